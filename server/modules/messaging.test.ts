// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
// @ts-expect-error plain ESM module without types
import { createStandin } from '../standin.mjs';
// @ts-expect-error plain ESM module without types
import { decodeFrame, encodeFrame } from '../im/frame.mjs';

/**
 * One server serves the whole suite. Its url has to end in a slash, because the helpers append
 * paths such as 'topic/detail' straight onto it.
 */
let s: { url: string; port: number; close(): Promise<void> };
beforeAll(async () => {
  // Port 0 is the usual request for a free port, so tests must take the address from s.url and
  // never assume a number.
  s = await createStandin({ port: 0, quiet: true });
});
afterAll(() => s.close());
// The arrow hands back the promise, so vitest waits for the reset before it starts the test. Tests
// read, follow and switch things on the shared server, and exact counts such as the 3 unread order
// notices depend on this.
beforeEach(() => control('reset'));

function control(name: string, body: unknown = {}) {
  return fetch(s.url + '__standin/' + name, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }).then((r) => r.json());
}
const get = (path: string, token = 'tok-7') => fetch(s.url + path, { headers: { token } }).then((r) => r.json());
/**
 * Passing `headers` replaces the default token instead of adding to it. The body is form-encoded,
 * so numbers and booleans travel as strings, such as 'false' for a switch.
 */
const post = (path: string, body: Record<string, string>, headers: Record<string, string> = { token: 'tok-7' }) =>
  fetch(s.url + path, { method: 'POST', headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(body) }).then((r) => r.json());
const imLogin = (token: string) => fetch(s.url + 'im/user/v1/login', { method: 'POST', headers: { token } }).then((r) => r.json());

