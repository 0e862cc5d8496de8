// Cards of user listings (idle items, give-away posts, adoption requests,
// lost-pet notices): price tag, kind details, pictures and the detail route.
import { isBlank } from '@/utils/blank';
import { kindDetailUrl, type UggListing as ListingRecord } from '@/utils/ugg/record';

export const POST_ICONS = Object.freeze({
  fallback: '/static/icons/default.png',
  location: '/static/new-icons/location-4.png',
  play: '/static/icons/img_video_play.png',
  comment: '/static/icons/comment.png',
});

/** A user listing as the server sends it (fields the cards read): pictures, price and kind fields not yet read. */
export interface UggListing
  extends Pick<ListingRecord, 'id' | 'userId' | 'nickName' | 'headPortrait' | 'province' | 'city' | 'isPrice' | 'extendType' | 'extendTypeText' | 'description' | 'commentCount'> {
  price?: number | string | null;
  extendObj?: Record<string, any> | string | null;
  video?: string;
  imgList?: unknown;
  img?: unknown;
  [extra: string]: unknown;
}

export interface ListingTag {
  text: string;
  good?: boolean;
}

const set = (v: unknown) => !isBlank(v);
const isZero = (v: unknown) => v === 0 || v === '0';

/** The listing's detail page by its kind; "" for another kind or no id. */
export function detailUrl(item: UggListing | null | undefined): string {
  return item && set(item.id) ? kindDetailUrl(item.extendType, item.id) : '';
}

export function priceTag(item: UggListing): string {
  if (!isZero(item.isPrice)) return '无偿';
  // A paid listing without an amount names none.
  return !set(item.price) || Number(item.price) === 0 ? '有偿' : '￥' + item.price;
}

/** The kind's own fields; a text is read as JSON, anything unreadable as none. */
export function extendObject(item: UggListing): Record<string, any> | null {
  const v = item.extendObj;
  if (v && typeof v === 'object') return v;
  if (typeof v === 'string' && v.trim()) {
    try {
      const parsed = JSON.parse(v);
      return parsed && typeof parsed === 'object' ? parsed : null;
    } catch {
      return null;
    }
  }
  return null;
}

const flagTag = (flag: unknown, yes: string, no: string): ListingTag => ({ text: isZero(flag) ? yes : no, good: isZero(flag) });

/** The give-away post's health tags: deworming, sterilisation, vaccination. */
export function exchangeTags(obj: Record<string, any>): ListingTag[] {
  return [
    flagTag(obj.petsIsRepellent, '已驱虫', '未驱虫'),
    flagTag(obj.petsIsSterilization, '已绝育', '未绝育'),
    flagTag(obj.petsIsVaccine, '已免疫', '未免疫'),
  ];
}

export function pictures(item: UggListing): string[] {
  const raw = Array.isArray(item.imgList) ? item.imgList : Array.isArray(item.img) ? item.img : set(item.img) ? [item.img] : [];
  return raw.filter((p) => set(p) && String(p).trim() !== '').map((p) => String(p).trim());
}

/** One picture fills the width; two or four go two to a row; other counts three to a row. */
export function pictureSize(count: number): 'single' | 'middle' | 'small' {
  if (count === 1) return 'single';
  return count === 2 || count === 4 ? 'middle' : 'small';
}

export function placeText(item: UggListing): string {
  return [item.province, item.city].filter(set).join(' ');
}
