/*
 * Exercises the contact rules of kefu.ts on plain values, then the mounted component against fakes
 * for the platform, the settings, the HTTP layer and dialling. Requests, copied texts, chats,
 * dialled numbers and toasts land in one shared `fake` object that is refilled before each test.
 * No request is answered on its own: a test takes the recorded options and calls `success` or
 * `fail` itself, so it decides when an answer arrives. The sheet and its overlay are looked up in
 * `document.body`, which is why the component is mounted attached to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * `vi.mock` factories are lifted above the imports, so an object they use has to be created
 * through `vi.hoisted`; an ordinary const would not be initialised yet when the factories run.
 */
const fake = vi.hoisted(() => ({
  queries: [] as any[],
  clipboard: [] as string[],
  clipboardOk: true,
  calls: [] as string[],
  chats: [] as any[],
  toasts: [] as string[],
}));
// The component and the tests meet only through these recorded options, so a renamed option such
// as `data` or `title` shows up here as an undefined entry.
vi.mock('@/platform', () => ({
  platform: {
    setClipboardData: (o: any) => {
      // The text is recorded before the outcome is decided, so a copy that fails still counts as
      // an attempt in `fake.clipboard`.
      fake.clipboard.push(o.data);
      if (fake.clipboardOk) o.success?.({ errMsg: 'ok' });
      else o.fail?.({ errMsg: 'setClipboardData:fail' });
    },
    share: { openCustomerServiceChat: (o: any) => void fake.chats.push(o) },
    showToast: (o: any) => void fake.toasts.push(o.title),
  },
}));
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('@/settings', () => ({ settings: { kfPhone: '400-800-1234' } }));
// Keeps the whole options object, callbacks included, so that a test can answer the request later
// through `queries[0].success`.
vi.mock('@/utils/http', () => ({ http: { query: (o: any) => void fake.queries.push(o) } }));
vi.mock('@/utils/url', () => ({ url: { api: { getKefu: 'API/sysConfig/getKefu' } } }));
vi.mock('@/utils/tool/device', () => ({ ToolCall: (n: string) => void fake.calls.push(n) }));

import KfWarp from './KfWarp.vue';
import { applyKefuConfig, onlineChatOffered } from './kefu';

/**
 * The state before an answer. Its flag is already "0", yet chat is not offered, because the
 * company id and the link are still empty.
 */
const start = { wxPhone: '', gtel: '400-800-1234', isOnlineCustomer: '0', corpId: '', customerUrl: '' };

// Assigning into the same object keeps the reference the mock factories hold while giving them new
// arrays. An array saved from `fake` before this point would no longer receive entries.
beforeEach(() => {
  Object.assign(fake, { queries: [], clipboard: [], clipboardOk: true, calls: [], chats: [], toasts: [] });
});
// Wrappers mounted on the body are mostly not unmounted by their tests. Emptying the body keeps a
// sheet or button left by one test from being found by the next one's body-wide lookups.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('configuration', () => {
  // The flag is compared as text, so the number 0 and "0" are equal and 1 and "1" both refuse. The
  // last row has no flag at all, which counts as "0", and the fourth shows that an empty link
  // alone is enough to refuse.
  it.each([
    [{ isOnlineCustomer: 0, corpId: 'ww1', customerUrl: 'https://work.weixin.qq.com/kfid/k1' }, true],
    [{ isOnlineCustomer: 1, corpId: 'ww1', customerUrl: 'u' }, false],
    [{ isOnlineCustomer: '1', corpId: 'ww1', customerUrl: 'u' }, false],
    [{ isOnlineCustomer: '0', corpId: 'ww1', customerUrl: '' }, false],
    [{ corpId: 'ww1', customerUrl: 'u' }, true],
  ])('%o offers online chat: %s', (data, offered) => expect(onlineChatOffered(applyKefuConfig(start, data))).toBe(offered));

  it('keeps the hotline setting without extraPhone; empty answers hide the contact', () => {
    expect(applyKefuConfig(start, { kfPhone: 'varuno_kf01' })).toMatchObject({ wxPhone: 'varuno_kf01', gtel: '400-800-1234' });
    expect(applyKefuConfig(start, { extraPhone: '400-111-2222' }).gtel).toBe('400-111-2222');
    // Equality holds because the other contacts in `start` are empty anyway. Only the hotline
    // survives an empty answer; a `wxPhone` already present in the current state would be replaced
    // by an empty text.
    expect(applyKefuConfig(start, null)).toEqual(start);
  });
});

