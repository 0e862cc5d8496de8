// Two-column layout of a growing feed: each card goes under the shorter column by
// estimate, and a grown list continues from the previous layout so cards already
// placed never move. One copy of the last layout outlives the waterfall instances.
import type { Dict } from './feedCardText';
import { waterfallItemKey } from './feedCardRecord';
import { estimateFeedCardHeightRpx } from './feedCardView';

export interface WaterfallColumnState<T = Dict> {
  left: T[];
  right: T[];
  leftH: number;
  rightH: number;
  assignedCount: number;
}

function place<T extends Dict>(state: WaterfallColumnState<T>, items: readonly T[]): void {
  for (const item of items) {
    const h = estimateFeedCardHeightRpx(item);
    if (state.leftH <= state.rightH) {
      state.left.push(item);
      state.leftH += h;
    } else {
      state.right.push(item);
      state.rightH += h;
    }
  }
}

export function splitWaterfallColumns<T extends Dict>(list: readonly T[] | null | undefined): Omit<WaterfallColumnState<T>, 'assignedCount'> {
  const s: WaterfallColumnState<T> = { left: [], right: [], leftH: 0, rightH: 0, assignedCount: 0 };
  place(s, list ?? []);
  return { left: s.left, right: s.right, leftH: s.leftH, rightH: s.rightH };
}

const sameCard = (a: Dict | null | undefined, b: Dict | null | undefined) => (!a && !b) || (!!a && !!b && waterfallItemKey(a) === waterfallItemKey(b));

export function splitWaterfallColumnsIncremental<T extends Dict>(
  list: readonly T[] | null | undefined,
  previous: Partial<WaterfallColumnState<T>> | null | undefined,
): WaterfallColumnState<T> {
  const items = list ?? [];
  const count = previous?.assignedCount ?? 0;
  const head = previous && Array.isArray(previous.left) && previous.left.length ? previous.left[0] : previous?.right?.[0];
  const fresh =
    !previous ||
    !Array.isArray(previous.left) ||
    !Array.isArray(previous.right) ||
    count <= 0 ||
    count > items.length ||
    (items.length > 0 && !sameCard(items[0], head));
  if (fresh) return { ...splitWaterfallColumns(items), assignedCount: items.length };
  const prev = previous as WaterfallColumnState<T>;
  if (count === items.length) return { left: prev.left, right: prev.right, leftH: prev.leftH ?? 0, rightH: prev.rightH ?? 0, assignedCount: count };
  const next: WaterfallColumnState<T> = { left: prev.left.slice(), right: prev.right.slice(), leftH: prev.leftH ?? 0, rightH: prev.rightH ?? 0, assignedCount: count };
  place(next, items.slice(count));
  next.assignedCount = items.length;
  return next;
}

export function waterfallListKey(list: readonly Dict[] | null | undefined): string {
  if (!list || !list.length) return '';
  return `${list.length}|${waterfallItemKey(list[0])}|${waterfallItemKey(list[list.length - 1])}`;
}

function copyState<T>(s: Partial<WaterfallColumnState<T>>): WaterfallColumnState<T> {
  return {
    left: Array.isArray(s.left) ? s.left.slice() : [],
    right: Array.isArray(s.right) ? s.right.slice() : [],
    leftH: s.leftH ?? 0,
    rightH: s.rightH ?? 0,
    assignedCount: s.assignedCount ?? 0,
  };
}

let slot: { key: string; state: WaterfallColumnState<any> } | null = null;

export function getCachedWaterfallColumnState<T extends Dict>(list: readonly T[] | null | undefined): WaterfallColumnState<T> | null {
  const key = waterfallListKey(list);
  if (!key || !slot || slot.key !== key) return null;
  return copyState(slot.state);
}

export function setCachedWaterfallColumnState<T extends Dict>(list: readonly T[] | null | undefined, state: Partial<WaterfallColumnState<T>> | null | undefined): void {
  const key = waterfallListKey(list);
  if (!key || !state) return;
  slot = { key, state: copyState(state) };
}
