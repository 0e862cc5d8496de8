// The link router: server-made content carries a link descriptor instead of a route,
// and `handleTo` turns it into a pushed page, a tab switch, a web page or another
// mini program.
import { platform } from '@/platform';
import { settings } from '@/settings';
import { http } from '@/utils/http';
import type { ResponseEnvelope } from '@/utils/http';
import { url } from '@/utils/url';
import { toast } from './feedback';
import { isHttpUrl, ticketWebPageUrl, webPageUrl } from './links';

/** The four link fields that server records carry beside their own. */
export interface LinkDescriptor {
  linkType?: string;
  linkValue?: string | number;
  /** Launch options of a "miniProgram" link: `path` plus key–value pairs. */
  linkData?: MiniProgramLinkData | null;
  /** The record's display text: the web page's title, or the search word. */
  placeValue?: string;
}

export interface MiniProgramLinkData {
  path?: string;
  [key: string]: unknown;
}

export const TICKET_FAILED = '获取页面信息失败';
export const MINI_PROGRAM_FAILED = '打开小程序失败';

const PET_LIFE_TAB = '/pages/pet-life/pet-life';

/** Link types that open a fixed page. */
const FIXED_PAGES: Readonly<Record<string, string>> = {
  talentList: '/pages-user/talentlist/talentlist',
  adoptList: '/pages-adopt/adoptPetlist/adoptPetlist',
  storeList: '/pages-transport/nearCamp/nearCamp',
  petStore: '/pages-transport/nearCamp/nearCamp',
  sign: '/pages-shop/signindex/signindex',
  transportServce: '/pages-transport/index/index',
  petList: '/pages-pet/petlist/petlist',
  merchandiseList: '/pages-shop/index/index',
  petCard: '/pages-shop/index/index',
  topicList: '/pages-activity-topic/alltopicpage/alltopicpage',
  requestList: '/pages-adopt/adoptRequestlist/adoptRequestlist',
  petService: '/pages-area-store/houseService/houseService',
  nearBy: '/pages-activity-topic/nearlist/nearlist',
  seekpetList: '/pages-pet/petfindlist/petfindlist',
  goodsList: '/pages-activity-topic/idlelist/idlelist',
  travelActivity: '/pages-transport/tourismActivity/tourismActivity',
  userPetBuy: '/pages-adopt/storeDetail/home',
  userPetSale: '/pages-adopt/saleList/saleList_intercept',
  storeRegister: '/pages-adopt/saleList/saleList_intercept',
  groupQrCode: '/pages-user/group/group',
  petQuestion: '/pages-scientific/problem',
  onlineDoctor: '/pages-scientific/InquiryChat',
  petScience: '/pages-scientific/index',
  giftRedemption: '/pages-gift-redemption/gift-list/gift-list',
  adpage: '/pages-user/adpage/adpage',
  wxchatGroupBanner: '/pages-pet/citygroup/citygroup',
};

/** Link types whose page takes the link value as an option (ids and types, as written). */
const VALUE_PAGES: Readonly<Record<string, string>> = {
  agreementList: '/pages-user/set/agreement?types=',
  merchandise: '/pages-shop/prodetail/prodetail?id=',
  travelActivityDetail: '/pages-transport/tourActDetail/tourActDetail?id=',
  storeDetail: '/pages-area-store/store-detail/store-detail?id=',
  ugginfo_adopt: '/pages-adopt/adoptpetdetail/adoptpetdetail?id=',
  ugginfo_request: '/pages-adopt/applydetail/applydetail?id=',
  ugginfo_goods: '/pages-activity-topic/idledetail/idledetail?id=',
  ugginfo_seekpet: '/pages-pet/petfinddetail/petfinddetail?id=',
  userHome: '/pages-user/selfpage/selfpage?id=',
  petHome: '/pages-pet-card/pet-card-visitor/pet-card-visitor?id=',
  commDetail: '/pages-activity-topic/communitydetail/communitydetail?id=',
  topicDetail: '/pages-activity-topic/communitydetail/communitydetail?id=',
};

/** What a link descriptor leads to. */
export type LinkTarget =
  | { kind: 'page'; url: string }
  | { kind: 'tab'; url: string }
  | { kind: 'web'; url: string }
  | { kind: 'ticketWeb'; address: string; title: string }
  | { kind: 'miniProgram'; data: MiniProgramLinkData }
  | { kind: 'none' };

