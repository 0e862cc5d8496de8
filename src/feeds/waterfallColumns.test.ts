import { describe, expect, it } from 'vitest';
import {
  getCachedWaterfallColumnState,
  setCachedWaterfallColumnState,
  splitWaterfallColumns,
  splitWaterfallColumnsIncremental,
  waterfallListKey,
} from './waterfallColumns';

// Talent cards all estimate 475 rpx; posts without media 348.
const talent = (id: number) => ({ entityType: 'talent', entityId: id, extra: {} });
const post = (id: number) => ({ entityType: 'post', entityId: id, extra: {} });
const many = (n: number, from = 0) => Array.from({ length: n }, (_, i) => (i % 3 ? post(from + i) : talent(from + i)));

describe('waterfall split', () => {
  it('empty list, ties go left, shorter column takes the next', () => {
    expect(splitWaterfallColumnsIncremental([], null)).toEqual({ left: [], right: [], leftH: 0, rightH: 0, assignedCount: 0 });
    expect(splitWaterfallColumnsIncremental([], { left: [talent(1)], right: [], leftH: 475, rightH: 0, assignedCount: 10 }).assignedCount).toBe(0);
    const [a, b, c] = [talent(1), talent(2), talent(3)];
    const s = splitWaterfallColumns([a, b, c]);
    expect(s.left).toEqual([a, c]);
    expect(s.right).toEqual([b]);
    expect([s.leftH, s.rightH]).toEqual([950, 475]);
    const d = splitWaterfallColumns([talent(1), post(2), post(3)]);
    expect(d.right.map((x) => x.entityId)).toEqual([2, 3]);
  });

  it('appending places only the new cards; same list returns the same columns', () => {
    const first = many(20);
    const s1 = splitWaterfallColumnsIncremental(first, null);
    const grown = [...first, ...many(20, 20)];
    const s2 = splitWaterfallColumnsIncremental(grown, s1);
    expect(s2.assignedCount).toBe(40);
    expect(s2.left.slice(0, s1.left.length)).toEqual(s1.left);
    expect(s2.right.slice(0, s1.right.length)).toEqual(s1.right);
    expect(s2.left).not.toBe(s1.left);
    const full = splitWaterfallColumns(grown);
    expect(s2.leftH + s2.rightH).toBe(full.leftH + full.rightH);
    const same = splitWaterfallColumnsIncremental(grown, s2);
    expect(same.left).toBe(s2.left);
    expect(same.right).toBe(s2.right);
  });

  it('lays out again when the head changed or the state is unusable', () => {
    const s1 = splitWaterfallColumnsIncremental(many(4), null);
    const other = [post(99), ...many(4)];
    expect(splitWaterfallColumnsIncremental(other, s1).left[0]).toBe(other[0]);
    expect(splitWaterfallColumnsIncremental(many(2), s1).assignedCount).toBe(2);
    expect(splitWaterfallColumnsIncremental(many(4), { left: null as any, right: [] }).assignedCount).toBe(4);
  });

  it('one column cache slot keyed by length, first and last identity; copies both ways', () => {
    const list = many(6);
    expect(waterfallListKey([])).toBe('');
    expect(waterfallListKey(list)).toBe('6|talent:0:|post:5:');
    expect(getCachedWaterfallColumnState(list)).toBeNull();
    const s = splitWaterfallColumnsIncremental(list, null);
    setCachedWaterfallColumnState(list, s);
    const got = getCachedWaterfallColumnState(many(6))!;
    expect(got).toEqual(s);
    got.left.push(post(77));
    expect(getCachedWaterfallColumnState(list)!.left).toHaveLength(s.left.length);
    setCachedWaterfallColumnState([], s);
    expect(getCachedWaterfallColumnState(list)).not.toBeNull();
    setCachedWaterfallColumnState(many(3), splitWaterfallColumnsIncremental(many(3), null));
    expect(getCachedWaterfallColumnState(list)).toBeNull();
  });
});
