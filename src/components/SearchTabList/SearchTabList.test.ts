/*
 * Mounts the tab list with its child lists stubbed and drives it through prop changes and calls on
 * its instance, checking what it requests, shows, caches and emits. The mocked http layer answers
 * nothing by itself: it records requests in one shared array, and a test settles a request by
 * calling the callbacks recorded with it, in whatever order it wants to examine. The clock is
 * fake, so after a prop change or an answer a test must settle the component before it asserts.
 * The recorders are module-wide objects that are emptied in place before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, nextTick } from 'vue';

/**
 * One recorded request. `success` and `fail` are the component's own callbacks, so calling one of
 * them plays the server's part. A refusal also comes through `success`, with `success: false` in
 * the body; `fail` stands for a lost connection.
 */
interface Call {
  method: string;
  url: string;
  data: Record<string, any>;
  success: (res: unknown) => void;
  fail: (e: unknown) => void;
}
/**
 * Vitest lifts `vi.mock` above the imports, so a factory can run before ordinary constants of this
 * module exist. State that a factory touches is therefore created through `vi.hoisted`, here and
 * for `fx`.
 */
const net = vi.hoisted(() => ({ calls: [] as Call[] }));
vi.mock('@/utils/http', () => ({
  http: {
    // `method` comes after the spread so that it wins over a method in the options. `query` and
    // `get` are both recorded as GET, so the tests do not tell them apart.
    query: (o: any) => net.calls.push({ ...o, method: 'GET' }),
    get: (o: any) => net.calls.push({ ...o, method: 'GET' }),
    post: (o: any) => net.calls.push({ ...o, method: 'POST' }),
  },
}));
const fx = vi.hoisted(() => ({ toasts: [] as string[], attent: [] as any[], attentAnswer: { success: true } as any }));
vi.mock('@/utils/tool/feedback', () => ({ toast: (t: string) => fx.toasts.push(t) }));
vi.mock('@/utils/tool/interact', () => ({
  attentTap: (p: unknown) => {
    fx.attent.push(p);
    // `Promise.resolve` hands a promise back as it is, so a test can put a pending promise in
    // `attentAnswer` and hold the follow request open.
    return Promise.resolve(fx.attentAnswer);
  },
}));

import { buildTabCacheKey, clearTabListCache, getTabListCache, setTabListCache } from '@/feeds/tabCache';
import { clearMemoryScroll, getScrollTop } from '@/feeds/tabScrollMemory';
import SearchTabList from './SearchTabList.vue';
import GoodsList from '@/components/GoodsList/GoodsList.vue';
import { buildTabRequest } from './searchTabRequests';

/** A store pane that records what it is asked and reports what the test sets. */
const pane = vi.hoisted(() => ({ reloads: 0, loadMores: 0, restorable: false, created: 0 }));
const StorePaneStub = defineComponent({
  name: 'StoreTabEmbedded',
  props: { active: Boolean, searchKey: String, cityName: String, stickyTopPx: Number, suppressPageScrollAdjust: Boolean },
  emits: ['pagination-change', 'filter-meta-loaded'],
  // Plain data fields, so a test can make the pane look busy by setting `listLoading` on the
  // stub's instance.
  data: () => ({ end: false, listLoading: false, loadingMore: false }),
  created() {
    pane.created += 1;
  },
  methods: {
    // Both reload entry points raise the same counter, so the tests count reloads without
    // depending on which of the two was called.
    reloadFromParent: () => void (pane.reloads += 1),
    reload: () => void (pane.reloads += 1),
    loadMore: () => void (pane.loadMores += 1),
    // Read at call time: a test can change the answer after the pane has been created.
    hasRestorableSession: () => pane.restorable,
  },
  template: '<div class="store-pane-stub"></div>',
});

/**
 * Ids start one above `from`: `rows(3, 10)` gives 11, 12 and 13. `extra` is spread last, so an
 * `id` in it would replace the generated one.
 */
const rows = (n: number, from = 0, extra: Record<string, unknown> = {}) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, ...extra }));
const ok = (records: unknown[]) => ({ success: true, rescode: 0, message: 'ok', data: { records } });
/**
 * The live array in order of issue, not a copy. Answered requests stay in it, so an index keeps
 * meaning the same request throughout a test.
 */
const pageCalls = () => net.calls;

