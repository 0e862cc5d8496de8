// @vitest-environment node
// One record, one set of facts: what several answers say of the same pet, store or user agrees.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mediaAddresses, useStandin } from '../testStandin';
// @ts-expect-error plain ESM module without types
import { kindOf } from '../pics.mjs';

const TOKEN = 'standin-token-1001';

const { send, url } = useStandin(TOKEN);
const get = (p: string, data: Record<string, string> = {}) => send('GET', p, data);
const post = (p: string, data: Record<string, string> = {}) => send('POST', p, data);
/**
 * Gives the rows of a paged answer, fifty to a page unless the caller says otherwise. The answer
 * must have `records`; a plain array has to be read through `get`.
 */
const records = async (p: string, data: Record<string, string> = {}) => (await get(p, { _current: '1', _size: '50', ...data })).data.records as any[];
const pay = (orderNum: string, payWay = 'MICROPAYMENT') => post('pay/prepay', { orderNum, payWay, userType: 'buyer', tradeType: 'APP' });


// Some tests below fake the clock without a `finally`, so it is restored here after every test,
// failed ones included.
afterEach(() => vi.useRealTimers());

/** Whole years from a year-month-day text to today. */
function yearsSinceText(birth: string) {
  // Splits the text itself instead of handing it to `Date`, which reads such a date as midnight
  // UTC and could land on the day before in local time.
  const [y, m, d] = birth.split('-').map(Number);
  const now = new Date();
  // Takes one year off while this year's birthday is still to come; `getMonth` counts from 0,
  // hence + 1. On 2 January 2027 a birth on 2021-03-10 gives 6 - 1 = 5. On the birthday itself
  // nothing is taken off.
  return now.getFullYear() - y - (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d) ? 1 : 0);
}

