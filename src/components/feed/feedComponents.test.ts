import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { platform } from '@/platform';
import { normalizeMixRecord, type FeedCardRecord } from '@/feeds/feedCard';
import FeedCardItem from './feedCardItem.vue';
import SearchFeedWaterfall from './searchFeedWaterfall.vue';
import SearchDiscoveryFeed from './searchDiscoveryFeed.vue';

const card = (r: Record<string, any>) => normalizeMixRecord(r)!;

function mountCard(c: unknown, handleTo = vi.fn()) {
  return { w: mount(FeedCardItem, { props: { card: c as any }, global: { config: { globalProperties: { $tool: { handleTo } } as any } } }), handleTo };
}

enableAutoUnmount(afterEach);
afterEach(() => vi.restoreAllMocks());

describe('feed card item', () => {
  it('draws an empty frame for an empty record, and a tap does nothing', async () => {
    const nav = vi.spyOn(platform, 'navigateTo').mockResolvedValue(undefined as any);
    const { w, handleTo } = mountCard({});
    expect(w.find('.feed-card--fallback').exists()).toBe(true);
    expect(w.text()).toBe('');
    await w.trigger('click');
    expect(nav).not.toHaveBeenCalled();
    expect(handleTo).not.toHaveBeenCalled();
  });

  it('without a cover shows the placeholder and no play or like mark', () => {
    const { w } = mountCard(card({ type: 'post', videoUrl: 'v.mp4', thumb: 5, extra: { content: '遛弯' } }));
    expect(w.find('.feed-card__placeholder').text()).toBe('动态');
    expect(w.find('.feed-card__play').exists()).toBe(false);
    expect(w.find('.feed-card__like').exists()).toBe(false);
    const withCover = mountCard(card({ type: 'post', imgUrl: 'https://p/1.jpg', videoUrl: 'v.mp4', thumb: 5 })).w;
    expect(withCover.find('.feed-card__play').exists()).toBe(true);
    expect(withCover.find('.feed-card__like').text()).toBe('5');
    expect(withCover.find('.feed-card__cover').attributes()).toMatchObject({ loading: 'lazy', src: 'https://p/1.jpg' });
  });

  it('a text-only adoption request starts with its body; promotions without picture are text cards', () => {
    const { w } = mountCard(card({ type: 'circle', extendType: 'adopt', description: '想领养一只橘猫' }));
    expect(w.find('.feed-card__media').exists()).toBe(false);
    expect(w.find('.feed-card__badge').exists()).toBe(false);
    expect(w.find('.feed-card__lead').text()).toBe('领养');
    const dsp = mountCard(card({ slotType: 'dsp', badgeText: '限时', title: '春季驱虫节' })).w;
    expect(dsp.find('.feed-card--dspText').text()).toContain('限时');
    expect(dsp.find('.feed-card__title').text()).toBe('春季驱虫节');
  });

  it.each([
    [{ price: 80, originPrice: 100 }, '¥80¥100'],
    [{ price: 80, originPrice: 60 }, '¥80'],
    [{ price: 80 }, '¥80'],
  ])('price line of %j', (r, text) => {
    const { w } = mountCard(card({ type: 'goods', ...r }));
    expect(w.find('.feed-card__price').text()).toBe(text);
  });

  it('routes taps: the card, the topic and the publisher, never two at once', async () => {
    const nav = vi.spyOn(platform, 'navigateTo').mockResolvedValue(undefined as any);
    const { w, handleTo } = mountCard(
      card({ type: 'post', linkType: 'topicDetail', linkValue: '31', title: '晒猫', topicTagText: '晒猫大赛', topicTagId: 12, userNick: '小林', extra: { userId: 77 } }),
    );
    await w.find('.feed-card__topic').trigger('click');
    await w.find('[data-testid=feed-card-publisher]').trigger('click');
    expect(nav.mock.calls.map((c: any) => c[0].url)).toEqual(['/pages-activity-topic/topicpage/topicpage?id=12', '/pages-user/selfpage/selfpage?id=77']);
    expect(handleTo).not.toHaveBeenCalled();
    await w.trigger('click');
    expect(handleTo).toHaveBeenCalledWith('topicDetail', '31', null, '晒猫');
  });

  it('a publisher without a user falls back to the owner, else opens nothing', async () => {
    const nav = vi.spyOn(platform, 'navigateTo').mockResolvedValue(undefined as any);
    const pet = mountCard(card({ type: 'pet', title: '团团', userNick: '阿秋', userCityText: '杭州市', extra: { ownerUserId: 5 } }));
    await pet.w.find('[data-testid=feed-card-publisher]').trigger('click');
    expect(nav).toHaveBeenLastCalledWith(expect.objectContaining({ url: '/pages-user/selfpage/selfpage?id=5' }));
    nav.mockClear();
    const post = mountCard(card({ type: 'post', linkType: 'x', linkValue: '1' }));
    await post.w.find('[data-testid=feed-card-publisher]').trigger('click');
    expect(nav).not.toHaveBeenCalled();
    expect(post.handleTo).not.toHaveBeenCalled();
  });
});

