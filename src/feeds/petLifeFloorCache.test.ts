/*
 * Checks the in-memory cache of the pet-life tab against a place held in platform storage. The
 * cache lives at module level and outlasts a single test, so storage and slots are both reset
 * before each one. The tests set a place, fill slots through the setters, then change the place or
 * the lists and read back. The showcase alone has to vanish when the place changes; the other
 * slots have to stay.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { platform } from '@/platform';
import {
  buildCityKey,
  clearLocationBoundCache,
  clearPetLifePageCache,
  getCouponCache,
  getPetStarCache,
  getPickGoodsCache,
  getShowcaseCache,
  setCouponCache,
  setPetStarCache,
  setPickGoodsCache,
  setShowcaseCache,
} from './petLifeFloorCache';

/**
 * Wipes all of storage first, so an argument left out means a missing key and not the value of an
 * earlier call. Coordinates go one level down, inside a second locationInfo, which is where
 * buildCityKey looks for them.
 */
const place = (city?: string, street?: string, lat?: unknown, lng?: unknown) => {
  platform.clearStorageSync();
  if (city !== undefined) platform.setStorageSync('city', city);
  if (street !== undefined) platform.setStorageSync('streetName', street);
  if (lat !== undefined || lng !== undefined) platform.setStorageSync('locationInfo', { locationInfo: { lat, lng } });
};

beforeEach(() => {
  // Storage is emptied before the cache because clearing the cache also saves a new city key from
  // storage. In this order each test starts with the key "|||" and four null slots.
  place();
  clearPetLifePageCache();
});

describe('city key', () => {
  it.each([
    [['北京', undefined, 39.9, 116.4], '北京||39.9|116.4'],
    [[undefined, undefined, undefined, undefined], '|||'],
    [['杭州市', '西湖区文三路', '30.27', '120.15'], '杭州市|西湖区文三路|30.27|120.15'],
    [['上海市', '', undefined, undefined], '上海市|||'],
  ])('%j gives %s', (args, key) => {
    place(...(args as [string, string, unknown, unknown]));
    expect(buildCityKey()).toBe(key);
  });

  it('a location record without its inner member gives empty coordinates', () => {
    platform.setStorageSync('city', '北京');
    // Here lat and lng sit on the outer record, one level too high, so the key has to ignore 1 and
    // 2.
    platform.setStorageSync('locationInfo', { lat: 1, lng: 2 });
    expect(buildCityKey()).toBe('北京|||');
  });
});

describe('showcase bound to the city key', () => {
  it.each([
    ['the city', () => place('上海市', '', 39.9, 116.4)],
    ['the street', () => place('北京', '朝阳区建国路', 39.9, 116.4)],
    ['the latitude', () => place('北京', '', 39.91, 116.4)],
    ['the longitude', () => place('北京', '', 39.9, 116.41)],
  ])('is not returned once %s changes, and a new store re-keys it', (_what, change) => {
    place('北京', '', 39.9, 116.4);
    setShowcaseCache([{ id: 1 }]);
    expect(getShowcaseCache()).toEqual({ floorList: [{ id: 1 }] });
    change();
    // The key saved with the list was "北京||39.9|116.4". For the city row it is now
    // "上海市||39.9|116.4", so the getter returns null although the slot is still filled.
    expect(getShowcaseCache()).toBeNull();
    setShowcaseCache([{ id: 2 }]);
    expect(getShowcaseCache()).toEqual({ floorList: [{ id: 2 }] });
  });

  it('clearLocationBoundCache drops only the showcase', () => {
    setShowcaseCache([{ id: 1 }]);
    setCouponCache([{ id: 'c' }]);
    setPetStarCache([{ id: 'p' }]);
    setPickGoodsCache({ dataList: [{ id: 'g' }], page: 2, end: false, loaded: true });
    clearLocationBoundCache();
    expect(getShowcaseCache()).toBeNull();
    expect(getCouponCache()).toEqual([{ id: 'c' }]);
    expect(getPetStarCache()).toEqual([{ id: 'p' }]);
    expect(getPickGoodsCache()?.page).toBe(2);
  });

  it('an absent list is stored as empty', () => {
    setShowcaseCache(undefined);
    expect(getShowcaseCache()).toEqual({ floorList: [] });
  });
});

