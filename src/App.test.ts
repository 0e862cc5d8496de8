/*
 * Drives the app object through launch, foreground, background and its server lookups, with the
 * platform, the IM code and the message store replaced by recording fakes. Storage lives in a map,
 * requests pile up in a list until a test answers them by hand, and handler, IM and store actions
 * append their names to one shared list, so a test can assert their order across modules. App and
 * the store are single instances for the whole file, so the shared state is reset before each
 * test. Steps that wait for a late import or a promise turn need an await before they show up in
 * that list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factories below run before the ordinary statements of this file, so the state they use
 * has to be created in a hoisted block.
 */
const fake = vi.hoisted(() => {
  const data = new Map<string, unknown>();
  const calls: string[] = [];
  const listeners = new Map<string, ((...a: any[]) => void)[]>();
  const state = { data, calls, listeners, requests: [] as any[], failStorage: false, statusBarHeight: 0 as unknown };
  // With failStorage set this throws before the map is touched, which imitates storage that is
  // switched off.
  const guard = () => {
    if (state.failStorage) throw new Error('storage off');
  };
  const platform = {
    getStorageSync: vi.fn((k: string) => (guard(), data.has(k) ? data.get(k) : '')),
    setStorageSync: vi.fn((k: string, v: unknown) => (guard(), void data.set(k, v))),
    removeStorageSync: vi.fn((k: string) => void data.delete(k)),
    getCurrentPages: vi.fn(() => []),
    getSystemInfoSync: vi.fn(() => ({ platform: 'ios', brand: 'apple', model: 'iPhone', appId: 'a', appVersion: '1', oaid: '', statusBarHeight: state.statusBarHeight })),
    request: vi.fn((opts: any) => void state.requests.push(opts)),
    showModal: vi.fn(),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    events: {
      $on: vi.fn((e: string, fn: (...a: any[]) => void) => void listeners.set(e, [...(listeners.get(e) ?? []), fn])),
      // Handlers run synchronously and once per registration, so a listener registered twice would
      // leave two entries in calls for one event.
      $emit: (e: string, ...a: any[]) => (listeners.get(e) ?? []).forEach((fn) => fn(...a)),
    },
  };
  return { state, platform };
});

vi.mock('@/platform', () => ({ platform: fake.platform }));
// App reaches this module through a dynamic import, so its entries appear some turns after the App
// call that caused them, unless the module is already loaded.
vi.mock('@/im/connection', () => ({
  imLogin: vi.fn(async () => void fake.state.calls.push('imLogin')),
  connectSocket: vi.fn(),
  endOtherUsersSession: vi.fn((id: unknown) => void fake.state.calls.push('endOtherUsersSession:' + String(id))),
  parseImPacket: vi.fn(),
  refreshImUserSign: vi.fn(),
  initConversationList: vi.fn(),
  setConversationList: vi.fn(),
}));
vi.mock('@/im/client', () => ({ imClient: { fetchHistoryMessage: vi.fn() } }));
// The real common module stays in place so tests can read the city and bar heights that App
// commits. The message module is cut down to actions that record their names.
vi.mock('@/store', async () => {
  const { createStore } = await import('vuex');
  const { default: common } = await import('@/store/modules/common');
  const action = (name: string) => () => void fake.state.calls.push(name);
  const message = {
    actions: {
      fetchNoticeCount: action('fetchNoticeCount'),
      syncImAfterReconnect: action('syncImAfterReconnect'),
      // The payload is written into the entry as JSON, so one string comparison covers both the
      // action and what it was given.
      updateConversation: (_: unknown, packet: unknown) => void fake.state.calls.push('updateConversation:' + JSON.stringify(packet)),
    },
  };
  return { store: createStore({ modules: { common, message } }) };
});

import { App, initNavBarMetrics, setPushHandlers } from './App';
import { store } from '@/store';
import { imClient } from '@/im/client';
import { url } from '@/utils/url';

const { state } = fake;
/**
 * Answers the newest request. Refusals and error pages arrive with status 200 as well, so only the
 * body decides how App reacts. A request must have been sent before this is called.
 */
const answerLast = (body: unknown) => {
  const r = state.requests[state.requests.length - 1];
  r.success({ statusCode: 200, data: body, header: {}, errMsg: 'request:ok' });
};