const pageOf = (from: number, n: number) => Array.from({ length: n }, (_, i) => card({ type: 'talent', entityId: from + i, extra: { nickName: '用户' + (from + i) } }));

/** The next frame, and the render it asks for. */
async function frame() {
  vi.advanceTimersToNextFrame();
  await nextTick();
}

describe('feed waterfall', () => {
  afterEach(() => vi.useRealTimers());

  it('shows three skeletons per column while the first page loads, none once cards arrive (drawn in the next frame)', async () => {
    vi.useFakeTimers();
    const w = mount(SearchFeedWaterfall, { props: { list: [], loading: true } });
    expect(w.findAll('[data-testid=feed-skeleton]')).toHaveLength(6);
    await w.setProps({ list: pageOf(0, 4) });
    expect(w.findAll('[data-testid=feed-skeleton]')).toHaveLength(0);
    expect(w.findAll('[data-testid=feed-card]')).toHaveLength(0);
    await frame();
    expect(w.findAll('[data-testid=feed-card]').length).toBeGreaterThan(0);
  });

  it('draws only the cards near the viewport, keyed by column and identity, and reserves the full height', async () => {
    vi.useFakeTimers();
    const list: FeedCardRecord[] = pageOf(0, 200);
    const w = mount(SearchFeedWaterfall, { props: { list } });
    await frame();
    // the window's slots: drawn cards, and boxes of their size for those to come
    const slots = w.findAll('.feed-waterfall__card').length;
    expect(w.findAll('[data-testid=feed-card]').length).toBeGreaterThan(0);
    expect(slots).toBeGreaterThan(2);
    expect(slots).toBeLessThan(40);
    // 100 talent cards of 475 rpx per column, no gap under the last.
    expect((w.element as HTMLElement).style.height).toBe('calc(47480 * var(--rpx))');
    const vm = w.vm as any;
    expect(vm.leftCol[0].key).toBe('l-talent:0:');
    expect(vm.rightCol[0].key).toBe('r-talent:1:');
    expect(vm.leftCol[1].style.top).toBe('calc(475 * var(--rpx))');
  });

  it('keeps placed cards when a page is appended, and a new waterfall for the same list takes the cached columns', async () => {
    const first = pageOf(0, 20);
    const w = mount(SearchFeedWaterfall, { props: { list: first } });
    const before = (w.vm as any).columnState.left.slice();
    await w.setProps({ list: [...first, ...pageOf(20, 20)] });
    const after = (w.vm as any).columnState;
    expect(after.left.slice(0, before.length)).toEqual(before);
    expect(after.assignedCount).toBe(40);
    const again = mount(SearchFeedWaterfall, { props: { list: [...first, ...pageOf(20, 20)] } });
    expect((again.vm as any).columnState.left.map((c: any) => c.entityId)).toEqual(after.left.map((c: any) => c.entityId));
    w.unmount();
    again.unmount();
  });
});

