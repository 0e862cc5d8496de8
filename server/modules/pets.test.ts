// @vitest-environment node
// The user's pets as the stand-in keeps them: what every reader of a pet is shown.
import { describe, expect, it, vi } from 'vitest';
// @ts-expect-error plain ESM module without types
import { REVIEW_MS } from '../review.mjs';
import { useStandin } from '../testStandin';

/**
 * A request without a fourth argument goes out with this token, as user 1001. Passing another
 * token as the fourth argument acts as another user, and an empty one as a logged-out reader.
 */
const { send } = useStandin('standin-token-1001');
const PIC = 'http://127.0.0.1/assets-standin/uploads/1.png';
const mine = async () => (await send('GET', 'petInfo/myPetList')).data.records as any[];

describe('a saved pet reads like the sample pets', () => {
  // The order forms show and send a pet's `type` beside its `variety`: the kind of animal, as the samples hold it.
  it.each([
    ['柴犬', '12', '1', '狗'],
    ['布偶猫', '22', '2', '猫'],
    ['垂耳兔', '41', '4', '兔子'],
  ])('a new %s is of its type, and an edit to another variety moves it', async (variety, varietyId, typeId, type) => {
    expect((await send('POST', 'petInfo/save', { img: PIC, nickName: '豆豆', varietyId, variety, typeId, sex: '母', birth: '2025-03-01', weight: '3000' })).success).toBe(true);
    // Only `Date` is faked. Real timers go on running, so the awaited requests below still finish
    // while the clock the code reads stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The faked clock starts at the present, which is no earlier than the save. A pet saved at t
    // is therefore read at t + REVIEW_MS or later, when its review is over.
    vi.setSystemTime(Date.now() + REVIEW_MS);
    try {
      // The new pet is found by name, so no earlier 豆豆 may be in the list. One left by the row
      // before would already have been turned into a 柯基 and would be found first.
      const added = (await mine()).find((p) => p.nickName === '豆豆');
      expect(added).toMatchObject({ variety, type });
      // The edit sends the same id with the whole form, and the list is read again without moving
      // the clock: the owner sees the new variety at once.
      await send('POST', 'petInfo/save', { id: added.id, img: PIC, nickName: '豆豆', varietyId: '11', variety: '柯基', typeId: '1', sex: '母', birth: '2025-03-01', weight: '3000' });
      // The name did not change, so the id shows that it is the same record. From 布偶猫 the type
      // moves 猫 to 狗, and from 垂耳兔 it moves 兔子 to 狗; from 柴犬 it stays 狗 and just the variety
      // moves.
      expect((await mine()).find((p) => p.id === added.id)).toMatchObject({ variety: '柯基', type: '狗' });
    } finally {
      // Runs even when an expectation throws. Without it the tests that follow would read a clock
      // one review period ahead.
      vi.useRealTimers();
    }
  });

  it('the sample pets hold the type of their variety', async () => {
    // Compares the whole list, order included. It also shows that the pets added by the rows above
    // are gone when this test starts.
    expect((await mine()).map((p) => [p.variety, p.type])).toEqual([
      ['英国短毛猫', '猫'],
      ['柯基', '狗'],
    ]);
  });
});

describe('a ranked pet is the same pet on its profile and on its owner’s page', () => {
  // Fifty rows on the first page, so that the three pets looked up by id below are among them.
  const month = async () => (await send('POST', 'petInfo/pageData', { _current: '1', _size: '50', ranktype: 'month' })).data.records as any[];
  // 8005 has no weight; 8006 lists a blank first picture, so its cover is the second
  it.each([['8003'], ['8005'], ['8006']])('pet %s', async (id) => {
    const row = (await month()).find((r) => String(r.id) === id);
    const profile = (await send('GET', 'petInfo/detail', { id })).data;
    // The cover is the first address that is not blank: a list of '' and 'b.png' gives 'b.png',
    // not the empty first entry.
    expect(profile.img).toBe(row.imgList.find((u: string) => u.trim()));
    expect(profile.userInfo).toMatchObject({ id: row.userId, nickName: row.userNickName });
    // The same request answers the owner's page when it carries `userId` in place of `ranktype`,
    // which makes this the third view of one pet, after the ranking row and the profile.
    const owned = (await send('POST', 'petInfo/pageData', { _current: '1', _size: '50', userId: String(row.userId) })).data.records as any[];
    const card = owned.find((r) => String(r.id) === id);
    // The expected values come from the profile just read, not from constants, so sample data may
    // change as long as both answers change together. For 8005 this also compares how the two give
    // its absent weight.
    expect(card).toMatchObject({ nickName: profile.nickName, img: profile.img, sex: profile.sex, birth: profile.birth, weight: profile.weight, marriage: profile.marriage });
  });
});

