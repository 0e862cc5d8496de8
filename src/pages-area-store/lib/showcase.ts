// The store page's pet strip: which rows an answer carries and which of them are shown.
import { isBlank } from '@/utils/blank';

export interface ShowcasePet {
  id?: string | number;
  storePetId?: string | number;
  isAd?: unknown;
  majorImg?: string;
  stock?: number | string | null;
  varietyName?: string;
  typeName?: string;
  breedTypeText?: string;
  breedType?: string;
  city?: string;
  province?: string;
  price?: number | string;
  enjoyFirst?: number | string;
  isPlatform?: unknown;
}

/** The pets of an answer: a refusal gives none, else the first list among `records` of `data`, `data`, `records`. */
export function showcaseRows(answer: unknown): ShowcasePet[] {
  if (!answer || typeof answer !== 'object') return [];
  const a = answer as { success?: unknown; data?: any; records?: unknown };
  if (a.success === false) return [];
  for (const list of [a.data && a.data.records, a.data, a.records]) if (Array.isArray(list)) return list as ShowcasePet[];
  return [];
}

/** The rows shown and counted: advertisement rows left out. */
export function shownPets(rows: readonly ShowcasePet[]): ShowcasePet[] {
  return rows.filter((r) => !r.isAd);
}

export function petTitle(p: ShowcasePet): string {
  return p.varietyName || p.typeName || '宠物';
}

export function soldOut(p: ShowcasePet): boolean {
  return isBlank(p.stock) || Number(p.stock) === 0;
}

export function payLater(p: ShowcasePet): boolean {
  return !isBlank(p.enjoyFirst) && String(p.enjoyFirst) === '0';
}

/** The store pet a card opens: `id`, else `storePetId`; null without either. */
export function petId(p: ShowcasePet | null | undefined): string | null {
  if (!p) return null;
  if (!isBlank(p.id)) return String(p.id);
  if (!isBlank(p.storePetId)) return String(p.storePetId);
  return null;
}
