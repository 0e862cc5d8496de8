/* eslint-disable vue/one-component-per-file */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { http } from '@/utils/http';
import { feedLoaderMixin, FEED_LOAD_FAILED_TEXT } from './feedLoaderMixin';
import { buildFeedCacheKey, clearTabListCache, getTabListCache, setTabListCache } from './tabCache';
import { normalizeMixRecord, waterfallItemKey } from './feedCard';

/**
 * One captured request: its payload, plus the two ways a test can answer it later, so answers can
 * come late or out of order.
 */
interface Sent {
  data: Record<string, any>;
  ok(body: unknown): void;
  fail(): void;
}
let sent: Sent[] = [];

/**
 * A successful answer whose ids run upwards from the given number: page(10) holds 10 to 29 and so
 * shares 10 to 19 with page(0).
 */
const page = (from: number, n = 20) => ({ success: true, rescode: 0, message: 'ok', data: { records: Array.from({ length: n }, (_, i) => ({ type: 'goods', entityId: from + i, title: '商品' + (from + i) })) } });

/**
 * Mounts a component that overrides the mixin's getters with plain data fields. A test can then
 * change mode, key or tab while a request is out, which is what the loader compares when the
 * answer arrives.
 */
function host(extra: Record<string, any> = {}) {
  const Host = defineComponent({
    mixins: [feedLoaderMixin],
    data: () => ({ mode: 'hot', key: '', tab: 0, active: true, swiped: [] as number[], scrolledTop: 0 }),
    methods: {
      getFeedMixMode(this: any) {
        return this.mode;
      },
      getFeedSearchKey(this: any) {
        return this.key;
      },
      isFeedTabActive(this: any) {
        return this.active;
      },
      getFeedTabIndex(this: any) {
        return this.tab;
      },
      getFeedScrollTop() {
        return 640;
      },
      onDiscoverySwipeTab(this: any, step: number) {
        this.swiped.push(step);
      },
      scrollPageTop(this: any) {
        this.scrolledTop++;
      },
      ...extra,
    },
    render: () => h('div'),
  });
  return mount(Host).vm as any;
}

