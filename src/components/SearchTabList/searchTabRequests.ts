// What each search tab asks the server for. The store tab loads nothing here: its
// embedded store list does.
import { url } from '@/utils/url';
import { resolveStoreHostCityName } from '@/feeds/storeHostCity';
import { isRecord } from '@/utils/answers';

export const TAB_PAGE_SIZE = 10;

export type TabRequestStrategy = 'shell-fetch' | 'embedded';

export interface TabRequest {
  strategy: 'shell-fetch';
  method: 'post' | 'query';
  url: string;
  data: Record<string, unknown>;
  normalize?: 'petSale';
}

export interface TabLoadInput {
  page: number;
  searchKey: string;
  filterParams: unknown;
  cityName: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const params = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {});

type Builder = (base: Record<string, unknown>, kw: string, input: TabLoadInput) => Omit<TabRequest, 'strategy'>;

/** One entry per tab; `idle` is served like `circle`. */
export const searchTabRequestTable: Readonly<Record<string, { strategy: TabRequestStrategy; build?: Builder }>> = {
  pet: { strategy: 'shell-fetch', build: (b, _kw, i) => ({ method: 'post', url: url.api.petpageData, data: { ...b, ...params(i.filterParams) } }) },
  petSale: {
    strategy: 'shell-fetch',
    build: (b, kw) => ({ method: 'query', url: url.petMarket.petList, data: kw ? { ...b, keyword: kw } : { ...b }, normalize: 'petSale' }),
  },
  talent: {
    strategy: 'shell-fetch',
    build: (b, kw) => ({ method: 'post', url: url.api.getTalentlist, data: kw ? { ...b, type: 1, nickName: kw } : { ...b, type: 1 } }),
  },
  post: { strategy: 'shell-fetch', build: (b, _kw, i) => ({ method: 'post', url: url.api.commList, data: { ...b, ...params(i.filterParams) } }) },
  circle: { strategy: 'shell-fetch', build: (b, _kw, i) => ({ method: 'query', url: url.api.uggList, data: { ...b, ...params(i.filterParams) } }) },
  idle: { strategy: 'shell-fetch', build: (b, _kw, i) => ({ method: 'query', url: url.api.uggList, data: { ...b, ...params(i.filterParams) } }) },
  goods: {
    strategy: 'shell-fetch',
    build: (b, kw, i) => {
      const data = { ...b, ...params(i.filterParams) };
      if (kw) data.name = kw;
      return { method: 'post', url: url.api.merchandisePageData, data };
    },
  },
  service: {
    strategy: 'shell-fetch',
    build: (b, kw, i) => {
      const data: Record<string, unknown> = { ...b, cityName: resolveStoreHostCityName(i.cityName) };
      if (kw) data.serviceName = kw;
      return { method: 'query', url: url.areaStore.servicepage, data };
    },
  },
  store: { strategy: 'embedded' },
};

export function tabStrategy(tab: string): TabRequestStrategy | null {
  return Object.prototype.hasOwnProperty.call(searchTabRequestTable, tab) ? searchTabRequestTable[tab].strategy : null;
}

/** The request of one page of a tab; null for a tab that loads nothing itself. */
export function buildTabRequest(tab: string, input: TabLoadInput): TabRequest | null {
  if (!Object.prototype.hasOwnProperty.call(searchTabRequestTable, tab)) return null;
  const entry = searchTabRequestTable[tab];
  if (entry.strategy !== 'shell-fetch' || !entry.build) return null;
  const kw = text(input.searchKey).trim();
  const base: Record<string, unknown> = { _current: input.page, _size: TAB_PAGE_SIZE };
  if (kw) base.searchKey = kw;
  return { strategy: 'shell-fetch', ...entry.build(base, kw, input) };
}
