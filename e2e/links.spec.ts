/*
 * Drives the app's link handler in a loaded page and checks where each kind of link leads: a
 * pushed route, a tab, a web view, or nowhere. The route helper calls handleTo on the tool kit of
 * the bottom page and, on its first call after a load, wraps the platform's two navigation
 * functions so that their calls are logged in window.__nav. navigations reads that log, which lets
 * a test tell a link that asked for no navigation from one whose navigation failed. The log lives
 * in the page, so a reload empties it and it misses whatever happened before the first route call.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * The token appears twice with one value; the ticket test expects that value back as the token
 * header of the ticket request.
 */
const LOGGED_IN = { usertoken: 'tk-e2e', userid: 7, userinfo: { id: 7, token: 'tk-e2e', nickName: '小明' } };

/** Calls the tool kit of the page at the bottom of the stack, recording page pushes and tab switches. */
async function route(page: Page, ...args: unknown[]): Promise<void> {
  // evaluate passes a single value into the page, so the rest arguments travel as one array and
  // are spread again at handleTo. An undefined in the middle keeps its place, so a title stays the
  // fourth argument.
  await page.evaluate((a) => {
    const w = window as any;
    const p = w.__varuno.platform;
    // Wrap once per page load. A second route call in the same test would otherwise wrap the
    // wrapper, logging each push twice, and would throw away the entries so far.
    if (!w.__nav) {
      w.__nav = [];
      const push = p.navigateTo;
      const tab = p.switchTab;
      // The comma expression logs first and then returns the original's result, so the app still
      // navigates and an attempt that fails is in the log as well.
      p.navigateTo = (o: any) => (w.__nav.push(['push', o.url]), push(o));
      p.switchTab = (o: any) => (w.__nav.push(['tab', o.url]), tab(o));
    }
    p.getCurrentPages()[0].$vm.$tool.handleTo(...a);
  }, args);
}
/**
 * Before the first route call there is no log, and the fallback turns that into an empty list.
 */
const navigations = (page: Page) => page.evaluate(() => ((window as any).__nav ?? []) as [string, string][]);
const toast = (page: Page) => page.locator('.van-toast:visible');

