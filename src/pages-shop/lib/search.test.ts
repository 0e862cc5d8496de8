/*
 * Checks the mall's keyword history and the fields sent with its list requests. The history cases
 * share one stored list, so storage is emptied before each of them. The request cases are plain
 * calls: a sort code from goodsSort goes through searchBody to see whether the field appears.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { failStorage } from '@/platform/storage';
import { goodsSort, MALL_SEARCH_KEY, mallHistory, searchBody, textOption } from './search';
import { GLOBAL_SEARCH_HISTORY_KEY } from '@/feeds/search/searchHistory';

describe('mall search history', () => {
  beforeEach(() => localStorage.clear());
  // Lifts the write refusal set by the quota case, which would otherwise stay in force for later
  // tests.
  afterEach(() => failStorage('set', null));

  it('keeps the newest 20, each once, trimmed, apart from the global history', () => {
    for (let i = 1; i <= 21; i++) mallHistory.save('词' + i);
    // The 21st save pushes 词1 out, leaving 词21 down to 词2; saving 词5 again trims it and moves it
    // to the front, so the count stays 20.
    expect(mallHistory.save('  词5 ')).toEqual(['词5', ...Array.from({ length: 20 }, (_, k) => '词' + (21 - k)).filter((w) => w !== '词5')]);
    expect(mallHistory.load()).toHaveLength(20);
    expect(mallHistory.load()).not.toContain('词1');
    expect(mallHistory.save('   ')).toHaveLength(20);
    expect(localStorage.getItem(GLOBAL_SEARCH_HISTORY_KEY)).toBeNull();
  });

  it('removing the last keyword removes the key; a malformed value reads as empty', () => {
    mallHistory.save('猫粮');
    // Index 3 lies past the one-entry list, so nothing is removed.
    expect(mallHistory.remove(3)).toEqual(['猫粮']);
    expect(mallHistory.remove(0)).toEqual([]);
    expect(localStorage.getItem(MALL_SEARCH_KEY)).toBeNull();
    localStorage.setItem(MALL_SEARCH_KEY, '{not json');
    expect(mallHistory.load()).toEqual([]);
  });

  it('a refused write still shows the new list', () => {
    failStorage('set', 'setStorageSync:fail quota');
    expect(mallHistory.save('狗粮')).toEqual(['狗粮']);
  });
});

describe('mall search requests', () => {
  it('adds only the filters that are set; the keyword goes as typed', () => {
    expect(searchBody(1, { key: '', industryleafId: '', activityId: '' })).toEqual({ _current: 1 });
    expect(searchBody(2, { key: ' 猫粮 ', industryleafId: '1111', activityId: '31' })).toEqual({ _current: 2, name: ' 猫粮 ', industryleafId: '1111', activityId: '31' });
  });
  it.each([
    [-1, [true, true], ''],
    [0, [true, true], '3'],
    [0, [false, true], '4'],
    [1, [true, true], '1'],
    [1, [true, false], '2'],
    [2, [false, false], ''],
  ])('tab %i with flags %j orders the goods by "%s"', (tab, flags, sort) => {
    expect(goodsSort(tab, flags)).toBe(sort);
    const body = searchBody(1, { key: '', industryleafId: '', activityId: '', sort });
    // An empty sort is falsy, so searchBody leaves the field out and reading it gives undefined.
    expect(body.sort).toBe(sort || undefined);
  });
  it('decodes free-text options, keeping a malformed one as it came', () => {
    expect(textOption(encodeURIComponent('年货节&特惠'))).toBe('年货节&特惠');
    // The last escape has only one hex digit, so decoding fails and the input comes back.
    expect(textOption('%E0%A4%A')).toBe('%E0%A4%A');
    expect(textOption(undefined)).toBe('');
  });
});
