// What a talent row shows: VIP mark, record line, profile line, signature, and
// the payload the follow button sends to the parent.
import { formatFansCount, readWholeNumber } from '../lib/talentFans';
import { isBlank } from '@/utils/blank';

export const TOPIC_PAGE = '/pages-activity-topic/communitydetail/communitydetail?id=';
export const TALENT_ICONS = Object.freeze({ fallback: '/static/icons/default.png', vip: '/static/new-icons/vip.png' });
export const DEFAULT_SIGNATURE = '神秘的铲屎官，没有写个人简介';

export interface TalentRow {
  id?: string | number;
  headPortrait?: string;
  nickName?: string;
  isVip?: unknown;
  vipInfo?: { vipExpryDate?: unknown; expiryDate?: unknown; vipLevel?: unknown; vipName?: unknown } | null;
  fans?: number | string;
  fansNum?: number | string;
  fansText?: string;
  topics?: number | string;
  isAuth?: number | string;
  livingCity?: string;
  birthYears?: string;
  constellation?: string;
  sex?: string;
  college?: string;
  autograph?: string;
  attent?: boolean;
  topicList?: { id?: string | number; mImage?: string; content?: string }[];
  /**
   * Lets rows carry further server fields; they read as unknown and must be narrowed before use.
   */
  [extra: string]: unknown;
}

export interface TalentAttentPayload {
  /**
   * Copied from the row's attent as it stands, so it holds the state before the tap takes effect.
   */
  status: unknown;
  id: string | number | undefined;
  index: number;
  key: 'attent';
  type: 'userinfo';
  from: 'talent';
}

/**
 * Filled in the sense of isBlank, used in place of truthiness throughout the row helpers.
 */
const set = (v: unknown) => !isBlank(v);

export function isActiveVip(row: TalentRow): boolean {
  // The comparison is strict: 1, false and the text '0' all fall through to vipInfo.
  if (row.isVip === true || row.isVip === 0) return true;
  const info = row.vipInfo;
  return !!info && typeof info === 'object' && [info.vipExpryDate, info.expiryDate, info.vipLevel, info.vipName].some(set);
}

/** Fans and posts joined by "·"; without either, the verification state. */
export function recordLine(row: TalentRow): string {
  // A ready text comes first. fansNum is read only when fans is undefined or null, so a fans of 0
  // is used as it is.
  const fans = set(row.fansText) ? String(row.fansText) : formatFansCount(row.fans === undefined || row.fans === null ? row.fansNum : row.fans);
  const topics = readWholeNumber(row.topics);
  // Zero posts give an empty part, which is filtered out together with its separator.
  const posts = topics > 0 ? topics + '动态' : '';
  if (fans || posts) return [fans, posts].filter(Boolean).join('·');
  return row.isAuth === 0 || row.isAuth === '0' ? '已实名' : '未实名';
}

/**
 * The suffix is added only to a filled sex, since a missing one would otherwise read "undefined生".
 * Blank parts go before joining, so no stray separators remain: city '杭州' and sex '女' give "杭州 ·
 * 女生".
 */
export function profileLine(row: TalentRow): string {
  return [row.livingCity, row.birthYears, row.constellation, set(row.sex) ? row.sex + '生' : '', row.college].filter(set).join(' · ');
}

export function signature(row: TalentRow): string {
  return set(row.autograph) ? String(row.autograph) : DEFAULT_SIGNATURE;
}

/**
 * The three fixed fields tell the parent which list and which field the event concerns; index is
 * the row's position there.
 */
export function attentPayload(row: TalentRow, index: number): TalentAttentPayload {
  return { status: row.attent, id: row.id, index, key: 'attent', type: 'userinfo', from: 'talent' };
}
