import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const sent = vi.hoisted(() => [] as any[]);
vi.mock('@/platform', () => ({ platform: { request: (o: any) => void sent.push(o) } }));

import { CLAIM_MS, declareFirstRequests, firstRequestsOf, firstScreenQuiet, preloadPicture, resetFirstRequests, servedFromMemory, startEarly, startFirstScreenCode, takeOver, type WireRequest } from './firstRequests';

const base = { method: 'GET' as const, url: 'https://api.test/indexBanner', data: { version: 2, city: 'x' }, header: { token: 't', _p: 'pages/index/index' } };
const answer = { statusCode: 200, data: { success: true, data: 1 }, header: {}, errMsg: 'request:ok' };

function pageRequest(over: Partial<WireRequest> = {}) {
  const calls: string[] = [];
  const r: WireRequest = {
    ...base,
    data: { city: 'x', version: 2, unset: undefined },
    success: (res) => calls.push('success:' + JSON.stringify(res.data)),
    fail: () => calls.push('fail'),
    complete: () => calls.push('complete'),
    ...over,
  };
  return { r, calls };
}

beforeEach(() => {
  vi.useFakeTimers();
  sent.length = 0;
  resetFirstRequests();
});
afterEach(() => vi.useRealTimers());

describe('taking over a first request', () => {
  it('gives the page the answer in flight, once; a second request goes out itself', () => {
    startEarly(base);
    startEarly(base); // the same request twice is sent once
    expect(sent).toHaveLength(1);
    const a = pageRequest();
    expect(takeOver(a.r)).toBe(true);
    expect(a.calls).toEqual([]);
    sent[0].success(answer);
    expect(a.calls).toEqual(['success:{"success":true,"data":1}', 'complete']);
    expect(takeOver(pageRequest().r)).toBe(false);
  });

  it('hands an answer that came first over in a later task', () => {
    startEarly(base);
    sent[0].success(answer);
    const a = pageRequest();
    expect(takeOver(a.r)).toBe(true);
    expect(a.calls).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(a.calls).toEqual(['success:{"success":true,"data":1}', 'complete']);
  });

  it.each([
    ['other data', { data: { version: 3, city: 'x' } }],
    ['another header', { header: { token: 'u', _p: 'pages/index/index' } }],
    ['another method', { method: 'POST' as const }],
    ['another address', { url: 'https://api.test/indexShop' }],
  ])('leaves a request with %s to go out itself', (_n, over) => {
    startEarly(base);
    expect(takeOver(pageRequest(over).r)).toBe(false);
  });

  it('sends the page request itself when the early one fails, before or after it was taken over', () => {
    startEarly(base);
    const a = pageRequest();
    takeOver(a.r);
    sent[0].fail({ errMsg: 'request:fail' });
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(a.r);

    startEarly(base);
    sent[2].fail({ errMsg: 'request:fail' });
    expect(takeOver(pageRequest().r)).toBe(false);
  });

  it('drops an answer no page claimed in time', () => {
    startEarly(base);
    sent[0].success(answer);
    vi.advanceTimersByTime(CLAIM_MS);
    expect(takeOver(pageRequest().r)).toBe(false);
  });
});

describe('the first screen’s requests settling', () => {
  it('is awaited until every early request has its answer or failure, and the pictures it names are in', async () => {
    let quiet = false;
    startEarly(base);
    startEarly({ ...base, url: 'https://api.test/indexShop' }, () => {});
    void firstScreenQuiet().then(() => (quiet = true));
    sent[0].success(answer);
    await Promise.resolve();
    await Promise.resolve();
    expect(quiet).toBe(false);
    sent[1].fail({ errMsg: 'request:fail' });
    await vi.waitFor(() => expect(quiet).toBe(true));
  });
});

describe('declarations', () => {
  it('are read per route and options; one that throws declares nothing', () => {
    declareFirstRequests('/pages/a/a', (o) => [{ method: 'GET', url: 'u', data: { id: o.id } }]);
    declareFirstRequests('pages/b/b', () => {
      throw new Error('bad');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(firstRequestsOf('pages/a/a', { id: '3' })).toEqual([{ method: 'GET', url: 'u', data: { id: '3' } }]);
    expect(firstRequestsOf('pages/b/b', {})).toEqual([]);
    expect(firstRequestsOf('pages/c/c', {})).toEqual([]);
  });

  it('are kept on the window: the app’s copy reads what the start-up script’s copy declared', async () => {
    declareFirstRequests('pages/d/d', () => [{ method: 'GET', url: 'd' }]);
    vi.resetModules();
    const app = await import('./firstRequests');
    expect(app.firstRequestsOf('pages/d/d', {})).toEqual([{ method: 'GET', url: 'd' }]);
  });

  it('leave out what a loaded module answers from memory', () => {
    declareFirstRequests('pages/e/e', () => [
      { method: 'GET', url: 'kept' },
      { method: 'POST', url: 'list', data: { page: 1 } },
    ]);
    servedFromMemory((r, route) => route === 'pages/e/e' && r.url === 'list');
    expect(firstRequestsOf('pages/e/e', {}).map((r) => r.url)).toEqual(['kept']);
  });
});

describe('first-screen pictures and code', () => {
  it('a picture is fetched once, at high priority or at the browser’s own after the page’s code; only web addresses', () => {
    document.head.querySelectorAll('link[rel=preload]').forEach((l) => l.remove());
    preloadPicture('https://p.test/a.jpg');
    preloadPicture('https://p.test/b.jpg', true);
    // a page opened again: the same picture is not asked for twice
    preloadPicture('https://p.test/a.jpg');
    preloadPicture('javascript:alert(1)');
    preloadPicture(undefined);
    const links = [...document.head.querySelectorAll('link[rel=preload]')];
    expect(links.map((l) => [l.getAttribute('href'), l.getAttribute('as'), l.getAttribute('fetchpriority')])).toEqual([
      ['https://p.test/a.jpg', 'image', 'high'],
      ['https://p.test/b.jpg', 'image', null],
    ]);
    links.forEach((l) => l.remove());
  });

  it('a route’s declared parts are asked of index.html’s table as it opens; without the table nothing is fetched', () => {
    startFirstScreenCode('pages/f/f');
    const hook = vi.fn();
    (globalThis as any).__varunoFirstScreenCode = hook;
    try {
      startFirstScreenCode('pages/f/f');
      expect(hook).toHaveBeenCalledWith('pages/f/f');
    } finally {
      delete (globalThis as any).__varunoFirstScreenCode;
    }
  });
});

describe('requests sent before the app', () => {
  it('an early request sent by another copy of this code (the start-up script) is taken over by the app, and counts until it ends', async () => {
    startEarly(base);
    expect(sent).toHaveLength(1);
    // The app's own copy of the module: a fresh instance sharing only the window.
    vi.resetModules();
    const app = await import('./firstRequests');
    let quiet = false;
    void app.firstScreenQuiet().then(() => (quiet = true));
    app.startEarly(base); // the app's opening asks again: already on its way
    expect(sent).toHaveLength(1);
    const a = pageRequest();
    expect(app.takeOver(a.r)).toBe(true);
    sent[0].success(answer);
    expect(a.calls).toEqual(['success:{"success":true,"data":1}', 'complete']);
    await vi.advanceTimersByTimeAsync(0);
    expect(quiet).toBe(true);
  });
});
