// Which cards of a waterfall column lie near the viewport. Every card's place is
// known from the estimates (in rpx), so the column is a list of fixed slots and
// only the slots that meet the window are drawn.
import type { Dict } from './feedCardText';
import { CARD_GAP_RPX, estimateFeedCardHeightRpx } from './feedCardView';

export interface ColumnSlots {
  /** Top of each card in rpx. */
  tops: number[];
  /** Height of each card in rpx, without the gap below it. */
  heights: number[];
  /** Height of the whole column in rpx (no gap under the last card). */
  total: number;
}

export function columnSlots(cards: readonly Dict[]): ColumnSlots {
  const tops: number[] = [];
  const heights: number[] = [];
  let y = 0;
  for (const c of cards) {
    const h = estimateFeedCardHeightRpx(c);
    tops.push(y);
    heights.push(h - CARD_GAP_RPX);
    y += h;
  }
  return { tops, heights, total: cards.length ? y - CARD_GAP_RPX : 0 };
}

/** Indexes [start, end) of the cards that meet the window [from, to] (rpx, column coordinates). */
export function visibleSlotRange(slots: ColumnSlots, from: number, to: number): [number, number] {
  const { tops, heights } = slots;
  const n = tops.length;
  if (!n || to < 0 || from > slots.total || to < from) return [0, 0];
  // First card whose bottom is below `from`.
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid] + heights[mid] < from) lo = mid + 1;
    else hi = mid;
  }
  const start = lo;
  // First card whose top is below `to`.
  hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid] <= to) lo = mid + 1;
    else hi = mid;
  }
  return [start, Math.max(start, lo)];
}
