/*
 * Drives the mall's buying flow in a browser, from product page or cart through settlement to
 * payment, against a standin server that records what the app sends. A test scripts server state
 * with standin.control or standin.answer, opens a hash address through app, taps by test id, then
 * checks both the page and the recorded requests. State that a page reads on opening has to be in
 * place before app.open. Checks that something was not sent come after a visible result or
 * app.quiet(), because an empty request log proves nothing while work is still running.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, type AppDriver, type Standin } from './fixtures';
import { beforeFirstSlot } from './transportHelpers';

/**
 * The storage of a logged-in session. The same usertoken goes out as the token header in
 * addToCart, which is why lines seeded there show up in the cart the browser opens.
 */
const USER = { usertoken: 'tok-mall', userid: 12, userinfo: { id: 12, token: 'tok-mall', nickName: '小满' } };
/**
 * Entry 31 is the default, so settlement starts with it and sends deliveryid 31. Entry 32 is the
 * one that remains when a test later replaces the list.
 */
const ADDRESSES = [
  { id: '31', deliveryName: '王芳', telephone: '13712345678', area: '浙江省 杭州市 西湖区', areaId: '330106', address: '文三路478号', isDefault: true },
  { id: '32', deliveryName: '赵磊', telephone: '13698765432', area: '上海市 上海市 徐汇区', areaId: '310104', address: '漕溪北路88号', isDefault: false },
];
const PRODUCT = 'pages-shop/prodetail/prodetail';
const SETTLE = 'pages-shop/settlement/settlement';
const MALL = 'pages-shop/index/index';

/**
 * Earlier pages stay on the stack under the current one, so lookups are narrowed to the page on
 * show. A locator is resolved anew at each use, so it follows navigation.
 */
const visible = (page: Page) => page.locator('.page-host__page:visible');
const toast = (page: Page) => page.locator('.van-toast__text');
const modal = (page: Page) => page.locator('.platform-modal:visible');

/** Holds the first `n` calls of an endpoint until released; later calls pass. */
async function hold(page: Page, endpoint: string, n = 1) {
  // The promise executor runs synchronously, so release is assigned before anyone can call it; the
  // ! tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  let seen = 0;
  // The tail (\?|$) lets the endpoint match with or without a query string but not as the
  // beginning of a longer name.
  await page.route(new RegExp(endpoint.replace('/', '\\/') + '(\\?|$)'), async (route: Route) => {
    // The count goes up before the wait, so seen() includes a call that is still held. With n = 1
    // the first call waits and the second goes straight through, which lets a later answer
    // overtake an earlier one.
    if (++seen <= n) await gate;
    await route.continue();
  });
  // seen is a function rather than a number so that expect.poll can read the current count again
  // and again.
  return { release: () => release(), seen: () => seen };
}

/**
 * Waits until the title has text, so the product data is in before a test taps anything. Pass {}
 * as storage for a logged-out visitor; leaving it out logs USER in.
 */
async function openProduct(app: AppDriver, query: string, storage: Record<string, unknown> = USER) {
  await app.open('#/' + PRODUCT + '?' + query, storage);
  await expect(visible(app.page).getByTestId('pro-title')).not.toHaveText('');
}

/**
 * Seeds a cart line by calling the server directly, without the browser. An open cart page is not
 * told about it, so seed first and open the page afterwards.
 */
async function addToCart(standin: Standin, specId: number, num: number) {
  const r = await fetch(standin.url + 'shop/shoppingcart/add', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', token: USER.usertoken },
    body: new URLSearchParams({ merchandiseSpecId: String(specId), merchandiseNum: String(num) }),
  });
  // fetch resolves even for an error status, and a refusal comes in the body, so the success flag
  // is checked here. Otherwise a failed seed would surface later as a puzzling line count.
  expect(((await r.json()) as any).success).toBe(true);
}

