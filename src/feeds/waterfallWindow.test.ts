import { describe, expect, it } from 'vitest';
import { columnSlots, visibleSlotRange } from './waterfallWindow';

const talent = (id: number) => ({ entityType: 'talent', entityId: id, extra: {} });

describe('waterfall window', () => {
  // Talent cards: 455 rpx each, 20 rpx apart → tops 0, 475, 950 …
  const slots = columnSlots(Array.from({ length: 100 }, (_, i) => talent(i)));

  it('places cards in fixed slots', () => {
    expect(slots.tops.slice(0, 3)).toEqual([0, 475, 950]);
    expect(slots.heights[0]).toBe(455);
    expect(slots.total).toBe(100 * 475 - 20);
    expect(columnSlots([])).toEqual({ tops: [], heights: [], total: 0 });
  });

  it.each([
    [0, 1000, [0, 3]],
    [460, 470, [1, 1]],
    [456, 475, [1, 2]],
    [47000, 48000, [98, 100]],
    [-500, -1, [0, 0]],
    [50000, 60000, [0, 0]],
    [10000, 11624, [21, 25]],
  ])('window %i..%i draws %j', (from, to, range) => {
    expect(visibleSlotRange(slots, from, to)).toEqual(range);
  });
});
