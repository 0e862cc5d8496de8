// @vitest-environment node
// The post list, the post detail and the author's page tell the same story of a post and its author.
import { describe, expect, it, vi } from 'vitest';
import { useStandin } from '../testStandin';
// @ts-expect-error plain ESM module without types
import { everyone } from '../people.mjs';

/**
 * The token given here is the user most tests read as. A test that needs someone else passes
 * another token as the fourth argument of send, and an empty one for a logged-out call.
 */
const { send } = useStandin('standin-token-1001');
const get = (p: string, data: Record<string, string> = {}) => send('GET', p, data);
const post = (p: string, data: Record<string, string> = {}) => send('POST', p, data);
/**
 * Fifty rows are asked for at once so that a test can compare whole lists. The caller's data is
 * spread last, so it adds filters and may also replace the page number or size.
 */
const posts = async (data: Record<string, string> = {}) => (await post('topic/pageData', { _current: '1', _size: '50', ...data })).data.records as any[];
/**
 * No page is asked for, so the counting tests below take the records that come back as the entire
 * thread.
 */
const thread = async (id: unknown) => (await get('topic/commentList', { id: String(id) })).data.records as any[];
/**
 * Comments are cut down to name and text, which lets a list row's short comments be compared with
 * the thread's fuller records.
 */
const lines = (list: any[]) => list.map((c) => [c.nickName, c.content]);

