import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform', () => ({ platform: {} }));

import { ApiResponse, BeanUtil, HttpApi, LoginPack, MessageReadPack, RequestBase, RequestParams } from './records';
import { ConversationEventCommand, FriendShipCommand, GroupCommand, MessageCommand, SystemCommand, UserEventCommand, commandName } from './codes';
import { decodeFrame, encodeFrame } from './frame';
import { ByteBuffer } from './byteBuffer';
import type { RequestOptions } from '@/platform';

describe('command codes', () => {
  it.each([
    [MessageCommand, 'MSG_P2P', 1103],
    [MessageCommand, 'MSG_RECIVE_ACK', 1107],
    [MessageCommand, 'MSG_ACK', 1046],
    [MessageCommand, 'MSG_READED_NOTIFY', 1053],
    [GroupCommand, 'SPEAK_GOUP_MEMBER', 2010],
    [GroupCommand, 'MSG_GROUP', 2104],
    [GroupCommand, 'GROUP_MSG_ACK', 2047],
    [GroupCommand, 'MSG_GROUP_READED', 2112],
    [FriendShipCommand, 'FRIEND_REQUEST_APPROVER', 3005],
    [FriendShipCommand, 'FRIEND_GROUP_MEMBER_DELETE', 3015],
    [UserEventCommand, 'USER_ONLINE_STATUS_CHANGE_NOTIFY', 4004],
    [ConversationEventCommand, 'CONVERSATION_UPDATE', 5001],
    [SystemCommand, 'LOGINACK', 9001],
    [SystemCommand, 'PING', 9999],
  ] as [Record<string, unknown>, string, number][])('%#: %s maps both ways', (e, name, code) => {
    expect(e[name]).toBe(code);
    expect(e[code]).toBe(name);
    expect(commandName(code)).toBe(name);
  });

  it('every enumeration maps each of its codes back to its name', () => {
    for (const e of [MessageCommand, GroupCommand, FriendShipCommand, UserEventCommand, ConversationEventCommand, SystemCommand] as Record<string, unknown>[]) {
      const names = Object.keys(e).filter((k) => Number.isNaN(Number(k)));
      for (const n of names) expect(e[e[n] as number]).toBe(n);
    }
    expect(commandName(1)).toBe('');
  });
});

describe('request records', () => {
  it('store their constructor arguments in the given order', () => {
    expect({ ...new RequestBase('app', 5, 'dev') }).toEqual({ appId: 'app', clientType: 5, imei: 'dev' });
    expect({ ...new LoginPack('app', 12, 5, 'sig') }).toEqual({ appId: 'app', userId: 12, clientType: 5, userSign: 'sig' });
    expect({ ...new RequestParams('app', 12, 'sig') }).toEqual({ appId: 'app', identifier: 12, userSign: 'sig' });
    const read = new MessageReadPack();
    expect(read.messageSequence).toBeUndefined();
    expect({ ...read.buildTextMessagePack(1, 2, 0, 9) }).toEqual({ fromId: 1, toId: 2, conversationType: 0, messageSequence: 9 });
  });

  it.each([
    { made: () => new ApiResponse(), code: undefined, ok: false },
    { made: () => new ApiResponse(true), code: 200, ok: true },
    { made: () => Object.assign(new ApiResponse(), { code: '200' }), code: '200', ok: false },
    { made: () => Object.assign(new ApiResponse(), { code: 500 }), code: 500, ok: false },
  ])('ApiResponse code $code succeeds: $ok', ({ made, code, ok }) => {
    const r = made();
    expect(r.code).toBe(code);
    expect(r.isSucceed()).toBe(ok);
    expect(r.isFailed()).toBe(!ok);
    expect(r.msg).toBe('');
  });
});

