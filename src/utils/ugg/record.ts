// The user listing record (`uggInfo`) shared by idle items, lost-pet notices, give-away
// posts and adoption requests: reading it leniently, its kinds with their pages, the
// extension text a form sends, and the links every listing page builds.
import { safeDecode } from '@/utils/system';
import { splitPics } from '@/utils/handoff';

export type UggKind = 'goods' | 'seekpet' | 'exchange' | 'adopt';

/** A listing as pages read it; every field may be missing. */
export interface UggListing {
  id?: string | number;
  userId?: string | number;
  nickName?: string;
  headPortrait?: string;
  province?: string;
  city?: string;
  area?: string;
  title?: string;
  isPrice?: number | string;
  price?: number | string;
  description?: string;
  imgList?: string[];
  viewCount?: number | string;
  commentCount?: number | string;
  status?: number | string;
  statusText?: string;
  create_time?: string;
  createTime?: string;
  isSelf?: number | string;
  attent?: boolean;
  examineStatus?: number | string;
  examineReason?: string;
  shareTitle?: string;
  shareImg?: string;
  extendType?: string;
  extendTypeText?: string;
  extendObj?: Record<string, unknown>;
  [key: string]: unknown;
}

export const DEFAULT_AVATAR = '/static/icons/default.png';
export const DELETED_TEXT = '该内容已被删除！';
export const SELF_PAGE_ROUTE = '/pages-user/selfpage/selfpage';

/** Each kind's label and its pages (routes without the leading "/"). */
export const UGG_KINDS: Readonly<Record<UggKind, { label: string; edit: string; detail: string; list: string }>> = Object.freeze({
  goods: {
    label: '闲置',
    edit: 'pages-activity-topic/addidle/addidle',
    detail: 'pages-activity-topic/idledetail/idledetail',
    list: 'pages-activity-topic/idlelist/idlelist',
  },
  seekpet: { label: '寻宠', edit: 'pages-pet/petfindsend/petfindsend', detail: 'pages-pet/petfinddetail/petfinddetail', list: 'pages-pet/petfindlist/petfindlist' },
  exchange: { label: '送养', edit: 'pages-adopt/addadoptpet/addadoptpet', detail: 'pages-adopt/adoptpetdetail/adoptpetdetail', list: 'pages-adopt/adoptPetlist/adoptPetlist' },
  adopt: { label: '领养', edit: 'pages-adopt/applypet/applypet', detail: 'pages-adopt/applydetail/applydetail', list: 'pages-adopt/adoptRequestlist/adoptRequestlist' },
});

export const text = (v: unknown): string => (v === undefined || v === null || typeof v === 'object' ? '' : String(v));

/** The server's yes flags: the number 0 or the text "0". */
export function isZero(v: unknown): boolean {
  return v === 0 || (typeof v === 'string' && v.trim() === '0');
}

/** `isPrice` read as a number: 0, "0" and "" mean priced; anything else, missing included, free. */
export function isPriced(isPrice: unknown): boolean {
  return isPrice === 0 || (typeof isPrice === 'string' && (isPrice.trim() === '0' || isPrice.trim() === ''));
}

/** "￥" and the price when priced, else "无偿". */
export function priceText(row: { isPrice?: unknown; price?: unknown }): string {
  return isPriced(row.isPrice) ? '￥' + text(row.price) : '无偿';
}

/** The extension as read: `extendObj` when it is an object (or JSON text of one), else empty. */
export function extendOf(rec: Record<string, unknown>): Record<string, unknown> {
  let ext: unknown = rec.extendObj;
  if (typeof ext === 'string') {
    try {
      ext = JSON.parse(ext);
    } catch {
      ext = null;
    }
  }
  return ext && typeof ext === 'object' && !Array.isArray(ext) ? (ext as Record<string, unknown>) : {};
}

/** A listing read leniently: an object with an object `extendObj` and a list of pictures. */
export function readListing(data: unknown): UggListing | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const rec = data as Record<string, unknown>;
  return { ...rec, extendObj: extendOf(rec), imgList: splitPics(rec.imgList) } as UggListing;
}

/** The rows of a list answer, each read as a listing; null when the answer has none. */
export function readListingRows(records: unknown): UggListing[] | null {
  if (!Array.isArray(records)) return null;
  return records.map(readListing).filter((r): r is UggListing => r !== null);
}

/**
 * The JSON text of an extension, members in the order given: a member without a value
 * (undefined or null) is left out, an empty text is written as empty text.
 */
