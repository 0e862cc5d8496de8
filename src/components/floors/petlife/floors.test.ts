/*
 * Mounts the petlife floors against a faked HTTP layer and checks what they request, draw, open
 * and cache. A floor's request lands in net.calls together with its callbacks; a test picks it
 * with last() or callsTo(), fires success or fail by hand, and waits for Vue to redraw before
 * reading the DOM. The city is read from platform storage, so place() has to run before the mount
 * or refresh that should see it. Before each test the call list, storage and page cache are reset
 * and navigateTo is replaced by a spy, which nav() reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

// Every request waits until the test answers it, so answers can come in any order.
const net = vi.hoisted(() => ({ calls: [] as any[] }));
// Vitest lifts this call above the imports, so the factory can run before ordinary constants
// exist. That is why net comes from vi.hoisted.
vi.mock('@/utils/http', () => {
  // The options are copied with their success and fail callbacks, which is what lets a test answer
  // much later. Nothing is answered by itself, so a floor stays in its loading state until a test
  // acts.
  const send = (method: string) => (o: any) => net.calls.push({ ...o, method });
  // query is recorded as GET as well, so an assertion on method cannot tell it from get.
  return { http: { get: send('GET'), query: send('GET'), post: send('POST') }, loading: { show: () => {}, hide: () => {} } };
});

import { platform } from '@/platform';
import { url } from '@/utils/url';
import FloorCard from '@/components/FloorCard/FloorCard.vue';
import { clearPetLifePageCache, getPickGoodsCache, getShowcaseCache, setPickGoodsCache, setShowcaseCache } from '@/feeds/petLifeFloorCache';
import FloorSameCity from './FloorSameCity.vue';
import FloorPetWarehouse from './FloorPetWarehouse.vue';
import FloorCoupon from './FloorCoupon.vue';
import FloorIndexShowCase, { HEADER_GRADIENTS } from './FloorIndexShowCase.vue';
import FloorShopPickGoods from './FloorShopPickGoods.vue';

/**
 * The success envelope with rows under data.records. Refused answers and bare lists are written
 * out in the tests that need them.
 */
const ok = (records: unknown[]) => ({ success: true, rescode: 0, message: 'ok', data: { records } });
/**
 * Matches the exact url and keeps request order. It reads net.calls at the time of the call, so it
 * also sees the array that beforeEach puts in.
 */
const callsTo = (u: string) => net.calls.filter((c) => c.url === u);
/**
 * The newest request to an address, undefined if there was none. To answer an older request after
 * a refresh, keep its reference before the refresh is made.
 */
const last = (u: string) => callsTo(u).at(-1);
/**
 * Runs the callback synchronously: component state can be checked right after it, rendered output
 * only after nextTick. Failed requests are played by calling fail on the recorded call instead.
 */
const answer = (call: any, res: unknown) => call.success?.(res);
/**
 * Addresses in the order they were opened, so comparing the whole array also proves that no other
 * navigation took place.
 */
const nav = () => vi.mocked(platform.navigateTo).mock.calls.map((c: any) => c[0].url);

/** The next frame and a task after it: the stores' carousel comes then. */
const frame = async (w: any) => {
  // Pending state has to reach the DOM first, so that whatever the component schedules on mount or
  // update is queued before the frame waited for below.
  await w.vm.$nextTick();
  // A zero timeout set inside the frame callback runs after that frame's callbacks, so work the
  // component put in the same frame is done by then.
  await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
  // Flushes the redraw caused by what changed during the frame.
  await w.vm.$nextTick();
};

/**
 * Wipes platform storage, then writes the city. Leaving the argument out means no city key at all,
 * while an empty string stores an empty city.
 */
const place = (city?: string) => {
  platform.clearStorageSync();
  if (city !== undefined) platform.setStorageSync('city', city);
  // The coordinates stay the same for any city, so a request's lat and lng do not show that the
  // city changed.
  platform.setStorageSync('locationInfo', { locationInfo: { lat: 30.27, lng: 120.15 } });
};

/**
 * Floors are mounted with the real FloorCard, while GoodsList is a stub that prints the
 * merchandiseId values joined by commas. Tests of goods therefore check rows and state, not the
 * look of the goods cards.
 */
function mountFloor(c: any, props: Record<string, unknown> = {}) {
  return mount(c, { props, global: { components: { FloorCard }, stubs: { GoodsList: { props: ['list'], template: '<div class="goods">{{ list.map((r) => r.merchandiseId).join(",") }}</div>' } } } });
}

