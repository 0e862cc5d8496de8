// The helpers search and the home discovery floor share, as one module: tabs, the
// tab list cache with its guard and scheduler, filter chips, the search history,
// hot words, and the feed card and store-host city rules offered again.
import * as feedCard from '@/feeds/feedCard';
import { firstImageUrl, formatCardPrice, isUsableText, parseCardNumber, shouldShowOrigin } from '@/feeds/feedCard';
import { getDefaultSearchTabList, RECOMMEND_TAB_VALUE, type SearchTab } from './searchTabs';

export * from './searchTabs';
export * from './searchFilters';
export * from './searchHistory';
export * from './hotWords';
export { discoveryPagingDebug } from './discoveryPagingDebug';
export {
  buildFeedCacheKey,
  buildTabCacheKey,
  clearTabListCache,
  getCachedFeedScrollTop,
  getCachedTabScrollTop,
  getTabListCache,
  setTabListCache,
  TAB_CACHE_LIMIT,
  type TabCacheEntry,
  type TabCacheFields,
} from '@/feeds/tabCache';
export { createLoadScheduler, type LoadScheduler } from '@/feeds/loadControl';
export { refreshStoreTabViaListRef, resolveStoreHostCityName } from '@/feeds/storeHostCity';
export {
  normalizeMixRecord as normalizeRecord,
  enrichMixRecord as enrichFeedCard,
  splitWaterfallColumns,
  resolveFeedCardLink as resolveCardLink,
  navigateFeedCard,
  computeFeedLinkStatus,
} from '@/feeds/feedCard';
export { feedCard, firstImageUrl };

export const parsePriceNum = parseCardNumber;
export const formatPrice = formatCardPrice;
export const shouldShowOriginPrice = shouldShowOrigin;

/** A trimmed text that stands for no value ("", "undefined", "null"). */
export function isInvalidText(text: string): boolean {
  return !isUsableText(text);
}

export interface SearchShellOptions {
  feedOnly?: boolean;
  tabList?: SearchTab[] | null;
  showGuide?: boolean;
}

export function getSearchShellProps(options: SearchShellOptions = {}) {
  const feedOnly = !!options.feedOnly;
  const mode = feedOnly ? 'feed-only' : 'search';
  return {
    mode,
    tabList: Array.isArray(options.tabList) && options.tabList.length ? options.tabList.map((t) => ({ ...t })) : getDefaultSearchTabList(),
    showGuide: options.showGuide !== false && mode === 'search',
    recommendTabValue: RECOMMEND_TAB_VALUE,
    feedOnly,
  };
}
