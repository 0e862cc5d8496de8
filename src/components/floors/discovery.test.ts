/*
 * Exercises the discovery area at three levels: the host that shows the tabs' lists, the floor
 * that handles tabs, swipes and measuring, and the strip of tab labels. The real lists are
 * replaced by a stub that writes its calls into the shared lists.calls as strings, so a check sees
 * which list was called, with what, and in which order. Layout queries get prepared answers and
 * fake timers move the clock, so delays are checked to the millisecond. The call record, the
 * remembered scroll positions and the app-wide event outlive a mounted component, which is why
 * hooks clear or unmount around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { mount } from '@vue/test-utils';

/**
 * vi.mock is moved above the imports, so its factory can only use a value made by vi.hoisted.
 * Hooks put a new array into calls, so the stub must reach it through this object and not keep the
 * array itself.
 */
const lists = vi.hoisted(() => ({ calls: [] as string[] }));
// The factory loads vue itself because it cannot count on this module's own imports being ready.
// The stub's name matters too: findAllComponents looks the lists up by it.
vi.mock('./searchTabListLoader', async () => {
  const { defineComponent: dc, h: hh } = await import('vue');
  return {
    SearchTabList: dc({
      name: 'search-tab-list',
      props: { tabValue: String, active: Boolean, inlineScrollMode: Boolean, cityName: String, searchKey: String, filterHash: String, preferTabCache: Boolean, parentTabPinned: Boolean, embeddedStickyTop: Number },
      methods: {
        ensureTabDataLoaded(this: any, force: boolean) {
          lists.calls.push(`${this.tabValue}:ensure:${force}`);
        },
        loadMore(this: any) {
          lists.calls.push(`${this.tabValue}:loadMore`);
        },
        reload(this: any) {
          lists.calls.push(`${this.tabValue}:reload`);
        },
        // Writes the list's own tab and the category it was handed side by side, so
        // goods:persist:420:goods proves that the right list was saved under the right key.
        persistSession(this: any, offset: number, category: string) {
          lists.calls.push(`${this.tabValue}:persist:${offset}:${category}`);
        },
      },
      render(this: any) {
        return hh('div', { class: 'list-stub', style: 'height:2000px' }, this.tabValue);
      },
    }),
  };
});

import { platform } from '@/platform';
import { setScrollTop, clearMemoryScroll } from '@/feeds/tabScrollMemory';
import DiscoveryPanelHost from './DiscoveryPanelHost.vue';
import FloorDiscovery from './FloorDiscovery.vue';
import SearchDiscoveryTabs from './searchDiscoveryTabs.vue';

/**
 * Tests address these tabs by position: 1 is goods, 2 is store and 3 is post.
 */
const TABS = [
  { label: '宠物领养', value: 'circle' },
  { label: '商品', value: 'goods' },
  { label: '店铺', value: 'store' },
  { label: '动态', value: 'post' },
];

/** A layout query whose every element is missing (or has the given rectangles). */
function fakeQuery(rects: (unknown | null)[]) {
  // Every step returns the same object and the selectors are ignored, so answers are matched by
  // position only: rects must follow the order in which the component asks. The answer comes from
  // a zero timeout, so nothing arrives until the fake clock is moved.
  const q: any = {
    in: () => q,
    select: () => ({ boundingClientRect: () => q }),
    selectAll: () => ({ boundingClientRect: () => q }),
    selectViewport: () => ({ scrollOffset: () => q }),
    exec: (cb: (r: unknown[]) => void) => setTimeout(() => cb(rects), 0),
  };
  return q;
}

