/*
 * Pins the code filter, the box highlight and the countdown restart at their edges.
 */
import { describe, expect, it } from 'vitest';
import { codeBoxes, codeInput, resend } from './setPayPassword';

describe('pay-password screens', () => {
  it.each([
    ['1234567', '123456'],
    ['12a3', '123'],
    ['', ''],
  ])('code input %j keeps %j', (typed, kept) => {
    expect(codeInput(typed)).toBe(kept);
  });

  // The highlight is the length minus one: five digits give box 4, and an empty code gives -1,
  // which matches no box.
  it('highlights the box of the last character, none while empty', () => {
    expect(codeBoxes('')).toEqual({ chars: ['', '', '', '', '', ''], active: -1 });
    expect(codeBoxes('12345')).toEqual({ chars: ['1', '2', '3', '4', '5', ''], active: 4 });
  });

  it.each([
    [30, 30],
    [0, 60],
  ])('resend at %d s leaves %d s', (at, after) => {
    expect(resend(at)).toBe(after);
  });
});
