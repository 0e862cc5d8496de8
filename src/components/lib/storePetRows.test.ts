/*
 * Checks how store-pet rows and their paged answers are read, on plain objects alone. The cases
 * concentrate on odd shapes, such as missing ids, lists under different keys and answers without a
 * success flag, since these readers are expected to return an empty result instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  extractPageRecords,
  extractPageRecordsFromResponse,
  filterStorePetRows,
  isApiSuccess,
  normalizeStorePetList,
  normalizeStorePetRow,
} from './storePetRows';

describe('store-pet rows', () => {
  // An empty `id` counts as given and blocks the fallback to `storePetId`; a null one does not.
  it.each([
    [{ id: 5 }, '5'],
    [{ storePetId: 88 }, '88'],
    [{ id: '', storePetId: 88 }, ''],
    [{ id: null, storePetId: 88 }, '88'],
    [{}, ''],
  ])('normalizeStorePetRow(%j) has id %j', (row, id) => {
    const out = normalizeStorePetRow(row) as Record<string, unknown>;
    expect(out).not.toBe(row);
    expect(out.id).toBe(id);
  });

  it('leaves non-records alone and reads only lists', () => {
    expect(normalizeStorePetRow(null)).toBeNull();
    expect(normalizeStorePetRow(7)).toBe(7);
    expect(normalizeStorePetList(undefined)).toEqual([]);
    expect(normalizeStorePetList([{ storePetId: 1 }])).toEqual([{ storePetId: 1, id: '1' }]);
  });

  // `records` wins over `list`, and a bare array is taken as the rows themselves.
  it.each([
    [{ records: [1], list: [2] }, [1]],
    [{ list: [2] }, [2]],
    [[3], [3]],
    [{ records: 'x' }, []],
    [null, []],
  ])('extractPageRecords(%j)', (data, rows) => {
    expect(extractPageRecords(data)).toEqual(rows);
  });

  // An empty list inside `data` does not settle the matter: the outer `records` is then read,
  // giving 9.
  it.each([
    [{ data: { records: [1] }, records: [9] }, [1]],
    [{ data: { records: [] }, records: [9] }, [9]],
    [{ data: null }, []],
    ['text', []],
  ])('extractPageRecordsFromResponse(%j)', (answer, rows) => {
    expect(extractPageRecordsFromResponse(answer)).toEqual(rows);
  });

  // `success: false` wins even over a code of 0. Without the flag, 512 passes as 2 × 256 and 3
  // fails, after which only a list of rows can make the answer a success.
  it.each([
    [{ success: true }, true],
    [{ success: false, rescode: 0 }, false],
    [{ rescode: 512 }, true],
    [{ rescode: '0' }, true],
    [{ rescode: 3 }, false],
    [{ data: [] }, true],
    [{ data: { records: [] } }, true],
    [{ data: {} }, false],
    [null, false],
    [[], false],
  ])('isApiSuccess(%j) is %s', (answer, ok) => {
    expect(isApiSuccess(answer)).toBe(ok);
  });

  it('drops empty entries and advertising slots', () => {
    const a = { id: 1 };
    // `isAd: false` stays; only a strict true marks an advertising slot.
    const b = { id: 2, isAd: false };
    expect(filterStorePetRows([a, null, { id: 3, isAd: true }, undefined, b])).toEqual([a, b]);
    expect(filterStorePetRows('x')).toEqual([]);
  });
});