// The listeners map is deliberately absent here: App registers its conversation listener once per
// loaded module and would not do so again after a clear.
beforeEach(() => {
  state.data.clear();
  state.calls.length = 0;
  state.requests = [];
  state.failStorage = false;
  state.statusBarHeight = 0;
  store.commit('setCity', '全国');
  setPushHandlers({
    initPushListeners: () => void state.calls.push('initPushListeners'),
    handleAppShow: () => void state.calls.push('handleAppShow'),
    handleAppHide: () => void state.calls.push('handleAppHide'),
  });
  fake.platform.setStorageSync.mockClear();
});

describe('launch', () => {
  // The location and city defaults are written first, then the bar metrics, whose height of 47
  // comes from the system. The push listeners are called synchronously, while the IM login runs
  // only after its import resolves and so ends the list.
  it('with empty storage writes the defaults, in order, and logs in to IM last', async () => {
    state.statusBarHeight = 47;
    const order: string[] = [];
    // Stores as usual but also notes the order of the keys. It has to be swapped out again after
    // the launch, because the mockClear before each test forgets calls, not implementations.
    fake.platform.setStorageSync.mockImplementation((k: string, v: unknown) => void (order.push(k), state.data.set(k, v)));
    App.onLaunch();
    fake.platform.setStorageSync.mockImplementation((k: string, v: unknown) => void state.data.set(k, v));
    expect(state.data.get('locationInfo')).toEqual({ locationInfo: { lat: 39.9042, lng: 116.4074 } });
    expect(state.data.get('city')).toBe('北京');
    expect(state.data.get('navBarMetrics')).toEqual({ statusBarHeight: 47, navHeight: 43 });
    expect(order).toEqual(['locationInfo', 'city', 'navBarMetrics']);
    expect(store.state.common).toMatchObject({ city: '北京', statusBarHeight: 47, navHeight: 43 });
    // IM login waits for the IM code, fetched on demand
    await vi.waitFor(() => expect(state.calls).toEqual(['initPushListeners', 'imLogin']));
  });

  // A position counts by the presence of its numbers, not by their truth: lat 0 with lng 0 is
  // kept, while lat 30 without lng is replaced.
  it.each([
    { name: 'inner object without lng', stored: { locationInfo: { lat: 30 } }, replaced: true },
    { name: 'no inner object', stored: { lat: 30, lng: 120 }, replaced: true },
    { name: 'text', stored: 'x', replaced: true },
    { name: 'lat 0 and lng 0', stored: { locationInfo: { lat: 0, lng: 0 } }, replaced: false },
    { name: 'a position', stored: { locationInfo: { lat: 31.2, lng: 121.4 } }, replaced: false },
  ])('replaces a stored location only when it lacks a position: $name', ({ stored, replaced }) => {
    state.data.set('locationInfo', stored);
    App.onLaunch();
    expect(state.data.get('locationInfo')).toEqual(replaced ? { locationInfo: { lat: 39.9042, lng: 116.4074 } } : stored);
  });

  // The store's city is committed only when the launch defaults report that they wrote one. With
  // 上海市 already stored nothing is committed, and the store stays at the 全国 set before the test.
  it('leaves a stored city alone, so the store keeps "全国"', () => {
    state.data.set('city', '上海市');
    App.onLaunch();
    expect(state.data.get('city')).toBe('上海市');
    expect(store.state.common.city).toBe('全国');
  });

  // The failure is caught inside the defaults step, so the city commit is skipped but the launch
  // continues. With a system height of 0 and no readable cache, the bar height falls back to 20.
  it('goes on to bar metrics and IM login when storage fails', async () => {
    state.failStorage = true;
    App.onLaunch();
    expect(store.state.common).toMatchObject({ city: '全国', statusBarHeight: 20, navHeight: 43 });
    await vi.waitFor(() => expect(state.calls).toEqual(['initPushListeners', 'imLogin']));
  });
});

