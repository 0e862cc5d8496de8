// The deductions an order detail lists under its amount, in the order they are shown;
// a deduction that is empty or 0 is left out.
import { isBlank } from '@/utils/blank';

const DEDUCTIONS: readonly [string, string][] = [
  ['deductionMoney', '余额抵扣：'],
  ['deductionIntegral', '积分抵扣：'],
  ['couponMoney', '优惠券：'],
  ['storeCouponMoney', '店铺优惠券：'],
];

export function orderDeductions(order: Record<string, unknown> | null | undefined): { label: string; value: string }[] {
  const o = order ?? {};
  return DEDUCTIONS.filter(([k]) => !isBlank(o[k]) && Number(o[k]) !== 0).map(([k, label]) => ({ label, value: String(o[k]) }));
}
