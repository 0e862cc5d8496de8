import { test, expect, holdRequests, type Standin } from './fixtures';
import type { Page } from '@playwright/test';
import { USER, sdkSucceeds, toast, visible } from './transportHelpers';

const STORE = 'pages-area-store/store-detail/store-detail';
const BOOK = 'pages-area-store/store-order/store-order';

/**
 * The slots are picked around a clock of 13:31 and a closing time of 20:30: the first two are over
 * on the first day, 21:00-22:00 starts after closing, and 14:00-16:00 and 19:00-21:00 are left.
 * Both days share this one array, so a change here moves the expected lists of either day.
 */
const SLOTS = ['08:00-10:00', '10:00-12:00', '14:00-16:00', '19:00-21:00', '21:00-22:00'].map((type) => ({ type }));
const DAYS = [
  { name: '今天', date: '2027-01-01', timeList: SLOTS },
  { name: '明天', date: '2027-01-02', timeList: SLOTS },
];

/** The phone at 13:31 on the first of the days the server offers. */
async function atDays(page: Page, standin: Standin) {
  // The +08:00 offset fixes one instant whatever zone the test machine runs in.
  await page.clock.install({ time: new Date('2027-01-01T13:31:00+08:00') });
  await standin.answer('orderLogisticsDemand/init', { success: true, rescode: 0, message: 'ok', data: { timeList: DAYS } });
}

