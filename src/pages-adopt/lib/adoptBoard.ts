// What the adoption board's cards and detail pages show of a listing (`uggInfo`):
// price labels, health tags and facts, state stamps, share titles, the chat entry.
import { safeDecode } from '@/utils/system';
import { splitPics } from '@/utils/handoff';

export type BoardKind = 'exchange' | 'adopt';

/** A listing as the board reads it; every field may be missing. */
export interface UggListing {
  id?: string | number;
  userId?: string | number;
  nickName?: string;
  headPortrait?: string;
  province?: string;
  city?: string;
  area?: string;
  isPrice?: number | string;
  price?: number | string;
  description?: string;
  imgList?: string[];
  commentCount?: number | string;
  status?: number | string;
  statusText?: string;
  create_time?: string;
  isSelf?: number | string;
  attent?: boolean;
  shareTitle?: string;
  extendType?: string;
  extendObj?: Record<string, unknown>;
  [key: string]: unknown;
}

export const DEFAULT_AVATAR = '/static/icons/default.png';
export const NOTICE_TEXT = '提醒：领养信息由宠主发布，请联系宠主核实具体情况，如有疑问请向平台反馈。';
export const DELETED_TEXT = '该内容已被删除！';
export const SELF_PAGE_ROUTE = '/pages-user/selfpage/selfpage';
export const CHAT_ROUTE = '/pages-user/chatroom/chatroom';
export const EXCHANGE_DETAIL_ROUTE = 'pages-adopt/adoptpetdetail/adoptpetdetail';
export const ADOPT_DETAIL_ROUTE = 'pages-adopt/applydetail/applydetail';

export const text = (v: unknown): string => (v === undefined || v === null || typeof v === 'object' ? '' : String(v));

/** The server's yes flags: the number 0 or the text "0". */
export function isZero(v: unknown): boolean {
  return v === 0 || (typeof v === 'string' && v.trim() === '0');
}

/** A listing read leniently: an object with an object `extendObj` and a list of pictures. */
export function readListing(data: unknown): UggListing | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const rec = data as Record<string, unknown>;
  let ext: unknown = rec.extendObj;
  if (typeof ext === 'string') {
    try {
      ext = JSON.parse(ext);
    } catch {
      ext = null;
    }
  }
  return {
    ...rec,
    extendObj: ext && typeof ext === 'object' && !Array.isArray(ext) ? (ext as Record<string, unknown>) : {},
    imgList: splitPics(rec.imgList),
  } as UggListing;
}

/** The rows of a list answer, each read as a listing; null when the answer has none. */
export function readListingRows(records: unknown): UggListing[] | null {
  if (!Array.isArray(records)) return null;
  return records.map(readListing).filter((r): r is UggListing => r !== null);
}

/** A give-away card's price: "￥" and the price in red when priced, else "无偿" in grey. */
export function exchangePrice(row: UggListing): { text: string; priced: boolean } {
  return isZero(row.isPrice) ? { text: '￥' + text(row.price), priced: true } : { text: '无偿', priced: false };
}

/** A request card's budget. */
export function requestPrice(row: UggListing): string {
  return isZero(row.isPrice) ? '预算:' + text(row.price) + '元' : '无偿';
}

export interface HealthTag {
  text: string;
  done: boolean;
  key: 'sterilization' | 'repellent' | 'vaccine';
}

const HEALTH: { key: HealthTag['key']; field: string; done: string; not: string }[] = [
  { key: 'sterilization', field: 'petsIsSterilization', done: '已绝育', not: '未绝育' },
  { key: 'repellent', field: 'petsIsRepellent', done: '已驱虫', not: '未驱虫' },
  { key: 'vaccine', field: 'petsIsVaccine', done: '已免疫', not: '未免疫' },
];

/** The three health tags of a give-away post, in card order; a missing flag is not done. */
export function healthTags(ext: Record<string, unknown> | undefined): HealthTag[] {
  const e = ext ?? {};
  return HEALTH.map((h) => ({ key: h.key, done: isZero(e[h.field]), text: isZero(e[h.field]) ? h.done : h.not }));
}

