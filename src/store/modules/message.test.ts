import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';

const fake = vi.hoisted(() => {
  const data = new Map<string, unknown>();
  const requests: any[] = [];
  const platform = {
    getStorageSync: (k: string) => (data.has(k) ? structuredClone(data.get(k)) : ''),
    setStorageSync: (k: string, v: unknown) => void data.set(k, JSON.parse(JSON.stringify(v))),
  };
  const http = { query: (opts: any) => void requests.push(opts) };
  const lookups = { getUserInfo: vi.fn(), getGroupInfo: vi.fn() };
  return { data, requests, platform, http, lookups };
});
vi.mock('@/platform', () => ({ platform: fake.platform }));
vi.mock('@/utils/http', () => ({ http: fake.http }));
vi.mock('@/im/conversationInfo', () => fake.lookups);

import messageModule, { type MessageState } from './message';
import { APP_LOGO_IMAGE, GROUP_IMAGE } from '@/im/images';
import { url } from '@/utils/url';
import type { Conversation, ImMessage } from '@/im/types';

const { data: storage, requests, lookups } = fake;
const ME = 12;

function makeStore() {
  return createStore<{ message: MessageState }>({ modules: { message: messageModule } });
}
type S = ReturnType<typeof makeStore>;
const state = (s: S) => s.state.message;
const entries = (s: S) => state(s).conversationList;

const text = (content: string) => JSON.stringify({ type: 1, content });
const msg = (m: Partial<ImMessage>): ImMessage => ({ fromId: 34, toId: ME, messageBody: text('hi'), messageTime: 1700000000000, ...m });
const envelope = (data: unknown) => ({ success: true, rescode: 0, message: '', data });

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e?: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function signIn() {
  storage.set('usertoken', 'tok');
  storage.set('userid', ME);
}

beforeEach(() => {
  storage.clear();
  requests.length = 0;
  lookups.getUserInfo.mockReset().mockImplementation(async (id: unknown) => envelope({ headPortrait: 'p' + id, nickName: 'n' + id }));
  lookups.getGroupInfo.mockReset().mockImplementation(async (id: unknown) => envelope({ groupImg: 'g' + id, groupName: 'G' + id, chatType: 'consultation' }));
  vi.spyOn(console, 'warn').mockImplementation(() => {}).mockClear();
  signIn();
});