/** Every link type the router knows. */
export const LINK_TYPES: readonly string[] = Object.freeze([
  'html',
  'htmlLogin',
  'miniProgram',
  ...Object.keys(FIXED_PAGES),
  ...Object.keys(VALUE_PAGES),
  'storePetList',
  'searchKeyword',
  'servce',
  'subscribe',
]);

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** Launch options from a "path,key=value,key=value" link value. */
export function miniProgramDataFromValue(value: unknown): MiniProgramLinkData {
  const [path, ...pairs] = text(value).split(',');
  const data: MiniProgramLinkData = { path: path ?? '' };
  for (const pair of pairs) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    if (eq < 0) data[pair] = '';
    else data[pair.slice(0, eq)] = pair.slice(eq + 1);
  }
  return data;
}

/** Where a link descriptor leads, without going there. */
export function linkTarget(linkType: unknown, linkValue?: unknown, linkData?: MiniProgramLinkData | null, placeValue?: unknown): LinkTarget {
  const type = text(linkType);
  const value = text(linkValue);
  const place = text(placeValue);
  if (!type) return { kind: 'none' };
  if (Object.prototype.hasOwnProperty.call(FIXED_PAGES, type)) return { kind: 'page', url: FIXED_PAGES[type] };
  if (Object.prototype.hasOwnProperty.call(VALUE_PAGES, type)) return { kind: 'page', url: VALUE_PAGES[type] + value };
  switch (type) {
    case 'html':
      // Web pages open only for an http(s) address.
      return isHttpUrl(value) ? { kind: 'web', url: webPageUrl(value, place) } : { kind: 'none' };
    case 'htmlLogin':
      return isHttpUrl(value) ? { kind: 'ticketWeb', address: value, title: place } : { kind: 'none' };
    case 'storePetList':
      return { kind: 'tab', url: PET_LIFE_TAB };
    case 'searchKeyword':
      return { kind: 'page', url: '/pages-activity-topic/search/search?keyword=' + encodeURIComponent(value || place) };
    case 'miniProgram': {
      const data = linkData && typeof linkData === 'object' ? { ...linkData } : miniProgramDataFromValue(value);
      return { kind: 'miniProgram', data };
    }
    // "servce" and "subscribe" name pages the app does not have.
    default:
      return { kind: 'none' };
  }
}

function openTicketWebPage(address: string, title: string): void {
  http.get({
    url: url.api.authApiGetTicket,
    isLoading: true,
    success(env: ResponseEnvelope<{ ticket?: string } | null>) {
      if (!env || env.success !== true) {
        toast(TICKET_FAILED, 'none');
        return;
      }
      // The ticket is a credential: it goes to this one web page only, never to logs or storage.
      void platform.navigateTo({ url: ticketWebPageUrl(address, title, env.data?.ticket) });
    },
  });
}

function failureReason(errMsg: unknown): string {
  const m = /:fail\s*(.*)$/.exec(text(errMsg));
  const reason = m ? m[1].trim() : '';
  return reason && reason !== 'cancel' ? reason : MINI_PROGRAM_FAILED;
}

function launchMiniProgram(data: MiniProgramLinkData): void {
  const { path, ...extra } = data;
  platform.miniProgram.launchMiniProgram({
    ...extra,
    id: settings.miniProgramId,
    path: text(path),
    fail(err) {
      toast(failureReason(err?.errMsg), 'none');
    },
  });
}

/**
 * Opens what a link descriptor names: a page, the pet-life tab, a web page (with a
 * login ticket for "htmlLogin"), or another mini program. Unknown link types, and web
 * links without an http(s) address, do nothing.
 */
export function handleTo(linkType?: unknown, linkValue?: unknown, linkData?: MiniProgramLinkData | null, placeValue?: unknown): void {
  const target = linkTarget(linkType, linkValue, linkData, placeValue);
  switch (target.kind) {
    case 'page':
    case 'web':
      void platform.navigateTo({ url: target.url });
      return;
    case 'tab':
      void platform.switchTab({ url: target.url });
      return;
    case 'ticketWeb':
      openTicketWebPage(target.address, target.title);
      return;
    case 'miniProgram':
      launchMiniProgram(target.data);
      return;
    default:
      return;
  }
}
