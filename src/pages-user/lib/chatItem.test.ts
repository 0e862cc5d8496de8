import { describe, expect, it } from 'vitest';
import { DEFAULT_AVATAR, historyItem, isAdminLine, isFromPeer, isOfGroup, liveItem, ownItem, sentRecord } from './chatItem';

const body = (b: unknown) => ({ messageBody: JSON.stringify(b) });
const profile = { headPortrait: 'a.png', nickName: '林小满' };

describe('chat items', () => {
  it.each([
    ['text', { type: 1, content: '你好' }, 'text', '你好'],
    ['card', { type: 2, content: { type: 'goods', title: '闲置物品' } }, 'custom', { type: 'goods', title: '闲置物品' }],
    ['unknown type shows as text', { type: 7, content: 'x' }, 'text', 'x'],
  ])('history %s', (_n, b, type, data) => {
    const item = historyItem({ fromId: 9, createTime: 1700000000, sequence: 3, messageBodyEntity: body(b) }, profile);
    expect(item).toMatchObject({ userId: 9, type, data, avatar: 'a.png', nickname: '林小满', createTime: 1700000000000 });
  });

  it('a history record without body is an empty text bubble; no profile gives the defaults', () => {
    const item = historyItem({ fromId: 9, createTime: 1700000000000, sequence: 1 } as any, undefined);
    expect(item).toMatchObject({ type: 'text', data: '', avatar: DEFAULT_AVATAR, nickname: '未知' });
  });

  it.each([
    ['empty text becomes 空消息', JSON.stringify({ type: 1, content: '' }), 'text', '空消息'],
    ['object body', { type: 2, content: { title: 't' } }, 'custom', { title: 't' }],
    ['unknown type has no type', JSON.stringify({ type: 5, content: 'x' }), '', 'x'],
    ['unreadable body', '{oops', '', ''],
  ])('live: %s', (_n, messageBody, type, data) => {
    const item = liveItem({ fromId: '9', messageBody: messageBody as any, messageTime: 1700000000123, messageSequence: 4 }, null);
    expect(item).toMatchObject({ type, data, createTime: 1700000000123, key: 'h4' });
  });

  it('items of one list compare in milliseconds whatever unit came', () => {
    const h = historyItem({ fromId: 9, createTime: 1700000000, sequence: 1, messageBodyEntity: body({ type: 1, content: 'a' }) }, null);
    const l = liveItem({ fromId: 9, messageBody: body({ type: 1, content: 'b' }).messageBody, messageTime: 1700000001000 }, null);
    const o = ownItem('text', 'c', 7, {}, 1700000002000);
    expect([h.createTime, l.createTime, o.createTime]).toEqual([1700000000000, 1700000001000, 1700000002000]);
  });

  it('own items take the stored user, else the default avatar and an empty name', () => {
    expect(ownItem('text', 'hi', 7, undefined, 1)).toMatchObject({ userId: 7, avatar: DEFAULT_AVATAR, nickname: '', data: 'hi', type: 'text' });
    expect(ownItem('custom', { title: 't' }, 7, { headPortrait: 'me.png', nickName: '小明' }, 1)).toMatchObject({ avatar: 'me.png', nickname: '小明' });
  });

  it('a room hears only its own peer or group', () => {
    expect(isFromPeer({ fromId: '9' }, 9)).toBe(true);
    expect(isFromPeer({ fromId: 11 }, 9)).toBe(false);
    expect(isFromPeer({ fromId: '' } as any, '')).toBe(false);
    expect(isOfGroup({ fromId: 1, groupId: 'g1', toId: 'x' }, 'g1')).toBe(true);
    expect(isOfGroup({ fromId: 1, toId: 'g1' }, 'g1')).toBe(true);
    expect(isOfGroup({ fromId: 1, groupId: 'g2', toId: 'g1' }, 'g1')).toBe(false);
    expect(isAdminLine(ownItem('text', '', 'sys_admin', {}, 1))).toBe(true);
  });

  it('the record handed to the conversation list after a send', () => {
    expect(sentRecord({ fromId: 7, toId: 9, card: true, conversationId: '0_7_9', user: {}, now: 5 })).toEqual({
      fromId: 7, toId: 9, messageTime: 5, messageBody: JSON.stringify({ type: 2, content: '分享' }), conversationType: 0, conversationId: '0_7_9', avatar: DEFAULT_AVATAR, nickname: '',
    });
    expect(sentRecord({ fromId: 7, toId: 'kf_7', text: 'hi', conversationId: 'c', user: {}, group: true, now: 5 })).toMatchObject({ groupId: 'kf_7', conversationType: 1, businessType: 'consultation' });
  });
});
