// When the home page pins the discovery floor under its header. Pure arithmetic on
// the page offset, the sticky line and the anchor's page offset.

export interface PinState {
  /** Page offset of the floor's anchor in px; below 0 while not measured. */
  anchorTopPx: number;
  pinned: boolean;
  lockForced: boolean;
  /** End of the forced lock (ms clock). */
  lockUntil: number;
}

export interface PinDecision {
  pinned: boolean;
  lockForced: boolean;
  /** The anchor is unknown and the page is far down: ask for a measurement. */
  wantAnchor: boolean;
}

/** Beyond this offset an unknown anchor is measured again. */
export const ANCHOR_REQUEST_OFFSET = 400;
export const PIN_LOCK_MS = 800;

export function pinLines(stickyTopPx: number, anchorTopPx: number): { pinLine: number; unpinLine: number } {
  const p = anchorTopPx - stickyTopPx;
  return { pinLine: p - 1, unpinLine: Math.max(stickyTopPx + 8, p - 580) };
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

export function evaluatePin(state: PinState, offset: unknown, stickyTopPx: number, now: number): PinDecision {
  const y = num(offset);
  const a = typeof state.anchorTopPx === 'number' && Number.isFinite(state.anchorTopPx) ? state.anchorTopPx : -1;
  if (a < 0) {
    return { pinned: false, lockForced: state.lockForced, wantAnchor: y > ANCHOR_REQUEST_OFFSET };
  }
  let lockForced = state.lockForced;
  if (lockForced) {
    if (now < state.lockUntil) return { pinned: true, lockForced: true, wantAnchor: false };
    lockForced = false;
  }
  const { pinLine, unpinLine } = pinLines(stickyTopPx, a);
  const pinned = state.pinned ? y >= unpinLine : y >= pinLine;
  return { pinned, lockForced, wantAnchor: false };
}
