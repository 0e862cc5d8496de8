// Paging of the pinned panels from their own scrolling: which scroll events mean
// "load more", how often, and when the scroll views are judged unusable.

export interface ScrollSizes {
  scrollTop?: unknown;
  scrollHeight?: unknown;
  clientHeight?: unknown;
}

export const NEAR_BOTTOM_GAP = 180;
export const SHORT_CONTENT_SLACK = 8;
export const NEAR_BOTTOM_GATE_MS = 400;
export const REACH_BOTTOM_DEDUPE_MS = 300;
export const DEGRADE_AFTER = 6;

const n = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export type NearBottom = 'invalid' | 'far' | 'near';

/** Reads one scroll event's sizes; the panel height stands in for a missing client height. */
export function nearBottom(ev: ScrollSizes | null | undefined, panelHeight: number): NearBottom {
  const scrollTop = n(ev?.scrollTop);
  const scrollHeight = n(ev?.scrollHeight);
  const clientHeight = n(ev?.clientHeight) || (panelHeight > 0 ? panelHeight : 0);
  if (scrollHeight <= 0 || clientHeight <= 0) return 'invalid';
  const gap = scrollHeight - scrollTop - clientHeight;
  if (scrollHeight > clientHeight + SHORT_CONTENT_SLACK && gap > NEAR_BOTTOM_GAP) return 'far';
  return 'near';
}

export interface GateResult {
  /** Emit a reach-bottom for this category. */
  reachBottom?: string;
  /** Emit the degrade with this count of invalid events in a row. */
  degrade?: number;
}

/** The gates of one panel host; `now` is its clock. */
export class PanelScrollGate {
  invalidCount = 0;
  private loadMoreAt = 0;
  private reachBottomAt = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A scroll event of the active category's panel in pinned mode. */
  onScroll(ev: ScrollSizes | null | undefined, category: string, activeCategory: string, panelHeight: number): GateResult {
    if (category !== activeCategory) return {};
    const kind = nearBottom(ev, panelHeight);
    if (kind === 'invalid') {
      this.invalidCount++;
      return this.invalidCount >= DEGRADE_AFTER ? { degrade: this.invalidCount } : {};
    }
    this.invalidCount = 0;
    if (kind === 'far') return {};
    const t = this.now();
    if (this.loadMoreAt && t - this.loadMoreAt < NEAR_BOTTOM_GATE_MS) return {};
    this.loadMoreAt = t;
    return this.reachBottom(category, activeCategory);
  }

  /** The reach-bottom gate: the active category only, once per 300 ms per category. */
  reachBottom(category: string, activeCategory: string): GateResult {
    if (category !== activeCategory) return {};
    const t = this.now();
    const last = this.reachBottomAt.get(category);
    if (last !== undefined && t - last < REACH_BOTTOM_DEDUPE_MS) return {};
    this.reachBottomAt.set(category, t);
    return { reachBottom: category };
  }

  resetInvalid(): void {
    this.invalidCount = 0;
  }
}