describe('stand-in notices and follows', () => {
  it('an announcement the user opened reads as read in their later lists, and only in theirs', async () => {
    // Reduces each row to [id, status], where 0 is unread and 1 is read. The order notices further
    // down use isRead the other way round.
    const status = async (token: string) => (await get('industryNewsInfo/pageData?_current=1&_size=10', token)).data.records.map((r: any) => [r.id, r.status]);
    const [first] = await status('tok-7');
    expect(first[1]).toBe(0);
    // Nothing but this GET marks the announcement read; there is no separate call for it.
    await get('industryNewsInfo/detail?id=' + first[0]);
    expect((await status('tok-7'))[0]).toEqual([first[0], 1]);
    expect((await status('tok-8'))[0]).toEqual([first[0], 0]);
  });

  it("a reminder switch turned off is the user's own: another user's switches stay as they were", async () => {
    const open = async (token: string) => (await get('usercenter/getNoticeConfig', token)).data.map((g: any) => [g.group, g.open]);
    // The baseline is taken before either update, so it can show that tok-7's change did not touch
    // tok-8.
    const before = await open('tok-8');
    expect((await post('usercenter/updateNoticeConfig', { group: 'order', open: 'false' })).success).toBe(true);
    expect(await open('tok-7')).toContainEqual(['order', 0]);
    expect(await open('tok-8')).toEqual(before);
    // Now the other direction: tok-8 switches everything on, and tok-7's 'order' must still read 0
    // afterwards.
    expect((await post('usercenter/updateAllNoticeConfig', { open: 'true' }, { token: 'tok-8' })).success).toBe(true);
    expect(await open('tok-7')).toContainEqual(['order', 0]);
    expect(await open('tok-8')).toContainEqual(['activity', 1]);
  });

  it('clearing all order notices marks every row read and zeroes the counter', async () => {
    // isRead 1 means unread here, despite the name: three rows start at 1, and clearing takes them
    // to 0.
    expect((await get('userNotice/pageData?_current=1&_size=10')).data.records.filter((r: any) => r.isRead === 1)).toHaveLength(3);
    // The id -1 stands for all of the user's notices instead of a single row.
    expect((await get('userNotice/read?id=-1')).success).toBe(true);
    const rows = [...(await get('userNotice/pageData?_current=1&_size=10')).data.records, ...(await get('userNotice/pageData?_current=2&_size=10')).data.records];
    // The 13 rows span two pages of 10. The length is checked first because `every` is true for an
    // empty list and would then prove nothing.
    expect(rows).toHaveLength(13);
    expect(rows.every((r: any) => r.isRead === 0)).toBe(true);
    expect((await get('usercenter/loadNoticeCount')).data).toMatchObject({ orderCount: 0 });
  });

  it('an order notice leads to an order that exists, of its own kind', async () => {
    const rows = (await get('userNotice/pageData?_current=1&_size=20')).data.records;
    // Maps a notice's linkType to the detail request it opens; the id parameter is `id` for one
    // and `orderId` for the other. A linkType without an entry makes the call below throw, which
    // fails the test.
    const detail: Record<string, (id: string) => string> = {
      transportOrder: (id) => 'orderLogisticsDemand/detail?id=' + id,
      serviceOrder: (id) => 'serviceOrderInfo/detail?orderId=' + id,
    };
    // what a service notice says of its order is the state the order's page shows
    const says: Record<string, string> = { paying: '支付', takeDelivery: '接单' };
    for (const r of rows) {
      // Mall notices lead nowhere, so their linkType has to be empty, and they are kept away from
      // the `detail` map.
      if (r.noticeContent.includes('商城')) expect(r.linkType).toBe('');
      else {
        const answer = await get(detail[r.linkType](r.linkValue));
        expect(answer.success).toBe(true);
        // Only service notices are compared with their order's state. An orderStatus missing from
        // `says` gives undefined, which the text does not contain, so a new state needs its word
        // added there.
        if (r.linkType === 'serviceOrder') expect(r.noticeContent).toContain(says[answer.data.orderDetail.orderStatus]);
      }
    }
  });

  it('a comment or mention notice names a comment that its post shows, by the same person', async () => {
    const rows = [...(await get('userInteractive/pageData?_current=1&_size=10')).data.records, ...(await get('userInteractive/pageData?_current=2&_size=10')).data.records];
    const comments = rows.filter((r: any) => r.noticeType === '评论了你的动态' || r.noticeType === '在评论中@了你');
    // Makes sure a mention is among the rows; without one the loop could pass having checked only
    // plain comments.
    expect(comments.map((r: any) => r.noticeType)).toContain('在评论中@了你');
    for (const r of comments) {
      // Replies are lifted to the same level as their parent comments, since a notice may name
      // either. A comment without replies adds just itself.
      const thread = (await get('topic/commentList?id=' + r.linkValue)).data.records.flatMap((c: any) => [c, ...(c.replies ?? [])]);
      // Name and text are compared as a pair, so the right words under another person's name do
      // not match.
      expect(thread.map((c: any) => [c.nickName, c.content])).toContainEqual([r.nickName, r.noticeContent]);
    }
  });

  it('an unfollowed user leaves the followed list; a fan followed back shows it', async () => {
    const before = (await get('usercenter/getAttentList?_current=1&_size=20')).data.records;
    // The same endpoint follows and unfollows: status 'false' drops the user here, and 'true' adds
    // the fan below.
    await post('uggInfo/interactive', { sourceId: String(before[0].userId), sourceType: 'userinfo_collect', status: 'false' });
    const after = (await get('usercenter/getAttentList?_current=1&_size=20')).data.records;
    expect(after.map((r: any) => r.userId)).not.toContain(before[0].userId);
    // attent 0 picks a fan who is not followed back yet. The second look-up goes by userId,
    // because attent is the very value that changes.
    const fan = (await get('usercenter/getFanList?_current=1&_size=20')).data.records.find((r: any) => r.attent === 0);
    await post('uggInfo/interactive', { sourceId: String(fan.userId), sourceType: 'userinfo_collect', status: 'true' });
    const again = (await get('usercenter/getFanList?_current=1&_size=20')).data.records.find((r: any) => r.userId === fan.userId);
    expect(again.attent).toBe(1);
  });

  it("notices read by one user stay unread, and counted, for another", async () => {
    await imLogin('standin-im-token-7');
    await imLogin('standin-im-token-8');
    const count = async (token: string) => (await get('usercenter/loadNoticeCount', token)).data.orderCount;
    const unread = async (token: string) => (await get('userNotice/pageData?_current=1&_size=50', token)).data.records.filter((r: any) => r.isRead === 1).length;
    const before = await unread('tok-8');
    // Without an unread row to begin with, the later comparison with `before` could hold as 0
    // equal to 0.
    expect(before).toBeGreaterThan(0);
    expect(await count('tok-8')).toBe(3);
    await post('userNotice/read', { id: '-1' });
    expect(await count('tok-7')).toBe(0);
    expect(await unread('tok-7')).toBe(0);
    expect(await unread('tok-8')).toBe(before);
    expect(await count('tok-8')).toBe(3);
  });

  it("a follow is the follower's: another user's count, list and the author's post keep theirs", async () => {
    const counts = async (token: string) => (await get('usercenter/loadmine', token)).data.attents;
    // This one answer serves twice: userId gives the author to follow, and attent tells whether
    // the asking user follows them. It is a boolean here, but 0 or 1 in the fan list.
    const post8002 = async (token: string) => (await get('topic/detail?id=8002', token)).data;
    const author = (await post8002('tok-7')).userId;
    const before = { mine: await counts('tok-7'), theirs: await counts('tok-8'), attent: (await post8002('tok-8')).attent };
    // tok-8 must not follow the author beforehand, or the closing checks could not tell a leaked
    // follow from an old one.
    expect(before.attent).toBe(false);
    await post('uggInfo/interactive', { sourceId: String(author), sourceType: 'userinfo_collect', status: 'true' });
    expect(await counts('tok-7')).toBe(before.mine + 1);
    expect((await post8002('tok-7')).attent).toBe(true);
    expect(await counts('tok-8')).toBe(before.theirs);
    expect((await post8002('tok-8')).attent).toBe(false);
    expect((await get('usercenter/getAttentList?_current=1&_size=50', 'tok-8')).data.records.map((r: any) => r.userId)).not.toContain(author);
  });

  it('the group look-up names a group as the IM service holds it; a customer-service group stays the online service', async () => {
    await control('im-group', { groupId: 'g_hz_1', groupName: '杭州铲屎官群', members: [7, 9] });
    // toEqual demands these exact fields, so an ordinary group has to answer with an empty
    // chatType. The kf_7 group below was not set up by this test, yet it still answers as the
    // online service.
    expect((await get('customer_service/group_info?groupId=g_hz_1')).data).toEqual({ groupName: '杭州铲屎官群', groupImg: '', chatType: '' });
    expect((await get('customer_service/group_info?groupId=kf_7')).data).toMatchObject({ groupName: '在线客服', chatType: 'consultation' });
  });

  it('the customer-service check names the user of the IM sign and their group', async () => {
    const { data } = await imLogin('im-7');
    // The token is empty, so the user can be known only from userSign. The sign is escaped to keep
    // characters with a meaning in a query intact.
    const r = await get('customer_service/check?appId=10000&businessType=consultation&userSign=' + encodeURIComponent(data.imUserSign), '');
    expect(r.data).toMatchObject({ groupId: 'kf_7', chatType: 'consultation' });
    expect(String(r.data.userId)).toBe('7');
    expect((await get('customer_service/check?userSign=forged', '')).success).toBe(false);
  });
});

