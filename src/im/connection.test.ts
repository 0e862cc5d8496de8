import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';

const fake = vi.hoisted(() => {
  const data = new Map<string, unknown>();
  const posts: any[] = [];
  const gets: any[] = [];
  const queries: any[] = [];
  const emitted: { name: string; payload: unknown }[] = [];
  const platform = {
    getStorageSync: (k: string) => (data.has(k) ? structuredClone(data.get(k)) : ''),
    setStorageSync: (k: string, v: unknown) => void data.set(k, JSON.parse(JSON.stringify(v))),
    showToast: (() => {}) as (o: any) => void,
    $emit: (name: string, payload: unknown) => void emitted.push({ name, payload }),
  };
  const http = {
    post: (o: any) => void posts.push(o),
    get: (o: any) => void gets.push(o),
    query: (o: any) => void queries.push(o),
  };
  const client = {
    appId: '' as unknown,
    userId: '' as unknown,
    userSign: '',
    init: (() => {}) as (...args: any[]) => void,
    isInit: () => true,
    logout: () => {},
    syncConversationList: (() => {}) as (...a: any[]) => Promise<any>,
    fetchHistoryMessage: (() => {}) as (...a: any[]) => Promise<any>,
    fetchHistoryGroupMessage: (() => {}) as (...a: any[]) => Promise<any>,
    loadOfflineMessage: (() => {}) as () => Promise<any>,
  };
  const lookups = { getUserInfo: vi.fn(), getGroupInfo: vi.fn() };
  return { data, posts, gets, queries, emitted, platform, http, client, lookups };
});
vi.mock('@/platform', () => ({ platform: fake.platform }));
vi.mock('@/utils/http', () => ({ http: fake.http }));
vi.mock('@/store', () => ({ store: {} }));
vi.mock('@/im/client', () => ({ imClient: fake.client }));
vi.mock('@/im/conversationInfo', () => fake.lookups);

import messageModule from '@/store/modules/message';
import { settings } from '@/settings';
import { url } from '@/utils/url';
import {
  AUTH_EXPIRED_TEXT,
  MUTUAL_LOGIN_TEXT,
  SYNC_PLACEHOLDER_TIME,
  createListeners,
  connectSocket,
  imLogin,
  endOtherUsersSession,
  imLogout,
  initConversationList,
  parseImPacket,
  refreshImUserSign,
} from './connection';
import { APP_LOGO_IMAGE } from './images';

const { data: storage, posts, gets, queries, emitted, client, lookups } = fake;
const ME = 12;
const envelope = (data: unknown) => ({ success: true, rescode: 0, message: '', data });
const page = (records: any[] = []) => ({ code: 200, message: '', data: { records, pages: 1, current: 1 } });
const record = (body: unknown, createTime = 1700000000000) => ({ fromId: 34, createTime, sequence: 1, messageBodyEntity: { messageBody: typeof body === 'string' ? body : JSON.stringify(body) } });

function makeStore() {
  return createStore<any>({ modules: { message: messageModule } });
}

function signIn(imToken: string | null = 'IMTOKEN-secret') {
  storage.set('usertoken', 'USERTOKEN-secret');
  storage.set('userid', ME);
  storage.set('userinfo', { id: ME, nickName: 'me', ...(imToken ? { imToken } : {}) });
}

let logs: unknown[][];

beforeEach(() => {
  // Each test starts with no session, nothing held back and no rebuild under way.
  imLogout(makeStore());
  storage.clear();
  for (const list of [posts, gets, queries, emitted]) list.length = 0;
  Object.assign(client, { appId: 'app', userId: ME, userSign: 'SIGN-secret' });
  fake.http.get = (o: any) => void gets.push(o);
  client.init = vi.fn();
  client.isInit = vi.fn(() => true);
  client.logout = vi.fn();
  client.syncConversationList = vi.fn();
  client.fetchHistoryMessage = vi.fn(async () => page());
  client.fetchHistoryGroupMessage = vi.fn(async () => page());
  client.loadOfflineMessage = vi.fn(async () => ({ code: 200, message: '', data: [] }));
  fake.platform.showToast = vi.fn();
  lookups.getGroupInfo.mockReset().mockImplementation(async (id: unknown) => envelope({ groupImg: 'g' + id, groupName: 'G' + id }));
  lookups.getUserInfo.mockReset().mockImplementation(async () => envelope({ headPortrait: 'p', nickName: 'n' }));
  logs = [];
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void logs.push(args)).mockClear();
});

