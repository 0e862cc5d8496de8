/*
 * Checks how the two web pages build their addresses, first through the pure functions in tables
 * of cases, then through the mounted pages. The platform is replaced by one shared fake whose
 * recorded calls are cleared before each test. No host runs here, so open() fires onLoad and
 * onShow by hand, and the tests about placement fire onReady and onUnload themselves and move a
 * fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';
import { commonGetters } from '@/store/modules/common';
import { callHook } from '@/platform/lifecycle';

/**
 * vi.mock is lifted above the imports, so its factory can use this object only because vi.hoisted
 * lifts it as well. The window height of 812 is what the frame height is worked out from below.
 */
const fake = vi.hoisted(() => ({
  setNavigationBarTitle: vi.fn(),
  getSystemInfoSync: vi.fn(() => ({ windowHeight: 812 })),
  getCurrentPages: vi.fn(() => [{}, {}]),
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
}));
vi.mock('@/platform', () => ({ platform: fake }));

import WebviewPage from './webview.vue';
import NewWebviewPage from './newWebview.vue';
import PageDefault from '@/components/PageDefault/PageDefault.vue';
import { plainPageAddress, ticketPageAddress } from './components/webPage';

/**
 * The bars start at 20 + 43 = 63 px, the frame's first top.
 */
const store = () => createStore<{ common: { statusBarHeight: number; navHeight: number } }>({ modules: { common: { state: () => ({ statusBarHeight: 20, navHeight: 43 }), getters: commonGetters } } });

/**
 * onLoad must come before onShow: the options carry the page's name, and onShow hands the title to
 * the platform. The tick lets the frame render. onReady is left to the caller because it starts
 * the placing timer.
 */
async function open(page: any, options: Record<string, string>) {
  const s = store();
  const w = mount(page, { global: { plugins: [s], components: { PageDefault } } });
  callHook(w.vm, 'onLoad', options);
  callHook(w.vm, 'onShow');
  await w.vm.$nextTick();
  return { w, s };
}

const enc = encodeURIComponent;

// Clears the recorded calls but keeps the implementations, so getSystemInfoSync still answers 812.
beforeEach(() => vi.clearAllMocks());
afterEach(() => vi.useRealTimers());

describe('plain web page address', () => {
  // The address is decoded once and the token encoded again when it is joined on: "t 1" ends up as
  // t%201.
  it.each([
    ['an encoded address', { weburl: enc('https://h5.test/a?x=1&y=2'), webname: 'x' }, 'https://h5.test/a?x=1&y=2'],
    ['an address as it came', { weburl: 'https://h5.test/a', webname: 'x' }, 'https://h5.test/a'],
    ['a token option', { weburl: enc('https://h5.test/a'), token: 't 1' }, 'https://h5.test/a?token=t%201'],
    ['a token joined to an address with a query', { weburl: enc('https://h5.test/a?x=1'), token: 't' }, 'https://h5.test/a?x=1&token=t'],
    ['no options', {}, ''],
  ])('%s', (_label, options, want) => expect(plainPageAddress(options)).toBe(want));
});

describe('ticket web page address', () => {
  // The ticket goes through a round trip: encoded as an option, decoded by the page, encoded again
  // in the query. Left raw, its + could be read as a space by the receiver.
  it.each([
    ['an address without a query joins with "?"', 'https://h5.test/vip', 'tk', 'https://h5.test/vip?acctoken=tk'],
    ['an address with a query joins with "&"', 'https://h5.test/vip?from=app', 'tk', 'https://h5.test/vip?from=app&acctoken=tk'],
    ['a ticket with +, / and = arrives encoded', 'https://h5.test/vip', 'a+b/c==', 'https://h5.test/vip?acctoken=a%2Bb%2Fc%3D%3D'],
    ['no ticket shows the address alone', 'https://h5.test/vip', '', 'https://h5.test/vip'],
  ])('%s', (_label, address, ticket, want) => {
    expect(ticketPageAddress({ weburl: enc(address), webname: '', acctoken: enc(ticket) })).toBe(want);
  });

  it('keeps an undecodable option as it came', () => {
    // "100%" ends in a broken escape, on which decodeURIComponent throws; the text has to come
    // through unchanged.
    expect(ticketPageAddress({ weburl: 'https://h5.test/100%', acctoken: '' })).toBe('https://h5.test/100%');
  });
});

