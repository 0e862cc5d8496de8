/*
 * Mounts the card frame, the tab strip and the notice banner to check what they draw, emit and
 * navigate to, and calls the two helpers for tab text and report target directly. Navigation is
 * watched through a spy on the shared platform object, set and restored inside each test that
 * needs it. The tab strip gets its bar heights from a mocked $store.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import FloorCard from './FloorCard.vue';
import TabBar from '../TabBar/TabBar.vue';
import notificationBanner from '../notificationBanner/notificationBanner.vue';
import { tabBarText } from '../TabBar/tabLabel';
import { reportTarget } from '../notificationBanner/reportTarget';
import { platform } from '@/platform';

describe('card frame', () => {
  it('shows the title, and a dot with the sub-title only when set', () => {
    const w = mount(FloorCard, { props: { title: '商城优选', subTitle: '为爱宠囤吃囤喝' } });
    expect(w.text()).toContain('商城优选');
    expect(w.find('.floor-card__dot').exists()).toBe(true);
    expect(mount(FloorCard, { props: { title: 't' } }).find('.floor-card__dot').exists()).toBe(false);
  });

  it('draws its padding in the responsive unit, 24rpx by default', () => {
    expect((mount(FloorCard).vm as any).paddingCss).toBe('calc(24 * var(--rpx))');
    // Each rpx length in the shorthand is converted on its own, the bare 0 stays as it is, and a
    // px value passes through unchanged.
    expect((mount(FloorCard, { props: { padding: '0 30rpx' } }).vm as any).paddingCss).toBe('0 calc(30 * var(--rpx))');
    expect((mount(FloorCard, { props: { padding: '8px' } }).vm as any).paddingCss).toBe('8px');
  });

  it('offers "查看更多" only with `more`, opens it, and yields to a headerRight slot', async () => {
    // The stub resolves at once, so the click runs its handler without a real page change.
    const nav = vi.spyOn(platform, 'navigateTo').mockResolvedValue(undefined);
    expect(mount(FloorCard, { props: { title: 't' } }).find('[data-testid="floor-card-more"]').exists()).toBe(false);
    const w = mount(FloorCard, { props: { title: 't', more: '/pages-shop/index/index' } });
    await w.find('[data-testid="floor-card-more"]').trigger('click');
    expect(nav).toHaveBeenCalledWith({ url: '/pages-shop/index/index' });
    // `more` is set here too, so the missing button is due to the slot and not to an absent route.
    const slotted = mount(FloorCard, { props: { title: 't', more: '/x' }, slots: { headerRight: '<b class="own">自定义</b>' } });
    expect(slotted.find('[data-testid="floor-card-more"]').exists()).toBe(false);
    expect(slotted.find('.own').exists()).toBe(true);
    // The spy sits on an object other tests share; left in place, it would carry its stub and
    // recorded calls into them.
    nav.mockRestore();
  });
});

describe('tab strip with counts', () => {
  it('reads the label and a blank, and the count in brackets when not 0', () => {
    // The blank after the label stays even without a count, so the exact comparison has to include
    // it.
    expect(tabBarText({ label: '全部', count: 0 })).toBe('全部 ');
    expect(tabBarText({ label: '待付款', count: 12 })).toBe('待付款 (12)');
  });

  it('emits the tapped position and pins under the bars unless embedded', async () => {
    // The mock gives the bar heights both as parts and as their sum, 20 + 43 = 63, which is the
    // top expected of the pinned strip.
    const store = { state: { common: { statusBarHeight: 20, navHeight: 43 } }, getters: { topBarHeight: 63 } };
    const w = mount(TabBar, { props: { list: [{ label: 'a' }, { label: 'b', count: 2 }], current: 0 }, global: { mocks: { $store: store } } });
    await w.findAll('[data-testid="tab-bar-item"]')[1].trigger('click');
    // Test utils record one argument list per emission, so [[1]] means a single event carrying the
    // second tab's zero-based position.
    expect(w.emitted('change')).toEqual([[1]]);
    expect((w.element as HTMLElement).style.top).toBe('63px');
    const e = mount(TabBar, { props: { list: [], embedded: true }, global: { mocks: { $store: store } } });
    expect((e.element as HTMLElement).style.top).toBe('0px');
  });
});

describe('notice banner report', () => {
  it('reports the object the host names, else the hosting page\'s id and page name', () => {
    const page = { route: 'pages-pet-card/pet-card-visitor/pet-card-visitor', options: { id: '88' } };
    // With both names empty, the id comes from the page's options and the type equals the last
    // segment of its route. A given numeric id comes back as text, and a missing page gives empty
    // texts instead of an error.
    expect(reportTarget('', '', page)).toEqual({ sourceId: '88', sourceType: 'pet-card-visitor' });
    expect(reportTarget(5, 'uggInfo', page)).toEqual({ sourceId: '5', sourceType: 'uggInfo' });
    expect(reportTarget('', '', undefined)).toEqual({ sourceId: '', sourceType: '' });
  });

  it('opens the feedback page for the given object, then emits report', async () => {
    const nav = vi.spyOn(platform, 'navigateTo').mockResolvedValue(undefined);
    const w = mount(notificationBanner, { props: { notificationContent: '提醒：信息由宠主发布，如有疑问请向平台反馈。', sourceId: 'a&b', sourceType: 'idledetail' } });
    expect(w.text()).toContain('提醒：信息由宠主发布');
    await w.find('[data-testid="notification-report"]').trigger('click');
    // The & must arrive as %26; left raw, it would end the sourceId value and begin another query
    // parameter.
    expect(nav).toHaveBeenCalledWith({ url: '/pages-user/feedback/feedback?sourceId=a%26b&sourceType=idledetail' });
    expect(w.emitted('report')).toHaveLength(1);
    nav.mockRestore();
  });
});
