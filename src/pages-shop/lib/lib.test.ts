/*
 * Pins the rules of the shop's helper modules, from labels and specs through cart, settlement and
 * countdown to comments and products. Most groups are tables of input and expected result, built
 * from partial records holding just the fields a case needs, hence the casts. The cart tests
 * differ in that they feed each returned selection into the next call, the way successive taps
 * would. No component or request is involved, and times are passed in as arguments.
 */
import { describe, expect, it } from 'vitest';
import { merchandiseLabelList } from './labels';
import { applyInitialSpecSelection, stepDown, stepUp, type MerchandiseSpec } from './specs';
import { pickAll, pickItem, pickStore, storeOfChecked, totalText, goodsCount, keepPresent, type CartStoreGroup, type CartSelection } from './cart';
import { applyDefaultSendType, couponBase, couponRowText, formalOrderBody, submitCheck, tapDeliveryType, resolveAddress, goodsNum } from './settlement';
import { cartSettlement, detailSettlement, goodsFields, readSettlementData, settlementUrl } from './settlementData';
import { countdownBoxes, midnightTarget, targetTime } from './flashSale';
import { commentPictures, followUpCount, withCounts, commentLabels } from './comments';
import { firstClass, optionClass } from './category';
import { parseAttrInfo, sharePath, foundProduct } from './product';

describe('labels', () => {
  // Text is tried as JSON first, and only a parsed list is taken apart: '{"a":1}' parses but is no
  // list, so the whole text becomes one label. A number is neither list nor text and gives none.
  it.each([
    [undefined, []],
    [null, []],
    ['', []],
    [[' 包邮 ', null, '', '  ', '自营'], ['包邮', '自营']],
    ['["进口"," ","热卖 "]', ['进口', '热卖']],
    ['  新品  ', ['新品']],
    ['   ', []],
    ['{"a":1}', ['{"a":1}']],
    [12, []],
  ])('%j gives %j', (input, out) => {
    expect(merchandiseLabelList(input)).toEqual(out);
  });
});

describe('initial spec', () => {
  // `stock` and `isDefault` are `unknown` so that rows can pass them as numbers or as text.
  const s = (id: number | string, stock: unknown, isDefault: unknown): MerchandiseSpec => ({ id, stock, isDefault }) as MerchandiseSpec;
  // The order of preference is a restored spec id, then a default with stock, any with stock, a
  // sold-out default, and the first entry. `isDefault` 0 or '0' marks the default, so in the first
  // row id 3 beats id 1. A restored id wins even when sold out, but a restored count without a
  // known id is dropped and the count starts at 1.
  it.each([
    ['default with stock wins', [s(1, 5, 1), s(2, 0, 0), s(3, 3, '0')], null, 3, 1],
    ['any with stock', [s(1, 0, 1), s(2, 2, 1)], null, 2, 1],
    ['a sold-out default', [s(1, 0, 1), s(2, 0, 0)], null, 2, 1],
    ['the first when none qualifies', [s(1, '', 1), s(2, 0, 2)], null, 1, 1],
    ['stock given as text', [s(1, '0', 1), s(2, '4', 1)], null, 2, 1],
    ['restored spec with count, even sold out', [s(1, 5, 0), s(2, 0, 1)], { specId: '2', specCount: '3' }, 2, 3],
    ['numeric server ids match a text id', [s(10, 5, 0), s(20, 5, 1)], { specId: '20', specCount: '2' }, 20, 2],
    ['count "0" is 1', [s(1, 5, 0), s(2, 5, 1)], { specId: 2, specCount: '0' }, 2, 1],
    ['count not a number is 1', [s(1, 5, 0), s(2, 5, 1)], { specId: 2, specCount: 'abc' }, 2, 1],
    ['unknown id falls back to the rule', [s(1, 5, 0), s(2, 5, 1)], { specId: 9, specCount: '4' }, 1, 1],
    ['a count without a spec id is ignored', [s(1, 5, 1), s(2, 5, 0)], { specId: null, specCount: '4' }, 2, 1],
  ])('%s', (_name, list, config, id, count) => {
    const r = applyInitialSpecSelection(list, config as any);
    expect(r.spec?.id).toBe(id);
    expect(r.count).toBe(count);
  });
  it('an empty or missing list chooses nothing and leaves the count', () => {
    // The count is undefined rather than 1, so a caller can tell that there is nothing to set.
    expect(applyInitialSpecSelection([], null)).toEqual({ spec: null, count: undefined });
    expect(applyInitialSpecSelection('x', null)).toEqual({ spec: null, count: undefined });
  });
  it('the stepper never goes below 1 and has no upper bound', () => {
    expect(stepDown(1)).toBe(1);
    expect(stepDown(3)).toBe(2);
    expect(stepUp(999)).toBe(1000);
  });
});

