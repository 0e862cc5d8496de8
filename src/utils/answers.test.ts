import { describe, expect, it } from 'vitest';
import { latest } from './answers';

describe('latest', () => {
  it('keeps only the newest ticket current; a joining request shares it; a new ticket voids all out', () => {
    const guard = latest();
    const first = guard.next();
    const joined = guard.current();
    expect([guard.isCurrent(first), guard.isCurrent(joined)]).toEqual([true, true]);
    const second = guard.next();
    expect([guard.isCurrent(first), guard.isCurrent(joined), guard.isCurrent(second)]).toEqual([false, false, true]);
    // taken only to void the answers still out
    guard.next();
    expect(guard.isCurrent(second)).toBe(false);
  });

  it('keeps each guard to itself', () => {
    const a = latest();
    const b = latest();
    const ticket = a.next();
    b.next();
    b.next();
    expect(a.isCurrent(ticket)).toBe(true);
  });
});
