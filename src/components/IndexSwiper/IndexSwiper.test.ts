/*
 * Checks both banner carousels and their link helpers: how a height is read and drawn, when the
 * slides move by themselves, and which arguments a tap hands to handleTo. That function is
 * replaced by a recorder that pushes each argument list into routed.calls, emptied before each
 * test, so index 0 is the current test's first tap. Sizes are compared as calc text on --rpx, so
 * no layout has to be measured.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * The list sits inside an object because beforeEach replaces it: the mock looks up routed.calls at
 * each tap and so writes to the new array.
 */
const routed = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('@/utils/tool/handleTo', () => ({ handleTo: (...a: unknown[]) => routed.calls.push(a) }));

import IndexSwiper from './IndexSwiper.vue';
import IndexSwiperRound from './IndexSwiperRound.vue';
import { bannerLinkArgs, miniProgramLinkData, readRpx } from './bannerLink';

const slide = (n: number) => ({ imgUrl: `https://img.example/b${n}.png`, linkType: 'html', linkValue: 'https://a.example/' + n, placeValue: '活动' + n });

describe('banner carousels', () => {
  beforeEach(() => {
    routed.calls = [];
  });

  // null marks a value that is no usable height; each carousel then takes its own default, 282 rpx
  // for the framed form and 280 rpx for the rounded one.
  it.each([
    ['150rpx', 150],
    [150, 150],
    ['150', 150],
    ['150RPX', 150],
    ['', null],
    [0, null],
    [-5, null],
    ['abc', null],
  ])('reads the height %o as %o rpx', (h, rpx) => {
    expect(readRpx(h)).toBe(rpx);
  });

  it('framed form: 150 in any spelling gives one height, bad values give 282 rpx', () => {
    const px = (h: unknown) => (mount(IndexSwiper, { props: { list: [slide(1)], height: h as any } }).element as HTMLElement).style.height;
    expect(px('150rpx')).toBe(px(150));
    expect(px('150')).toBe('calc(150 * var(--rpx))');
    for (const bad of ['', 0, -5, 'abc']) expect(px(bad)).toBe('calc(282 * var(--rpx))');
  });

  it('one slide neither autoplays nor loops and has no dots; two autoplay every 4000 ms with two dots', () => {
    const one = mount(IndexSwiper, { props: { list: [slide(1)] } });
    const swipe1 = one.findComponent({ name: 'van-swipe' });
    // For van-swipe an autoplay of 0 means no timer; `duration` below is the length of one slide
    // movement in milliseconds.
    expect(swipe1.props('autoplay')).toBe(0);
    expect(swipe1.props('loop')).toBe(false);
    expect(one.find('[data-testid="index-swiper-dots"]').exists()).toBe(false);

    const two = mount(IndexSwiperRound, { props: { list: [slide(1), slide(2)] } });
    const swipe2 = two.findComponent({ name: 'van-swipe' });
    expect(swipe2.props('autoplay')).toBe(4000);
    expect(swipe2.props('duration')).toBe(1000);
    expect(swipe2.props('loop')).toBe(true);
    expect(two.findAll('.index-swiper-round__dot')).toHaveLength(2);
  });

  it('a miniProgram slide hands the router its path and pairs as link data; others pass their own fields', async () => {
    // The text is split at commas: the first part is the path, the rest are name=value pairs, and
    // a part without = has no value. toEqual treats an undefined field like an absent one.
    expect(miniProgramLinkData('pages/a/a,id=7,from=banner,flag')).toEqual({ id: '7', from: 'banner', flag: undefined, path: 'pages/a/a' });
    // A pair that is itself named path must not replace the page path from the first part.
    expect(miniProgramLinkData('p,path=other').path).toBe('p');
    const w = mount(IndexSwiper, { props: { list: [{ imgUrl: 'x', linkType: 'miniProgram', linkValue: 'pages/a/a,id=7,from=banner', placeValue: '小程序' }, slide(2)] } });
    await w.findAll('[data-testid="index-swiper-slide"]')[0].trigger('click');
    // The slide carries no linkData; the third argument is parsed from linkValue, which is also
    // passed on unchanged.
    expect(routed.calls[0]).toEqual(['miniProgram', 'pages/a/a,id=7,from=banner', { id: '7', from: 'banner', path: 'pages/a/a' }, '小程序']);
    expect(bannerLinkArgs({ linkType: 'html', linkValue: 'v', linkData: { a: 1 }, placeValue: 'p' })).toEqual(['html', 'v', { a: 1 }, 'p']);
  });

  it('rounded form: rpx height and corner radius, defaults when empty', () => {
    const w = mount(IndexSwiperRound, { props: { list: [slide(1)], height: '650rpx', round: '0' } });
    expect((w.element as HTMLElement).style.height).toBe('calc(650 * var(--rpx))');
    // Zero is a valid corner radius, unlike a zero height, so '0' must not fall back to 16.
    expect((w.vm as any).roundCss).toBe('calc(0 * var(--rpx))');
    const d = mount(IndexSwiperRound, { props: { list: [slide(1)], height: '', round: '' } });
    expect((d.element as HTMLElement).style.height).toBe('calc(280 * var(--rpx))');
    expect((d.vm as any).roundCss).toBe('calc(16 * var(--rpx))');
    // a zero or negative height and a negative corner are not sizes
    const bad = mount(IndexSwiperRound, { props: { list: [slide(1)], height: 0, round: '-4rpx' } });
    expect((bad.element as HTMLElement).style.height).toBe('calc(280 * var(--rpx))');
    expect((bad.vm as any).roundCss).toBe('calc(16 * var(--rpx))');
  });
});