describe('cart selection and total', () => {
  // Store A comes to 19.9 × 2 + 0.1 × 3 = 40.1 and B to 5. One price is text, to cover both forms
  // a line may carry.
  const groups: CartStoreGroup[] = [
    { storeid: 'A', merchandiseList: [{ shoppingcartId: 'a1', merchandisePrice: 19.9, merchandiseNum: 2 }, { shoppingcartId: 'a2', merchandisePrice: '0.1', merchandiseNum: 3 }] },
    { storeid: 'B', merchandiseList: [{ shoppingcartId: 'b1', merchandisePrice: 5, merchandiseNum: 1 }] },
  ];
  const none: CartSelection = { ids: [], curStore: [] };

  it('normal mode keeps one store and mirrors its box', () => {
    let sel = pickItem(groups, none, 'A', 'a1', false);
    // The store's box stays off while a2 is unchecked; it follows only once every line of A is in
    // `ids`.
    expect(sel).toEqual({ ids: ['a1'], curStore: [] });
    sel = pickItem(groups, sel, 'A', 'a2', false);
    expect(sel).toEqual({ ids: ['a1', 'a2'], curStore: ['A'] });
    // In normal mode `pickItem` first drops ids that aren't B's, so a1 and a2 go before b1 is
    // added. B has a single line, so its box turns on at once.
    sel = pickItem(groups, sel, 'B', 'b1', false);
    expect(sel).toEqual({ ids: ['b1'], curStore: ['B'] });
    expect(storeOfChecked(groups, sel.ids)).toBe('B');
    sel = pickStore(groups, sel, 'A', false);
    expect(sel).toEqual({ ids: ['a1', 'a2'], curStore: ['A'] });
    // A second tap on a checked store clears the selection.
    expect(pickStore(groups, sel, 'A', false)).toEqual(none);
  });

  it('edit mode selects across stores; 全选 checks everything or nothing', () => {
    let sel = pickStore(groups, none, 'A', true);
    // Edit mode skips that filter, so A's lines stay and b1 is appended after them.
    sel = pickItem(groups, sel, 'B', 'b1', true);
    expect(sel.ids).toEqual(['a1', 'a2', 'b1']);
    expect(sel.curStore).toEqual(['A', 'B']);
    expect(pickAll(groups, true).ids).toEqual(['a1', 'a2', 'b1']);
    expect(pickAll(groups, false)).toEqual(none);
  });

  it('sums in fen', () => {
    // The line ids are numbers here and the checked ids text; they meet because both sides are
    // compared as strings. The sum is 1990 × 3 = 5970 fen.
    const three: CartStoreGroup[] = [{ storeid: 1, merchandiseList: [1, 2, 3].map((i) => ({ shoppingcartId: i, merchandisePrice: 19.9, merchandiseNum: 1 })) }];
    expect(totalText(three, ['1', '2', '3'])).toBe('59.7');
    // The id 'gone' matches no line and adds nothing: 1990 × 2 + 10 × 3 = 4010 fen.
    expect(totalText(groups, ['a1', 'a2', 'gone'])).toBe('40.1');
    expect(totalText(groups, [])).toBe('0');
    // Counts pieces rather than lines, checked or not: 2 + 3 + 1.
    expect(goodsCount(groups)).toBe(6);
  });

  it('drops checked ids whose line is gone after a reload', () => {
    // Only store B is left after the reload, so a1 and the mark of store A both go.
    expect(keepPresent([groups[1]], { ids: ['a1', 'b1'], curStore: ['A'] })).toEqual({ ids: ['b1'], curStore: [] });
  });
});

