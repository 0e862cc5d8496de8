// The recommend feed of a host page or component: pages of mixed cards from one
// endpoint, remembered in the tab cache so leaving and returning restores the list,
// guarded against answers that arrive after the user moved on; plus the sideways
// swipe that moves a host to its neighbouring tab.
import { defineComponent, markRaw } from 'vue';
import { http } from '@/utils/http';
import { url } from '@/utils/url';
import { buildFeedCacheKey, clearTabListCache, getTabListCache, setTabListCache, type TabCacheEntry } from './tabCache';
import { createLoadScheduler, type LoadScheduler } from './loadControl';
import { latest } from '@/utils/answers';
// The record helpers only: the card view and column layout belong to the feed's own chunk.
import { enrichMixRecord, mergeFeedListDedupe, normalizeMixRecord, type FeedCardRecord } from './feedCardRecord';

export const FEED_SCHEMA_VER = 14;
export const FEED_PAGE_SIZE = 20;
/** No page beyond this one is asked for. */
export const FEED_PAGE_CAP = 50;
/** Shown under the cards when a page could not be loaded; the next reach-bottom asks again. */
export const FEED_LOAD_FAILED_TEXT = '加载失败，请稍后再试';

/** The feed kept for the session under the key, when a host can show it as it is. */
export function keptFeed(key: string): TabCacheEntry<FeedCardRecord> | null {
  const entry = getTabListCache<FeedCardRecord>(key);
  return entry && entry.inited && entry.schemaVer === FEED_SCHEMA_VER ? entry : null;
}

export interface FeedLoadOptions {
  scrollToCache?: boolean;
}

interface Snapshot {
  tab: number;
  mode: string;
  key: string;
  page: number;
}

interface SwipeTrack {
  startX: number;
  startY: number;
  locked: boolean;
}

function touchPoint(e: any, changed = false): { x: number; y: number } {
  const list = changed ? e?.changedTouches : e?.touches;
  const t = (list && list[0]) || (changed ? e?.touches?.[0] : e?.changedTouches?.[0]) || e || {};
  const x = typeof t.clientX === 'number' ? t.clientX : typeof t.pageX === 'number' ? t.pageX : 0;
  const y = typeof t.clientY === 'number' ? t.clientY : typeof t.pageY === 'number' ? t.pageY : 0;
  return { x, y };
}

const trimmed = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim());