beforeEach(() => {
  // Replacing the array is enough, because the mock and the helpers reach it through net and never
  // hold the array itself.
  net.calls = [];
  // Tests start in 杭州市; one that needs another city calls place() again before it mounts or
  // refreshes.
  place('杭州市');
  clearPetLifePageCache();
  // The spy does nothing, so a click leaves no page change behind and its address can be read
  // through nav().
  vi.spyOn(platform, 'navigateTo').mockImplementation(() => undefined as any);
});
// Puts the real navigateTo back, so that the next beforeEach spies on it afresh with no calls left
// from this test.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Ids start at 1 and store ids at 100: services(2) has ids 1 and 2 and store ids 100 and 101.
 */
const services = (n: number) => Array.from({ length: n }, (_v, i) => ({ id: i + 1, storeId: 100 + i, serviceName: `服务${i}`, price: 30, maxPrice: 50 }));
/**
 * The score 4.56 is chosen to need rounding; the store card has to read 4.6分.
 */
const stores = (n: number) => Array.from({ length: n }, (_v, i) => ({ id: 200 + i, storeName: `店${i}`, score: 4.56 }));

describe('same-city floor', () => {
  // An empty city and 全国 (the whole country) both count as no city chosen. The service and store
  // requests must not go out at all, and an activity that does arrive must not bring up the bottom
  // block.
  it.each(['', '全国'])('with city %j it invites to choose one and asks only for activities', async (city) => {
    place(city);
    const w = mountFloor(FloorSameCity);
    expect(callsTo(url.areaStore.servicepage)).toHaveLength(0);
    expect(callsTo(url.areaStore.storeList)).toHaveLength(0);
    answer(last(url.pet.recommendList), ok([{ id: 1, title: '露营' }]));
    await w.vm.$nextTick();
    expect(w.find('[data-testid="same-city-guide"]').text()).toBe('选择城市，查看附近服务');
    expect(w.find('[data-testid="same-city-bottom"]').exists()).toBe(false);
    await w.find('[data-testid="same-city-guide"]').trigger('click');
    expect(nav()).toEqual(['/pages-user/selcity/selcity']);
  });

  // The floor may vanish only after all three loads have ended empty. Until then its header holds
  // the place, without the service strip.
  it('shows its header alone while the first loads run, and hides itself when nothing is found', async () => {
    const w = mountFloor(FloorSameCity);
    expect(last(url.areaStore.servicepage).data).toEqual({ cityName: '杭州市', _current: 1, _size: 8 });
    expect(last(url.areaStore.storeList).data).toEqual({ cityName: '杭州市', _current: 1, _size: 3 });
    expect(w.find('[data-testid="floor-same-city"]').exists()).toBe(true);
    expect(w.find('[data-testid="same-city-services"]').exists()).toBe(false);
    answer(last(url.pet.recommendList), ok([]));
    answer(last(url.areaStore.servicepage), ok([]));
    // A network failure has to count as an ended load without rows; otherwise the floor would wait
    // for stores and keep its header on screen.
    last(url.areaStore.storeList).fail({ errMsg: 'request:fail' });
    await w.vm.$nextTick();
    expect(w.find('[data-testid="floor-same-city"]').exists()).toBe(false);
  });

  // A single activity is enough to keep the floor and its bottom block, where the missing stores
  // are replaced by the empty place. The row has no sign-up count, so it reads 0人报名.
  it('with one activity only: no strip, the empty store place, the activity and "更多活动"', async () => {
    const w = mountFloor(FloorSameCity);
    answer(last(url.pet.recommendList), ok([{ id: 7, title: '莫干山', majorImg: 'a.png' }]));
    answer(last(url.areaStore.servicepage), ok([]));
    answer(last(url.areaStore.storeList), ok([]));
    await w.vm.$nextTick();
    expect(w.find('[data-testid="same-city-services"]').exists()).toBe(false);
    expect(w.find('[data-testid="same-city-store-empty"]').exists()).toBe(true);
    expect(w.find('[data-testid="same-city-activity"]').text()).toContain('0人报名');
    await w.find('[data-testid="same-city-activity"]').trigger('click');
    await w.find('[data-testid="same-city-activity-more"]').trigger('click');
    expect(nav()).toEqual(['/pages-transport/tourActDetail/tourActDetail?id=7', '/pages-transport/tourismActivity/tourismActivity']);
  });

  // Columns are the number of stores, whether the carousel moves, and the dots. One store gives no
  // autoplay, a period of 0 and no dots; three give autoplay every 10000 ms and three dots. The
  // activity request stays unanswered here, so the block must not wait for it.
  it.each([
    [1, false, 0],
    [3, true, 3],
  ])('%i store(s): autoplay and loop %s, %i dots', async (n, many, dots) => {
    const w = mountFloor(FloorSameCity);
    answer(last(url.areaStore.servicepage), ok([]));
    answer(last(url.areaStore.storeList), ok(stores(n)));
    await w.vm.$nextTick();
    // the block is drawn with a box where the carousel comes, the dots already below it
    expect(w.find('[data-testid="same-city-stores-waiting"]').exists()).toBe(true);
    expect(w.findAll('[data-testid="same-city-dots"] span')).toHaveLength(dots);
    // The waiting box gives way to the carousel only after a frame, so nextTick alone would still
    // find the box.
    await frame(w);
    expect(w.find('[data-testid="same-city-stores-waiting"]').exists()).toBe(false);
    expect((w.vm as any).storeSwiperAutoplay).toBe(many);
    expect((w.vm as any).autoplayMs).toBe(many ? 10000 : 0);
    expect(w.findAll('[data-testid="same-city-dots"] span')).toHaveLength(dots);
    expect(w.find('[data-testid="same-city-store"]').text()).toContain('4.6分');
  });

  // Guards the order of answers across two refreshes. The second one gets 2 services, 1 store and
  // 1 activity; the first then answers with 8, 3 and 2, and the counts must stay 2, 1 and 1.
  it('keeps only the latest refresh: the first answers arriving last are dropped', async () => {
    const w = mountFloor(FloorSameCity);
    // These references must be taken before refresh(), since last() returns the newer requests
    // afterwards.
    const firstService = last(url.areaStore.servicepage);
    const firstStore = last(url.areaStore.storeList);
    const firstActs = last(url.pet.recommendList);
    place('上海市');
    (w.vm as any).refresh();
    answer(last(url.areaStore.servicepage), ok(services(2)));
    answer(last(url.areaStore.storeList), ok(stores(1)));
    answer(last(url.pet.recommendList), ok([{ id: 9 }]));
    answer(firstService, ok(services(8)));
    answer(firstStore, ok(stores(3)));
    answer(firstActs, ok([{ id: 1 }, { id: 2 }]));
    await frame(w);
    expect(w.findAll('[data-testid="same-city-service"]')).toHaveLength(2);
    expect(w.findAll('[data-testid="same-city-store"]')).toHaveLength(1);
    expect(w.findAll('[data-testid="same-city-activity"]')).toHaveLength(1);
  });

  // The two parts behave differently on a reload: the three service tiles stay while the new
  // answer is awaited, but the bottom block goes away although its stores had already been shown.
  it('a later refresh keeps the services in view and hides the bottom block until both loads end', async () => {
    const w = mountFloor(FloorSameCity);
    answer(last(url.areaStore.servicepage), ok(services(3)));
    answer(last(url.areaStore.storeList), ok(stores(2)));
    await w.vm.$nextTick();
    expect(w.find('[data-testid="same-city-bottom"]').exists()).toBe(true);
    (w.vm as any).refresh();
    await w.vm.$nextTick();
    expect(w.findAll('[data-testid="same-city-service"]')).toHaveLength(3);
    expect(w.find('[data-testid="same-city-bottom"]').exists()).toBe(false);
  });

  // The first row has no storeId, so its storeInfoId 55 is used. The tile without ids is clicked
  // first; had it opened anything, the list would hold two addresses.
  it('a service tile opens its store; a row without any id opens nothing', async () => {
    const w = mountFloor(FloorSameCity);
    answer(last(url.areaStore.servicepage), ok([{ storeInfoId: 55, serviceName: 'a' }, { serviceName: 'b' }]));
    answer(last(url.areaStore.storeList), ok([]));
    await w.vm.$nextTick();
    const tiles = w.findAll('[data-testid="same-city-service"]');
    await tiles[1].trigger('click');
    await tiles[0].trigger('click');
    expect(nav()).toEqual(['/pages-area-store/store-detail/store-detail?id=55']);
  });
});

