/*
 * Drives the nearby list through its whole life: first load, paging, filters, city changes, and
 * its use inside host pages. The HTTP mock stores each request in `net.calls` and never answers; a
 * test picks a request by its position and calls its callbacks, which lets answers arrive late,
 * out of order or not at all. The city comes from local storage, the Vuex store or a host prop,
 * and the setup stores one so that mounting sends a first page at once. Much is checked on the
 * component's inner state, next to the request data and the rendered cards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createStore } from 'vuex';

/**
 * The options the component hands to the HTTP layer. `success` and `fail` are its own callbacks,
 * so calling them is how a test plays the server.
 */
interface Call {
  url: string;
  data: Record<string, any>;
  success: (res: unknown) => void;
  fail: (e: unknown) => void;
}
const net = vi.hoisted(() => ({ calls: [] as Call[] }));
// The three request methods feed one list, so the tests identify a request by its address and not
// by the method used.
vi.mock('@/utils/http', () => ({
  http: {
    query: (o: Call) => net.calls.push(o),
    get: (o: Call) => net.calls.push(o),
    post: (o: Call) => net.calls.push(o),
  },
}));
const feedback = vi.hoisted(() => ({ toasts: [] as string[] }));
vi.mock('@/utils/tool/feedback', () => ({ toast: (t: string) => feedback.toasts.push(t) }));

import { platform } from '@/platform';
import NearCampList from './NearCampList.vue';

/**
 * Store and service requests share one numbering here, while the request for service types is left
 * out. An index such as `listCalls()[2]` therefore means the third list request of the test,
 * whichever mode sent it.
 */
const listCalls = () => net.calls.filter((c) => /storeInfoService\/(pageData|servicePage)$/.test(c.url));
const typeCalls = () => net.calls.filter((c) => c.url.endsWith('storeInfoService/typeList'));
/**
 * Ids follow the offset: `rows(10, 50)` gives 51 to 60. Distinct ranges let a test tell which
 * answer its rows came from.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, storeName: '店' + (from + i + 1) }));
/**
 * The list asks for 10 rows at a time, so `page(10)` is a full page that leaves the list open and
 * a smaller one ends it.
 */
const page = (n: number, from = 0) => ({ success: true, rescode: 0, message: 'ok', data: { records: rows(n, from) } });

/**
 * The module is not namespaced, which is why the tests commit plain `setCity`. The default value
 * names the whole country and does not count as a chosen city.
 */
function makeStore(city = '全国') {
  return createStore({ modules: { common: { state: () => ({ city }), mutations: { setCity: (s: any, v: string) => (s.city = v) } } } } as any);
}

/**
 * The flush lets the mounting work and its rendering finish, but the requests stay unanswered
 * until a test answers them.
 */
async function mountList(props: Record<string, unknown> = {}, store = makeStore()) {
  const w = mount(NearCampList, { props, global: { plugins: [store] } });
  await flushPromises();
  return { w, vm: w.vm as any, store };
}

/**
 * Waits after the callback so that the new rows are rendered and a queued load has been sent
 * before the test goes on.
 */
async function answer(call: Call, body: unknown) {
  call.success(body);
  await flushPromises();
}

