// Mall search: its own keyword history and the fields of its two list requests.
import { keywordHistory } from '@/feeds/search/searchHistory';
import { safeDecode } from '@/utils/system';

export const MALL_SEARCH_KEY = 'pages_shop_search_keywords';
export const mallHistory = keywordHistory(MALL_SEARCH_KEY, { removeWhenEmpty: true });

/** The tabs: -1 默认, 0 销量, 1 价格, 2 店铺. */
export const STORE_TAB = 2;
export const SEARCH_TABS = [
  { label: '默认', value: -1, sorts: false },
  { label: '销量', value: 0, sorts: true },
  { label: '价格', value: 1, sorts: true },
  { label: '店铺', value: 2, sorts: false },
];

export interface SearchFilters {
  key: string;
  industryleafId: string;
  activityId: string;
  /** the goods order, see `goodsSort` */
  sort?: string;
}

/**
 * The goods order of a tab: 销量 and 价格 ascending while their flag is set (the arrow points
 * up), descending otherwise; 默认 and 店铺 keep the server's order.
 */
export function goodsSort(tab: number, flags: boolean[]): string {
  if (tab === 0) return flags[0] ? '3' : '4';
  if (tab === 1) return flags[1] ? '1' : '2';
  return '';
}

export function searchBody(page: number, f: SearchFilters): Record<string, unknown> {
  const body: Record<string, unknown> = { _current: page };
  if (f.key !== '') body.name = f.key;
  if (f.industryleafId) body.industryleafId = f.industryleafId;
  if (f.activityId) body.activityId = f.activityId;
  if (f.sort) body.sort = f.sort;
  return body;
}

/** A free-text option: senders encode it; a malformed encoding is shown as it came. */
export const textOption = (v: unknown): string => (v === undefined || v === null ? '' : safeDecode(String(v)));
