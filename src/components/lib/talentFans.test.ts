/*
 * Checks the fans text, the reading of talent pages and the change of a count after a follow. The
 * last two build on the first, since rows carry the formatted text beside the number. Normalizing
 * must return a copy, whereas bumping must change the very row it was given, so identity is
 * checked as well as content.
 */
import { describe, expect, it } from 'vitest';
import { bumpTalentFans, formatFansCount, normalizeTalentList, normalizeTalentRow, parseTalentPageRecords } from './talentFans';

describe('formatFansCount', () => {
  // From 10000 up to 99999 the count is rounded to tenths: 12500 + 500 = 13000 gives 13 tenths, so
  // 1.3w, and 19999 gives 20 tenths, shown as 2w without the decimal. From 100000 on it is cut,
  // not rounded, so 155000 gives 15w.
  it.each([
    [0, '0粉丝'],
    [9999, '9999粉丝'],
    [10000, '1w粉丝'],
    [12345, '1.2w粉丝'],
    [12500, '1.3w粉丝'],
    [19999, '2w粉丝'],
    [99999, '10w粉丝'],
    [100000, '10w粉丝'],
    [155000, '15w粉丝'],
    ['12345', '1.2w粉丝'],
    ['88人', '88粉丝'],
    [42.9, '42粉丝'],
    [-1, ''],
    ['abc', ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('%j → %j', (n, text) => {
    expect(formatFansCount(n)).toBe(text);
  });
});

describe('talent records', () => {
  // A missing `success` flag is accepted; only an explicit false discards the rows.
  it.each([
    [null, []],
    [{ success: false, data: { records: [1] } }, []],
    [{ success: true, data: { records: [1, 2] } }, [1, 2]],
    [{ success: true, data: [3] }, [3]],
    [{ records: [4] }, [4]],
    [{ success: true, data: {} }, []],
  ])('parseTalentPageRecords(%j)', (answer, rows) => {
    expect(parseTalentPageRecords(answer)).toEqual(rows);
  });

  it('gives rows their fans text from fans, else fansNum, and leaves other rows alone', () => {
    const row = { id: 1, fans: '12345' };
    const out = normalizeTalentRow(row);
    expect(out).not.toBe(row);
    expect(out).toEqual({ id: 1, fans: '12345', fansText: '1.2w粉丝' });
    expect(normalizeTalentRow({ fansNum: 3 })).toEqual({ fansNum: 3, fansText: '3粉丝' });
    // An empty count adds no `fansText` key at all.
    expect(normalizeTalentRow({ fans: '' })).toEqual({ fans: '' });
    expect(normalizeTalentRow({ id: 2 })).toEqual({ id: 2 });
    expect(normalizeTalentRow('x')).toBe('x');
    expect(normalizeTalentList('x')).toEqual([]);
    expect(normalizeTalentList([{ fans: 1 }])).toEqual([{ fans: 1, fansText: '1粉丝' }]);
  });

  it('bumps the same row, never below 0', () => {
    const row: Record<string, unknown> = { fans: 0 };
    expect(bumpTalentFans(row, -1)).toBe(row);
    expect(row).toEqual({ fans: 0, fansNum: 0, fansText: '0粉丝' });
    // The text '9999' is read as a number first, so adding 1 gives 10000, not '99991'; both count
    // fields are then written.
    const other: Record<string, unknown> = { fansNum: '9999' };
    bumpTalentFans(other, 1);
    expect(other).toEqual({ fansNum: 10000, fans: 10000, fansText: '1w粉丝' });
    // An unreadable count is taken as 0 before the step is added.
    const bad: Record<string, unknown> = { fans: 'x' };
    bumpTalentFans(bad, 1);
    expect(bad.fans).toBe(1);
    const same = { fans: 5 };
    // A step of 0 returns early, so neither `fansNum` nor `fansText` is added.
    expect(bumpTalentFans(same, 0)).toEqual({ fans: 5 });
    expect(bumpTalentFans(null, 1)).toBeNull();
  });
});
