// The global search history: recent keywords, newest first, in persistent storage.
import { readStored, removeStored, writeStored } from '@/utils/stored';

export const GLOBAL_SEARCH_HISTORY_KEY = 'global_search_keywords';
export const SEARCH_HISTORY_LIMIT = 20;

/** The stored keywords; anything unreadable gives an empty history. */
export function loadSearchHistory(): string[] {
  let v = readStored(GLOBAL_SEARCH_HISTORY_KEY);
  if (typeof v === 'string') {
    if (!v.trim()) return [];
    try {
      v = JSON.parse(v);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(v)) return [];
  // Entries that are not keywords cannot be shown or searched.
  return v.filter((k): k is string => typeof k === 'string' && k.trim() !== '');
}

function store(list: string[]): void {
  // A refused write leaves the stored list as it was; the caller shows the new one.
  writeStored(GLOBAL_SEARCH_HISTORY_KEY, JSON.stringify(list));
}

export function saveSearchKeyword(keyword: unknown): string[] {
  const kw = typeof keyword === 'string' ? keyword.trim() : '';
  const list = loadSearchHistory();
  if (!kw) return list;
  const next = [kw, ...list.filter((k) => k !== kw)].slice(0, SEARCH_HISTORY_LIMIT);
  store(next);
  return next;
}

/** `index` counts in the whole stored list, not in the rows on screen. */
export function removeSearchKeyword(index: number): string[] {
  const list = loadSearchHistory();
  if (!Number.isInteger(index) || index < 0 || index >= list.length) return list;
  list.splice(index, 1);
  store(list);
  return list;
}

export function clearSearchHistory(): string[] {
  removeStored(GLOBAL_SEARCH_HISTORY_KEY);
  return [];
}
