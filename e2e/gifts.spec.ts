import type { Page, Route } from '@playwright/test';
import { test, expect, sweepUncovered } from './fixtures';

const USER = { usertoken: 'tok-gf', userid: 9, userinfo: { id: 9, token: 'tok-gf', nickName: '小雨' } };
const LIST = 'pages-gift-redemption/gift-list/gift-list';
const DETAIL = 'pages-gift-redemption/gift-detail/gift-detail';
const ORDER = 'pages-gift-redemption/settlement/settlement';

/**
 * Only the shown page matches, so the same test ids on a hidden page of the stack do not make a
 * locator ambiguous.
 */
const visible = (page: Page) => page.locator('.page-host__page:visible');
const toast = (page: Page) => page.locator('.van-toast__text');
const sheet = (page: Page) => page.getByTestId('gd-sheet');

/**
 * Leaves the spec and the region alone, so that a caller can first submit without a region and see
 * that refused.
 */
async function fillSheet(page: Page, code: string) {
  const s = sheet(page);
  await s.getByTestId('gd-code').fill(code);
  await s.getByTestId('gd-name').fill('李娜');
  await s.getByTestId('gd-phone').fill('13900001111');
  await s.getByTestId('gd-address').fill('文三路 90 号');
}

test.describe('gift redemption', () => {
  test('list: sold-out and picture-less gifts, paging to the end, then a gift opens', async ({ app, page, standin }) => {
    await app.open('#/' + LIST, USER);
    const v = visible(page);
    await expect(v.getByTestId('gift-row')).toHaveCount(10);
    await expect(v.getByTestId('gift-row').nth(3).getByTestId('gift-out')).toHaveText('已兑完');
    await expect(v.getByTestId('gift-row').nth(3).getByTestId('gift-go')).toBeVisible();
    await expect(v.getByTestId('index-swiper-slide')).toHaveCount(2);
    const [banner] = await standin.requests('plate/getInfo');
    expect(banner.query).toEqual({ placeType: 'lpBanner' });
    // The distance is far beyond the height of ten rows, so the list reaches its end and the
    // second page adds three rows: 10 + 3 = 13.
    await page.mouse.wheel(0, 20000);
    await expect(v.getByTestId('gift-row')).toHaveCount(13);
    await expect(v.getByTestId('gift-row').nth(12).getByTestId('gift-img')).toHaveAttribute('src', /^data:image\/svg/);
    // A second push at the end must not ask for page 3. Nothing on screen would show such a
    // request, so the page has to settle before the recorded requests are read.
    await page.mouse.wheel(0, 20000);
    await app.settled();
    const pages = await standin.requests('exchangeMerchandise/pageData');
    expect(pages.map((r) => r.body)).toEqual([{ _current: '1' }, { _current: '2' }]);
    await v.getByTestId('gift-go').first().click();
    await expect.poll(() => app.top()).toBe(DETAIL);
  });

  test('the customer-service button never covers a gift and shows in full at the end of the list', async ({ app }) => {
    await app.open('#/' + LIST);
    const v = app.visiblePage();
    await expect(v.getByTestId('gift-row').first()).toBeVisible();
    await expect(v.getByTestId('kf-button')).toBeVisible();
    // The selector takes in the parts inside a row, not just the row itself, so an overlap with a
    // picture, text or button counts. The last entry of the result belongs to the end of the
    // sweep.
    const shown = await sweepUncovered(app, v.getByTestId('kf-button'), v.locator('[data-testid="gift-row"] :is(img, button, div, span)'));
    expect(shown.at(-1)).toBe(true);
  });

  test('redeem: the agreement first, a refused code shows the server message, a double tap sends one code, then copy', async ({ app, page, standin, context }) => {
    // Needed by the clipboard read further down, which the browser may otherwise refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.open('#/' + DETAIL + '?id=3101', USER);
    const v = visible(page);
    await expect(v.getByTestId('gd-name-text')).toHaveText('宠物保温窝 冬季加厚');
    await v.getByTestId('gd-open').click();
    await expect(toast(page)).toHaveText('请阅读并勾选协议之后兑换');
    await expect(sheet(page)).toHaveCount(0);
    await v.getByTestId('gd-agree').click();
    await v.getByTestId('gd-open').click();
    await expect(sheet(page).getByTestId('gd-spec').first()).toHaveClass(/is-on/);
    await expect(sheet(page).getByTestId('gd-region-value')).toHaveText('请选择省市区');
    await fillSheet(page, 'VR0000BAD');
    await sheet(page).getByTestId('gd-submit').click();
    await expect(toast(page)).toHaveText('请选择地区');
    // The missing region is caught in the page: no request has gone out yet, so the counts below
    // start from zero.
    expect(await standin.requests('exchangeOrderOnlineInfo/genFormalOrder')).toHaveLength(0);
    await sheet(page).getByTestId('gd-region').click();
    // Confirming without turning a column takes the picker's initial choice, which is the region
    // expected on the next line.
    await page.locator('.van-picker__confirm:visible').click();
    await expect(sheet(page).getByTestId('gd-region-value')).toHaveText('北京市 北京市 东城区');
    // Index 2 is the third spec, not the preselected first one; the sent body must then carry 大号.
    await sheet(page).getByTestId('gd-spec').nth(2).click();

    // This is the first request that really goes out. Its refusal must leave the sheet open with
    // the typed fields intact, because the next attempt changes only the code.
    await sheet(page).getByTestId('gd-submit').click();
    await expect(toast(page)).toHaveText('兑换码无效，请核对后重新输入');
    expect(await app.top()).toBe(DETAIL);
    await expect(sheet(page).getByTestId('gd-address')).toHaveValue('文三路 90 号');

    // a double tap while the redemption is out sends the code once
    const held: Route[] = [];
    // The handler stores the route without answering it, which keeps the request pending while the
    // second tap lands. It stays registered to the end of the test.
    await page.route(/exchangeOrderOnlineInfo\/genFormalOrder/, (route) => void held.push(route));
    await sheet(page).getByTestId('gd-code').fill('VR2027A003');
    await sheet(page).getByTestId('gd-submit').dblclick();
    await expect.poll(() => held.length).toBe(1);
    // The poll above passes at the first request, so a second one could still be on its way;
    // settling and counting again rules that out.
    await app.settled();
    expect(held).toHaveLength(1);
    await held[0].continue();
    await expect.poll(() => app.top()).toBe(ORDER);
    const sent = await standin.requests('exchangeOrderOnlineInfo/genFormalOrder');
    // Entry 0 is the refused code and entry 1 the accepted one, so the details below are read from
    // index 1.
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toMatchObject({ deliveryType: '0', spec: '大号', exchangeCode: 'VR2027A003', message: '' });
    // The order lines travel as a JSON string inside the body. The address is the region and the
    // typed street joined by one space.
    expect(JSON.parse(sent[1].body.orderMapListStr)).toEqual([
      { exchangeMerchandiseId: '3101', deliveryName: '李娜', deliveryPhone: '13900001111', deliveryAddress: '北京市 北京市 东城区 文三路 90 号' },
    ]);

    const o = visible(page);
    await expect(o.getByTestId('gso-waiting')).toHaveText('待发货');
    await expect(o.getByTestId('gso-sent')).toHaveCount(0);
    await expect(o.getByTestId('gso-address')).toHaveText('北京市 北京市 东城区 文三路 90 号');
    await o.getByTestId('gso-copy-num').click();
    await expect(toast(page)).toHaveText('已复制');
    const num = await o.getByTestId('gso-num').textContent();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(num);

    // back on the gift, the same code is not sent again
    await page.goBack();
    await expect.poll(() => app.top()).toBe(DETAIL);
    // The sheet still holds the redeemed code. Reaching the order page again while the count stays
    // at two shows that the page reuses the order it already has.
    await sheet(page).getByTestId('gd-submit').click();
    await expect.poll(() => app.top()).toBe(ORDER);
    expect(await standin.requests('exchangeOrderOnlineInfo/genFormalOrder')).toHaveLength(2);
  });

  test('a failed clipboard write shows nothing', async ({ app, page }) => {
    await app.open('#/' + ORDER + '?id=8801', USER);
    const o = visible(page);
    await expect(o.getByTestId('gso-sent')).toContainText('2026-12-21');
    await page.evaluate(() => {
      // Both ways of copying have to fail, the clipboard call and the older command. The property
      // is redefined because plain assignment does not replace a getter-only property, and this is
      // done after the page has loaded since a reload would undo it.
      Object.defineProperty(navigator, 'clipboard', { value: { writeText: () => Promise.reject(new Error('denied')) } });
      document.execCommand = () => false;
    });
    await o.getByTestId('gso-copy-express').click();
    await app.settled();
    await expect(toast(page)).toHaveCount(0);
  });

  test('code search: a refused code shows the server message; a used code opens its order', async ({ app, page }) => {
    await app.open('#/pages-gift-redemption/gift-search/gift-search', USER);
    const v = visible(page);
    await v.getByTestId('gs-key').fill('NOPE');
    await v.getByTestId('gs-key').press('Enter');
    await expect(toast(page)).toHaveText('兑换码不存在');
    expect(await app.top()).toBe('pages-gift-redemption/gift-search/gift-search');
    await v.getByTestId('gs-key').fill('VR2026USED');
    await v.getByTestId('gs-key').press('Enter');
    await expect.poll(() => app.top()).toBe(ORDER);
    await expect(visible(page).getByTestId('gso-sent')).toContainText('2026-12-21');
  });

  test('a gift the server does not hold leads back to the list', async ({ app, page }) => {
    // The gift's id comes in as scene here, where the redeem test passes it as id.
    await app.open('#/' + DETAIL + '?scene=9999', USER);
    await expect(page.locator('.platform-modal:visible')).toContainText('该内容已被删除！');
    await page.locator('.platform-modal:visible .van-dialog__confirm').click();
    // The whole stack is compared: the list must replace the missing gift's page, not lie on top
    // of it.
    await expect.poll(() => app.stack()).toEqual([LIST]);
  });
});
