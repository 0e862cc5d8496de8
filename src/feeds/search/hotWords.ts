// Hot words of the search landing ("搜索发现").
import type { LinkDescriptor } from '@/utils/tool';

export interface HotSearchItem extends LinkDescriptor {
  labelText?: string;
}

/** At most this many words are drawn, two to a row. */
export const DISCOVER_WORD_LIMIT = 12;
export const DISCOVER_PER_ROW = 2;

/** A shuffled copy (Fisher–Yates, from the last position down to the second). */
export function shuffleList<T>(list: readonly T[] | null | undefined, random: () => number = Math.random): T[] {
  const out = Array.isArray(list) ? list.slice() : [];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** The word an item shows: a text item itself, else its `placeValue`, else its `labelText`. */
export function hotWordOf(item: unknown): string {
  if (typeof item === 'string') return item;
  if (!item || typeof item !== 'object') return '';
  const { placeValue, labelText } = item as HotSearchItem;
  const pick = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return pick(placeValue) || pick(labelText);
}

export function toDiscoverRows(items: readonly unknown[] | null | undefined, perRow = DISCOVER_PER_ROW): string[][] {
  const size = Number.isInteger(perRow) && perRow > 0 ? perRow : DISCOVER_PER_ROW;
  const words = (Array.isArray(items) ? items : []).map(hotWordOf).filter((w) => w !== '');
  const rows: string[][] = [];
  for (let i = 0; i < words.length; i += size) rows.push(words.slice(i, i + size));
  return rows;
}

/** New rows for the landing: 12 words of a fresh shuffle, two to a row. */
export function drawDiscoverRows(pool: readonly unknown[], random: () => number = Math.random): string[][] {
  return toDiscoverRows(shuffleList(pool, random).slice(0, DISCOVER_WORD_LIMIT), DISCOVER_PER_ROW);
}

/** The item a tapped word belongs to: the first whose `placeValue` (else `labelText`) is that word. */
export function findHotItem(items: readonly HotSearchItem[] | null | undefined, word: string): HotSearchItem | undefined {
  if (!Array.isArray(items)) return undefined;
  return items.find((it) => it && typeof it === 'object' && hotWordOf(it) === word);
}
