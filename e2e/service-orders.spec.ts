/*
 * Browser tests of the after-purchase pages for service orders, pet-sitting orders and one travel
 * order, which check both what a page shows and what it sent. Each test opens a hash route with
 * `app.open`, acts through test ids, follows navigation by polling `app.top()`, and then reads the
 * recorded requests from `standin`. Recorded requests add up within a test, so counts and indexes
 * depend on the steps before them. Held requests, aborted routes and canned answers are set up
 * ahead of the step that sends the request. Where a button is double-clicked, a count of sent
 * requests usually follows, to prove that the second tap did nothing.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, holdRequests, sweepUncovered } from './fixtures';

/**
 * The same token stands in both places. The travel test also sends `usertoken` itself as a header,
 * so its direct request and the app act as the same user.
 */
const USER = { usertoken: 'tok-so', userid: 9, userinfo: { id: 9, token: 'tok-so', nickName: '小雨' } };
/**
 * Routes are written without a leading slash or `#/`, the form `app.top()` is compared with;
 * `app.open` gets them with `'#/'` put in front.
 */
const LIST = 'pages-area-store/orderlist/orderlist';
const DETAIL = 'pages-area-store/serviceorderdetail/serviceorderdetail';
const REFUND = 'pages-area-store/serviceRefund/serviceRefund';
const H_LIST = 'pages-area-store/houseOrderList/houseOrderList';
const H_DETAIL = 'pages-area-store/houseOrderDetail/houseOrderDetail';
const H_RESULT = 'pages-area-store/cancelresult/cancelresult';
/**
 * Image bytes handed to the file choosers from memory, so the upload tests need no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * A locator is looked up again at each use, so one kept in a constant still follows the page on
 * screen after a navigation. Tests that write `v()` and tests that write `v` get the same result.
 */
const visible = (page: Page) => page.locator('.page-host__page:visible');
const toast = (page: Page) => page.locator('.van-toast__text');
const modal = (page: Page) => page.locator('.platform-modal:visible');
/**
 * The click waits for the confirm button to be ready, so callers need no separate wait for the
 * dialog to open.
 */
const okModal = (page: Page) => modal(page).locator('.van-dialog__confirm').click();

/**
 * Replaces the payment call inside the running page. The override lives in that page's window, so
 * it has to be set once the app is up and before the pay button is tapped.
 */
async function sdkSucceeds(page: Page) {
  await page.evaluate(() => {
    (window as any).__varuno.platform.setSeam('payment', {
      requestPayment(opts: any) {
        // The success callback runs just after `requestPayment` has returned, as an asynchronous
        // answer would, and a caller that gave no callback is tolerated.
        queueMicrotask(() => opts.success?.({ errMsg: 'requestPayment:ok' }));
      },
    });
  });
}