/** Answers the profile requests of the sync as they come. */
function answerProfiles(profiles: Record<string, unknown>) {
  fake.http.get = (o: any) => {
    gets.push(o);
    const p = profiles[String(o.data.userId)];
    queueMicrotask(() => (p === 'fail' ? o.fail({ errMsg: 'request:fail timeout' }) : o.success(envelope(p ?? null))));
  };
}

// The store's chains and lazy parts take long on a busy machine: room for them.
const WAIT = { timeout: 10_000 };
const ROOM = { timeout: 30_000 };

describe('imLogin', () => {
  it('without a user token empties the message store and asks nothing', async () => {
    const s = makeStore();
    s.commit('setConversationList', { a: { noreadnum: 2 } });
    s.commit('setNoReadNum');
    await imLogin(s);
    expect(s.state.message.conversationList).toEqual({});
    expect(s.getters.totalMessageUnread).toBe(0);
    expect([posts.length, queries.length]).toEqual([0, 0]);
  });

  it('without an IM token still fetches the notice counts and goes no further', async () => {
    signIn(null);
    await imLogin(makeStore());
    expect(queries.map((q) => q.url)).toEqual([url.user.loadNoticeCount]);
    expect(posts).toHaveLength(0);
    expect(client.init).not.toHaveBeenCalled();
  });

  it('posts the IM login with the IM token as header and starts the client with the answer', async () => {
    signIn();
    const s = makeStore();
    const done = imLogin(s);
    expect(posts[0]).toMatchObject({ url: settings.imUrl + 'login', data: {}, header: { token: 'IMTOKEN-secret' }, isLoading: false });
    posts[0].success({ code: 200, data: { appId: 'app', userId: ME, imUserSign: 'SIGN-secret' } });
    await done;
    expect(storage.get('imUserSign')).toBe('SIGN-secret');
    const args = vi.mocked(client.init).mock.calls[0];
    expect(args.slice(0, 5)).toEqual([settings.imServerUrl, settings.wsUrl, 'app', ME, 'SIGN-secret']);
    expect(typeof args[6]).toBe('function');
    expect(typeof args[7].refreshUserSign).toBe('function');
  });

  it('reads a login record stored as JSON text, for the login and for the sign renewal', async () => {
    signIn();
    storage.set('userinfo', JSON.stringify(storage.get('userinfo')));
    void imLogin(makeStore());
    expect(posts[0]?.header).toEqual({ token: 'IMTOKEN-secret' });
    const renewed = refreshImUserSign();
    posts[1].success({ code: 200, data: { appId: 'app', userId: ME, imUserSign: 'S2' } });
    await expect(renewed).resolves.toMatchObject({ imUserSign: 'S2' });
    posts[0].fail({ errMsg: 'request:fail' });
  });

  it('a second login while the first is on its way takes its answer: one request, one client', async () => {
    signIn();
    const s = makeStore();
    const first = imLogin(s);
    const second = imLogin(s);
    expect(posts).toHaveLength(1);
    posts[0].success({ code: 200, data: { appId: 'app', userId: ME, imUserSign: 'SIGN' } });
    await Promise.all([first, second]);
    expect(client.init).toHaveBeenCalledTimes(1);
    // once answered, a later login asks again
    void imLogin(s);
    expect(posts).toHaveLength(2);
    posts[1].fail({ errMsg: 'request:fail' });
  });

  it.each([
    { name: 'another code', answer: (p: any) => p.success({ code: 401, msg: 'bad token' }) },
    { name: 'the code as text', answer: (p: any) => p.success({ code: '200', data: {} }) },
    { name: 'a failed request', answer: (p: any) => p.fail({ errMsg: 'request:fail', statusCode: 0 }) },
    {
      name: 'a logout while the answer was on its way',
      answer: (p: any) => {
        storage.delete('usertoken');
        p.success({ code: 200, data: { appId: 'app', userId: ME, imUserSign: 'S' } });
      },
    },
  ])('does not connect after $name', async ({ answer }) => {
    signIn();
    const done = imLogin(makeStore());
    answer(posts[0]);
    await done;
    expect(client.init).not.toHaveBeenCalled();
  });

  it('logs presence and lengths of the token and the sign, never their text', async () => {
    signIn();
    const done = imLogin(makeStore());
    posts[0].success({ code: 200, data: { appId: 'app', userId: ME, imUserSign: 'SIGN-secret' } });
    await done;
    const text = JSON.stringify(logs);
    expect(text).not.toMatch(/IMTOKEN-secret|SIGN-secret|USERTOKEN-secret/);
    expect(logs.every((l) => String(l[0]).startsWith('[IM-DIAG][app] '))).toBe(true);
    expect(logs.find((l) => l[0] === '[IM-DIAG][app] imLogin storage check')?.[1]).toMatchObject({ hasImToken: true, imTokenLength: 14 });
    expect(logs.find((l) => l[0] === '[IM-DIAG][app] im login response')?.[1]).toMatchObject({ hasImUserSign: true, imUserSignLength: 11 });
  });
});

