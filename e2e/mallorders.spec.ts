/*
 * Drives what happens to a mall order after it is placed, such as paying, cancelling, refunds,
 * return waybills and appraisals, and also the daily sign-in page. Tests open a page by hash
 * address, act by test id, and compare the page with the requests recorded by the standin server.
 * Its prepared orders are addressed by id, and each id stands for one state, so a test picks its
 * state by picking the id. Double taps, held answers and navigation during a request check that
 * one action sends one request and that a late answer does not disturb the page now on show.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, holdRequests, sweepUncovered } from './fixtures';

const USER = { usertoken: 'tok-mo', userid: 9, userinfo: { id: 9, token: 'tok-mo', nickName: '小雨' } };
const LIST = 'pages-shop/orderlist/orderlist';
const ORDER = 'pages-shop/orderdetail/orderdetail';
const REFUND = 'pages-shop/refund/refund';
const RESULT = 'pages-shop/cancelresult/cancelresult';
/**
 * Image bytes kept in memory, so the upload steps can fill a file chooser without a file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Pages lower on the stack remain in the document, so lookups are limited to the page on show. The
 * locator is evaluated at each use, which is why a single v can go on serving a test after
 * navigation.
 */
const visible = (page: Page) => page.locator('.page-host__page:visible');
const toast = (page: Page) => page.locator('.van-toast__text');
const modal = (page: Page) => page.locator('.platform-modal:visible');