describe('KfWarp', () => {
  const mountKf = (props: Record<string, unknown> = {}) => mount(KfWarp, { props: { type: 'kefu_transport', ...props }, attachTo: document.body });

  it('asks once for its area contacts and shows them', async () => {
    const w = mountKf();
    // Checked without waiting first, so the request has to go out during mounting, before the
    // sheet is ever opened.
    expect(fake.queries).toHaveLength(1);
    expect(fake.queries[0]).toMatchObject({ url: 'API/sysConfig/getKefu', data: { type: 'kefu_transport' } });
    fake.queries[0].success({ success: true, data: { kfPhone: 'varuno_kf01', extraPhone: '400-111-2222', isOnlineCustomer: '0', corpId: 'ww1', customerUrl: 'https://work.weixin.qq.com/kfid/k1' } });
    await w.setProps({ isShowKf: true });
    // the sheet's code comes with its first opening
    await vi.waitFor(() => expect(document.body.querySelector('.kfwarp__sheet')).not.toBeNull(), { timeout: 5000 });
    const sheet = document.body.querySelector('.kfwarp__sheet')!;
    expect(sheet.textContent).toContain('varuno_kf01');
    expect(sheet.textContent).toContain('400-111-2222');
    expect(sheet.textContent).toContain('周一至周五 8:00 - 21:00');
    // This entry can be clicked because the answer above carries flag "0" together with an id and
    // a link.
    (document.body.querySelector('[data-testid="kf-online"]') as HTMLElement).click();
    expect(fake.chats[0]).toMatchObject({ corpid: 'ww1', url: 'https://work.weixin.qq.com/kfid/k1' });
    // The failure text begins with the name of the call and "fail"; the toast is expected to show
    // just the readable part after it.
    fake.chats[0].fail({ errMsg: 'openCustomerServiceChat:fail 浏览器中无法打开微信客服' });
    expect(fake.toasts).toEqual(['浏览器中无法打开微信客服']);
  });

  // The test plays a parent that does not write the emitted value back: the prop stays true while
  // the overlay closes the sheet and the button reopens it. The final `setProps` to false is
  // therefore a real change and closes it from outside.
  it('is two-way through update:isShowKf, whoever changes it', async () => {
    const w = mountKf({ isShowKf: true });
    await flushPromises();
    expect((w.vm as any).showKf).toBe(true);
    await vi.waitFor(() => expect(document.body.querySelector('.van-overlay')).not.toBeNull(), { timeout: 5000 });
    (document.body.querySelector('.van-overlay') as HTMLElement).click();
    await flushPromises();
    expect((w.vm as any).showKf).toBe(false);
    (document.body.querySelector('[data-testid="kf-button"]') as HTMLElement).click();
    await flushPromises();
    await w.setProps({ isShowKf: false });
    await flushPromises();
    // In order: the initial open state reported at mounting, the overlay tap, the button tap, and
    // the parent's own change.
    expect(w.emitted('update:isShowKf')).toEqual([[true], [false], [true], [false]]);
  });

  it('without its button the sheet starts closed whatever the parent holds', async () => {
    const w = mountKf({ isButton: false, isShowKf: true });
    await flushPromises();
    expect((w.vm as any).showKf).toBe(false);
    expect(document.body.querySelector('[data-testid="kf-button"]')).toBeNull();
    // The prop is already true from mounting, so it has to pass through false before setting it to
    // true counts as a change that opens the sheet.
    await w.setProps({ isShowKf: false });
    await w.setProps({ isShowKf: true });
    expect((w.vm as any).showKf).toBe(true);
  });

  it('copies the contact with a toast, dials the hotline, and ignores empty values', () => {
    const w = mountKf();
    const vm = w.vm as any;
    vm.copy('varuno_kf01');
    // From here the clipboard refuses. "again" is still attempted but adds no toast, and the empty
    // text does not even reach the clipboard.
    fake.clipboardOk = false;
    vm.copy('again');
    vm.copy('');
    expect(fake.clipboard).toEqual(['varuno_kf01', 'again']);
    expect(fake.toasts).toEqual(['已复制到剪切板！']);
    vm.call('400-800-1234');
    vm.call('');
    expect(fake.calls).toEqual(['400-800-1234']);
  });
});

describe('KfWarp placing', () => {
  // Runs after a failing test too, so the fake clock and the replaced `requestAnimationFrame` do
  // not leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('shows its button only once it has tested its place: in full over nothing, tucked over a text', async () => {
    // Must come before mounting, so that the frame requested by the component is scheduled on the
    // fake clock.
    vi.useFakeTimers();
    let under: Element[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(0), 16));
    // Returns whatever `under` holds at the time of the call, so reassigning that variable later
    // changes what lies beneath the button.
    (document as any).elementsFromPoint = () => under;
    const w = mount(KfWarp, { props: { type: 'kefu_transport' }, attachTo: document.body });
    // A fixed 48 by 48 rectangle makes the probed place independent of layout. It is set before
    // the clock moves, since the first placing test runs in the frame that follows.
    (w.find('.kfwarp__spot').element as HTMLElement).getBoundingClientRect = () => ({ left: 10, top: 600, width: 48, height: 48, right: 58, bottom: 648, x: 10, y: 600, toJSON: () => ({}) }) as DOMRect;
    const button = () => w.find('[data-testid="kf-button"]');
    expect(button().classes()).toContain('kfwarp__button--unplaced');
    // A stubbed frame takes 16 ms, so 20 ms runs the one pending frame; the class change then
    // needs a tick to reach the DOM.
    vi.advanceTimersByTime(20);
    await w.vm.$nextTick();
    expect(button().classes()).not.toContain('kfwarp__button--unplaced');
    expect(button().attributes('data-tucked')).toBe('false');
    const label = document.createElement('span');
    label.textContent = '期望托运方式';
    under = [label];
    // Changing `under` has no effect by itself; the scroll event makes the component test its
    // place again, one frame later.
    window.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(20);
    await w.vm.$nextTick();
    expect(button().attributes('data-tucked')).toBe('true');
    w.unmount();
    delete (document as any).elementsFromPoint;
  });
});
