// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
// @ts-expect-error plain ESM module without types
import { createStandin } from '../standin.mjs';

/**
 * One server answers the whole file, and what a test saves, comments on or withdraws stays in it
 * for the tests after it. That is why most tests act under tokens of their own and compare with a
 * value read beforehand instead of a fixed total.
 */
let s: { url: string; close(): Promise<void> };
beforeAll(async () => {
  s = await createStandin({ port: 0 });
});
afterAll(() => s.close());

/**
 * The digits after `tok-` become the user id (`userOfToken` in ugg.mjs), so this is user 9 and
 * `tok-41` is user 41. Tests that ask for `userId=41` or `userId=12` depend on that link.
 */
const T = 'tok-9';
/**
 * Without a token no header is sent, which is how the tests ask as somebody logged out. The path
 * is joined straight onto `s.url`, so it is written without a leading slash.
 */
const get = (path: string, token?: string) => fetch(s.url + path, { headers: token ? { token } : {} }).then((r) => r.json());
/**
 * Leaving out the token posts as user 9, not as somebody logged out. The body is form encoded, so
 * ids, prices and flags all go over as text.
 */
const post = (path: string, form: Record<string, string>, token = T) =>
  fetch(s.url + path, { method: 'POST', headers: { token, 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form).toString() }).then((r) => r.json());

describe('stand-in listing comments', () => {
  const thread = async (id: unknown, token = T) => (await get(`uggInfo/commentList?uggInfoId=${id}&_current=1&_size=50`, token)).data;

  it("a sample listing's thread holds the comments its rows count, in words of its kind, and the lists count a new one", async () => {
    const rows = (await get('uggInfo/pageData?_current=1&_size=100')).data.records as any[];
    expect(new Set(rows.map((r) => r.extendType))).toEqual(new Set(['exchange', 'adopt', 'goods', 'seekpet']));
    // `uggSampleRows` gives id 6206, for instance, a count of 5 % 4 = 1, so its thread has to
    // total 1. A row without a usable count is held to an empty thread.
    for (const r of rows) {
      const t = await thread(r.id);
      expect(t.total, String(r.id)).toBe(Number(r.commentCount) || 0);
      // a lost pet is not for sale, an idle item not up for adoption
      const words = t.records.map((c: any) => c.commentContent).join(' ');
      if (r.extendType === 'seekpet') expect(words, String(r.id)).not.toMatch(/价格|自提|疫苗/);
      if (r.extendType === 'goods') expect(words, String(r.id)).not.toMatch(/疫苗|送养|找到/);
    }
    const mine = (await get('uggInfo/myList?_current=1&_size=50', T)).data.records as any[];
    // `uggInfo/myList` turns the count into a number and adds the comments written in this run, so
    // it is compared here without a fallback. Sample 9103 starts at 2 % 3 = 2.
    for (const r of mine) expect((await thread(r.id)).total, String(r.id)).toBe(r.commentCount);
    // an id no listing has: a long thread to page through
    expect((await thread('900')).total).toBe(23);

    // `seek` is a parsed copy of an earlier answer, so its count stays at the old value while the
    // server's goes up, and can serve as the baseline below.
    const seek = rows.find((r) => r.extendType === 'seekpet');
    expect((await post('uggInfo/comment', { uggInfoId: String(seek.id), content: '帮转发了' })).success).toBe(true);
    const again = (await get('uggInfo/pageData?_current=1&_size=100&extendType=seekpet')).data.records.find((r: any) => r.id === seek.id);
    expect([again.commentCount, (await thread(seek.id)).total]).toEqual([seek.commentCount + 1, seek.commentCount + 1]);
    // User 9 has saved nothing at this point, so the list opens with sample 9101, whose count
    // should go from 0 to 1. Posts saved through the forms would come before the samples.
    const own = mine[0];
    expect((await post('uggInfo/comment', { uggInfoId: String(own.id), content: '还在吗' })).success).toBe(true);
    expect((await get('uggInfo/myList?_current=1&_size=50', T)).data.records.find((r: any) => r.id === own.id).commentCount).toBe(own.commentCount + 1);
  });
});

