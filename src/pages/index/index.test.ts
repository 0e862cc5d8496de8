/* eslint-disable vue/one-component-per-file -- stand-ins of the page's floors */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';

/**
 * vi.mock factories run before the file's ordinary imports, so what they share with the tests has
 * to be created through vi.hoisted. `answers` maps a request address to its reply and `calls`
 * keeps the options of the requests in order.
 */
const net = vi.hoisted(() => ({ answers: {} as Record<string, unknown>, calls: [] as any[] }));
vi.mock('@/utils/http', () => ({
  http: {
    // The reply comes synchronously, inside the call itself, so page state set by a request can be
    // checked on the line after the hook. An address without a prepared answer gets a refusal with
    // a null body, not a network failure.
    get: (o: any) => {
      net.calls.push(o);
      const a = net.answers[o.url];
      // The text 'FAIL' stands for a request that never got an answer: only then is `fail` called
      // instead of `success`. `complete` follows in both cases.
      if (a === 'FAIL') o.fail?.({ errMsg: 'request:fail' });
      else o.success?.(a ?? { success: false, rescode: 404, message: '', data: null });
      o.complete?.({});
    },
  },
}));
/**
 * Each toast is kept as its whole argument list, which is why one toast reads as a list within a
 * list in the checks.
 */
const toasts = vi.hoisted(() => [] as unknown[][]);
vi.mock('@/utils/tool/feedback', () => ({ toast: (...a: unknown[]) => toasts.push(a) }));

vi.mock('@/components/SystemTabbar/SystemTabbar.vue', () => ({ default: { name: 'SystemTabbar', render: () => null } }));

import { platform } from '@/platform';
import { callHook } from '@/platform/lifecycle';
import { url } from '@/utils/url';
import IndexPage from './index.vue';
import { clearRegistration } from '@/feeds/discovery/floorRef';
import { forgetLaunchScheme, normaliseIcons, readHomeData, rotateLabels, takeLaunchScheme } from './homeData';

const ok = (data: unknown) => ({ success: true, rescode: 0, message: 'ok', data });
/**
 * Three label cases: a first label of five characters that has to be cut, no label list at all,
 * and a single label that can only rotate back to itself.
 */
const icons = [
  { imgUrl: 'a', placeValue: '托运', labelList: ['特价优惠券', '新人'] },
  { imgUrl: 'b', placeValue: '领养' },
  { imgUrl: 'c', placeValue: '好店', labelList: ['热'] },
];

/**
 * Shared by the stub floors of all mounted pages. The stub's methods close over this array, so
 * tests empty it through `length = 0` and never replace it.
 */
const floorCalls: string[] = [];
/**
 * Offers the methods the page may call on its discovery floor, each logging just its name.
 * `inheritAttrs: false` keeps what the page passes down from landing on the stub's root element.
 */
const FloorStub = defineComponent({
  name: 'FloorDiscovery',
  inheritAttrs: false,
  methods: {
    onReachBottom: () => floorCalls.push('onReachBottom'),
    loadMore: () => floorCalls.push('loadMore'),
    refresh: () => floorCalls.push('refresh'),
    refreshStoreTabIfNeeded: () => floorCalls.push('refreshStoreTabIfNeeded'),
    scheduleMeasureAnchorTop: () => floorCalls.push('scheduleMeasureAnchorTop'),
    remeasureSticky: () => floorCalls.push('remeasureSticky'),
  },
  template: '<div class="floor-stub"></div>',
});

/**
 * Mounts the real page with its floors stubbed and a fresh store. A test can pass another floor,
 * for instance one without methods, to see what the page does when it has nothing to call.
 */
