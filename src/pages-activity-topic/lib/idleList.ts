// The idle list's two columns and its cards.
import { DEFAULT_AVATAR, kindDetailUrl, priceText, text, type UggListing } from '@/utils/ugg/record';

export interface IdleCard {
  key: string;
  id: string;
  cover: string;
  description: string;
  price: string;
  avatar: string;
  province: string;
}

export function idleCard(row: UggListing, index: number): IdleCard {
  return {
    key: text(row.id) + ':' + index,
    id: text(row.id),
    cover: text(row.imgList?.[0]),
    description: text(row.description),
    price: priceText(row),
    avatar: text(row.headPortrait) || DEFAULT_AVATAR,
    province: text(row.province),
  };
}

/** Even rows on the left, odd rows on the right, so the list reads in pairs. */
export function idleColumns(rows: readonly UggListing[]): [IdleCard[], IdleCard[]] {
  const left: IdleCard[] = [];
  const right: IdleCard[] = [];
  rows.forEach((row, i) => (i % 2 === 0 ? left : right).push(idleCard(row, i)));
  return [left, right];
}

export const idleDetailUrl = (id: unknown): string => kindDetailUrl('goods', id);

/** The headline: the trimmed title, none when missing, blank or the text "undefined". */
export function detailHeadline(title: unknown): string {
  const t = text(title).trim();
  return t === 'undefined' ? '' : t;
}

/** Province, city and, when set, the area, each after a blank. */
export function placeLine(row: UggListing): string {
  return [row.province, row.city, row.area].map(text).filter((t) => t !== '').join(' ');
}
