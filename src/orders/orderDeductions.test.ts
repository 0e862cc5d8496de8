/*
 * Checks that the deductions come in the table's order, whatever the order of the keys, without
 * blank or zero ones.
 */
import { describe, expect, it } from 'vitest';
import { orderDeductions } from './orderDeductions';

describe('order deductions', () => {
  it('lists the set, non-zero deductions in their fixed order', () => {
    expect(orderDeductions({ storeCouponMoney: 3, deductionMoney: '10.5', deductionIntegral: 0, couponMoney: '' })).toEqual([
      { label: '余额抵扣：', value: '10.5' },
      { label: '店铺优惠券：', value: '3' },
    ]);
    // '0.00' is dropped too, because the amount is compared as a number.
    expect(orderDeductions({ deductionMoney: '0.00', couponMoney: null })).toEqual([]);
    expect(orderDeductions(null)).toEqual([]);
  });
});
