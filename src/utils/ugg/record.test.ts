/*
 * Pins the pure helpers of `./record` by input and output: reading flags, prices, extensions and
 * pictures leniently, then building page links and the chat card from what was read. The last
 * block covers `pickRegion`, which unlike the others changes the form it is given.
 */
import { describe, expect, it } from 'vitest';
import { chatUrl } from '@/utils/handoff';
import { chatCard, extendJson, isPriced, kindDetailUrl, kindEditUrl, listingChatEntry, listingIdFrom, pickRegion, priceInput, priceText, readListing } from './record';

describe('listing record', () => {
  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [' 0 ', true],
    [1, false],
    ['1', false],
    [undefined, false],
    [null, false],
  ])('isPrice %j priced: %s', (isPrice, priced) => {
    // Blank text counts as priced while a missing value counts as free, so replacing the check
    // with a plain falsy test would turn undefined and null into priced rows.
    expect(isPriced(isPrice)).toBe(priced);
    expect(priceText({ isPrice, price: 12 })).toBe(priced ? '￥12' : '无偿');
  });

  // For "0-12abc.345" the strip leaves "012.345", the zero before a digit goes, and the decimals
  // are cut to "34", giving "12.34". In "1.2.3" the first point splits and later ones are dropped,
  // giving "1.23". "00" keeps its last zero because no digit follows it, and "12." keeps its point
  // so that typing can go on.
  it.each([
    // typed after the box's first 0
    ['0-12abc.345', '12.34'],
    ['-12abc.345', '12.34'],
    ['1.2.3', '1.23'],
    ['0.5', '0.5'],
    ['.5', '.5'],
    ['00', '0'],
    ['0', '0'],
    ['12.', '12.'],
    ['', ''],
  ])('price box %j keeps %j', (typed, kept) => expect(priceInput(typed)).toBe(kept));

  it('writes the extension in member order, leaving out members without a value but keeping empty text', () => {
    expect(
      extendJson([
        ['petName', '可乐'],
        ['varietyId', undefined],
        ['typeName', ''],
        ['lostLat', 30.25],
        ['lostLng', null],
      ]),
    ).toBe('{"petName":"可乐","typeName":"","lostLat":30.25}');
  });

  it('reads a missing or non-object extension as empty and joined pictures as a list', () => {
    // "oops" is not valid JSON, so the parse error is caught and read as empty; the array below is
    // an object to `typeof` and needs its own check.
    expect(readListing({ id: 1, extendObj: 'oops' })?.extendObj).toEqual({});
    expect(readListing({ id: 1, extendObj: [1] })?.extendObj).toEqual({});
    expect(readListing({ id: 1 })?.imgList).toEqual([]);
    expect(readListing({ id: 1, imgList: 'a, ,b' })?.imgList).toEqual(['a', 'b']);
    expect(readListing(null)).toBeNull();
  });

  it('takes the id, else the decoded scene, and never throws on a bad escape', () => {
    expect(listingIdFrom({ id: '12' }, true)).toBe('12');
    expect(listingIdFrom({ scene: '6003%20' }, true)).toBe('6003');
    expect(listingIdFrom({ scene: '6003' }, false)).toBe('');
    // The escape is cut short, which makes a bare `decodeURIComponent` throw; only the absence of
    // an error is pinned here, not the id returned.
    expect(() => listingIdFrom({ scene: '%E0%A4%A' }, true)).not.toThrow();
  });

  it('routes each kind to its pages with an encoded id, and an unknown kind nowhere', () => {
    expect(kindDetailUrl('goods', 'a&b')).toBe('/pages-activity-topic/idledetail/idledetail?id=a%26b');
    expect(kindEditUrl('seekpet', 7)).toBe('/pages-pet/petfindsend/petfindsend?id=7');
    expect(kindEditUrl('exchange', 7)).toBe('/pages-adopt/addadoptpet/addadoptpet?id=7');
    expect(kindDetailUrl('adopt', 7)).toBe('/pages-adopt/applydetail/applydetail?id=7');
    expect(kindDetailUrl('other', 7)).toBe('');
    // A plain lookup in `UGG_KINDS` would find these names on the object prototype and build a
    // link from them, hence the own-property check in `kindOf`.
    for (const inherited of ['toString', 'constructor', '__proto__']) {
      expect(kindDetailUrl(inherited, 5)).toBe('');
      expect(kindEditUrl(inherited, 5)).toBe('');
    }
    expect(kindDetailUrl('goods', '')).toBe('');
  });

  it('carries the card in an encoded chat entry that decodes to the same JSON', () => {
    const row = { id: 5, userId: 300, description: 'a&b=c%' };
    const u = chatUrl(listingChatEntry(chatCard('goods', '闲置物品', row, 'http://x/1.jpg')));
    const data = u.split('?data=')[1];
    // The description holds "&", "=" and "%"; left raw they would split the query or break the
    // decoding below.
    expect(data).not.toMatch(/[&=]/);
    expect(JSON.parse(decodeURIComponent(data))).toEqual({
      peerId: 300,
      extras: { type: 'goods', title: '闲置物品', typeName: '闲置物品', content: 'a&b=c%', imgUrl: 'http://x/1.jpg', data: row },
    });
  });
});

describe('a region picker choice', () => {
  it('goes into the form with its text; a choice without a city changes nothing', () => {
    const form = { province: '浙江省', city: '杭州市', area: '西湖区' };
    // One option gives a province but no city, so `pickRegion` returns null before its first write
    // and the form is not left half changed.
    expect(pickRegion(form, [{ text: '江苏省' }])).toBeNull();
    expect(form).toEqual({ province: '浙江省', city: '杭州市', area: '西湖区' });
    expect(pickRegion(form, [{ text: '江苏省' }, { text: '南京市' }, { text: '玄武区' }])).toBe('江苏省 南京市 玄武区');
    expect(form).toEqual({ province: '江苏省', city: '南京市', area: '玄武区' });
  });
});