describe('live messages (updateConversation)', () => {
  it('the user’s own message to a new peer starts at 0 unread, keyed by the peer; the peer’s answer counts 1', async () => {
    const s = makeStore();
    await s.dispatch('updateConversation', { command: 1103, data: msg({ fromId: ME, toId: 34 }) });
    expect(entries(s)['0_12_34']).toMatchObject({ peerId: 34, fromId: ME, toId: 34, noreadnum: 0, conversationType: 0, nickname: 'n34', avatar: 'p34', data: 'hi', istop: false, sequence: 0 });
    await s.dispatch('updateConversation', { data: msg({ messageBody: text('back'), messageTime: 1700000005000 }) });
    expect(entries(s)['0_12_34']).toMatchObject({ peerId: 34, fromId: 34, toId: ME, noreadnum: 1, data: 'back', updateTime: 1700000005000, createTime: 1700000005000 });
    expect(lookups.getUserInfo).toHaveBeenCalledTimes(1);
    expect(s.getters.chatUnread).toBe(1);
  });

  it.each([
    { name: 'group message without an id is keyed 1_ and its group', m: { groupId: 7, conversationType: 1, toId: 7 }, key: '1_7' },
    { name: 'group id with type 0 is still a group message', m: { groupId: 8, conversationType: 0 }, key: '1_8' },
    { name: 'type 1 without a group id takes its receiver as the group', m: { conversationType: 1, toId: 9 }, key: '1_9' },
    { name: 'a supplied id is used unchanged', m: { conversationId: 'kf_abc', groupId: 7 }, key: 'kf_abc' },
    { name: 'one-to-one from the peer', m: {}, key: '0_12_34' },
  ])('$name', async ({ m, key }) => {
    const s = makeStore();
    await s.dispatch('updateConversation', { data: msg(m) });
    expect(Object.keys(entries(s))).toEqual([key]);
  });

  it('a new group entry comes from the group profile; the user’s own group message is not unread', async () => {
    const s = makeStore();
    await s.dispatch('updateConversation', { data: msg({ fromId: ME, groupId: 7, conversationType: 1, toId: 7 }) });
    expect(entries(s)['1_7']).toMatchObject({ avatar: 'g7', id: 7, groupName: 'G7', groupId: 7, businessType: 'consultation', conversationType: 1, noreadnum: 0 });
    await s.dispatch('updateConversation', { data: msg({ fromId: 99, groupId: 7, conversationType: 1, toId: 7 }) });
    expect(entries(s)['1_7'].noreadnum).toBe(1);
  });

  it.each([
    { name: 'text', body: text('你好'), preview: '你好' },
    { name: 'card without a title', body: JSON.stringify({ type: 2, content: { id: 1 } }), preview: '分享' },
    { name: 'card with a title', body: { type: 2, content: {}, title: '领养' }, preview: '领养' },
    { name: 'no body', body: undefined, preview: undefined },
    { name: 'unreadable body', body: '{oops', preview: undefined },
  ])('preview of a $name', async ({ body, preview }) => {
    const s = makeStore();
    await s.dispatch('updateConversation', { data: msg({ messageBody: body as any }) });
    expect(entries(s)['0_12_34'].data).toEqual(preview);
    expect(entries(s)['0_12_34'].noreadnum).toBe(1);
  });

  it('warns and changes nothing for a packet without data or a message without fromId', async () => {
    const s = makeStore();
    await s.dispatch('updateConversation', undefined);
    await s.dispatch('updateConversation', { command: 1103 });
    await s.dispatch('updateConversation', { data: { toId: 1 } });
    expect(entries(s)).toEqual({});
    expect(vi.mocked(console.warn).mock.calls.map((c) => c[0])).toEqual(['收到异常会话消息', '收到异常会话消息', '会话消息缺少fromId']);
    expect(storage.has('conversationlist')).toBe(false);
  });

  it('a look-up that fails keeps the message with default pictures and names', async () => {
    lookups.getUserInfo.mockRejectedValue(undefined);
    lookups.getGroupInfo.mockRejectedValue(undefined);
    const s = makeStore();
    await s.dispatch('updateConversation', { data: msg({}) });
    await s.dispatch('updateConversation', { data: msg({ groupId: 7 }) });
    expect(entries(s)['0_12_34']).toMatchObject({ avatar: APP_LOGO_IMAGE, nickname: '', noreadnum: 1, data: 'hi' });
    expect(entries(s)['1_7']).toMatchObject({ avatar: GROUP_IMAGE, groupName: '', noreadnum: 1 });
    expect(Object.keys(storage.get('conversationlist') as object)).toEqual(['0_12_34', '1_7']);
    expect(s.getters.totalMessageUnread).toBe(2);
  });

  it('two first messages of one peer arriving together make one entry counting both', async () => {
    const first = deferred<any>();
    lookups.getUserInfo.mockReturnValueOnce(first.promise);
    const s = makeStore();
    const a = s.dispatch('updateConversation', { data: msg({ messageBody: text('one'), messageTime: 1700000001000 }) });
    const b = s.dispatch('updateConversation', { data: msg({ messageBody: text('two'), messageTime: 1700000002000 }) });
    first.resolve(envelope({ nickName: 'Ann' }));
    await Promise.all([a, b]);
    expect(entries(s)['0_12_34']).toMatchObject({ noreadnum: 2, data: 'two', nickname: 'Ann' });
    expect(lookups.getUserInfo).toHaveBeenCalledTimes(1);
    expect(s.getters.chatUnread).toBe(2);
  });

  it.each([
    { name: 'seconds', time: 1700000000, held: 1700000000000 },
    { name: 'milliseconds', time: 1700000000123, held: 1700000000123 },
    { name: 'numeric text', time: '1700000000123', held: 1700000000123 },
  ])('holds a message time given in $name as milliseconds', async ({ time, held }) => {
    const s = makeStore();
    await s.dispatch('updateConversation', { data: msg({ messageTime: time as any }) });
    expect(entries(s)['0_12_34'].updateTime).toBe(held);
  });
});

