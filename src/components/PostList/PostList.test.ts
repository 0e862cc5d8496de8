/*
 * Tests the listing cards on two levels: first the pure functions that derive price tag, detail
 * route, picture size and picture list from a record, then the mounted list that shows them. The
 * mounted cases use three fixture records of different kinds and a navigation spy whose recorded
 * addresses tell where each tap led.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }));
vi.mock('@/platform', () => ({ platform: { navigateTo: nav.navigateTo } }));

import PostList from './PostList.vue';
import { detailUrl, pictures, pictureSize, priceTag } from './postList';

describe('listing card values', () => {
  // Here 0 means paid, as a number or as text, while 1 or a missing flag means free, even when a
  // price of 120 is present. For a paid listing, a price of 0, null or none gives the bare word
  // without an amount.
  it.each([
    [{ isPrice: 0, price: 0 }, '有偿'],
    [{ isPrice: '0', price: '0' }, '有偿'],
    [{ isPrice: 0, price: 120 }, '￥120'],
    [{ isPrice: 1, price: 120 }, '无偿'],
    [{ price: 120 }, '无偿'],
    // A paid listing without a readable amount names no amount.
    [{ isPrice: 0 }, '有偿'],
    [{ isPrice: 0, price: null }, '有偿'],
  ])('price tag of %j', (item, tag) => {
    expect(priceTag(item)).toBe(tag);
  });

  // The last two rows give the empty address for different reasons: topic has no detail page, and
  // the goods listing has no id.
  it.each([
    [{ id: 1, extendType: 'goods' }, '/pages-activity-topic/idledetail/idledetail?id=1'],
    [{ id: 2, extendType: 'exchange' }, '/pages-adopt/adoptpetdetail/adoptpetdetail?id=2'],
    [{ id: 3, extendType: 'adopt' }, '/pages-adopt/applydetail/applydetail?id=3'],
    [{ id: 4, extendType: 'seekpet' }, '/pages-pet/petfinddetail/petfinddetail?id=4'],
    [{ id: 5, extendType: 'topic' }, ''],
    [{ extendType: 'goods' }, ''],
  ])('detail of %j', (item, url) => {
    expect(detailUrl(item)).toBe(url);
  });

  // Four is the exception among the larger counts: it goes two to a row like two does, while 3, 5
  // and 9 go three to a row.
  it.each([
    [1, 'single'],
    [2, 'middle'],
    [3, 'small'],
    [4, 'middle'],
    [5, 'small'],
    [9, 'small'],
  ])('%i pictures are %s', (n, size) => {
    expect(pictureSize(n)).toBe(size);
  });

  it('reads the pictures from imgList, else img as a list or one text', () => {
    // The blank entry is dropped, so it would not count towards the picture size either.
    expect(pictures({ imgList: ['a', ' ', 'b'] })).toEqual(['a', 'b']);
    expect(pictures({ img: ['c'] })).toEqual(['c']);
    expect(pictures({ img: 'd' })).toEqual(['d']);
    expect(pictures({})).toEqual([]);
  });
});

describe('PostList', () => {
  beforeEach(() => nav.navigateTo.mockReset());

  // In extendObj a zero flag means yes, so petsIsRepellent 0 and petsIsVaccine '0' give the
  // positive tags and petsIsSterilization 1 gives the negative one. Number and text are mixed on
  // purpose of covering both forms.
  const giveAway = {
    id: 301,
    userId: 9,
    nickName: '李女士',
    province: '浙江省',
    city: '杭州市',
    isPrice: 1,
    extendType: 'exchange',
    extendTypeText: '送养',
    description: '两个月大的橘猫，亲人不挠人',
    extendObj: { petsType: '橘猫', petsAge: 1, petsSex: '公', petsIsRepellent: 0, petsIsSterilization: 1, petsIsVaccine: '0' },
    imgList: ['https://p.cn/1.png', 'https://p.cn/2.png', 'https://p.cn/3.png'],
    commentCount: 4,
  };
  // The kind fields arrive as JSON text here, not as an object, and the record has both a video
  // and a picture.
  const lost = { id: 302, extendType: 'seekpet', isPrice: 0, price: 500, extendObj: '{"lostTime":"2026-12-28 18:00","lostAddress":"滨江区江南大道"}', video: 'https://p.cn/v.mp4', imgList: ['x'] };
  const adopt = { id: 303, extendType: 'adopt', isPrice: 0, price: 0, extendObj: { job: '教师', income: '8000-12000' }, imgList: ['a', 'b', 'c', 'd'] };

  it('shows each kind with its details and media', () => {
    const cards = mount(PostList, { props: { list: [giveAway, lost, adopt] } }).findAll('[data-testid="post-card"]');
    expect(cards[0].find('[data-testid="post-place"]').text()).toBe('浙江省 杭州市');
    expect(cards[0].find('[data-testid="post-price"]').text()).toBe('无偿');
    // The kind's text 送养 is put directly before the description, with no space between them.
    expect(cards[0].find('[data-testid="post-content"]').text()).toBe('送养两个月大的橘猫，亲人不挠人');
    const health = cards[0].findAll('[data-testid="post-health"]');
    expect(health.map((t) => [t.text(), t.classes('posts__tag--good')])).toEqual([
      ['已驱虫', true],
      ['未绝育', false],
      ['已免疫', true],
    ]);
    expect(cards[0].find('[data-testid="post-details"]').text()).toContain('1岁');
    // Three pictures give the small size; the four of the adoption request further down give the
    // middle one.
    expect(cards[0].find('[data-testid="post-pics"]').classes()).toContain('posts__pics--small');
    expect(cards[0].find('[data-testid="post-footer"]').text()).toBe('4个申请');

    expect(cards[1].find('[data-testid="post-price"]').text()).toBe('￥500');
    expect(cards[1].find('[data-testid="post-details"]').text()).toBe('走丢时间：2026-12-28 18:00走丢地址：滨江区江南大道');
    const video = cards[1].find('[data-testid="post-video"] video');
    expect(video.attributes('controls')).toBeUndefined();
    // With a video present the pictures are left out, although imgList is not empty.
    expect(cards[1].find('[data-testid="post-pics"]').exists()).toBe(false);
    expect(cards[1].find('[data-testid="post-footer"]').exists()).toBe(false);

    expect(cards[2].find('[data-testid="post-price"]').text()).toBe('有偿');
    expect(cards[2].find('[data-testid="post-details"]').text()).toBe('教师8000-12000');
    expect(cards[2].find('[data-testid="post-pics"]').classes()).toContain('posts__pics--middle');
  });

  it('opens the detail page from text and media, the author from avatar and name', async () => {
    // The second card is a copy whose kind has no detail page, so its address is empty.
    const w = mount(PostList, { props: { list: [giveAway, { ...giveAway, id: 9, extendType: 'other' }] } });
    const [card, other] = w.findAll('[data-testid="post-card"]');
    await card.find('[data-testid="post-pics"]').trigger('click');
    await card.find('[data-testid="post-content"]').trigger('click');
    await card.find('[data-testid="post-author"]').trigger('click');
    // Pictures and text lead to the same detail page by the listing's id 301, while the author tap
    // uses userId 9.
    expect(nav.navigateTo.mock.calls.map((c) => c[0].url)).toEqual([
      '/pages-adopt/adoptpetdetail/adoptpetdetail?id=301',
      '/pages-adopt/adoptpetdetail/adoptpetdetail?id=301',
      '/pages-user/selfpage/selfpage?id=9',
    ]);
    await other.find('[data-testid="post-content"]').trigger('click');
    // Still the three calls from the first card: an empty address must not reach navigateTo.
    expect(nav.navigateTo).toHaveBeenCalledTimes(3);
  });
});
