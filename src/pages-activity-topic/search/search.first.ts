// The search page's opening requests (see utils/firstRequests): the hot words, and the first feed
// page when the page opens on its recommendation feed (no other tab asked for).
import { declareFirstRequests, type FirstRequest } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { safeDecode } from '@/utils/system';

// The page's own values (./searchPage), written here so the entry does not carry that module.
const SEARCH_ROUTE = 'pages-activity-topic/search/search';
const HOT_WORD_SCOPE = 'searchDiscover';
const readOption = (v: unknown) => (v === undefined || v === null ? '' : safeDecode(String(v)));

/** The feed loader's page size (feeds/feedLoaderMixin). */
const FEED_PAGE_SIZE = 20;

declareFirstRequests(SEARCH_ROUTE, (options) => {
  const list: FirstRequest[] = [{ method: 'GET', url: url.api.hotSearchList, data: { placeScope: HOT_WORD_SCOPE } }];
  if (readOption(options.tab)) return list;
  const keyword = readOption(options.keyword).trim();
  const data: Record<string, unknown> = { mixMode: keyword ? 'search' : 'hot', category: 'recommend', _current: 1, pageSize: FEED_PAGE_SIZE };
  if (keyword) data.searchKey = keyword;
  list.push({ method: 'POST', url: url.api.searchMix, data });
  return list;
});
