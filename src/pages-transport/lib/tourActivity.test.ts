/*
 * Pins down how a travel activity is shown, using plain records and no page. Status and isApply
 * are turned into the flags of the list card and of the detail footer, and the two sets are tested
 * separately because they treat a missing isApply differently. The countdown runs against a frozen
 * clock, and the remaining tests cover small field helpers and the panel offset.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activityState, cardCountdown, cardLook, footerLook, mainTop, placeText, showsPrice, usersOf } from './tourActivity';
import { splitPics } from '@/utils/handoff';

describe('activity states', () => {
  it.each([
    // status, isApply, countdown, closedMark, stamp, joined, endedButton
    [-1, 1, false, false, false, false, false],
    [0, 1, true, false, false, false, false],
    ['0', '1', true, false, false, false, false],
    [0, 0, false, false, false, true, false],
    [1, 1, false, true, false, false, false],
    [2, 0, false, false, true, true, true],
    ['2', '1', false, false, true, false, true],
  ])('card of status %s, isApply %s', (activityStatus, isApply, countdown, closedMark, stamp, joined, endedButton) => {
    // Rows with '0', '1' and '2' as text must give the same look as numbers, since both fields are
    // compared through Number. An ended activity the user joined sets stamp, joined and
    // endedButton together.
    expect(cardLook({ id: 1, activityStatus, isApply })).toEqual({ countdown, closedMark, stamp, joined, endedButton });
  });

  it.each([
    [-1, 1, '未开始', false, false, false],
    [0, 1, '报名参加', true, false, false],
    [0, 0, '报名参加', true, true, false],
    [1, 1, '已截至', false, false, true],
    ['2', undefined, '已结束', false, true, false],
  ])('detail footer of status %s, isApply %s', (activityStatus, isApply, text, joins, tip, closed) => {
    // The undefined row expects the tip: the footer treats a missing isApply like 0, whereas
    // hasJoined on the card needs a real 0.
    expect(footerLook({ id: 1, activityStatus, isApply })).toEqual({ text, joins, tip, closed });
  });

  it('an activity not loaded has no state button and shows the tip', () => {
    expect(footerLook(null)).toEqual({ text: '', joins: false, tip: true, closed: false });
    expect(activityState({ activityStatus: '7' })).toBeNull();
  });
});

describe('card countdown', () => {
  // The month argument counts from 0, so the clock stands at 1 May 2026, 10:00 local time. The
  // expected values below are all measured from that moment.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 1, 10, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  // The first deadline is 26 hours and 5 minutes away: one day, then 26 - 24 = 2 hours, then 5
  // minutes. In the second, 59 minutes 59 seconds shows as 59, so seconds are dropped and not
  // rounded up.
  it.each([
    ['2026-05-02 12:05:00', { days: 1, hours: 2, minutes: 5 }],
    ['2026-05-01 10:59:59', { days: 0, hours: 0, minutes: 59 }],
    ['2026-05-04 10:00:00', { days: 3, hours: 0, minutes: 0 }],
    // past the deadline: stops at zero
    ['2026-05-01 09:59:00', { days: 0, hours: 0, minutes: 0 }],
    ['2025-01-01 00:00:00', { days: 0, hours: 0, minutes: 0 }],
    ['', { days: 0, hours: 0, minutes: 0 }],
    ['not a date', { days: 0, hours: 0, minutes: 0 }],
  ])('%s', (deadline, expected) => {
    expect(cardCountdown(deadline)).toEqual(expected);
  });
});

describe('activity fields', () => {
  it('splits picture lists and drops empty parts', () => {
    expect(splitPics('a.png,b.png')).toEqual(['a.png', 'b.png']);
    expect(splitPics('a.png')).toEqual(['a.png']);
    expect(splitPics('a.png,,')).toEqual(['a.png']);
    expect(splitPics(undefined)).toEqual([]);
    expect(splitPics(['x', ''])).toEqual(['x']);
  });
  it('joins places, counts users, hides a zero price', () => {
    expect(placeText('浙江省', '杭州市', '', '西湖')).toBe('浙江省 杭州市 西湖');
    expect(usersOf({ userList: null })).toEqual([]);
    expect(showsPrice(0)).toBe(false);
    expect(showsPrice('0')).toBe(false);
    expect(showsPrice('')).toBe(false);
    expect(showsPrice(50)).toBe(true);
  });
  it('places the content panel under the swiper', () => {
    // With a 375px wide window 650rpx is 325px and 24rpx is 12px, so the margin is 325 - 20 - 44 -
    // 12 = 249px.
    expect(mainTop((r) => (r * 375) / 750, 20, 44)).toBeCloseTo(325 - 64 - 12);
  });
});
