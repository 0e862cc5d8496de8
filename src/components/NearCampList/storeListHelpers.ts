// Rows, pictures, filters and requests of the nearby store and service list.
import { http } from '@/utils/http';
import { platform } from '@/platform';
import { isBlank } from '@/utils/blank';
import type { UrlTable } from '@/utils/url';
// an own-origin picture over plain http (the local stand-in) keeps its scheme, as the feed cards do
import { sameOriginOverHttp } from '@/feeds/feedCardText';

export const DEFAULT_SERVICE_IMG = '/static/icons/load_back.png';
export const STORE_PAGE_SIZE = 10;
/** "Nothing chosen" in every option list. */
export const NO_CHOICE = -1;

export interface StoreFilterOption {
  label: string;
  value: string | number;
}

export interface StoreFilterSelect {
  label: string;
  value: string;
  key: string;
  checked: number;
  checkedText: string;
  children: StoreFilterOption[];
}

export interface StoreServiceEntry {
  imgUrl?: string;
  serviceTypeName?: string;
  price?: string | number;
}

export interface NearbyStoreRow {
  id?: string | number;
  storeId?: string | number;
  storeInfoId?: string | number;
  storeName?: string;
  logoUrl?: string;
  score?: number | string;
  appraiseScore?: number | string;
  servedCount?: number | string;
  detailAddress?: string;
  distanceText?: string;
  storeServiceList?: StoreServiceEntry[];
  businessScope?: string;
  area?: string;
  city?: string;
  [k: string]: unknown;
}

export interface NearbyServiceRow {
  id?: string | number;
  storeId?: string | number;
  storeInfoId?: string | number;
  storeName?: string;
  logoUrl?: string;
  distanceText?: string;
  imgUrl?: string;
  serviceTypeName?: string;
  typeName?: string;
  serviceName?: string;
  description?: string;
  price?: string | number;
  maxPrice?: string | number;
  sales?: string | number;
  [k: string]: unknown;
}

export interface ServiceType {
  id: string | number;
  serviceName: string;
  serviceImg: string;
}

export const DEFAULT_STORE_FILTER_SELECT_LIST: readonly Readonly<StoreFilterSelect>[] = Object.freeze([
  {
    label: '范围',
    value: 'sel-2',
    key: 'distance',
    checked: NO_CHOICE,
    checkedText: '',
    children: [
      { label: '默认', value: NO_CHOICE },
      { label: '1Km以内', value: 1000 },
      { label: '3Km以内', value: 3000 },
      { label: '5Km以内', value: 5000 },
      { label: '10Km', value: 10000 },
    ],
  },
  {
    label: '综合',
    value: 'sel-1',
    key: 'sort',
    checked: NO_CHOICE,
    checkedText: '',
    children: [
      { label: '综合', value: NO_CHOICE },
      { label: '评价', value: 1 },
      { label: '距离', value: 2 },
    ],
  },
]);

export const SERVICE_TYPE_FILTER_VALUE = 'service-type';

export function copyFilterList(list: readonly Readonly<StoreFilterSelect>[]): StoreFilterSelect[] {
  return list.map((f) => ({ ...f, children: f.children.map((c) => ({ ...c })) }));
}

/** A fresh copy of the filter table for one list. */
export function defaultFilterList(): StoreFilterSelect[] {
  return copyFilterList(DEFAULT_STORE_FILTER_SELECT_LIST);
}

/** The service-type filter built from the loaded types. */
export function serviceTypeFilter(types: readonly ServiceType[]): StoreFilterSelect {
  return {
    label: '服务分类',
    value: SERVICE_TYPE_FILTER_VALUE,
    key: 'serviceTypeId',
    checked: NO_CHOICE,
    checkedText: '',
    children: [{ label: '全部', value: NO_CHOICE }, ...types.map((t) => ({ label: t.serviceName, value: t.id }))],
  };
}