/** The six facts of the detail page, in rows of three. */
export function petFacts(ext: Record<string, unknown> | undefined): { key: string; text: string; done?: boolean }[] {
  const e = ext ?? {};
  const tags = healthTags(e);
  const tag = (k: HealthTag['key']) => tags.find((t) => t.key === k)!;
  return [
    { key: 'variety', text: text(e.petsType) },
    { key: 'sex', text: text(e.petsSex) },
    { key: 'age', text: text(e.petsAge) + '岁' },
    tag('repellent'),
    tag('sterilization'),
    tag('vaccine'),
  ];
}

/** The stamp of a card: only the states of its own kind have one. */
export function stampOf(kind: BoardKind, statusText: unknown): '' | 'given' | 'adopted' | 'cancelled' {
  const s = text(statusText);
  if (s === '已取消') return 'cancelled';
  if (kind === 'exchange' && s === '已送养') return 'given';
  if (kind === 'adopt' && s === '已领养') return 'adopted';
  return '';
}

/** The give-away detail's state mark: 0 in progress, 1 cancelled, anything else none. */
export function statusMark(status: unknown): '' | 'ongoing' | 'cancelled' {
  const s = text(status).trim();
  if (s === '0') return 'ongoing';
  if (s === '1') return 'cancelled';
  return '';
}

/** The price on the give-away detail. */
export function detailPrice(row: UggListing): string {
  return isZero(row.isPrice) ? '￥' + text(row.price) : '无偿';
}

export function regionLine(row: UggListing, withArea = false): string {
  return [row.province, row.city, ...(withArea ? [row.area] : [])].map(text).join(' ');
}

/** The title built from the pet: "送养 柯基 豆豆 2岁". */
export function exchangeTitle(ext: Record<string, unknown> | undefined): string {
  const e = ext ?? {};
  return '送养 ' + text(e.petsType) + ' ' + text(e.petsNickname) + ' ' + text(e.petsAge) + '岁';
}

/** The share sheet's title prefers the record's own `shareTitle`. */
export function exchangeSheetTitle(row: UggListing): string {
  const own = text(row.shareTitle).trim();
  return own || exchangeTitle(row.extendObj);
}

/** A listing id from the page options: `id`, else the URI-decoded `scene`. Never throws. */
export function listingIdFrom(options: Record<string, unknown> | undefined, allowScene: boolean): string {
  const o = options ?? {};
  const own = (v: unknown) => (typeof v === 'string' ? safeDecode(v).trim() : typeof v === 'number' ? String(v) : '');
  const id = own(o.id);
  if (id || !allowScene) return id;
  return own(o.scene);
}

export interface ChatCard {
  type: 'adopt' | 'apply';
  title: string;
  content: string;
  imgUrl: string;
  typeName: string;
  data: UggListing;
}

export interface ChatRoomEntry {
  peerId: string | number;
  extras: ChatCard;
}

/** The chat room with the publisher, carrying the listing as a card. */
export function chatEntry(kind: BoardKind, row: UggListing): ChatRoomEntry {
  const card: ChatCard =
    kind === 'exchange'
      ? { type: 'adopt', title: '送养信息', content: text(row.description), imgUrl: text(row.imgList?.[0]), typeName: '送养信息', data: row }
      : { type: 'apply', title: '我要领养', content: text(row.description), imgUrl: text(row.headPortrait), typeName: '我要领养', data: row };
  return { peerId: (row.userId ?? '') as string | number, extras: card };
}

export function chatUrl(entry: ChatRoomEntry): string {
  return CHAT_ROUTE + '?data=' + encodeURIComponent(JSON.stringify(entry));
}

export function selfPageUrl(userId: unknown): string {
  return SELF_PAGE_ROUTE + '?id=' + encodeURIComponent(text(userId));
}

export function detailUrl(kind: BoardKind, id: unknown): string {
  return '/' + (kind === 'exchange' ? EXCHANGE_DETAIL_ROUTE : ADOPT_DETAIL_ROUTE) + '?id=' + encodeURIComponent(text(id));
}

export const BOARD_PAGE_SIZE = 10;
const RESERVED = new Set(['_current', '_size', 'extendType']);

/** A list request: the page, its size and kind, then every field of the bar's filter. */
export function boardQuery(kind: BoardKind, page: number, search: Record<string, unknown> | undefined): Record<string, unknown> {
  const data: Record<string, unknown> = { _current: page, _size: BOARD_PAGE_SIZE, extendType: kind };
  for (const [k, v] of Object.entries(search ?? {})) {
    if (!RESERVED.has(k) && v !== undefined && v !== null) data[k] = v;
  }
  return data;
}
