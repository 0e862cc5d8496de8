/*
 * Checks the idle list's split into two columns and the texts its cards and detail page show.
 */
import { describe, expect, it } from 'vitest';
import { detailHeadline, idleColumns, placeLine } from './idleList';

describe('idle list and detail', () => {
  it('puts even rows left and odd rows right', () => {
    const [left, right] = idleColumns([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(left.map((c) => c.id)).toEqual(['1', '3']);
    expect(right.map((c) => c.id)).toEqual(['2']);
  });

  it('shows a price only for a priced item and the default avatar when none', () => {
    // Only the left column is taken, so it holds rows 0 and 2 (ids 1 and 3); id 2 went right.
    // isPrice 0 prints the price, "1" prints 无偿.
    const [[priced, free]] = idleColumns([{ id: 1, isPrice: 0, price: 120 }, { id: 2 }, { id: 3, isPrice: '1', headPortrait: 'http://a' }]);
    expect(priced.price).toBe('￥120');
    expect(priced.avatar).toBe('/static/icons/default.png');
    expect(free.price).toBe('无偿');
    expect(free.avatar).toBe('http://a');
  });

  it.each([
    [undefined, ''],
    ['   ', ''],
    ['undefined', ''],
    [' 猫爬架 ', '猫爬架'],
  ])('headline of %j is %j', (title, out) => expect(detailHeadline(title)).toBe(out));

  // 上海市 stands twice on purpose: equal province and city are not merged.
  it('leaves an empty area out of the place line', () => {
    expect(placeLine({ province: '上海市', city: '上海市', area: '' })).toBe('上海市 上海市');
    expect(placeLine({ province: '浙江省', city: '杭州市', area: '西湖区' })).toBe('浙江省 杭州市 西湖区');
  });
});
