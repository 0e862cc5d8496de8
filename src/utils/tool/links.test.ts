import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => ({ navigateTo: vi.fn() }));
vi.mock('@/platform', () => ({ platform: fake }));
vi.mock('@/utils/url', () => ({ url: { comm: { codelink: 'https://m.varuno.test/baojia/' } } }));

import { dealScheme, decodePath, decodeOption, isOpenableFromOutside, parseScheme, withTicket } from './links';

beforeEach(() => fake.navigateTo.mockClear());

describe('decodePath', () => {
  it.each([
    [
      'a link under the base',
      'https://m.varuno.test/baojia/index.html#/pages/quote?orderId=12&from=scan',
      { success: true, url: '/pages/quote?orderId=12&from=scan', query: { orderId: '12', from: 'scan' }, message: '成功' },
    ],
    [
      'values keep their "=" and stay as written',
      'https://m.varuno.test/baojia/#/q?sign=a%2Bb=&empty=&flag',
      { success: true, url: '/q?sign=a%2Bb=&empty=&flag', query: { sign: 'a%2Bb=', empty: '', flag: '' }, message: '成功' },
    ],
    ['a hash without a query', 'https://m.varuno.test/baojia/#/home', { success: true, url: '/home', query: {}, message: '成功' }],
  ])('%s', (_label, link, want) => {
    const cb = vi.fn();
    expect(decodePath(link, cb)).toEqual(want);
    expect(cb).toHaveBeenCalledWith(want);
  });

  it.each([
    ['the base text inside another site’s query', 'https://evil.test/?x=https://m.varuno.test/baojia/#/q?id=1'],
    ['the base as a path of another host', 'https://evil.test/m.varuno.test/baojia/#/q?id=1'],
    ['another scheme', 'http://m.varuno.test/baojia/#/q?id=1'],
    ['another port', 'https://m.varuno.test:8443/baojia/#/q?id=1'],
    ['a look-alike host', 'https://m.varuno.test.evil.test/baojia/#/q?id=1'],
    ['a path beside the base', 'https://m.varuno.test/baojiax/#/q?id=1'],
    ['a path that climbs out of the base', 'https://m.varuno.test/baojia/../admin/#/q?id=1'],
    ['the base without a "#" part', 'https://m.varuno.test/baojia/index.html?id=1'],
    ['not a link', 'hello'],
    ['nothing', undefined],
  ])('refuses %s', (_label, link) => {
    const cb = vi.fn();
    const r = decodePath(link, cb);
    expect(r).toEqual({ success: false, url: '', query: {}, message: '非有效链接！' });
    expect(cb).toHaveBeenCalledTimes(1);
  });
});

describe('dealScheme', () => {
  it.each([
    ['varuno://navigateTo?page=/pages-shop/prodetail/prodetail?id=5', '/pages-shop/prodetail/prodetail?id=5'],
    ['varuno://navigateTo?page=pages-user/selfpage/selfpage?id=9', '/pages-user/selfpage/selfpage?id=9'],
    // the route ends at the next "page="
    ['varuno://navigateTo?page=/pages-pet/petlist/petlist?ranktype=weekpage=/pages/payway/payway', '/pages-pet/petlist/petlist?ranktype=week'],
    ['varuno://navigateTo?page=/pages/webview/webview?weburl=https%3A%2F%2Fh5.varuno.test%2Fa&webname=x', '/pages/webview/webview?weburl=https%3A%2F%2Fh5.varuno.test%2Fa&webname=x'],
  ])('%s pushes its route', (launch, route) => {
    dealScheme(launch);
    expect(fake.navigateTo).toHaveBeenCalledTimes(1);
    expect(fake.navigateTo.mock.calls[0][0].url).toBe(route);
  });

  it.each([
    ['another action', 'varuno://redirectTo?page=/pages-shop/prodetail/prodetail?id=5'],
    ['no "?" after the action', 'varuno://navigateTo'],
    ['no page', 'varuno://navigateTo?id=5'],
    ['an empty page', 'varuno://navigateTo?page='],
    ['no "//"', 'navigateTo?page=/pages-shop/prodetail/prodetail'],
    ['a route outside the route table', 'varuno://navigateTo?page=/pages/nowhere/nowhere'],
    ['the payment page', 'varuno://navigateTo?page=/pages/payway/payway?orderDetail=%7B%7D'],
    ['the payment page through a climbing path', 'varuno://navigateTo?page=/pages/x/../payway/payway'],
    ['a web page with a script address', 'varuno://navigateTo?page=/pages/webview/webview?weburl=javascript%3Aalert(1)'],
    ['a web page without an address', 'varuno://navigateTo?page=/pages/webview/newWebview?webname=x'],
    ['not a text', 42],
  ])('opens nothing for %s', (_label, launch) => {
    expect(() => dealScheme(launch)).not.toThrow();
    expect(fake.navigateTo).not.toHaveBeenCalled();
  });

  it('splits at the first "//" and the first "page="', () => {
    expect(parseScheme('a://navigateTo?page=/x/y/z')).toEqual({ action: 'navigateTo', route: '/x/y/z' });
  });
});

describe('outside page addresses', () => {
  it.each([
    ['/pages-shop/prodetail/prodetail?id=1', true],
    ['/pages/payway/payway', false],
    ['//pages/payway/payway', false],
    ['/pages/webview/webview?weburl=https%3A%2F%2Fa.test', true],
    ['/pages/webview/webview?weburl=file%3A%2F%2F%2Fetc', false],
    ['', false],
  ])('%s → %s', (addr, want) => expect(isOpenableFromOutside(addr)).toBe(want));
});

describe('page options and tickets', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['https%3A%2F%2Fa.test%2Fx%3Fy%3D1%26z%3D2', 'https://a.test/x?y=1&z=2'],
    ['100%', '100%'],
    ['plain', 'plain'],
  ])('decodeOption(%j) = %j', (v, want) => expect(decodeOption(v)).toBe(want));

  it.each([
    ['https://a.test/p', 'T+1/x=', 'https://a.test/p?acctoken=T%2B1%2Fx%3D'],
    ['https://a.test/p?x=1', 'T', 'https://a.test/p?x=1&acctoken=T'],
    ['https://a.test/p', '', 'https://a.test/p'],
  ])('withTicket(%j, %j)', (addr, ticket, want) => expect(withTicket(addr, ticket)).toBe(want));
});
