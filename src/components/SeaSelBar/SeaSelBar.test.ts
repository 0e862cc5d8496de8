import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createStore } from 'vuex';

const fake = vi.hoisted(() => ({ located: null as null | { cityId: string; city: string }, navigations: [] as string[], locateCalls: 0, tablesFail: false }));
vi.mock('./regions', async (importOriginal) => {
  const real = await importOriginal<typeof import('./regions')>();
  // A region chunk that fails to load (a lost connection), when a test asks for it.
  return { ...real, loadRegionTables: () => (fake.tablesFail ? Promise.reject(new Error('chunk failed')) : real.loadRegionTables()) };
});
vi.mock('@/platform', () => ({ platform: { navigateTo: (o: any) => void fake.navigations.push(o.url) } }));
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('@/utils/tool/location', () => ({
  getUserLocation: () => {
    fake.locateCalls++;
    // like the tool kit: a failed location never settles
    return new Promise((resolve) => fake.located && resolve({ lat: 30.27, lng: 120.15, ...fake.located }));
  },
}));

import SeaSelBar from './SeaSelBar.vue';
import { buildRegionTables, cityIdOf, loadRegionTables } from './regions';

function makeStore(city = '全国') {
  return createStore({ modules: { common: { state: () => ({ city, statusBarHeight: 20, navHeight: 43 }), mutations: { setCity: (s: any, v: string) => void (s.city = v) } } } } as any);
}

async function mountBar(props: Record<string, unknown> = {}, store = makeStore()) {
  // the object is the bar's own and changes in place: copy it as each emit happens
  const seen: Record<string, unknown>[] = [];
  const w = mount(SeaSelBar, { props: { ...props, onChange: (s: Record<string, unknown>) => void seen.push({ ...s }) }, global: { plugins: [store] }, attachTo: document.body });
  (w as any).seen = seen;
  await flushPromises();
  return w;
}
const chip = (w: any, value: string | number) => w.find(`[data-testid="chip-${value}"]`);
const options = (w: any) => w.findAll('[data-testid="selbar-option"]');
const emits = (w: any): Record<string, unknown>[] => w.seen;
const pick = async (w: any, testid: string, label: string) => {
  const el = w.findAll(`[data-testid="${testid}"] p`).find((p: any) => p.text() === label);
  if (!el) throw new Error('no ' + label + ' in ' + testid);
  await el.trigger('click');
  await flushPromises();
};

beforeEach(() => {
  fake.located = null;
  fake.navigations = [];
  fake.locateCalls = 0;
  fake.tablesFail = false;
});
afterEach(() => {
  document.body.innerHTML = '';
});

// The region tables come in a lazy part, which takes long on a busy machine: room for it.
const WAIT = { timeout: 10_000 };
const ROOM = { timeout: 30_000 };

describe('region tables', () => {
  it('builds provinces, their cities (four-digit values) and each city’s areas', () => {
    const t = buildRegionTables({
      province_list: { '330000': '浙江省', '110000': '北京市' },
      city_list: { '330100': '杭州市', '330200': '宁波市', '110100': '北京市' },
      county_list: { '330106': '西湖区', '330102': '上城区', '330203': '海曙区', '110105': '朝阳区' },
    });
    expect(t.provinces).toEqual([
      { label: '北京市', value: '110000' },
      { label: '浙江省', value: '330000' },
    ]);
    expect(t.citys[1]).toEqual([
      { label: '杭州市', value: '3301' },
      { label: '宁波市', value: '3302' },
    ]);
    expect(t.areas[1][0].map((a) => a.label)).toEqual(['上城区', '西湖区']);
  });

  it('the real data: every province has its cities, every city its areas list', async () => {
    const t = await loadRegionTables();
    expect(t.provinces.length).toBeGreaterThanOrEqual(31);
    expect(t.citys.length).toBe(t.provinces.length);
    const zj = t.provinces.findIndex((p) => p.label === '浙江省');
    const hz = t.citys[zj].findIndex((c) => c.label === '杭州市');
    expect(t.citys[zj][hz].value).toBe('3301');
    expect(t.areas[zj][hz].map((a) => a.label)).toContain('西湖区');
  });

  it.each([
    ['330106', '3301'],
    [330100, '3301'],
    ['', ''],
    ['abc', ''],
  ])('cityIdOf(%j) = %j', (code, id) => expect(cityIdOf(code)).toBe(id));
});