describe('community posts', () => {
  it('the 最新 list (no order asked for) is newest first by the time each post shows; a search keeps that order', async () => {
    for (const data of [{}, { searchKey: '猫' }] as Record<string, string>[]) {
      const times = (await posts(data)).map((r) => r.create_time as string);
      // An empty or one-row list would be in order whatever the server did, so the order check
      // needs a fair number of rows first.
      expect(times.length).toBeGreaterThan(5);
      // sort() works in place, so without slice() the list would be compared with itself and pass
      // in any order. The times are compared as text, which matches the order in time as long as
      // they are written year first and padded.
      expect(times).toEqual(times.slice().sort().reverse());
    }
    // 推荐 has an order of its own
    const picked = (await posts({ sortType: '2' })).map((r) => r.id);
    expect(picked).not.toEqual((await posts()).map((r) => r.id));
  });

  it("a post published here shows on its detail the same distance as on the hashtag list", async () => {
    // Only Date is faked. It stands still until it is set, while real timers and promises go on
    // working, so the awaited requests still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const body = { content: '湖边散步看天鹅', images: 'http://a/1.png,http://a/2.png', topicTagId: '300', activityId: '', petId: '', cityName: '杭州市', lat: '30.3', lng: '120.2' };
      expect((await post('topic/add', body)).success).toBe(true);
      // Reading happens five seconds after publishing by the faked clock, without any real
      // waiting.
      vi.setSystemTime(Date.now() + 5000);
      // The new post is looked up by its text because its id is not taken from the answer to
      // topic/add. The text must therefore differ from that of the other posts under the hashtag.
      const row = (await posts({ topicTagId: '300' })).find((r) => r.content === body.content);
      const detail = (await get('topic/detail', { id: String(row.id) })).data;
      // A form such as 850m or 1.2km is required first, since the comparison below would also hold
      // for two empty distances.
      expect(detail.distanceText).toMatch(/^[\d.]+k?m$/);
      expect(detail.distanceText).toBe(row.distanceText);
    } finally {
      // The clock is restored even when an expectation fails, or the tests that follow would run
      // with time standing still.
      vi.useRealTimers();
    }
  });

  it('a post synced to a pet is also the newest entry of that pet\'s diary, under review; one without a pet touches no diary', async () => {
    const pets = (await get('topic/init')).data.petList as any[];
    const diary = async (id: string) => (await get('petInfo/myArchivePageData', { id, _current: '1', _size: '50' })).data.records as any[];
    // Every diary is read before anything is published, in the order of pets, so before[0] belongs
    // to pets[0].
    const before = await Promise.all(pets.map((p) => diary(String(p.id))));
    const body = { content: '今天去公园', images: 'http://a/1.png,http://a/2.png', topicTagId: '', activityId: '', cityName: '杭州市', lat: '30.2', lng: '120.1' };
    // The post without a pet has to go first: the diaries are then still expected to equal the
    // snapshot, which the second post changes for pets[0].
    expect((await post('topic/add', { ...body, petId: '' })).success).toBe(true);
    expect(await Promise.all(pets.map((p) => diary(String(p.id))))).toEqual(before);
    expect((await post('topic/add', { ...body, petId: String(pets[0].id) })).success).toBe(true);
    // Splitting off the first entry checks two things at once: the new entry is at the front, and
    // what follows it is the old diary unchanged.
    const [first, ...rest] = await diary(String(pets[0].id));
    expect(rest).toEqual(before[0]);
    // The images go in as one comma-separated string and come back as a list. An entry still under
    // review has examineStatus -1 and isPublic 0.
    expect(first).toMatchObject({ content: '今天去公园', imgList: ['http://a/1.png', 'http://a/2.png'], examineStatus: -1, isPublic: 0 });
  });

  it("a list row's comment lines are the first comments of the post's own thread, also after a new comment", async () => {
    const rows = await posts();
    // Both kinds of post must be present, or the loop would leave one case untried and there would
    // be no quiet post to comment on further down.
    expect(rows.some((r) => r.comment === 0) && rows.some((r) => r.comment > 0)).toBe(true);
    for (const r of rows) {
      const comments = await thread(r.id);
      // A row carries at most three comments: a thread of five gives its first three, a thread of
      // two gives both. The second argument of expect puts the post's id in the failure message.
      expect(lines(r.topicComment), String(r.id)).toEqual(lines(comments.slice(0, 3)));
      if (r.comment === 0) expect(r.topicComment, String(r.id)).toEqual([]);
    }
    const quiet = rows.find((r) => r.comment === 0);
    expect((await post('topic/comment', { topicid: String(quiet.id), commentId: '', replyId: '', userid: '', content: '第一条评论' })).success).toBe(true);
    const after = (await posts()).find((r) => r.id === quiet.id);
    expect([after.comment, lines(after.topicComment)]).toEqual([1, [['小雨', '第一条评论']]]);
  });

  it("following a post's author shows on every post of theirs, on the detail, on their page and in the follow list, until undone", async () => {
    // Collects the follow mark from five places, plus the author's fan count. The marks on the
    // rows go through a Set, so a single element means that all of the author's listed posts
    // agree. The author needs at least one listed post, because rows[0] is opened for the detail.
    const state = async (userId: number) => {
      const rows = (await posts()).filter((r) => r.userId === userId);
      const detail = (await get('topic/detail', { id: String(rows[0].id) })).data;
      const home = (await get('usercenter/userHomePage', { userId: String(userId) })).data;
      const list = (await get('usercenter/getAttentList', { _current: '1', _size: '50' })).data.records as any[];
      const followingTab = (await posts({ isAtten: 'true' })).filter((r) => r.userId === userId);
      return { rows: [...new Set(rows.map((r) => r.attent))], detail: detail.isAttent, home: home.attent, listed: list.some((p) => p.userId === userId), tab: followingTab.length > 0, fans: home.fans };
    };
    const authors = [...new Set((await posts()).map((r) => r.userId))];
    const start = new Map<number, Awaited<ReturnType<typeof state>>>();
    for (const a of authors) {
      const s = await state(a);
      expect(s.rows, String(a)).toHaveLength(1);
      // With one shared mark on the rows, that mark becomes the value the detail, the page, the
      // follow list and the follows tab must all match.
      const on = s.rows[0];
      expect({ detail: s.detail, home: s.home, listed: s.listed, tab: s.tab }, String(a)).toEqual({ detail: on, home: on, listed: on, tab: on });
      start.set(a, s);
    }
    // One author of each kind is picked from the starting states. Both must exist, since the two
    // changes below need a follow to add and a follow to take away.
    const [followed, other] = [authors.find((a) => start.get(a)!.rows[0]), authors.find((a) => !start.get(a)!.rows[0])] as number[];
    for (const [who, now] of [
      [other, true],
      [followed, false],
    ] as const) {
      expect((await post('uggInfo/interactive', { sourceId: String(who), sourceType: 'userinfo_collect', status: String(now) })).success).toBe(true);
      const s = await state(who);
      // Fans are measured from the state saved before the change: 20 becomes 21 after a follow and
      // 19 after an unfollow.
      expect(s).toEqual({ rows: [now], detail: now, home: now, listed: now, tab: now, fans: start.get(who)!.fans + (now ? 1 : -1) });
    }
  });

  it("the user's own posts: the count in my posts, the detail's count and its thread agree, also after a comment and a like", async () => {
    const mine = async () => (await get('topic/myPageData', { _current: '1', _size: '10' })).data.records as any[];
    // A comment counts as one and each reply as one more: two comments, the first with three
    // replies, give (1 + 3) + (1 + 0) = 5.
    const size = (list: any[]) => list.reduce((n, c) => n + 1 + c.replies.length, 0);
    for (const p of (await mine()).filter((r) => r.examineStatus === 0)) {
      // The list's count is held against the size of the thread, and the detail's count against
      // the list's, so one line ties all three together.
      expect([p.comment, (await get('topic/detail', { id: p.id })).data.comment], p.id).toEqual([size(await thread(p.id)), p.comment]);
    }
    const [first] = await mine();
    await post('topic/comment', { topicid: first.id, commentId: '', replyId: '', userid: '', content: '自己评论一下' });
    // The like has to start from an unliked post, because the check below expects exactly one
    // more.
    await post('topic/topicThumb', { id: first.id, isThumb: 'true' });
    const again = (await mine()).find((r) => r.id === first.id);
    expect([again.comment, again.thumb, again.isThumb]).toEqual([first.comment + 1, first.thumb + 1, true]);
  });

  it("the user's own page lists the posts of theirs that passed review, as my posts shows them, and no one else's", async () => {
    const passed = (await get('topic/myPageData', { _current: '1', _size: '20' })).data.records.filter((r: any) => r.examineStatus === 0) as any[];
    expect(passed.length).toBeGreaterThan(0);
    const uid = passed[0].userId;
    const onPage = await posts({ userId: String(uid) });
    // Sets are compared because the two lists need not give the posts in the same order;
    // membership is what counts here.
    expect(new Set(onPage.map((r) => r.id))).toEqual(new Set(passed.map((r) => r.id)));
    expect(onPage.find((r) => r.id === passed[0].id)).toMatchObject({ content: passed[0].content, thumb: passed[0].thumb, comment: passed[0].comment });
    // another person's page holds none of them
    expect((await posts({ userId: '300' })).every((r) => r.userId === 300)).toBe(true);
  });
});

