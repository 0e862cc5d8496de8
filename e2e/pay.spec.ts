import type { Page } from '@playwright/test';
import { test, expect, holdRequests, type AppDriver, type Standin } from './fixtures';

/**
 * The SDK tests expect this token in the `token` header of the prepay request, so the literal
 * there must change together with this one.
 */
const USER = { usertoken: 'tok-pay', userid: 7, userinfo: { id: 7, token: 'tok-pay', nickName: '小明' } };
/**
 * Sits between the home page and the payment page, so that going back after an unpaid order can be
 * told apart from going home.
 */
const OPENER = 'e2e/plain/plain';
const PAYWAY = 'pages/payway/payway';

interface Order {
  orderNum: string;
  totalMoney: number;
  totalFreight: number;
  couponMoney: number;
  deductionIntegral: number;
  deductionMoney: number;
  actualPayment: number;
}
const order = (o: Partial<Order> = {}): Order => ({
  orderNum: 'SO' + Math.random().toString(36).slice(2, 10),
  totalMoney: 100,
  totalFreight: 0,
  couponMoney: 0,
  deductionIntegral: 0,
  deductionMoney: 0,
  actualPayment: 100,
  ...o,
});

/**
 * `:visible` keeps a toast that is in the DOM but hidden from matching, so the text read is the
 * one on screen.
 */
const toast = (page: Page) => page.locator('.van-toast:visible');
const modal = (page: Page) => page.locator('.platform-modal:visible');
const payButton = (page: Page) => page.getByTestId('pay-button');

/**
 * 'fail' and 'cancel' both end in the `fail` callback and differ only in `errMsg`.
 */
type SdkOutcome = 'success' | 'fail' | 'cancel';

