// The discovery floor's tabs and sizes.

import type { SearchTab } from '@/feeds/search/searchTabs';

export type { SearchTab };

export const CIRCLE_TAB_LABEL = '宠物领养';
/** Height of the tab strip until it has been measured, in rpx. */
export const STRIP_HEIGHT_RPX = 100;
export const MIN_PANEL_HEIGHT = 240;
const NO_WINDOW_HEIGHT = 600;

/** The search tabs without "recommend", with the circle tab first under its floor label. */
export function buildFloorTabList(tabs: readonly SearchTab[] | null | undefined): SearchTab[] {
  const list = (Array.isArray(tabs) ? tabs : []).filter((t) => t && t.value !== 'recommend').map((t) => ({ ...t }));
  const i = list.findIndex((t) => t.value === 'circle');
  if (i >= 0) {
    const [circle] = list.splice(i, 1);
    list.unshift({ ...circle, label: CIRCLE_TAB_LABEL });
  }
  return list;
}

export interface ViewportInput {
  windowHeight: number | undefined;
  stickyTopPx: number;
  stripHeightPx: number;
  /** The strip's height to use while it is 0 (100 rpx in px). */
  stripFallbackPx: number;
  bottomInset: number;
}

/** The pinned panel's height: what is left of the window below the strip, at least 240. */
export function panelViewportHeight(v: ViewportInput): number {
  const win = Number(v.windowHeight) > 0 ? Number(v.windowHeight) : NO_WINDOW_HEIGHT;
  const strip = Number(v.stripHeightPx) > 0 ? Number(v.stripHeightPx) : v.stripFallbackPx;
  const h = Math.floor(win - (Number(v.stickyTopPx) || 0) - strip - (Number(v.bottomInset) || 0));
  return Math.max(MIN_PANEL_HEIGHT, h);
}

/** A measured strip height replaces the present one only when it differs by more than 2 px. */
export function acceptStripHeight(present: number, measured: unknown): number | null {
  const m = typeof measured === 'number' && Number.isFinite(measured) ? Math.floor(measured) : 0;
  if (m <= 0) return null;
  return Math.abs(m - present) > 2 ? m : null;
}

/** Identity of a tab's item or panel: its value when that is a plain value, else prefix + index. */
export function tabKey(tab: SearchTab | undefined, index: number, prefix: string): string {
  const v = (tab as { value?: unknown } | undefined)?.value;
  return typeof v === 'string' || typeof v === 'number' ? String(v) : prefix + index;
}
