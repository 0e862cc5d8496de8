/*
 * Exercises the tab bar component together with its badge and popup rules, with platform, HTTP,
 * storage and link helpers replaced by recorders held in one shared object. A test mounts the bar
 * over a small Vuex store, acts on it by clicks or direct method calls, and answers captured
 * requests by hand through their callbacks. Timers are faked and the records cleared before each
 * test, so request positions count from that test's own mounts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createStore } from 'vuex';

/**
 * Vitest lifts the mock factories above the imports, so the object they share has to be hoisted
 * with them; a plain const would not exist yet when they run.
 */
const fake = vi.hoisted(() => ({
  stored: new Map<string, unknown>(),
  queries: [] as any[],
  posts: [] as any[],
  links: [] as unknown[][],
  platform: { switchTab: vi.fn(), navigateTo: vi.fn() },
}));
vi.mock('@/platform', () => ({ platform: fake.platform }));
vi.mock('vant/es/overlay/style/index', () => ({}));
// Requests are only recorded. Nothing comes back until a test calls success or fail on the
// captured options, which lets it check the state in between.
vi.mock('@/utils/http', () => ({ http: { query: (o: any) => void fake.queries.push(o), post: (o: any) => void fake.posts.push(o) } }));
vi.mock('@/utils/url', () => ({ url: { comm: { popupInit: 'API/getVersion', popupRead: 'API/readVersion' } } }));
vi.mock('@/utils/tool/handleTo', () => ({ handleTo: (...a: unknown[]) => void fake.links.push(a) }));
vi.mock('@/utils/stored', () => ({
  readStored: (k: string) => fake.stored.get(k),
  writeStored: (k: string, v: unknown) => (fake.stored.set(k, v), true),
}));

import SystemTabbar from './SystemTabbar.vue';
import { badgeText } from './tabbar';

/**
 * The modules are not namespaced, so the mutation is committed by its bare name, while state stays
 * under common and message.
 */
function makeStore(tabCurrent = 0, unread = 0) {
  return createStore({
    modules: {
      common: {
        state: () => ({ tabCurrent, showSend: false }),
        mutations: { setShowSend: (s: any, v: boolean) => void (s.showSend = v) },
      },
      message: { state: () => ({ unread }), getters: { totalMessageUnread: (s: any) => s.unread } },
    },
  } as any);
}
const mountBar = (store = makeStore()) => mount(SystemTabbar, { global: { plugins: [store] }, attachTo: document.body });
/**
 * Needs a bar mounted on tab 0 first, because only that one sends the query being answered.
 */
const popupAnswer = (data: unknown) => fake.queries[0].success({ success: true, rescode: 0, message: 'ok', data });

beforeEach(() => {
  vi.useFakeTimers();
  fake.stored.clear();
  // Replacing the arrays is enough, since the mocks look them up on the shared object at call
  // time.
  fake.queries = [];
  fake.posts = [];
  fake.links = [];
  fake.platform.switchTab.mockReset();
  fake.platform.navigateTo.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
  // Bars are attached to the body and not unmounted by the tests, so their markup is dropped here.
  document.body.innerHTML = '';
});

describe('badge', () => {
  it.each([
    [0, ''],
    [99, '99'],
    [100, '99+'],
    [-2, ''],
    ['7', '7'],
  ])('%j unread reads %j', (n, text) => expect(badgeText(n)).toBe(text));

  it('follows the unread getter on slot 3', async () => {
    const store = makeStore(3, 0);
    const w = mountBar(store);
    expect(w.find('[data-testid="tab-badge"]').exists()).toBe(false);
    // The state is changed in place; the badge has to follow through the getter, and 120 is above
    // 99, so it reads "99+".
    (store.state as any).message.unread = 120;
    await flushPromises();
    expect(w.find('[data-testid="tab-3"] [data-testid="tab-badge"]').text()).toBe('99+');
  });
});

