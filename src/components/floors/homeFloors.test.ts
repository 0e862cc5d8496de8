/*
 * Checks the home page's floors in three steps: the plain rules from homeFloors, the mounted
 * components, and the timers of two floors while another page covers theirs. Link routing is
 * replaced by a recorder, and http.get by a stub that answers at once with net.answer, or not at
 * all while that is null. Calls on platform are spied on, so a tap is judged by the address it
 * opens. The middle group empties the records before each test, because its checks read them by
 * position from 0.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent } from 'vue';

/**
 * Created through vi.hoisted because the mock below is moved above the imports. Tests replace
 * calls with a new array, so the mock looks it up on this object at each call.
 */
const routed = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('@/utils/tool/handleTo', () => ({ handleTo: (...a: unknown[]) => routed.calls.push(a) }));
const net = vi.hoisted(() => ({ answer: null as unknown, calls: [] as any[] }));
vi.mock('@/utils/http', () => ({
  http: {
    get: (o: any) => {
      net.calls.push(o);
      // success runs inside get itself, so net.answer must be set before the floor is mounted. An
      // answer whose own success flag is false goes the same way.
      if (net.answer !== null) o.success?.(net.answer);
    },
  },
}));

import { platform } from '@/platform';
import { host, resetHost } from '@/platform/navigation';
import FloorNotice from './FloorNotice.vue';
import FloorNavbar from './FloorNavbar.vue';
import FloorIndexShop from './FloorIndexShop.vue';
import FloorIndexBanner from './FloorIndexBanner.vue';
import FloorIndexTransportPlate from './FloorIndexTransportPlate.vue';
import FloorSearch from './FloorSearch.vue';
import { aspectFromUrl, iconLabel, navbarSections, nextBrandWindow } from './homeFloors';

const brandWindows = (count: number, ticks: number) => {
  let w = { minnum: 0, maxnum: 2 };
  // maxnum is exclusive and may lie past the end, so it is cut to the count before 1 is taken off.
  // With five brands, the window starting at 4 reads 4-4.
  const out = [`${w.minnum}-${Math.min(w.maxnum, count) - 1}`];
  for (let i = 0; i < ticks; i++) {
    w = nextBrandWindow(w.minnum, w.maxnum, count);
    out.push(`${w.minnum}-${Math.min(w.maxnum, count) - 1}`);
  }
  return out;
};

describe('home floor rules', () => {
  // Three ticks give four windows. An odd count ends on a window with one brand, an even count
  // goes back to 0 without an empty window, and two brands stay where they are.
  it.each([
    [5, ['0-1', '2-3', '4-4', '0-1']],
    [4, ['0-1', '2-3', '0-1', '2-3']],
    [3, ['0-1', '2-2', '0-1', '2-2']],
    [2, ['0-1', '0-1', '0-1', '0-1']],
  ])('%i brands rotate through the windows %o', (count, windows) => {
    expect(brandWindows(count, 3)).toEqual(windows);
  });

  it('places icons 0–3 on top, 4–8 and 9–15 on the pages, and drops the rest', () => {
    // Twenty icons are four more than the 4 + 5 + 7 = 16 places, so 16 to 19 must be missing from
    // the result.
    const icons = Array.from({ length: 20 }, (_v, i) => i);
    const s = navbarSections(icons);
    expect(s.top).toEqual([0, 1, 2, 3]);
    expect(s.pages).toEqual([[4, 5, 6, 7, 8], [9, 10, 11, 12, 13, 14, 15]]);
    // Without a list there are still two pages, both empty, which is why the icon floor draws two
    // dots even for an empty list.
    expect(navbarSections(null).pages).toEqual([[], []]);
  });

  it('shows the label at labelNum, nothing for −1', () => {
    expect(iconLabel({ labelList: ['新人', '特惠'], labelNum: 1 })).toBe('特惠');
    expect(iconLabel({ labelList: [], labelNum: -1 })).toBe('');
    expect(aspectFromUrl('https://x.example/p.svg?w=690&h=160')).toBe('690 / 160');
    expect(aspectFromUrl('https://x.example/p.png')).toBeNull();
  });
});

