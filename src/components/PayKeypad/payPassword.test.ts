/*
 * Exercises the keypad's string helpers, its reading of payment answers and its encryption,
 * without mounting a component. The cipher is undone with a test key from the server module, so
 * the text built here and the text recovered there are checked against each other.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { decryptWithTestKey } from '../../../server/modules/login.mjs';
import { dropDigit, isComplete, payOutcome, payPasswordCipher, typeDigit } from './payPassword';

describe('the pay keypad', () => {
  it('types, deletes and stops at six digits', () => {
    let p = '';
    for (const d of ['1', '2', '3']) p = typeDigit(p, d, false);
    p = dropDigit(p, false);
    p = typeDigit(p, '9', false);
    expect(p).toBe('129');
    expect(dropDigit('', false)).toBe('');
    // From 129, the digits 4, 5 and 6 fill the pad to its six places; the 7 meets the length check
    // and is dropped.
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

  // Codes are compared after Number(), so the text '1048592' counts like the number. A null answer
  // is read as an empty object, whose missing code becomes NaN and matches nothing.
  it.each([
    [{ success: true }, 'paid'],
    [{ success: false, rescode: 2359553 }, 'wrongPassword'],
    [{ success: false, rescode: '1048592' }, 'wrongPassword'],
    [{ success: false, rescode: 3, message: '请先登录' }, 'refused'],
    [null, 'refused'],
  ])('reads %j as %s', (answer, outcome) => {
    expect(payOutcome(answer)).toBe(outcome);
  });

  it('sends the order number and the digits encrypted for the key holder, never alike twice', async () => {
    const c = await payPasswordCipher('SO2027001', '123456');
    expect(c).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decryptWithTestKey(c)).toBe('SO2027001,123456');
    const again = await payPasswordCipher('SO2027001', '123456');
    expect(again).not.toBe(c);
    expect(decryptWithTestKey(again)).toBe('SO2027001,123456');
  });
});