describe('HttpApi', () => {
  function api(answer: (opts: RequestOptions) => void) {
    const calls: RequestOptions[] = [];
    const request = (opts: RequestOptions) => {
      calls.push(opts);
      answer(opts);
    };
    return { http: new HttpApi('https://im.example/server/v1/', request), calls };
  }

  it('posts JSON to base + path + query, forcing the JSON content type', async () => {
    const { http, calls } = api((o) => o.success?.({ statusCode: 200, data: { code: 200, msg: 'ok', data: { a: 1 } }, header: {}, errMsg: '' }));
    const res = await http.call('message/history', { appId: 'x y', identifier: 7 }, { page: 1 }, { userSign: 's', 'content-type': 'text/plain' });
    expect(calls[0].url).toBe('https://im.example/server/v1/message/history?appId=x%20y&identifier=7');
    expect(calls[0].method).toBe('POST');
    expect(calls[0].data).toBe('{"page":1}');
    expect(calls[0].header).toEqual({ userSign: 's', 'Content-Type': 'application/json' });
    expect(res).toBeInstanceOf(ApiResponse);
    expect([res.code, res.msg, res.data]).toEqual([200, 'ok', { a: 1 }]);
  });

  it.each([
    { query: undefined, out: '' },
    { query: {}, out: '' },
    { query: { a: 'b&c=d', e: '+' }, out: '?a=b%26c%3Dd&e=%2B' },
  ])('query text of $query', ({ query, out }) => {
    expect(new HttpApi('').setQueryConfig(query)).toBe(out);
  });

  it.each([
    { name: 'code 500', data: { code: 500, msg: 'bad' }, code: 500 },
    { name: 'code as text "200"', data: { code: '200' }, code: '200' },
  ])('rejects with the filled answer: $name', async ({ data, code }) => {
    const { http } = api((o) => o.success?.({ statusCode: 200, data, header: {}, errMsg: '' }));
    const err = await http.call('x').catch((e) => e);
    expect(err).toBeInstanceOf(ApiResponse);
    expect(err.code).toBe(code);
  });

  it('rejects an unreadable answer and a failed request like failures', async () => {
    const text = api((o) => o.success?.({ statusCode: 502, data: '<html>', header: {}, errMsg: '' }));
    await expect(text.http.call('x')).rejects.toMatchObject({ statusCode: 502 });
    const down = api((o) => o.fail?.({ errMsg: 'request:fail timeout' }));
    await expect(down.http.call('x')).rejects.toEqual({ errMsg: 'request:fail timeout' });
  });
});

describe('BeanUtil', () => {
  afterEach(() => vi.useRealTimers());

  it('copies deeply and replaces one level', () => {
    const v = { a: { b: 1 }, c: [1] };
    const c = BeanUtil.to(v);
    expect(c).toEqual(v);
    expect(c.a).not.toBe(v.a);
    expect(BeanUtil.copy(v)).toEqual(v);
    const r = BeanUtil.replace(v, { a: 2, d: 3 });
    expect(r).toEqual({ a: 2, c: [1], d: 3 });
    expect(v.a).toEqual({ b: 1 });
    expect(BeanUtil.bean(BeanUtil.json({ x: [1, 'y'] }))).toEqual({ x: [1, 'y'] });
  });

  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{ length: 0 }, true],
    [' ', false],
    [0, false],
    [{}, false],
    [[0], false],
  ])('isEmpty(%j) is %s', (v, out) => {
    expect(BeanUtil.isEmpty(v)).toBe(out);
  });

  it('uuid ends with the 13 digits of the current time in milliseconds', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1700000000123);
    const id = BeanUtil.uuid();
    expect(id.endsWith('1700000000123')).toBe(true);
    expect(id.length).toBeGreaterThan(13);
  });
});

describe('frames', () => {
  it('one frame is head, command and JSON text, big-endian', () => {
    const packed = new Uint8Array(encodeFrame(9001, { code: 200 }));
    const json = '{"code":200}';
    const expected = new ByteBuffer().uint32(9001).string(json).packWithHead();
    expect(Array.from(packed)).toEqual(Array.from(new Uint8Array(expected)));
    expect(Array.from(packed.slice(0, 8))).toEqual([0, 0, 0, 4 + 4 + json.length, 0, 0, 0x23, 0x29]);
    expect(decodeFrame(packed)).toEqual({ command: 9001, data: { code: 200 } });
  });

  it('round-trips text of every width', () => {
    const data = { messageBody: '{"type":1,"content":"你好 😀 é"}', toId: 34 };
    expect(decodeFrame(encodeFrame(1103, data))).toEqual({ command: 1103, data });
  });

  it.each([
    { name: 'a head longer than the bytes', mutate: (b: Uint8Array) => b.slice(0, b.length - 1) },
    { name: 'trailing bytes', mutate: (b: Uint8Array) => Uint8Array.from([...b, 0]) },
    { name: 'JSON that does not parse', mutate: (b: Uint8Array) => Object.assign(b.slice(), { [b.length - 1]: 0x2c }) },
    { name: 'no bytes', mutate: () => new Uint8Array(0) },
  ])('drops $name', ({ mutate }) => {
    expect(decodeFrame(mutate(new Uint8Array(encodeFrame(1103, { a: 1 }))))).toBeNull();
  });
});
