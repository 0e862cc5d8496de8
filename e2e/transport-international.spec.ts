/*
 * These browser tests drive an international transport order through the app's own pages, then
 * check both what the screen shows and what the `standin` server logged. The first follows one
 * order from form to payment to bids, so each step relies on the state the one before it left. The
 * second creates its order over HTTP and takes control of the page's clock to cross a countdown.
 * The last pages through the public list. `app.top()` is polled after each navigation, because a
 * locator used too early could still match the page being left.
 */
import { test, expect } from './fixtures';
import { ADDRESSES, HUB, USER, beforeFirstSlot, sdkSucceeds, tap, toast, visible } from './transportHelpers';

/**
 * Route strings are kept in the shape `app.top()` reports, without a leading slash, so a url built
 * from one needs '/' put in front.
 */
const FORM = 'pages-transport/international/transform';
const DETAIL = 'pages-transport/international/orderDetail';

test('international order: form → detail → entrusted quote paid → bids with a relay number per provider', async ({ app, page, standin }) => {
  await beforeFirstSlot(page);
  await standin.control('addresses', { list: ADDRESSES });
  await app.open('#/' + HUB, USER);
  // Being a function, this asks for the visible page afresh at each step, as pages open and close
  // during the test.
  const v = () => visible(page);
  await v().getByTestId('nav-1').click();
  await expect.poll(() => app.top()).toBe(FORM);
  await expect(v().getByTestId('it-type-value')).toHaveText('猫');
  // Nothing has been chosen yet, and the first complaint is about the place of departure.
  await v().getByTestId('it-submit').click();
  await expect(toast(page)).toHaveText('请选择出发地');

  // the pickers answer through the form's own methods
  await page.evaluate(() => {
    // The last entry of getCurrentPages() is the page on top, so this works only while the form is
    // open, which the earlier poll on FORM ensures.
    const pages = (window as any).__varuno.platform.getCurrentPages();
    const form = pages[pages.length - 1].$vm;
    form.setNewAddress('选择出发地址', { Country: '中国', cityName: '上海' });
    form.setNewAddress('选择目的地址', { Country: '日本', cityName: '东京' });
  });
  await v().getByTestId('it-contact').click();
  await expect.poll(() => app.top()).toBe('pages-user/addresslist/addresslist');
  await v().getByTestId('address-row').nth(0).click();
  await expect.poll(() => app.top()).toBe(FORM);
  await expect(v().getByTestId('it-contact')).toContainText('张伟');
  await v().getByTestId('it-time').click();
  await page.getByTestId('time-sure').click();
  // Six is over the limit: the modal opens, and confirming it puts 5 in the field. That 5 is what
  // the created order later carries as petAmount.
  await v().getByTestId('it-num').fill('6');
  await page.locator('.platform-modal:visible').getByRole('button', { name: '确定' }).click();
  await expect(v().getByTestId('it-num')).toHaveValue('5');
  // Choosing this pet also switches the type from 猫 to 狗, and the order is sent with the new type.
  await v().getByTestId('it-pick-pet').click();
  await v().getByTestId('it-pet-pet-102').click();
  await page.getByTestId('it-pet-popup').getByRole('button', { name: '确认' }).click();
  await expect(v().getByTestId('it-type-value')).toHaveText('狗');
  await v().getByTestId('it-phrase-1').click();
  await v().getByTestId('it-submit').click();
  await expect(toast(page)).toHaveText('请先阅读宠物运输契约条款');
  await v().getByTestId('it-agree').click();
  // Both clicks run inside one browser task, so no answer can arrive between them. Two separate
  // Playwright clicks would leave time for the page to change, and the single create request below
  // would prove less.
  await v().getByTestId('it-submit').evaluate((el: HTMLElement) => {
    el.click();
    el.click();
  });
  await expect.poll(() => app.top()).toBe(DETAIL);
  const created = await standin.requests('orderOverseasInfo/create');
  expect(created).toHaveLength(1);
  // Body values are compared as strings, hence '5' and not 5. The message is the tapped phrase
  // with its trailing comma.
  expect(created[0].body).toMatchObject({ deliveryCountry: '中国', deliveryCity: '上海', receivingCountry: '日本', receivingCity: '东京', contactName: '张伟', petAmount: '5', petStage: '5', petsType: '狗', message: '希望准时送达，' });
  expect(created[0].body.petsImg.split(',')).toHaveLength(1);
  // the order-info drop shows the international lines and closes on its bar
  await v().getByTestId('order-bar').click();
  await expect(page.getByTestId('order-drop')).toContainText('上海 至 日本 东京');
  await expect(page.getByTestId('order-drop').locator('img')).toHaveCount(1);
  await page.getByTestId('order-drop').locator('.od__bar').click();
  // A count of 0 requires the drop to be gone from the DOM; merely hiding it would not pass.
  await expect(page.getByTestId('order-drop')).toHaveCount(0);

  // entrusting the quote
  await v().getByTestId('io-plan').click();
  await expect.poll(() => app.top()).toBe('pages-transport/international/planroute');
  await expect(v().getByTestId('pr-fee')).toHaveText('￥99');
  await v().getByTestId('pr-pay').click();
  await expect(toast(page)).toHaveText('请阅读并勾选协议');
  // The unticked agreement has to stop the step before anything is sent, not just show a message.
  expect(await standin.requests('orderOverseasInfo/tempFlowAdd')).toHaveLength(0);
  await v().getByTestId('pr-agree').click();
  await v().getByTestId('pr-pay').click();
  await expect.poll(() => app.top()).toBe('pages/payway/payway');
  // This comes before the pay tap, because the tap starts the payment and the success page is
  // expected straight after it.
  await sdkSucceeds(page);
  await page.getByTestId('pay-button').click();
  await expect.poll(() => app.top()).toBe('pages-transport/paysuccess/paysuccess');

  // the bids now show; each provider has its own relay number
  await app.call('redirectTo', { url: '/' + DETAIL + '?id=' + (await standin.requests('orderOverseasInfo/getPriceList'))[0].body.orderId });
  // The order id was taken from the first logged getPriceList body, since the form flow never
  // hands it to the test. redirectTo puts the detail in the place of the success page.
  await expect.poll(() => app.top()).toBe(DETAIL);
  await expect(v().getByTestId('io-bids')).toBeVisible();
  await expect(v().getByTestId('io-switch')).toHaveAttribute('aria-checked', 'true');
  await expect(v().getByTestId('io-bid-1')).toContainText('暂无备注');
  // a bid's score carries no unit, a line store's does
  await expect(v().getByTestId('io-bid-score-0')).toHaveText('口碑评分 4.8');
  await expect(v().getByTestId('io-bid-score-1')).toHaveText('口碑评分 暂无');
  await expect(v().getByTestId('io-store-score-0')).toHaveText('口碑评分 4.8分');
  await tap(v().getByTestId('io-bid-call-0'));
  await expect(page.getByTestId('relay-number')).toHaveText(/^170/);
  // textContent() does not check the pattern or retry on it, so the assertion before it does the
  // waiting for a number starting with 170.
  const first = await page.getByTestId('relay-number').textContent();
  await page.getByTestId('relay-cancel').click();
  await tap(v().getByTestId('io-bid-call-1'));
  await expect(page.getByTestId('relay-number')).toHaveText(/^170/);
  expect(await page.getByTestId('relay-number').textContent()).not.toBe(first);
  await page.getByTestId('relay-cancel').click();
  // This is the third call but only the second provider change: bid 0 shows its earlier number
  // again, and the log still holds just s21 and s22, so the number was reused without a new
  // request.
  await tap(v().getByTestId('io-bid-call-0'));
  await expect(page.getByTestId('relay-number')).toHaveText(first!);
  const asked = (await standin.requests('cloudCall/getUserCloudNumber')).map((r) => r.query.sourceId);
  expect(asked).toEqual(['s21', 's22']);
});