export const feedLoaderMixin = defineComponent({
  data() {
    return {
      feedList: [] as FeedCardRecord[],
      page: 1,
      pageSize: FEED_PAGE_SIZE,
      end: false,
      loading: false,
      /** The text of the last failed page; empty while the feed is fine. */
      feedError: '',
      feedGuard: markRaw(latest()),
    };
  },
  created(this: any) {
    this._feedLoadOptions = null as FeedLoadOptions | null;
    this._tabSwipeTrack = null as SwipeTrack | null;
    // Numbers every request sent, so only the newest one in flight may clear `loading`.
    this._feedRequestSeq = latest();
    this._feedInflight = null as Snapshot | null;
    // The force flag of a run that is scheduled and has not run yet (null: none).
    this._feedScheduledForce = null as boolean | null;
    this._feedScheduler = createLoadScheduler((force) => {
      this._feedScheduledForce = null;
      this.onFeedSessionChange(force);
    }) as LoadScheduler;
  },
  beforeUnmount(this: any) {
    this._feedScheduler?.cancel();
    this._feedScheduledForce = null;
  },
  // A page that hides keeps no timer running; a run it still owed is made on its return.
  onHide(this: any) {
    if (this._feedScheduledForce !== null) this._feedScheduler.cancel();
  },
  onShow(this: any) {
    if (this._feedScheduledForce !== null) this._feedScheduler.schedule(this._feedScheduledForce);
  },
  methods: {
    getFeedMixMode(): string {
      return 'hot';
    },
    getFeedSearchKey(): string {
      return '';
    },
    isFeedTabActive(): boolean {
      return true;
    },
    getFeedScrollTop(): number {
      return 0;
    },
    getFeedTabIndex(): number {
      return 0;
    },
    feedCacheKey(): string {
      return buildFeedCacheKey(this.getFeedMixMode(), this.getFeedSearchKey());
    },
    scheduleFeedLoad(forceRefresh = false, options: FeedLoadOptions = {}) {
      const self = this as any;
      self._feedLoadOptions = options ?? {};
      self._feedScheduledForce = !!self._feedScheduledForce || !!forceRefresh;
      self._feedScheduler.schedule(!!forceRefresh);
    },
    onFeedSessionChange(forceRefresh: boolean) {
      const self = this as any;
      const options: FeedLoadOptions = self._feedLoadOptions ?? {};
      self._feedLoadOptions = null;
      if (!this.isFeedTabActive()) return;
      const key = this.feedCacheKey();
      if (forceRefresh) clearTabListCache(key);
      const entry = forceRefresh ? null : keptFeed(key);
      if (entry) {
        this.feedList = mergeFeedListDedupe<FeedCardRecord>([], entry.list.map((c) => markRaw(enrichMixRecord(c) ?? c)));
        this.page = entry.page;
        this.end = this.feedList.length ? false : entry.end;
        this.loading = false;
        this.feedError = '';
        self.afterFeedSessionChange?.(options);
        return;
      }
      this.page = 1;
      this.end = false;
      this.feedList = [];
      this.feedError = '';
      this.loadFeed(true);
      if (!options.scrollToCache) self.scrollPageTop?.();
      self.afterFeedSessionChange?.(options);
    },
    loadFeed(replace?: boolean) {
      const self = this as any;
      if (!this.isFeedTabActive()) return;
      if (this.page > 1 && this.end) return;
      const replacing = replace === true || (replace !== false && this.page === 1);
      const snap: Snapshot = { tab: this.getFeedTabIndex(), mode: this.getFeedMixMode(), key: trimmed(this.getFeedSearchKey()), page: this.page };
      // The first page is already on its way, unless it was asked for another tab,
      // mode or keyword: that answer will be dropped, so this one must go out.
      const out: Snapshot | null = self._feedInflight;
      const sameContext = !!out && out.tab === snap.tab && out.mode === snap.mode && out.key === snap.key && out.page === 1;
      if (this.loading && this.page === 1 && replace !== false && sameContext) return;
      const guard = this.feedGuard;
      const token = replacing ? guard.next() : guard.current();
      const requestId = self._feedRequestSeq.next();
      self._feedInflight = snap;
      const data: Record<string, unknown> = { mixMode: snap.mode, category: 'recommend', _current: snap.page, pageSize: FEED_PAGE_SIZE };
      if (snap.mode === 'search') data.searchKey = snap.key;
      this.loading = true;
      this.feedError = '';

      const current = () =>
        guard.isCurrent(token) &&
        snap.tab === this.getFeedTabIndex() &&
        snap.mode === this.getFeedMixMode() &&
        snap.key === trimmed(this.getFeedSearchKey()) &&
        snap.page === this.page;
      // A dropped answer frees `loading` only when no newer request is out.
      const settle = () => {
        if (self._feedRequestSeq.isCurrent(requestId)) {
          this.loading = false;
          self._feedInflight = null;
        }
      };
      const fail = (message: string) => {
        this.loading = false;
        self._feedInflight = null;
        // The same page is asked for again by the next reach-bottom.
        if (snap.page > 1 && this.page === snap.page) this.page = snap.page - 1;
        this.feedError = message;
      };

      http.post({
        url: url.api.searchMix,
        data,
        success: (res: any) => {
          if (!current()) return settle();
          if (!res || typeof res !== 'object' || res.success !== true) {
            const msg = res && typeof res === 'object' && typeof res.message === 'string' && res.message.trim() ? res.message.trim() : FEED_LOAD_FAILED_TEXT;
            return fail(msg);
          }
          const records = res.data && typeof res.data === 'object' ? res.data.records : undefined;
          if (!Array.isArray(records)) return fail(FEED_LOAD_FAILED_TEXT);
          const cards: FeedCardRecord[] = [];
          for (const r of records) {
            const c = normalizeMixRecord(r);
            if (c) cards.push(markRaw(c));
          }
          this.end = !cards.length || snap.page >= FEED_PAGE_CAP;
          this.feedList = replacing || snap.page === 1 ? mergeFeedListDedupe([], cards) : mergeFeedListDedupe(this.feedList, cards);
          this.loading = false;
          self._feedInflight = null;
          this.writeFeedCache();
        },
        fail: () => {
          if (!current()) return settle();
          fail(FEED_LOAD_FAILED_TEXT);
        },
      });
    },
    writeFeedCache() {
      setTabListCache(this.feedCacheKey(), {
        list: this.feedList.slice(),
        page: this.page,
        end: this.end,
        scrollTop: this.getFeedScrollTop(),
        inited: true,
        schemaVer: FEED_SCHEMA_VER,
      });
    },
    feedLoadMore() {
      if (!this.isFeedTabActive() || this.end || this.loading) return;
      this.page += 1;
      this.loadFeed(false);
    },
    feedPullRefresh() {
      if (!this.isFeedTabActive()) return;
      this.feedGuard.next();
      this.loading = false;
      clearTabListCache(this.feedCacheKey());
      this.page = 1;
      this.end = false;
      this.feedList = [];
      this.feedError = '';
      this.scheduleFeedLoad(true, { scrollToCache: false });
    },
    persistFeedSession() {
      if (!this.isFeedTabActive()) return;
      if (!this.feedList.length && this.page === 1) return;
      this.writeFeedCache();
    },
    onTabSwipeTouchStart(e: any) {
      const p = touchPoint(e);
      (this as any)._tabSwipeTrack = { startX: p.x, startY: p.y, locked: false };
    },
    onTabSwipeTouchMove(e: any) {
      const t: SwipeTrack | null = (this as any)._tabSwipeTrack;
      if (!t || t.locked) return;
      const p = touchPoint(e);
      const dx = p.x - t.startX;
      const dy = p.y - t.startY;
      if (Math.abs(dx) < 12 && Math.abs(dy) < 12) return;
      if (Math.abs(dy) >= 1.25 * Math.abs(dx)) t.locked = true;
    },
    onTabSwipeTouchEnd(e: any) {
      const self = this as any;
      const t: SwipeTrack | null = self._tabSwipeTrack;
      self._tabSwipeTrack = null;
      if (!t || t.locked) return;
      const p = touchPoint(e, true);
      const dx = p.x - t.startX;
      const dy = p.y - t.startY;
      if (Math.abs(dx) >= 50 && Math.abs(dx) >= 1.25 * Math.abs(dy)) self.onDiscoverySwipeTab?.(dx < 0 ? 1 : -1);
    },
  },
});

export default feedLoaderMixin;
