import { describe, expect, it, vi } from 'vitest';

// A fresh import after a module reset is slow on a busy machine: room for it.
const ROOM = { timeout: 30_000 };
const WAIT = { timeout: 15_000 };
const fresh = async () => {
  vi.resetModules();
  return import('./firstPaint');
};
const settled = (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  return () => done;
};
/** The app starting up, with every request held until the test answers it and idle moments at once. */
const startingWithHeldRequests = async () => {
  let answer: (r: Response) => void = () => {};
  vi.stubGlobal('fetch', () => new Promise<Response>((r) => (answer = r)));
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => setTimeout(fn, 0));
  const m = await fresh();
  const net = await import('@/platform/network');
  m.startingUp();
  return { m, net, done: settled(m.afterFirstPaint()), answer: (r: Response) => answer(r) };
};

describe('afterFirstPaint', ROOM, () => {
  it('does not hold anything back outside the app’s start: it settles before a task, and late loads keep their order', async () => {
    const m = await fresh();
    const order: string[] = [];
    const task = new Promise<void>((r) => setTimeout(() => r(void order.push('next task')), 0));
    const first = m.afterFirstPaint().then(() => order.push('after first paint'));
    const loads = [m.loadAfterFirstPaint(async () => order.push('load a')), m.loadAfterFirstPaint(async () => order.push('load b'))];
    await Promise.all([task, first, ...loads]);
    expect(order).toEqual(['after first paint', 'load a', 'load b', 'next task']);
  });

  it('during start-up waits until the first page is shown and a frame has passed', async () => {
    const m = await fresh();
    m.startingUp();
    const done = settled(m.afterFirstPaint());
    await new Promise((r) => setTimeout(r, 50));
    expect(done()).toBe(false);
    m.firstPageShown();
    expect(done()).toBe(false);
    await vi.waitFor(() => expect(done()).toBe(true), WAIT);
    // later callers do not wait
    await expect(m.afterFirstPaint()).resolves.toBeUndefined();
  });
});

describe('late work after the first paint', ROOM, () => {
  it('waits for the frame and then for an idle moment of the main thread', async () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (fn: () => void, opts: { timeout: number }) => {
      expect(opts.timeout).toBeGreaterThan(0);
      idle.push(fn);
    });
    try {
      const m = await fresh();
      m.startingUp();
      const done = settled(m.afterFirstPaint());
      m.firstPageShown();
      await vi.waitFor(() => expect(idle).toHaveLength(1), WAIT);
      await new Promise((r) => setTimeout(r, 20));
      expect(done()).toBe(false);
      idle[0]();
      await vi.waitFor(() => expect(done()).toBe(true), WAIT);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('late work and the first screen', ROOM, () => {
  it('waits for the page’s own requests and for the pictures in the window, not for one outside it', async () => {
    const place = (img: HTMLImageElement, top: number) => {
      img.getBoundingClientRect = () => ({ top, bottom: top + 100, left: 0, right: 100, width: 100, height: 100, x: 0, y: top, toJSON() {} });
      Object.defineProperty(img, 'complete', { configurable: true, get: () => img.dataset.done === '1' });
      document.body.appendChild(img);
      return img;
    };
    try {
      const { m, net, done, answer } = await startingWithHeldRequests();
      net.request({ url: '/list', success() {} });
      m.firstPageShown();
      await new Promise((r) => setTimeout(r, 60));
      expect(done()).toBe(false);
      // the answer brings a picture in the window and one far below it
      const shown = place(document.createElement('img'), 10);
      place(document.createElement('img'), innerHeight + 500);
      answer(new Response('{}'));
      await new Promise((r) => setTimeout(r, 60));
      expect(done()).toBe(false);
      shown.dataset.done = '1';
      shown.dispatchEvent(new Event('load'));
      await vi.waitFor(() => expect(done()).toBe(true), WAIT);
    } finally {
      document.body.innerHTML = '';
      vi.unstubAllGlobals();
    }
  });

  it('waits for a request that a part of the page makes a frame after it opened, and says when it has started', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (fn: FrameRequestCallback) => frames.push(fn));
    const frame = async () => {
      await new Promise((r) => setTimeout(r, 5));
      frames.splice(0).forEach((fn) => fn(performance.now()));
      await new Promise((r) => setTimeout(r, 5));
    };
    try {
      const { m, net, done, answer } = await startingWithHeldRequests();
      expect(m.beforeFirstPaint()).toBe(true);
      // nothing is on its way when the page is in place; its search floor asks a frame later
      m.firstPageShown();
      await frame();
      await frame();
      net.request({ url: '/hot-words', success() {} });
      for (let i = 0; i < 5; i++) await frame();
      expect(done()).toBe(false);
      answer(new Response('{}'));
      for (let i = 0; i < 20 && !done(); i++) await frame();
      expect(done()).toBe(true);
      expect(m.beforeFirstPaint()).toBe(false);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('loadAfterFirstPaint', ROOM, () => {
  it('loads one after another in the order asked, each caller acting before the next load, and a failure stops no later one', async () => {
    const m = await fresh();
    m.startingUp();
    const done: string[] = [];
    const arrive = (name: string, ms: number, fail = false) => () =>
      new Promise<string>((resolve, reject) => setTimeout(() => (fail ? reject(new Error(name)) : resolve(name)), ms));
    const a = m.loadAfterFirstPaint(arrive('push', 30)).then((n) => done.push(n));
    const b = m.loadAfterFirstPaint(arrive('broken', 1, true)).catch((e: Error) => done.push('failed ' + e.message));
    const c = m.loadAfterFirstPaint(arrive('im', 1)).then((n) => done.push(n));
    await new Promise((r) => setTimeout(r, 60));
    expect(done).toEqual([]);
    m.firstPageShown();
    await Promise.all([a, b, c]);
    expect(done).toEqual(['push', 'failed broken', 'im']);
  });
});

describe('lateModule', ROOM, () => {
  it('fetches once for every caller, is at hand once here, and a failed fetch is tried again', async () => {
    const m = await fresh();
    let tries = 0;
    const mod = m.lateModule(() => (++tries === 1 ? Promise.reject(new Error('offline')) : Promise.resolve({ n: tries })));
    await expect(mod.get()).rejects.toThrow('offline');
    expect(mod.loaded).toBeNull();
    const [a, b] = await Promise.all([mod.get(), mod.get()]);
    expect(a).toBe(b);
    expect(tries).toBe(2);
    expect(mod.loaded).toBe(a);
    await expect(mod.get()).resolves.toBe(a);
    expect(tries).toBe(2);
  });
});
