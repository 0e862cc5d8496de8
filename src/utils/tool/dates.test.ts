import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countDown, dateDiff, getTime, timeForcommit, timeForMat, timeIntervalFormat } from './dates';

// Local time of the phone (the test run is pinned to Asia/Shanghai).
const NOW = new Date(2024, 0, 5, 8, 3, 9);
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('getTime', () => {
  it.each([
    ['2024-01-05 08:03:09', 'yyyy-mm-dd hh:MM:ss', '2024-01-05 08:03:09'],
    ['2023-11-30 23:59:01', 'yyyy年mm月dd日 hh时MM分', '2023年11月30日 23时59分'],
    ['2024/2/3 4:05:06', 'hh:MM:ss dd/mm', '04:05:06 03/02'],
    ['', 'mm-dd', '01-05'],
    ['2024-03-09', undefined, '2024-03-09'],
    [undefined, undefined, '2024-01-05'],
    // only the first occurrence of each token is replaced
    ['2024-01-05 08:03:09', 'yyyy yyyy', '2024 yyyy'],
    ['not a date', 'yyyy', ''],
  ])('getTime(%j, %j) = %j', (date, pattern, want) => {
    expect(getTime(date, pattern)).toBe(want);
  });
});

describe('timeForMat', () => {
  it.each([
    [0, '2024-01-05'],
    [1, '2024-01-06'],
    [-5, '2023-12-31'],
    [27, '2024-02-01'],
  ])('%i days from now is %s', (days, want) => expect(timeForMat(days)).toBe(want));
});

describe('countDown', () => {
  it('counts whole hours in total beside the days', () => {
    const target = getTime(new Date(NOW.getTime() + DAY + 2 * HOUR + 3 * MIN + 4 * SEC), 'yyyy-mm-dd hh:MM:ss');
    expect(countDown(target)).toEqual({ d: 1, h: 26, m: 3, s: 4 });
  });
  it('turns negative once the date has passed', () => {
    const r = countDown('2024-01-04 08:03:09');
    expect(r.d).toBe(-1);
    expect(r.h).toBe(-24);
  });
});

describe('timeForcommit', () => {
  it.each([
    [3725, undefined, '01 : 02 : 05'],
    [86400, undefined, '24 : 00 : 00'],
    [86401, undefined, '2天'],
    [3 * 86400, undefined, '3天'],
    [59, 'isArr', ['00', '00', '59']],
    [0, 'isArr', ['00', '00', '00']],
    [0, undefined, '00 : 00 : 00'],
    [-7, undefined, '00 : 00 : 00'],
  ])('timeForcommit(%j, %j)', (secs, mode, want) => expect(timeForcommit(secs, mode)).toEqual(want));
});

describe('dateDiff', () => {
  const ago = (ms: number) => NOW.getTime() - ms;
  it.each([
    ['in the future', NOW.getTime() + HOUR, '刚刚'],
    ['under a minute', ago(30 * SEC), '刚刚'],
    ['minutes', ago(5 * MIN), '5分钟前'],
    ['hours', ago(3 * HOUR + 10 * MIN), '3小时前'],
    ['3 days', ago(3 * DAY), '3天前'],
    ['weeks', ago(15 * DAY), '2周前'],
    ['months', ago(65 * DAY), '2月前'],
    ['12 months of 30 days', ago(360 * DAY), '12月前'],
    ['400 days', ago(400 * DAY), '2022年12月01日'],
  ])('%s', (_label, ts, want) => expect(dateDiff(ts)).toBe(want));

  it('reads a 10-digit timestamp as seconds', () => {
    const secs = Math.floor((NOW.getTime() - 3 * DAY) / 1000);
    expect(String(secs)).toHaveLength(10);
    expect(dateDiff(secs)).toBe('3天前');
    expect(dateDiff(String(secs))).toBe('3天前');
  });
});

describe('timeIntervalFormat', () => {
  it.each([
    ['now (empty)', '', '刚刚'],
    ['equal to now', NOW.getTime(), '刚刚'],
    ['two and a half hours ahead', NOW.getTime() + 2.5 * HOUR, '未来2小时'],
    ['half a second ago', NOW.getTime() - 500, '刚刚'],
    ['45 seconds ago', new Date(NOW.getTime() - 45 * SEC), '45秒前'],
    ['a date text 3 days back', '2024-01-02 08:03:09', '3天前'],
    ['40 days ago', NOW.getTime() - 40 * DAY, '1个月前'],
    ['two years ahead', NOW.getTime() + 2 * 365 * DAY, '未来2年'],
    ['an unreadable text', 'soon-ish', ''],
  ])('%s', (_label, input, want) => expect(timeIntervalFormat(input)).toBe(want));
});
