/*
 * Mounts the form page with the platform and the HTTP client replaced, then drives it through its
 * lifecycle hooks and its submit method. Requests pile up unanswered in a shared array, and a test
 * settles each one by calling its success or fail callback. The event bus is the real one, so
 * listeners outlive a test unless the page is closed. That is why each test ends by closing what
 * it opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { callHook } from '@/platform/lifecycle';

/**
 * vi.mock factories are lifted above the imports, so the objects they use must be created by
 * vi.hoisted to exist in time.
 */
const fake = vi.hoisted(() => ({
  posts: [] as { data: Record<string, unknown>; success: (res: unknown) => void; fail: () => void }[],
  showToast: vi.fn(),
  showModal: vi.fn(),
  navigateTo: vi.fn(() => Promise.resolve()),
}));

vi.mock('@/platform', async () => {
  // The bus is imported inside the factory for the same reason; it is the same module instance the
  // tests import, so their $emit reaches the page's listener.
  const { events } = await import('@/platform/events');
  return {
    platform: {
      $on: events.$on,
      $off: events.$off,
      $emit: events.$emit,
      showToast: fake.showToast,
      hideToast: vi.fn(),
      showModal: fake.showModal,
      navigateTo: fake.navigateTo,
      upx2px: (n: number) => n / 2,
    },
  };
});
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('@/utils/http', () => ({
  http: {
    // Nothing answers here: the save stays out until the test calls success or fail, which lets it
    // tap in between.
    post: (o: any) => fake.posts.push(o),
    query: vi.fn(),
    get: vi.fn(),
  },
}));

import { events } from '@/platform/events';
import Page from './addadoptpet.vue';
import { emptyExchangeForm } from '../lib/adoptForms';

const PageDefault = { template: '<div><slot /></div>' };

/**
 * Mounting alone does not stand for opening the page; the host's onLoad and onShow are called by
 * hand, in that order.
 */
function open(options: Record<string, string> = {}) {
  const w = mount(Page, { global: { components: { PageDefault }, stubs: { UploadImg: true, VanPopup: true } } });
  callHook(w.vm, 'onLoad', options);
  callHook(w.vm, 'onShow');
  return w;
}

const close = (w: ReturnType<typeof open>) => {
  callHook(w.vm, 'onUnload');
  w.unmount();
};

/**
 * The names cross over on the form: petTypesId 31 becomes petsTypeId, while petTypeId 2 becomes
 * petsVarietyId.
 */
const pick = { petTypeId: 2, petTypeName: '', petTypesId: 31, petTypesName: '柯基' };

beforeEach(() => {
  // clearAllMocks does not touch this plain array; left filled, posts[0] would be an earlier
  // test's request.
  fake.posts.length = 0;
  vi.clearAllMocks();
});
// Restores the real clock even when a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('the pet type pick', () => {
  it('one listener from the first show until the form closes; a reopened form reacts once; other listeners stay', () => {
    const other = vi.fn();
    events.$on('handlePickPet', other);
    // The baseline already counts the foreign listener, so returning to it after closing shows
    // that only the page's own was removed.
    const before = events.count('handlePickPet');

    const first = open();
    callHook(first.vm, 'onShow');
    callHook(first.vm, 'onShow');
    expect(events.count('handlePickPet')).toBe(before + 1);
    close(first);
    expect(events.count('handlePickPet')).toBe(before);

    const again = open();
    expect(events.count('handlePickPet')).toBe(before + 1);
    events.$emit('handlePickPet', pick);
    expect((again.vm as any).form).toMatchObject({ petsType: '柯基', petsTypeId: 31, petsVarietyId: 2 });
    expect(other).toHaveBeenCalledTimes(1);
    close(again);
    events.$off('handlePickPet', other);
  });
});

describe('立即发布', () => {
  const ready = (w: ReturnType<typeof open>) => {
    // Fills the existing form in place, starting from the empty one, so a submit gets as far as
    // the request.
    Object.assign((w.vm as any).form, {
      ...emptyExchangeForm(),
      imageUrl: ['https://cdn.test/a.jpg'],
      petsNickname: '豆豆',
      petsType: '柯基',
      petsTypeId: 31,
      petsBirth: '2024-05-01',
      province: '浙江省',
      city: '杭州市',
      area: '西湖区',
      description: '很乖',
    });
  };
  const tap = (w: ReturnType<typeof open>) => (w.vm as any).submit();
  const lastToast = () => fake.showToast.mock.calls.at(-1)?.[0];

  it('stays inert while the save is out, also past the throttle, and speaks a refusal without a message as 失败', () => {
    vi.useFakeTimers();
    const w = open();
    ready(w);
    tap(w);
    tap(w);
    // 3000 ms is past the throttle, so only the unanswered save can be holding back the third tap.
    vi.advanceTimersByTime(3000);
    tap(w);
    expect(fake.posts).toHaveLength(1);
    fake.posts[0].success({ success: false, rescode: 1, data: null });
    expect(lastToast()).toMatchObject({ title: '失败', icon: 'none' });
    expect(fake.showModal).not.toHaveBeenCalled();
    // A refusal keeps what the user typed.
    expect((w.vm as any).form.petsNickname).toBe('豆豆');

    // the throttle still counts from the last tap that acted
    tap(w);
    expect(fake.posts).toHaveLength(1);
    // The tap at 3000 ms passed the throttle although the pending save stopped it, so the wait
    // restarts there and the next post goes out at 5000 ms.
    vi.advanceTimersByTime(2000);
    tap(w);
    expect(fake.posts).toHaveLength(2);
    // A failed request must release the form just as a refusal does, or the third post would never
    // leave.
    fake.posts[1].fail();
    vi.advanceTimersByTime(2000);
    tap(w);
    expect(fake.posts).toHaveLength(3);
    close(w);
  });

  it('a save with the option id updates that post; success asks, then opens the listing records either way', () => {
    vi.useFakeTimers();
    const w = open({ id: '8001' });
    ready(w);
    // Set after ready(), which lays an empty form's fields over the page's.
    (w.vm as any).form.id = '8001';
    tap(w);
    expect(fake.posts[0].data).toMatchObject({ id: '8001', extendType: 'exchange' });
    fake.posts[0].success({ success: true, message: '提交成功' });
    const modal = fake.showModal.mock.calls[0][0];
    expect(modal).toMatchObject({ title: '温馨提示', content: '提交成功，系统正在检查内容，通过后自动发布！' });
    // Cancel is the telling answer here: the records page must open without a confirm.
    modal.success({ confirm: false, cancel: true });
    expect(fake.navigateTo).toHaveBeenCalledWith({ url: '/pages-user/sendrecord/sendrecord' });
    close(w);
  });
});