/**
 * Mounts without waiting, for tests that must look at the state before timers run. `props` follows
 * the defaults and can switch off `active` or `preferTabCache`. The automatic stubs draw nothing
 * of their own but still receive props, which is how a test reads the rows handed to a list.
 */
function place(props: Record<string, unknown>) {
  return mount(SearchTabList, {
    props: { active: true, preferTabCache: true, ...props } as any,
    global: {
      stubs: {
        StoreTabEmbedded: StorePaneStub,
        GoodsList: true,
        PetlistTemplate: true,
        StorePetIdleList: true,
        Talentlist: true,
        CommunityList: true,
        PostList: true,
        SearchServiceList: true,
      },
    },
  });
}

/**
 * Settles after mounting, so the request for page 1, if the tab makes one, is already recorded
 * when this returns.
 */
async function mountList(props: Record<string, unknown>) {
  const w = place(props);
  await settle();
  return { w, vm: w.vm as any };
}

/** Lets ticks and the 0 ms timers of the pane run. */
async function settle(ms = 0) {
  // The order matters: watchers run in the tick and may set timers, which must exist before the
  // clock advances; the last flush lets promise callbacks started by those timers finish.
  await nextTick();
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

async function answer(call: Call, body: unknown) {
  call.success(body);
  await settle();
}

beforeEach(() => {
  // Fake timers go in before anything is mounted, so timers the component sets are under the
  // test's control.
  vi.useFakeTimers();
  // Emptied through `length`, and `pane` below through `Object.assign`, because the mocks and
  // stubs hold references to these very objects. Replacing them would leave the recorders writing
  // elsewhere.
  net.calls.length = 0;
  fx.toasts.length = 0;
  fx.attent.length = 0;
  fx.attentAnswer = { success: true };
  Object.assign(pane, { reloads: 0, loadMores: 0, restorable: false, created: 0 });
  // Cached rows and remembered scroll positions are shared between mounts. Left over from an
  // earlier test, they could be restored in place of the request the next test expects.
  clearTabListCache();
  clearMemoryScroll();
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('request table', () => {
  // The blanks around the keyword are deliberate: the expected data holds it trimmed. Filter
  // parameters that are not an object add no fields, as the `idle` row shows, and the `service`
  // row gets 北京 because neither the input nor the storage names a city.
  const input = { page: 2, searchKey: ' 柯基 ', filterParams: {}, cityName: '' };
  it.each([
    ['pet', { sortType: 'likes' }, 'POST', /petInfo\/pageData$/, { _current: 2, _size: 10, searchKey: '柯基', sortType: 'likes' }],
    ['petSale', {}, 'GET', /storePetInfo\/pageData$/, { _current: 2, _size: 10, searchKey: '柯基', keyword: '柯基' }],
    ['talent', {}, 'POST', /recommendList$/, { _current: 2, _size: 10, searchKey: '柯基', type: 1, nickName: '柯基' }],
    ['post', { sortType: 2 }, 'POST', /topic\/pageData$/, { _current: 2, _size: 10, searchKey: '柯基', sortType: 2 }],
    ['circle', { extendType: 'adopt' }, 'GET', /uggInfo\/pageData$/, { _current: 2, _size: 10, searchKey: '柯基', extendType: 'adopt' }],
    ['idle', 'not an object', 'GET', /uggInfo\/pageData$/, { _current: 2, _size: 10, searchKey: '柯基' }],
    ['goods', { sort: '4' }, 'POST', /merchandise\/pageData$/, { _current: 2, _size: 10, searchKey: '柯基', sort: '4', name: '柯基' }],
    ['service', {}, 'GET', /storeInfoService\/servicePage$/, { _current: 2, _size: 10, searchKey: '柯基', cityName: '北京', serviceName: '柯基' }],
  ])('%s', (tab, filterParams, method, url, data) => {
    const req = buildTabRequest(tab, { ...input, filterParams })!;
    expect(req.method === 'post' ? 'POST' : 'GET').toBe(method);
    expect(req.url).toMatch(url);
    // `toEqual` compares the whole object, so an additional field with a value fails the row; a
    // field that is present but undefined would pass.
    expect(req.data).toEqual(data);
  });

  it('sends no keyword fields for an empty keyword, and nothing for store, recommend or unknown tabs', () => {
    expect(buildTabRequest('talent', { ...input, searchKey: '  ' })!.data).toEqual({ _current: 2, _size: 10, type: 1 });
    expect(buildTabRequest('store', input)).toBeNull();
    expect(buildTabRequest('recommend', input)).toBeNull();
    // A name that plain objects inherit: a bare lookup in an object table would find a function
    // here instead of nothing.
    expect(buildTabRequest('toString', input)).toBeNull();
  });

  it('the service tab takes the host city, else the stored one, never 全国', () => {
    // The stored city is JSON text, hence the `stringify`. 全国 counts as no city in either place,
    // so with both set to it the request falls back to 北京.
    localStorage.setItem('city', JSON.stringify('全国'));
    expect(buildTabRequest('service', { ...input, cityName: '全国' })!.data.cityName).toBe('北京');
    localStorage.setItem('city', JSON.stringify('广州'));
    expect(buildTabRequest('service', { ...input, cityName: '' })!.data.cityName).toBe('广州');
    expect(buildTabRequest('service', { ...input, cityName: '深圳' })!.data.cityName).toBe('深圳');
  });
});

describe('paging', () => {
  it('loads page 1 when placed, pages on, and after a short last page asks nothing more', async () => {
    const { vm } = await mountList({ tabValue: 'goods', searchKey: '猫粮', filterHash: 'h' });
    expect(pageCalls()).toHaveLength(1);
    expect(pageCalls()[0].data._current).toBe(1);
    // Ten rows fill the page size of 10, so the list is not ended. The three rows of page 2 fall
    // short of it, which sets `end` at 10 + 3 = 13 rows.
    await answer(pageCalls()[0], ok(rows(10)));
    expect(vm.end).toBe(false);
    expect(getTabListCache(buildTabCacheKey('goods', '猫粮', 'h'))).toMatchObject({ page: 1, end: false, inited: true });
    vm.loadMore();
    // The second call comes while page 2 is still out and must not send another request, or a page
    // would be skipped or fetched twice.
    vm.loadMore();
    expect(pageCalls()).toHaveLength(2);
    await answer(pageCalls()[1], ok(rows(3, 10)));
    expect(vm.end).toBe(true);
    expect(vm.list).toHaveLength(13);
    vm.loadMore();
    vm.loadMore();
    expect(pageCalls()).toHaveLength(2);
  });

  it('steps back after a transport failure, so the next load-more asks the same page', async () => {
    const { vm } = await mountList({ tabValue: 'goods' });
    await answer(pageCalls()[0], ok(rows(10)));
    vm.loadMore();
    await answer(pageCalls()[1], ok(rows(10, 10)));
    vm.loadMore();
    // Page 3 had been asked, so the counter goes back to 2, the last page that arrived. Without
    // that step the next load-more would ask page 4 and leave a gap of ten rows.
    pageCalls()[2].fail({ errMsg: 'request:fail timeout' });
    await settle();
    expect(vm.page).toBe(2);
    expect(vm.loading).toBe(false);
    expect(fx.toasts).toEqual(['网络异常，请稍后重试']);
    expect(vm.list).toHaveLength(20);
    vm.loadMore();
    expect(pageCalls()[3].data._current).toBe(3);
  });

  it('a lost first page of a new keyword takes the old keyword’s rows off the screen and is asked again', async () => {
    const { vm, w } = await mountList({ tabValue: 'goods', searchKey: '猫' });
    await answer(pageCalls()[0], ok(rows(10)));
    await w.setProps({ searchKey: '狗' });
    await settle();
    // kept on screen while the new page is due
    expect(vm.shownList).toHaveLength(10);
    pageCalls()[1].fail({ errMsg: 'request:fail timeout' });
    await settle();
    expect(fx.toasts).toEqual(['网络异常，请稍后重试']);
    expect(vm.shownList).toEqual([]);
    expect(w.find('[data-testid="search-tab-empty"]').exists()).toBe(true);
    // With no first page of the new keyword received, load-more has to ask page 1, not page 2. For
    // goods the keyword travels in `name` as well.
    vm.loadMore();
    expect(pageCalls()[2].data).toMatchObject({ _current: 1, name: '狗' });
  });

  it('shows the server message of a refusal; a refused first page leaves an empty list, a further page is asked again', async () => {
    const { vm, w } = await mountList({ tabValue: 'goods' });
    await answer(pageCalls()[0], ok(rows(10)));
    vm.loadMore();
    // A refusal arrives as a normal answer. Its message goes to the toast, the ten rows stay and
    // the page returns to 1; the refusal further down has no message and gets the default text.
    await answer(pageCalls()[1], { success: false, rescode: 1, message: '搜索服务繁忙' });
    expect(fx.toasts).toEqual(['搜索服务繁忙']);
    expect(vm.list).toHaveLength(10);
    expect(vm.page).toBe(1);
    vm.reload();
    await settle();
    await answer(pageCalls()[2], { success: false, rescode: 7 });
    expect(fx.toasts[1]).toBe('加载失败，请稍后再试');
    expect(vm.list).toEqual([]);
    expect(w.find('[data-testid="search-tab-empty"]').text()).toContain('暂无相关内容');
  });

  it('drops answers that arrive after the keyword changed, and clears loading', async () => {
    const { vm, w } = await mountList({ tabValue: 'goods', searchKey: '猫' });
    await answer(pageCalls()[0], ok(rows(10)));
    vm.loadMore();
    // Page 2 of the old keyword is still out when the keyword changes. The request for the new
    // keyword must go out regardless, which makes three requests in all.
    const stale = pageCalls()[1];
    await w.setProps({ searchKey: '狗' });
    await settle();
    expect(pageCalls()).toHaveLength(3);
    expect(pageCalls()[2].data).toMatchObject({ _current: 1, name: '狗' });
    // with the cache preferred the old rows stay until the new page arrives
    expect(vm.list).toHaveLength(10);
    // These rows would carry the ids 501 to 510; the list must still hold 1 to 10 afterwards.
    await answer(stale, ok(rows(10, 500)));
    expect(vm.list.map((r: any) => r.id)).toEqual(rows(10).map((r) => r.id));
    await answer(pageCalls()[2], ok(rows(2, 900)));
    expect(vm.list.map((r: any) => r.id)).toEqual([901, 902]);
    // Cache entries are kept per keyword, so loading the new one leaves the entry of the old one
    // in place.
    expect(getTabListCache(buildTabCacheKey('goods', '猫', ''))).not.toBeNull();
  });

  it('asks the first page again when it never arrived, instead of appending page 2 to rows of another keyword', async () => {
    const { vm, w } = await mountList({ tabValue: 'goods', searchKey: '猫' });
    await answer(pageCalls()[0], ok(rows(10)));
    await w.setProps({ searchKey: '狗' });
    await settle();
    pageCalls()[1].fail({ errMsg: 'request:fail timeout' });
    await settle();
    vm.loadMore();
    expect(pageCalls()[2].data).toMatchObject({ _current: 1, name: '狗' });
    // The rows of page 1 replace those of the old keyword: the ids are 901 to 910, with none of 1
    // to 10 before them.
    await answer(pageCalls()[2], ok(rows(10, 900)));
    expect(vm.list.map((r: any) => r.id)).toEqual(rows(10, 900).map((r) => r.id));
    // a refused first page is asked again too, not skipped
    vm.reload();
    await settle();
    await answer(pageCalls()[3], { success: false, rescode: 1, message: '搜索服务繁忙' });
    vm.loadMore();
    expect(pageCalls()[4].data).toMatchObject({ _current: 1, name: '狗' });
    // Once page 1 has really arrived, load-more moves on to page 2.
    await answer(pageCalls()[4], ok(rows(10, 900)));
    vm.loadMore();
    expect(pageCalls()[5].data).toMatchObject({ _current: 2, name: '狗' });
  });

  it('without the cache preferred, a new keyword empties the rows at once', async () => {
    const { vm, w } = await mountList({ tabValue: 'goods', searchKey: '猫', preferTabCache: false });
    await answer(pageCalls()[0], ok(rows(10)));
    await w.setProps({ searchKey: '狗' });
    await settle();
    expect(vm.list).toEqual([]);
    // No entry for the new keyword may exist yet, since its first page has not been answered.
    expect(getTabListCache(buildTabCacheKey('goods', '狗', ''))).toBeNull();
  });

  it('a pane that goes off screen while a page is out clears loading and ignores the answer', async () => {
    const { vm, w } = await mountList({ tabValue: 'goods' });
    await w.setProps({ active: false });
    expect(vm.loading).toBe(false);
    await answer(pageCalls()[0], ok(rows(10)));
    expect(vm.list).toEqual([]);
  });

  it('drops advertisement rows of store pets and gives them their store-pet id', async () => {
    const { vm } = await mountList({ tabValue: 'petSale' });
    // Four rows go in and two come out: the advertisement and the null are dropped, and the row
    // without an `id` takes 77 from `storePetId`. The ids come out as strings.
    await answer(pageCalls()[0], ok([{ id: 1 }, { isAd: true, id: 2 }, { storePetId: 77 }, null]));
    expect(vm.list.map((r: any) => r.id)).toEqual(['1', '77']);
  });
});

describe('tab changes and the cache', () => {
  it('goods → pet → goods restores the goods rows without a request and reports their scroll position', async () => {
    const { vm, w } = await mountList({ tabValue: 'goods' });
    await answer(pageCalls()[0], ok(rows(10)));
    // Must run before the tab changes, while the goods tab is still the current one; this is the
    // position reported on the way back.
    vm.persistSession(640);
    await w.setProps({ tabValue: 'pet', filterHash: 'pet-h' });
    await settle();
    expect(pageCalls()).toHaveLength(2);
    expect(pageCalls()[1].url).toMatch(/petInfo\/pageData$/);
    // rows of goods are not drawn by the pet list while its first page loads
    expect(vm.shownList).toEqual([]);
    await answer(pageCalls()[1], ok(rows(4, 40)));
    vm.persistSession(0);
    // The filter hash is part of the cache key, so it has to return to the empty value for the
    // goods entry to be found.
    await w.setProps({ tabValue: 'goods', filterHash: '' });
    await settle();
    expect(pageCalls()).toHaveLength(2);
    expect(vm.list).toHaveLength(10);
    expect(w.emitted('restored')).toEqual([[{ scrollTop: 640 }]]);
  });

  it('any change from recommend is forced: the cache entry goes and page 1 is asked', async () => {
    // A usable entry is planted on purpose: with it in place, a request can only come from the
    // forced reload.
    setTabListCache(buildTabCacheKey('goods', '', ''), { list: rows(5), page: 1, end: false, scrollTop: 0 });
    const { vm, w } = await mountList({ tabValue: 'recommend' });
    expect(pageCalls()).toHaveLength(0);
    await w.setProps({ tabValue: 'goods' });
    await settle();
    expect(pageCalls()).toHaveLength(1);
    expect(getTabListCache(buildTabCacheKey('goods', '', ''))).toBeNull();
    expect(vm.loading).toBe(true);
  });

  it('a tab change that also changes the filter hash and the keyword loads once', async () => {
    const { w } = await mountList({ tabValue: 'goods' });
    await answer(pageCalls()[0], ok(rows(10)));
    // Three watched props change in one update. If each started its own load there would be more
    // than the one additional request.
    await w.setProps({ tabValue: 'post', filterHash: 'x', searchKey: 'k' });
    await settle();
    expect(pageCalls()).toHaveLength(2);
  });

  it('loads nothing for recommend', async () => {
    const { w } = await mountList({ tabValue: 'recommend' });
    await w.setProps({ active: false });
    await w.setProps({ active: true });
    await settle();
    expect(pageCalls()).toHaveLength(0);
  });
});

describe('inline scroll panels', () => {
  it('fills a short page up to eight times, then stops until the tab changes', async () => {
    const { vm } = await mountList({ tabValue: 'petSale', inlineScrollMode: true });
    // ten rows came, all but three are advertisements: the list is short but not ended
    await answer(pageCalls()[0], ok([...rows(3), ...rows(7, 100, { isAd: true })]));
    for (let i = 0; i < 12; i++) {
      await settle(100);
      const last = pageCalls().at(-1)!;
      // Answers the newest request once: the length check skips page 1, already answered, and
      // `done` keeps later rounds from answering the same request again when no new one has gone
      // out. Page 1 plus eight fills gives the nine pages expected below.
      if (last.data._current === pageCalls().length && pageCalls().length > 1 && !(last as any).done) {
        (last as any).done = true;
        await answer(last, ok(rows(10, 1000 + i * 10, { isAd: true })));
      }
    }
    expect(pageCalls().map((c) => c.data._current)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(vm.list).toHaveLength(3);
  });

  it('stops filling at the end of the data', async () => {
    await mountList({ tabValue: 'goods', inlineScrollMode: true });
    await answer(pageCalls()[0], ok(rows(3)));
    await settle(500);
    expect(pageCalls()).toHaveLength(1);
  });

  // Both panels get their rows back without a request; the limit applies to the position alone.
  // They are mounted inactive so that activation is what triggers the restore.
  it('restores a cached inner position of 500 px and drops one of 900 px', async () => {
    setTabListCache(buildTabCacheKey('goods', '', ''), { list: rows(10), page: 1, end: false, scrollTop: 500 });
    setTabListCache(buildTabCacheKey('pet', '', ''), { list: rows(10), page: 1, end: false, scrollTop: 900 });
    const a = await mountList({ tabValue: 'goods', inlineScrollMode: true, active: false });
    await a.w.setProps({ active: true });
    await settle();
    expect(a.vm.list).toHaveLength(10);
    expect(getScrollTop('goods', '', '')).toBe(500);
    const b = await mountList({ tabValue: 'pet', inlineScrollMode: true, active: false });
    await b.w.setProps({ active: true });
    await settle();
    expect(b.vm.list).toHaveLength(10);
    expect(getScrollTop('pet', '', '')).toBe(0);
    expect(pageCalls()).toHaveLength(0);
    expect(b.w.emitted('restored')).toBeUndefined();
  });

  it('a panel restored at its top draws its first six rows, the rest a task later; one restored further down draws all', async () => {
    setTabListCache(buildTabCacheKey('goods', '', ''), { list: rows(10), page: 1, end: false, scrollTop: 0 });
    const w = place({ tabValue: 'goods', inlineScrollMode: true, active: false });
    const drawn = () => (w.findComponent(GoodsList).props('list') as unknown[]).length;
    await w.setProps({ active: true });
    // Ticks alone, not `settle`: the fake clock must stand still here, because the timer that
    // hands over the remaining rows would otherwise have run already.
    for (let i = 0; i < 4; i++) await nextTick();
    expect(drawn()).toBe(6);
    await settle();
    expect(drawn()).toBe(10);
    // a further page shows whole
    (w.vm as any).list.push(...rows(10, 10));
    await nextTick();
    expect(drawn()).toBe(20);

    // At 300 px down, a list cut to its first rows could be too short to hold the position, so the
    // ten rows are handed over at once.
    setTabListCache(buildTabCacheKey('circle', '', ''), { list: rows(10), page: 1, end: false, scrollTop: 300 });
    const down = place({ tabValue: 'circle', inlineScrollMode: true, active: false });
    await down.setProps({ active: true });
    for (let i = 0; i < 4; i++) await nextTick();
    expect((down.findComponent({ name: 'PostList' }).props('list') as unknown[]).length).toBe(10);
    expect(pageCalls()).toHaveLength(0);
  });
});

describe('store tab', () => {
  it('creates the store pane on the first visit and keeps it; a kept list is not reloaded', async () => {
    const { w, vm } = await mountList({ tabValue: 'goods' });
    await answer(pageCalls()[0], ok(rows(10)));
    expect(w.find('.store-pane-stub').exists()).toBe(false);
    await w.setProps({ tabValue: 'store' });
    // The store reload is scheduled with a delay, so the clock has to move before the counter is
    // read.
    await settle(100);
    expect(pane.created).toBe(1);
    expect(pane.reloads).toBe(1);
    // From here the pane claims to have a list worth keeping, so neither the return to the tab nor
    // the two explicit reload calls below may raise the count.
    pane.restorable = true;
    await w.setProps({ tabValue: 'goods' });
    await settle();
    expect(w.find('.search-tab-list__store').attributes('style')).toContain('display: none');
    await w.setProps({ tabValue: 'store' });
    await settle(100);
    vm.reload();
    vm.scheduleStoreReload();
    await settle(100);
    expect(pane.created).toBe(1);
    expect(pane.reloads).toBe(1);
  });

  it('retries a store reload every 80 ms while the pane is not there, at most 12 more times', async () => {
    // the pane is held back: the reload waits for it
    const a = place({ tabValue: 'store' });
    (a.vm as any).storePaneOnce = false;
    // Five waits of 80 ms stay within the 12 retries, so the reload is still pending and goes
    // through once the pane is back.
    await settle(80 * 5);
    expect(pane.reloads).toBe(0);
    (a.vm as any).storePaneOnce = true;
    await settle(80);
    expect(pane.reloads).toBe(1);
    // The reload counter is shared, so the first instance is removed before the second one is
    // measured.
    a.unmount();
    // held back longer than 12 retries: given up
    const b = place({ tabValue: 'store' });
    (b.vm as any).storePaneOnce = false;
    // 14 × 80 = 1120 ms is past the 12 retries, which take 960 ms. The pane's return after that
    // must not start a reload, so the count stays at the 1 from the first instance.
    await settle(80 * 14);
    (b.vm as any).storePaneOnce = true;
    await settle(400);
    expect(pane.reloads).toBe(1);
  });

  it('carries out a load-more asked for while the store list is busy once it reports idle', async () => {
    const { vm, w } = await mountList({ tabValue: 'store' });
    const stub = w.findComponent(StorePaneStub).vm as any;
    stub.listLoading = true;
    vm.loadMore();
    expect(pane.loadMores).toBe(0);
    stub.listLoading = false;
    // A report that still says loading must leave the remembered request waiting; the next report,
    // with loading off, releases it exactly once. After `end: true` a load-more is ignored.
    vm.onStorePagination({ end: false, loading: true, length: 10 });
    await settle();
    expect(pane.loadMores).toBe(0);
    vm.onStorePagination({ end: false, loading: false, length: 10 });
    await settle();
    expect(pane.loadMores).toBe(1);
    vm.onStorePagination({ end: true, loading: false, length: 14 });
    vm.loadMore();
    expect(pane.loadMores).toBe(1);
  });

  it('writes only the scroll position under the store key', async () => {
    const { vm } = await mountList({ tabValue: 'store', searchKey: '猫' });
    vm.persistSession(120);
    // The store key leaves out the keyword 猫, and the entry holds no rows: the list stays with the
    // store pane.
    expect(getTabListCache('store||')).toMatchObject({ list: [], page: 1, end: false, scrollTop: 120 });
  });
});

describe('follows', () => {
  it('flips the pet like on success and toasts the message on failure', async () => {
    const { vm } = await mountList({ tabValue: 'pet' });
    await answer(pageCalls()[0], ok(rows(2, 0, { isAttent: false })));
    // `status` is the state before the tap and `index` picks the row, so false turns `list[1]` to
    // true. The cached row must change too, or returning to the tab would bring back the old
    // state.
    vm.onPetAttent({ type: 'petinfo', status: false, id: 2, index: 1 });
    await settle();
    expect(vm.list[1].isAttent).toBe(true);
    expect(getTabListCache(buildTabCacheKey('pet', '', ''))!.list[1].isAttent).toBe(true);
    fx.attentAnswer = { success: false, message: '操作太频繁' };
    vm.onPetAttent({ type: 'petinfo', status: true, id: 2, index: 1 });
    await settle();
    expect(vm.list[1].isAttent).toBe(true);
    expect(fx.toasts).toEqual(['操作太频繁']);
    fx.attentAnswer = { success: false };
    vm.onTalentAttent({ type: 'userinfo', status: 0, id: 1, index: 0 });
    await settle();
    expect(fx.toasts[1]).toBe('失败');
  });

  it('sends one follow per row at a time, and frees the row when the request settles as lost', async () => {
    const { vm } = await mountList({ tabValue: 'talent' });
    await answer(pageCalls()[0], ok(rows(2, 0, { attent: 0 })));
    let settleFirst!: (a: unknown) => void;
    // Keeps the resolver outside the promise, so the test decides when the first follow request
    // ends.
    fx.attentAnswer = new Promise((r) => (settleFirst = r));
    vm.onTalentAttent({ type: 'userinfo', status: 0, id: 1, index: 0 });
    vm.onTalentAttent({ type: 'userinfo', status: 0, id: 1, index: 0 });
    // Two minutes pass with the request still open, and the row stays locked: the outcome of the
    // request frees it, not a time limit.
    await settle(120000);
    vm.onTalentAttent({ type: 'userinfo', status: 0, id: 1, index: 0 });
    expect(fx.attent).toHaveLength(1);
    // A failed result frees the row but leaves `attent` at 0, so the next tap is sent as the
    // second request and its success sets the value to true.
    settleFirst({ success: false, rescode: -1, message: '网络异常，请稍后重试', data: null });
    await settle();
    expect(fx.toasts).toEqual(['网络异常，请稍后重试']);
    expect(vm.list[0].attent).toBe(0);
    fx.attentAnswer = { success: true };
    vm.onTalentAttent({ type: 'userinfo', status: 0, id: 1, index: 0 });
    await settle();
    expect(fx.attent).toHaveLength(2);
    expect(vm.list[0].attent).toBe(true);
  });
});
