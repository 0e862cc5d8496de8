import { beforeEach, describe, expect, it, vi } from 'vitest';

const fake = vi.hoisted(() => {
  const data = new Map<string, unknown>();
  const state = { data, failSet: false, failGet: false };
  const platform = {
    getStorageSync: vi.fn((k: string) => {
      if (state.failGet) throw new Error('get');
      return data.has(k) ? data.get(k) : '';
    }),
    setStorageSync: vi.fn((k: string, v: unknown) => {
      if (state.failSet) throw new Error('set');
      data.set(k, v);
    }),
    removeStorageSync: vi.fn((k: string) => void data.delete(k)),
    navigateTo: vi.fn(),
  };
  return { state, platform };
});
vi.mock('@/platform', () => ({ platform: fake.platform }));

import { datasetId, datasetIndex, getEventDataset, openSelectPetPage, openStoreDetailPage, pickFromList, readSelectPetCache } from './pageHelpers';

const tap = (dataset: Record<string, unknown>) => ({ currentTarget: { dataset } });

beforeEach(() => {
  fake.state.data.clear();
  fake.state.failSet = false;
  fake.state.failGet = false;
  vi.clearAllMocks();
});

describe('reading the tapped element', () => {
  it('takes the current target, the target only when there is no current target', () => {
    expect(getEventDataset({ currentTarget: { dataset: { a: 1 } }, target: { dataset: { b: 2 } } })).toEqual({ a: 1 });
    expect(getEventDataset({ target: { dataset: { b: 2 } } })).toEqual({ b: 2 });
    expect(getEventDataset({ currentTarget: {}, target: { dataset: { b: 2 } } })).toEqual({});
    expect(getEventDataset(null)).toEqual({});
  });

  it('reads a real element dataset', () => {
    const el = document.createElement('div');
    el.dataset.index = '4';
    el.dataset.id = 'x9';
    expect([datasetIndex({ currentTarget: el }), datasetId({ currentTarget: el })]).toEqual([4, 'x9']);
  });

  it.each([
    { value: '2', index: 2 },
    { value: 'abc', index: -1 },
    { value: 0, index: 0 },
    { value: '-1', index: -1 },
    { value: '3.7', index: 3 },
    { value: '12px', index: 12 },
    { value: '', index: -1 },
    { value: null, index: -1 },
    { value: undefined, index: -1 },
  ])('datasetIndex of $value is $index', ({ value, index }) => {
    expect(datasetIndex(tap({ index: value }))).toBe(index);
  });

  it.each([
    { dataset: { id: 7 }, key: undefined, id: '7' },
    { dataset: { id: 0 }, key: undefined, id: '0' },
    { dataset: { id: null }, key: undefined, id: '' },
    { dataset: { id: '1', value: 'v' }, key: 'value', id: 'v' },
    { dataset: {}, key: undefined, id: '' },
  ])('datasetId of $dataset with key $key is "$id"', ({ dataset, key, id }) => {
    expect(datasetId(tap(dataset), key)).toBe(id);
  });
});

describe('pickFromList', () => {
  const list = ['a', 'b', 'c'];
  it.each([
    { name: 'index in range', l: list, ds: { index: '1' }, key: undefined, out: 'b' },
    { name: 'index equal to the length', l: list, ds: { index: 3 }, key: undefined, out: null },
    { name: 'index -1', l: list, ds: { index: '-1' }, key: undefined, out: null },
    { name: 'no list', l: undefined, ds: { index: 0 }, key: undefined, out: null },
    { name: 'own key', l: list, ds: { pos: '2', index: '0' }, key: 'pos', out: 'c' },
    { name: 'empty key falls back to index', l: list, ds: { index: '0' }, key: '', out: 'a' },
  ])('$name', ({ l, ds, key, out }) => {
    expect(pickFromList(l, tap(ds), key)).toBe(out);
  });
});

describe('select-pet hand-off', () => {
  it('is written, opens the reservation page, and is read once', () => {
    const item = { id: 5, varietyName: '布偶' };
    openSelectPetPage(item);
    expect(fake.platform.navigateTo).toHaveBeenCalledWith({ url: '/pages-adopt/storeDetail/selectPet?fromCache=1' });
    expect(readSelectPetCache()).toEqual({ petList: item });
    expect(readSelectPetCache()).toEqual({});
  });

  it('with no item neither writes nor opens', () => {
    openSelectPetPage(null);
    expect(fake.platform.setStorageSync).not.toHaveBeenCalled();
    expect(fake.platform.navigateTo).not.toHaveBeenCalled();
  });

  it('still opens the page when the write fails, and reading failures give an empty map', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fake.state.failSet = true;
    openSelectPetPage({ id: 1 });
    expect(warn).toHaveBeenCalledWith('openSelectPetPage storage fail', expect.anything());
    expect(fake.platform.navigateTo).toHaveBeenCalledTimes(1);
    fake.state.failGet = true;
    expect(readSelectPetCache()).toEqual({});
  });
});

describe('openStoreDetailPage', () => {
  it.each([undefined, null, '', 0])('does nothing for %s', (id) => {
    openStoreDetailPage(id as any);
    expect(fake.platform.navigateTo).not.toHaveBeenCalled();
  });

  it('opens the store with the id unchanged', () => {
    openStoreDetailPage('S-12');
    expect(fake.platform.navigateTo).toHaveBeenCalledWith({ url: '/pages-area-store/store-detail/store-detail?id=S-12' });
  });
});