describe('offline batch (updateOfflineMessageConversation)', () => {
  it('applies the list in order, keeps going past a failed look-up and persists once at the end', async () => {
    lookups.getUserInfo.mockRejectedValueOnce(undefined);
    const s = makeStore();
    const writes = vi.spyOn(fake.platform, 'setStorageSync');
    await s.dispatch('updateOfflineMessageConversation', [
      msg({ fromId: 34, messageBody: text('a') }),
      msg({ fromId: 56, conversationType: 1, toId: 7, messageBody: text('b') }),
      msg({ fromId: ME, toId: 78, messageBody: text('c') }),
      msg({ fromId: 34, messageBody: text('d'), messageTime: 1700000009000 }),
      'not a message' as any,
    ]);
    expect(entries(s)['0_12_34']).toMatchObject({ nickname: '', avatar: APP_LOGO_IMAGE, noreadnum: 2, data: 'd', updateTime: 1700000009000 });
    expect(entries(s)['1_7']).toMatchObject({ nickname: '7', id: 7, groupId: 7, groupName: 'G7', avatar: 'g7', noreadnum: 1 });
    expect(entries(s)['0_12_78']).toMatchObject({ peerId: 78, noreadnum: 0 });
    expect(writes.mock.calls.filter((c) => c[0] === 'conversationlist')).toHaveLength(1);
    expect(s.getters.chatUnread).toBe(3);
    writes.mockRestore();
  });

  it('an existing entry without a count starts from 0', async () => {
    const s = makeStore();
    s.commit('setConversationList', { '0_12_34': { conversationId: '0_12_34', conversationType: 0, avatar: '', istop: false } as unknown as Conversation });
    await s.dispatch('updateOfflineMessageConversation', [msg({})]);
    expect(entries(s)['0_12_34'].noreadnum).toBe(1);
  });
});

describe('display order (getter conversationList)', () => {
  it('lists every group entry first in map order, then one-to-one entries newest first, ties in map order', () => {
    const s = makeStore();
    const e = (id: string, updateTime: number, groupId?: number) => ({ conversationId: id, conversationType: groupId ? 1 : 0, groupId, updateTime, avatar: '', istop: id === 'd', noreadnum: 0 });
    s.commit('setConversationList', { a: e('a', 5), g2: e('g2', 1, 2), b: e('b', 9), c: e('c', 5), g1: e('g1', 99, 1), d: e('d', 1) });
    expect(s.getters.conversationList.map((x: Conversation) => x.conversationId)).toEqual(['g2', 'g1', 'b', 'a', 'c', 'd']);
  });
});

