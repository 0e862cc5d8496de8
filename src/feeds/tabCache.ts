// The in-memory cache of list tabs: the rows loaded so far, the page reached, the
// end mark and the scroll position of each tab, keyword and filter, so a tab that
// is left and entered again shows the same rows at the same place without a
// request. Lives for the app process; never persisted. Reads and writes copy.

export interface TabCacheEntry<T = any> {
  list: T[];
  page: number;
  end: boolean;
  scrollTop: number;
  inited: boolean;
  ts: number;
  schemaVer?: number;
  storeSession?: unknown;
}

export type TabCacheFields<T = any> = Partial<Omit<TabCacheEntry<T>, 'list'>> & { list?: unknown };

/** At most this many lists are kept; the oldest write goes first. */
export const TAB_CACHE_LIMIT = 16;

const cache = new Map<string, TabCacheEntry>();

function copyEntry(entry: TabCacheFields | null | undefined): TabCacheEntry | null {
  if (!entry) return null;
  const page = typeof entry.page === 'number' && entry.page > 0 ? entry.page : 1;
  const out: TabCacheEntry = {
    list: Array.isArray(entry.list) ? entry.list.slice() : [],
    page,
    end: !!entry.end,
    scrollTop: typeof entry.scrollTop === 'number' && Number.isFinite(entry.scrollTop) ? entry.scrollTop : 0,
    inited: !!entry.inited,
    ts: typeof entry.ts === 'number' ? entry.ts : Date.now(),
  };
  if (entry.schemaVer !== undefined && entry.schemaVer !== null) out.schemaVer = entry.schemaVer;
  if (entry.storeSession) out.storeSession = entry.storeSession;
  return out;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Key of a tab list: tab, trimmed keyword and filter hash joined by "|". */
export function buildTabCacheKey(tab?: unknown, searchKey?: unknown, filterHash?: unknown): string {
  return `${text(tab)}|${text(searchKey).trim()}|${text(filterHash)}`;
}

/** Key of the mixed feed: "recommend|" + mix mode ("hot" when empty) + "|" + trimmed keyword. */
export function buildFeedCacheKey(mixMode?: unknown, searchKey?: unknown): string {
  return `recommend|${text(mixMode) || 'hot'}|${text(searchKey).trim()}`;
}

/** A copy of the entry under the key, or null. Reading does not make it younger. */
export function getTabListCache<T = any>(key: string): TabCacheEntry<T> | null {
  if (!key) return null;
  return copyEntry(cache.get(key)) as TabCacheEntry<T> | null;
}

/** Stores a copy under the key (`inited` true unless set false, `ts` now); evicts the oldest beyond the limit. */
export function setTabListCache(key: string, fields: TabCacheFields): void {
  if (!key || !fields) return;
  const entry = copyEntry(fields) as TabCacheEntry;
  entry.inited = fields.inited !== false;
  entry.ts = Date.now();
  cache.set(key, entry);
  if (cache.size <= TAB_CACHE_LIMIT) return;
  // Map order is insertion order, and the sort is stable: equal times keep it.
  const keys = [...cache.keys()].sort((a, b) => (cache.get(a)?.ts ?? 0) - (cache.get(b)?.ts ?? 0));
  cache.delete(keys[0]);
}

/** Removes the entry under the key; without a key, every entry. */
export function clearTabListCache(key?: string): void {
  if (key === undefined || key === null || key === '') cache.clear();
  else cache.delete(key);
}

function cachedScrollTop(key: string): number {
  const e = cache.get(key);
  return e && e.inited && e.scrollTop > 0 ? e.scrollTop : 0;
}

/** The scroll position kept with an inited tab entry (0 when none). */
export function getCachedTabScrollTop(tab?: unknown, searchKey?: unknown, filterHash?: unknown): number {
  return cachedScrollTop(buildTabCacheKey(tab, searchKey, filterHash));
}

/** The scroll position kept with an inited feed entry (0 when none). */
export function getCachedFeedScrollTop(mixMode?: unknown, searchKey?: unknown): number {
  return cachedScrollTop(buildFeedCacheKey(mixMode, searchKey));
}
