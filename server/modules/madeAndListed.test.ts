// @vitest-environment node
// What a user makes through the stand-in is kept and shows where the app lists it.
import { afterEach, describe, expect, it, vi } from 'vitest';
// @ts-expect-error plain ESM module without types
import { REVIEW_MS } from '../review.mjs';
import { useStandin } from '../testStandin';

const TOKEN = 'standin-token-1001';
/**
 * `url` is a function and is called anew for each request, so no address is needed while the tests
 * are still being collected.
 */
const { url } = useStandin(TOKEN);
// `passReview` and the diary-time test replace `Date`; without this the moved clock would carry
// over into the next test.
afterEach(() => vi.useRealTimers());

/**
 * Resolves to the parsed JSON body whatever the HTTP status, so a refusal shows up as `success:
 * false` and not as a rejected promise. An empty token sends no token header at all; leaving the
 * argument out sends `TOKEN`.
 */
function call(path: string, body: Record<string, unknown> = {}, token = TOKEN): Promise<any> {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.token = token;
  return fetch(url() + path, { method: 'POST', headers, body: JSON.stringify(body) }).then((r) => r.json());
}
/**
 * Asks for 100 rows on page one so that a new record is not missed on a later page; `body` is
 * spread last and may override both. Rows past the hundredth would be cut off. An answer without
 * `data` makes this throw, which fails the test.
 */
const rows = async (path: string, body: Record<string, unknown> = {}, token = TOKEN) => (await call(path, { _current: 1, _size: 100, ...body }, token)).data.records as any[];
/** Moves the stand-in's clock past the review of what was just saved. */
function passReview() {
  // Only `Date` is faked: `fetch` and the server need real timers, and faking those as well could
  // leave a request hanging. This works because the server reads the same `Date` as the test. The
  // faked clock stands still until it is set again.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.now() + REVIEW_MS);
}
const PIC = 'http://127.0.0.1/assets-standin/uploads/1.png';
const lostPet = JSON.stringify({ petName: '豆包', petSex: '公', typeName: '橘猫', lostTime: '2026-12-28 19:30:00', lostAddress: '文一西路588号' });

