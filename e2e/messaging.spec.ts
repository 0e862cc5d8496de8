import { test, expect, expectUncovered, holdRequests, type Standin } from './fixtures';
import type { Page } from '@playwright/test';

/**
 * User id 7 is repeated by hand in `sent`, in the `toId` of injected messages and in conversation
 * keys such as `0_7_9`, so changing it here means changing it there too.
 */
const USER = { usertoken: 'tok-7', userid: 7, userinfo: { id: 7, token: 'tok-7', imToken: 'im-7', nickName: '小明', headPortrait: '' } };
/**
 * Assertions on this locator retry, so when a second toast follows a first, `toHaveText` waits
 * until the new text has replaced the old one.
 */
const toast = (page: Page) => page.locator('.van-toast__text');
/**
 * `:visible` leaves out modals that are in the DOM but hidden, so a match means a dialog on
 * screen.
 */
const modal = (page: Page) => page.locator('.platform-modal:visible');
/**
 * The entry is turned into JSON and then percent-encoded as a whole. Without the encoding, an `&`
 * or `?` inside a card, as in its picture path `?w=120&h=120`, would cut the page's own query
 * apart.
 */
const room = (entry: unknown) => '/pages-user/chatroom/chatroom?data=' + encodeURIComponent(JSON.stringify(entry));
const sent = (standin: Standin, command: string) => standin.control('im-sent', { userId: 7, command }) as Promise<any[]>;
/**
 * Waits for the store's socket flag. It returns a promise that callers must await; otherwise a
 * message injected next could come before the socket is up and would not test live delivery.
 */
const connected = (page: Page) =>
  expect.poll(() => page.evaluate(() => (window as any).__varuno.state().message.imSocketConnected)).toBe(true);

