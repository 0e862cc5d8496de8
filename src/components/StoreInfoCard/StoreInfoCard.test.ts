import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

const fb = vi.hoisted(() => ({ previewImage: vi.fn() }));
vi.mock('@/platform', () => ({ platform: { previewImage: fb.previewImage } }));

import StoreInfoCard from './StoreInfoCard.vue';
import { storeCardView } from './storeInfoCard';

const store = {
  id: 31,
  storeName: '爪爪宠物生活馆',
  logoUrl: 'https://p.cn/logo.png',
  appraiseScore: 4.9,
  servedCount: 1260,
  serviceStartTime: '09:00',
  serviceEndTime: '21:00',
  businessScope: '洗护、美容、寄养',
  detailAddress: '杭州市西湖区文三路 259 号',
  distanceText: '1.2km',
  distance: 1200,
  signageImageUrl: 'https://p.cn/s1.png,,https://p.cn/s2.png',
};

describe('storeCardView', () => {
  it.each([
    [{ distance: 1000, distanceText: '1km' }, '步行'],
    [{ distance: 1001, distanceText: '1km' }, '驾车'],
    [{ distance: 'far' }, '步行'],
  ])('travel mode of %j', (s, mode) => {
    expect(storeCardView(s).travelMode).toBe(mode);
  });

  it.each([
    [{ appraiseScore: 0, score: 4.8 }, 0],
    [{ appraiseScore: '', score: 4.8 }, 4.8],
    [{ appraiseScore: null, score: '' }, 0],
  ])('score of %j', (s, score) => {
    expect(storeCardView(s).score).toBe(score);
  });

  it.each([
    [{ signageImageUrlList: ['a'], signageImageUrl: 'b', imgList: ['c'] }, ['a']],
    [{ signageImageUrlList: [], signageImageUrl: 'b1,,b2,' }, ['b1', 'b2']],
    [{ signageImageUrl: ',,', imgList: ['c'] }, ['c']],
    [{ signageImageUrl: 5 }, []],
  ])('signage of %j', (s, pics) => {
    expect(storeCardView(s).signage).toEqual(pics);
  });

  it('falls back for missing values and prefers the address prop', () => {
    expect(storeCardView(null)).toMatchObject({ name: '', logo: '/static/icons/default.png', score: 0, servedCount: 0, startTime: '', address: '' });
    expect(storeCardView({ detailAddress: '原地址' }, '新地址').address).toBe('新地址');
    expect(storeCardView({ detailAddress: '原地址' }, '').address).toBe('原地址');
  });
});

describe('StoreInfoCard', () => {
  it('draws nothing without a store name', () => {
    expect(mount(StoreInfoCard, { props: { store: { logoUrl: 'x' } } }).find('[data-testid="store-card"]').exists()).toBe(false);
  });

  it('shows the store and reports taps with the record as given', async () => {
    const w = mount(StoreInfoCard, { props: { store, showSignage: true } });
    expect(w.find('[data-testid="store-stats"]').text()).toBe('评分：4.9分服务宠主：1260位');
    expect(w.find('[data-testid="store-hours"]').text()).toBe('营业时间：09:00-21:00');
    expect(w.find('[data-testid="store-scope"]').text()).toBe('营业范围：洗护、美容、寄养');
    expect(w.find('[data-testid="store-distance"]').text()).toBe('距您1.2km 建议驾车');
    expect(w.find('[data-testid="store-badge"]').exists()).toBe(true);
    const pics = w.findAll('[data-testid="store-signage-img"]');
    expect(pics).toHaveLength(2);
    await pics[1].trigger('click');
    expect(fb.previewImage).toHaveBeenCalledWith({ urls: ['https://p.cn/s1.png', 'https://p.cn/s2.png'], current: 1 });
    await w.find('[data-testid="store-navigate"]').trigger('click');
    expect(w.emitted('navigate')).toEqual([[store]]);
    expect(w.emitted('store-tap')).toBeUndefined();
    await w.find('[data-testid="store-name"]').trigger('click');
    expect(w.emitted('store-tap')).toEqual([[store]]);
  });

  it('hides what is not set', () => {
    const w = mount(StoreInfoCard, { props: { store: { storeName: '小店', distance: 5000 }, showPlatformBadge: false, address: '滨江区' } });
    for (const id of ['store-hours', 'store-scope', 'store-signage', 'store-distance', 'store-badge']) {
      expect(w.find(`[data-testid="${id}"]`).exists()).toBe(false);
    }
    expect(w.find('[data-testid="store-address"]').text()).toBe('滨江区');
    // Signage only when asked for.
    expect(mount(StoreInfoCard, { props: { store } }).find('[data-testid="store-signage"]').exists()).toBe(false);
  });
});
