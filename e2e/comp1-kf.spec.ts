/*
 * Checks the customer-service sheet from the user's side and from the network side. The `standin`
 * fixture records the contact request and can be given another answer, while the page mirrors the
 * sheet's open state in kf-state. One test goes through the floating button, the other hides it
 * and opens the sheet from the page.
 */
import { test, expect } from './fixtures';

test.describe('customer-service sheet', () => {
  test('the floating button opens the area contacts; the mask closes and tells the page', async ({ app, page, standin, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.open('/e2e/comp1/kf');
    const button = page.getByTestId('kf-button');
    await expect(button).toHaveText(/联系\s*客服/);
    // at the left edge, 300rpx (150 px) above the bottom
    const box = await button.boundingBox();
    // boundingBox counts from the top left, so the gap underneath is 812 − y − height; 150 means
    // the button ends at y = 662.
    expect(Math.round(812 - box!.y - box!.height)).toBe(150);
    // the contacts are asked for once the first page has painted
    await expect.poll(async () => (await standin.requests('sysConfig/getKefu')).length).toBe(1);
    const [req] = await standin.requests('sysConfig/getKefu');
    expect(req.query).toEqual({ type: 'kefu_transport' });
    await button.click();
    const sheet = page.locator('.kfwarp__sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByTestId('kf-state')).toHaveText('true');
    await expect(sheet).toContainText('咨询客服');
    await expect(sheet.getByTestId('kf-wx')).toContainText('varuno_kefu01');
    await expect(sheet.getByTestId('kf-tel')).toContainText('400-826-5172');
    await expect(sheet).toContainText('周一至周五 8:00 - 21:00');
    await sheet.getByText('立即添加').click();
    await expect(page.locator('.van-toast')).toContainText('已复制到剪切板！');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('varuno_kefu01');
    await sheet.getByTestId('kf-online').click();
    await expect(page.locator('.van-toast')).toContainText('浏览器中无法打开微信客服');
    // A raw viewport point near the top left, outside the sheet, so the click lands on the mask.
    await page.mouse.click(10, 60);
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('kf-state')).toHaveText('false');
  });

  test('without its button the page opens it; no online chat or contact card when the answer has none', async ({ app, page, standin }) => {
    // Has to be set before the page opens, because the contacts are fetched on load. It holds no
    // phone number, so the 400-000-0000 expected below is not taken from it.
    await standin.answer('sysConfig/getKefu', { success: true, rescode: 0, message: 'ok', data: { isOnlineCustomer: '1', corpId: 'ww1', customerUrl: 'u' } });
    await app.open('/e2e/comp1/kf?button=0');
    await expect(page.getByTestId('kf-button')).toHaveCount(0);
    await page.getByTestId('own-open').click();
    const sheet = page.locator('.kfwarp__sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet.getByTestId('kf-wx')).toHaveCount(0);
    await expect(sheet.getByTestId('kf-online')).toHaveCount(0);
    await expect(sheet.getByTestId('kf-tel')).toContainText('400-000-0000');
  });
});