// Stored values are JSON texts, quotes included, as the component expects them. A test that needs
// another city overwrites the entry before mounting or before the change it makes.
beforeEach(() => {
  net.calls.length = 0;
  feedback.toasts.length = 0;
  localStorage.clear();
  localStorage.setItem('city', JSON.stringify('杭州'));
  localStorage.setItem('streetName', JSON.stringify('西湖区文三路街道'));
  // The real platform object stays in use; only the calls that would navigate, scroll or touch the
  // pull-down indicator are replaced.
  vi.spyOn(platform, 'navigateTo').mockImplementation(() => Promise.resolve());
  vi.spyOn(platform, 'pageScrollTo').mockImplementation(() => undefined);
  vi.spyOn(platform, 'stopPullDownRefresh').mockImplementation(() => undefined);
});
// Undoes the spies and the fake clock, which one of the tests switches on, even if an assertion
// failed halfway.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('nearby list on its own page', () => {
  it('loads the stored city, pages on, ends on a short page and then asks nothing more', async () => {
    const { w, vm } = await mountList();
    expect(vm.city).toBe('杭州');
    // The stored street ends in 街道, which is cut off for display.
    expect(vm.streetName).toBe('西湖区文三路');
    expect(w.find('[data-testid="near-camp-city"]').text()).toBe('西湖区文三路');
    expect(typeCalls()).toHaveLength(1);
    expect(listCalls()).toHaveLength(1);
    // Exact equality: with no filter chosen and no keyword, neither may appear in the request, not
    // even as an empty key.
    expect(listCalls()[0].data).toEqual({ _current: 1, _size: 10, cityName: '杭州' });
    expect(vm.listLoading).toBe(true);
    await answer(listCalls()[0], page(10));
    // Ten rows fill the page, so more may follow. Only the empty second page settles it, and the
    // ten rows loaded before it stay.
    expect(vm.end).toBe(false);
    expect(w.findAll('[data-testid="near-camp-store"]')).toHaveLength(10);
    vm.loadMore();
    expect(vm.loadingMore).toBe(true);
    await answer(listCalls()[1], page(0));
    expect(listCalls()[1].data._current).toBe(2);
    expect(vm.end).toBe(true);
    expect(vm.storeList).toHaveLength(10);
    // With the end reached this call must send nothing, so the count stays at two.
    vm.loadMore();
    expect(listCalls()).toHaveLength(2);
  });

  it('runs a load-more asked for during the first page once that page has arrived', async () => {
    const { vm, w } = await mountList();
    // Two calls while page 1 is still out are remembered as one wish: a single request for page 2
    // follows the answer.
    vm.loadMore();
    vm.loadMore();
    expect(listCalls()).toHaveLength(1);
    await answer(listCalls()[0], page(10));
    expect(listCalls()).toHaveLength(2);
    expect(listCalls()[1].data._current).toBe(2);
    const events = w.emitted('pagination-change')!.map((e) => e[0]);
    // The host hears of loading again at once, because page 2 is already out when the ten rows are
    // reported.
    expect(events[events.length - 1]).toEqual({ end: false, loading: true, length: 10 });
  });

  it('steps back after a failed further page, so the same page is asked again', async () => {
    const { vm } = await mountList();
    await answer(listCalls()[0], page(10));
    vm.loadMore();
    await answer(listCalls()[1], page(10, 10));
    vm.loadMore();
    // Page 3 fails, so the counter returns to 2 and the next attempt asks for 3 again. Without the
    // step back it would ask for page 4 and leave a gap of ten rows.
    listCalls()[2].fail({ errMsg: 'request:fail' });
    await flushPromises();
    expect(vm.page).toBe(2);
    expect(vm.loadingMore).toBe(false);
    vm.loadMore();
    expect(listCalls()[3].data._current).toBe(3);
    expect(vm.storeList).toHaveLength(20);
  });

  it('asks a failed or refused first page again, never page 2 onto rows of the filters before', async () => {
    const { w, vm } = await mountList({ Flag: 1, pageFlag: 1 });
    await answer(listCalls()[0], page(10));
    // Sets a filter directly and then changes `Flag`, which clears it again because the stored
    // city is the one shown. This starts a new list whose first page then fails.
    vm.search = { sort: 2 };
    await w.setProps({ Flag: 2 });
    listCalls()[1].fail({ errMsg: 'request:fail' });
    await flushPromises();
    // the rows of the filters before are still shown; the next page asks page 1 of the new ones
    await w.setProps({ pageFlag: 2 });
    // No `sort` in the data, and page 1 instead of 2: the ten rows on screen belong to the old
    // filters, so nothing may be appended to them.
    expect(listCalls()[2].data).toEqual({ _current: 1, _size: 10, cityName: '杭州' });
    // A refusal arrives through `success`, yet it has to be treated like the failure before it, so
    // page 1 is due once more.
    await answer(listCalls()[2], { success: false, rescode: 1, message: '服务繁忙', data: null });
    vm.loadMore();
    expect(listCalls()[3].data._current).toBe(1);
    await answer(listCalls()[3], page(10, 50));
    // The rows are 51 to 60 alone: the late first page replaces the old ones. Only after it does
    // paging move on to page 2.
    expect(vm.storeList.map((r: any) => r.id)).toEqual(rows(10, 50).map((r) => r.id));
    vm.loadMore();
    expect(listCalls()[4].data._current).toBe(2);
  });

  it('shows the server message on a refusal and keeps the rows', async () => {
    const { vm } = await mountList();
    await answer(listCalls()[0], page(10));
    vm.loadMore();
    await answer(listCalls()[1], { success: false, rescode: 1, message: '服务繁忙', data: null });
    expect(feedback.toasts).toEqual(['服务繁忙']);
    expect(vm.storeList).toHaveLength(10);
    expect(vm.page).toBe(1);
    // A refusal is not a short page. Taking it for the end would stop the user from trying page 2
    // again.
    expect(vm.end).toBe(false);
  });

  it('drops the answer of a superseded load', async () => {
    const { vm } = await mountList();
    const first = listCalls()[0];
    vm.handleSearch();
    const second = listCalls()[1];
    // The newer request is answered first with rows 101 to 103. The older answer, with ten rows,
    // comes last and must not overwrite them.
    await answer(second, page(3, 100));
    await answer(first, page(10));
    expect(vm.storeList.map((r: any) => r.id)).toEqual([101, 102, 103]);
  });

  it('without a city shows the city card, sends nothing and does not page', async () => {
    // The country-wide value counts as no city, so neither mounting nor `loadMore` may send a list
    // request.
    localStorage.setItem('city', JSON.stringify('全国'));
    const { w, vm } = await mountList();
    expect(listCalls()).toHaveLength(0);
    expect(w.find('[data-testid="near-camp-no-city"]').text()).toContain('请选择当前所在城市');
    vm.loadMore();
    expect(listCalls()).toHaveLength(0);
    await w.find('[data-testid="near-camp-no-city"] button').trigger('click');
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages-user/selcity/selcity' });
  });

  it('shows the invitation card for a city without stores', async () => {
    const { w } = await mountList();
    await answer(listCalls()[0], page(0));
    expect(w.find('[data-testid="near-camp-no-store"]').text()).toContain('当地暂无店铺，邀请周边宠店入驻吧');
  });

  it('reloads when the app city changes, unless it is the city and street shown', async () => {
    const { vm, store } = await mountList({}, makeStore('杭州'));
    await answer(listCalls()[0], page(10));
    // The store already holds this city, so the commit brings no change and the count stays at one
    // request.
    store.commit('setCity', '杭州');
    await flushPromises();
    expect(listCalls()).toHaveLength(1);
    // Storage is updated before the commit, so both sources name the new city by the time the
    // component reacts.
    localStorage.setItem('city', JSON.stringify('苏州'));
    store.commit('setCity', '苏州');
    await flushPromises();
    expect(listCalls()).toHaveLength(2);
    expect(listCalls()[1].data).toMatchObject({ _current: 1, cityName: '苏州' });
    expect(vm.city).toBe('苏州');
  });

  it('swaps store and service mode and sends the keyword under the mode’s name', async () => {
    const { w, vm } = await mountList();
    expect(w.find('[data-testid="near-camp-title"]').text()).toBe('附近好店');
    await w.find('[data-testid="near-camp-search"]').setValue(' 洗澡 ');
    // An Enter pressed while an input method is composing only confirms the candidate, so it must
    // not start a search.
    await w.find('[data-testid="near-camp-search"]').trigger('keydown.enter', { isComposing: true });
    expect(listCalls()).toHaveLength(1);
    await w.find('[data-testid="near-camp-search"]').trigger('keydown.enter');
    // The spaces typed around the keyword are trimmed before sending.
    expect(listCalls()[1].data.storeName).toBe('洗澡');
    await w.find('[data-testid="near-camp-switch"]').trigger('click');
    expect(vm.isStore).toBe(false);
    // Switching the mode loads by itself and carries the keyword over, now as `serviceName`
    // instead of `storeName`.
    expect(listCalls()[2].url).toMatch(/servicePage$/);
    expect(listCalls()[2].data.serviceName).toBe('洗澡');
    // The picture is empty here to bring out the placeholder image checked below.
    await answer(listCalls()[2], { success: true, data: { records: [{ id: 9, storeId: 4, serviceName: '洗澡', imgUrl: '', price: 59 }] } });
    expect(w.find('[data-testid="near-camp-title"]').text()).toBe('附近服务');
    expect(w.find('.near-camp__service-pic').attributes('src')).toBe('/static/icons/load_back.png');
    await w.find('[data-testid="near-camp-book"]').trigger('click');
    // Only the id and the store id are passed on to the order page, as encoded JSON; name and
    // price stay behind.
    expect(platform.navigateTo).toHaveBeenLastCalledWith({
      url: '/pages-area-store/store-order/store-order?data=' + encodeURIComponent('{"id":9,"storeId":4}'),
    });
  });
});

