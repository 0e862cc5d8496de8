// The declared first requests repeat a few values of their pages (so the entry does not carry
// those modules); they must stay the values the pages send.
import { describe, expect, it } from 'vitest';
import { firstRequestsOf } from '@/utils/firstRequests';
import { HOT_WORD_SCOPE, SEARCH_ROUTE } from '@/pages-activity-topic/search/searchPage';
import { FEED_PAGE_SIZE } from '@/feeds/feedLoaderMixin';
import { PAGE_LENGTH } from '@/utils/pagedList';
import '@/pages-activity-topic/search/search.first';
import '@/pages-transport/tourismActivity/tourismActivity.first';

describe('declared first requests', () => {
  it('use the values the pages send', () => {
    const [hot, feed] = firstRequestsOf(SEARCH_ROUTE, { keyword: '%E7%8C%AB%20' });
    expect(hot.data).toEqual({ placeScope: HOT_WORD_SCOPE });
    expect(feed.data).toEqual({ mixMode: 'search', category: 'recommend', _current: 1, pageSize: FEED_PAGE_SIZE, searchKey: '猫' });
    expect(firstRequestsOf(SEARCH_ROUTE, { tab: 'store' })).toHaveLength(1);
    expect(firstRequestsOf('pages-transport/tourismActivity/tourismActivity', {})[0].data).toEqual({ _current: 1, _size: PAGE_LENGTH });
  });
});
