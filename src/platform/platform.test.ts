import { afterEach, describe, expect, it, beforeEach, vi } from 'vitest';
import { parsePageUrl, parseQuery } from './url';
import { getStorageSync, setStorageSync, removeStorageSync, clearStorageSync, failStorage } from './storage';
import { headerValue, request } from './network';
import { createEventChannel } from './eventChannel';
import { events } from './events';

describe('page addresses', () => {
  it.each([
    ['/pages/a/a?id=1', '', 'pages/a/a', { id: '1' }],
    ['/pages/a/a', '', 'pages/a/a', {}],
    ['../b/b?x=1', 'pages-user/a/a', 'pages-user/b/b', { x: '1' }],
    ['./c?k', 'pages-user/a/a', 'pages-user/a/c', { k: '' }],
    ['c/c', 'pages/x/x', 'pages/x/c/c', {}],
    ['/p/p?data={"a":"x y","b":"#1=2"}&n=%7B', '', 'p/p', { data: '{"a":"x y","b":"#1=2"}', n: '%7B' }],
  ])('%s from %s', (url, current, route, options) => {
    const r = parsePageUrl(url, current);
    expect(r.route).toBe(route);
    expect(r.options).toEqual(options);
  });

  it('splits each pair at its first "=" only and keeps values as written', () => {
    expect(parseQuery('a=b=c&d=%20&&e')).toEqual({ a: 'b=c', d: '%20', e: '' });
  });
});

describe('storage', () => {
  beforeEach(() => {
    failStorage('get', null);
    failStorage('set', null);
    localStorage.clear();
  });

  it('keeps value types under the key name as JSON text', () => {
    setStorageSync('userid', 42);
    setStorageSync('flag', false);
    setStorageSync('userinfo', { id: 1, nickName: '小明' });
    expect(getStorageSync('userid')).toBe(42);
    expect(getStorageSync('flag')).toBe(false);
    expect(getStorageSync('userinfo')).toEqual({ id: 1, nickName: '小明' });
    expect(localStorage.getItem('userid')).toBe('42');
    expect(getStorageSync('missing')).toBe('');
    removeStorageSync('userid');
    expect(getStorageSync('userid')).toBe('');
    clearStorageSync();
    expect(getStorageSync('flag')).toBe('');
  });

  it('reads plain text written by others and fails on demand with an errMsg', () => {
    localStorage.setItem('raw', 'not json');
    expect(getStorageSync('raw')).toBe('not json');
    failStorage('set', 'setStorageSync:fail exceed storage item max length');
    expect(() => setStorageSync('x', 1)).toThrow(/exceed/);
    try {
      setStorageSync('x', 1);
    } catch (e) {
      expect((e as { errMsg: string }).errMsg).toContain('setStorageSync:fail');
    }
  });
});

describe('header values', () => {
  it.each([
    ['plain', 'plain'],
    ['é-latin1', 'é-latin1'],
    ['渠道A', encodeURIComponent('渠道A')],
    [12, '12'],
    [undefined, ''],
    ['a\u0000b', 'a%00b'],
    ['tok\r\nx: 1', 'tok%0D%0Ax%3A%201'],
    ['\u0007bell', '%07bell'],
    ['tab\tok', 'tab\tok'],
    ['lone \ud800', 'lone%20%EF%BF%BD'],
  ])('%j', (v, out) => {
    expect(headerValue(v)).toBe(out);
    expect(() => new StrictHeaders().set('x', headerValue(v))).not.toThrow();
  });
});

// happy-dom's Headers takes anything; this one refuses what a browser refuses.
class StrictHeaders extends Headers {
  override set(name: string, value: string): void {
    if (!/^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/.test(name)) throw new TypeError("Failed to execute 'set' on 'Headers': Invalid name");
    // eslint-disable-next-line no-control-regex
    if (/[\u0000\r\n]|[^\u0000-\u00ff]/.test(value)) throw new TypeError("Failed to execute 'set' on 'Headers': Invalid value");
    super.set(name, value);
  }
}

describe('request with headers the browser refuses', () => {
  const realFetch = globalThis.fetch;
  const realHeaders = globalThis.Headers;
  beforeEach(() => {
    globalThis.Headers = StrictHeaders;
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    globalThis.Headers = realHeaders;
  });

  it('sends encoded values and ends through fail, never a throw, when a header name is refused', async () => {
    const sent: Headers[] = [];
    const caching: unknown[] = [];
    globalThis.fetch = vi.fn(async (_u: any, init: any) => {
      sent.push(init.headers);
      caching.push(init.cache);
      return new Response('{"success":true}');
    }) as any;
    const ok = await new Promise<any>((resolve) => request({ url: '/x', header: { _s: '\u0000', token: 't\n' }, success: resolve, fail: resolve }));
    expect(ok.statusCode).toBe(200);
    expect(sent[0].get('_s')).toBe('%00');
    // a GET may create state on the server: never answered from the browser cache
    expect(caching).toEqual(['no-store']);
    expect(sent[0].get('token')).toBe('t%0A');

    const outcome: string[] = [];
    let task: unknown;
    const ended = new Promise<void>((resolve) => {
      expect(() => {
        task = request({
          url: '/x',
          header: { 'bad name': 'v' },
          success: () => outcome.push('success'),
          fail: (e) => outcome.push(e.errMsg),
          complete: () => resolve(),
        });
      }).not.toThrow();
    });
    await ended;
    expect(task).toBeTruthy();
    expect(outcome).toHaveLength(1);
    expect(outcome[0]).toMatch(/^request:fail /);
    expect(sent).toHaveLength(1);
  });
});

describe('event channel and bus', () => {
  it('keeps messages sent before the first listener', () => {
    const ch = createEventChannel();
    ch.emit('refresh', 1);
    const got: unknown[] = [];
    ch.on('refresh', (v) => got.push(v));
    ch.emit('refresh', 2);
    expect(got).toEqual([1, 2]);
  });

  it('hands several arguments and removes a listener', () => {
    const got: unknown[][] = [];
    const fn = (...a: unknown[]) => got.push(a);
    events.$on('P2PMessage', fn);
    events.$emit('P2PMessage', 'a', 2);
    events.$off('P2PMessage', fn);
    events.$emit('P2PMessage', 'b');
    events.$once('x', fn);
    events.$emit('x', 1);
    events.$emit('x', 2);
    expect(got).toEqual([['a', 2], [1]]);
  });
});