describe('each user keeps the pets they add', () => {
  it("a pet one user adds stays out of another user's pets; its public diary still reads for them", async () => {
    const OTHER = 'standin-token-1002';
    expect((await send('POST', 'petInfo/save', { img: PIC, nickName: '橙子', varietyId: '11', variety: '柯基', typeId: '1', sex: '公', birth: '2025-03-01', weight: '8000' })).success).toBe(true);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + REVIEW_MS);
    try {
      const added = (await mine()).find((p) => p.nickName === '橙子');
      // The diary entry is written while the clock is already one review period ahead, so its own
      // review counts from that later moment. An `isPublic` of '0' means shown to others, and '1'
      // means hidden.
      expect((await send('POST', 'petInfo/saveArchive', { petId: added.id, content: '第一次洗澡', images: PIC, isPublic: '0' })).success).toBe(true);
      const theirs = (await send('GET', 'petInfo/myPetList', {}, OTHER)).data.records as any[];
      expect(theirs.map((p) => p.nickName)).not.toContain('橙子');
      // An edit under another user's token is answered as if the pet did not exist, rather than as
      // a refusal that would confirm the id.
      expect((await send('POST', 'petInfo/save', { id: added.id, img: PIC, nickName: '改名', varietyId: '11', variety: '柯基', typeId: '1', sex: '公', birth: '2025-03-01', weight: '8000' }, OTHER)).message).toBe('宠物不存在');
      // `Date.now()` is the faked time here, so the steps add up. If the pet was approved at T,
      // the entry was saved at T and is read at T + 2 × REVIEW_MS, a full period more than it
      // needs.
      vi.setSystemTime(Date.now() + 2 * REVIEW_MS);
      const read = await send('GET', 'petInfo/archivePageData', { id: added.id, _current: '1', _size: '10' }, OTHER);
      expect(read.data.records.map((a: any) => a.content)).toEqual(['第一次洗澡']);
      // The name is still 橙子, so the refused rename left no trace. `isSelf` is 1 for somebody
      // else's pet and 0 for the reader's own.
      expect((await send('GET', 'petInfo/detail', { id: added.id }, OTHER)).data).toMatchObject({ nickName: '橙子', userInfo: { id: 1001, isSelf: 1 } });
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('each user keeps their own copy of the sample pets', () => {
  it("one user's edit of 团子 and the diary entries they write, hide or delete stay theirs", async () => {
    const OTHER = 'standin-token-1002';
    // The writer's view of a diary, which also holds entries that are hidden or still under
    // review. The same id 'pet-101' leads each of the two tokens to its own copy of the pet.
    const diary = async (token: string) => ((await send('GET', 'petInfo/myArchivePageData', { id: 'pet-101', _current: '1', _size: '50' }, token)).data.records as any[]);
    // Taken before the first user changes anything. Both copies start out alike, so this one
    // reading is the baseline for both counts below.
    const theirs = await diary(OTHER);
    const pet = (await mine()).find((p) => p.id === 'pet-101');
    // The whole pet is sent back with one field replaced, as the edit form does. The spread comes
    // first so that the new name wins over the old one.
    expect((await send('POST', 'petInfo/save', { ...pet, id: 'pet-101', nickName: '团团子' })).success).toBe(true);
    expect((await send('POST', 'petInfo/saveArchive', { petId: 'pet-101', content: '只是我的日常', images: PIC, isPublic: '0' })).success).toBe(true);
    // Counts pictures, not entries: entries with 2, 0 and 1 pictures give 3.
    const pictures = (entries: any[]) => entries.reduce((n, a) => n + a.imgList.length, 0);
    // The new entry carries one picture, hence + 1. The owner's count rises at once, without
    // waiting for the review.
    expect((await mine()).find((p) => p.id === 'pet-101')).toMatchObject({ nickName: '团团子', archiveCount: pictures(theirs) + 1 });
    const other = (await send('GET', 'petInfo/myPetList', {}, OTHER)).data.records as any[];
    expect(other.find((p) => p.id === 'pet-101')).toMatchObject({ nickName: pet.nickName, archiveCount: pictures(theirs) });
    expect((await diary(OTHER)).map((a) => a.content)).not.toContain('只是我的日常');
    // an entry another user wrote is not theirs to hide or delete
    const entry = (await diary('standin-token-1001')).find((a) => a.content === '只是我的日常').id;
    expect((await send('POST', 'petInfo/delArchive', { archiveId: entry }, OTHER)).message).toBe('日常不存在');
    expect((await send('POST', 'petInfo/publicArchive', { archiveId: entry, isPublic: '1' }, OTHER)).message).toBe('日常不存在');
    // The entry is still there and still public after both refused calls. The form sends
    // `isPublic` as text, but the answer holds it as a number.
    expect((await diary('standin-token-1001')).find((a) => a.id === entry)).toMatchObject({ isPublic: 0 });
  });
});

describe('a useful vote is the voter’s own', () => {
  const faq = async (token: string) => (await send('POST', 'petQuestion/pageData', { _current: '1', _size: '10' }, token)).data.records as any[];
  const card = async (token: string, id: number) => (await faq(token)).find((r) => r.id === id);

  it('marks and counts for the voter; another user, and a logged-out reader, keep their own mark', async () => {
    // Read logged out, so the starting count does not depend on a mark of either user.
    const before = await card('', 5001);
    // An `isThumb` of '0' sets the mark and '-1' withdraws it; the cards answer the same two
    // values as numbers.
    expect((await send('GET', 'petQuestion/thumb', { id: '5001', isThumb: '0' })).success).toBe(true);
    // The count is text in the answer, so it is turned into a number, raised and turned back: '12'
    // must become '13', not '121'.
    expect(await card('standin-token-1001', 5001)).toMatchObject({ isThumb: 0, thumb: String(Number(before.thumb) + 1) });
    for (const other of ['standin-token-1002', '']) {
      // The count is shared by all three readers, while the mark belongs to the one who voted.
      expect(await card(other, 5001)).toMatchObject({ isThumb: -1, thumb: String(Number(before.thumb) + 1) });
    }
    // The sample card the user has marked: withdrawing it is his alone too.
    expect((await send('GET', 'petQuestion/thumb', { id: '5002', isThumb: '-1' })).success).toBe(true);
    expect((await card('standin-token-1001', 5002)).isThumb).toBe(-1);
    // User 1002 still has the sample mark on 5002, which shows that the sample marks too are held
    // per user.
    expect((await card('standin-token-1002', 5002)).isThumb).toBe(0);
  });
});

describe('the monthly spending', () => {
  const month = async (dateStr: string) => (await send('GET', 'usercenter/petExpenditureStatistics', { dateStr, type: 'month' })).data;
  const KINDS = ['orderLogistics', 'orderOnline', 'petService', 'storePetOrder', 'travelActivityOrder', 'serviceOrder', 'other'];

  it('a month not yet come has spent nothing; a past month adds up its kinds', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so this is 15 January 2027. Noon in the middle of the month keeps
    // the month the same in whatever time zone the tests run.
    vi.setSystemTime(new Date(2027, 0, 15, 12));
    try {
      for (const later of ['2027-02', '2027-05', '2028-01']) {
        // `toEqual` wants the full set of kinds, each at 0. The rate must be a plain 0 as well,
        // not the outcome of dividing by nothing. '2028-01' has the same month number as the
        // present one, so the year has to be compared too.
        expect(await month(later)).toEqual({ totalMoney: 0, totalRate: 0, ...Object.fromEntries(KINDS.map((k) => [k, 0])) });
      }
      // The month under way counts as spent, and the step back to 2026-12 crosses the turn of the
      // year.
      for (const past of ['2027-01', '2026-12']) {
        const d = await month(past);
        expect(d.totalMoney).toBeGreaterThan(0);
        // Both sides are rounded to whole cents, because decimal amounts are not exact in floating
        // point: 19.99 * 100 gives 1998.9999999999998.
        expect(Math.round(KINDS.reduce((n, k) => n + d[k] * 100, 0))).toBe(Math.round(d.totalMoney * 100));
      }
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a pet profile logged out', () => {
  it("shows neither the signed-in user's like of the pet nor their follow of its owner", async () => {
    const signedIn = (await send('GET', 'petInfo/detail', { id: '7001' })).data;
    // Both marks must be true for the signed-in user first, or their absence below would prove
    // nothing.
    expect([signedIn.isAttent, signedIn.userInfo.attent]).toEqual([true, true]);
    const loggedOut = (await send('GET', 'petInfo/detail', { id: '7001' }, '')).data;
    // The pet's own `attent` is the number of likes and stays the same for everybody, while
    // `userInfo.attent` is a yes or no about the reader's follow.
    expect(loggedOut).toMatchObject({ isAttent: false, attent: signedIn.attent, userInfo: { id: signedIn.userInfo.id, attent: false } });
  });
});

describe("one user's pets are told apart from another's", () => {
  // The phone decides who is logged in, and the token in the answer carries that user into later
  // calls. The request itself is made logged out.
  const login = async (phone: string) => (await send('POST', 'user/register', { phone, verificationCode: '123456' }, '')).data.token as string;
  const like = (token: string, id: string, status: boolean) => send('POST', 'uggInfo/interactive', { sourceId: id, sourceType: 'petinfo_collect', status: String(status) }, token);

  it('a like on the other user’s 团子 counts on that pet, for its owner too, and never on the liker’s own', async () => {
    const A = await login('13800138000');
    const B = await login('13912345613');
    const petsOf = async (token: string) => (await send('GET', 'petInfo/myPetList', {}, token)).data.records as any[];
    // Takes the first pet of each list, which is 团子 for both users.
    const [aCat] = await petsOf(A);
    const [bCat] = await petsOf(B);
    expect(aCat.nickName).toBe(bCat.nickName);
    // Two pets with one name: from here on only the id says which of them a request means.
    expect(aCat.id).not.toBe(bCat.id);
    const detail = async (token: string, id: string) => (await send('GET', 'petInfo/detail', { id }, token)).data;
    const before = (await detail(A, aCat.id)).attent;
    // B finds A's 团子 on the day ranking and on A's page, named as A's
    const dayRow = ((await send('POST', 'petInfo/pageData', { _current: '1', _size: '50', ranktype: 'day' }, B)).data.records as any[]).find((r) => r.id === aCat.id);
    // Read by B, so `isSelf` is 1 and the owner is named, although B has a 团子 too.
    expect(dayRow).toMatchObject({ isSelf: 1, userNickName: '小雨', isAttent: false });
    const page = (await send('POST', 'petInfo/pageData', { _current: '1', _size: '50', userId: String((await detail(A, aCat.id)).userInfo.id) }, B)).data.records as any[];
    expect(page.map((p) => p.id)).toEqual((await petsOf(A)).map((p) => p.id));
    expect(await detail(B, aCat.id)).toMatchObject({ nickName: '团子', isAttent: false, attent: before, userInfo: { nickName: '小雨', isSelf: 1 } });

    expect((await like(B, aCat.id, true)).success).toBe(true);
    expect(await detail(B, aCat.id)).toMatchObject({ isAttent: true, attent: before + 1 });
    // A did not like the pet, so the flag stays false for A while the shared count has gone up by
    // one.
    expect(await detail(A, aCat.id)).toMatchObject({ isAttent: false, attent: before + 1 });
    // The ranking's `thumb` must equal the profile's `attent`, so one like moves both answers.
    expect(((await send('POST', 'petInfo/pageData', { _current: '1', _size: '50', ranktype: 'day' }, A)).data.records as any[]).find((r) => r.id === aCat.id)).toMatchObject({ thumb: before + 1, isSelf: 0 });
    // A hears of it, and the notice opens A's 团子
    const notices = async () => ((await send('GET', 'userInteractive/pageData', { _current: '1', _size: '50' }, A)).data.records as any[]).filter((r) => String(r.id).startsWith('r'));
    // Exactly one notice is expected. `linkValue` must be the id of A's pet, since a link by name
    // could just as well open B's.
    expect(await notices()).toEqual([expect.objectContaining({ noticeType: '喜欢了你的宠物', linkType: 'petHome', linkValue: aCat.id, nickName: '用户1002' })]);
    // B's own 团子 is untouched
    expect(await detail(B, bCat.id)).toMatchObject({ isAttent: false, attent: before, userInfo: { isSelf: 0 } });
    // and the unlike takes it back on both sides
    await like(B, aCat.id, false);
    // An unlike undoes the like in full: the count, the notice and B's own mark all return to
    // where they began.
    expect((await detail(A, aCat.id)).attent).toBe(before);
    expect(await notices()).toEqual([]);
    expect(await detail(B, aCat.id)).toMatchObject({ isAttent: false, attent: before });
  });

  it('the other user reads the owner’s public diary of 团子, with the owner’s new entry once approved', async () => {
    const A = await login('13800138000');
    const B = await login('13912345613');
    const [aCat] = (await send('GET', 'petInfo/myPetList', {}, A)).data.records as any[];
    // The diary as readers are shown it, through `archivePageData`, in contrast to the writer's
    // `myArchivePageData`.
    const shown = async (token: string) => ((await send('GET', 'petInfo/archivePageData', { id: aCat.id, _current: '1', _size: '50' }, token)).data.records as any[]).map((a) => a.content);
    const own = await shown(A);
    expect(await shown(B)).toEqual(own);
    // the owner's page counts for B the pictures of the diary B can read, not the owner's hidden entries
    const pictures = ((await send('GET', 'petInfo/archivePageData', { id: aCat.id, _current: '1', _size: '50' }, B)).data.records as any[]).reduce((n, a) => n + a.imgList.length, 0);
    const uid = String((await send('GET', 'petInfo/detail', { id: aCat.id }, A)).data.userInfo.id);
    // The owner's page is asked for by B, so the card's count is the one made for a reader.
    const row = ((await send('POST', 'petInfo/pageData', { _current: '1', _size: '3', userId: uid }, B)).data.records as any[]).find((p) => p.id === aCat.id);
    expect(row).toMatchObject({ isSelf: 1, archiveCount: pictures });
    expect((await send('POST', 'petInfo/saveArchive', { petId: aCat.id, content: '团子的新日常', images: PIC, isPublic: '0' }, A)).success).toBe(true);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + REVIEW_MS);
    try {
      // The newest entry comes first, so the new one must be at the top once its review is over.
      expect((await shown(B))[0]).toBe('团子的新日常');
    } finally {
      vi.useRealTimers();
    }
  });

  it('counts the diary on 团子’s card in pictures for its owner and for the other user alike', async () => {
    const A = await login('13800138000');
    const B = await login('13912345614');
    const [aCat] = (await send('GET', 'petInfo/myPetList', {}, A)).data.records as any[];
    const uid = String((await send('GET', 'petInfo/detail', { id: aCat.id }, A)).data.userInfo.id);
    // The owner's count comes from the owner's own list. `readCount` below takes the same field
    // from the owner's page as B sees it.
    const ownCount = async () => ((await send('GET', 'petInfo/myPetList', {}, A)).data.records as any[]).find((p) => p.id === aCat.id).archiveCount;
    const readCount = async () => ((await send('POST', 'petInfo/pageData', { _current: '1', _size: '3', userId: uid }, B)).data.records as any[]).find((p) => p.id === aCat.id).archiveCount;
    const [own, read] = [await ownCount(), await readCount()];
    // the owner also counts the entries others do not read (hidden, under review, refused)
    expect(own).toBeGreaterThan(read);
    // Three different addresses in one comma-separated field; the endings keep them from being the
    // same picture three times.
    const three = [PIC, PIC + '?2', PIC + '?3'].join(',');
    expect((await send('POST', 'petInfo/saveArchive', { petId: aCat.id, content: '三张照片', images: three, isPublic: '0' }, A)).success).toBe(true);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.now() + REVIEW_MS);
    try {
      // One entry with three pictures adds 3 to both counts, not 1. With 9 and 6 before, the two
      // must now be 12 and 9, so the gap between them stays as it was.
      expect([await ownCount(), await readCount()]).toEqual([own + 3, read + 3]);
    } finally {
      vi.useRealTimers();
    }
  });
});
