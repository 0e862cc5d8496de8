/*
 * Checks the booking helpers as plain functions, without mounting a page: reading the hand-off,
 * choosing a pet, picking a day and slot, and the checks before submitting. The current time is
 * passed in to `bookableDays`, so the results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { appointmentText, bookableDays, bookingProblem, readStoreOrderData, sureTime, togglePet, wheelPick } from './booking';

/**
 * The days have five, three and no slots, so an index valid on the first day can be missing on the
 * next.
 */
const days = [
  { name: '今天', date: '2027-01-01', timeList: [{ type: '09:00-10:00' }, { type: '10:00-11:00' }, { type: '11:00-12:00' }, { type: '14:00-15:00' }, { type: '15:00-16:00' }] },
  { name: '明天', date: '2027-01-02', timeList: [{ type: '09:00-10:00' }, { type: '10:00-11:00' }, { type: '11:00-12:00' }] },
  { name: '后天', date: '2027-01-03', timeList: [] },
];

describe('sureTime', () => {
  it.each([
    ['the first slot of the first day without a tap', days, days[0], 0, '', '2027-01-01 09:00-10:00'],
    ['the slot at the index on the shown day', days, days[1], 2, '', '2027-01-02 11:00-12:00'],
    ['no fifth slot on a day of three keeps the time', days, days[1], 4, '2027-01-01 15:00-16:00', '2027-01-01 15:00-16:00'],
    ['a day without slots keeps the time', days, days[2], 0, '', ''],
    ['no days keeps the time', [], null, 0, 'x', 'x'],
  ])('%s', (_name, list, shown, index, current, value) => {
    // The casts are needed because the rows mix filled and empty lists, and a day with null. A
    // missing slot returns `current` untouched, even when it names another day: index 4 on the
    // second day keeps the first day's 15:00-16:00.
    expect(sureTime(current as string, list as any, shown as any, index as number)).toBe(value);
  });
});

describe('booking', () => {
  it('reads the hand-off raw or encoded, and refuses what names no service', () => {
    expect(readStoreOrderData('{"id":57,"storeId":"12"}')).toEqual({ id: 57, storeId: '12' });
    expect(readStoreOrderData(encodeURIComponent('{"id":57,"storeId":"12"}'))).toEqual({ id: 57, storeId: '12' });
    expect(readStoreOrderData('{"id":57')).toBeNull();
    // A broken percent sequence makes `decodeURIComponent` throw, so the reader has to turn that
    // into null as well.
    expect(readStoreOrderData('%E0%A4%A')).toBeNull();
    expect(readStoreOrderData('[1]')).toBeNull();
    expect(readStoreOrderData(undefined)).toBeNull();
  });

  it('toggles the chosen pet', () => {
    const pet = { id: 3, nickName: '团子' };
    expect(togglePet('', pet)).toEqual({ petId: 3, currentPet: pet });
    // The chosen id is text and the pet's id a number, yet they count as the same pet, so the
    // second tap clears both fields.
    expect(togglePet('3', pet)).toEqual({ petId: '', currentPet: null });
  });

  it('checks the time before the agreement', () => {
    // Both conditions fail here, and only the time message comes back.
    expect(bookingProblem({ serviceTime: '' }, false)).toBe('请选择到店时间');
    expect(bookingProblem({ serviceTime: 't' }, false)).toBe('请阅读并同意《服务预约协议》');
    expect(bookingProblem({ serviceTime: 't' }, true)).toBeNull();
  });
});

describe('the service order wheel', () => {
  it('takes the day label and slot, and resets a slot the new day lacks', () => {
    expect(wheelPick(days as any, [0, 0])).toMatchObject({ value: [0, 0], date: '今天', time: '09:00-10:00' });
    // The second day has slots 0 to 2, so index 4 falls back to 0 and the time becomes that day's
    // first slot. On the empty third day the index also becomes 0, but the time is empty.
    expect(wheelPick(days as any, [1, 4])).toMatchObject({ value: [1, 0], date: '明天', time: '09:00-10:00' });
    expect(wheelPick(days as any, [2, 1])).toMatchObject({ value: [2, 0], date: '后天', time: '' });
    expect(wheelPick([], [0, 0])).toMatchObject({ times: null, date: '', time: '' });
    expect(appointmentText('今天', '09:00-10:00')).toBe('今天 09:00-10:00');
  });
});

