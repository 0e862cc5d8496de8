// In-memory data of the pet-life tab, kept for the app run so that a re-created page or
// floor shows its last data at once. Only the showcase is bound to the place: it is
// valid while the city key it was saved under is still the current one. Lists go in
// and out as fresh shallow copies, so no caller can change what is kept.
import { readStored } from '@/utils/stored';

export interface PickGoodsState<Row = Record<string, any>> {
  dataList: Row[];
  page: number;
  end: boolean;
  loaded: boolean;
}

export interface ShowcaseRecord<Entry = Record<string, any>> {
  floorList: Entry[];
}

interface Slots {
  cityKey: string;
  showcase: ShowcaseRecord | null;
  pickGoods: PickGoodsState | null;
  petStarList: any[] | null;
  couponList: any[] | null;
}

const slots: Slots = { cityKey: '', showcase: null, pickGoods: null, petStarList: null, couponList: null };

const part = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
const copy = <T>(list: readonly T[] | null | undefined): T[] => (Array.isArray(list) ? list.slice() : []);
const pageOf = (v: unknown): number => {
  const n = Number(v);
  return n > 0 ? n : 1;
};

/** City, street, latitude and longitude of storage joined by "|": "北京||39.9|116.4". */
export function buildCityKey(): string {
  const location = readStored('locationInfo');
  const position = location && typeof location === 'object' ? (location as any).locationInfo : undefined;
  const lat = position && typeof position === 'object' ? position.lat : undefined;
  const lng = position && typeof position === 'object' ? position.lng : undefined;
  return [part(readStored('city')), part(readStored('streetName')), part(lat), part(lng)].join('|');
}

function rekey(): void {
  slots.cityKey = buildCityKey();
}

export function getShowcaseCache<Entry = Record<string, any>>(): ShowcaseRecord<Entry> | null {
  if (!slots.showcase || slots.cityKey !== buildCityKey()) return null;
  return { floorList: copy(slots.showcase.floorList) as Entry[] };
}

export function setShowcaseCache(floorList: readonly unknown[] | null | undefined): void {
  rekey();
  slots.showcase = { floorList: copy(floorList) as any[] };
}

export function getPickGoodsCache<Row = Record<string, any>>(): PickGoodsState<Row> | null {
  const s = slots.pickGoods;
  if (!s) return null;
  return { dataList: copy(s.dataList) as Row[], page: pageOf(s.page), end: !!s.end, loaded: !!s.loaded };
}

export function setPickGoodsCache(state: Partial<PickGoodsState<unknown>> | null | undefined): void {
  const s = state ?? {};
  slots.pickGoods = { dataList: copy(s.dataList) as any[], page: pageOf(s.page), end: !!s.end, loaded: !!s.loaded };
}

export function getPetStarCache<T = Record<string, any>>(): T[] | null {
  return slots.petStarList ? (copy(slots.petStarList) as T[]) : null;
}

export function setPetStarCache(list: readonly unknown[] | null | undefined): void {
  slots.petStarList = copy(list);
}

export function getCouponCache<T = Record<string, any>>(): T[] | null {
  return slots.couponList ? (copy(slots.couponList) as T[]) : null;
}

export function setCouponCache(list: readonly unknown[] | null | undefined): void {
  slots.couponList = copy(list);
}

export function clearLocationBoundCache(): void {
  slots.showcase = null;
  rekey();
}

export function clearPetLifePageCache(): void {
  slots.showcase = null;
  slots.pickGoods = null;
  slots.petStarList = null;
  slots.couponList = null;
  rekey();
}

export const petLifeFloorCache = {
  buildCityKey,
  getShowcaseCache,
  setShowcaseCache,
  getPickGoodsCache,
  setPickGoodsCache,
  getPetStarCache,
  setPetStarCache,
  getCouponCache,
  setCouponCache,
  clearLocationBoundCache,
  clearPetLifePageCache,
};

export default petLifeFloorCache;
