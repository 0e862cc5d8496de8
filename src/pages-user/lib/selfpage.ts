// The personal home page: the user record as read, the VIP rule, the credentials,
// profile and bio lines, and the navigation bar while scrolling.
import { text } from '@/utils/ugg/record';

export interface UserHomeRecord {
  id?: string | number;
  headPortrait?: string;
  nickName?: string;
  isVip?: unknown;
  vipInfo?: { vipExpryDate?: unknown; expiryDate?: unknown } | null;
  isAuth?: unknown;
  wxCreditLevel?: string;
  alCreditLevel?: string;
  livingCity?: string;
  birthYears?: string;
  constellation?: string;
  sex?: string;
  college?: string;
  autograph?: string;
  thumbs?: number | string;
  attents?: number | string;
  fans?: number | string;
  collect?: number | string;
  isSelf?: unknown;
  attent?: unknown;
  [key: string]: unknown;
}

export const DEFAULT_HEAD = '/static/icons/default.png';
export const DEFAULT_BIO = '神秘的铲屎官，没有写个人简介';

/** The answer's record, an empty one when it has none. */
export function readUserHome(answer: unknown): UserHomeRecord {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as UserHomeRecord) : {};
}

const hasDate = (vip: unknown): boolean => {
  if (!vip || typeof vip !== 'object') return false;
  const v = vip as { vipExpryDate?: unknown; expiryDate?: unknown };
  return text(v.vipExpryDate).trim() !== '' || text(v.expiryDate).trim() !== '';
};

/** The record's `vipInfo` when the user counts as VIP, else null. */
export function keptVipInfo(user: UserHomeRecord): UserHomeRecord['vipInfo'] {
  return user.isVip || hasDate(user.vipInfo) ? (user.vipInfo ?? null) : null;
}

export function showsVip(user: UserHomeRecord, vipInfo: unknown): boolean {
  return !!user.isVip || hasDate(vipInfo);
}

/** "已实名" or "未实名", then each credit level after a "·". */
export function credentialLine(user: UserHomeRecord): string {
  const parts = [user.isAuth === 0 || text(user.isAuth) === '0' ? '已实名' : '未实名'];
  for (const level of [user.wxCreditLevel, user.alCreditLevel]) if (text(level).trim()) parts.push(text(level));
  return parts.join('·');
}

export function profileLine(user: UserHomeRecord): string {
  const sex = text(user.sex).trim();
  return [text(user.livingCity), text(user.birthYears), text(user.constellation), sex ? sex + '生' : '', text(user.college)]
    .map((t) => t.trim())
    .filter((t) => t !== '')
    .join(' · ');
}

export function bioText(user: UserHomeRecord): string {
  return text(user.autograph).trim() || DEFAULT_BIO;
}

export function counter(v: unknown): string {
  return text(v) || '0';
}

export { barColor } from '@/utils/pageHelpers';

/** The nickname once scrolled past 100 px, a single blank before. */
export function navTitleAt(scrollTop: number, nickName: unknown): string {
  return Number(scrollTop) > 100 ? text(nickName) || ' ' : ' ';
}