test.describe('mall orders', () => {
  test('the floating home and cart buttons never cover a status or a price, and show in full at the end', async ({ app, page }) => {
    await app.open('#/' + LIST, USER);
    const v = visible(page);
    await expect(v.getByTestId('ol-status').first()).toBeVisible();
    // One locator for the texts that must stay readable, so each button is tested against
    // statuses, prices and totals together.
    const texts = v.locator('[data-testid="ol-status"], .order-list__price, .order-list__total');
    for (const button of ['mol-home', 'mol-cart']) {
      await expect(v.getByTestId(button)).toBeVisible();
      // The last entry of the sweep belongs to the end of the list, where the button has to be
      // back in full.
      expect((await sweepUncovered(app, v.getByTestId(button), texts)).at(-1)).toBe(true);
    }
  });

  test('tabs: the option picks the tab; a late answer of an older tab is dropped; paging ends on a short page', async ({ app, page, standin }) => {
    await app.open('#/' + LIST + '?status=3', USER);
    const v = visible(page);
    await expect(v.getByTestId('tab-bar-item').nth(3)).toHaveClass(/is-current/);
    await expect(v.getByTestId('ol-status')).toHaveText(['待收货', '待收货']);
    const [first] = await standin.requests('exchangeOrder/orderList');
    // toEqual compares the whole query, so an extra parameter fails too. The option status=3
    // becomes both the highlighted tab and orderStatus 3.
    expect(first.query).toEqual({ _current: '1', orderStatus: '3' });

    // 全部 answers late; 待发货 is chosen meanwhile and its rows stay
    const held: Route[] = [];
    // Matches only an empty orderStatus, the value 全部 sends; orderStatus=2 does not fit because &
    // or the end must follow the equals sign. The first such route is kept unanswered in held,
    // later ones continue.
    await page.route(/exchangeOrder\/orderList\?.*orderStatus=(&|$)/, (route) => (held.length ? route.continue() : void held.push(route)));
    await v.getByTestId('tab-bar-item').nth(0).click();
    await expect.poll(() => held.length).toBe(1);
    // Read while the 全部 request is still held in the browser, so it is not counted yet. The 待发货
    // request and the released one then bring the number to before + 2.
    const before = await app.handled('exchangeOrder/orderList');
    // The loading mask holds a finger back, not a late answer: the tab is switched under it.
    await v.getByTestId('tab-bar-item').nth(2).dispatchEvent('click');
    await expect(v.getByTestId('ol-status')).toHaveText(['待发货', '待发货']);
    await held[0].continue();
    await expect.poll(() => app.handled('exchangeOrder/orderList')).toBe(before + 2);
    // The rows were already right before the late answer, so they are checked again only after the
    // page has had time to apply it.
    await app.settled();
    await expect(v.getByTestId('ol-status')).toHaveText(['待发货', '待发货']);
    await expect(v.getByTestId('ol-pickup')).toHaveText('提货码：836215');

    // 全部: a full page of 10, then a short one ends the list
    await v.getByTestId('tab-bar-item').nth(0).click();
    await expect(v.locator('[data-testid^="ol-card-"]')).toHaveCount(10);
    await page.mouse.wheel(0, 20000);
    // 10 rows plus a second page of 4 make 14. Fewer rows than a full page mark the end, so the
    // next scroll must not ask for page 3.
    await expect(v.locator('[data-testid^="ol-card-"]')).toHaveCount(14);
    await page.mouse.wheel(0, 20000);
    await app.settled();
    const all = (await standin.requests('exchangeOrder/orderList')).filter((r) => r.query.orderStatus === '');
    // The first 1 is the held request, the second 1 the new tap on the tab, and 2 the scroll. A
    // third page would show up here as 3.
    expect(all.map((r) => r.query._current)).toEqual(['1', '1', '2']);
  });

  test('pay from the list: a double tap sends one flow, without a coupon field when the order has none', async ({ app, page, standin }) => {
    await app.open('#/' + LIST + '?status=1', USER);
    const v = visible(page);
    await expect(v.getByTestId('ol-pay')).toHaveCount(2);
    // With an array, toHaveText also fixes the number and the order of the buttons, so an extra
    // button fails the test.
    await expect(v.getByTestId('ol-card-0').getByRole('button')).toHaveText(['付款', '详情']);
    await v.getByTestId('ol-pay').first().dblclick();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    const flows = await standin.requests('exchangeOrder/addtemppayflow');
    expect(flows).toHaveLength(1);
    // Exact comparison: order 7001 has no coupon, so the field must be missing altogether, not
    // sent empty.
    expect(flows[0].body).toEqual({ orderid: '7001' });
    // the card with a coupon sends it
    await app.open('#/' + LIST + '?status=1', USER);
    await visible(page).getByTestId('ol-pay').nth(1).click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    // The log keeps the flow of the first order, so the second order's request is at index 1.
    expect((await standin.requests('exchangeOrder/addtemppayflow'))[1].body).toEqual({ orderid: '7002', userCouponId: '9001' });
    // paid through the payment page, the order waits for dispatch
    await page.evaluate(() => (window as any).__varuno.platform.setSeam('payment', { requestPayment: (o: any) => queueMicrotask(() => o.success?.({ errMsg: 'requestPayment:ok' })) }));
    await page.getByTestId('pay-button').click();
    await expect.poll(() => app.top(), { timeout: 10000 }).toBe('pages/paysuccess/propaysuccess');
    // Called without a payload, control hands back the server's own orders. One flow on 7002 shows
    // that paying on the payment page did not create another.
    const { orders } = await standin.control('mallOrders');
    expect(orders.find((o: { id: number }) => o.id === 7002).flows).toHaveLength(1);
    await app.open('#/' + LIST + '?status=2', USER);
    await expect(visible(page).getByTestId('ol-card-0')).toContainText('宠爱一生宠物店');
  });

  test('a refused payment flow shows the server message and the list stays', async ({ app, page, standin }) => {
    await app.open('#/' + LIST + '?status=1', USER);
    await standin.answer('exchangeOrder/addtemppayflow', { success: false, message: '订单已超时关闭', data: null });
    await visible(page).getByTestId('ol-pay').first().click();
    await expect(toast(page)).toHaveText('订单已超时关闭');
    expect(await app.top()).toBe(LIST);
    // A refusal has to release the button again, or the user could not retry without reopening the
    // list.
    await expect(visible(page).getByTestId('ol-pay').first()).toBeEnabled();
  });

  test('cancel with a reason → result page; 查看订单 replaces it with the list', async ({ app, page, standin }) => {
    await app.open('#/' + ORDER + '?id=7001', USER);
    const v = visible(page);
    await expect(v.getByTestId('mod-bar').getByRole('button')).toHaveText(['取消订单', '付款']);
    // An unpaid order has nothing to return, so it offers no after-sale entry.
    await expect(v.getByTestId('mod-aftersale')).toHaveCount(0);
    await v.getByTestId('mod-cancel').click();
    await page.getByTestId('cancel-sheet-choice').filter({ hasText: '拍错了' }).click();
    await page.getByTestId('cancel-confirm').click();
    // Choosing a reason is not enough: the sheet is confirmed first and a dialog asks again before
    // the cancel request goes out.
    await expect(modal(page)).toContainText('确认取消订单吗？');
    await modal(page).locator('.van-dialog__confirm').click();
    await expect(toast(page)).toHaveText('已删除');
    await expect.poll(() => app.top()).toBe(RESULT);
    const [sent] = await standin.requests('exchangeOrder/cancel');
    expect(sent.body).toEqual({ orderId: '7001', cancelMsg: '拍错了' });
    await expect(visible(page).getByTestId('result-status')).toHaveText('取消成功');
    await expect(visible(page).getByTestId('result-tip')).toHaveText('订单已取消，去看看其他的吧');
    await visible(page).getByTestId('result-orders').click();
    // The list takes the place of the result page, while the detail opened at the start stays
    // beneath it. Going back therefore leads to the order and not to an outdated result.
    await expect.poll(() => app.stack()).toEqual([ORDER, LIST]);
  });

  test('detail by state: the return address, the refused notice, a failed refund and a finished one', async ({ app, page }) => {
    await app.open('#/' + ORDER + '?id=7008', USER);
    const v = () => visible(page);
    // Order 7008 is a return the shop has agreed to: it shows where to send the goods in place of
    // the delivery block, and its notice asks for the waybill.
    await expect(v().getByTestId('mod-return-address')).toContainText('萌宠之家（杭州店）售后部');
    await expect(v().getByTestId('mod-notice')).toContainText('商家已同意，请填写退货物流');
    await expect(v().getByTestId('mod-delivery')).toHaveCount(0);
    await expect(v().getByTestId('mod-logistics')).toContainText('配送方式：快递配送');
    await expect(v().getByTestId('mod-bar').getByRole('button')).toHaveText(['客服介入', '撤销申请', '修改申请']);
    await v().getByTestId('ori-head').click();
    // The refund amount is checked after a tap on the head of the block.
    await expect(v().getByTestId('ori-money')).toHaveText('退款金额：￥194');

    await app.open('#/' + ORDER + '?id=7009', USER);
    await expect(v().getByTestId('mod-notice')).toHaveText('商家已拒绝，理由：商品已发出，请收货后申请退货');
    await app.open('#/' + ORDER + '?id=7011', USER);
    await expect(v().getByTestId('mod-failure')).toContainText('您可以联系客服进行处理');
    // After a failed refund the bar offers two buttons; 客服介入, present for order 7008, is not among
    // them.
    await expect(v().getByTestId('mod-bar').getByRole('button')).toHaveText(['撤销申请', '修改申请']);
    await app.open('#/' + ORDER + '?id=7012', USER);
    await expect(v().getByTestId('ori')).toBeVisible();
    // A finished refund still lists its items but has no logistics block any more.
    await expect(v().getByTestId('mod-logistics')).toHaveCount(0);
    await app.open('#/' + ORDER + '?id=7013', USER);
    // Four lit stars and two pictures come from the stored comment of order 7013.
    await expect(v().getByTestId('mod-comment').locator('[data-on="true"]')).toHaveCount(4);
    await expect(v().getByTestId('mod-comment-pic')).toHaveCount(2);
  });

  test('an order on its way shows its tracking; confirming receipt reloads it', async ({ app, page, standin }) => {
    await app.open('#/' + ORDER + '?id=7004', USER);
    const v = visible(page);
    await expect(v.getByTestId('mod-track-line')).toContainText('快件已到达 杭州转运中心');
    const [logistics] = await standin.requests('exchangeOrder/getlogistics');
    expect(logistics.query).toEqual({ orderId: '7004' });
    await expect(v.getByTestId('mod-bar').getByRole('button')).toHaveText(['确认收货']);
    await expect(v.getByTestId('mod-aftersale')).toBeVisible();
    await v.getByTestId('mod-receive').click();
    await modal(page).locator('.van-dialog__confirm').click();
    // There is no navigation between the confirmation and this check, so the new status shows that
    // the open page has read the order again.
    await expect(v.getByTestId('mod-status')).toHaveText('待评价');
    await expect(v.getByTestId('mod-bar').getByRole('button')).toHaveText(['评价']);
  });

  test('a refund with one failed upload and one lost send; then the edit mode carries the request', async ({ app, page, standin }) => {
    await app.open('#/' + REFUND + '?id=7004', USER);
    const v = () => visible(page);
    // The submit label tells the two modes apart: 提交 for a new request, 修改 when an existing one is
    // edited, as happens further down.
    await expect(v().getByTestId('mrf-submit')).toHaveText('提交');
    // nothing ticked: the discounts exceed the amount, which shows as 0, never below
    await expect(v().getByTestId('mrf-price')).toHaveText('￥0');
    await expect(v().getByTestId('mrf-price').locator('xpath=..')).toContainText('不可修改，最多￥0');
    await v().getByTestId('mrf-submit').click();
    await expect(toast(page)).toHaveText('请选择至少一个商品');
    await v().getByTestId('mrf-item-0').click();
    // Ticking the first item lifts the amount from 0 to 40, which is also what would be sent if
    // the field were left alone.
    await expect(v().getByTestId('mrf-price')).toHaveText('￥40');
    // one upload refused, one answered
    await standin.answer('qiniu/fileupload', null, { raw: '{"success":false,"message":"上传服务繁忙"}' });
    // The wait starts before the tap because the chooser event fires during it. It is awaited only
    // afterwards; awaiting it here would block the tap that causes it.
    let chooser = page.waitForEvent('filechooser');
    await v().getByTestId('upload-add').click();
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
    await expect(page.locator('.van-dialog:visible')).toBeVisible();
    await page.locator('.van-dialog:visible .van-dialog__confirm').click();
    // A refused upload must not leave a tile behind, or the request would carry a picture the
    // server does not have.
    await expect(v().getByTestId('upload-tile')).toHaveCount(0);
    // Each wait resolves for one chooser only, so the second upload needs a new one.
    chooser = page.waitForEvent('filechooser');
    await v().getByTestId('upload-add').click();
    await (await chooser).setFiles([{ name: 'b.png', mimeType: 'image/png', buffer: PNG }]);
    await expect(v().getByTestId('upload-tile')).toHaveCount(1);
    await v().getByTestId('mrf-type').click();
    await page.getByTestId('mrf-type-sheet-choice').filter({ hasText: '我要退货退款' }).click();
    await page.getByTestId('mrf-type-sheet-ok').click();
    await v().getByTestId('mrf-amount').fill('12.5');
    await v().getByTestId('mrf-freight-amount').fill('99');
    // Tapping another field takes the focus off the freight amount, and that is when 99 is cut
    // down to the limit and shown as 8.00.
    await v().getByTestId('mrf-desc').click();
    await expect(v().getByTestId('mrf-freight-amount')).toHaveValue('8.00');
    await v().getByTestId('mrf-reason').click();
    await page.getByTestId('mrf-reason-sheet-choice').filter({ hasText: '做工问题' }).click();
    await page.getByTestId('mrf-reason-sheet-ok').click();
    await v().getByTestId('mrf-desc').fill('线头很多');
    // an application that gets no answer says so and keeps what was filled in
    await page.route(/exchangeOrder\/applyrefund/, (route) => route.abort(), { times: 1 });
    await v().getByTestId('mrf-submit').click();
    await expect(toast(page)).toHaveText('网络异常，请稍后重试');
    // The form has to survive the lost send, because the next submit is made without filling in
    // anything again.
    await expect(v().getByTestId('mrf-desc')).toHaveValue('线头很多');
    await expect(v().getByTestId('upload-tile')).toHaveCount(1);
    expect(await app.top()).toBe(REFUND);
    await v().getByTestId('mrf-submit').dblclick();
    await expect(toast(page)).toHaveText('退款申请已提交');
    await expect.poll(() => app.top()).toBe(ORDER);
    const sent = await standin.requests('exchangeOrder/applyrefund');
    // The aborted request was stopped in the browser and did not reach the server. The log
    // therefore holds just one entry, although submit was tapped once before the double tap.
    expect(sent).toHaveLength(1);
    // money is the typed amount plus the capped freight: 12.5 + 8 = 20.5. Had the typed 99 been
    // used, it would be 111.5.
    expect(sent[0].body).toMatchObject({ orderid: '7004', money: '20.5', integral: '0', reason: '做工问题', description: '线头很多', itemIds: '70041', isFreight: '1', refundType: 'returnGoods' });
    // Exactly one address without a comma: the picture whose upload was refused is not in the
    // list.
    expect(sent[0].body.pics).toMatch(/^https?:\/\/[^,]+$/);
    // This id marks an edit of an existing request, so a first application must not carry it.
    expect(sent[0].body).not.toHaveProperty('orderOnlineInfoLogId');
    // The form has left the stack, so going back cannot return to it and apply a second time.
    expect(await app.stack()).not.toContain(REFUND);

    // the order now runs a request: 修改申请 edits it
    await expect(visible(page).getByTestId('mod-status')).toHaveText('售后中');
    await visible(page).getByTestId('mod-consult').click();
    await expect(visible(page).getByTestId('consult-entry').first()).toContainText('退货退款申请');
    await visible(page).getByTestId('consult-edit').click();
    await expect.poll(() => app.top()).toBe(REFUND);
    await expect(v().getByTestId('mrf-submit')).toHaveText('修改');
    // The reason, the description and the picture come from the request the server stored, since
    // this is a newly opened form.
    await expect(v().getByTestId('mrf-reason-value')).toHaveValue('做工问题');
    await expect(v().getByTestId('mrf-desc')).toHaveValue('线头很多');
    await expect(v().getByTestId('upload-tile')).toHaveCount(1);
    expect(await page.evaluate(() => document.title)).toBe('修改退款信息');
    await v().getByTestId('mrf-item-1').click();
    await v().getByTestId('mrf-submit').click();
    await expect.poll(async () => (await standin.requests('exchangeOrder/applyrefund')).length).toBe(2);
    const edit = (await standin.requests('exchangeOrder/applyrefund'))[1];
    // The edit names the request it changes, 9001, and keeps the reason without it being chosen
    // again. Only the item ticked in this form is sent, so 70041 from the first application is not
    // carried along.
    expect(edit.body).toMatchObject({ orderOnlineInfoLogId: '9001', reason: '做工问题', itemIds: '70042', money: '44' });
  });

  test('the return waybill checks, then the report, then back after 2000 ms', async ({ app, page, standin }) => {
    await app.open('#/' + ORDER + '?id=7008', USER);
    await visible(page).getByTestId('mod-notice').click();
    await expect.poll(() => app.top()).toBe('pages-shop/orderdetail/refundsend');
    const v = visible(page);
    // The checks run in order, number first and courier second. Each submit gets one step further,
    // and neither may send a request.
    await v.getByTestId('rs-submit').click();
    await expect(toast(page)).toHaveText('请输入物流单号！');
    await v.getByTestId('rs-num').fill('SF1234567890');
    await v.getByTestId('rs-submit').click();
    await expect(toast(page)).toHaveText('请选择物流公司！');
    expect(await standin.requests('exchangeOrder/backGoods')).toHaveLength(0);
    await v.getByTestId('rs-courier').click();
    await page.getByTestId('rs-sheet-choice').filter({ hasText: '中通快递' }).click();
    await page.getByTestId('rs-sheet-ok').click();
    await expect(v.getByTestId('rs-courier-value')).toHaveValue('中通快递');
    await v.getByTestId('rs-submit').dblclick();
    await expect(toast(page)).toHaveText('提交成功');
    const sent = await standin.requests('exchangeOrder/backGoods');
    expect(sent).toHaveLength(1);
    // The courier is chosen by name but sent as a code, and the optional fields go out as empty
    // strings instead of being left out. orderOnlineInfoLogId ties the waybill to the refund
    // request rather than to the order alone.
    expect(sent[0].body).toEqual({ orderid: '7008', orderOnlineInfoLogId: '70080', expressnum: 'SF1234567890', expresscode: 'ZTO', expressphone: '', expressmsg: '', expressimgs: '' });
    // Nobody taps back here; the page leaves by itself after its delay, so the check has to poll.
    await expect.poll(() => app.top()).toBe(ORDER);
    // the detail read the order again: the waybill is in, so it no longer asks for one
    await expect(v.getByTestId('mod-return-address')).toHaveCount(0);
    await expect(v.getByTestId('mod-notice')).toHaveCount(0);
    await expect(v.getByTestId('mod-status')).toHaveText('售后中');
  });

  test('a request revoked in the consult history: back on the detail the order is as the server holds it', async ({ app, page }) => {
    await app.open('#/' + ORDER + '?id=7009', USER);
    const v = visible(page);
    // The starting point is an order with a request still running; the last check of the test
    // expects this bar to be replaced by 确认收货.
    await expect(v.getByTestId('mod-bar').getByRole('button')).toHaveText(['客服介入', '撤销申请', '修改申请']);
    await v.getByTestId('mod-consult').click();
    await expect.poll(() => app.top()).toBe('pages-shop/orderdetail/consulthistory');
    await v.getByRole('button', { name: '撤销申请' }).click();
    await modal(page).locator('.van-dialog__confirm').click();
    await expect(toast(page)).toHaveText('已撤销');
    // The revocation happened on another page, so the detail below still holds the old state and
    // has to ask the server when it is shown again.
    await app.call('navigateBack');
    await expect.poll(() => app.top()).toBe(ORDER);
    await expect(v.getByTestId('mod-status')).toHaveText('待收货');
    await expect(v.getByTestId('mod-notice')).toHaveCount(0);
    await expect(v.getByTestId('mod-bar').getByRole('button')).toHaveText(['确认收货']);
  });

  test('the logistics view keeps the token in its own address: never in the app address or the console', async ({ app, page }) => {
    // The listener is attached before the app opens, so messages logged during start-up are
    // checked as well.
    const lines: string[] = [];
    page.on('console', (m) => lines.push(m.text()));
    // The token contains a space, a slash and an ampersand, which would break the query if it were
    // pasted in unencoded. The expected src has them as %20, %2F and %26.
    await app.open('#/' + ORDER + '?id=7004', { ...USER, usertoken: 'tok mo/1&x' });
    await visible(page).getByTestId('mod-track').click();
    await expect.poll(() => app.top()).toBe('pages-shop/orderdetail/logistics');
    const frame = visible(page).getByTestId('web-view');
    await expect(frame).toHaveAttribute('src', /\/exchangeOrder\/getlogistics\?orderId=7004&type=html&token=tok%20mo%2F1%26x$/);
    // Looks inside the embedded document, which proves that the encoded token was accepted and the
    // tracking page really loaded.
    await expect(page.frameLocator('[data-testid="web-view"]').locator('h3')).toContainText('SF1402873650218');
    expect(page.url()).not.toContain('tok');
    expect(await page.evaluate(() => history.length + location.href)).not.toContain('tok');
    // Searching for the prefix tok finds the token in raw and in encoded form, since the encoding
    // leaves those letters unchanged.
    expect(lines.filter((l) => l.includes('tok'))).toEqual([]);
  });

  test('the appraisal sends one entry per item and leaves for the result page', async ({ app, page, standin }) => {
    await app.open('#/' + LIST + '?status=5', USER);
    await visible(page).getByTestId('ol-appraise').first().click();
    await expect.poll(() => app.top()).toBe('pages-shop/appraise/appraise');
    const v = visible(page);
    await expect(v.locator('[data-testid^="map-entry-"]')).toHaveCount(3);
    // Entry numbers start at 0 while star numbers equal the rank, so this gives the second item,
    // 70062, a rank of 1.
    await v.getByTestId('map-entry-1').getByTestId('star-1').click();
    await v.getByTestId('map-entry-2').getByTestId('map-content').fill('很好');
    await v.getByTestId('map-submit').dblclick();
    await expect(toast(page)).toHaveText('评价成功！');
    await expect.poll(() => app.top()).toBe(RESULT);
    const sent = await standin.requests('exchangeOrder/addcomment');
    expect(sent).toHaveLength(1);
    // Untouched entries are sent too, with the default rank 5 and empty text. The array comparison
    // also fixes the order of the items.
    expect(JSON.parse(sent[0].body.commentList)).toEqual([
      { id: 70061, content: '', rank: 5, images: [] },
      { id: 70062, content: '', rank: 1, images: [] },
      { id: 70063, content: '很好', rank: 5, images: [] },
    ]);
    await expect(visible(page).getByTestId('result-status')).toHaveText('评价成功');
    // The result page serves cancelling as well, where it shows a tip; after an appraisal the tip
    // must be absent.
    await expect(visible(page).getByTestId('result-tip')).toHaveCount(0);
  });

  test('an appraisal answered after the user went back leaves the order list in place', async ({ app, page }) => {
    await app.open('#/' + LIST + '?status=5', USER);
    await visible(page).getByTestId('ol-appraise').first().click();
    await expect.poll(() => app.top()).toBe('pages-shop/appraise/appraise');
    await expect(visible(page).locator('[data-testid^="map-entry-"]')).toHaveCount(3);
    const add = await holdRequests(page, /exchangeOrder\/addcomment/);
    await visible(page).getByTestId('map-submit').click();
    // Waits until the request is really on its way. Going back earlier would test leaving before
    // the send and not an answer that comes late.
    await add.nth(1);
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe(LIST);
    await add.pass(1);
    await expect(toast(page)).toHaveText('评价成功！');
    await app.quiet();
    // The late success may still show its toast, but it must not open the result page, because the
    // user has already left the appraisal.
    expect(await app.stack()).toEqual([LIST]);
  });

  test('a failed detail answer leaves a clear text and a way to ask again', async ({ app, page, standin }) => {
    // The detail is requested as the page opens, so the failure is set up first. The body is not
    // JSON, so the page cannot take a message from it and has to show its own text.
    await standin.answer('exchangeOrder/orderDetail', null, { status: 500, raw: 'oops' });
    await app.open('#/' + ORDER + '?id=7004', USER);
    await expect(visible(page).getByTestId('mod-failed')).toContainText('订单信息加载失败');
    await visible(page).getByTestId('mod-retry').click();
    // The retry gets the regular order, so the scripted failure applied to the first request only.
    await expect(visible(page).getByTestId('mod-status')).toHaveText('待收货');
  });
});

