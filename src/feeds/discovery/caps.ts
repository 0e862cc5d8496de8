// Capability switches of pinned inner scrolling, fixed at build time. Callers get a
// fresh copy each time, so nobody can change the defaults for the others.
export interface DiscoveryCaps {
  /** False: the home page never pins the floor; its lists always scroll with the page. */
  innerScrollOnPin: boolean;
  pageReachBottomWhenPinned: boolean;
  pageReachBottomWhenAnchorUnknown: boolean;
  /** Delay between pinning and the panel's scroll restore and load; 0 = next tick. */
  pinTransitionDelayMs: number;
  /** True: the strip and anchor are not re-measured after tab changes while unpinned. */
  flowStableMinHeight: boolean;
}

export const DEFAULT_CAPS: Readonly<DiscoveryCaps> = Object.freeze({
  innerScrollOnPin: true,
  pageReachBottomWhenPinned: false,
  pageReachBottomWhenAnchorUnknown: true,
  pinTransitionDelayMs: 0,
  flowStableMinHeight: false,
});

export function getCaps(): DiscoveryCaps {
  return { ...DEFAULT_CAPS };
}