describe('a saved record waits for review, then is listed', () => {
  // Each row holds a label, the save, a check whether the record is publicly listed, and a read of
  // its review state. The last three are functions, so they run inside the test and can be
  // repeated before and after the review.
  it.each([
    [
      'a post: the post list, its hashtag page and the author’s page',
      () => call('topic/add', { content: '湖边散步的团子', images: PIC, topicTagId: '301', cityName: '杭州市', lat: '30.28', lng: '120.16', petId: 'pet-101' }),
      async () => {
        // The post must turn up in all three lists; `every` makes one missing list enough to fail
        // the case. Before the review this proves only that at least one list lacks it.
        const lists = [await rows('topic/pageData', {}, ''), await rows('topic/pageData', { topicTagId: '301' }), await rows('topic/pageData', { userId: '1001' })];
        return lists.every((l) => l.some((r) => r.content === '湖边散步的团子'));
      },
      async () => (await rows('topic/myPageData')).find((r) => r.content === '湖边散步的团子').examineStatus,
    ],
    [
      'an idle item: the idle list',
      () => call('uggInfo/save', { extendType: 'goods', title: '猫包', description: '九成新太空舱猫包', imageUrl: PIC, isPrice: '0', price: '60', province: '浙江省', city: '杭州市', area: '西湖区' }),
      async () => (await rows('uggInfo/pageData', { extendType: 'goods' }, '')).some((r) => r.description === '九成新太空舱猫包'),
      async () => (await rows('uggInfo/myList')).find((r) => r.description === '九成新太空舱猫包').examineStatus,
    ],
    [
      'a lost-pet notice: the lost-pet list',
      () => call('uggInfo/save', { extendType: 'seekpet', extendJson: lostPet, description: '橘猫豆包走丢了', imageUrl: PIC, isPrice: '1', price: '', province: '浙江省', city: '杭州市', area: '西湖区' }),
      async () => (await rows('uggInfo/pageData', { extendType: 'seekpet' }, '')).some((r) => r.description === '橘猫豆包走丢了'),
      async () => (await rows('uggInfo/myList')).find((r) => r.description === '橘猫豆包走丢了').examineStatus,
    ],
    [
      'a pet: the pet strip',
      () => call('petInfo/save', { img: PIC, nickName: '年糕', varietyId: '11', variety: '柯基', typeId: '1', sex: '公', birth: '2024-03-01', weight: '9000' }),
      async () => (await rows('petInfo/myPetList')).some((r) => r.nickName === '年糕'),
      async () => (await call('petInfo/myPetHomePage', { id: 'pet-n1' })).data.examineStatus,
    ],
    [
      'a diary entry: the pet’s public diary',
      () => call('petInfo/saveArchive', { petId: 'pet-101', content: '第一次去海边', images: PIC, isPublic: '0' }),
      // a sample pet is each user's own copy: its public diary is read here as its owner's profile shows it
      async () => (await rows('petInfo/archivePageData', { id: 'pet-101' })).some((r) => r.content === '第一次去海边'),
      async () => (await rows('petInfo/myArchivePageData', { id: 'pet-101' })).find((r) => r.content === '第一次去海边').examineStatus,
    ],
  ])('%s', async (_label, save, listed, reviewState) => {
    expect((await save()).success).toBe(true);
    // -1 means waiting for review and 0 means approved. Both checks before `passReview` matter:
    // they show that the record exists for its maker while the public list still leaves it out.
    expect(await reviewState()).toBe(-1);
    expect(await listed()).toBe(false);
    // No request approves anything in between; moving the clock alone has to change the state. The
    // save happened at or before the moment `passReview` starts from, so at least `REVIEW_MS` has
    // gone by.
    passReview();
    expect(await reviewState()).toBe(0);
    expect(await listed()).toBe(true);
  });

  it('a new post starts without comments; a comment given shows in its thread and count', async () => {
    await call('topic/add', { content: '新发的动态', images: PIC, topicTagId: '300', cityName: '杭州市', lat: '30.28', lng: '120.16' });
    passReview();
    // The hashtag list holds other posts too, so the new one is picked by its text. It is listed
    // only after the review, which is why the clock moves first; otherwise `post` would be
    // undefined.
    const [post] = (await rows('topic/pageData', { topicTagId: '300' })).filter((r) => r.content === '新发的动态');
    expect((await call('topic/commentList', { id: post.id })).data.records).toEqual([]);
    // Commenting names the post as `topicid`, while reading the thread names it as `id`.
    expect((await call('topic/comment', { topicid: post.id, content: '好可爱' })).success).toBe(true);
    expect((await call('topic/commentList', { id: post.id }, '')).data.records.map((c: any) => c.content)).toEqual(['好可爱']);
    expect((await rows('topic/pageData', { topicTagId: '300' }, '')).find((r) => r.id === post.id).comment).toBe(1);
  });
});

describe('what a server would refuse', () => {
  it('a pet past the third is refused, also while the third waits for review', async () => {
    // The limit is reached from here: two pets at the start plus one saved make three, so the next
    // save is refused. The test therefore needs the pets in their starting state.
    expect(await rows('petInfo/myPetList')).toHaveLength(2);
    const pet = (nickName: string) => call('petInfo/save', { img: PIC, nickName, varietyId: '21', variety: '英国短毛猫', typeId: '2', sex: '母', birth: '2023-05-01', weight: '4000' });
    expect((await pet('奶茶')).success).toBe(true);
    // The third pet is not yet in `myPetList` at this point, so the limit has to count waiting
    // pets as well, not just the listed ones.
    expect(await pet('布丁')).toMatchObject({ success: false, message: '最多只能添加3只宠物' });
    passReview();
    expect(await rows('petInfo/myPetList')).toHaveLength(3);
    expect((await pet('布丁')).success).toBe(false);
  });
});