describe('discovery panel host', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    lists.calls = [];
    clearMemoryScroll();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const host = (props: Record<string, unknown> = {}) =>
    mount(DiscoveryPanelHost, { props: { tabs: TABS, tabIndex: 1, activeCategory: 'goods', panelScrollEnabled: false, panelViewportHeightPx: 600, ...props } });

  it('flow mode: one list for the active tab, at least the viewport high; load-more only for that tab', () => {
    const w = host();
    expect(w.findAll('.list-stub').map((l) => l.text())).toEqual(['goods']);
    expect((w.find('[data-testid="discovery-flow"]').element as HTMLElement).style.minHeight).toBe('600px');
    // The call for store is dropped because goods is the active tab. The exact comparison below
    // also shows that mounting calls no list before a tick has passed.
    (w.vm as any).loadMore('store');
    (w.vm as any).loadMore('goods');
    (w.vm as any).reloadActive();
    expect(lists.calls).toEqual(['goods:loadMore', 'goods:reload']);
    // A viewport of 100 px is raised to the lower limit of 240 px.
    expect((host({ panelViewportHeightPx: 100 }).find('[data-testid="discovery-flow"]').element as HTMLElement).style.minHeight).toBe('240px');
  });

  it('hands every list, in the flow and in the pager, the city, keyword, filter and cache preference', async () => {
    const w = host({ cityName: '杭州', storeFilterStickyTopPx: 44 });
    const seen = () =>
      w.findAllComponents({ name: 'search-tab-list' }).map((c) => {
        const p = c.props() as any;
        return [p.tabValue, p.cityName, p.searchKey, p.filterHash, p.preferTabCache, p.parentTabPinned, p.inlineScrollMode, p.embeddedStickyTop];
      });
    expect(seen()).toEqual([['goods', '杭州', '', '', true, false, false, 0]]);
    await w.setProps({ panelScrollEnabled: true, heightPx: 600 });
    // Pinned mode builds the active panel alone, so store has to be requested before its list can
    // be compared. The 44 px sticky offset then reaches the store list, while goods keeps 0.
    w.vm.ensurePanelReady('store');
    await nextTick();
    expect(seen()).toEqual([
      ['goods', '杭州', '', '', true, true, true, 0],
      ['store', '杭州', '', '', true, true, true, 44],
    ]);
  });

  it('pinned mode builds only visited panels, jumps without animation and restores 280 ms after 80 ms', async () => {
    // The fraction shows that the pager height is cut and not rounded: 600.7 becomes 600px, where
    // rounding would give 601px.
    const w = host({ panelScrollEnabled: true, heightPx: 600.7 });
    await nextTick();
    expect(w.findAll('[data-testid="discovery-panel-scroll"]').map((e) => e.attributes('data-category'))).toEqual(['goods']);
    expect((w.find('[data-testid="discovery-pager"]').element as HTMLElement).style.height).toBe('600px');
    const vm = w.vm as any;
    vm.ensurePanelReady('post');
    // Position 3 is post. The duration is 0 while the pager jumps and is back at 280 once 80 ms
    // have passed. Store, at position 2, is jumped over and must stay unbuilt, as the last check
    // shows.
    vm.syncSwiperToTabIndex(3);
    expect([vm.swiperCurrent, vm.swiperAnimDuration]).toEqual([3, 0]);
    vi.advanceTimersByTime(80);
    expect(vm.swiperAnimDuration).toBe(280);
    await nextTick();
    expect(w.findAll('[data-testid="discovery-panel-scroll"]').map((e) => e.attributes('data-category'))).toEqual(['goods', 'post']);
  });

  it('a swipe of the pager reports the new page; a tab change from the strip does not', async () => {
    const w = host({ panelScrollEnabled: true, heightPx: 600 });
    (w.vm as any).onSwiperChange(3);
    expect(w.emitted('swiper-index')).toEqual([[{ index: 3 }]]);
    // A new tabIndex moves the pager as well, but the event count stays at 1, so the parent does
    // not get its own change back as a swipe. The list being left, goods, is saved on the way.
    await w.setProps({ tabIndex: 2, activeCategory: 'store' });
    expect(w.emitted('swiper-index')).toHaveLength(1);
    expect((w.vm as any).swiperCurrent).toBe(2);
    expect(lists.calls).toContain('goods:persist:0:goods');
  });

  it('retries the active load every 80 ms up to 12 more times while its list is missing', async () => {
    const w = host();
    const vm = w.vm as any;
    vi.spyOn(vm, 'getTabListRef').mockReturnValue(null);
    vm.scheduleActiveLoad(true);
    const spy = vm.getTabListRef as ReturnType<typeof vi.fn>;
    // Each turn lets the next tick run and then passes one retry delay. Twenty turns are more than
    // the retries need, so 13 lookups, the first and 12 more, show that the retrying ends by
    // itself.
    for (let i = 0; i < 20; i++) {
      await nextTick();
      vi.advanceTimersByTime(80);
    }
    expect(spy.mock.calls.length).toBe(13);
  });

  it('pages from inner scrolling near the bottom and degrades after six scrolls without sizes', async () => {
    const w = host({ panelScrollEnabled: true, heightPx: 600 });
    await nextTick();
    const el = w.find('[data-testid="discovery-panel-scroll"]').element as HTMLElement;
    const fire = (scrollTop: number, scrollHeight: number, clientHeight: number) => {
      // The test DOM does no layout, so the sizes are set by hand. They must be configurable, or
      // the next call of fire could not define them again.
      Object.defineProperty(el, 'scrollHeight', { configurable: true, value: scrollHeight });
      Object.defineProperty(el, 'clientHeight', { configurable: true, value: clientHeight });
      el.scrollTop = scrollTop;
      el.dispatchEvent(new Event('scroll'));
    };
    // The distance left is 2000 − 600 − 1219 = 181 px, one too many. At 1220 it is 180 px, and the
    // bottom counts as reached.
    fire(1219, 2000, 600);
    expect(w.emitted('reach-bottom')).toBeUndefined();
    fire(1220, 2000, 600);
    expect(w.emitted('reach-bottom')).toEqual([[{ category: 'goods' }]]);
    // With both sizes at 0 no distance can be worked out. Six such scrolls lead to a single
    // degrade event that carries the count.
    for (let i = 0; i < 6; i++) fire(0, 0, 0);
    expect(w.emitted('inner-scroll-degrade')).toEqual([[{ reason: 'invalid-scroll-size', category: 'goods', count: 6 }]]);
  });

  it('does not restore an inner offset beyond 1.15 × the panel height', async () => {
    // The limit is 600 × 1.15 = 690 px, so a remembered 800 is not applied while 500 further down
    // is.
    setScrollTop('goods', 800);
    const w = host({ heightPx: 600 });
    await w.setProps({ panelScrollEnabled: true });
    await nextTick();
    await nextTick();
    expect((w.vm as any).panelScrollAssign.goods).toBeUndefined();
    setScrollTop('goods', 500);
    (w.vm as any).applyScrollAssign('goods');
    // The offset is first set a hundredth too high and put right on the next tick, so the second
    // assignment is a real change of value. toBeCloseTo checks to two decimals here, so a plain
    // 500 would fail.
    expect((w.vm as any).panelScrollAssign.goods).toBeCloseTo(500.01);
    await nextTick();
    expect((w.vm as any).panelScrollAssign.goods).toBe(500);
  });
});

