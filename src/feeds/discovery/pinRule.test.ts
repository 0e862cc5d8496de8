import { describe, expect, it } from 'vitest';
import { evaluatePin, pinLines, type PinState } from './pinRule';

const state = (p: Partial<PinState> = {}): PinState => ({ anchorTopPx: 900, pinned: false, lockForced: false, lockUntil: 0, ...p });

describe('discovery pin rule', () => {
  it('puts the pin line one above the sticky line and the unpin line 580 above it, at least 8 below the header', () => {
    expect(pinLines(100, 900)).toEqual({ pinLine: 799, unpinLine: 220 });
    expect(pinLines(100, 600).unpinLine).toBe(108);
  });

  it.each([
    ['unpinned just above the pin line', state(), 798, false],
    ['unpinned at the pin line', state(), 799, true],
    ['pinned above the unpin line', state({ pinned: true }), 220, true],
    ['pinned below the unpin line', state({ pinned: true }), 219, false],
    ['a non-number offset counts as 0', state({ pinned: true }), 'x', false],
  ])('%s', (_name, s, y, pinned) => {
    expect(evaluatePin(s, y, 100, 0).pinned).toBe(pinned);
  });

  it('never pins before the anchor is known and asks for it only beyond 400 px', () => {
    expect(evaluatePin(state({ anchorTopPx: -1 }), 5000, 100, 0)).toMatchObject({ pinned: false, wantAnchor: true });
    expect(evaluatePin(state({ anchorTopPx: -1 }), 400, 100, 0)).toMatchObject({ pinned: false, wantAnchor: false });
  });

  it('holds the pin during the lock whatever the offset, then evaluates normally and clears it', () => {
    const locked = state({ pinned: true, lockForced: true, lockUntil: 1800 });
    expect(evaluatePin(locked, 0, 100, 1799)).toEqual({ pinned: true, lockForced: true, wantAnchor: false });
    expect(evaluatePin(locked, 0, 100, 1800)).toEqual({ pinned: false, lockForced: false, wantAnchor: false });
    expect(evaluatePin(locked, 500, 100, 1800)).toEqual({ pinned: true, lockForced: false, wantAnchor: false });
  });
});
