import { describe, expect, it, vi } from 'vitest';

const fresh = async () => {
  vi.resetModules();
  return import('./firstPaint');
};
const settled = (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  return () => done;
};

describe('afterFirstPaint', () => {
  it('does not hold anything back outside the app’s start', async () => {
    const m = await fresh();
    await expect(m.afterFirstPaint()).resolves.toBeUndefined();
  });

  it('during start-up waits until the first page is shown and a frame has passed', async () => {
    const m = await fresh();
    m.startingUp();
    const done = settled(m.afterFirstPaint());
    await new Promise((r) => setTimeout(r, 50));
    expect(done()).toBe(false);
    m.firstPageShown();
    expect(done()).toBe(false);
    await vi.waitFor(() => expect(done()).toBe(true));
    // later callers do not wait
    await expect(m.afterFirstPaint()).resolves.toBeUndefined();
  });
});
