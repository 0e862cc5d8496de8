import { describe, expect, it, vi } from 'vitest';
import { createApp, h } from 'vue';
import { mount } from '@vue/test-utils';

const fake = vi.hoisted(() => ({
  hooks: [] as ((route: string, options: Record<string, string>, vm: unknown) => void)[],
  data: new Map<string, unknown>(),
}));
vi.mock('@/platform/navigation', () => ({ beforePageLoad: (fn: any) => void fake.hooks.push(fn) }));
vi.mock('@/platform', () => ({
  platform: {
    getStorageSync: (k: string) => (fake.data.has(k) ? fake.data.get(k) : ''),
    setStorageSync: (k: string, v: unknown) => void fake.data.set(k, v),
    removeStorageSync: (k: string) => void fake.data.delete(k),
    events: { $on: () => {}, $emit: () => {} },
    setImsdk(client: unknown) {
      (this as Record<string, unknown>).imsdk = client;
    },
  },
}));
vi.mock('@/utils/tool', () => ({ tool: { name: 'tool' } }));

import { installGlobals } from './install';
import { imClient } from '@/im/client';
import { platform } from '@/platform';

describe('installGlobals', () => {
  it('gives every component the services and the shared methods, and records page channels before load', async () => {
    installGlobals(createApp({}));
    const w = mount(
      { data: () => ({ a: {} }), render: () => h('i') },
      { global: { plugins: [{ install: installGlobals }] } },
    );
    const seen = w.vm as any;
    // the IM client is its own chunk, installed when it arrives
    await vi.waitFor(() => expect([(platform as any).imsdk, seen.imsdk]).toEqual([imClient, imClient]));
    expect([seen.$store.state.common.city, seen.$tool.name, seen.imsdk, typeof seen.$http.query, typeof seen.$uniPage.pickFromList]).toEqual([
      '全国', 'tool', imClient, 'function', 'function',
    ]);
    seen.setData({ 'a.b': 1 });
    expect(seen.a).toEqual({ b: 1 });
    expect(fake.hooks).toHaveLength(1);
    fake.hooks[0]('pages/a/a', { _s: 'ad' }, null);
    expect(fake.data.get('adChannel')).toBe('ad');
    expect(([1, 2] as any).contains(2)).toBe(true);
  });
});
