// @vitest-environment node
// The sample user's listings (9101…) are hers: a newcomer sees them as someone else's, can
// reach her through them, and keeps only what he publishes himself as his own.
import { describe, expect, it } from 'vitest';
import { useStandin } from '../testStandin';

/**
 * The default here is logged out, so each request has to name the user it is made for.
 */
const { send } = useStandin('');
const login = async (phone: string) => (await send('POST', 'user/register', { phone, verificationCode: '123456' }, '')).data.token as string;
/**
 * Asks for one large page by default. The caller's fields come last and can replace the paging.
 */
const get = (p: string, token: string, data: Record<string, string> = {}) => send('GET', p, { _current: '1', _size: '50', ...data }, token);
const post = (p: string, token: string, data: Record<string, string>) => send('POST', p, data, token);
const detail = (id: string, token: string) => get('uggInfo/detail', token, { id });
/**
 * Ids are turned into text, because they are compared with values such as '9101'.
 */
const ownIds = async (token: string) => ((await get('uggInfo/myList', token)).data.records as any[]).map((r) => String(r.id));
/**
 * Keeps the notices whose id begins with 'r' and reduces each to its kind, its text and the
 * listing it opens, so that whole lists can be compared.
 */
const received = async (token: string) =>
  ((await get('userInteractive/pageData', token)).data.records as any[]).filter((r) => String(r.id).startsWith('r')).map((r) => [r.noticeType, r.noticeContent, String(r.linkValue)]);

