// The star ranking: the period option, the rank number's size and the row a like flips.
import { RANK_TAB_LABELS, RANK_TAB_TYPES } from '@/components/lib/petRank';

export const RANK_PAGE_SIZE = 20;
export const SHARE_TITLE = '萌宠明星榜，看看谁最受欢迎';
export const RANK_TABS = RANK_TAB_TYPES.map((type, i) => ({ type, label: RANK_TAB_LABELS[i] }));

/** A valid period from the option, else the day. */
export function rankTypeOf(option: unknown): string {
  const t = typeof option === 'string' ? option : '';
  return RANK_TAB_TYPES.includes(t) ? t : 'day';
}

/** The size class of a rank number, so that long numbers fit their box. */
export function rankSize(rank: number): 'small' | 'middle' | 'large' {
  if (rank >= 1000) return 'large';
  if (rank >= 100) return 'middle';
  return 'small';
}

/** The id a row answers to: `id`, else `petId`; "" when it has neither. */
export function rowId(row: { id?: unknown; petId?: unknown } | null | undefined): string {
  if (!row) return '';
  for (const v of [row.id, row.petId]) if (v !== undefined && v !== null && v !== '') return String(v);
  return '';
}

/** Flips the liked flag of the first row answering to the id; the list is changed in place. */
export function flipLiked(rows: Record<string, any>[], id: unknown, wasLiked: unknown): boolean {
  const key = String(id);
  const row = rows.find((r) => String(r?.id) === key || String(r?.petId) === key);
  if (!row) return false;
  row.isAttent = !wasLiked;
  return true;
}

/** "0" and 0 alike: the user's own pet. */
export const isOwnPet = (isSelf: unknown) => isSelf === 0 || isSelf === '0';
