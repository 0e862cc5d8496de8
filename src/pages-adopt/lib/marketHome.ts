// Pure rules of the pet market home, the alliance-store list and the pet-sale records.
import { isBlank } from '@/utils/blank';

export type Row = Record<string, any>;

export const ALL_CITIES = '全国';
export const PAGE_SIZE = 10;

export const MARKET_PET_LIST = '/pages-adopt/petList/petList';
export const MARKET_ADOPT_LIST = '/pages-adopt/adoptPetlist/adoptPetlist';

/** The filter bar's search target of a list tab. */
export function moreLinkOf(tab: number): string {
  return tab === 1 ? MARKET_ADOPT_LIST : MARKET_PET_LIST;
}

/** A list page's request data: the filter fields, the page and, for give-aways, the listing kind. */
export function marketListData(tab: number, search: Row, page: number): Row {
  const data: Row = { ...(search || {}), _current: page, _size: PAGE_SIZE };
  if (tab === 1) data.extendType = 'exchange';
  return data;
}

export interface TypeChip {
  label: string;
  value: string;
}

export const ALL_CHIP: TypeChip = { label: '全部', value: 'all' };

/** Chips from the type answer: its {label, value} entries; nothing when it is not an array. */
export function chipsOf(data: unknown): TypeChip[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((c) => c && typeof c === 'object' && !isBlank((c as Row).value))
    .map((c) => ({ label: String((c as Row).label ?? ''), value: String((c as Row).value) }));
}

export interface Consultant {
  id: string;
  headPortrait: string;
  nickName: string;
  online: boolean;
}

export const DEFAULT_AVATAR = '/static/icons/default.png';

export function consultantsOf(data: unknown): Consultant[] | null {
  const records = data && typeof data === 'object' ? (data as Row).records : undefined;
  if (!Array.isArray(records)) return null;
  return records
    .filter((r) => r && typeof r === 'object')
    .map((r: Row) => ({
      id: isBlank(r.id) ? '' : String(r.id),
      headPortrait: typeof r.headPortrait === 'string' && r.headPortrait ? r.headPortrait : DEFAULT_AVATAR,
      nickName: String(r.nickName ?? ''),
      online: Number(r.onlineStatus) === 0 && !isBlank(r.onlineStatus),
    }));
}

// ---- alliance stores ----

/** The store list sends the empty text for all cities. */
export function storeListCityName(city: string): string {
  return city === ALL_CITIES ? '' : city;
}

/** The reservation hub sends the stored city, or "全国" when none is stored. */
export function hubCityName(stored: unknown): string {
  return typeof stored === 'string' && stored.trim() !== '' ? stored : ALL_CITIES;
}

export function storeIdOf(row: Row | null | undefined): string {
  if (!row) return '';
  if (!isBlank(row.id)) return String(row.id);
  if (!isBlank(row.storeId)) return String(row.storeId);
  return '';
}

/** An answer's store rows: its data when that is an array, else nothing. */
export function storeRowsOf(data: unknown): Row[] | null {
  return Array.isArray(data) ? data.filter((r) => r && typeof r === 'object') : null;
}

export interface KindCell {
  label: string;
  pics: string[];
  /** The fixed picture shown when the store lacks the kind. */
  fallback: 'cat' | 'dog';
}

/** The two kind cells of a store card: the store's first two kinds, else cats and dogs. */
export function kindCells(row: Row): KindCell[] {
  const kinds = Array.isArray(row.storePetTypeList) ? row.storePetTypeList : [];
  const defaults: Array<[string, 'cat' | 'dog']> = [
    ['猫猫', 'cat'],
    ['狗狗', 'dog'],
  ];
  return defaults.map(([name, pic], i) => {
    const k = kinds[i];
    if (!k || typeof k !== 'object') return { label: name + '世界', pics: [], fallback: pic };
    const pics = (Array.isArray(k.children) ? k.children : []).map((c: Row) => (c && typeof c.img === 'string' ? c.img : '')).filter(Boolean);
    return { label: String(k.type ?? '') + '世界', pics, fallback: pic };
  });
}

// ---- pet-sale records ----

export const SALE_TABS: ReadonlyArray<{ label: string; auditStatus?: number }> = [
  { label: '全部' },
  { label: '已通过', auditStatus: 0 },
  { label: '审核中', auditStatus: -1 },
];

export function saleListData(tab: number, page: number): Row {
  const data: Row = { _current: page, _size: PAGE_SIZE };
  const t = SALE_TABS[tab];
  if (t && t.auditStatus !== undefined) data.auditStatus = t.auditStatus;
  return data;
}

export interface AuditView {
  label: string;
  button: '编辑' | '查看详情';
  url: string;
}

export function auditView(row: Row): AuditView {
  const status = isBlank(row.auditStatus) ? NaN : Number(row.auditStatus);
  if (status === 0) {
    return { label: '审核通过', button: '查看详情', url: isBlank(row.storeInfoPetId) ? '' : '/pages-adopt/petDetail/petDetail?id=' + encodeURIComponent(String(row.storeInfoPetId)) };
  }
  const url = isBlank(row.id) ? '' : '/pages-adopt/sendSale/sendSale?id=' + encodeURIComponent(String(row.id));
  const label = status === -1 ? '待审核' : status === 1 ? '审核不通过' : '';
  return { label, button: '编辑', url };
}

export function dateOf(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 10) : '';
}