describe('slots and publish sheet', () => {
  it('lights the current slot and switches tabs, also to the current one', async () => {
    const w = mountBar(makeStore(1));
    expect(w.find('[data-testid="tab-1"]').classes()).toContain('system-tabbar__slot--on');
    await w.find('[data-testid="tab-1"]').trigger('click');
    await w.find('[data-testid="tab-4"]').trigger('click');
    // Slot 1 is already current, yet its tap is expected to reach switchTab as well.
    expect(fake.platform.switchTab.mock.calls.map((c) => c[0].url)).toEqual(['/pages/pet-life/pet-life', '/pages/user/user']);
  });

  it('opens the layer before raising the flag, closes at once and unmounts 300 ms later', async () => {
    const store = makeStore(1);
    const w = mountBar(store);
    // Called directly so that the state can be read before any flush: the layer is already wanted
    // while the flag is still down.
    (w.vm as any).tapSlot(2);
    expect((w.vm as any).show).toBe(true);
    expect((store.state as any).common.showSend).toBe(false);
    await flushPromises();
    expect(w.find('[data-testid="publish-layer"]').exists()).toBe(true);
    expect((store.state as any).common.showSend).toBe(true);
    expect(w.find('.publish-layer--open').exists()).toBe(true);
    await w.find('[data-testid="publish-mask"]').trigger('click');
    expect((store.state as any).common.showSend).toBe(false);
    // Stops one millisecond short of PUBLISH_CLOSE_MS to pin the boundary: still mounted at 299,
    // gone at 300.
    vi.advanceTimersByTime(299);
    await flushPromises();
    expect(w.find('[data-testid="publish-layer"]').exists()).toBe(true);
    vi.advanceTimersByTime(1);
    await flushPromises();
    expect(w.find('[data-testid="publish-layer"]').exists()).toBe(false);
    // The publish slot has an empty target, so tapping it must not reach the platform.
    expect(fake.platform.switchTab).not.toHaveBeenCalled();
  });

  it('an entry closes the sheet and opens its page at once; so does "发布记录"', async () => {
    const store = makeStore(1);
    const w = mountBar(store);
    await w.find('[data-testid="tab-2"]').trigger('click');
    await flushPromises();
    const entries = w.findAll('.publish-layer__entry');
    expect(entries.map((e) => e.find('.publish-layer__label').text())).toEqual(['动态', '我要送养', '我要领养', '寻宠', '添加萌宠', '发布闲置']);
    // Entry 3 is "寻宠". No timer is advanced before the checks, so neither the flag nor the
    // navigation may wait for the slide.
    await entries[3].trigger('click');
    expect((store.state as any).common.showSend).toBe(false);
    expect(fake.platform.navigateTo).toHaveBeenCalledWith({ url: '/pages-pet/petfindsend/petfindsend' });
    // Still clickable after the sheet has closed, because the layer stays mounted until the 300 ms
    // have run.
    await w.find('.publish-layer__record').trigger('click');
    expect(fake.platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages-user/sendrecord/sendrecord' });
  });

  it('a flag cleared elsewhere (back press) also takes the layer away after the slide', async () => {
    const store = makeStore(1);
    const w = mountBar(store);
    await w.find('[data-testid="tab-2"]').trigger('click');
    await flushPromises();
    // Clears the flag from outside the component, so the removal has to come from watching the
    // store and not from the bar's own close path.
    store.commit('setShowSend', false);
    await flushPromises();
    vi.advanceTimersByTime(300);
    await flushPromises();
    expect(w.find('[data-testid="publish-layer"]').exists()).toBe(false);
  });
});

describe('home popup', () => {
  it('is asked for only on the home tab', () => {
    mountBar(makeStore(3));
    expect(fake.queries).toHaveLength(0);
    // The bar on tab 3 is still mounted, so the single query belongs to this second one.
    mountBar(makeStore(0));
    expect(fake.queries.map((q) => q.url)).toEqual(['API/getVersion']);
  });

  // Ids are compared as text, so 7 and '7' are the same popup in either direction. A missing
  // stored id counts as blank, which differs from 8.
  it.each([
    [7, '7', false],
    ['7', 7, false],
    [8, 7, true],
    [8, undefined, true],
  ])('popup id %j with stored %j shows: %s', async (id, read, shown) => {
    if (read !== undefined) fake.stored.set('popupRead', read);
    const w = mountBar();
    popupAnswer({ id, imgUrl: 'https://img.test/pop.png', isClose: 1 });
    await flushPromises();
    expect((w.vm as any).showPopup).toBe(shown);
  });

  it('an answer without data or a refusal shows nothing', async () => {
    const w = mountBar();
    popupAnswer(null);
    await flushPromises();
    expect((w.vm as any).showPopup).toBe(false);
    // Answers the same request a second time, now with usable data but success false: data alone
    // must not bring the popup up.
    fake.queries[0].success({ success: false, message: '失败', data: { id: 1 } });
    expect((w.vm as any).showPopup).toBe(false);
  });

  it('a tap on the picture marks it read and follows its link; a failed read keeps it up', async () => {
    const w = mountBar();
    popupAnswer({ id: 12, imgUrl: 'https://img.test/pop.png', isClose: 0, linkType: 'html', linkValue: 'https://m.test/a' });
    await flushPromises();
    expect(w.find('[data-testid="home-popup-close"]').exists()).toBe(false);
    (w.vm as any).handleLink();
    // The second tap arrives while the first post is unanswered and must not send another.
    (w.vm as any).handleLink();
    expect(fake.posts).toHaveLength(1);
    expect(fake.posts[0]).toMatchObject({ url: 'API/readVersion', data: { id: 12 } });
    // A transport failure leaves the popup up and the id unstored, and it also frees the tap for
    // another try.
    fake.posts[0].fail({ errMsg: 'request:fail' });
    expect((w.vm as any).showPopup).toBe(true);
    expect(fake.stored.has('popupRead')).toBe(false);
    (w.vm as any).handleLink();
    // An answer that arrives counts even when it says success false: the popup hides, 12 is stored
    // and the link is followed. Only the fail path keeps it up.
    fake.posts[1].success({ success: false, message: 'x' });
    expect((w.vm as any).showPopup).toBe(false);
    expect(fake.stored.get('popupRead')).toBe(12);
    expect(fake.links).toEqual([['html', 'https://m.test/a']]);
  });

  it('the close button only hides it', async () => {
    const w = mountBar();
    popupAnswer({ id: 5, imgUrl: 'https://img.test/pop.png', isClose: true });
    await flushPromises();
    await w.find('[data-testid="home-popup-close"]').trigger('click');
    expect((w.vm as any).showPopup).toBe(false);
    expect(fake.posts).toHaveLength(0);
    // With nothing stored the id remains unread, so popupToShow would offer the same popup again.
    expect(fake.stored.has('popupRead')).toBe(false);
  });
});
