import type { Page, Route } from '@playwright/test';
import { test, expect, sweepUncovered } from './fixtures';

const USER = { usertoken: 'tok-sp', userid: 9, userinfo: { id: 9, token: 'tok-sp', nickName: '小雨' } };
const ADDRESSES = [
  { id: '21', deliveryName: '张伟', telephone: '13812345678', area: '北京市 北京市 朝阳区', areaId: '110105', address: '望京街道阜通东大街6号', isDefault: true },
];
const DETAIL = 'pages-adopt/petDetail/petDetail';
const CONFIRM = 'pages-adopt/petOrder/petOrder';
const LIST = 'pages-adopt/petOrderList/petOrderList';
const ORDER = 'pages-adopt/petOrderDetail/petOrderDetail';
const RESULT = 'pages-adopt/cancelresult/cancelresult';

/**
 * Earlier pages of the stack can stay in the document while hidden, so lookups are limited to the
 * page on show. A locator is resolved anew at each use, so one made before a navigation then
 * points into the new page.
 */
const visible = (page: Page) => page.locator('.page-host__page:visible');
const toast = (page: Page) => page.locator('.van-toast__text');
const modal = (page: Page) => page.locator('.platform-modal:visible');
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Replaces the payment interface inside the running page with one that reports success. The
 * callback is queued as a microtask, so it runs after requestPayment has returned, as an
 * asynchronous SDK would. It lives in the current document, so a reload drops it and it has to be
 * set again.
 */
async function sdkSucceeds(page: Page) {
  await page.evaluate(() => {
    (window as any).__varuno.platform.setSeam('payment', {
      requestPayment(opts: any) {
        queueMicrotask(() => opts.success?.({ errMsg: 'requestPayment:ok' }));
      },
    });
  });
}

/** The confirm page of pet 9001 with packages 601 and 702, its first prices shown. */
async function openConfirm(app: any, page: Page) {
  const info = { specIds: '601,702', storeId: '2001', storePetId: '9001', storePetNum: 1, deliveryType: '', deliveryid: '', userCouponId: '', petEntrustOrderId: '' };
  await app.open('#/' + CONFIRM + '?orderInfo=' + encodeURIComponent(JSON.stringify(info)), USER);
  // Waiting for the total also means the first temporary order has been answered, so a hold set up
  // after this call meets just the later ones.
  await expect(visible(page).getByTestId('po-total')).toHaveText('￥3099.9');
}

/** Holds every temporary-order request until the test answers it. */
async function holdTempOrders(page: Page) {
  const held: { type: string; route: Route }[] = [];
  // A handler that neither continues nor fulfils leaves the request open, so it stays pending
  // until someone uses the stored route.
  await page.route(/storePetOrder\/genTempOrder/, (route) => {
    held.push({ type: new URL(route.request().url()).searchParams.get('deliveryType') ?? '', route });
  });
  // Waits until a request with this delivery type is held, then removes it from the list, so a
  // second take of the same type waits for a new request. The caller owns the returned route and
  // has to answer it.
  const take = async (type: string) => {
    await expect.poll(() => held.some((h) => h.type === type), { message: 'temporary order for ' + type }).toBe(true);
    return held.splice(held.findIndex((h) => h.type === type), 1)[0].route;
  };
  return { take };
}

