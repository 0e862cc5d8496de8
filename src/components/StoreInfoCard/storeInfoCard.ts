// The values a store card shows, read from whatever store record the parent holds
// (the store pages' base info, or the store part of a product or pet record).
import { isBlank } from '@/utils/blank';

export interface StoreRecord {
  storeName?: string;
  logoUrl?: string;
  appraiseScore?: number | string | null;
  score?: number | string | null;
  servedCount?: number | string | null;
  serviceStartTime?: string;
  serviceEndTime?: string;
  businessScope?: string;
  detailAddress?: string;
  distanceText?: string;
  distance?: number | string;
  signageImageUrlList?: unknown;
  signageImageUrl?: unknown;
  imgList?: unknown;
  [extra: string]: unknown;
}

export interface StoreCardView {
  name: string;
  logo: string;
  score: number | string;
  servedCount: number | string;
  startTime: string;
  endTime: string;
  scope: string;
  address: string;
  distanceText: string;
  distance: number;
  signage: string[];
  travelMode: '驾车' | '步行';
}

export const STORE_CARD_ICONS = Object.freeze({
  badge: '/static/icons/record-store.png',
  hours: '/static/icons/store-yysj.png',
  scope: '/static/icons/store-yyfw.png',
  navigate: '/static/new-icons/location-4.png',
});

const DEFAULT_LOGO = '/static/icons/default.png';
const absent = (v: unknown) => v === undefined || v === null;
const text = (v: unknown) => (absent(v) ? '' : String(v));

function signagePictures(store: StoreRecord): string[] {
  const list = store.signageImageUrlList;
  if (Array.isArray(list) && list.length) return list.map(String);
  const joined = store.signageImageUrl;
  if (typeof joined === 'string' && joined) {
    const pieces = joined
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean);
    if (pieces.length) return pieces;
  }
  return Array.isArray(store.imgList) ? store.imgList.map(String) : [];
}

export function storeCardView(store: StoreRecord | null | undefined, address = ''): StoreCardView {
  const s = store && typeof store === 'object' ? store : {};
  const distance = Number(s.distance);
  const d = Number.isFinite(distance) ? distance : 0;
  return {
    name: text(s.storeName),
    logo: text(s.logoUrl) || DEFAULT_LOGO,
    score: !isBlank(s.appraiseScore) ? (s.appraiseScore as number | string) : !isBlank(s.score) ? (s.score as number | string) : 0,
    servedCount: absent(s.servedCount) ? 0 : (s.servedCount as number | string),
    startTime: text(s.serviceStartTime),
    endTime: text(s.serviceEndTime),
    scope: text(s.businessScope),
    address: address || text(s.detailAddress),
    distanceText: text(s.distanceText),
    distance: d,
    signage: signagePictures(s),
    travelMode: d > 1000 ? '驾车' : '步行',
  };
}
