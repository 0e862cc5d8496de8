/*
 * Drives the time-slot popup through its exposed showTimeAlert and through taps, and reads the
 * choice from the emitted 'sure' event. The clock is faked along with the timers, because the
 * slots offered depend on the current time and closing takes 500 ms. Each test opens its own
 * popup, and those that close it advance the timers before looking at the markup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import TimeSlotPopup from './TimeSlotPopup.vue';

/**
 * Three lengths on purpose: three slots, two slots and none, so a slot position can exist on one
 * day and be missing on the next.
 */
const DAYS = [
  { name: '今天', date: '2027-01-01', timeList: [{ type: '08:00-10:00' }, { type: '10:00-12:00' }, { type: '14:00-16:00' }] },
  { name: '明天', date: '2027-01-02', timeList: [{ type: '08:00-10:00' }, { type: '10:00-12:00' }] },
  { name: '01-03 周日', date: '2027-01-03', timeList: [] },
];

/**
 * The popup starts hidden; it is opened through its method, and the tick lets the markup appear
 * before a test queries it.
 */
async function opened(timeList: unknown[] = DAYS) {
  const w = mount(TimeSlotPopup, { props: { timeList: timeList as any } });
  (w.vm as any).showTimeAlert();
  await w.vm.$nextTick();
  return w;
}

describe('time-slot popup', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // An hour before the first slot of the first day, so nothing in DAYS has ended yet.
    vi.setSystemTime(new Date('2027-01-01T07:00:00+08:00'));
  });
  afterEach(() => vi.useRealTimers());

  it('"确认" at once gives the first day and its first slot, then closes 500 ms later', async () => {
    const w = await opened();
    await w.get('[data-testid="time-sure"]').trigger('click');
    expect(w.emitted('sure')).toEqual([['2027-01-01 08:00-10:00']]);
    // The value is sent at once, but the popup stays in the page until the 500 ms have passed.
    expect(w.find('[data-testid="time-popup"]').exists()).toBe(true);
    vi.advanceTimersByTime(500);
    await w.vm.$nextTick();
    expect(w.find('[data-testid="time-popup"]').exists()).toBe(false);
  });

  it('keeps the slot position across days; a day without it leaves the value alone', async () => {
    const w = await opened();
    // Position 2 is the third slot, 14:00-16:00. The second day has only positions 0 and 1.
    await w.get('[data-testid="time-slot-2"]').trigger('click');
    await w.get('[data-testid="time-day-1"]').trigger('click');
    // no slot at position 2 on the second day: nothing highlighted
    expect(w.findAll('.ts__slot--on')).toHaveLength(0);
    await w.get('[data-testid="time-sure"]').trigger('click');
    // slotValue gives null for the missing slot, so no event is sent, yet the popup still closes.
    expect(w.emitted('sure')).toBeUndefined();
    vi.advanceTimersByTime(500);
    // reopening shows the day and slot last highlighted
    (w.vm as any).showTimeAlert();
    await w.vm.$nextTick();
    expect(w.get('.ts__day--on').text()).toBe('明天');
    // The remembered position is still 2, so going back to the first day lights 14:00-16:00 again
    // without another tap.
    await w.get('[data-testid="time-day-0"]').trigger('click');
    expect(w.get('.ts__slot--on').text()).toContain('14:00-16:00');
    await w.get('[data-testid="time-sure"]').trigger('click');
    expect(w.emitted('sure')).toEqual([['2027-01-01 14:00-16:00']]);
  });

  it('taps on cells and the overlay never close it; a day without slots rests', async () => {
    // The rest day comes first, but the popup opens on the first day with a slot, so day 0 has to
    // be tapped to see the rest text.
    const w = await opened([DAYS[2], DAYS[0]]);
    await w.get('[data-testid="time-day-0"]').trigger('click');
    expect(w.text()).toContain('---休息中---');
    await w.get('.ts__mask').trigger('click');
    await w.get('[data-testid="time-day-1"]').trigger('click');
    await w.get('[data-testid="time-slot-1"]').trigger('click');
    // Well beyond the 500 ms, so a close started by one of the taps would have shown by now.
    vi.advanceTimersByTime(2000);
    await w.vm.$nextTick();
    expect(w.find('[data-testid="time-popup"]').exists()).toBe(true);
  });

  it('where the host allows it, a tap on the mask closes it without choosing', async () => {
    const w = mount(TimeSlotPopup, { props: { timeList: DAYS as any, maskClosable: true } });
    (w.vm as any).showTimeAlert();
    await w.vm.$nextTick();
    await w.get('[data-testid="time-mask"]').trigger('click');
    vi.advanceTimersByTime(500);
    await w.vm.$nextTick();
    expect(w.find('[data-testid="time-popup"]').exists()).toBe(false);
    // Closing by the mask must not count as a choice.
    expect(w.emitted('sure')).toBeUndefined();
  });

  it('opens on the first day with a slot when the first days rest', async () => {
    // Two rest days are skipped, so the opening day is at position 2 and its first slot is the
    // default.
    const w = await opened([DAYS[2], DAYS[2], DAYS[1]]);
    expect(w.get('.ts__day--on').text()).toBe('明天');
    await w.get('[data-testid="time-sure"]').trigger('click');
    expect(w.emitted('sure')).toEqual([['2027-01-02 08:00-10:00']]);
  });

  it('with no days "确认" only closes', async () => {
    const w = await opened([]);
    expect(w.findAll('[data-testid^="time-day-"]')).toHaveLength(0);
    // The rest text belongs to a day without slots, and an empty list has no such day.
    expect(w.text()).not.toContain('休息中');
    await w.get('[data-testid="time-sure"]').trigger('click');
    vi.advanceTimersByTime(500);
    await w.vm.$nextTick();
    expect(w.emitted('sure')).toBeUndefined();
    expect(w.find('[data-testid="time-popup"]').exists()).toBe(false);
  });

  it('reopened while it is still closing, it stays open', async () => {
    const w = await opened();
    await w.get('[data-testid="time-sure"]').trigger('click');
    // Reopens 200 ms into the close. The pending 500 ms timer has to be dropped, or it would hide
    // the popup that was just shown again.
    vi.advanceTimersByTime(200);
    (w.vm as any).showTimeAlert();
    await w.vm.$nextTick();
    vi.advanceTimersByTime(1000);
    await w.vm.$nextTick();
    expect(w.find('[data-testid="time-popup"]').exists()).toBe(true);
  });

  it('reopened after a slot ended, it starts on the first slot still open', async () => {
    const w = await opened();
    await w.get('[data-testid="time-slot-2"]').trigger('click');
    await w.get('[data-testid="time-sure"]').trigger('click');
    vi.advanceTimersByTime(500);
    // Half past ten: 08:00-10:00 has ended, while 10:00-12:00 is under way and remains on offer.
    vi.setSystemTime(new Date('2027-01-01T10:30:00+08:00'));
    (w.vm as any).showTimeAlert();
    await w.vm.$nextTick();
    expect(w.findAll('.ts__slot > span:first-child').map((s) => s.text())).toEqual(['10:00-12:00', '14:00-16:00']);
    await w.get('[data-testid="time-sure"]').trigger('click');
    // The old position 2 no longer exists among the two slots left, so the choice restarts at
    // position 0 and gives 10:00-12:00.
    expect(w.emitted('sure')).toEqual([['2027-01-01 14:00-16:00'], ['2027-01-01 10:00-12:00']]);
  });
});