describe('the post list logged out', () => {
  it("shows none of the signed-in user's follows and likes, in the list or on the detail", async () => {
    const mine = await posts();
    // The signed-in list must hold at least one follow and one like, otherwise there would be
    // nothing to hide and the logged-out checks would prove nothing.
    expect(mine.some((r) => r.attent) && mine.some((r) => r.isThumb)).toBe(true);
    const rows = (await send('POST', 'topic/pageData', { _current: '1', _size: '50' }, '')).data.records as any[];
    // The same ids in the same order show that logging out changes the marks on the posts, not
    // which posts are listed.
    expect(rows.map((r) => r.id)).toEqual(mine.map((r) => r.id));
    expect(rows.filter((r) => r.attent || r.isThumb)).toEqual([]);
    const followed = mine.find((r) => r.attent)!;
    // The detail carries the follow mark under two names, and both have to be cleared.
    expect((await send('GET', 'topic/detail', { id: String(followed.id) }, '')).data).toMatchObject({ attent: false, isAttent: false });
    // Asking for followed authors while logged out gives an empty list, not the full list without
    // its filter.
    expect((await send('POST', 'topic/pageData', { _current: '1', _size: '50', isAtten: 'true' }, '')).data.records).toEqual([]);
  });
});

describe("a post's likes on its author's page", () => {
  it("liking and unliking someone's post moves the likes their page counts, one each way, whichever it started at", async () => {
    // isSelf is 0 on the reader's own posts, so this keeps the posts of other people.
    const rows = (await posts()).filter((r) => r.isSelf !== 0);
    const likes = async (id: unknown) => (await get('usercenter/userHomePage', { userId: String(id) })).data.thumbs;
    // One post starts unliked and one liked, so both like-then-unlike and unlike-then-like are
    // run.
    for (const r of [rows.find((x) => !x.isThumb), rows.find((x) => x.isThumb)]) {
      const start = await likes(r.userId);
      const flip = async (on: boolean) => expect((await post('topic/topicThumb', { id: String(r.id), isThumb: String(on) })).success).toBe(true);
      await flip(!r.isThumb);
      // r is the row as read before any flip, so r.isThumb still tells the starting mark. For a
      // post liked at the start, a total of 12 goes to 11 here and back to 12 after the second
      // flip.
      expect(await likes(r.userId), String(r.id)).toBe(start + (r.isThumb ? -1 : 1));
      await flip(r.isThumb);
      expect(await likes(r.userId), String(r.id)).toBe(start);
    }
  });
});