describe('refreshImUserSign', () => {
  it('rejects with "imToken不存在" when the stored user has no IM token', async () => {
    signIn(null);
    await expect(refreshImUserSign()).rejects.toThrow('imToken不存在');
    expect(posts).toHaveLength(0);
  });

  it('stores and resolves a new sign; another answer or a failure rejects with it', async () => {
    signIn();
    const ok = refreshImUserSign();
    posts[0].success({ code: 200, data: { appId: 'app', userId: ME, imUserSign: 'NEW' } });
    await expect(ok).resolves.toEqual({ appId: 'app', userId: ME, imUserSign: 'NEW' });
    expect(storage.get('imUserSign')).toBe('NEW');
    const refused = refreshImUserSign();
    posts[1].success({ code: 200, data: {} });
    await expect(refused).rejects.toEqual({ code: 200, data: {} });
    const failed = refreshImUserSign();
    posts[2].fail({ errMsg: 'request:fail' });
    await expect(failed).rejects.toEqual({ errMsg: 'request:fail' });
  });
});

describe('parseImPacket', () => {
  const msg = { fromId: 34, toId: ME, messageBody: '{}' };
  it.each([
    { name: 'JSON text without data is wrapped', raw: JSON.stringify({ command: 1103, ...msg }), packet: { command: 1103, data: { command: 1103, ...msg } }, message: { command: 1103, ...msg } },
    { name: 'a wrapped object passes as it is', raw: { command: 1103, data: msg }, packet: { command: 1103, data: msg }, message: msg },
    { name: 'wrapped data given as JSON text', raw: { command: 2104, data: JSON.stringify(msg) }, packet: { command: 2104, data: msg }, message: msg },
    { name: 'a bare object', raw: msg, packet: { command: undefined, data: msg }, message: msg },
  ])('$name', ({ raw, packet, message }) => {
    expect(parseImPacket(raw, '单聊')).toEqual({ packet, message });
  });

  it.each([
    { raw: '{not json', warning: '单聊消息解析失败' },
    { raw: '', warning: '单聊消息解析失败' },
    { raw: null, warning: '收到空单聊消息' },
    { raw: {}, warning: '收到空单聊消息' },
  ])('gives nothing for $raw', ({ raw, warning }) => {
    expect(parseImPacket(raw, '单聊')).toBeUndefined();
    expect(logs.at(-1)?.[0]).toBe(warning);
  });
});

