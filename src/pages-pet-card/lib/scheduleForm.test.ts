/*
 * Checks the rules of the new reminder sheet: when it may open, which check fails first, what body
 * is sent, and how a row's badge and the close address are formed. The functions return their
 * toast text or "" instead of showing it, so each rule is compared as a plain value.
 */
import { describe, expect, it } from 'vitest';
import { addBlocked, checkSchedule, chipChosen, fillBody, remindBadge, singleSlash, timeText } from './scheduleForm';
import { partsOf, type WindowDay } from './scheduleCalendar';

/**
 * A window of one day is enough, since `addBlocked` reads only the first entry.
 */
const win = (date: string): WindowDay[] => [{ date, count: 0, ...partsOf(date) }];
/**
 * 10:00 on 15 January 2027, month index 0. Only the date part is compared, so the same day still
 * passes.
 */
const NOW = new Date(2027, 0, 15, 10, 0);

describe('new reminder sheet', () => {
  it('opens for today or later only', () => {
    expect(addBlocked(win('2027-01-14'), NOW)).toBe('新增日期不能小于当前日期！');
    expect(addBlocked(win('2026-12-31'), NOW)).toBe('新增日期不能小于当前日期！');
    expect(addBlocked(win('2027-01-15'), NOW)).toBe('');
    expect(addBlocked(win('2027-02-01'), NOW)).toBe('');
    expect(addBlocked([], NOW)).toBe('请选择日期');
  });

  // An entry is given each time, so only the day and the time can fail here; the missing day wins
  // although the time is empty as well.
  it('checks the day, then the time', () => {
    const entry = { id: 3, name: '洗澡', icon: '' };
    expect(checkSchedule({ year: '', month: '', day: '' }, '', entry)).toBe('请选择日期');
    expect(checkSchedule(partsOf('2027-01-15'), '', entry)).toBe('请选择时间');
    expect(checkSchedule(partsOf('2027-01-15'), '08:00:00', entry)).toBe('');
  });

  it('a chip is chosen only for the same whole date, not the same day of another month', () => {
    const kept = partsOf('2027-03-15');
    expect(chipChosen(partsOf('2027-03-15'), kept)).toBe(true);
    expect(chipChosen(partsOf('2027-04-15'), kept)).toBe(false);
    expect(chipChosen(partsOf('2028-03-15'), kept)).toBe(false);
    // With nothing chosen yet the kept parts are empty, and the empty `day` alone rules the chip
    // out.
    expect(chipChosen(partsOf('2027-03-15'), { year: '', month: '', day: '' })).toBe(false);
  });

  it('fills the body: the preset name becomes the title, "自定义" keeps the typed one; id is the entry\'s', () => {
    const form = { id: '', notifyTime: '', title: '我的标题', content: '带去打针' };
    // The entry's id 4 replaces the form's empty one, and its name overwrites the typed title;
    // `content` passes through unchanged.
    expect(fillBody(form, partsOf('2027-01-16'), '08:30:00', { id: 4, name: '驱虫', icon: '' })).toEqual({ id: 4, notifyTime: '2027-01-16 08:30:00', title: '驱虫', content: '带去打针' });
    expect(fillBody(form, partsOf('2027-01-16'), '08:30:00', { id: 9, name: '自定义', icon: '' }).title).toBe('我的标题');
    expect(timeText('8', '05', '0')).toBe('08:05:00');
  });

  // The badge takes the first ten characters of `create_time`, not of `notifyTime`, which is empty
  // here.
  it('badge unless switched off', () => {
    const row = { id: 1, notifyTime: '', title: '', content: '', create_time: '2027-01-02 10:00:00' };
    expect(remindBadge({ ...row, status: 1 })).toBe('2027-01-02预约');
    expect(remindBadge({ ...row, status: 0 })).toBe('');
  });

  it('an address whose path starts with "/" gets one slash after the base', () => {
    expect(singleSlash('http://127.0.0.1:8080//userPetSchedule/close')).toBe('http://127.0.0.1:8080/userPetSchedule/close');
    expect(singleSlash('https://api.example.cn/app//userPetSchedule/close')).toBe('https://api.example.cn/app/userPetSchedule/close');
  });
});
