import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { createStore } from 'vuex';

const net = vi.hoisted(() => ({ answers: {} as Record<string, unknown>, calls: [] as any[] }));
vi.mock('@/utils/http', () => {
  const send = (o: any) => {
    net.calls.push(o);
    const a = net.answers[o.url];
    if (a === 'FAIL') o.fail?.({ errMsg: 'request:fail' });
    else if (a !== undefined) o.success?.(a);
  };
  return { http: { get: send, query: send, post: send } };
});
const boot = vi.hoisted(() => ({ starting: false }));
vi.mock('@/utils/firstPaint', async (importOriginal) => ({ ...(await importOriginal<object>()), beforeFirstPaint: () => boot.starting }));
vi.mock('@/components/SystemTabbar/SystemTabbar.vue', () => ({ default: { name: 'SystemTabbar', render: () => null } }));

import { platform } from '@/platform';
import { callHook } from '@/platform/lifecycle';
import { url } from '@/utils/url';
import { clearPetLifePageCache, getCouponCache, getShowcaseCache, setShowcaseCache } from '@/feeds/petLifeFloorCache';
import PetLifePage, { SHARE_TITLE } from './pet-life.vue';

const ok = (records: unknown[]) => ({ success: true, rescode: 0, message: 'ok', data: { records } });
const floorCalls: string[] = [];
const floor = (name: string, methods: string[]) =>
  defineComponent({
    name,
    emits: ['ready'],
    mounted() {
      this.$emit('ready');
    },
    methods: Object.fromEntries(methods.map((m) => [m, () => floorCalls.push(`${name}.${m}`)])),
    template: '<div></div>',
  });

/** Until every floor is mounted (one per task; those below the first screen once it has painted). */
async function allDrawn(vm: any) {
  for (let i = 0; i < 200 && vm.stage < 6; i++) await new Promise((r) => setTimeout(r, 5));
  await vm.$nextTick();
}

async function mountPage({ drawn = true } = {}) {
  const store = createStore<any>({
    state: { common: { statusBarHeight: 20, navHeight: 43, showSend: false, tabCurrent: 0 } },
    mutations: {
      setTabCurrent: (s: any, v: number) => (s.common.tabCurrent = v),
      setShowSend: (s: any, v: boolean) => (s.common.showSend = v),
    },
  } as any);
  const w = mount(PetLifePage, {
    global: {
      plugins: [store],
      stubs: {
        PageDefault: { props: ['title', 'bgColor'], template: '<div><slot /></div>' },
        FloorPetMyList: { props: ['list', 'petStarList'], template: '<div class="pets">{{ list.length }}</div>' },
        FloorCoupon: { props: ['list', 'title', 'subTitle'], template: '<div class="coupon">{{ title }}</div>' },
        FloorSameCity: floor('floorSameCity', ['refresh']),
        FloorPetWarehouse: floor('floorPetWarehouse', ['refresh']),
        FloorIndexShowCase: floor('floorIndexShowCase', ['refresh', 'initIfNeeded']),
        FloorShopPickGoods: floor('floorShopPickGoods', ['refresh', 'loadMore']),
        SystemTabbar: true,
      },
    },
  });
  const vm = w.vm as any;
  const hook = async (name: any, ...args: unknown[]) => {
    const r = callHook(vm, name, ...args);
    await w.vm.$nextTick();
    await w.vm.$nextTick();
    return r;
  };
  if (drawn) await allDrawn(vm);
  return { w, vm, store, hook };
}

const asked = (u: string) => net.calls.filter((c) => c.url === u).length;

