import { test, expect } from './fixtures';

const USER = { usertoken: 'tok-7', userid: 7, userinfo: { id: 7, token: 'tok-7', imToken: 'im-7', nickName: '小明', headPortrait: '' } };
/** Counts the IM logins the page sends, from now on. */
function imLogins(page: import('@playwright/test').Page) {
  let n = 0;
  page.on('request', (r) => {
    if (r.url().includes('im/user/v1/login')) n++;
  });
  return () => n;
}
const state = (page: import('@playwright/test').Page) => page.evaluate(() => (window as any).__varuno.state().message);

test.describe('messaging connection', () => {
  test('a stored login joins IM; messages fill the conversation list, count as unread and persist', async ({ app, page, standin }) => {
    const asked = imLogins(page);
    await app.open('', USER);
    // IM login runs once the first page has painted: by the end of that work it has gone out
    await app.lateWorkDone();
    expect(asked()).toBe(1);
    await expect.poll(async () => (await standin.requests('im/user/v1/login')).length).toBe(1);
    await app.quiet();
    expect(await standin.requests('im/user/v1/login')).toHaveLength(1);
    const [login] = await standin.requests('im/user/v1/login');
    expect(login.headers.token).toBe('im-7');
    await expect.poll(async () => (await state(page)).imSocketConnected).toBe(true);

    await standin.control('im-inject', { fromId: 9, toId: 7, content: '你好' });
    await expect.poll(async () => Object.keys((await state(page)).conversationList)).toEqual(['0_7_9']);
    const s = await state(page);
    expect(s.conversationList['0_7_9']).toMatchObject({ conversationId: '0_7_9', peerId: 9, data: '你好', noreadnum: 1 });
    const total = await page.evaluate(() => (window as any).__varuno.store.getters.totalMessageUnread);
    expect(total).toBeGreaterThanOrEqual(1);
    await expect.poll(async () => JSON.stringify(await app.storage('conversationlist'))).toContain('0_7_9');

    // the same peer again: one conversation, two unread
    await standin.control('im-inject', { fromId: 9, toId: 7, content: '在吗' });
    await expect.poll(async () => (await state(page)).conversationList['0_7_9'].noreadnum).toBe(2);
    expect(Object.keys((await state(page)).conversationList)).toHaveLength(1);
  });

  test('a dropped socket reconnects', async ({ app, page, standin }) => {
    await app.open('', USER);
    await expect.poll(async () => (await state(page)).imSocketConnected).toBe(true);
    // every change of the connection flag from here on
    await page.evaluate(() => {
      const w = window as any;
      w.__imSeen = [];
      w.__varuno.store.watch((s: any) => s.message.imSocketConnected, (v: boolean) => w.__imSeen.push(v));
    });
    expect(((await standin.control('im-drop', { userId: 7 })) as any).dropped).toBe(1);
    // the client saw the drop, then came back
    await expect.poll(() => page.evaluate(() => (window as any).__imSeen[0])).toBe(false);
    await expect
      .poll(async () => ((await standin.control('im-state', { userId: 7 })) as any).online, { timeout: 15000 })
      .toBeGreaterThanOrEqual(1);
    await expect.poll(async () => (await state(page)).imSocketConnected, { timeout: 15000 }).toBe(true);
    expect(await page.evaluate(() => (window as any).__imSeen.at(-1))).toBe(true);
    // a message after the reconnection still arrives
    await standin.control('im-inject', { fromId: 11, toId: 7, content: 'hi' });
    await expect.poll(async () => Object.keys((await state(page)).conversationList)).toEqual(['0_7_11']);
  });

  test('a copy of the app inside its own web view leaves chat to the app around it', async ({ app, page, standin }) => {
    await app.open('', USER);
    await expect.poll(async () => (await state(page)).imSocketConnected).toBe(true);
    const own = standin.url + '#/pages-user/myrebate/myrebate';
    await app.call('navigateTo', { url: '/pages/webview/webview?weburl=' + encodeURIComponent(own) + '&webname=x' });
    const inner = page.frameLocator('iframe[data-testid="web-view"]');
    // the inner copy has started and drawn its page (it asks for the rebate figures on load)
    await expect(inner.locator('.page-host__page[data-route="pages-user/myrebate/myrebate"]')).toBeAttached();
    await app.quiet();
    expect(await standin.requests('im/user/v1/login')).toHaveLength(1);
    expect((await state(page)).imSocketConnected).toBe(true);
  });

  test('logged out: no IM login and nothing persisted', async ({ app, page, standin }) => {
    const asked = imLogins(page);
    await app.open();
    // the point by which a stored login has sent its IM login (see the first test)
    await app.lateWorkDone();
    expect(asked()).toBe(0);
    expect(await standin.requests('im/user/v1/login')).toHaveLength(0);
    expect(await app.storage('conversationlist')).toBeNull();
  });
});
