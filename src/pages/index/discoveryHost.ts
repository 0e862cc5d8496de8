// The home page's side of the discovery floor: where the floor is, when its tab strip
// is pinned under the header, and the floor's events. Mixed into the home page.
import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { getCaps } from '@/feeds/discovery/caps';
import { timersOf } from '@/feeds/ownedTimers';
import { PIN_LOCK_MS, evaluatePin } from '@/feeds/discovery/pinRule';
import { REACH_BOTTOM_EVENT, findComponentByElementId, resolveIndexFloorVm } from '@/feeds/discovery/floorRef';

export const ANCHOR_THROTTLE_MS = 80;
export const FLOOR_ELEMENT_ID = 'index-floor-discovery';
const STICKY_SEARCH_RPX = 70;

export interface FloorLike {
  onReachBottom?: () => void;
  loadMore?: () => void;
  feedLoadMore?: () => void;
  refresh?: () => void;
  refreshStoreTabIfNeeded?: () => void;
  scheduleMeasureAnchorTop?: () => void;
  remeasureSticky?: () => void;
}

// The pending anchor measurement of each page (cancelled when the page hides): not reactive state.
const anchorThrottles = new WeakMap<object, ReturnType<typeof setTimeout>>();

export const discoveryHostMixin = defineComponent({
  data() {
    return {
      pageScrollTop: 0,
      discoveryAnchorTopPx: -1,
      discoveryTabPinned: false,
      disableDiscoveryInnerScroll: false,
      discoveryPinLockForced: false,
      discoveryPinLockUntil: 0,
      discoveryPinInnerScrollSeedPx: 0,
      discoveryPlatformCaps: getCaps(),
    };
  },
  computed: {
    statusBarHeight(): number {
      return this.$store?.state.common.statusBarHeight ?? 0;
    },
    navHeight(): number {
      return this.$store?.state.common.navHeight ?? 0;
    },
    discoveryStickyTopPx(): number {
      return this.statusBarHeight + this.navHeight + platform.upx2px(STICKY_SEARCH_RPX);
    },
    discoveryHostPinned(): boolean {
      return this.discoveryPlatformCaps.innerScrollOnPin && !this.disableDiscoveryInnerScroll && this.discoveryTabPinned;
    },
  },
  created() {
    // The floor instance as last resolved. Not reactive; the floor clears it before it
    // goes, so a removed floor is never called again.
    (this as any)._indexFloorRef = null;
  },
  methods: {
    /** Stops the pending anchor measurement. */
    stopDiscoveryTimers(): void {
      clearTimeout(anchorThrottles.get(this));
      anchorThrottles.delete(this);
    },
    registerIndexFloorRef(vm: unknown): void {
      const floor = resolveIndexFloorVm(vm);
      if (!floor) return;
      (this as any)._indexFloorRef = floor;
      this.scheduleMeasureDiscoveryAnchor();
    },
    syncIndexFloorRef(): FloorLike | null {
      const self = this as any;
      try {
        const byRef = resolveIndexFloorVm(this.$refs.floorDiscovery);
        if (byRef) {
          self._indexFloorRef = byRef;
          return byRef;
        }
      } catch {
        // fall through to the kept instance
      }
      const kept: FloorLike | null = self._indexFloorRef;
      if (kept && typeof kept.loadMore === 'function') return kept;
      try {
        const byId = resolveIndexFloorVm(findComponentByElementId(this, FLOOR_ELEMENT_ID));
        if (byId) {
          self._indexFloorRef = byId;
          return byId;
        }
      } catch {
        // no floor to be found
      }
      return null;
    },
    getIndexFloorRef(): FloorLike | null {
      const kept: FloorLike | null = (this as any)._indexFloorRef;
      if (kept && (typeof kept.onReachBottom === 'function' || typeof kept.loadMore === 'function')) return kept;
      return this.syncIndexFloorRef();
    },
    invokeIndexFloorReachBottom(): void {
      const floor = this.getIndexFloorRef();
      if (floor?.onReachBottom) floor.onReachBottom();
      else if (floor?.loadMore) floor.loadMore();
      else if (floor?.feedLoadMore) floor.feedLoadMore();
      else platform.$emit(REACH_BOTTOM_EVENT);
    },
    scheduleMeasureDiscoveryAnchor(retried = false): void {
      if (this.discoveryTabPinned) return;
      const floor = this.getIndexFloorRef();
      if (floor?.scheduleMeasureAnchorTop) floor.scheduleMeasureAnchorTop();
      else if (!retried) void this.$nextTick(() => this.scheduleMeasureDiscoveryAnchor(true));
    },
    requestAnchorThrottled(): void {
      // none once the page's timers have gone with it
      if (anchorThrottles.has(this) || timersOf(this).gone) return;
      anchorThrottles.set(
        this,
        setTimeout(() => {
          anchorThrottles.delete(this);
          this.scheduleMeasureDiscoveryAnchor();
        }, ANCHOR_THROTTLE_MS),
      );
    },
    updateDiscoveryTabPinned(y: unknown): void {
      const d = evaluatePin(
        {
          anchorTopPx: this.discoveryAnchorTopPx,
          pinned: this.discoveryTabPinned,
          lockForced: this.discoveryPinLockForced,
          lockUntil: this.discoveryPinLockUntil,
        },
        y,
        this.discoveryStickyTopPx,
        Date.now(),
      );
      if (d.wantAnchor) this.requestAnchorThrottled();
      if (!d.lockForced && this.discoveryPinLockForced) {
        this.discoveryPinLockForced = false;
        this.discoveryPinLockUntil = 0;
      }
      if (d.pinned !== this.discoveryTabPinned) this.discoveryTabPinned = d.pinned;
    },
    lockDiscoveryTabPin(ms = PIN_LOCK_MS): void {
      this.discoveryPinLockForced = true;
      this.discoveryPinLockUntil = Date.now() + ms;
      this.discoveryTabPinned = true;
    },
    onDiscoveryAnchorReady(p: { anchorTopPx?: unknown } | undefined): void {
      const a = p?.anchorTopPx;
      if (typeof a !== 'number' || !Number.isFinite(a) || a < 0) return;
      this.discoveryAnchorTopPx = a;
      this.updateDiscoveryTabPinned(this.pageScrollTop);
    },
    onDiscoveryLayoutReady(): void {
      this.scheduleMeasureDiscoveryAnchor();
    },
    onDiscoveryTabChange(): void {
      if (this.discoveryTabPinned) {
        this.lockDiscoveryTabPin(PIN_LOCK_MS);
        return;
      }
      if (this.discoveryPlatformCaps.flowStableMinHeight) return;
      this.syncIndexFloorRef()?.remeasureSticky?.();
      this.scheduleMeasureDiscoveryAnchor();
    },
    onDiscoveryStoreFilterMetaLoaded(): void {
      if (this.discoveryTabPinned) return;
      void this.$nextTick(() => {
        this.getIndexFloorRef()?.remeasureSticky?.();
        this.scheduleMeasureDiscoveryAnchor();
      });
    },
    onDiscoveryInnerScrollDegrade(_reason?: string): void {
      if (!this.disableDiscoveryInnerScroll) this.disableDiscoveryInnerScroll = true;
    },
  },
});