describe("the sample user's listings", () => {
  it('have her as their publisher whoever asks first; a newcomer sees them as hers, named and pictured as her page shows her', async () => {
    // the newcomer asks before she does
    const newcomer = await login('13900139000');
    const xiaoyu = await login('13800138000');
    // The newcomer is the first to ask, and must not become the owner of the sample listings by
    // that.
    expect(await ownIds(newcomer)).toEqual([]);
    const hers = await ownIds(xiaoyu);
    // Checks that these five are among hers, in any order; she may have more.
    expect(hers).toEqual(expect.arrayContaining(['9101', '9102', '9103', '9104', '9117']));

    const page = (await get('usercenter/userHomePage', newcomer, { userId: '1001' })).data;
    const seen = (await detail('9101', newcomer)).data;
    // For another reader `isSelf` is 1, and for her own reading below it is 0. Name and picture
    // are compared with her page, not with fixed text.
    expect([seen.userId, seen.nickName, seen.headPortrait, seen.isSelf]).toEqual([1001, page.nickName, page.headPortrait, 1]);
    expect(page.nickName).toBe('小雨');
    expect((await detail('9101', xiaoyu)).data).toMatchObject({ userId: 1001, nickName: '小雨', isSelf: 0 });
    // logged out too
    expect((await detail('9101', '')).data).toMatchObject({ userId: 1001, isSelf: 1 });

    // a new name of hers is the name her listings show to others
    expect((await post('usercenter/updatebaseinfo', xiaoyu, { nickName: '小雨的猫' })).success).toBe(true);
    // The listing was not saved again, yet it shows the new name.
    expect((await detail('9101', newcomer)).data.nickName).toBe('小雨的猫');

    // her page shows the others her approved listings, as hers; the newcomer's page has none of them
    const approved = ((await get('uggInfo/myList', xiaoyu)).data.records as any[]).filter((r) => r.examineStatus === 0).map((r) => r.id);
    // The page is read as the newcomer, so it holds just what others may see of hers.
    const onHerPage = (await get('uggInfo/pageData', newcomer, { userId: '1001' })).data.records as any[];
    // The ids must match in order as well: her page lists the approved ones as her own list does.
    expect(onHerPage.map((r) => r.id)).toEqual(approved);
    expect(onHerPage.every((r) => r.userId === 1001 && r.isSelf === 1)).toBe(true);
    expect((await get('uggInfo/pageData', newcomer, { userId: '1002' })).data.records).toEqual([]);
  });

  it("are hers to edit and withdraw; one under review or withdrawn opens for nobody else", async () => {
    const xiaoyu = await login('13800138000');
    const newcomer = await login('13900139000');
    expect((await get('uggInfo/myDetail', newcomer, { id: '9101' })).success).toBe(false);
    // A complete form, but sent by someone who does not own the listing, so it must fail on
    // ownership.
    expect((await post('uggInfo/save', newcomer, { id: '9101', extendType: 'goods', imageUrl: 'http://a/1.png', description: '改成我的', price: '1' })).success).toBe(false);
    expect((await post('uggInfo/cancel', newcomer, { id: '9101' })).success).toBe(false);
    // The description is still hers, which shows that the refused save changed nothing.
    expect((await detail('9101', newcomer)).data.description).toBe('一米五猫爬架，九成新，自提');
    // 9105 waits for its review
    expect([(await detail('9105', xiaoyu)).success, (await detail('9105', newcomer)).success]).toEqual([true, false]);
    // Withdrawing comes last in this test, because the checks above need 9101 to be open to the
    // newcomer.
    expect((await post('uggInfo/cancel', xiaoyu, { id: '9101' })).success).toBe(true);
    expect((await detail('9101', newcomer)).message).toBe('该内容已被删除');
  });

  it("a newcomer's comment reaches her and her reply reaches him", async () => {
    const xiaoyu = await login('13800138000');
    const newcomer = await login('13900139000');
    expect((await post('uggInfo/comment', newcomer, { uggInfoId: '9101', content: '猫爬架还在吗' })).success).toBe(true);
    // One comment makes one notice to the publisher, and the notice links to the listing and not
    // to the comment.
    expect(await received(xiaoyu)).toEqual([['评论了你的发布', '猫爬架还在吗', '9101']]);
    // The comment's id is needed for the reply, so the list is read before she answers.
    const [c] = (await get('uggInfo/commentList', xiaoyu, { uggInfoId: '9101' })).data.records;
    expect(c).toMatchObject({ userId: 1002, nickName: '用户1002', commentContent: '猫爬架还在吗' });
    // With `commentId` the text is a reply, and its notice goes to the writer of that comment
    // instead of the listing's publisher.
    expect((await post('uggInfo/comment', xiaoyu, { uggInfoId: '9101', commentId: String(c.id), content: '在的' })).success).toBe(true);
    expect(await received(newcomer)).toEqual([['回复了你的评论', '在的', '9101']]);
  });


  it('were liked and collected by others only where others could see them', async () => {
    const xiaoyu = await login('13800138000');
    const newcomer = await login('13900139000');
    // Rows with an empty `uggInfoId` belong to no listing and cannot be opened as one, so they are
    // left out.
    const liked = ((await get('usercenter/getThumbList', xiaoyu)).data.records as any[]).filter((r) => r.uggInfoId !== '');
    expect(liked.length).toBeGreaterThan(0);
    // The set opens a listing once even if several people liked it. The second argument of
    // `expect` names the id when a check fails.
    for (const id of new Set(liked.map((r) => String(r.uggInfoId)))) expect((await detail(id, newcomer)).success, id).toBe(true);
  });
});

describe("a newcomer's own listings", () => {
  it('are what he publishes: his own list holds it, and she sees it as his', async () => {
    await login('13800138000');
    const xiaoyu = 'standin-token-1001';
    const newcomer = await login('13900139000');
    // The form is flat text, so the pet's own facts travel as one JSON string in `extendJson`.
    // Here `isPrice` is '1' and the price is left empty.
    const form = { extendType: 'exchange', imageUrl: 'http://a/1.png', description: '送养一只小柴犬', isPrice: '1', price: '', province: '浙江省', city: '杭州市', area: '西湖区', extendJson: JSON.stringify({ petsNickname: '豆豆', petsType: '柴犬', petsSex: '公' }) };
    expect((await post('uggInfo/save', newcomer, form)).success).toBe(true);
    const mine = (await get('uggInfo/myList', newcomer)).data.records as any[];
    // Exactly one record: his list starts empty and holds nothing but what he has just published.
    expect(mine.map((r) => [r.description, r.userId, r.nickName])).toEqual([['送养一只小柴犬', 1002, '用户1002']]);
    expect((await detail(String(mine[0].id), xiaoyu)).data).toMatchObject({ userId: 1002, nickName: '用户1002', isSelf: 1 });
    expect((await detail(String(mine[0].id), newcomer)).data.isSelf).toBe(0);
    expect(await ownIds(xiaoyu)).not.toContain(String(mine[0].id));
  });
});