describe('pet warehouse floor', () => {
  // ads holds zero-based positions, while ids start at 1: pets(8, [1, 4]) marks the rows with ids
  // 2 and 5.
  const pets = (n: number, ads: number[] = []) => Array.from({ length: n }, (_v, i) => ({ id: i + 1, price: 1000, stock: 3, isAd: ads.includes(i) ? 1 : 0 }));

  // The answer brings eight rows though six were asked for. Cutting to six first leaves ids 1 to
  // 6, and dropping 2 and 5 gives four cards. Filtering before the cut would leave six, so the
  // count fixes the order of the two steps.
  it('six rows of which two are advertisements give four cards; a refused answer empties it', async () => {
    const w = mountFloor(FloorPetWarehouse);
    expect(last(url.petMarket.petList).data).toEqual({ _current: 1, _size: 6, typeId: '' });
    answer(last(url.petMarket.petList), ok(pets(8, [1, 4])));
    await w.vm.$nextTick();
    expect(w.findAll('[data-testid="warehouse-card"]')).toHaveLength(4);
    expect(w.findAll('[data-testid="warehouse-benefit"]').map((b) => b.text())).toEqual(['90天重疾保', '终身饲养指导', '直供渠道优势', '联盟保障方式']);
    // While the refresh is under way the old four cards must stay in view.
    (w.vm as any).refresh();
    await w.vm.$nextTick();
    expect(w.findAll('[data-testid="warehouse-card"]')).toHaveLength(4);
    // The refused answer carries three rows on purpose: success false must win over whatever data
    // comes with it.
    answer(last(url.petMarket.petList), { success: false, rescode: 1, message: '维护中', data: { records: pets(3) } });
    await w.vm.$nextTick();
    expect(w.find('[data-testid="warehouse-empty"]').text()).toContain('换个城市或稍后再来看看');
  });

  // Unlike the same-city floor, this one sends its request without a city too; the missing city
  // only changes the empty text. The older answer brings six rows and must not replace the newer
  // empty one.
  it('drops the answer of an older refresh, and reads "请先在页头选择城市" without a city', async () => {
    place('全国');
    const w = mountFloor(FloorPetWarehouse);
    const first = last(url.petMarket.petList);
    (w.vm as any).refresh();
    answer(last(url.petMarket.petList), ok([]));
    answer(first, ok(pets(6)));
    await w.vm.$nextTick();
    expect(w.findAll('[data-testid="warehouse-card"]')).toHaveLength(0);
    expect(w.find('[data-testid="warehouse-empty"]').text()).toContain('请先在页头选择城市');
  });

  // The row with id 1 is an advertisement, so the first card is the second row and opens id 2. An
  // index into the unfiltered rows would open the wrong pet.
  it('a card opens the pet detail of its row among the shown ones', async () => {
    const w = mountFloor(FloorPetWarehouse);
    answer(last(url.petMarket.petList), ok(pets(3, [0])));
    await w.vm.$nextTick();
    await w.findAll('[data-testid="warehouse-card"]')[0].trigger('click');
    await w.find('[data-testid="warehouse-more"]').trigger('click');
    expect(nav()).toEqual(['/pages-adopt/petDetail/petDetail?id=2', '/pages-adopt/petList/petList']);
  });
});

