// The IM code arrives after the first paint; identity switches before then are still kept apart.
import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => {
  // Values are copied on the way in and on the way out, so the store under test can never share an
  // object with this map; an absent key reads as an empty string.
  const data = new Map<string, unknown>();
  const platform = {
    getStorageSync: (k: string) => (data.has(k) ? structuredClone(data.get(k)) : ''),
    setStorageSync: (k: string, v: unknown) => void data.set(k, JSON.parse(JSON.stringify(v))),
    removeStorageSync: (k: string) => void data.delete(k),
    request: () => {},
  };
  return { data, platform };
});
vi.mock('@/platform', () => ({ platform: fake.platform }));
vi.mock('@/utils/http', () => ({ http: { query: (o: any) => o.fail?.({ errMsg: 'request:fail' }), get: vi.fn(), post: vi.fn() } }));
// The IM chunk has not arrived (or never will).
vi.mock('@/utils/firstPaint', () => ({
  // Neither promise ever settles and loaded stays null, which holds App on its path for IM code
  // that is not here yet.
  loadAfterFirstPaint: () => new Promise(() => {}),
  lateModule: () => ({ loaded: null, get: () => new Promise(() => {}) }),
  afterFirstPaint: () => Promise.resolve(),
  beforeFirstPaint: () => false,
}));
vi.mock('@/store', async () => {
  const { createStore } = await import('vuex');
  const { default: message } = await import('@/store/modules/message');
  return { store: createStore<any>({ modules: { message } }) };
});

import { App } from './App';
import { store } from '@/store';

// The store lives for the whole file, so emptying the storage alone would leave the previous
// test's conversations in its state.
beforeEach(() => {
  fake.data.clear();
  void store.dispatch('clearMessageUnreadWhenLoggedOut');
});

describe('another user logs in before the IM code has arrived', () => {
  it('the first user\'s stored conversations are gone at once; the same user keeps them', async () => {
    fake.data.set('usertoken', 'T-A');
    fake.data.set('userid', 12);
    fake.data.set('conversationlist', { '0_12_34': { conversationId: '0_12_34', noreadnum: 3 } });
    fake.data.set('conversationlistUser', '12');
    await store.dispatch('syncImAfterReconnect');
    expect(store.getters.chatUnread).toBe(3);

    void App.endOtherUsersSession(12);
    expect(store.getters.chatUnread).toBe(3);

    // Not awaited, since the returned promise waits for the IM code and would hang the test. The
    // conversations must therefore be cleared synchronously inside the call, before the new token
    // and id are stored, the same order adoptReferrerToken uses.
    void App.endOtherUsersSession(99);
    fake.data.set('usertoken', 'T-B');
    fake.data.set('userid', 99);
    expect(store.state.message.conversationList).toEqual({});
    expect(store.getters.chatUnread).toBe(0);
  });
});