describe('the other slots', () => {
  it('nothing stored gives null, a stored empty list gives an empty list', () => {
    expect(getCouponCache()).toBeNull();
    expect(getPetStarCache()).toBeNull();
    expect(getPickGoodsCache()).toBeNull();
    // An empty list is truthy, so the getters can tell "loaded, nothing there" from null, which
    // means nothing was stored yet.
    setCouponCache([]);
    setPetStarCache([]);
    expect(getCouponCache()).toEqual([]);
    expect(getPetStarCache()).toEqual([]);
  });

  // Page numbers that are not above zero become 1, as 0 and -3 do here, while 4 is kept. The flags
  // are reduced to booleans, so 1 and 'yes' give true and 0 gives false; a null list becomes an
  // empty one.
  it.each([
    [{ dataList: [{ id: 1 }], page: 0, end: 1, loaded: 'yes' }, { dataList: [{ id: 1 }], page: 1, end: true, loaded: true }],
    [{ dataList: null, page: -3, end: 0, loaded: 0 }, { dataList: [], page: 1, end: false, loaded: false }],
    [{ dataList: [], page: 4, end: false, loaded: true }, { dataList: [], page: 4, end: false, loaded: true }],
  ])('goods state %j comes back as %j', (state, back) => {
    setPickGoodsCache(state as any);
    expect(getPickGoodsCache()).toEqual(back);
  });

  it('goods state, coupons and pet stars outlive a change of place', () => {
    place('北京', '', 39.9, 116.4);
    setPickGoodsCache({ dataList: [{ id: 1 }], page: 1, end: true, loaded: true });
    setCouponCache([{ id: 2 }]);
    // This also wipes storage, which shows that these slots are kept in memory and are not
    // compared with the city key.
    place('广州市', '', 23.1, 113.3);
    expect(getPickGoodsCache()?.dataList).toEqual([{ id: 1 }]);
    expect(getCouponCache()).toEqual([{ id: 2 }]);
  });

  it('clearPetLifePageCache empties every slot', () => {
    setShowcaseCache([{ id: 1 }]);
    setCouponCache([]);
    setPetStarCache([{ id: 3 }]);
    setPickGoodsCache({ dataList: [], page: 1, end: false, loaded: true });
    clearPetLifePageCache();
    expect([getShowcaseCache(), getCouponCache(), getPetStarCache(), getPickGoodsCache()]).toEqual([null, null, null, null]);
  });
});

describe('copies in and out', () => {
  // Each row pairs a setter with a getter that yields the bare list, so one test body serves all
  // four slots. The non-null marks hold because the test stores a list before it reads.
  const slotsOf = [
    ['coupons', (l: any[]) => setCouponCache(l), () => getCouponCache()!],
    ['pet stars', (l: any[]) => setPetStarCache(l), () => getPetStarCache()!],
    ['showcase', (l: any[]) => setShowcaseCache(l), () => getShowcaseCache()!.floorList],
    ['goods', (l: any[]) => setPickGoodsCache({ dataList: l, page: 1, end: false, loaded: true }), () => getPickGoodsCache()!.dataList],
  ] as const;

  it.each(slotsOf)('%s: changing the list handed in or out leaves the stored one as it was', (_n, set, get) => {
    const row = { id: 1 };
    const given = [row];
    set(given);
    // Changes the caller's array after storing it; the copy made on the way in must still hold one
    // row.
    given.push({ id: 2 });
    const out = get();
    expect(out).toEqual([{ id: 1 }]);
    out.push({ id: 3 });
    // Emptying the returned array must not reach the slot either, so the next read has to give a
    // new copy with the one row.
    out.length = 0;
    expect(get()).toEqual([{ id: 1 }]);
    // rows themselves are shared
    expect(get()[0]).toBe(row);
  });
});