/** A payment SDK stand-in in the page: records each hand-over and ends it as told. */
async function installSdk(page: Page, outcome: SdkOutcome) {
  // The function runs inside the browser page, where the test's own variables do not exist, so the
  // outcome has to be passed in as an argument.
  await page.evaluate((o) => {
    const w = window as any;
    // Installing again starts an empty record, so calls made under an earlier outcome are not
    // counted.
    w.__sdkCalls = [];
    w.__varuno.platform.setSeam('payment', {
      requestPayment(opts: any) {
        w.__sdkCalls.push({ provider: opts.provider, orderInfo: opts.orderInfo });
        // The callbacks run in a microtask, so `requestPayment` has returned before the caller
        // hears the outcome, as it would with an asynchronous SDK.
        queueMicrotask(() => {
          if (o === 'success') opts.success?.({ errMsg: 'requestPayment:ok' });
          else opts.fail?.({ errMsg: o === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail' });
          // Called after either outcome, so code that tidies up in `complete` runs for success,
          // failure and cancellation alike.
          opts.complete?.({});
        });
      },
    });
  }, outcome);
}
/**
 * The result is copied out of the page, so it shows the calls made up to this moment and does not
 * grow later; a test reads it after the payment has ended.
 */
const sdkCalls = (page: Page) => page.evaluate(() => (window as any).__sdkCalls as { provider: string; orderInfo: unknown }[]);

/** Records every page replacement asked for (target pages of other areas may not be built yet). */
async function recordRedirects(page: Page) {
  // The bridge hands out the platform object itself, so replacing the method here catches
  // redirects made through that object. The address is noted before the real call, so a redirect
  // that then fails is recorded too. Installing this twice on one page would nest the wrappers and
  // record each address twice.
  await page.evaluate(() => {
    const w = window as any;
    const p = w.__varuno.platform;
    const real = p.redirectTo;
    w.__redirects = [];
    p.redirectTo = (o: any) => {
      w.__redirects.push(o.url);
      return real(o);
    };
  });
}
const redirects = (page: Page) => page.evaluate(() => (window as any).__redirects as string[]);

/** Opens the app, an opener page, then the payment page with the order as the flows hand it over. */
async function openPay(app: AppDriver, o: Order | string, orderType?: string) {
  // Signs in and starts at the home page, so with the opener pushed next the payment page is third
  // in the stack. The recorder goes in before the payment page opens, which means redirects made
  // while that page starts up are recorded as well.
  await app.open('', USER);
  await app.call('navigateTo', { url: '/' + OPENER });
  await recordRedirects(app.page);
  // An order object is sent as encoded JSON. A string goes into the address untouched, which lets
  // the raw JSON and broken order tests supply their own text.
  const detail = typeof o === 'string' ? o : encodeURIComponent(JSON.stringify(o));
  // With no type the parameter is left out altogether; joining `undefined` into the address would
  // send it as a word and test a different case.
  const r = await app.call<any>('navigateTo', { url: '/' + PAYWAY + '?orderDetail=' + detail + (orderType === undefined ? '' : '&orderType=' + orderType) });
  expect(r.ok).toBe(true);
  await expect(payButton(app.page)).toBeVisible();
}

/**
 * Sets what the server will report for this one order. It has to be called before the pay button
 * is pressed, because the status is asked for as soon as the SDK has ended. The tests use 'hadPay'
 * for a paid order and 'paying' for one still unpaid.
 */
async function scriptStatus(standin: Standin, orderNum: string, status: string) {
  await standin.control('pay-status', { orderNum, status });
}

test.describe('payment page', () => {
  test('shows the amount, the non-zero rows and the ways; the chosen way names the button', async ({ app, page }) => {
    // One amount, `deductionIntegral`, is left at 0 to show that a zero gets no row; the other
    // three are non-zero and differ, so swapped rows would be noticed.
    const o = order({ totalMoney: 135.8, totalFreight: 8, couponMoney: 5.5, deductionIntegral: 0, deductionMoney: 2.5, actualPayment: 135.8 });
    await openPay(app, o, 'shop');
    await expect(page.getByTestId('pay-total')).toHaveText('￥135.8');
    // Given an array, the assertion checks the number and order of the rows as well as their text.
    // Freight 8 appears with a plus, coupon 5.5 and deduction 2.5 with a minus, and a fifth row
    // for the zero amount would fail the test.
    await expect(page.locator('[data-testid^="pay-row-"]')).toHaveText([
      new RegExp('订单编号\\s*' + o.orderNum),
      /邮费\s*\+¥ 8/,
      /优惠券\s*-¥ 5\.5/,
      /余额抵扣\s*-¥ 2\.5/,
    ]);
    await expect(page.locator('[data-testid="pay-way-alipay"] img')).toHaveAttribute('src', /\/assets-standin\/alipay\.png$/);
    await expect(page.locator('[data-testid^="pay-way-"]')).toHaveText(['支付宝支付', '微信支付']);
    await expect(page.getByTestId('pay-radio-alipay')).toHaveAttribute('aria-checked', 'true');
    await expect(payButton(page)).toHaveText('支付宝支付￥135.8');
    await page.getByTestId('pay-radio-wxpay').click();
    await expect(page.getByTestId('pay-radio-wxpay')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('pay-radio-alipay')).toHaveAttribute('aria-checked', 'false');
    await expect(payButton(page)).toHaveText('微信支付￥135.8');
    // a tap anywhere on a method's row chooses it, not only on its dot
    await page.getByTestId('pay-way-alipay').getByText('支付宝支付').click();
    await expect(page.getByTestId('pay-radio-alipay')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('pay-way-wxpay').locator('img').click();
    await expect(page.getByTestId('pay-radio-wxpay')).toHaveAttribute('aria-checked', 'true');
  });

  test('reads raw JSON as well as the encoded form', async ({ app, page }) => {
    const o = order({ totalMoney: 12 });
    await openPay(app, JSON.stringify(o));
    await expect(page.getByTestId('pay-total')).toHaveText('￥12');
    // Freight, coupon and deductions are all 0 here, so the order number is the only row left.
    await expect(page.locator('[data-testid^="pay-row-"]')).toHaveCount(1);
  });

  test('an order that cannot be read shows an error and sends nothing', async ({ app, page, standin }) => {
    // The text decodes to an opening brace and a word, which is not JSON, so the page opens but
    // has no order to pay.
    await openPay(app, '%7Bbroken');
    await expect(page.getByTestId('pay-error')).toHaveText('订单信息有误，无法支付');
    await expect(payButton(page)).toBeDisabled();
    // `force` skips Playwright's wait for an enabled button; a normal click would hang on the
    // disabled one until it timed out.
    await payButton(page).click({ force: true });
    expect(await standin.requests('pay/prepay')).toEqual([]);
  });

  test('a reload keeps the order on the payment page, and it can still be paid', async ({ app, page, standin }) => {
    const o = order({ totalMoney: 58, actualPayment: 58 });
    await openPay(app, o, 'shop');
    await page.reload();
    // The reloaded app takes its splash element out of the document once it is up; the page stack
    // is asked for only after that.
    await page.waitForFunction(() => !document.getElementById('splash'));
    await expect.poll(() => app.top()).toBe(PAYWAY);
    await expect(page.getByTestId('pay-total')).toHaveText('￥58');
    await expect(page.getByTestId('pay-row-orderNum')).toContainText(o.orderNum);
    await scriptStatus(standin, o.orderNum, 'hadPay');
    // Installed after the reload because the reload wiped `window`. The redirect recorder from
    // `openPay` is gone too, so this test looks at the top page instead of the recorded addresses.
    await installSdk(page, 'success');
    await payButton(page).click();
    // Real time runs in this test, so the poll must outlast the 2000 ms between the success toast
    // and the success page.
    await expect.poll(() => app.top(), { timeout: 10000 }).toBe('pages/paysuccess/propaysuccess');
    expect((await standin.requests('pay/prepay')).map((r) => r.body.orderNum)).toEqual([o.orderNum]);
  });

  test('the button is inert while a payment is under way', async ({ app, page, standin }) => {
    const o = order();
    await openPay(app, o, 'shop');
    await installSdk(page, 'cancel');
    await standin.answer('pay/prepay', { success: false, rescode: 1, message: '订单已关闭', data: null });
    // Holding the prepay request keeps the payment under way for as long as the test needs, so the
    // second press surely falls inside it.
    const prepay = await holdRequests(page, /pay\/prepay/);
    await payButton(page).click();
    await expect(payButton(page)).toBeDisabled();
    await payButton(page).click({ force: true });
    // Waits for the first prepay to arrive and then for the app to go quiet. A second request
    // caused by the forced click would have shown up by then, which gives the count of 1 its
    // meaning.
    await prepay.nth(1);
    await app.settled();
    expect(prepay.count()).toBe(1);
    await prepay.pass(1);
    await expect(toast(page)).toHaveText('订单已关闭');
    // A refused prepay ends the attempt before the SDK is reached, so the button must come back to
    // life and the user stays on the page.
    await expect(payButton(page)).toBeEnabled();
    expect(await standin.requests('pay/prepay')).toHaveLength(1);
    expect(await app.top()).toBe(PAYWAY);
  });
});

test.describe('paying through the SDK', () => {
  // Ties each choice on screen to the two names it travels under: `payWay` in the prepay body and
  // `provider` in the SDK call. They need not match, as for wxpay, which is sent to the server as
  // MICROPAYMENT.
  const ways = [
    { way: 'alipay', radio: 'pay-radio-alipay', payWay: 'ALIPAY', provider: 'alipay' },
    { way: 'wxpay', radio: 'pay-radio-wxpay', payWay: 'MICROPAYMENT', provider: 'wxpay' },
  ];

  for (const w of ways) {
    test(`${w.way}: SDK cancelled and order unpaid goes back to the order page without a word`, async ({ app, page, standin }) => {
      const o = order();
      // No order type is passed. That is what makes an unpaid order return to the page below; the
      // typed orders in the later tests are sent to an order list instead.
      await openPay(app, o);
      await installSdk(page, 'cancel');
      await scriptStatus(standin, o.orderNum, 'paying');
      await page.getByTestId(w.radio).click();
      await payButton(page).click();
      await expect.poll(() => app.top()).toBe(OPENER);

      const [prepay] = await standin.requests('pay/prepay');
      expect(prepay.method).toBe('POST');
      expect(prepay.body).toEqual({ orderNum: o.orderNum, payWay: w.payWay, userType: 'buyer', tradeType: 'APP' });
      expect(prepay.headers.token).toBe('tok-pay');
      const calls = await sdkCalls(page);
      expect(calls).toHaveLength(1);
      expect(calls[0].provider).toBe(w.provider);
      // The two SDKs take different shapes: Alipay one string with the order's parameters in it,
      // WeChat an object with separate fields.
      if (w.way === 'alipay') {
        expect(calls[0].orderInfo).toContain('out_trade_no');
      } else {
        expect(calls[0].orderInfo).toMatchObject({ package: 'Sign=WXPay', appid: 'wx-standin-app', partnerid: 'standin-partner' });
        // The match above compares only the three fixed values. Comparing the sorted key names
        // pins the full set of fields, so an extra or missing one fails, while values that may
        // change from one prepay to the next stay unchecked.
        expect(Object.keys(calls[0].orderInfo as object).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp']);
      }
      // The status is asked for even though the SDK reported a cancellation: the server's answer,
      // not the SDK's, decides how the payment ended.
      const [status] = await standin.requests('pay/getOrderStatus');
      expect(status.method).toBe('GET');
      expect(status.query).toEqual({ orderNum: o.orderNum });
      expect(await app.stack()).toEqual(['pages/index/index', OPENER]);
    });

    test(`${w.way}: order paid shows "支付成功", then the success page after 2000 ms`, async ({ app, page, standin }) => {
      // Has to come before the app loads, so that the timers the page creates belong to the fake
      // clock.
      await page.clock.install();
      const o = order();
      await openPay(app, o, 'service');
      // The SDK reports a failure while the server says paid, so reaching the success page proves
      // that the server's word wins.
      await installSdk(page, 'fail');
      await scriptStatus(standin, o.orderNum, 'hadPay');
      // Jumps the page's clock ahead and stops it there. The target must lie in the clock's
      // future, and the minute of margin covers the time the set-up has taken.
      await page.clock.pauseAt(Date.now() + 60_000);
      await page.getByTestId(w.radio).click();
      await payButton(page).click();
      await expect(toast(page)).toHaveText('支付成功');
      // Brackets the delay from both sides: after 1999 ms the payment page is still on top, and
      // one more millisecond makes 2000 and moves on.
      await page.clock.runFor(1999);
      expect(await app.top()).toBe(PAYWAY);
      await page.clock.runFor(1);
      await expect.poll(() => app.top()).toBe('pages/paysuccess/paysuccess');
      // The success page takes the payment page's place, so going back from it leads to the opener
      // and not to an order already paid.
      expect(await app.stack()).toEqual(['pages/index/index', OPENER, 'pages/paysuccess/paysuccess']);
    });
  }

  test('an order type without a failure page of its own says "支付失败" and shows its order list', async ({ app, page, standin }) => {
    const o = order();
    await openPay(app, o, 'entrust');
    await installSdk(page, 'cancel');
    await scriptStatus(standin, o.orderNum, 'paying');
    await payButton(page).click();
    await expect(toast(page)).toHaveText('支付失败');
    await expect.poll(() => redirects(page)).toEqual(['/pages-adopt/entrustOrderList/entrustOrderList']);
    // The list replaces the payment page, or (not there) the user goes back to the order.
    await expect.poll(() => app.top()).not.toBe(PAYWAY);
  });

  test('a mall order left unpaid replaces the payment page with the mall order list', async ({ app, page, standin }) => {
    const o = order();
    await openPay(app, o, 'shop');
    await installSdk(page, 'cancel');
    await scriptStatus(standin, o.orderNum, 'paying');
    await payButton(page).click();
    // Comparing the whole record also shows that the list was asked for once and that nothing else
    // was.
    await expect.poll(() => redirects(page)).toEqual(['/pages-shop/orderlist/orderlist']);
    await expect.poll(() => app.top()).not.toBe(PAYWAY);
  });

  test('a status check that fails says so and leaves the page ready to pay again', async ({ app, page, standin }) => {
    const o = order();
    await openPay(app, o, 'shop');
    await installSdk(page, 'cancel');
    // Without a status the order is neither known paid nor known unpaid, so the page must not
    // choose a result page: it stays on top and enables the button again.
    await standin.answer('pay/getOrderStatus', { success: false, rescode: 1, message: '', data: null });
    await payButton(page).click();
    await expect(toast(page)).toHaveText('查询支付结果失败，请稍后在订单中查看');
    await expect(payButton(page)).toBeEnabled();
    expect(await app.top()).toBe(PAYWAY);
  });
});

test.describe('paying from the balance', () => {
  test('nothing left to pay: asks first; cancel stays, confirm pays with the prepay sign and opens the success page', async ({ app, page, standin }) => {
    // The deduction covers the whole total, 30 - 30 = 0, and it is the `actualPayment` of 0 that
    // turns this into a balance payment.
    const o = order({ totalMoney: 30, deductionMoney: 30, actualPayment: 0 });
    await openPay(app, o, 'shop');
    await installSdk(page, 'success');
    // WeChat is chosen on purpose: with nothing left to pay, the chosen way must not reach the
    // button text or the request.
    await page.getByTestId('pay-radio-wxpay').click();
    await expect(payButton(page)).toHaveText('余额支付￥0');

    await payButton(page).click();
    await expect(modal(page)).toContainText('温馨提示');
    await expect(modal(page)).toContainText('确认使用余额付款吗');
    await modal(page).getByRole('button', { name: '取消' }).click();
    await expect(payButton(page)).toBeEnabled();
    // Cancelling must stop before any money moves, so no balance payment may have been sent at
    // this point.
    expect(await standin.requests('pay/balancepay1')).toEqual([]);

    await payButton(page).click();
    await modal(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('购买成功');
    await expect.poll(() => app.top()).toBe('pages/paysuccess/propaysuccess');

    const prepays = await standin.requests('pay/prepay');
    // Two entries because each press sends its own prepay before the question is answered; the
    // cancelled press has left one behind.
    expect(prepays.map((r) => r.body.payWay)).toEqual(['BALANCEPAYMENT', 'BALANCEPAYMENT']);
    expect(prepays[1].body.tradeType).toBe('WXJSAPI');
    const [pay] = await standin.requests('pay/balancepay1');
    const { orders } = await standin.control('pay-orders');
    const mine = orders.find((x: any) => x.orderNum === o.orderNum);
    // Index 1 is the prepay of the confirmed press. Sending the sign or id from index 0 would pay
    // with the abandoned one. The server's `prepayId` travels as `prepayLogId`.
    expect(pay.body).toEqual({ orderNum: o.orderNum, sign: mine.prepays[1].sign, prepayLogId: mine.prepays[1].prepayId });
    expect(mine.status).toBe('hadPay');
    // An SDK set to succeed is installed, yet it must stay untouched: the balance is paid through
    // the server alone.
    expect(await sdkCalls(page)).toEqual([]);
  });

  test('a refused balance payment says "支付失败，请稍后再试" and leaves the payment page', async ({ app, page, standin }) => {
    const o = order({ actualPayment: 0 });
    await openPay(app, o, 'tourOrder');
    // The server's own reason differs from the text expected below, so the test also shows that
    // the page gives its general wording here.
    await standin.control('pay-balance', { orderNum: o.orderNum, ok: false, message: '余额不足' });
    await payButton(page).click();
    await modal(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toHaveText('支付失败，请稍后再试');
    await expect.poll(() => redirects(page)).toEqual(['/pages-transport/tourOrderList/tourOrderList']);
    await expect.poll(() => app.top()).not.toBe(PAYWAY);
    // A refusal settles the matter on this path, so no status check follows as it does after the
    // SDK.
    expect(await standin.requests('pay/getOrderStatus')).toEqual([]);
  });
});

test.describe('every order type reaches its own success page', () => {
  // The `undefined` row is an address without any `orderType`. A new order type needs a row here
  // with the page its buyer should land on.
  const table: [string | undefined, string][] = [
    [undefined, '/pages-transport/paysuccess/paysuccess'],
    ['service', '/pages/paysuccess/paysuccess'],
    ['shop', '/pages/paysuccess/propaysuccess'],
    ['vip', '/pages-shop/index/index'],
    ['entrust', '/pages-adopt/entrustOrderList/entrustOrderList'],
    ['petOrder', '/pages-adopt/petOrderList/petOrderList'],
    ['houseService', '/pages-area-store/trusteepaysuccess/trusteepaysuccess'],
    ['tourOrder', '/pages-transport/tourpaysuccess/tourpaysuccess'],
  ];
  for (const [type, successPage] of table) {
    // The stand-in reads an order prepaid for an app SDK as paid, so the SDK's own
    // answer (here a failure, as in a browser) does not decide the outcome.
    test(`${type ?? 'no type'} → ${successPage}`, async ({ app, page }) => {
      await page.clock.install();
      // The default order still has 100 to pay, so it takes the SDK path with the way that is
      // chosen when the page opens.
      await openPay(app, order(), type);
      await installSdk(page, 'fail');
      await page.clock.pauseAt(Date.now() + 60_000);
      await payButton(page).click();
      await expect(toast(page)).toHaveText('支付成功');
      await page.clock.runFor(2000);
      // The requested address is compared, not the page that opens, so the row holds even where
      // the target cannot be shown.
      await expect.poll(() => redirects(page)).toEqual([successPage]);
      await expect.poll(() => app.top()).not.toBe(PAYWAY);
    });
  }
});

test.describe('result pages', () => {
  test('payment success page: countdown for 3 s, then "查看订单" opens the decoded url', async ({ app, page }) => {
    await page.clock.install();
    await app.open('', USER);
    await recordRedirects(page);
    await page.clock.pauseAt(Date.now() + 60_000);
    // The address carries a nested query in disguise: `*` stands for `?` and `#` for `=`, so
    // `orderlist*status#all` must come out as `orderlist?status=all`.
    await app.call('navigateTo', { url: '/pages/paysuccess/paysuccess?url=/pages-area-store/orderlist/orderlist*status#all' });
    const orders = page.getByTestId('pay-result-orders');
    // The same text may occur more than once on the page, and a strict locator fails on several
    // matches, so the last one is taken.
    await expect(page.getByText('支付成功', { exact: true }).last()).toBeVisible();
    await expect(orders).toHaveText('3s');
    // A tap during the countdown must do nothing; the empty redirect list checked further down
    // covers this tap and the one at 1s.
    await orders.click();
    await page.clock.runFor(1000);
    await expect(orders).toHaveText('2s');
    // The label changes on whole seconds: 1000 + 1999 = 2999 ms still shows 1s, and the last
    // millisecond makes 3000 and unlocks the button.
    await page.clock.runFor(1999);
    await expect(orders).toHaveText('1s');
    await orders.click();
    expect(await redirects(page)).toEqual([]);
    await page.clock.runFor(1);
    await expect(orders).toHaveText('查看订单');
    await orders.click();
    await expect.poll(() => redirects(page)).toEqual(['/pages-area-store/orderlist/orderlist?status=all']);
  });

  test('payment success page without url opens the in-store service orders; "回到首页" goes home', async ({ app, page }) => {
    await page.clock.install();
    await app.open('', USER);
    await recordRedirects(page);
    await page.clock.pauseAt(Date.now() + 60_000);
    await app.call('navigateTo', { url: '/pages/paysuccess/paysuccess?from=service' });
    // Runs the entire countdown, since the button ignores taps until it is over.
    await page.clock.runFor(3000);
    await page.getByTestId('pay-result-orders').click();
    await expect.poll(() => redirects(page)).toEqual(['/pages-area-store/orderlist/orderlist?status=all']);
    await expect.poll(() => app.top()).toBe('pages-area-store/orderlist/orderlist');

    // the order list took the success page's place; a second success page goes home instead
    await app.call('navigateTo', { url: '/pages/paysuccess/paysuccess?from=service' });
    await page.getByTestId('pay-result-home').click();
    // Going home clears the stack down to the home page, so the order list opened before is gone
    // as well.
    await expect.poll(() => app.stack()).toEqual(['pages/index/index']);
  });

  test('mall payment success page shows its image and opens the mall orders after the countdown', async ({ app, page }) => {
    await page.clock.install();
    await app.open('', USER);
    await recordRedirects(page);
    await page.clock.pauseAt(Date.now() + 60_000);
    await app.call('navigateTo', { url: '/pages/paysuccess/propaysuccess' });
    await expect(page.getByTestId('pay-result-image')).toHaveAttribute('src', '/static/icons/ok.jpg');
    await expect(page.getByTestId('pay-result-orders')).toHaveText('3s');
    // `runFor` fires every timer due on the way, so all three countdown steps run as they would in
    // real time.
    await page.clock.runFor(3000);
    await expect(page.getByTestId('pay-result-orders')).toHaveText('查看订单');
    await page.getByTestId('pay-result-orders').click();
    await expect.poll(() => redirects(page)).toEqual(['/pages-shop/orderlist/orderlist?status=all']);
  });
});