test.describe('service orders', () => {
  test('paying from the list opens the payment page with the order, and the paid order reads paid', async ({ app, page, standin }) => {
    await app.open('#/' + LIST + '?status=all', USER);
    const card = visible(page).getByTestId('sol-card-0');
    await expect(card.getByTestId('sol-status')).toHaveText('待支付');
    await expect(card.getByRole('button')).toHaveText(['立即付款', '详情']);
    // Two quick taps: the single `addTempPayFlow` request expected below shows that the second one
    // started no second payment flow.
    await card.getByTestId('sol-pay').dblclick();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    expect(await standin.requests('serviceOrderInfo/addTempPayFlow')).toHaveLength(1);
    // The address is decoded first, because the order data may be percent-encoded inside the
    // query.
    expect(decodeURIComponent(page.url())).toContain('orderType=service');
    await expect(page.getByTestId('pay-total')).toHaveText('￥35.8');
    await sdkSucceeds(page);
    await page.getByTestId('pay-button').click();
    await expect.poll(() => app.top(), { timeout: 10000 }).toBe('pages/paysuccess/paysuccess');
    // 5101 is the order just paid from card 0. Opening its detail afresh shows that the status
    // moved from 待支付 to 待接单 on the server side too, and not just on the list.
    await app.open('#/' + DETAIL + '?id=5101');
    await expect(visible(page).getByTestId('sod-status')).toHaveText('待接单');
    await expect(visible(page).getByTestId('sod-bar').getByRole('button')).toHaveCount(0);
    await expect(visible(page).getByTestId('sod-pickup')).toContainText('提货码：');
  });

  test('a stale order id: the detail says the server refused it and shows no order', async ({ app, page }) => {
    await app.open('#/' + DETAIL + '?id=999999', USER);
    await expect(toast(page)).toHaveText('订单不存在');
    await expect(visible(page).getByTestId('sod-status')).toHaveCount(0);
  });

  test('a detail whose load gets no answer says the network failed', async ({ app, page }) => {
    // The route has to be in place before the page opens, since opening it is what sends the
    // detail request.
    await page.route(/serviceOrderInfo\/detail/, (route) => route.abort());
    // The assertion starts before the page opens and is awaited afterwards. A toast goes away by
    // itself, so a check begun only after `open` could come too late to see it.
    const said = expect(toast(page)).toHaveText('网络异常，请稍后重试');
    await app.open('#/' + DETAIL + '?id=5101', USER);
    await said;
    await expect(visible(page).getByTestId('sod-status')).toHaveCount(0);
  });

  test('a late list answer after a tab change is dropped, and the end line shows on a short page', async ({ app, page }) => {
    // Holding starts before the list opens, so the very first page request is caught as number 1.
    const held = await holdRequests(page, /serviceOrderInfo\/pageData/);
    await app.open('#/' + LIST, USER);
    const v = visible(page);
    // the loading mask covers the strip while the first page is out: the tap goes to the tab itself
    await held.nth(1);
    await v.getByTestId('tab-bar-item').filter({ hasText: '售后中' }).dispatchEvent('click');
    // the 售后中 page answers first, then the stale 全部 page
    await held.pass(2);
    // The new tab's cards must be on screen before the old answer is let through; otherwise the
    // two could arrive in the wrong order and the test would prove nothing.
    await expect(v.getByTestId('sol-card-1')).toBeVisible();
    await held.pass(1);
    // Had the late answer been added or swapped in, the count and the two after-sale statuses
    // would differ.
    await expect(v.locator('[data-testid^="sol-card-"]')).toHaveCount(2);
    await expect(v.getByTestId('sol-status')).toHaveText(['退款中', '退款失败']);
    await expect(v.getByTestId('sol-end')).toHaveText('我是有底线的');
    // Held requests count from 1 in sending order, so this pair confirms that number 1 was the
    // unfiltered list and number 2 the 售后中 filter.
    const urls = await Promise.all([1, 2].map(async (n) => new URL((await held.nth(n)).request().url()).searchParams.get('orderStatus')));
    expect(urls).toEqual(['', '4']);
  });

  test('cancel from the detail without a reason sends it empty; the cancel-reason page asks for one', async ({ app, page, standin }) => {
    // `isCancel=1` makes the detail open its cancel sheet by itself, so no button is tapped first.
    await app.open('#/' + DETAIL + '?id=5111&isCancel=1', USER);
    const sheet = page.getByTestId('cancel-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('cancel-confirm').click();
    await expect(modal(page)).toContainText('确认取消订单吗？');
    await okModal(page);
    await expect(toast(page)).toHaveText('已取消');
    await expect(visible(page).getByTestId('sod-status')).toHaveText('已取消');
    const [sent] = await standin.requests('serviceOrderInfo/cancel');
    // The body is compared whole: the reason field must be there even though nothing was chosen,
    // and the id goes out as a string.
    expect(sent.body).toEqual({ orderId: '5111', refuseReason: '' });

    await app.open('#/pages-area-store/cancelorder/cancelreason?id=5101');
    const v = visible(page);
    await v.getByTestId('scr-submit').click();
    await expect(toast(page)).toHaveText('请选择取消订单原因！');
    // Still the one request from order 5111: submitting without a reason was stopped in the page.
    expect(await standin.requests('serviceOrderInfo/cancel')).toHaveLength(1);
    // Two reasons are tapped in turn and only the second stays checked, so the reasons behave as a
    // single choice.
    await v.getByTestId('scr-reason').filter({ hasText: '不需要了' }).click();
    await v.getByTestId('scr-reason').filter({ hasText: '距离太远' }).click();
    await expect(v.locator('[aria-checked="true"]')).toHaveText('距离太远');
    await v.getByTestId('scr-submit').dblclick();
    await expect(toast(page)).toHaveText('已取消订单');
    const sent2 = await standin.requests('serviceOrderInfo/cancel');
    // One request from the detail's sheet plus one from this page; a double tap that got through
    // would make it three.
    expect(sent2).toHaveLength(2);
    expect(sent2[1].body).toEqual({ orderId: '5101', refuseReason: '距离太远' });
  });

  test('a refund with one failed upload, then the refused request edited with its refundLogId', async ({ app, page, standin }) => {
    await app.open('#/' + LIST, USER);
    // Card 6 is order 5107, as the address and the sent body confirm further down.
    await visible(page).getByTestId('sol-card-6').getByTestId('sol-detail').click();
    await expect.poll(() => app.top()).toBe(DETAIL);
    const v = () => visible(page);
    await expect(v().getByTestId('sod-bar').getByRole('button')).toHaveText(['取消退款', '修改申请']);
    await v().getByTestId('refund-info-head').click();
    await expect(v().getByTestId('refund-info-money')).toHaveText('退款金额：￥12.35');
    await v().getByTestId('sod-editRefund').click();
    await expect.poll(() => app.top()).toBe(REFUND);
    // The id of the refused request travels in the address; the form needs it to send a change
    // instead of a new request, and it comes back in the body below.
    expect(decodeURIComponent(page.url())).toContain('id=5107&refundLogId=616');
    // the form starts empty even for a change
    await expect(v().getByTestId('srf-reason')).toHaveValue('');
    await v().getByTestId('srf-submit').click();
    await expect(toast(page)).toHaveText('请填写退款原因');
    // The canned failure has to be set before a file is chosen. It is not cleared afterwards, yet
    // the second upload goes through, so it counts for the first upload only.
    await standin.answer('qiniu/fileupload', null, { raw: '{"success":false,"message":"上传服务繁忙"}' });
    // Waiting for the chooser starts before the click, because the event fires during the click
    // and would be missed by a later wait.
    let chooser = page.waitForEvent('filechooser');
    await v().getByTestId('upload-add').click();
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
    await expect(page.locator('.van-dialog:visible')).toContainText('上传图片失败');
    await page.locator('.van-dialog:visible .van-dialog__confirm').click();
    // A failed upload must leave no tile behind, or its empty place would be sent along with the
    // form.
    await expect(v().getByTestId('upload-tile')).toHaveCount(0);
    chooser = page.waitForEvent('filechooser');
    await v().getByTestId('upload-add').click();
    await (await chooser).setFiles([{ name: 'b.png', mimeType: 'image/png', buffer: PNG }]);
    await expect(v().getByTestId('upload-tile')).toHaveCount(1);
    await v().getByTestId('srf-reason').fill('门店没按时开门');
    await v().getByTestId('srf-description').fill('等了一个小时');
    await v().getByTestId('srf-submit').dblclick();
    await expect(toast(page)).toHaveText('修改成功');
    await expect.poll(() => app.top()).toBe(DETAIL);
    const sent = await standin.requests('serviceOrderInfo/applyRefund');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ orderId: '5107', reason: '门店没按时开门', description: '等了一个小时', refundLogId: '616' });
    // Pictures are sent as one comma-separated string. No comma is allowed here, so exactly one
    // address was sent: that of b.png, with nothing left over from the failed a.png.
    expect(sent[0].body.pics).toMatch(/^https?:\/\/[^,]+$/);
    // the detail read the order again on its return
    await expect(v().getByTestId('sod-status')).toHaveText('退款中');
  });

  test('the appraisal uploads in parallel, keeps pictures in finishing order and only http answers', async ({ app, page, standin }) => {
    await app.open('#/pages-area-store/comment/comment?id=5108', USER);
    const v = visible(page);
    await expect(v.getByTestId('cm-tag')).toHaveCount(5);
    // Collects the upload requests unanswered, so that the test can finish them in an order of its
    // choosing.
    const uploads: Route[] = [];
    // `void` drops the number that `push` returns; the handler only stores the route and leaves it
    // open.
    await page.route(/qiniu\/fileupload/, (route) => void uploads.push(route));
    const chooser = page.waitForEvent('filechooser');
    await v.getByTestId('cm-add').click();
    await (await chooser).setFiles([1, 2, 3].map((n) => ({ name: n + '.png', mimeType: 'image/png', buffer: PNG })));
    // all three are out at once
    await expect.poll(() => uploads.length).toBe(3);
    // The boundary shows that the browser built the form data itself; a content type set by hand
    // would lack it.
    expect(uploads[0].request().headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // the third finishes first: it is in before the first is answered (answers fulfilled back to
    // back may reach the page in either order)
    await uploads[2].fulfill({ body: 'https://cdn.varuno.test/u/3.jpg', contentType: 'text/plain' });
    // Waiting for each picture before answering the next upload is what fixes the finishing order.
    await expect(v.getByTestId('cm-pic').locator('img.so-pic')).toHaveCount(1);
    await uploads[0].fulfill({ body: 'https://cdn.varuno.test/u/1.jpg', contentType: 'text/plain' });
    await expect(v.getByTestId('cm-pic').locator('img.so-pic')).toHaveCount(2);
    // The answer arrives as a normal success, but its text is not an http address. It has to be
    // treated as a failed upload, with the dialog shown and the count staying at 2.
    await uploads[1].fulfill({ body: 'javascript:alert(1)', contentType: 'text/plain' });
    await expect(page.locator('.van-dialog:visible')).toContainText('上传图片失败');
    await page.locator('.van-dialog:visible .van-dialog__confirm').click();
    await expect(v.getByTestId('cm-pic').locator('img.so-pic')).toHaveCount(2);
    await v.getByTestId('star-3').click();
    await v.getByTestId('cm-tag').filter({ hasText: '技师专业' }).click();
    await v.getByTestId('cm-tag').filter({ hasText: '价格实惠' }).click();
    await v.getByTestId('cm-submit').dblclick();
    await expect(toast(page)).toHaveText('评价成功');
    const sent = await standin.requests('serviceOrderInfo/appraise');
    expect(sent).toHaveLength(1);
    // Worked through: upload 3 finished first, then 1, and 2 was refused, so `imgUrl` holds 3.jpg
    // before 1.jpg. The two tapped tags go out as their ids joined by a comma, and the score is a
    // string.
    expect(sent[0].body).toEqual({ orderId: '5108', content: '', imgUrl: 'https://cdn.varuno.test/u/3.jpg,https://cdn.varuno.test/u/1.jpg', score: '3', tags: '5,9' });
  });
});

