import { describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { dropDigit, isComplete, payOutcome, payPasswordDigest, typeDigit } from './payPassword';

describe('the pay keypad', () => {
  it('types, deletes and stops at six digits', () => {
    let p = '';
    for (const d of ['1', '2', '3']) p = typeDigit(p, d, false);
    p = dropDigit(p, false);
    p = typeDigit(p, '9', false);
    expect(p).toBe('129');
    expect(dropDigit('', false)).toBe('');
    for (const d of ['4', '5', '6', '7']) p = typeDigit(p, d, false);
    expect(p).toBe('129456');
    expect(isComplete(p)).toBe(true);
    expect(typeDigit(p, '8', false)).toBe('129456');
    expect(typeDigit('12', 'x', false)).toBe('12');
  });

  it('takes no key while a payment is out, the delete key included', () => {
    expect(typeDigit('12345', '6', true)).toBe('12345');
    expect(dropDigit('123456', true)).toBe('123456');
  });

  it.each([
    [{ success: true }, 'paid'],
    [{ success: false, rescode: 2359553 }, 'wrongPassword'],
    [{ success: false, rescode: '1048592' }, 'wrongPassword'],
    [{ success: false, rescode: 3, message: '请先登录' }, 'refused'],
    [null, 'refused'],
  ])('reads %j as %s', (answer, outcome) => {
    expect(payOutcome(answer)).toBe(outcome);
  });

  it('sends the SHA-256 of the order number and the digits, never the digits', async () => {
    const d = await payPasswordDigest('SO2027001', '123456');
    expect(d).toBe(createHash('sha256').update('varuno-paypwd:SO2027001:123456').digest('hex'));
    expect(d).not.toContain('123456');
    expect(await payPasswordDigest('SO2027002', '123456')).not.toBe(d);
  });
});