describe('feed waterfall window', () => {
  afterEach(() => vi.useRealTimers());

  it('draws the whole first screen in its first draw (covers at the top eager), the rest two a frame; again once emptied', async () => {
    vi.useFakeTimers();
    const posts = (from: number) => Array.from({ length: 40 }, (_, i) => card({ type: 'post', entityId: from + i, imgUrl: `https://p/${from + i}.jpg`, title: '遛弯' }));
    const w = mount(SearchFeedWaterfall, { props: { list: posts(0) }, attachTo: document.body });
    const vm = w.vm as any;
    const el = w.element as HTMLElement;
    el.getBoundingClientRect = () => ({ top: 0, left: 0, width: 375, height: vm.totalRpx / 2, right: 375, bottom: vm.totalRpx / 2, x: 0, y: 0, toJSON: () => ({}) }) as DOMRect;
    const slots = () => [...vm.leftCol, ...vm.rightCol];
    const onScreen = () => slots().filter((i: any) => i.top / 2 < window.innerHeight);
    const check = () => {
      expect(onScreen().length).toBeGreaterThan(2);
      expect(onScreen().every((i: any) => i.full)).toBe(true);
      expect(slots().filter((i: any) => i.full)).toHaveLength(onScreen().length);
    };
    await frame();
    check();
    const covers = w.findAll('.feed-card__cover');
    expect(covers.map((c) => c.attributes('loading'))).toContain('eager');
    expect(covers.filter((c) => c.attributes('loading') === 'eager').every((c) => c.attributes('fetchpriority') === 'high')).toBe(true);
    // the slots below the screen: two a frame
    const drawn = slots().filter((i: any) => i.full).length;
    await frame();
    expect(slots().filter((i: any) => i.full).length - drawn).toBeLessThanOrEqual(2);
    // emptied (a refresh), then a new first page: a first draw again
    await w.setProps({ list: [] });
    await frame();
    await w.setProps({ list: posts(100) });
    await frame();
    check();
  });

  it('follows the scroll a frame later, fills its slots over frames and leaves no frame or listener behind', async () => {
    vi.useFakeTimers();
    const w = mount(SearchFeedWaterfall, { props: { list: pageOf(0, 200) }, attachTo: document.body });
    const el = w.element as HTMLElement;
    const vm = w.vm as any;
    const drawn = () => w.findAll('[data-testid=feed-card]').length;
    const waiting = () => w.findAll('.feed-waterfall__pending').length;
    // the first window comes a frame after the mount; then until every slot is drawn
    const drain = async () => {
      let i = 0;
      do await frame();
      while (++i < 20 && vm._pending);
    };
    // 0.5 px per rpx: the columns are 47480 rpx high.
    let top = 0;
    el.getBoundingClientRect = () => ({ top, left: 0, width: 375, height: 23740, right: 375, bottom: top + 23740, x: 0, y: top, toJSON: () => ({}) }) as DOMRect;
    await drain();
    const idle = vi.getTimerCount();
    // Scrolled 10000 px down: two events, one frame.
    top = -10000;
    document.dispatchEvent(new Event('scroll'));
    document.dispatchEvent(new Event('scroll'));
    expect(vi.getTimerCount()).toBe(idle + 1);
    vi.advanceTimersToNextFrame();
    await nextTick();
    // landing on undrawn slots: the per-frame budget, not a second first screen
    expect(drawn()).toBeLessThanOrEqual(2);
    expect(drawn()).toBeGreaterThan(0);
    // A little further: the slots coming in are drawn at most 2 a frame.
    await drain();
    const before = drawn();
    top = -10600;
    document.dispatchEvent(new Event('scroll'));
    vi.advanceTimersToNextFrame();
    await nextTick();
    expect(drawn() - before).toBeLessThanOrEqual(2);
    expect(waiting()).toBeGreaterThan(0);
    await drain();
    expect(waiting()).toBe(0);
    // The window is the screen and one screen above and below, in rpx: 21200 ± 1624 and more.
    const tops = vm.leftCol.map((i: any) => i.top);
    expect(Math.min(...tops)).toBeGreaterThan(15000);
    expect(Math.max(...tops)).toBeLessThan(27000);
    expect(drawn()).toBeLessThan(30);
    expect(vi.getTimerCount()).toBe(idle);
    document.dispatchEvent(new Event('scroll'));
    expect(vi.getTimerCount()).toBe(idle + 1);
    w.unmount();
    expect(vi.getTimerCount()).toBe(idle);
    document.dispatchEvent(new Event('scroll'));
    expect(vi.getTimerCount()).toBe(idle);
  });
});

describe('discovery feed', () => {
  it.each([
    [{ loading: false, list: [] }, 'feed-empty'],
    [{ loading: true, list: pageOf(0, 2) }, 'feed-loading'],
    [{ end: true, list: pageOf(0, 2) }, 'feed-end'],
    [{ error: '加载失败，请稍后再试', list: pageOf(0, 2), loading: false }, 'feed-error'],
  ])('%j shows %s', (props, id) => {
    const w = mount(SearchDiscoveryFeed, { props: { emptyText: '暂无热门', ...props } as any });
    const lines = ['feed-empty', 'feed-loading', 'feed-end', 'feed-error'].filter((t) => w.find(`[data-testid=${t}]`).exists());
    expect(lines).toEqual([id]);
    if (id === 'feed-empty') expect(w.text()).toContain('暂无热门');
    if (id === 'feed-end') expect(w.text()).toContain('我是有底线的');
  });
});
