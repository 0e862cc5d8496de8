// What the adoption board's cards and detail pages show of a listing (`uggInfo`):
// price labels, health tags and facts, state stamps, share titles, the chat entry.
import { chatCard, listingChatEntry, listingQuery, type ChatCard as ListingChatCard, type UggListing } from '@/utils/ugg/record';

export type BoardKind = 'exchange' | 'adopt';
export type { UggListing };
export { DEFAULT_AVATAR, DELETED_TEXT, SELF_PAGE_ROUTE, text, isZero, readListing, readListingRows, listingIdFrom, selfPageUrl } from '@/utils/ugg/record';
import { DEFAULT_AVATAR, text, isZero } from '@/utils/ugg/record';

export const NOTICE_TEXT = '提醒：领养信息由宠主发布，请联系宠主核实具体情况，如有疑问请向平台反馈。';
export const EXCHANGE_DETAIL_ROUTE = 'pages-adopt/adoptpetdetail/adoptpetdetail';
export const ADOPT_DETAIL_ROUTE = 'pages-adopt/applydetail/applydetail';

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

/** The chat room with the publisher, carrying the listing as a card. */
export function chatEntry(kind: BoardKind, row: UggListing): ChatRoomEntry {
  const card =
    kind === 'exchange' ? chatCard('adopt', '送养信息', row, text(row.imgList?.[0])) : chatCard('apply', '我要领养', row, text(row.headPortrait));
  return listingChatEntry(card) as ChatRoomEntry;
}

export type ChatCard = ListingChatCard & { type: 'adopt' | 'apply' };
export interface ChatRoomEntry {
  peerId: string | number;
  extras: ChatCard;
}

export function detailUrl(kind: BoardKind, id: unknown): string {
  return '/' + (kind === 'exchange' ? EXCHANGE_DETAIL_ROUTE : ADOPT_DETAIL_ROUTE) + '?id=' + encodeURIComponent(text(id));
}

/**
 * A board column's cards: each record row with its poster, place, text and state stamp,
 * and the column's own fields from `more`.
 */
export function boardCards<T extends object>(kind: BoardKind, list: unknown, stamps: Record<string, string>, more: (row: UggListing, ext: Record<string, unknown>) => T) {
  return (Array.isArray(list) ? list : [])
    .filter((r): r is UggListing => !!r && typeof r === 'object')
    .map((row) => {
      const ext = row.extendObj && typeof row.extendObj === 'object' ? row.extendObj : {};
      const stampKind = stampOf(kind, row.statusText);
      return {
        source: row,
        id: row.id,
        avatar: text(row.headPortrait) || DEFAULT_AVATAR,
        nickName: text(row.nickName),
        region: regionLine(row),
        description: text(row.description),
        stampKind,
        stamp: stampKind ? stamps[stampKind] : '',
        ...more(row, ext),
      };
    });
}

export const BOARD_PAGE_SIZE = 10;
/** A list request: the page, its size and kind, then every field of the bar's filter. */
export function boardQuery(kind: BoardKind, page: number, search: Record<string, unknown> | undefined): Record<string, unknown> {
  return listingQuery(kind, page, search, BOARD_PAGE_SIZE);
}