describe("a like is the liker's", () => {
  it("another user keeps their own mark on the post, and both users' likes add to its count", async () => {
    const OTHER = 'standin-token-1002';
    const detail = async (token?: string) => (await send('GET', 'topic/detail', { id: '8002' }, token)).data;
    const start = await detail();
    // Both users send the same new mark, the opposite of the first user's starting one. For the
    // steps to add up, the second user must start with that same mark, which the check before
    // their flip confirms.
    const flip = (token?: string) => send('POST', 'topic/topicThumb', { id: '8002', isThumb: String(!start.isThumb) }, token);
    expect((await flip()).success).toBe(true);
    const step = start.isThumb ? -1 : 1;
    expect(await detail()).toMatchObject({ isThumb: !start.isThumb, thumb: start.thumb + step });
    // The count is shared but the mark is not: after the first user's flip the other sees the new
    // count beside their own old mark. From 40 unliked, both users read 41 here, and the second
    // like makes it 42.
    expect(await detail(OTHER)).toMatchObject({ isThumb: start.isThumb, thumb: start.thumb + step });
    expect((await flip(OTHER)).success).toBe(true);
    expect(await detail(OTHER)).toMatchObject({ isThumb: !start.isThumb, thumb: start.thumb + 2 * step });
  });
});

describe('posts shown outside the post list', () => {
  it("a feed post card opens the post it shows, its hashtag chip the hashtag it names, with the same likes and comments, also after a like and a comment", async () => {
    const cards = async () => ((await get('dsp/mix', { _current: '1', _size: '20' })).data.records as any[]).filter((c) => c.type === 'post');
    // Hashtag names by id, to find what a card's chip refers to. Map keys are compared without
    // conversion, so the card's topicTagId must be of the same type as the id in the tag list.
    const tags = new Map(((await post('topic/tag/pageData', { _current: '1', _size: '50', sourceType: 'normal' })).data.records as any[]).map((t) => [t.id, t.name]));
    const shown = await cards();
    expect(shown.length).toBeGreaterThan(1);
    for (const c of shown) {
      const d = (await get('topic/detail', { id: c.linkValue })).data;
      // A detail may lack a picture or a video where the card has an empty string, so both gaps
      // are turned into '' before comparing.
      expect([d.content, d.nickName, d.userId, d.imgList[0] ?? '', d.video ?? '', d.thumb, d.comment], c.linkValue).toEqual([c.extra.content, c.userNick, c.extra.userId, c.imgUrl, c.videoUrl, c.thumb, c.commentCount]);
      expect((await thread(c.linkValue)).reduce((n, x) => n + 1 + x.replies.length, 0), c.linkValue).toBe(c.commentCount);
      // Cards without a hashtag are passed over. For the others the tag list and the first
      // relation on the detail must both give the text of the chip.
      if (c.topicTagId) expect([tags.get(c.topicTagId), d.relations[0].title], c.linkValue).toEqual([c.topicTagText, c.topicTagText]);
    }
    const [first] = shown;
    await post('topic/topicThumb', { id: first.linkValue, isThumb: 'true' });
    await post('topic/comment', { topicid: first.linkValue, commentId: '', replyId: '', userid: '', content: '好可爱' });
    const again = (await cards()).find((c) => c.linkValue === first.linkValue);
    // Both counts are read from a freshly loaded feed; the like adds one only if the first card's
    // post was not yet liked by this user.
    expect([again.thumb, again.commentCount]).toEqual([first.thumb + 1, first.commentCount + 1]);
  });

  it("a talent's post thumbnail opens that post, by the talent, with its text and picture", async () => {
    const talents = (await get('recommendList', { _current: '1', _size: '50' })).data.records as any[];
    expect(talents.length).toBeGreaterThan(0);
    for (const t of talents) {
      for (const p of t.topicList) {
        const d = (await get('topic/detail', { id: String(p.id) })).data;
        // A post that cannot be found has no data, and the guard on d turns that into a failed
        // comparison labelled with the post's id instead of an error on reading its fields.
        expect(d && [d.userId, d.nickName, d.content, d.imgList[0]], String(p.id)).toEqual([t.id, t.nickName, p.content, p.mImage]);
      }
    }
  });
});