describe('coupon floor', () => {
  it('takes no room without coupons; reads its defaults; every link opens the coupon centre', async () => {
    // This comment node is what Vue leaves for a false v-if, so the floor adds no element and no
    // spacing.
    expect(mountFloor(FloorCoupon, { list: [] }).html()).toBe('<!--v-if-->');
    // No titles are passed, so the two texts checked below come from the floor's defaults.
    const w = mountFloor(FloorCoupon, { list: [{ couponMoney: 10, fullMoney: 99, couponTypeText: '全场通用' }, { couponMoney: 5, fullMoney: 39 }] });
    expect(w.text()).toContain('新客领红包');
    expect(w.text()).toContain('单单有补贴');
    expect(w.find('[data-testid="coupon-tile"]').text()).toBe('￥10满99元可用立即领取全场通用');
    for (const b of w.findAll('[data-testid="coupon-take"]')) await b.trigger('click');
    await w.find('[data-testid="floor-card-more"]').trigger('click');
    // Two coupon buttons and the card's "more" link make three visits to the same page.
    expect(nav()).toEqual(['/pages-user/coupon/coupon', '/pages-user/coupon/coupon', '/pages-user/coupon/coupon']);
  });
});

describe('showcase floor', () => {
  // The goods id is ten times the activity id, so the product address shows which block was
  // clicked: activity 2 holds product 20. Fields in extra replace the defaults.
  const act = (id: number, extra: Record<string, unknown> = {}) => ({ id, actName: `活动${id}`, goodsList: [{ merchandiseId: id * 10, minPrice: 12, originPrice: 15 }], ...extra });

  // The cache is filled while the city is 杭州市 and holds only for that city. After the change to
  // 上海市 the same call must send a request.
  it('restores from the cache under the same city key without asking, and asks again after a change', async () => {
    setShowcaseCache([{ id: 1, title: '缓存', subTitle: '', activityThumb: '', goodsList: [{ merchandiseId: 1 }] }]);
    const w = mountFloor(FloorIndexShowCase);
    (w.vm as any).initIfNeeded();
    await w.vm.$nextTick();
    expect(callsTo(url.api.indexShowCase)).toHaveLength(0);
    expect(w.find('.fic__title').text()).toBe('缓存');
    place('上海市');
    (w.vm as any).initIfNeeded();
    expect(last(url.api.indexShowCase).data).toEqual({ lat: 30.27, lng: 120.15 });
  });

  // An empty list in the cache is no reason to skip loading. Otherwise one refused answer would
  // keep the floor empty until the cache was cleared.
  it('an empty result is cached but not restored, so the next init asks again', () => {
    const w = mountFloor(FloorIndexShowCase);
    (w.vm as any).initIfNeeded();
    answer(last(url.api.indexShowCase), { success: false, message: 'x' });
    expect(getShowcaseCache()).toEqual({ floorList: [] });
    (w.vm as any).initIfNeeded();
    expect(callsTo(url.api.indexShowCase)).toHaveLength(2);
  });

  // Two refreshes run at once and the older answers last with activity 99, which must be dropped.
  // The answer is a bare array, without the envelope that other tests use.
  it('keeps the newest load; six blocks take the first background again; a header opens the mall search', async () => {
    const w = mountFloor(FloorIndexShowCase);
    (w.vm as any).refresh();
    const stale = last(url.api.indexShowCase);
    (w.vm as any).refresh();
    answer(last(url.api.indexShowCase), [1, 2, 3, 4, 5, 6].map((i) => act(i, i === 1 ? { actName: '猫 & 狗 #1' } : {})));
    answer(stale, [act(99)]);
    await w.vm.$nextTick();
    const blocks = w.findAll('[data-testid="showcase-block"]');
    expect(blocks).toHaveLength(6);
    // The sixth block looks like the first, so the header backgrounds start over after five.
    expect(blocks[5].attributes('style')).toBe(blocks[0].attributes('style'));
    expect(blocks[0].attributes('style')).toContain(HEADER_GRADIENTS[0].slice(0, 20));
    expect(w.find('[data-testid="showcase-price"]').text()).toBe('￥12');
    expect(w.find('[data-testid="showcase-line-price"]').text()).toBe('￥15');
    await w.find('[data-testid="showcase-head"]').trigger('click');
    await w.findAll('[data-testid="showcase-goods"]')[1].trigger('click');
    // The activity name holds a space, & and #. Unencoded, & would begin another query parameter
    // and # would cut the address off, so the name must arrive percent-encoded.
    expect(nav()).toEqual(['/pages-shop/search/search?activityId=1&actName=%E7%8C%AB%20%26%20%E7%8B%97%20%231', '/pages-shop/prodetail/prodetail?id=20']);
  });

  // merchandiseId comes before id when both are set, so the third row opens 8 and not 1. An empty
  // merchandiseId falls back to id, and when that is empty too nothing opens.
  it('a showcase goods row with only an id opens that product; one with no id opens nothing', () => {
    const w = mountFloor(FloorIndexShowCase);
    (w.vm as any).toDetail({ id: 7 });
    (w.vm as any).toDetail({ merchandiseId: '', id: '' });
    (w.vm as any).toDetail({ merchandiseId: 8, id: 1 });
    expect(nav()).toEqual(['/pages-shop/prodetail/prodetail?id=7', '/pages-shop/prodetail/prodetail?id=8']);
  });
});