describe('bookableDays', () => {
  const SLOTS = ['08:00-10:00', '10:00-12:00', '14:00-16:00', '19:00-21:00', '21:00-22:00'];
  const day = (date: string, slots = SLOTS) => ({ name: date, date, timeList: slots.map((type) => ({ type })) });
  const week = [day('2026-12-31'), day('2027-01-01'), day('2027-01-02'), day('2027-01-03', [])];
  // Flattens each day to one line for comparison; a day without slots leaves its date and a
  // trailing space, as in '2027-01-03 '.
  const listed = (list: ReturnType<typeof bookableDays>) => list.map((d) => d.date + ' ' + d.timeList.map((s) => s.type).join(','));
  // The fixed offset gives the same instant on any machine. 07:59 here is still 31 December in
  // UTC, yet the first case expects 1 January to be today.
  const at = (time: string) => new Date('2027-01-01T' + time + ':00+08:00');
  const HOURS = { serviceStartTime: '09:00', serviceEndTime: '20:30' };
  const all = SLOTS.join(',');

  // A slot is dropped once its end is reached, or when it lies wholly outside the opening hours.
  // With 09:00 to 20:30, 08:00-10:00 and 19:00-21:00 overlap and stay, while 21:00-22:00 goes.
  // Today disappears when filtering empties it, but 3 January, listed without slots from the
  // start, remains.
  it.each([
    ['before the first slot, today is whole', '07:59', null, ['2027-01-01 ' + all, '2027-01-02 ' + all, '2027-01-03 ']],
    ['at 13:31 the ended morning slots go; earlier days go', '13:31', null, ['2027-01-01 14:00-16:00,19:00-21:00,21:00-22:00', '2027-01-02 ' + all, '2027-01-03 ']],
    ['a slot under way stays, and goes at its end', '14:59', null, ['2027-01-01 14:00-16:00,19:00-21:00,21:00-22:00', '2027-01-02 ' + all, '2027-01-03 ']],
    ['at the end of the last slot today goes', '22:00', null, ['2027-01-02 ' + all, '2027-01-03 ']],
    ['slots wholly outside the hours go, one overlapping them stays', '07:00', HOURS, ['2027-01-01 08:00-10:00,10:00-12:00,14:00-16:00,19:00-21:00', '2027-01-02 08:00-10:00,10:00-12:00,14:00-16:00,19:00-21:00', '2027-01-03 ']],
    ['today goes when what is left of it lies outside the hours', '21:00', HOURS, ['2027-01-02 08:00-10:00,10:00-12:00,14:00-16:00,19:00-21:00', '2027-01-03 ']],
    ['hours past midnight or unreadable leave the slots alone', '07:00', { serviceStartTime: '20:00', serviceEndTime: '02:00' }, ['2027-01-01 ' + all, '2027-01-02 ' + all, '2027-01-03 ']],
    ['unreadable hours too', '07:00', { serviceStartTime: '九点' }, ['2027-01-01 ' + all, '2027-01-02 ' + all, '2027-01-03 ']],
  ])('%s', (_name, time, hours, expected) => {
    expect(listed(bookableDays(week, at(time), hours))).toEqual(expected);
  });

  // At 23:00 the 10:00-11:00 slot would have ended, but its day's date can't be matched to today,
  // so it stays. The worded slots have no times to hold against the hours.
  it('keeps dates and slots in another form as listed', () => {
    const odd = [{ name: '今天', date: '1月1日', timeList: [{ type: '上午' }, { type: '10:00-11:00' }] }, { name: '明天', date: '2027-01-02', timeList: [{ type: '全天' }] }];
    expect(bookableDays(odd, at('23:00'), HOURS)).toEqual(odd);
  });
});
