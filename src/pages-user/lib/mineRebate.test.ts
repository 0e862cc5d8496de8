/*
 * Covers who qualifies for the rebate, how the code picture's address is built and which amounts
 * are printed.
 */
import { describe, expect, it } from 'vitest';
import { isQualified, profitAmounts, rebateCodeSrc } from './mineRebate';

describe('invite rebate', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    [undefined, false],
    ['', false],
  ])('isShare %j qualified %s', (v, q) => {
    expect(isQualified(v)).toBe(q);
  });

  it('puts the user own id in the scene, not a fixed one', () => {
    // The base lets URL parse the address even if it is relative.
    const a = new URL(rebateCodeSrc(42), 'http://x/');
    expect(a.searchParams.get('scene')).toBe('shareId=42');
    expect(a.searchParams.get('page')).toBe('pages/index/index');
    // Unencoded, the & would end the scene at "shareId=7" and start a separate parameter x.
    expect(new URL(rebateCodeSrc('7&x=1'), 'http://x/').searchParams.get('scene')).toBe('shareId=7&x=1');
    expect(rebateCodeSrc(undefined)).toBe('');
  });

  it('shows the earned and spent amounts that are set and not 0', () => {
    expect(profitAmounts({ incomeProfit: 3.6, expenditureProfit: 0 })).toEqual(['+￥3.6']);
    expect(profitAmounts({ incomeProfit: '', expenditureProfit: '10' })).toEqual(['-￥10']);
  });
});
