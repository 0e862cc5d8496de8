/*
 * Tests of sharing in both directions: the sheet that offers a page for sharing, and the app
 * started from a shared address. The sheet tests open it through the running app and check its
 * entries, its failure message and the copied address. The other two groups load an `/h5/#/`
 * address directly instead of using `app.open`, wait for the app to finish starting, and then
 * check the route, the kept query and what becomes of the sharer's id.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * `href` has no leading slash or `#/`, because the copied address is expected to be a base ending
 * in `/#/` with `href` put straight after it.
 */
const options = { type: 'web', title: 'Varuno', content: '宠物送养', thumbs: '', href: 'pages-adopt/adoptpetdetail/adoptpetdetail?id=3' };

/** A page's share button: the shared `shareUtil` of the top page. */
function openShare(page: Page) {
  // `options` is passed in as an argument, since the function runs in the browser and cannot see
  // this file's variables.
  return page.evaluate((o) => {
    const pages = (window as any).__varuno.pages();
    // The last entry of the page stack is the page on top.
    pages[pages.length - 1].$vm.shareUtil(o);
  }, options);
}

test.describe('share sheet', () => {
  test('shows its six entries and closes on cancel', async ({ app, page }) => {
    await app.open();
    await openShare(page);
    const sheet = page.locator('.share-menu');
    await expect(sheet.locator('.van-share-sheet__name')).toHaveText(['微信', '朋友圈', '微博', 'QQ', '复制', '更多']);
    await sheet.getByText('取消分享').click();
    await expect(sheet).toBeHidden();
  });

  test('a share the browser cannot make fails with a message', async ({ app, page }) => {
    await app.open();
    await openShare(page);
    await page.locator('.share-menu').getByText('微信', { exact: true }).click();
    await expect(page.locator('.share-menu')).toBeHidden();
    await expect(page.locator('.van-toast')).toContainText('浏览器中无法分享到微信');
  });

  test('copies the web address of the page', async ({ app, page, context }) => {
    // Reading the clipboard back below needs this permission, so it is granted before the app
    // opens.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.open();
    await openShare(page);
    await page.locator('.share-menu').getByText('复制', { exact: true }).click();
    await expect(page.locator('.van-toast')).toContainText('已复制到剪切板！');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    const base = await page.evaluate(() => location.origin + '/h5/#/');
    expect(copied).toBe(base + options.href);
  });
});

test.describe('share addresses opened cold', () => {
  // The share site names the hashtag and the wiki article by paths of its own.
  for (const [shared, route, testid, text] of [
    ['pages/topicpage/topicpage?id=301', 'pages-activity-topic/topicpage/topicpage', 'tp-name', '#新手养猫#'],
    ['pages/articledetail/articledetail?id=2', 'pages-activity-topic/articledetail/articledetail', 'ad-title', '狗狗夏天如何防暑'],
    ['pages-adopt/adoptpetdetail/adoptpetdetail?id=3', 'pages-adopt/adoptpetdetail/adoptpetdetail', '', ''],
  ] as const) {
    test(`${shared} opens ${route} with its record`, async ({ app, page, standin }) => {
      // Loads the document at `/h5/`, as someone following a shared link would, so the app starts
      // cold on that path.
      await page.goto(standin.url + 'h5/#/' + shared);
      // The start is over once the app's hook exists and the splash is gone; checks of the route
      // before that would be too early.
      await page.waitForFunction(() => (window as any).__varuno && !document.getElementById('splash'));
      await expect.poll(() => app.top()).toBe(route);
      expect(new URL(page.url()).pathname).toBe('/');
      // The route may be translated but the query is kept: `pages/topicpage/topicpage?id=301` ends
      // as `#/pages-activity-topic/topicpage/topicpage?id=301`.
      expect(new URL(page.url()).hash).toBe('#/' + route + shared.slice(shared.indexOf('?')));
      // A row with an empty test id checks the address only.
      if (testid) await expect(page.getByTestId(testid)).toHaveText(text);
    });
  }
});

test.describe('the sharer of a share address', () => {
  // 5001 is a person the stand-in knows; 999999 is no one.
  for (const [sharer, kept] of [
    ['5001', '5001'],
    ['999999', null],
  ] as const) {
    test(`a store shared by ${sharer} is checked with the server${kept ? ' and sent with later requests' : ' and not kept'}`, async ({ app, page, standin }) => {
      await page.goto(standin.url + 'h5/#/pages-area-store/store-detail/store-detail?id=2001&shareId=' + sharer);
      await page.waitForFunction(() => (window as any).__varuno && !document.getElementById('splash'));
      await expect.poll(() => app.top()).toBe('pages-area-store/store-detail/store-detail');
      await expect.poll(async () => (await standin.requests('share/getShare')).map((r) => r.query.shareId)).toContain(sharer);
      // The id is stored as JSON text, so 5001 is found with its quotes around it; for the unknown
      // sharer the key must be absent.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('shareId'))).toBe(kept === null ? null : JSON.stringify(kept));
      if (kept) {
        await app.call('navigateTo', { url: '/pages-area-store/store-detail/store-detail?id=2002' });
        // Opening another store causes new requests, and at least one must carry the id in its
        // `shareid` header.
        await expect.poll(async () => (await standin.requests()).some((r) => r.headers.shareid === kept)).toBe(true);
      }
    });
  }
});