describe('settlement hand-off', () => {
  it('the two forms and their temporary-order fields', () => {
    const d = detailSettlement(2001, '萌宠&之家', 500102, 12);
    expect(d).toEqual({ storeid: 2001, from: 'detail', specId: 500102, number: 12, storename: '萌宠&之家' });
    // Each form leaves the other's fields as empty strings rather than omitting them: a product
    // page sends spec and number, a cart sends its joined line ids.
    expect(goodsFields(d)).toEqual({ specid: 500102, merchandisenum: 12, shoppingcartids: '' });
    const c = cartSettlement('2001', ['c1', 'c2', 'c3']);
    expect(c).toEqual({ storeid: '2001', from: 'cart', shoppingcartids: 'c1,c2,c3' });
    expect(goodsFields(c)).toEqual({ specid: '', merchandisenum: '', shoppingcartids: 'c1,c2,c3' });
    // An unknown `from` is still read as the single-spec form.
    expect(goodsFields({ storeid: 1, from: 'x', specId: 3, number: 1 }).specid).toBe(3);
  });
  it('reads the record raw or encoded; unreadable gives null', () => {
    const d = detailSettlement(2001, 'a&b', 7, 1);
    const encoded = settlementUrl(d).split('?data=')[1];
    // A raw `&` from the store name would end the `data` parameter early and cut the record short.
    expect(encoded).not.toContain('&');
    expect(readSettlementData(encoded)).toEqual(d);
    expect(readSettlementData(JSON.stringify(d))).toEqual(d);
    // Covers cut-off JSON, a list, a record without `storeid`, a broken percent escape, on which
    // `decodeURIComponent` throws, and the text 'null', which parses but holds no record.
    for (const bad of [undefined, '', '{"storeid":', '[1]', '{"from":"cart"}', '%E0%A4%A', 'null']) expect(readSettlementData(bad)).toBeNull();
  });
});

