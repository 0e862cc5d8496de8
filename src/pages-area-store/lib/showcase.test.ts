/*
 * Checks the pet strip's helpers against literal answers. The first table chains `showcaseRows`
 * into `shownPets`, so its counts cover both finding the list and dropping the ads.
 */
import { describe, expect, it } from 'vitest';
import { payLater, petId, petTitle, showcaseRows, shownPets, soldOut } from './showcase';

describe('the pet strip', () => {
  // Five plain rows plus three ads, one flagged `1` instead of `true`: a truthy `isAd` is enough
  // to drop a row, so 8 rows give 5.
  const rows = [...Array(5)].map((_, i) => ({ id: i })).concat([{ id: 'a', isAd: true }, { id: 'b', isAd: 1 }, { id: 'c', isAd: true }] as any);
  it.each([
    ['records of data', { success: true, data: { records: rows } }, 5],
    ['data itself a list', { success: true, data: [{ id: 1 }] }, 1],
    ['the answer\'s records', { records: [{ id: 1 }, { id: 2 }] }, 2],
    ['a refusal', { success: false, data: { records: rows } }, 0],
    ['nothing', null, 0],
  ])('reads %s', (_n, answer, count) => {
    expect(shownPets(showcaseRows(answer)).length).toBe(count);
  });

  it.each([
    [{ enjoyFirst: '0' }, true],
    [{ enjoyFirst: 0 }, true],
    [{ enjoyFirst: 1 }, false],
    [{}, false],
  ])('分期 for %j: %s', (p, yes) => expect(payLater(p)).toBe(yes));

  it('names, sells out and opens', () => {
    expect(petTitle({ typeName: '猫' })).toBe('猫');
    expect(petTitle({})).toBe('宠物');
    expect(soldOut({ stock: 0 })).toBe(true);
    // A row without a stock value counts as sold out, just like zero.
    expect(soldOut({})).toBe(true);
    expect(soldOut({ stock: 2 })).toBe(false);
    expect(petId({ storePetId: 9006 })).toBe('9006');
    expect(petId({})).toBeNull();
  });
});