test.describe('store-pet purchase', () => {
  test('detail → packages → confirm → pay → list → detail → after-sale', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ADDRESSES });
    // The entrust order 5004 from this address has to reach the temporary order and the formal
    // one, and it takes 99 off the amount to pay.
    await app.open('#/' + DETAIL + '?id=9001&petEntrustOrderId=5004', USER);
    const v = () => visible(page);
    await expect(v().getByTestId('pd-price')).toHaveText('￥2800');
    await expect(v().getByTestId('pd-chips')).toHaveText(/家庭繁育\s*杭州市\s*分期\s*官方\s*可到店/);
    await expect(v().getByTestId('pd-thumb')).toHaveCount(3);
    await v().getByTestId('pd-buy').click();
    const popup = page.getByTestId('pd-popup');
    await expect(popup.getByTestId('pd-total')).toHaveText('￥2800');
    await popup.getByTestId('pd-spec-prepay').first().click();
    await popup.getByTestId('pd-spec-other').nth(1).click();
    // 2800 plus 200 for the prepayment and 99.9 for the other package gives 3099.9; without the
    // prepayment it is 2899.9.
    await expect(popup.getByTestId('pd-total')).toHaveText('￥3099.9');
    // a second tap on the chosen prepayment clears it
    await popup.getByTestId('pd-spec-prepay').first().click();
    await expect(popup.getByTestId('pd-total')).toHaveText('￥2899.9');
    // Chosen again after the clearing tap, since the confirm page is expected to get both
    // packages, 601 and 702.
    await popup.getByTestId('pd-spec-prepay').first().click();
    await popup.getByTestId('pd-confirm').click();
    await expect.poll(() => app.top()).toBe(CONFIRM);

    await expect(v().getByTestId('po-address')).toContainText('望京街道阜通东大街6号');
    await expect(v().getByTestId('po-entrust')).toHaveText('-￥99');
    // 3099.9 less the 99 of the entrust order is 3000.9.
    await expect(v().getByTestId('po-pay')).toHaveText('￥3000.9');
    const [temp] = await standin.requests('storePetOrder/genTempOrder');
    expect(temp.query).toMatchObject({ specIds: '601,702', storePetId: '9001', storeId: '2001', deliveryType: 'self', deliveryid: '21', petEntrustOrderId: '5004', storePetNum: '1' });
    expect(temp.query).not.toHaveProperty('userCouponId');

    await v().getByTestId('po-submit').click();
    await expect(toast(page)).toHaveText('请先阅读并同意《购宠订单协议》！');
    // Without the agreement the tap has to stop in the page: the toast alone would not prove that
    // no order was sent.
    expect(await standin.requests('storePetOrder/genFormalOrder')).toHaveLength(0);
    await v().getByTestId('po-agree-box').click();
    await v().getByTestId('po-message').fill('请提前联系');
    await v().getByTestId('po-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    const [form] = await standin.requests('storePetOrder/genFormalOrder');
    expect(form.query).toMatchObject({ deliveryid: '21', deliveryType: 'self', petEntrustOrderId: '5004', userCouponId: '', message: '请提前联系', deductionMoney: '0' });
    await expect(page.getByTestId('pay-total')).toHaveText('￥3099.9');
    await sdkSucceeds(page);
    await page.getByTestId('pay-button').click();
    await expect.poll(() => app.top(), { timeout: 10000 }).toBe(LIST);

    const card = v().getByTestId('pol-card-0');
    await expect(card.getByTestId('pol-status')).toHaveText('待发货');
    await expect(card.getByTestId('pol-detail')).toHaveCount(1);
    await expect(card.getByTestId('pol-pay')).toHaveCount(0);
    await card.getByTestId('pol-detail').click();
    await expect.poll(() => app.top()).toBe(ORDER);
    await expect(v().getByTestId('pod-status')).toHaveText('待发货');
    // A list given to toHaveText has to match in number and order, so an extra button would fail
    // here too.
    await expect(v().getByTestId('pod-bar').getByRole('button')).toHaveText(['申请售后']);
    await v().getByTestId('pod-refund').click();
    await expect.poll(() => app.top()).toBe('pages-adopt/refund/refund');
    await expect(v().getByTestId('rf-max')).toHaveText('￥3099.9');
    await v().getByTestId('rf-reason').click();
    await page.getByTestId('rf-reason-sheet-choice').filter({ hasText: '其他' }).click();
    await page.getByTestId('rf-reason-sheet-ok').click();
    await v().getByTestId('rf-submit').click();
    await expect.poll(() => app.top()).toBe(ORDER);
    const [apply] = await standin.requests('storePetOrder/applyrefund');
    // The amount was not touched in the form, so the most that can be refunded, 3099.9, is sent.
    expect(apply.body).toMatchObject({ money: '3099.9', reason: '其他', refundType: 'refund', isFreight: '1', integral: '0', pics: '' });
    await expect(v().getByTestId('pod-status')).toHaveText('售后中');
    await expect(v().getByTestId('pod-bar').getByRole('button')).toHaveText(['客服介入', '撤销申请', '修改申请']);
  });

  test('a double-tapped 提交订单 creates one order', async ({ app, page, standin }) => {
    await openConfirm(app, page);
    await visible(page).getByTestId('po-agree-box').click();
    const held: Route[] = [];
    // void drops the number that push returns; the request stays open, so the first order cannot
    // finish and leave the page between the two clicks.
    await page.route(/storePetOrder\/genFormalOrder/, (route) => void held.push(route));
    await visible(page).getByTestId('po-submit').dblclick();
    await expect.poll(() => held.length).toBe(1);
    await held[0].continue();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    // Checked after the page has moved on, as a late second request would have missed the earlier
    // poll.
    expect(held).toHaveLength(1);
    expect(await standin.requests('storePetOrder/genFormalOrder')).toHaveLength(1);
  });

  test('two temporary orders answered out of order: the later request keeps its prices', async ({ app, page }) => {
    await openConfirm(app, page);
    const temps = await holdTempOrders(page);
    const v = visible(page);
    await v.getByTestId('po-send-1').click();
    await v.getByTestId('po-send-2').click();
    const express = await temps.take('express');
    const air = await temps.take('air');
    // The newer request is answered first. fetch gets the server's real answer and fulfill hands
    // it to the page, so just the order of arrival is changed.
    await air.fulfill({ response: await air.fetch() });
    await expect(v.getByTestId('po-freight')).toHaveText('￥380');
    const late = page.waitForResponse(/deliveryType=express/);
    await express.fulfill({ response: await express.fetch() });
    await late;
    await expect(v.getByTestId('po-freight')).toHaveText('￥380');
    // 3099.9 plus 380 for air freight; the express answer that came last must not bring its own
    // prices in.
    await expect(v.getByTestId('po-pay')).toHaveText('￥3479.9');
  });

  test('a refused formal order shows the server message and the page stays usable', async ({ app, page, standin }) => {
    await openConfirm(app, page);
    // One refusal is set; the second tap gets the normal answer and so proves that the form can be
    // submitted again.
    await standin.answer('storePetOrder/genFormalOrder', { success: false, rescode: 1, message: '该宠物库存不足', data: null });
    const v = visible(page);
    await v.getByTestId('po-agree-box').click();
    await v.getByTestId('po-submit').click();
    await expect(toast(page)).toHaveText('该宠物库存不足');
    expect(await app.top()).toBe(CONFIRM);
    await expect(v.getByTestId('po-submit')).toBeEnabled();
    await v.getByTestId('po-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
  });
});