test.describe('daily sign-in', () => {
  test('signs in once: a double tap sends one request, the state reloads, a second tap sends nothing', async ({ app, page, standin }) => {
    await app.open('#/pages-shop/signindex/signindex', USER);
    const v = visible(page);
    await expect(v.getByTestId('msi-day')).toHaveCount(7);
    await expect(v.getByTestId('msi-streak')).toHaveText('已连续签到2天');
    await expect(v.getByTestId('msi-sign')).toHaveText('今日签到');
    // today's reward is the one its cell shows
    const coins = Number((await v.getByTestId('msi-day').nth(3).innerText()).match(/(\d+)积分/)![1]);
    // The reward was read from the cell before this tap and is then expected in the toast and in
    // the balance, so the test does not depend on a fixed amount.
    await v.getByTestId('msi-sign').dblclick();
    await expect(toast(page)).toHaveText(`签到成功，获得${coins}宠物币`);
    await expect(v.getByTestId('msi-sign')).toHaveText('今日已签到，明天再来吧~');
    await expect(v.getByTestId('msi-streak')).toHaveText('已连续签到3天');
    // 128 is the balance before signing in; a reward of 5, for example, would have to show as 133.
    await expect(v.getByTestId('msi-coins')).toHaveText(String(128 + coins));
    await v.getByTestId('msi-sign').click();
    await expect(toast(page)).toHaveText('您今日已经签到过了，请明日再来~');
    expect(await standin.requests('userSignLog/sign')).toHaveLength(1);
    // One load on opening and one after signing in. The last tap is answered by the page from the
    // reloaded state, so it adds neither a sign request nor a load.
    expect(await standin.requests('userSignLog/init')).toHaveLength(2);
  });

  test('goods page only on the 兑换商品 tab; the bar fades in with the scroll', async ({ app, page, standin }) => {
    await app.open('#/pages-shop/signindex/signindex', USER);
    const v = visible(page);
    await expect.poll(async () => (await standin.requests('merchandise/browselog')).length).toBe(1);
    // Reaching one request does not rule out a second that is about to follow, so the number is
    // checked again after app.quiet().
    await app.quiet();
    expect(await standin.requests('merchandise/browselog')).toHaveLength(1);
    await expect(v.getByTestId('nav-title')).toContainText('每日签到');
    await page.mouse.wheel(0, 20000);
    await app.settled();
    // Scrolling to the bottom on the first tab must not load more goods, since they are not on
    // show there.
    expect(await standin.requests('merchandise/browselog')).toHaveLength(1);
    await v.getByTestId('msi-tab-1').click();
    await expect(v.getByTestId('msi-good')).toHaveCount(10);
    await page.mouse.wheel(0, 20000);
    // Opening the tab does not ask for page 1 again, because the request made on opening already
    // filled it. Only the scroll adds page 2.
    await expect.poll(async () => (await standin.requests('merchandise/browselog')).map((r) => r.body._current)).toEqual(['1', '2']);
    expect((await standin.requests('merchandise/browselog'))[1].body._size).toBe('10');
    await expect(v.getByTestId('nav-title')).toContainText('签到领宠币');
  });

  test('the goods of 兑换商品 stand in two equal columns inside the screen, long names cut', async ({ app, page }) => {
    await app.open('#/pages-shop/signindex/signindex', USER);
    const v = visible(page);
    await v.getByTestId('msi-tab-1').click();
    await expect(v.getByTestId('msi-good')).toHaveCount(10);
    // The rectangles are copied into plain objects inside the browser because their values have to
    // be passed back to the test.
    const boxes = await v.getByTestId('msi-good').evaluateAll((els) => els.map((e) => e.getBoundingClientRect()).map((r) => ({ left: r.left, right: r.right, width: r.width })));
    // Rounding ignores fractions of a pixel, which could otherwise make equal columns look
    // different.
    const widths = boxes.map((b) => Math.round(b.width));
    expect(new Set(widths).size).toBe(1);
    for (const b of boxes) expect(b.right).toBeLessThanOrEqual(375);
    // Ten goods with only two distinct left edges means two columns; a row that had slipped
    // sideways would add a third.
    expect(new Set(boxes.map((b) => Math.round(b.left))).size).toBe(2);
  });
});