test.describe('single chat room', () => {
  test('history, a double tap on 发送 sends once, the live reply is shown and receipted, another peer is not', async ({ app, page, standin }) => {
    await standin.control('im-inject', { fromId: 9, toId: 7, content: '猫爬架还在吗' });
    await app.open(room({ peerId: 9 }), USER);
    const items = page.getByTestId('chat-item');
    // An array makes `toHaveText` compare the number of elements and their order as well as the
    // texts, so an extra bubble fails here too.
    await expect(page.getByTestId('chat-text')).toHaveText(['猫爬架还在吗']);
    await connected(page);

    await page.getByTestId('chat-input').fill('在的');
    await page.getByTestId('chat-send').dblclick();
    await expect(page.getByTestId('chat-input')).toHaveValue('');
    await expect.poll(async () => (await sent(standin, 'MSG_P2P')).length).toBe(1);
    // The poll above passes as soon as one frame is there, while a second one from the double tap
    // could still be on its way. The count is therefore read again after things have settled.
    await app.settled();
    expect(await sent(standin, 'MSG_P2P')).toHaveLength(1);
    await expect(items).toHaveCount(2);
    await expect(items.last()).toHaveAttribute('data-own', '1');
    // `messageBody` is a JSON string inside the frame, so it has to be parsed before it can be
    // compared.
    const [frame] = await sent(standin, 'MSG_P2P');
    expect(JSON.parse(frame.data.messageBody)).toEqual({ type: 1, content: '在的' });

    // another peer's message stays out of this room; the peer's own comes in and is receipted
    await standin.control('im-inject', { fromId: 11, toId: 7, content: '别人的消息' });
    // Injected after the message of peer 11 on purpose of order: once this text shows, the earlier
    // one has had its chance to appear, which gives the count of 0 below its meaning. The returned
    // `messageSequence` is what the read receipt must carry.
    const live = await standin.control('im-inject', { fromId: 9, toId: 7, content: '好的' });
    await expect(page.getByTestId('chat-text').last()).toHaveText('好的');
    await expect(page.getByText('别人的消息')).toHaveCount(0);
    await expect
      .poll(async () => (await sent(standin, 'MSG_READED')).map((f) => f.data.messageSequence))
      .toContain(live.messageSequence);
    // and the conversation is read
    await expect
      .poll(() => page.evaluate(() => (window as any).__varuno.state().message.conversationList['0_7_9']?.noreadnum))
      .toBe(0);
  });

  test('a listing card goes once; the empty room loads its history again', async ({ app, page, standin }) => {
    // The id holds `&` and `=`, so it reaches the detail page whole only if it is encoded:
    // `301&x=1` has to stand in the hash as `301%26x%3D1`, or `x` would become a parameter of its
    // own.
    const card = { type: 'goods', title: '闲置物品', typeName: '闲置物品', content: '九成新猫爬架', imgUrl: '/standin-pics/goods-1.svg?w=120&h=120', data: { id: '301&x=1' } };
    await app.open(room({ peerId: 12, extras: card }), USER);
    await connected(page);
    await expect(page.getByTestId('chat-card-bar')).toBeVisible();
    // Fixes the starting point of one history request, so that the total of 2 after sending can be
    // put down to the reload.
    await expect.poll(async () => (await standin.requests('im/server/v1/message/history')).map((r) => r.body?.peerId)).toEqual([12]);
    await page.getByTestId('chat-card-send').click();
    await expect(page.getByTestId('chat-card-bar')).toHaveCount(0);
    await expect.poll(async () => (await sent(standin, 'MSG_P2P')).length).toBe(1);
    // not shown at once: page 1 comes again and brings it
    await expect(page.getByTestId('chat-card-bubble')).toHaveCount(1);
    expect((await standin.requests('im/server/v1/message/history')).length).toBe(2);
    await page.getByTestId('chat-card-bubble').click();
    await expect.poll(() => app.top()).toBe('pages-activity-topic/idledetail/idledetail');
    expect(await page.evaluate(() => location.hash)).toContain('id=301%26x%3D1');
  });

  test('an older page after messages came and went in the room shows each message once, in order', async ({ app, page, standin }) => {
    // Each injection is awaited before the next, which keeps m1 to m12 in order on the service.
    for (let i = 1; i <= 12; i++) await standin.control('im-inject', { fromId: 9, toId: 7, content: 'm' + i });
    await app.open(room({ peerId: 9 }), USER);
    const texts = page.getByTestId('chat-text');
    // The room first shows the newest ten of twelve: `i` from 0 to 9 gives m3 to m12, leaving m1
    // and m2 for the older page.
    await expect(texts).toHaveText(Array.from({ length: 10 }, (_, i) => 'm' + (i + 3)));
    await connected(page);
    // one from the peer and one of the user's own: the newest-first pages move on by two
    await standin.control('im-inject', { fromId: 9, toId: 7, content: 'm13' });
    await expect(texts.last()).toHaveText('m13');
    await page.getByTestId('chat-input').fill('own');
    await page.getByTestId('chat-send').click();
    await expect.poll(async () => (await sent(standin, 'MSG_P2P')).length).toBe(1);
    await expect(texts.last()).toHaveText('own');
    await app.quiet();
    // The service now holds 14 messages. Counted from the newest in tens, the first page is own,
    // m13 and m12 down to m5, and the second is m4 to m1. m3 and m4 are already on screen, so a
    // room that simply put the second page in front would show them twice.
    await app.call('startPullDownRefresh');
    await expect(page.getByText('没有更多历史消息')).toBeVisible();
    await expect(texts).toHaveText([...Array.from({ length: 13 }, (_, i) => 'm' + (i + 1)), 'own']);
  });

  test('a text the service never took comes back to the input, and its bubble does not stay as sent', async ({ app, page, standin }) => {
    await standin.control('im-inject', { fromId: 9, toId: 7, content: '在吗' });
    await app.open(room({ peerId: 9 }), USER);
    await expect(page.getByTestId('chat-text')).toHaveText(['在吗']);
    await connected(page);
    // logged in elsewhere: this client is closed for good
    await standin.control('im-kick', { userId: 7 });
    // Waiting for this toast makes sure the client has dealt with the kick before anything is
    // typed. Without it the send could still go out over the open socket and succeed.
    await expect(toast(page)).toHaveText('账号已在其他设备登录');
    await page.getByTestId('chat-input').fill('还在');
    await page.getByTestId('chat-send').click();
    await expect(toast(page)).toHaveText('发送失败');
    await expect(page.getByTestId('chat-input')).toHaveValue('还在');
    // The exact list fails if a bubble for the unsent text is left beside the old message.
    await expect(page.getByTestId('chat-text')).toHaveText(['在吗']);
    // nor does the conversation list name it the last message
    expect((await page.evaluate(() => (window as any).__varuno.state().message.conversationList))['0_7_9']?.data).not.toBe('还在');
  });

  test('a card the service never took is offered again, with no bubble left as sent', async ({ app, page, standin }) => {
    // `naturalWidth` is 0 for an image that failed to load, so the check on the card bar below
    // asks for a picture that was really decoded, not just for an `img` element.
    const card = { type: 'apply', title: '我要领养', typeName: '我要领养', content: '想领养一只成年狗狗', imgUrl: '', data: { id: 9104 } };
    await standin.control('im-inject', { fromId: 9, toId: 7, content: '在吗' });
    await app.open(room({ peerId: 9, extras: card }), USER);
    await expect(page.getByTestId('chat-text')).toHaveText(['在吗']);
    await connected(page);
    // a card without a picture shows the default one, not a broken image
    await expect.poll(() => page.getByTestId('chat-card-bar').locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await standin.control('im-kick', { userId: 7 });
    await expect(toast(page)).toHaveText('账号已在其他设备登录');
    await page.getByTestId('chat-card-send').click();
    await expect(toast(page)).toHaveText('发送失败');
    // After a successful send the bar goes away; after a failed one it has to be there so the user
    // can try again.
    await expect(page.getByTestId('chat-card-bar')).toBeVisible();
    await expect(page.getByTestId('chat-card-bubble')).toHaveCount(0);
    // The key `0_7_9` is the single chat between user 7 and peer 9. Its last message must still be
    // the received one, not the card that failed.
    expect((await page.evaluate(() => (window as any).__varuno.state().message.conversationList))['0_7_9']?.data).toBe('在吗');
  });

  test('the warning strip and the card bar leave the end line and the first message readable', async ({ app, page, standin }) => {
    // The clock is installed before the page opens, so the timers that the page sets are under the
    // test's control and `runFor` can fire those due in the next 2000 ms without a real wait.
    await page.clock.install();
    for (const content of ['第一条', '第二条']) await standin.control('im-inject', { fromId: 9, toId: 7, content });
    const card = { type: 'goods', title: '闲置物品', typeName: '闲置物品', content: '九成新猫爬架', imgUrl: '/standin-pics/goods-1.svg?w=120&h=120', data: { id: '301' } };
    for (const extras of [card, '']) {
      await app.open(room({ peerId: 9, extras }), USER);
      const v = app.visiblePage();
      await expect(v.getByTestId('chat-text')).toHaveText(['第一条', '第二条']);
      await expect(v.getByTestId('chat-end')).toBeVisible();
      // the bars are measured and the room has scrolled to its end
      await page.clock.runFor(2000);
      await app.settled();
      // The strip is checked in both passes, the card bar in the pass with a card. Every bar is
      // paired with the end line and the first message, so two bars give four checks and one bar
      // gives two.
      const bars = extras ? [v.getByTestId('chat-card-bar'), v.locator('.chat-strip')] : [v.locator('.chat-strip')];
      for (const bar of bars) for (const text of [v.getByTestId('chat-end'), v.getByTestId('chat-item').first()]) await expectUncovered(bar, text);
    }
  });

  test('the messages stay where they are first drawn: the bars are measured before they paint', async ({ app, page, standin }) => {
    await standin.control('im-inject', { fromId: 9, toId: 7, content: '第一条' });
    // the shifts of the room's own content (the page host's are not the room's)
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the counter and the observer are in
      // place before the room is first drawn.
      (window as any).__chatShifts = 0;
      new PerformanceObserver((l) => {
        // Adds the whole value of a shift if at least one of its sources lies inside `.chat`. The
        // optional calls are needed because a source's node can be null once it is removed, and a
        // text node has no `closest`.
        for (const e of l.getEntries() as any[]) if (e.sources?.some((s: any) => s.node?.closest?.('.chat'))) (window as any).__chatShifts += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await app.open(room({ peerId: 9, extras: '' }), USER);
    const v = app.visiblePage();
    await expect(v.getByTestId('chat-text')).toHaveText(['第一条']);
    // measured: the strip leaves the end line readable
    await expect(() => expectUncovered(v.locator('.chat-strip'), v.getByTestId('chat-end'))).toPass();
    // The sum is read once, without polling, so late shifts must have had time to be counted
    // first.
    await app.settled();
    expect(await page.evaluate(() => (window as any).__chatShifts)).toBe(0);
  });

  test('two stacked rooms: leaving the upper one keeps the lower one listening', async ({ app, page, standin }) => {
    await app.open(room({ peerId: 9 }), USER);
    await connected(page);
    await app.call('navigateTo', { url: room({ peerId: 10 }) });
    await expect.poll(() => app.stack()).toHaveLength(2);
    await app.call('navigateBack', {});
    await expect.poll(() => app.stack()).toHaveLength(1);
    // Sent after the upper room is closed, so it tests what the lower room still hears. If leaving
    // one room removed the other's listener as well, this text would not show up.
    await standin.control('im-inject', { fromId: 9, toId: 7, content: '还在吗' });
    await expect(app.visiblePage().getByTestId('chat-text')).toHaveText(['还在吗']);
  });

  test('a bad entry leaves a usable room', async ({ app, page }) => {
    // The value decodes to `{not-json`, which `JSON.parse` rejects.
    await app.open('/pages-user/chatroom/chatroom?data=%7Bnot-json', USER);
    await expect(toast(page)).toHaveText('聊天信息有误');
    await expect(page.getByTestId('chat-input')).toBeVisible();
  });
});

test.describe('customer-service room', () => {
  test('the check names the group; the sign is never logged; an admin line shows in the middle', async ({ app, page, standin }) => {
    // The listener is attached before the app opens, so console lines from start-up and login are
    // collected too.
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await app.open('', USER);
    await connected(page);
    // The sign has to be non-empty for the log check at the end to mean anything, since every
    // string includes the empty string.
    const sign = (await app.storage('imUserSign')) as string;
    expect(sign).toBeTruthy();
    await app.call('navigateTo', { url: '/pages-user/chatgroup/chatroom' });
    await expect.poll(async () => (await standin.requests('customer_service/check')).length).toBe(1);
    // The poll stops at the first request; after the quiet period the count is taken again to
    // catch a repeated check.
    await app.quiet();
    expect(await standin.requests('customer_service/check')).toHaveLength(1);
    const [check] = await standin.requests('customer_service/check');
    expect(check.query).toMatchObject({ appId: '10000', userSign: sign, businessType: 'consultation' });
    await expect
      .poll(() => page.evaluate(() => Object.keys((window as any).__varuno.state().message.conversationList)))
      .toContain('1_7_kf_7');
    // The wait for the key `1_7_kf_7` comes first because it shows that the conversation for group
    // `kf_7` exists before a message is addressed to it.
    await standin.control('im-inject', { fromId: 'admin', groupId: 'kf_7', content: '客服稍后为您服务' });
    await expect(page.getByTestId('chat-system')).toHaveText('客服稍后为您服务');
    await page.getByTestId('chat-input').fill('想咨询托运');
    await page.getByTestId('chat-send').click();
    await expect.poll(async () => (await sent(standin, 'MSG_GROUP')).map((f) => f.data.groupId)).toEqual(['kf_7']);
    // Read last, so the log covers the check, the received line and the send.
    expect(logs.some((l) => l.includes(sign))).toBe(false);
  });

  test('without a group nothing is sent and the text stays', async ({ app, page, standin }) => {
    // Has to be set before the page opens, because the room sends its check on opening and not
    // when the user sends a text.
    await standin.answer('customer_service/check', { success: false, message: '客服繁忙', data: null });
    await app.open('/pages-user/chatgroup/chatroom', USER);
    await connected(page);
    await expect.poll(async () => (await standin.requests('customer_service/check')).length).toBe(1);
    await app.quiet();
    expect(await standin.requests('customer_service/check')).toHaveLength(1);
    await page.getByTestId('chat-input').fill('在吗');
    await page.getByTestId('chat-send').click();
    await expect(toast(page)).toHaveText('客服暂未接通，请稍后再试');
    await expect(page.getByTestId('chat-input')).toHaveValue('在吗');
    // Read after the toast has reported the refusal, so the send attempt has already been handled
    // when the frames are counted.
    expect(await sent(standin, 'MSG_GROUP')).toHaveLength(0);
  });
});

test.describe('messages tab', () => {
  test('the chat kind: a double tap clears, a deleted conversation lowers the badge', async ({ app, page, standin }) => {
    await app.open('/pages/letters/letters', USER);
    await connected(page);
    // Three unread from peer 9 and one from peer 10 make a badge of 4 over two rows. Deleting the
    // row of peer 9, found by its last message 三, takes its three away: 4 - 3 = 1.
    for (const content of ['一', '二', '三']) await standin.control('im-inject', { fromId: 9, toId: 7, content });
    await standin.control('im-inject', { fromId: 10, toId: 7, content: '你好' });
    await page.getByTestId('letters-tab-1').click();
    await expect(page.getByTestId('letters-badge')).toHaveText('4');
    await expect(page.getByTestId('chat-row')).toHaveCount(2);

    // delete the conversation with three unread
    await page.getByTestId('chat-row').filter({ hasText: '三' }).click({ button: 'right' });
    await expect(modal(page)).toContainText('是否删除当前聊天');
    await modal(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(page.getByTestId('chat-row')).toHaveCount(1);
    await expect(page.getByTestId('letters-badge')).toHaveText('1');

    await page.getByTestId('msg-kind-chat').dblclick();
    await expect(toast(page)).toHaveText('已清零');
    // At zero the badge element must be gone, not show a 0.
    await expect(page.getByTestId('letters-badge')).toHaveCount(0);
  });

  test('a refused clearing shows the server message and keeps the figure', async ({ app, page, standin }) => {
    await standin.control('notice-count', { orderCount: 3, interactiveCount: 0 });
    // The refusal serves the first double tap; the second one further down is expected to be
    // accepted without new setup.
    await standin.answer('userNotice/read', { success: false, message: '操作太频繁', data: null });
    await app.open('/pages/letters/letters', USER);
    await page.getByTestId('letters-tab-1').click();
    await expect(page.getByTestId('msg-badge-order')).toHaveText('3');
    await page.getByTestId('msg-kind-order').dblclick();
    await expect(toast(page)).toHaveText('操作太频繁');
    // The figure has to survive the refusal, so a page that clears it before the answer comes must
    // put it back.
    await expect(page.getByTestId('msg-badge-order')).toHaveText('3');
    // a double tap that the server accepts clears the rows' marks
    await page.getByTestId('msg-kind-order').dblclick();
    await expect(toast(page)).toHaveText('已清零');
    await expect(page.getByTestId('msg-badge-order')).toHaveCount(0);
    await expect(page.getByTestId('notice-dot')).toHaveCount(0);
  });

  test('a late answer of the follow panel stays in the tab that asked', async ({ app, page }) => {
    await app.open('/pages/letters/letters', USER);
    await page.getByTestId('letters-tab-2').click();
    await expect(page.getByTestId('fan-row').first()).toBeVisible();
    // Holding starts after the panel's first rows have loaded, so the first request caught is the
    // one made by tapping `follow-tab-1`.
    const held = await holdRequests(page, /getAttentList/);
    await page.getByTestId('follow-tab-1').click();
    // The request must have been caught before the tab changes; otherwise no answer of the first
    // tab would be outstanding when the second is shown.
    await held.nth(1);
    await page.getByTestId('follow-tab-2').click();
    await expect(page.getByTestId('fan-btn').first()).toBeVisible();
    // Counted while the old answer is still held back, as the figure the list must keep after that
    // answer is let through.
    const fans = await page.getByTestId('fan-row').count();
    await held.pass(1);
    await held.stop();
    await app.settled();
    await expect(page.getByTestId('fan-row')).toHaveCount(fans);
    // The 回粉 button marks the second tab's rows. The first tab has none, as the last check
    // confirms, so its presence shows that the late answer did not replace the list.
    await expect(page.getByTestId('fan-btn').filter({ hasText: '回粉' }).first()).toBeVisible();
    await page.getByTestId('follow-tab-1').click();
    await expect(page.getByTestId('fan-btn').filter({ hasText: '回粉' })).toHaveCount(0);
  });
});

test.describe('planet panel and reminder settings', () => {
  test('the latest tab asks plainly; following an author marks every post of theirs', async ({ app, page, standin }) => {
    const post = (id: number, userId: number) => ({ id, userId, nickName: '作者' + userId, content: '帖子' + id, attent: false, imgList: [] });
    // Posts 1 and 3 share author 300 and post 2 belongs to 301. Following from the first row must
    // therefore change rows one and three and leave the middle one at +关注.
    await standin.answer('topic/pageData', { success: true, data: { records: [post(1, 300), post(2, 301), post(3, 300)] } });
    await app.open('/pages/letters/letters', USER);
    await expect(page.getByTestId('community-row')).toHaveCount(3);
    const [first] = await standin.requests('topic/pageData');
    // The first tab sends paging fields and nothing else, with no `sortType`; sorting the keys
    // makes their order in the body irrelevant. The other tab adds `sortType` `'2'`.
    expect(Object.keys(first.body).sort()).toEqual(['_current', '_size']);
    await page.getByTestId('community-follow').first().click();
    await expect(toast(page)).toHaveText('操作成功');
    await expect(page.getByTestId('community-follow')).toHaveText(['已关注', '+关注', '已关注']);
    await page.getByTestId('star-tab-1').click();
    await expect.poll(async () => (await standin.requests('topic/pageData')).at(-1)?.body.sortType).toBe('2');
  });

  test('"一键关闭" is on while every group is off; switching a group on turns it off', async ({ app, page, standin }) => {
    await app.open('/pages/letters/set', USER);
    await expect(page.getByTestId('set-group')).toHaveCount(4);
    const all = page.getByTestId('set-all');
    await expect(all).toHaveAttribute('aria-checked', 'false');
    await all.click();
    // Query values arrive as strings, hence `'false'`. Comparing the whole list also proves that
    // one request was sent, not one for each group.
    await expect.poll(async () => (await standin.requests('usercenter/updateAllNoticeConfig')).map((r) => r.query.open)).toEqual(['false']);
    await expect(page.getByTestId('set-group-0')).toHaveAttribute('aria-checked', 'false');
    // This switch works the other way round from the groups: it is checked while they are all
    // unchecked, so turning on a single group must uncheck it.
    await expect(all).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('set-group-2').click();
    await expect.poll(async () => (await standin.requests('usercenter/updateNoticeConfig')).map((r) => [r.query.group, r.query.open])).toEqual([['activity', 'true']]);
    await expect(all).toHaveAttribute('aria-checked', 'false');
  });
});

test.describe('notices', () => {
  test('an announcement with a script shows its text and runs nothing', async ({ app, page, standin }) => {
    // The content has two ways to run code: a script element, and an image whose failed load fires
    // a handler. They write different values to `__ran`, 1 and 2, so a failure tells which one
    // ran.
    await standin.answer('industryNewsInfo/detail', {
      success: true,
      data: { id: 1, title: '公告', create_time: '2026-05-06 07:08:09', content: '<p>正文内容</p><script>window.__ran=1</script><img src="x" onerror="window.__ran=2">' },
    });
    await app.open('/pages-user/noticedetail/noticedetail?id=1', USER);
    await expect(page.getByTestId('rich-text')).toHaveText('正文内容');
    // A failed image load reports its error some time after rendering, so the flag is read only
    // after settling.
    await app.settled();
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
  });

  test('a stale announcement says so and leaves the page blank', async ({ app, page }) => {
    await app.open('/pages-user/noticedetail/noticedetail?id=99999', USER);
    await expect(toast(page)).toHaveText('公告不存在');
    await expect(page.getByTestId('noticedetail-title')).toHaveCount(0);
  });

  test("another user's follow and comment reach the messages tab's list under their name; the follow opens their page; an unfollow takes it back", async ({ app, page, standin, request }) => {
    const as = (token: string, path: string, form: Record<string, string>) => request.post(standin.url + path, { headers: { token }, form }).then((r) => r.json());
    const ids: number[] = [];
    // Registered one after the other, so `ids[0]` is the user who looks at the list and `ids[1]`
    // the one who follows and comments. Registering uses no token because there is no account yet.
    for (const phone of ['13800138000', '13912345602']) ids.push((await as('', 'user/register', { phone, verificationCode: '123456' })).data.id);
    const [mine, theirs] = ids.map((id) => 'standin-token-' + id);
    await as(theirs, 'usercenter/updatebaseinfo', { nickName: '湖边的阿乙' });
    // The follow comes before the comment, and the list shows the newest first, so the comment is
    // expected in row 0 and the follow in row 1.
    await as(theirs, 'uggInfo/interactive', { sourceId: String(ids[0]), sourceType: 'userinfo_collect', status: 'true' });
    await as(theirs, 'topic/comment', { topicid: `mine-${ids[0]}-0`, content: '团子好可爱' });
    await app.open('/pages/letters/letters', { usertoken: mine, userid: ids[0], userinfo: { id: ids[0], token: mine, nickName: '小雨' } });
    // A locator is looked up afresh at each use, so after the tap on the follow `shown` means the
    // profile page, not the messages tab.
    const shown = page.locator('.page-host__page:visible');
    await shown.getByTestId('letters-tab-1').click();
    await shown.getByTestId('msg-kind-thumb').click();
    const rows = shown.getByTestId('notice-row');
    await expect(rows.nth(0)).toContainText('湖边的阿乙');
    await expect(rows.nth(0)).toContainText('团子好可爱');
    await expect(rows.nth(1)).toContainText('湖边的阿乙');
    await expect(rows.nth(1)).toContainText('关注了你');
    await rows.nth(1).click();
    await expect.poll(() => app.top()).toBe('pages-user/selfpage/selfpage');
    await expect(shown.getByTestId('self-name')).toHaveText('湖边的阿乙');
    await as(theirs, 'uggInfo/interactive', { sourceId: String(ids[0]), sourceType: 'userinfo_collect', status: 'false' });
    // Asks the service directly instead of the page, so the result does not depend on whether the
    // open app has refreshed its list.
    const list = (await request.get(standin.url + 'userInteractive/pageData?_current=1&_size=10', { headers: { token: mine } }).then((r) => r.json())).data.records;
    expect(list.filter((r: any) => r.nickName === '湖边的阿乙').map((r: any) => r.noticeType)).toEqual(['评论了你的动态']);
  });

  test('an unread interaction notice is read once, then opens its target', async ({ app, page, standin }) => {
    await app.open('/pages-user/noticelist/noticelist?kind=thumb', USER);
    const first = page.getByTestId('notice-row').first();
    await expect(first.getByTestId('notice-dot')).toBeVisible();
    await first.click();
    await expect.poll(() => app.top()).toBe('pages-activity-topic/communitydetail/communitydetail');
    // Read after the target page has opened. The exact list fails if the tap marked nothing,
    // marked the notice twice or marked one other than 900.
    const reads = await standin.requests('userInteractive/read');
    expect(reads.map((r) => r.query.id)).toEqual(['900']);
  });
});
