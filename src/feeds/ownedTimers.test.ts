/*
 * Checks one-shot timers that end with their owner, first on a set made directly and then on sets
 * looked up by owner object. Fake timers replace the real clock before each test, so callbacks run
 * only when a test advances time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createOwnedTimers, timersOf } from './ownedTimers';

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
    // An empty fired list alone would not prove this: stop() cleared the 50 ms timer, and the late
    // request returned before it reached setTimeout.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('timersOf', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs pending timers while the owner lives, and none once it has gone', () => {
    const vm = {};
    const ran: string[] = [];
    timersOf(vm).later(() => ran.push('a'), 10);
    timersOf(vm).later(() => ran.push('b'), 50);
    vi.advanceTimersByTime(20);
    expect(ran).toEqual(['a']);
    // Each call looks the set up again, so this reaches the timers started above only because the
    // same vm object leads to the same set.
    timersOf(vm).stop();
    timersOf(vm).later(() => ran.push('c'), 1);
    vi.advanceTimersByTime(100);
    expect(ran).toEqual(['a']);
    expect(timersOf(vm).gone).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps the timers of two owners apart', () => {
    const a = {};
    const b = {};
    const ran: string[] = [];
    timersOf(a).later(() => ran.push('a'), 10);
    timersOf(b).later(() => ran.push('b'), 10);
    timersOf(a).stop();
    vi.advanceTimersByTime(10);
    expect(ran).toEqual(['b']);
    expect(timersOf(b).gone).toBe(false);
  });
});
