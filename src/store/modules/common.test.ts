import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';

const fake = vi.hoisted(() => {
  const state = { stored: undefined as unknown, fail: false };
  const platform = {
    getStorageSync: vi.fn((k: string) => {
      if (state.fail) throw new Error('storage off');
      return k === 'navBarMetrics' && state.stored !== undefined ? state.stored : '';
    }),
  };
  return { state, platform };
});
vi.mock('@/platform', () => ({ platform: fake.platform }));
vi.mock('@/settings', () => ({ settings: { kfPhone: '400-123-4567' } }));

import common, { type CommonState } from './common';

const makeStore = () => createStore<{ common: CommonState }>({ modules: { common } });

beforeEach(() => {
  fake.state.stored = undefined;
  fake.state.fail = false;
});

describe('common', () => {
  it('starts a fresh process with the fixed initial values', () => {
    expect(makeStore().state.common).toEqual({
      statusBarHeight: 0,
      navHeight: 0,
      city: '全国',
      tabCurrent: 0,
      currentAddress: 0,
      kfPhone: '400-123-4567',
      showSend: false,
      pageScrollState: '',
      Keep_Time: '',
    });
  });

  it.each([
    { name: 'numbers and numeric text', stored: { statusBarHeight: '24', navHeight: 43 }, heights: [24, 43] },
    { name: 'plain text', stored: 'hello', heights: [0, 0] },
    { name: 'non-numeric fields', stored: { statusBarHeight: 'abc', navHeight: null }, heights: [0, 0] },
    { name: 'nothing stored', stored: undefined, heights: [0, 0] },
  ])('takes the bar heights from the last metrics: $name', ({ stored, heights }) => {
    fake.state.stored = stored;
    const s = makeStore().state.common;
    expect([s.statusBarHeight, s.navHeight]).toEqual(heights);
  });

  it('gives heights of 0 when storage fails', () => {
    fake.state.fail = true;
    const s = makeStore().state.common;
    expect([s.statusBarHeight, s.navHeight]).toEqual([0, 0]);
  });

  it.each([
    ['SetKeep_Time', 'Keep_Time', 1],
    ['setStatusBarHeight', 'statusBarHeight', 24],
    ['setCity', 'city', '上海市'],
    ['setNavHeight', 'navHeight', 43],
    ['setTabCurrent', 'tabCurrent', 3],
    ['setCurrentAddress', 'currentAddress', 2],
    ['setShowSend', 'showSend', true],
    ['setPageScrollState', 'pageScrollState', 'onReachBottom'],
  ] as const)('%s stores its value in %s unchanged', (mutation, field, value) => {
    const store = makeStore();
    store.commit(mutation, value);
    expect(store.state.common[field]).toBe(value);
  });

  it('gives each store its own state', () => {
    const a = makeStore();
    a.commit('setCity', '北京');
    expect(makeStore().state.common.city).toBe('全国');
  });
});
