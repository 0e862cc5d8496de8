// The tabs of search and of the home discovery floor, in the order they are shown.

export interface SearchTab {
  label: string;
  value: string;
}

/** The value of the mixed-feed tab; every other tab is a typed list. */
export const RECOMMEND_TAB_VALUE = 'recommend';

export const DEFAULT_SEARCH_TAB_LIST: readonly Readonly<SearchTab>[] = Object.freeze(
  [
    { value: 'recommend', label: '热门' },
    { value: 'goods', label: '商品' },
    { value: 'store', label: '店铺' },
    { value: 'service', label: '寄养洗护' },
    { value: 'circle', label: '领养市场' },
    { value: 'petSale', label: '宠仓' },
    { value: 'post', label: '动态' },
    { value: 'talent', label: '用户' },
    { value: 'pet', label: '萌宠榜' },
  ].map((t) => Object.freeze({ label: t.label, value: t.value })),
);

/** A new list of new tab records on every call: callers keep, reorder and relabel them. */
export function getDefaultSearchTabList(): SearchTab[] {
  return DEFAULT_SEARCH_TAB_LIST.map((t) => ({ label: t.label, value: t.value }));
}
