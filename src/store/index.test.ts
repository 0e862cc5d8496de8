import { describe, expect, it, vi } from 'vitest';

vi.mock('@/platform', () => ({ platform: { getStorageSync: () => '', setStorageSync: () => {}, events: { $on: () => {}, $emit: () => {} } } }));
import { createAppStore, modules } from './index';

describe('central store', () => {
  it.each(['mutations', 'actions', 'getters'] as const)('%s have names unique across modules', (kind) => {
    const owners = new Map<string, string[]>();
    for (const [name, mod] of Object.entries(modules)) {
      expect((mod as { namespaced?: boolean }).namespaced ?? false).toBe(false);
      for (const key of Object.keys((mod as Record<string, object | undefined>)[kind] ?? {})) owners.set(key, [...(owners.get(key) ?? []), name]);
    }
    const shared = [...owners].filter(([, o]) => o.length > 1);
    expect(shared).toEqual([]);
  });

  it('reaches both modules by bare names', () => {
    const store = createAppStore();
    store.commit('setCity', '北京');
    expect(store.state.common.city).toBe('北京');
    expect(store.state.message).toBeTypeOf('object');
    expect('totalMessageUnread' in store.getters).toBe(true);
  });
});