describe('home floors', () => {
  beforeEach(() => {
    routed.calls = [];
    net.calls = [];
    net.answer = null;
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('the notice ticker moves every 2000 ms, wraps, and stops when removed', async () => {
    // The second id holds & and = to show that it is encoded. Put into the address as it is, it
    // would end at the & and add a second parameter.
    const list = [{ id: 1, title: '一' }, { id: '2&from=x', title: '二' }, { id: 3, title: '三' }];
    const w = mount(FloorNotice, { props: { list } });
    const seen = [(w.vm as any).current];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(2000);
      seen.push((w.vm as any).current);
    }
    expect(seen).toEqual([0, 1, 2, 0]);
    const nav = vi.spyOn(platform, 'navigateTo').mockResolvedValue(undefined);
    await w.findAll('[data-testid="floor-notice-line"]')[1].trigger('click');
    await w.find('[data-testid="floor-notice-more"]').trigger('click');
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(['/pages-user/noticedetail/noticedetail?id=2%26from%3Dx', '/pages-user/noticelist/noticelist?kind=notice']);
    w.unmount();
    // No fake timer may be left, so the ticker has really been cleared on removal and not merely
    // ignored.
    expect(vi.getTimerCount()).toBe(0);
    // A single line has nothing to move to, so its position is still 0 after two periods.
    const one = mount(FloorNotice, { props: { list: [list[0]] } });
    vi.advanceTimersByTime(4000);
    expect((one.vm as any).current).toBe(0);
    one.unmount();
  });

  it('the icon floor shows 16 icons at most, badges only with a label, and the order bar only for a count', async () => {
    // Of 17 icons, 4 go on top and 12 on the pages, and the last is dropped. Only icon 5 has a
    // label to show, at position 0 of its list; the others have −1.
    const icons = Array.from({ length: 17 }, (_v, i) => ({ imgUrl: 'i' + i, placeValue: '图标' + i, linkType: 'sign', labelList: i === 5 ? ['新'] : [], labelNum: i === 5 ? 0 : -1 }));
    const w = mount(FloorNavbar, { props: { list: icons, orderCount: 3 } });
    expect(w.findAll('[data-testid="floor-navbar-top"]')).toHaveLength(4);
    expect(w.findAll('[data-testid="floor-navbar-icon"]')).toHaveLength(12);
    expect(w.text()).not.toContain('图标16');
    expect(w.findAll('[data-testid="floor-navbar-badge"]').map((b) => b.text())).toEqual(['新']);
    // On the top icons the label element is present even when its text is empty, unlike the badge,
    // which is left out.
    expect(w.findAll('[data-testid="floor-navbar-top-label"]').map((b) => b.text())).toEqual(['', '', '', '']);
    expect(w.find('[data-testid="floor-navbar-orders"]').text()).toMatch(/你有\s*3个\s*未完成订单\s*去查看/);
    const tab = vi.spyOn(platform, 'switchTab').mockResolvedValue(undefined);
    await w.find('[data-testid="floor-navbar-go"]').trigger('click');
    expect(tab).toHaveBeenCalledWith({ url: '/pages/user/user' });
    await w.findAll('[data-testid="floor-navbar-top"]')[2].trigger('click');
    // The router receives link type, link value, link data and the icon's text, in that order;
    // what the icon lacks is passed as undefined.
    expect(routed.calls[0]).toEqual(['sign', undefined, undefined, '图标2']);
    expect(mount(FloorNavbar, { props: { list: icons, orderCount: 0 } }).find('[data-testid="floor-navbar-orders"]').exists()).toBe(false);
    expect(mount(FloorNavbar, { props: { list: [] } }).findAll('[data-testid="floor-navbar-dot"]')).toHaveLength(2);
  });

  it('the mall floor: three cards, three dots and the rest in the strip; brand window every 15000 ms; hidden without goods', async () => {
    // Only item 4 has an original price, so a struck-out price may appear on one strip entry
    // alone.
    const goods = (n: number) => Array.from({ length: n }, (_v, i) => ({ merchandiseId: 100 + i, merchandiseName: '猫粮' + i, minPrice: '59.9', originPrice: i === 4 ? '89' : '', majorImageUrl: 'g' + i }));
    const brands = Array.from({ length: 5 }, (_v, i) => ({ logoImgUrl: 'b' + i }));
    const two = mount(FloorIndexShop, { props: { merchandiseList: goods(2), brandList: brands.slice(0, 2) } });
    // the carousel comes in a task after the floor is drawn, in a box of its size
    expect(two.find('[data-testid="floor-shop-waiting"]').exists()).toBe(true);
    // One frame and then one task have to pass before the carousel replaces its waiting box; the
    // tick after them draws it.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    await two.vm.$nextTick();
    expect(two.find('[data-testid="floor-shop-waiting"]').exists()).toBe(false);
    expect(two.findAll('[data-testid="floor-shop-card"]')).toHaveLength(2);
    // The number of dots does not follow the goods: two cards still come with three dots.
    expect(two.findAll('[data-testid="floor-shop-dot"]')).toHaveLength(3);
    expect(two.find('[data-testid="floor-shop-strip"]').exists()).toBe(false);
    expect(two.findComponent({ name: 'van-swipe' }).props('autoplay')).toBe(10000);
    two.unmount();

    const five = mount(FloorIndexShop, { props: { merchandiseList: goods(5), brandList: brands } });
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
    await five.vm.$nextTick();
    expect(five.findAll('[data-testid="floor-shop-card"]')).toHaveLength(3);
    const strip = five.findAll('[data-testid="floor-shop-goods"]');
    // Items 0 to 2 fill the cards, which leaves 3 and 4 for the strip. strip[0] is therefore item
    // 3, whose id 100 + 3 appears in the address below.
    expect(strip).toHaveLength(2);
    expect(strip[1].find('s').text()).toBe('89');
    expect(strip[0].find('s').exists()).toBe(false);
    const logos = () => five.findAll('[data-testid="floor-shop-brand"] img').map((i) => i.attributes('src'));
    expect(five.findAll('.floor-shop__brand-title').map((t) => t.text())).toEqual(['猫粮优选', '精品狗粮']);
    expect(logos()).toEqual(['b0', 'b1']);
    // Five brands move by two: b0 and b1, then b2 and b3, then b4 alone.
    vi.advanceTimersByTime(15000);
    await five.vm.$nextTick();
    expect(logos()).toEqual(['b2', 'b3']);
    vi.advanceTimersByTime(15000);
    await five.vm.$nextTick();
    expect(logos()).toEqual(['b4']);
    const nav = vi.spyOn(platform, 'navigateTo').mockResolvedValue(undefined);
    await strip[0].trigger('click');
    await five.find('[data-testid="floor-shop-brands"]').trigger('click');
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(['/pages-shop/prodetail/prodetail?id=103', '/pages-shop/category/category']);
    const stop = vi.spyOn(globalThis, 'clearInterval');
    five.unmount();
    expect(stop).toHaveBeenCalled();
    expect((five.vm as any).timer).toBeNull();
    expect(mount(FloorIndexShop, { props: { merchandiseList: [] } }).html()).not.toContain('商城优选');
  });

  it('banner and plate floors stay out of sight without data; the plate follows its link', async () => {
    expect(mount(FloorIndexBanner, { props: { list: [] } }).find('[data-testid="index-swiper"]').exists()).toBe(false);
    expect(mount(FloorIndexTransportPlate, { props: { item: { linkType: 'transportServce' } } }).find('img').exists()).toBe(false);
    const p = mount(FloorIndexTransportPlate, { props: { item: { imgUrl: 'https://x.example/t.png?w=690&h=160', linkType: 'transportServce', linkValue: '', placeValue: '宠物托运' } } });
    await p.find('[data-testid="floor-transport-plate"]').trigger('click');
    // An empty link value is handed on as it is, while the link data missing from the item arrives
    // as undefined.
    expect(routed.calls[0]).toEqual(['transportServce', '', undefined, '宠物托运']);
  });

  it('the search floor: hot words routed by link type or opened as a keyword; one search page per 400 ms lock', async () => {
    // The first word has no link type and opens the search page with itself as the keyword; the
    // second has one and goes to the router.
    net.answer = { success: true, data: { hotSearchList: [{ placeValue: '猫 粮&罐头' }, { placeValue: '托运', linkType: 'transportServce', linkValue: '', linkData: {} }] } };
    const completes: (() => void)[] = [];
    const nav = vi.spyOn(platform, 'navigateTo').mockImplementation(((o: any) => {
      // Keeps each navigation's complete callback instead of running it, so the test decides when
      // a navigation has ended.
      completes.push(() => o.complete?.());
      return Promise.resolve();
    }) as any);
    const w = mount(FloorSearch, { props: { city: '杭州' } });
    expect(net.calls[0].data).toEqual({ placeScope: 'homeTop' });
    await w.vm.$nextTick();
    const words = w.findAll('[data-testid="floor-search-word"]');
    await words[0].trigger('click');
    expect(nav.mock.calls[0][0].url).toBe('/pages-activity-topic/search/search?keyword=' + encodeURIComponent('猫 粮&罐头'));
    await words[1].trigger('click');
    expect(routed.calls[0]).toEqual(['transportServce', '', undefined, '托运']);

    nav.mockClear();
    // Drops the callbacks of the hot word taps, so completes[0] belongs to the first tap on the
    // box.
    completes.length = 0;
    const box = w.find('[data-testid="floor-search-box"]');
    await box.trigger('click');
    await box.trigger('click');
    expect(nav).toHaveBeenCalledTimes(1);
    // The 400 ms run from the end of the navigation, not from the tap. A tap at 399 ms is still
    // dropped, and one at 400 ms opens the page again.
    completes[0]();
    vi.advanceTimersByTime(399);
    await box.trigger('click');
    expect(nav).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    await box.trigger('click');
    expect(nav).toHaveBeenCalledTimes(2);
    expect(nav.mock.calls[1][0].url).toBe('/pages-activity-topic/search/search');
    expect(w.find('[data-testid="floor-search-sign"]').exists()).toBe(true);
    // the hot words move on every 3000 ms, back to the first after the last, and stop with the floor
    const vm = w.vm as any;
    expect(vm.hotIndex).toBe(0);
    // The lock checks used only 400 ms of the first period, so each full 3000 ms brings exactly
    // one step. With two words the second step is back at 0.
    vi.advanceTimersByTime(3000);
    expect(vm.hotIndex).toBe(1);
    vi.advanceTimersByTime(3000);
    expect(vm.hotIndex).toBe(0);
    w.unmount();
    expect(vm.timer).toBeNull();
    // Passing signHidden as false takes the sign away; left out, as in the first mount, the sign
    // is drawn.
    expect(mount(FloorSearch, { props: { signHidden: false } }).find('[data-testid="floor-search-sign"]').exists()).toBe(false);
  });

  it('the search floor keeps its placeholder when the hot words fail', async () => {
    // The failed answer still arrives through the success callback with data null, so the floor
    // has to look at the flag before it reads any words.
    net.answer = { success: false, message: '失败', data: null };
    const w = mount(FloorSearch);
    await w.vm.$nextTick();
    expect(w.text()).toContain('搜索宠物相关内容');
    expect(w.text()).toContain('全国');
  });
});

describe('floor timers follow their page', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // host is shared by the whole module, so the pages pushed here must be removed even when a
    // check fails halfway.
    resetHost();
    vi.useRealTimers();
  });

  it('the notice ticker and the brand window stop while another page covers theirs, and go on when it is back', async () => {
    const entry: any = { id: 901, route: 'pages/index/index' };
    const cover: any = { id: 902, route: 'pages-user/selcity/selcity' };
    host.stack.push(entry);
    // A change of the stack is followed by a new version number, here and at each later push or
    // pop; the floors' timers are checked after the tick that follows.
    host.version++;
    const Page = defineComponent({
      components: { FloorNotice, FloorIndexShop },
      data: () => ({
        notices: [{ id: 1, title: '一' }, { id: 2, title: '二' }, { id: 3, title: '三' }],
        goods: [{ merchandiseId: 1, merchandiseName: '猫粮', minPrice: 9 }],
        brands: [{ logoImgUrl: 'b0' }, { logoImgUrl: 'b1' }, { logoImgUrl: 'b2' }],
      }),
      created() {
        // Ties the component to its stack entry. created runs before the child floors are set up,
        // so the entry is in place when they need it.
        Object.defineProperty(this, '__pageEntry', { value: entry, configurable: true });
      },
      template: '<div><FloorNotice :list="notices" /><FloorIndexShop :merchandise-list="goods" :brand-list="brands" /></div>',
    });
    const w = mount(Page);
    const notice = w.findComponent(FloorNotice).vm as any;
    const shop = w.findComponent(FloorIndexShop).vm as any;
    vi.advanceTimersByTime(2000);
    expect(notice.current).toBe(1);

    host.stack.push(cover);
    host.version++;
    await w.vm.$nextTick();
    expect([notice.timer, shop.timer]).toEqual([null, null]);
    // Enough for fifteen notice steps and two brand windows, yet neither value moves while the
    // cover is on top.
    vi.advanceTimersByTime(30000);
    expect([notice.current, shop.minnum]).toEqual([1, 0]);

    host.stack.pop();
    host.version++;
    await w.vm.$nextTick();
    // One full period after the return the notice goes from 1 to 2, so it carries on from where it
    // stopped and does not start again at 0.
    vi.advanceTimersByTime(2000);
    expect(notice.current).toBe(2);
    // Together with the 2000 ms above this makes the 15000 ms of one brand window since the
    // return, so minnum goes from 0 to 2.
    vi.advanceTimersByTime(13000);
    expect(shop.minnum).toBe(2);
    w.unmount();
  });
});
