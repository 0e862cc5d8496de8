// What the me tab shows of the summary, its two entry grids and the fun-tools rows.
import { countOf, vipExpiry, type MineInfo } from '@/utils/mineInfo';

export const NAV_TITLE = '个人中心';

export interface HeadView {
  name: string;
  /** null: no signature line (logged out). */
  signature: string | null;
  avatar: string;
}

/**
 * Logged out, the summary isn't read at all. Logged in, a field that isn't a string counts as
 * missing, and an empty signature becomes a placeholder text rather than null, which keeps the two
 * states apart.
 */
export function headView(isLogin: boolean, info: MineInfo, defaultAvatar: string): HeadView {
  if (!isLogin) return { name: '点击登录', signature: null, avatar: defaultAvatar };
  const nick = typeof info.nickName === 'string' ? info.nickName : '';
  const sign = typeof info.autograph === 'string' ? info.autograph : '';
  const avatar = typeof info.headPortrait === 'string' && info.headPortrait !== '' ? info.headPortrait : defaultAvatar;
  // || rather than ??: an empty nickname or signature gets the placeholder too, while one made of
  // spaces is kept as it is.
  return { name: nick || '暂无名称', signature: sign || '点击编辑签名', avatar };
}

export interface CounterView {
  label: string;
  value: number;
  current: number;
}

export function counters(info: MineInfo): CounterView[] {
  return [
    { label: '获赞支持', value: countOf(info.thumbs), current: 0 },
    { label: '我的关注', value: countOf(info.attents), current: 1 },
    { label: '我的粉丝', value: countOf(info.fans), current: 2 },
    { label: '喜欢宠物', value: countOf(info.collect), current: 3 },
  ];
}

/** The right side of the VIP card: "去续费" over the date, or "立即开通". */
export function vipCardText(info: MineInfo): { action: string; date: string } {
  const d = vipExpiry(info);
  return d ? { action: '去续费', date: d + '到期' } : { action: '立即开通', date: '' };
}

/**
 * Ties the entries to their counts: NO_BADGES and badgesOf() must each give a number for a key
 * added here, or they no longer compile.
 */
export type BadgeKey = 'storePetOrderCount' | 'transportCount' | 'petServiceOrderCount' | 'shopCount' | 'serviceCount';

export interface ServiceEntry {
  name: string;
  url: string;
  badge: BadgeKey | null;
}

export const SERVICE_ENTRIES: ServiceEntry[] = [
  { name: '购宠订单', url: '/pages-adopt/petOrderList/petOrderList', badge: 'storePetOrderCount' },
  { name: '托运订单', url: '/pages-transport/index/index', badge: 'transportCount' },
  { name: '宠托订单', url: '/pages-area-store/houseOrderList/houseOrderList', badge: 'petServiceOrderCount' },
  { name: '商城订单', url: '/pages-shop/orderlist/orderlist', badge: 'shopCount' },
  { name: '预约到店', url: '/pages-area-store/orderlist/orderlist', badge: 'serviceCount' },
  { name: '宠仓预约', url: '/pages-adopt/entrustOrderList/entrustOrderList', badge: null },
];

export const MORE_ENTRIES: { name: string; url: string }[] = [
  { name: '钱包', url: '/pages-user/mywallet/mywallet' },
  { name: '问题反馈', url: '/pages-user/feedback/feedback' },
  { name: '收货地址', url: '/pages-user/addresslist/addresslist' },
  { name: '实名认证', url: '/pages-user/realnamerecord/center' },
  { name: '成为商家', url: '/pages-user/entercenter/entercenter' },
  { name: '优惠券', url: '/pages-user/coupon/coupon' },
  { name: '设置', url: '/pages-user/set/set' },
];

export type Badges = Record<BadgeKey, number>;

/**
 * One shared object: swap in a new one from badgesOf() instead of writing to it, or later users
 * start from changed counts.
 */
export const NO_BADGES: Badges = { storePetOrderCount: 0, transportCount: 0, petServiceOrderCount: 0, shopCount: 0, serviceCount: 0 };

export function badgesOf(info: MineInfo): Badges {
  return {
    storePetOrderCount: countOf(info.storePetOrderCount),
    transportCount: countOf(info.transportCount),
    petServiceOrderCount: countOf(info.petServiceOrderCount),
    shopCount: countOf(info.shopCount),
    serviceCount: countOf(info.serviceCount),
  };
}

/** The badge text of an entry; "" shows none. */
export function badgeText(entry: ServiceEntry, badges: Badges): string {
  if (!entry.badge) return '';
  const n = badges[entry.badge];
  // A count of 0 is falsy, so 3 gives "3" and 0 gives no badge.
  return n ? String(n) : '';
}

/** The bar at a scroll offset: white fading in over 50 px, titled past 50 px. */
export function navOnScroll(offset: unknown): { title: string; bgColor: string } {
  // A missing or non-numeric offset becomes 0, and a negative one is raised to 0 so that the alpha
  // can't go below 0.
  const y = Math.max(0, Number(offset) || 0);
  // The title waits until the offset is beyond 50: 25 gives alpha 0.5 and no title, 50 gives alpha
  // 1 and still none, 51 gives both.
  if (y > 50) return { title: NAV_TITLE, bgColor: 'rgba(255,255,255,1)' };
  return { title: '', bgColor: `rgba(255,255,255,${y / 50})` };
}

// ---------- fun tools ----------

export interface FunToolRow {
  imgUrl?: string;
  placeValue?: string;
  linkTypeText?: string;
  labelList?: string[];
  linkType?: string;
  linkValue?: string;
  linkData?: unknown;
  /** 0 when the row has a label, else -1. */
  badgeIndex: number;
  [key: string]: unknown;
}

const LABEL_CHARS = 4;

/** The rows of a plate answer: copies with labels cut to 4 characters and the badge index set. */
export function funToolRows(res: unknown): FunToolRow[] {
  const r = res && typeof res === 'object' ? (res as { success?: unknown; data?: any }) : undefined;
  // Just the boolean true passes; a failed answer, or one that isn't an object, gives an empty
  // list instead of throwing.
  if (r?.success !== true) return [];
  const list = r.data && Array.isArray(r.data.fillerList) ? r.data.fillerList : [];
  return list
    .filter((row: unknown) => row && typeof row === 'object')
    .map((row: Record<string, unknown>) => {
      // Array.from splits by code point, so the cut can't halve a surrogate pair; "abcdef" becomes
      // "abcd". A null label becomes "" and still holds its place in the list.
      const labels = Array.isArray(row.labelList) ? row.labelList.map((l) => Array.from(String(l ?? '')).slice(0, LABEL_CHARS).join('')) : [];
      // The spread comes first so that the cut labels and the index win over fields of the same
      // name in the answer. The copy is shallow: linkData is still the answer's own object.
      return { ...row, labelList: labels, badgeIndex: labels.length > 0 ? 0 : -1 } as FunToolRow;
    });
}

/**
 * placeValue wins when it has text; when it is blank or not a string, linkTypeText stands in.
 */
export function funToolName(row: FunToolRow): string {
  const place = typeof row.placeValue === 'string' ? row.placeValue.trim() : '';
  if (place) return place;
  return typeof row.linkTypeText === 'string' ? row.linkTypeText.trim() : '';
}

export function funToolBadge(row: FunToolRow): string {
  if (row.badgeIndex === -1 || !Array.isArray(row.labelList)) return '';
  return row.labelList[row.badgeIndex] ?? '';
}