test.describe('mall purchase', () => {
  test('buy now → settlement → payment page, a double tap sending one formal order', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ADDRESSES });
    await openProduct(app, 'id=5001');
    const v = () => visible(page);
    await expect(v().getByTestId('pro-spec-chip')).toHaveCount(6);
    await v().getByTestId('pro-buy').click();
    const sheet = page.getByTestId('cartbuy');
    await expect(sheet.getByTestId('cartbuy-chip')).toHaveCount(8);
    // The second chip is already active when the sheet opens. The test picks no spec itself, and
    // the order below still carries 500102, the spec of that chip.
    await expect(sheet.getByTestId('cartbuy-chip').nth(1)).toHaveClass(/is-active/);
    await sheet.getByTestId('cartbuy-plus').click();
    await expect(sheet.getByTestId('cartbuy-number')).toHaveText('2');
    await sheet.getByTestId('cartbuy-submit').click();
    await expect.poll(() => app.top()).toBe(SETTLE);

    // Two pieces at 252 each give 504; the pick-up test further down shows 252 for a single piece.
    await expect(v().getByTestId('settle-actual')).toHaveText('￥504');
    const [temp] = await standin.requests('exchangeOrder/genTempOrder');
    // Query values are strings. A purchase straight from the product names the spec and count and
    // leaves shoppingcartids empty; the cart test below shows the reverse.
    expect(temp.query).toMatchObject({ deliveryType: '1', specid: '500102', merchandisenum: '2', shoppingcartids: '', deliveryid: '31', storeId: '2001', userCouponId: '' });
    await expect(v().getByTestId('settle-address')).toContainText('文三路478号');
    await expect(v().getByTestId('settle-total')).toHaveText('￥504');

    // Holding the answer keeps the first order pending during the double tap, so the second tap
    // meets a page that is still sending. Without the hold a quick answer could leave the page
    // before the second tap mattered.
    const held = await hold(page, 'exchangeOrder/genFormalOrder');
    await v().getByTestId('settle-message').fill('请尽快发货');
    await v().getByTestId('settle-submit').dblclick();
    await expect.poll(held.seen).toBe(1);
    held.release();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    const formal = await standin.requests('exchangeOrder/genFormalOrder');
    expect(formal).toHaveLength(1);
    expect(formal[0].body).toMatchObject({ deliveryType: '1', deliveryid: '31', storeId: '2001', message: '请尽快发货', userCouponId: '' });
    // The lines travel as JSON text inside one form field. Within that text the ids and counts are
    // numbers, unlike the other fields, which are strings.
    expect(JSON.parse(formal[0].body.orderMapListStr)).toEqual([{ specid: 500102, merchandisenum: 2, integral: 0 }]);
    await expect(page.getByTestId('pay-total')).toHaveText('￥504');
    // settlement was replaced by the payment page
    expect(await app.stack()).toEqual([PRODUCT, 'pages/payway/payway']);
  });

  test('logged out: buy now → login → back with the spec and count restored', async ({ app, page, standin }) => {
    await openProduct(app, 'id=5002&shareId=77', {});
    const v = () => visible(page);
    await expect(v().getByTestId('login-popup')).toBeVisible();
    await expect(v().getByTestId('pro-cart-badge')).toHaveCount(0);
    // the sharer id of a link is kept only once the server confirms it (here it does not)
    await expect.poll(async () => (await standin.requests('share/getShare')).map((r) => r.query.shareId)).toEqual(['77']);
    expect(await app.storage('shareId')).toBeNull();
    await v().getByTestId('pro-buy').click();
    const sheet = page.getByTestId('cartbuy');
    // The third chip and two taps on plus, 1 → 2 → 3, make the choice that has to survive the
    // login: spec 500203 and count 3.
    await sheet.getByTestId('cartbuy-chip').nth(2).click();
    await sheet.getByTestId('cartbuy-plus').click();
    await sheet.getByTestId('cartbuy-plus').click();
    await sheet.getByTestId('cartbuy-submit').click();
    await expect(modal(page)).toContainText('请先登录');
    await modal(page).getByText('确定').click();
    await expect.poll(() => app.top()).toBe('pages/login/login');
    // Pricing needs a login, so nothing may have been asked for before the visitor signs in.
    expect(await standin.requests('exchangeOrder/genTempOrder')).toEqual([]);

    await page.getByTestId('login-phone').fill('13800138000');
    await page.getByTestId('login-code').fill('123456');
    await page.getByTestId('login-agree').click({ position: { x: 8, y: 8 } });
    await page.getByTestId('login-submit').click();
    await expect.poll(() => app.top()).toBe(PRODUCT);
    // The choice comes back through the options of the product page: specId and specCount are
    // added beside the original id and shareId, which must not get lost.
    const opts = await page.evaluate(() => (window as any).__varuno.platform.getCurrentPages().at(-1).options);
    expect(opts).toMatchObject({ id: '5002', shareId: '77', specId: '500203', specCount: '3' });
    // The sheet is open again without a tap, with chip and count restored from those options.
    const back = page.getByTestId('cartbuy');
    await expect(back.getByTestId('cartbuy-chip').nth(2)).toHaveClass(/is-active/);
    await expect(back.getByTestId('cartbuy-number')).toHaveText('3');
    await expect(back.getByTestId('cartbuy-submit')).toHaveText('加入购物车');
  });

  test('a refused add to cart shows the server message, closes the sheet and asks the count again', async ({ app, page, standin }) => {
    await openProduct(app, 'id=5001');
    // The poll passes as soon as one request is there, so the count is read again after
    // app.quiet() to catch a second one. That exact 1 is the baseline for the 2 expected after the
    // refusal.
    await expect.poll(async () => (await standin.requests('shop/shoppingcart/shoppingcartcount')).length).toBe(1);
    await app.quiet();
    expect(await standin.requests('shop/shoppingcart/shoppingcartcount')).toHaveLength(1);
    await standin.answer('shop/shoppingcart/add', { success: false, rescode: 1, message: '该规格已售罄', data: null });
    await visible(page).getByTestId('pro-add-cart').click();
    const sheet = page.getByTestId('cartbuy');
    await sheet.getByTestId('cartbuy-submit').click();
    await expect(toast(page)).toHaveText('该规格已售罄');
    await expect(page.getByTestId('spec-sheet')).toBeHidden();
    await expect.poll(async () => (await standin.requests('shop/shoppingcart/shoppingcartcount')).length).toBe(2);
    expect((await standin.requests('shop/shoppingcart/add'))[0].body).toMatchObject({ merchandiseNum: '1', merchandiseSpecId: '500102', storeId: '2001' });
  });

  test('a product with nothing in stock cannot be added to the cart', async ({ app, page, standin }) => {
    await openProduct(app, 'id=5004');
    const v = () => visible(page);
    // and() keeps the chips that carry is-out themselves, not chips that merely contain such an
    // element.
    await expect(v().getByTestId('pro-spec-chip').and(page.locator('.is-out'))).toHaveCount(2);
    await v().getByTestId('pro-add-cart').click();
    const sheet = page.getByTestId('cartbuy');
    await expect(sheet.getByTestId('cartbuy-stock')).toHaveText('库存0');
    await sheet.getByTestId('cartbuy-chip').nth(1).click();
    await sheet.getByTestId('cartbuy-submit').click();
    await expect(toast(page)).toHaveText('所选规格库存不足');
    await app.quiet();
    // Here the page refuses by itself and the sheet stays open, so another spec can be tried. A
    // refusal by the server, as in the test above, closes the sheet.
    expect(await standin.requests('shop/shoppingcart/add')).toEqual([]);
    await expect(page.getByTestId('spec-sheet')).toBeVisible();
    await expect(v().getByTestId('pro-cart-badge')).toHaveCount(0);
  });

  test('a refused pricing keeps its message on the page and 提交订单 repeats it, sending nothing', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ADDRESSES });
    // Builds the record that settlement takes from its address, so the product page can be
    // skipped. It has to be encoded because the JSON contains quotes, colons and commas.
    const data = encodeURIComponent(JSON.stringify({ storeid: 2001, from: 'detail', specId: 500401, number: 1 }));
    await app.open('#/' + SETTLE + '?data=' + data, USER);
    const refusal = '“小佩智能饮水机 2L”所选规格库存不足';
    await expect(toast(page)).toHaveText(refusal);
    const v = () => visible(page);
    await expect(v().getByTestId('settle-refused')).toHaveText(refusal);
    // The first toast must be gone before the tap. The second one has the same text, so the check
    // after it would otherwise pass on the old toast.
    await expect(toast(page)).toBeHidden();
    await v().getByTestId('settle-submit').click();
    await expect(toast(page)).toHaveText(refusal);
    await app.quiet();
    expect(await standin.requests('exchangeOrder/genFormalOrder')).toEqual([]);
    expect(await app.top()).toBe(SETTLE);
  });

  test('a late temporary-order answer is dropped', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ADDRESSES });
    // Settlement asks for a price as soon as it opens, so the hold has to be in place before
    // app.open.
    const held = await hold(page, 'exchangeOrder/genTempOrder');
    const data = encodeURIComponent(JSON.stringify({ storeid: 2001, from: 'detail', specId: 500102, number: 1 }));
    await app.open('#/' + SETTLE + '?data=' + data, USER);
    await expect.poll(held.seen).toBe(1);
    // the coupon picker answers while the first pricing is still out
    await page.evaluate(() => (window as any).__varuno.platform.$emit('checkedCoupon', '801'));
    const v = () => visible(page);
    // The coupon makes the page price again. Only the first call is held, so this second one is
    // answered while the first is still out.
    await expect(v().getByTestId('settle-coupon')).toContainText('已选择，减￥5');
    // Starts listening before the release; a response that arrived before the listener existed
    // would be missed and the await would hang until its timeout.
    const late = page.waitForResponse(/exchangeOrder\/genTempOrder/);
    held.release();
    await late;
    // One request without the coupon and one with it. The coupon price is 252 - 5 = 247; had the
    // late answer been applied, the total would be back at 252.
    expect(await standin.requests('exchangeOrder/genTempOrder')).toHaveLength(2);
    // the first answer (no coupon) arrives last and changes nothing
    await expect(v().getByTestId('settle-actual')).toHaveText('￥247');
    await expect(v().getByTestId('settle-coupon')).toContainText('已选择，减￥5');
  });

  test('cart → settlement with the checked lines of one store, a double tap opening it once', async ({ app, page, standin }) => {
    await addToCart(standin, 500102, 2); // 萌宠之家 2001
    await addToCart(standin, 501002, 1); // 2001
    await addToCart(standin, 500202, 1); // 宠爱一生 2006
    await app.open('#/pages-shop/cart/cart', USER);
    const v = () => visible(page);
    await expect(v().getByTestId('cart-group')).toHaveCount(2);
    // Counts pieces, not lines: 2 + 1 + 1 = 4 from three lines. The submit button further down
    // counts checked lines instead.
    await expect(v().getByTestId('cart-count')).toHaveText('共4件商品');
    const groupA = v().getByTestId('cart-group').nth(0);
    const groupB = v().getByTestId('cart-group').nth(1);
    await groupA.getByTestId('cart-line-box').nth(0).click();
    await groupB.getByTestId('cart-line-box').nth(0).click();
    // An order covers one store, so ticking a line of the second store clears the first: the
    // button shows 1, not 2. The store box then does the same in the other direction and takes
    // both lines of its store.
    await expect(v().getByTestId('cart-submit')).toHaveText('去结算(1)');
    await groupA.getByTestId('cart-store-box').click();
    await expect(v().getByTestId('cart-submit')).toHaveText('去结算(2)');
    await expect(groupB.getByTestId('cart-line-box')).not.toHaveClass(/is-on/);
    // Two pieces at 252 plus 67.5 for the other line make 571.5.
    await expect(v().getByTestId('cart-total')).toHaveText('￥571.5');
    await v().getByTestId('cart-submit').dblclick();
    await expect.poll(() => app.top()).toBe(SETTLE);
    await expect.poll(async () => (await standin.requests('exchangeOrder/genTempOrder')).length).toBe(1);
    expect(await app.stack()).toEqual(['pages-shop/cart/cart', SETTLE]);
    await app.quiet();
    expect(await standin.requests('exchangeOrder/genTempOrder')).toHaveLength(1);
    const [temp] = await standin.requests('exchangeOrder/genTempOrder');
    // Cart lines are named by their own ids, here c followed by the spec id, and the spec and
    // count fields stay empty because the server already holds them.
    expect(temp.query).toMatchObject({ storeId: '2001', shoppingcartids: 'c500102,c501002', specid: '', merchandisenum: '' });
    await expect(v().getByTestId('settle-line')).toHaveCount(2);
    await expect(v().getByTestId('settle-total')).toContainText('￥');
  });

  test('the not-found modal leaves the mall home alone on the stack', async ({ app, page, standin }) => {
    await app.open('#/' + MALL, USER);
    await expect(visible(page).getByTestId('goods-card').first()).toBeVisible();
    // Opens the unknown product on top of the mall home, so two pages are stacked until the modal
    // is confirmed.
    await page.evaluate(() => (window as any).__varuno.platform.navigateTo({ url: '/pages-shop/prodetail/prodetail?id=424242' }));
    await expect(modal(page)).toContainText('该商品已下架');
    await modal(page).getByText('确定').click();
    await expect.poll(() => app.stack()).toEqual([MALL]);
    // One detail request in total shows that confirming the modal does not load the missing
    // product again.
    expect(await standin.requests('merchandise/detail')).toHaveLength(1);
  });

  test('settlement uses the address picked in the reloaded list, found by its id', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ADDRESSES });
    const data = encodeURIComponent(JSON.stringify({ storeid: 2001, from: 'detail', specId: 500102, number: 1 }));
    await app.open('#/' + SETTLE + '?data=' + data, USER);
    const v = () => visible(page);
    await expect(v().getByTestId('settle-address')).toContainText('文三路478号');
    // meanwhile the first address is gone and another was added elsewhere
    const third = { id: '33', deliveryName: '陈静', telephone: '13511112222', area: '浙江省 杭州市 拱墅区', areaId: '330105', address: '莫干山路1008号', isDefault: false };
    // Changes the server's list while settlement still holds the old one. The second row used to
    // be address 32 and is now 33, so a lookup by position in the old list would bring up 漕溪北路88号
    // instead of the picked address.
    await standin.control('addresses', { list: [ADDRESSES[1], third] });
    await v().getByTestId('settle-address').click();
    await expect.poll(() => app.top()).toBe('pages-user/addresslist/addresslist');
    await expect(v().getByTestId('address-row')).toHaveCount(2);
    await v().getByTestId('address-row').nth(1).click();
    await expect.poll(() => app.top()).toBe(SETTLE);
    await expect(v().getByTestId('settle-address')).toContainText('莫干山路1008号');
    // The first pricing went out with address 31, so the latest request is the one to look at. The
    // poll allows for it being sent after the page has returned.
    await expect.poll(async () => (await standin.requests('exchangeOrder/genTempOrder')).at(-1)?.query.deliveryid).toBe('33');
    const types = await standin.requests('exchangeOrder/deliveryTypeList');
    // The delivery types depend on the address as well, so they have to be asked for again with
    // the new id.
    expect(types.at(-1)!.query.deliveryid).toBe('33');
    await expect(v().getByTestId('settle-actual')).toHaveText('￥252');
    await v().getByTestId('settle-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    expect((await standin.requests('exchangeOrder/genFormalOrder'))[0].body.deliveryid).toBe('33');
  });

  // One test per pair. The first record is JSON cut off after a colon, which cannot be parsed; the
  // second address carries no record at all. Both must end in the same message.
  for (const [name, query] of [
    ['an unreadable hand-off', '?data=' + encodeURIComponent('{"storeid":')],
    // the address bar leaves the record out: a copy of it opened in another tab has none
    ['no hand-off at all', ''],
  ]) {
    test(`${name} says so and leaves a usable page that will not order`, async ({ app, page, standin }) => {
      await app.open('#/' + SETTLE + query, USER);
      const v = () => visible(page);
      await expect(toast(page)).toHaveText('订单信息有误，请返回重新提交');
      await expect(v().getByTestId('settle-refused')).toHaveText('订单信息有误，请返回重新提交');
      await expect(v().getByTestId('settle-address')).toHaveText(/无收货地址/);
      await v().getByTestId('settle-submit').click();
      await expect(toast(page)).toHaveText('订单信息有误，请返回重新提交');
      // Without a usable record there is no store or product to ask about, so neither delivery
      // types nor an order may be requested, not even after the submit tap.
      expect(await standin.requests('exchangeOrder/deliveryTypeList')).toEqual([]);
      expect(await standin.requests('exchangeOrder/genFormalOrder')).toEqual([]);
    });
  }

  test('without an address: pick-up with a delivery time, paid through to the success page', async ({ app, page, standin }) => {
    await beforeFirstSlot(page);
    await openProduct(app, 'id=5001');
    const v = () => visible(page);
    await v().getByTestId('pro-buy').click();
    await page.getByTestId('cartbuy').getByTestId('cartbuy-submit').click();
    await expect.poll(() => app.top()).toBe(SETTLE);
    await expect(v().getByTestId('settle-address')).toHaveText(/无收货地址/);
    // only pick-up can be chosen; the others ask for an address first
    await expect(v().getByTestId('settle-type').nth(0)).toContainText('请先添加地址');
    await expect(v().getByTestId('settle-actual')).toHaveText('￥252');
    // Pick-up needs a time, so this first submit is refused; the same tap goes through once a slot
    // is chosen.
    await v().getByTestId('settle-submit').click();
    await expect(toast(page)).toHaveText('请选择配送时间');
    await v().getByTestId('settle-type').nth(0).click();
    await expect(modal(page)).toContainText('您还未添加地址，立即前往添加');
    // Cancelling must leave pick-up selected. The order below proves it with deliveryType 0 and an
    // empty deliveryid, where an order with an address sends 1 and the address id.
    await modal(page).getByText('取消').click();
    await v().getByTestId('settle-time').click();
    await page.getByTestId('time-slot-1').click();
    await page.getByTestId('time-sure').click();
    await expect(v().getByTestId('settle-time')).toContainText('10:00-12:00');
    await v().getByTestId('settle-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    expect((await standin.requests('exchangeOrder/genFormalOrder'))[0].body).toMatchObject({ deliveryType: '0', deliveryid: '' });
    // Replaces the platform's payment call with one that succeeds. queueMicrotask runs the
    // callback after requestPayment has returned, as a real asynchronous call would. It has to be
    // installed before the pay button is tapped.
    await page.evaluate(() => (window as any).__varuno.platform.setSeam('payment', { requestPayment: (o: any) => queueMicrotask(() => o.success?.({ errMsg: 'requestPayment:ok' })) }));
    await page.getByTestId('pay-button').click();
    await expect.poll(() => app.top(), { timeout: 10000 }).toBe('pages/paysuccess/propaysuccess');
  });

  test('cart edit mode deletes the checked lines once per tap; "-" on a count of 1 removes the line', async ({ app, page, standin }) => {
    await addToCart(standin, 500102, 2);
    await addToCart(standin, 501002, 1);
    await addToCart(standin, 500202, 1);
    await app.open('#/pages-shop/cart/cart', USER);
    const v = () => visible(page);
    await expect(v().getByTestId('cart-group')).toHaveCount(2);
    await v().getByTestId('cart-edit').click();
    await expect(v().getByTestId('cart-all')).toBeVisible();
    await v().getByTestId('cart-group').nth(0).getByTestId('cart-store-box').click();
    await v().getByTestId('cart-group').nth(1).getByTestId('cart-line-box').click();
    // In edit mode the selection may span stores: two lines of the first and one of the second
    // make 3, where settling would have cleared one store.
    await expect(v().getByTestId('cart-submit')).toHaveText('删除(3)');
    const held = await hold(page, 'shop/shoppingcart/delete');
    await v().getByTestId('cart-submit').click();
    await expect(modal(page)).toContainText('确认将这3个商品删除？');
    await modal(page).getByText('确定').click();
    await expect.poll(held.seen).toBe(1);
    // force skips Playwright's own checks that the button is uncovered and enabled, so the tap is
    // tried while the deletion is pending. It must not bring up a second confirmation.
    await v().getByTestId('cart-submit').click({ force: true });
    await expect(modal(page)).toHaveCount(0);
    held.release();
    await expect(toast(page)).toHaveText('删除成功');
    await expect(v().getByTestId('cart-empty')).toBeVisible();
    const deletes = await standin.requests('shop/shoppingcart/delete');
    expect(deletes).toHaveLength(1);
    // The order of the ids does not matter, so both sides are compared sorted.
    expect(deletes[0].body.deleteId.split(',').sort()).toEqual(['c500102', 'c500202', 'c501002']);

    // a fresh cart page shows the line added meanwhile
    await addToCart(standin, 500202, 1);
    await page.evaluate(() => (window as any).__varuno.platform.navigateTo({ url: '/pages-shop/cart/cart' }));
    await expect(v().getByTestId('cart-line')).toHaveCount(1);
    await v().getByTestId('cart-minus').click();
    await expect(v().getByTestId('cart-empty')).toBeVisible();
    // The log still holds the earlier deletion of three lines, so the last entry is the one made
    // by minus.
    expect((await standin.requests('shop/shoppingcart/delete')).at(-1)!.body.deleteId).toBe('c500202');
  });

  test('the cart badges of the mall home and the product page show the cart as it is when shown again', async ({ app, page }) => {
    await app.open('#/' + MALL, USER);
    const v = () => visible(page);
    await expect(v().getByTestId('goods-card').first()).toBeVisible();
    // An empty cart has no badge element at all, rather than a badge showing 0.
    await expect(v().getByTestId('shop-cart-badge')).toHaveCount(0);
    await app.call('navigateTo', { url: '/' + PRODUCT + '?id=5001' });
    await expect(v().getByTestId('pro-title')).not.toHaveText('');
    await v().getByTestId('pro-add-cart').click();
    await page.getByTestId('cartbuy-submit').click();
    await expect(v().getByTestId('pro-cart-badge')).toHaveText('1');
    await v().getByTestId('pro-cart').click();
    await expect.poll(() => app.top()).toBe('pages-shop/cart/cart');
    await v().getByTestId('cart-plus').click();
    await expect(v().getByTestId('cart-num')).toHaveText('2');
    // The product page was left with a badge of 1 and the cart now holds 2, so the page must ask
    // again when it is shown. The mall home below it goes from no badge to 2 in the same way.
    await app.call('navigateBack');
    await expect(v().getByTestId('pro-cart-badge')).toHaveText('2');
    await app.call('navigateBack');
    await expect.poll(() => app.top()).toBe(MALL);
    await expect(v().getByTestId('shop-cart-badge')).toHaveText('2');
  });
});
