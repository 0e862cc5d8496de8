import { describe, expect, it } from 'vitest';
import { cardRoute, readGroupEntry, readRoomEntry } from './chatEntry';
import { chatUrl } from '@/utils/handoff';

describe('chat cards', () => {
  it.each([
    [{ type: 'adopt', data: { id: 1 } }, '/pages-adopt/adoptpetdetail/adoptpetdetail?id=1'],
    [{ type: 'apply', data: { id: 2 } }, '/pages-adopt/applydetail/applydetail?id=2'],
    [{ type: 'goods', data: { id: 3 } }, '/pages-activity-topic/idledetail/idledetail?id=3'],
    [{ type: 'seekpet', data: { id: '4' } }, '/pages-pet/petfinddetail/petfinddetail?id=4'],
    // a peer's id cannot add options
    [{ type: 'goods', data: { id: '5&url=/pages/payway/payway' } }, '/pages-activity-topic/idledetail/idledetail?id=5%26url%3D%2Fpages%2Fpayway%2Fpayway'],
    [{ type: 'payway', data: { id: 1 } }, ''],
    // a kind shaped like a route is no route
    [{ type: '/pages/payway/payway', data: { id: 1 } }, ''],
    [{ type: 'toString', data: { id: 1 } }, ''],
    [{ type: 'goods', data: {} }, ''],
    [{ type: 'goods', data: { id: { x: 1 } } }, ''],
    ['goods', ''],
    [null, ''],
  ])('%j opens %s', (card, route) => {
    expect(cardRoute(card)).toBe(route);
  });
});

describe('room entries', () => {
  it('reads the encoded entry once, and raw JSON too', () => {
    const card = { type: 'goods', title: '闲置物品', data: { id: 1 } };
    const encoded = chatUrl({ peerId: 9, extras: card }).split('data=')[1];
    expect(readRoomEntry(encoded, 7)).toEqual({ ok: true, entry: { peerId: 9, conversationId: '0_7_9', card } });
    expect(readRoomEntry('{"peerId":"9","conversationId":"0_7_9x"}', 7)).toEqual({ ok: true, entry: { peerId: '9', conversationId: '0_7_9x', card: null } });
  });

  it.each([[''], [{}]])('an empty extras %j offers no card', (extras) => {
    const r = readRoomEntry(JSON.stringify({ peerId: 9, extras }), 7);
    expect(r.ok && r.entry.card).toBe(null);
  });

  it.each([['%7Bbroken'], [''], [undefined], ['"text"'], [JSON.stringify({ extras: {} })], [JSON.stringify({ peerId: { a: 1 } })]])('%j is refused', (raw) => {
    expect(readRoomEntry(raw, 7).ok).toBe(false);
  });

  it('the group entry', () => {
    expect(readGroupEntry(encodeURIComponent(JSON.stringify({ groupId: 'g', conversationId: '1_g', extras: {} })))).toEqual({ ok: true, entry: { groupId: 'g', conversationId: '1_g' } });
    expect(readGroupEntry(JSON.stringify({ conversationId: 'x' })).ok).toBe(false);
  });
});