describe('listeners', ROOM, () => {
  it('raise P2PMessage before the store has its entry, and skip packets without a sender', async () => {
    signIn();
    const s = makeStore();
    const l = createListeners(s);
    const message = { fromId: 34, toId: ME, messageBody: '{"type":1,"content":"hi"}', messageTime: 1700000000000 };
    l.onP2PMessage!(JSON.stringify({ command: 1103, data: message }));
    expect(emitted).toEqual([{ name: 'P2PMessage', payload: message }]);
    expect(s.state.message.conversationList).toEqual({});
    await vi.waitFor(() => expect(s.state.message.conversationList['0_12_34']).toMatchObject({ data: 'hi', noreadnum: 1 }), WAIT);
    l.onGroupMessage!({ command: 2104, data: { toId: 7 } as any });
    expect(emitted).toHaveLength(1);
    expect(logs.at(-1)?.[0]).toBe('收到异常群聊消息');
  });

  it('raise every offline message after handing the list to the store', async () => {
    signIn();
    const s = makeStore();
    const list = [
      { fromId: 34, toId: ME, messageTime: 1 },
      { fromId: 56, toId: ME, messageTime: 2 },
    ];
    createListeners(s).onOfflineMessage!(list);
    expect(emitted.map((e) => e.payload)).toEqual(list);
    await vi.waitFor(() => expect(Object.keys(s.state.message.conversationList)).toEqual(['0_12_34', '0_12_56']), WAIT);
  });

  it('follow the socket state and tell the user of expired or moved logins', () => {
    const s = makeStore();
    const l = createListeners(s);
    const flags: boolean[] = [];
    const step = (fn: () => void) => {
      fn();
      flags.push(s.state.message.imSocketConnected);
    };
    step(() => l.onSocketConnectEvent!({}, 'online'));
    step(() => l.onSocketReConnectEvent!());
    step(() => l.onSocketConnectEvent!({}, 'online'));
    step(() => l.onSocketErrorEvent!({}));
    step(() => l.onSocketConnectEvent!({}, 'online'));
    step(() => l.onMutualLogin!({}));
    step(() => l.onSocketCloseEvent!({}));
    step(() => l.onSocketConnectEvent!({}, 'online'));
    step(() => l.onAuthExpired!({}));
    step(() => l.onSocketConnectEvent!({}, 'online'));
    step(() => l.onAuthRefreshFailed!({}));
    expect(flags).toEqual([true, false, true, false, true, true, false, true, false, true, false]);
    expect(vi.mocked(fake.platform.showToast).mock.calls.map((c) => c[0])).toEqual([
      { title: MUTUAL_LOGIN_TEXT, icon: 'none' },
      { title: AUTH_EXPIRED_TEXT, icon: 'none' },
      { title: AUTH_EXPIRED_TEXT, icon: 'none' },
    ]);
  });

  it('after a reconnection reload the stored list, then fetch the messages missed meanwhile', async () => {
    signIn();
    storage.set('conversationlist', { z: { conversationId: 'z', noreadnum: 2 } });
    storage.set('conversationlistUser', String(ME));
    const s = makeStore();
    createListeners(s).onSocketReConnectSuccessEvent!();
    expect(client.loadOfflineMessage).not.toHaveBeenCalled();
    queries[0].success(envelope({ orderCount: 0, interactiveCount: 0 }));
    await vi.waitFor(() => expect(client.loadOfflineMessage).toHaveBeenCalledTimes(1), WAIT);
    expect(s.getters.chatUnread).toBe(2);
  });
});

