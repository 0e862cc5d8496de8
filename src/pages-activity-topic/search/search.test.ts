/*
 * Drives the whole search page through its lifecycle hooks and methods, with network, toasts, tab
 * list and timers under the test's control. Requests are only recorded: the page stays unanswered
 * until a test calls a request's success itself. The tab list is a stub that notes the page's
 * calls and exposes the props it receives, so the tests see the contract between page and list
 * rather than the list's own work. open() builds a page, and settle() must follow an action whose
 * effect comes through a re-render, a timer or a promise.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, nextTick } from 'vue';
import { createStore } from 'vuex';
import { commonGetters } from '@/store/modules/common';

interface Call {
  url: string;
  data: Record<string, any>;
  success: (res: unknown) => void;
}
const net = vi.hoisted(() => ({ calls: [] as Call[] }));
// All three request methods feed one list, so a test finds a call by its address whichever method
// the page used.
vi.mock('@/utils/http', () => ({ http: { query: (o: Call) => net.calls.push(o), post: (o: Call) => net.calls.push(o), get: (o: Call) => net.calls.push(o) } }));
const fx = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('@/utils/tool/feedback', () => ({ toast: (t: string) => fx.toasts.push(t) }));

import { platform } from '@/platform';
import { callHook } from '@/platform/lifecycle';
import { clearTabListCache } from '@/feeds/tabCache';
import SearchPage from './search.vue';

/** The tab list as the page sees it: its props and the calls the page makes. */
const tabList = vi.hoisted(() => ({ calls: [] as [string, unknown[]][] }));
/**
 * The props are declared so that props() can read them; undeclared ones would end up as plain
 * attributes. The methods are those the page calls on the list directly, each noted with its
 * arguments.
 */
const TabListStub = defineComponent({
  name: 'SearchTabList',
  props: { tabValue: String, searchKey: String, filterParams: Object, filterHash: String, cityName: String, embeddedStickyTop: Number, parentTabPinned: Boolean, preferTabCache: Boolean, active: Boolean },
  methods: {
    persistSession: (...a: unknown[]) => void tabList.calls.push(['persistSession', a]),
    scheduleContextLoad: (...a: unknown[]) => void tabList.calls.push(['scheduleContextLoad', a]),
    reload: () => void tabList.calls.push(['reload', []]),
    loadMore: () => void tabList.calls.push(['loadMore', []]),
    scheduleStoreReload: () => void tabList.calls.push(['scheduleStoreReload', []]),
  },
  template: '<div class="tab-list-stub"></div>',
});

const feedCalls = () => net.calls.filter((c) => c.url.endsWith('dsp/mix'));
/**
 * Expected sizes go through the platform's own conversion, so they hold at whatever window width
 * the test runs.
 */
const px = (rpx: number) => platform.upx2px(rpx);

/**
 * No router runs here, so the hooks are called by hand in the order of a real opening: onLoad with
 * the options, then onShow. Status bar 20 and navigation bar 44 give the 64 px used in the sticky
 * offset below.
 */
async function open(options: Record<string, string> = {}) {
  const store = createStore({ modules: { common: { state: () => ({ statusBarHeight: 20, navHeight: 44 }), getters: commonGetters } } } as any);
  const w = mount(SearchPage, {
    global: {
      plugins: [store],
      stubs: { PageDefault: { template: '<div><slot /></div>' }, SearchTabList: TabListStub, SearchDiscoveryFeed: true, SearchDiscoveryTabs: true },
    },
  });
  const vm = w.vm as any;
  callHook(vm, 'onLoad', options);
  callHook(vm, 'onShow');
  await settle();
  return { w, vm };
}

/**
 * The order matters: the re-render may set timers, and timers may start promises. Even with 0 ms,
 * timers due at once are fired.
 */