test('ending the quote waits 3 s on "确定", then cancels and goes back', async ({ app, page, standin, request }) => {
  const res = await request.post(standin.url + 'orderOverseasInfo/create', {
    headers: { token: USER.usertoken },
    form: { deliveryCountry: '中国', deliveryCity: '上海', receivingCountry: '新加坡', receivingCity: '新加坡', contactName: '张伟', contactPhone: '13812345678', appointmentTime: '2027-01-04 10:00-12:00', petAmount: '1', petStage: '3', petsImg: standin.url + 'standin-pics/dog-2.svg?w=400&h=300' },
  });
  // Converted to a string because the cancel body is later compared with toEqual, where a numeric
  // id would not match.
  const id = String((await res.json()).data.id);
  await standin.control('transport-order', { id, bidAble: 0, isBid: 0 });
  // Installed before the app opens, so that the page's timers run on the controlled clock from the
  // start.
  await page.clock.install();
  await app.open('#/' + HUB, USER);
  await visible(page).getByTestId('hub-tab-2').click();
  await visible(page).getByTestId('intl-card-0').getByTestId('intl-detail').click();
  await expect.poll(() => app.top()).toBe(DETAIL);
  // The target lies a second ahead because the clock can only be moved forward. From here on, page
  // time advances only through runFor.
  await page.clock.pauseAt(Date.now() + 1000);
  const v = () => visible(page);
  // the one line to Singapore has no score yet
  await expect(v().getByTestId('io-store-score-0')).toHaveText('口碑评分 暂无');
  await v().getByTestId('io-end').click();
  await page.getByTestId('io-reason-1').click();
  const sure = page.getByTestId('io-sure');
  await expect(page.getByTestId('io-confirm')).toContainText('委托报价费用不予退还');
  // The countdown in numbers: a tap at 0 s and one after 2 s send nothing, and after 2000 + 1000
  // ms the label loses its count and the next tap cancels.
  await expect(sure).toHaveText('确定(3)');
  await sure.click();
  await page.clock.runFor(2000);
  await sure.click();
  expect(await standin.requests('orderOverseasInfo/cancel')).toHaveLength(0);
  await page.clock.runFor(1000);
  await expect(sure).toHaveText('确定');
  await sure.click();
  await expect(toast(page)).toHaveText('已取消订单');
  expect((await standin.requests('orderOverseasInfo/cancel'))[0].body).toEqual({ orderId: id, refuseReason: '价格太高', refuseText: '' });
  // The clock is still paused, so any delay before the return to the hub passes only by running it
  // on. The toast is read first, while it is still showing.
  await page.clock.runFor(3600);
  await expect.poll(() => app.top()).toBe(HUB);
  await expect(v().getByTestId('intl-card-0')).toContainText('已取消');
  await expect(v().getByTestId('intl-card-0').getByTestId('intl-cancel')).toHaveCount(0);
});