// The tab cache outlives a host, so an entry left by one test would be restored by the next one's
// first load. The post stub only records; nothing is answered until a test calls ok or fail.
beforeEach(() => {
  vi.useFakeTimers();
  clearTabListCache();
  sent = [];
  vi.spyOn(http, 'post').mockImplementation((opts: any) => {
    sent.push({ data: opts.data, ok: (b) => opts.success(b), fail: () => opts.fail({ errMsg: 'request:fail' }) });
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Fires the timer left by scheduleFeedLoad. feedLoadMore calls loadFeed directly and needs no run.
 */
const run = () => vi.advanceTimersByTime(0);

describe('feed loader', () => {
  // The force flag sticks across the folded calls, while the options of the last call win. The
  // forced run therefore deletes the seeded entry instead of restoring it, and scrollToCache keeps
  // scrollPageTop from being called.
  it('folds the loads of one turn into one forced run and asks page 1', () => {
    const vm = host();
    const key = buildFeedCacheKey('hot', '');
    setTabListCache(key, { list: [normalizeMixRecord({ type: 'goods', entityId: 1 })], schemaVer: 14 });
    vm.scheduleFeedLoad(false);
    vm.scheduleFeedLoad(true, { scrollToCache: true });
    run();
    expect(sent).toHaveLength(1);
    expect(sent[0].data).toEqual({ mixMode: 'hot', category: 'recommend', _current: 1, pageSize: 20 });
    expect(getTabListCache(key)).toBeNull();
    expect(vm.scrolledTop).toBe(0);
    vm.mode = 'search';
    vm.key = ' 猫粮 ';
    vm.feedPullRefresh();
    run();
    expect(sent[1].data).toMatchObject({ mixMode: 'search', searchKey: '猫粮' });
    expect(vm.scrolledTop).toBe(1);
  });

  // The two equal records merge into one card. A restored list that has cards gets end false
  // whatever the entry says, so feedLoadMore goes on from page 4 to 5. With schema 13, keptFeed
  // returns null and the run starts at page 1.
  it('restores a schema-14 entry without a request and never as ended; other entries load page 1', () => {
    const key = buildFeedCacheKey('hot', '');
    setTabListCache(key, { list: [normalizeMixRecord({ type: 'goods', entityId: 1 }), normalizeMixRecord({ type: 'goods', entityId: 1 })], page: 4, end: true, schemaVer: 14 });
    const vm = host();
    vm.scheduleFeedLoad(false);
    run();
    expect(sent).toHaveLength(0);
    expect(vm.feedList).toHaveLength(1);
    expect([vm.page, vm.end]).toEqual([4, false]);
    vm.feedLoadMore();
    expect(sent[0].data._current).toBe(5);
    setTabListCache(key, { list: [normalizeMixRecord({ type: 'goods', entityId: 1 })], schemaVer: 13 });
    const other = host();
    other.scheduleFeedLoad(false);
    run();
    expect(sent[1].data._current).toBe(1);
  });

  it('appends pages without duplicates and writes the cache entry', () => {
    const vm = host();
    vm.scheduleFeedLoad(false);
    run();
    sent[0].ok(page(0));
    vm.feedLoadMore();
    // Ignored, because the first call has set loading; otherwise page would be raised twice.
    vm.feedLoadMore();
    expect(sent).toHaveLength(2);
    // Half of page 2 repeats page 1; the id-less records differ by content.
    const body = page(10);
    body.data.records.push({ title: '无号甲' } as any, { title: '无号乙' } as any, { title: '无号甲' } as any);
    sent[1].ok(body);
    // 20 cards from page 1, 10 new ones with ids 20 to 29, and two distinct titles without an id:
    // 20 + 10 + 2 = 32.
    expect(vm.feedList).toHaveLength(32);
    expect(new Set(vm.feedList.map(waterfallItemKey)).size).toBe(32);
    expect(getTabListCache(buildFeedCacheKey('hot', ''))).toMatchObject({ page: 2, end: false, scrollTop: 640, inited: true, schemaVer: 14 });
    expect(getTabListCache(buildFeedCacheKey('hot', ''))!.list).toHaveLength(32);
  });

  // The end flag follows the number of cards in the answer, not the number of new ones; otherwise
  // a page of repeats would stop the feed early.
  it('a page of cards already shown adds nothing and the next page follows', () => {
    const vm = host();
    vm.scheduleFeedLoad(false);
    run();
    sent[0].ok(page(0));
    vm.feedLoadMore();
    sent[1].ok(page(0));
    expect([vm.feedList.length, vm.page, vm.end, vm.loading]).toEqual([20, 2, false, false]);
    vm.feedLoadMore();
    expect(sent[2].data._current).toBe(3);
  });

  it('drops answers of a superseded token or context', () => {
    const vm = host();
    vm.scheduleFeedLoad(false);
    run();
    vm.feedPullRefresh();
    run();
    // The refresh advanced the guard, so this answer is dropped, and loading stays true because a
    // newer request is still out.
    sent[0].ok(page(100));
    expect(vm.feedList).toHaveLength(0);
    expect(vm.loading).toBe(true);
    vm.mode = 'search';
    // The token is still current but the mode is not. As this is the newest request, dropping its
    // answer must free loading, or feedLoadMore would stay blocked.
    sent[1].ok(page(0));
    expect(vm.feedList).toHaveLength(0);
    expect(vm.loading).toBe(false);
    vm.mode = 'hot';
    vm.scheduleFeedLoad(true);
    run();
    vm.tab = 2;
    sent[2].ok(page(0));
    expect(vm.feedList).toHaveLength(0);
  });

  it('a first page already out for the same context is not asked twice; one for another keyword is', () => {
    const vm = host();
    vm.scheduleFeedLoad(false);
    run();
    // Even a forced run sends nothing here: loadFeed finds a page 1 request out for the same tab,
    // mode and keyword and leaves the list to that answer.
    vm.scheduleFeedLoad(true);
    run();
    expect(sent).toHaveLength(1);
    vm.mode = 'search';
    vm.key = '柯基';
    vm.scheduleFeedLoad(true);
    run();
    expect(sent).toHaveLength(2);
    expect(sent[1].data).toMatchObject({ mixMode: 'search', searchKey: '柯基', _current: 1 });
    sent[0].ok(page(0));
    expect(vm.loading).toBe(true);
    sent[1].ok(page(900, 3));
    expect(vm.feedList.map((c: any) => c.entityId)).toEqual([900, 901, 902]);
  });

  it('ends on an empty page and at page 50', () => {
    const vm = host();
    vm.scheduleFeedLoad(false);
    run();
    sent[0].ok({ success: true, data: { records: [null, 3, 'x'] } });
    expect(vm.end).toBe(true);
    vm.feedLoadMore();
    expect(sent).toHaveLength(1);
    const v2 = host();
    // Starts one page short of the cap: 49 is restored, the next request is page 50, and its
    // answer sets end although it brought 20 cards.
    setTabListCache(buildFeedCacheKey('hot', ''), { list: [normalizeMixRecord({ type: 'goods', entityId: 1 })], page: 49, schemaVer: 14 });
    v2.scheduleFeedLoad(false);
    run();
    v2.feedLoadMore();
    sent[1].ok(page(500));
    expect([v2.page, v2.end]).toEqual([50, true]);
  });

  // The first row goes through the fail callback, the other three through success. The refusal
  // brings its own message; the others fall back to the standard text.
  it.each([
    ['a transport failure', (s: Sent) => s.fail(), FEED_LOAD_FAILED_TEXT],
    ['a refusal', (s: Sent) => s.ok({ success: false, rescode: 1, message: '服务繁忙' }), '服务繁忙'],
    ['a malformed answer', (s: Sent) => s.ok({ success: true, data: { records: 'oops' } }), FEED_LOAD_FAILED_TEXT],
    ['a text body', (s: Sent) => s.ok('<html>502</html>'), FEED_LOAD_FAILED_TEXT],
  ])('steps the page back after %s and keeps the cards', (_name, answer, text) => {
    const vm = host();
    vm.scheduleFeedLoad(false);
    run();
    sent[0].ok(page(0));
    vm.feedLoadMore();
    sent[1].ok(page(20));
    vm.feedLoadMore();
    answer(sent[2]);
    // page was raised to 3 before the request went out. Stepping back to 2 makes the next
    // feedLoadMore ask for 3 again instead of skipping it.
    expect([vm.page, vm.loading, vm.feedList.length, vm.feedError]).toEqual([2, false, 40, text]);
    vm.feedLoadMore();
    expect(sent[3].data._current).toBe(3);
    expect(vm.feedError).toBe('');
    sent[3].ok(page(40));
    expect(vm.feedList).toHaveLength(60);
  });

  it('a failed first page stays on page 1 with the text', () => {
    const vm = host();
    vm.scheduleFeedLoad(false);
    run();
    sent[0].fail();
    expect([vm.page, vm.feedError, vm.end]).toEqual([1, FEED_LOAD_FAILED_TEXT, false]);
  });

  // The scheduled run still fires, but onFeedSessionChange returns before it clears or loads
  // anything.
  it('does nothing while the feed is not the active tab', () => {
    const vm = host();
    vm.active = false;
    vm.scheduleFeedLoad(true);
    run();
    vm.feedLoadMore();
    vm.feedPullRefresh();
    vm.persistFeedSession();
    run();
    expect(sent).toHaveLength(0);
    expect(getTabListCache(buildFeedCacheKey('hot', ''))).toBeNull();
  });

  // An empty list written as an inited entry would later be restored without a request, leaving
  // the feed blank.
  it('persists only a list that has something', () => {
    const vm = host();
    vm.persistFeedSession();
    expect(getTabListCache(buildFeedCacheKey('hot', ''))).toBeNull();
    vm.feedList = [normalizeMixRecord({ type: 'goods', entityId: 1 })];
    vm.persistFeedSession();
    expect(getTabListCache(buildFeedCacheKey('hot', ''))!.schemaVer).toBe(14);
  });

  it('a page that hides keeps no timer and makes the owed run when shown again', () => {
    const vm = host();
    vm.scheduleFeedLoad(false);
    vm.scheduleFeedLoad(true);
    const hooks = vm.$options;
    const call = (name: string) => ([] as any[]).concat(hooks[name] ?? []).forEach((h: any) => h.call(vm));
    call('onHide');
    // Cancelling leaves the mixin's own force flag set, which is how onShow knows that a run is
    // owed.
    expect(vi.getTimerCount()).toBe(0);
    run();
    expect(sent).toHaveLength(0);
    call('onShow');
    expect(vi.getTimerCount()).toBe(1);
    run();
    expect(sent).toHaveLength(1);
    // The run has reset that flag to null, so hiding and showing again schedules nothing.
    call('onHide');
    call('onShow');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('cancels its pending run when the host goes', () => {
    const Host = defineComponent({ mixins: [feedLoaderMixin], render: () => h('div') });
    const w = mount(Host);
    (w.vm as any).scheduleFeedLoad(false);
    expect(vi.getTimerCount()).toBe(1);
    w.unmount();
    expect(vi.getTimerCount()).toBe(0);
    run();
    expect(sent).toHaveLength(0);
  });
});

describe('swipe gesture', () => {
  const t = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }], changedTouches: [{ clientX: x, clientY: y }] });
  // A swipe needs 50 px sideways and 1.25 times the vertical distance: 60 against 50 fails, as
  // 62.5 would be needed. In the fifth row 20 down against 10 sideways locks the track, so the
  // later 100 px do not count. Under 12 px on both axes nothing is decided, so a wobble of 5 and 3
  // px can still become a swipe.
  it.each([
    ['49 px left', [[200, 100], [151, 100]], []],
    ['60 px left', [[200, 100], [140, 100]], [1]],
    ['60 px right', [[100, 100], [160, 100]], [-1]],
    ['60 sideways, 50 down', [[200, 100], [140, 150]], []],
    ['first 20 down and 10 sideways, then far left', [[200, 100], [190, 120], [100, 120]], []],
    ['small wobble then left', [[200, 100], [195, 103], [120, 103]], [1]],
  ])('%s', (_n, points, steps) => {
    const vm = host();
    const [first, ...rest] = points as number[][];
    vm.onTabSwipeTouchStart(t(first[0], first[1]));
    for (const p of rest) vm.onTabSwipeTouchMove(t(p[0], p[1]));
    const last = rest[rest.length - 1];
    // A lifted finger is found in changedTouches; giving pageX alone also covers the fallback for
    // touches without clientX.
    vm.onTabSwipeTouchEnd({ touches: [], changedTouches: [{ pageX: last[0], pageY: last[1] }] });
    expect(vm.swiped).toEqual(steps);
  });
});
