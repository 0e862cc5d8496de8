/*
 * Follows a tour order through its stages: the temporary order read from a page option, the formal
 * request made from it, the buttons and list filter for the order's state, the refund note, the
 * appraisal stars and the link to the payment page. Most cases are tables of input and expected
 * result. Several look for partial matches, so fields they don't name are left unchecked.
 */
import { describe, expect, it } from 'vitest';
import { detailButtons, genFormParams, hasId, listButtons, orderListParams, personPrice, readTempInfo, stars, tempParts } from './tourOrder';
import { refundBracket } from '@/orders/RefundInfoSection/refundInfo';
import { jsonOption } from './tourJson';
import { paywayUrl } from '@/utils/handoff';

describe('tour order states', () => {
  // `sevaluate` has a row without actions, while `cancel` and undefined have no row at all; all
  // three must end as an empty bar, not as an undefined one.
  it.each([
    ['paying', true, ['取消订单', '付款']],
    ['takeDelivery', false, ['申请售后', '确认收货']],
    ['applyRefund', false, ['客服介入', '撤销申请', '修改申请']],
    ['refundFailure', false, ['撤销申请', '修改申请']],
    ['sevaluate', false, []],
    ['cancel', false, []],
    [undefined, false, []],
  ])('%s', (state, pay, bar) => {
    expect(listButtons(state)).toEqual({ pay, appraise: false, detail: true });
    expect(detailButtons(state).map((b) => b.text)).toEqual(bar);
  });

  // Tab 0 is a real filter and must be sent. Only -1 leaves `orderStatus` out, so a truthiness
  // test in its place would lose the 0.
  it.each([
    [-1, { _current: 1, _size: 10 }],
    [1, { _current: 1, _size: 10, orderStatus: 1 }],
    [5, { _current: 1, _size: 10, orderStatus: 5 }],
    [0, { _current: 1, _size: 10, orderStatus: 0 }],
  ])('filter %s', (tab, params) => {
    expect(orderListParams(tab, 1, 10)).toEqual(params);
  });
});

describe('after-sale and appraisal', () => {
  // Zero amounts are left out, also when they come as the text '0.00'. The remaining parts are
  // joined without a separator.
  it.each([
    [{ id: 1, refundMoney: 10, refundIntegral: 0, refundTotalExtro: '0.00' }, '余额￥10'],
    [{ id: 1, refundMoney: 0, refundIntegral: 2, refundTotalExtro: 3.5 }, '积分￥2第三方￥3.5'],
    [{ id: 1 }, ''],
    [null, ''],
  ])('refund note %#', (r, note) => expect(refundBracket(r)).toBe(note));

  it('draws stars and tells present records', () => {
    expect(stars(4)).toEqual({ on: 4, off: 1 });
    // Scores are clamped, so 9 draws five yellow stars and the two numbers still add up to 5.
    expect(stars(9)).toEqual({ on: 5, off: 0 });
    expect(stars(undefined)).toEqual({ on: 0, off: 5 });
    // An id of 0 counts as present; only undefined, null and '' mean that there is no record.
    expect(hasId({ id: 0 })).toBe(true);
    expect(hasId({})).toBe(false);
    expect(hasId(null)).toBe(false);
  });
});

describe('order confirmation', () => {
  const temp = {
    travelActivityVo: { id: 1001, adultNum: 2, childNum: 0, petNum: 0, adultPrice: 399, childPrice: 199 },
    sysSpecList: [{ id: 501, num: 0 }, { id: 502, num: 2 }],
    personList: [{ id: 1, userType: 'adult' }],
    linkName: '陈思远',
    linkPhone: '13805712345',
    deductionMoney: 0,
    deductionIntegral: 0,
    totalMoney: 798,
  };
  it('reads the temporary order encoded or raw, refuses anything else', () => {
    expect(readTempInfo(jsonOption(temp))).toMatchObject({ totalMoney: 798 });
    expect(readTempInfo(JSON.stringify(temp))).toMatchObject({ totalMoney: 798 });
    expect(readTempInfo('%7B%22a')).toBeNull();
    // Valid JSON is not enough: without a `travelActivityVo` object the record is refused.
    expect(readTempInfo(jsonOption({ totalMoney: 1 }))).toBeNull();
  });
  it('counts missing lists as empty and sends the server figures', () => {
    expect(tempParts({ travelActivityVo: {} })).toMatchObject({ specList: [], personList: [], petList: [], peoplelength: 0, petlength: 0 });
    // The counts come from `travelActivityVo` and are not recounted: `adultNum` stays 2 although
    // `personList` holds one person. The traveller ids are the string passed in, and service 501
    // drops out because its count is 0.
    expect(genFormParams(temp, '1', '')).toMatchObject({
      travelActivityId: 1001,
      adultNum: 2,
      orderMapListStr: '[{"id":502,"num":2}]',
      userTravelPersonInfoIds: '1',
      userTravelPetInfoIds: '',
      userCouponId: '',
    });
  });
  it('prices adults and children, nothing for another type', () => {
    expect(personPrice('adult', 399, 199)).toBe('399');
    expect(personPrice('child', 399, 199)).toBe('199');
    expect(personPrice('elder', 399, 199)).toBeNull();
  });
});

describe('tour payment hand-off', () => {
  it('opens the payment page with the encoded pay record and the tour order type', () => {
    const rec = { orderid: 8, title: '猫狗同游 & 露营#2', actualPayment: 35.8 };
    // The base address is there only so that a relative path can be parsed. `searchParams.get`
    // decodes once, so the record comes back equal only if its `&` and `#` were encoded inside the
    // value.
    const url = new URL(paywayUrl(rec, 'tourOrder'), 'http://x');
    expect(url.pathname).toBe('/pages/payway/payway');
    expect(url.searchParams.get('orderType')).toBe('tourOrder');
    expect(JSON.parse(url.searchParams.get('orderDetail') ?? '')).toEqual(rec);
  });
});
