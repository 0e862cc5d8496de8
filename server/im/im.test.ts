// @vitest-environment node
// The app's IM client against the stand-in's IM service, over real sockets.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';

vi.mock('@/platform', () => ({ platform: {} }));

// @ts-expect-error plain ESM module without types
import { createStandin } from '../standin.mjs';
import { ImClient, type WebSocketCtor } from '@/im/client';
import { request } from '@/platform/network';
import type { ImListeners, ImMessage } from '@/im/types';

let standin: { port: number; url: string; close(): Promise<void>; reset(): void };
const clients: ImClient[] = [];

beforeAll(async () => {
  standin = await createStandin({ quiet: true });
});
afterAll(async () => {
  for (const c of clients) c.logout();
  await standin.close();
});
beforeEach(async () => {
  for (const c of clients.splice(0)) c.logout();
  await control('reset');
});

async function control(name: string, body: unknown = {}): Promise<any> {
  const res = await fetch(standin.url + '__standin/' + name, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return res.json();
}

async function imLogin(token: string): Promise<any> {
  const res = await fetch(standin.url + 'im/user/v1/login', { method: 'POST', headers: { token } });
  return res.json();
}

interface Session {
  client: ImClient;
  events: string[];
  received: ImMessage[];
  offline: ImMessage[][];
  renewals: number;
}

async function connect(userId: number, opts: { refreshFails?: boolean; delays?: number[] } = {}): Promise<Session> {
  const answer = await imLogin('im-' + userId);
  const s: Session = { client: new ImClient({ WebSocket: WebSocket as unknown as WebSocketCtor, request, reconnectDelaysMs: opts.delays ?? [20, 40] }), events: [], received: [], offline: [], renewals: 0 };
  clients.push(s.client);
  const note = (name: string) => () => void s.events.push(name);
  const listeners: ImListeners = {
    onSocketConnectEvent: note('connect'),
    onSocketReConnectEvent: note('reconnecting'),
    onSocketReConnectSuccessEvent: note('reconnected'),
    onSocketCloseEvent: note('close'),
    onAuthRefreshFailed: note('refreshFailed'),
    onAuthExpired: note('expired'),
    onMutualLogin: note('mutual'),
    onP2PMessage: (p: any) => void s.received.push(p.data),
    onGroupMessage: (p: any) => void s.received.push(p.data),
    onOfflineMessage: (list) => void s.offline.push(list),
  };
  const ready = new Promise<void>((resolve) => {
    s.client.init(`http://127.0.0.1:${standin.port}/im/server/v1/`, `ws://127.0.0.1:${standin.port}/ws`, answer.data.appId, answer.data.userId, answer.data.imUserSign, listeners, () => resolve(), {
      refreshUserSign: async () => {
        s.renewals++;
        if (opts.refreshFails) throw new Error('imToken不存在');
        return (await imLogin('im-' + userId)).data;
      },
    });
  });
  await ready;
  return s;
}

const body = (m: ImMessage | undefined) => JSON.parse(String(m?.messageBody ?? '{}'));

describe('IM service stand-in with the app’s client', () => {
  it('logs in by IM token and refuses an unknown one', async () => {
    expect(await imLogin('im-12')).toMatchObject({ code: 200, data: { appId: 'varuno-im', userId: 12, imUserSign: expect.any(String) } });
    expect((await imLogin('bogus')).code).not.toBe(200);
  });

  it('carries a message between two users, with acknowledgement, history and conversation lists', async () => {
    const [a, b] = [await connect(12), await connect(34)];
    const msg = a.client.createP2PTextMessage(34, '你好');
    const ack = await a.client.sendP2PMessage(msg);
    expect(ack).toMatchObject({ code: 200, data: { messageKey: msg.messageKey, messageSequence: 1 } });
    await vi.waitFor(() => expect(b.received).toHaveLength(1));
    expect(b.received[0]).toMatchObject({ fromId: 12, toId: 34, conversationId: '0_34_12', messageSequence: 1 });
    expect(body(b.received[0])).toEqual({ type: 1, content: '你好' });
    await vi.waitFor(async () => expect((await control('im-sent', { userId: 34, command: 'MSG_RECIVE_ACK' })).length).toBe(1));

    const history = await b.client.fetchHistoryMessage(12, 1, 1);
    expect(history).toMatchObject({ code: 200, data: { pages: 1, current: 1, records: [{ fromId: 12, sequence: 1 }] } });
    const sync = await b.client.syncConversationList(0, 100);
    expect(sync).toMatchObject({ code: 200, data: { completed: true, dataList: [{ toId: 12, conversationId: '0_34_12', conversationType: 0 }] } });
    expect(await b.client.deleteConversation('0_34_12')).toEqual({ code: 200, message: '删除成功' });
    expect((await b.client.syncConversationList(0, 100)).data?.dataList).toEqual([]);

    expect(b.client.sendMsgReadMessage(b.client.createP2PMsgReadMessage(12, 1))).toBe(true);
    await vi.waitFor(async () => expect(await control('im-sent', { userId: 34, command: 1106 })).toMatchObject([{ data: { fromId: 34, toId: 12, messageSequence: 1 } }]));
    const logins = await control('im-sent', { command: 'LOGIN' });
    expect(JSON.stringify(logins)).not.toContain('sig.');
  });

  it('keeps injected messages for a user who is away and hands them out once', async () => {
    expect(await control('im-inject', { fromId: 56, toId: 12, content: 'while away' })).toMatchObject({ delivered: 0, queued: 1 });
    const a = await connect(12);
    await a.client.loadOfflineMessage();
    expect(a.offline).toHaveLength(1);
    expect(a.offline[0][0]).toMatchObject({ fromId: 56, toId: 12, conversationId: '0_12_56' });
    await a.client.loadOfflineMessage();
    expect(a.offline).toHaveLength(1);
    await control('im-inject', { fromId: 56, toId: 12, type: 2, content: { id: 1 }, title: '领养' });
    await vi.waitFor(() => expect(a.received).toHaveLength(1));
    expect(body(a.received[0])).toEqual({ type: 2, content: { id: 1 }, title: '领养' });
  });

  it('reaches the members of a group and serves the group history', async () => {
    await control('im-group', { groupId: 7, groupName: '客服', chatType: 'consultation', members: [12, 34] });
    const [a, b] = [await connect(12), await connect(34)];
    await a.client.sendGroupMessage(a.client.createGroupTextMessage(7, 'hello all'));
    await vi.waitFor(() => expect(b.received).toHaveLength(1));
    expect(b.received[0]).toMatchObject({ fromId: 12, groupId: 7, toId: 7, conversationType: 1, conversationId: '1_7' });
    expect(a.received).toHaveLength(0);
    const page = await b.client.fetchHistoryGroupMessage(7, 1, 10);
    expect(page.data.records).toHaveLength(1);
    expect((await b.client.syncConversationList(0, 10)).data?.dataList?.[0]).toMatchObject({ groupId: 7, groupName: '客服', businessType: 'consultation' });
  });

  it('comes back after a dropped socket; what arrived meanwhile waits offline', async () => {
    const a = await connect(12, { delays: [300] });
    expect(await control('im-drop', { userId: 12 })).toEqual({ dropped: 1 });
    await vi.waitFor(() => expect(a.events).toContain('close'));
    await control('im-inject', { fromId: 56, toId: 12, content: 'during the gap' });
    expect(a.events.slice(-1)).toEqual(['reconnecting']);
    await vi.waitFor(() => expect(a.events.slice(-1)).toEqual(['reconnected']));
    await a.client.loadOfflineMessage();
    expect(a.offline.flat().map((m) => body(m).content)).toEqual(['during the gap']);
    expect(a.client.isInit()).toBe(true);
  });

  it('renews an expired sign and reconnects with it; old signs stay refused', async () => {
    const a = await connect(12);
    const oldSign = a.client.userSign;
    expect(await control('im-expire-sign', { userId: 12 })).toMatchObject({ closed: 1 });
    await vi.waitFor(() => expect(a.events.slice(-1)).toEqual(['reconnected']));
    expect(a.renewals).toBe(1);
    expect(a.client.userSign).not.toBe(oldSign);
    expect((await a.client.syncConversationList(0, 10)).code).toBe(200);
    const stale = await fetch(`${standin.url}im/server/v1/conversation/sync?appId=varuno-im&identifier=12`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', userSign: oldSign },
      body: '{}',
    });
    expect((await stale.json()).code).toBe(40101);
  });

  it('stops when the sign cannot be renewed', async () => {
    const a = await connect(12, { refreshFails: true });
    await control('im-expire-sign', { userId: 12 });
    await vi.waitFor(() => expect(a.events).toContain('refreshFailed'));
    expect(a.client.isInit()).toBe(false);
  });

  it('a login elsewhere closes the older session for good', async () => {
    const a = await connect(12);
    expect(await control('im-kick', { userId: 12 })).toEqual({ kicked: 1 });
    await vi.waitFor(() => expect(a.events.slice(-2)).toEqual(['mutual', 'close']));
    await new Promise((r) => setTimeout(r, 100));
    expect((await control('im-state', { userId: 12 })).online).toBe(0);
    const second = await connect(12);
    expect(second.client.isInit()).toBe(true);
  });
});