describe('pick-goods floor', () => {
  // Rows carry only id, so a merchandiseId seen later was filled in by the floor. rows(11, 4)
  // gives ids 11 to 14.
  const rows = (from: number, n: number) => Array.from({ length: n }, (_v, i) => ({ id: from + i }));
  const text = (w: any) => w.text().replace(/\s+/g, ' ').trim();

  // Ten rows equal the page size, so more may follow; a page with fewer ends the list, here an
  // empty one.
  it('pages by ten and ends on a short page; later pages show no loading mask', async () => {
    const w = mountFloor(FloorShopPickGoods);
    const p1 = last(url.api.merchandisePageData);
    // the opening page is masked only when its answer is slow (see maskOnceDrawn); a pull-down's first page at once
    expect([p1.method, p1.data, p1.isLoading]).toEqual(['POST', { _current: 1, _size: 10 }, false]);
    answer(p1, ok(rows(1, 10)));
    (w.vm as any).loadMore();
    // The second call comes while page 2 is still loading and must be ignored: the total stays at
    // two requests, and no page is skipped.
    (w.vm as any).loadMore();
    expect(callsTo(url.api.merchandisePageData)).toHaveLength(2);
    const p2 = last(url.api.merchandisePageData);
    expect([p2.data._current, p2.isLoading]).toEqual([2, false]);
    await w.vm.$nextTick();
    expect(text(w)).toContain('加载中...');
    answer(p2, ok([]));
    await w.vm.$nextTick();
    expect(text(w)).toContain('没有更多了');
    (w.vm as any).loadMore();
    expect(callsTo(url.api.merchandisePageData)).toHaveLength(2);
  });

  // Page 2 brings 4 rows, fewer than 10, so the end flag is set with 14 rows in hand. The new
  // instance must take rows, page and flag from the cache together; the page alone would let
  // loadMore ask past the end.
  it('a re-created floor comes back at the same page and end flag without asking', async () => {
    const w = mountFloor(FloorShopPickGoods);
    answer(last(url.api.merchandisePageData), ok(rows(1, 10)));
    (w.vm as any).loadMore();
    answer(last(url.api.merchandisePageData), ok(rows(11, 4)));
    w.unmount();
    // Emptied after the unmount, so that zero calls below speaks for the second mount alone.
    net.calls = [];
    const again = mountFloor(FloorShopPickGoods);
    await again.vm.$nextTick();
    expect(net.calls).toHaveLength(0);
    expect([(again.vm as any).page, (again.vm as any).end, (again.vm as any).dataList.length]).toEqual([2, true, 14]);
    expect(text(again)).toContain('没有更多了');
  });

  it('a pull-down starts from page 1 and the cache holds the empty state until the first answer', async () => {
    // Set before mounting, so the floor starts from a filled cache at page 2 and the reset to page
    // 1 can be seen.
    setPickGoodsCache({ dataList: rows(1, 20), page: 2, end: false, loaded: true });
    const w = mountFloor(FloorShopPickGoods);
    (w.vm as any).refresh();
    // Checked before any answer: a floor created again during the pull-down must not bring back
    // the old 20 rows.
    expect(getPickGoodsCache()).toEqual({ dataList: [], page: 1, end: false, loaded: false });
    expect(last(url.api.merchandisePageData).isLoading).toBe(true);
    answer(last(url.api.merchandisePageData), ok(rows(50, 10)));
    expect(getPickGoodsCache()?.dataList.map((r: any) => r.merchandiseId)).toEqual(rows(50, 10).map((r) => r.id));
  });

  // A failed load must not leave the list stuck. After the refused page 2, page is back at 1 and
  // end stays false, so the next loadMore asks for page 2 again rather than 3.
  it('a failed first page reads "暂无商品"; a refused later page steps back and is asked again', async () => {
    const w = mountFloor(FloorShopPickGoods);
    last(url.api.merchandisePageData).fail({ errMsg: 'request:fail' });
    await w.vm.$nextTick();
    expect(text(w)).toContain('暂无商品');
    (w.vm as any).refresh();
    answer(last(url.api.merchandisePageData), ok(rows(1, 10)));
    (w.vm as any).loadMore();
    answer(last(url.api.merchandisePageData), { success: false, rescode: 1, message: '忙', data: null });
    expect([(w.vm as any).page, (w.vm as any).end]).toEqual([1, false]);
    (w.vm as any).loadMore();
    expect(last(url.api.merchandisePageData).data._current).toBe(2);
  });
});
