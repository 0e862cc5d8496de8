// FAQ records as the question card shows them, and the useful vote.
import { isBlank } from '@/utils/blank';
import { DEFAULT_PICTURE } from '@/components/lib/petRank';

export const FAQ_PAGE_SIZE = 10;
export const WORD_MAX = 600;

export interface PetQuestion {
  id: string | number;
  title: string;
  label: string;
  answer: string;
  isHot: unknown;
  isThumb: unknown;
  thumb: number | string;
  userList: { headPortrait?: string }[];
  tag: string[];
  IconList: string[];
  word: string;
}

const textOf = (v: unknown) => (isBlank(v) ? '' : String(v));

/** Adds `tag` (label cut at the full-width comma), `IconList` and `word` (the answer's first 600 characters). */
export function prepareQuestion(rec: unknown): PetQuestion | null {
  if (!rec || typeof rec !== 'object') return null;
  const r = rec as Record<string, unknown>;
  const label = textOf(r.label);
  const answer = textOf(r.answer);
  const users = Array.isArray(r.userList) ? (r.userList.filter((u) => u && typeof u === 'object') as { headPortrait?: string }[]) : [];
  return {
    id: r.id as string | number,
    title: textOf(r.title),
    label,
    answer,
    isHot: r.isHot,
    isThumb: r.isThumb,
    thumb: (r.thumb as number | string) ?? 0,
    userList: users,
    tag: label ? label.split('，') : [],
    IconList: users.map((u) => (isBlank(u.headPortrait) ? DEFAULT_PICTURE : String(u.headPortrait))),
    word: Array.from(answer).slice(0, WORD_MAX).join(''),
  };
}

/** The prepared records of a page answer; null for a refusal or an answer without records. */
export function questionRecords(res: unknown): PetQuestion[] | null {
  const a = res as { success?: unknown; data?: { records?: unknown } } | null;
  if (!a || a.success !== true || !Array.isArray(a.data?.records)) return null;
  return a.data.records.map(prepareQuestion).filter((q): q is PetQuestion => q !== null);
}

const isZero = (v: unknown) => v === 0 || v === '0';
export const isHotQuestion = (q: Pick<PetQuestion, 'isHot'>) => isZero(q.isHot);
export const isMarkedUseful = (q: Pick<PetQuestion, 'isThumb'>) => isZero(q.isThumb);

/** The vote's new value: withdrawn (-1) when marked, else marked (0). */
export function nextVote(isThumb: unknown): 0 | -1 {
  return isZero(isThumb) ? -1 : 0;
}

/** The card after an accepted vote: the new mark and the count one up or down. */
export function applyVote(q: PetQuestion, value: 0 | -1): void {
  const n = parseInt(String(q.thumb), 10);
  q.isThumb = value;
  q.thumb = (Number.isFinite(n) ? n : 0) + (value === 0 ? 1 : -1);
}
