/*
 * Checks the messages tab's pure rules: how the header looks at a given scroll offset, and when
 * the groups count as all closed.
 */
import { describe, expect, it } from 'vitest';
import { allClosed, lettersHeader } from './lettersTab';

describe('messages tab', () => {
  // 25 px gives 25 / 50 = 0.5; 51 and 121 are just past the strict limits of 50 and 120.
  it.each([
    [0, '', 'rgba(255,255,255,0)', false],
    [25, '', 'rgba(255,255,255,0.5)', false],
    [51, '消息', 'rgba(255,255,255,1)', false],
    [121, '消息', 'rgba(255,255,255,1)', true],
  ])('at %i px', (y, navTitle, bgColor, topFlag) => {
    expect(lettersHeader(y, '消息')).toEqual({ navTitle, bgColor, topFlag });
  });

  it('"一键关闭" is on exactly when no group is on', () => {
    expect(allClosed([{ open: 0 }, { open: false }])).toBe(true);
    expect(allClosed([{ open: 0 }, { open: 1 }])).toBe(false);
    expect(allClosed([{ open: true }])).toBe(false);
    expect(allClosed([])).toBe(true);
  });
});
