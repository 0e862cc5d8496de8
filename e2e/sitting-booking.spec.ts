/*
 * Walks the booking of a pet sitting visit from the landing page through the appointment form and
 * the confirmation to payment, and on to the order list and detail. The address book is set before
 * a page opens and changed while the address pages are on top, which plays what a user did there.
 * The request log then shows the address of each quote (genTempOrder) and each order
 * (genFormalOrder). The recurring rule is that an order goes out once, at the address shown, after
 * a quote for that address. Several tests open the confirmation directly, with a quote in its URL,
 * and skip the form.
 */
import { test, expect, countRequests, holdRequests, type AppDriver, type Standin } from './fixtures';
import type { Page } from '@playwright/test';
import { ADDRESSES, USER, sdkSucceeds, toast, visible } from './transportHelpers';

const LANDING = 'pages-area-store/houseService/houseService';
const FORM = 'pages-area-store/houseService/appointment';
const CONFIRM = 'pages-area-store/houseServiceOrder/houseServiceOrder';

/** A quote as the appointment hands it to the confirmation. */
const QUOTE = { petServiceTypeId: 1, serviceTime: '2027/01/05-2027/01/05', num: 1, totalMoney: 68, actualPayment: 63 };

/** Opens the confirmation with a quote (and the address the appointment priced it at). */
async function openConfirm(app: AppDriver, quote: Record<string, unknown>, deliveryid?: string) {
  // The quote travels as JSON inside a query string, so its quotes, braces and slashes have to be
  // encoded. Without a deliveryid the parameter is left out altogether instead of being sent
  // empty.
  await app.open('#/' + CONFIRM + '?tempInfo=' + encodeURIComponent(JSON.stringify(quote)) + (deliveryid ? '&deliveryid=' + deliveryid : ''), USER);
}

/** With the sample address book, opens the confirmation of a general quote priced at `deliveryid`; it shows 望京 (the first row) there. */
async function openOnBook(app: AppDriver, page: Page, standin: Standin, deliveryid: string) {
  // The book has to be in place before the page opens and reads it. Waiting for the first row's
  // text below means the addresses have arrived before a caller taps anything.
  await standin.control('addresses', { list: ADDRESSES });
  await openConfirm(app, { ...QUOTE, sourceType: 'common' }, deliveryid);
  const v = () => visible(page);
  await expect(v().getByTestId('hc-address-line')).toContainText('望京');
  return v;
}

/** Sends the confirmation's order and checks that it was made at the address `deliveryid`. */
async function submitAt(app: AppDriver, page: Page, standin: Standin, deliveryid: string) {
  await visible(page).getByTestId('hc-submit').click();
  await expect.poll(() => app.top()).toBe('pages/payway/payway');
  // The payment page is on top by now, so the order has been logged. The check looks at the first
  // order in the log, so this helper suits a test that has not sent one before.
  expect((await standin.requests('petServiceOrder/genFormalOrder'))[0].query).toMatchObject({ deliveryid });
}

/**
 * Returns once the sheet is hidden. fillForm opens one sheet after another, and a sheet that is
 * still closing could cover the next field.
 */
async function pickSheet(page: Page, text: string) {
  // An exact match keeps a short text such as 使用 from also matching a longer label that contains
  // it.
  await page.getByRole('button', { name: text, exact: true }).click();
  await expect(page.locator('.van-action-sheet')).toBeHidden();
}

/** Fills the appointment form: the pet from its card, the address, one day, the locks. */
async function fillForm(page: Page) {
  const v = () => visible(page);
  await v().getByTestId('ap-pick-pet').click();
  await page.getByTestId('ap-pet-pet-101').click();
  await page.locator('.pc__submit').click();
  // The form takes over the pet's name from the card; waiting for it shows that the pet has been
  // accepted before the address is opened.
  await expect(v().getByTestId('ap-nick')).toHaveValue('团子');
  await v().getByTestId('ap-address').click();
  await page.getByTestId('ap-address-0').locator('.ap__address-text').click();
  // The base price has no value until an address is chosen, so the placeholder going away shows
  // that the address took effect.
  await expect(v().getByTestId('ap-base')).not.toHaveText('选择服务地址获取');
  await v().getByTestId('ap-dates').click();
  // one day is a range of that day: today, tapped twice
  await page.locator('.van-calendar__day--start-end').click();
  // The first tap turns the preset one-day range into a lone start, so the same day now carries a
  // different class. The second tap on it closes the range.
  await page.locator('.van-calendar__day--start').click();
  // The back reference demands the same date on both sides: 2026/10/15-2026/10/15 passes,
  // 2026/10/15-2026/10/16 does not.
  await expect(v().getByTestId('ap-date-text')).toHaveText(/^(\d{4}\/\d{2}\/\d{2})-\1$/);
  await v().getByTestId('ap-door').click();
  await pickSheet(page, '密码锁');
  await v().getByTestId('ap-village').click();
  await pickSheet(page, '门禁卡');
  await v().getByTestId('ap-monitor').click();
  await pickSheet(page, '使用');
}

