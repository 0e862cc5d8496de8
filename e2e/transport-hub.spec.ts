import type { Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { HUB, USER, createOrder, visible } from './transportHelpers';

const scrollToEnd = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
const pages = async (standin: import('./fixtures').Standin, path: string) =>
  (await standin.requests(path)).map((r) => Number(r.body._current));

test.describe('transport hub', () => {
  test('pages by 10, asks a failed page again, ends at a short page', async ({ app, page, standin }) => {
    await standin.control('transport-seed', { count: 12 }); // 8 sample orders + 12 = 20 rows
    await app.open('#/' + HUB, USER);
    const cards = visible(page).locator('[data-testid^="order-card-"]');
    await expect(cards).toHaveCount(10);
    await standin.answer('orderLogisticsDemand/getMyOrderList', { success: false, rescode: 1, message: '繁忙', data: null });
    await scrollToEnd(page);
    await expect.poll(() => pages(standin, 'orderLogisticsDemand/getMyOrderList')).toEqual([1, 2]);
    await expect(page.locator('.van-toast__text')).toHaveText('繁忙');
    await expect(cards).toHaveCount(10);
    await page.evaluate(() => window.scrollTo(0, 0));
    await app.settled();
    await scrollToEnd(page);
    await expect(cards).toHaveCount(20);
    // the same page was asked again, not skipped
    expect(await pages(standin, 'orderLogisticsDemand/getMyOrderList')).toEqual([1, 2, 2]);
    await page.evaluate(() => window.scrollTo(0, 0));
    await app.settled();
    await scrollToEnd(page);
    await expect(cards).toHaveCount(20);
    await expect.poll(() => pages(standin, 'orderLogisticsDemand/getMyOrderList')).toEqual([1, 2, 2, 3]);
    await expect(visible(page).getByTestId('hub-end')).toHaveText('我是有底线的');
  });

  test('a late answer for "我发的" does not land under "我收的"', async ({ app, page, standin, request }) => {
    await createOrder(request, standin);
    await app.open('#/' + HUB, USER);
    const cards = visible(page).locator('[data-testid^="order-card-"]');
    await expect(cards).toHaveCount(9);
    const late = { success: true, rescode: 0, message: 'ok', data: { records: [{ id: 'late', orderNum: 'LATE-1', statusText: '待支付', senderCityName: '迟到', receivingCityName: '迟到' }] } };
    // the "我发的" request of the tab tap is held until the newer "我收的" rows are in
    const held: Route[] = [];
    await page.route(/orderLogisticsDemand\/getMyOrderList/, (route) => void held.push(route));
    await page.evaluate(() => window.scrollTo(0, 0));
    const before = await app.handled('getMyOrderList');
    await visible(page).getByTestId('hub-tab-1').click();
    await expect.poll(() => held.length).toBe(1);
    // the loading mask would hold a finger; the tap reaches the switch directly
    await visible(page).getByTestId('hub-received').dispatchEvent('click');
    await expect(cards).toHaveCount(2);
    const received = await cards.allTextContents();
    await held[0].fulfill({ json: late });
    await expect.poll(() => app.handled('getMyOrderList')).toBe(before + 1);
    await expect(cards).toHaveCount(2);
    expect(await cards.allTextContents()).toEqual(received);
    await expect(visible(page)).not.toContainText('LATE-1');
    await page.unroute(/orderLogisticsDemand\/getMyOrderList/);
    // the switch survives a tab change
    await visible(page).getByTestId('hub-tab-2').click();
    await expect(visible(page).getByTestId('hub-received')).toHaveCount(0);
    // the international tab lists the user's international orders (the samples among them)
    await expect(visible(page).getByTestId('intl-detail').first()).toBeVisible();
    await visible(page).getByTestId('hub-tab-1').click();
    await expect(visible(page).getByTestId('hub-received')).toHaveClass(/hub__switch--on/);
    await expect(cards).toHaveCount(2);
  });

  test('order cards show the buttons their state allows', async ({ app, page, standin, request }) => {
    await createOrder(request, standin);
    await app.open('#/' + HUB, USER);
    const first = visible(page).getByTestId('order-card-0');
    await expect(first.getByTestId('card-cancel')).toBeVisible();
    await expect(first.getByTestId('card-quote')).toBeVisible();
    await expect(first.getByTestId('card-detail')).toHaveCount(0);
    const delivered = visible(page).locator('[data-testid^="order-card-"]', { hasText: '已送达' });
    await expect(delivered.getByTestId('card-receive')).toBeVisible();
    await expect(delivered.getByTestId('card-detail')).toBeVisible();
    await first.getByTestId('card-quote').click();
    await expect.poll(() => app.top()).toBe('pages-transport/transform/transform');
  });

  test('the hub and the order detail share the hub card', async ({ app, page }) => {
    await app.open('#/' + HUB, USER);
    const hubCard = { title: '宠物托运下单', path: '/pages-transport/index/index' };
    for (const kind of ['appMessage', 'timeline']) expect(await app.call('requestShareCard', kind)).toMatchObject({ ok: true, res: hubCard });
    const delivered = visible(page).locator('[data-testid^="order-card-"]', { hasText: '已送达' });
    await delivered.getByTestId('card-detail').click();
    await expect.poll(() => app.top()).toBe('pages-transport/orderDetail/orderDetail');
    await expect(visible(page).getByTestId('dt-share')).toBeVisible();
    for (const kind of ['appMessage', 'timeline']) expect(await app.call('requestShareCard', kind)).toMatchObject({ ok: true, res: hubCard });
  });

  test('logged out, the login modal alone says so: no toast of the refused list on top of it', async ({ app, page }) => {
    await app.open('#/' + HUB);
    const loginModal = page.locator('.platform-modal:visible');
    await expect(loginModal).toContainText('请先登录');
    await loginModal.getByRole('button', { name: '取消' }).click();
    // the toast code is in before the next answer comes, so a toast would show at once
    await app.call('showToast', { title: '预热', icon: 'none' });
    const textToast = page.locator('.van-toast--text:visible');
    await expect(textToast).toHaveText('预热');
    await app.call('hideToast');
    await expect(textToast).toHaveCount(0);
    const listed = page.waitForResponse((r) => r.url().includes('orderOverseasInfo/getMyOrderList'));
    await visible(page).getByTestId('hub-tab-2').click();
    await listed;
    await expect(loginModal).toContainText('请先登录');
    await app.settled();
    // (a toast that came would have taken the warm-up's element, which stays in the page)
    await expect(page.locator('.van-toast', { hasText: '请先登录' })).toHaveCount(0);
  });
});