function mountHome(floor: unknown = FloorStub) {
  const store = createStore<any>({
    state: { common: { statusBarHeight: 20, navHeight: 43, showSend: false, tabCurrent: 3 } },
    mutations: {
      setTabCurrent: (s: any, v: number) => (s.common.tabCurrent = v),
      setShowSend: (s: any, v: boolean) => (s.common.showSend = v),
    },
  } as any);
  const w = mount(IndexPage, {
    global: {
      plugins: [store],
      stubs: {
        FloorSearch: true,
        FloorIndexBanner: true,
        FloorNotice: true,
        FloorNavbar: true,
        FloorIndexTransportPlate: true,
        FloorIndexShop: true,
        SystemTabbar: true,
        FloorDiscovery: floor as any,
      },
    },
  });
  const vm = w.vm as any;
  // Page hooks are called by hand here, in the order a test wants, and their return value is
  // handed back; the back-key and share checks depend on that.
  const hook = (name: any, ...args: unknown[]) => callHook(vm, name, ...args);
  /** Watchers and the 0 ms steps of the floors' reveal. */
  const settle = async () => {
    // Each round lets watchers run and then moves the fake clock by 1 ms. Several rounds are
    // needed because a timer can change state whose watcher sets the next timer. It needs fake
    // timers to be on.
    for (let i = 0; i < 4; i++) {
      await w.vm.$nextTick();
      vi.advanceTimersByTime(1);
    }
  };
  /** Loaded and shown, every first answer in: the floors are all placed. */
  const ready = async () => {
    // Brings the page to its normal resting state: load before show, then the lazily imported
    // parts, then the reveal steps. Both logs are emptied last, so a test sees only what its own
    // actions cause.
    hook('onLoad', {});
    hook('onShow');
    await vi.dynamicImportSettled();
    await settle();
    net.calls = [];
    floorCalls.length = 0;
  };
  return { w, vm, store, hook, ready, settle };
}

describe('home data rules', () => {
  it('cuts labels to 4 characters and shows the first; icons without labels keep −1 and never rotate', () => {
    const list = normaliseIcons(icons);
    // '特价优惠券' has five characters and is cut to '特价优惠'. An icon with no list gets an empty one and
    // −1, so later code can read `labelList` without a check.
    expect(list.map((i) => [i.labelList, i.labelNum])).toEqual([[['特价优惠', '新人'], 0], [[], -1], [['热'], 0]]);
    const once = rotateLabels(list);
    // The first icon goes from 0 to 1, as 1 is below its count of 2. The third has one label: 0 +
    // 1 is not below 1, so it returns to 0.
    expect(once.map((i) => i.labelNum)).toEqual([1, -1, 0]);
    expect(rotateLabels(once).map((i) => i.labelNum)).toEqual([0, -1, 0]);
    // Two rotations have run by now, yet the source list still shows its first label: the rotation
    // works on copies.
    expect(list[0].labelNum).toBe(0);
  });

  it('reads the home answer leniently and keeps the plate when the answer has none', () => {
    expect(readHomeData(null)).toEqual({ imgList: [], iconList: [], newsList: [] });
    // Null and undefined differ here: a plate with no usable rows gives null, while an answer
    // without a plate leaves the field out, which means the page keeps its picture.
    expect(readHomeData({ bannerPlate: { fillerList: 'x' }, transportImgPlate: { fillerList: [] } }).transportImgUrl).toBeNull();
    expect(readHomeData({ transportImgPlate: { fillerList: [{ imgUrl: 't' }, { imgUrl: 'u' }] } }).transportImgUrl).toEqual({ imgUrl: 't' });
  });

  it('hands a launch argument on once per run, never for payment or web pages', () => {
    // The handled argument lives in the module, not in the page, so it outlasts a single test and
    // must be cleared before counting starts.
    forgetLaunchScheme();
    const link = 'varuno://navigateTo?page=pages-user/selcity/selcity';
    expect(takeLaunchScheme('')).toBeNull();
    expect(takeLaunchScheme(link)).toBe(link);
    expect(takeLaunchScheme(link)).toBeNull();
    // The leading slash and everything from the question mark on are dropped before the route is
    // compared, so neither spelling gets a payment page past the list.
    expect(takeLaunchScheme('varuno://navigateTo?page=/pages/payway/payway?orderDetail={}')).toBeNull();
    expect(takeLaunchScheme('varuno://navigateTo?page=pages/webview/webview?weburl=https://a.example')).toBeNull();
    expect(takeLaunchScheme('varuno://navigateTo?page=pages/webview/newWebview')).toBeNull();
    forgetLaunchScheme();
    expect(takeLaunchScheme(link)).toBe(link);
  });
});

