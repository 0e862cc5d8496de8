/*
 * Checks the link between the list of posts and the map: marker ids, the point the map moves to
 * and the card a scroll rests on all come down to row indexes. Rows are generated from their
 * index, so an expected position can be worked out from the row number.
 */
import { describe, expect, it } from 'vitest';
import { cardIndex, markersFor, moveTarget } from './communityMap';

const row = (i: number, extra: Record<string, unknown> = {}) => ({ id: i, nickName: 'u' + i, headPortrait: i % 2 ? 'a.png' : '', lat: 30 + i / 100, lng: 120 + i / 100, ...extra });

describe('nearby markers', () => {
  it('numbers each marker by its row across pages, with the callout the map shows', () => {
    const rows = Array.from({ length: 13 }, (_, i) => row(i));
    const ms = markersFor(rows);
    expect(ms.map((m) => m.id)).toEqual(rows.map((_, i) => i));
    expect(ms[11]).toEqual({
      id: 11,
      latitude: 30.11,
      longitude: 120.11,
      iconPath: 'a.png',
      width: 30,
      height: 30,
      callout: { content: 'u11', borderRadius: 10, padding: 10, bgColor: '#fdd000', display: 'ALWAYS' },
    });
    expect(ms[0].iconPath).toBe('/static/icons/default.png');
  });

  // Row 1 needs its own blank check, since Number('') is 0 and would pass as a finite latitude;
  // row 2 fails because 'x' gives NaN.
  it('leaves out rows without a position, keeping the others on their own numbers', () => {
    const ms = markersFor([row(0), row(1, { lat: '' }), row(2, { lng: 'x' }), row(3)]);
    expect(ms.map((m) => m.id)).toEqual([0, 3]);
  });

  it('moves to the first row a page brought', () => {
    const rows = Array.from({ length: 20 }, (_, i) => row(i));
    expect(moveTarget(rows, 10)).toEqual({ lat: 30.1, lng: 120.1 });
    // Index 20 is past the last of 20 rows, as when a page brings nothing.
    expect(moveTarget(rows, 20)).toBeNull();
  });

  // The nearest card wins: 290 / 300 is about 0.97 and rounds to 1. A width of 0 gives card 0
  // without dividing.
  it.each([
    [0, 300, 0],
    [290, 300, 1],
    [620, 300, 2],
    [100, 0, 0],
  ])('scroll %i over cards of %i rests on card %i', (left, w, i) => expect(cardIndex(left, w)).toBe(i));
});
