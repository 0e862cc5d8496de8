/*
 * Pins the pure helpers of orderStates with literal inputs, so no page or server is involved. The
 * tables cover which buttons a state word yields, when the sitting bar stands, how a time text is
 * sliced and how an amount is cut.
 */
import { describe, expect, it } from 'vitest';
import { cutToCents, exeTime, serviceOrderBar, sittingBottomBar } from './orderStates';

describe('order states', () => {
  // An empty list is a bar without buttons, null is no bar; takeDelivery and over keep the two
  // apart.
  it.each([
    ['paying', ['cancel', 'pay']],
    ['takeDelivery', []],
    ['affirming', ['refund', 'complete']],
    ['refundFailure', ['cancelRefund', 'editRefund']],
    ['waitForApprice', ['appraise']],
    ['over', null],
    [undefined, null],
  ])('a service order in %s shows %j', (state, bar) => {
    expect(serviceOrderBar(state)).toEqual(bar);
  });

  it('shows the sitting bar with a sitter or a known state', () => {
    expect(sittingBottomBar({ storeId: '8001', orderStatus: 'over' })).toBe(true);
    expect(sittingBottomBar({ storeId: '', orderStatus: 'serviceOver' })).toBe(true);
    expect(sittingBottomBar({ storeId: '', orderStatus: 'cancel' })).toBe(false);
  });

  it.each([
    ['2027-01-05 12:30:00', 'PM'],
    ['2027-01-05 11:59:00', 'AM'],
    ['2027-01-05 00:00:00', 'AM'],
    ['', ''],
  ])('%s is %s', (t, apm) => {
    expect(exeTime(t, 'APM')).toBe(apm);
  });

  it('reads hours and date', () => {
    expect(exeTime('2027-01-05 08:05:00', 'HM')).toBe('08:05');
    expect(exeTime('2027-01-05 08:05:00', 'CN')).toBe('2027-01-05');
  });

  // 0.29 and 19.99 guard against float arithmetic: 0.29 * 100 is 28.999999999999996, which would
  // cut to 0.28.
  it.each([
    [35.8, '35.8'],
    ['12.349', '12.34'],
    [0.29, '0.29'],
    [19.99, '19.99'],
    ['', '0'],
    ['abc', '0'],
  ])('cuts %j to %s', (v, out) => {
    expect(cutToCents(v)).toBe(out);
  });
});