describe('conversation sync', ROOM, () => {
  const incomplete = { code: 200, message: '', data: { completed: false, dataList: [{ toId: 34, conversationId: '0_12_34', conversationType: 0 }] } };

  it.each([
    { name: 'asks with 100, 200 and 400 until complete', answers: 3, sizes: [100, 200, 400] },
    { name: 'stops doubling after 800 and builds from what came', answers: 9, sizes: [100, 200, 400, 800] },
  ])('$name', async ({ answers, sizes }) => {
    signIn();
    const sync = vi.mocked(client.syncConversationList);
    for (let i = 0; i < answers - 1; i++) sync.mockResolvedValueOnce(incomplete);
    sync.mockResolvedValue({ ...incomplete, data: { ...incomplete.data, completed: answers === 3 } });
    answerProfiles({ 34: { nickname: 'Ann' } });
    const s = makeStore();
    await initConversationList(100, s);
    expect(sync.mock.calls.map((c) => c[1])).toEqual(sizes);
    expect(sync.mock.calls.every((c) => c[0] === 0)).toBe(true);
    expect(Object.keys(s.state.message.conversationList)).toEqual(['0_12_34']);
  });

  it('an answer with another code changes nothing and asks for no offline messages', async () => {
    signIn();
    vi.mocked(client.syncConversationList).mockResolvedValue({ code: 500, message: '', data: null });
    const s = makeStore();
    s.commit('setConversationList', { old: { conversationId: 'old', noreadnum: 1 } });
    await initConversationList(100, s);
    expect(Object.keys(s.state.message.conversationList)).toEqual(['old']);
    expect(client.loadOfflineMessage).not.toHaveBeenCalled();
  });

  it('replaces the list with completed entries, all read, then loads the offline messages', async () => {
    signIn();
    vi.mocked(client.syncConversationList).mockResolvedValue({
      code: 200,
      message: '',
      data: {
        completed: true,
        dataList: [
          { toId: 34, isTop: true, conversationId: '0_12_34', conversationType: 0 },
          { toId: 56, conversationId: '0_12_56', conversationType: 0 },
          { toId: 78, conversationId: '0_12_78', conversationType: 0 },
          { toId: 7, conversationId: '1_7', conversationType: 1, groupId: 7, groupName: 'sync name', businessType: 'consultation' },
        ],
      },
    });
    vi.mocked(client.fetchHistoryMessage).mockImplementation(async (peer: unknown) =>
      peer === 34 ? page([record({ type: 1, content: '你好' }, 1700000000)]) : peer === 56 ? page([record({ type: 2, content: {} })]) : page(),
    );
    vi.mocked(client.fetchHistoryGroupMessage).mockResolvedValue(page([record({ type: 1, content: '' }, 1700000000555)]));
    const s = makeStore();
    s.commit('setConversationList', { '0_12_78': { conversationId: '0_12_78', avatar: 'before.png', nickname: 'Old name', noreadnum: 4 }, gone: { noreadnum: 1 } });
    s.commit('setNoReadNum');
    answerProfiles({ 34: { avatarurl: 'a34', nickname: 'Ann' }, 56: {}, 78: 'fail' });
    await initConversationList(100, s);
    const list = s.state.message.conversationList;
    expect(Object.keys(list)).toEqual(['0_12_34', '0_12_56', '0_12_78', '1_7']);
    expect(list['0_12_34']).toMatchObject({ avatar: 'a34', nickname: 'Ann', peerId: 34, istop: true, noreadnum: 0, data: '你好', updateTime: 1700000000000 });
    expect(list['0_12_56']).toMatchObject({ avatar: APP_LOGO_IMAGE, nickname: '账号不存在', data: '分享' });
    expect(list['0_12_78']).toMatchObject({ avatar: 'before.png', nickname: 'Old name', updateTime: SYNC_PLACEHOLDER_TIME, noreadnum: 0 });
    expect(list['0_12_78'].data).toBeUndefined();
    expect(list['1_7']).toMatchObject({ avatar: 'g7', groupName: 'G7', data: '文本', updateTime: 1700000000555, businessType: 'consultation' });
    expect(client.fetchHistoryGroupMessage).toHaveBeenCalledWith(7, 1, 1);
    expect(vi.mocked(client.fetchHistoryMessage).mock.calls.map((c) => c[0])).toEqual([34, 56, 78]);
    expect(s.getters.chatUnread).toBe(0);
    expect(Object.keys(storage.get('conversationlist') as object)).toEqual(Object.keys(list));
    expect(client.loadOfflineMessage).toHaveBeenCalledTimes(1);
  });

  it('a live message that arrives during the rebuild is applied to the new list', async () => {
    signIn();
    vi.mocked(client.syncConversationList).mockResolvedValue({ code: 200, message: '', data: { completed: true, dataList: [{ toId: 34, conversationId: '0_12_34', conversationType: 0 }] } });
    const s = makeStore();
    const done = initConversationList(100, s);
    await vi.waitFor(() => expect(gets).toHaveLength(1), WAIT);
    createListeners(s).onP2PMessage!({ command: 1103, data: { fromId: 34, toId: ME, messageBody: '{"type":1,"content":"new"}', messageTime: 1800000000000 } });
    gets[0].success(envelope({ nickname: 'Ann' }));
    await done;
    await vi.waitFor(() => expect(s.getters.chatUnread).toBe(1), WAIT);
    expect(s.state.message.conversationList['0_12_34']).toMatchObject({ nickname: 'Ann', data: 'new', noreadnum: 1 });
  });
});

