/*
 * Checks the order, refund, appraisal and sign-in helpers with literal inputs and exact expected
 * results, without rendering a page or sending a request. Order states run through the button and
 * view functions, and logistics text is parsed and then turned into its line, as one chain. The
 * refund cases share one `ORDER` record and build each form from a fresh empty one, so no case
 * depends on another. Sign-in cases use a fixed date in place of the clock.
 */
import { describe, expect, it } from 'vitest';
import { listButtons, orderListParams, orderView, payFlowBody, tabIndexOf } from './orderStates';
import { commentOf, freightLine, logisticsFrom, logisticsLine } from './orderDetail';
import { checkFreight, checkPrice, computedPriceFen, emptyRefundForm, prefillFrom, refundApplication, toggleId, type RefundForm } from './refundForm';
import { appraisalForm, commentListWire } from './orderAppraise';
import { barAt, canSign, signDaysOf, streakOf } from './signIn';

describe('order state × refund state', () => {
  // The last two states are outside the table and must fall back to 详情 alone with an empty bar.
  // `toString` is there because a lookup by key in a plain object would find the inherited method
  // instead of nothing.
  it.each([
    ['paying', '', ['pay', 'detail'], ['cancel', 'pay'], false],
    ['delivery', '', ['detail'], [], true],
    ['takeDelivery', '', ['detail'], ['receive'], true],
    ['sevaluate', '', ['appraise', 'detail'], ['appraise'], false],
    ['applyRefund', 'application', ['detail'], ['kf', 'cancelRefund', 'editRefund'], false],
    ['refundFailure', 'refuse', ['detail'], ['cancelRefund', 'editRefund'], false],
    ['refundSuccess', 'over', ['detail'], [], false],
    ['completed', '', ['detail'], [], false],
    ['toString', '', ['detail'], [], false],
  ])('%s/%s: list %j, bar %j, 申请售后 %s', (state, apply, list, bar, afterSale) => {
    expect(listButtons(state)).toEqual(list);
    const v = orderView(state, apply);
    expect(v.bar.map((b) => b.key)).toEqual(bar);
    expect(v.afterSale).toBe(afterSale);
  });

  // The notice needs the order itself to be in `applyRefund`, while the return address depends on
  // the refund word alone. That is why `refundFailure` with `storeAddress` shows the address but
  // has a null notice.
  it.each([
    // order, refund, notice, return address, fetch, consult, refund info, logistics block
    ['applyRefund', 'storeAddress', 'agreed', true, null, true, true, true],
    ['applyRefund', 'refuse', 'refused', false, null, true, true, true],
    ['applyRefund', 'backgoods', null, false, 'return', true, true, true],
    ['refundFailure', 'storeAddress', null, true, null, false, false, true],
    ['takeDelivery', '', null, false, 'order', false, false, true],
    ['refundSuccess', 'over', null, false, null, false, true, false],
  ])('%s with %s', (state, apply, notice, addr, fetch, consult, info, block) => {
    const v = orderView(state, apply);
    expect([v.notice, v.returnAddress, v.fetch, v.consult, v.refundInfo, v.logisticsBlock]).toEqual([notice, addr, fetch, consult, info, block]);
  });

  it('the bar keeps its fixed order', () => {
    expect(orderView('applyRefund', '').bar.map((b) => b.text)).toEqual(['客服介入', '撤销申请', '修改申请']);
  });

  // Tab values are text but the filter is sent as a number: '3' gives tab 3, which sends 3.
  // Unknown values land on tab 0, whose filter is an empty string rather than 'all'.
  it('tabs: status option to tab, tab to filter; the coupon only when set', () => {
    expect(tabIndexOf('3')).toBe(3);
    expect(tabIndexOf(undefined)).toBe(0);
    expect(tabIndexOf('9')).toBe(0);
    expect(orderListParams(3, 1)).toEqual({ _current: 1, orderStatus: 3 });
    expect(orderListParams(0, 2)).toEqual({ _current: 2, orderStatus: '' });
    expect(payFlowBody(7, '')).toEqual({ orderid: '7' });
    expect(payFlowBody(7, 55)).toEqual({ orderid: '7', userCouponId: '55' });
  });
});