test.describe('pet sitting at home', () => {
  test('landing → appointment → confirmation (a new address re-prices) → 提交订单 tapped twice → one order → pay → success', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ADDRESSES });
    await app.open('#/' + LANDING, USER);
    const v = () => visible(page);
    await expect(v().getByTestId('hs-type-1')).toHaveClass(/hs__type--on/);
    // Type 1 is selected at first, so the form opening with type 2 on shows that the choice was
    // carried over.
    await v().getByTestId('hs-type-2').click();
    await expect(v().getByTestId('hs-sitter').first()).toBeVisible();
    await v().getByTestId('hs-book').click();
    await expect.poll(() => app.top()).toBe(FORM);
    await expect(v().getByTestId('ap-type-2')).toHaveClass(/ap__type--on/);
    await expect(v().getByTestId('ap-base')).toHaveText('选择服务地址获取');

    // Submitting the empty form names one missing thing at a time: the agreement comes first, and
    // the picture is asked for once that box is ticked.
    await v().getByTestId('ap-submit').click();
    await expect(toast(page)).toHaveText('请先阅读并同意《宠托服务订单协议》！');
    await v().getByTestId('ap-agree').click();
    await v().getByTestId('ap-submit').click();
    // The earlier toast may still be in the page, so the newest one is read.
    await expect(toast(page).last()).toHaveText('请上传宠物图片');

    await fillForm(page);
    await v().getByTestId('ap-extra-201').click();
    // The filled form asks for a quote by itself, before 提交订单 is tapped.
    await expect.poll(async () => (await standin.requests('petServiceOrder/genTempOrder')).length).toBeGreaterThan(0);
    await v().getByTestId('ap-submit').click();
    await expect.poll(() => app.top()).toBe(CONFIRM);
    await expect(v().getByTestId('hc-address-line')).toContainText('望京街道阜通东大街6号');
    const first = await v().getByTestId('hc-total').textContent();
    expect(first).toMatch(/^￥\d/);
    await expect(v().getByTestId('hc-extra')).toHaveCount(1);

    // another address in the book, picked there: the order is priced again for it
    await v().getByTestId('hc-address').click();
    await expect.poll(() => app.top()).toBe('pages-user/addresslist/addresslist');
    await v().getByTestId('address-row').nth(1).click();
    await expect.poll(() => app.top()).toBe(CONFIRM);
    await expect(v().getByTestId('hc-address-line')).toContainText('漕溪北路88号');
    // The form has already logged quotes for the first address, so only the last entry tells
    // whether the newly picked one was priced.
    await expect.poll(async () => {
      const all = await standin.requests('petServiceOrder/genTempOrder');
      return all[all.length - 1].body.deliveryid;
    }).toBe('22');
    const requote = (await standin.requests('petServiceOrder/genTempOrder')).at(-1)!;
    // A booking without a sitter leaves both fields out of the quote, while its formal order
    // further down spells them out as an empty storeId and the sourceType common.
    expect(requote.body).not.toHaveProperty('storeId');
    expect(requote.body).not.toHaveProperty('sourceType');

    // a third address whose pricing fails: no order goes out at the old price
    await v().getByTestId('hc-address').click();
    await expect.poll(() => app.top()).toBe('pages-user/addresslist/addresslist');
    // The hold is set up before the row is tapped, so that the quote caused by the pick cannot
    // slip through unanswered. Held requests are counted from 1.
    const quotes = await holdRequests(page, /petServiceOrder\/genTempOrder/);
    await v().getByTestId('address-row').nth(0).click();
    await expect.poll(() => app.top()).toBe(CONFIRM);
    // From here the page shows a new address while its price is still unknown, which is the moment
    // the next tap is meant to hit.
    await quotes.nth(1);
    // The forced tap skips Playwright's check that the button is enabled and uncovered, so it
    // lands even while the page is waiting for the quote.
    await v().getByTestId('hc-submit').click({ force: true });
    await (await quotes.nth(1)).fulfill({ json: { success: false, rescode: 1, message: '报价失败', data: null } });
    await expect(toast(page).last()).toHaveText('报价失败');
    // After the failed pricing this tap leads to a second quote and not to an order. That quote is
    // let through, and the order log must still be empty once the page is quiet.
    await v().getByTestId('hc-submit').click();
    await quotes.pass(2);
    await app.quiet();
    expect(await standin.requests('petServiceOrder/genFormalOrder')).toHaveLength(0);
    // Lifts the hold, as the quote for the next pick would otherwise stay unanswered. Picking the
    // second row again brings the order back to address 22 with a price that belongs to it.
    await quotes.stop();
    await v().getByTestId('hc-address').click();
    await expect.poll(() => app.top()).toBe('pages-user/addresslist/addresslist');
    await v().getByTestId('address-row').nth(1).click();
    await expect.poll(() => app.top()).toBe(CONFIRM);
    await expect.poll(async () => (await standin.requests('petServiceOrder/genTempOrder')).at(-1)!.body.deliveryid).toBe('22');
    // A quote is logged when the request arrives, which is before the page has its answer. Waiting
    // for quiet lets the price settle, so that the next tap meets a page that is ready to order.
    await app.quiet();

    // Keeps the first order unanswered until release is called. A quick answer could otherwise
    // open the payment page before the second tap. The promise runs its callback at once, so
    // release is set by the time it is used.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/petServiceOrder/genFormalOrder**', async (route) => {
      await held;
      await route.continue();
    });
    await v().getByTestId('hc-submit').click();
    // Forced, because the button may be covered or disabled while the first order is on its way,
    // and the tap has to be tried all the same.
    await v().getByTestId('hc-submit').click({ force: true });
    release();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    const orders = await standin.requests('petServiceOrder/genFormalOrder');
    expect(orders).toHaveLength(1);
    expect(orders[0].query).toMatchObject({ deliveryid: '22', sourceType: 'common', storeId: '' });

    // Has to come before the pay button is tapped, as the payment starts with that tap.
    await sdkSucceeds(page);
    await page.getByTestId('pay-button').click();
    await expect.poll(() => app.top()).toBe('pages-area-store/trusteepaysuccess/trusteepaysuccess');
    // Accepts 3s, 2s or 1s, so the check does not depend on how soon the page is read.
    await expect(v().getByTestId('pay-result-orders')).toHaveText(/^[123]s$/);
    await v().getByTestId('tps-home').click();
    // Home is the sole page left on the stack, so going back cannot return to the paid order.
    await expect.poll(() => app.stack()).toEqual(['pages/index/index']);
  });

  test('the service dates start today: an earlier day cannot be chosen', async ({ app, page }) => {
    // The clock is fixed before the app opens, so the calendar takes 15 October 2026 as today.
    // 10:00 at +08:00 is 02:00 UTC, which is the same day in both zones.
    await page.clock.install({ time: new Date('2026-10-15T10:00:00+08:00') });
    await app.open('#/' + FORM, USER);
    await visible(page).getByTestId('ap-dates').click();
    const days = page.locator('.van-calendar__month').first().locator('.van-calendar__day');
    // The anchors keep day(1) from matching 14, and the optional ending lets a day still match
    // once it is marked as the start or the end of the range.
    const day = (n: number) => days.filter({ hasText: new RegExp('^' + n + '(开始|结束|开始/结束)?$') });
    await expect(day(14)).toHaveClass(/van-calendar__day--disabled/);
    await expect(day(15)).not.toHaveClass(/van-calendar__day--disabled/);
    // had the 14th been taken, the 15th would end the range there
    await day(14).click();
    await day(15).click();
    // With the tap on the 14th ignored, the 15th is the start and this tap closes the range on the
    // 16th.
    await day(16).click();
    await expect(visible(page).getByTestId('ap-date-text')).toHaveText('2026/10/15-2026/10/16');
  });

  test('an address added from the address sheet is listed in it on return', async ({ app, page, standin }) => {
    // The book starts with one address, so a second row in the sheet can only come from reading
    // the book again on return.
    await standin.control('addresses', { list: [ADDRESSES[0]] });
    await app.open('#/' + FORM, USER);
    const v = () => visible(page);
    await v().getByTestId('ap-address').click();
    await expect(page.getByTestId('ap-address-0')).toContainText('张伟');
    await page.getByRole('button', { name: '新增地址' }).click();
    await expect.poll(() => app.top()).toBe('pages-user/addaddress/addaddress');
    // the form saved a second address and goes back
    await standin.control('addresses', { list: ADDRESSES });
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe(FORM);
    // The address field is not tapped again here: the sheet has stayed open across the trip to the
    // other page and shows the new list.
    await expect(page.getByTestId('ap-address-1')).toContainText('李娜');
    await page.getByTestId('ap-address-1').locator('.ap__address-text').click();
    await expect(v().getByTestId('ap-address')).toContainText('上海市 上海市 徐汇区');
  });

  test('the chosen address edited from the sheet shows as saved; deleted, it is no longer chosen', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ADDRESSES });
    await app.open('#/' + FORM, USER);
    const v = () => visible(page);
    await v().getByTestId('ap-address').click();
    await page.getByTestId('ap-address-1').locator('.ap__address-text').click();
    await expect(v().getByTestId('ap-address')).toContainText('上海市 上海市 徐汇区');
    await expect(v().getByTestId('ap-base')).not.toHaveText('选择服务地址获取');

    // edited into the default, it now leads the list
    await v().getByTestId('ap-address').click();
    await page.getByTestId('ap-address-1').locator('.ap__edit').click();
    await expect.poll(() => app.top()).toBe('pages-user/addaddress/addaddress');
    // The id stays the same while the area changes and the address moves from index 1 to index 0.
    // A form that remembered the index would now show the other address, which has taken index 1.
    const edited = { ...ADDRESSES[1], area: '上海市 上海市 静安区', areaId: '310106', isDefault: true };
    await standin.control('addresses', { list: [edited, { ...ADDRESSES[0], isDefault: false }] });
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe(FORM);
    await expect(v().getByTestId('ap-address')).toContainText('上海市 上海市 静安区');
    // The index kept in the shared store has to follow the address to its new place, from 1 to 0.
    expect(await page.evaluate(() => (window as any).__varuno.platform.getCurrentPages()[0].$vm.$store.state.common.currentAddress)).toBe(0);

    await page.getByTestId('ap-address-0').locator('.ap__edit').click();
    await expect.poll(() => app.top()).toBe('pages-user/addaddress/addaddress');
    // The chosen address is gone, and the other one now stands at index 0, where the chosen one
    // was. The form must not take it for the user's choice.
    await standin.control('addresses', { list: [{ ...ADDRESSES[0], isDefault: false }] });
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe(FORM);
    await expect(v().getByTestId('ap-address')).toContainText('请选择');
    // The base price belongs to an address, so it goes back to its placeholder together with the
    // choice.
    await expect(v().getByTestId('ap-base')).toHaveText('选择服务地址获取');
  });

  test('without an address 提交订单 creates nothing and says why', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: [] });
    await openConfirm(app, { ...QUOTE, serviceName: '上门喂猫', servicePrice: 68, deductionMoney: 5, couponMoney: 0, deductionIntegral: 0, petNickName: '团子' });
    const v = () => visible(page);
    await expect(v().getByTestId('hc-no-address')).toHaveText('无收货地址');
    await v().getByTestId('hc-submit').click();
    await expect(toast(page)).toHaveText('请选择服务地址');
    // The toast above is awaited first; a zero read straight after the tap would say nothing about
    // what the tap sends.
    expect(await standin.requests('petServiceOrder/genFormalOrder')).toHaveLength(0);
  });

  test('a refused formal order shows the server\'s message and stays', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ADDRESSES });
    // 21 is the id of the first row, so the quote already fits the address shown and the order can
    // go out without another pricing.
    await openConfirm(app, QUOTE, '21');
    const v = () => visible(page);
    await expect(v().getByTestId('hc-address-line')).toContainText('望京');
    await standin.answer('petServiceOrder/genFormalOrder', { success: false, rescode: 1, message: '该宠托师当日已约满', data: null });
    await v().getByTestId('hc-submit').click();
    await expect(toast(page)).toHaveText('该宠托师当日已约满');
    expect(await app.top()).toBe(CONFIRM);
  });

  test('back from the payment page, 提交订单 opens payment for the same order; once it is paid, a new order', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ADDRESSES });
    await openConfirm(app, QUOTE, '21');
    const v = () => visible(page);
    // Reads the order number from whichever payment page is showing, so it can be used again after
    // each return to payment.
    const number = () => v().getByTestId('pay-row-orderNum').locator('.payway__row-value');
    await expect(v().getByTestId('hc-address-line')).toContainText('望京');
    await v().getByTestId('hc-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    const first = await number().textContent();
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe(CONFIRM);
    await v().getByTestId('hc-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    await expect(number()).toHaveText(first!);
    // The second tap reached payment with the same number, and the log still holds one order, so
    // nothing was created anew.
    expect(await standin.requests('petServiceOrder/genFormalOrder')).toHaveLength(1);

    await sdkSucceeds(page);
    await v().getByTestId('pay-button').click();
    await expect.poll(() => app.top()).toBe('pages-area-store/trusteepaysuccess/trusteepaysuccess');
    // One step back from the success page lands on the confirmation, so the payment page is no
    // longer on the stack between them.
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe(CONFIRM);
    await v().getByTestId('hc-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    await expect(number()).not.toHaveText(first!);
    // Once its order is paid, the confirmation stops reusing it, and the next tap creates a second
    // one with a number of its own.
    expect(await standin.requests('petServiceOrder/genFormalOrder')).toHaveLength(2);
    // the first order was prepaid once, when it was paid
    expect((await standin.requests('pay/prepay')).map((r) => r.body.orderNum)).toEqual([first]);
  });

  test('an unreadable tempInfo says so and 提交订单 sends nothing', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ADDRESSES });
    // The value decodes to an opening brace and an unfinished string, so the URL is valid but the
    // JSON cannot be parsed. The deliveryid is intact, which is why the address still appears.
    await app.open('#/' + CONFIRM + '?tempInfo=%7B%22broken&deliveryid=21', USER);
    const v = () => visible(page);
    await expect(toast(page)).toHaveText('订单信息有误，请返回重新下单');
    await expect(v().getByTestId('hc-address-line')).toContainText('望京');
    // The pattern ends at gen, so it counts quotes and formal orders alike. It starts after the
    // page has loaded and sees just what the tap causes.
    const sent = countRequests(page, /petServiceOrder\/gen/);
    await v().getByTestId('hc-submit').click({ force: true });
    await app.settled();
    expect(sent()).toBe(0);
    expect(await app.top()).toBe(CONFIRM);
  });

  test('an address deleted before the one in use does not move the order to another address', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ADDRESSES });
    await openConfirm(app, { ...QUOTE, sourceType: 'common' }, '22');
    const v = () => visible(page);
    await expect(v().getByTestId('hc-address-line')).toContainText('漕溪北路88号');
    // in the book the first address goes; the user comes back without picking
    await v().getByTestId('hc-address').click();
    await expect.poll(() => app.top()).toBe('pages-user/addresslist/addresslist');
    // The address in use moves from index 1 to index 0, and index 1 no longer exists. The page has
    // to find it by its id 22.
    await standin.control('addresses', { list: [ADDRESSES[1]] });
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe(CONFIRM);
    // The text on screen is already the expected one, so checking it at once could pass before the
    // shortened book has arrived. More than two reads of the book are awaited first.
    await expect.poll(async () => (await standin.requests('delivery/getaddress')).length).toBeGreaterThan(2);
    await expect(v().getByTestId('hc-address-line')).toContainText('漕溪北路88号');
    // The address is the same one as before, so the price handed over still holds and no new quote
    // is due.
    expect(await standin.requests('petServiceOrder/genTempOrder')).toHaveLength(0);
    await submitAt(app, page, standin, '22');
  });

  test('a new default address picked in the book at the index already in use is the address used, priced again', async ({ app, page, standin }) => {
    const v = await openOnBook(app, page, standin, '21');
    // the book gains a default address, which leads it: the user taps the first row, as before
    const added = { id: '23', deliveryName: '王芳', telephone: '13700001111', area: '浙江省 杭州市 西湖区', areaId: '330106', address: '文三路199号', isDefault: true };
    await standin.control('addresses', { list: [added, { ...ADDRESSES[0], isDefault: false }, ADDRESSES[1]] });
    await v().getByTestId('hc-address').click();
    await expect.poll(() => app.top()).toBe('pages-user/addresslist/addresslist');
    // Row 0 was address 21 and is now 23. A page comparing indexes would see no change and order
    // at the old address and price, so the ids have to be compared.
    await v().getByTestId('address-row').nth(0).click();
    await expect.poll(() => app.top()).toBe(CONFIRM);
    await expect(v().getByTestId('hc-address-line')).toContainText('文三路199号');
    // The first quote came in through the URL, so the log may be empty at first and its last entry
    // undefined. The optional chaining lets the poll try again instead of throwing.
    await expect.poll(async () => (await standin.requests('petServiceOrder/genTempOrder')).at(-1)?.body.deliveryid).toBe('23');
    await app.quiet();
    await submitAt(app, page, standin, '23');
  });

  test('handed an address that is no longer in the book, the order is priced at the one shown before it can be sent', async ({ app, page, standin }) => {
    // No row has the id 99, so the page falls back to the first row, address 21, while the quote
    // it was handed belongs to another address.
    const v = await openOnBook(app, page, standin, '99');
    // Comparing the whole list demands exactly one quote, made for the address shown.
    await expect.poll(async () => (await standin.requests('petServiceOrder/genTempOrder')).map((r) => r.body.deliveryid)).toEqual(['21']);
    await app.quiet();
    await v().getByTestId('hc-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    // Submitting adds no further quote, as the one made on opening already covers this address.
    expect(await standin.requests('petServiceOrder/genTempOrder')).toHaveLength(1);
    expect((await standin.requests('petServiceOrder/genFormalOrder'))[0].query).toMatchObject({ deliveryid: '21' });
  });

  test('reloaded after its order was made at another address, the page keeps that address and pays that order', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ADDRESSES });
    await openConfirm(app, { ...QUOTE, sourceType: 'common' }, '21');
    const v = () => visible(page);
    const number = () => v().getByTestId('pay-row-orderNum').locator('.payway__row-value');
    await expect(v().getByTestId('hc-address-line')).toContainText('望京');
    await v().getByTestId('hc-address').click();
    await expect.poll(() => app.top()).toBe('pages-user/addresslist/addresslist');
    // The page was opened with 21 and the order will be made at 22. After the reload, going by the
    // opening address alone would bring back 望京 in place of the address that was ordered.
    await v().getByTestId('address-row').nth(1).click();
    await expect.poll(() => app.top()).toBe(CONFIRM);
    await expect.poll(async () => (await standin.requests('petServiceOrder/genTempOrder')).at(-1)?.body.deliveryid).toBe('22');
    await app.quiet();
    await v().getByTestId('hc-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    const first = await number().textContent();
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe(CONFIRM);

    // A reload drops what the page held in memory, so both the order and its address have to be
    // recovered from elsewhere.
    await page.reload();
    // The splash element leaves the document during start-up; waiting for that keeps the next
    // checks off a page that is still starting.
    await page.waitForFunction(() => !document.getElementById('splash'));
    await expect(v().getByTestId('hc-address-line')).toContainText('漕溪北路88号');
    await app.quiet();
    await v().getByTestId('hc-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    await expect(number()).toHaveText(first!);
    // The same order number and a log of one show that the reloaded page pays the existing order
    // and does not create another.
    expect(await standin.requests('petServiceOrder/genFormalOrder')).toHaveLength(1);
  });

  test('a booking with a sitter keeps the sitter past a re-pricing, and the order shows as placed on the list and the detail', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ADDRESSES });
    await app.open('#/pages-area-store/houseService/pet_trainer_detail?id=8001', USER);
    const v = () => visible(page);
    await expect(v().getByTestId('td-nick')).toHaveText('王阿姨');
    await v().getByTestId('td-book').click();
    await expect.poll(() => app.top()).toBe(FORM);
    await expect(v().getByTestId('ap-sitter')).toContainText('王阿姨');
    await v().getByTestId('ap-agree').click();
    await fillForm(page);
    await v().getByTestId('ap-submit').click();
    await expect.poll(() => app.top()).toBe(CONFIRM);
    // Filling the form may already have caused quotes, so the last one is the quote the
    // confirmation was opened with. It names the sitter, unlike a general booking, whose
    // sourceType is common.
    expect((await standin.requests('petServiceOrder/genTempOrder')).at(-1)!.body).toMatchObject({ storeId: '8001', sourceType: 'additional', deliveryid: '21' });

    await v().getByTestId('hc-address').click();
    await expect.poll(() => app.top()).toBe('pages-user/addresslist/addresslist');
    await v().getByTestId('address-row').nth(1).click();
    await expect.poll(() => app.top()).toBe(CONFIRM);
    await expect.poll(async () => (await standin.requests('petServiceOrder/genTempOrder')).at(-1)!.body.deliveryid).toBe('22');
    await app.quiet();
    await v().getByTestId('hc-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    const [order] = await standin.requests('petServiceOrder/genFormalOrder');
    // The new pricing changed the address to 22 but must not lose the sitter or the pet, which
    // were chosen two pages earlier.
    expect(order.query).toMatchObject({ storeId: '8001', sourceType: 'additional', deliveryid: '22', petNickName: '团子' });
    const orderNum = await v().getByTestId('pay-row-orderNum').locator('.payway__row-value').textContent();

    // Leaves the payment page without paying, which is why the detail shows 待付款 at the end.
    await app.call('redirectTo', { url: '/pages-area-store/houseOrderList/houseOrderList' });
    await expect.poll(() => app.top()).toBe('pages-area-store/houseOrderList/houseOrderList');
    const card = v().getByTestId('hol-card-0');
    await expect(card).toContainText(orderNum!);
    await expect(card).toContainText('上门喂猫(团子)');
    await expect(card).toContainText('漕溪北路88号');
    await expect(card.getByTestId('hol-renew')).toBeVisible();
    await card.getByTestId('hol-detail').click();
    await expect.poll(() => app.top()).toBe('pages-area-store/houseOrderDetail/houseOrderDetail');
    await expect(v().getByTestId('hod-sitter')).toContainText('王阿姨');
    await expect(v().getByTestId('hod-pet')).toContainText('团子');
    await expect(v()).toContainText('服务地点：上海市 上海市 徐汇区 漕溪北路88号');
    await expect(v().getByTestId('hod-status')).toHaveText('待付款');
  });

  test('back from the confirmation, the total is the quote the order went with, though an earlier quote was still out', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ADDRESSES });
    await app.open('#/' + FORM, USER);
    const v = () => visible(page);
    await v().getByTestId('ap-agree').click();
    await fillForm(page);
    // Quotes caused by filling the form have to be finished before the hold begins, or one of them
    // could be taken for the first held request.
    await app.quiet();
    const quotes = await holdRequests(page, /petServiceOrder\/genTempOrder/);
    await v().getByTestId('ap-extra-101').click();
    // The first quote must be out before the form is submitted, so that two are under way and can
    // be answered in reverse.
    await quotes.nth(1);
    await v().getByTestId('ap-submit').click();
    // The second quote is answered while the first is still held, and that is enough for the
    // confirmation to open.
    await quotes.pass(2);
    await expect.poll(() => app.top()).toBe(CONFIRM);
    // Read before the first quote is let go, so it is the total the order went with, and the form
    // is later compared with it.
    const total = await v().getByTestId('hc-total').textContent();
    // the older quote, without the extra, lands late
    await quotes.pass(1);
    await app.quiet();
    await quotes.stop();
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe(FORM);
    // The answer that arrived last belongs to the older request, so the form must not let it
    // replace the newer total.
    await expect(v().getByTestId('ap-total')).toHaveText(total!);
  });
});