describe("a talent's row and their page", () => {
  const talents = async () => (await get('recommendList', { _current: '1', _size: '50' })).data.records as any[];
  // page and row build objects of the same shape from different answers, so one toEqual covers
  // every fact. The post ids stay arrays, so their order must match too.
  const page = async (id: unknown) => {
    const home = (await get('usercenter/userHomePage', { userId: String(id) })).data;
    const rows = (await get('topic/pageData', { _current: '1', _size: '50', userId: String(id) })).data.records as any[];
    return { fans: home.fans, attent: home.attent, posts: rows.map((r) => r.id), facts: [home.livingCity, home.autograph, home.isAuth] };
  };
  const row = (t: any) => ({ fans: t.fans, attent: t.attent, posts: t.topicList.map((p: any) => p.id), facts: [t.livingCity, t.autograph, t.isAuth] });

  it('name no one else: one name is one person, whom every list follows or not alike', () => {
    const byName = new Map<string, unknown[]>();
    // Ids are gathered under each name. A name used by two people ends up with two ids, and the
    // filter below then shows both the name and the ids in the failure.
    for (const p of everyone() as { userId: unknown; nickName: string }[]) byName.set(p.nickName, [...(byName.get(p.nickName) ?? []), p.userId]);
    expect([...byName].filter(([, ids]) => ids.length > 1)).toEqual([]);
  });

  it('tell the same fans, follow, city, signature, verification and posts (as many as the row counts), also after a follow and an unfollow', async () => {
    for (const t of await talents()) {
      expect(await page(t.id), String(t.id)).toEqual(row(t));
      expect(t.topics, String(t.id)).toBe(t.topicList.length);
    }
    const [t] = (await talents()).filter((x) => !x.attent);
    // The follow comes before the unfollow, and both are measured against the row read before
    // either: 100 fans become 101 and then 100 again.
    for (const status of ['true', 'false']) {
      expect((await post('uggInfo/interactive', { sourceId: String(t.id), sourceType: 'userinfo_collect', status })).success).toBe(true);
      const now = (await talents()).find((x) => x.id === t.id);
      expect([now.attent, now.fans], status).toEqual([status === 'true', t.fans + (status === 'true' ? 1 : 0)]);
      expect(await page(t.id), status).toEqual(row(now));
    }
  });
});