describe('order record', () => {
  // The two feeds are read from opposite ends: express takes the first step of `data`, same-city
  // (3) the last entry of `feed`. Both calls must get the same send type, since it decides the
  // shape passed between them.
  it('logistics: JSON text, the same-city feed, and text that does not read', () => {
    const express = JSON.stringify({ data: [{ context: '已到达 杭州转运中心' }, { context: 'old' }] });
    expect(logisticsLine(logisticsFrom(express, 1), 1)).toBe('已到达 杭州转运中心');
    const feed = JSON.stringify({ feed: [{ content: '骑手已接单' }, { content: '骑手已送达' }] });
    expect(logisticsLine(logisticsFrom(feed, 3), 3)).toBe('骑手已送达');
    expect(logisticsFrom('not json', 1)).toBeNull();
    expect(logisticsLine({}, 1)).toBe('暂无物流状态');
    expect(logisticsLine(null, 3)).toBe('暂无物流状态');
  });

  it('freight 0 or absent is 包邮; an appraisal with "[]" has no pictures', () => {
    expect([freightLine(0), freightLine(undefined), freightLine('8')]).toEqual(['包邮', '包邮', '￥8']);
    expect(commentOf({ merchandiseComment: { commentRank: 4, commentContent: '好', imgList: ['[]'] } })).toEqual({ rank: 4, content: '好', pics: [] });
    expect(commentOf({ merchandiseComment: { commentRank: 9, imgList: ['http://a/1.png', 'http://a/2.png'] } })?.pics).toHaveLength(2);
    expect(commentOf({})).toBeNull();
  });
});

/**
 * Prices mix numbers and text on purpose. The coupons 5 and 10 take 1500 fen off whichever items
 * are ticked.
 */
const ORDER = {
  orderStatus: 'takeDelivery',
  freight: 8,
  storeCouponMoney: 5,
  couponMoney: 10,
  itemList: [
    { id: 1, specPrice: 35.8, num: 1 },
    { id: 2, specPrice: 19.99, num: 3 },
    { id: 3, specPrice: '7.5', num: 2 },
    { id: 4, specPrice: '1.15', num: 2 },
  ],
};

// Worked in fen: item 2 is 1999 × 3 = 5997, less 1500 = 4497. Item 4 is 115 × 2 = 230, less 1500 =
// -1270, so the computed amount may be negative and is not clamped at this stage.
describe('refund amount', () => {
  it.each([
    [[], -1500],
    [['1'], 2080],
    [['2'], 4497],
    [['3'], 0],
    [['4'], -1270],
    [['1', '2', '3', '4'], 9807],
  ])('ticked %j gives %i fen', (ids, fen) => {
    expect(computedPriceFen(ORDER, ids)).toBe(fen);
  });

  it('35.8 stays 35.8 with no discount; only real sub-cent parts are cut', () => {
    expect(computedPriceFen({ itemList: [{ id: 1, specPrice: 35.8, num: 1 }] }, ['1'])).toBe(3580);
    // 12.345 × 3 is 3703.5 fen, cut to 3703. Cutting the unit price first would give 1234 × 3 =
    // 3702.
    expect(computedPriceFen({ itemList: [{ id: 1, specPrice: '12.345', num: 3 }] }, ['1'])).toBe(3703);
  });

  // Ids match across number and text: 1 removes '1', 3 is appended, then 1 returns at the end as
  // '1'.
  it('ticking again puts the id once at the end', () => {
    expect(toggleId(toggleId(toggleId(['1', '2'], 1), 3), 1)).toEqual(['2', '3', '1']);
  });

  // The bound is in fen, the typed value in yuan. A value within bounds keeps its typed form, and
  // a negative bound counts as zero.
  it('blur clamps to the bounds with two decimals', () => {
    expect(checkPrice('99', 2080)).toBe('20.80');
    expect(checkPrice('-3', 2080)).toBe('0.00');
    expect(checkPrice('12.5', 2080)).toBe('12.5');
    expect(checkPrice('5', -1500)).toBe('0.00');
    expect(checkFreight('99', ORDER)).toBe('8.00');
  });

  const form = (p: Partial<RefundForm>): RefundForm => ({ ...emptyRefundForm(), ...p });
  // Items 3 and 4 compute to 0 and -1270 fen, so neither leaves an amount to refund.
  it.each([
    [{}, '请选择至少一个商品'],
    [{ ids: ['3'] }, '请输入退款金额'],
    [{ ids: ['4'] }, '请输入退款金额'],
    [{ ids: ['1'], refundType: 'returnGoods', inputPrice: '0', isFreight: 0 }, '请输入退款金额'],
    [{ ids: ['1'], refundType: 'returnGoods', inputPrice: 'abc' }, '请输入退款金额'],
  ] as [Partial<RefundForm>, string][])('refused before sending: %j', (p, message) => {
    expect(refundApplication('9', ORDER, form(p))).toEqual({ ok: false, message });
  });

  // Joining the texts would give '12.58' instead of 20.5. The last amount is 20.80 + 8.00, both
  // held to their bounds.
  it('money adds the typed amount and freight as numbers', () => {
    const r = refundApplication('9', ORDER, form({ ids: ['1'], refundType: 'returnGoods', inputPrice: '12.5', inputFreight: '8' }));
    expect(r.ok && r.body).toMatchObject({ money: '20.5', itemIds: '1', isFreight: 1, refundType: 'returnGoods', integral: 0, reason: '', pics: '' });
    const refund = refundApplication('9', ORDER, form({ ids: ['1'], isFreight: 0, inputFreight: '8' }));
    expect(refund.ok && refund.body.money).toBe('20.8');
    // a typed amount never left by blur is still held within the bound
    const over = refundApplication('9', ORDER, form({ ids: ['1'], refundType: 'returnGoods', inputPrice: '500', inputFreight: '99' }));
    expect(over.ok && over.body.money).toBe('28.8');
    // The money check above already proves `refund.ok`, so false here means the key is absent.
    expect(refund.ok && 'orderOnlineInfoLogId' in refund.body).toBe(false);
  });

  // The `blob:` picture is dropped, and items must be ticked again because `ids` stays empty.
  it('edit mode prefills reason, text and uploaded pictures and sends the log id', () => {
    const editing = { ...ORDER, orderStatus: 'refundFailure', refundLogInfo: { id: 41, applyRefundReason: '其他', applyRefundDetails: '坏了', imgList: ['http://p/1.png', 'blob:x'], expressStatus: '1' } };
    const f = prefillFrom(emptyRefundForm(), editing);
    expect(f).toMatchObject({ cancelReason: '其他', cancelMsg: '坏了', img: ['http://p/1.png'], expressStatus: '1', ids: [] });
    const r = refundApplication('9', editing, { ...f, ids: ['2'] });
    expect(r.ok && r.body).toMatchObject({ orderOnlineInfoLogId: '41', pics: 'http://p/1.png', expressStatus: '1' });
    expect(prefillFrom(emptyRefundForm(), ORDER)).toEqual(emptyRefundForm());
  });
});