describe('follows and notices', () => {
  // Reads the user's own follow count from two endpoints that must agree, and the fans of user
  // 304. That id is fixed, so unfollowing 5001 lowers the follow count by one but leaves
  // `theirFans` unchanged, hence the 0 in its row.
  const counts = async () => {
    const mine = (await call('usercenter/loadmine')).data;
    const self = (await call('usercenter/userHomePage', { userId: '1001' })).data;
    return { attents: mine.attents, self: self.attents, theirFans: (await call('usercenter/userHomePage', { userId: '304' })).data.fans };
  };
  it.each([
    ['following a listing owner', '304', 'true', 1, 1],
    ['unfollowing a person followed in the samples', '5001', 'false', -1, 0],
  ])('%s moves the counts and the follow list', async (_label, userId, status, delta, fanDelta) => {
    const before = await counts();
    expect(before.self).toBe(before.attents);
    expect((await call('uggInfo/interactive', { sourceId: userId, sourceType: 'userinfo_collect', status })).success).toBe(true);
    const after = await counts();
    expect(after.attents - before.attents).toBe(delta);
    expect(after.self).toBe(after.attents);
    expect(after.theirFans - before.theirFans).toBe(fanDelta);
    const followed = await rows('usercenter/getAttentList');
    // Ties the count to the list itself. It holds only while the user follows at most 100 people,
    // the page size `rows` asks for.
    expect(followed).toHaveLength(after.attents);
    expect(followed.some((p) => String(p.userId) === userId)).toBe(status === 'true');
    if (status === 'true') expect(followed.find((p) => String(p.userId) === userId).nickName).toBe('遛狗的老陈');
  });

  // Each row brings its own test for unread, because the flags differ: `isRead` 1 means unread for
  // orders and interactions, while an announcement is unread at `status` 0. The last row has no
  // count to compare, so its key is empty.
  it.each([
    ['an order notice', 'userNotice/pageData', (id: number) => call('userNotice/read', { id }), (r: any) => r.isRead === 1, 'orderCount'],
    ['an interaction', 'userInteractive/pageData', (id: number) => call('userInteractive/read', { id }), (r: any) => r.isRead === 1, 'interactiveCount'],
    ['an announcement', 'industryNewsInfo/pageData', (id: number) => call('industryNewsInfo/detail', { id }), (r: any) => r.status === 0, ''],
  ])('%s once read is no longer unread, and its count drops', async (_label, list, read, unread, countKey) => {
    // There must be at least one unread row to begin with; without one, `first` is undefined and
    // reading its id throws.
    const first = (await rows(list)).find(unread);
    const countBefore = countKey ? (await call('usercenter/loadNoticeCount')).data[countKey] ?? 0 : 0;
    await read(first.id);
    expect(unread((await rows(list)).find((r) => r.id === first.id))).toBe(false);
    // The count is compared with the unread rows counted afresh, so it cannot drift from the list.
    // The next line adds that it really dropped, which can be asked only when it did not start at
    // zero.
    if (countKey) expect((await call('usercenter/loadNoticeCount')).data[countKey]).toBe((await rows(list)).filter(unread).length);
    if (countKey && countBefore) expect((await call('usercenter/loadNoticeCount')).data[countKey]).toBeLessThan(countBefore);
  });
});

describe('a saved listing keeps whether it is priced', () => {
  // In the stored flag 0 is priced and 1 is free. Without a flag the price decides: '45.5' gives 0
  // and an empty price gives 1. A flag that is sent wins, so '1' with a price of 45.5 stays 1.
  it.each([
    ['goods with a price and no flag', { price: '45.5' }, 0],
    ['goods without a price or flag', { price: '' }, 1],
    ['an explicit free flag', { isPrice: '1', price: '45.5' }, 1],
    ['an explicit priced flag', { isPrice: '0', price: '60' }, 0],
  ])('%s', async (label, sent, isPrice) => {
    // The label doubles as the description, which is how the row is found again. `myList` shows
    // the user's own listings before review, so the clock need not move.
    await call('uggInfo/save', { extendType: 'goods', title: label, description: label, imageUrl: PIC, province: '浙江省', city: '杭州市', area: '西湖区', ...sent });
    const row = (await rows('uggInfo/myList')).find((r) => r.description === label);
    // `toBe` compares strictly: the flag is sent as text but must come back as a number.
    expect(row.isPrice).toBe(isPrice);
    expect((await call('uggInfo/detail', { id: row.id })).data.isPrice).toBe(isPrice);
  });
});

