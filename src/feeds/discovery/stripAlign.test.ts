import { describe, expect, it } from 'vitest';
import { alignOffset, assignmentsFor } from './stripAlign';

// Eight items 80 px wide from 0 in a strip 375 px wide.
const item = (i: number, lastAssigned: number) => ({ viewWidth: 375, rowLeft: 0, rowWidth: 640, itemLeft: i * 80, itemWidth: 80, lastAssigned });

describe('tab strip keep-in-view', () => {
  it.each([
    ['the sixth item from the start scrolls so it ends at the right edge', item(5, 0), 105],
    ['back to the first item scrolls to 0', item(0, 105), 0],
    ['an item wholly in view does not scroll', item(2, 0), null],
    ['the last item never scrolls beyond the end', item(7, 0), 265],
    ['a strip without width does nothing', { ...item(5, 0), viewWidth: 0 }, null],
  ])('%s', (_n, g, expected) => {
    expect(alignOffset(g)).toBe(expected);
  });

  it('moves off by one pixel first when the same offset is assigned again', () => {
    expect(assignmentsFor(105, 105)).toEqual([104, 105]);
    expect(assignmentsFor(0, 0)).toEqual([1, 0]);
    expect(assignmentsFor(105.7, 0)).toEqual([105]);
  });
});