test.describe('link router', () => {
  test('a page link pushes its route; a link type not in the table does nothing', async ({ app, page }) => {
    await app.open('', LOGGED_IN);
    await route(page, 'merchandise', '5', undefined, '猫粮');
    await route(page, 'noSuchType', '5');
    await expect.poll(() => navigations(page)).toEqual([['push', '/pages-shop/prodetail/prodetail?id=5']]);
    // the product page may not be built yet: then the push fails like an unknown route and the app stays put
    const top = await app.top();
    // The two outcomes are the list and the actual top page is the item looked up in it, since
    // either one is accepted.
    expect(['pages/index/index', 'pages-shop/prodetail/prodetail']).toContain(top);
  });

  test('"storePetList" switches to the pet-life tab', async ({ app, page }) => {
    await app.open();
    // A second page on the stack gives the tab switch something to clear: the stack must go from
    // two pages to the tab page alone.
    await app.call('navigateTo', { url: '/e2e/plain/plain' });
    await route(page, 'storePetList', '');
    await expect.poll(() => app.stack()).toEqual(['pages/pet-life/pet-life']);
    expect(await navigations(page)).toEqual([['tab', '/pages/pet-life/pet-life']]);
  });

  test('an "html" link opens the web page with the whole address and its title; its back control returns to the opener', async ({ app, page, standin }) => {
    await app.open();
    await app.call('navigateTo', { url: '/e2e/plain/plain' });
    // The address has its own ? and &, and the title below has a space and an &. Both must come
    // out whole, so a link that is cut at the first & fails here.
    const address = standin.url + 'h5/activity?id=3&from=banner';
    await route(page, 'html', address, undefined, '春季 & 活动');
    await expect.poll(() => app.top()).toBe('pages/webview/webview');
    const view = page.locator('[data-route="pages/webview/webview"] iframe[data-testid="web-view"]');
    await expect(view).toHaveAttribute('src', address);
    await expect(page).toHaveTitle('春季 & 活动');
    await expect(page.locator('[data-route="pages/webview/webview"]').getByText('返回首页')).toBeVisible();

    // the view starts right under the title bar
    const [barBottom, viewTop] = await page.evaluate(() => {
      const root = document.querySelector('[data-route="pages/webview/webview"]')!;
      return [root.querySelector('[data-testid="nav-title"]')!.getBoundingClientRect().bottom, root.querySelector('iframe')!.getBoundingClientRect().top];
    });
    // Both edges are read in one evaluate, so the layout cannot shift between the two measurements
    // and exact equality is a fair demand.
    expect(viewTop).toBe(barBottom);

    await page.locator('[data-route="pages/webview/webview"] [data-testid="nav-back"]').click();
    await expect.poll(() => app.top()).toBe('e2e/plain/plain');
  });

  test('an "html" link with a script address opens nothing', async ({ app, page }) => {
    await app.open();
    await route(page, 'html', 'javascript:alert(1)', undefined, 'x');
    // the router decides at once: nothing was asked of the page host
    expect(await navigations(page)).toEqual([]);
    expect(await app.stack()).toEqual(['pages/index/index']);
  });

  test('an "htmlLogin" link asks the server for a ticket and hands it to that web page only', async ({ app, page, standin }) => {
    await app.open('', LOGGED_IN);
    const address = standin.url + 'h5/vip?from=app';
    await route(page, 'htmlLogin', address, undefined, '会员中心');
    await expect.poll(() => app.top()).toBe('pages/webview/newWebview');

    const asked = await standin.requests('authApi/getTicket');
    expect(asked).toHaveLength(1);
    expect(asked[0].method).toBe('GET');
    expect(asked[0].headers.token).toBe('tk-e2e');
    const { tickets } = await standin.control('toolState');
    expect(tickets).toHaveLength(1);
    const ticket: string = tickets[0];
    // The ticket must hold a character that encodeURIComponent changes. Without one, the src check
    // below would pass even if the ticket were appended unencoded.
    expect(ticket).toMatch(/[+/=]/);

    const view = page.locator('[data-route="pages/webview/newWebview"] iframe[data-testid="web-view"]');
    // The address already has a query, so the ticket joins with &: h5/vip?from=app becomes
    // h5/vip?from=app&acctoken=….
    await expect(view).toHaveAttribute('src', address + '&acctoken=' + encodeURIComponent(ticket));
    await expect(page).toHaveTitle('会员中心');
    // the web page itself received the ticket
    await expect.poll(async () => (await standin.requests('h5/vip')).map((r) => r.query.acctoken)).toEqual([ticket]);
    // and it is kept nowhere else: not in storage, the address bar or the history entry
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage }) + JSON.stringify(history.state));
    expect(stored).not.toContain(ticket);
    // A saved URL would hold the encoded form, where + reads %2B, so looking for the raw ticket
    // alone could miss it.
    expect(stored).not.toContain(encodeURIComponent(ticket));
    expect(page.url()).not.toContain('acctoken');
    expect(page.url()).toContain('newWebview');
    // a reload cannot reopen the ticket page
    await page.reload();
    // Reading the stack has to wait until the reloaded app has removed its splash element.
    await page.waitForFunction(() => !document.getElementById('splash'));
    expect(await app.stack()).toEqual(['pages/index/index']);
  });

  test('an "htmlLogin" link without a ticket toasts "获取页面信息失败" and opens nothing', async ({ app, page, standin }) => {
    await app.open();
    await route(page, 'htmlLogin', standin.url + 'h5/vip', undefined, '会员中心');
    await expect(toast(page)).toHaveText('获取页面信息失败');
    expect(await app.stack()).toEqual(['pages/index/index']);
    // Being logged out does not stop the request: it goes out once, and the toast is the response
    // to getting no ticket.
    expect(await standin.requests('authApi/getTicket')).toHaveLength(1);
  });

  test('a "miniProgram" link fails cleanly in a browser', async ({ app, page }) => {
    await app.open();
    await page.evaluate(() => {
      const w = window as any;
      const seam = w.__varuno.platform.miniProgram;
      w.__launched = [];
      const launch = seam.launchMiniProgram;
      // The wrapper keeps three fields of the launch options and calls the original with seam as
      // its this, so the real failure path still runs.
      seam.launchMiniProgram = (o: any) => (w.__launched.push({ id: o.id, path: o.path, shopId: o.shopId }), launch.call(seam, o));
    });
    // The link value is split at the comma: the first part becomes the path and shopId=9 becomes
    // the shopId '9', still a string.
    await route(page, 'miniProgram', 'pages/shop/shop,shopId=9');
    await expect(toast(page)).toHaveText('浏览器中无法打开小程序');
    expect(await page.evaluate(() => (window as any).__launched)).toEqual([{ id: 'gh_standin', path: 'pages/shop/shop', shopId: '9' }]);
    expect(await app.stack()).toEqual(['pages/index/index']);
  });

  test('a launch argument opens only pages of the app, never the payment page', async ({ app, page }) => {
    await app.open();
    const scheme = (text: string) => page.evaluate((t) => (window as any).__varuno.platform.getCurrentPages()[0].$vm.$tool.dealScheme(t), text);
    await scheme('varuno://navigateTo?page=/pages/payway/payway?orderDetail=%7B%22orderNum%22%3A%221%22%7D');
    await scheme('varuno://navigateTo?page=/pages/webview/webview?weburl=javascript%3Aalert(1)');
    await scheme('varuno://redirectTo?page=/e2e/plain/plain');
    // The inner address is encoded so that its own ? and = stay part of weburl; the src check
    // below expects it decoded once.
    await scheme('varuno://navigateTo?page=/pages/webview/webview?weburl=' + encodeURIComponent('https://h5.varuno.test/a?b=1') + '&webname=x');
    // navigations run one after the other: once the last lands, none of the refused ones came before it
    await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages/webview/webview']);
    await expect(page.locator('[data-route="pages/webview/webview"] iframe')).toHaveAttribute('src', 'https://h5.varuno.test/a?b=1');
  });
});
