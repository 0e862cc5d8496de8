// The search page's opening requests (see utils/firstRequests): the hot words, and the first feed
// page when the page opens on its recommendation feed (no other tab asked for), with the covers of
// the cards its first screen shows (the largest pictures there).
import { declareFirstRequests, type FirstRequest } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { safeDecode } from '@/utils/system';
import { firstPageCovers } from '@/feeds/feedCover';

// The page's own values (./searchPage), written here so the entry does not carry that module.
const SEARCH_ROUTE = 'pages-activity-topic/search/search';
const HOT_WORD_SCOPE = 'searchDiscover';
const readOption = (v: unknown) => (v === undefined || v === null ? '' : safeDecode(String(v)));

/** The feed loader's page size (feeds/feedLoaderMixin). */
const FEED_PAGE_SIZE = 20;
/** The cards on the feed's first screen: two columns of two. */
const FIRST_SCREEN_CARDS = 4;

declareFirstRequests(SEARCH_ROUTE, (options) => {
  const list: FirstRequest[] = [{ method: 'GET', url: url.api.hotSearchList, data: { placeScope: HOT_WORD_SCOPE } }];
  if (readOption(options.tab)) return list;
  const keyword = readOption(options.keyword).trim();
  const data: Record<string, unknown> = { mixMode: keyword ? 'search' : 'hot', category: 'recommend', _current: 1, pageSize: FEED_PAGE_SIZE };
  if (keyword) data.searchKey = keyword;
  // the cards are drawn by the feed's own code, which comes after the page's
  list.push({ method: 'POST', url: url.api.searchMix, data, pictures: (body) => firstPageCovers(body, FIRST_SCREEN_CARDS), picturesAfterCode: true });
  return list;
}, { later: [() => import('@/components/feed/searchDiscoveryFeed.vue')] });
