import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const options = { type: 'web', title: 'Varuno', content: '宠物送养', thumbs: '', href: 'pages-adopt/adoptpetdetail/adoptpetdetail?id=3' };

/** A page's share button: the shared `shareUtil` of the top page. */
function openShare(page: Page) {
  return page.evaluate((o) => {
    const pages = (window as any).__varuno.pages();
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