describe('settlement rules', () => {
  const t = (sendType: number, isCheck: unknown) => ({ sendType, isCheck }) as any;
  // An `isCheck` of 0 means selectable, and -1 stands for no choice, both as the current value and
  // as the result. A current choice is kept only while it is still offered and selectable;
  // otherwise the first selectable type is taken.
  it.each([
    ['first selectable at the start', [t(1, 0), t(0, 0)], -1, 1],
    ['a still-offered choice stays', [t(1, 0), t(0, 0)], 0, 0],
    ['a choice that became unselectable moves', [t(1, 0), t(0, 1)], 0, 1],
    ['isCheck as text', [t(2, '1'), t(0, '0')], -1, 0],
    ['nothing selectable', [t(1, 1)], -1, -1],
    ['nothing offered', [], 1, -1],
  ])('delivery type: %s', (_n, types, current, out) => {
    expect(applyDefaultSendType(types, current)).toBe(out);
  });

  it('a tap on a type', () => {
    expect(tapDeliveryType(t(1, 1), true)).toEqual({ kind: 'ignore' });
    expect(tapDeliveryType(t(2, 0), false)).toEqual({ kind: 'needAddress' });
    // Type 0 is chosen even with `isCheck` 1 and no address, whereas type 2 above is held back
    // until there is an address.
    expect(tapDeliveryType(t(0, 1), false)).toEqual({ kind: 'choose', sendType: 0 });
    expect(tapDeliveryType(t(3, 0), true)).toEqual({ kind: 'choose', sendType: 3 });
  });

  // Doubles as a received temporary order; `{}` in the rows below means that none has arrived.
  const lines = { merchandiseList: [{ specId: 1, merchandiseNum: 1 }, { specId: 2, merchandiseNum: 2 }] };
  // The first unmet condition gives the message: type, then address or pick-up time, then the
  // temporary order. The first two rows have no order either, yet report their own problem. A
  // refusal blocks only when no earlier order exists, while `ready: false` blocks even with one.
  // Null means the order may be sent.
  it.each([
    ['no type', { sendType: -1, hasAddress: false, deliveryTime: '', tempInfo: {}, ready: true }, '请选择配送方式'],
    ['a type needing an address', { sendType: 1, hasAddress: false, deliveryTime: '', tempInfo: {}, ready: true }, '请先添加收货地址'],
    ['pick-up without a time', { sendType: 0, hasAddress: false, deliveryTime: '', tempInfo: lines, ready: true }, '请选择配送时间'],
    ['no temporary order yet', { sendType: 1, hasAddress: true, deliveryTime: '', tempInfo: {}, ready: true }, '订单信息加载中，请稍候'],
    ['a refused temporary order and none before', { sendType: 1, hasAddress: true, deliveryTime: '', tempInfo: {}, ready: true, failure: '库存不足' }, '库存不足'],
    ['a refused re-pricing, the earlier order kept', { sendType: 1, hasAddress: true, deliveryTime: '', tempInfo: lines, ready: true, failure: '库存不足' }, null],
    ['a newer temporary order still out', { sendType: 1, hasAddress: true, deliveryTime: '', tempInfo: lines, ready: false }, '订单信息加载中，请稍候'],
    ['all set', { sendType: 0, hasAddress: false, deliveryTime: '2027-01-02 08:00-10:00', tempInfo: lines, ready: true }, null],
  ])('submit: %s', (_n, state, out) => {
    expect(submitCheck(state as any)).toBe(out);
  });

  it('the formal order names the temporary order lines with integral 0', () => {
    const body = formalOrderBody({ ...lines, deductionIntegral: 0, deductionMoney: 1.5 }, { sendType: 1, addressId: '7', checkedCoupon: '', message: '', storeId: 2001 });
    // The lines travel as JSON text inside the body, under lower-case field names, so they are
    // parsed before comparing.
    expect(JSON.parse(String(body.orderMapListStr))).toEqual([
      { specid: 1, merchandisenum: 1, integral: 0 },
      { specid: 2, merchandisenum: 2, integral: 0 },
    ]);
    expect(body).toMatchObject({ deliveryType: 1, deliveryid: '7', deductionMoney: 1.5, storeId: 2001 });
    expect(goodsNum(lines)).toBe(3);
  });

  it('coupon base and row text', () => {
    // Total plus freight minus the store coupon: 100 + 10 - 5 = 105. The next case, 19.9 + 0.1 -
    // 0.3, mixes text with numbers and must come out as 19.7 without a floating-point tail.
    expect(couponBase({ totalMoney: 100, totalFreight: 10, storeCouponMoney: 5 })).toBe('105');
    expect(couponBase({ totalMoney: 19.9, totalFreight: '0.1', storeCouponMoney: 0.3 })).toBe('19.7');
    expect(couponBase({})).toBe('0');
    expect(couponRowText({ couponMoney: 5 }, 3)).toBe('已选择，减￥5');
    // A `couponMoney` of 0 counts as nothing chosen, so the row falls back to the number of
    // coupons available.
    expect(couponRowText({ couponMoney: 0 }, 3)).toBe('有3张优惠券可使用');
    expect(couponRowText({}, 0)).toBe('当前并无可用优惠券');
  });

  it('the address: a pick by index in the reloaded list, else the same id, else the store index', () => {
    const list = [{ id: 1 }, { id: 2 }, { id: 3 }];
    expect(resolveAddress(list, { pickedIndex: 2, chosenId: '1', storeIndex: 0 })?.id).toBe(3);
    // A new entry at the front shifts the list: index 1 now holds id 1, but the chosen id 2 must
    // still be found, so the id goes before the stored index.
    expect(resolveAddress([{ id: 9 }, ...list], { pickedIndex: null, chosenId: '2', storeIndex: 1 })?.id).toBe(2);
    expect(resolveAddress(list, { pickedIndex: null, chosenId: '8', storeIndex: 1 })?.id).toBe(2);
    // Both indexes lie outside the list and no id is given, which leaves the first address.
    expect(resolveAddress(list, { pickedIndex: 7, chosenId: '', storeIndex: 5 })?.id).toBe(1);
    expect(resolveAddress([], { pickedIndex: 0, chosenId: '1', storeIndex: 0 })).toBeNull();
  });
});

