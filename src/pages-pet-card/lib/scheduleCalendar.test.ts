/*
 * Checks the calendar helpers on whole months built in the shape of the server's answer. The
 * `month` helper passes its data through `calendarDays`, so the tests of the leading cells, the
 * window and the marks also depend on that parsing. Today is handed in as a fixed date, which
 * keeps the results independent of the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { calendarDays, dayMarks, dayWindow, monthDate, partsOf, startDayOf, todayParts, type CalendarDay } from './scheduleCalendar';

/**
 * `m` counts from 1, so day 0 of month index `m` is the last day of month `m`: `month(2027, 2)`
 * asks for day 0 of March and gets 28. Days not named in `counts` get 0.
 */
const month = (y: number, m: number, counts: Record<number, number> = {}) => {
  const n = new Date(y, m, 0).getDate();
  const data: Record<string, { count: number }> = {};
  for (let d = 1; d <= n; d++) data[`${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`] = { count: counts[d] ?? 0 };
  return calendarDays({ success: true, data });
};

describe('reminder calendar', () => {
  it('today from the device clock, two-digit month and day', () => {
    // The month index 2 is March, hence the expected "03".
    const t = todayParts(new Date(2027, 2, 5, 23, 59));
    expect(t).toEqual({ year: '2027', month: '03', day: '05' });
    expect(monthDate(t)).toBe('2027-03-05 00:00:00');
  });

  it.each([
    ['a month beginning on a Sunday', 2026, 11, 0],
    ['a month beginning on a Saturday', 2026, 8, 6],
    ['a month beginning on a Wednesday', 2027, 9, 3],
  ])('%s has %s leading cells', (_n, y, m, cells) => {
    expect(startDayOf(month(y, m))).toBe(cells);
  });

  it('an answer without days leaves the grid empty and the window empty', () => {
    expect(calendarDays({ success: false })).toEqual([]);
    expect(startDayOf([])).toBe(0);
    expect(dayWindow([], partsOf('2027-01-01'))).toEqual([]);
  });

  // `days` holds January alone, so the slice from the 30th ends after two days, and 1 February is
  // not found at all.
  it('the window is the selected day and up to three after it, never into the next month', () => {
    const days = month(2027, 1);
    expect(dayWindow(days, partsOf('2027-01-10')).map((d) => d.date)).toEqual(['2027-01-10', '2027-01-11', '2027-01-12', '2027-01-13']);
    expect(dayWindow(days, partsOf('2027-01-30')).map((d) => d.day)).toEqual(['30', '31']);
    expect(dayWindow(days, partsOf('2027-01-31'))).toEqual([{ date: '2027-01-31', count: 0, year: '2027', month: '01', day: '31' }]);
    expect(dayWindow(days, partsOf('2027-02-01'))).toEqual([]);
  });

  it('marks: today, select and remind at once; earlier days with reminders are before-remind; count 0 neither', () => {
    const today = partsOf('2027-01-15');
    const days: CalendarDay[] = month(2027, 1, { 15: 2, 3: 1, 20: 4 });
    // Day `d` sits at index `d - 1`. The selected day defaults to today, so the 15th carries both
    // marks until another day is passed.
    const at = (d: number, sel = today) => dayMarks(days[d - 1], today, sel);
    expect(at(15)).toEqual({ today: true, select: true, remind: true, 'before-remind': false });
    expect(at(3)).toEqual({ today: false, select: false, remind: false, 'before-remind': true });
    expect(at(20)).toMatchObject({ remind: true, 'before-remind': false });
    expect(at(16)).toEqual({ today: false, select: false, remind: false, 'before-remind': false });
    expect(at(20, partsOf('2027-01-20')).select).toBe(true);
    // In a past month every day with reminders lies before today, in a future month after it.
    const past = month(2026, 12, { 31: 1 });
    // The texts decide across months too: "2026-12-31" sorts before "2027-01-15" and "2027-02-01"
    // after it, whatever the day numbers are.
    const future = month(2027, 2, { 1: 1 });
    expect(dayMarks(past[30], today, today)['before-remind']).toBe(true);
    expect(dayMarks(future[0], today, today).remind).toBe(true);
  });
});
