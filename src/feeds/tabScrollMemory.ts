// Where each tab panel was scrolled inside its own scroll view, mirrored into the
// tab cache so a panel created again starts at the same place. Process memory only.
import { buildFeedCacheKey, buildTabCacheKey, getCachedFeedScrollTop, getCachedTabScrollTop, getTabListCache, setTabListCache } from './tabCache';

const RECOMMEND = 'recommend';
const memory = new Map<string, number>();

const trimmed = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());
const num = (v: unknown) => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : 0;
};

export function cacheKey(tab?: unknown, searchKey?: unknown, filterHash?: unknown): string {
  return buildTabCacheKey(tab, trimmed(searchKey), trimmed(filterHash));
}

/**
 * A remembered inner position that the content can no longer hold (the list grew
 * shorter) would open a panel past its end: such values start at the top instead.
 */
export function sanitizeInnerScrollTop(value: unknown, height?: unknown, tab?: unknown): number {
  const v = num(value);
  if (v <= 0 || tab === RECOMMEND) return v;
  const h = num(height);
  if (h <= 0) return v > 600 ? 0 : v;
  return v > 1.15 * h ? 0 : v;
}

export function getScrollTop(tab?: unknown, searchKey?: unknown, filterHash?: unknown, panelHeight?: unknown): number {
  let v = memory.get(cacheKey(tab, searchKey, filterHash)) ?? 0;
  if (!(v > 0)) v = tab === RECOMMEND ? getCachedFeedScrollTop('hot', searchKey) : getCachedTabScrollTop(tab, searchKey, filterHash);
  return sanitizeInnerScrollTop(v, panelHeight, tab);
}

export function setScrollTop(tab?: unknown, value?: unknown, searchKey?: unknown, filterHash?: unknown): void {
  const v = Math.max(0, num(value));
  memory.set(cacheKey(tab, searchKey, filterHash), v);
  const key = tab === RECOMMEND ? buildFeedCacheKey('hot', trimmed(searchKey)) : buildTabCacheKey(tab, searchKey, filterHash);
  const entry = getTabListCache(key);
  if (entry && entry.inited) setTabListCache(key, { ...entry, scrollTop: v });
}

export function clearMemoryScroll(): void {
  memory.clear();
}

export const tabScrollMemory = { cacheKey, getScrollTop, setScrollTop, sanitizeInnerScrollTop, clearMemoryScroll };
export default tabScrollMemory;