test.describe('store-pet detail', () => {
  test('a sold pet shows 已售 on every picture and an inert 已售出; a video pet shows the video, no dots and scrolling thumbnails', async ({ app, page, standin }) => {
    await app.open('#/' + DETAIL + '?id=9005', USER);
    const v = visible(page);
    await expect(v.getByTestId('pd-buy')).toHaveText('已售出');
    await expect(v.getByTestId('pd-buy')).toBeDisabled();
    // Each slide carries its own mask, so the two counts must agree. The slides are counted once,
    // without a retry, after the button text has shown that the pet is loaded.
    await expect(v.getByTestId('pd-sold-mask')).toHaveCount(await v.getByTestId('pd-slide').count());
    await expect(v.getByTestId('pd-chips')).not.toContainText('可到店');

    await page.evaluate(() => (window as any).__varuno.call('navigateTo', { url: '/pages-adopt/petDetail/petDetail?id=9003' }));
    await expect.poll(() => app.top()).toBe(DETAIL);
    // Both pets use the same route, so the route cannot tell the two pages apart; the video shows
    // that the new page is the one on show.
    const w = visible(page);
    await expect(w.getByTestId('pd-video')).toBeVisible();
    await expect(w.getByTestId('pd-dots')).toHaveCount(0);
    await expect(w.getByTestId('pd-thumb')).toHaveCount(6);
    await expect(w.getByTestId('pd-thumbs')).toHaveClass(/pd__thumbs--scroll/);
    const [detail] = (await standin.requests('storePetInfo/detail')).slice(-1);
    expect(detail.query).toEqual({ id: '9003' });
  });
});