describe('flash-sale countdown', () => {
  // A date-time text without an offset is read as local time, as `targetTime` reads its own, so
  // both sides of the countdown share one zone.
  const at = (s: string) => new Date(s).getTime();
  it('targets the next local midnight, written without leading zeros', () => {
    expect(midnightTarget(at('2027-01-05T20:30:15'))).toBe('2027-1-6 00:00:00');
    expect(midnightTarget(at('2027-12-31T23:59:59'))).toBe('2028-1-1 00:00:00');
  });
  // At 20:30:15 there are 12585 seconds left: 3 hours take 10800, 29 minutes 1740, and 45 remain.
  // At and after the target the boxes stay at zero instead of going negative.
  it.each([
    ['2027-01-05T23:59:59', ['00', '00', '01']],
    ['2027-01-05T20:30:15', ['03', '29', '45']],
    ['2027-01-06T00:00:00', ['00', '00', '00']],
    ['2027-01-06T00:00:05', ['00', '00', '00']],
    ['2027-01-05T00:00:01', ['23', '59', '59']],
  ])('at %s shows %j', (now, boxes) => {
    expect(countdownBoxes(targetTime('2027-1-6 00:00:00'), at(now))).toEqual(boxes);
  });
});

describe('comments', () => {
  it('normalises pictures', () => {
    expect(commentPictures(' http://a/1.png ,, http://a/2.png,http://a/3.png ')).toEqual(['http://a/1.png', 'http://a/2.png', 'http://a/3.png']);
    expect(commentPictures([' x ', '', null])).toEqual(['x']);
    expect(commentPictures(null)).toEqual([]);
  });
  it.each([
    [{ merchandiseCommentReply: { total: 2 } }, 2],
    [{ merchandiseCommentReply: { total: '3' } }, 3],
    [{ merchandiseCommentReply: { total: 0 } }, 0],
    [{ merchandiseCommentReply: { total: 'x' } }, 0],
    [{ merchandiseCommentReply: null }, 0],
    [{}, 0],
  ])('follow-ups of %j: %i', (c, n) => {
    expect(followUpCount(c as any)).toBe(n);
  });
  it('chip counts start at 0 and take the tab answer', () => {
    expect(commentLabels().map((l) => l.count)).toEqual([0, 0, 0, 0]);
    // 'x' is not a number and `poorComment` is absent, so those two chips keep their 0.
    expect(withCounts(commentLabels(), { allComment: 25, excellentComment: 18, goodComment: 'x' }).map((l) => l.count)).toEqual([25, 18, 0, 0]);
  });
});

describe('category and product', () => {
  // Only an option above 0 is kept, and it stays text, as in '13'. It is not looked up in the
  // rows, so '99' passes as well. With no option and no rows, the 0 from `optionClass` comes back.
  it.each([
    [undefined, [{ id: 11 }], 11],
    ['0', [{ id: 11 }], 11],
    ['abc', [{ id: 11 }], 11],
    ['13', [{ id: 11 }], '13'],
    ['99', [{ id: 11 }], '99'],
    [undefined, [], 0],
  ])('option %j chooses %j', (opt, rows, out) => {
    expect(firstClass(optionClass(opt), rows)).toBe(out);
  });
  it('attributes that are not JSON stay text', () => {
    expect(parseAttrInfo('[{"attrKey":"品牌","attrValue":"x"}]')).toEqual([{ attrKey: '品牌', attrValue: 'x' }]);
    expect(parseAttrInfo('成分：鸡肉')).toBe('成分：鸡肉');
  });
  it('share path carries the sharer only when one is stored', () => {
    expect(sharePath('5001', '')).toBe('/pages-shop/prodetail/prodetail?id=5001');
    expect(sharePath('5001', '88')).toBe('/pages-shop/prodetail/prodetail?id=5001&shareId=88');
  });
  it('a product is found only with a merchandise record', () => {
    expect(foundProduct({ success: false, data: { merchandise: {} } })).toBeNull();
    expect(foundProduct({ success: true, data: {} })).toBeNull();
    // An answer without a `success` field is accepted as long as it has the record, while an
    // explicit false is refused even with one. A `specList` that is not a list becomes an empty
    // one.
    expect(foundProduct({ data: { merchandise: { id: 1 }, specList: 'x' } })).toEqual({ merchandise: { id: 1 }, specList: [] });
  });
});