test.describe('pet-sitting orders', () => {
  test('the floating landing button and the customer-service button never cover a status or a price, and show in full at the end', async ({ app, page }) => {
    await app.open('#/' + H_LIST, USER);
    const v = visible(page);
    // The list has to be filled before the sweep; with no statuses or prices on screen there would
    // be nothing to cover.
    await expect(v.getByTestId('hol-status').first()).toBeVisible();
    const texts = v.locator('[data-testid="hol-status"], .so-price');
    for (const button of ['hol-landing', 'kf-button']) {
      await expect(v.getByTestId(button)).toBeVisible();
      // The last entry stands for the end of the sweep, where the button must show in full.
      expect((await sweepUncovered(app, v.getByTestId(button), texts)).at(-1)).toBe(true);
    }
  });

  test('确认完成 double-tapped sends once → 评价 → result → list', async ({ app, page, standin }) => {
    await app.open('#/' + H_LIST, USER);
    const v = () => visible(page);
    await v().getByTestId('tab-bar-item').filter({ hasText: '服务中' }).click();
    // The card is found by its status text and not by position, so the test does not depend on the
    // order of the list.
    const card = v().locator('[data-testid^="hol-card-"]').filter({ hasText: '待确认' });
    await card.getByTestId('hol-detail').click();
    await expect.poll(() => app.top()).toBe(H_DETAIL);
    await expect(v().getByTestId('hod-bar').getByRole('button')).toHaveText(['续单', '申请退款', '确认完成']);
    // Half past noon reads 12:30 PM, while a quarter past midnight keeps its zero hour and reads
    // 00:15 AM, not 12:15 AM.
    await expect(v().getByTestId('record-time').first()).toHaveText('12:30 PM');
    await expect(v().getByTestId('record-time').nth(1)).toHaveText('00:15 AM');
    await expect(v().getByTestId('record-more').first()).toHaveText('+5');
    await v().getByTestId('hod-receive').dblclick();
    // The double tap may open just one dialog. The request goes out only after it is confirmed, so
    // the count of one below covers both steps.
    await expect(modal(page)).toHaveCount(1);
    await okModal(page);
    await expect(v().getByTestId('hod-status')).toHaveText('待评价');
    expect(await standin.requests('petServiceOrder/takedelivery')).toHaveLength(1);
    await v().getByTestId('hod-appraise').click();
    await expect.poll(() => app.top()).toBe('pages-area-store/houseOrderDetail/appraise');
    await v().getByTestId('star-2').click();
    await v().getByTestId('ha-submit').dblclick();
    await expect.poll(() => app.top()).toBe(H_RESULT);
    await expect(v().getByTestId('result-status')).toHaveText('评价成功');
    const sent = await standin.requests('petServiceOrder/appraise');
    expect(sent).toHaveLength(1);
    // The appraisal can be sent with stars alone: the text and the pictures go out as empty
    // strings, not left out.
    expect(sent[0].body).toEqual({ content: '', score: '2', orderId: '6107', imgUrl: '' });
    await v().getByTestId('result-orders').click();
    await expect.poll(() => app.top()).toBe(H_LIST);
  });

  test('取消订单 on the list opens the detail with its sheet; a chosen reason is sent and the result page follows', async ({ app, page, standin }) => {
    await app.open('#/' + H_LIST, USER);
    const v = () => visible(page);
    await expect(v().getByTestId('hol-card-0').getByRole('button')).toHaveText(['续单', '取消订单', '付款', '详情']);
    // The list's button does not cancel anything by itself; it leads to the detail, where the
    // sheet is already open.
    await v().getByTestId('hol-card-0').getByTestId('hol-cancel').click();
    await expect.poll(() => app.top()).toBe(H_DETAIL);
    const sheet = page.getByTestId('cancel-sheet');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('取消后无法恢复，通用券可退回，有效期内使用');
    // No reason is chosen beforehand, so the one sent at the end must come from the tap below.
    await expect(sheet.locator('[aria-checked="true"]')).toHaveCount(0);
    await sheet.getByTestId('cancel-sheet-choice').filter({ hasText: '价格有点高' }).click();
    await sheet.getByTestId('cancel-confirm').click();
    await okModal(page);
    await expect.poll(() => app.top()).toBe(H_RESULT);
    await expect(v().getByTestId('result-status')).toHaveText('取消成功');
    await expect(v().getByTestId('result-tip')).toHaveText('订单已取消，去看看其他的吧');
    const [sent] = await standin.requests('petServiceOrder/cancel');
    // Pet-sitting orders send the reason as `cancelMsg`, whereas service orders use
    // `refuseReason`; the two bodies are not interchangeable.
    expect(sent.body).toEqual({ orderId: '6101', cancelMsg: '价格有点高' });
  });

  test('a refused action shows the server message and leaves the order as it was', async ({ app, page, standin }) => {
    // The refusal is prepared before the detail opens, so that the confirmed tap meets it. Its
    // `message` is the text the toast has to show.
    await standin.answer('petServiceOrder/takedelivery', { success: false, rescode: 1, message: '宠托师还在上传服务记录', data: null });
    await app.open('#/' + H_DETAIL + '?id=6107', USER);
    const v = visible(page);
    await v.getByTestId('hod-receive').click();
    await okModal(page);
    await expect(toast(page)).toHaveText('宠托师还在上传服务记录');
    await expect(v.getByTestId('hod-status')).toHaveText('待确认');
    // The button must be usable again after a refusal, so that the user can retry without
    // reopening the page.
    await expect(v.getByTestId('hod-receive')).toBeEnabled();
  });

  test('the after-sale form of a paid order with a store coupon asks back what was paid: its balance part and its payment', async ({ app, page }) => {
    await app.open('#/pages-area-store/houseRefund/houseRefund?id=6104', USER);
    const v = () => visible(page);
    // 6104: 96 less its balance part of 5 was paid online; it carries no coupon
    await expect(v().getByTestId('hr-amount')).toHaveText('￥96');
    await app.open('#/pages-area-store/houseRefund/houseRefund?id=6106', USER);
    // 6106: 150 less its coupons of 3 and 2 is what was paid
    await expect(v().getByTestId('hr-amount')).toHaveText('￥145');
    await v().getByTestId('hr-paid').click();
    // The total in the unfolded part is already net of the coupons: 150 − 3 − 2 = 145, not 150.
    // The two deductions are named in a line of their own below.
    await expect(v().getByTestId('hr-fold')).toContainText('商品总价￥145');
    await expect(v().getByTestId('hr-paid')).toHaveText('实付款：￥145');
    await expect(v().getByText('(不包含商家优惠￥2、优惠券￥3)')).toBeVisible();
  });

  test('the after-sale form cuts the total to cents, edits a refused request and replaces itself by the detail', async ({ app, page, standin }) => {
    // The override gives the order three decimals and has to be set before the form loads it.
    await standin.control('service-orders', { sitting: { 6107: { totalPrice: '12.349' } } });
    await app.open('#/pages-area-store/houseRefund/houseRefund?id=6107', USER);
    const v = () => visible(page);
    // 12.349 is cut to 12.34; rounding would give 12.35, more than the order's total.
    await expect(v().getByTestId('hr-amount')).toHaveText('￥12.34');
    await expect(v().getByTestId('hr-submit')).toHaveText('提交');
    await v().getByTestId('hr-submit').dblclick();
    await expect.poll(() => app.top()).toBe(H_DETAIL);
    let sent = await standin.requests('petServiceOrder/applyrefund');
    expect(sent).toHaveLength(1);
    // A whole-body comparison, so a first request must carry no `refundLogId`. This form also
    // accepts an empty reason, which the service refund form refuses.
    expect(sent[0].body).toEqual({ orderid: '6107', money: '12.34', integral: '0', reason: '', description: '', pics: '', isFreight: '1', refundType: 'refund', expressStatus: '' });

    await app.open('#/pages-area-store/houseRefund/houseRefund?id=6110');
    await expect(v().getByTestId('nav-title')).toContainText('修改退款信息');
    await expect(v().getByTestId('hr-submit')).toHaveText('修改');
    // The pictures of the refused request are loaded back as tiles; the last check expects both to
    // be sent again.
    await expect(v().getByTestId('upload-tile')).toHaveCount(2);
    await v().getByTestId('hr-reason').click();
    await page.getByTestId('hr-reason-sheet-choice').filter({ hasText: '快递无跟踪记录' }).click();
    // Tapping a choice is followed by the sheet's own confirm button before the form is submitted.
    await page.getByTestId('hr-reason-sheet-ok').click();
    await v().getByTestId('hr-submit').click();
    await expect.poll(() => app.top()).toBe(H_DETAIL);
    sent = await standin.requests('petServiceOrder/applyrefund');
    // Index 1, because the request for 6107 comes first in the same record. `refundLogId` marks
    // this one as a change.
    expect(sent[1].body).toMatchObject({ orderid: '6110', money: '1.15', reason: '快递无跟踪记录', refundLogId: '819' });
    expect(sent[1].body.pics.split(',')).toHaveLength(2);
  });

  test('the record list pages by ten with the service name from the option', async ({ app, page, standin }) => {
    // The name holds an `&`, which would end the parameter early if it were not encoded.
    await app.open('#/pages-area-store/houseOrderDetail/recordlist?id=6107&serviceName=' + encodeURIComponent('上门喂猫&洗护'), USER);
    const v = visible(page);
    await expect(v.getByTestId('rl-record')).toHaveCount(10);
    await expect(v.getByTestId('rl-label').first()).toHaveText('上门喂猫&洗护');
    // One wheel step far longer than the list reaches its end and so asks for the next page.
    await page.mouse.wheel(0, 20000);
    await expect(v.getByTestId('rl-record')).toHaveCount(12);
    const pages = (await standin.requests('petServiceOrder/serviceLog')).map((r) => r.query._current);
    // Twelve records at ten a page make two requests, 10 and then 2; the short second page must
    // not lead to a third.
    expect(pages).toEqual(['1', '2']);
  });
});

