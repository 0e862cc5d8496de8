/*
 * Mounts the page frame with a real store and checks its layout and its back button. The bar
 * heights come from store state read through the app's own getters, so a test can change them
 * after mounting and watch the padding follow. Navigation is replaced by a fake whose page stack
 * each back test sets before it clicks, since the length of the stack decides where back leads.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import { commonGetters } from '@/store/modules/common';

/**
 * vi.mock is moved above the imports, so its factory can use only values created through
 * vi.hoisted. getCurrentPages reads nav.pages at call time, which lets a test assign a new stack
 * later.
 */
const nav = vi.hoisted(() => ({ pages: [] as unknown[], navigateBack: vi.fn(), switchTab: vi.fn() }));
vi.mock('@/platform', () => ({
  platform: { getCurrentPages: () => nav.pages, navigateBack: nav.navigateBack, switchTab: nav.switchTab },
}));

import PageDefault from './PageDefault.vue';

function store(statusBarHeight = 20, navHeight = 44) {
  return createStore<{ common: { statusBarHeight: number; navHeight: number } }>({
    modules: { common: { state: () => ({ statusBarHeight, navHeight }), getters: commonGetters } },
  } as any);
}

const mountFrame = (props: Record<string, unknown> = {}, s = store()) =>
  mount(PageDefault, { props: { title: '标题', ...props }, slots: { default: '<p class="body">x</p>' }, global: { plugins: [s] } });

describe('page frame', () => {
  // Only the call records are reset; nav.pages keeps its last value, so a test that depends on the
  // stack has to set it.
  beforeEach(() => {
    nav.navigateBack.mockReset();
    nav.switchTab.mockReset();
  });

  it('offsets the content by both bar heights and follows their changes', async () => {
    const s = store(0, 0);
    const w = mountFrame({}, s);
    expect((w.element as HTMLElement).style.paddingTop).toBe('0px');
    // unmeasured: the bar takes the height of its content
    expect((w.find('[data-testid="nav-title"]').element as HTMLElement).style.height).toBe('');
    // Starting from 0 and 0, the new heights give 24 + 44 = 68px for both the padding and the bar.
    // The DOM is updated asynchronously, so the nextTick has to come before the checks.
    s.state.common.statusBarHeight = 24;
    s.state.common.navHeight = 44;
    await w.vm.$nextTick();
    expect((w.element as HTMLElement).style.paddingTop).toBe('68px');
    expect((w.find('[data-testid="nav-title"]').element as HTMLElement).style.height).toBe('68px');
  });

  it.each([
    [{}, false],
    [{ boxBgImg: true }, true],
    [{ boxBgImg: true, boxBgImgUrl: 'https://img.example/own.png' }, 'https://img.example/own.png'],
  ])('background picture %o', (props, expected) => {
    const img = mountFrame(props).find('[data-testid="page-bg"]');
    // The built-in picture may appear as a file address or inlined as a data URL, so both forms
    // pass; an address given by the caller must arrive unchanged.
    if (expected === false) expect(img.exists()).toBe(false);
    else if (expected === true) expect(img.attributes('src')).toMatch(/bg_7|^data:image\/svg/);
    else expect(img.attributes('src')).toBe(expected);
  });

  it.each([
    ['#000', true],
    ['#fff', true],
    ['#333', false],
  ])('back icon for colour %s', async (color, hasIcon) => {
    nav.pages = [{}, {}];
    const w = mountFrame({ color });
    const back = w.find('[data-testid="nav-back"]');
    // Black and white have a picture for the back icon, while another colour renders none; the
    // button must go back in either case.
    expect(back.find('img').exists()).toBe(hasIcon);
    await back.trigger('click');
    expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 });
  });

  it('alone on the stack, back switches to the home tab', async () => {
    nav.pages = [{}];
    await mountFrame().find('[data-testid="nav-back"]').trigger('click');
    expect(nav.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' });
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('without a back button the title is larger', () => {
    const w = mountFrame({ isBack: false });
    expect(w.find('[data-testid="nav-back"]').exists()).toBe(false);
    expect(w.find('.nav-title__text').classes()).toContain('nav-title__text--large');
  });
});
