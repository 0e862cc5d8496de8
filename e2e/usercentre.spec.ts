import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const USER = { usertoken: 'tok-7', userid: 7, userinfo: { id: 7, token: 'tok-7', imToken: 'im-7', nickName: '小明', headPortrait: '' } };
/**
 * Returns a copy taken at the time of the call, because evaluate passes the value out of the page.
 * Call it again inside a poll to see changes.
 */
const state = (page: Page) => page.evaluate(() => (window as any).__varuno.state().message);
// The device's advertising id is the platform's own, made again on the next request.
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).filter((k) => k !== '__oaid'));
const toast = (page: Page) => page.locator('.van-toast:visible');

test.describe('me tab and logout', () => {
  test('logout ends the chat session everywhere and stores nothing after', async ({ app, page, standin }) => {
    await app.open('/pages/user/user', USER);
    // USER carries the nickname 小明, so seeing 小雨 shows that the name came from an answer and not
    // from the stored login.
    await expect(page.getByTestId('mine-name')).toContainText('小雨');
    await expect(page.getByTestId('mine-vip-action')).toHaveText('立即开通');
    await expect(page.getByTestId('mine-service-badge').first()).toBeVisible();
    // The socket must be up before the message is injected, so that it arrives over the live
    // session. The wait on the conversation list then makes sure logout has something to clear.
    await expect.poll(async () => (await state(page)).imSocketConnected).toBe(true);
    await standin.control('im-inject', { fromId: 9, toId: 7, content: '你好' });
    await expect.poll(async () => JSON.stringify(await app.storage('conversationlist'))).toContain('0_7_9');

    await page.getByTestId('mine-more').filter({ hasText: '设置' }).click();
    await expect(page.getByTestId('set-logout')).toHaveText('退出登录');
    await page.getByTestId('set-logout').click();
    await expect.poll(() => app.top()).toBe('pages/index/index');

    // the client said goodbye and did not come back
    await expect.poll(async () => (await standin.control('im-sent', { userId: 7, command: 9003 })).length).toBe(1);
    await app.settled();
    // Counted again after the page has settled: a second goodbye sent late would raise the number
    // to 2, which the poll above could not notice.
    expect(await standin.control('im-sent', { userId: 7, command: 9003 })).toHaveLength(1);
    await expect.poll(async () => (await standin.control('im-state', { userId: 7 })).online).toBe(0);
    // No key may remain apart from the one storedKeys leaves out. Store and storage are checked
    // separately, as clearing one does not clear the other.
    expect(await storedKeys(page)).toEqual([]);
    expect(Object.keys((await state(page)).conversationList)).toEqual([]);
    expect(await page.evaluate(() => (window as any).__varuno.store.getters.totalMessageUnread)).toBe(0);

    // a later message of the old session writes nothing
    await standin.control('im-inject', { fromId: 9, toId: 7, content: '还在吗' });
    await app.settled();
    expect(await app.storage('conversationlist')).toBeNull();
    expect(await app.storage('usertoken')).toBeNull();

    await app.call('switchTab', { url: '/pages/user/user' });
    await expect(page.getByTestId('mine-name')).toContainText('点击登录');
    await expect(page.getByTestId('mine-sign')).toHaveCount(0);
    // nothing of the user stays on screen, their order badges included
    await expect(page.getByTestId('mine-service-badge')).toHaveCount(0);
    // Opening the me tab while logged out must not write anything back, so the storage check is
    // repeated after that visit.
    expect(await storedKeys(page)).toEqual([]);
  });

  test('another number logged in in the same tab is a person of his own, and the first is himself again after', async ({ app, page }) => {
    // logged out, the me tab's summary is refused: its modal leads to the login and back to the tab
    const loginAs = async (phone: string) => {
      await page.locator('.van-dialog:visible .van-dialog__confirm').click();
      await expect(page.getByTestId('login-page')).toBeVisible();
      await page.getByTestId('login-phone').fill(phone);
      await page.getByTestId('login-code').fill('123456');
      await page.getByTestId('login-agree-box').click();
      await page.getByTestId('login-submit').click();
      await expect.poll(() => app.top()).toBe('pages/user/user');
    };
    // Ends on the me tab on purpose: the dialog that loginAs confirms first appears there, so the
    // two helpers can be called in turn.
    const logout = async () => {
      await page.getByTestId('mine-more').filter({ hasText: '设置' }).click();
      await page.getByTestId('set-logout').click();
      await expect.poll(() => app.top()).toBe('pages/index/index');
      await app.call('switchTab', { url: '/pages/user/user' });
      await expect(page.getByTestId('mine-name')).toContainText('点击登录');
    };
    const profileForm = async () => {
      await page.getByTestId('mine-name-block').click();
      await expect(page.getByTestId('setinfo-page')).toBeVisible();
      // The fields are read only after the page has settled; earlier they could still show
      // placeholders, which is also what the new account is expected to show.
      await app.settled();
      // Gives nickname, gender and birthday in that order; slice keeps the first two of the value
      // rows. Going back afterwards returns to the me tab, where logout expects to start.
      const form = [await page.getByTestId('setinfo-nick').inputValue(), ...(await page.locator('.setinfo__value').allInnerTexts()).slice(0, 2)];
      await page.getByTestId('nav-back').click();
      return form;
    };
    await app.open('/pages/user/user');
    await loginAs('13800138000');
    await expect(page.getByTestId('mine-name')).toContainText('小雨');
    const sampleAvatar = await page.getByTestId('mine-avatar').getAttribute('src');
    await logout();

    await loginAs('13912345604');
    // The second account's id is read from storage rather than fixed, and its default nickname is
    // built from it.
    const id = await app.storage('userid');
    await expect(page.getByTestId('mine-name')).toHaveText('用户' + id + '›');
    expect(await page.getByTestId('mine-avatar').getAttribute('src')).not.toBe(sampleAvatar);
    // Placeholders for gender and birthday show that nothing of the first account's 女 and
    // 1996-05-20 stayed in the form.
    expect(await profileForm()).toEqual(['用户' + id, '请选择性别', '请选择生日']);
    await logout();

    await loginAs('13800138000');
    await expect(page.getByTestId('mine-name')).toContainText('小雨');
    expect(await page.getByTestId('mine-avatar').getAttribute('src')).toBe(sampleAvatar);
    expect(await profileForm()).toEqual(['小雨', '女', '1996-05-20']);
  });

  test('the ad slides show their pictures in their own proportions', async ({ app, page }) => {
    await app.open('/pages/user/user', USER);
    const pic = page.getByTestId('mine-ads').locator('img').first();
    await pic.scrollIntoViewIfNeeded();
    // complete is also true for a picture that failed to load, so a natural width above 0 is
    // required too. Without it the ratio below could be 0 divided by 0.
    await expect.poll(() => pic.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    const [box, natural] = await pic.evaluate((i: HTMLImageElement) => [i.getBoundingClientRect().width / i.getBoundingClientRect().height, i.naturalWidth / i.naturalHeight]);
    // Compares width divided by height as drawn and as stored. A 300 by 100 picture drawn at 300
    // by 120 gives 2.5 against 3 and fails; the 0.05 leaves room for rounding.
    expect(Math.abs(box - natural)).toBeLessThan(0.05);
  });

  test('cancellation asks, sends type=1 and keeps the login', async ({ app, page, standin }) => {
    await app.open('/pages-user/set/set', USER);
    await page.getByTestId('set-cancel').click();
    await page.locator('.van-dialog__confirm:visible').click();
    await expect(toast(page)).toContainText('申请注销成功');
    const [sent] = await standin.requests('userFeedback/add');
    // The type travels in the query while the text travels in the body, so the two are checked
    // separately.
    expect(sent.query).toMatchObject({ type: '1' });
    expect(sent.body).toMatchObject({ content: '申请注销', img: '' });
    // Asking for cancellation is only a request: the token must still be stored and the logout
    // button still offered.
    expect(await app.storage('usertoken')).toBe('tok-7');
    await expect(page.getByTestId('set-logout')).toHaveText('退出登录');
  });
});
