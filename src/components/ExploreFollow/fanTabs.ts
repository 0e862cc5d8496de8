// The four social lists (likes received, followed users, fans, liked pets): their
// records, endpoints and the follow state a row's button sends.
import { isBlank } from '@/utils/blank';

export interface ThumbRecord {
  userId?: string | number;
  headPortrait?: string;
  nickName?: string;
  createTime?: string;
  interactiveType?: string;
  description?: string;
  imageUrl?: string;
  uggInfoId?: string | number;
}

export interface FollowUserRecord {
  userId?: string | number;
  headPortrait?: string;
  nickName?: string;
  autograph?: string;
  attent?: unknown;
}

export interface LikedPetRecord {
  petId?: string | number;
  img?: string;
  nickName?: string;
  city?: string;
  type?: string;
  birth?: string;
}

export type FanRow = ThumbRecord & FollowUserRecord & LikedPetRecord;

export const FAN_TABS = [
  { text: '获赞支持', url: 'thumbList' },
  { text: '关注用户', url: 'attentList' },
  { text: '我的粉丝', url: 'fanList' },
  { text: '喜欢宠物', url: 'collectPetList' },
] as const;

export const FANS_TAB = 2;
export const DEFAULT_AVATAR = '/static/icons/default.png';
export const DEFAULT_AUTOGRAPH = '神秘的铲屎官，没有写个人简介';
export const NO_POST_TOAST = '缺少帖子信息，无法打开';

/** A fan is followed back when `attent` is 1, as number or text. */
export function followsBack(row: FollowUserRecord | undefined): boolean {
  return row?.attent === 1 || row?.attent === '1';
}

/** The state a button sends: true (following or liked), except for a fan not followed back. */
export function attentStatus(tab: number, row: FollowUserRecord): boolean {
  return tab === FANS_TAB ? followsBack(row) : true;
}

/** The id a change sends: the pet for "petinfo", else the user. */
export function attentId(row: FanRow, kind: string): string | number | undefined {
  return kind === 'petinfo' ? row.petId : row.userId;
}

/** The liked-pet line: city, variety and birth joined by single blanks (an absent city leaves the blank). */
export function petLine(row: LikedPetRecord): string {
  return [row.city ?? '', row.type ?? '', row.birth ?? ''].join(' ');
}

/** The tab index an option names ("0" … "3"); anything else gives 0. */
export function tabOf(option: unknown): number {
  const n = Number(option);
  return Number.isInteger(n) && n >= 0 && n < FAN_TABS.length ? n : 0;
}

export function hasPost(row: ThumbRecord): boolean {
  return !isBlank(row?.uggInfoId);
}