describe('encounter cards and wish notes', () => {
  const cards = async () => {
    const all: any[] = [];
    // Four pages of ten are read although 23 cards fill only three (10 + 10 + 3). The last page
    // must add nothing, so surplus cards would show up in the total.
    for (const page of ['1', '2', '3', '4']) all.push(...(await post('petInfo/pageData/random', { _current: page, _size: '10' })).data.records);
    return all;
  };

  it("an encounter card's pet opens on its profile with the card's likes and owner, and its owner's page lists it, also after a like", async () => {
    const all = await cards();
    expect(all).toHaveLength(23);
    for (const c of all) {
      const pet = (await get('petInfo/detail', { id: String(c.id) })).data;
      expect(pet, String(c.id)).not.toBeNull();
      // On a pet attent is the number of likes and isAttent the reader's own mark, unlike on a
      // post row, where attent is itself the follow mark.
      expect([pet.nickName, pet.attent, pet.isAttent, pet.userInfo.id], String(c.id)).toEqual([c.nickName, c.attent, c.isAttent, c.userId]);
      const listed = (await get('petInfo/pageData', { _current: '1', _size: '50', userId: String(c.userId) })).data.records as any[];
      expect(listed.map((p) => p.id), String(c.id)).toContain(c.id);
    }
    const card = all.find((c) => !c.isAttent);
    // The same route serves follows of users and likes of pets; sourceType says which kind of
    // thing sourceId refers to.
    await post('uggInfo/interactive', { sourceId: String(card.id), sourceType: 'petinfo_collect', status: 'true' });
    const again = (await cards()).find((c) => c.id === card.id);
    const pet = (await get('petInfo/detail', { id: String(card.id) })).data;
    expect([again.isAttent, again.attent, pet.attent]).toEqual([true, card.attent + 1, card.attent + 1]);
    // two answers for each of the 23 cards, each of a personal page's pet list: seconds on a busy machine
  }, 20000);

  it("a wish note names its author, their city and fans as their page does, and the chat with them by the same name", async () => {
    const note = async (token?: string) => (await send('POST', 'userNoteInfo/openNote', {}, token)).data;
    expect((await post('userNoteInfo/save', { tagId: '11', tagName: '心愿', noteContent: '想要一只布偶猫' })).success).toBe(true);
    const seen = [];
    for (let i = 0; i < 6; i++) seen.push(await note('standin-token-2002'));
    expect(seen.map((n) => n.noteContent)).toContain('想要一只布偶猫');
    for (const n of seen) {
      // The signed-in user's page is read with their own token and the other authors' pages with
      // the token that opened the notes.
      const home = (await send('GET', 'usercenter/userHomePage', { userId: String(n.userId) }, n.userId === 1001 ? 'standin-token-1001' : 'standin-token-2002')).data;
      const peer = (await get('usercenter/metadata', { userId: String(n.userId) })).data;
      expect([n.userName, n.headPortrait, n.livingCity, n.fans], String(n.userId)).toEqual([home.nickName, home.headPortrait, home.livingCity, home.fans]);
      expect(peer.nickName, String(n.userId)).toBe(n.userName);
    }
  });
});

