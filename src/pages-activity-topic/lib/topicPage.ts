// The hashtag page's scroll-driven layout, its follow and pet-like outcomes, and the
// request of the all-topics list.
import { toRaw } from 'vue';
import { isBlank } from '@/utils/blank';
import { messageOr } from '@/utils/answerText';

/** The header's white: fully opaque from 100 px of scroll. */
export function headerOpacity(scrollTop: number): number {
  return Math.min(Math.max(scrollTop, 0) / 100, 1);
}

/** Where the content begins below the bars: its panel covers the cover's lowest 24 rpx. */
export function contentOffset(windowWidth: number, statusBar: number, navBar: number): number {
  return ((676 - 24) * windowWidth) / 750 - statusBar - navBar;
}

export interface StripLayout {
  /** rpx */
  width: number;
  rounded: boolean;
  cornerOpacity: number;
}

/** The tab strip widens with the scroll until it spans the screen and loses its round corners. */
export function stripLayout(scrollTop: number, statusBar: number): StripLayout {
  const r = Math.max(scrollTop, 0) / (statusBar + 100);
  if (r < 1) return { width: 320 + 430 * r, rounded: true, cornerOpacity: r };
  return { width: 750, rounded: false, cornerOpacity: 1 };
}

export interface PetRow {
  id?: string | number;
  imgList?: unknown;
  nickName?: string;
  age?: unknown;
  sex?: string;
  type?: string;
  userId?: string | number;
  userNickName?: string;
  userHeadPortrait?: string;
  isAttent?: unknown;
  attent?: unknown;
  isSelf?: unknown;
}

export interface PetLikePayload {
  type: 'petinfo';
  status: unknown;
  id: string | number | undefined;
  index: number;
}

export function isOwnPet(row: PetRow): boolean {
  return !isBlank(row.isSelf) && Number(row.isSelf) === 0;
}

/** A pet like's answer: the toast, and the row as it now stands (unchanged on a refusal). */
export function petLikeOutcome(row: PetRow, answer: unknown): { toast: string; row: PetRow } {
  if (!answer || (answer as { success?: unknown }).success !== true) return { toast: messageOr(answer, '失败'), row };
  const was = !!row.isAttent;
  const n = Number(row.attent);
  const count = Number.isFinite(n) ? n : 0;
  return { toast: was ? '已取消关注' : '关注成功', row: { ...row, isAttent: !was, attent: Math.max(0, count + (was ? -1 : 1)) } };
}

/** A follow's answer: the toast, and whether the row's flag flips. */
export function followOutcome(answer: unknown): { toast: string; flip: boolean } {
  const ok = !!answer && (answer as { success?: unknown }).success === true;
  return { toast: messageOr(answer, ok ? '成功' : '失败'), flip: ok };
}

export const TOPIC_TABS = ['全部', '热门', '最新'];

/** One page of the all-topics list; "全部" sends no order. */
export function topicListParams(tab: number, page: number): Record<string, string | number> {
  const p: Record<string, string | number> = { _current: page, sourceType: 'normal' };
  if (tab === 1 || tab === 2) p.sort = tab;
  return p;
}

export function petPicture(row: PetRow): string {
  const first = Array.isArray(row.imgList) ? row.imgList.find((p) => typeof p === 'string' && p.trim() !== '') : undefined;
  return typeof first === 'string' ? first : '';
}

/** Rows with a toggle out: a second tap on the same row sends nothing until the answer. */
export function createInFlight(): { start(row: object): boolean; end(row: object): void } {
  const out = new WeakSet<object>();
  return {
    start(row) {
      const raw = toRaw(row);
      if (out.has(raw)) return false;
      out.add(raw);
      return true;
    },
    end(row) {
      out.delete(toRaw(row));
    },
  };
}
