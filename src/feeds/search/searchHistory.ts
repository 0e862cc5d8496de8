// Search histories: recent keywords, newest first, in persistent storage. The global
// search keeps one; the mall search keeps its own under another key.
import { readStored, removeStored, writeStored } from '@/utils/stored';

export const GLOBAL_SEARCH_HISTORY_KEY = 'global_search_keywords';
export const SEARCH_HISTORY_LIMIT = 20;

export interface KeywordHistory {
  /** The stored keywords; anything unreadable gives an empty history. */
  load(): string[];
  /** Puts the trimmed keyword first, once, and keeps the newest 20. */
  save(keyword: unknown): string[];
  /** `index` counts in the whole stored list, not in the rows on screen. */
  remove(index: number): string[];
  clear(): string[];
}

/** A history under `key`; with `removeWhenEmpty` removing the last keyword removes the key. */
export function keywordHistory(key: string, opts: { removeWhenEmpty?: boolean } = {}): KeywordHistory {
  const load = (): string[] => {
    let v = readStored(key);
    if (typeof v === 'string') {
      if (!v.trim()) return [];
      try {
        v = JSON.parse(v);
      } catch {
        return [];
      }
    }
    if (!Array.isArray(v)) return [];
    // Entries that are not keywords cannot be shown or searched; a keyword written with
    // blanks around it, or twice, is shown once, as a search would have saved it.
    const out: string[] = [];
    for (const k of v) {
      const kw = typeof k === 'string' ? k.trim() : '';
      if (kw && !out.includes(kw)) out.push(kw);
    }
    return out;
  };
  // A refused write leaves the stored list as it was; the caller shows the new one.
  const store = (list: string[]): void => {
    if (!list.length && opts.removeWhenEmpty) removeStored(key);
    else writeStored(key, JSON.stringify(list));
  };
  return {
    load,
    save(keyword) {
      const kw = typeof keyword === 'string' ? keyword.trim() : '';
      const list = load();
      if (!kw) return list;
      const next = [kw, ...list.filter((k) => k !== kw)].slice(0, SEARCH_HISTORY_LIMIT);
      writeStored(key, JSON.stringify(next));
      return next;
    },
    remove(index) {
      const list = load();
      if (!Number.isInteger(index) || index < 0 || index >= list.length) return list;
      list.splice(index, 1);
      store(list);
      return list;
    },
    clear() {
      removeStored(key);
      return [];
    },
  };
}

const globalHistory = keywordHistory(GLOBAL_SEARCH_HISTORY_KEY);

export const loadSearchHistory = globalHistory.load;
export const saveSearchKeyword = globalHistory.save;
export const removeSearchKeyword = globalHistory.remove;
export const clearSearchHistory = globalHistory.clear;
