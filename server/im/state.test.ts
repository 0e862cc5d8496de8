// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import * as imState from './state.mjs';
// @ts-expect-error plain ESM module without types
import { CODES, commandName } from './codes.mjs';
// @ts-expect-error plain ESM module without types
import { decodeFrame, encodeFrame } from './frame.mjs';
import * as appCodes from '../../src/im/codes';
import { decodeFrame as appDecode, encodeFrame as appEncode } from '../../src/im/frame';

const {
  addUser,
  checkSign,
  createImState,
  deleteConversation,
  ensureGroup,
  expireSigns,
  groupHistoryPage,
  historyPage,
  login,
  markRead,
  postMessage,
  queueOffline,
  recordReceived,
  syncConversations,
  takeOffline,
  userForToken,
} = imState;

let clock = 1700000000000;
let st: ReturnType<typeof createImState>;
beforeEach(() => {
  clock = 1700000000000;
  st = createImState({ now: () => ++clock });
});

const text = (content: string) => JSON.stringify({ type: 1, content });

describe('tokens and signs', () => {
  it.each([
    { token: 'im-12', user: 12 },
    { token: 'standin-im-token-1001', user: 1001 },
    { token: 'im-alice', user: 'alice' },
    { token: 'nonsense', user: undefined },
    { token: '', user: undefined },
    { token: undefined, user: undefined },
  ])('token $token logs in $user', ({ token, user }) => {
    expect(userForToken(st, token)).toBe(user);
  });

  it('a registered token wins, and login answers code 200 with a fresh sign', () => {
    addUser(st, { userId: 'u-9', imToken: 'secret' });
    const a = login(st, 'secret');
    expect(a).toMatchObject({ code: 200, data: { appId: 'varuno-im', userId: 'u-9' } });
    expect(login(st, 'unknown')).toMatchObject({ code: 401, data: null });
    const b = login(st, 'secret');
    expect(b.data.imUserSign).not.toBe(a.data.imUserSign);
  });

  it('a sign works only for its user until it is expired', () => {
    const sign = login(st, 'im-12').data.imUserSign;
    expect(checkSign(st, 12, sign)).toBe(200);
    expect(checkSign(st, '12', sign)).toBe(200);
    expect(checkSign(st, 34, sign)).toBe(40101);
    expect(checkSign(st, 12, 'forged')).toBe(40101);
    expect(expireSigns(st, 12)).toBe(1);
    expect(checkSign(st, 12, sign)).toBe(40101);
    expect(checkSign(st, 12, login(st, 'im-12').data.imUserSign)).toBe(200);
  });
});