describe("comments between users on a listing", () => {
  it("reach the listing's owner and the one replied to as interaction notices that open the listing", async () => {
    const [OWNER, OTHER] = ['tok-21', 'tok-22'];
    // The notice list may hold other entries, so only ids starting with `r` are compared.
    // `linkValue` is made text because the listing id it is checked against is text.
    const received = async (token: string) => ((await get('userInteractive/pageData?_current=1&_size=50', token)).data.records as any[]).filter((r) => String(r.id).startsWith('r')).map((r) => [r.noticeType, r.noticeContent, r.linkType, String(r.linkValue)]);
    const approved = async () => {
      // Only `Date` is faked: the server runs in this same process and sees the shifted clock,
      // while the real timers that requests may need keep running. The listing is looked up before
      // the real clock returns, because the public list shows it only after review.
      vi.useFakeTimers({ toFake: ['Date'] });
      try {
        expect((await post('uggInfo/save', { extendType: 'goods', imageUrl: 'http://a/1.png', description: '闲置的猫爬架', price: '50', province: '浙江省', city: '杭州市', area: '西湖区' }, OWNER)).success).toBe(true);
        vi.setSystemTime(Date.now() + 5000);
        return String((await get('uggInfo/pageData?_current=1&_size=50&extendType=goods')).data.records.find((r: any) => r.description === '闲置的猫爬架').id);
      } finally {
        vi.useRealTimers();
      }
    };
    const id = await approved();
    expect((await post('uggInfo/comment', { uggInfoId: id, content: '还在吗' }, OTHER)).success).toBe(true);
    expect(await received(OWNER)).toEqual([['评论了你的发布', '还在吗', 'goods', id]]);
    // The listing is new, so its thread holds just the comment made above. Its id is what makes
    // the next post a reply to OTHER and not a plain comment on the listing.
    const [c] = (await get(`uggInfo/commentList?uggInfoId=${id}&_current=1&_size=50`, OWNER)).data.records;
    expect((await post('uggInfo/comment', { uggInfoId: id, commentId: String(c.id), content: '在的' }, OWNER)).success).toBe(true);
    expect(await received(OTHER)).toEqual([['回复了你的评论', '在的', 'goods', id]]);
    // The owner's reply sits on their own listing, and must not come back to them as a second
    // notice.
    expect(await received(OWNER)).toHaveLength(1);

    // a collect of it is one of the likes its owner received, in the list and the count, until withdrawn
    const likes = async () => ((await get('usercenter/getThumbList?_current=1&_size=50', OWNER)).data.records as any[]).filter((r) => String(r.uggInfoId) === id);
    const count = async () => (await get('usercenter/loadmine', OWNER)).data.thumbs;
    // The owner's total can include likes that have nothing to do with this listing, so the steps
    // below check the change from this value: up by one on the collect, back to it after the
    // withdrawal.
    const before = await count();
    await post('uggInfo/interactive', { sourceId: id, sourceType: 'ugginfo_collect', status: 'true' }, OTHER);
    expect(await likes()).toEqual([expect.objectContaining({ userId: 22, interactiveType: '收藏了你的闲置', description: '闲置的猫爬架', imageUrl: 'http://a/1.png', createTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) })]);
    expect(await count()).toBe(before + 1);
    await post('uggInfo/interactive', { sourceId: id, sourceType: 'ugginfo_collect', status: 'false' }, OTHER);
    expect(await likes()).toEqual([]);
    expect(await count()).toBe(before);
  });
});

