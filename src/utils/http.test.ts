/*
 * Drives the REST client through a fake platform that performs nothing: requests and modals are
 * pushed onto lists, and each test plays the server or the user by calling the recorded callbacks.
 * A typical test sets storage and the page stack, sends through `http`, then answers and checks
 * headers, callbacks, mask or modal. Everything runs synchronously, so an expectation may directly
 * follow the call it checks. The storage map, page stack and lists are shared and reset before
 * each test, whereas the login guard belongs to the module under test and is released by closing
 * the modals afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are lifted above the imports, so the fake they hand out has to be created in
 * `vi.hoisted`; an ordinary constant would not be initialised yet when the client is loaded.
 */
const fake = vi.hoisted(() => {
  const data = new Map<string, unknown>();
  // The fakes read `state.pages` and the lists through this object at call time, which lets tests
  // assign new arrays. `data` is different: the storage fakes hold the map itself, so it must be
  // cleared and never replaced.
  const state = { data, pages: [] as any[], requests: [] as any[], modals: [] as any[] };
  const platform: Record<string, any> = {
    getStorageSync: vi.fn((k: string) => (data.has(k) ? data.get(k) : '')),
    setStorageSync: vi.fn((k: string, v: unknown) => void data.set(k, v)),
    getCurrentPages: vi.fn(() => state.pages),
    getSystemInfoSync: vi.fn(() => ({ platform: 'android', brand: 'Huawei', model: 'P40', appId: 'app-1', appVersion: '2.3.0', oaid: 'oa-1' })),
    request: vi.fn((opts: any) => void state.requests.push(opts)),
    showModal: vi.fn((opts: any) => void state.modals.push(opts)),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showToast: vi.fn(),
    redirectTo: vi.fn(),
  };
  return { state, platform };
});
// The client and the helpers it imports get the same fake, so a value put in storage here is what
// the header code reads back.
vi.mock('@/platform', () => ({ platform: fake.platform }));
vi.mock('@/settings', () => ({ settings: { appKey: 'k1234' } }));
vi.mock('@/utils/url', () => ({ url: { user: { updateOpen: 'https://api.test/user/updateOpen' } } }));

import { http, loading } from './http';

const { state, platform } = fake;
const page = (route: string, options: Record<string, string> = {}) => ({ route, options, fullPath: '' });
const last = () => state.requests[state.requests.length - 1];
/**
 * The default index is worked out at each call, so without one the newest request is answered.
 * Pass an index when several are open, since a request sent from inside a callback also becomes
 * the newest.
 */
const answer = (body: unknown, statusCode = 200, i = state.requests.length - 1) => {
  const r = state.requests[i];
  const res = { statusCode, data: body, header: {}, errMsg: 'request:ok' };
  r.success(res);
  r.complete(res);
};
const failRequest = (errMsg = 'request:fail timeout', i = state.requests.length - 1) => {
  const r = state.requests[i];
  r.fail({ errMsg });
  r.complete({ errMsg });
};
/**
 * `complete` is optional here because the login modal registers only `success` and `fail`.
 */
const closeModal = (confirm: boolean, i = state.modals.length - 1) => {
  const res = { confirm, cancel: !confirm, errMsg: 'showModal:ok' };
  state.modals[i].success(res);
  state.modals[i].complete?.(res);
};