describe('the sample records agree from page to page', () => {
  it("a pet's age is the whole years since its birth wherever it is named", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Just after New Year most birthdays of the year are still ahead, so an age taken from the
    // years alone would come out one too high for such pets.
    vi.setSystemTime(new Date('2027-01-02T10:00:00+08:00'));
    // These ages hold for the date set above and have to change along with it.
    const expected = { 团子: 4, 可乐: 5 };
    const named = [...(await records('petInfo/myPetList')), ...(await get('topic/init')).data.petList];
    // The name is put on both sides so that a failure says which pet is wrong.
    for (const p of named) expect([p.nickName, p.age]).toEqual([p.nickName, expected[p.nickName as keyof typeof expected]]);
    expect((await get('petInfo/detail', { id: 'pet-102' })).data.age).toBe(5);
  });

  it("a ranked pet's age on the ranking is the whole years since the birth date its profile shows", async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-02T10:00:00+08:00'));
    // The ranking also holds the user's own pets, whose ids are text such as 'pet-101'. This test
    // is about the others, which have numeric ids.
    const rows = (await post('petInfo/pageData', { _current: '1', _size: '50', ranktype: 'month' })).data.records.filter((r: any) => typeof r.id === 'number');
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      const pet = (await get('petInfo/detail', { id: String(r.id) })).data;
      // The age is worked out here from the profile's birth date and compared with the number in
      // the ranking row, under the same faked clock.
      expect([r.id, yearsSinceText(pet.birth)]).toEqual([r.id, r.age]);
    }
  });

  it("a ranked pet's likes in all, on its profile, are no fewer than any period's ranking counts", async () => {
    // The number a row counts by: the first of `thumb` and `viewCount` that is above 0, and
    // `attent` if neither is. A row with `thumb` 0 and `viewCount` 12 counts 12.
    const likes = (r: any) => (r.thumb > 0 ? r.thumb : r.viewCount > 0 ? r.viewCount : r.attent);
    const ranked = new Map<string, number>();
    for (const ranktype of ['day', 'week', 'month']) {
      for (const r of (await post('petInfo/pageData', { _current: '1', _size: '50', ranktype })).data.records) {
        // Keeps the highest count of a pet over the three periods: 5 in the day and 9 in the week
        // leave 9. A pet not met before starts from 0.
        if (typeof r.id === 'number') ranked.set(String(r.id), Math.max(ranked.get(String(r.id)) ?? 0, likes(r)));
      }
    }
    // A fixed number of pets, so that a ranking which loses rows fails here and does not merely
    // shorten the loop below.
    expect(ranked.size).toBe(33);
    for (const [id, most] of ranked) expect((await get('petInfo/detail', { id })).data.attent, id).toBeGreaterThanOrEqual(most);
  });

  it("a listed pet's like count moves with the user's like and unlike, as its profile's does", async () => {
    // Without `ranktype` or `userId` the request answers the general list. It is read anew at each
    // call to see the count before and after.
    const listed = async (id: number) => (await post('petInfo/pageData', { _current: '1', _size: '50' })).data.records.find((r: any) => r.id === id);
    // 7002 starts unliked, 7001 liked
    for (const [id, status] of [[7002, 'true'], [7001, 'false']] as const) {
      const before = await listed(id);
      expect((await post('uggInfo/interactive', { sourceId: String(id), sourceType: 'petinfo_collect', status })).success).toBe(true);
      const after = await listed(id);
      const profile = (await get('petInfo/detail', { id: String(id) })).data;
      // The flag must follow the status sent and the count must move by exactly one: from 40 to 41
      // for a like, or to 39 for an unlike.
      expect([after.isAttent, after.attent]).toEqual([status === 'true', before.attent + (status === 'true' ? 1 : -1)]);
      expect(after.attent).toBe(profile.attent);
    }
  });

  it('every pet of the liked-pets list opens on its profile, liked, with the name, variety and birth the list shows; a like or unlike moves the list and its count', async () => {
    // The list and the number on the me tab come from two different requests, so both are read
    // again after each change.
    const liked = async () => (await records('usercenter/getCollectList')) as any[];
    const count = async () => (await get('usercenter/loadmine')).data.collect;
    const rows = await liked();
    expect(rows.length).toBeGreaterThan(0);
    // No pet may be listed twice, or the length of the list would not be the number of liked pets.
    expect(new Set(rows.map((r) => String(r.petId))).size).toBe(rows.length);
    for (const r of rows) {
      const pet = (await get('petInfo/detail', { id: String(r.petId) })).data;
      // The list's `type` holds what the profile calls `variety`, with the profile's `type` as
      // fallback. The `?.` turns a missing profile into a readable mismatch that still names the
      // pet.
      expect([r.petId, pet?.nickName, pet?.variety || pet?.type, pet?.birth, pet?.isAttent]).toEqual([r.petId, r.nickName, r.type, r.birth, true]);
    }
    expect(await count()).toBe(rows.length);
    // withdrawing one and liking a listed pet
    await post('uggInfo/interactive', { sourceId: String(rows[0].petId), sourceType: 'petinfo_collect', status: 'false' });
    await post('uggInfo/interactive', { sourceId: '7002', sourceType: 'petinfo_collect', status: 'true' });
    const after = (await liked()).map((r) => String(r.petId));
    expect(after).not.toContain(String(rows[0].petId));
    expect(after).toContain('7002');
    expect(after).toHaveLength(rows.length);
    expect(await count()).toBe(rows.length);
  });

  it('a person in the follow and fan lists says of themselves what their own page says', async () => {
    // Differences are gathered and compared with an empty list at the end, so that one run names
    // all of them and not just the first.
    const faults: string[] = [];
    for (const list of ['usercenter/getAttentList', 'usercenter/getFanList']) {
      for (const r of await records(list)) {
        const home = (await get('usercenter/userHomePage', { userId: String(r.userId) })).data;
        // A signature that is null, absent or empty counts as the same: the person has none.
        if ((r.autograph ?? '') !== (home?.autograph ?? '')) faults.push(`${list} ${r.userId}: ${r.autograph} / ${home?.autograph}`);
      }
    }
    expect(faults).toEqual([]);
  });

  it("the user's own pet on the day ranking counts no more likes than its profile has in all", async () => {
    const row = (await post('petInfo/pageData', { _current: '1', _size: '50', ranktype: 'day' })).data.records.find((r: any) => r.id === 'pet-101');
    expect(row).toBeTruthy();
    const profile = (await get('petInfo/detail', { id: 'pet-101' })).data;
    // The likes of one day are part of all likes, so they may equal the total but not pass it.
    expect(row.thumb > 0 ? row.thumb : row.viewCount).toBeLessThanOrEqual(profile.attent);
  });

  it("the owner of the user's own pet is the user, by the name and picture they go by", async () => {
    // Renames the user first. An answer that still held the sample name would then disagree with
    // the others.
    await post('usercenter/updatebaseinfo', { nickName: '雨后' });
    const me = (await get('usercenter/loadmine')).data;
    expect(me.nickName).toBe('雨后');
    const { userInfo } = (await get('petInfo/detail', { id: 'pet-101' })).data;
    // Compared with the me tab read after the rename, so the picture has to be the current one
    // too.
    expect([userInfo.id, userInfo.nickName, userInfo.headPortrait]).toEqual([1001, me.nickName, me.headPortrait]);
    const row = (await post('petInfo/pageData', { _current: '1', _size: '50', ranktype: 'day' })).data.records.find((r: any) => r.id === 'pet-101');
    expect([row.userId, row.userNickName, row.userHeadPortrait]).toEqual([1001, me.nickName, me.headPortrait]);
  });

  it('every pet the search and personal pages list opens on its profile, with its facts and a diary', async () => {
    const listed = (await post('petInfo/pageData', { _current: '1', _size: '50' })).data.records;
    expect(listed.length).toBeGreaterThan(0);
    for (const row of listed) {
      const pet = (await get('petInfo/detail', { id: String(row.id) })).data;
      expect(pet, String(row.id)).not.toBeNull();
      // The row's first picture is the profile's cover. The like flag and count are compared as
      // well, since both answers are for the same reader.
      expect([pet.nickName, pet.img, pet.sex, pet.attent, pet.isAttent, pet.userInfo.id, pet.userInfo.nickName]).toEqual([row.nickName, row.imgList[0], row.sex, row.attent, row.isAttent, row.userId, row.userNickName]);
      // No clock is faked here: the age in the row and the one worked out from the birth date both
      // follow the present day.
      expect(yearsSinceText(pet.birth), String(row.id)).toBe(row.age);
      // marked as the user's own (0) exactly when its owner is the user
      expect(Number(row.isSelf) === 0, String(row.id)).toBe(row.userId === 1001);
    }
    expect((await records('petInfo/archivePageData', { id: String(listed[0].id) })).length).toBeGreaterThan(0);

    // a person's page shows each pet's card: its picture, birth, weight and how many diary pictures it shows
    for (const row of (await post('petInfo/pageData', { _current: '1', userId: '302' })).data.records) {
      const pet = (await get('petInfo/detail', { id: String(row.id) })).data;
      const diary = await records('petInfo/archivePageData', { id: String(row.id) });
      // `archiveCount` is the number of pictures over all entries, not the number of entries, so
      // it is added up from the diary itself.
      expect([row.img, row.birth, row.weight, row.marriage, row.archiveCount], String(row.id)).toEqual([pet.img, pet.birth, pet.weight, pet.marriage, diary.reduce((n, e) => n + e.imgList.length, 0)]);
    }
  });

  it('each sample pet keeps a diary of its own, about its own kind of animal', async () => {
    const listed = (await post('petInfo/pageData', { _current: '1', _size: '50' })).data.records as any[];
    const own = await records('petInfo/myPetList');
    const diaries = new Map<string, unknown>();
    const faults: string[] = [];
    // Pairs each pet with the request its diary is read by: the public one for listed pets, the
    // writer's one for the user's own.
    for (const [pet, p] of [...listed.map((x) => [x, 'petInfo/archivePageData']), ...own.map((x) => [x, 'petInfo/myArchivePageData'])]) {
      const entries = await records(p, { id: String(pet.id) });
      // the breed field of a card holds the species, the own pets' type the animal
      const kind = kindOf(`${pet.type ?? ''}${pet.variety ?? ''}`);
      for (const e of entries) {
        // A cat's diary may not speak of dogs, and the diary of any other animal may not speak of
        // cats.
        if ((kind === 'cat' && /狗|犬/.test(e.content)) || (kind !== 'cat' && /猫/.test(e.content))) faults.push(`${pet.id} ${pet.type}: ${e.content}`);
        // The picture's file name begins with the kind of animal, so text and pictures are held to
        // the same kind.
        for (const img of e.imgList) if (!img.includes(`/standin-pics/${kind}-`)) faults.push(`${pet.id} ${pet.type}: ${img}`);
      }
      // The whole diary as one text, used as a key: a second pet with the same text and pictures
      // is reported together with the pet that had it first. Two empty diaries count as the same
      // one too.
      const story = entries.map((e) => e.content + e.imgUrl).join('|');
      if (diaries.has(story)) faults.push(`${pet.id}: the diary of ${diaries.get(story)}`);
      diaries.set(story, pet.id);
    }
    expect(faults).toEqual([]);
  });

  it("a sample pet's owner on its profile and in the ranking is the person of their own page", async () => {
    const listed = (await post('petInfo/pageData', { _current: '1', _size: '50' })).data.records;
    const ranked = (await post('petInfo/pageData', { _current: '1', _size: '50', ranktype: 'month' })).data.records;
    // Drops what follows the question mark, because lists and pages may ask for the same picture
    // at different sizes.
    const picture = (url: string) => url.split('?')[0];
    // A part of each list is enough for the full comparison, which costs two requests a row. The
    // loop after it checks the owner's picture for all ranked rows.
    for (const row of [...listed.slice(0, 6), ...ranked.slice(0, 10)]) {
      const home = (await get('usercenter/userHomePage', { userId: String(row.userId) })).data;
      const { userInfo } = (await get('petInfo/detail', { id: String(row.id) })).data;
      expect([userInfo.nickName, picture(userInfo.headPortrait), userInfo.autograph, userInfo.attent], String(row.id)).toEqual([home.nickName, picture(home.headPortrait), home.autograph, home.attent]);
    }
    for (const row of ranked) {
      const home = (await get('usercenter/userHomePage', { userId: String(row.userId) })).data;
      expect(picture(row.userHeadPortrait), String(row.id)).toBe(picture(home.headPortrait));
    }
  });

  it("a month's spending changes against the month before by what the two totals say", async () => {
    const month = async (dateStr: string) => (await get('usercenter/petExpenditureStatistics', { dateStr, type: 'month' })).data;
    for (const [earlier, later] of [['2025-12', '2026-01'], ['2026-06', '2026-07'], ['2026-12', '2027-01']]) {
      const [before, now] = [await month(earlier), await month(later)];
      // The rate is a fraction of the earlier total: from 800 to 1000 it is 0.25. Two decimals are
      // compared, so a rounded rate in the answer passes.
      expect(now.totalRate, later).toBeCloseTo((now.totalMoney - before.totalMoney) / before.totalMoney, 2);
      // Adds whole cents and divides once at the end. Adding the decimals directly could miss the
      // exact equality asked for on the next line.
      const parts = ['orderLogistics', 'orderOnline', 'petService', 'storePetOrder', 'travelActivityOrder', 'serviceOrder', 'other'].reduce((a, k) => a + Math.round(now[k] * 100), 0) / 100;
      expect(now.totalMoney).toBe(parts);
    }
  });

  it("every sample order and the travel book name one of the user's own pets, with its picture and facts", async () => {
    const own = await records('petInfo/myPetList');
    // Two ways to look a pet up, since the service orders name it by id and the sitting orders and
    // travel book by name. The second needs names that are unique among the user's pets.
    const byId = new Map(own.map((p) => [String(p.id), p]));
    const byName = new Map(own.map((p) => [p.nickName, p]));
    const service = await records('serviceOrderInfo/pageData');
    const sitting = await records('petServiceOrder/orderList');
    // Makes sure there are orders of both sorts, or the loops below would pass without checking
    // anything.
    expect(service.some((o) => o.petNickName) && sitting.length > 0).toBe(true);
    for (const o of service.filter((x) => x.petNickName)) {
      const detail = (await get('serviceOrderInfo/detail', { orderId: String(o.id) })).data.orderDetail;
      const pet = byId.get(String(detail.petId));
      expect(pet, detail.orderNum).toBeDefined();
      // A pet's `img` may hold several addresses joined by commas; an order shows the first.
      expect([detail.petNickName, detail.petImg]).toEqual([pet.nickName, String(pet.img).split(',')[0]]);
      // These three services fit one kind of animal. Any other name gives undefined and skips the
      // check.
      const kind = ({ 上门喂猫: '猫', 上门遛狗: '狗', 幼犬社会化课: '狗' } as Record<string, string>)[o.serviceName];
      if (kind) expect(pet.type, `${o.orderNum} ${o.serviceName}`).toBe(kind);
    }
    for (const o of sitting) {
      const d = (await get('petServiceOrder/orderDetail', { orderId: String(o.id) })).data;
      // The order may sit under `orderDetail` or be the answer itself.
      const row = d.orderDetail ?? d;
      const pet = byName.get(row.petNickName);
      expect(pet, row.orderNum).toBeDefined();
      expect([row.petImg, row.petSex, row.petBirth]).toEqual([String(pet.img).split(',')[0], pet.sex, pet.birth]);
    }
    const travel = (await get('userTravelPetInfo/getList')).data;
    const travelPets = travel as any[];
    expect(travelPets.length).toBe(own.length);
    // The list lengths were compared above, so together with this look-up no pet may be absent or
    // strange to the user's own.
    for (const t of travelPets) expect(byName.get(t.nickName), t.nickName).toMatchObject({ sex: t.sex, birth: t.birth, variety: t.variety, varietyId: t.varietyId, isSterilization: t.isSterilization });
  });

  it('a store has one name and one walking distance in every answer that names it, and its services book that store', async () => {
    const seen = new Map<string, Set<string>>();
    const note = (id: unknown, storeName: string, distanceText?: string) => {
      const k = String(id);
      if (!seen.has(k)) seen.set(k, new Set());
      seen.get(k)!.add(storeName + (distanceText === undefined ? '' : ' ' + distanceText));
      if (distanceText !== undefined) seen.get(k)!.add('@' + distanceText);
    };
    // The nearby lists decide what a store is called; the other answers are measured against these
    // names at the end.
    const names = new Map<string, string>();
    for (const city of ['杭州', '北京']) {
      for (const r of await records('storeInfoService/pageData', { cityName: city })) {
        names.set(String(r.id), r.storeName);
        note(r.id, r.storeName, r.distanceText);
      }
      for (const r of await records('storeInfoService/servicePage', { cityName: city })) note(r.storeId, r.storeName, r.distanceText);
    }
    // Twelve stores in each of the two cities, with no id shared between them.
    expect(names.size).toBe(24);
    for (const [id] of names) {
      const d = (await get('storeInfoService/detail', { id })).data;
      note(id, d.storeName, d.distanceText);
      // the store order page says "m 建议步行" whatever the distance: the samples stay within walking distance
      expect(d.distance, d.storeName).toBeLessThanOrEqual(1000);
      for (const svc of (await get('storeInfoService/serviceList', { storeId: id })).data) {
        expect((await get('storeInfoService/serviceDetail', { id: String(svc.id) })).data.storeId).toBe(Number(id));
      }
    }
    for (const o of await records('serviceOrderInfo/pageData')) {
      const d = (await get('serviceOrderInfo/detail', { orderId: String(o.id) })).data.orderDetail;
      note(d.storeId, d.storeName);
    }
    // An entrust order need not have a store yet, and such an order says nothing about one.
    for (const o of await records('petEntrustOrder/orderList')) if (o.storeId) note(o.storeId, o.storeName);
    const feed = (await get('dsp/mix', { page: '1' })).data;
    // The feed's rows may come under `records` or as the answer itself. Only its store cards
    // matter here.
    for (const r of ((feed.records ?? feed) as any[]).filter((x) => x.type === 'store')) note(r.linkValue, r.title, r.distanceText);
    for (const [id, texts] of seen) {
      const name = names.get(id);
      // A store named by an order or a feed card must be one of the two cities' stores.
      expect(name, id).toBeDefined();
      const distances = [...texts].filter((t) => t.startsWith('@'));
      // Equal texts fall together in the set, so exactly one is left if all answers agree. Zero
      // would mean that no distance was ever named, and two that answers differ.
      expect(distances.length, `${id}: ${[...texts]}`).toBe(1);
      // Compared by beginning, because a text may have the distance after the name.
      for (const t of texts) if (!t.startsWith('@')) expect(t.startsWith(name!), `${id}: ${t}`).toBe(true);
    }

    // every store's services have their own ids, and a booking of one is an order of that store
    const ids = new Set<number>();
    for (const id of ['2001', '2004', '2012']) {
      for (const svc of (await get('storeInfoService/serviceList', { storeId: id })).data) {
        // The set runs over all three stores, so an id used by two of them is caught, not just one
        // repeated within a store.
        expect(ids.has(svc.id)).toBe(false);
        ids.add(svc.id);
        const booked = await post('serviceOrderInfo/genFormalOrder', { storeServiceId: String(svc.id), serviceTime: '2027-01-05 09:00-10:00', message: '', petId: '' });
        // The booking answers an order number, while the detail request wants the order's id. The
        // list links the two.
        const row = (await records('serviceOrderInfo/pageData')).find((o) => o.orderNum === booked.data.orderNum);
        const d = (await get('serviceOrderInfo/detail', { orderId: String(row.id) })).data.orderDetail;
        expect([d.storeId, d.storeName], svc.serviceName).toEqual([Number(id), names.get(id)]);
      }
    }
  });

  it.each(['杭州', '北京', '石家庄', '乌鲁木齐'])('the stores and services answered for %s are in that city, their pages say the same', async (city) => {
    const stores = await records('storeInfoService/pageData', { cityName: city });
    const services = await records('storeInfoService/servicePage', { cityName: city });
    expect(stores.length).toBe(12);
    // Ids of the stores in this city; a service answered for the city must belong to one of them.
    const ids = new Set(stores.map((r) => r.id));
    for (const r of stores) {
      expect([r.storeName.endsWith(`（${city}店）`), r.detailAddress.startsWith(city)], r.storeName).toEqual([true, true]);
      const d = (await get('storeInfoService/detail', { id: String(r.id) })).data;
      // The page gives the city with 市 added, so 杭州 is compared as 杭州市.
      expect([d.storeName, d.detailAddress, d.distanceText, d.city]).toEqual([r.storeName, r.detailAddress, r.distanceText, city + '市']);
    }
    for (const svc of services) expect(ids.has(svc.storeId), svc.serviceName).toBe(true);
    // A city without sample stores answers an empty list and not the stores of some other city.
    expect(await records('storeInfoService/pageData', { cityName: '三沙' })).toEqual([]);
  });

  it("a store's feed card and nearby row say what its page says: its logo, the kinds of service it offers, its business scope", async () => {
    const feed = (await get('dsp/mix', { page: '1' })).data;
    const cards = ((feed.records ?? feed) as any[]).filter((x) => x.type === 'store');
    expect(cards.length).toBeGreaterThan(0);
    for (const c of cards) {
      const d = (await get('storeInfoService/detail', { id: c.linkValue })).data;
      // The set keeps each kind once, in the order it first appears: kinds A, B, A on the page
      // must read 'A · B' on the card.
      const kinds = [...new Set(((await get('storeInfoService/serviceList', { storeId: c.linkValue })).data as any[]).map((o) => o.serviceTypeName))];
      expect([c.storeLogo, c.storeServiceText], c.title).toEqual([d.logoUrl, kinds.join(' · ')]);
    }
    for (const r of await records('storeInfoService/pageData', { cityName: '杭州' })) {
      // A row may leave the scope out; if it has one, it must be the page's.
      if (r.businessScope) expect(r.businessScope, r.storeName).toBe((await get('storeInfoService/detail', { id: String(r.id) })).data.businessScope);
    }
  });

  it("the home page's notices open on their own page, under the same title", async () => {
    const notices = (await get('indexBanner', { version: '2' })).data.newsList as any[];
    expect(notices.length).toBeGreaterThan(0);
    for (const n of notices) expect((await get('industryNewsInfo/detail', { id: String(n.id) })).data?.title, String(n.id)).toBe(n.title);
  });

  it("the same-city floor's activities open on their own page, under the same title, city, picture and count", async () => {
    const recommended = (await get('travelActivityInfo/recommendList')).data.records as any[];
    expect(recommended.length).toBeGreaterThan(0);
    for (const a of recommended) {
      const answer = await get('travelActivityInfo/detail', { id: String(a.id) });
      expect(answer.success, a.title).toBe(true);
      // The answer wraps the activity in `item`, so it is taken out before the fields are
      // compared.
      const { title, city, activityStatus, majorImg, applyCount } = answer.data.item;
      expect([title, city, activityStatus, majorImg, applyCount]).toEqual([a.title, a.city, a.activityStatus, a.majorImg, a.applyCount]);
    }
  });

  it("a showcase activity's own goods list answers the goods the showcase shows", async () => {
    const showcases = (await get('indexShowCase')).data as any[];
    for (const a of showcases) {
      const own = (await post('merchandise/pageData', { _current: '1', _size: '50', activityId: String(a.id) })).data.records as any[];
      // Both id lists are sorted first: the same goods are required, not the same order.
      expect(own.map((g) => g.merchandiseId).sort(), a.actName).toEqual(a.goodsList.map((g: any) => g.merchandiseId).sort());
    }
  });

  it("a store's window on a product page holds goods whose own pages name that store", async () => {
    for (const storeId of ['2001', '2006', '2010']) {
      const window = (await post('merchandise/pageData', { _current: '1', _size: '6', storeId, isRecommend: '1' })).data.records as any[];
      expect(window.length, storeId).toBeGreaterThan(0);
      // The goods id stands on both sides so that a failure names the product. The window gives no
      // store of its own here, so each product's page is asked.
      for (const g of window) expect([g.merchandiseId, (await get('merchandise/detail', { id: String(g.merchandiseId) })).data.merchandise.storeId]).toEqual([g.merchandiseId, Number(storeId)]);
    }
  });

  it('a mall product has one title and price in every list that names it and on its own page', async () => {
    const named: Array<[string, unknown, string, number]> = [];
    // Walks through an answer of any shape and notes the products in it. It goes on into an
    // object's values even after noting the object, because goods may be nested in other records.
    const collect = (from: string, v: any): void => {
      if (Array.isArray(v)) return v.forEach((x) => collect(from, x));
      if (!v || typeof v !== 'object') return;
      // Products come in two shapes. List rows carry `merchandiseId` and `minPrice`; feed cards,
      // on the next line, carry the id as `linkValue` and the price as `price`. `Number` makes
      // '59.00' and 59 equal.
      if (v.merchandiseId !== undefined && v.minPrice !== undefined) named.push([from, v.merchandiseId, v.merchandiseName, Number(v.minPrice)]);
      if (v.type === 'goods' && v.linkType === 'merchandise') named.push([from, v.linkValue, v.title, Number(v.price)]);
      Object.values(v).forEach((x) => collect(from, x));
    };
    const lists: Array<[string, Record<string, string>]> = [
      ['indexShop', {}],
      ['indexShowCase', {}],
      ['shopMain', {}],
      ['shopRand', {}],
      ['merchandise/pageData', { _current: '1', _size: '50' }],
      ['merchandise/pageData', { industryleafId: '1111', _current: '1' }],
      ['merchandise/browselog', { _current: '1' }],
      ['storeInfoService/pageStore', { _current: '1' }],
      ['dsp/mix', { page: '1' }],
    ];
    for (const [p, q] of lists) collect(p, (await get(p, q)).data);
    // Each path must have yielded some product, otherwise a list whose fields were renamed would
    // drop out of the check unnoticed.
    expect(new Set(named.map(([from]) => from))).toEqual(new Set(lists.map(([p]) => p)));
    for (const [from, id, title, price] of named) {
      const page = (await get('merchandise/detail', { id: String(id) })).data?.merchandise;
      expect([title, price], `${from} ${id}`).toEqual([page?.merchandiseName, page?.minPrice]);
    }
  });

  it('the signed-in user has one name and picture in the login, the me tab, their page, what they publish and write, and the profile look-up', async () => {
    const login = (await send('POST', 'user/register', { phone: '13800138000', verificationCode: '123456' }, '')).data;
    const token = login.token;
    // Asks all the places anew at each call, so it can run before and after the rename. It also
    // writes a comment each time, to have one of the user's to look at.
    const answers = async () => {
      const mine = (await send('GET', 'usercenter/loadmine', {}, token)).data;
      const home = (await send('GET', 'usercenter/userHomePage', { userId: String(login.id) }, token)).data;
      const listings = (await send('GET', 'uggInfo/myList', { _current: '1' }, token)).data.records;
      const posts = (await send('GET', 'topic/myPageData', { _current: '1' }, token)).data.records;
      const looked = (await send('GET', 'customer_service/user_info', { userId: String(login.id) }, token)).data;
      const meta = (await send('GET', 'usercenter/metadata', { userId: String(login.id) }, token)).data;
      const ugg = listings[0].id;
      await send('POST', 'uggInfo/comment', { uggInfoId: String(ugg), content: '还在吗' }, token);
      const comment = (await send('GET', 'uggInfo/commentList', { uggInfoId: String(ugg), _current: '1' }, token)).data.records.find((c: any) => c.commentContent === '还在吗');
      // The me tab holds the name and picture twice, the second time as `nickname` and
      // `avatarurl`. That pair is renamed here so that it is checked like the rest.
      return [mine, { nickName: mine.nickname, headPortrait: mine.avatarurl }, home, listings[0], posts[0], looked, meta, comment].map((r) => [r?.nickName, r?.headPortrait]);
    };
    const first = await answers();
    expect(first).toEqual(first.map(() => [login.nickName, login.headPortrait]));
    // This user has a chosen name, not the 用户 one a newcomer is given, so agreement cannot come
    // from a shared default.
    expect(login.nickName).not.toMatch(/^用户/);

    await send('POST', 'usercenter/updatebaseinfo', { nickName: '小雨和团子' }, token);
    expect((await answers()).map(([n]) => n)).toEqual(first.map(() => '小雨和团子'));
    // Logging in again answers the changed name: it belongs to the account and not to the earlier
    // login.
    expect((await send('POST', 'user/register', { phone: '13800138000', verificationCode: '123456' }, '')).data.nickName).toBe('小雨和团子');
  });

  it('an entrust order keeps the way it was paid, and the me tab badges follow the orders under way', async () => {
    const o = (await post('petEntrustOrder/genFormalOrder_v2', { storeId: '2003', message: '' })).data;
    await pay(o.orderNum, 'MICROPAYMENT');
    // The payment moves the order on to matching, and MICROPAYMENT is shown as 微信支付.
    expect((await get('petEntrustOrder/orderDetail', { orderId: String(o.orderId) })).data).toMatchObject({ orderStatus: 'matching', payWayText: '微信支付' });

    const badges = async () => {
      const m = (await get('usercenter/loadmine')).data;
      return { shop: m.shopCount, service: m.serviceCount, all: m.orderingCount };
    };
    const before = await badges();
    // Any order from this tab will do; the first is cancelled to take one off the shop badge.
    const paying = (await records('exchangeOrder/orderList', { orderStatus: '1' }))[0];
    await post('exchangeOrder/cancel', { orderId: String(paying.id), cancelMsg: '不想要了' });
    await post('serviceOrderInfo/genFormalOrder', { storeServiceId: '3001', serviceTime: '2027-01-05 09:00-10:00', message: '', petId: '' });
    // One mall order ends and one service booking begins. From 4, 2 and 9 the badges go to 3, 3
    // and 9, the total unchanged.
    expect(await badges()).toEqual({ shop: before.shop - 1, service: before.service + 1, all: before.all });
  });

  it('an after-sale request that failed refunded nothing, in every order area', async () => {
    const failed: [string, any][] = [];
    // The number picks a tab of the list, which may hold several outcomes. The row's own
    // `orderStatus` then tells the failed ones apart.
    for (const o of await records('exchangeOrder/orderList', { orderStatus: '4' }))
      if (o.orderStatus === 'refundFailure') failed.push(['mall ' + o.id, (await get('exchangeOrder/orderDetail', { orderId: String(o.id) })).data.refundLogInfo]);
    for (const o of await records('storePetOrder/orderList'))
      if (o.orderStatus === 'refundFailure') failed.push(['store pet ' + o.id, (await get('storePetOrder/orderDetail', { orderId: String(o.id) })).data.refundLogInfo]);
    for (const o of await records('travelActivityOrder/orderList'))
      if (o.orderStatus === 'refundFailure') failed.push(['tour ' + o.id, (await get('travelActivityOrder/orderDetail', { orderId: String(o.id) })).data.refundLogInfo]);
    for (const o of await records('petServiceOrder/orderList'))
      if (o.orderStatus === 'refundFailure') failed.push(['sitting ' + o.id, (await get('petServiceOrder/orderDetail', { orderId: String(o.id) })).data.refundLogInfo]);
    for (const o of await records('serviceOrderInfo/pageData', { orderStatus: '4' }))
      if (o.orderStatus === 'refundFailure') failed.push(['service ' + o.id, (await get('serviceOrderInfo/detail', { orderId: String(o.id) })).data.orderRefund]);
    // The first word of each label is the area, so 'store pet 12' counts as 'store'. Exactly one
    // failed request is expected in each of the five areas.
    expect(failed.map(([name]) => name.split(' ')[0]).sort()).toEqual(['mall', 'service', 'sitting', 'store', 'tour']);
    for (const [name, log] of failed) {
      // An absent record or field becomes NaN, which is not above 0, so it counts as nothing
      // refunded; so does '0.00'.
      const refunded = ['refundMoney', 'refundIntegral', 'refundTotalExtro'].filter((k) => Number(log?.[k]) > 0);
      expect([name, refunded]).toEqual([name, []]);
    }
  });
});

