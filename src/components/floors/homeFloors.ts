// The home floors' own rules: which icons go where, the notice ticker, the mall
// floor's goods split and brand window.
import type { LinkDescriptor } from '@/utils/tool';

export interface IconFiller extends LinkDescriptor {
  imgUrl?: string;
  labelList?: string[];
  /** Index of the label shown; −1 without labels. */
  labelNum?: number;
}

export interface Notice {
  id?: string | number;
  title?: string;
}

export interface MerchandiseRow {
  merchandiseId?: string | number;
  merchandiseName?: string;
  majorImageUrl?: string;
  minPrice?: string | number;
  originPrice?: string | number;
}

export interface BrandRow {
  logoImgUrl?: string;
}

export const NOTICE_TICK_MS = 2000;
export const BRAND_TICK_MS = 15000;
export const BADGE_RPX_PER_CHAR = 21;

/** Top row 0–3, swiper pages 4–8 and 9–15; later icons are not shown. */
export function navbarSections<T>(list: readonly T[] | null | undefined): { top: T[]; pages: [T[], T[]] } {
  const l = Array.isArray(list) ? list : [];
  return { top: l.slice(0, 4), pages: [l.slice(4, 9), l.slice(9, 16)] };
}

/** The label an icon shows, empty without one. */
export function iconLabel(item: IconFiller | null | undefined): string {
  const n = Number(item?.labelNum ?? -1);
  if (n === -1 || !Array.isArray(item?.labelList)) return '';
  return String(item.labelList[n] ?? '');
}

export function nextNotice(current: number, count: number): number {
  return count > 0 && current + 1 < count ? current + 1 : 0;
}

/** The brand window after a tick: on by two, or back to 0–2 once its end reached the count. */
export function nextBrandWindow(minnum: number, maxnum: number, count: number): { minnum: number; maxnum: number } {
  if (maxnum >= count) return { minnum: 0, maxnum: 2 };
  return { minnum: minnum + 2, maxnum: maxnum + 2 };
}

export const isSet = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && v !== 'null' && v !== 'undefined';

/** The picture's proportions from the size hints of its address, so its box is reserved before it loads. */
export function aspectFromUrl(address: string | undefined): string | null {
  try {
    const u = new URL(String(address ?? ''), 'http://x');
    const w = Number(u.searchParams.get('w'));
    const h = Number(u.searchParams.get('h'));
    return w > 0 && h > 0 ? `${w} / ${h}` : null;
  } catch {
    return null;
  }
}