describe('a pet’s diary', () => {
  it('of a pet the user added holds only its own entries', async () => {
    await call('petInfo/save', { img: PIC, nickName: '布丁', varietyId: '22', variety: '布偶猫', typeId: '2', sex: '母', birth: '2026-12-01', weight: '3500' });
    passReview();
    // `pet-n1` is the id of the first pet added, so this relies on numbering starting over for the
    // test.
    expect(await rows('petInfo/myArchivePageData', { id: 'pet-n1' })).toEqual([]);
    await call('petInfo/saveArchive', { petId: 'pet-n1', content: '布丁第一天到家', images: PIC, isPublic: '0' });
    expect((await rows('petInfo/myArchivePageData', { id: 'pet-n1' })).map((r) => r.content)).toEqual(['布丁第一天到家']);
  });

  it('is counted on the pet cards, in pictures, as entries are written and deleted', async () => {
    // Finds the pet in `myPetList`, which holds approved pets only; asked before `passReview`, a
    // new pet would be missing and this would throw.
    const count = async (id: string) => (await rows('petInfo/myPetList')).find((r) => r.id === id).archiveCount;
    const pictures = async (id: string) => (await rows('petInfo/myArchivePageData', { id })).reduce((n, r) => n + r.imgList.length, 0);
    await call('petInfo/save', { img: PIC, nickName: '布丁', varietyId: '22', variety: '布偶猫', typeId: '2', sex: '母', birth: '2026-12-01', weight: '3500' });
    passReview();
    expect(await count('pet-n1')).toBe(0);
    // One entry with three pictures joined by commas must raise the count by 3, not 1. It counts
    // at once, while the entry is still waiting for review.
    await call('petInfo/saveArchive', { petId: 'pet-n1', content: '布丁第一天到家', images: [PIC, PIC + '?2', PIC + '?3'].join(','), isPublic: '0' });
    expect(await count('pet-n1')).toBe(3);
    // the sample diary's entries hold one to six pictures each: the card counts them, not the entries
    const before = await pictures('pet-101');
    expect(before).toBeGreaterThan(12);
    expect(await count('pet-101')).toBe(before);
    const [first] = await rows('petInfo/myArchivePageData', { id: 'pet-101' });
    await call('petInfo/delArchive', { archiveId: first.id });
    // Deleting an entry takes off as many as it had pictures: with 20 in all and 4 in the entry,
    // the card would show 16.
    expect(await count('pet-101')).toBe(before - first.imgList.length);
  });

  it('of a sample pet has times of its own, not the clock’s', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-02T09:13:00+08:00'));
    const times = (await rows('petInfo/archivePageData', { id: 'pet-101' }, '')).map((r) => r.create_time.slice(11));
    // An empty diary would pass the next check without testing anything.
    expect(times.length).toBeGreaterThan(0);
    expect(times).not.toContain('09:13');
  });
});

describe('a public listing says it is approved', () => {
  it('on the board and on a user’s page, a give-away saved here and the sample listings alike', async () => {
    await call('uggInfo/save', { extendType: 'exchange', description: '两岁柯基找新家', imageUrl: PIC, isPrice: '1', price: '', province: '浙江省', city: '杭州市', area: '西湖区', extendJson: JSON.stringify({ petsNickname: '豆豆', petsType: '柯基', petsBirth: '2025-01-01', petsSex: '公' }) });
    // The clock is not moved here: the give-away is expected on its author's page, already
    // approved, straight after saving.
    const lists = [await rows('uggInfo/pageData', { extendType: 'exchange' }, ''), await rows('uggInfo/pageData', { userId: '1001' }), await rows('uggInfo/pageData', { userId: '300' })];
    expect(lists[1].some((r) => r.description === '两岁柯基找新家')).toBe(true);
    for (const list of lists) {
      expect(list.length).toBeGreaterThan(0);
      // Comparing the leftover rows with an empty array, instead of checking a boolean, prints the
      // offending listings when it fails.
      expect(list.filter((r) => r.examineStatus !== 0)).toEqual([]);
    }
  });
});
