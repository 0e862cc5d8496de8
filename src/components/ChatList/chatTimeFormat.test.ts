/*
 * Checks the chat time labels, row times, badge texts and room routes against tables of fixed
 * inputs. The time cases pass their own clock to the formatters, so the results do not depend on
 * the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { getChatTime, gettime } from './chatTimeFormat';
import { badgeText, conversationRoute } from './chatRows';

/**
 * 10 January 2027, 15:00 local time; months count from zero. The formatters read local hours as
 * well, so the expected texts do not hinge on the machine's time zone.
 */
const now = new Date(2027, 0, 10, 15, 0).getTime();
const at = (d: number, h: number, m: number, y = 2027, mo = 0) => new Date(y, mo, d, h, m).getTime();

describe('chat times', () => {
  it.each([
    ['first message today', at(10, 9, 5), 0, '09:05'],
    ['within five minutes of the one before', at(10, 9, 8), at(10, 9, 5), ''],
    ['after a pause', at(10, 9, 11), at(10, 9, 5), '09:11'],
    ['yesterday', at(9, 22, 1), 0, '昨天 22:01'],
    ['this year', at(2, 8, 0), 0, '01-02 08:00'],
    ['an earlier year', at(30, 8, 0, 2026, 11), 0, '2026-12-30 08:00'],
    ['seconds count as seconds', at(10, 9, 5) / 1000, 0, '09:05'],
    ['unreadable', 'x', 0, ''],
  ])('%s', (_n, t, prev, label) => {
    expect(getChatTime(t, prev, now)).toBe(label);
  });

  it.each([
    [at(10, 9, 5), '09:05'],
    [at(9, 9, 5), '昨天'],
    [at(3, 9, 5), '01-03'],
    [at(3, 9, 5, 2025), '2025-01-03'],
    [undefined, ''],
  ])('row time of %s', (t, text) => {
    expect(gettime(t, now)).toBe(text);
  });
});

describe('conversation rows', () => {
  // 99 and 100 sit on either side of the cap, and 0, -1 and a non-number share the empty result.
  it.each([[0, ''], [-1, ''], ['x', ''], [5, '5'], [99, '99'], [100, '99+']])('badge of %s', (n, text) => {
    expect(badgeText(n)).toBe(text);
  });

  it('a group row opens the group room, any other the single room, the entry encoded', () => {
    const g = conversationRoute({ groupId: 'kf&1', conversationId: '1_7_kf&1' } as any);
    expect(g.startsWith('/pages-user/chatgroup/chatroom?data=')).toBe(true);
    expect(JSON.parse(decodeURIComponent(g.split('data=')[1]))).toEqual({ groupId: 'kf&1', conversationId: '1_7_kf&1', extras: {} });
    const s = conversationRoute({ peerId: 9, conversationId: '0_7_9', groupId: '' } as any);
    expect(JSON.parse(decodeURIComponent(s.split('/pages-user/chatroom/chatroom?data=')[1]))).toEqual({ peerId: 9, conversationId: '0_7_9', extras: {} });
  });
});