describe('appraisal wire form', () => {
  it('one entry per item in order; pictures joined, none as an empty list', () => {
    const form = appraisalForm({ itemList: [{ id: 11 }, { id: 12 }, { id: 13 }] });
    expect(form.map((e) => e.rank)).toEqual([5, 5, 5]);
    form[0].images = ['http://a/1.png', 'http://a/2.png'];
    form[1].rank = 1;
    form[2].content = '很好';
    // Compared as text, so key order counts too.
    expect(commentListWire(form)).toBe(
      '[{"id":11,"content":"","rank":5,"images":"http://a/1.png,http://a/2.png"},{"id":12,"content":"","rank":1,"images":[]},{"id":13,"content":"很好","rank":5,"images":[]}]',
    );
  });
});

describe('sign-in', () => {
  const now = new Date(2027, 0, 4, 10);
  // Builds consecutive cells from '01.01', so the fourth flag is the day of `now`.
  const days = (flags: number[], start = 1) => signDaysOf({ signList: flags.map((f, i) => ({ date: '01.' + String(start + i).padStart(2, '0'), sign: f, integral: 5 })) });
  // An unsigned today doesn't break the streak: three signed days before it still give 3. An
  // unsigned yesterday as well gives 0.
  it.each([
    [[1, 1, 1, 1, 0, 0, 0], 4],
    [[1, 1, 1, 0, 0, 0, 0], 3],
    [[1, 0, 1, 1, 0, 0, 0], 2],
    [[1, 1, 0, 0, 0, 0, 0], 0],
    [[0, 0, 0, 0, 0, 0, 0], 0],
  ])('streak of %j on Jan 4 is %i', (flags, n) => {
    expect(streakOf(days(flags), now)).toBe(n);
  });
  // These labels match no date, so counting starts at the last cell, whose missing sign is skipped
  // like an unsigned today.
  it('without a cell for today it counts back from the last cell', () => {
    expect(streakOf(signDaysOf({ signList: [{ date: '周一', sign: 1 }, { date: '周二', sign: 1 }, { date: '周三', sign: 0 }] }), now)).toBe(2);
  });
  it('sign only at isSign 1; the bar fades over 100 px', () => {
    expect([canSign({ isSign: 1 }), canSign({ isSign: 0 }), canSign({ isSign: '1' }), canSign(null)]).toEqual([true, false, true, false]);
    expect(barAt(50)).toEqual({ bgColor: 'rgba(255,255,255,0.5)', navTitle: '' });
    // Opacity is the scroll offset over 100, capped at 1.
    expect(barAt(150)).toEqual({ bgColor: 'rgba(255,255,255,1)', navTitle: '签到领宠币' });
  });
});