describe('initNavBarMetrics', () => {
  // The system height wins, then the cached one, then 20, and zero counts as missing at each
  // stage. System 0 with 24 cached gives 24; a missing system value becomes 0, and a cached 0 then
  // leads to 20. Cached text is no object and is ignored. The cached navHeight of 50 is never
  // used, as the title bar is fixed.
  it.each([
    { name: 'system value', system: 30, cached: { statusBarHeight: 24, navHeight: 50 }, out: 30 },
    { name: 'system 0, cached 24', system: 0, cached: { statusBarHeight: 24, navHeight: 50 }, out: 24 },
    { name: 'system 0, nothing cached', system: 0, cached: undefined, out: 20 },
    { name: 'system missing, cached 0', system: undefined, cached: { statusBarHeight: 0 }, out: 20 },
    { name: 'cached text', system: 0, cached: 'junk', out: 20 },
  ])('$name gives $out and always a title bar of 43', ({ system, cached, out }) => {
    state.statusBarHeight = system;
    if (cached !== undefined) state.data.set('navBarMetrics', cached);
    expect(initNavBarMetrics(store)).toEqual({ statusBarHeight: out, navHeight: 43 });
    expect(state.data.get('navBarMetrics')).toEqual({ statusBarHeight: out, navHeight: 43 });
  });
});

describe('foreground', () => {
  // One onShow while logged out and nine while logged in must leave a single registration, so one
  // emitted event gives exactly one updateConversation entry.
  it('refreshes counters only when logged in, and listens to sent messages once', async () => {
    App.onShow({ query: {} });
    // A promise turn passes so that a wrongly started notice count would have had time to show up.
    await Promise.resolve();
    expect(state.calls).toEqual(['handleAppShow']);
    state.data.set('usertoken', 'T');
    for (let i = 0; i < 9; i++) App.onShow({ query: {} });
    await Promise.resolve();
    state.calls.length = 0;
    fake.platform.events.$emit('refreshConversationList', { fromId: 1, toId: 2 });
    expect(state.calls).toEqual(['updateConversation:{"data":{"fromId":1,"toId":2}}']);
    App.onShow({ query: {} });
    // the count comes once the first page has painted (at once here: the app is not starting up)
    await Promise.resolve();
    // The first entry belongs to the event emitted above. App asks for the notice count before it
    // dispatches the IM sync, but the count waits a promise turn for the first paint and so lands
    // last.
    expect(state.calls.slice(1)).toEqual(['handleAppShow', 'syncImAfterReconnect', 'fetchNoticeCount']);
  });

  it('background only informs the push handling', () => {
    App.onHide();
    expect(state.calls).toEqual(['handleAppHide']);
    expect(state.requests).toHaveLength(0);
  });
});

describe('a token handed over by a referring app', () => {
  const showWithToken = (token: string) => App.onShow({ query: {}, referrerInfo: { extraData: { usertoken: token } } });

  // The candidate token travels only in the request header, and storage stays untouched until the
  // answer. Then token, id and record are all taken from that one answer, so the old user 1 leaves
  // no trace beside user 77. The stored record also gets the token added.
  it('is kept only once the server confirms it, with user id and record from that answer', async () => {
    state.data.set('userid', 1);
    state.data.set('userinfo', { id: 1, nickName: 'old' });
    showWithToken('T-new');
    expect(state.calls).not.toContain('fetchNoticeCount');
    const req = state.requests[0];
    expect(req.url).toBe(url.user.loadmine);
    expect(req.header.token).toBe('T-new');
    expect(state.data.get('usertoken')).toBeUndefined();
    answerLast({ success: true, rescode: 0, message: '', data: { id: 77, nickName: 'new' } });
    expect([state.data.get('usertoken'), state.data.get('userid'), state.data.get('userinfo')]).toEqual([
      'T-new',
      77,
      { id: 77, nickName: 'new', token: 'T-new' },
    ]);
    // the first user's IM session and conversations end (once the IM code is loaded)
    await vi.waitFor(() => expect(state.calls).toContain('endOtherUsersSession:77'));
  });

  // The three bodies fail for different reasons: success is false, the user has no id, or there is
  // no envelope at all. In each case the old token and id must survive together, and no login
  // dialog may open, because the request is sent with loginModal off.
  it.each([
    { name: 'a refusal', body: { success: false, rescode: 3, message: '请登录', data: null } },
    { name: 'success without a user', body: { success: true, data: {} } },
    { name: 'an error page', body: '<html></html>' },
  ])('is ignored on $name', ({ body }) => {
    state.data.set('usertoken', 'T-old');
    state.data.set('userid', 1);
    showWithToken('T-bad');
    answerLast(body);
    expect([state.data.get('usertoken'), state.data.get('userid')]).toEqual(['T-old', 1]);
    expect(fake.platform.showModal).not.toHaveBeenCalled();
  });

  // Filtering by address keeps the check to the profile request, whatever else coming to the
  // foreground may send.
  it('is not verified again when it is the stored token', () => {
    state.data.set('usertoken', 'T');
    showWithToken('T');
    expect(state.requests.filter((r) => r.url === url.user.loadmine)).toHaveLength(0);
  });
});

