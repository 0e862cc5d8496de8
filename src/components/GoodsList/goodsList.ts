// Goods cards: the label each card shows, its price line, and the one label
// tick that moves the labels of every mounted goods list together.
import { readonly, ref } from 'vue';
import { isBlank } from '@/utils/blank';

export const LABEL_TICK_MS = 2400;
const TICK_WRAP = 1000;
export const PRODUCT_DETAIL_ROUTE = '/pages-shop/prodetail/prodetail?id=';

/** One goods row as the parents pass it. */
export interface GoodsCardRow {
  merchandiseId?: string | number;
  majorImageUrl?: string;
  merchandiseName?: string;
  labelList?: unknown;
  minPrice?: string | number;
  originPrice?: string | number | null;
  tradeNum?: string | number;
  [extra: string]: unknown;
}

/** The row's labels without absent or blank entries. */
export function cardLabels(row: GoodsCardRow | null | undefined): string[] {
  const list = row?.labelList;
  if (!Array.isArray(list)) return [];
  return list.filter((l) => l !== undefined && l !== null && String(l).trim() !== '').map((l) => String(l).trim());
}

/** The label the card at `position` shows at `tick`; '' for none. Neighbours are one step apart. */
export function cardLabel(row: GoodsCardRow | null | undefined, position: number, tick: number): string {
  const labels = cardLabels(row);
  if (!labels.length) return '';
  if (labels.length === 1) return labels[0];
  return labels[(tick + position) % labels.length];
}

/** A former price is shown unless absent, empty or the number 0. */
export function hasOriginPrice(row: GoodsCardRow | null | undefined): boolean {
  const v = row?.originPrice;
  return !(isBlank(v) || v === 0);
}

/** The payment count as a number; 0 when there is none to show. */
export function tradeCount(row: GoodsCardRow | null | undefined): number {
  const v = row?.tradeNum;
  if (isBlank(v)) return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

export function productUrl(row: GoodsCardRow | null | undefined): string {
  const id = row?.merchandiseId;
  if (isBlank(id)) return '';
  return PRODUCT_DETAIL_ROUTE + encodeURIComponent(String(id));
}

// One tick for every goods list on any page, so all cards move on together;
// it runs only while at least one list is mounted.
const tick = ref(0);
let timer: ReturnType<typeof setInterval> | undefined;
let holders = 0;

export const labelTick = readonly(tick);

function stopTimer(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
}

/** A list was placed: the tick restarts its 2400 ms step. */
export function holdLabelTick(): void {
  holders++;
  stopTimer();
  timer = setInterval(() => {
    tick.value = (tick.value + 1) % TICK_WRAP;
  }, LABEL_TICK_MS);
}

/** A list was removed: with none left, the timer stops and the tick starts again from 0. */
export function releaseLabelTick(): void {
  holders = Math.max(0, holders - 1);
  if (holders) return;
  stopTimer();
  tick.value = 0;
}

/** Whether the shared timer runs (for tests and diagnostics). */
export function labelTickRunning(): boolean {
  return timer !== undefined;
}
