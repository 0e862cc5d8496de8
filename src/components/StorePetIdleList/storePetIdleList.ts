// Store-pet cards: the two columns and what each card shows.
import type { StorePet } from '../lib/storePetRows';

export const DEFAULT_DETAIL_PATH = '/pages-adopt/petDetail/petDetail?id=';
export const STORE_PET_ICONS = Object.freeze({
  fallback: '/static/icons/default.png',
  soldOut: '/static/icons/icon_sellout.png',
  location: '/static/new-icons/location-4.png',
});

export interface StorePetCard {
  /** Position of the row in the list. */
  index: number;
  row: StorePet;
  picture: string;
  soldOut: boolean;
  title: string;
  payLater: boolean;
  breedLabel: string;
  place: string;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export function storePetCard(row: StorePet, index: number): StorePetCard {
  const r = row && typeof row === 'object' ? row : ({} as StorePet);
  const title = (text(r.typeName) + ' ' + text(r.varietyName)).trim() || text(r.nickName) || '活体宠物';
  return {
    index,
    row: r,
    picture: text(r.majorImg) || STORE_PET_ICONS.fallback,
    soldOut: r.stock === 0 || r.stock === '0',
    title,
    payLater: r.enjoyFirst === 0 || r.enjoyFirst === '0',
    breedLabel: text(r.breedTypeText),
    place: text(r.city) || text(r.province),
  };
}

/** Rows at even positions fill the left column, odd ones the right, each in list order. */
export function storePetColumns(list: readonly StorePet[] | null | undefined): [StorePetCard[], StorePetCard[]] {
  const left: StorePetCard[] = [];
  const right: StorePetCard[] = [];
  (Array.isArray(list) ? list : []).forEach((row, i) => (i % 2 === 0 ? left : right).push(storePetCard(row, i)));
  return [left, right];
}
