// The declared first requests repeat a few values of the page (so the entry does not carry
// its modules); they must stay the values the page sends.
import { describe, expect, it } from 'vitest';
import { firstRequestsOf } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { FEED_PAGE_SIZE } from '@/feeds/feedLoaderMixin';
import { normalizeMixRecord } from '@/feeds/feedCardRecord';
import { firstCoverUrl } from '@/feeds/feedCardText';
import { HOT_WORD_SCOPE, SEARCH_ROUTE } from './searchPage';
import './search.first';

describe('search page first requests', () => {
  it('use the values the page sends', () => {
    // The option arrives percent-encoded with a trailing blank; decoded and trimmed it is 猫, the
    // searchKey expected below.
    const [hot, feed] = firstRequestsOf(SEARCH_ROUTE, { keyword: '%E7%8C%AB%20' });
    expect(hot.data).toEqual({ placeScope: HOT_WORD_SCOPE });
    expect(feed.data).toEqual({ mixMode: 'search', category: 'recommend', _current: 1, pageSize: FEED_PAGE_SIZE, searchKey: '猫' });
    // A requested tab leaves only the hot words, since the page then does not open on its feed.
    expect(firstRequestsOf(SEARCH_ROUTE, { tab: 'store' })).toHaveLength(1);
  });

  it('name the covers of the first screen’s four cards, as the cards show them, fetched after the page’s code', () => {
    const [, feed] = firstRequestsOf(SEARCH_ROUTE, {});
    // One record for each way a cover can be given: a comma list, a nested field, none at all, and
    // a list whose first entry is the text "null". The fifth lies beyond the first screen and must
    // not be fetched.
    const records = [
      { type: 'post', imgUrl: 'https://p/a.jpg,https://p/b.jpg' },
      { type: 'goods', extra: { majorImageUrl: 'http://p/c.jpg' } },
      { type: 'post', title: '没有图' },
      { type: 'circle', imgList: ['null', 'https://p/d.jpg'] },
      { type: 'post', imgUrl: 'https://p/e.jpg' },
    ];
    const covers = feed.pictures!({ success: true, data: { records } });
    // Compared first with what the cards themselves compute, so the two cannot drift apart, then
    // with fixed values: http turns into https, and a card without a picture keeps its place as
    // "".
    expect(covers).toEqual(records.slice(0, 4).map((r) => firstCoverUrl(normalizeMixRecord(r)!)));
    expect(covers).toEqual(['https://p/a.jpg', 'https://p/c.jpg', '', 'https://p/d.jpg']);
    expect(feed.pictures!({ success: false, message: '忙' })).toEqual([]);
    expect(feed.picturesAfterCode).toBe(true);
  });
});

describe('a search landing opened again in the same run', () => {
  it('does not ask for the feed it restores from the session’s cache; a keyword’s results still go out', async () => {
    const { setTabListCache, buildFeedCacheKey, clearTabListCache } = await import('@/feeds/tabCache');
    const { FEED_SCHEMA_VER } = await import('@/feeds/feedLoaderMixin');
    await import('./searchPage');
    const urls = (options: Record<string, string>) => firstRequestsOf(SEARCH_ROUTE, options).map((r) => r.url);
    expect(urls({})).toContain(url.api.searchMix);
    // The key stands for the landing feed without a keyword, so results for 猫 are not covered by
    // it and are still requested.
    setTabListCache(buildFeedCacheKey('hot', ''), { list: [{ id: 1 }], page: 1, schemaVer: FEED_SCHEMA_VER });
    try {
      expect(urls({})).toEqual([url.api.hotSearchList]);
      expect(urls({ keyword: '猫' })).toContain(url.api.searchMix);
    } finally {
      // Runs even when an assertion above fails, so the entry cannot reach another test; the last
      // check needs the cache empty too.
      clearTabListCache();
    }
    expect(urls({})).toContain(url.api.searchMix);
  });
});