describe('discovery floor', () => {
  const mounted: { unmount(): void }[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    lists.calls = [];
  });
  afterEach(() => {
    // floors left mounted would still hear the app-wide event
    for (const m of mounted.splice(0)) {
      try {
        m.unmount();
      } catch {
        // already unmounted by the test
      }
    }
    // Comes after the unmounting, so that timers the floors clear on removal are still the fake
    // ones they were started with.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });
  const mountPage = () => {
    const w = mount(Page);
    mounted.push(w);
    return w;
  };
  // Alternates ticks and timers for 40 × 40 = 1600 ms, because a timer may start work that waits
  // for a tick, and the other way round. That outlasts the longest retry run, 6 × 120 = 720 ms.
  const settle = async () => {
    for (let i = 0; i < 40; i++) {
      await nextTick();
      vi.advanceTimersByTime(40);
    }
  };

  const Page = defineComponent({
    components: { FloorDiscovery },
    props: { pinned: { type: Boolean, default: false } },
    data: () => ({ got: [] as unknown[] }),
    methods: {
      // Stands in for the page's side of the registration: got keeps every call, while
      // _indexFloorRef holds the latest floor.
      registerIndexFloorRef(this: any, vm: unknown) {
        this.got.push(vm);
        this._indexFloorRef = vm;
      },
    },
    render(this: any) {
      return h(FloorDiscovery, { ref: 'floor', stickyTopPx: 100, tabPinned: this.pinned });
    },
  });

  it('has the eight tabs with 宠物领养 first, registers with the page and clears itself when removed', async () => {
    const w = mountPage();
    const floor = (w.vm as any).$refs.floor;
    expect(floor.tabList.map((t: any) => t.label)).toEqual(['宠物领养', '商品', '店铺', '寄养洗护', '宠仓', '动态', '用户', '萌宠榜']);
    await nextTick();
    // The floor has registered twice by now with the same instance, so a page's register method
    // must accept repeats.
    expect((w.vm as any).got).toEqual([floor, floor]);
    expect((w.vm as any)._indexFloorRef).toBe(floor);
    w.unmount();
    expect((w.vm as any)._indexFloorRef).toBeNull();
  });

  it('switches tabs by tap and swipe, saving the tab it leaves', async () => {
    const w = mountPage();
    const floor = (w.vm as any).$refs.floor;
    const fw = w.findComponent(FloorDiscovery);
    floor.selectTab(0);
    expect(fw.emitted('tab-change')).toBeUndefined();
    const swipe = (dx: number, dy: number) => {
      floor.onFloorSwipeTouchStart({ touches: [{ clientX: 200, clientY: 300 }] });
      floor.onFloorSwipeTouchMove({ touches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
      floor.onFloorSwipeTouchEnd({ changedTouches: [{ clientX: 200 + dx, clientY: 300 + dy }] });
    };
    // None of the first three changes the tab: one goes right from the first tab, one is only 40
    // px long, and one drifts 50 px down over 60 px across. The fourth is long enough, but there
    // is no tab before position 0. Only 60 px left with a 20 px drift moves on.
    swipe(40, 0);
    swipe(-40, 0);
    swipe(-60, 50);
    expect(floor.current).toBe(0);
    swipe(60, 0);
    expect(floor.current).toBe(0);
    swipe(-60, 20);
    expect(floor.current).toBe(1);
    expect(fw.emitted('tab-change')).toEqual([[{ index: 1, category: 'goods', prevIndex: 0, fromRecommend: false }]]);
    expect(lists.calls[0]).toBe('circle:persist:0:circle');
    await nextTick();
    // The new tab's list has to be drawn before it can be asked to load, hence the ticks before
    // this check.
    await nextTick();
    expect(lists.calls).toContain('goods:ensure:false');
  });

  it('measures the anchor up to 6 more times 120 ms apart, and never while pinned', async () => {
    const query = vi.spyOn(platform, 'createSelectorQuery').mockImplementation(() => fakeQuery([null, null, null, { scrollTop: 0 }]));
    const w = mountPage();
    const floor = (w.vm as any).$refs.floor;
    // Lets the measuring that mounting starts run out first; otherwise its queries would be
    // counted with those of the explicit call.
    await settle();
    query.mockClear();
    floor.scheduleMeasureAnchorTop();
    await settle();
    const anchorCalls = query.mock.calls.length;
    // one measurement and six retries
    expect(anchorCalls).toBe(7);
    expect(w.findComponent(FloorDiscovery).emitted('anchor-ready')).toBeUndefined();

    query.mockImplementation(() => fakeQuery([{ top: 300 }, null, null, { scrollTop: 450 }]));
    floor.scheduleMeasureAnchorTop();
    for (let i = 0; i < 10; i++) {
      await nextTick();
      vi.advanceTimersByTime(40);
    }
    // The anchor's place in the page is its top in the view plus the page scroll: 300 + 450 = 750.
    expect(w.findComponent(FloorDiscovery).emitted('anchor-ready')).toEqual([[{ anchorTopPx: 750 }]]);

    await w.setProps({ pinned: true });
    query.mockClear();
    floor.scheduleMeasureAnchorTop();
    // Longer than the 720 ms that a full set of retries takes, so a delayed measurement would show
    // up as well.
    vi.advanceTimersByTime(1000);
    expect(query).not.toHaveBeenCalled();
  });

  it('takes a strip height only when it moves by more than 2 px, and sizes the pinned panel from it', async () => {
    const w = mountPage();
    const floor = (w.vm as any).$refs.floor;
    floor.windowHeight = 800;
    floor.bottomInset = 34;
    floor.tabBarHeightPx = 44;
    // The window less the sticky top, the strip and the bottom inset: 800 − 100 − 44 − 34 = 622.
    expect(floor.panelViewportHeightPx).toBe(622);
    const query = vi.spyOn(platform, 'createSelectorQuery');
    // 46 differs from 44 by exactly 2 and is ignored; 47 differs by 3 and is taken.
    query.mockImplementation(() => fakeQuery([{ height: 46 }]));
    floor.measureTabBarHeight();
    vi.advanceTimersByTime(1);
    expect(floor.tabBarHeightPx).toBe(44);
    query.mockImplementation(() => fakeQuery([{ height: 47 }]));
    floor.measureTabBarHeight();
    vi.advanceTimersByTime(1);
    expect(floor.tabBarHeightPx).toBe(47);
    // Now 300 − 100 − 47 − 34 leaves 119, so the lower limit of 240 applies.
    floor.windowHeight = 300;
    expect(floor.panelViewportHeightPx).toBe(240);
  });

  it('pins its panel a task after the pin; announces layout-ready 120 ms after the next tick of a pin change; unpinning saves the tab first', async () => {
    const w = mountPage();
    const fw = w.findComponent(FloorDiscovery);
    const panelPinned = () => w.findComponent({ name: 'discovery-panel-host' }).props('panelScrollEnabled');
    await nextTick();
    // Lets an announcement still due from mounting go out before the events are counted.
    vi.advanceTimersByTime(120);
    const before = fw.emitted('layout-ready')?.length ?? 0;
    await w.setProps({ pinned: true });
    await nextTick();
    expect(panelPinned()).toBe(false);
    vi.advanceTimersByTime(0);
    await nextTick();
    expect(panelPinned()).toBe(true);
    vi.advanceTimersByTime(119);
    expect(fw.emitted('layout-ready')?.length ?? 0).toBe(before);
    vi.advanceTimersByTime(1);
    expect(fw.emitted('layout-ready')).toHaveLength(before + 1);
    await settle();
    // Emptied so that entry 0 is the first call made by unpinning, which has to be the save.
    lists.calls = [];
    await w.setProps({ pinned: false });
    expect(lists.calls[0]).toBe('circle:persist:0:circle');
  });

  it('loads more on the app-wide reach-bottom and ignores a panel reach-bottom of another tab', async () => {
    const w = mountPage();
    await nextTick();
    const floor = (w.vm as any).$refs.floor;
    platform.$emit('index-discovery-reach-bottom');
    // circle is the current tab, so this one is dropped. The two recorded calls come from the
    // app-wide event and from the panel of circle.
    floor.onPanelReachBottom('goods');
    floor.onPanelReachBottom('circle');
    expect(lists.calls).toEqual(['circle:loadMore', 'circle:loadMore']);
    w.unmount();
    platform.$emit('index-discovery-reach-bottom');
    expect(lists.calls).toHaveLength(2);
  });
});

describe('discovery tab strip', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // A strip 375 px wide holding eight items 80 px wide from 0.
  let shift = 0;
  // The answers are the strip's box, its content and the eight items, in that order. It is a
  // function so that a later change of shift counts in the next answer.
  const geometry = () => [{ width: 375, left: 0 }, { left: 0, width: 640 }, Array.from({ length: 8 }, (_v, i) => ({ left: i * 80 + shift, width: 80 }))];

  it('aligns 60 ms after a change, moving off by a pixel when the offset is the same again; "never" does not align', async () => {
    vi.spyOn(platform, 'createSelectorQuery').mockImplementation(() => {
      const q = fakeQuery([]);
      q.exec = (cb: (r: unknown[]) => void) => setTimeout(() => cb(geometry()), 0);
      return q;
    });
    const tabs = Array.from({ length: 8 }, (_v, i) => ({ label: '标签' + i, value: 'v' + i }));
    const w = mount(SearchDiscoveryTabs, { props: { tabs, current: 0 } });
    const vm = w.vm as any;
    const moves: number[] = [];
    // Replaces the component's own setter to log each offset. It must still store the value,
    // because the next alignment compares its target with scrollLeftAssign.
    vm.assign = (p: number) => {
      moves.push(p);
      vm.scrollLeftAssign = p;
    };
    await w.setProps({ current: 5 });
    await nextTick();
    vi.advanceTimersByTime(59);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    // The first step to 60 ms sends the query; this extra millisecond delivers its answer.
    vi.advanceTimersByTime(1);
    await nextTick();
    // Item 5 spans 400 to 480 px, so the strip moves by 480 − 375 = 105 to bring its right edge
    // into view.
    expect(moves).toEqual([105]);
    // With 0 stored, 105 is a new value again and is set directly, without the step to 104 seen
    // further down.
    vm.scrollLeftAssign = 0;
    vm.scheduleAlign();
    await nextTick();
    vi.advanceTimersByTime(61);
    await nextTick();
    expect(moves).toEqual([105, 105]);
    // half a pixel further the item ends past the view, yet the offset rounds to the one assigned
    shift = 0.5;
    vm.scheduleAlign();
    await nextTick();
    vi.advanceTimersByTime(61);
    await nextTick();
    // 105 is already stored, and setting it again would change nothing, so 104 goes in first and
    // 105 follows.
    expect(moves).toEqual([105, 105, 104, 105]);
    shift = 0;

    const never = mount(SearchDiscoveryTabs, { props: { tabs, current: 0, alignOnSelect: 'never' } });
    const q = platform.createSelectorQuery as unknown as ReturnType<typeof vi.fn>;
    q.mockClear();
    await never.setProps({ current: 6 });
    vi.advanceTimersByTime(200);
    expect(q).not.toHaveBeenCalled();
    await w.findAll('[data-testid="discovery-tab"]')[2].trigger('click');
    expect(w.emitted('select')).toEqual([[2]]);
  });
});

describe('discovery panel host mode changes', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    lists.calls = [];
    clearMemoryScroll();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('unpinning saves the pinned list of the active tab with its inner position', async () => {
    const w = mount(DiscoveryPanelHost, { props: { tabs: TABS, tabIndex: 1, activeCategory: 'goods', panelScrollEnabled: true, heightPx: 600 } });
    await nextTick();
    // Stored after mounting and then saved with the list, so the 420 in the record shows that the
    // position is read at the moment of unpinning.
    setScrollTop('goods', 420);
    lists.calls = [];
    await w.setProps({ panelScrollEnabled: false });
    expect(lists.calls[0]).toBe('goods:persist:420:goods');
  });
});
