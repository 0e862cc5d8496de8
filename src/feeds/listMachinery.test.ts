/*
 * Checks the state that list tabs keep between visits and the way their reloads are triggered.
 * List entries live in a cache under string keys, and the scroll memory both writes into those
 * entries and falls back on them, so the scroll tests seed the cache first. Both stores outlast a
 * single test and are emptied before each one. Eviction order and the load scheduler depend on the
 * clock, so those tests run on fake timers. The store city cases go through platform storage
 * instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import {
  buildFeedCacheKey,
  buildTabCacheKey,
  clearTabListCache,
  getCachedFeedScrollTop,
  getCachedTabScrollTop,
  getTabListCache,
  setTabListCache,
} from './tabCache';
import { createLoadScheduler } from './loadControl';
import { clearMemoryScroll, getScrollTop, sanitizeInnerScrollTop, setScrollTop } from './tabScrollMemory';
import { refreshStoreTabViaListRef, resolveStoreHostCityName } from './storeHostCity';

beforeEach(() => {
  clearTabListCache();
  clearMemoryScroll();
});

describe('tab cache', () => {
  // Keywords are trimmed, so typed spaces do not split one search into two entries. Omitted parts
  // stay as empty slots, and an empty feed mode counts as hot.
  it('builds tab and feed keys', () => {
    expect(buildTabCacheKey('goods', ' 猫粮 ', '{"chipId":"sales","panel":{}}')).toBe('goods|猫粮|{"chipId":"sales","panel":{}}');
    expect(buildTabCacheKey('store')).toBe('store||');
    expect(buildFeedCacheKey('', '')).toBe('recommend|hot|');
    expect(buildFeedCacheKey('search', ' 狗 ')).toBe('recommend|search|狗');
  });

  // Neither the array passed in nor the entry handed out is the stored one: pushing to either
  // leaves the cached list at one row. Page 0 is raised to 1, and an empty key stores nothing.
  it('stores and returns copies; page, inited and scrollTop are normalised', () => {
    const rows = [{ id: 1 }];
    setTabListCache('k', { list: rows, page: 0 });
    const e = getTabListCache('k')!;
    expect(e).toMatchObject({ list: [{ id: 1 }], page: 1, end: false, scrollTop: 0, inited: true });
    e.list.push({ id: 2 });
    e.page = 9;
    expect(getTabListCache('k')).toMatchObject({ list: [{ id: 1 }], page: 1 });
    rows.push({ id: 3 });
    expect(getTabListCache('k')!.list).toHaveLength(1);
    setTabListCache('off', { list: [], inited: false, scrollTop: 300 });
    expect(getTabListCache('off')!.inited).toBe(false);
    expect(getCachedTabScrollTop('off')).toBe(0);
    setTabListCache('', { list: [] });
    expect(getTabListCache('')).toBeNull();
  });

  it('evicts the oldest write beyond 16 keys; rewriting a key makes it youngest', () => {
    vi.useFakeTimers();
    try {
      for (let i = 0; i < 16; i++) {
        vi.setSystemTime(1000 + i);
        setTabListCache('k' + i, { list: [i] });
      }
      vi.setSystemTime(2000);
      setTabListCache('k0', { list: ['again'] });
      vi.setSystemTime(2001);
      // This is the 17th key. k0 was rewritten at 2000, so the oldest write is now k1, from 1001,
      // and that one goes.
      setTabListCache('k16', { list: [16] });
      expect(getTabListCache('k0')).not.toBeNull();
      expect(getTabListCache('k1')).toBeNull();
      expect(getTabListCache('k16')).not.toBeNull();
      // Equal times: the key added first goes first.
      vi.setSystemTime(3000);
      clearTabListCache();
      for (let i = 0; i < 17; i++) setTabListCache('s' + i, { list: [] });
      expect(getTabListCache('s0')).toBeNull();
      expect(getTabListCache('s1')).not.toBeNull();
    } finally {
      // Done in finally so that a failed assertion does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('clears one key or all', () => {
    setTabListCache('a', { list: [] });
    setTabListCache('b', { list: [] });
    clearTabListCache('a');
    expect(getTabListCache('a')).toBeNull();
    expect(getTabListCache('b')).not.toBeNull();
    clearTabListCache();
    expect(getTabListCache('b')).toBeNull();
  });

  it('reads cached scroll positions of inited entries only', () => {
    setTabListCache(buildTabCacheKey('goods', '猫', 'h'), { list: [1], scrollTop: 420 });
    setTabListCache(buildFeedCacheKey('hot', ''), { list: [1], scrollTop: 900, schemaVer: 14 });
    expect(getCachedTabScrollTop('goods', ' 猫 ', 'h')).toBe(420);
    expect(getCachedFeedScrollTop('', '')).toBe(900);
    expect(getCachedFeedScrollTop('search', '')).toBe(0);
    expect(getTabListCache(buildFeedCacheKey('hot', ''))!.schemaVer).toBe(14);
  });
});

describe('load scheduler', () => {
  afterEach(() => vi.useRealTimers());

  // One forced call forces the whole folded run, and the flag is reset once the run is made.
  // Cancel drops the flag too, which is why feedLoaderMixin keeps its own copy to reschedule a
  // hidden page's run.
  it('folds one turn into one run, forced when any call was; cancel drops the run and the flag', () => {
    vi.useFakeTimers();
    const runs: boolean[] = [];
    const s = createLoadScheduler((f) => runs.push(f));
    s.schedule(false);
    s.schedule(true);
    s.schedule(false);
    expect(runs).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(runs).toEqual([true]);
    s.schedule(false);
    vi.advanceTimersByTime(0);
    expect(runs).toEqual([true, false]);
    s.schedule(true);
    s.cancel();
    vi.advanceTimersByTime(10);
    expect(runs).toEqual([true, false]);
    s.schedule(false);
    vi.advanceTimersByTime(0);
    expect(runs).toEqual([true, false, false]);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('tab scroll memory', () => {
  // A position too deep for the given height becomes 0: 900 passes with height 800 but not with
  // 700. Without a height 600 passes and 601 does not. The recommend tab is exempt, and a negative
  // number comes back unchanged.
  it.each([
    [900, 700, 'goods', 0],
    [900, 800, 'goods', 900],
    [601, 0, 'goods', 0],
    [600, undefined, 'goods', 600],
    [5000, 100, 'recommend', 5000],
    [-3, 0, 'goods', -3],
    ['abc', 0, 'goods', 0],
  ])('sanitises %j with height %j on %s to %j', (v, h, tab, out) => {
    expect(sanitizeInnerScrollTop(v, h, tab)).toBe(out);
  });

  it('remembers per tab, keyword and hash and mirrors into inited entries', () => {
    const key = buildTabCacheKey('post', '猫', 'h');
    setTabListCache(key, { list: [1], scrollTop: 0 });
    setScrollTop('post', 320, ' 猫 ', 'h');
    expect(getScrollTop('post', '猫', 'h', 500)).toBe(320);
    expect(getTabListCache(key)!.scrollTop).toBe(320);
    setScrollTop('pet', -5);
    expect(getScrollTop('pet', '', '', 0)).toBe(0);
    // Recommend reads and writes the "hot" feed entry.
    setTabListCache(buildFeedCacheKey('hot', ''), { list: [1], scrollTop: 2000, schemaVer: 14 });
    // Nothing is remembered for recommend yet, so 2000 comes from the cached entry, and the height
    // of 100 does not reset it.
    expect(getScrollTop('recommend', '', '', 100)).toBe(2000);
    setScrollTop('recommend', 1500);
    expect(getTabListCache(buildFeedCacheKey('hot', ''))).toMatchObject({ scrollTop: 1500, schemaVer: 14 });
    // Without memory, a tab falls back to its cached entry, sanitised.
    clearMemoryScroll();
    setTabListCache(buildTabCacheKey('goods', '', ''), { list: [1], scrollTop: 900 });
    // Sanitising affects only the value returned: the entry still holds 900, which the next read
    // gets with height 800.
    expect(getScrollTop('goods', '', '', 700)).toBe(0);
    expect(getScrollTop('goods', '', '', 800)).toBe(900);
  });
});

describe('store host city', () => {
  afterEach(() => platform.removeStorageSync('city'));

  // The trimmed argument wins, then the stored city, then 北京. 全国 names no single city, so it is
  // passed over in both places.
  it.each([
    [' 杭州市 ', '', '杭州市'],
    ['全国', '', '北京'],
    ['', '成都市', '成都市'],
    ['全国', '全国', '北京'],
    [undefined, ' 南京 ', '南京'],
  ])('city %j with stored %j gives %j', (city, stored, out) => {
    platform.setStorageSync('city', stored);
    expect(resolveStoreHostCityName(city)).toBe(out);
  });

  // The scheduler is preferred, so the pane in the second call is not reloaded. A null list or a
  // null pane is skipped quietly, which leaves two entries from four calls.
  it('refreshes through the list scheduler, else the store pane', () => {
    const calls: string[] = [];
    refreshStoreTabViaListRef(null);
    refreshStoreTabViaListRef({ scheduleStoreReload: () => calls.push('schedule'), getStoreHostRef: () => ({ reload: () => calls.push('pane') }) });
    refreshStoreTabViaListRef({ getStoreHostRef: () => ({ reload: () => calls.push('pane') }) });
    refreshStoreTabViaListRef({ getStoreHostRef: () => null });
    expect(calls).toEqual(['schedule', 'pane']);
  });
});