export function extendJson(members: readonly [string, unknown][]): string {
  const out: Record<string, unknown> = {};
  for (const [k, v] of members) if (v !== undefined && v !== null) out[k] = v;
  return JSON.stringify(out);
}

/** A listing id from the page options: `id`, else (where allowed) the URI-decoded `scene`. Never throws. */
export function listingIdFrom(options: Record<string, unknown> | undefined, allowScene: boolean): string {
  const o = options ?? {};
  const own = (v: unknown) => (typeof v === 'string' ? safeDecode(v).trim() : typeof v === 'number' ? String(v) : '');
  const id = own(o.id);
  if (id || !allowScene) return id;
  return own(o.scene);
}

const kindOf = (extendType: unknown): UggKind | null => {
  const k = text(extendType);
  // own kinds only: "toString" and its kin are no kind
  return Object.prototype.hasOwnProperty.call(UGG_KINDS, k) ? (k as UggKind) : null;
};

/** The detail page of a listing by its kind; "" for an unknown kind or no id. */
export function kindDetailUrl(extendType: unknown, id: unknown): string {
  const k = kindOf(extendType);
  return k && text(id) ? '/' + UGG_KINDS[k].detail + '?id=' + encodeURIComponent(text(id)) : '';
}

/** The edit page of a listing by its kind; "" for an unknown kind or no id. */
export function kindEditUrl(extendType: unknown, id: unknown): string {
  const k = kindOf(extendType);
  return k && text(id) ? '/' + UGG_KINDS[k].edit + '?id=' + encodeURIComponent(text(id)) : '';
}

export function selfPageUrl(userId: unknown): string {
  return SELF_PAGE_ROUTE + '?id=' + encodeURIComponent(text(userId));
}

export type ChatCardType = 'adopt' | 'apply' | 'goods' | 'seekpet';

export interface ChatCard {
  type: ChatCardType;
  title: string;
  content: string;
  imgUrl: string;
  typeName: string;
  data: UggListing;
}

export interface ChatRoomEntry {
  peerId: string | number;
  extras: ChatCard | '';
}

/** The card of a listing that a detail page hands to the chat room; `title` is also its type name. */
export function chatCard(type: ChatCardType, title: string, row: UggListing, imgUrl: string): ChatCard {
  return { type, title, content: text(row.description), imgUrl, typeName: title, data: row };
}

/** The chat room with the listing's publisher, carrying the card. */
export function listingChatEntry(card: ChatCard): ChatRoomEntry {
  return { peerId: (card.data.userId ?? '') as string | number, extras: card };
}

/** The region as a form shows it: the names joined by single blanks. */
export function regionText(province: unknown, city: unknown, area: unknown): string {
  return [province, city, area].map(text).filter((t) => t.trim() !== '').join(' ');
}

/** The three names of a region picker choice (its option labels). */
export function regionFromPick(options: unknown): { province: string; city: string; area: string } | null {
  if (!Array.isArray(options)) return null;
  const [p, c, a] = options.map((o) => (o && typeof o === 'object' ? text((o as { text?: unknown }).text) : ''));
  if (!p || !c) return null;
  return { province: p, city: c, area: a ?? '' };
}

/** Writes a region picker choice into a form's province, city and area; its text, or null when the choice lacks a province or city. */
export function pickRegion(form: { province: string; city: string; area: string }, selectedOptions: unknown): string | null {
  const r = regionFromPick(selectedOptions);
  if (!r) return null;
  form.province = r.province;
  form.city = r.city;
  form.area = r.area;
  return regionText(r.province, r.city, r.area);
}

/** A price box kept to an amount as typed: digits, one decimal point, two decimals, no zero leading a digit. */
export function priceInput(v: unknown): string {
  const t = text(v).replace(/[^\d.]/g, '');
  const dot = t.indexOf('.');
  const whole = (dot < 0 ? t : t.slice(0, dot)).replace(/^0+(?=\d)/, '');
  return dot < 0 ? whole : whole + '.' + t.slice(dot + 1).replace(/\./g, '').slice(0, 2);
}

/** A list request: page, size and kind (when given), then every member of the filter bar's object. */
export function listingQuery(kind: UggKind | '', page: number, search: Record<string, unknown> | undefined, size = 10): Record<string, unknown> {
  const data: Record<string, unknown> = { _current: page, _size: size };
  if (kind) data.extendType = kind;
  for (const [k, v] of Object.entries(search ?? {})) {
    if (k !== '_current' && k !== '_size' && k !== 'extendType' && v !== undefined && v !== null) data[k] = v;
  }
  return data;
}
