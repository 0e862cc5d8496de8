// The user-centre summary (`loadmine`): one loader for every page that reads it
// (the me tab, the profile edit, wallet, rebate, VIP centre and the home tab's order bar).
import { http } from '@/utils/http';
import { url } from '@/utils/url';

export interface MineVipInfo {
  vipExpryDate?: string;
  [key: string]: unknown;
}

/** Every field may be absent. */
export interface MineInfo {
  id?: string | number;
  headPortrait?: string;
  nickName?: string;
  autograph?: string;
  sex?: string;
  birthday?: string;
  livingCity?: string;
  profession?: string;
  college?: string;
  thumbs?: number;
  attents?: number;
  fans?: number;
  collect?: number;
  vipInfo?: MineVipInfo | null;
  storePetOrderCount?: number;
  transportCount?: number;
  petServiceOrderCount?: number;
  shopCount?: number;
  serviceCount?: number;
  orderingCount?: number;
  currentMoney?: number | string;
  currentIntegral?: number | string;
  currentProfit?: number | string;
  isShare?: number | string;
  [key: string]: unknown;
}

export interface MineAnswer {
  /** The server answered with `success` true and an object as `data`. */
  ok: boolean;
  info: MineInfo;
  /** The answer as it came (for its `message`). */
  res: unknown;
}

/** Reads a `loadmine` answer: the summary only from a successful one with an object as data. */
export function mineAnswerOf(res: unknown): MineAnswer {
  const r = res && typeof res === 'object' ? (res as { success?: unknown; data?: unknown }) : undefined;
  const data = r?.data;
  if (r?.success === true && data && typeof data === 'object' && !Array.isArray(data)) {
    return { ok: true, info: data as MineInfo, res };
  }
  return { ok: false, info: {}, res };
}

export interface LoadMineOptions {
  /** The answer, also an unsuccessful one (ok false). */
  done(answer: MineAnswer): void;
  /** No answer came. */
  fail?(): void;
  isLoading?: boolean;
}

/** Asks for the summary of the user of the stored token. */
export function loadMineInfo(opts: LoadMineOptions): void {
  // `get` and `query` are the same GET.
  http.get({
    url: url.user.loadmine,
    isLoading: opts.isLoading ?? false,
    success: (res: unknown) => opts.done(mineAnswerOf(res)),
    fail: () => opts.fail?.(),
  });
}

/** A count field as a whole number; absent or unreadable counts as 0. */
export function countOf(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The membership end date, "" for a user who is no member. */
export function vipExpiry(info: MineInfo | undefined): string {
  const d = info?.vipInfo && typeof info.vipInfo === 'object' ? info.vipInfo.vipExpryDate : undefined;
  return typeof d === 'string' ? d.trim() : d === undefined || d === null ? '' : String(d);
}