describe('filters', () => {
  it('sends the chosen options, leaves -1 out and moves the check mark', async () => {
    const { w, vm } = await mountList();
    // The entry for service types depends on this answer; the other two filters are there without
    // it.
    await answer(typeCalls()[0], { success: true, data: [{ id: 3, serviceName: '洗护', serviceImg: 'a.png' }] });
    expect(w.findAll('[data-testid="near-camp-sel"]').map((s) => s.text())).toEqual(['服务分类', '范围', '综合']);
    // initially "默认" of 范围 is checked
    await w.findAll('[data-testid="near-camp-sel"]')[1].trigger('click');
    expect(w.findAll('[data-testid="near-camp-option"]')[0].find('[data-testid="near-camp-check"]').exists()).toBe(true);
    // Opening a filter also scrolls the page to the measured top of the filter bar.
    expect(platform.pageScrollTo).toHaveBeenCalledWith({ scrollTop: vm.selectBaseTop, duration: 100 });
    await w.findAll('[data-testid="near-camp-sel"]')[2].trigger('click');
    await w.findAll('[data-testid="near-camp-option"]')[1].trigger('click'); // 评价
    // Choosing an option restarts at page 1, closes the panel and puts the option's name on the
    // bar in place of 综合.
    expect(listCalls().at(-1)!.data).toMatchObject({ _current: 1, sort: 1 });
    expect(vm.showSel).toBe(false);
    expect(w.findAll('[data-testid="near-camp-sel"]')[2].text()).toBe('评价');
    await w.findAll('[data-testid="near-camp-sel"]')[1].trigger('click');
    // The choice made under 综合 took the check mark away from 范围, so its default is no longer
    // marked when it is reopened.
    expect(w.findAll('[data-testid="near-camp-check"]')).toHaveLength(0);
    await w.findAll('[data-testid="near-camp-option"]')[0].trigger('click'); // 默认
    // The default option has the value -1, which is left out of the request instead of being sent.
    expect(listCalls().at(-1)!.data).not.toHaveProperty('distance');
    // the service type: chosen, then chosen again clears it and sends an empty text
    await w.findAll('[data-testid="near-camp-sel"]')[0].trigger('click');
    await w.find('[data-testid="near-camp-type"]').trigger('click');
    expect(listCalls().at(-1)!.data.serviceTypeId).toBe(3);
    expect(w.findAll('[data-testid="near-camp-sel"]')[0].text()).toBe('洗护');
    await w.findAll('[data-testid="near-camp-sel"]')[0].trigger('click');
    await w.find('[data-testid="near-camp-type"]').trigger('click');
    // Unlike the distance, a cleared service type is still sent, as an empty text.
    expect(listCalls().at(-1)!.data.serviceTypeId).toBe('');
    expect(vm.ActiveId).toBe('');
  });

  it('closes an open filter when it or the mask is tapped', async () => {
    const { w, vm } = await mountList();
    await w.findAll('[data-testid="near-camp-sel"]')[0].trigger('click');
    expect(vm.showSel).toBe(true);
    await w.findAll('[data-testid="near-camp-sel"]')[0].trigger('click');
    expect(vm.showSel).toBe(false);
    await w.findAll('[data-testid="near-camp-sel"]')[1].trigger('click');
    expect(w.find('[data-testid="near-camp-mask"]').attributes('style')).toContain('z-index: 995');
    await w.find('[data-testid="near-camp-mask"]').trigger('click');
    // -1 stands for no open filter, the same state as after tapping the open one again.
    expect(vm.curSel).toBe(-1);
  });

  it('keeps the bar of 范围 and 综合 when the service types are refused', async () => {
    const { w } = await mountList();
    await answer(typeCalls()[0], { success: false, rescode: 1, message: '系统繁忙', data: null });
    expect(feedback.toasts).toEqual(['系统繁忙']);
    // Without service types their entry is missing, so the remaining filters move up: 范围 is then
    // at index 0 and not 1.
    expect(w.findAll('[data-testid="near-camp-sel"]').map((s) => s.text())).toEqual(['范围', '综合']);
  });
});

