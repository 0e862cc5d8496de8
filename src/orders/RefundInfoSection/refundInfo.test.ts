import { describe, expect, it } from 'vitest';
import { hasRefundLog, refundBracket } from './refundInfo';
import { orderResultTexts } from '../OrderResult/orderResult';
import { starsFilled } from '../StarRow/StarRow.vue';

describe('refund information', () => {
  it.each([
    [{ refundMoney: 10, refundTotalExtro: 5 }, '余额￥10第三方￥5'],
    [{ refundMoney: 0, refundIntegral: '3', refundTotalExtro: '' }, '积分￥3'],
    [{ refundMoney: '0', refundIntegral: null }, ''],
    [null, ''],
  ])('%j gives the bracket %j', (log, text) => {
    expect(refundBracket(log as any)).toBe(text);
  });

  it('shows only with a log id', () => {
    expect(hasRefundLog({ id: 0 })).toBe(true);
    expect(hasRefundLog({ id: '' })).toBe(false);
    expect(hasRefundLog(undefined)).toBe(false);
  });
});

describe('order result texts', () => {
  it.each([
    ['cancel', '取消订单', '取消成功', '订单已取消，去看看其他的吧'],
    ['appraise', '评价订单', '评价成功', ''],
    ['receiving', '交易结果', '交易成功', ''],
    ['refund', '申请退款', '申请成功', ''],
    ['other', '', '', ''],
    ['constructor', '', '', ''],
    [undefined, '', '', ''],
  ])('%s', (from, title, status, tip) => {
    expect(orderResultTexts(from)).toEqual({ title, status, tip });
  });
});

describe('star row', () => {
  it.each([[3, 3], ['5', 5], [7, 5], [-1, 0], ['x', 0], [2.6, 2]])('%s fills %s stars', (score, n) => {
    expect(starsFilled(score)).toBe(n);
  });
});
