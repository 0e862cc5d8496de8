/*
 * Pins down how a result page turns its url option into an address and how its countdown ticks.
 * The countdown cases run on fake timers, collect each value handed to the callback and then count
 * the pending timers, so an interval left running would fail them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_ORDER_LIST, decodeResultUrl, startCountdown } from './resultPage';

describe('decodeResultUrl', () => {
  // The encoded row needs decoding before replacement, because encodeURIComponent turns # into
  // %23. The broken escape %E0%A4%A makes decoding throw, so the raw text is kept, yet its * and #
  // are still replaced.
  it.each([
    ['/pages-area-store/orderlist/orderlist*status#all', '/pages-area-store/orderlist/orderlist?status=all'],
    ['/pages-shop/orderlist/orderlist*status#all&x#1', '/pages-shop/orderlist/orderlist?status=all&x=1'],
    [encodeURIComponent('/pages-shop/orderlist/orderlist*status#all'), '/pages-shop/orderlist/orderlist?status=all'],
    ['/pages-shop/orderlist/orderlist', '/pages-shop/orderlist/orderlist'],
    ['%E0%A4%A*a#1', '%E0%A4%A?a=1'],
    ['', SERVICE_ORDER_LIST],
    [undefined, SERVICE_ORDER_LIST],
  ])('%s opens %s', (raw, address) => {
    expect(decodeResultUrl(raw)).toBe(address);
  });
});

describe('startCountdown', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts 3, 2, 1, 0 a second apart and then stops', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    startCountdown((n) => seen.push(n));
    expect(seen).toEqual([3]);
    // Ticks fall at 1000 and 2000 ms; the last one is due at 3000, one millisecond later.
    vi.advanceTimersByTime(2999);
    expect(seen).toEqual([3, 2, 1]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([3, 2, 1, 0]);
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop ends it early and leaves no timer behind', () => {
    vi.useFakeTimers();
    const seen: number[] = [];
    const stop = startCountdown((n) => seen.push(n));
    vi.advanceTimersByTime(1000);
    stop();
    vi.advanceTimersByTime(5000);
    expect(seen).toEqual([3, 2]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
