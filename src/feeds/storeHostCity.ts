// The city the store and service lists work with, and the refresh of a tab list's
// embedded store list, shared by the hosts of those lists.
import { storedText } from '@/utils/stored';

const NATIONWIDE = '全国';
const FALLBACK_CITY = '北京';

const usable = (v: unknown) => {
  const t = v === undefined || v === null ? '' : String(v).trim();
  return t && t !== NATIONWIDE ? t : '';
};

/** The given city, else the stored one, else "北京"; never empty, never "全国". */
export function resolveStoreHostCityName(city?: unknown): string {
  return usable(city) || usable(storedText('city')) || FALLBACK_CITY;
}

interface StoreTabListLike {
  scheduleStoreReload?: () => void;
  getStoreHostRef?: () => { reload?: () => void } | null | undefined;
}

/** Reloads a tab list's store pane: its own scheduler when it has one, else the pane's `reload`. */
export function refreshStoreTabViaListRef(list: StoreTabListLike | null | undefined): void {
  if (!list) return;
  if (typeof list.scheduleStoreReload === 'function') {
    list.scheduleStoreReload();
    return;
  }
  const pane = typeof list.getStoreHostRef === 'function' ? list.getStoreHostRef() : null;
  if (pane && typeof pane.reload === 'function') pane.reload();
}