test.describe('store-pet orders', () => {
  test('the floating market button and the customer-service button never cover a status or a price, and show in full at the end', async ({ app, page }) => {
    await app.open('#/' + LIST, USER);
    const v = visible(page);
    await expect(v.getByTestId('pol-status').first()).toBeVisible();
    const texts = v.locator('[data-testid="pol-status"], .pol__price');
    for (const button of ['pol-market', 'kf-button']) {
      await expect(v.getByTestId(button)).toBeVisible();
      // Each button is measured by itself against the same texts; the last entry of the result is
      // the one read for the end of the list.
      expect((await sweepUncovered(app, v.getByTestId(button), texts)).at(-1)).toBe(true);
    }
  });

  test('cancel with a reason from the list; the result page opens on top of the detail', async ({ app, page, standin }) => {
    await app.open('#/' + LIST, USER);
    const v = () => visible(page);
    const card = v().getByTestId('pol-card-0');
    await expect(card.getByTestId('pol-status')).toHaveText('待付款');
    await expect(card.getByRole('button')).toHaveText(['取消订单', '付款', '详情']);
    // Cancelling from the list takes place on the order's detail page, which opens with the reason
    // sheet already up.
    await card.getByTestId('pol-cancel').click();
    await expect.poll(() => app.top()).toBe(ORDER);
    const sheet = page.getByTestId('cancel-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByTestId('cancel-sheet-choice').filter({ hasText: '价格有点高' }).click();
    await sheet.getByTestId('cancel-confirm').click();
    await expect(modal(page)).toContainText('确认取消订单吗？');
    await modal(page).locator('.van-dialog__confirm').click();
    await expect.poll(() => app.top()).toBe(RESULT);
    const [cancel] = await standin.requests('storePetOrder/cancel');
    expect(cancel.body).toEqual({ orderId: '5001', cancelMsg: '价格有点高' });
    // The result page is put on top of the detail, not in its place; the step after it replaces
    // the result with a list, so the stack stays three deep.
    expect(await app.stack()).toEqual([LIST, ORDER, RESULT]);
    await expect(v().getByTestId('result-status')).toHaveText('取消成功');
    await expect(v().getByTestId('result-tip')).toHaveText('订单已取消，去看看其他的吧');
    await expect(v().getByTestId('store-pet-card').first()).toBeVisible();
    await v().getByTestId('result-orders').click();
    await expect.poll(() => app.stack()).toEqual([LIST, ORDER, LIST]);
  });

  test('after-sale edit with one failed upload: the pictures already uploaded stay, then the edit is sent', async ({ app, page, standin }) => {
    // order 5005 was refused: the form edits it
    await app.open('#/pages-adopt/refund/refund?id=5005', USER);
    const v = visible(page);
    await expect(v.getByTestId('rf-submit')).toHaveText('修改');
    await expect(v.getByTestId('rf-reason-value')).toHaveValue('服务变更');
    await expect(v.getByTestId('upload-tile')).toHaveCount(2);
    // A failed upload answers with JSON text, while a good one answers with the bare address of
    // the picture, so raw gives this body as a string.
    await standin.answer('qiniu/fileupload', null, { raw: '{"success":false,"message":"上传服务繁忙"}' });
    const chooser = page.waitForEvent('filechooser');
    await v.getByTestId('upload-add').click();
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
    await expect(page.locator('.van-dialog:visible')).toContainText('上传图片失败');
    await page.locator('.van-dialog:visible .van-dialog__confirm').click();
    await expect(v.getByTestId('upload-tile')).toHaveCount(2);
    await v.getByTestId('rf-type').click();
    await page.getByTestId('rf-type-sheet-choice').filter({ hasText: '我要退货退款' }).click();
    await page.getByTestId('rf-type-sheet-ok').click();
    // opening the type sheet asked for the reason afresh
    await expect(v.getByTestId('rf-reason-value')).toHaveValue('');
    await v.getByTestId('rf-amount').fill('99999');
    // Leaving the amount field is what makes the page correct it: 99999 is cut to the highest
    // allowed sum and written with two decimals. That sum is read back and must be the one that is
    // sent.
    await v.getByTestId('rf-desc').click();
    await expect(v.getByTestId('rf-amount')).toHaveValue(/^\d+\.\d\d$/);
    const max = await v.getByTestId('rf-amount').inputValue();
    await v.getByTestId('rf-reason').click();
    await page.getByTestId('rf-reason-sheet-choice').filter({ hasText: '宠托师原因' }).click();
    await page.getByTestId('rf-reason-sheet-ok').click();
    await v.getByTestId('rf-submit').dblclick();
    await expect.poll(() => app.top()).toBe(ORDER);
    const sent = await standin.requests('storePetOrder/applyrefund');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ orderid: '5005', refundType: 'returnGoods', money: max, reason: '宠托师原因', refundLogId: '302' });
    // Two entries: the pictures the order already had. The failed upload added none and cost none.
    expect(sent[0].body.pics.split(',')).toHaveLength(2);
  });

  test('confirming receipt reloads the order into its next state', async ({ app, page, standin }) => {
    await app.open('#/' + ORDER + '?id=5003', USER);
    const v = visible(page);
    await expect(v.getByTestId('pod-express')).toContainText('SF1402873650218');
    await expect(v.getByTestId('pod-bar').getByRole('button')).toHaveText(['申请售后', '确认收货']);
    await v.getByTestId('pod-copy-express').click();
    await expect(toast(page)).toHaveText('已复制到剪切板！');
    await v.getByTestId('pod-receive').click();
    await expect(modal(page)).toContainText('确认收到货了吗？');
    await modal(page).locator('.van-dialog__confirm').click();
    await expect(v.getByTestId('pod-status')).toHaveText('待评价');
    await expect(v.getByTestId('pod-bar').getByRole('button')).toHaveText(['评价']);
    const [sent] = await standin.requests('storePetOrder/takedelivery');
    expect(sent.body).toEqual({ orderId: '5003' });
  });

  test('the return-shipment checks speak without a tick, then the report is sent', async ({ app, page, standin }) => {
    await app.open('#/pages-adopt/petOrderDetail/refundsend?id=5004&orderOnlineInfoLogId=301', USER);
    const v = visible(page);
    await v.getByTestId('rs-submit').click();
    await expect(toast(page)).toHaveText('请输入物流单号！');
    // These messages report a missing entry, so the toast must not carry the success icon.
    await expect(page.locator('.van-toast--success')).toHaveCount(0);
    await v.getByTestId('rs-num').fill('SF1234567890');
    await v.getByTestId('rs-submit').click();
    await expect(toast(page)).toHaveText('请选择物流公司！');
    await v.getByTestId('rs-courier').click();
    await page.getByTestId('rs-sheet-choice').filter({ hasText: '顺丰速运' }).click();
    await page.getByTestId('rs-sheet-ok').click();
    await expect(v.getByTestId('rs-courier-value')).toHaveValue('顺丰速运');
    await v.getByTestId('rs-submit').click();
    await expect(toast(page)).toHaveText('提交成功');
    const [sent] = await standin.requests('exchangeOrder/backGoods');
    // The order and log ids come from the address, and the chosen courier is sent as its code, not
    // by the name shown in the field.
    expect(sent.body).toEqual({ orderid: '5004', orderOnlineInfoLogId: '301', expressnum: 'SF1234567890', expresscode: 'SF', expressphone: '', expressmsg: '', expressimgs: '' });
  });

  test('the logistics view carries the token in its own address only', async ({ app, page }) => {
    // The space and the slash in this token show that it is encoded: they must appear as %20 and
    // %2F at the end of the frame's address.
    await app.open('#/pages-adopt/petOrderDetail/logistics?id=5003', { ...USER, usertoken: 'tok sp/1' });
    const frame = visible(page).getByTestId('web-view');
    await expect(frame).toHaveAttribute('src', /\/exchangeOrder\/getlogistics\?orderId=5003&type=html&token=tok%20sp%2F1$/);
    expect(page.url()).not.toContain('tok');
  });

  test('the appraisal sends one comment and leaves for the result page', async ({ app, page, standin }) => {
    await app.open('#/' + LIST, USER);
    const v = () => visible(page);
    await v().getByTestId('pol-appraise').first().click();
    await expect.poll(() => app.top()).toBe('pages-adopt/appraise/appraise');
    await v().getByTestId('star-1').click();
    await v().getByTestId('ap-content').fill('很健康');
    // a picture still uploading holds the publish back
    const uploads: Route[] = [];
    await page.route(/qiniu\/fileupload/, (route) => void uploads.push(route));
    const chooser = page.waitForEvent('filechooser');
    await v().getByTestId('ap-add').click();
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
    // The publish tap must not come before the upload has started, or there would be nothing to
    // hold it back.
    await expect.poll(() => uploads.length).toBe(1);
    await v().getByTestId('ap-submit').click();
    await expect(toast(page)).toHaveText('图片上传中');
    expect(await standin.requests('storePetOrder/addcomment')).toHaveLength(0);
    await uploads[0].fulfill({ body: 'https://cdn.varuno.test/u/cat.jpg', contentType: 'text/plain' });
    await expect(v().getByTestId('ap-pic')).toHaveCount(1);
    await v().getByTestId('ap-submit').dblclick();
    await expect.poll(() => app.top()).toBe(RESULT);
    const sent = await standin.requests('storePetOrder/addcomment');
    expect(sent).toHaveLength(1);
    // commentList is a JSON string inside the body, so it is parsed before comparing. star-1 gives
    // rank 1, and images is the address the upload answered with.
    expect(JSON.parse(sent[0].body.commentList)).toEqual([{ content: '很健康', rank: 1, id: '5006', images: 'https://cdn.varuno.test/u/cat.jpg' }]);
    // The result takes the place of the appraisal form, so going back from it leads to the list.
    expect(await app.stack()).toEqual([LIST, RESULT]);
    await expect(v().getByTestId('result-status')).toHaveText('评价成功');
  });
});