test.describe('travel order after-sale', () => {
  test('申请售后 opens the shared refund form with the travel keys, then 修改申请 sends the change', async ({ app, page, standin, request }) => {
    const list = await request.get(standin.url + 'travelActivityOrder/orderList?_current=1&_size=20', { headers: { token: USER.usertoken } }).then((r) => r.json());
    const taken = list.data.records.find((o: any) => o.orderStatus === 'takeDelivery');
    await app.open('#/pages-transport/tourOrderDetail/tourOrderDetail?id=' + taken.id, USER);
    const v = () => visible(page);
    await v().getByRole('button', { name: '申请售后' }).click();
    await expect.poll(() => app.top()).toBe(REFUND);
    await v().getByTestId('srf-reason').fill('行程冲突');
    await v().getByTestId('srf-submit').click();
    await expect.poll(() => app.top()).toBe('pages-transport/tourOrderDetail/tourOrderDetail');
    const [first] = await standin.requests('travelActivityOrder/applyrefund');
    // The shared form is the same page as for service orders, but the travel endpoint gets the key
    // `orderid` and no `refundLogId` on a first request.
    expect(first.body).toEqual({ orderid: String(taken.id), reason: '行程冲突', description: '', pics: '' });
    // the detail read the order back: the request is open, and can be changed
    await expect(v().getByTestId('detail-status')).toHaveText('售后中');
    await v().getByRole('button', { name: '修改申请' }).click();
    await expect.poll(() => app.top()).toBe(REFUND);
    await v().getByTestId('srf-reason').fill('行程冲突，改期');
    await v().getByTestId('srf-submit').click();
    await expect.poll(() => app.top()).toBe('pages-transport/tourOrderDetail/tourOrderDetail');
    // A change goes to an endpoint of its own, so it is the first entry there and not a second
    // `applyrefund`.
    const [change] = await standin.requests('travelActivityOrder/refundChange');
    // The expected log id follows from the order id: an order with id 7, for example, would have
    // 607.
    expect(change.body).toMatchObject({ orderid: String(taken.id), reason: '行程冲突，改期', refundLogId: String(600 + Number(taken.id)) });
  });
});

