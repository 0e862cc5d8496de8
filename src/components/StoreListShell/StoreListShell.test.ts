import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';

interface Call {
  url: string;
  data: Record<string, any>;
  success: (res: unknown) => void;
}
const net = vi.hoisted(() => ({ calls: [] as Call[] }));
vi.mock('@/utils/http', () => ({ http: { query: (o: Call) => net.calls.push(o), post: (o: Call) => net.calls.push(o) } }));
vi.mock('@/utils/tool/feedback', () => ({ toast: () => undefined }));

import StoreListShell from './StoreListShell.vue';
import NearCampList from '@/components/NearCampList/NearCampList.vue';
import StoreTabEmbedded from '@/components/SearchTabList/storeTabEmbedded.vue';

const lists = () => net.calls.filter((c) => c.url.endsWith('storeInfoService/pageData'));
const page = (n: number) => ({ success: true, data: { records: Array.from({ length: n }, (_, i) => ({ id: i + 1 })) } });

async function run(ms = 0) {
  await nextTick();
  await vi.advanceTimersByTimeAsync(ms);
  await flushPromises();
}

beforeEach(() => {
  vi.useFakeTimers();
  net.calls.length = 0;
  localStorage.clear();
  localStorage.setItem('city', JSON.stringify('杭州'));
});
afterEach(() => vi.useRealTimers());

describe('store list shell', () => {
  it('page preset: title, switch and box shown, filter bar at the given height, first page loaded by the list itself', async () => {
    const w = mount(StoreListShell, { props: { preset: 'page', height: '88px', cityName: '苏州' } });
    await run(100);
    const inner = w.findComponent(NearCampList);
    expect(inner.props()).toMatchObject({ embedded: false, hideSearchBar: false, hideHeadTitle: false, forceStoreMode: false, height: '88px', hostCityName: '苏州' });
    expect(w.classes()).toContain('store-list-shell--page');
    expect(lists().map((c) => c.data.cityName)).toEqual(['苏州']);
    await w.setProps({ height: '  ' });
    expect(inner.props('height')).toBe('0px');
  });

  it('embedded preset: store mode without head row; a new keyword reloads page 1 with it', async () => {
    const w = mount(StoreListShell, { props: { searchKey: '猫', cityName: '', stickyTopPx: 120, suppressPageScrollAdjust: true } });
    await run(100);
    const inner = w.findComponent(NearCampList);
    expect(inner.props()).toMatchObject({ embedded: true, hideSearchBar: true, hideHeadTitle: true, forceStoreMode: true, height: '0px', embeddedStickyTop: 120, suppressEmbeddedScrollAdjust: true });
    expect(lists().at(-1)!.data).toMatchObject({ _current: 1, storeName: '猫', cityName: '杭州' });
    const before = lists().length;
    await w.setProps({ searchKey: '狗' });
    await run(40);
    expect(lists().length).toBe(before + 1);
    expect(lists().at(-1)!.data).toMatchObject({ _current: 1, storeName: '狗' });
  });

  it('tells whether the list holds rows worth keeping', async () => {
    const w = mount(StoreListShell, {});
    await run(100);
    const vm = w.vm as any;
    expect(vm.hasRestorableSession()).toBe(false);
    lists().at(-1)!.success(page(1));
    await run();
    expect(vm.hasRestorableSession()).toBe(true);
    expect(vm.exportSessionState().storeList).toHaveLength(1);
    expect(vm.end).toBe(true);
  });

  it('a city changed while the tab was away is applied with a reload on return; a kept list otherwise comes back as it was', async () => {
    const w = mount(StoreListShell, { props: { cityName: '杭州' } });
    await run(100);
    lists().at(-1)!.success(page(10));
    await run();
    const kept = lists().length;
    await w.setProps({ active: false });
    await w.setProps({ active: true });
    await run(100);
    expect(lists().length).toBe(kept);
    await w.setProps({ active: false });
    await w.setProps({ cityName: '宁波' });
    await run(100);
    const away = lists().length;
    await w.setProps({ active: true });
    await run(100);
    expect(lists().length).toBe(away + 1);
    expect(lists().at(-1)!.data).toMatchObject({ _current: 1, cityName: '宁波' });
  });

  it('an inactive embedded shell loads nothing until it becomes active', async () => {
    localStorage.setItem('city', JSON.stringify('全国'));
    const w = mount(StoreListShell, { props: { active: false } });
    await run(100);
    expect(lists()).toHaveLength(0);
    expect(w.find('[data-testid="near-camp-no-city"]').exists()).toBe(true);
  });
});

describe('store tab pane', () => {
  it('forwards to its shell and relays pagination', async () => {
    const w = mount(StoreTabEmbedded, { props: { searchKey: '猫' } });
    await run(100);
    const vm = w.vm as any;
    lists().at(-1)!.success(page(10));
    await run();
    expect(w.emitted('pagination-change')!.at(-1)![0]).toEqual({ end: false, loading: false, length: 10 });
    expect(vm.hasRestorableSession()).toBe(true);
    vm.loadMore();
    expect(lists().at(-1)!.data._current).toBe(2);
    expect(vm.loadingMore).toBe(true);
    vm.reloadFromParent();
    await run(40);
    expect(lists().at(-1)!.data._current).toBe(1);
  });
});