describe('home page', () => {
  beforeEach(() => {
    // The clock is replaced before anything is mounted, so the page's own timers are under the
    // test's control from the start.
    vi.useFakeTimers();
    net.calls = [];
    net.answers = {};
    toasts.length = 0;
    floorCalls.length = 0;
    forgetLaunchScheme();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('loads the floors, rotates the labels every 4000 ms with one timer, and stops it on hide and unload', async () => {
    net.answers[url.api.getIndexData] = ok({ bannerPlate: { fillerList: [{ imgUrl: 'b1' }] }, iconPlate: { fillerList: icons }, newsList: [{ id: 1, title: '通知' }] });
    net.answers[url.api.indexShop] = ok({ merchandiseList: [{ merchandiseId: 1 }], brandList: [] });
    net.answers[url.api.getBanner] = ok({ fillerList: [{ imgUrl: 'g1' }] });
    net.answers[url.user.loadmine] = ok({ orderingCount: 3 });
    const { vm, hook, store } = mountHome();
    hook('onLoad', {});
    hook('onShow');
    // The addresses, their order and their data equal the first four entries declared in
    // index.first.ts. The fifth, the hot words, belongs to the search floor, which is stubbed
    // here.
    expect(net.calls.map((c) => [c.url, c.data])).toEqual([
      [url.api.getIndexData, { version: 2 }],
      [url.api.getBanner, { placeType: 'indexBanner' }],
      [url.api.indexShop, undefined],
      [url.user.loadmine, undefined],
    ]);
    // The store starts with tab 3, so the 0 can only have been set by the page.
    expect(store.state.common.tabCurrent).toBe(0);
    expect(vm.orderingCount).toBe(3);
    expect(vm.cityGroupBannerList).toEqual([{ imgUrl: 'g1' }]);
    expect(vm.iconList[0].labelNum).toBe(0);
    vi.advanceTimersByTime(4000);
    expect(vm.FloorNavbarFlag).toBe(1);
    expect(vm.iconList.map((i: any) => i.labelNum)).toEqual([1, -1, 0]);
    // A reload puts the labels back to the first, so the next tick shows label 1 again; without
    // that it would have wrapped from 1 to 0. It must not add a timer either: two ticks would have
    // turned the flag back to 1.
    vm.indexBanner();
    vi.advanceTimersByTime(4000);
    expect(vm.FloorNavbarFlag).toBe(0);
    expect(vm.iconList.map((i: any) => i.labelNum)).toEqual([1, -1, 0]);
    vi.advanceTimersByTime(4000);
    expect(vm.iconList.map((i: any) => i.labelNum)).toEqual([0, -1, 0]);

    hook('onHide');
    expect(vm.timer).toBeNull();
    // 12000 ms would hold three ticks, an odd number, so a timer still running would have turned
    // the flag from 1 to 0.
    vi.advanceTimersByTime(12000);
    expect(vm.FloorNavbarFlag).toBe(1);
    hook('onShow');
    vi.advanceTimersByTime(4000);
    expect(vm.FloorNavbarFlag).toBe(0);
    hook('onUnload');
    expect(vm.timer).toBeNull();
    // Counts all pending fake timers, not just the label timer, so nothing the page scheduled may
    // outlive the unload.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('places the floors top to bottom as their first answers arrive, so none pushes a shown one down', async () => {
    const { vm, w, settle } = mountHome();
    await vi.dynamicImportSettled();
    const shown = () => [vm.topShown, vm.navShown, vm.shopShown, vm.cityShown, w.find('.floor-stub').exists()];
    expect(shown()).toEqual([false, false, false, false, false]);
    // Answers arrive here from the bottom up. The city answer alone shows nothing, and the top
    // waits for both the home answer and the order count. Once the shop answer is in, the city
    // floor follows at once because its own answer was there already.
    for (const [flag, expected] of [
      ['cityAnswered', [false, false, false, false, false]],
      ['homeAnswered', [false, false, false, false, false]],
      ['countAnswered', [true, true, false, false, false]],
      ['shopAnswered', [true, true, true, true, true]],
    ] as const) {
      vm[flag] = true;
      await settle();
      expect(shown()).toEqual(expected);
    }
    // one floor per task: with every answer in at once, each floor below waits for the next task
    const again = mountHome();
    await vi.dynamicImportSettled();
    Object.assign(again.vm, { homeAnswered: true, countAnswered: true, shopAnswered: true, cityAnswered: true });
    await again.w.vm.$nextTick();
    const stages: number[] = [];
    // The loop never awaits, so each stage has to be reached by one timer alone. The seventh
    // reading repeats 6: the reveal stops there instead of counting on.
    for (let i = 0; i < 7; i++) {
      stages.push(again.vm.revealStage);
      vi.advanceTimersToNextTimer();
    }
    expect(stages).toEqual([1, 2, 3, 4, 5, 6, 6]);
  });

  it('keeps what it showed on refusals: a toast for the city banner, the mall floor emptied, no order count', () => {
    net.answers[url.api.getIndexData] = { success: false, message: 'x' };
    // The empty message makes the toast fall back to '失败'. The home refusal carries a message of
    // its own, 'x', yet adds no toast.
    net.answers[url.api.getBanner] = { success: false, message: '' };
    net.answers[url.api.indexShop] = 'FAIL';
    net.answers[url.user.loadmine] = { success: false, rescode: 3, message: '请先登录' };
    const { vm, hook } = mountHome();
    // Both lists are filled beforehand; otherwise an emptied list and one left alone would look
    // the same.
    vm.merchandiseList = [{ merchandiseId: 1 }];
    vm.imgList = [{ imgUrl: 'kept' }];
    hook('onLoad', {});
    hook('onShow');
    expect(toasts).toEqual([['失败', 'none']]);
    expect(vm.merchandiseList).toEqual([]);
    expect(vm.imgList).toEqual([{ imgUrl: 'kept' }]);
    expect(vm.orderingCount).toBe(0);
  });

  it('pins with the real rule, holds the pin 800 ms after a tab change, and asks for a lost anchor at most once per 80 ms', async () => {
    const { vm, ready } = mountHome();
    await ready();
    const S = vm.discoveryStickyTopPx;
    // 63 is the store's status bar height of 20 plus the navigation height of 43; the 70 upx on
    // top are converted for the screen.
    expect(S).toBeCloseTo(63 + platform.upx2px(70));
    // No anchor is known yet, so none of these seven events may pin the tabs. They ask for a
    // measurement, and within 80 ms the requests fold into one.
    for (let i = 0; i < 5; i++) callHook(vm, 'onPageScroll', { scrollTop: 450 + i });
    callHook(vm, 'onPageScroll', { scrollTop: 500 });
    callHook(vm, 'onPageScroll', { scrollTop: 520 });
    expect(vm.discoveryTabPinned).toBe(false);
    vi.advanceTimersByTime(80);
    expect(floorCalls.filter((c) => c === 'scheduleMeasureAnchorTop')).toHaveLength(1);

    vm.onDiscoveryAnchorReady({ anchorTopPx: 900 });
    // A negative position is no usable measurement and must not replace the 900 already known.
    vm.onDiscoveryAnchorReady({ anchorTopPx: -3 });
    expect(vm.discoveryAnchorTopPx).toBe(900);
    // The pin has a tolerance of one pixel: with the anchor at 900, a scroll offset plus S of 898
    // leaves the tabs free and 899 pins them.
    callHook(vm, 'onPageScroll', { scrollTop: 900 - S - 2 });
    expect(vm.discoveryTabPinned).toBe(false);
    callHook(vm, 'onPageScroll', { scrollTop: 900 - S - 1 });
    expect(vm.discoveryHostPinned).toBe(true);

    // Scrolling to 0 would normally release the pin. At 799 ms the lock still holds it; one
    // millisecond later the same scroll lets go.
    vm.onDiscoveryTabChange({ index: 2 });
    vi.advanceTimersByTime(799);
    callHook(vm, 'onPageScroll', { scrollTop: 0 });
    expect(vm.discoveryTabPinned).toBe(true);
    vi.advanceTimersByTime(1);
    callHook(vm, 'onPageScroll', { scrollTop: 0 });
    expect(vm.discoveryTabPinned).toBe(false);
    expect(vm.discoveryPinLockForced).toBe(false);
  });

  it('routes reach-bottom to the floor only while unpinned, through the app event without a floor, and for good after a degrade', async () => {
    const { vm, hook, w, ready } = mountHome();
    await ready();
    vm.discoveryAnchorTopPx = 900;
    vm.discoveryTabPinned = true;
    hook('onReachBottom');
    // The call to the floor is deferred, so the check for its absence waits just as long; checked
    // at once, it would pass even if the call were on its way.
    await w.vm.$nextTick();
    vi.advanceTimersByTime(1);
    expect(floorCalls).not.toContain('onReachBottom');

    vm.onDiscoveryInnerScrollDegrade('invalid-scroll-size');
    expect(vm.discoveryHostPinned).toBe(false);
    hook('onReachBottom');
    await w.vm.$nextTick();
    vi.advanceTimersByTime(0);
    expect(floorCalls).toContain('onReachBottom');
    // With the anchor at 900, an offset of 5000 is far past the pin point, so staying unpinned
    // shows that the degrade is lasting.
    callHook(vm, 'onPageScroll', { scrollTop: 5000 });
    expect(vm.discoveryHostPinned).toBe(false);

    const bare = mountHome(defineComponent({ name: 'FloorDiscovery', template: '<div></div>' }));
    await bare.ready();
    const heard = vi.fn();
    platform.$on('index-discovery-reach-bottom', heard);
    bare.hook('onReachBottom');
    await bare.w.vm.$nextTick();
    vi.advanceTimersByTime(0);
    expect(heard).toHaveBeenCalledTimes(1);
    // The event bus belongs to the shared platform object, so a listener left on it would still
    // hear later tests.
    platform.$off('index-discovery-reach-bottom', heard);
  });

  it('forgets a floor that unregistered itself: reach-bottom then goes out as the app event', async () => {
    const bare = mountHome(defineComponent({ name: 'FloorDiscovery', template: '<div></div>' }));
    await bare.ready();
    const gone = { $parent: bare.vm, onReachBottom: vi.fn(), loadMore: vi.fn() };
    // The mounted floor has no methods, so this registered object is the only one that can receive
    // the call directly.
    bare.vm.registerIndexFloorRef(gone);
    const heard = vi.fn();
    platform.$on('index-discovery-reach-bottom', heard);
    const reachBottom = async () => {
      bare.hook('onReachBottom');
      await bare.w.vm.$nextTick();
      vi.advanceTimersByTime(0);
    };
    await reachBottom();
    expect([gone.onReachBottom.mock.calls.length, heard.mock.calls.length]).toEqual([1, 0]);
    clearRegistration(gone);
    await reachBottom();
    // The counts run on from the first round: the floor stays at 1 and the event rises to 1.
    // `loadMore` stays at 0, so it was not used as a substitute either.
    expect([gone.onReachBottom.mock.calls.length, gone.loadMore.mock.calls.length, heard.mock.calls.length]).toEqual([1, 0, 1]);
    platform.$off('index-discovery-reach-bottom', heard);
  });

  it('pull-down reloads the floors and the discovery tab and ends at once; the back key closes the publish sheet first', async () => {
    const stop = vi.spyOn(platform, 'stopPullDownRefresh');
    const { vm, hook, store, ready } = mountHome();
    await ready();
    hook('onPullDownRefresh');
    // The order count is not asked for again; `ready` emptied the log, so these three come from
    // the pull alone.
    expect(net.calls.map((c) => c.url)).toEqual([url.api.getIndexData, url.api.getBanner, url.api.indexShop]);
    expect(floorCalls).toContain('refresh');
    expect(vm.RefreshFlag).toBe(true);
    expect(stop).toHaveBeenCalled();
    store.state.common.showSend = true;
    // Returning true claims the key press. With the sheet closed the hook returns nothing, which
    // leaves the key to its usual effect.
    expect(hook('onBackPress', { from: 'backbutton' })).toBe(true);
    expect(store.state.common.showSend).toBe(false);
    expect(hook('onBackPress', { from: 'backbutton' })).toBeUndefined();
    expect(hook('onShareAppMessage')).toEqual({ title: expect.stringContaining('Varuno综合服务平台'), path: '/pages/index/index', imageUrl: '' });
  });

  it('shows the back-to-top button past 120 px; a tap scrolls to the top in 100 ms', async () => {
    const scroll = vi.spyOn(platform, 'pageScrollTo').mockImplementation(() => undefined as any);
    const { w, hook, ready } = mountHome();
    await ready();
    hook('onPageScroll', { scrollTop: 120 });
    await w.vm.$nextTick();
    expect(w.find('[data-testid="home-to-top"]').exists()).toBe(false);
    // The limit is strict: 120 still hides the button and 121 shows it.
    hook('onPageScroll', { scrollTop: 121 });
    await w.vm.$nextTick();
    const button = w.find('[data-testid="home-to-top"]');
    expect(button.text()).toBe('返回顶部');
    await button.trigger('click');
    expect(scroll).toHaveBeenCalledWith({ scrollTop: 0, duration: 100 });
  });

  it('follows a new launch argument on show, and the same one only once', () => {
    const nav = vi.spyOn(platform, 'navigateTo').mockResolvedValue(undefined);
    const { hook } = mountHome();
    platform.setLaunchArguments('varuno://navigateTo?page=pages-user/selcity/selcity');
    hook('onShow');
    hook('onShow');
    expect(nav).toHaveBeenCalledTimes(1);
    expect(nav.mock.calls[0][0].url).toBe('/pages-user/selcity/selcity');
    // The setup before each test clears only the remembered argument, so the platform's own must
    // be reset here or later pages would follow it on show.
    platform.setLaunchArguments('');
  });
});