test('the public order list pages to its end; a row shows its quotes', async ({ app, page }) => {
  await app.open('#/' + HUB, USER);
  await visible(page).getByTestId('nav-3').click();
  await expect.poll(() => app.top()).toBe('pages-transport/orderList/orderList');
  const rows = visible(page).locator('[data-testid^="pub-row-"]');
  await expect(rows).toHaveCount(10);
  await expect(rows.nth(0)).toContainText('(1个报价)');
  await expect(rows.nth(2)).not.toContainText('个报价');
  // A row without quotes must not leave empty brackets where the count would stand.
  await expect(rows.nth(3)).not.toContainText('()');
  // Each n is the total expected after one more trip to the bottom: 10 rows grow to 20, then to
  // 23, where the end line appears.
  for (const n of [20, 23]) {
    await page.evaluate(() => window.scrollTo(0, 0));
    // Two frames and a zero timeout let the page notice the scroll to the top. Without them both
    // jumps could merge into one scroll event, or none if the position ends up unchanged.
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(rows).toHaveCount(n);
  }
  await expect(visible(page).getByTestId('pub-end')).toHaveText('我是有底线的');
  await app.call('navigateTo', { url: '/pages-transport/transportdetail/transportdetail?id=p2' });
  await expect(visible(page).getByTestId('pub-head')).toContainText('km');
  await expect(visible(page).locator('[data-testid^="pub-bid-"]')).toHaveCount(2);
});
