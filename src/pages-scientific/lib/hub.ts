// The pet-science hub: the tools grid in pages of five, its own link table, and the
// spending card's figures.
import { isBlank } from '@/utils/blank';
import { isHttpUrl, webPageUrl } from '@/utils/tool/links';

export interface PlateEntry {
  id?: string | number;
  imgUrl?: string;
  placeValue?: string;
  linkType?: string;
  linkValue?: string;
  [k: string]: unknown;
}

export const GRID_PAGE = 5;

/** The entries in consecutive groups of five, in order; the last group may be shorter. */
export function toolPages<T>(entries: readonly T[] | null | undefined, size = GRID_PAGE): T[][] {
  const list = Array.isArray(entries) ? entries : [];
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}

/** The plate entries of a `getInfo` answer; null for a refusal. */
export function plateEntries(res: unknown): PlateEntry[] | null {
  const a = res as { success?: unknown; data?: { fillerList?: unknown } } | null;
  if (!a || a.success !== true) return null;
  const list = a.data?.fillerList;
  return Array.isArray(list) ? list.filter((e): e is PlateEntry => !!e && typeof e === 'object') : [];
}

// The hub's own table; it differs from the app's link router in "storePetList" and "activityList".
const HUB_PAGES: Readonly<Record<string, string>> = {
  talentList: '/pages-user/talentlist/talentlist',
  adoptList: '/pages-adopt/adoptPetlist/adoptPetlist',
  storeList: '/pages-transport/nearCamp/nearCamp',
  sign: '/pages-shop/signindex/signindex',
  storePetList: '/pages-adopt/adoptbuysale/adoptbuysale',
  activityList: '/pages-activity-topic/activity/activity',
  transportServce: '/pages-transport/index/index',
  petList: '/pages-pet/petlist/petlist',
  merchandiseList: '/pages-shop/index/index',
  topicList: '/pages-activity-topic/alltopicpage/alltopicpage',
  requestList: '/pages-adopt/adoptRequestlist/adoptRequestlist',
  petService: '/pages-area-store/houseService/houseService',
  nearBy: '/pages-activity-topic/nearlist/nearlist',
  seekpetList: '/pages-pet/petfindlist/petfindlist',
  goodsList: '/pages-activity-topic/idlelist/idlelist',
  travelActivity: '/pages-transport/tourismActivity/tourismActivity',
};
const HUB_VALUE_PAGES: Readonly<Record<string, string>> = {
  servce: '/pages-service/servicelist/servicelist?id=',
  merchandise: '/pages-shop/prodetail/prodetail?id=',
};

export type HubTarget = { kind: 'page'; url: string } | { kind: 'router'; linkType: string; linkValue: string } | { kind: 'none' };

const textOf = (v: unknown) => (isBlank(v) ? '' : String(v));

/** Where a grid entry leads by the hub's table. */
export function hubTarget(entry: PlateEntry | null | undefined): HubTarget {
  if (!entry) return { kind: 'none' };
  const type = textOf(entry.linkType);
  const value = textOf(entry.linkValue);
  if (type === 'html') {
    // A web page only for an http(s) address, its address and title encoded.
    return isHttpUrl(value) ? { kind: 'page', url: webPageUrl(value, textOf(entry.placeValue)) } : { kind: 'none' };
  }
  if (type === 'miniProgram') return { kind: 'router', linkType: type, linkValue: value };
  if (Object.prototype.hasOwnProperty.call(HUB_PAGES, type)) return { kind: 'page', url: HUB_PAGES[type] };
  if (Object.prototype.hasOwnProperty.call(HUB_VALUE_PAGES, type)) return { kind: 'page', url: HUB_VALUE_PAGES[type] + encodeURIComponent(value) };
  return { kind: 'none' };
}

/** The month's total as shown: 0 when absent or 0. */
export function totalText(totalMoney: unknown): string {
  return isBlank(totalMoney) || Number(totalMoney) === 0 ? '0' : String(totalMoney);
}

/** 100 × the rate, to two decimals at most; 0 when absent. */
export function rateText(totalRate: unknown): string {
  const n = Number(totalRate);
  if (isBlank(totalRate) || !Number.isFinite(n)) return '0';
  return String(Math.round(n * 10000) / 100);
}

/** The device's year and month as YYYY-MM. */
export function monthOf(d: Date): string {
  return d.getFullYear() + '-' + String(d.getMonth() + 1).padStart(2, '0');
}
