// Pure rules of the reservation hub and its variety rail.
import { isBlank } from '@/utils/blank';

export type Row = Record<string, any>;

export interface EntrustPetType {
  id: string;
  type: string;
  img: string;
  saleCount: number | string;
}

export interface PetSalesItem {
  id: string | number;
  varietyImg?: string;
  varietyName?: string;
  specialPrice?: number | string;
  marketPrice?: number | string;
  hotRate?: number | string;
  [k: string]: unknown;
}

export interface VarietySection {
  id: string;
  type: string;
  img: string;
  items: PetSalesItem[];
}

export function petTypesOf(data: unknown): EntrustPetType[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .filter((t) => t && typeof t === 'object')
    .map((t: Row) => ({ id: isBlank(t.id) ? '' : String(t.id), type: String(t.type ?? ''), img: String(t.img ?? ''), saleCount: t.saleCount ?? 0 }));
}

/** A variety answer's items; an empty list for anything but a successful list. */
export function salesItemsOf(res: unknown): PetSalesItem[] {
  const r = res as Row | null;
  if (!r || r.success !== true || !Array.isArray(r.data)) return [];
  return r.data.filter((x: unknown) => x && typeof x === 'object');
}

/** One section per type, in type order, whatever order the item lists arrived in. */
export function joinSections(types: EntrustPetType[], itemsByType: ReadonlyMap<string, PetSalesItem[]>): VarietySection[] {
  return types.map((t) => ({ id: t.id, type: t.type, img: t.img, items: itemsByType.get(t.id) ?? [] }));
}

/** Shown share of buyers: 100 × the rate, half up to a whole number; 0 without a rate. */
export function hotPercent(rate: unknown): number {
  if (isBlank(rate)) return 0;
  const n = Number(rate);
  if (!Number.isFinite(n)) return 0;
  // Scaled through the decimal text so that 0.285 gives 29, not 28 (28.499999… in floats).
  const scaled = Number(n.toPrecision(12)) * 100;
  return Math.floor(Number(scaled.toPrecision(12)) + 0.5);
}

/** Running sums of block heights: where each section starts inside the list. */
export function offsetsOf(heights: number[]): number[] {
  const out: number[] = [];
  let sum = 0;
  for (const h of heights) {
    out.push(sum);
    sum += h;
  }
  return out;
}

/** The section under the top edge: the last whose start less the threshold is not below the scroll top; else the first. */
export function sectionAt(offsets: number[], scrollTop: number, threshold: number): number {
  if (!offsets.length) return -1;
  for (let i = offsets.length - 1; i >= 0; i--) {
    if (offsets[i] - threshold <= scrollTop) return i;
  }
  return 0;
}

function wholeIndex(v: unknown): number {
  if (isBlank(v)) return NaN;
  const n = parseInt(String(v), 10);
  return Number.isNaN(n) || n < 0 ? NaN : n;
}

/** The item a "选Ta" tap names by its section and item index; null when either is off. */
export function pickItem(sections: VarietySection[], dataset: Row): PetSalesItem | null {
  const item = wholeIndex(dataset.itemIndex ?? dataset.itemindex);
  if (Number.isNaN(item)) return null;
  const rawSection = dataset.sectionIndex ?? dataset.sectionindex;
  if (isBlank(rawSection)) return null;
  const section = wholeIndex(rawSection);
  if (Number.isNaN(section)) return null;
  const items = sections[section]?.items;
  if (!Array.isArray(items) || item >= items.length) return null;
  return items[item] ?? null;
}

export const HUB_SHARE_TITLE = '宠仓购宠，同城宠物仓 安全有保障';