describe('between two users', () => {
  const B = 'standin-token-1002';
  const as = (token: string) => ({
    get: (p: string, data: Record<string, string> = {}) => send('GET', p, data, token),
    post: (p: string, data: Record<string, string> = {}) => send('POST', p, data, token),
  });
  const a = as('standin-token-1001');
  const b = as(B);
  // Only notices whose id begins with r are kept; anything else on the page is left out of the
  // comparisons.
  const notices = async (who: ReturnType<typeof as>) => ((await who.get('userInteractive/pageData', { _current: '1', _size: '50' })).data.records as any[]).filter((r) => String(r.id).startsWith('r'));
  const unread = async (who: ReturnType<typeof as>) => (await who.get('usercenter/loadNoticeCount')).data.interactiveCount;
  // Prepares each test of this group: both users are logged in, the second is renamed, and the
  // first publishes a post whose row is returned. The renaming has to come before the checks that
  // look for the new name in notices, fan lists and comments.
  async function published() {
    // both log in; the other goes by a name of their own
    expect((await send('POST', 'user/register', { phone: '13800138000', verificationCode: '123456' }, '')).data.id).toBe(1001);
    expect((await send('POST', 'user/register', { phone: '13912345602', verificationCode: '123456' }, '')).data.id).toBe(1002);
    await b.post('usercenter/updatebaseinfo', { nickName: '湖边的阿乙', autograph: '爱看天鹅' });
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      await a.post('topic/add', { content: '湖边的两只天鹅', images: 'http://a/1.png', topicTagId: '300', cityName: '杭州市', lat: '30.26', lng: '120.13' });
      vi.setSystemTime(Date.now() + 5000);
      // The list is awaited inside the try, so the row is read while the faked clock still runs
      // five seconds ahead.
      return (await posts()).find((r) => r.content === '湖边的两只天鹅');
    } finally {
      vi.useRealTimers();
    }
  }

  it("a like, a comment, a reply and a follow from one user reach the other's interaction notices and counter; an unlike and an unfollow take theirs back", async () => {
    const row = await published();
    // Id -1 marks all notices as read. Starting both users from zero lets the counts below stand
    // for what this test does.
    await b.get('userInteractive/read', { id: '-1' });
    await a.get('userInteractive/read', { id: '-1' });
    expect(await unread(a)).toBe(0);
    await b.post('topic/topicThumb', { id: row.id, isThumb: 'true' });
    await b.post('topic/comment', { topicid: row.id, content: '好漂亮' });
    await b.post('uggInfo/interactive', { sourceId: '1001', sourceType: 'userinfo_collect', status: 'true' });
    const got = await notices(a);
    // Notices come newest first, so the follow, done last, leads. isRead is 1 on notices that
    // still count as unread, which is why three such rows go with a counter of 3.
    expect(got.map((r) => [r.noticeType, r.noticeContent, r.linkType, String(r.linkValue), r.isRead])).toEqual([
      ['关注了你', '', 'userHome', '1002', 1],
      ['评论了你的动态', '好漂亮', 'topicDetail', row.id, 1],
      ['赞了你的动态', '', 'topicDetail', row.id, 1],
    ]);
    expect(await unread(a)).toBe(3);
    // nothing of it is the actor's own, and the actor is named as their page names them
    expect(await notices(b)).toEqual([]);
    const page = (await a.get('usercenter/userHomePage', { userId: '1002' })).data;
    expect(got[0]).toMatchObject({ nickName: '湖边的阿乙', headPortrait: page.headPortrait, isVip: page.isVip });
    // the author replies: the commenter hears of it
    const [c] = await thread(row.id);
    // commentId names the comment being answered and userid its writer, which makes this a reply
    // and sends the notice to the commenter.
    await a.post('topic/comment', { topicid: row.id, commentId: String(c.id), userid: '1002', content: '谢谢' });
    expect((await notices(b)).map((r) => [r.noticeType, r.noticeContent])).toEqual([['回复了你的评论', '谢谢']]);
    // Reading the comment's notice takes the counter from 3 to 2. The unlike and the unfollow then
    // remove the two unread notices, which leaves 0 unread while the read one stays listed.
    await a.get('userInteractive/read', { id: got[1].id });
    expect(await unread(a)).toBe(2);
    await b.post('topic/topicThumb', { id: row.id, isThumb: 'false' });
    await b.post('uggInfo/interactive', { sourceId: '1001', sourceType: 'userinfo_collect', status: 'false' });
    expect((await notices(a)).map((r) => r.noticeType)).toEqual(['评论了你的动态']);
    expect(await unread(a)).toBe(0);
  });

  it("a follow makes the follower one of the other's fans, by the name of their page, in the count both see; the post shows the follow to the follower on the detail, the list and the follows tab", async () => {
    const row = await published();
    const fans = async () => (await a.get('usercenter/getFanList', { _current: '1', _size: '50' })).data.records as any[];
    const before = (await fans()).length;
    expect((await a.get('usercenter/loadmine')).data.fans).toBe(before);
    expect((await b.get('topic/detail', { id: row.id })).data.isAttent).toBe(false);
    await b.post('uggInfo/interactive', { sourceId: '1001', sourceType: 'userinfo_collect', status: 'true' });
    const after = await fans();
    expect(after).toHaveLength(before + 1);
    const me = (await b.get('usercenter/loadmine')).data;
    // A new fan is added at the end of the list. Here attent is the number 0, as the user does not
    // follow this fan back, whereas the user page gives true or false.
    expect(after.at(-1)).toMatchObject({ userId: 1002, nickName: me.nickName, headPortrait: me.headPortrait, autograph: '爱看天鹅', attent: 0 });
    expect((await a.get('usercenter/loadmine')).data.fans).toBe(before + 1);
    expect((await b.get('usercenter/userHomePage', { userId: '1001' })).data).toMatchObject({ fans: before + 1, attent: true });
    expect((await b.get('topic/detail', { id: row.id })).data.isAttent).toBe(true);
    // The follows tab is asked for with the second user's token, because posts() reads as the
    // first user.
    const followsTab = (await send('POST', 'topic/pageData', { _current: '1', _size: '50', isAtten: 'true' }, B)).data.records as any[];
    expect(followsTab.find((r) => r.id === row.id)).toMatchObject({ attent: true });
    // the one followed is named in the follow list as on their post
    const follows = (await b.get('usercenter/getAttentList', { _current: '1', _size: '50' })).data.records as any[];
    expect(follows.at(-1)).toMatchObject({ userId: 1001, nickName: row.nickName, headPortrait: row.headPortrait });
    await b.post('uggInfo/interactive', { sourceId: '1001', sourceType: 'userinfo_collect', status: 'false' });
    expect(await fans()).toHaveLength(before);
    expect((await b.get('topic/detail', { id: row.id })).data.isAttent).toBe(false);
    expect(((await send('POST', 'topic/pageData', { _current: '1', _size: '50', isAtten: 'true' }, B)).data.records as any[]).some((r) => r.id === row.id)).toBe(false);
  });

  it("the other sees on the user's page the posts the user sees there, with the same counts, and opens, likes and comments each of them", async () => {
    await published();
    // Only the id, text and counts are taken. A field such as isSelf depends on who is reading and
    // would make two correct lists differ.
    const page = async (who: ReturnType<typeof as>) => ((await who.post('topic/pageData', { _current: '1', _size: '50', userId: '1001' })).data.records as any[]).map((r) => [r.id, r.content, r.thumb, r.comment]);
    const own = await page(a);
    expect(own.length).toBeGreaterThan(1);
    expect(await page(b)).toEqual(own);
    // An existing post is picked by its id prefix, so that more than the freshly published one is
    // tried by the other user.
    const sample = own.find(([id]) => String(id).startsWith('mine-'))!;
    const detail = (await b.get('topic/detail', { id: sample[0] })).data;
    expect(detail).toMatchObject({ content: sample[1], thumb: sample[2], comment: sample[3], isSelf: 1, isAttent: false });
    expect((await b.post('topic/topicThumb', { id: sample[0], isThumb: 'true' })).success).toBe(true);
    expect((await b.post('topic/comment', { topicid: sample[0], content: '好可爱' })).success).toBe(true);
    // The author reads the same post with isSelf 0 where the other user got 1, and sees the counts
    // raised by the other's like and comment.
    expect((await a.get('topic/detail', { id: sample[0] })).data).toMatchObject({ thumb: sample[2] + 1, comment: sample[3] + 1, isSelf: 0 });
    // A new comment goes to the front of the thread, so index 0 is the one just written.
    expect((await thread(sample[0]))[0]).toMatchObject({ nickName: '湖边的阿乙', content: '好可爱' });
    // what is still under review stays the user's own
    const waiting = ((await a.get('topic/myPageData', { _current: '1', _size: '20' })).data.records as any[]).find((r) => r.examineStatus !== 0);
    // A post under review is refused outright to the other user; the answer is a failure and not a
    // detail with fields left out.
    expect((await b.get('topic/detail', { id: waiting.id })).success).toBe(false);
  });

  it("the user's wish note tells the other the fans the user's page shows them, a follow of the other's included", async () => {
    await published();
    await b.post('uggInfo/interactive', { sourceId: '1001', sourceType: 'userinfo_collect', status: 'true' });
    await a.post('userNoteInfo/save', { tagId: '11', noteContent: '想要一只布偶猫' });
    let note: any = null;
    // Opening a note may give someone else's, so up to eight are opened until the user's own turns
    // up. The optional chaining lets the first round run while note is still null.
    for (let i = 0; i < 8 && note?.userId !== 1001; i++) note = (await b.post('userNoteInfo/openNote')).data;
    const page = (await b.get('usercenter/userHomePage', { userId: '1001' })).data;
    expect([note.userName, note.fans]).toEqual([page.nickName, page.fans]);
    // The fan count is checked from both sides: against the page as the other user sees it and
    // against the user's own summary.
    expect(note.fans).toBe((await a.get('usercenter/loadmine')).data.fans);
  });
});
