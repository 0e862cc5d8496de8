/*
 * Checks how a refund log becomes the bracket text and when it counts as present, then how a score
 * becomes filled stars.
 */
import { describe, expect, it } from 'vitest';
import { hasRefundLog, refundBracket } from './refundInfo';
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
    // An id of 0 is still an id; only a blank one means there is no request.
    expect(hasRefundLog({ id: 0 })).toBe(true);
    expect(hasRefundLog({ id: '' })).toBe(false);
    expect(hasRefundLog(undefined)).toBe(false);
  });
});

describe('star row', () => {
  // Scores are cut to whole stars and held within 0 and 5: 2.6 fills 2, 7 fills 5.
  it.each([[3, 3], ['5', 5], [7, 5], [-1, 0], ['x', 0], [2.6, 2]])('%s fills %s stars', (score, n) => {
    expect(starsFilled(score)).toBe(n);
  });
});