describe('SeaSelBar', ROOM, () => {
  it('before any choice: "综合" with its check, and the keyword box emits only the keyword', async () => {
    const w = await mountBar();
    expect(chip(w, 'sel-1').text()).toBe('综合');
    await chip(w, 'sel-1').trigger('click');
    expect(options(w)[0].find('img').exists()).toBe(true);
    expect(options(w)[1].find('img').exists()).toBe(false);
    await chip(w, 'sel-1').trigger('click');
    expect(w.find('[data-testid="selbar-dropdown"]').exists()).toBe(false);
    expect(w.emitted('change')).toBeUndefined();
    await w.find('[data-testid="selbar-keyword"]').setValue('柯基');
    await w.find('[data-testid="selbar-go"]').trigger('click');
    expect(emits(w)).toEqual([{ keyword: '柯基' }]);
  });

  it('sorts: "综合" removes sort; "最新发布" and the sort options overwrite each other; one object throughout', async () => {
    const w = await mountBar();
    await chip(w, 'sel-1').trigger('click');
    await options(w)[2].trigger('click');
    expect(chip(w, 'sel-1').text()).toBe('价格降序');
    await chip(w, 'sel-1').trigger('click');
    await options(w)[0].trigger('click');
    await chip(w, 5).trigger('click');
    expect(chip(w, 5).classes()).toContain('sea-sel-bar__chip--on');
    await chip(w, 5).trigger('click');
    expect(chip(w, 5).classes()).not.toContain('sea-sel-bar__chip--on');
    await chip(w, 'sel-1').trigger('click');
    await options(w)[1].trigger('click');
    expect(emits(w)).toEqual([
      { keyword: '', sort: 2 },
      { keyword: '' },
      { keyword: '', sort: 5 },
      { keyword: '', sort: 1 },
    ]);
    const objects = w.emitted('change')!.map((e) => e[0]);
    expect(new Set(objects).size).toBe(1);
  });

  it('the cascade: a city sets cityId without emitting; an area emits with the city, labelled by the area', async () => {
    const w = await mountBar({ isSearch: false });
    await chip(w, 'area').trigger('click');
    await flushPromises();
    await pick(w, 'col-province', '浙江省');
    await pick(w, 'col-city', '杭州市');
    expect(w.emitted('change')).toBeUndefined();
    await w.find('[data-testid="selbar-mask"]').trigger('click');
    expect(w.find('[data-testid="selbar-dropdown"]').exists()).toBe(false);
    await chip(w, 5).trigger('click');
    expect(emits(w)).toEqual([{ sort: 5, cityId: '3301' }]);
    await chip(w, 'area').trigger('click');
    await flushPromises();
    await pick(w, 'col-province', '广东省');
    await pick(w, 'col-city', '深圳市');
    await pick(w, 'col-area', '南山区');
    expect(chip(w, 'area').text()).toBe('南山区');
    expect(emits(w).at(-1)).toEqual({ sort: 5, cityId: '4403' });
    expect(w.find('[data-testid="selbar-dropdown"]').exists()).toBe(false);
  });

  it.each([
    ['杭州', '3301'],
    ['北京', '1101'],
    ['不存在的城市', undefined],
  ])('"当前定位城市" with the app city %s sends cityId %j', async (city, cityId) => {
    const w = await mountBar({}, makeStore(city));
    await chip(w, 'area').trigger('click');
    await flushPromises();
    await w.find('[data-testid="selbar-located"]').trigger('click');
    // the city table comes with this tap
    await vi.waitFor(() => expect(emits(w)).toEqual([cityId ? { keyword: '', cityId } : { keyword: '' }]), WAIT);
    expect(chip(w, 'area').text()).toBe(city);
    expect(fake.locateCalls).toBe(0);
  });

  it('"当前定位城市" on "全国" locates first; without a location nothing is emitted', async () => {
    const store = makeStore('全国');
    const w = await mountBar({}, store);
    await chip(w, 'area').trigger('click');
    await flushPromises();
    await w.find('[data-testid="selbar-located"]').trigger('click');
    await flushPromises();
    expect(w.emitted('change')).toBeUndefined();
    expect(w.find('[data-testid="selbar-dropdown"]').exists()).toBe(true);
    fake.located = { cityId: '330106', city: '杭州市' };
    store.commit('setCity', '杭州市');
    await w.find('[data-testid="selbar-located"]').trigger('click');
    await vi.waitFor(() => expect(emits(w)).toEqual([{ keyword: '', cityId: '3301' }]), WAIT);
    expect(chip(w, 'area').text()).toBe('杭州市');
  });

  it('side panel: pills emit at once, "确定" emits and closes, "重置" clears chips and the search', async () => {
    const w = await mountBar({ isMoreSel: true });
    await w.find('[data-testid="selbar-panel-button"]').trigger('click');
    // the panel's code comes with its first opening
    await vi.waitFor(() => expect(w.findAll('.sea-sel-bar__group-title')).not.toHaveLength(0), { timeout: 5000 });
    const pills = () => w.findAll('.sea-sel-bar__pill');
    expect(w.findAll('.sea-sel-bar__group-title').map((t) => t.text())).toEqual(['综合']);
    await pills()[4].trigger('click');
    expect(pills()[4].classes()).toContain('sea-sel-bar__pill--on');
    expect(emits(w)).toEqual([{ keyword: '', sort: 4 }]);
    expect((w.vm as any).showPanel).toBe(true);
    await w.find('[data-testid="selbar-ok"]').trigger('click');
    expect((w.vm as any).showPanel).toBe(false);
    expect(emits(w)).toHaveLength(2);
    await w.find('[data-testid="selbar-panel-button"]').trigger('click');
    await w.find('[data-testid="selbar-reset"]').trigger('click');
    expect((w.vm as any).showPanel).toBe(false);
    expect(chip(w, 'sel-1').text()).toBe('综合');
    expect(emits(w).at(-1)).toEqual({ keyword: '' });
  });

  it('the region chip without its tables opens nothing and writes nothing into the search', async () => {
    fake.tablesFail = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const w = await mountBar();
    await chip(w, 'area').trigger('click');
    await flushPromises();
    expect(chip(w, 'area').classes()).not.toContain('sea-sel-bar__chip--on');
    expect(w.emitted('change')).toBeUndefined();
    await w.find('[data-testid="selbar-go"]').trigger('click');
    expect(emits(w)).toEqual([{ keyword: '' }]);
    // The tables load on a later tap once the connection is back.
    fake.tablesFail = false;
    await chip(w, 'area').trigger('click');
    await flushPromises();
    expect(w.find('[data-testid="col-province"]').text()).toContain('浙江省');
    warn.mockRestore();
  });

  it('with moreLink a search link replaces the panel button', async () => {
    const w = await mountBar({ isMoreSel: true, moreLink: '/pages-adopt/petList/petList', isSearch: false });
    expect(w.find('[data-testid="selbar-panel-button"]').exists()).toBe(false);
    expect(w.find('[data-testid="selbar-search"]').exists()).toBe(false);
    await w.find('[data-testid="selbar-more-link"]').trigger('click');
    expect(fake.navigations).toEqual(['/pages-adopt/petList/petList']);
  });

  it('works on a copy of the chips it is given', async () => {
    const list = [{ label: '类型', value: 't', key: 'type', checked: -1, checkedText: '', children: [{ label: '猫', value: 1 }] }];
    const w = await mountBar({ selectList: list });
    await chip(w, 't').trigger('click');
    await options(w)[0].trigger('click');
    expect(list[0].checkedText).toBe('');
    expect(emits(w)).toEqual([{ keyword: '', type: 1 }]);
  });
});
