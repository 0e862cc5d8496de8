/*
 * Pins the behaviour of the search helpers: tab list, filter chips, keyword history, hot words and
 * the host props and text rules of searchUtils. Most tests compare a direct call with a literal
 * result. The history block works on localStorage, so it empties that before each test and lifts
 * simulated failures after each. Several tests change a returned value and ask again, to show that
 * the shared tables stay as they were.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failStorage } from '@/platform/storage';
import { DEFAULT_SEARCH_TAB_LIST, getDefaultSearchTabList } from './searchTabs';
import { buildFilterParams, getDefaultFilterState, getTabFilterConfig, hashFilterState, isFilterActive } from './searchFilters';
import { clearSearchHistory, GLOBAL_SEARCH_HISTORY_KEY, loadSearchHistory, removeSearchKeyword, saveSearchKeyword } from './searchHistory';
import { drawDiscoverRows, findHotItem, shuffleList, toDiscoverRows } from './hotWords';

describe('search tabs', () => {
  it('gives the nine tabs in order, as a fresh list of fresh records every time', () => {
    const a = getDefaultSearchTabList();
    expect(a.map((t) => t.value)).toEqual(['recommend', 'goods', 'store', 'service', 'circle', 'petSale', 'post', 'talent', 'pet']);
    expect(a.map((t) => t.label)).toEqual(['热门', '商品', '店铺', '寄养洗护', '领养市场', '宠仓', '动态', '用户', '萌宠榜']);
    // the discovery floor reorders and relabels its copy
    a.shift();
    // After the shift, index 3 is the record that stood at index 4, the circle tab. That is why
    // the checks below look at index 4 of a new list and of the shared constant.
    a[3].label = '宠物领养';
    const b = getDefaultSearchTabList();
    expect(b).toHaveLength(9);
    expect(b[4].label).toBe('领养市场');
    expect(DEFAULT_SEARCH_TAB_LIST[4].label).toBe('领养市场');
  });
});

describe('filter chips', () => {
  // A missing state takes the tab's first chip, so "post" yields sortType 2 while "goods" yields
  // nothing. An unknown chip id, or a tab without chips such as "store", yields an empty object.
  it.each([
    ['goods', { chipId: 'sales', panel: {} }, { sort: '4' }],
    ['goods', { chipId: 'priceDesc', panel: {} }, { sort: '2' }],
    ['goods', { chipId: 'nope', panel: {} }, {}],
    ['goods', undefined, {}],
    ['pet', { chipId: 'likes', panel: {} }, { sortType: 'likes' }],
    ['idle', { chipId: 'seekpet', panel: {} }, { extendType: 'seekpet' }],
    ['post', undefined, { sortType: 2 }],
    ['post', { chipId: 'follow', panel: {} }, { isAtten: true }],
    ['store', { chipId: 'sales', panel: {} }, {}],
  ])('%s %j -> %j', (tab, state, params) => expect(buildFilterParams(tab, state)).toEqual(params));

  it('defaults to the first chip, and tabs without chips to none', () => {
    expect(getDefaultFilterState('circle')).toEqual({ chipId: 'all', panel: {} });
    expect(getDefaultFilterState('talent')).toEqual({ chipId: '', panel: {} });
    expect(getTabFilterConfig('talent')).toEqual({ chips: [], panelGroups: [], showFilter: false });
    // "toString" exists on every plain object through its prototype, so this fails if the chip
    // table is read without an own-key check.
    expect(getTabFilterConfig('toString').chips).toEqual([]);
  });

  it('hands out copies of the chip table', () => {
    // Index 1 is the sales chip. If its params were shared with the table, the next call would
    // send 'x' in place of '4'.
    getTabFilterConfig('goods').chips[1].params.sort = 'x';
    expect(buildFilterParams('goods', { chipId: 'sales', panel: {} })).toEqual({ sort: '4' });
  });

  it('hashes chip before panel, empty for no state or one that cannot be written', () => {
    // The state is written panel first on purpose; the text must still begin with chipId.
    expect(hashFilterState({ panel: {}, chipId: 'sales' } as any)).toBe('{"chipId":"sales","panel":{}}');
    expect(hashFilterState(null)).toBe('');
    const loop: any = { chipId: 'a', panel: {} };
    // A state that contains itself makes JSON.stringify throw, which has to come out as an empty
    // text.
    loop.panel.self = loop;
    expect(hashFilterState(loop)).toBe('');
  });

  it('counts a chip other than the first as active', () => {
    expect(isFilterActive('goods', { chipId: 'default', panel: {} })).toBe(false);
    expect(isFilterActive('goods', { chipId: 'sales', panel: {} })).toBe(true);
    expect(isFilterActive('goods', { chipId: '', panel: {} })).toBe(false);
  });
});

describe('search history', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => {
    // A failure left on would carry over into the next test, so all three operations are reset
    // even though one test sets them.
    failStorage('get', null);
    failStorage('set', null);
    failStorage('remove', null);
  });
  // Reads the raw text past the history helpers, so a test can tell what was written from what a
  // helper returns.
  const stored = () => localStorage.getItem(GLOBAL_SEARCH_HISTORY_KEY);

  it('puts a trimmed keyword first, removes its older copy and keeps 20', () => {
    saveSearchKeyword('狗粮');
    saveSearchKeyword('猫砂');
    // The padded word equals the stored one once trimmed, so it moves to the front instead of
    // becoming a third entry.
    expect(saveSearchKeyword('  狗粮 ')).toEqual(['狗粮', '猫砂']);
    // stored as the JSON text of the list
    expect(JSON.parse(stored()!)).toBe('["狗粮","猫砂"]');
    // Two words are stored already, so 21 more would make 23. The cap of 20 drops the three
    // oldest, 狗粮, 猫砂 and 词1, which leaves 词21 down to 词2.
    for (let i = 1; i <= 21; i++) saveSearchKeyword('词' + i);
    const list = loadSearchHistory();
    expect(list).toHaveLength(20);
    expect(list[0]).toBe('词21');
    expect(list[19]).toBe('词2');
  });

  it('writes nothing for an empty keyword', () => {
    expect(saveSearchKeyword('   ')).toEqual([]);
    expect(stored()).toBeNull();
  });

  it.each([
    ['nothing', undefined],
    ['empty text', ''],
    ['broken JSON', '["a",'],
    ['not a list', '{"a":1}'],
    ['a number', 5],
  ])('reads %s as an empty history', (_n, value) => {
    // The value is encoded once here, as storage holds it. The text rows therefore come back as
    // strings that still need a second parse, and that is the step the broken JSON fails in. The
    // first row leaves the key unset.
    if (value !== undefined) localStorage.setItem(GLOBAL_SEARCH_HISTORY_KEY, JSON.stringify(value));
    expect(loadSearchHistory()).toEqual([]);
  });

  it('drops entries that are not keywords and shows a padded or repeated keyword once', () => {
    // Encoded twice, because the history is kept as the JSON text of a list inside an encoded
    // storage value. Trimming turns ' b ' into 'b', so the last two entries repeat earlier ones.
    localStorage.setItem(GLOBAL_SEARCH_HISTORY_KEY, JSON.stringify(JSON.stringify(['a', null, 3, '', ' b ', '  ', 'a', 'b'])));
    expect(loadSearchHistory()).toEqual(['a', 'b']);
    // a removal counts in the list as shown
    expect(removeSearchKeyword(1)).toEqual(['a']);
    // The removal must have been stored for this result: 'b' is gone by now and comes back as a
    // new first entry.
    expect(saveSearchKeyword('b')).toEqual(['b', 'a']);
  });

  it('removes by index in the whole list and ignores an index out of range', () => {
    ['a', 'b', 'c'].forEach(saveSearchKeyword);
    // Kept to show that an index out of range leaves the stored text as it was, not just the
    // returned list.
    const before = stored();
    expect(removeSearchKeyword(5)).toEqual(['c', 'b', 'a']);
    expect(removeSearchKeyword(-1)).toEqual(['c', 'b', 'a']);
    expect(stored()).toBe(before);
    // The newest word comes first, so the list is c, b, a and index 1 is 'b'.
    expect(removeSearchKeyword(1)).toEqual(['c', 'a']);
    expect(loadSearchHistory()).toEqual(['c', 'a']);
  });

  it('survives storage failures', () => {
    saveSearchKeyword('a');
    failStorage('set', 'setStorageSync:fail quota');
    // The write fails, yet the returned list has the new word, so a caller can still show it.
    expect(saveSearchKeyword('b')).toEqual(['b', 'a']);
    failStorage('remove', 'removeStorageSync:fail');
    expect(clearSearchHistory()).toEqual([]);
    failStorage('get', 'getStorageSync:fail');
    expect(loadSearchHistory()).toEqual([]);
  });

  it('clears', () => {
    saveSearchKeyword('a');
    expect(clearSearchHistory()).toEqual([]);
    expect(stored()).toBeNull();
  });
});

describe('hot words', () => {
  it('cuts words into rows, dropping items without one', () => {
    // The item with only a linkType has no word and is dropped, while an empty placeValue falls
    // back to labelText. Five words remain and make rows of two, two and one.
    const items = [{ placeValue: '猫粮' }, { labelText: '狗绳' }, '驱虫', { linkType: 'html' }, { placeValue: '', labelText: '猫砂' }, { placeValue: '疫苗' }];
    expect(toDiscoverRows(items)).toEqual([['猫粮', '狗绳'], ['驱虫', '猫砂'], ['疫苗']]);
    expect(toDiscoverRows(['a', 'b', 'c', 'd', 'e'], 2)).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
    expect(toDiscoverRows(null)).toEqual([]);
  });

  it('shuffles a copy by Fisher–Yates', () => {
    const list = [1, 2, 3, 4];
    // random 0 always swaps position i with 0
    expect(shuffleList(list, () => 0)).toEqual([2, 3, 4, 1]);
    // With 0.999 the picked index is i itself, as floor(0.999 * 4) is 3, floor(0.999 * 3) is 2 and
    // floor(0.999 * 2) is 1. Each position swaps with itself and the order stays.
    expect(shuffleList(list, () => 0.999)).toEqual([1, 2, 3, 4]);
    expect(list).toEqual([1, 2, 3, 4]);
  });

  it('draws at most 12 words in rows of 2', () => {
    const pool = Array.from({ length: 20 }, (_, i) => ({ placeValue: 'w' + i }));
    const rows = drawDiscoverRows(pool);
    expect(rows).toHaveLength(6);
    // The pool's words are all different, so 12 distinct ones show that the draw repeats none.
    expect(new Set(rows.flat()).size).toBe(12);
    // A pool below the limit is drawn whole. The order is random here, so the words are sorted
    // before the comparison.
    expect(drawDiscoverRows(pool.slice(0, 3)).flat().sort()).toEqual(['w0', 'w1', 'w2']);
  });

  it('finds the first item showing a word', () => {
    const items = [{ placeValue: '猫粮', linkType: 'html' }, { placeValue: '猫粮' }, { labelText: '狗绳' }];
    // Two items show this word, and toBe compares identity, so only the earlier one passes.
    expect(findHotItem(items, '猫粮')).toBe(items[0]);
    expect(findHotItem(items, '狗绳')).toBe(items[2]);
    expect(findHotItem(items, '无')).toBeUndefined();
  });
});

describe('searchUtils', async () => {
  // Awaited while the suite is being collected, so the module is ready before the tests below run.
  const u = await import('./searchUtils');
  it('offers the shell props of a search or a feed-only host', () => {
    expect(u.getSearchShellProps()).toMatchObject({ mode: 'search', showGuide: true, recommendTabValue: 'recommend', feedOnly: false });
    expect(u.getSearchShellProps().tabList).toHaveLength(9);
    const own = [{ label: 'x', value: 'goods' }];
    // Asks for the guide and for feed-only at once; feed-only wins and showGuide comes back false.
    const p = u.getSearchShellProps({ feedOnly: true, tabList: own, showGuide: true });
    expect(p).toMatchObject({ mode: 'feed-only', showGuide: false, feedOnly: true, tabList: own });
    // The tab records are equal to the host's own but are not the same objects, so changing one
    // leaves the other alone.
    expect(p.tabList[0]).not.toBe(own[0]);
    expect(u.getSearchShellProps({ showGuide: false, tabList: [] }).showGuide).toBe(false);
  });

  it('keeps the price and text rules of the feed cards', () => {
    // A first price below the second shows the origin price, as 69.9 against 89 does, and 100
    // against 89 hides it. Text without a number, as in the third case, shows it too.
    expect(u.shouldShowOriginPrice('69.9', 89)).toBe(true);
    expect(u.shouldShowOriginPrice(100, 89)).toBe(false);
    expect(u.shouldShowOriginPrice('面议', '89')).toBe(true);
    expect(u.isInvalidText('null')).toBe(true);
    expect(u.isInvalidText('猫')).toBe(false);
    expect(u.parsePriceNum('￥12.5')).toBe(12.5);
  });
});
