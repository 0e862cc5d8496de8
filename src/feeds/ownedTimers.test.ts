import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOwnedTimers } from './ownedTimers';

describe('owned timers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('fires each timer once, and none pending or started after stop', () => {
    const t = createOwnedTimers();
    const fired: string[] = [];
    t.later(() => fired.push('a'), 10);
    t.later(() => fired.push('b'), 50);
    vi.advanceTimersByTime(20);
    expect(fired).toEqual(['a']);
    t.stop();
    t.later(() => fired.push('c'), 0);
    vi.advanceTimersByTime(100);
    expect(fired).toEqual(['a']);
    expect(t.gone).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });
});
