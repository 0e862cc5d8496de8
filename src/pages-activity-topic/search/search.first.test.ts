// The declared first requests repeat a few values of the page (so the entry does not carry
// its modules); they must stay the values the page sends.
import { describe, expect, it } from 'vitest';
import { firstRequestsOf } from '@/utils/firstRequests';
import { FEED_PAGE_SIZE } from '@/feeds/feedLoaderMixin';
import { HOT_WORD_SCOPE, SEARCH_ROUTE } from './searchPage';
import './search.first';

describe('search page first requests', () => {
  it('use the values the page sends', () => {
    const [hot, feed] = firstRequestsOf(SEARCH_ROUTE, { keyword: '%E7%8C%AB%20' });
    expect(hot.data).toEqual({ placeScope: HOT_WORD_SCOPE });
    expect(feed.data).toEqual({ mixMode: 'search', category: 'recommend', _current: 1, pageSize: FEED_PAGE_SIZE, searchKey: '猫' });
    expect(firstRequestsOf(SEARCH_ROUTE, { tab: 'store' })).toHaveLength(1);
  });
});