describe('counters', () => {
  it.each([
    { kind: 'chat', chat: 0, order: 2, thumb: 3 },
    { kind: 'order', chat: 4, order: 0, thumb: 3 },
    { kind: 'thumb', chat: 4, order: 2, thumb: 0 },
    { kind: 'notice', chat: 4, order: 2, thumb: 3 },
  ])('clearMessageKindUnread $kind', async ({ kind, chat, order, thumb }) => {
    const s = makeStore();
    s.commit('setConversationList', { x: { noreadnum: 1 }, y: { noreadnum: 3 } });
    s.commit('setNoReadNum');
    s.commit('setOrderUnread', 2);
    s.commit('setInteractiveUnread', 3);
    await s.dispatch('clearMessageKindUnread', kind);
    expect([s.getters.chatUnread, s.getters.orderUnread, s.getters.interactiveUnread]).toEqual([chat, order, thumb]);
    expect(s.getters.totalMessageUnread).toBe(chat + order + thumb);
    if (kind === 'chat') expect(storage.get('conversationlist')).toEqual({ x: { noreadnum: 0 }, y: { noreadnum: 0 } });
  });

  it.each([
    ['5', 5],
    [7, 7],
    ['abc', 0],
    [undefined, 0],
    [null, 0],
    [0, 0],
  ])('setOrderUnread(%j) gives %s', (n, out) => {
    const s = makeStore();
    s.commit('setOrderUnread', n);
    s.commit('setInteractiveUnread', n);
    expect([state(s).orderUnread, state(s).interactiveUnread]).toEqual([out, out]);
  });

  it('updateConversationRead clears one entry and persists; an unknown id only recounts', async () => {
    const s = makeStore();
    s.commit('setConversationList', { x: { noreadnum: 2 }, y: { noreadnum: 3 } });
    await s.dispatch('updateConversationRead', 'nope');
    expect(s.getters.chatUnread).toBe(5);
    expect(storage.has('conversationlist')).toBe(false);
    await s.dispatch('updateConversationRead', 'x');
    expect(s.getters.chatUnread).toBe(3);
    expect(storage.get('conversationlist')).toEqual({ x: { noreadnum: 0 }, y: { noreadnum: 3 } });
  });
});

describe('fetchNoticeCount', () => {
  const answer = (res: unknown) => requests[requests.length - 1].success(res);

  it('without a user token sends nothing and zeroes both counters', async () => {
    storage.delete('usertoken');
    const s = makeStore();
    s.commit('setOrderUnread', 4);
    await s.dispatch('fetchNoticeCount');
    expect(requests).toHaveLength(0);
    expect([state(s).orderUnread, state(s).interactiveUnread]).toEqual([0, 0]);
  });

  it.each([
    { name: 'a successful answer', res: envelope({ orderCount: 3, interactiveCount: 5 }), out: [3, 5] },
    { name: 'a missing count', res: envelope({ orderCount: 3 }), out: [3, 0] },
    { name: 'an unsuccessful answer', res: { success: false, data: { orderCount: 3 } }, out: [0, 0] },
    { name: 'an answer without data', res: envelope(null), out: [0, 0] },
  ])('reads $name', async ({ res, out }) => {
    const s = makeStore();
    s.commit('setOrderUnread', 9);
    const done = s.dispatch('fetchNoticeCount');
    expect(requests[0]).toMatchObject({ url: url.user.loadNoticeCount, isLoading: false });
    answer(res);
    await done;
    expect([state(s).orderUnread, state(s).interactiveUnread]).toEqual(out);
  });

  it('a failed request, or an answer arriving after logout, gives 0', async () => {
    const s = makeStore();
    const failed = s.dispatch('fetchNoticeCount');
    requests[0].fail({ errMsg: 'request:fail' });
    await failed;
    expect(state(s).orderUnread).toBe(0);
    const late = s.dispatch('fetchNoticeCount');
    storage.delete('usertoken');
    answer(envelope({ orderCount: 3, interactiveCount: 5 }));
    await late;
    expect([state(s).orderUnread, state(s).interactiveUnread]).toEqual([0, 0]);
  });
});

describe('fetchNoticeCount shared while on its way', () => {
  it('asks once for callers that come while the same user’s count is on its way; again once it is in, or for another user', async () => {
    const s = makeStore();
    const first = s.dispatch('fetchNoticeCount');
    const second = s.dispatch('fetchNoticeCount');
    expect(requests).toHaveLength(1);
    requests[0].success(envelope({ orderCount: 2, interactiveCount: 1 }));
    await Promise.all([first, second]);
    expect([state(s).orderUnread, state(s).interactiveUnread]).toEqual([2, 1]);
    void s.dispatch('fetchNoticeCount');
    expect(requests).toHaveLength(2);
    storage.set('usertoken', 'another-token');
    void s.dispatch('fetchNoticeCount');
    expect(requests).toHaveLength(3);
  });
});

