// The filter bar's chips and its search object.

export interface SelectBarChild {
  label: string;
  value: string | number;
}

export interface SelectBarOption {
  label: string;
  value: string | number;
  key: string;
  checked: string | number;
  checkedText: string;
  children: SelectBarChild[];
}

/** What the bar emits with `change`; fields appear once set. */
export interface SelectBarSearch {
  keyword?: string;
  sort?: number;
  cityId?: string | number;
  [key: string]: unknown;
}

export const AREA_CHIP = 'area';
export const ALL_CHINA = '全国';

export function defaultSelectList(): SelectBarOption[] {
  return [
    {
      label: '综合',
      value: 'sel-1',
      key: 'sort',
      checked: -1,
      checkedText: '',
      children: [
        { label: '综合', value: -1 },
        { label: '价格升序', value: 1 },
        { label: '价格降序', value: 2 },
        { label: '最近活跃', value: 3 },
        { label: '离我最近', value: 4 },
      ],
    },
    { label: '区域', value: AREA_CHIP, key: 'city', checked: -1, checkedText: '', children: [] },
    { label: '最新发布', value: 5, key: 'sort', checked: -1, checkedText: '', children: [] },
  ];
}

/** A deep copy the bar records its choices on; lenient about missing fields. */
export function copySelectList(list: unknown): SelectBarOption[] {
  if (!Array.isArray(list)) return defaultSelectList();
  return list
    .filter((c): c is Record<string, unknown> => !!c && typeof c === 'object')
    .map((c) => ({
      label: String(c.label ?? ''),
      value: (c.value ?? '') as string | number,
      key: String(c.key ?? ''),
      checked: (c.checked ?? -1) as string | number,
      checkedText: String(c.checkedText ?? ''),
      children: Array.isArray(c.children)
        ? c.children.filter((o): o is Record<string, unknown> => !!o && typeof o === 'object').map((o) => ({ label: String(o.label ?? ''), value: (o.value ?? '') as string | number }))
        : [],
    }));
}

const isNone = (v: unknown) => v === -1 || v === '-1';

/** Readies the search object for an emit, in place: the typed keyword in, the −1 entries out. */
export function prepareSearch(search: SelectBarSearch, keyword: string, isSearch: boolean): SelectBarSearch {
  search.keyword = keyword;
  if (!keyword && !isSearch) delete search.keyword;
  for (const k of Object.keys(search)) if (isNone(search[k])) delete search[k];
  return search;
}

