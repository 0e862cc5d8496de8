// Rules of the search page that need no screen: options, head height, share card and
// the restore report of the tab list.
import { safeDecode } from '@/utils/system';
import { servedFromMemory } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { buildFeedCacheKey } from '@/feeds/tabCache';
import { keptFeed } from '@/feeds/feedLoaderMixin';

export const SEARCH_ROUTE = 'pages-activity-topic/search/search';
/** Search bar, tab strip and chip row heights the fixed head counts on before it is measured. */
export const HEAD_BAR_RPX = 92;
export const HEAD_TABS_RPX = 84;
export const HEAD_CHIPS_RPX = 52;
/** A restore report this close to the present offset moves nothing. */
export const RESTORE_SCROLL_TOLERANCE_PX = 24;
/** The page counts the store tab's strip as pinned this far before the head's bottom. */
export const STORE_PIN_LEAD_PX = 80;
export const HOT_WORD_SCOPE = 'searchDiscover';

// A landing opened again in the same run shows the feed kept for the session (it opens without a
// refresh), so its declared first feed page is not asked for; a keyword's results load afresh.
servedFromMemory((r, route) => route === SEARCH_ROUTE && r.url === url.api.searchMix && r.data?.mixMode === 'hot' && !!keptFeed(buildFeedCacheKey('hot', '')));

/** An option value as the page host hands it over (undecoded); '' when absent. */
export function readOption(value: unknown): string {
  if (value === undefined || value === null) return '';
  return safeDecode(String(value));
}

export interface HeadSizes {
  bar: number;
  tabs: number;
  chips: number;
}

export function calcHeadStackMin(sizes: HeadSizes, hasSearched: boolean, showChips: boolean): number {
  let h = sizes.bar + 4;
  if (hasSearched) h += sizes.tabs;
  if (showChips) h += sizes.chips;
  return h;
}

/** The measured head: the sum of the parts plus 4, never below the minimum; null when nothing was measured. */
export function measuredHeadHeight(heights: (number | null | undefined)[], min: number): number | null {
  let sum = 0;
  for (const h of heights) if (typeof h === 'number' && h > 0) sum += Math.ceil(h);
  return sum > 0 ? Math.max(sum + 4, min) : null;
}

export type RestoreDecision = 'ignore' | 'clear-skip' | 'scroll';

export function decideRestore(input: { category: string; skip: boolean; scrollTop: unknown; pageScrollTop: number }): RestoreDecision {
  if (input.category === 'store') return 'ignore';
  if (input.skip) return 'clear-skip';
  const top = Number(input.scrollTop);
  if (!Number.isFinite(top) || top <= 0) return 'ignore';
  if (Math.abs(top - input.pageScrollTop) < RESTORE_SCROLL_TOLERANCE_PX) return 'ignore';
  return 'scroll';
}

export interface SharePayload {
  title: string;
  path: string;
  imageUrl: string;
}

export function buildSharePayload(committedKeyword: string): SharePayload {
  const kw = (committedKeyword ?? '').trim();
  if (!kw) return { title: 'Varuno搜索 - 发现萌宠、好货、圈子与到店服务', path: '/' + SEARCH_ROUTE, imageUrl: '' };
  return { title: `Varuno搜索「${kw}」- 萌宠、商品、圈子一站搜`, path: `/${SEARCH_ROUTE}?keyword=${encodeURIComponent(kw)}`, imageUrl: '' };
}

/** The server's words when it refused the hot words (an envelope with `success` false), else null. */
export function hotWordRefusal(res: unknown): string | null {
  if (!res || typeof res !== 'object' || (res as { success?: unknown }).success !== false) return null;
  const m = (res as { message?: unknown }).message;
  return typeof m === 'string' && m.trim() ? m.trim() : HOT_WORDS_FAILED_TEXT;
}
export const HOT_WORDS_FAILED_TEXT = '热门搜索加载失败';

/** The hot-word items of an answer, or null when the answer is no success. */
export function readHotWords(res: unknown): unknown[] | null {
  if (!res || typeof res !== 'object' || (res as { success?: unknown }).success !== true) return null;
  const data = (res as { data?: unknown }).data;
  const list = data && typeof data === 'object' ? (data as { hotSearchList?: unknown }).hotSearchList : undefined;
  return Array.isArray(list) ? list.filter((i) => i && (typeof i === 'object' || typeof i === 'string')) : [];
}
