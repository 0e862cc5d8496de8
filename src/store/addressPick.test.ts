import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import { onAddressPick } from './addressPick';

describe('onAddressPick', () => {
  it('reports every pick, the index already held too, a bad one as null, and nothing once stopped', () => {
    const store = createStore({
      state: { i: 0, n: 0 },
      mutations: { setCurrentAddress: (s, v) => (s.i = v), other: (s) => s.n++ },
    });
    const picks: (number | null)[] = [];
    const stop = onAddressPick(store, (i) => picks.push(i));
    store.commit('setCurrentAddress', 0);
    store.commit('setCurrentAddress', 0);
    store.commit('other');
    store.commit('setCurrentAddress', '2');
    store.commit('setCurrentAddress', -1);
    store.commit('setCurrentAddress', 'x');
    stop();
    store.commit('setCurrentAddress', 3);
    expect(picks).toEqual([0, 0, 2, null, null]);
  });

  it('without a store there is nothing to follow', () => {
    expect(() => onAddressPick(undefined, () => {})()).not.toThrow();
  });
});
