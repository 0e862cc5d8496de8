// Encounter matching: the pool of random pet cards, drawn from its end, its pages and
// end, the cleaned pictures and their layout, and the lines a card shows.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';

dayjs.extend(relativeTime);

export interface EncounterCard {
  id?: string | number;
  userId?: string | number;
  userNickName?: string;
  userHeadPortrait?: string;
  nickName?: string;
  sex?: string;
  age?: unknown;
  signature?: string;
  lastLiveTime?: string;
  description?: string;
  imgList?: unknown;
  distance?: unknown;
  petCity?: string;
  attent?: unknown;
  isAttent?: unknown;
}

export const CARD_PAGE_SIZE = 10;
export const NO_MORE_CARDS = '当前暂无更多卡片';
export const MAX_CARD_PICTURES = 4;

export interface PoolState {
  cardPool: EncounterCard[];
  page: number;
  end: boolean;
}

/** What the page does next: show a card, show none with a toast, or ask for a page. */
export type DrawStep = { card: EncounterCard } | { none: true; toast: string } | { request: number };

/** The entries that are present and not blank; anything but a list gives none. */
export function sanitizePetCardImgList(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list.filter((p): p is string => typeof p === 'string' && p.trim() !== '');
}

/** Takes the next card from the end of the pool, or says what to do without one. */
export function drawNext(s: PoolState): DrawStep {
  const last = s.cardPool.pop();
  if (last) return { card: { ...last, imgList: sanitizePetCardImgList(last.imgList).slice(0, MAX_CARD_PICTURES) } };
  if (s.end) return { none: true, toast: NO_MORE_CARDS };
  s.page += 1;
  return { request: s.page };
}

/** A card page's answer; null when it changes nothing (a refusal). */
export function fillPool(s: PoolState, answer: unknown): DrawStep | null {
  const a = answer && typeof answer === 'object' ? (answer as { success?: unknown; data?: { records?: unknown } }) : null;
  if (!a || a.success !== true) return null;
  const records = Array.isArray(a.data?.records) ? (a.data!.records as unknown[]).filter((r): r is EncounterCard => !!r && typeof r === 'object') : [];
  // an empty page leaves the end flag alone: the next draw asks for the page after it
  if (!records.length) return { none: true, toast: NO_MORE_CARDS };
  if (records.length < CARD_PAGE_SIZE) s.end = true;
  s.cardPool = records.slice();
  return drawNext(s);
}

/** A page that failed or was refused: the next draw asks for it again. */
export function pageFailed(s: PoolState, page: number): void {
  if (s.page === page) s.page = Math.max(0, page - 1);
}

export type ImgClass = 'none' | 'one' | 'two' | 'three' | 'four';

export function getImgClass(count: number): ImgClass {
  return (['none', 'one', 'two', 'three', 'four'] as const)[Math.max(0, Math.min(count, 4))];
}

export function distanceText(distance: unknown): string {
  const n = Number(distance);
  return distance === undefined || distance === null || distance === '' || !Number.isFinite(n) || n === 0 ? '大于1000' : String(distance);
}

/** "3 分钟前" and the like, for a past moment; "一天前" when the time is missing or unreadable. */
export function relativeLastLiveTime(lastLiveTime: unknown, now: number): string {
  if (typeof lastLiveTime !== 'string' || lastLiveTime.trim() === '') return '一天前';
  const t = dayjs(lastLiveTime.trim().replace(/\//g, '-'));
  if (!t.isValid()) return '一天前';
  const at = t.valueOf() > now ? dayjs(now) : t;
  return at.locale('zh-cn').from(dayjs(now));
}

export function isFemale(card: EncounterCard): boolean {
  return card.sex === '母';
}
