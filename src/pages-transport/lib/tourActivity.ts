// Travel activities: the record the travel pages and the same-city floor read, the
// meaning of each state on a card and on the detail footer, and the card countdown.
import { countDown, getTime } from '@/utils/tool/dates';
import { isBlank } from '@/utils/blank';

import type { TravelActivity } from '@/components/lib/travelActivity';

export type { TravelActivity } from '@/components/lib/travelActivity';

/** One extra service of an activity. */
export interface TravelActivitySpec {
  id: string | number;
  img?: string;
  title?: string;
  price?: number | string;
  description?: string;
  [other: string]: unknown;
}

export type ActivityState = -1 | 0 | 1 | 2;

/** The state compared by value; anything unknown reads as null. */
export function activityState(a: Pick<TravelActivity, 'activityStatus'> | null | undefined): ActivityState | null {
  const v = a?.activityStatus;
  if (isBlank(v)) return null;
  const n = Number(v);
  return n === -1 || n === 0 || n === 1 || n === 2 ? n : null;
}

/** Whether the user has joined (isApply 0, compared by value). */
export function hasJoined(a: Pick<TravelActivity, 'isApply'> | null | undefined): boolean {
  return !isBlank(a?.isApply) && Number(a?.isApply) === 0;
}

export interface CardLook {
  /** The countdown block instead of the avatars. */
  countdown: boolean;
  /** "(已截止)" after the registration date. */
  closedMark: boolean;
  /** The "已结束" stamp over the column. */
  stamp: boolean;
  /** The "已参与" button. */
  joined: boolean;
  /** The "已结束" button. */
  endedButton: boolean;
}

/** What a card of `ActivityList` shows for an activity. */
export function cardLook(a: TravelActivity): CardLook {
  const s = activityState(a);
  return {
    countdown: s === 0 && Number(a.isApply) === 1,
    closedMark: s === 1,
    stamp: s === 2,
    joined: hasJoined(a),
    endedButton: s === 2,
  };
}

export interface FooterLook {
  /** The wide button's text; '' when the state is unknown (no button). */
  text: string;
  /** Only "报名参加" opens the join form. */
  joins: boolean;
  /** The tip that the user has joined already (isApply 0 or missing). */
  tip: boolean;
  /** "(已截止)" and the stamp of the info block. */
  closed: boolean;
}

export const FOOTER_TEXT: Readonly<Record<ActivityState, string>> = { [-1]: '未开始', 0: '报名参加', 1: '已截至', 2: '已结束' };

/** The footer of the detail page for an activity (or none loaded yet). */
export function footerLook(a: TravelActivity | null | undefined): FooterLook {
  const s = activityState(a);
  return {
    text: s === null ? '' : FOOTER_TEXT[s],
    joins: s === 0,
    tip: isBlank(a?.isApply) || Number(a?.isApply) === 0,
    closed: s === 1,
  };
}

export interface CardCountdown {
  days: number;
  hours: number;
  minutes: number;
}

/**
 * Days, hours beyond the days and minutes beyond the hours until the deadline.
 * A deadline that has passed (or cannot be read) shows zeros, never negative numbers.
 */
export function cardCountdown(deadline: unknown): CardCountdown {
  const cd = countDown(String(deadline ?? ''));
  if (!Number.isFinite(cd.h) || cd.h < 0 || cd.m < 0 || cd.d < 0) return { days: 0, hours: 0, minutes: 0 };
  return { days: cd.d, hours: cd.h - 24 * cd.d, minutes: cd.m };
}

/** "yyyy-mm-dd" of a date-time text; '' when empty or unreadable. */
export function dateOf(text: unknown): string {
  if (isBlank(text)) return '';
  return getTime(String(text), 'yyyy-mm-dd');
}


/** Parts of a place joined by single blanks, missing parts left out. */
export function placeText(...parts: unknown[]): string {
  return parts.filter((p) => !isBlank(p)).map(String).join(' ');
}

/** The participants of a card: a missing list counts as empty. */
export function usersOf(a: Pick<TravelActivity, 'userList'> | null | undefined): { headPortrait?: string }[] {
  return Array.isArray(a?.userList) ? a.userList : [];
}

/** A price beside the title shows only when it is neither 0 nor empty. */
export function showsPrice(price: unknown): boolean {
  return !isBlank(price) && Number(price) !== 0;
}

/**
 * The content panel's top margin in px: the 650rpx swiper less the bars above the
 * content, overlapped by 24rpx. `toPx` turns rpx into px for the current window.
 */
export function mainTop(toPx: (rpx: number) => number, statusBarHeight: number, navHeight: number): number {
  return toPx(650) - statusBarHeight - navHeight - toPx(24);
}
