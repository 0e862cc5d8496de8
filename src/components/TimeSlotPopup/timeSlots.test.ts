/*
 * Checks which days and slots openDays keeps at a given time of day. Each result is flattened to
 * one text per day, so dropped days and dropped slots show up in a single comparison.
 */
import { describe, expect, it } from 'vitest';
import { openDays } from './timeSlots';

describe('openDays', () => {
  const SLOTS = ['08:00-10:00', '10:00-12:00', '14:00-16:00', '19:00-21:00'];
  const day = (date: string, slots = SLOTS) => ({ name: date, date, timeList: slots.map((type) => ({ type })) });
  const week = [day('2026-12-31'), day('2027-01-01'), day('2027-01-02', []), day('2027-01-03')];
  // A day without slots ends in a bare blank, which is why the expected rest day reads '2027-01-02
  // '.
  const listed = (list: ReturnType<typeof openDays>) => list.map((d) => d.date + ' ' + d.timeList.map((s) => s.type).join(','));
  // openDays reads hours in local time, so these clock times hold when the tests run at UTC+8.
  const at = (time: string) => new Date('2027-01-01T' + time + ':00+08:00');
  const rest = ['2027-01-02 ', '2027-01-03 ' + SLOTS.join(',')];

  it.each([
    ['before the first slot today is whole; earlier days go', '07:59', ['2027-01-01 ' + SLOTS.join(','), ...rest]],
    ['mid-slot the slot under way stays, the ended ones go', '10:30', ['2027-01-01 10:00-12:00,14:00-16:00,19:00-21:00', ...rest]],
    ['a slot goes at its end', '12:00', ['2027-01-01 14:00-16:00,19:00-21:00', ...rest]],
    ['after the last slot today goes; a rest day stays', '21:00', rest],
  ])('%s', (_name, time, expected) => {
    expect(listed(openDays(week, at(time)))).toEqual(expected);
  });

  it('keeps dates and slots in another form as listed', () => {
    // At 23:00 '08:00-09:00' stays because its date is not in the ISO form, and '全天' stays today
    // because it has no readable span.
    const odd = [{ name: '今天', date: '1月1日', timeList: [{ type: '上午' }, { type: '08:00-09:00' }] }, { name: '今天', date: '2027-01-01', timeList: [{ type: '全天' }] }];
    expect(openDays(odd, at('23:00'))).toEqual(odd);
  });
});
