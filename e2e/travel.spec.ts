import type { Page } from '@playwright/test';
import { test, expect, holdRequests, sweepUncovered, type AppDriver } from './fixtures';

const USER = { usertoken: 'tok-travel', userid: 11, userinfo: { id: 11, token: 'tok-travel', nickName: '陈思远' } };
const LIST = 'pages-transport/tourismActivity/tourismActivity';
const JOIN = 'pages-transport/tourJoin/tourJoin';
const ORDERS = 'pages-transport/tourOrderList/tourOrderList';

/**
 * Matches only what is showing, so a count of 0 means that no dialog is on screen, whatever hidden
 * markup remains.
 */
const modal = (page: Page) => page.locator('.platform-modal:visible');
const toast = (page: Page) => page.locator('.van-toast:visible');
const visible = (app: AppDriver) => app.visiblePage();

/**
 * Leaves three pages on the stack: list, activity detail, join form. One step back from the form
 * therefore lands on the detail. Waiting for the three services at the end makes sure the form has
 * its data before a test touches it.
 */
async function openJoin(app: AppDriver) {
  // The activity list under the join form, as when the user came from it.
  await app.open('#/' + LIST, USER);
  await expect(visible(app).getByTestId('activity-card').first()).toBeVisible();
  await visible(app).getByTestId('activity-enter').first().click();
  await expect.poll(() => app.top()).toBe('pages-transport/tourActDetail/tourActDetail');
  await visible(app).getByTestId('detail-join').click();
  await expect.poll(() => app.top()).toBe(JOIN);
  await expect(visible(app).getByTestId('join-spec')).toHaveCount(3);
}

/**
 * Taps the row itself, not its check mark. `hasText` matches part of a row's text and `click`
 * refuses several matches, so the name must occur in one row only.
 */
async function tick(app: AppDriver, testId: string, name: string) {
  await visible(app).getByTestId(testId).filter({ hasText: name }).click();
}

