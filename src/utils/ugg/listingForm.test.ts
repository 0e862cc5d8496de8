/*
 * Mounts a small page built on `listingForm` and taps `submit` at chosen moments to pin which taps
 * use up the throttle window. The save and the toast are replaced by recorders in `fake`, so a
 * save stays out until the test calls its `fail`. The same taps run with both settings of
 * `checksFirst`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';

const fake = vi.hoisted(() => ({ posts: [] as { fail: () => void }[], toasts: [] as string[] }));
vi.mock('./flows', () => ({
  loadOwnListing: vi.fn(),
  publishListing: (vm: { busy: boolean }) => {
    vm.busy = true;
    fake.posts.push({ fail: () => (vm.busy = false) });
  },
}));
vi.mock('@/utils/tool/feedback', () => ({ toast: (t: string) => void fake.toasts.push(t) }));

import { listingForm } from './listingForm';

type Vm = { form: { id: string; name: string }; busy: boolean };

function open(checksFirst: boolean) {
  // Emptied in place, because the mock factories hold this same object and both cases share it.
  fake.posts.length = 0;
  fake.toasts.length = 0;
  const Page = defineComponent({
    mixins: [listingForm<Vm>({ fill: () => {}, problem: (vm) => (vm.form.name ? '' : '请输入名字'), body: (vm) => ({ ...vm.form }), checksFirst })],
    data: () => ({ form: { id: '', name: '' } }),
    template: '<div />',
  });
  return mount(Page).vm as any;
}

afterEach(() => vi.useRealTimers());

describe('立即发布 on a listing form', () => {
  it.each([
    // a tap that fails a check, then one right after it is fixed; then a tap past the window while a save is out, then one right after that save fails
    { order: 'checks', checksFirst: true, afterCheck: 1, afterBusy: 2 },
    { order: 'throttle', checksFirst: false, afterCheck: 0, afterBusy: 1 },
  ] as const)('$order first: the window a failed check or a tap during a save starts', ({ checksFirst, afterCheck, afterBusy }) => {
    vi.useFakeTimers();
    const vm = open(checksFirst);
    vm.submit();
    expect(fake.toasts).toEqual(['请输入名字']);
    vm.form.name = '豆豆';
    vm.submit();
    // Checks first, the failed tap returned before `throttled()`, so this tap posts; throttle
    // first, that tap had already opened the window and this one is swallowed.
    expect(fake.posts).toHaveLength(afterCheck);
    vi.advanceTimersByTime(3000);
    if (!fake.posts.length) vm.submit();
    expect(fake.posts).toHaveLength(1);
    vi.advanceTimersByTime(3000);
    vm.submit();
    fake.posts[0].fail();
    // `busy` is false again, so only the window decides: it is still unopened when the checks and
    // `busy` come first, and already opened by the previous tap otherwise.
    vm.submit();
    expect(fake.posts).toHaveLength(afterBusy);
  });
});
