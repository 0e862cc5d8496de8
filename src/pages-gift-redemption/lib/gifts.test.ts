/*
 * Checks the gift helpers on plain objects, with no page mounted and no request sent. One filled
 * form serves as the base: rows override some of its fields to reach a chosen message, and the
 * same form then goes through the validity check and into the redemption body.
 */
import { describe, expect, it } from 'vitest';
import { emptyRedeemForm, formValid, giftInfoOf, mainTop, redeemBody, redeemProblem, regionOf, type RedeemForm } from './gifts';

const full: RedeemForm = { code: 'VR1', spec: '大号', deliveryName: '李娜', telephone: '139', province: '浙江省', city: '杭州市', area: '西湖区', address: '文三路 90 号', remark: '' };

describe('redemption form', () => {
  it.each([
    [{}, '请选择规格'],
    [{ spec: '大号' }, '请输入兑换码'],
    [{ spec: '大号', code: 'X' }, '请输入姓名'],
    [{ spec: '大号', code: 'X', deliveryName: 'a' }, '请输入手机号码'],
    [{ ...full, province: '', city: '', area: '' }, '请选择地区'],
    [{ ...full, address: '  ' }, '请输入详细地址'],
    // without a spec an incomplete form always asks for the spec first
    [{ ...full, spec: '', area: '' }, '请选择规格'],
  ] as [Partial<RedeemForm>, string][])('%j → %s', (p, message) => {
    // Each row is laid over an empty form, so fields it leaves out are unset; an address of two
    // blanks counts as unset too.
    expect(redeemProblem({ ...emptyRedeemForm(), ...p })).toBe(message);
  });

  it('the five fields make the form valid, spec or not', () => {
    expect(formValid({ ...full, spec: '' })).toBe(true);
    expect(redeemProblem({ ...full, spec: '' })).toBeNull();
  });

  it('the body joins the address with blanks; the list object keeps its key order', () => {
    const gift = giftInfoOf({ id: 3101, merchandiseName: 'g', imageUrl: 'http://a/1.png,http://a/2.png', spec: ['大号'] })!;
    const body = redeemBody(gift, full);
    expect(body).toMatchObject({ deliveryType: 0, message: '', spec: '大号', exchangeCode: 'VR1' });
    // Compared as text, so the key order counts, and the numeric id 3101 must come out as a
    // string.
    expect(body.orderMapListStr).toBe('[{"exchangeMerchandiseId":"3101","deliveryName":"李娜","deliveryPhone":"139","deliveryAddress":"浙江省 杭州市 西湖区 文三路 90 号"}]');
  });

  it('gift record, region pick and content offset', () => {
    expect(giftInfoOf({ id: 1, imageUrl: '' })).toMatchObject({ imageUrl: [], detailImageUrl: [], spec: [] });
    expect(giftInfoOf({ success: false })).toBeNull();
    expect(regionOf([{ text: '浙江省' }, { text: '杭州市' }, { text: '西湖区' }])).toEqual({ province: '浙江省', city: '杭州市', area: '西湖区' });
    expect(regionOf([{ text: '浙江省' }, undefined, undefined])).toBeNull();
    // At width 375 one rpx is 0.5 px, so the result is 325 - 20 - 44 - 12 = 249.
    expect(mainTop(375, 20, 44)).toBeCloseTo(375 / 750 * 650 - 64 - 12);
  });
});