beforeEach(() => {
  platform.clearStorageSync();
  platform.setStorageSync('city', '杭州市');
  platform.setStorageSync('locationInfo', { locationInfo: { lat: 30.27, lng: 120.15 } });
  clearPetLifePageCache();
  net.calls = [];
  net.answers = {
    [url.coupon.couponlist]: ok([{ id: 1, couponMoney: 10 }]),
    [url.api.petpageData]: ok([{ id: 2 }]),
    [url.petcard.myPetList]: ok([{ id: 3 }, { id: 4 }]),
  };
  floorCalls.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('pet-life page', () => {
  it.each([
    ['at launch the pets come in the first frame', true, true],
    ['opened later (the tab bar) the frame comes first, the pets a task later', false, false],
  ])('%s', async (_name, starting, petsAtOnce) => {
    boot.starting = starting;
    try {
      const { w } = await mountPage({ drawn: false });
      expect(w.find('.pets').exists()).toBe(petsAtOnce);
      await new Promise((r) => setTimeout(r, 0));
      await w.vm.$nextTick();
      expect(w.find('.pets').exists()).toBe(true);
    } finally {
      boot.starting = false;
    }
  });

  it('first show boots the floors once (the city floors load as they mount); ready and later shows do not boot again', async () => {
    const { vm, store, hook, w } = await mountPage();
    await hook('onLoad', {});
    await hook('onShow');
    expect(store.state.common.tabCurrent).toBe(1);
    expect(net.calls.map((c) => c.url)).toEqual([url.coupon.couponlist, url.api.petpageData]);
    expect(net.calls[1].data).toEqual({ _current: 1, _size: 10 });
    expect(floorCalls).toEqual(['floorIndexShowCase.initIfNeeded']);
    // floors appear top to bottom: the coupons wait until the floors above have their size
    expect(w.find('.coupon').exists()).toBe(false);
    w.findComponent({ name: 'floorSameCity' }).vm.$emit('settled');
    await w.vm.$nextTick();
    expect(w.find('.coupon').exists()).toBe(false);
    w.findComponent({ name: 'floorPetWarehouse' }).vm.$emit('settled');
    await w.vm.$nextTick();
    expect(w.find('.coupon').text()).toBe('领券红包');
    await hook('onReady');
    await hook('onShow');
    expect(floorCalls).toHaveLength(1);
    expect(net.calls).toHaveLength(2);
    expect(vm.floorsBooted).toBe(true);
  });

  it('a first show before the lower floors are there loads the showcase as it comes, once', async () => {
    const { hook, vm, w } = await mountPage({ drawn: false });
    await hook('onLoad', {});
    await hook('onShow');
    expect(w.findComponent({ name: 'floorIndexShowCase' }).exists()).toBe(false);
    expect(floorCalls).toEqual([]);
    await allDrawn(vm);
    await vm.$nextTick();
    expect(floorCalls).toEqual(['floorIndexShowCase.initIfNeeded']);
    await hook('onShow');
    expect(floorCalls).toHaveLength(1);
  });

  it('a pull-down before the lower floors are there refreshes the showcase as it comes', async () => {
    const { hook, vm } = await mountPage({ drawn: false });
    await hook('onLoad', {});
    await hook('onShow');
    await hook('onPullDownRefresh');
    expect(floorCalls).toEqual([]);
    await allDrawn(vm);
    await vm.$nextTick();
    expect(floorCalls).toEqual(['floorIndexShowCase.refresh']);
  });

  it.each([
    ['the city', () => platform.setStorageSync('city', '上海市')],
    ['the street', () => platform.setStorageSync('streetName', '西湖区文三路')],
    ['the coordinates only', () => platform.setStorageSync('locationInfo', { locationInfo: { lat: 30.3, lng: 120.15 } })],
  ])('a change of %s on return refreshes the place-bound floors once and drops the showcase', async (_w, change) => {
    const { hook } = await mountPage();
    await hook('onLoad', {});
    await hook('onShow');
    setShowcaseCache([{ id: 1 }]);
    floorCalls.length = 0;
    net.calls = [];
    change();
    await hook('onShow');
    expect(floorCalls).toEqual(['floorSameCity.refresh', 'floorPetWarehouse.refresh', 'floorIndexShowCase.refresh']);
    expect(getShowcaseCache()).toBeNull();
    expect(net.calls).toHaveLength(0);
    await hook('onShow');
    expect(floorCalls).toHaveLength(3);
  });

  it('an empty coupon answer hides the floor and is not asked again until a pull-down; empty pet stars are', async () => {
    net.answers[url.coupon.couponlist] = ok([]);
    net.answers[url.api.petpageData] = 'FAIL';
    const { hook, vm, w } = await mountPage();
    await hook('onLoad', {});
    await hook('onShow');
    expect(w.find('.coupon').exists()).toBe(false);
    expect(getCouponCache()).toEqual([]);
    vm.bootstrapFloors(false);
    await w.vm.$nextTick();
    await w.vm.$nextTick();
    expect([asked(url.coupon.couponlist), asked(url.api.petpageData)]).toEqual([1, 2]);
    vi.spyOn(platform, 'stopPullDownRefresh');
    floorCalls.length = 0;
    await hook('onPullDownRefresh');
    expect(platform.stopPullDownRefresh).toHaveBeenCalled();
    expect([asked(url.coupon.couponlist), asked(url.api.petpageData)]).toEqual([2, 3]);
    expect(floorCalls).toEqual(['floorSameCity.refresh', 'floorPetWarehouse.refresh', 'floorIndexShowCase.refresh', 'floorShopPickGoods.refresh']);
  });

  it('my pets load on every show while logged in and empty once logged out', async () => {
    platform.setStorageSync('usertoken', 'T');
    const { hook, w } = await mountPage();
    await hook('onLoad', {});
    await hook('onShow');
    expect(w.find('.pets').text()).toBe('2');
    platform.removeStorageSync('usertoken');
    await hook('onShow');
    expect(w.find('.pets').text()).toBe('0');
    expect(asked(url.petcard.myPetList)).toBe(1);
  });

  it.each([
    ['', '', '请选择城市'],
    ['全国', '', '请选择城市'],
    ['杭州市', '', '杭州市'],
    ['杭州市', '浙江省杭州市西湖区文三路478号华星时代广场', '浙江省杭州市西湖区文三路'],
  ])('city %j and street %j: the chip reads %j', async (city, street, text) => {
    platform.setStorageSync('city', city);
    platform.setStorageSync('streetName', street);
    const { hook, w } = await mountPage();
    await hook('onLoad', {});
    await hook('onShow');
    expect(w.find('[data-testid="pet-life-city"]').text()).toBe(text);
  });

  it('reach-bottom pages the goods; a back press closes the publish sheet first; the share card', async () => {
    const { hook, store } = await mountPage();
    await hook('onLoad', {});
    await hook('onShow');
    floorCalls.length = 0;
    await hook('onReachBottom');
    expect(floorCalls).toEqual(['floorShopPickGoods.loadMore']);
    store.state.common.showSend = true;
    expect(await hook('onBackPress')).toBe(true);
    expect(store.state.common.showSend).toBe(false);
    expect(await hook('onBackPress')).toBeUndefined();
    expect(await hook('onShareAppMessage')).toEqual({ title: SHARE_TITLE, content: '在这里分享毛孩子的精彩生活', path: 'pages/pet-life/pet-life' });
  });

  it('a floor that is not there, or lacks the operation, is skipped', async () => {
    const { vm } = await mountPage();
    expect(() => vm.callFloorMethod('nothing', 'refresh')).not.toThrow();
    expect(() => vm.callFloorMethod('floorSameCity', 'loadMore')).not.toThrow();
    vm.callFloorMethod('floorShopPickGoods', 'loadMore');
    expect(floorCalls).toEqual(['floorShopPickGoods.loadMore']);
  });
});