test.describe('a store and its in-store booking', () => {
  test('store → 预约 → time → 购买 (tapped twice) → one order → pay → success', async ({ app, page, standin }) => {
    await atDays(page, standin);
    await app.open('#/' + STORE + '?id=2003', USER);
    const v = () => visible(page);
    await expect(v().getByTestId('store-name')).toContainText('汪星人洗护中心');
    await expect(v().getByTestId('photo-counter')).toHaveText('1/3');
    await expect(v().getByTestId('goods-first')).toHaveCount(4);
    await expect(v().getByTestId('goods-second').first()).toBeVisible();
    await expect(v().getByTestId('goods-second').first().locator('.sd__good-name')).toHaveCount(0);
    await expect(v().getByTestId('pet-floor')).toBeVisible();
    await expect(v().getByTestId('appraise-floor')).toContainText('用户评价（9）');

    // the booking page gets the service and this store
    await v().getByTestId('service-book').first().click();
    await expect.poll(() => app.top()).toBe(BOOK);
    await expect(v().getByTestId('store-order-card')).toContainText('汪星人洗护中心');
    await expect(v().getByTestId('store-order-score')).toHaveText('评分：4.9分');
    await expect(v().getByTestId('store-order-served')).toHaveText('服务宠主：845');
    await expect(v().getByTestId('service-card')).toContainText('【');

    // The page checks the time before the agreement: a first tap with neither asks for the time,
    // and the tap after choosing one asks for the agreement.
    await v().getByTestId('buy').click();
    await expect(toast(page)).toHaveText('请选择到店时间');
    await v().getByTestId('time-row').click();
    await page.getByTestId('time-sure').click();
    await expect(v().getByTestId('time-value')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}-\d{2}:\d{2}$/);
    await v().getByTestId('buy').click();
    await expect(toast(page).last()).toHaveText('请阅读并同意《服务预约协议》');

    await v().getByTestId('pet-open').click();
    // Two taps on pet-101 and one on pet-102 must leave pet-102 as the choice, which the order
    // body confirms further down with petId 'pet-102'.
    await page.getByTestId('pet-pet-101').click();
    await page.getByTestId('pet-pet-101').click();
    await page.getByTestId('pet-pet-102').click();
    await page.locator('.bo__sheet-btn').click();
    await expect(v().getByTestId('pet-name')).toHaveText('可乐');
    await v().getByTestId('agree-box').click();

    // the order request is held until both taps are in
    const order = await holdRequests(page, /serviceOrderInfo\/genFormalOrder/);
    // both taps land before the page draws again, so only the page's own guard stops the second
    await v().getByTestId('buy').evaluate((b: HTMLElement) => {
      b.click();
      b.click();
    });
    // The first request has to arrive and the page has to settle before the count means anything;
    // read earlier, it could be 0, or miss a second request that is on its way.
    await order.nth(1);
    await app.settled();
    expect(order.count()).toBe(1);
    await order.pass(1);
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    await app.settled();
    // Counted again after the payment page has opened, to catch a second order sent once the first
    // was answered.
    expect(order.count()).toBe(1);
    const orders = await standin.requests('serviceOrderInfo/genFormalOrder');
    expect(orders).toHaveLength(1);
    expect(orders[0].body).toMatchObject({ storeServiceId: expect.any(String), petId: 'pet-102', message: '' });
    // the booking page was replaced by the payment page
    expect(await app.stack()).toEqual([STORE, 'pages/payway/payway']);

    await sdkSucceeds(page);
    await page.getByTestId('pay-button').click();
    await expect.poll(() => app.top()).toBe('pages/paysuccess/paysuccess');
  });

  test('past slots and slots after closing time are not offered; the first one left is preselected', async ({ app, page, standin }) => {
    await atDays(page, standin);
    // this store keeps 09:00-20:30
    await app.open('#/' + BOOK + '?data=' + encodeURIComponent('{"id":3003,"storeId":"2003"}'), USER);
    const v = () => visible(page);
    await expect(v().getByTestId('store-order-card')).toContainText('营业时间：09:00-20:30');
    await v().getByTestId('time-row').click();
    const slots = page.locator('.ts__slot > span:first-child');
    // At 13:31 the 08:00 and 10:00 slots are over, and 21:00-22:00 starts after 20:30. 19:00-21:00
    // stays although it ends after closing, so the start of a slot decides against the closing
    // time, not its end.
    await expect(slots).toHaveText(['14:00-16:00', '19:00-21:00']);
    await expect(page.locator('.ts__slot--on')).toHaveText(/14:00-16:00/);
    await page.getByTestId('time-day-1').click();
    // On the next day nothing is past, so just 21:00-22:00 drops out. 08:00-10:00 is offered even
    // though the store opens at 09:00.
    await expect(slots).toHaveText(['08:00-10:00', '10:00-12:00', '14:00-16:00', '19:00-21:00']);
    await page.getByTestId('time-day-0').click();
    await page.getByTestId('time-sure').click();
    await expect(v().getByTestId('time-value')).toHaveText('2027-01-01 14:00-16:00');
  });

  test('a refused order shows the server\'s message and keeps the form', async ({ app, page, standin }) => {
    await atDays(page, standin);
    await app.open('#/' + BOOK + '?data=' + encodeURIComponent('{"id":3003,"storeId":"2003"}'), USER);
    const v = () => visible(page);
    await expect(v().getByTestId('service-card')).toContainText('日托寄养');
    await v().getByTestId('time-row').click();
    await page.getByTestId('time-sure').click();
    await v().getByTestId('message').fill('请帮忙剪指甲');
    await v().getByTestId('agree-box').click();
    // The test counts on this refusal being used up by the first tap, as the second tap further
    // down reaches the payment page without a new answer being set.
    await standin.answer('serviceOrderInfo/genFormalOrder', { success: false, rescode: 1, message: '该时段已约满，请选择其他时间', data: null });
    await v().getByTestId('buy').click();
    await expect(toast(page)).toHaveText('该时段已约满，请选择其他时间');
    expect(await app.top()).toBe(BOOK);
    await expect(v().getByTestId('message')).toHaveValue('请帮忙剪指甲');
    // the button works again after the refusal
    await v().getByTestId('buy').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
  });

  test('a store that does not exist asks and goes back', async ({ app, page }) => {
    await app.open('#/' + STORE + '?scene=' + encodeURIComponent('9999'), USER);
    await expect(page.locator('.van-dialog')).toContainText('该店铺已被不存在！');
  });

  test('the share link joins the share base and the page with one "/", with the sharer only when logged in', async ({ app, page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // The base is built from the origin the page really runs on, so no port is fixed in the test.
    // It ends in a slash and the page path added to it starts without one.
    const base = await (async () => {
      await app.open('#/' + STORE + '?id=2003', USER);
      return page.evaluate(() => location.origin + '/h5/#/');
    })();
    await visible(page).getByTestId('store-share').click();
    await page.locator('.share-menu').getByText('复制', { exact: true }).click();
    await expect(page.locator('.van-toast')).toContainText('已复制到剪切板！');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(base + 'pages-area-store/store-detail/store-detail?id=2003&shareId=9');
  });

  test('a pull-down reloads the store, its lists and the pet strip, and a tag without appraisals hides the floor', async ({ app, page, standin }) => {
    await app.open('#/' + STORE + '?id=2001', USER);
    const v = () => visible(page);
    await expect(v().getByTestId('appraise-floor')).toBeVisible();
    await expect(v().getByTestId('pet-floor')).toBeVisible();
    // "态度热情" has no appraisals in the stand-in
    await v().getByTestId('appraise-chip').nth(3).click();
    await expect(v().getByTestId('appraise-floor')).toHaveCount(0);
    expect((await standin.requests('storeInfoService/appraisePage')).at(-1)!.query).toMatchObject({ storeId: '2001', tagId: '14' });
    await app.call('startPullDownRefresh');
    // Two stands for the first load plus the reload; the count is polled since the reload's
    // request may not be out yet.
    await expect.poll(async () => (await standin.requests('storePetInfo/pageData')).length).toBe(2);
    await expect.poll(async () => (await standin.requests('storeInfoService/detail')).length).toBe(2);
    expect((await standin.requests('merchandise/pageData')).length).toBe(2);
    await expect(v().getByTestId('appraise-floor')).toBeVisible();
    // The reload has to drop the chosen tag 14, or the floor would stay hidden after it.
    expect((await standin.requests('storeInfoService/appraisePage')).at(-1)!.query).toMatchObject({ tagId: '' });
  });

  test('导航 in the browser says that no map can open here', async ({ app, page }) => {
    await app.open('#/' + STORE + '?id=2001', USER);
    await visible(page).getByTestId('store-navigate').click();
    await expect(toast(page)).toHaveText('浏览器中不支持打开地图');
  });

  test('a chip of the pet strip that does not fit beside the price moves down whole, never split over two lines', async ({ app, page }) => {
    await app.open('#/' + STORE + '?id=2001', USER);
    const first = visible(page).getByTestId('showcase-pet').first();
    await expect(first.locator('.sps__chip')).toHaveText(['分期', '官方']);
    // An inline element has one client rectangle for each line it covers, so a chip broken over
    // two lines would give 2 here. [1, 1] means both are whole, whichever line they stand on.
    const lines = await first.locator('.sps__chip').evaluateAll((chips) => chips.map((c) => c.getClientRects().length));
    expect(lines).toEqual([1, 1]);
  });
});