describe('stand-in sample chats', () => {
  it('a user of the SMS login finds sample chats once', async () => {
    await imLogin('standin-im-token-5');
    // The second login must add nothing: the exact list of four ids below would show a duplicate.
    await imLogin('standin-im-token-5');
    const state = await control('im-state', { userId: 5 });
    expect(state.conversations.map((c: any) => c.conversationId).sort()).toEqual(['0_5_5001', '0_5_5002', '0_5_5003', '1_5_kf_5']);
  });

  // Each row gives a label, the command to send, the addressee fields and the expected sender of
  // the answer. In the group case the answer comes from 'admin', not from the group id.
  it.each([
    ['a sample chat peer', 1103, { toId: 5002 }, '5002'],
    ['the owner of a listing', 1103, { toId: 304 }, '304'],
    ['the customer-service group', 2104, { toId: 'kf_5', groupId: 'kf_5' }, 'admin'],
  ])('%s answers a text, and the profile look-up names the person written to', async (_label, command, to, answerer) => {
    const { data } = await imLogin('standin-im-token-5');
    // Only the leading "http" is swapped, so http becomes ws and https would become wss.
    const ws = new WebSocket(s.url.replace(/^http/, 'ws') + 'ws');
    ws.binaryType = 'nodebuffer';
    // Every decoded frame is kept, so a frame that arrives before anyone waits for it can still be
    // found.
    const frames: { command: number; data: any }[] = [];
    // A single slot that waitFor fills with its own check. Waits must therefore run one after
    // another; a second one started early would displace the first.
    let arrived = () => {};
    ws.on('message', (raw) => {
      const f = decodeFrame(new Uint8Array(raw as Buffer));
      if (f) frames.push(f);
      arrived();
    });
    // resolves at the frame's arrival
    const waitFor = (pred: (f: { command: number; data: any }) => boolean) =>
      new Promise<{ command: number; data: any }>((resolve) => {
        const check = () => {
          const f = frames.find(pred);
          if (f) resolve(f);
        };
        arrived = check;
        // Looks at once through the frames already received. If none fits, the next arrival runs
        // the check again; there is no time limit except vitest's own.
        check();
      });
    // ws throws on a send while the socket is still connecting.
    await new Promise((r) => ws.once('open', r));
    ws.send(encodeFrame(9000, { appId: data.appId, userId: 5, userSign: data.imUserSign, clientType: 5, imei: 'x' }));
    // The chat message is held back until the login frame 9000 has been answered by 9001.
    await waitFor((f) => f.command === 9001);
    ws.send(encodeFrame(command, { messageKey: 'k1', ...to, messageBody: JSON.stringify({ type: 1, content: '周六见' }) }));
    // The answer uses the same command as the message sent, so the sender's id is what tells it
    // from a frame of user 5.
    const reply = await waitFor((f) => f.command === command && String(f.data.fromId) === answerer);
    expect(JSON.parse(reply.data.messageBody).content).toContain('周六见');
    ws.close();
    if (answerer !== 'admin') expect((await get('customer_service/user_info?userId=' + answerer)).data.nickName).toBe(answerer === '304' ? '遛狗的老陈' : '陈阿喵');
  });
});