async function settle(ms = 0) {
  await nextTick();
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

const stub = (w: ReturnType<typeof mount>) => w.findComponent(TabListStub);

beforeEach(() => {
  // Comes before the page is mounted, so that timers it sets while opening are already fake ones.
  vi.useFakeTimers();
  net.calls.length = 0;
  tabList.calls.length = 0;
  // History and feed cache outlive a page, so one test's keywords or restored feed would otherwise
  // show up in the next.
  localStorage.clear();
  clearTabListCache();
  vi.spyOn(platform, 'pageScrollTo').mockImplementation(() => undefined);
  vi.spyOn(platform, 'stopPullDownRefresh').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('search page', () => {
  it('the keyword option opens results on the first tab without adding to the history', async () => {
    // Stored history is JSON inside a JSON string, hence the double stringify here and the double
    // parse where it is read back.
    localStorage.setItem('global_search_keywords', JSON.stringify(JSON.stringify(['狗粮'])));
    const { vm } = await open({ keyword: encodeURIComponent('柯基 & 泰迪'), tab: 'goods' });
    expect(vm.committedKeyword).toBe('柯基 & 泰迪');
    // The option asked for goods, but a keyword wins and lands on the first tab.
    expect(vm.current).toBe(0);
    expect(vm.tabLabel(vm.tabList[0])).toBe('综合');
    expect(feedCalls().at(-1)!.data).toMatchObject({ mixMode: 'search', searchKey: '柯基 & 泰迪', _current: 1 });
    expect(vm.searchHistory).toEqual(['狗粮']);
    // the same keyword again re-runs the feed, history unchanged
    const n = feedCalls().length;
    vm.onSearch();
    await settle();
    // One more request, although the keyword in the box equals the committed one.
    expect(feedCalls().length).toBe(n + 1);
    expect(vm.searchHistory).toEqual(['狗粮']);
  });

  it('the tab option chooses the landing tab when it exists', async () => {
    const a = await open({ tab: 'service' });
    expect(a.vm.current).toBe(3);
    // The empty searchKey shows that this is the landing, not results, though the list is already
    // active.
    expect(stub(a.w).props()).toMatchObject({ tabValue: 'service', searchKey: '', active: true, preferTabCache: true });
    const b = await open({ tab: 'nope' });
    expect(b.vm.current).toBe(0);
  });

  it('a blank keyword does nothing on the landing and returns to it from results, keeping the tab', async () => {
    const { vm } = await open();
    const n = net.calls.length;
    vm.key = '   ';
    vm.onSearch();
    await settle();
    // The count was taken after opening, so the page's own first requests do not disturb the
    // comparison.
    expect(net.calls.length).toBe(n);
    vm.applyKeyword('猫粮');
    await settle();
    expect(vm.searchHistory).toEqual(['猫粮']);
    vm.selectTab(1);
    await settle();
    vm.key = ' ';
    vm.onSearch();
    await settle();
    // Clearing the box ends the results but leaves tab 1 selected, and the list gets an empty key
    // again.
    expect(vm.hasSearched).toBe(false);
    expect(vm.current).toBe(1);
    expect(vm.tabListSearchKey).toBe('');
  });

  it('a return shows the history a page above stored, and a removal takes the row the user sees', async () => {
    const stored = (list: string[]) => localStorage.setItem('global_search_keywords', JSON.stringify(JSON.stringify(list)));
    stored(['狗粮', '猫砂']);
    const { vm } = await open();
    expect(vm.searchHistory).toEqual(['狗粮', '猫砂']);
    // another search page, opened over this one, saved a keyword
    callHook(vm, 'onHide');
    stored(['猫粮', '狗粮', '猫砂']);
    callHook(vm, 'onShow');
    await settle();
    expect(vm.searchHistory).toEqual(['猫粮', '狗粮', '猫砂']);
    // Index 2 is 猫砂 only in the reloaded list; in the two-row list from before the page was hidden
    // it would point past the end.
    vm.onRemoveHistory(2);
    expect(vm.searchHistory).toEqual(['猫粮', '狗粮']);
    expect(JSON.parse(JSON.parse(localStorage.getItem('global_search_keywords')!))).toEqual(['猫粮', '狗粮']);
  });

  it('leaving the first tab keeps the feed, forces the list and ignores only that tab’s restore report', async () => {
    const { vm, w } = await open({ keyword: '猫' });
    vm.selectTab(1);
    await settle();
    // The argument true forces the load for the list on its first showing with this keyword.
    expect(tabList.calls).toContainEqual(['scheduleContextLoad', [true]]);
    expect(stub(w).props()).toMatchObject({ tabValue: 'goods', searchKey: '猫', active: true });
    expect(stub(w).props('filterHash')).toBe('{"chipId":"default","panel":{}}');
    // The list reports a restored position of 500, but coming from the first tab the page must not
    // jump to it.
    vm.onTabListRestored({ scrollTop: 500 });
    expect(platform.pageScrollTo).not.toHaveBeenCalledWith({ scrollTop: 500, duration: 0 });
    vm.pageScrollTop = 120;
    vm.selectTab(8);
    // The position of the list tab being left, 120, is handed over before the tab changes, so it
    // can be found again later.
    expect(tabList.calls).toContainEqual(['persistSession', [120]]);
    vm.onTabListRestored({ scrollTop: 500 });
    await settle();
    expect(platform.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 500, duration: 0 });
    expect(vm.pageScrollTop).toBe(500);
    // The switch to tab 8 allowed one restore, used up by 500; a later report must not pull the
    // user away again.
    vm.onTabListRestored({ scrollTop: 510 });
    await settle();
    expect(platform.pageScrollTo).not.toHaveBeenCalledWith({ scrollTop: 510, duration: 0 });
  });

  it('selecting the current tab or swiping past either end does nothing', async () => {
    // Nine tabs, 0 to 8. A swipe of -1 at 0 and of 1 at 8 stays put, while -1 from 8 gives 7.
    const { vm } = await open();
    vm.onDiscoverySwipeTab(-1);
    vm.selectTab(0);
    expect(vm.current).toBe(0);
    vm.selectTab(8);
    vm.onDiscoverySwipeTab(1);
    expect(vm.current).toBe(8);
    vm.onDiscoverySwipeTab(-1);
    expect(vm.current).toBe(7);
  });

  it('a chip changes the tab’s filter and the list’s parameters; each tab keeps its own chip', async () => {
    const { vm, w } = await open({ keyword: '猫' });
    vm.selectTab(1);
    await settle();
    expect(vm.showFilterChips).toBe(true);
    vm.onFilterChipChange('priceAsc');
    await settle();
    expect(stub(w).props('filterParams')).toEqual({ sort: '1' });
    vm.selectTab(8);
    await settle();
    // Tab 8 starts with no parameters: the sort chosen on tab 1 neither follows the user here nor
    // is lost on the way back.
    expect(stub(w).props('filterParams')).toEqual({});
    vm.selectTab(1);
    await settle();
    expect(stub(w).props('filterParams')).toEqual({ sort: '1' });
  });

  it('the spacer counts on the head sizes before it is measured', async () => {
    const { vm } = await open();
    // The head grows in steps: 92 rpx plus 4 px on the landing, another 84 rpx with results,
    // another 52 rpx on tab 1. Only tab 2 has a store filter offset, which is the bars' 20 + 44
    // plus the head.
    expect(vm.searchHeadGapStyle.height).toBe(`${px(92) + 4}px`);
    vm.applyKeyword('猫');
    await settle();
    expect(vm.headStackHeightSafePx).toBe(px(92) + 4 + px(84));
    vm.selectTab(1);
    await settle();
    expect(vm.headStackHeightSafePx).toBe(px(92) + 4 + px(84) + px(52));
    expect(vm.storeFilterStickyTopPx).toBe(0);
    vm.selectTab(2);
    await settle();
    expect(vm.storeFilterStickyTopPx).toBe(64 + vm.headStackHeightSafePx);
  });

  it('routes reach-bottom and pull-down to the pane on screen and stops the indicator at once', async () => {
    const { vm } = await open({ keyword: '猫' });
    vm.selectTab(6);
    await settle();
    callHook(vm, 'onReachBottom');
    callHook(vm, 'onPullDownRefresh');
    expect(tabList.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['loadMore', 'reload']));
    // Checked without settling: the indicator stops in the same call, not when the list has
    // reloaded.
    expect(platform.stopPullDownRefresh).toHaveBeenCalledTimes(1);
  });

  it('draws hot words from the answer, and keeps them empty on a refusal', async () => {
    const a = await open();
    const hot = net.calls.find((c) => c.url.endsWith('dsp/hotSearchList'))!;
    expect(hot.data).toEqual({ placeScope: 'searchDiscover' });
    hot.success({ success: true, data: { hotSearchList: Array.from({ length: 15 }, (_, i) => ({ placeValue: 'w' + i })) } });
    expect(a.vm.discoverRows).toHaveLength(6);
    const b = await open();
    // Both pages' requests are in the list, so the last one belongs to the second page. A refusal
    // arrives through success as well, with its flag false.
    net.calls.filter((c) => c.url.endsWith('dsp/hotSearchList')).at(-1)!.success({ success: false, message: '热词维护中' });
    expect(fx.toasts).toEqual(['热词维护中']);
    expect(b.vm.hotPool).toEqual([]);
    expect(b.vm.discoverRows).toEqual([]);
  });

  it('shares the committed keyword', async () => {
    const { vm } = await open({ keyword: '猫粮' });
    // The title carries the keyword as typed, the path carries it encoded, which is the form the
    // keyword option is opened with.
    expect(callHook(vm, 'onShareAppMessage')).toEqual({
      title: 'Varuno搜索「猫粮」- 萌宠、商品、圈子一站搜',
      path: '/pages-activity-topic/search/search?keyword=' + encodeURIComponent('猫粮'),
      imageUrl: '',
    });
  });
});