describe('another user taking over', () => {
  // Awaiting the login first makes sure the IM code is loaded, which switches endOtherUsersSession
  // to its synchronous branch. The call itself is not awaited, so the entry must be there before
  // any other task can run.
  it('once the IM code is loaded, ends the old session before the new user is stored', async () => {
    await App.imLogin();
    state.calls.length = 0;
    void App.endOtherUsersSession(99);
    // no turn for a message of the old session to arrive in between
    expect(state.calls).toEqual(['endOtherUsersSession:99']);
  });
});

describe('shareVerify', () => {
  // Both conditions are needed: success must be true and data truthy. The two middle rows each
  // break just one of them. Storing S1 beforehand makes a rejected id visible as an unchanged
  // value.
  it.each([
    { name: 'success with data true', body: { success: true, data: true }, stored: 'S2' },
    { name: 'data false', body: { success: true, data: false }, stored: 'S1' },
    { name: 'data true but refused', body: { success: false, data: true }, stored: 'S1' },
    { name: 'no envelope', body: '', stored: 'S1' },
  ])('stores the id from the launch query only when accepted: $name', ({ body, stored }) => {
    state.data.set('shareId', 'S1');
    App.onShow({ query: { shareId: 'S2' } });
    const req = state.requests[0];
    expect(req).toMatchObject({ url: url.api.shareVerify, method: 'GET', data: { shareId: 'S2' } });
    expect(fake.platform.showLoading).not.toHaveBeenCalled();
    answerLast(body);
    expect(state.data.get('shareId')).toBe(stored);
  });

  it('keeps the stored id when the request fails', () => {
    state.data.set('shareId', 'S1');
    App.shareVerify('S2');
    state.requests[0].fail({ errMsg: 'request:fail' });
    expect(state.data.get('shareId')).toBe('S1');
  });
});

describe('lookups for the conversation list', () => {
  // A failed request resolves with success false and an empty data object instead of rejecting, so
  // a caller can read data without a catch. The answered request stays in the list, hence index 1
  // for the second.
  it('getUserInfo settles with the envelope, and with a refusal when no answer arrives', async () => {
    const ok = App.getUserInfo(9);
    expect(state.requests[0]).toMatchObject({ url: url.user.metadata, method: 'GET', data: { userId: 9 } });
    answerLast({ success: true, data: { nickname: 'n', avatarurl: 'a' } });
    await expect(ok).resolves.toMatchObject({ data: { nickname: 'n' } });
    const failed = App.getUserInfo(9);
    state.requests[1].fail({ errMsg: 'request:fail' });
    await expect(failed).resolves.toMatchObject({ success: false, data: {} });
  });

  it('getNewMessage asks for the peer’s latest message and always settles with a page the caller can read', async () => {
    const page = { code: 200, message: '', data: { records: [{ id: 1 } as any], pages: 1, current: 1 } };
    // The three answers are used up in order: p1 gets the page, p2 gets undefined and p3 a
    // rejection. The last two take different branches in App, the fallback for a missing page and
    // the rejection handler, and both end in the same empty page.
    vi.mocked(imClient.fetchHistoryMessage)
      .mockResolvedValueOnce(page)
      .mockResolvedValueOnce(undefined as any)
      .mockRejectedValueOnce(new Error('closed'));
    const latest = await App.getNewMessage('p1');
    expect(vi.mocked(imClient.fetchHistoryMessage).mock.calls[0]).toEqual(['p1', 1, 1]);
    expect(latest.data.records.map((r: any) => r.id)).toEqual([1]);
    // no page, or a client that rejects: an empty page, never an unreadable answer
    for (const peer of ['p2', 'p3']) {
      const got = await App.getNewMessage(peer);
      expect(got.data).toEqual({ records: [], pages: 0, current: 1 });
    }
    // Shows that p2 and p3 really reached the client, so their empty pages come from its answers
    // and not from a skipped call.
    expect(vi.mocked(imClient.fetchHistoryMessage).mock.calls.map((c) => c[0])).toEqual(['p1', 'p2', 'p3']);
  });
});
