// Keeping the current tab of a horizontal strip in view: the offset to assign.

export interface StripGeometry {
  /** Width of the scroll area. */
  viewWidth: number;
  rowLeft: number;
  rowWidth: number;
  itemLeft: number;
  itemWidth: number;
  /** The offset the strip assigned last (the user's own scrolling is not known). */
  lastAssigned: number;
}

/** The new offset, or null when the item is already wholly in view (or nothing can be measured). */
export function alignOffset(g: StripGeometry): number | null {
  const n = g.viewWidth;
  if (!(n > 0)) return null;
  const c = Math.max(0, g.rowWidth - n);
  const u = g.itemLeft - g.rowLeft;
  const f = u + g.itemWidth;
  const v = Math.max(0, Math.floor(g.lastAssigned || 0));
  if (u >= v && f <= v + n) return null;
  if (f > v + n) return Math.min(c, Math.floor(f - n));
  return Math.max(0, Math.floor(u));
}

/**
 * The assignments that move the strip to p: the same value twice would not move a strip
 * the user has scrolled by hand, so it first goes one pixel off.
 */
export function assignmentsFor(p: number, lastAssigned: number): number[] {
  const target = Math.max(0, Math.floor(p));
  if (target === lastAssigned) return [target === 0 ? 1 : target - 1, target];
  return [target];
}
