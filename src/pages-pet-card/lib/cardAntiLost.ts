// The anti-lost card page's rules: the card-number check, call durations, which
// pet record the page shows (the album's too) and the relay switch's question.
import { http } from '@/utils/http';
import { url } from '@/utils/url';
import { isBlank } from '@/utils/blank';

/** Card numbers are digits only, 5 to 20 of them; the toast names the same bounds. */
export const CARD_NO_MIN = 5;
export const CARD_NO_MAX = 20;
export const CARD_NO_RULE_TEXT = `请输入纯数字，长度在${CARD_NO_MIN}到${CARD_NO_MAX}之间`;
const CARD_NO = new RegExp(`^\\d{${CARD_NO_MIN},${CARD_NO_MAX}}$`);

/** The rule's toast when the typed number breaks it, else "". */
export function checkCardNo(text: unknown): string {
  return typeof text === 'string' && CARD_NO.test(text) ? '' : CARD_NO_RULE_TEXT;
}

/** Under a minute in seconds ("59秒"), else minutes unrounded ("1.5分"). */
export function durationText(duration: unknown): string {
  const sec = Number(duration);
  if (!Number.isFinite(sec) || sec < 0) return '';
  return sec < 60 ? sec + '秒' : String(sec / 60) + '分';
}

export interface PetCallLog {
  promoterHeadPortrait: string;
  promoterNickName: string;
  phoneTypeText: string;
  middleNumber: string;
  duration: number;
  time: string;
}

const text = (v: unknown) => (isBlank(v) ? '' : String(v));

/** The rows of a call-log answer with their duration texts; null when it carries none. */
export function callLogRecords(res: unknown): PetCallLog[] | null {
  const a = res as { success?: unknown; data?: { records?: unknown } } | null;
  if (!a || a.success !== true || !Array.isArray(a.data?.records)) return null;
  return a.data.records
    .filter((r): r is Record<string, unknown> => !!r && typeof r === 'object')
    .map((r) => ({
      promoterHeadPortrait: text(r.promoterHeadPortrait),
      promoterNickName: text(r.promoterNickName),
      phoneTypeText: text(r.phoneTypeText),
      middleNumber: text(r.middleNumber),
      duration: Number(r.duration) || 0,
      time: durationText(r.duration),
    }));
}

/** The user's pet with this id (ids compared as text), or null. */
export function ownPet(res: unknown, id: string): Record<string, any> | null {
  const a = res as { success?: unknown; data?: { records?: unknown } } | null;
  if (!a || a.success !== true || !Array.isArray(a.data?.records) || id === '') return null;
  return (a.data.records as any[]).find((p) => p && typeof p === 'object' && String(p.id) === id) ?? null;
}

/** Reads the user's pets and hands on the one `id` names (null when it is not the user's); a refusal hands on nothing. */
export function loadOwnPet(id: string, apply: (pet: Record<string, any> | null) => void, complete?: () => void): void {
  http.query({
    url: url.petcard.myPetList,
    success: (res: any) => {
      if (!res || res.success !== true) return;
      apply(ownPet(res, id));
    },
    complete: () => complete?.(),
  });
}

/** The relay is on for phoneStatus 0, and when the record does not say. */
export function relayOn(phoneStatus: unknown): boolean {
  return isBlank(phoneStatus) || Number(phoneStatus) === 0;
}

/** The question before switching the relay to `value` (0 = on, 1 = off). */
export function relayQuestion(value: 0 | 1): string {
  return value === 1 ? '是否要取消开启匿名电话' : '是否要开启匿名电话';
}

/** Whether a card is bound: bindStatus 0. */
export const cardBound = (bindStatus: unknown) => !isBlank(bindStatus) && Number(bindStatus) === 0;