describe('stand-in listing comment likes', () => {
  // Every call reads the top comment of listing 6002, so the test needs a thread there that is not
  // empty and whose first entry stays the same when likes change.
  const first = async (token: string) => (await get('uggInfo/commentList?uggInfoId=6002&_current=1&_size=10', token)).data.records[0];
  // Comment likes and listing collects share one route and differ only in `sourceType`; `sourceId`
  // is a comment id here and a listing id for `ugginfo_collect`.
  const like = (id: string, status: boolean, token: string) => post('uggInfo/interactive', { sourceId: id, sourceType: 'uggcomment_thumb', status: String(status) }, token);

  it("keep a reader's like on reload and count every reader's like for everyone", async () => {
    const before = await first('tok-41');
    expect((await like(before.id, true, 'tok-41')).success).toBe(true);
    expect(await first('tok-41')).toMatchObject({ attent: true, thumbsCount: before.thumbsCount + 1 });
    expect(await first('tok-42')).toMatchObject({ attent: false, thumbsCount: before.thumbsCount + 1 });
    // With n likes at the start, the count runs n + 1 after the first reader, n + 2 here and n + 1
    // once that reader takes theirs back. The total ends where it was after the first like, but
    // the flag has moved to the other reader.
    await like(before.id, true, 'tok-42');
    await like(before.id, false, 'tok-41');
    expect([await first('tok-41'), await first('tok-42')].map((c) => [c.attent, c.thumbsCount])).toEqual([
      [false, before.thumbsCount + 1],
      [true, before.thumbsCount + 1],
    ]);
  });
});

describe("each user's own listings", () => {
  it("withdrawing one of the sample listings takes it from the user's own list only, not from another user's", async () => {
    const ids = async (token: string) => ((await get('uggInfo/myList?_current=1&_size=50', token)).data.records as any[]).map((r) => String(r.id));
    // Neither user has published anything, so both lists are the sample rows with the same ids,
    // though each user gets a copy built for them.
    const [a, b] = [await ids('tok-61'), await ids('tok-62')];
    expect(a).toEqual(b);
    const gone = a[0];
    // The cancel route adds the id to a set held for the caller alone, and `mine` filters by that
    // set. A set shared between users would make the last check fail.
    expect((await post('uggInfo/cancel', { id: gone }, 'tok-61')).success).toBe(true);
    expect(await ids('tok-61')).not.toContain(gone);
    expect(await ids('tok-62')).toEqual(b);
  });
});

describe('stand-in feed listings', () => {
  it('a listing card of the feed opens the listing it shows, with its facts and as many comments as it counts', async () => {
    const cards = ((await get('dsp/mix?_current=1&_size=20')).data.records as any[]).filter((c) => c.type === 'idle' || c.type === 'circle');
    // The loop below proves something only for the kinds it meets, so at least three different
    // kinds must be among the cards.
    expect(new Set(cards.map((c) => c.extendType)).size).toBeGreaterThan(2);
    for (const c of cards) {
      const d = (await get(`uggInfo/detail?id=${c.entityId}`, T)).data;
      // `d &&` lets a missing detail fail as a comparison that names the card's id, instead of
      // throwing on a property of null. A card without a picture has to carry an empty text, since
      // an empty `imgList` is read as ''.
      expect(d && [d.extendType, d.description, d.nickName, d.userId, d.imgList[0] ?? '', d.price], String(c.entityId)).toEqual([c.extendType, c.description, c.userNick, c.extra.userId, c.imgUrl, c.price]);
      expect(d.extendObj, String(c.entityId)).toMatchObject(c.extendJson ? JSON.parse(c.extendJson) : {});
      const comments = (await get(`uggInfo/commentList?uggInfoId=${c.entityId}&_current=1&_size=50`)).data.total;
      expect(comments, String(c.entityId)).toBe(c.commentCount ?? 0);
    }
  });
});

describe('stand-in lost-pet notices', () => {
  it('every notice of the list has the facts its detail shows: the weight and the place on the map', async () => {
    const rows = (await get('uggInfo/pageData?_current=1&_size=100&extendType=seekpet')).data.records as any[];
    expect(rows.length).toBeGreaterThan(0);
    for (const r of rows) {
      const { extendObj: e } = (await get(`uggInfo/detail?id=${r.id}`, T)).data;
      // The coordinates must be numbers, not numeric text, while the weight may be either as long
      // as it is not blank.
      expect([String(e.weight ?? '').trim() !== '', typeof e.lostLat, typeof e.lostLng], String(r.id)).toEqual([true, 'number', 'number']);
    }
  });
});

