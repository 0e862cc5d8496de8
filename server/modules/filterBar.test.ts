// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useStandin } from '../testStandin';

const { send } = useStandin('tok-filter-bar');
/**
 * Asks for the first 50 rows unless `q` says otherwise, as its entries are spread last and
 * override the defaults. Values are turned into strings because they travel as query parameters.
 */
const get = (path: string, q: Record<string, string | number>) =>
  send('GET', path, Object.fromEntries(Object.entries({ _current: 1, _size: 50, ...q }).map(([k, v]) => [k, String(v)])));

/**
 * Equal neighbours are allowed, and an empty or single-row list counts as ordered, so callers that
 * need proof of sorting also check the length or an unsorted list.
 */
const ascending = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1] <= x);
const descending = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1] >= x);
/**
 * A listing's price counts only when isPrice is 0; otherwise the row ranks as 0 whatever its price
 * field holds. A price of 66 gives 66 with isPrice 0, and 0 with isPrice 1.
 */
const listingPrice = (r: any) => (Number(r.isPrice) === 0 ? Number(r.price) : 0);

describe('stand-in lists under the filter bar', () => {
  it.each([
    ['store pets', 'storePetInfo/pageData', {}, (r: any) => r.price],
    ['give-aways', 'uggInfo/pageData', { extendType: 'exchange' }, listingPrice],
    ['idle items', 'uggInfo/pageData', { extendType: 'goods' }, listingPrice],
  ])('%s follow the price sorts, up and down', async (_, path, q, price) => {
    // Ads are removed before comparing, because they keep a fixed place in the list and take no
    // part in the price order.
    const all = (await get(path, q)).data.records.filter((r: any) => !r.isAd);
    const up = (await get(path, { ...q, sort: 1 })).data.records.filter((r: any) => !r.isAd);
    const down = (await get(path, { ...q, sort: 2 })).data.records.filter((r: any) => !r.isAd);
    // The unsorted list must not already be ascending, or the check on sort 1 would prove nothing.
    expect(ascending(all.map(price))).toBe(false);
    expect(ascending(up.map(price))).toBe(true);
    expect(descending(down.map(price))).toBe(true);
    // Sorting may only reorder: a list that dropped rows could still look sorted.
    expect(up.length).toBe(all.length);
  });

  it('a region keeps the rows of its city only; the store-pet ad stays in its place', async () => {
    const pets = (await get('storePetInfo/pageData', { cityId: 3301 })).data.records;
    expect(pets.filter((r: any) => !r.isAd).map((r: any) => r.city)).toEqual(expect.arrayContaining(['杭州市']));
    // Comparing sets rules out other cities and an empty result at once, since an empty set
    // differs from one holding 杭州市.
    expect(new Set(pets.filter((r: any) => !r.isAd).map((r: any) => r.city))).toEqual(new Set(['杭州市']));
    const listings = (await get('uggInfo/pageData', { extendType: 'exchange', cityId: 3201, sort: 2 })).data.records;
    // Needed because `every` is true for an empty list.
    expect(listings.length).toBeGreaterThan(0);
    expect(listings.every((r: any) => r.city === '南京市')).toBe(true);
    const sorted = (await get('storePetInfo/pageData', { sort: 1 })).data.records;
    const plain = (await get('storePetInfo/pageData', {})).data.records;
    // The ad must have the same index with and without sorting, so the pets are ordered around it.
    expect(sorted.findIndex((r: any) => r.isAd)).toBe(plain.findIndex((r: any) => r.isAd));
    // 三沙 has no pets on sale, nor does a word that names none: no ad alone either
    expect((await get('storePetInfo/pageData', { cityId: 4603 })).data.records).toEqual([]);
    expect((await get('storePetInfo/pageData', { keyword: 'zzqq' })).data.records).toEqual([]);
    expect((await get('storePetInfo/pageData', { keyword: '布偶' })).data.records.some((r: any) => r.isAd)).toBe(true);
  });

  it('newest first orders the listings by their time', async () => {
    const rows = (await get('uggInfo/pageData', { extendType: 'goods', sort: 5 })).data.records.map((r: any) => r.create_time);
    // Sorts a copy, as sort() changes its array in place and would otherwise alter the very rows
    // being checked.
    expect(rows).toEqual([...rows].sort().reverse());
  });
});

