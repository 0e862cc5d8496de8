import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const quiet = vi.hoisted(() => ({ release: null as null | (() => void) }));
vi.mock('./firstRequests', () => ({
  firstScreenQuiet: () => (quiet.release ? new Promise<void>((r) => (quiet.release = r)) : Promise.resolve()),
}));

const mask = vi.hoisted(() => ({ shown: 0, hidden: 0 }));
vi.mock('./http', () => ({ loading: { show: () => void mask.shown++, hide: () => void mask.hidden++ } }));

import { afterPagePaint, LATE_HIDDEN_MS, MASK_GRACE_MS, maskOnceDrawn, PICTURES_MS, QUIET_MS, stepUp, stopSteps } from './afterPaint';

beforeEach(() => {
  vi.useFakeTimers();
  // an idle moment comes at the next turn, on the fake clock
  vi.stubGlobal('requestIdleCallback', (cb: () => void) => setTimeout(cb, 0));
  quiet.release = null;
  mask.shown = mask.hidden = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('stepUp', () => {
  it('takes the first step at once and one per task after, following a goal that moves', async () => {
    const vm = {};
    let n = 0;
    let goal = 3;
    const seen: number[] = [];
    stepUp(vm, () => n, (v) => seen.push((n = v)), () => goal);
    expect(seen).toEqual([1]);
    await vi.advanceTimersToNextTimerAsync();
    expect(seen).toEqual([1, 2]);
    goal = 5;
    await vi.runAllTimersAsync();
    expect(seen).toEqual([1, 2, 3, 4, 5]);
  });

  it('steps by a size without passing the goal; a second call while stepping adds no second chain', async () => {
    const vm = {};
    let n = 0;
    const seen: number[] = [];
    const write = (v: number) => seen.push((n = v));
    stepUp(vm, () => n, write, () => 7, { by: 3 });
    stepUp(vm, () => n, write, () => 7, { by: 3 });
    await vi.runAllTimersAsync();
    expect(seen).toEqual([3, 6, 7]);
  });

  it('a first step in a task of its own: nothing changes in the calling task', async () => {
    const vm = {};
    let n = 1;
    stepUp(vm, () => n, (v) => (n = v), () => 3, { now: false });
    expect(n).toBe(1);
    await vi.runAllTimersAsync();
    expect(n).toBe(3);
  });

  it('stops for a component that goes', async () => {
    const vm = {};
    let n = 0;
    stepUp(vm, () => n, (v) => (n = v), () => 10);
    stopSteps(vm);
    await vi.runAllTimersAsync();
    expect(n).toBe(1);
    stepUp(vm, () => n, (v) => (n = v), () => 10);
    expect(n).toBe(1);
  });
});

describe('afterPagePaint', () => {
  it('waits for a frame and for the first screen’s requests, and settles in a later task', async () => {
    const rafs: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => rafs.push(cb));
    quiet.release = () => {};
    let done = false;
    void afterPagePaint().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    rafs.splice(0).forEach((cb) => cb(0));
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(false);
    quiet.release!();
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(true);
  });

  it('a first-screen request that hangs holds the late parts QUIET_MS at most', async () => {
    quiet.release = () => {};
    let done = false;
    void afterPagePaint().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(QUIET_MS - 100);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(200);
    expect(done).toBe(true);
  });

  it('a page without frames (a hidden tab) gets its late parts all the same', async () => {
    vi.stubGlobal('requestAnimationFrame', () => 0);
    let done = false;
    void afterPagePaint().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(LATE_HIDDEN_MS + 100);
    expect(done).toBe(true);
  });

  it('waits for the pictures on screen still loading, and not for those off screen or hidden', async () => {
    const img = (top: number, height = 100) => {
      const el = document.createElement('img');
      Object.defineProperty(el, 'complete', { value: false });
      el.getBoundingClientRect = () => ({ top, bottom: top + height, left: 0, right: 100, width: 100, height, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;
      document.body.appendChild(el);
      return el;
    };
    const onScreen = img(100);
    img(5000);
    img(0, 0);
    let done = false;
    void afterPagePaint().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(PICTURES_MS - 500);
    expect(done).toBe(false);
    onScreen.dispatchEvent(new Event('load'));
    await vi.advanceTimersByTimeAsync(100);
    expect(done).toBe(true);
    document.body.innerHTML = '';
  });

  it('a picture that never loads (its page was left) keeps no listener once the wait is over', async () => {
    const el = document.createElement('img');
    Object.defineProperty(el, 'complete', { value: false });
    el.getBoundingClientRect = () => ({ top: 10, bottom: 110, left: 0, right: 100, width: 100, height: 100, x: 0, y: 10, toJSON: () => ({}) }) as DOMRect;
    document.body.appendChild(el);
    const removed = vi.spyOn(el, 'removeEventListener');
    let done = false;
    void afterPagePaint().then(() => (done = true));
    await vi.advanceTimersByTimeAsync(QUIET_MS + PICTURES_MS + LATE_HIDDEN_MS);
    expect(done).toBe(true);
    expect(removed.mock.calls.map((c) => c[0]).sort()).toEqual(['error', 'load']);
    document.body.innerHTML = '';
  });
});

describe('maskOnceDrawn', () => {
  it('a load answered within the grace after the page has painted shows no mask', async () => {
    const end = maskOnceDrawn();
    await vi.advanceTimersByTimeAsync(MASK_GRACE_MS - 50);
    end();
    await vi.runAllTimersAsync();
    expect(mask).toEqual({ shown: 0, hidden: 0 });
  });

  it('a load still out after the grace is masked until it ends, once', async () => {
    const end = maskOnceDrawn();
    await vi.advanceTimersByTimeAsync(MASK_GRACE_MS + 100);
    expect(mask).toEqual({ shown: 1, hidden: 0 });
    end();
    end();
    expect(mask).toEqual({ shown: 1, hidden: 1 });
  });
});