// The app's way through the samples: a list, then each row's own page by the id the row
// names, then the page of every person shown. What a row says of its record, its own
// page says too, and every picture any of these answers names is served.
describe('walking the lists to their records, as the app asks for them', () => {
  /** A request; a further request of a row may name what its answer must say: [field, value]. */
  type Ask = ['GET' | 'POST', string, Record<string, string>, [string, unknown]?];
  // One list and how its rows lead to their pages. `walk` below carries it out; an entry names
  // only the parts in which its list differs, and those left out fall back to a default there.
  interface Walk {
    /**
     * The query here holds what the list needs beyond paging, which `walk` adds.
     */
    list: Ask;
    /** rows the app does not open (ads) */
    skip?: (row: any) => boolean;
    /** the detail request of a row (none: the app opens nothing of it) */
    detail: (row: any) => Ask | null;
    /** the record in the detail answer */
    record?: (data: any) => any;
    /** [row field, record field]: the same fact (a price among them) */
    agree?: Array<[string, string]>;
    /** the same, for rows of several kinds: [what, the row's value, record field] */
    facts?: (row: any) => Array<[string, unknown, string | ((rec: any) => unknown)]>;
    /** further requests the row's page makes (its comments) */
    also?: (row: any) => Ask[];
  }
  /** The picture a detail page's gallery opens on. */
  const galleryFirst = (rec: any) => String(rec.cycleImg ?? '').split(',')[0];
  // Each key becomes part of a test's name. `chipPage` and `items` are declared further down; that
  // works because they are called only from functions that run once the tests do.
  const WALKS: Record<string, Walk> = {
    posts: { list: ['GET', 'topic/pageData', {}], detail: (r) => ['GET', 'topic/detail', { id: String(r.id) }], agree: [['content', 'content'], ['userId', 'userId'], ['nickName', 'nickName']], also: (r) => [['GET', 'topic/commentList', { id: String(r.id) }], ...r.relations.flatMap(chipPage)] },
    hashtags: { list: ['POST', 'topic/tag/pageData', {}], detail: (r) => ['POST', 'topic/tag/detail', { id: String(r.id) }], agree: [['name', 'name'], ['count', 'count']] },
    listings: { list: ['GET', 'uggInfo/pageData', {}], detail: (r) => ['GET', 'uggInfo/detail', { id: String(r.id) }], agree: [['title', 'title'], ['userId', 'userId'], ['nickName', 'nickName'], ['price', 'price']], also: (r) => [['GET', 'uggInfo/commentList', { uggInfoId: String(r.id), _current: '1', _size: '10' }]] },
    'store pets': {
      list: ['GET', 'storePetInfo/pageData', {}],
      skip: (r) => r.isAd,
      // Rows may give the pet's id under either name.
      detail: (r) => ['GET', 'storePetInfo/detail', { id: String(r.id ?? r.storePetId) }],
      record: (d) => d.item ?? d,
      agree: [['nickName', 'nickName'], ['price', 'price']],
      // The row's single picture must be the first of the page's gallery, which is a
      // comma-separated text and therefore needs a function, not a field name.
      facts: (r) => [['picture', r.majorImg, galleryFirst]],
    },
    sitters: { list: ['GET', 'storeInfoTrustee/pageData', {}], detail: (r) => ['POST', 'storeInfoTrustee/detail', { id: String(r.id) }], agree: [['nickName', 'nickName'], ['headPortrait', 'headPortrait']] },
    trips: { list: ['GET', 'travelActivityInfo/pageData', {}], detail: (r) => ['GET', 'travelActivityInfo/detail', { id: String(r.id) }], record: (d) => d.item, agree: [['title', 'title'], ['majorImg', 'majorImg']] },
    gifts: { list: ['GET', 'exchangeMerchandise/pageData', {}], detail: (r) => ['GET', 'exchangeMerchandise/getDetail', { exchangeMerchandiseId: String(r.id) }], agree: [['merchandiseName', 'merchandiseName']] },
    notices: { list: ['GET', 'industryNewsInfo/pageData', {}], detail: (r) => ['GET', 'industryNewsInfo/detail', { id: String(r.id) }], agree: [['title', 'title']] },
    'feed cards': {
      list: ['GET', 'dsp/mix', { page: '1' }],
      // Builds the requests for all types and picks the card's own. A type not in the table gives
      // null, and the card is passed over. Some types are opened by `entityId`, others by
      // `linkValue`.
      detail: (c) =>
        ((
          {
            petSale: ['GET', 'storePetInfo/detail', { id: String(c.entityId) }],
            pet: ['GET', 'petInfo/detail', { id: String(c.entityId) }],
            circle: ['GET', 'uggInfo/detail', { id: String(c.entityId) }],
            idle: ['GET', 'uggInfo/detail', { id: String(c.entityId) }],
            post: ['GET', 'topic/detail', { id: String(c.linkValue) }],
            store: ['GET', 'storeInfoService/detail', { id: String(c.linkValue) }],
            talent: ['GET', 'usercenter/userHomePage', { userId: String(c.linkValue) }],
            goods: ['GET', 'merchandise/detail', { id: String(c.linkValue) }],
          } as Record<string, Ask>
        )[c.type] ?? null),
      // The cards open different pages, so the record may be under `item`, under `merchandise` or
      // the answer itself.
      record: (d) => d?.item ?? d?.merchandise ?? d,
      // What a card has in common with its page depends on its type. A type without an entry, such
      // as `pet`, is just opened and has no facts compared.
      facts: (c) =>
        ((
          {
            petSale: [['price', c.price, 'price'], ['picture', c.imgUrl, galleryFirst]],
            circle: [['price', c.price, 'price'], ['owner', c.userNick, 'nickName']],
            idle: [['price', c.price, 'price'], ['owner', c.userNick, 'nickName']],
            post: [['text', c.extra?.content, 'content'], ['author', c.userNick, 'nickName']],
            store: [['name', c.title, 'storeName']],
            talent: [['name', c.title, 'nickName'], ['fans', c.fans, 'fans'], ['signature', c.autograph, 'autograph'], ['city', c.livingCity, 'livingCity']],
            goods: [['title', c.title, 'merchandiseName'], ['price', c.price, 'minPrice']],
          } as Record<string, Array<[string, unknown, string | ((rec: any) => unknown)]>>
        )[c.type] ?? []),
    },
    'shop orders': {
      list: ['GET', 'exchangeOrder/orderList', {}],
      detail: (r) => ['GET', 'exchangeOrder/orderDetail', { orderId: String(r.id) }],
      agree: [['storeName', 'storeName'], ['freight', 'freight']],
      // The ordered goods are turned into one text on both sides, so products, options, numbers,
      // prices and their order are compared in one step.
      facts: (r) => [['items', items(r.itemList), (d) => items(d.itemList)]],
      // Every product in the order must still have a page of its own.
      also: (r) => r.itemList.map((i: any) => ['GET', 'merchandise/detail', { id: String(i.merchandiseId) }]),
    },
    'service orders': { list: ['GET', 'serviceOrderInfo/pageData', {}], detail: (r) => ['GET', 'serviceOrderInfo/detail', { orderId: String(r.id) }], record: (d) => d.orderDetail, agree: [['serviceName', 'serviceName'], ['price', 'price'], ['petNickName', 'petNickName'], ['petImg', 'petImg'], ['storeName', 'storeName']], also: (r) => [['GET', 'storeInfoService/detail', { id: String(r.storeId) }]] },
    'store pet orders': { list: ['GET', 'storePetOrder/orderList', {}], detail: (r) => ['GET', 'storePetOrder/orderDetail', { orderId: String(r.id) }], agree: [['petPrice', 'petPrice'], ['majorImg', 'majorImg'], ['varietyName', 'varietyName'], ['storeName', 'storeName']], also: (r) => [['GET', 'storePetInfo/detail', { id: String(r.storePetId) }]] },
    'trip orders': { list: ['GET', 'travelActivityOrder/orderList', {}], detail: (r) => ['GET', 'travelActivityOrder/orderDetail', { orderId: String(r.id) }], agree: [['travelTitle', 'travelTitle'], ['totalPrice', 'totalPrice'], ['adultPrice', 'adultPrice'], ['petPrice', 'petPrice']], also: (r) => [['GET', 'travelActivityInfo/detail', { id: String(r.travelActivityId) }]] },
    'sitting orders': { list: ['GET', 'petServiceOrder/orderList', {}], detail: (r) => ['GET', 'petServiceOrder/orderDetail', { orderId: String(r.id) }], record: (d) => d.orderDetail ?? d, agree: [['serviceName', 'serviceName'], ['totalPrice', 'totalPrice'], ['petNickName', 'petNickName'], ['petImg', 'petImg']], also: (r) => (r.storeId ? [['POST', 'storeInfoTrustee/detail', { id: String(r.storeId) }]] : []) },
    'entrust orders': { list: ['GET', 'petEntrustOrder/orderList', {}], detail: (r) => ['GET', 'petEntrustOrder/orderDetail', { orderId: String(r.id) }], agree: [['varietyName', 'varietyName'], ['minBudget', 'minBudget'], ['maxBudget', 'maxBudget'], ['storeName', 'storeName']] },
    'transport orders': { list: ['GET', 'orderLogisticsDemand/getMyOrderList', {}], detail: (r) => ['GET', 'orderLogisticsDemand/detail', { id: String(r.id) }], agree: [['orderNum', 'orderNum'], ['type', 'type']] },
    'pets put up for sale': { list: ['GET', 'userPetSaleApply/pageData', {}], detail: (r) => ['GET', 'userPetSaleApply/detail', { id: String(r.id) }], agree: [['price', 'price'], ['majorImg', 'majorImg'], ['varietyName', 'varietyName']] },
    fans: { list: ['GET', 'usercenter/getFanList', {}], detail: (r) => ['GET', 'usercenter/userHomePage', { userId: String(r.userId ?? r.id) }], agree: [['nickName', 'nickName']] },
    talents: { list: ['GET', 'recommendList', {}], detail: (r) => ['GET', 'usercenter/userHomePage', { userId: String(r.id) }], agree: [['nickName', 'nickName'], ['headPortrait', 'headPortrait']] },
    followed: { list: ['GET', 'usercenter/getAttentList', {}], detail: (r) => ['GET', 'usercenter/userHomePage', { userId: String(r.userId ?? r.id) }], agree: [['nickName', 'nickName']] },
  };
  // An answer may say in its message that the record is gone even when it calls itself successful,
  // so the message is tested as well.
  const UNKNOWN = /不存在|已下架|已删除/;
  /** The page a post's chip opens (an activity's chip opens none), under the chip's title. */
  const chipPage = ({ targetType, targetId, title }: { targetType: string; targetId: unknown; title: string }): Ask[] =>
    targetType === 'topic_tag' ? [['POST', 'topic/tag/detail', { id: String(targetId) }, ['name', title]]] : targetType === 'pet_info' ? [['GET', 'petInfo/detail', { id: String(targetId) }, ['nickName', title]]] : [];
  // An item reads like '31 猫粮 2kg ×2 59'. A missing list gives empty text instead of an error.
  const items = (list: any[]) => (list ?? []).map((i) => `${i.merchandiseId} ${i.merchandiseName} ${i.specName} ×${i.num} ${i.price}`).join('; ');
  /** A fact as text; a picture is the same picture at any size. */
  const sized = (v: unknown) => String(v).replace(/\?w=\d+&h=\d+$/, '');

  /** Walks one list to its rows' pages: the faults found and every answer on the way. */
  async function walk(w: Walk) {
    const ask = ([method, p, q]: Ask) => send(method, p, q);
    // The walk's own query comes last, so it can replace the paging given here.
    const first = await ask([w.list[0], w.list[1], { _current: '1', _size: '50', ...w.list[2] }]);
    const answers: any[] = [first];
    // Rows come under `records`, as the answer itself, or not at all. In the last case the list is
    // empty, and the test's length check reports it.
    const rows = ((first.data?.records ?? first.data ?? []) as any[]).filter((r) => !w.skip?.(r));
    const faults: string[] = [];
    for (const row of rows) {
      const detail = w.detail(row);
      // Nothing to open is not a fault; the row still counts among the rows returned.
      if (!detail) continue;
      const answer = await ask(detail);
      answers.push(answer);
      // These requests are made before the row's own record is judged, so they are reported even
      // if that page does not open.
      for (const more of w.also?.(row) ?? []) {
        const a = await ask(more);
        answers.push(a);
        // A further request has one fault at most: it is either unknown or, on the next line, says
        // something other than the expected field and value.
        if (!a?.success || UNKNOWN.test(a.msg ?? '')) faults.push(`${row.id} unknown: ${more[1]} ${JSON.stringify(more[2])} ${a?.msg}`);
        else if (more[3] && a.data?.[more[3][0]] !== more[3][1]) faults.push(`${row.id} ${more[1]} ${more[2].id}: ${more[3][1]} / ${a.data?.[more[3][0]]}`);
      }
      // The record is unwrapped only from a successful answer, since `data` may have another shape
      // or be absent in a failed one.
      const rec = answer?.success ? (w.record ?? ((d) => d))(answer.data) : null;
      // An empty object counts as unknown too: the page opened but has nothing to show.
      if (!rec || typeof rec !== 'object' || !Object.keys(rec).length || UNKNOWN.test(answer.msg ?? '')) {
        faults.push(`${row.id ?? row.entityId} unknown: ${detail[1]} ${answer?.msg}`);
        continue;
      }
      // Brings both ways of naming facts into one form: `agree` pairs become [what, the row's
      // value, record field], and the `facts` are added as they are.
      const facts = [...(w.agree ?? []).map(([a, b]): [string, unknown, string] => [a, row[a], b]), ...(w.facts?.(row) ?? [])];
      for (const [what, v, b] of facts) {
        const theirs = typeof b === 'function' ? b(rec) : rec[b];
        // A field the row does not have is not compared. The rest are compared as text, so 59 and
        // '59' agree, and a size ending such as '?w=200&h=200' is dropped from pictures.
        if (v !== undefined && sized(v) !== sized(theirs)) faults.push(`${row.id ?? row.entityId} ${what}: ${v} / ${theirs}`);
      }
    }
    // The answers are returned along with the faults because the checks of persons and pictures
    // below search everything met on the way.
    return { rows, faults, answers };
  }

  it.each(Object.keys(WALKS))('every row of the %s opens on its own page, which says the same', async (name) => {
    const { rows, faults } = await walk(WALKS[name]);
    // A list without rows would have no faults either, so it has to fail here.
    expect(rows.length, name).toBeGreaterThan(0);
    expect(faults).toEqual([]);
  });

  it('every lost-pet notice, from the board or the lost-pet list, names its pet in its share title and has a share picture', async () => {
    // Reads the lost-pet list and the general board. The filter keeps the notices of the second
    // and makes sure of the first.
    const notices = [...(await records('uggInfo/pageData', { extendType: 'seekpet' })), ...(await records('uggInfo/pageData', {}))].filter((r) => r.extendType === 'seekpet');
    expect(notices.length).toBeGreaterThan(0);
    const faults: string[] = [];
    for (const n of notices) {
      const d = (await get('uggInfo/detail', { id: String(n.id) })).data;
      // The pet's name comes from the notice's own `extendObj`, and the title must contain it. An
      // absent title or picture is a fault as well.
      if (!String(d.shareTitle ?? '').includes(d.extendObj.petName) || !d.shareImg) faults.push(`${n.id}: "${d.shareTitle ?? ''}" ${d.shareImg ?? ''}`);
    }
    expect(faults).toEqual([]);
  });

  it('a hashtag that counts people in it holds posts, each of them under that hashtag', async () => {
    const tags = (await post('topic/tag/pageData', { _current: '1', _size: '50' })).data.records as any[];
    const faults: string[] = [];
    for (const t of tags) {
      const posts = await records('topic/pageData', { topicTagId: String(t.id) });
      // Compares only whether there are any: a count of 12 with 3 posts agrees, a count of 12 with
      // none does not, nor does 0 with one post.
      if (t.count > 0 !== posts.length > 0) faults.push(`${t.id} ${t.name}: ${t.count} / ${posts.length} posts`);
      // The filter by id must return posts that carry the hashtag's name among their relations.
      for (const p of posts) if (!p.relations.some((r: any) => r.targetType === 'topic_tag' && r.title === t.name)) faults.push(`${t.id}: post ${p.id}`);
    }
    expect(faults).toEqual([]);
  });

  it('every person these answers show has the name and picture of their own page', async () => {
    const shown = new Map<string, Set<string>>();
    // Goes through an answer at any depth and collects, by user id, the name and picture shown
    // beside that id.
    const note = (v: any): void => {
      if (Array.isArray(v)) return v.forEach(note);
      if (!v || typeof v !== 'object') return;
      // Feed cards keep the person's id in `extra`, so it is looked for there if the card names a
      // user.
      const id = v.userId ?? (v.userNick !== undefined ? v.extra?.userId : undefined);
      // a pet's record names its owner as the user… fields, beside its own name
      const pic = v.userHeadPortrait ?? v.userAvatar ?? v.headPortrait;
      // The fields naming a user come before plain `nickName`, which on a pet's record is the
      // pet's name.
      const name = v.userNickName ?? v.userNick ?? v.nickName;
      // Skips records without an id, or with neither name nor picture. User 1001 is left out,
      // being the signed-in user, whose name and picture have a test of their own.
      if (id !== undefined && id !== null && id !== '' && String(id) !== '1001' && (pic !== undefined || name !== undefined)) {
        if (!shown.has(String(id))) shown.set(String(id), new Set());
        shown.get(String(id))!.add(`${name} ${String(pic ?? '').split('?')[0].replace(/^https?:\/\/[^/]+/, '')}`);
      }
      Object.values(v).forEach(note);
    };
    for (const w of Object.values(WALKS)) note((await walk(w)).answers);
    // Guards the loop below: if the fields were no longer recognised, few persons or none would be
    // collected and nothing would be compared.
    expect(shown.size).toBeGreaterThan(20);
    const faults: string[] = [];
    for (const [id, seen] of shown) {
      const home = (await get('usercenter/userHomePage', { userId: id })).data;
      const own = `${home?.nickName} ${String(home?.headPortrait ?? '').split('?')[0].replace(/^https?:\/\/[^/]+/, '')}`;
      // A record with a picture but no name is noted as 'undefined /a.png'. Cutting nine letters
      // leaves ' /a.png', and the person's own text must end with that, so just the picture is
      // compared.
      for (const s of seen) if (s !== own && !(s.startsWith('undefined ') && own.endsWith(s.slice(9)))) faults.push(`${id}: ${s} / ${own}`);
    }
    expect(faults).toEqual([]);
  });

  it('every picture these answers name is served', async () => {
    // The closing slash is removed because the addresses are joined on directly below.
    const base = url().replace(/\/$/, '');
    // All walks run at once here, and their answers are turned into one text, so that addresses
    // are found in whatever field they stand.
    const text = JSON.stringify(await Promise.all(Object.values(WALKS).map(async (w) => (await walk(w)).answers)));
    const addresses = mediaAddresses(text, base);
    // Makes sure that addresses were found at all before their absence from the missing ones is
    // taken as success.
    expect(addresses.length).toBeGreaterThan(50);
    const missing: string[] = [];
    for (const a of addresses) {
      const r = await fetch(base + a);
      // The body is read to its end even though only the status counts, so that the connection is
      // free before the next request.
      await r.arrayBuffer();
      if (r.status !== 200) missing.push(`${r.status} ${a}`);
    }
    expect(missing).toEqual([]);
  });
});