describe('messages, conversations and history', () => {
  it('a one-to-one message is stored once per key, in both users’ conversations, and delivered to the peer', () => {
    const first = postMessage(st, 12, { messageKey: 'k1', toId: 34, messageBody: text('hi') });
    expect(first.ack).toMatchObject({ code: 200, data: { messageKey: 'k1', messageSequence: 1, conversationId: '0_12_34' } });
    expect(first.deliveries).toEqual([{ to: 34, message: expect.objectContaining({ fromId: 12, toId: 34, conversationType: 0, conversationId: '0_34_12', messageSequence: 1, messageBody: text('hi') }) }]);
    const again = postMessage(st, 12, { messageKey: 'k1', toId: 34, messageBody: text('hi') });
    expect(again).toEqual({ ack: first.ack, deliveries: [] });
    postMessage(st, 34, { messageKey: 'k2', toId: 12, messageBody: text('yo') });
    expect(historyPage(st, 12, 34, 1, 10)).toMatchObject({ pages: 1, current: 1, records: [{ fromId: 34, sequence: 2 }, { fromId: 12, sequence: 1 }] });
    expect(syncConversations(st, 34, 0, 10).dataList).toEqual([expect.objectContaining({ toId: 12, conversationId: '0_34_12', conversationType: 0, isTop: false })]);
  });

  it('pages history newest first', () => {
    for (let i = 1; i <= 5; i++) postMessage(st, 12, { toId: 34, messageBody: text(String(i)) });
    const seq = (p: number) => historyPage(st, 34, 12, p, 2).records.map((r: any) => r.sequence);
    expect([seq(1), seq(2), seq(3), seq(4)]).toEqual([[5, 4], [3, 2], [1], []]);
    expect(historyPage(st, 34, 12, 1, 2).pages).toBe(3);
    expect(historyPage(st, 34, 99, 1, 2)).toMatchObject({ records: [], pages: 0 });
  });

  it('a group message reaches every member but the sender, under the group’s conversation', () => {
    ensureGroup(st, { groupId: 7, groupName: '客服', chatType: 'consultation', members: [12, 34] });
    const { deliveries } = postMessage(st, 99, { groupId: 7, conversationType: 1, messageBody: text('在吗') });
    expect(deliveries.map((d: any) => d.to)).toEqual([12, 34]);
    expect(deliveries[0].message).toMatchObject({ fromId: 99, toId: 7, groupId: 7, conversationType: 1, conversationId: '1_7' });
    expect(syncConversations(st, 34, 0, 10).dataList).toEqual([expect.objectContaining({ toId: 7, groupId: 7, groupName: '客服', businessType: 'consultation', conversationType: 1 })]);
    expect(groupHistoryPage(st, 7, 1, 1).records).toHaveLength(1);
  });

  it('pages the conversation list newest first and says when it is complete', () => {
    for (const peer of [1, 2, 3]) postMessage(st, 12, { toId: peer, messageBody: text('x') });
    expect(syncConversations(st, 12, 0, 2)).toMatchObject({ completed: false, dataList: [{ toId: 3 }, { toId: 2 }] });
    expect(syncConversations(st, 12, 0, 3).completed).toBe(true);
    expect(deleteConversation(st, 12, '0_12_2')).toBe(true);
    expect(syncConversations(st, 12, 0, 10).dataList.map((c: any) => c.toId)).toEqual([3, 1]);
  });

  it('read receipts move the read sequence forward only', () => {
    postMessage(st, 34, { toId: 12, messageBody: text('x') });
    expect(markRead(st, 12, { conversationType: 0, toId: 34, messageSequence: 5 })).toBe(true);
    markRead(st, 12, { conversationType: 0, toId: 34, messageSequence: 2 });
    expect(st.conversations.get('12')!.get('0_12_34')!.readedSequence).toBe(5);
    expect(markRead(st, 12, { conversationType: 1, toId: 8, messageSequence: 1 })).toBe(false);
  });

  it('hands out offline messages once, oldest first, without duplicates', () => {
    const a = postMessage(st, 34, { toId: 12, messageBody: text('a') }).deliveries[0].message;
    const b = postMessage(st, 56, { toId: 12, messageBody: text('b') }).deliveries[0].message;
    queueOffline(st, 12, b);
    queueOffline(st, 12, a);
    queueOffline(st, 12, a);
    expect(takeOffline(st, 12).map((m: any) => m.fromId)).toEqual([34, 56]);
    expect(takeOffline(st, 12)).toEqual([]);
  });

  it('keeps received frames without their signs', () => {
    recordReceived(st, 12, CODES.LOGIN, 'LOGIN', { userId: 12, userSign: 'sig.secret' });
    expect(JSON.stringify(st.received)).not.toContain('sig.secret');
  });
});

describe('the stand-in and the app speak the same protocol', () => {
  it('has the app’s command codes', () => {
    const enums = [appCodes.MessageCommand, appCodes.GroupCommand, appCodes.FriendShipCommand, appCodes.UserEventCommand, appCodes.ConversationEventCommand, appCodes.SystemCommand];
    const app: Record<string, number> = {};
    for (const e of enums) for (const [k, v] of Object.entries(e)) if (typeof v === 'number') app[k] = v;
    expect(CODES).toEqual(app);
    expect(commandName(9002)).toBe('MUTUALLOGIN');
  });

  it.each([
    { command: 9000, data: { userId: 12, userSign: 's', imei: 'x' } },
    { command: 1103, data: { messageBody: '{"type":1,"content":"你好 😀"}', toId: 34 } },
    { command: 9999, data: {} },
  ])('frames of command $command read the same both ways', ({ command, data }) => {
    const fromServer = encodeFrame(command, data);
    const fromApp = new Uint8Array(appEncode(command, data));
    expect(Buffer.from(fromApp).equals(fromServer)).toBe(true);
    expect(appDecode(fromServer)).toEqual({ command, data });
    expect(decodeFrame(fromApp)).toEqual({ command, data });
  });

  it('drops frames that are cut, padded or not UTF-8', () => {
    const ok = encodeFrame(1103, { a: 1 });
    expect(decodeFrame(ok.subarray(0, ok.length - 1))).toBeNull();
    expect(decodeFrame(Buffer.concat([ok, Buffer.from([0])]))).toBeNull();
    const bad = Buffer.from(ok);
    bad[12] = 0xff;
    expect(decodeFrame(bad)).toBeNull();
  });
});
