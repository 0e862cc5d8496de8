/*
 * Checks the ranking's small rules: period fallback, number size, like flipping and lenient id
 * reading.
 */
import { describe, expect, it } from 'vitest';
import { flipLiked, isOwnPet, rankSize, rankTypeOf, rowId } from './ranking';

describe('ranking helpers', () => {
  it('takes only the three periods, else the day', () => {
    expect(['day', 'week', 'month', 'year', '', undefined].map(rankTypeOf)).toEqual(['day', 'week', 'month', 'day', 'day', 'day']);
  });

  it('sizes the rank number by its digits', () => {
    expect([4, 99, 100, 999, 1000, 12345].map(rankSize)).toEqual(['small', 'small', 'middle', 'middle', 'large', 'large']);
  });

  it('a like flips the first row answering to the id, by id or petId', () => {
    // The second row answers to "2" through `petId` and comes first, so it flips to false and the
    // third row keeps its true. Ids are compared as text.
    const rows = [{ id: 1, isAttent: false }, { petId: 2, isAttent: true }, { id: 2, isAttent: true }];
    expect(flipLiked(rows, '2', true)).toBe(true);
    expect(rows.map((r) => r.isAttent)).toEqual([false, false, true]);
    expect(flipLiked(rows, 9, false)).toBe(false);
  });

  it('reads ids and the own flag leniently', () => {
    // An id of 0 counts as present; only undefined, null and empty text fall through to `petId`.
    expect([rowId({ id: 0 }), rowId({ petId: 'p' }), rowId({}), rowId(null)]).toEqual(['0', 'p', '', '']);
    expect([isOwnPet(0), isOwnPet('0'), isOwnPet(1), isOwnPet(undefined)]).toEqual([true, true, false, false]);
  });
});
