/*
 * Pins down the pure helpers behind the petlife floors and the page header, with no component
 * mounted. Most cases are tables of input and expected output, weighted towards what a server may
 * send: numbers as text, empty strings, null and absent fields. The helpers fall into price and
 * score texts, row readers that accept several answer shapes, and display rules such as sold-out
 * marks or the header's look while scrolling. No state is shared, so the cases may run in any
 * order.
 */
import { describe, expect, it } from 'vitest';
import {
  answerRows,
  applyCountText,
  ellipsisText,
  emptyDescOf,
  enjoysFirst,
  formatPrice,
  formatScore,
  hasPetMeta,
  hasSubTitle,
  headerOnScroll,
  linePriceValue,
  locationText,
  normalizeActivityList,
  parseGoodsRecords,
  parsePetRecords,
  serviceCover,
  serviceTypeLabel,
  showServiceTag,
  soldOut,
  storeAddressText,
  storeIdOf,
  toShowcaseEntries,
  warehouseShowcase,
} from './petLifeFloors';

describe('prices', () => {
  // Whole numbers stay bare and others get two decimals, which also hides float noise: 0.1 + 0.2
  // reads 0.30. Empty text and null read 0, as Number() makes them 0, while undefined gives no
  // text. Words that are no number pass through unchanged.
  it.each([
    [12, '12'],
    [12.5, '12.50'],
    [9.9, '9.90'],
    ['35.8', '35.80'],
    [0.1 + 0.2, '0.30'],
    ['', '0'],
    [null, '0'],
    [undefined, ''],
    ['面议', '面议'],
    [-3.5, '-3.50'],
  ])('formatPrice(%j) is %j', (v, text) => {
    expect(formatPrice(v)).toBe(text);
  });

  // The struck-out price is originPrice if it is above minPrice, else maxPrice under the same
  // test. With a minimum of 12, an origin of 10 fails and the maximum of 20 is taken. Prices
  // compare as numbers, so '9.9' and '9.90' are equal and give none; without a numeric minimum
  // there is none either.
  it.each([
    [{ minPrice: 12, originPrice: 15 }, 15],
    [{ minPrice: 12, originPrice: 10, maxPrice: 20 }, 20],
    [{ minPrice: 12, originPrice: 12, maxPrice: 11 }, undefined],
    [{ minPrice: 12, originPrice: 0, maxPrice: 0 }, undefined],
    [{ minPrice: '9.9', originPrice: '9.90' }, undefined],
    [{ minPrice: 'x', originPrice: 15 }, undefined],
    [{ originPrice: 15 }, undefined],
    [{ minPrice: 0, originPrice: 'abc', maxPrice: '0.01' }, '0.01'],
  ])('linePriceValue(%j) is %j', (row, v) => {
    // toBe is strict about type: the value comes back as it was in the row, so '0.01' stays a
    // string.
    expect(linePriceValue(row)).toBe(v);
  });

  // The tag needs a maxPrice strictly above price, both numeric. 30 against 50 shows it; equal
  // prices, a zero or absent maximum, or text for a price do not.
  it.each([
    [{ price: 30, maxPrice: 50 }, true],
    [{ price: 30, maxPrice: 30 }, false],
    [{ price: 30, maxPrice: 0 }, false],
    [{ price: '19.9', maxPrice: '19.90' }, false],
    [{ price: 30 }, false],
    [{ price: 'x', maxPrice: 50 }, false],
  ])('the lowest-price tag of %j: %s', (row, shown) => {
    expect(showServiceTag(row)).toBe(shown);
  });
});