describe('syncImAfterReconnect', () => {
  it.each([
    { name: 'an empty text (after logout)', stored: '', kept: true },
    { name: 'a list', stored: [1, 2], kept: true },
    { name: 'a map', stored: { z: { conversationId: 'z', noreadnum: 4 } }, kept: false },
    { name: "another user's map", stored: { z: { conversationId: 'z', noreadnum: 4 } }, owner: '99', kept: true },
    { name: 'a map of no known user', stored: { z: { conversationId: 'z', noreadnum: 4 } }, owner: null, kept: true },
  ])('with $name stored', async ({ stored, kept, owner }: { stored: unknown; kept: boolean; owner?: string | null }) => {
    storage.set('conversationlist', stored);
    if (owner !== null) storage.set('conversationlistUser', owner ?? String(ME));
    const s = makeStore();
    s.commit('setConversationList', { a: { conversationId: 'a', noreadnum: 1 } });
    s.commit('setNoReadNum');
    const done = s.dispatch('syncImAfterReconnect');
    requests[0]?.success(envelope({ orderCount: 1, interactiveCount: 1 }));
    await done;
    expect(Object.keys(entries(s))).toEqual(kept ? ['a'] : ['z']);
    expect(s.getters.chatUnread).toBe(kept ? 1 : 4);
    expect(requests).toHaveLength(1);
  });

  it('without a token changes nothing at all', async () => {
    storage.delete('usertoken');
    storage.set('conversationlist', { z: { noreadnum: 4 } });
    const s = makeStore();
    s.commit('setOrderUnread', 2);
    await s.dispatch('syncImAfterReconnect');
    expect(entries(s)).toEqual({});
    expect(state(s).orderUnread).toBe(2);
    expect(requests).toHaveLength(0);
  });
});

describe('logout', () => {
  it('nothing is written to storage while no user token is stored', async () => {
    storage.delete('usertoken');
    const s = makeStore();
    await s.dispatch('updateConversation', { data: msg({}) });
    await s.dispatch('updateOfflineMessageConversation', [msg({ fromId: 56 })]);
    await s.dispatch('clearMessageKindUnread', 'chat');
    await s.dispatch('addConversation', { groupId: 1, groupName: 'KF', conversationId: 'kf', conversationType: 1 });
    expect(storage.has('conversationlist')).toBe(false);
  });

  it('clearMessageUnreadWhenLoggedOut empties the module and drops work begun before it', async () => {
    const pending = deferred<any>();
    lookups.getUserInfo.mockReturnValueOnce(pending.promise);
    const s = makeStore();
    await s.dispatch('addUserInfo', { fromId: 34, data: { nickName: 'Ann' } });
    s.commit('setOrderUnread', 3);
    const inFlight = s.dispatch('updateConversation', { data: msg({}) });
    await s.dispatch('clearMessageUnreadWhenLoggedOut');
    pending.resolve(envelope({ nickName: 'Ann' }));
    await inFlight;
    expect(entries(s)).toEqual({});
    expect(s.getters.existUserInfo(34)).toBeUndefined();
    expect(s.getters.totalMessageUnread).toBe(0);
  });

  it('messages handed over just before a logout are dropped, though their handling code is still on its way', async () => {
    const s = makeStore();
    const handed = [
      s.dispatch('updateConversation', { data: msg({}) }),
      s.dispatch('updateOfflineMessageConversation', [msg({ fromId: 35, messageKey: 'k2' })]),
      s.dispatch('addConversation', { groupId: 9, groupName: 'G', conversationId: 'c9', conversationType: 1 }),
    ];
    s.commit('clearMessageSession');
    await Promise.all(handed);
    expect(entries(s)).toEqual({});
    // and the next message after it is taken in as usual
    await s.dispatch('updateConversation', { data: msg({ messageKey: 'k3' }) });
    expect(Object.keys(entries(s))).toHaveLength(1);
  });
});

