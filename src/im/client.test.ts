import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform', () => ({ platform: {} }));

import { ImClient, CODE_NOT_CONNECTED, CODE_SIGN_EXPIRED, type WebSocketLike } from './client';
import { decodeFrame, encodeFrame, type Frame } from './frame';
import { GroupCommand, MessageCommand, SystemCommand } from './codes';
import type { RequestOptions } from '@/platform';
import type { ImListeners } from './types';

class FakeSocket implements WebSocketLike {
  static all: FakeSocket[] = [];
  binaryType = 'blob';
  readyState = 0;
  sent: Frame[] = [];
  onopen: ((ev: any) => void) | null = null;
  onmessage: ((ev: { data: any }) => void) | null = null;
  onerror: ((ev: any) => void) | null = null;
  onclose: ((ev: any) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  send(data: ArrayBuffer) {
    if (this.readyState !== 1) throw new Error('not open');
    this.sent.push(decodeFrame(data)!);
  }
  close() {
    if (this.readyState === 3) return;
    this.readyState = 3;
    const handler = this.onclose;
    void Promise.resolve().then(() => handler?.({ code: 1000 }));
  }
  // the service's side
  open() {
    this.readyState = 1;
    this.onopen?.({});
  }
  push(command: number, data: unknown) {
    this.onmessage?.({ data: encodeFrame(command, data) });
  }
  drop() {
    this.readyState = 3;
    this.onclose?.({ code: 1006 });
  }
  commands() {
    return this.sent.map((f) => f.command);
  }
}

const last = () => FakeSocket.all[FakeSocket.all.length - 1];
const flush = () => vi.advanceTimersByTimeAsync(0);

function setup(opts: { refresh?: () => Promise<any> } = {}) {
  const log: string[] = [];
  const requests: RequestOptions[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void log.push(name + (args.length && typeof args[0] !== 'object' ? ':' + String(args[0]) : ''));
  const received: unknown[] = [];
  const listeners: ImListeners = {
    onSocketConnectEvent: record('connect'),
    onSocketErrorEvent: record('error'),
    onSocketReConnectEvent: record('reconnecting'),
    onSocketReConnectSuccessEvent: record('reconnected'),
    onSocketCloseEvent: record('close'),
    onAuthRefreshFailed: record('refreshFailed'),
    onAuthExpired: record('expired'),
    onMutualLogin: record('mutual'),
    onLogin: record('login'),
    onP2PMessage: (p) => void received.push(p),
    onGroupMessage: (p) => void received.push(p),
    onOfflineMessage: (list) => void received.push(list),
  };
  const ready = vi.fn();
  const refresh = vi.fn(opts.refresh ?? (async () => ({ appId: 'app', userId: 12, imUserSign: 'sig2' })));
  const client = new ImClient({ WebSocket: FakeSocket, request: (o) => void requests.push(o) });
  client.init('https://im.test/server/v1/', 'wss://im.test/ws', 'app', 12, 'sig1', listeners, ready, { refreshUserSign: refresh });
  return { client, log, requests, received, ready, refresh };
}

/** Opens the newest socket and accepts its login. */
function accept() {
  const ws = last();
  ws.open();
  ws.push(SystemCommand.LOGINACK, { code: 200, data: { userId: 12 } });
  return ws;
}

beforeEach(() => {
  vi.useFakeTimers();
  FakeSocket.all = [];
});
afterEach(() => vi.useRealTimers());

describe('login and connection state', () => {
  it('logs in over the socket, then reports connect, login and ready once', () => {
    const { client, log, ready } = setup();
    const ws = last();
    expect(ws.url).toBe('wss://im.test/ws');
    expect(ws.binaryType).toBe('arraybuffer');
    expect(client.isInit()).toBe(false);
    ws.open();
    expect(ws.sent[0].command).toBe(SystemCommand.LOGIN);
    expect(ws.sent[0].data).toMatchObject({ appId: 'app', userId: 12, userSign: 'sig1', clientType: 5 });
    expect(typeof ws.sent[0].data.imei).toBe('string');
    ws.push(SystemCommand.LOGINACK, { code: 200 });
    expect(log).toEqual(['connect', 'login:12']);
    expect(ready).toHaveBeenCalledWith(client);
    expect(client.isInit()).toBe(true);
    expect([client.appId, client.userId, client.userSign, client.getUserId()]).toEqual(['app', 12, 'sig1', 12]);
  });

  it('reconnects with growing delays after losing the socket, and reports the reconnection', async () => {
    const { log, ready } = setup();
    accept().drop();
    expect(log.slice(-2)).toEqual(['close', 'reconnecting']);
    const delays: number[] = [];
    for (let i = 0; i < 7; i++) {
      const before = FakeSocket.all.length;
      let waited = 0;
      while (FakeSocket.all.length === before) {
        await vi.advanceTimersByTimeAsync(500);
        waited += 500;
      }
      delays.push(waited);
      if (i < 6) last().drop();
    }
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    log.length = 0;
    accept();
    expect(log).toEqual(['connect', 'login:12', 'reconnected']);
    expect(ready).toHaveBeenCalledTimes(1);
    // A successful login starts the delays again from the shortest.
    last().drop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(FakeSocket.all).toHaveLength(9);
  });

  it('pings every 30 s and gives up on a socket that stays silent for two intervals', async () => {
    const { log } = setup();
    const ws = accept();
    await vi.advanceTimersByTimeAsync(30000);
    expect(ws.commands().filter((c) => c === SystemCommand.PING)).toHaveLength(1);
    ws.push(SystemCommand.PING, {});
    await vi.advanceTimersByTimeAsync(30000);
    expect(ws.commands().filter((c) => c === SystemCommand.PING)).toHaveLength(2);
    expect(log).not.toContain('close');
    await vi.advanceTimersByTimeAsync(30000);
    expect(log.slice(-2)).toEqual(['close', 'reconnecting']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(FakeSocket.all).toHaveLength(2);
  });

  it('a login elsewhere ends the session without reconnecting', async () => {
    const { client, log } = setup();
    accept().push(SystemCommand.MUTUALLOGIN, {});
    await flush();
    expect(log.slice(-2)).toEqual(['mutual', 'close']);
    await vi.advanceTimersByTimeAsync(120000);
    expect(FakeSocket.all).toHaveLength(1);
    expect(client.isInit()).toBe(false);
  });

  it('a refused sign is renewed once and the login repeated with the new sign', async () => {
    const { log, refresh, ready } = setup();
    const ws = last();
    ws.open();
    ws.push(SystemCommand.LOGINACK, { code: CODE_SIGN_EXPIRED });
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(ws.sent[1]).toMatchObject({ command: SystemCommand.LOGIN, data: { userSign: 'sig2' } });
    ws.push(SystemCommand.LOGINACK, { code: 200 });
    expect(log).toEqual(['connect', 'login:12']);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'the renewal fails', refresh: () => Promise.reject(new Error('imToken不存在')), second: undefined, event: 'refreshFailed' },
    { name: 'the new sign is refused too', refresh: undefined, second: CODE_SIGN_EXPIRED, event: 'expired' },
    { name: 'the service refuses outright', refresh: undefined, second: 'first', event: 'expired' },
  ])('stops without reconnecting when $name', async ({ refresh, second, event }) => {
    const { log, client } = setup({ refresh });
    const ws = last();
    ws.open();
    ws.push(SystemCommand.LOGINACK, { code: second === 'first' ? 40300 : CODE_SIGN_EXPIRED });
    await flush();
    if (typeof second === 'number') {
      ws.push(SystemCommand.LOGINACK, { code: second });
      await flush();
    }
    expect(log).toEqual([event, 'close']);
    await vi.advanceTimersByTimeAsync(120000);
    expect(FakeSocket.all).toHaveLength(1);
    expect(client.isInit()).toBe(false);
  });

  it('a sign that expires during the session is renewed and the socket comes back with it', async () => {
    const { log, refresh } = setup();
    const ws = accept();
    ws.push(SystemCommand.LOGOUT, { code: CODE_SIGN_EXPIRED });
    ws.drop();
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    const next = last();
    expect(next).not.toBe(ws);
    next.open();
    expect(next.sent[0].data.userSign).toBe('sig2');
    next.push(SystemCommand.LOGINACK, { code: 200 });
    expect(log).toEqual(['connect', 'login:12', 'close', 'reconnecting', 'connect', 'login:12', 'reconnected']);
  });

  it('a second init replaces the session: the old socket closes quietly', async () => {
    const { client, log } = setup();
    const old = accept();
    const ready2 = vi.fn();
    client.init('https://im.test/server/v1/', 'wss://im.test/ws', 'app', 56, 'sigB', { onLogin: (u) => void log.push('new:' + u) }, ready2);
    await flush();
    expect(old.readyState).toBe(3);
    expect(client.isInit()).toBe(false);
    accept();
    expect(log).toEqual(['connect', 'login:12', 'new:56']);
    expect(last().sent[0].data).toMatchObject({ userId: 56, userSign: 'sigB' });
    expect(ready2).toHaveBeenCalledTimes(1);
  });

  it('gives up a socket that never answers the login, reconnects, and a queued send still settles', async () => {
    const { client, log } = setup();
    last().open();
    const p = client.sendP2PMessage(client.createP2PTextMessage(34, 'x'));
    await vi.advanceTimersByTimeAsync(10000);
    expect(log).toEqual(['close', 'reconnecting']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(FakeSocket.all).toHaveLength(2);
    last().open();
    await vi.advanceTimersByTimeAsync(49000);
    expect((await p).code).toBe(504);
  });

  it("a renewal that fails after the session was replaced leaves the new session alone", async () => {
    let rejectOld: (e: unknown) => void = () => {};
    const { client } = setup({ refresh: () => new Promise((_, reject) => (rejectOld = reject)) });
    last().open();
    last().push(SystemCommand.LOGINACK, { code: CODE_SIGN_EXPIRED });
    await flush();
    const log: string[] = [];
    let resolveNew: (v: unknown) => void = () => {};
    const refresh2 = () => new Promise<any>((resolve) => (resolveNew = resolve));
    client.init('https://im.test/server/v1/', 'wss://im.test/ws', 'app', 56, 'sigB', {
      onAuthRefreshFailed: () => void log.push('refreshFailed'),
      onSocketCloseEvent: () => void log.push('close'),
      onLogin: (u) => void log.push('login:' + u),
    }, vi.fn(), { refreshUserSign: refresh2 });
    const ws = last();
    ws.open();
    ws.push(SystemCommand.LOGINACK, { code: CODE_SIGN_EXPIRED });
    await flush();
    rejectOld(new Error('old session gone'));
    await flush();
    expect(log).toEqual([]);
    resolveNew({ appId: 'app', userId: 56, imUserSign: 'sigC' });
    await flush();
    expect(ws.sent.filter((f) => f.command === SystemCommand.LOGIN).map((f) => f.data.userSign)).toEqual(['sigB', 'sigC']);
    ws.push(SystemCommand.LOGINACK, { code: 200 });
    expect(log).toEqual(['login:56']);
  });

  it('logout tells the service, closes and never comes back', async () => {
    const { client } = setup();
    const ws = accept();
    client.logout();
    expect(ws.commands().slice(-1)).toEqual([SystemCommand.LOGOUT]);
    await vi.advanceTimersByTimeAsync(120000);
    expect(FakeSocket.all).toHaveLength(1);
    expect([client.isInit(), client.userId, client.userSign]).toEqual([false, '', '']);
  });
});

describe('messages on the socket', () => {
  it('hands incoming messages to their listener as {command, data} and acknowledges them', () => {
    const { received } = setup();
    const ws = accept();
    ws.push(MessageCommand.MSG_P2P, { fromId: 34, toId: 12, messageKey: 'k1', messageSequence: 3, messageTime: 1700000000, messageBody: '{"type":1,"content":"hi"}' });
    ws.push(GroupCommand.MSG_GROUP, { fromId: 56, toId: 7, groupId: 7, conversationType: 1, messageKey: 'k2', messageSequence: 9, messageTime: 1700000000001 });
    expect(received).toEqual([
      { command: 1103, data: expect.objectContaining({ fromId: 34, messageTime: 1700000000000 }) },
      { command: 2104, data: expect.objectContaining({ groupId: 7, messageTime: 1700000000001 }) },
    ]);
    const acks = ws.sent.filter((f) => f.command === MessageCommand.MSG_RECIVE_ACK).map((f) => f.data);
    expect(acks).toEqual([
      { messageKey: 'k1', messageSequence: 3, fromId: 34, toId: 12 },
      { messageKey: 'k2', messageSequence: 9, fromId: 56, toId: 7, conversationType: 1 },
    ]);
  });

  it('sends text, group and card messages and resolves each with its acknowledgement', async () => {
    const { client } = setup();
    const ws = accept();
    const text = client.createP2PTextMessage(34, '你好');
    const group = client.createGroupTextMessage(7, 'hello');
    const card = client.createP2PCustomMessage(34, { type: 'goods', id: 1 });
    const results = [client.sendP2PMessage(text), client.sendGroupMessage(group), client.sendP2PCustomMessage(card)];
    expect(ws.sent.slice(-3).map((f) => [f.command, f.data.toId, f.data.conversationType, JSON.parse(f.data.messageBody)])).toEqual([
      [1103, 34, 0, { type: 1, content: '你好' }],
      [2104, 7, 1, { type: 1, content: 'hello' }],
      [1103, 34, 0, { type: 2, content: { type: 'goods', id: 1 } }],
    ]);
    expect(group.groupId).toBe(7);
    ws.push(MessageCommand.MSG_ACK, { code: 200, data: { messageKey: card.messageKey, messageSequence: 5, messageTime: 1 } });
    ws.push(GroupCommand.GROUP_MSG_ACK, { code: 200, data: { messageKey: group.messageKey, messageSequence: 2, messageTime: 1 } });
    ws.push(MessageCommand.MSG_ACK, { code: 200, data: { messageKey: text.messageKey, messageSequence: 4, messageTime: 1 } });
    expect((await Promise.all(results)).map((r) => [r.code, r.data?.messageSequence])).toEqual([
      [200, 4],
      [200, 2],
      [200, 5],
    ]);
  });

  it('keeps messages sent while the socket is down, and re-sends unacknowledged ones after reconnecting', async () => {
    const { client } = setup();
    const ws = accept();
    const a = client.createP2PTextMessage(34, 'a');
    const pa = client.sendP2PMessage(a);
    ws.drop();
    const b = client.createP2PTextMessage(34, 'b');
    const pb = client.sendP2PMessage(b);
    await vi.advanceTimersByTimeAsync(1000);
    const next = accept();
    const resent = next.sent.filter((f) => f.command === MessageCommand.MSG_P2P).map((f) => f.data.messageKey);
    expect(resent).toEqual([a.messageKey, b.messageKey]);
    for (const [key, seq] of [[a.messageKey, 1], [b.messageKey, 2]] as const) next.push(MessageCommand.MSG_ACK, { code: 200, data: { messageKey: key, messageSequence: seq } });
    expect((await pa).code).toBe(200);
    expect((await pb).data?.messageSequence).toBe(2);
  });

  it('a message left unsent when the session ends resolves as not connected', async () => {
    const { client } = setup();
    last().open();
    const p = client.sendP2PMessage(client.createP2PTextMessage(34, 'x'));
    client.logout();
    expect((await p).code).toBe(CODE_NOT_CONNECTED);
    expect((await client.sendP2PMessage(client.createP2PTextMessage(34, 'y'))).code).toBe(CODE_NOT_CONNECTED);
  });

  it('sends read receipts only while online', () => {
    const { client } = setup();
    expect(client.sendMsgReadMessage(client.createP2PMsgReadMessage(34, 8))).toBe(false);
    const ws = accept();
    expect(client.sendMsgReadMessage(client.createP2PMsgReadMessage(34, 8))).toBe(true);
    expect(client.sendGroupMsgReadMessage(client.createGroupMsgReadMessage(7, 3))).toBe(true);
    expect(ws.sent.slice(-2)).toEqual([
      { command: MessageCommand.MSG_READED, data: { fromId: 12, toId: 34, conversationType: 0, messageSequence: 8 } },
      { command: GroupCommand.MSG_GROUP_READED, data: { fromId: 12, toId: 7, conversationType: 1, messageSequence: 3 } },
    ]);
  });
});

describe('queries of the IM server', () => {
  const reply = (r: RequestOptions, body: unknown) => r.success?.({ statusCode: 200, data: body, header: {}, errMsg: 'request:ok' });

  it('posts JSON with the sign in a header, never in the address', async () => {
    const { client, requests } = setup();
    const p = client.syncConversationList(0, 100);
    expect(requests[0]).toMatchObject({
      url: 'https://im.test/server/v1/conversation/sync?appId=app&identifier=12',
      method: 'POST',
      data: '{"offset":0,"size":100}',
      header: { userSign: 'sig1', 'Content-Type': 'application/json' },
    });
    reply(requests[0], { code: 200, msg: '', data: { completed: true, dataList: [] } });
    expect(await p).toEqual({ code: 200, message: '', data: { completed: true, dataList: [] } });
  });

  it('history pages come newest first with times in milliseconds; a failure resolves with its code and an empty page', async () => {
    const { client, requests } = setup();
    const ok = client.fetchHistoryMessage(34, 2, 20);
    expect(JSON.parse(String(requests[0].data))).toEqual({ peerId: 34, page: 2, size: 20 });
    reply(requests[0], { code: 200, data: { records: [{ fromId: 34, createTime: 1700000000, sequence: 2, messageBodyEntity: { messageBody: '{}' } }], pages: 3, current: 2 } });
    expect((await ok).data).toEqual({ records: [{ fromId: 34, createTime: 1700000000000, sequence: 2, messageBodyEntity: { messageBody: '{}' } }], pages: 3, current: 2 });
    const bad = client.fetchHistoryGroupMessage(7, 1, 1);
    expect(requests[1].url).toContain('group/message/history');
    reply(requests[1], { code: 500, msg: 'boom' });
    expect(await bad).toEqual({ code: 500, message: 'boom', data: { records: [], pages: 0, current: 1 } });
    const down = client.deleteConversation('0_12_34');
    requests[2].fail?.({ errMsg: 'request:fail timeout' });
    expect(await down).toEqual({ code: -1, message: 'request:fail timeout' });
  });

  it('renews an expired sign once and asks again', async () => {
    const { client, requests, refresh } = setup();
    const p = client.deleteConversation('0_12_34');
    reply(requests[0], { code: CODE_SIGN_EXPIRED, msg: 'expired' });
    await flush();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(requests[1].header).toMatchObject({ userSign: 'sig2' });
    reply(requests[1], { code: 200, msg: 'ok' });
    expect(await p).toEqual({ code: 200, message: 'ok' });
  });

  it('hands offline messages to their listener, and nothing when there are none', async () => {
    const { client, requests, received } = setup();
    const p = client.loadOfflineMessage();
    expect(requests[0].url).toContain('message/offline');
    reply(requests[0], { code: 200, data: [{ fromId: 34, messageTime: 1700000000 }] });
    await p;
    expect(received).toEqual([[{ fromId: 34, messageTime: 1700000000000 }]]);
    const none = client.loadOfflineMessage();
    reply(requests[1], { code: 200, data: [] });
    await none;
    expect(received).toHaveLength(1);
  });
});