describe('same-city texts', () => {
  // Whole scores stay bare and others are rounded to one decimal, so 4.56 reads 4.6. A score that
  // is zero, negative, absent or not a number reads 5.0.
  it.each([
    [4, '4'],
    [4.56, '4.6'],
    [4.95, '5.0'],
    ['3.2', '3.2'],
    [0, '5.0'],
    [-1, '5.0'],
    ['', '5.0'],
    [undefined, '5.0'],
    ['好', '5.0'],
  ])('formatScore(%j) is %j', (v, text) => {
    expect(formatScore(v)).toBe(text);
  });

  // The limit is ten characters. Exactly ten stay untouched; twelve are cut to the first ten plus
  // three dots.
  it.each([
    ['一二三四五六七八九十', '一二三四五六七八九十'],
    ['一二三四五六七八九十甲乙', '一二三四五六七八九十...'],
    ['', ''],
  ])('ellipsisText(%j) is %j', (v, text) => {
    expect(ellipsisText(v)).toBe(text);
  });

  // The order is detail address, then area and city joined, then the chosen city, where 全国 gives
  // an empty text. The first address is trimmed before it is counted: its ten kept characters
  // include the space after 88, and 号 is the eleventh.
  it.each([
    [{ detailAddress: '  西湖区文三路 88 号  ' }, '杭州市', '西湖区文三路 88 ...'],
    [{ detailAddress: '', area: '朝阳区', city: '北京' }, '北京', '朝阳区北京'],
    [{ area: ' ', city: '北京' }, '北京', '北京'],
    [{}, '成都市', '成都市'],
    [{}, '全国', ''],
  ])('storeAddressText(%j, %s) is %j', (row, city, text) => {
    expect(storeAddressText(row, city)).toBe(text);
  });

  // Only the part before the first comma counts. When that part is empty the default picture is
  // used, even though b.png follows.
  it.each([
    [{ imgUrl: 'a.png,b.png' }, 'a.png'],
    [{ imgUrl: ',b.png' }, '/static/icons/default.png'],
    [{}, '/static/icons/default.png'],
  ])('serviceCover(%j) is %s', (row, src) => {
    expect(serviceCover(row)).toBe(src);
  });

  it('type label: trimmed, first four characters, the type name as fallback', () => {
    expect(serviceTypeLabel({ serviceTypeName: '宠物洗护美容' })).toBe('宠物洗护');
    expect(serviceTypeLabel({ serviceTypeName: '', typeName: ' 寄养 ' })).toBe('寄养');
    expect(serviceTypeLabel({})).toBe('');
  });

  it('store id, sign-up count', () => {
    // Empty text is skipped, so storeInfoId 7 wins over id 9.
    expect(storeIdOf({ storeId: '', storeInfoId: 7, id: 9 })).toBe('7');
    // Zero is a valid id here; a plain truthiness test would lose it.
    expect(storeIdOf({ id: 0 })).toBe('0');
    expect(storeIdOf({})).toBe('');
    expect(applyCountText({})).toBe('0人报名');
    expect(applyCountText({ applyCount: 12 })).toBe('12人报名');
  });

  it('answer rows: records, a bare list, else none', () => {
    expect(answerRows({ data: { records: [1] } })).toEqual([1]);
    expect(answerRows({ data: [2] })).toEqual([2]);
    expect(answerRows({ success: false, data: null })).toEqual([]);
    expect(answerRows(undefined)).toEqual([]);
  });
});

describe('pet warehouse', () => {
  it('reads records, a bare data list or top-level records, and hides advertisements and empty rows', () => {
    expect(parsePetRecords({ data: { records: [1] } })).toEqual([1]);
    expect(parsePetRecords({ data: [2] })).toEqual([2]);
    expect(parsePetRecords({ records: [3] })).toEqual([3]);
    expect(parsePetRecords({})).toEqual([]);
    // The flag counts as set for 1 and for true, and as unset for 0 or when absent. With the null
    // row dropped too, ids 1, 3 and 5 remain.
    const rows = [{ id: 1 }, { id: 2, isAd: 1 }, null, { id: 3, isAd: 0 }, { id: 4, isAd: true }, { id: 5 }];
    expect(warehouseShowcase(rows).map((r) => r.id)).toEqual([1, 3, 5]);
  });

  // An absent stock counts as sold out, just like 0 and '0'.
  it.each([
    [{ stock: 3 }, false],
    [{ stock: 0 }, true],
    [{ stock: '0' }, true],
    [{}, true],
  ])('sold out of %j: %s', (row, mark) => {
    expect(soldOut(row)).toBe(mark);
  });

  it('instalments, meta line and empty texts', () => {
    // The flag reads the other way round from its name: 0 or '0' means yes, while 1 and an absent
    // field mean no.
    expect([enjoysFirst({ enjoyFirst: '0' }), enjoysFirst({ enjoyFirst: 0 }), enjoysFirst({ enjoyFirst: 1 }), enjoysFirst({})]).toEqual([true, true, false, false]);
    expect(hasPetMeta({})).toBe(false);
    expect(hasPetMeta({ province: '浙江省' })).toBe(true);
    expect(emptyDescOf(true)).toBe('换个城市或稍后再来看看');
    expect(emptyDescOf(false)).toBe('请先在页头选择城市');
  });
});