describe('host modes', () => {
  it('embedded: fixed store mode without head row; reloads debounced by 32 ms with the host keyword', async () => {
    // Switched on before mounting, so that the reload delay runs on the fake clock.
    vi.useFakeTimers();
    const { w, vm } = await mountList({ embedded: true, hideSearchBar: true, hideHeadTitle: true, forceStoreMode: true, externalSearchKey: ' 猫 ', hostCityName: '南京' });
    expect(w.find('.near-camp__head').exists()).toBe(false);
    // The host's city is used although another one is stored.
    expect(vm.city).toBe('南京');
    expect(listCalls()).toHaveLength(1);
    expect(listCalls()[0].data).toMatchObject({ storeName: '猫', cityName: '南京' });
    await w.setProps({ externalSearchKey: '狗' });
    // Three calls at 0, 20 and 40 ms each restart the 32 ms wait. At 40 ms nothing has gone out;
    // the single reload follows at 72 ms with the keyword held by then.
    vm.reloadFromParent();
    vi.advanceTimersByTime(20);
    vm.reloadFromParent();
    vi.advanceTimersByTime(20);
    vm.reloadFromParent();
    expect(listCalls()).toHaveLength(1);
    vi.advanceTimersByTime(32);
    expect(listCalls()).toHaveLength(2);
    expect(listCalls()[1].data).toMatchObject({ _current: 1, storeName: '狗' });
    // An empty list of types is a valid answer too, and the host is told once that the filters are
    // ready.
    typeCalls()[0].success({ success: true, data: [] });
    await flushPromises();
    expect(w.emitted('filter-meta-loaded')).toHaveLength(1);
  });

  it('embedded: the host city wins over the stored one unless it is empty or 全国', async () => {
    const { w, vm } = await mountList({ embedded: true, hostCityName: '全国' });
    expect(vm.city).toBe('杭州');
    // A real city name from the host replaces the stored one and reloads the list without a call
    // from the host.
    await w.setProps({ hostCityName: '成都' });
    await flushPromises();
    expect(vm.city).toBe('成都');
    expect(listCalls().at(-1)!.data.cityName).toBe('成都');
  });

  it('pet-sitting host: Flag restarts at page 1, clearing filters only for the stored city; pageFlag pages on', async () => {
    const { w, vm } = await mountList({ Flag: 1, pageFlag: 1 });
    await answer(listCalls()[0], page(10));
    // Each change of `pageFlag` asks for one further page; `Flag` below starts over instead.
    await w.setProps({ pageFlag: 2 });
    expect(listCalls()[1].data._current).toBe(2);
    await answer(listCalls()[1], page(10, 10));
    // Gives the list a filter and a bar label directly, so that the next `Flag` change has
    // something to clear.
    vm.search = { sort: 2 };
    vm.selectList[1].checkedText = '距离';
    await w.setProps({ Flag: 2 });
    expect(vm.search).toEqual({});
    expect(vm.selectList[1].checkedText).toBe('');
    expect(listCalls()[2].data).toEqual({ _current: 1, _size: 10, cityName: '杭州' });
    // rows stay until the first page replaces them
    expect(vm.storeList).toHaveLength(20);
    await answer(listCalls()[2], page(10, 50));
    expect(vm.storeList).toHaveLength(10);
    // another stored city: the filters stay
    vm.search = { sort: 2 };
    localStorage.setItem('city', JSON.stringify('宁波'));
    // `Flag` goes back from 2 to 1: a change counts, not an increase. As the stored city now
    // differs from the one shown, the sort order is kept and sent for the new city.
    await w.setProps({ Flag: 1 });
    expect(listCalls()[3].data).toMatchObject({ sort: 2, cityName: '宁波' });
  });

  it('exports and imports its state, refusing a session without rows', async () => {
    const { w, vm } = await mountList();
    await answer(listCalls()[0], page(10));
    const s = vm.exportSessionState();
    expect(s.storeList).toHaveLength(10);
    // Changing the export must not reach the list on screen, so the rows have to be copied when
    // exported.
    s.storeList[0].storeName = '改';
    expect(vm.storeList[0].storeName).toBe('店1');
    // An empty session is refused with false and leaves the ten rows alone, so the caller can tell
    // that it must load normally.
    expect(vm.importSessionState({ storeList: [] })).toBe(false);
    expect(vm.storeList).toHaveLength(10);
    expect(vm.importSessionState({ ...s, storeList: rows(2, 70), page: 4, end: true })).toBe(true);
    expect(vm.storeList.map((r: any) => r.id)).toEqual([71, 72]);
    expect(vm.page).toBe(4);
    // The import also reports its paging state, which lets the host know at once that this list
    // has ended at two rows.
    expect(w.emitted('pagination-change')!.at(-1)![0]).toEqual({ end: true, loading: false, length: 2 });
  });

  it('drops the answer of a load still out when a session is imported', async () => {
    const { vm } = await mountList();
    await answer(listCalls()[0], page(10));
    const s = vm.exportSessionState();
    // Leaves a first page out on purpose. The import has to cancel it: its late rows 41 to 50 are
    // ignored, and the loading mark does not stay on.
    vm.refreshList();
    expect(vm.listLoading).toBe(true);
    expect(vm.importSessionState({ ...s, storeList: rows(3, 80), page: 1 })).toBe(true);
    await answer(listCalls()[1], page(10, 40));
    expect(vm.storeList.map((r: any) => r.id)).toEqual([81, 82, 83]);
    expect(vm.listLoading).toBe(false);
  });

  it('refreshList empties, loads page 1 and stops the pull-down indicator', async () => {
    const { vm } = await mountList();
    await answer(listCalls()[0], page(10));
    vm.refreshList();
    // In contrast to a `Flag` change, the rows go at once, before the new first page has arrived.
    expect(vm.storeList).toEqual([]);
    expect(listCalls()[1].data._current).toBe(1);
    expect(platform.stopPullDownRefresh).toHaveBeenCalled();
  });
});

describe('store cards', () => {
  it('shows at least three stars and opens the store', async () => {
    const { w } = await mountList();
    // The second record has neither name nor business scope, so the card has to render with just
    // an id and a score.
    await answer(listCalls()[0], { success: true, data: { records: [{ id: 5, storeName: '汪星人', score: 2.5, businessScope: '洗护,寄养' }, { id: 6, score: 4.5 }] } });
    const cards = w.findAll('[data-testid="near-camp-store"]');
    // 2.5 is raised to the minimum of 3, while 4.5 on the second card is shown unchanged.
    expect(cards[0].find('.near-camp__score').text()).toBe('3分');
    expect(cards[1].find('.near-camp__score').text()).toBe('4.5分');
    expect(cards[0].findAll('.near-camp__tag').map((t) => t.text())).toEqual(['洗护', '寄养']);
    await cards[0].trigger('click');
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages-area-store/store-detail/store-detail?id=5' });
  });
});