/** The bar with the service-type filter first, replacing an earlier one. */
export function withServiceTypeFilter(list: readonly StoreFilterSelect[], types: readonly ServiceType[]): StoreFilterSelect[] {
  return [serviceTypeFilter(types), ...list.filter((f) => f.value !== SERVICE_TYPE_FILTER_VALUE)];
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function normalizeImageSrc(address: unknown, fallback: string = DEFAULT_SERVICE_IMG): string {
  const a = text(address).trim();
  if (!a || a === 'null' || a === 'undefined') return fallback;
  if (/^https?:\/\//i.test(a)) return sameOriginOverHttp(a) ? a : a.replace(/^http:\/\//i, 'https://');
  if (a.startsWith('//')) return 'https:' + a;
  if (a.startsWith('/') || a.includes('/') || a.includes('.')) return a;
  return fallback;
}

/** The rating the stars show: never fewer than three. */
export function rateCurrent(score: unknown): number {
  const n = typeof score === 'number' ? score : typeof score === 'string' && score.trim() !== '' ? Number(score) : NaN;
  if (!Number.isFinite(n) || n <= 0) return 3;
  const v = Math.min(5, Math.max(0, n));
  return v <= 3 ? 3 : v;
}

export function normalizeStoreRow<T>(row: T, fallback: string = DEFAULT_SERVICE_IMG): T {
  if (!row || typeof row !== 'object' || Array.isArray(row)) return row;
  const r = { ...(row as Record<string, unknown>) };
  r.logoUrl = normalizeImageSrc(r.logoUrl, fallback);
  if (Array.isArray(r.storeServiceList)) {
    r.storeServiceList = r.storeServiceList.map((s) =>
      s && typeof s === 'object' ? { ...s, imgUrl: normalizeImageSrc((s as StoreServiceEntry).imgUrl, fallback) } : s,
    );
  }
  return r as T;
}

export function isInvalidCity(city: unknown): boolean {
  const c = text(city).trim();
  return !c || c === '全国';
}

/** The first picture of a comma-joined list, else the default. */
export function firstServiceImg(imgUrl: unknown, fallback: string = DEFAULT_SERVICE_IMG): string {
  const first = text(imgUrl).split(',')[0]?.trim();
  return first ? first : fallback;
}

/** The store detail page of a store id; null without one. */
export function storeDetailUrl(storeId: unknown): string | null {
  return isBlank(storeId) ? null : '/pages-area-store/store-detail/store-detail?id=' + encodeURIComponent(String(storeId));
}

/** The booking page of a service row; structured options travel encoded (the page reads both forms). */
export function serviceOrderUrl(row: Pick<NearbyServiceRow, 'id' | 'storeId'> | null | undefined): string | null {
  if (!row || isBlank(row.id)) return null;
  return '/pages-area-store/store-order/store-order?data=' + encodeURIComponent(JSON.stringify({ id: row.id, storeId: row.storeId }));
}

/** Opens a store's page; a row without a store id opens nothing. */
export function openStoreDetail(storeId: unknown): void {
  const to = storeDetailUrl(storeId);
  if (to) void platform.navigateTo({ url: to });
}

/** Opens the booking page of a service row; a row without an id opens nothing. */
export function openServiceOrder(row: Pick<NearbyServiceRow, 'id' | 'storeId'> | null | undefined): void {
  const to = serviceOrderUrl(row);
  if (to) void platform.navigateTo({ url: to });
}

/** The business words of a store as tags. */
export function businessTags(scope: unknown): string[] {
  return text(scope)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export interface ListRequestInput {
  page: number;
  pageSize?: number;
  search: Record<string, unknown>;
  isStore: boolean;
  searchKey: string;
  city: string;
}

export function buildListRequestPayload(input: ListRequestInput): Record<string, unknown> {
  const data: Record<string, unknown> = { _current: input.page, _size: input.pageSize ?? STORE_PAGE_SIZE };
  for (const [key, value] of Object.entries(input.search ?? {})) {
    // -1 ("nothing chosen") is left out, also when it came as text
    if (String(value) === String(NO_CHOICE)) continue;
    data[key] = value;
  }
  const kw = text(input.searchKey).trim();
  if (kw) data[input.isStore ? 'storeName' : 'serviceName'] = kw;
  if (!isInvalidCity(input.city)) data.cityName = input.city;
  return data;
}

export function getListUrl(isStore: boolean, urls?: Pick<UrlTable, 'areaStore'> | null): string {
  if (!urls) return '';
  return isStore ? urls.areaStore.storeList : urls.areaStore.servicepage;
}

/** The rows of a list answer: `data.records`, else none. */
export function pageRecords(res: unknown): unknown[] {
  const data = res && typeof res === 'object' ? (res as { data?: unknown }).data : undefined;
  const records = data && typeof data === 'object' ? (data as { records?: unknown }).records : undefined;
  return Array.isArray(records) ? records : [];
}

export function queryListPage(opts: {
  url: string;
  data: Record<string, unknown>;
  success: (rows: unknown[], res: unknown) => void;
  fail: (err: unknown) => void;
}): void {
  http.query({
    url: opts.url,
    data: opts.data,
    isLoading: false,
    success: (res: unknown) => opts.success(pageRecords(res), res),
    fail: (err: unknown) => opts.fail(err),
  });
}

/** The service types of an answer, with their pictures made loadable. */
export function readServiceTypes(res: unknown): ServiceType[] {
  const data = res && typeof res === 'object' ? (res as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return [];
  return data
    .filter((t) => t && typeof t === 'object')
    .map((t) => ({ id: t.id, serviceName: text(t.serviceName), serviceImg: normalizeImageSrc(t.serviceImg) }));
}