describe('showcase and goods', () => {
  it('reads a bare list and an envelope alike, keeps only activities with goods', () => {
    // Activities 2 and 4 drop out, one with an empty goods list and one with none. Activity 1
    // stays with the stand-by title 精选好物, and its blank subtitle becomes empty text.
    const acts = [
      { id: 1, actName: '', actSubTitle: '   ', goodsList: [{ id: 'g' }] },
      { id: 2, actName: '年货节', goodsList: [] },
      { id: 3, actName: '猫粮囤货', actSubTitle: ' 满199减30 ', activityThumb: 't.png', goodsList: [{ id: 'h' }] },
      { id: 4, actName: '无货' },
    ];
    expect(toShowcaseEntries(acts)).toEqual(toShowcaseEntries({ success: true, data: acts }));
    expect(toShowcaseEntries(acts)).toEqual([
      { id: 1, title: '精选好物', subTitle: '', activityThumb: '', goodsList: [{ id: 'g' }] },
      { id: 3, title: '猫粮囤货', subTitle: '满199减30', activityThumb: 't.png', goodsList: [{ id: 'h' }] },
    ]);
    expect(normalizeActivityList({ success: false, message: 'x' })).toEqual([]);
    expect(hasSubTitle({ subTitle: '  ' })).toBe(false);
  });

  // An existing merchandiseId is kept, so 6 stays although id is 1, while an absent or empty one
  // is filled from id. Null rows are dropped, and records may also sit at the top level of the
  // answer.
  it('goods rows take their id as merchandiseId when that is empty', () => {
    expect(parseGoodsRecords({ data: { records: [{ id: 5 }, { merchandiseId: 6, id: 1 }, null] } })).toEqual([
      { id: 5, merchandiseId: 5 },
      { merchandiseId: 6, id: 1 },
    ]);
    expect(parseGoodsRecords({ records: [{ merchandiseId: '', id: 8 }] })).toEqual([{ merchandiseId: 8, id: 8 }]);
    expect(parseGoodsRecords({ data: null })).toEqual([]);
  });
});

describe('page header', () => {
  // The street comes before the city when both are known. 全国 counts as no city, so it brings up
  // the request to choose one.
  it.each([
    ['', '', '请选择城市'],
    ['全国', '', '请选择城市'],
    ['杭州市', '', '杭州市'],
    ['杭州市', '文三路', '文三路'],
  ])('city %j and street %j read %j', (city, street, text) => {
    expect(locationText(city, street)).toBe(text);
  });

  // The background's opacity is the offset divided by 50, at most 1, so 25 gives 0.5. The limits
  // are exclusive: the title appears from 51 and topFlag turns true from 121. An undefined offset
  // counts as 0.
  it.each([
    [undefined, { navTitle: '', bgColor: 'rgba(255,255,255,0)', topFlag: false }],
    [25, { navTitle: '', bgColor: 'rgba(255,255,255,0.5)', topFlag: false }],
    [50, { navTitle: '', bgColor: 'rgba(255,255,255,1)', topFlag: false }],
    [51, { navTitle: '宠物生活', bgColor: 'rgba(255,255,255,1)', topFlag: false }],
    [120, { navTitle: '宠物生活', bgColor: 'rgba(255,255,255,1)', topFlag: false }],
    [121, { navTitle: '宠物生活', bgColor: 'rgba(255,255,255,1)', topFlag: true }],
  ])('at offset %j', (y, look) => {
    expect(headerOnScroll(y)).toEqual(look);
  });
});