beforeEach(() => {
  state.data.clear();
  state.pages = [page('pages/user/user')];
  state.requests = [];
  state.modals = [];
  // The mask counter outlives a test. Left at 1 by an unanswered request, it would make the next
  // `show()` count to 2 without calling `showLoading`.
  loading.count = 0;
  // like a browser: the account login fails
  platform.login = vi.fn((o: any) => o.fail?.({ errMsg: 'login:fail' }));
  // Clears recorded calls but keeps the implementations, so the fakes go on filling the lists.
  vi.clearAllMocks();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

// The login guard lives in the module: leave no modal open for the next test.
afterEach(() => {
  // Cancelling runs the handler that resets the login guard without redirecting. Modals a test has
  // already closed are cancelled again, which merely sets the guard to false once more.
  for (let i = 0; i < state.modals.length; i++) closeModal(false, i);
});

describe('headers', () => {
  it('go out in the fixed order, caller headers after the device ones, token, position and share id last', () => {
    state.data.set('usertoken', 'T-stored');
    state.data.set('locationInfo', { locationInfo: { lat: 31.2, lng: 121.4 } });
    state.data.set('shareId', 'S9');
    state.data.set('adChannel', 'old');
    state.pages = [page('pages/index/index'), page('pages-shop/prodetail/prodetail', { id: '5', _s: 'promo' })];
    // Each caller header meets a different rule: `platform` is overwritten in place, `custom` is
    // appended, the empty `token` gives way to the stored one, and `lat` and `shareId` are deleted
    // and set again from storage, which moves them behind `custom`.
    http.query({ url: 'https://api.test/x', header: { shareId: 'mine', lat: 1, custom: 'c', platform: 'over', token: '' } });
    const h = last().header;
    // Order needs its own check because `toEqual` ignores the order of keys.
    expect(Object.keys(h)).toEqual([
      'content-type', 'platform', 'appid', 'ak', '_v', '_s', '_p', '_oaid', '_b', '_tr', 'custom', 'token', 'lat', 'lng', 'shareId',
    ]);
    expect(h).toEqual({
      'content-type': 'application/x-www-form-urlencoded',
      platform: 'over',
      appid: 'app-1',
      ak: 'k1234',
      _v: '2.3.0',
      _s: 'old,promo',
      _p: 'pages-shop/prodetail/prodetail',
      _oaid: 'oa-1',
      _b: 'Huawei_P40',
      _tr: '',
      custom: 'c',
      token: 'T-stored',
      lat: 31.2,
      lng: 121.4,
      shareId: 'S9',
    });
    // The page's `_s` is joined to the stored channel and written back: "old" and "promo" become
    // "old,promo", in storage as well as in the header.
    expect(state.data.get('adChannel')).toBe('old,promo');
  });

  it.each([
    { name: 'a caller token wins over the stored one', stored: 'T-stored', given: 'IM-token', sent: 'IM-token' },
    { name: 'an empty caller token is replaced by the stored one', stored: 'T-stored', given: '', sent: 'T-stored' },
    { name: 'no token anywhere sends none', stored: undefined, given: undefined, sent: undefined },
    { name: 'a caller token is sent when none is stored', stored: undefined, given: 'X', sent: 'X' },
  ])('$name', ({ stored, given, sent }) => {
    if (stored) state.data.set('usertoken', stored);
    http.post({ url: 'u', header: given === undefined ? undefined : { token: given } });
    const h = last().header;
    // Tests for the key itself, since a `token` header holding undefined would look the same as
    // none when only its value is read.
    if (sent === undefined) expect('token' in h).toBe(false);
    else expect(h.token).toBe(sent);
  });

  // Zero is a real coordinate and must be sent; only empty, null and undefined values count as
  // blank.
  it.each([
    [{ lat: '', lng: 121.4 }, { lng: 121.4 }],
    [{ lat: 31.2, lng: '' }, { lat: 31.2 }],
    [{ lat: null, lng: undefined }, {}],
    [{ lat: '', lng: '' }, {}],
    [{ lat: 0, lng: 0 }, { lat: 0, lng: 0 }],
  ])('a stored position %j sends %j: a blank coordinate is left out', (stored, sent) => {
    state.data.set('locationInfo', { locationInfo: stored });
    // The caller's 9 and 9 never show up in the results: once a stored position object exists,
    // both caller values are dropped, even if the stored ones are blank.
    http.get({ url: 'u', header: { lat: 9, lng: 9 } });
    const h = last().header;
    expect({ ...('lat' in h ? { lat: h.lat } : {}), ...('lng' in h ? { lng: h.lng } : {}) }).toEqual(sent);
  });

  it('sends no position without a stored one, and empty _s and _tr without a channel', () => {
    state.pages = [];
    http.get({ url: 'u' });
    const h = last().header;
    expect('lat' in h || 'lng' in h || 'shareId' in h).toBe(false);
    expect(h._s).toBe('');
    expect(h._tr).toBe('');
    expect(h._p).toBe('');
  });

  it('describe the page on top when each request leaves', () => {
    http.query({ url: 'u' });
    // Headers are built while the request is being sent, so the first keeps the user page and only
    // the second sees the new page and its channel.
    state.pages = [...state.pages, page('pages/b/b', { _s: 'b1' })];
    http.query({ url: 'u' });
    expect(state.requests.map((r) => [r.header._p, r.header._s])).toEqual([
      ['pages/user/user', ''],
      ['pages/b/b', 'b1'],
    ]);
  });
});

describe('sending', () => {
  it.each([
    { op: 'get', method: 'GET' },
    { op: 'query', method: 'GET' },
    { op: 'post', method: 'POST' },
  ] as const)('$op sends $method with the caller data and a 60 s time-out', ({ op, method }) => {
    http[op]({ url: 'https://api.test/a?type=1', data: { id: 3 } });
    expect(last()).toMatchObject({ url: 'https://api.test/a?type=1', method, data: { id: 3 }, timeout: 60000 });
  });

  it('defaults data to an empty record and carries unknown fields without harm', () => {
    // `isLogin` stays in the options but never reaches the platform, because the wire request is
    // assembled from named fields.
    http.query({ url: 'u', isLogin: true } as any);
    expect(last().data).toEqual({});
  });

  it('hands every answer body to success, whatever its status, then complete with the raw result', () => {
    const calls: string[] = [];
    const success = vi.fn(() => calls.push('success'));
    const complete = vi.fn(() => calls.push('complete'));
    http.query({ url: 'u', success, complete });
    // A text body also shows that the answer-code check passes over anything that is not an
    // object.
    answer('<html>Server Error</html>', 500);
    expect(success).toHaveBeenCalledWith('<html>Server Error</html>');
    expect(complete).toHaveBeenCalledWith(expect.objectContaining({ statusCode: 500 }));
    expect(calls).toEqual(['success', 'complete']);
  });

  it('calls fail with the transport record when no answer arrives, then complete', () => {
    const success = vi.fn();
    const fail = vi.fn();
    const complete = vi.fn();
    http.post({ url: 'u', isLoading: true, success, fail, complete });
    failRequest('request:fail timeout');
    expect(fail).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' });
    expect(success).not.toHaveBeenCalled();
    expect(complete).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' });
    expect(platform.hideLoading).toHaveBeenCalledTimes(1);
  });
});

describe('loading mask', () => {
  it('is shown before the request leaves and hidden once when it ends', () => {
    // The expectation comes before the push on purpose. If it throws, `_send` catches it as a
    // transport error, but the request is then missing from the list and `answer` below fails.
    platform.request.mockImplementationOnce((opts: any) => {
      expect(platform.showLoading).toHaveBeenCalledTimes(1);
      state.requests.push(opts);
    });
    http.query({ url: 'u', isLoading: true });
    answer({ success: true });
    // a late second outcome of the same request hides nothing more
    last().fail({ errMsg: 'x' });
    expect(platform.showLoading).toHaveBeenCalledTimes(1);
    expect(platform.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('is shared by overlapping requests and stays until the last ends', () => {
    const show = vi.spyOn(loading, 'show');
    const hide = vi.spyOn(loading, 'hide');
    http.query({ url: 'a', isLoading: true });
    http.query({ url: 'b', isLoading: true });
    http.query({ url: 'c' });
    expect(show).toHaveBeenCalledTimes(2);
    // Two of the three requests hold the mask. Answering a takes the count from 2 to 1, failing b
    // takes it to 0 and hides the mask, and c changes nothing because it never asked for one.
    answer({ success: true }, 200, 0);
    expect(platform.hideLoading).not.toHaveBeenCalled();
    failRequest('x', 1);
    answer({ success: true }, 200, 2);
    expect(hide).toHaveBeenCalledTimes(2);
    expect(platform.showLoading).toHaveBeenCalledTimes(1);
    expect(platform.hideLoading).toHaveBeenCalledTimes(1);
  });

  it('is hidden and the caller told through fail when the transport throws', () => {
    // The throw happens before any callback is registered with a transport, so `_send` itself has
    // to end the request: it lowers the count, then calls `fail` and `complete` with an error
    // record it builds.
    platform.request.mockImplementationOnce(() => {
      throw new TypeError("Failed to execute 'set' on 'Headers': Invalid value");
    });
    const fail = vi.fn();
    const complete = vi.fn();
    expect(() => http.query({ url: 'u', isLoading: true, fail, complete })).not.toThrow();
    expect(fail).toHaveBeenCalledWith(expect.objectContaining({ errMsg: expect.stringMatching(/^request:fail /) }));
    expect(complete).toHaveBeenCalledTimes(1);
    expect(platform.hideLoading).toHaveBeenCalledTimes(1);
    expect(loading.count).toBe(0);
  });

  it('is not shown without isLoading', () => {
    http.query({ url: 'u' });
    answer({ success: true });
    expect(platform.showLoading).not.toHaveBeenCalled();
    expect(platform.hideLoading).not.toHaveBeenCalled();
  });
});

describe('not logged in (rescode 3)', () => {
  const NOT_LOGGED_IN = { success: false, rescode: 3, message: '请登录' };

  it('opens one modal for answers arriving together, and a new one after it closes', () => {
    const success = vi.fn();
    http.query({ url: 'a', success });
    http.query({ url: 'b', success });
    // The first answer sets the guard and opens the modal; the second finds the guard set and
    // opens none.
    answer(NOT_LOGGED_IN, 200, 0);
    answer(NOT_LOGGED_IN, 200, 1);
    expect(platform.showModal).toHaveBeenCalledTimes(1);
    expect(state.modals[0]).toMatchObject({ title: '未登录', content: '请先登录', showCancel: true });
    // callers hear the answer at once, before the modal is answered
    expect(success).toHaveBeenCalledTimes(2);
    closeModal(false);
    expect(platform.redirectTo).not.toHaveBeenCalled();
    http.query({ url: 'c' });
    answer(NOT_LOGGED_IN);
    expect(platform.showModal).toHaveBeenCalledTimes(2);
  });

  it('on confirm replaces the page by login with its route and encoded options', () => {
    state.pages = [page('pages/index/index'), page('pages-adopt/petDetail/petDetail', { id: '12', name: 'a&b=c' })];
    http.query({ url: 'u' });
    answer(NOT_LOGGED_IN);
    // The top page changes while the modal is open, yet the redirect must still name the pet page:
    // route and options are captured on opening, not on confirming.
    state.pages = [page('pages/other/other')];
    closeModal(true);
    const target = platform.redirectTo.mock.calls[0][0].url as string;
    expect(target).toBe(
      '/pages/login/login?redirect=pages-adopt/petDetail/petDetail&options=' + encodeURIComponent('{"id":"12","name":"a&b=c"}'),
    );
    // `options` is the last parameter, so the rest of the string belongs to it. Its encoding keeps
    // the "&" in "a&b=c" from starting another parameter.
    const options = target.slice(target.indexOf('&options=') + '&options='.length);
    expect(JSON.parse(decodeURIComponent(options))).toEqual({ id: '12', name: 'a&b=c' });
  });

  it('hands login the ticket web page’s options without its ticket', () => {
    // `%61` is an encoded "a", so the third key is `acctoken` in disguise and has to be dropped as
    // well.
    state.pages = [page('pages/webview/newWebview', { weburl: 'https%3A%2F%2Fh5.test%2Fa', acctoken: 'tk%2B1', '%61cctoken': 'x', webname: '活动' })];
    http.query({ url: 'u' });
    answer(NOT_LOGGED_IN);
    closeModal(true);
    const target = platform.redirectTo.mock.calls[0][0].url as string;
    const options = JSON.parse(decodeURIComponent(target.slice(target.indexOf('&options=') + '&options='.length)));
    expect(options).toEqual({ weburl: 'https%3A%2F%2Fh5.test%2Fa', webname: '活动' });
    // Searching the whole address for the ticket's plain letters finds it however often its "%2B"
    // has been encoded again.
    expect(target).not.toContain('tk');
  });

  // Exemption is by exact route without a leading slash. It suppresses only the modal; the caller
  // still receives the answer.
  it.each(['pages/index/index', 'pages-shop/prodetail/prodetail'])('opens no modal while %s is on top', (route) => {
    state.pages = [page(route)];
    const success = vi.fn();
    http.query({ url: 'u', success });
    answer(NOT_LOGGED_IN);
    expect(platform.showModal).not.toHaveBeenCalled();
    expect(success).toHaveBeenCalledWith(NOT_LOGGED_IN);
  });

  it('opens no modal for a request that verifies a foreign token', () => {
    http.query({ url: 'u', header: { token: 'other' }, loginModal: false });
    answer(NOT_LOGGED_IN);
    expect(platform.showModal).not.toHaveBeenCalled();
  });
});

describe('payment authorisation expired (rescode 329497)', () => {
  const EXPIRED = { success: false, rescode: 329497, message: '请重新授权' };

  it('asks for renewal with a fresh login code and toasts the answer', () => {
    // Replaces the failing login from the setup for this test only; the next `beforeEach` installs
    // the failing one again.
    platform.login = vi.fn((o: any) => o.success({ code: 'C-1' }));
    const success = vi.fn();
    http.post({ url: 'u', success });
    answer(EXPIRED);
    expect(success).toHaveBeenCalledWith(EXPIRED);
    expect(state.modals[0]).toMatchObject({ title: '支付授权已过期', content: '请重新授权' });
    closeModal(true);
    // The fake login answers at once, so the renewal request is already the newest one, and the
    // `answer` below goes to it rather than to the original post.
    expect(last()).toMatchObject({ url: 'https://api.test/user/updateOpen', method: 'GET', data: { code: 'C-1' } });
    answer({ success: true, message: '授权成功' });
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '授权成功', icon: 'none', duration: 2000 }));
  });

  it('has no guard and leaves the login guard alone', () => {
    http.query({ url: 'a' });
    http.query({ url: 'b' });
    answer(EXPIRED, 200, 0);
    answer(EXPIRED, 200, 1);
    expect(platform.showModal).toHaveBeenCalledTimes(2);
    http.query({ url: 'c' });
    answer({ rescode: 3 });
    // The third modal can open only if the two payment modals left the login guard unset.
    expect(platform.showModal).toHaveBeenCalledTimes(3);
  });

  it('sends nothing when the modal is cancelled or no login code can be had', () => {
    http.query({ url: 'a' });
    answer(EXPIRED);
    closeModal(false);
    http.query({ url: 'b' });
    answer(EXPIRED);
    closeModal(true); // this platform offers no account login
    // The two are the queries sent above; neither the cancelled modal nor the failed login added a
    // renewal request.
    expect(state.requests).toHaveLength(2);
  });
});

describe('extend', () => {
  it('copies own fields over the target and returns it', () => {
    const target = { a: 1, b: 2 };
    const out = http.extend(target, { b: 3, c: 4 });
    // The target is changed in place and returned, so a caller must pass an object it owns; the
    // client passes a fresh set of defaults for each request.
    expect(out).toBe(target);
    expect(target).toEqual({ a: 1, b: 3, c: 4 });
  });
});