describe('live messages during the sync', ROOM, () => {
  const one = { code: 200, message: '', data: { completed: true, dataList: [{ toId: 34, conversationId: '0_12_34', conversationType: 0 }] } };
  const live = (text: string, key?: string) => ({ command: 1103, data: { fromId: 34, toId: ME, messageKey: key, messageBody: JSON.stringify({ type: 1, content: text }), messageTime: 1800000000000 } });

  it('a message that arrives while the sync request is out is counted on the rebuilt list', async () => {
    signIn();
    let answer: (v: unknown) => void = () => {};
    vi.mocked(client.syncConversationList).mockImplementation(() => new Promise((r) => (answer = r)));
    answerProfiles({ 34: { nickname: 'Ann' } });
    const s = makeStore();
    const done = initConversationList(100, s);
    createListeners(s).onP2PMessage!(live('while syncing'));
    await Promise.resolve();
    answer(one);
    await done;
    await vi.waitFor(() => expect(s.getters.chatUnread).toBe(1), WAIT);
    expect(s.state.message.conversationList['0_12_34']).toMatchObject({ nickname: 'Ann', data: 'while syncing', noreadnum: 1 });
  });

  it('a logout during a rebuild does not stop a later rebuild from holding messages back', async () => {
    signIn();
    vi.mocked(client.syncConversationList).mockResolvedValue(one);
    const s = makeStore();
    const first = initConversationList(100, s);
    await vi.waitFor(() => expect(gets).toHaveLength(1), WAIT);
    imLogout(s);
    gets[0].success(envelope({ nickname: 'Ann' }));
    await first;
    Object.assign(client, { appId: 'app', userId: ME, userSign: 'SIGN-secret' });
    const second = initConversationList(100, s);
    await vi.waitFor(() => expect(gets).toHaveLength(2), WAIT);
    createListeners(s).onP2PMessage!(live('during the second'));
    await Promise.resolve();
    gets[1].success(envelope({ nickname: 'Ann' }));
    await second;
    await vi.waitFor(() => expect(s.getters.chatUnread).toBe(1), WAIT);
  });
});