test.describe('pet travel', () => {
  test('join with two travellers and one pet; ticks and counts survive a return to the books; confirm and pay', async ({ app, page, standin }) => {
    await openJoin(app);
    const join = visible(app);

    // Choose a service count first: it must survive the trips to the books.
    await join.getByTestId('join-spec-plus').first().click();
    // Two taps bring the count from 0 to 2. The same 2 is looked for after the trip to the books
    // and again in the order request.
    await join.getByTestId('join-spec-plus').first().click();
    await expect(join.getByTestId('join-spec-num').first()).toHaveText('2');

    await join.getByTestId('join-add-people').click();
    await expect.poll(() => app.top()).toBe('pages-transport/tourpeoplelist/tourpeoplelist');
    await expect(visible(app).getByTestId('book-person')).toHaveCount(3);
    await tick(app, 'book-person', '陈思远');
    await tick(app, 'book-person', '陈一诺');
    // Adding someone through the form keeps the ticks of this visit.
    await visible(app).getByTestId('book-add').click();
    await expect.poll(() => app.top()).toBe('pages-transport/tourpeoplelistadd/tourpeoplelistadd');
    // Opened without an id, the form is for a new person and has nothing to delete.
    await expect(visible(app).getByTestId('person-delete')).toHaveCount(0);
    await visible(app).getByTestId('person-name').fill('王小虎');
    await visible(app).getByTestId('person-phone').fill('13712345678');
    await visible(app).getByTestId('person-save').click();
    await expect.poll(() => app.top()).toBe('pages-transport/tourpeoplelist/tourpeoplelist');
    await expect(visible(app).getByTestId('book-person')).toHaveCount(4);
    const checks = visible(app).getByTestId('book-check');
    // Rows 0 and 2 are the two ticked before the form was opened. The list has grown from 3 to 4
    // in between, and the person just added comes in unticked.
    await expect(checks.nth(0)).toHaveAttribute('data-checked', '1');
    await expect(checks.nth(1)).toHaveAttribute('data-checked', '0');
    await expect(checks.nth(2)).toHaveAttribute('data-checked', '1');
    await expect(checks.nth(3)).toHaveAttribute('data-checked', '0');
    await visible(app).getByTestId('book-choose').click();

    await expect.poll(() => app.top()).toBe(JOIN);
    // Choosing closes the book and hands over the ticked people: 2 of the 4 listed.
    await expect(join.getByTestId('join-people-count')).toHaveText('(2人)');
    await expect(join.getByTestId('join-person')).toHaveCount(2);
    await expect(join.getByTestId('join-spec-num').first()).toHaveText('2');

    await join.getByTestId('join-add-pet').click();
    await expect.poll(() => app.top()).toBe('pages-transport/tourpetlist/tourpetlist');
    await expect(visible(app).getByTestId('book-pet')).toHaveCount(2);
    await tick(app, 'book-pet', '可乐');
    await visible(app).getByTestId('book-choose').click();
    await expect.poll(() => app.top()).toBe(JOIN);
    await expect(join.getByTestId('join-pet-count')).toHaveText('(1只)');

    // Back in the books, the join form's choice comes ticked by id.
    await join.getByTestId('join-add-people').click();
    await expect.poll(() => app.top()).toBe('pages-transport/tourpeoplelist/tourpeoplelist');
    await expect(visible(app).getByTestId('book-person')).toHaveCount(4);
    await expect(visible(app).locator('[data-testid="book-check"][data-checked="1"]')).toHaveCount(2);
    // Leaves the book without choosing. That must not clear the form's selection, so the count
    // stays at 2 people.
    await page.evaluate(() => (window as any).__varuno.call('navigateBack', { delta: 1 }));
    await expect.poll(() => app.top()).toBe(JOIN);
    await expect(join.getByTestId('join-people-count')).toHaveText('(2人)');
    await expect(join.getByTestId('join-spec-num').first()).toHaveText('2');
    // One listener per event, however often the books were opened.
    expect(await page.evaluate(() => (window as any).__varuno.platform.events.count('peopledata'))).toBe(1);

    // 399 base 0: one adult 399 + one child 199 + one pet 99 + 2 x 30 insurance.
    await expect(join.getByTestId('join-total')).toHaveText('￥757');
    // The box is still unticked, so this tap is refused with a message.
    await join.getByTestId('join-submit').click();
    await expect(toast(page)).toContainText('请先阅读并同意《预约服务协议》！');
    // The agreement link opens the agreement and leaves the box as it was.
    await join.getByTestId('join-agreement').click();
    await expect.poll(() => app.top()).toBe('pages-user/set/agreement');
    await app.call('navigateBack');
    await expect.poll(() => app.top()).toBe(JOIN);
    // The link sits with the box, so a tap on it could also have ticked the box; it must still be
    // off after the return.
    await expect(join.getByTestId('join-agree-box')).toHaveAttribute('data-checked', '0');
    await join.getByTestId('join-agree-box').click();
    await expect(join.getByTestId('join-agree-box')).toHaveAttribute('data-checked', '1');
    await join.getByTestId('join-link-name').fill('陈思远');
    await join.getByTestId('join-link-phone').fill('13805712345');
    await join.getByTestId('join-submit').click();

    await expect.poll(() => app.top()).toBe('pages-transport/tourOrder/tourOrder');
    // Takes the newest request of this kind from the log.
    const temp = (await standin.requests('travelActivityOrder/genTempOrder_v2')).at(-1)!;
    // The two ticked travellers are split into one adult and one child, and their ids go out
    // joined by a comma. The service chosen twice travels as JSON, `[{"id":501,"num":2}]`. Query
    // values arrive as text, and an unused coupon is sent as an empty string.
    expect(temp.query).toMatchObject({ adultNum: '1', childNum: '1', petNum: '1', orderMapListStr: '[{"id":501,"num":2}]', userTravelPersonInfoIds: '301,303', userTravelPetInfoIds: '401', userCouponId: '' });
    const confirmPage = visible(app);
    await expect(confirmPage.getByTestId('order-person')).toHaveCount(2);
    await expect(confirmPage.getByTestId('order-pet')).toHaveCount(1);
    // The confirm page must show the same amount as the join form did.
    await expect(confirmPage.getByTestId('order-pay-amount')).toHaveText('￥757');

    // A double tap creates one order: the first request is held until both taps are in.
    const order = await holdRequests(page, /genFormalOrder_v2/);
    await confirmPage.getByTestId('order-submit').dblclick();
    // Waits until the first request has really been caught, so the count below is taken while its
    // answer is still outstanding.
    await order.nth(1);
    await app.settled();
    // Counted here with the first request held, and again after the payment page has opened, so
    // that a second request sent after the answer would be noticed too.
    expect(order.count()).toBe(1);
    await order.pass(1);
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    await app.settled();
    expect(order.count()).toBe(1);
    expect(await standin.requests('travelActivityOrder/genFormalOrder_v2')).toHaveLength(1);
    await expect(page.getByTestId('pay-total')).toHaveText('￥757');

    // Pay (the stand-in's SDK hand-over counts as paid) and land on the success page.
    await page.evaluate(() => (window as any).__varuno.platform.setSeam('payment', { requestPayment: (o: any) => queueMicrotask(() => o.success?.({ errMsg: 'requestPayment:ok' })) }));
    // The replaced payment call reports success in a microtask, after `requestPayment` has
    // returned, as a callback interface would, and not in the middle of the call.
    await page.getByTestId('pay-button').click();
    await expect.poll(() => app.top(), { timeout: 10000 }).toBe('pages-transport/tourpaysuccess/tourpaysuccess');
    const orders = visible(app).getByTestId('tour-paid-orders');
    // This test runs on real time, so the label is read as soon as the page is on top. A tap
    // during the count must leave the page where it is; the longer wait below covers the 3 s.
    await expect(orders).toHaveText('3s');
    await orders.click();
    expect(await app.top()).toBe('pages-transport/tourpaysuccess/tourpaysuccess');
    await expect(orders).toHaveText('查看订单', { timeout: 5000 });
    await orders.click();
    await expect.poll(() => app.top()).toBe(ORDERS);
    const first = visible(app).getByTestId('order-card').first();
    // The order just paid is looked for as the first card. Its state also decides the detail's
    // buttons: receiving is offered, confirming is not.
    await expect(first.getByTestId('order-status')).toHaveText('待确认');
    await first.getByTestId('order-detail').click();
    await expect.poll(() => app.top()).toBe('pages-transport/tourOrderDetail/tourOrderDetail');
    await expect(visible(app).getByTestId('detail-person')).toHaveCount(2);
    await expect(visible(app).getByTestId('detail-confirm')).toHaveCount(0);
    await expect(visible(app).getByTestId('detail-receiving')).toBeVisible();
  });

  // Follows one traveller through the books, the join form and the confirm page, looking at the
  // address on the way. The data has to live somewhere a reload keeps, without showing up in the
  // URL. The second half checks that an order, once created, is paid again and not created again.
  test('ID numbers and phones of a join stay out of the address, and a reload still has them', async ({ app, page, standin }) => {
    await openJoin(app);
    const join = visible(app);
    await join.getByTestId('join-add-people').click();
    await expect.poll(() => app.top()).toBe('pages-transport/tourpeoplelist/tourpeoplelist');
    await tick(app, 'book-person', '陈思远');
    await visible(app).getByTestId('book-choose').click();
    await expect.poll(() => app.top()).toBe(JOIN);
    // the books again, now handed the chosen travellers (`peoplearr`)
    await join.getByTestId('join-add-people').click();
    await expect.poll(() => app.top()).toBe('pages-transport/tourpeoplelist/tourpeoplelist');
    // The tick shows that the book did receive the chosen traveller, so the empty leak list below
    // is not just the result of nothing having been passed.
    await expect(visible(app).locator('[data-testid="book-check"][data-checked="1"]')).toHaveCount(1);
    // The name is listed in its plain and its percent-encoded form.
    const personal = ['330106198805120031', '13805712345', '陈思远', encodeURIComponent('陈思远')];
    // Looks in the address both as it stands and decoded once. A name encoded twice is found as
    // well: one decoding leaves `%E9...`, which equals the encoded entry. The words found are
    // returned, so a failing check names what leaked.
    const leaks = () => page.evaluate((words) => words.filter((w) => decodeURIComponent(location.href).includes(w) || location.href.includes(w)), personal);
    expect(await leaks()).toEqual([]);
    await page.evaluate(() => (window as any).__varuno.call('navigateBack', { delta: 1 }));
    await expect.poll(() => app.top()).toBe(JOIN);

    await join.getByTestId('join-agree-box').click();
    await join.getByTestId('join-link-name').fill('陈思远');
    await join.getByTestId('join-link-phone').fill('13805712345');
    await join.getByTestId('join-submit').click();
    await expect.poll(() => app.top()).toBe('pages-transport/tourOrder/tourOrder');
    await expect(visible(app).getByTestId('order-person')).toHaveCount(1);
    expect(await leaks()).toEqual([]);
    // The same ID number that must not be in the address is expected in the history entry's state,
    // which the browser keeps over a reload.
    expect(await page.evaluate(() => JSON.stringify(history.state))).toContain('330106198805120031');

    await page.reload();
    // The splash element goes away once the app has started; before that, the route on top says
    // nothing about the restored page.
    await page.waitForFunction(() => !document.getElementById('splash'));
    await expect.poll(() => app.top()).toBe('pages-transport/tourOrder/tourOrder');
    await expect(visible(app).getByTestId('order-person')).toHaveCount(1);
    await expect(visible(app).getByTestId('order-person')).toContainText('陈思远');
    expect(await leaks()).toEqual([]);

    // 提交订单 frees itself when the payment page does not open; the next tap opens it for the same order
    await page.evaluate(() => {
      const p = (window as any).__varuno.platform;
      // Keeps the real function so that the replacement can put it back.
      const open = p.navigateTo;
      p.navigateTo = (o: any) => {
        // Restored before the failure is reported, so just one navigation fails and the next tap
        // reaches the real function.
        p.navigateTo = open;
        o.fail?.({ errMsg: 'navigateTo:fail' });
      };
    });
    await visible(app).getByTestId('order-submit').click();
    // Waits until the order's answer has been dealt with. Checked earlier, the page would still be
    // on top simply because nothing had happened yet.
    await expect.poll(() => app.handled('genFormalOrder_v2')).toBe(1);
    expect(await app.top()).toBe('pages-transport/tourOrder/tourOrder');
    await visible(app).getByTestId('order-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    // Two taps, one request: the second tap went on with the order the first had created.
    expect(await standin.requests('travelActivityOrder/genFormalOrder_v2')).toHaveLength(1);
    // Kept for comparison after the reload; an equal number proves it is the same order.
    const number = await visible(app).getByTestId('pay-row-orderNum').textContent();

    // back from payment and reloaded: the page has lost its memory, yet pays the same order
    await page.goBack();
    await expect.poll(() => app.top()).toBe('pages-transport/tourOrder/tourOrder');
    // Going back alone could bring up a page that still remembers its order. The reload takes that
    // memory away, so the order has to come from what outlives the page.
    await page.reload();
    await page.waitForFunction(() => !document.getElementById('splash'));
    await expect(visible(app).getByTestId('order-person')).toHaveCount(1);
    await visible(app).getByTestId('order-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    await expect(visible(app).getByTestId('pay-row-orderNum')).toHaveText(number!);
    // The log still holds the one request from before, so neither the reload nor the third tap
    // created another order.
    expect(await standin.requests('travelActivityOrder/genFormalOrder_v2')).toHaveLength(1);
  });

  test('order list filters: each tab sends its value, the highlighted tab sends nothing, a late answer is dropped', async ({ app, standin }) => {
    await app.open('#/' + ORDERS, USER);
    const page = visible(app);
    await expect(page.getByTestId('order-card')).toHaveCount(6);
    // The first load leaves the filter out altogether instead of sending an empty one.
    expect((await standin.requests('travelActivityOrder/orderList'))[0].query).not.toHaveProperty('orderStatus');

    // This tab is already highlighted, so tapping it must not load the list again; the log stays
    // at one request.
    await page.getByTestId('order-tab--1').click();
    expect(await standin.requests('travelActivityOrder/orderList')).toHaveLength(1);

    await page.getByTestId('order-tab-1').click();
    await expect(page.getByTestId('order-card')).toHaveCount(1);
    // The pay button follows the order's state: the one order under this tab has it, the two under
    // tab 5 do not.
    await expect(page.getByTestId('order-pay')).toHaveCount(1);
    await page.getByTestId('order-tab-5').click();
    await expect(page.getByTestId('order-card')).toHaveCount(2);
    await expect(page.getByTestId('order-pay')).toHaveCount(0);

    // "全部" answers late: it waits on the route until "待支付", tapped meanwhile, has its rows.
    const lists = await holdRequests(app.page, /travelActivityOrder\/orderList/);
    // Remembered because earlier loads are counted too; the two answers to come are then awaited
    // as `before + 2`.
    const before = await app.handled('orderList');
    await page.getByTestId('order-tab-0').click();
    // The first request must be under way before the other tab is tapped, or the order of the two
    // would be left to chance.
    await lists.nth(1);
    await page.getByTestId('order-tab-1').click();
    // Lets the later request through first, so the tapped tab has its row while the older request
    // is still waiting.
    await lists.pass(2);
    await expect(page.getByTestId('order-card')).toHaveCount(1);
    // Answers the older request with one invented row whose number is easy to recognise.
    await lists.answer(1, { success: true, rescode: 0, message: 'ok', data: { records: [{ id: 1, orderNum: 'LATE', orderStatus: 'cancel', orderStatusText: '已取消' }] } });
    // Both answers must have been handled before the list is read; otherwise the late row could be
    // missing merely because it had not come in.
    await expect.poll(() => app.handled('orderList')).toBe(before + 2);
    // The count alone cannot tell the two answers apart, since each brings one row. The search for
    // "LATE" decides it.
    await expect(page.getByTestId('order-card')).toHaveCount(1);
    await expect(page.getByText('LATE')).toHaveCount(0);
    const sent = (await standin.requests('travelActivityOrder/orderList')).map((r) => r.query.orderStatus);
    // the held "全部" request reached the stand-in after the "待支付" one
    expect(sent).toEqual([undefined, '1', '5', '1', '0']);
  });

  // Switching tabs changes what lies under the floating button without any scrolling, so the
  // button has to notice new rows as well as scroll movement. Here the list goes from 6 cards to
  // 3.
  test('rows that come in under the customer-service button after a tab switch tuck it aside', async ({ app }) => {
    await app.open('#/' + ORDERS, USER);
    const page = visible(app);
    await expect(page.getByTestId('order-card')).toHaveCount(6);
    await page.getByTestId('order-tab-0').click();
    await expect(page.getByTestId('order-card')).toHaveCount(3);
    await app.settled();
    await app.settled();
    // the full button's place meets the third card's picture
    const spot = (await page.locator('.kfwarp__spot').boundingBox())!;
    const pic = (await page.getByTestId('order-card').nth(2).locator('img').first().boundingBox())!;
    // Two boxes overlap when each starts before the other ends, across and down. With one from 300
    // to 360 and the other from 20 to 310, 300 < 310 and 20 < 360 hold, so they meet across; boxes
    // that merely touch do not count.
    const meets = spot.x < pic.x + pic.width && pic.x < spot.x + spot.width && spot.y < pic.y + pic.height && pic.y < spot.y + spot.height;
    // Guards the test itself: if the layout moved and the two no longer met, a tucked button would
    // prove nothing about covering.
    expect(meets).toBe(true);
    await expect(page.getByTestId('kf-button')).toHaveAttribute('data-tucked', 'true');
  });

  test('cancel needs a reason, then the detail reloads and reads 已取消', async ({ app, page, standin }) => {
    await app.open('#/' + ORDERS, USER);
    await visible(app).getByTestId('order-tab-1').click();
    await expect(visible(app).getByTestId('order-card')).toHaveCount(1);
    await visible(app).getByTestId('order-detail').click();
    await expect.poll(() => app.top()).toBe('pages-transport/tourOrderDetail/tourOrderDetail');
    const detail = visible(app);
    await expect(detail.getByTestId('detail-status')).toHaveText('待付款');
    // the state once, in the heading: the activity block has no line of number and state
    await expect(detail.getByText('待付款', { exact: true })).toHaveCount(1);
    // Compares the whole list, so an extra button or another order of the buttons fails too.
    await expect(detail.getByTestId('detail-bar').getByRole('button')).toHaveText(['取消订单', '付款']);

    await detail.getByTestId('detail-cancel').click();
    const popup = page.getByTestId('cancel-popup');
    await expect(popup).toBeVisible();
    // Without a reason the tap ends at a message: no confirmation dialog opens and nothing is
    // sent.
    await popup.getByTestId('cancel-confirm').click();
    await expect(toast(page)).toContainText('请选择取消订单的原因');
    await expect(modal(page)).toHaveCount(0);
    expect(await standin.requests('travelActivityOrder/cancel')).toHaveLength(0);

    await popup.getByTestId('cancel-reason').filter({ hasText: '价格有点高' }).click();
    await popup.getByTestId('cancel-confirm').click();
    // A chosen reason still leads to a second question; the cancel request goes out after that is
    // confirmed.
    await expect(modal(page)).toContainText('确认取消订单吗？');
    await modal(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toContainText('已删除');
    await expect(popup).toBeHidden();
    await expect(detail.getByTestId('detail-status')).toHaveText('已取消');
    // The cancelled state leaves no action to offer, so the whole bar disappears, not just its
    // buttons.
    await expect(detail.getByTestId('detail-bar')).toHaveCount(0);
    const sent = await standin.requests('travelActivityOrder/cancel');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ cancelMsg: '价格有点高' });
  });

  // The same kind of refusal shows up differently by page: a toast on the order detail, a dialog
  // on the activity detail. The delete is tried twice, once refused by the server with an empty
  // message and once failing on the network.
  test('refusals speak: the order detail, the activity detail and a book delete show the server’s message', async ({ app, page, standin }) => {
    const refuse = (message: string) => ({ success: false, rescode: 1, message, data: null });
    // Set before the page is opened, because the page asks for its data while loading.
    await standin.answer('travelActivityOrder/orderDetail', refuse('订单不存在'));
    await app.open('#/pages-transport/tourOrderDetail/tourOrderDetail?id=9', USER);
    await expect(toast(page)).toContainText('订单不存在');

    await standin.answer('travelActivityInfo/detail', refuse('活动已下架'));
    await app.call('navigateTo', { url: '/pages-transport/tourActDetail/tourActDetail?id=9' });
    await expect(modal(page)).toContainText('活动已下架');
    await modal(page).getByRole('button', { name: '确定' }).click();
    // Confirming the dialog closes the activity page, which has nothing to show, and returns to
    // the order detail beneath it.
    await expect.poll(() => app.top()).toBe('pages-transport/tourOrderDetail/tourOrderDetail');

    await app.call('navigateTo', { url: '/pages-transport/tourpeoplelistadd/tourpeoplelistadd?id=302' });
    await expect(visible(app).getByTestId('person-name')).toHaveValue('林晓雯');
    // With an empty message from the server the page has to supply its own words, or the toast
    // would be blank.
    await standin.answer('userTravelPersonInfo/delete', { success: false, rescode: 1, message: '', data: null });
    await visible(app).getByTestId('person-delete').click();
    await modal(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toContainText('失败');
    // Aborting in the browser means there is no answer at all, which must read as a network
    // problem and not as a refusal.
    await page.route(/userTravelPersonInfo\/delete/, (route) => route.abort('failed'));
    await visible(app).getByTestId('person-delete').click();
    await modal(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toContainText('网络异常，请稍后重试');
    // Neither failure may close the form, since the traveller still exists.
    expect(await app.top()).toBe('pages-transport/tourpeoplelistadd/tourpeoplelistadd');
  });

  test('a refused order detail keeps saying why on the page and loads again on request', async ({ app, page, standin }) => {
    await standin.answer('travelActivityOrder/orderDetail', { success: false, rescode: 1, message: '系统繁忙', data: null });
    await app.open('#/pages-transport/tourOrderDetail/tourOrderDetail?id=7001', USER);
    const detail = visible(app);
    await expect(detail.getByTestId('detail-failed')).toContainText('系统繁忙');
    // read again once every answer is handled and the page has settled: a toast or a cleared
    // message after the failure would show by then
    await app.quiet();
    // This check is repeated until it holds, so a toast may still be on its way out. The reason on
    // the page has to outlast it.
    await expect(toast(page)).toHaveCount(0);
    await expect(detail.getByTestId('detail-failed')).toContainText('系统繁忙');
    await detail.getByTestId('detail-retry').click();
    await expect(detail.getByTestId('detail-status')).toHaveText('待付款');
    // A successful retry must also take the old failure text away.
    await expect(detail.getByTestId('detail-failed')).toHaveCount(0);
    await expect(detail.getByTestId('detail-bar').getByRole('button')).toHaveText(['取消订单', '付款']);
  });

  test('a slow traveller save answered after the user went back takes nobody further back', async ({ app, page }) => {
    // A plain page at the very bottom gives a mistaken second step back somewhere to go: the stack
    // would shrink from two pages to one, and the last check would see it.
    await app.open('#/e2e/plain/plain', USER);
    await app.call('navigateTo', { url: '/' + LIST });
    await app.call('navigateTo', { url: '/pages-transport/tourpeoplelistadd/tourpeoplelistadd?id=302' });
    await expect(visible(app).getByTestId('person-name')).toHaveValue('林晓雯');
    const save = await holdRequests(page, /userTravelPersonInfo\/save/);
    await visible(app).getByTestId('person-save').click();
    // The save has to be on its way before the user leaves, or there would be no late answer to
    // test.
    await save.nth(1);
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe(LIST);
    await save.pass(1);
    // Gives the page time to act on the late answer, so that the unchanged stack means it did
    // nothing further.
    await app.quiet();
    expect(await app.stack()).toEqual(['e2e/plain/plain', LIST]);
  });

  test('the traveller edit form keeps what was typed before the record arrived', async ({ app, page }) => {
    await app.open('#/' + LIST, USER);
    // Filled in while the promise is being constructed, since its executor runs at once; the `!`
    // tells TypeScript so.
    let release!: () => void;
    const released = new Promise<void>((r) => (release = r));
    await page.route(/userTravelPersonInfo\/detail/, async (route) => {
      // The record is held here until the phone has been typed, which fixes the order of the two.
      await released;
      await route.continue();
    });
    await app.call('navigateTo', { url: '/pages-transport/tourpeoplelistadd/tourpeoplelistadd?id=302' });
    await expect.poll(() => app.top()).toBe('pages-transport/tourpeoplelistadd/tourpeoplelistadd');
    await visible(app).getByTestId('person-phone').fill('13900001111');
    release();
    // The name was never typed, so its appearance shows that the record has arrived. Only then
    // does the phone's unchanged value mean that typed text wins over loaded text.
    await expect(visible(app).getByTestId('person-name')).toHaveValue('林晓雯');
    await expect(visible(app).getByTestId('person-phone')).toHaveValue('13900001111');
  });

  test('activity list pages by 10, detail footers follow the state', async ({ app, standin }) => {
    await app.open('#/' + LIST, USER);
    const page = visible(app);
    await expect(page.getByTestId('activity-card')).toHaveCount(10);
    // Scrolls far beyond the list's end to trigger the next page: 10 cards plus 3 more make 13,
    // with pages 1 and 2 requested once each.
    await app.page.mouse.wheel(0, 20000);
    await expect(page.getByTestId('activity-card')).toHaveCount(13);
    const asked = (await standin.requests('travelActivityInfo/pageData')).map((r) => r.query._current);
    expect(asked).toEqual(['1', '2']);
    // An ended activity: the stamp and the inert "已结束".
    const ended = page.getByTestId('activity-card').filter({ hasText: '西湖环湖骑行' });
    await expect(ended.getByTestId('activity-stamp')).toBeVisible();
    // An ended activity can still be looked at; it is the join button on its detail that does
    // nothing.
    await ended.getByTestId('activity-enter').click();
    await expect.poll(() => app.top()).toBe('pages-transport/tourActDetail/tourActDetail');
    await expect(visible(app).getByTestId('detail-join')).toHaveText('已结束');
    await visible(app).getByTestId('detail-join').click();
    expect(await app.top()).toBe('pages-transport/tourActDetail/tourActDetail');
  });

  test('the floating 我的订单 never covers a price, a count or a card button; tucked aside it still opens the orders', async ({ app }) => {
    // Each case names the texts and buttons that must stay uncovered on that page, and whether the
    // floating button finds room to show in full at some point of the sweep.
    const cases = [
      // the cards fill the list's width: the button stays tucked at the edge
      { route: LIST, covered: '.act-card__count, .act-card__btn, .act-card__line', showsInFull: false },
      { route: 'pages-transport/tourActDetail/tourActDetail?id=1002', covered: '.act-detail__fee span, .act-detail__spec-price, .act-card__count, .act-card__btn', showsInFull: true },
    ];
    for (const c of cases) {
      await app.open('#/' + c.route, USER);
      const v = visible(app);
      await expect(v.getByTestId('activity-card').first()).toBeVisible();
      await expect(v.getByTestId('tour-my-orders')).toBeVisible();
      // The route is passed as the message, so a failure tells which of the two pages it belongs
      // to.
      expect((await sweepUncovered(app, v.getByTestId('tour-my-orders'), v.locator(c.covered))).includes(true), c.route).toBe(c.showsInFull);
    }
    // what shows of the tucked button at the list's edge is a tap target
    await app.open('#/' + LIST, USER);
    await expect(visible(app).getByTestId('float-aside').first()).toHaveAttribute('data-tucked', 'true');
    const box = (await visible(app).getByTestId('tour-my-orders').boundingBox())!;
    // Clicks by coordinates because a locator click would aim at the middle of the button's box,
    // not at the strip left showing by the edge.
    await app.page.mouse.click(370, box.y + box.height / 2);
    await expect.poll(() => app.top()).toBe(ORDERS);
  });

  test('a card with 已参与, 进入活动 and 已结束 keeps its count on one line and its buttons inside the card', async ({ app }) => {
    await app.open('#/' + LIST, USER);
    const card = visible(app).getByTestId('activity-card').filter({ hasText: '西湖环湖骑行' });
    // Three buttons are the crowded case this test needs; with fewer, the count would have more
    // room and the measurements would show less.
    await expect(card.locator('.act-card__btn')).toHaveCount(3);
    // Measures everything in one call, so the numbers belong to the same layout.
    const look = await card.evaluate((c) => {
      // An inline element has one client rectangle per line, so a wrapped count gives 2. A block
      // element gives 1 even when it wraps, which is why the height is compared as well: at 12 px
      // text the limit is 24 px, and two lines reach it.
      const count = c.querySelector('[data-testid="activity-users"] .act-card__count')!;
      const right = c.getBoundingClientRect().right;
      return {
        lines: count.getClientRects().length,
        height: count.getBoundingClientRect().height,
        lineHeight: parseFloat(getComputedStyle(count).fontSize) * 2,
        out: [...c.querySelectorAll('.act-card__btn')].filter((b) => b.getBoundingClientRect().right > right).length,
      };
    });
    expect(look.lines).toBe(1);
    expect(look.height).toBeLessThan(look.lineHeight);
    expect(look.out).toBe(0);
  });

  test('the join form stops listening when it closes; a bad option in the books leaves a usable page', async ({ app, page }) => {
    await openJoin(app);
    // Reads both events together, in the order people, then pets.
    const count = () => page.evaluate(() => ['peopledata', 'petdata'].map((e) => (window as any).__varuno.platform.events.count(e)));
    expect(await count()).toEqual([1, 1]);
    await page.evaluate(() => (window as any).__varuno.call('navigateBack', { delta: 1 }));
    await expect.poll(() => app.top()).toBe('pages-transport/tourActDetail/tourActDetail');
    // A listener left behind would go on receiving choices for a form that no longer exists, and
    // the next form would add its own on top.
    expect(await count()).toEqual([0, 0]);

    // A raw, unencoded list with a "%" in it still arrives; an unreadable one is refused with a message.
    await page.evaluate(() => (window as any).__varuno.call('navigateTo', { url: '/pages-transport/tourpeoplelist/tourpeoplelist?peoplearr=[{"id":302,"name":"50%"}]' }));
    await expect.poll(() => app.top()).toBe('pages-transport/tourpeoplelist/tourpeoplelist');
    // The name handed over, "50%", is not the one in the book, so the tick can only come from the
    // id 302. The lone "%" matters because `decodeURIComponent` throws on it, and the list must
    // get through all the same.
    await expect(visible(app).locator('[data-testid="book-check"][data-checked="1"]')).toHaveCount(1);
    // This value does decode, to `[{broken`, but that is not JSON.
    await page.evaluate(() => (window as any).__varuno.call('navigateTo', { url: '/pages-transport/tourpetlist/tourpetlist?petdata=%5B%7Bbroken' }));
    await expect.poll(() => app.top()).toBe('pages-transport/tourpetlist/tourpetlist');
    await expect(toast(page)).toContainText('已选宠物读取失败');
    // The unreadable choice costs the ticks and nothing more: both pets are still listed and can
    // be chosen again.
    await expect(visible(app).getByTestId('book-pet')).toHaveCount(2);
  });
});
