import { test, expect } from './fixtures';
import { CONTACT, DETAIL, HUB, createOrder, openOverHub, toast, visible } from './transportHelpers';

test.describe('transport countdowns under a fake clock', () => {
  test('a relay number lasts 100 s and is shown again without a new request', async ({ app, page, standin, request }) => {
    const id = await createOrder(request, standin);
    await page.clock.install();
    await openOverHub(app, CONTACT + '?id=' + id + '&driverId=d01');
    // The installed clock runs on from real time, so a moment 1 s ahead of `Date.now()` lies in
    // the page's future; `pauseAt` cannot go backwards. Time then stands still until `runFor`.
    await page.clock.pauseAt(Date.now() + 1000);
    const v = () => visible(page);
    await expect(v().getByTestId('driver-name')).toContainText('李师傅宠物专车');
    await v().getByTestId('ct-contact').click();
    await expect(page.getByTestId('relay-number')).toHaveText(/^170\d{8}$/);
    await expect(page.getByTestId('relay-left')).toHaveText('100s');
    const number = await page.getByTestId('relay-number').textContent();
    await page.getByTestId('relay-cancel').click();
    await expect(page.getByTestId('relay-popup')).toHaveCount(0);

    // The popup is closed during these 30 s, yet the number ages: 100 - 30 = 70. The same number
    // and a single logged request show that it was kept rather than fetched again.
    await page.clock.runFor(30_000);
    await v().getByTestId('ct-contact').click();
    await expect(page.getByTestId('relay-left')).toHaveText('70s');
    await expect(page.getByTestId('relay-number')).toHaveText(number!);
    expect(await standin.requests('cloudCall/getUserCloudNumber')).toHaveLength(1);

    // at 0 the popup closes by itself and the number is gone
    await page.clock.runFor(70_000);
    await expect(page.getByTestId('relay-popup')).toHaveCount(0);
    // The old number has run out, so this tap has to send a second request.
    await v().getByTestId('ct-contact').click();
    await expect(page.getByTestId('relay-left')).toHaveText('100s');
    const asked = await standin.requests('cloudCall/getUserCloudNumber');
    expect(asked).toHaveLength(2);
    expect(asked[1].query).toMatchObject({ sourceId: 'd01', sourceType: 'userToStore', contactType: 'store' });
  });

  test('the order detail restarts its relay countdown on each tap and stops it when closed', async ({ app, page, standin, request }) => {
    const id = await createOrder(request, standin);
    // Being paid and under way is what gives this order the pay-more button and no cancel button.
    await standin.control('transport-order', { id, orderStatus: 'transport', payStatus: 'hadPay', isCancel: 0, driverId: 'd02', driverName: '安心宠运' });
    await page.clock.install();
    await openOverHub(app, DETAIL + '?id=' + id);
    await page.clock.pauseAt(Date.now() + 1000);
    const v = () => visible(page);
    await expect(v().getByTestId('dt-footer')).toBeVisible();
    await expect(v().getByTestId('dt-paymore')).toBeVisible();
    await expect(v().getByTestId('dt-cancel')).toHaveCount(0);
    await v().getByTestId('dt-contact').click();
    await expect(page.getByTestId('relay-left')).toHaveText('100s');
    await page.clock.runFor(40_000);
    await expect(page.getByTestId('relay-left')).toHaveText('60s');
    // the mask only hides it; a new tap asks anew and starts again at 100
    await page.locator('.rp__mask').dispatchEvent('click');
    // Unlike the contact page, the detail does not resume at 60.
    await v().getByTestId('dt-contact').click();
    await expect(page.getByTestId('relay-left')).toHaveText('100s');
    expect((await standin.requests('cloudCall/getUserCloudNumber'))[0].query).toMatchObject({ sourceId: id, sourceType: 'order' });
    await page.getByTestId('relay-close').click();
    await page.clock.runFor(5_000);
    await v().getByTestId('dt-contact').click();
    await expect(page.getByTestId('relay-left')).toHaveText('100s');
  });

  test('cancelling with a reason unlocks "确定" after 3 s, then goes back to a reloaded hub', async ({ app, page, standin, request }) => {
    const id = await createOrder(request, standin);
    await page.clock.install();
    await openOverHub(app, 'pages-transport/orderDetail/cancelreason?id=' + id + '&currentType=1');
    await page.clock.pauseAt(Date.now() + 1000);
    const v = () => visible(page);
    await expect(v().getByTestId('reason-0')).toBeVisible();
    await v().getByTestId('reason-text').fill('临时出差');
    await v().getByTestId('cancel-open').click();
    await expect(toast(page)).toHaveText('请选择取消订单原因！');
    // Under a paused clock the toast would stay up, so its time is run off before the next steps.
    await page.clock.runFor(2100);
    await v().getByTestId('reason-2').click();
    await v().getByTestId('cancel-open').click();
    const sure = v().getByTestId('cancel-sure');
    await expect(v().getByTestId('cancel-modal')).toContainText('是否取消该订单？');
    await expect(sure).toHaveText('确定(3)');
    // Taps at 3 and at 2 must do nothing; the empty request log is checked at 1, before the button
    // unlocks.
    await sure.click();
    await page.clock.runFor(1000);
    await expect(sure).toHaveText('确定(2)');
    await sure.click();
    await page.clock.runFor(1000);
    await expect(sure).toHaveText('确定(1)');
    expect(await standin.requests('orderLogisticsDemand/cancel')).toHaveLength(0);
    await page.clock.runFor(1000);
    await expect(sure).toHaveText('确定');
    // Both clicks happen in one browser task, with no time for an answer between them, so the page
    // itself has to drop the second.
    await sure.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(toast(page)).toHaveText('已取消订单');
    const sent = await standin.requests('orderLogisticsDemand/cancel');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ orderId: id, refuseReason: '服务商迟迟未接单', refuseText: '临时出差' });
    // The return is timed: still on this page after 2 s, back on the hub by 3.6 s.
    await page.clock.runFor(2000);
    expect(await app.top()).toBe('pages-transport/orderDetail/cancelreason');
    await page.clock.runFor(1600);
    await expect.poll(() => app.top()).toBe(HUB);
    await expect(v().getByTestId('order-card-0')).toContainText('已取消');
  });

  test('pay-success offers "查看订单" only after 3 s; "回到首页" at once', async ({ app, page }) => {
    await page.clock.install();
    await openOverHub(app, 'pages-transport/paysuccess/paysuccess');
    // A short 100 ms lead uses up little of the 3 s count. Opening the page takes real time too,
    // hence "3s" or "2s" below.
    await page.clock.pauseAt(Date.now() + 100);
    const v = () => visible(page);
    const left = v().getByTestId('ps-orders');
    await expect(left).toHaveText(/^[32]s$/);
    await left.click();
    expect(await app.top()).toBe('pages-transport/paysuccess/paysuccess');
    await page.clock.runFor(3000);
    await expect(left).toHaveText('查看订单');
    await left.click();
    // The first hub stays at the bottom of the stack; the second has taken the success page's
    // place.
    await expect.poll(() => app.stack()).toEqual([HUB, HUB]);
  });
});
