import { describe, expect, it } from 'vitest';
import { tapWindow } from './tapWindow';

describe('submit window', () => {
  it('acts at once, ignores taps within 2 s, acts again after', () => {
    let now = 1000;
    const tap = tapWindow(2000, () => now);
    expect(tap()).toBe(true);
    now += 1999;
    expect(tap()).toBe(false);
    now += 1;
    expect(tap()).toBe(true);
  });
});
