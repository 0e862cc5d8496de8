/*
 * Exercises the transport helpers together with the shared utilities their pages lean on. Most are
 * plain functions checked by tables of input and result. The paged list and the relay book hold
 * state, so their cases build a new instance and depend on call order: a ticket taken from the
 * list must be handed back as applied or failed before the next page can be asked for. Only the
 * relay cases replace the timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { payMoreFen, typedFen } from './amounts';
import { addserOf, bidTags, flagsFor, toggled, wantedText } from './flags';
import { cardButtons, footerActions, isOn } from './orderStates';
import { jsonOption, paywayUrl, readJsonOption, splitPics } from '@/utils/handoff';
import { PagedList } from '@/utils/pagedList';
import { RelayBook } from '@/utils/countdown';
import { timeline, stars, reputation, certText } from './orderLog';
import { slotValue } from '@/components/TimeSlotPopup/timeSlots';

describe('typed amounts', () => {
  // Amounts are read from their digits rather than by multiplying a decimal, so 1.01 gives 1 × 100
  // + 1 = 101 with no rounding error. A single decimal is padded: "0.5" becomes "50", thus 50 fen.
  // Exponents, signs, a third decimal and a bare leading or trailing point fail the pattern, and
  // zero is refused after it.
  it.each([
    ['200', 20000],
    ['1.01', 101],
    ['0.5', 50],
    [' 35.8 ', 3580],
    ['1.005', null],
    ['1e3', null],
    ['-3', null],
    ['0', null],
    ['0.00', null],
    ['', null],
    ['12.', null],
    ['.5', null],
    ['abc', null],
  ])('%j → %j fen', (input, fen) => {
    expect(typedFen(input)).toBe(fen);
  });

  // The limit is strict: "1" reads as 100 fen and is refused, while "1.01" reads as 101 and
  // passes. Text that is no valid amount gives the same null.
  it.each([
    ['1', null],
    ['0.5', null],
    ['', null],
    ['1.01', 101],
    ['1.005', null],
    ['1e3', null],
    ['100', 10000],
  ])('top-up %j', (input, fen) => {
    expect(payMoreFen(input)).toBe(fen);
  });
});

describe('add-on flags (0 = wanted)', () => {
  it('reads, flips and sends in one sense', () => {
    const order = { isTake: 0, isTransport: '1', isCage: '0' };
    const set = addserOf(order);
    expect(set).toEqual(['isTake', 'isCage']);
    const next = toggled(set, 'isTransport');
    // Adding a key rebuilds the set in table order, so the new one lands in the middle instead of
    // at the end.
    expect(next).toEqual(['isTake', 'isTransport', 'isCage']);
    expect(flagsFor(next)).toEqual({ isTake: 0, isTransport: 0, isCage: 0 });
    expect(flagsFor(toggled(next, 'isTake'))).toEqual({ isTake: 1, isTransport: 0, isCage: 0 });
    expect(wantedText(0)).toBe('需要');
    expect(wantedText(1)).toBe('不需要');
    // A flag that is absent reads as not wanted, because only 0 as number or text counts as
    // wanted.
    expect(wantedText(undefined)).toBe('不需要');
    // Tags have an order of their own, with the cage ahead of home delivery, unlike the key table.
    expect(bidTags({ isTake: 0, isCage: 0, isTransport: 1 })).toEqual(['上门接宠', '需笼具']);
  });
});

describe('order footer by state', () => {
  // The second column tells whether the viewer placed the order. Without that, paying more and
  // cancelling are never offered, and some states leave no action at all. An undefined state must
  // give an empty list rather than throw.
  it.each([
    ['waitingForPay', true, ['contact', 'payMore', 'cancel']],
    ['waitingForPay', false, ['contact']],
    ['waitingForAccepted', true, ['contact', 'payMore', 'cancel']],
    ['waitingForAccepted', false, ['contact']],
    ['waitingForDoTake', true, ['contact', 'payMore', 'cancel']],
    ['waitingForDoTake', false, []],
    ['transport', true, ['contact', 'payMore']],
    ['transport', false, ['contact']],
    ['driverCancelOrder', true, ['contact', 'payMore']],
    ['refuseOrder', true, ['contact', 'payMore']],
    ['complate', true, ['finish']],
    ['complate', false, []],
    ['waitingForAppraise', true, ['appraise']],
    ['complateAppraise', true, []],
    ['userCancelOrder', true, []],
    [undefined, true, []],
    // the placer flag as the server may send it
    ['transport', '1', ['contact', 'payMore']],
    ['transport', 1, ['contact', 'payMore']],
    ['transport', 'true', ['contact', 'payMore']],
    ['transport', '0', ['contact']],
    ['transport', 0, ['contact']],
    ['transport', '', ['contact']],
    ['transport', 'false', ['contact']],
    ['waitingForDoTake', '1', ['contact', 'payMore', 'cancel']],
    ['waitingForDoTake', 0, []],
  ])('%s (placer: %j)', (state, mine, actions) => {
    expect(footerActions(state, mine)).toEqual(actions);
  });

  // A set cancel flag decides the first button, and an empty one counts as not set. The last row
  // is unpaid yet offers the detail, so payment status alone does not choose the second button.
  it.each([
    [{ isCancel: 1, payStatus: 'withoutPayment' }, ['cancel', 'quote']],
    [{ isCancel: 1, payStatus: 'hadPay' }, ['cancel', 'detail']],
    [{ isCancel: 0, payStatus: 'hadPay', orderStatus: 'complate' }, ['receive', 'detail']],
    [{ isCancel: '', payStatus: 'withoutPayment', orderStatus: 'waitingForAppraise' }, ['appraise', 'detail']],
  ])('card buttons of %j', (row, buttons) => {
    expect(cardButtons(row)).toEqual(buttons);
  });

  it('reads a cancel flag the same on every card and page', () => {
    expect([1, '1', 2, true].map(isOn)).toEqual([true, true, true, true]);
    // Text is read by its numeric value, so "0.0" is off, and the word "false" must not pass as a
    // non-empty string.
    expect([0, '0', '0.0', '', null, undefined, false, 'false'].map(isOn)).toEqual(Array(8).fill(false));
  });
});

describe('hand-offs', () => {
  it('reads encoded and raw JSON, and refuses what cannot be read', () => {
    // The order number holds characters that have a meaning inside a link, so it survives only if
    // the hand-off encodes and decodes it whole.
    const rec = { orderNum: 'A&B#1%', totalMoney: 1 };
    expect(readJsonOption(jsonOption(rec))).toEqual({ ok: true, value: rec });
    expect(readJsonOption(JSON.stringify(rec))).toEqual({ ok: true, value: rec });
    expect(readJsonOption('{"orderNum":"A')).toEqual({ ok: false });
    // This is a broken percent sequence, on which decodeURIComponent throws; the reader must turn
    // that into a refusal.
    expect(readJsonOption('%E0%A4%A')).toEqual({ ok: false });
    expect(readJsonOption(undefined)).toEqual({ ok: false });
    expect(paywayUrl(rec)).toBe('/pages/payway/payway?orderDetail=' + encodeURIComponent(JSON.stringify(rec)));
  });

  it('splits comma-joined pictures', () => {
    expect(splitPics('a, b,,c ')).toEqual(['a', 'b', 'c']);
    expect(splitPics('')).toEqual([]);
    expect(splitPics(null)).toEqual([]);
  });
});

describe('paged list', () => {
  const rows = (n: number) => Array.from({ length: n }, (_, i) => i);

  // A page of ten rows counts as full and leaves the list open, while three rows end it. After a
  // failure the page number goes back from 2 to 1, so the next request asks for page 2 again.
  it('ends at a short page, steps back after a failure and drops stale answers', () => {
    const l = new PagedList<number>();
    const first = l.restart();
    expect(l.apply(first, rows(10))).toBe(true);
    expect(l.end).toBe(false);
    const second = l.next()!;
    expect(second.page).toBe(2);
    l.failed(second);
    expect(l.page).toBe(1);
    const again = l.next()!;
    expect(again.page).toBe(2);
    // a restart (tab switch) while page 2 is out: its late answer is dropped
    const fresh = l.restart(true);
    // The restart made the older ticket stale, so its ten rows are refused and cannot mix into the
    // new list.
    expect(l.apply(again, rows(10))).toBe(false);
    expect(l.rows).toEqual([]);
    l.apply(fresh, rows(3));
    expect(l.rows).toEqual([0, 1, 2]);
    expect(l.end).toBe(true);
    expect(l.next()).toBeNull();
  });

  // While a ticket is out, a further request gives null. If it moved the page on instead, a failed
  // load could leave a gap between the pages shown.
  it('asks for no further page while a load is out, so none is skipped', () => {
    const l = new PagedList<number>();
    const first = l.restart();
    // reach-bottom before page 1 has answered
    expect(l.next()).toBeNull();
    expect(l.apply(first, rows(10))).toBe(true);
    const second = l.next()!;
    expect(l.next()).toBeNull();
    expect(l.apply(second, rows(10))).toBe(true);
    expect(l.rows.length).toBe(20);
    const third = l.next()!;
    expect(third.page).toBe(3);
    l.failed(third);
    expect(l.next()!.page).toBe(3);
  });

  it('treats an answer without records as a failure', () => {
    const l = new PagedList<number>();
    l.apply(l.restart(), rows(10));
    const t = l.next()!;
    // Undefined stands for an answer without records: the ten rows stay and the page returns to 1,
    // where an empty page would have ended the list.
    l.apply(t, undefined);
    expect(l.rows.length).toBe(10);
    expect(l.page).toBe(1);
  });
});

describe('relay numbers per provider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('keeps each provider’s number for 100 s', () => {
    const ended: string[] = [];
    // The callback's second argument is empty once a number has run out, so only endings are
    // collected, not the running updates.
    const book = new RelayBook((k, e) => {
      if (!e) ended.push(k);
    });
    book.put('a', '170', 'note');
    vi.advanceTimersByTime(30_000);
    // After 30 of the 100 seconds, 70 are left; the next 70 bring it to zero, which removes the
    // number and reports its end once.
    expect(book.get('a')).toEqual({ phone: '170', msg: 'note', left: 70 });
    expect(book.get('b')).toBeNull();
    vi.advanceTimersByTime(70_000);
    expect(book.get('a')).toBeNull();
    expect(ended).toEqual(['a']);
    book.put('b', '171', '');
    // Stopping everything must not count as running out, so no end is reported for the second
    // provider even 200 seconds later.
    book.stopAll();
    vi.advanceTimersByTime(200_000);
    expect(ended).toEqual(['a']);
  });
});

describe('log and badges', () => {
  it('orders the log newest first with day and time', () => {
    // The input is deliberately out of order within a day and across days, so neither keeping nor
    // reversing it would pass.
    const list = timeline([
      { create_time: '2027-03-07 09:05:00', messageName: 'a' },
      { create_time: '2027-03-07 18:30:00', messageName: 'b' },
      { create_time: '2027-03-06 23:59:00', messageName: 'c' },
    ]);
    expect(list.map((e) => [e.messageName, e.date, e.time])).toEqual([
      ['b', '03-07', '18:30'],
      ['a', '03-07', '09:05'],
      ['c', '03-06', '23:59'],
    ]);
    expect(timeline(null)).toEqual([]);
  });

  it('draws stars, reputation and certification', () => {
    expect(stars(3)).toEqual({ on: 3, off: 2 });
    // Empty text counts as zero stars, whereas the reputation below turns an empty or zero score
    // into 5.
    expect(stars('')).toEqual({ on: 0, off: 5 });
    expect(reputation('')).toBe('5');
    expect(reputation(0)).toBe('5');
    expect(reputation(4.8)).toBe('4.8');
    // Zero means yes for the certificate flag and personal for the merchant type; another merchant
    // type reads as a company.
    expect(certText({ isCredential: 0, merchantType: 0 })).toBe('个人认证');
    expect(certText({ isCredential: '0', merchantType: 1 })).toBe('企业认证');
    expect(certText({ isCredential: 1, merchantType: 0 })).toBe('');
  });
});

describe('time slots', () => {
  const day = { name: '今天', date: '2027-01-02', timeList: [{ type: '08:00-10:00' }, { type: '10:00-12:00' }] };
  it('joins the date and the slot, or gives nothing', () => {
    expect(slotValue(day, 0)).toBe('2027-01-02 08:00-10:00');
    // The day has two slots, so index 2 lies just past the end and must give null rather than a
    // date with no slot.
    expect(slotValue(day, 2)).toBeNull();
    expect(slotValue({ ...day, timeList: [] }, 0)).toBeNull();
    expect(slotValue(null, 0)).toBeNull();
  });
});
