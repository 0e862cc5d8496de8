/*
 * Mounts three store components with small hand-made props and checks the text they show and what
 * their buttons do. Navigation goes through a spied `platform.navigateTo`, so a tap is judged by
 * the URL it asks for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { platform } from '@/platform';
import ServiceList from './ServiceList.vue';
import StoreOrder from './StoreOrder.vue';
import ServiceChoose from './ServiceChoose.vue';

describe('store components', () => {
  // The stub goes in before each mount and is restored after each test, so `mock.calls[0]` is the
  // current test's own first navigation.
  beforeEach(() => {
    vi.spyOn(platform, 'navigateTo').mockImplementation(() => undefined as any);
  });
  afterEach(() => vi.restoreAllMocks());

  it('books a service row with the service id as sent and the page\'s store id, in that order', async () => {
    const w = mount(ServiceList, { props: { storeId: '12', list: [{ id: 57, imgUrl: 'https://p/a.png,https://p/b.png', serviceTypeName: '洗护', serviceName: '精致洗澡', price: 68, sales: 3 }] } });
    expect(w.get('img').attributes('src')).toBe('https://p/a.png');
    expect(w.text()).toContain('【洗护】精致洗澡');
    expect(w.text()).toContain('本月销量 3');
    await w.get('[data-testid="service-book"]').trigger('click');
    const to = vi.mocked(platform.navigateTo).mock.calls[0][0].url as string;
    const data = decodeURIComponent(to.split('?data=')[1]);
    // Comparing the text rather than a parsed object also pins the key order, the number 57
    // unquoted and the store id as a string.
    expect(data).toBe('{"id":57,"storeId":"12"}');
  });

  it('shows the store\'s own score and served count, and a walking hint whatever the distance', () => {
    const w = mount(StoreOrder, { props: { info: { id: 3, storeName: '萌宠之家', score: 4.6, servedCount: 210, distance: 3500 } } });
    expect(w.get('[data-testid="store-order-score"]').text()).toBe('评分：4.6分');
    expect(w.get('[data-testid="store-order-served"]').text()).toBe('服务宠主：210');
    expect(w.get('[data-testid="store-order-distance"]').text()).toBe('距离3500m 建议步行');
    // With both scores present `appraiseScore` wins: 4.9 is shown, not 3.
    const w2 = mount(StoreOrder, { props: { info: { appraiseScore: 4.9, score: 3 } } });
    expect(w2.get('[data-testid="store-order-score"]').text()).toBe('评分：4.9分');
  });

  it('steps the sample quantity down to 1 and up without bound', async () => {
    const w = mount(ServiceChoose);
    await w.get('[data-testid="sc-minus"]').trigger('click');
    expect(w.get('[data-testid="sc-number"]').text()).toBe('1');
    // Each tap is awaited so the component has updated before the next; from the floor of 1, three
    // taps give 4.
    for (let i = 0; i < 3; i++) await w.get('[data-testid="sc-plus"]').trigger('click');
    expect(w.get('[data-testid="sc-number"]').text()).toBe('4');
  });
});
