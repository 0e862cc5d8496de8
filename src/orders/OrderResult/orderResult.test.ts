/*
 * Runs orderResultTexts over its four known steps and over values that have no texts; 'toString'
 * and 'constructor' show that names inherited from Object.prototype find nothing.
 */
import { describe, expect, it } from 'vitest';
import { orderResultTexts } from './orderResult';

describe('order result texts', () => {
  it.each([
    ['cancel', '取消订单', '取消成功', '订单已取消，去看看其他的吧'],
    ['appraise', '评价订单', '评价成功', ''],
    ['receiving', '交易结果', '交易成功', ''],
    ['refund', '申请退款', '申请成功', ''],
    ['other', '', '', ''],
    [undefined, '', '', ''],
    ['toString', '', '', ''],
    ['constructor', '', '', ''],
  ])('from %s', (from, title, status, tip) => {
    expect(orderResultTexts(from)).toEqual({ title, status, tip });
  });
});
