import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => {
  const data = new Map<string, unknown>();
  const state = {
    data,
    failGet: false,
    failSet: false,
    pages: [] as any[],
    sys: {} as Record<string, unknown>,
  };
  const platform = {
    getStorageSync: vi.fn((k: string) => {
      if (state.failGet) throw new Error('get failed');
      return data.has(k) ? data.get(k) : '';
    }),
    setStorageSync: vi.fn((k: string, v: unknown) => {
      if (state.failSet) throw new Error('set failed');
      data.set(k, v);
    }),
    getCurrentPages: vi.fn(() => state.pages),
    getSystemInfoSync: vi.fn(() => state.sys),
  };
  return { state, platform };
});
vi.mock('@/platform', () => ({ platform: fake.platform }));

import { cutChain, getCachedChannel, platform, platformInfo, recordChannel, syncChannelFromCurrentPage } from './system';

const { state } = fake;
const page = (route: string, options: Record<string, string> = {}, fullPath = '') => ({ route, options, fullPath });
const thirty = (c: string) => c.repeat(30);

beforeEach(() => {
  state.data.clear();
  state.failGet = false;
  state.failSet = false;
  state.pages = [];
  state.sys = { platform: 'android', brand: 'Xiaomi', model: 'Mi 11', appId: 'app-1', appVersion: '2.3.0', oaid: 'oa' };
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('recordChannel', () => {
  it.each([
    { name: 'a full chain drops its oldest entry', stored: 'a,b,c', value: 'd', chain: 'b,c,d' },
    { name: 'a first channel', stored: undefined, value: 'ad', chain: 'ad' },
    { name: '40 characters keep their first 30', stored: undefined, value: 'x'.repeat(40), chain: 'x'.repeat(30) },
    { name: 'blanks trimmed and commas removed', stored: undefined, value: '  x,y  ', chain: 'xy' },
    { name: 'a list records its first element', stored: 'a', value: ['p', 'q'], chain: 'a,p' },
    { name: 'a number is taken as text', stored: undefined, value: 42, chain: '42' },
    { name: 'control characters are dropped', stored: undefined, value: 'a\u0000b\r\n\u001fc\u007f', chain: 'abc' },
  ])('$name', ({ stored, value, chain }) => {
    if (stored !== undefined) state.data.set('adChannel', stored);
    expect(recordChannel(value)).toBe(chain);
    expect(state.data.get('adChannel')).toBe(chain);
  });

  it.each([
    { name: 'an entry already in the chain', value: 'b' },
    { name: 'an empty value', value: '' },
    { name: 'a value of blanks and commas', value: ' , ' },
    { name: 'null', value: null },
    { name: 'only control characters', value: '\u0000\u0007' },
  ])('$name leaves the chain as it is and writes nothing', ({ value }) => {
    state.data.set('adChannel', 'a,b,c');
    expect(recordChannel(value)).toBe('a,b,c');
    expect(fake.platform.setStorageSync).not.toHaveBeenCalled();
  });

  it('keeps three entries of 30 characters (92 with commas) and drops the oldest to stay within 100', () => {
    const full = [thirty('a'), thirty('b'), thirty('c')].join(',');
    expect(cutChain(full)).toBe(full);
    state.data.set('adChannel', thirty('a') + ',' + thirty('b'));
    expect(recordChannel(thirty('c'))).toBe(full);
    // a chain written elsewhere may hold longer entries: 45 + 45 + 20 + 2 commas passes 100
    expect(cutChain(['x'.repeat(45), 'y'.repeat(45), 'z'.repeat(20)].join(','))).toBe('y'.repeat(45) + ',' + 'z'.repeat(20));
  });

  it('reads a stored chain over the limits back cut, without rewriting it', () => {
    const long = ['x'.repeat(60), 'y'.repeat(30), 'z'.repeat(30)].join(',');
    state.data.set('adChannel', long);
    expect(getCachedChannel()).toBe('y'.repeat(30) + ',' + 'z'.repeat(30));
    expect(state.data.get('adChannel')).toBe(long);
  });

  it('reports storage failures as warnings and neutral values', () => {
    state.failGet = true;
    expect(getCachedChannel()).toBe('');
    expect(console.warn).toHaveBeenCalledWith('[platform] 获取渠道缓存失败', expect.anything());
    state.failGet = false;
    state.failSet = true;
    expect(recordChannel('ad')).toBe('');
    expect(console.warn).toHaveBeenCalledWith('[platform] 写入渠道缓存失败', expect.anything());
  });
});

describe('syncChannelFromCurrentPage', () => {
  it('records the top page option, decoding what the address still encodes', () => {
    state.pages = [page('pages/index/index', { _s: 'home' }), page('pages/a/a', { _s: 'ad%2C1' }, '/pages/a/a?_s=zzz')];
    expect(syncChannelFromCurrentPage()).toBe('ad1');
  });

  it('falls back to the full path query when the options lack _s', () => {
    state.pages = [page('pages/a/a', { id: '3' }, '/pages/a/a?id=3&_s=ad%2C1')];
    expect(syncChannelFromCurrentPage()).toBe('ad1');
    expect(state.data.get('adChannel')).toBe('ad1');
  });

  it('reads only up to a second "?" in the full path', () => {
    state.pages = [page('pages/a/a', {}, '/pages/a/a?id=3?_s=late')];
    state.data.set('adChannel', 'old');
    expect(syncChannelFromCurrentPage()).toBe('old');
  });

  it('with no channel anywhere returns the empty text and writes nothing', () => {
    state.pages = [page('pages/a/a', { id: '1' }, '/pages/a/a?id=1')];
    expect(syncChannelFromCurrentPage()).toBe('');
    state.pages = [];
    expect(syncChannelFromCurrentPage()).toBe('');
    expect(fake.platform.setStorageSync).not.toHaveBeenCalled();
  });

  it('a failing page stack gives the stored chain with a warning', () => {
    state.data.set('adChannel', 'kept');
    fake.platform.getCurrentPages.mockImplementationOnce(() => {
      throw new Error('no host');
    });
    expect(syncChannelFromCurrentPage()).toBe('kept');
    expect(console.warn).toHaveBeenCalledWith('[platform] 获取当前页面渠道失败', expect.anything());
  });
});

describe('platform', () => {
  it('describes device, build and top page', () => {
    state.data.set('adChannel', 'a,b');
    state.pages = [page('pages/x/x'), page('pages-shop/prodetail/prodetail', { id: '9' }, '/pages-shop/prodetail/prodetail?id=9')];
    expect(platform()).toEqual({
      plat: 'android',
      appid: 'app-1',
      oaid: 'oa',
      version: '2.3.0',
      deviceBrand: 'Xiaomi_Mi 11',
      channel: 'a,b',
      route: 'pages-shop/prodetail/prodetail',
      fullPath: '/pages-shop/prodetail/prodetail?id=9',
    });
  });

  it.each([
    { sys: { platform: '', brand: '', model: '' }, plat: 'app', deviceBrand: '_' },
    { sys: { platform: 'ios', brand: ' apple', model: '' }, plat: 'ios', deviceBrand: 'apple_' },
    { sys: { platform: 'ios', model: 'iPhone ' }, plat: 'ios', deviceBrand: '_iPhone' },
  ])('plat $plat and deviceBrand "$deviceBrand"', ({ sys, plat, deviceBrand }) => {
    state.sys = sys;
    expect(platform()).toMatchObject({ plat, deviceBrand, appid: '', oaid: '', version: '' });
  });

  it('builds the full path from encoded options when the host gives none', () => {
    state.pages = [page('pages/a/a', { k: 'a b', 'x&y': '1=2' })];
    expect(platform().fullPath).toBe('pages/a/a?k=a%20b&x%26y=1%3D2');
    state.pages = [page('pages/a/a')];
    expect(platform().fullPath).toBe('pages/a/a');
  });

  it('has empty route and full path with no page, and "app" when the system fails', () => {
    fake.platform.getSystemInfoSync.mockImplementationOnce(() => {
      throw new Error('x');
    });
    expect(platform()).toMatchObject({ plat: 'app', route: '', fullPath: '', deviceBrand: '_' });
    expect(console.warn).toHaveBeenCalledWith('[platform] APP 信息获取失败', expect.anything());
  });

  it('the live view reflects the top page at the time of reading', () => {
    state.pages = [page('pages/a/a')];
    expect(platformInfo.route).toBe('pages/a/a');
    state.pages.push(page('pages/b/b'));
    expect(platformInfo.route).toBe('pages/b/b');
  });
});