describe('another user on the same device', ROOM, () => {
  function asUserA(s: ReturnType<typeof makeStore>) {
    signIn();
    connectSocket({ code: 200, data: { appId: 'app', userId: ME, imUserSign: 'S' } }, s);
    s.commit('claimMessageState', ME);
    s.commit('setConversationList', { '0_12_34': { conversationId: '0_12_34', noreadnum: 3, nickname: 'A的好友' } });
    s.commit('setNoReadNum');
    storage.set('conversationlist', { '0_12_34': { conversationId: '0_12_34', noreadnum: 3 } });
    storage.set('conversationlistUser', String(ME));
  }
  function switchTo(userId: number, imToken: string | null) {
    storage.set('usertoken', 'USERTOKEN-B');
    storage.set('userid', userId);
    storage.set('userinfo', { id: userId, ...(imToken ? { imToken } : {}) });
  }

  it.each([
    { name: 'has no IM token', imToken: null, answer: undefined },
    { name: 'is refused the IM login', imToken: 'IM-B', answer: { code: 500, data: null } },
    { name: 'gets no IM answer', imToken: 'IM-B', answer: 'fail' },
    { name: 'gets a sync answered with another code', imToken: 'IM-B', answer: { code: 200, data: { appId: 'app', userId: 99, imUserSign: 'SB' } } },
  ])('does not inherit the first one\'s conversations when the new user $name', async ({ imToken, answer }) => {
    const s = makeStore();
    asUserA(s);
    switchTo(99, imToken);
    vi.mocked(client.syncConversationList).mockResolvedValue({ code: 500, message: '', data: null });
    client.init = vi.fn((...args: any[]) => args[6](client));
    const done = imLogin(s);
    if (answer !== undefined) {
      const post = posts[posts.length - 1];
      if (answer === 'fail') post.fail({ errMsg: 'request:fail' });
      else post.success(answer);
    }
    await done;
    await vi.waitFor(() => expect(client.syncConversationList).toHaveBeenCalledTimes(typeof answer === 'object' && answer.code === 200 ? 1 : 0), WAIT);
    expect(client.logout).toHaveBeenCalled();
    expect(s.state.message.conversationList).toEqual({});
    expect(s.getters.chatUnread).toBe(0);
    // the foreground reload does not bring the first user's list back
    const sync = s.dispatch('syncImAfterReconnect');
    for (const q of queries) q.success?.(envelope({ orderCount: 0, interactiveCount: 0 }));
    await sync;
    expect(s.state.message.conversationList).toEqual({});
  });

  it('an IM login answer for the first user that arrives after the switch starts no session', async () => {
    const s = makeStore();
    signIn();
    const done = imLogin(s);
    const postA = posts[posts.length - 1];
    switchTo(99, null);
    postA.success({ code: 200, data: { appId: 'app', userId: ME, imUserSign: 'SA' } });
    await done;
    expect(client.init).not.toHaveBeenCalled();
    expect(storage.get('imUserSign')).toBeUndefined();
  });

  it('the same user logging in again keeps the session and the list', async () => {
    const s = makeStore();
    asUserA(s);
    endOtherUsersSession(ME, s);
    expect(client.logout).not.toHaveBeenCalled();
    expect(s.getters.chatUnread).toBe(3);
    endOtherUsersSession(99, s);
    expect(client.logout).toHaveBeenCalledTimes(1);
    expect(s.getters.chatUnread).toBe(0);
  });
});

describe('logout', ROOM, () => {
  it('a logout during the rebuild leaves the store empty and loads nothing', async () => {
    signIn();
    vi.mocked(client.syncConversationList).mockResolvedValue({ code: 200, message: '', data: { completed: true, dataList: [{ toId: 34, conversationId: '0_12_34', conversationType: 0 }] } });
    const s = makeStore();
    const done = initConversationList(100, s);
    await vi.waitFor(() => expect(gets).toHaveLength(1), WAIT);
    storage.clear();
    imLogout(s);
    gets[0].success(envelope({ nickname: 'Ann' }));
    await done;
    expect(s.state.message.conversationList).toEqual({});
    expect(storage.has('conversationlist')).toBe(false);
    expect(client.loadOfflineMessage).not.toHaveBeenCalled();
  });

  it('closes the client, empties the store and writes nothing afterwards', async () => {
    signIn();
    const s = makeStore();
    connectSocket({ code: 200, data: { appId: 'app', userId: ME, imUserSign: 'S' } }, s);
    s.commit('setImSocketConnected', true);
    s.commit('setConversationList', { a: { conversationId: 'a', noreadnum: 3 } });
    storage.clear();
    imLogout(s);
    expect(client.logout).toHaveBeenCalled();
    expect([s.state.message.imSocketConnected, s.getters.totalMessageUnread, Object.keys(s.state.message.conversationList)]).toEqual([false, 0, []]);
    await s.dispatch('updateConversation', { data: { fromId: 34, toId: ME } });
    expect(storage.has('conversationlist')).toBe(false);
  });
});