describe('stand-in nearby services under the list filters', () => {
  // Turns a distance label into metres: "1.2km" becomes 1200 and "350m" becomes 350, with
  // parseFloat ignoring the unit. The test is for "km" because a label in metres ends in "m" too.
  const metres = (t: string) => (t.endsWith('km') ? parseFloat(t) * 1000 : parseFloat(t));
  it('follow the range and the distance sort, as the stores do', async () => {
    for (const path of ['storeInfoService/pageData', 'storeInfoService/servicePage']) {
      const near = (await get(path, { cityName: '杭州', sort: 2 })).data.records.map((r: any) => metres(r.distanceText));
      expect(near.length, path).toBeGreaterThan(1);
      expect(ascending(near), path).toBe(true);
      const within = (await get(path, { cityName: '杭州', distance: 500 })).data.records.map((r: any) => metres(r.distanceText));
      expect(within.length, path).toBeGreaterThan(0);
      expect(within.every((m: number) => m <= 500), path).toBe(true);
    }
  });

  it('the rating sort puts the services of the best-rated stores first', async () => {
    // Maps store id to score, with ids as strings so that the lookup below doesn't depend on
    // either endpoint's number type.
    const stores = new Map<string, number>((await get('storeInfoService/pageData', { cityName: '杭州' })).data.records.map((s: any) => [String(s.id), s.score]));
    // Replaces each service by its store's score. Several services of one store give equal
    // neighbours, which `descending` accepts.
    const rated = (await get('storeInfoService/servicePage', { cityName: '杭州', sort: 1 })).data.records.map((r: any) => stores.get(String(r.storeId)));
    expect(descending(rated as number[])).toBe(true);
  });
});

describe("stand-in store goods by the store's classes", () => {
  it.each([
    [1, /粮|零食|磨牙|冻干/],
    [2, /猫砂|饮水机|沐浴露|窝/],
    [3, /猫抓板|航空箱|牵引绳/],
    [4, /营养膏|化毛膏/],
  ])('class %i lists the goods of its kind only', async (classifyId, kind) => {
    const names = (await get('merchandise/pageData', { storeId: 2003, classifyId })).data.records.map((r: any) => r.merchandiseName);
    expect(names.length).toBeGreaterThan(0);
    // Collects the names that don't fit instead of using `every`, so a failure prints the goods
    // that are in the wrong class.
    expect(names.filter((n: string) => !kind.test(n))).toEqual([]);
  });
});

describe('stand-in pet search by its chips', () => {
  it("finds a pet another user added once it passed review, as its profile shows it", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await send('POST', 'user/sendSMS2', { phone: '13900000002' });
      const { token } = (await send('POST', 'user/register', { loginType: '0', phone: '13900000002', verificationCode: '123456' })).data;
      const saved = await send('POST', 'petInfo/save', { img: 'http://a/nian.png', nickName: '蓝莓年糕', varietyId: '11', variety: '柯基', typeId: '1', sex: '公', birth: '2024-03-01', weight: '9000' }, token);
      expect(saved.success).toBe(true);
      // Searches by the first half of the new pet's nickname; entries in `q` add a sort to the
      // same search.
      const found = async (q: Record<string, string> = {}) => (await get('petInfo/pageData', { searchKey: '蓝莓', ...q })).data.records;
      expect(await found()).toEqual([]);
      // Only the date moves, which is enough for the pet to pass review.
      vi.setSystemTime(Date.now() + 5000);
      const [row] = await found();
      const detail = (await get('petInfo/detail', { id: String(row.id) })).data;
      expect(row).toMatchObject({ nickName: detail.nickName, imgList: [detail.img], type: detail.type, attent: detail.attent, userId: detail.userInfo.id, userNickName: detail.userInfo.nickName });
      expect(row.userNickName).toMatch(/^用户/);
      // another user's like counts for every reader, the owner among them, in the row and on the profile
      await send('POST', 'user/sendSMS2', { phone: '13900000003' });
      const other = (await send('POST', 'user/register', { loginType: '0', phone: '13900000003', verificationCode: '123456' })).data.token;
      expect((await send('POST', 'uggInfo/interactive', { sourceId: String(row.id), sourceType: 'petinfo_collect', status: 'true' }, other)).success).toBe(true);
      const [liked] = await found();
      // The row and the profile must both rise by exactly one from the count read before the like,
      // as seen by the default user, who is neither the owner nor the one who liked it.
      expect([liked.attent, (await get('petInfo/detail', { id: String(row.id) })).data.attent]).toEqual([row.attent + 1, row.attent + 1]);
      // Uses `send` directly because `get` has no parameter for a token, and this read must come
      // from the owner.
      expect((await send('GET', 'petInfo/detail', { id: String(row.id) }, token)).data.attent).toBe(row.attent + 1);
      expect((await found({ sortType: 'new' })).map((r: any) => r.id)).toEqual([row.id]);
      // Without a search word the new pet competes with all the others, so first place shows that
      // `new` really sorts by recency.
      expect((await get('petInfo/pageData', { sortType: 'new' })).data.records[0].id).toBe(row.id);
      const likes = (await get('petInfo/pageData', { sortType: 'likes' })).data.records.map((r: any) => r.attent);
      expect(descending(likes)).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('"最多喜欢" puts the most liked pets first; the default order is not that', async () => {
    const likes = async (q: Record<string, string>) => (await get('petInfo/pageData', q)).data.records.map((r: any) => r.attent);
    // The default order must differ, so that the next check can pass only through the sort.
    expect(descending(await likes({}))).toBe(false);
    expect(descending(await likes({ sortType: 'likes' }))).toBe(true);
  });
});
