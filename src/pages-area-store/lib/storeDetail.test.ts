/*
 * Covers the store page's pure helpers, from reading the page options to building the share link.
 * Each expectation is a literal value or worked sum, so a changed threshold or fallback order
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import { contentTop, goodsId, goodsRows, navBarAt, sharePath, storeIdFromOptions } from './storeDetail';

describe('store detail', () => {
  // `id` wins over `scene`, and an empty `id` counts as missing. "12%" is a malformed escape, so
  // it must come back as written and not throw.
  it.each([
    [{ id: '12' }, '12'],
    [{ id: '12', scene: '99' }, '12'],
    [{ id: '', scene: '2003' }, '2003'],
    [{ scene: '20%2003' }, '20 03'],
    [{ scene: '%E5%BA%97' }, '店'],
    [{ scene: '12%' }, '12%'],
    [{}, ''],
    [null, ''],
  ])('reads the store id of %j', (options, id) => {
    expect(storeIdFromOptions(options as any)).toBe(id);
  });

  it('starts the content 24 units above the photo edge, under the bars', () => {
    // 626 is 650 less the 24 overlap; at 375 px a unit is half a pixel, so 313 - 88 = 225.
    expect(contentTop(375, 88)).toBeCloseTo(375 / 750 * 626 - 88);
  });

  // Title and disc switch together at exactly 100 px, while the alpha is not capped and reaches
  // 2.4 at 240.
  it.each([
    [0, 'rgba(255,255,255,0)', '', true],
    [50, 'rgba(255,255,255,0.5)', '', true],
    [100, 'rgba(255,255,255,1)', '店铺详情', false],
    [240, 'rgba(255,255,255,2.4)', '店铺详情', false],
  ])('the bar at %i px', (top, bg, title, disc) => {
    expect(navBarAt(top)).toEqual({ bgColor: bg, navTitle: title, showBackBg: disc });
  });

  it('splits the goods after the fourth', () => {
    expect(goodsRows([1, 2, 3, 4])).toEqual([[1, 2, 3, 4], []]);
    expect(goodsRows([1, 2, 3, 4, 5])).toEqual([[1, 2, 3, 4], [5]]);
    expect(goodsRows(undefined)).toEqual([[], []]);
  });

  it('opens goods by merchandiseId, else id', () => {
    expect(goodsId({ merchandiseId: 5001, id: 1 })).toBe('5001');
    expect(goodsId({ merchandiseId: '', id: 7 })).toBe('7');
    expect(goodsId({})).toBeNull();
  });

  it('adds the sharer only when logged in', () => {
    expect(sharePath('pages-area-store/store-detail/store-detail', '12', '')).toBe('/pages-area-store/store-detail/store-detail?id=12');
    expect(sharePath('/pages-area-store/store-detail/store-detail', 12, 'u9')).toBe('/pages-area-store/store-detail/store-detail?id=12&shareId=u9');
  });
});