describe('stand-in listings', () => {
  it('an edit of a listing keeps its views, its comments and its publishing time, in the detail, the own list and the thread', async () => {
    const tok = 'tok-31';
    const mine = (await get('uggInfo/myList?_current=1&_size=50', tok)).data.records as any[];
    // A listing without comments could not show that an edit lost its count, so each kind needs
    // one with some. For adoption requests, 9104 is passed over with 3 % 3 = 0 and 9108 is taken
    // with 7 % 3 = 1.
    const kinds = ['goods', 'seekpet', 'exchange', 'adopt'].map((k) => mine.find((r) => r.extendType === k && r.commentCount > 0 && r.status === 0));
    for (const r of kinds) {
      const before = (await get(`uggInfo/detail?id=${r.id}`, tok)).data;
      const threadBefore = (await get(`uggInfo/commentList?uggInfoId=${r.id}&_current=1&_size=50`, tok)).data.total;
      // The form is rebuilt from the listed row the way a form sends it: pictures joined by
      // commas, facts as JSON, everything as text. Only the description differs, so any other
      // change comes from the save.
      const edit = { id: String(r.id), extendType: r.extendType, description: r.description + '（改）', imageUrl: r.imgList.join(','), extendJson: JSON.stringify(r.extendObj), isPrice: String(r.isPrice), price: String(r.price), province: r.province, city: r.city, area: r.area, title: r.title ?? '' };
      // A sample handed to `uggForget` leaves the sample rows, and the listing is then found among
      // the published posts under the same id. The set of such samples is common to all users, so
      // later tests cannot count on a fixed number of samples.
      expect((await post('uggInfo/save', edit, tok)).success, r.extendType).toBe(true);
      const after = (await get(`uggInfo/detail?id=${r.id}`, tok)).data;
      const listed = (await get('uggInfo/myList?_current=1&_size=50', tok)).data.records.find((x: any) => x.id === r.id);
      const threadAfter = (await get(`uggInfo/commentList?uggInfoId=${r.id}&_current=1&_size=50`, tok)).data.total;
      expect([after.description, after.viewCount, after.commentCount, listed.viewCount, listed.commentCount, threadAfter], r.extendType).toEqual([
        edit.description, before.viewCount, before.commentCount, r.viewCount, r.commentCount, threadBefore,
      ]);
      // still published when it was first, in both of the times a detail shows
      expect([after.create_time, after.createTime ?? before.create_time.slice(0, 16)], r.extendType).toEqual([before.create_time, before.create_time.slice(0, 16)]);
    }
  });

  it('a saved idle item waits for review in the own list and stays out of the public one', async () => {
    expect((await post('uggInfo/save', { extendType: 'goods', imageUrl: 'http://a/1.png', description: '待审核的猫窝', price: '0' })).success).toBe(true);
    const mine = await get('uggInfo/myList?_current=1&_size=10', T);
    // Published posts come before the samples in the own list. The -1 has to be on the saved row
    // itself, because `published` fills in 0 for a row that has no review state.
    expect(mine.data.records[0]).toMatchObject({ description: '待审核的猫窝', examineStatus: -1 });
    const pub = await get('uggInfo/pageData?_current=1&_size=50&extendType=goods');
    expect(pub.data.records.some((r: any) => r.description === '待审核的猫窝')).toBe(false);
  });

  it('an idle item or a lost-pet notice under review opens for its publisher only, also after an edit of an approved one', async () => {
    const [OWNER, OTHER] = ['tok-51', 'tok-52'];
    // The faked clock stands still between the calls to `setSystemTime`, so the listing cannot
    // pass review while the first checks are running, however slow the requests are.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const forms: Record<string, string>[] = [
        { extendType: 'goods', imageUrl: 'http://a/5.png', description: '审核中的航空箱', price: '30' },
        { extendType: 'seekpet', imageUrl: 'http://a/6.png', description: '审核中的寻宠', extendJson: '{"petName":"阿黄"}' },
      ];
      for (const form of forms) {
        expect((await post('uggInfo/save', form, OWNER)).success).toBe(true);
        // This takes the newest post to be first: in the second round the lost-pet notice has to
        // stand before the idle item saved in the first.
        const id = (await get('uggInfo/myList?_current=1&_size=10', OWNER)).data.records[0].id;
        const opens = async () => [OWNER, OTHER, undefined].map(async (tok) => (await get(`uggInfo/detail?id=${id}`, tok)).success);
        expect(await Promise.all(await opens()), form.extendType).toEqual([true, false, false]);
        vi.setSystemTime(Date.now() + 5000);
        expect(await Promise.all(await opens()), form.extendType).toEqual([true, true, true]);
        // Sending the id along makes this an edit. It puts the approved listing back under review,
        // so the others lose it again until more time passes.
        expect((await post('uggInfo/save', { ...form, id: String(id), description: form.description + '（改）' }, OWNER)).success).toBe(true);
        expect(await Promise.all(await opens()), form.extendType).toEqual([true, false, false]);
        expect((await get(`uggInfo/detail?id=${id}`, OTHER)).message).toBe('该内容已被删除');
      }
    } finally {
      vi.useRealTimers();
    }
  });

  it('a withdrawal takes the listing off the own list once, then refuses', async () => {
    const before = (await get('uggInfo/myList?_current=1&_size=50', T)).data.total;
    // 9105 is a sample still under review, so this also covers withdrawing something that was
    // never approved. The totals are compared relatively because earlier tests have changed this
    // user's list.
    expect((await post('uggInfo/cancel', { id: '9105' })).success).toBe(true);
    expect((await get('uggInfo/myList?_current=1&_size=50', T)).data.total).toBe(before - 1);
    // `mine` no longer returns the withdrawn id, so the cancel route does not find it among the
    // user's listings and refuses.
    expect((await post('uggInfo/cancel', { id: '9105' })).success).toBe(false);
    expect((await get('uggInfo/myList?_current=1&_size=10')).success).toBe(false);
  });

  it.each([
    ['an idle item', { extendType: 'goods', imageUrl: 'http://a/2.png', description: '撤下的猫砂盆', price: '20', province: '浙江省', city: '杭州市', area: '西湖区' }],
    ['an adoption request', { extendType: 'adopt', description: '撤下的领养申请', extendJson: '{"existingPet":"无","income":"1万","job":"教师"}', province: '浙江省', city: '杭州市', area: '西湖区' }],
  ])('%s saved in this run and withdrawn leaves the public list, the own page and its detail', async (_, form) => {
    const tok = 'tok-41';
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      expect((await post('uggInfo/save', form, tok)).success).toBe(true);
      vi.setSystemTime(Date.now() + 60_000); // past the review
      const id = (await get('uggInfo/myList?_current=1&_size=10', tok)).data.records[0].id;
      // The three answers are the public list read logged out, the publisher's own page and the
      // detail opened by the publisher. They depend on the cancel route removing the post from the
      // board as well as noting it as withdrawn.
      const listed = async () => [
        (await get(`uggInfo/pageData?_current=1&_size=100&extendType=${form.extendType}`)).data.records.some((r: any) => r.id === id),
        (await get('uggInfo/pageData?_current=1&_size=50&userId=41', tok)).data.records.some((r: any) => r.id === id),
        (await get(`uggInfo/detail?id=${id}`, tok)).success,
      ];
      expect(await listed()).toEqual([true, true, true]);
      expect((await post('uggInfo/cancel', { id: String(id) }, tok)).success).toBe(true);
      expect(await listed()).toEqual([false, false, false]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("the user's comment and reply on a listing lead their footprints, naming the listing and whom the reply answers", async () => {
    const tok = 'tok-42';
    // A thread that already has comments is needed, because the second half of the test replies to
    // one written by somebody else.
    const item = (await get('uggInfo/pageData?_current=1&_size=50&extendType=goods')).data.records.find((r: any) => r.commentCount > 0 && r.userId !== 42);
    const before = (await get('uggInfo/myCommentList?_current=1&_size=10', tok)).data.total;
    expect((await post('uggInfo/comment', { uggInfoId: String(item.id), content: '还在吗' }, tok)).success).toBe(true);
    // a comment of someone else's to answer
    const first = (await get(`uggInfo/commentList?uggInfoId=${item.id}&_current=1&_size=50`, tok)).data.records.find((c: any) => c.userId !== 42);
    expect((await post('uggInfo/comment', { uggInfoId: String(item.id), commentId: String(first.id), content: '同问' }, tok)).success).toBe(true);
    const prints = (await get('uggInfo/myCommentList?_current=1&_size=10', tok)).data;
    expect(prints.total).toBe(before + 2);
    // The newest entry comes first, so the reply stands before the comment. `replyNickName` is
    // empty for a comment that answers nobody, and the listing id comes back as text.
    expect(prints.records.slice(0, 2).map((r: any) => [r.uggInfoId, r.uggInfoDescription, r.uggInfoImageUrl, r.replyNickName, r.commentContent])).toEqual([
      [String(item.id), item.description, item.imgList, first.nickName, '同问'],
      [String(item.id), item.description, item.imgList, '', '还在吗'],
    ]);
  });

  it('the place lookup names province, city and district', async () => {
    const res = await get('common/getCityByLbs?lat=30.29&lng=120.08');
    expect(res.data).toMatchObject({ province: '浙江省', city: '杭州市' });
    expect(res.data.district).toMatch(/区|县|市/);
  });

  it('a person has a page, pets, posts and listings of their own', async () => {
    // The flag reads the other way round from its name: `isSelf` is 1 on somebody else's page and
    // 0 on the user's own.
    expect((await get('usercenter/userHomePage?userId=301', T)).data).toMatchObject({ nickName: '阿秋', isSelf: 1 });
    expect((await get('usercenter/userHomePage?userId=9', T)).data.isSelf).toBe(0);
    for (const path of ['petInfo/pageData', 'topic/pageData', 'uggInfo/pageData']) {
      const rows = (await get(path + '?_current=1&_size=10&userId=301')).data.records;
      // `every` is true for an empty list, so the rows have to be shown to exist first.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r: any) => String(r.userId) === '301')).toBe(true);
    }
  });

  it("the own page's listings are the approved ones of the own list; another viewer sees none of them", async () => {
    const T2 = 'tok-12';
    const own = (await get('uggInfo/myList?_current=1&_size=50', T2)).data.records;
    // Only the review state decides here. Sample 9110 is cancelled (`status` 1) but has
    // `examineStatus` 0, so it belongs to the approved ones.
    const approved = own.filter((r: any) => r.examineStatus === 0).map((r: any) => r.id);
    expect(approved.length).toBeGreaterThan(0);
    const shown = async (token: string, q = '') => (await get('uggInfo/pageData?_current=1&_size=50&userId=12' + q, token)).data.records.map((r: any) => r.id);
    expect(await shown(T2)).toEqual(approved);
    const goods = own.filter((r: any) => r.examineStatus === 0 && r.extendType === 'goods').map((r: any) => r.id);
    expect(await shown(T2, '&extendType=goods')).toEqual(goods);
    expect(await shown('tok-13')).toEqual([]);
  });

  it("the own page's pets are the pets of the own pet list; another viewer sees none of them", async () => {
    const own = (await get('petInfo/myPetList?_current=1&_size=10', T)).data.records.map((p: any) => p.id);
    expect(own.length).toBeGreaterThan(0);
    const shown = async (token: string) => (await get('petInfo/pageData?_current=1&_size=3&userId=9', token)).data.records.map((p: any) => p.id);
    // The page size of 3 makes this a check of the order and the paging too, not just of which
    // pets are shown.
    expect(await shown(T)).toEqual(own.slice(0, 3));
    expect(await shown('tok-13')).toEqual([]);
  });

  it("the user's own give-aways load for editing with every pet field their form sends, as the detail shows them", async () => {
    const KEYS = ['petsNickname', 'petsType', 'petsTypeId', 'petsVarietyId', 'petsBirth', 'petsSex', 'petsIsVaccine', 'petsIsSterilization', 'petsIsRepellent'];
    const own = (await get('uggInfo/myList?_current=1&_size=50', T)).data.records.filter((r: any) => r.extendType === 'exchange');
    // The samples hold four give-aways (9103, 9107, 9111 and 9116), so the check still holds if an
    // edit by another user has moved one of them out.
    expect(own.length).toBeGreaterThan(2);
    for (const r of own) {
      const { extendObj: x } = (await get(`uggInfo/myDetail?id=${r.id}`, T)).data;
      // The health flags may be '0', which counts as filled in; only a missing or empty field is
      // reported, by its name.
      expect(KEYS.filter((k) => x[k] === undefined || x[k] === ''), String(r.id)).toEqual([]);
      // The two ids are used crosswise: `petsVarietyId` is the type to look up and `petsTypeId`
      // the variety within it. For 9103 that means type 2 must list a variety 25 named 中华田园猫.
      const variety = (await get(`petInfo/getVarietyByType?petTypeId=${x.petsVarietyId}`)).data.find((v: any) => v.id === x.petsTypeId);
      expect(variety?.petVariety, String(r.id)).toBe(x.petsType);
      const d = new Date(Date.now() + 8 * 3600000);
      const [y, m] = x.petsBirth.split('-').map(Number);
      // The date is shifted by eight hours and read in UTC to get the day in China. Born in
      // November 2024 and read in January 2027, the pet is 2027 - 2024 - 1 = 2. Days can be
      // ignored because the sample births lie about two months past a birthday.
      expect(d.getUTCFullYear() - y - (d.getUTCMonth() + 1 < m ? 1 : 0), String(r.id)).toBe(x.petsAge);
      expect(x.petsAge, String(r.id)).toBeGreaterThan(0);
      expect((await get(`uggInfo/detail?id=${r.id}`, T)).data.extendObj).toEqual(x);
    }
  });

  it('a board listing reads as in progress on its detail only while its label says so', async () => {
    for (const kind of ['exchange', 'adopt']) {
      const rows = (await get(`uggInfo/pageData?_current=1&_size=50&extendType=${kind}`)).data.records;
      expect(new Set(rows.map((r: any) => r.statusText)).size, kind).toBe(3);
      // The id and the label stand on both sides only so that a failure names the row. The third
      // label must go with neither status 0 nor status 1.
      for (const r of rows) expect([r.id, r.statusText, r.status === 0, r.status === 1]).toEqual([r.id, r.statusText, r.statusText === '进行中', r.statusText === '已取消']);
    }
  });

  it("a give-away's story speaks of its own pet", async () => {
    // 橘猫 is what the stories call a 中华田园猫
    const NAMES: Record<string, string[]> = { 中华田园猫: ['中华田园猫', '橘猫'], 比熊: ['比熊'], 泰迪: ['泰迪'], 英短: ['英短'], 金毛: ['金毛'], 布偶: ['布偶'] };
    const rows = (await get('uggInfo/pageData?_current=1&_size=50&extendType=exchange')).data.records.filter((r: any) => NAMES[r.extendObj?.petsType]);
    expect(rows.length).toBeGreaterThan(6);
    for (const r of rows) {
      // These are the names of every other breed in the table, so a story about a 比熊 may mention
      // neither 泰迪 nor 橘猫.
      const others = Object.entries(NAMES).filter(([k]) => k !== r.extendObj.petsType).flatMap(([, v]) => v);
      expect(others.filter((name) => r.description.includes(name)), `${r.id} ${r.description}`).toEqual([]);
    }
  });

  it('a give-away published in the run starts without comments, and keeps the ones it gets', async () => {
    const tok = 'tok-21';
    await post('uggInfo/save', { extendType: 'exchange', imageUrl: 'http://a/1.png', description: '新发布的送养', isPrice: '1', price: '', province: '浙江省', city: '杭州市', area: '西湖区', extendJson: JSON.stringify({ petsNickname: '豆豆', petsType: '柴犬', petsTypeId: 12, petsVarietyId: 1, petsBirth: '2025-01-01', petsSex: '公' }) }, tok);
    const mine = (await get('uggInfo/myList?_current=1&_size=10', tok)).data.records.find((r: any) => r.description === '新发布的送养');
    const thread = async (id: string) => (await get(`uggInfo/commentList?uggInfoId=${id}&_current=1&_size=10`, tok)).data;
    expect((await thread(String(mine.id))).total).toBe(0);
    expect((await post('uggInfo/comment', { uggInfoId: String(mine.id), content: '还在吗' }, tok)).success).toBe(true);
    const [c] = (await thread(String(mine.id))).records;
    expect(c.commentContent).toBe('还在吗');
    // dated when it was written, not with the sample thread
    expect(Math.abs(new Date(c.create_time.replace(' ', 'T') + ':00+08:00').getTime() - Date.now())).toBeLessThan(120000);
  });
});

describe('a listing detail logged out', () => {
  it("shows none of the signed-in user's collects", async () => {
    const ids = [6001, 6002, 6003, 6004, 6005];
    const signedIn = await Promise.all(ids.map(async (id) => (await get(`uggInfo/detail?id=${id}`, T)).data.attent));
    // At least one of these listings must be collected by the user, or the all-false answer below
    // would prove nothing.
    expect(signedIn).toContain(true);
    const loggedOut = await Promise.all(ids.map(async (id) => (await get(`uggInfo/detail?id=${id}`)).data.attent));
    expect(loggedOut).toEqual(ids.map(() => false));
  });
});

describe('a give-away published in the run', () => {
  it('takes no comment once its publisher has withdrawn it', async () => {
    await post('uggInfo/save', { extendType: 'exchange', imageUrl: 'http://a/1.png', description: '撤回测试', isPrice: '1', price: '', province: '浙江省', city: '杭州市', area: '西湖区', extendJson: JSON.stringify({ petsNickname: '豆豆', petsType: '柴犬', petsSex: '公' }) }, 'tok-33');
    const id = String((await get('uggInfo/myList?_current=1&_size=20', 'tok-33')).data.records.find((r: any) => r.description === '撤回测试').id);
    // The same user can comment before the withdrawal, so the refusal at the end is down to the
    // withdrawal and not to who is asking.
    expect((await post('uggInfo/comment', { uggInfoId: id, content: '还在吗' }, 'tok-34')).success).toBe(true);
    expect((await post('uggInfo/cancel', { id }, 'tok-33')).success).toBe(true);
    expect(await post('uggInfo/comment', { uggInfoId: id, content: '还在吗？' }, 'tok-34')).toMatchObject({ success: false, message: '该内容已被删除' });
  });

  it('reads as collected by nobody until someone collects it', async () => {
    const form = { extendType: 'exchange', imageUrl: 'http://a/1.png', isPrice: '1', price: '', province: '浙江省', city: '杭州市', area: '西湖区', extendJson: JSON.stringify({ petsNickname: '豆豆', petsType: '柴犬', petsSex: '公' }) };
    // several posts, so that one of them has an id the sample collects would take
    for (const n of [1, 2, 3, 4]) await post('uggInfo/save', { ...form, description: '收藏测试' + n }, 'tok-31');
    const ids = ((await get('uggInfo/myList?_current=1&_size=20', 'tok-31')).data.records as any[]).filter((r) => r.description.startsWith('收藏测试')).map((r) => r.id);
    expect(ids).toHaveLength(4);
    const flags = async (token: string) => Promise.all(ids.map(async (id) => (await get(`uggInfo/detail?id=${id}`, token)).data.attent));
    expect([await flags('tok-31'), await flags('tok-32')]).toEqual([ids.map(() => false), ids.map(() => false)]);
    expect((await post('uggInfo/interactive', { sourceId: String(ids[0]), sourceType: 'ugginfo_collect', status: 'true' }, 'tok-32')).success).toBe(true);
    // The flag belongs to whoever asks: the collect shows for the user who made it and not for the
    // publisher.
    expect([(await flags('tok-32'))[0], (await flags('tok-31'))[0]]).toEqual([true, false]);
  });
});