describe('web pages', () => {
  it('the ticket page shows the address with its ticket, names itself and logs no ticket', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    const { w } = await open(NewWebviewPage, { weburl: enc('https://h5.test/vip?a=1'), webname: enc('会员中心'), acctoken: enc('s3cr+t=') });
    const frame = w.find('iframe[data-testid="web-view"]');
    expect(frame.attributes('src')).toBe('https://h5.test/vip?a=1&acctoken=s3cr%2Bt%3D');
    expect(fake.setNavigationBarTitle).toHaveBeenLastCalledWith({ title: '会员中心' });
    expect(w.text()).toContain('返回首页');
    // Joins the arguments of every call on the five console methods into one text to search.
    // "s3cr" reads the same raw and percent-encoded, so either form of the ticket would be found.
    const logged = spies.flatMap((s) => s.mock.calls.flat().map(String)).join(' ');
    expect(logged).not.toContain('s3cr');
    spies.forEach((s) => s.mockRestore());
  });

  it('a ticket page without a name is titled "Varuno"', async () => {
    await open(NewWebviewPage, { weburl: enc('https://h5.test/') });
    expect(fake.setNavigationBarTitle).toHaveBeenLastCalledWith({ title: 'Varuno' });
  });

  it('the plain page shows weburl and places the view under the title bar 1000 ms after ready', async () => {
    // The fake clock has to be in place before onReady, or the timer would run on real time.
    vi.useFakeTimers();
    const { w, s } = await open(WebviewPage, { weburl: 'https://h5.test/science', webname: enc('宠物百科') });
    expect(fake.setNavigationBarTitle).toHaveBeenLastCalledWith({ title: '宠物百科' });
    // Looks the frame up anew at each call, so a re-render that replaces the element can't leave a
    // stale one behind.
    const frame = () => w.find('iframe').element as HTMLIFrameElement;
    expect(frame().getAttribute('src')).toBe('https://h5.test/science');
    expect(frame().style.top).toBe('63px');

    // the bars are measured after the page opened
    s.state.common.statusBarHeight = 30;
    callHook(w.vm, 'onReady');
    // One millisecond short of PLACE_DELAY: the store already says 30, yet the frame stays at 63,
    // so a store change alone doesn't move it.
    vi.advanceTimersByTime(999);
    await w.vm.$nextTick();
    expect(frame().style.top).toBe('63px');
    vi.advanceTimersByTime(1);
    await w.vm.$nextTick();
    // 30 + 43 = 73, read from the store when the timer fires.
    expect(frame().style.top).toBe('73px');
    expect(frame().style.height).toBe(812 - 73 + 'px');
  });

  it('the placing timer ends with the page', async () => {
    vi.useFakeTimers();
    const { w } = await open(WebviewPage, { weburl: enc('https://h5.test/') });
    callHook(w.vm, 'onReady');
    callHook(w.vm, 'onUnload');
    // Zero pending timers means onUnload cancelled the placement rather than leaving it to run on
    // a closed page.
    expect(vi.getTimerCount()).toBe(0);
  });

  // The flag says whether the refusal text is expected. An empty address shows neither a frame nor
  // the text; the other three show the text alone.
  it.each([
    ['javascript:alert(document.cookie)', true],
    ['data:text/html,<script>x</script>', true],
    ['/pages/index/index', true],
    ['', false],
  ])('shows no web view for %j, and says so for an address that is none', async (address, said) => {
    const { w } = await open(WebviewPage, { weburl: enc(address) });
    expect(w.find('iframe').exists()).toBe(false);
    expect(w.find('[data-testid="web-refused"]').exists()).toBe(said);
    if (said) expect(w.find('[data-testid="web-refused"]').text()).toBe('无法打开该网页');
  });
});
