// Small helpers that pages share: the data attributes of a tapped element, the
// tapped entry of a list, two page openings and the fading bar colour. Nothing here throws.
import { platform } from '@/platform';

/** A page bar's white, opaque by min(scroll / 100, 1): clear over a page's top picture, white once scrolled past it. */
export function barColor(scrollTop: unknown): string {
  const a = Math.min(Math.max(Number(scrollTop) || 0, 0) / 100, 1);
  return `rgba(255,255,255,${a})`;
}

/** The element part of a tap event that the helpers read. */
export interface DatasetHolder {
  dataset?: Record<string, unknown> | DOMStringMap | null;
}

export interface TapEvent {
  currentTarget?: DatasetHolder | EventTarget | null;
  target?: DatasetHolder | EventTarget | null;
}

/** Storage key of the chosen pet-sale variety handed to the reservation page. */
export const STORE_DETAIL_SELECT_PET = 'STORE_DETAIL_SELECT_PET';
export const SELECT_PET_ROUTE = '/pages-adopt/storeDetail/selectPet';
export const STORE_DETAIL_ROUTE = '/pages-area-store/store-detail/store-detail';

/** The hand-off: despite its name, `petList` holds the one chosen variety row. */
export interface SelectPetHandOff<T = Record<string, unknown>> {
  petList?: T;
}

function blank(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}

export function getEventDataset(event?: TapEvent | null): Record<string, unknown> {
  if (!event) return {};
  const el = (event.currentTarget ?? event.target) as DatasetHolder | null | undefined;
  const dataset = el?.dataset;
  return dataset ? (dataset as Record<string, unknown>) : {};
}

export function datasetId(event?: TapEvent | null, key = 'id'): string {
  const v = getEventDataset(event)[key || 'id'];
  return blank(v) ? '' : String(v);
}

/** A whole number read from the start of the value ("3.7" gives 3, "12px" 12); -1 when none. */
export function datasetIndex(event?: TapEvent | null, key = 'index'): number {
  const v = getEventDataset(event)[key || 'index'];
  if (blank(v)) return -1;
  const m = /^-?\d+/.exec(String(v));
  return m ? Number(m[0]) : -1;
}

export function pickFromList<T>(list: readonly T[] | null | undefined, event?: TapEvent | null, key?: string): T | null {
  const i = datasetIndex(event, key || 'index');
  if (!list || i < 0 || i >= list.length) return null;
  return list[i];
}

export function openSelectPetPage(item: object | null | undefined): void {
  if (!item) return;
  try {
    platform.setStorageSync(STORE_DETAIL_SELECT_PET, { petList: item });
  } catch (e) {
    console.warn('openSelectPetPage storage fail', e);
  }
  platform.navigateTo({ url: SELECT_PET_ROUTE + '?fromCache=1' });
}

/** Reads the hand-off once: the key is removed as it is read. */
export function readSelectPetCache<T = Record<string, unknown>>(): SelectPetHandOff<T> {
  try {
    const v = platform.getStorageSync(STORE_DETAIL_SELECT_PET);
    platform.removeStorageSync(STORE_DETAIL_SELECT_PET);
    return v && typeof v === 'object' ? (v as SelectPetHandOff<T>) : {};
  } catch {
    return {};
  }
}

export function openStoreDetailPage(id: string | number | null | undefined): void {
  if (blank(id) || id === 0) return;
  platform.navigateTo({ url: STORE_DETAIL_ROUTE + '?id=' + String(id) });
}

/** The page-helper module as pages reach it (`$uniPage`). */
export const uniPage = {
  getEventDataset,
  datasetId,
  datasetIndex,
  pickFromList,
  openSelectPetPage,
  readSelectPetCache,
  openStoreDetailPage,
};

export type UniPage = typeof uniPage;
export default uniPage;