describe('messages that come twice or late', () => {
  it('a message delivered live and again offline counts once; another key counts', async () => {
    const s = makeStore();
    await s.dispatch('updateConversation', { data: msg({ messageKey: 'K-1', messageBody: text('one') }) });
    await s.dispatch('updateOfflineMessageConversation', [msg({ messageKey: 'K-1', messageBody: text('one') }), msg({ messageKey: 'K-2', messageBody: text('two') })]);
    await s.dispatch('updateConversation', { data: msg({ messageKey: 'K-2', messageBody: text('two') }) });
    expect(entries(s)['0_12_34']).toMatchObject({ noreadnum: 2, data: 'two' });
    // a rebuilt list starts counting again
    s.commit('setConversationList', {});
    await s.dispatch('updateOfflineMessageConversation', [msg({ messageKey: 'K-1' })]);
    expect(s.getters.chatUnread).toBe(1);
  });

  it('an older offline message counts but keeps the newer preview and time', async () => {
    const s = makeStore();
    await s.dispatch('updateConversation', { data: msg({ messageBody: text('newest'), messageTime: 1700000009000 }) });
    await s.dispatch('updateOfflineMessageConversation', [msg({ messageBody: text('older'), messageTime: 1700000001000 })]);
    expect(entries(s)['0_12_34']).toMatchObject({ noreadnum: 2, data: 'newest', updateTime: 1700000009000 });
    await s.dispatch('updateOfflineMessageConversation', [msg({ messageBody: text('later'), messageTime: 1700000010000 })]);
    expect(entries(s)['0_12_34']).toMatchObject({ noreadnum: 3, data: 'later', updateTime: 1700000010000 });
  });

  it('a customer-service entry whose group look-up spans a logout is dropped', async () => {
    const pending = deferred<any>();
    lookups.getGroupInfo.mockReturnValueOnce(pending.promise);
    const s = makeStore();
    const adding = s.dispatch('addConversation', { groupId: 5, groupName: '', conversationId: 'kf_1', conversationType: 1 });
    await s.dispatch('clearMessageUnreadWhenLoggedOut');
    storage.clear();
    pending.resolve(envelope({ groupName: 'KF' }));
    await adding;
    expect(entries(s)).toEqual({});
    expect(storage.has('conversationlist')).toBe(false);
  });
});

describe('customer-service entry (addConversation)', () => {
  it('looks up a missing group name and keeps the last message and count of an entry already there', async () => {
    const s = makeStore();
    await s.dispatch('updateConversation', { data: msg({ conversationId: 'kf_1', groupId: 5, messageBody: text('在吗') }) });
    await s.dispatch('addConversation', { groupId: 5, groupName: '', conversationId: 'kf_1', conversationType: 1 });
    expect(lookups.getGroupInfo).toHaveBeenLastCalledWith(5);
    expect(entries(s).kf_1).toMatchObject({ avatar: APP_LOGO_IMAGE, nickname: '5', id: 5, groupName: 'G5', businessType: 'consultation', data: '在吗', noreadnum: 1 });
    expect(s.getters.chatUnread).toBe(1);
  });

  it('adds a new entry at 0 and keeps the given name when the look-up fails', async () => {
    lookups.getGroupInfo.mockRejectedValue(undefined);
    const s = makeStore();
    await s.dispatch('addConversation', { groupId: 5, groupName: 'KF', conversationId: 'kf_2', conversationType: 1, businessType: 'consultation' });
    await s.dispatch('addConversation', { groupId: 6, groupName: '', conversationId: 'kf_3', conversationType: 1 });
    expect(entries(s).kf_2).toMatchObject({ groupName: 'KF', businessType: 'consultation', noreadnum: 0 });
    expect(entries(s).kf_3).toMatchObject({ groupName: '', noreadnum: 0, groupId: 6 });
    expect(Object.keys(storage.get('conversationlist') as object)).toEqual(['kf_2', 'kf_3']);
  });
});
