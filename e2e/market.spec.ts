/*
 * Drives the pet-market pages of a hash-routed web app in a browser and checks what they show
 * against the requests they send. Tests open a route through the app fixture, usually with a
 * logged-in user, act on the visible page, then compare the top of the page stack, the drawn text
 * and the requests recorded by standin. Ordering and double-tap tests catch requests with
 * page.route and release them by hand, so a race plays out the same way each time. Such a handler
 * has to be in place before the action that sends the request, and requests are counted only after
 * something shows that they were sent.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, expectUncovered, holdRequests } from './fixtures';

/**
 * The id and the token each appear twice, at the top level and inside userinfo, and the two copies
 * agree. Tests that need a stored city spread this object and add one.
 */
const USER = { usertoken: 'tok-mk', userid: 11, userinfo: { id: 11, token: 'tok-mk', nickName: '阿宁' } };
const HUB = 'pages-adopt/storeDetail/home';
const RESERVE = 'pages-adopt/storeDetail/selectPet';
const CONFIRM = 'pages-adopt/entrustOrder/entrustOrder';
const LIST = 'pages-adopt/entrustOrderList/entrustOrderList';

/**
 * A locator is resolved again on each use, so a variable holding this one follows navigation:
 * after a page change it means the page that is visible then, not the one it was created on.
 */
const visible = (page: Page) => page.locator('.page-host__page:visible');
const toast = (page: Page) => page.locator('.van-toast__text');

/**
 * Swaps the payment seam for one that reports success, so that the pay button can finish. It
 * changes only the document now loaded, so call it after the app has opened and before the button
 * is tapped; a reload would drop it.
 */
async function sdkSucceeds(page: Page) {
  await page.evaluate(() => {
    (window as any).__varuno.platform.setSeam('payment', {
      requestPayment(opts: any) {
        // The callback runs in a microtask, after requestPayment has returned, so the caller sees
        // an asynchronous answer as it would from a real payment call. The optional call lets a
        // caller leave out success.
        queueMicrotask(() => opts.success?.({ errMsg: 'requestPayment:ok' }));
      },
    });
  });
}

/** Fills the reserve page: budget "3000~5000" (the sample stores have dogs and cats at that price), a district of Hangzhou, the agreement. */
async function fillReserve(page: Page) {
  // Fields are looked up inside the visible page, but the pickers from the whole document, so they
  // are found wherever their popups are mounted.
  const v = visible(page);
  await v.getByTestId('sp-budget').click();
  const budget = page.getByTestId('budget-picker');
  // Clicking an item only moves the column to it; the confirm button below hands the choice to the
  // form.
  await budget.locator('.van-picker-column__item').filter({ hasText: '3000~5000' }).click();
  await budget.locator('.van-picker__confirm').click();
  await v.getByTestId('sp-city').click();
  const area = page.getByTestId('area-picker');
  // The columns go left to right because each choice decides what the next column lists. Each
  // click waits for its item to appear, so no explicit pause is needed between them.
  await area.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').filter({ hasText: '浙江省' }).click();
  await area.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').filter({ hasText: '杭州市' }).click();
  await area.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').filter({ hasText: '西湖区' }).click();
  await area.locator('.van-picker__confirm').click();
  // Waiting for the joined text proves that the form took the area before the next field is
  // touched. The same district reaches the order request as areaId 330106.
  await expect(v.getByTestId('sp-city')).toContainText('浙江省 杭州市 西湖区');
  await v.getByTestId('sp-agree').click();
}

test.describe('entrust reservation', () => {
  // Follows one reservation through all its pages. The 99 deposit ties the steps together: it is
  // on the reserve button, the confirm total and the payment total, and at the end it is deducted
  // from the price of a pet.
  test('hub → reserve → confirm → pay → the order list', async ({ app, page, standin }) => {
    await app.open('#/' + HUB, USER);
    const v = () => visible(page);
    await expect(v().getByTestId('pl-sec-11')).toContainText('柯基');
    // the failing type keeps its place with no varieties
    await expect(v().getByTestId('pl-sec-14')).toContainText('暂无品种');
    await expect(v().getByTestId('pl-sec-11')).toContainText('38%的人选择');
    const [stores] = await standin.requests('storeInfoService/getUnionStorePage');
    // the stored city, or "全国" without one
    expect(stores.query.cityName).toBe((await app.storage('city')) || '全国');
    await expect(v().getByTestId('fus-item').first()).toBeVisible();

    await v().getByTestId('pl-sec-11').getByTestId('pl-pick').first().click();
    // The tap starts a navigation that finishes later, so the stack is polled. Reading it once
    // could still give the hub.
    await expect.poll(() => app.top()).toBe(RESERVE);
    await expect(v().getByTestId('sp-name')).toHaveText('柯基');
    await expect(v().getByTestId('sp-submit')).toHaveText('99元定金预约');
    await fillReserve(page);
    await v().getByTestId('sp-message').fill('想要一只小公狗');
    await v().getByTestId('sp-submit').click();
    await expect.poll(() => app.top()).toBe(CONFIRM);
    const [temp] = await standin.requests('petEntrustOrder/genTempOrder');
    // The budget label is split at the tilde: "3000~5000" becomes minBudget 3000 and maxBudget
    // 5000, both strings. Fields the reserve page does not fill are expected as empty strings, so
    // leaving them out of the body would fail. Extra fields are ignored by toMatchObject.
    expect(temp.body).toMatchObject({ petSalesInfoId: '1101', varietyId: '', level: '', areaId: '330106', minBudget: '3000', maxBudget: '5000', message: '想要一只小公狗', userPhone: '', varietyName: '' });

    await expect(v().getByTestId('eo-total')).toHaveText('￥99');
    await expect(v().getByTestId('eo-monthly')).toHaveText('否');
    await expect(v().getByTestId('eo-message')).toHaveText('想要一只小公狗');
    await v().getByTestId('eo-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    const [form] = await standin.requests('petEntrustOrder/genFormalOrder');
    // The formal order travels as a GET, so its values are read from the query and are all
    // strings: false arrives as 'false' and zero as '0'.
    expect(form.method).toBe('GET');
    expect(form.query).toMatchObject({ petSalesInfoId: '1101', areaId: '330106', isMonthlyPayment: 'false', deliveryType: '0', deductionMoney: '0', deductionIntegral: '0' });
    await expect(page.getByTestId('pay-total')).toHaveText('￥99');
    await sdkSucceeds(page);
    await page.getByTestId('pay-button').click();
    // Payment ends in a move to the order list, which is given up to ten seconds.
    await expect.poll(() => app.top(), { timeout: 10000 }).toBe(LIST);
    await expect(v().getByTestId('eol-card-0').getByTestId('eol-status')).toHaveText('匹配中');
    await expect(v().getByTestId('eol-card-0').getByTestId('eol-offers')).toContainText('位宠舍主已发来宠物信息');
    // an offer's pet is bought with the deposit credited
    await v().getByTestId('eol-card-0').getByTestId('eol-offers').click();
    await expect.poll(() => app.top()).toBe('pages-adopt/emtrustOrderDetail/emtrustOrderDetail');
    await v().getByTestId('eod-pet').first().click();
    await expect.poll(() => app.top()).toBe('pages-adopt/petDetail/petDetail');
    await v().getByTestId('pd-buy').click();
    await page.getByTestId('pd-popup').getByTestId('pd-confirm').click();
    await expect.poll(() => app.top()).toBe('pages-adopt/petOrder/petOrder');
    // The deposit paid above comes back as a deduction, which shows that the entrust order was
    // carried from its detail page through the pet page to this order.
    await expect(v().getByTestId('po-entrust')).toHaveText('-￥99');
  });

  test('variety answers in reverse order still list the types in order', async ({ app, page }) => {
    const held: { id: string; route: Route }[] = [];
    // A route handler that neither continues nor fulfils leaves its request pending, so storing
    // the route here is what holds the answer back. The type id is kept to tell the requests
    // apart; void discards the number that push returns.
    await page.route(/getPetSalesList/, (route) => void held.push({ id: new URL(route.request().url()).searchParams.get('petTypeId') ?? '', route }));
    await app.open('#/' + HUB, USER);
    // All four requests must be pending before the first is answered, otherwise the reversed order
    // would not cover every type.
    await expect.poll(() => held.length).toBe(4);
    await expect(visible(page).getByTestId('hub-loading')).toHaveText('加载中...');
    // The copy keeps held in arrival order, since reverse works in place. Awaiting each answer
    // before the next makes them go out strictly last to first; route.fetch gets the real
    // response, so only the timing is changed.
    for (const h of held.slice().reverse()) {
      await h.route.fulfill({ response: await h.route.fetch() });
    }
    const sections = visible(page).locator('.pl__sec');
    // evaluateAll below reads the DOM once without waiting, so the count has to be reached first.
    await expect(sections).toHaveCount(4);
    expect(await sections.evaluateAll((els) => els.map((e) => e.id))).toEqual(['sec-11', 'sec-12', 'sec-13', 'sec-14']);
  });

  // The varieties stay pending during the pull-down, which is the state in which a second load
  // could start beside the first.
  test('a pull-down while the varieties load starts no second load', async ({ app, page, standin }) => {
    const held: Route[] = [];
    await page.route(/getPetSalesList/, (route) => void held.push(route));
    await app.open('#/' + HUB, USER);
    await expect.poll(() => held.length).toBe(4);
    await app.call('startPullDownRefresh');
    // The second type request proves that the pull-down really ran. Without this wait the final
    // count of four could pass simply because nothing had happened yet.
    await expect.poll(async () => (await standin.requests('petEntrustOrder/getPetType')).length).toBe(2);
    for (const h of held) await h.fulfill({ response: await h.fetch() });
    await expect(visible(page).locator('.pl__sec')).toHaveCount(4);
    // A second load would have asked for the four types again and brought this to eight.
    expect(held).toHaveLength(4);
  });

  test('the rail follows a hand scroll and a tapped type', async ({ app, page }) => {
    await app.open('#/' + HUB, USER);
    const v = visible(page);
    await expect(v.getByTestId('pl-sec-12')).toContainText('布偶');
    const list = v.getByTestId('pl-list');
    await expect(v.getByTestId('pl-cat-11')).toHaveClass(/is-current/);
    // The section's offset is measured rather than fixed, because it depends on how tall the first
    // section is drawn.
    const top12 = await v.getByTestId('pl-sec-12').evaluate((el) => (el as HTMLElement).offsetTop);
    // In rpx the window is 750 units wide, so 48 rpx on a 375 px window is 48 * 375 / 750 = 24 px.
    const threshold = await page.evaluate(() => (48 * window.innerWidth) / 750);
    const scrollTo = async (top: number) => {
      // Scrolling to the position the list already has fires no browser event, so one is
      // dispatched by hand and the page's handler runs in either case.
      await list.evaluate((el, t) => el.scrollTo({ top: t }), top);
      await list.dispatchEvent('scroll');
    };
    // a tapped category scrolls the list to its section, and the hub's card follows
    await v.getByTestId('pl-cat-12').click();
    await expect(v.getByTestId('hub-type-12')).toHaveClass(/is-current/);
    // The scroll may take several frames and end on a fraction of a pixel, hence the polling and
    // the rounding.
    await expect.poll(() => list.evaluate((el) => Math.round(el.scrollTop))).toBe(top12);
    await expect(v.getByTestId('pl-cat-12')).toHaveClass(/is-current/);
    // by hand: just short of the threshold before section 12 is still section 11 …
    await expect
      .poll(async () => {
        // With section 12 at 600 and a threshold of 24, this scrolls to 574, two pixels before the
        // switch at 576, and the later step scrolls to 576 itself. The scroll sits inside the poll
        // so that each try sends a new event instead of only reading the class again.
        await scrollTo(Math.floor(top12 - threshold) - 2);
        return v.getByTestId('pl-cat-11').getAttribute('class');
      })
      .toMatch(/is-current/);
    await expect(v.getByTestId('hub-type-11')).toHaveClass(/is-current/);
    // … and 48 rpx short of its start is section 12
    await scrollTo(Math.ceil(top12 - threshold));
    await expect(v.getByTestId('pl-cat-12')).toHaveClass(/is-current/);
    await expect(v.getByTestId('hub-type-12')).toHaveClass(/is-current/);
    // a type card above the rail scrolls it too
    await scrollTo(0);
    await expect(v.getByTestId('pl-cat-11')).toHaveClass(/is-current/);
    await v.getByTestId('hub-type-12').click();
    await expect.poll(() => list.evaluate((el) => Math.round(el.scrollTop))).toBe(top12);
    await expect(v.getByTestId('pl-cat-12')).toHaveClass(/is-current/);
  });

  test('a double-tapped 提交订单 creates one order', async ({ app, page, standin }) => {
    // Opening the confirm page with its data in the address skips the reserve page. The empty
    // message is shown as 无, and payMonthly 0 is the case that reads 是.
    const temp = { petSalesInfoId: 1101, typeName: '狗狗', varietyName: '柯基', level: '宠物级', areaId: '330106', province: '浙江省', city: '杭州市', minBudget: '0', maxBudget: '1000', message: '', totalMoney: 99, deductionIntegral: 0, deductionMoney: 0, actualPayment: 99, payMonthly: 0 };
    // The JSON holds quotes, braces and commas, so it is encoded to survive as a single query
    // value.
    await app.open('#/' + CONFIRM + '?tempInfo=' + encodeURIComponent(JSON.stringify(temp)), USER);
    const v = visible(page);
    await expect(v.getByTestId('eo-message')).toHaveText('无');
    await expect(v.getByTestId('eo-monthly')).toHaveText('是');
    const held: Route[] = [];
    // Holding the request keeps the first tap's order unanswered while the second tap lands, which
    // is when a duplicate could be sent.
    await page.route(/petEntrustOrder\/genFormalOrder/, (route) => void held.push(route));
    await v.getByTestId('eo-submit').dblclick();
    await expect.poll(() => held.length).toBe(1);
    // Lets the held request go on to the server, whose answer then leads to the payment page.
    await held[0].continue();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    expect(await standin.requests('petEntrustOrder/genFormalOrder')).toHaveLength(1);
    // back from the payment page, the next tap opens payment for the same order
    const number = await visible(page).getByTestId('pay-row-orderNum').textContent();
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe(CONFIRM);
    await v.getByTestId('eo-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    await expect(visible(page).getByTestId('pay-row-orderNum')).toHaveText(number!);
    // The route handler is still active, so a second order request would have been added here. The
    // same number on the payment page and an unchanged count together show that the order was
    // reused.
    expect(held).toHaveLength(1);
  });

  test('the instalment confirm creates one order, however often it comes back from payment', async ({ app, page, standin }) => {
    // Unlike the entrust confirm page above, this one is given a storeId and no petSalesInfoId.
    const rec = { storeId: 2003, varietyName: '布偶', totalMoney: 6800, actualPayment: 6800, payMonthly: 1 };
    await app.open('#/pages-adopt/entrustOrder/InstallmentPayment?tempInfo=' + encodeURIComponent(JSON.stringify(rec)), USER);
    const v = visible(page);
    // Waits until the store has been filled in before the form is used.
    await expect(v.getByTestId('ip-store')).not.toBeEmpty();
    await v.getByTestId('ip-message').fill('周末到店');
    await v.getByTestId('ip-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    const number = await visible(page).getByTestId('pay-row-orderNum').textContent();
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe('pages-adopt/entrustOrder/InstallmentPayment');
    await v.getByTestId('ip-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    await expect(visible(page).getByTestId('pay-row-orderNum')).toHaveText(number!);
    const orders = await standin.requests('petEntrustOrder/genFormalOrder_v2');
    // Both submits have reached the payment page by now, so a second order would already be on
    // record.
    expect(orders).toHaveLength(1);
    expect(orders[0].query).toMatchObject({ storeId: '2003', message: '周末到店' });
  });

  test('a broken tempInfo leaves a page that sends nothing', async ({ app, page, standin }) => {
    // The value decodes to an opening brace and an unclosed string, which JSON.parse rejects.
    await app.open('#/' + CONFIRM + '?tempInfo=%7B%22broken', USER);
    await expect(visible(page).getByTestId('eo-broken')).toBeVisible();
    // A forced click skips the checks that the button is enabled and uncovered, so the tap is
    // tried even if the page has disabled it. Without force the test would wait on such a button
    // until it timed out.
    await visible(page).getByTestId('eo-submit').click({ force: true });
    expect(await standin.requests('petEntrustOrder/genFormalOrder')).toHaveLength(0);
  });

  test('a refused temporary order shows the server message; logged out asks to log in first', async ({ app, page, standin }) => {
    await app.open('#/' + HUB, USER);
    await visible(page).getByTestId('pl-sec-12').getByTestId('pl-pick').first().click();
    await expect.poll(() => app.top()).toBe(RESERVE);
    await fillReserve(page);
    // The refusal is set up only after the form is filled, just before the submit that should meet
    // it.
    await standin.answer('petEntrustOrder/genTempOrder', { success: false, rescode: 1, message: '该品种今日预约已满', data: null });
    await visible(page).getByTestId('sp-submit').click();
    await expect(toast(page)).toHaveText('该品种今日预约已满');
    expect(await app.top()).toBe(RESERVE);

    // Only the stored token is removed and nothing is reloaded, so the filled form stays and the
    // login prompt depends on the token being looked up again at the tap.
    await page.evaluate(() => localStorage.removeItem('usertoken'));
    await visible(page).getByTestId('sp-submit').click();
    await expect(page.locator('.platform-modal:visible')).toContainText('请先登录');
  });
});

test.describe('pet market home and stores', () => {
  test('the hub floor shows only the latest chip\'s rows, whatever order the answers come in', async ({ app, page }) => {
    await app.open('#/' + HUB, USER);
    const v = visible(page);
    // The first rows must be in before the route is added, or the opening request could be held
    // too and shift the indexes used below.
    await expect(v.getByTestId('fpm-card').first()).toBeVisible();
    const held: { typeId: string; route: Route }[] = [];
    await page.route(/storePetInfo\/pageData/, (route) => void held.push({ typeId: new URL(route.request().url()).searchParams.get('typeId') ?? '', route }));
    await v.getByTestId('fpm-chip-1').click();
    await v.getByTestId('fpm-chip-2').click();
    await expect.poll(() => held.length).toBe(2);
    // Counting from here leaves out answers handled while the page was opening, so +1 and +2 mean
    // exactly the two released below.
    const before = await app.handled('storePetInfo/pageData');
    await held[1].route.fulfill({ response: await held[1].route.fetch() });
    await expect(v.getByTestId('fpm-chip-2')).toHaveClass(/is-current/);
    // the newer chip's answer has been handled and drawn before its rows are read
    await expect.poll(() => app.handled('storePetInfo/pageData')).toBe(before + 1);
    await app.settled();
    const dogs = await v.getByTestId('fpm-name').allTextContents();
    // The older chip's answer arrives last; a page that drew whatever came in would now replace
    // the newer rows.
    await held[0].route.fulfill({ response: await held[0].route.fetch() });
    // Waits until the late answer has really been handled. Comparing earlier would pass merely
    // because the rows had not had time to change.
    await expect.poll(() => app.handled('storePetInfo/pageData')).toBe(before + 2);
    await app.settled();
    expect(held.map((h) => h.typeId)).toEqual(['1', '2']);
    await expect(v.getByTestId('fpm-name')).toHaveText(dogs);
    // Two empty lists would also be equal, so the comparison counts only if there were rows.
    expect(dogs.length).toBeGreaterThan(0);
  });

  test('the market home lists store pets, switches to give-aways and shows the consultants', async ({ app, page, standin }) => {
    await app.open('#/pages-adopt/adoptbuysale/adoptbuysale', USER);
    const v = visible(page);
    await expect(v.getByTestId('store-pet-card').first()).toBeVisible();
    await expect(v.getByTestId('abs-asker')).toHaveCount(4);
    await expect(v.getByTestId('abs-asker-state').nth(0)).toHaveText('在线');
    await expect(v.getByTestId('abs-asker-state').nth(3)).toHaveText('离线');
    await expect(v.getByTestId('abs-chip-all')).toHaveCount(1);
    await v.getByTestId('abs-tab-1').click();
    await expect.poll(async () => (await standin.requests('uggInfo/pageData')).length).toBe(1);
    // The poll stops at the first request it sees. Letting the app go quiet and counting again
    // catches a duplicate sent slightly later by the same tab change.
    await app.quiet();
    expect(await standin.requests('uggInfo/pageData')).toHaveLength(1);
    const [ugg] = await standin.requests('uggInfo/pageData');
    expect(ugg.query).toMatchObject({ _current: '1', _size: '10', extendType: 'exchange' });
    await expect(v.getByTestId('abs-chip-all')).toHaveCount(0);
  });

  test('the market home and the store-pet list leave an advertising slot out, and still page past it', async ({ app, page, standin }) => {
    for (const route of ['pages-adopt/adoptbuysale/adoptbuysale', 'pages-adopt/petList/petList']) {
      await app.open('#/' + route, USER);
      const v = visible(page);
      // page 1 holds ten rows, one of them the advertising slot
      await expect(v.getByTestId('store-pet-card')).toHaveCount(9);
      await expect(v.getByTestId('store-pet-title')).not.toContainText(['活体宠物']);
      // Reaching the bottom is what asks for the next page. Page 1 shows nine cards although ten
      // rows came, so a page that took the card count as a sign of the last page would stop here.
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await expect.poll(async () => (await standin.requests('storePetInfo/pageData')).some((r) => r.query._current === '2')).toBe(true);
      // The second round waits for a page-2 request of its own, and one left over from this round
      // would satisfy that wait at once.
      await standin.control('reset');
    }
  });

  test('a strip store with only a storeId opens its store detail', async ({ app, page }) => {
    // The added city decides which stores the strip lists; the position used below holds only for
    // this city.
    await app.open('#/' + HUB, { ...USER, city: '杭州' });
    const v = visible(page);
    // of Hangzhou's five sample stores the fourth carries its id as storeId
    await expect(v.getByTestId('fus-item')).toHaveCount(5);
    await v.getByTestId('fus-item').nth(3).click();
    await expect.poll(() => app.top()).toBe('pages-area-store/store-detail/store-detail');
    // The id in the address is the store's storeId, which proves that the page falls back to it
    // when the row has no other id.
    expect(await page.evaluate(() => location.hash)).toContain('id=2104');
  });

  test('the market header turns white past 80 px and the compact tabs show past 1000 px', async ({ app, page }) => {
    await app.open('#/pages-adopt/adoptbuysale/adoptbuysale', USER);
    const v = visible(page);
    // page 1: ten rows, one of them an advertising slot left out
    await expect(v.getByTestId('store-pet-card').nth(8)).toBeAttached();
    const sticky = v.getByTestId('abs-sticky');
    // Both sides of the limit are tried: at 80 the bar is still transparent, at 81 it is white.
    await page.evaluate(() => window.scrollTo(0, 80));
    await expect(v.getByTestId('nav-title')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)');
    await page.evaluate(() => window.scrollTo(0, 81));
    await expect(v.getByTestId('nav-title')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(v.getByTestId('abs-mini-tabs')).toHaveCount(0);
    await page.evaluate(() => window.scrollTo(0, 1001));
    await expect(v.getByTestId('abs-mini-tabs')).toBeVisible();
    await expect(sticky).toHaveClass(/is-wide/);
    // it sticks below the bars and 50 rpx more
    const bars = await v.getByTestId('nav-title').evaluate((el) => el.getBoundingClientRect().bottom);
    // The 50 rpx are converted by the window width: 25 px on a 375 px window, added to the bottom
    // edge of the title bar.
    const expected = bars + (50 * (await page.evaluate(() => window.innerWidth))) / 750;
    const top = await sticky.evaluate((el) => el.getBoundingClientRect().top);
    // Less than two pixels of difference is accepted, since converted lengths and layout boxes can
    // be fractional.
    expect(Math.abs(top - expected)).toBeLessThan(2);
    await page.evaluate(() => window.scrollTo(0, 900));
    await expect(v.getByTestId('abs-mini-tabs')).toHaveCount(0);
  });

  test('two overlapping page-1 store loads list each store once', async ({ app, page, standin }) => {
    const held: Route[] = [];
    await page.route(/getUnionStorePage/, (route) => void held.push(route));
    await app.open('#/pages-adopt/adoptbuysale/storeListDetail', { ...USER, city: '全国' });
    const v = visible(page);
    await expect.poll(() => held.length).toBe(1);
    // This tap starts a second load of page 1 while the first is still unanswered.
    await v.getByTestId('sld-glass').click();
    await expect.poll(() => held.length).toBe(2);
    // the later load answers first, the earlier one after it
    await held[1].fulfill({ response: await held[1].fetch() });
    await expect(v.getByTestId('sld-card')).toHaveCount(10);
    // The wait is created before the answer is released; created afterwards, it could miss the
    // response and hang.
    const late = page.waitForResponse(/getUnionStorePage/);
    await held[0].fulfill({ response: await held[0].fetch() });
    await late;
    // Appending the earlier answer would give twenty cards. The names are then compared through a
    // set, so ten cards with a repeated store would fail as well.
    await expect(v.getByTestId('sld-card')).toHaveCount(10);
    const names = await v.getByTestId('sld-card').locator('.sld__name').allTextContents();
    expect(new Set(names).size).toBe(names.length);
    const [first] = await standin.requests('storeInfoService/getUnionStorePage');
    // A stored city of 全国 goes out as an empty cityName on this page, whereas the hub sends the
    // word itself.
    expect(first.query).toMatchObject({ cityName: '', storeType: '', storeName: '', _current: '1', _size: '10' });
    // a store without kinds shows the cats and dogs
    await expect(v.getByTestId('sld-card').nth(5).getByTestId('sld-kind-label')).toHaveText(['猫猫世界', '狗狗世界']);
  });

  test("a store card's kind cells, their carousels and 了解更多 stay inside the card", async ({ app, page }) => {
    await app.open('#/pages-adopt/adoptbuysale/storeListDetail', { ...USER, city: '全国' });
    const card = visible(page).getByTestId('sld-card').first();
    // The all() call below takes the elements present at that moment without waiting, so the cells
    // have to be drawn first.
    await expect(card.getByTestId('sld-kind')).toHaveCount(2);
    const right = (await card.boundingBox())!.x + (await card.boundingBox())!.width;
    for (const el of await card.locator('.sld__kind, .sld__more').all()) {
      const box = (await el.boundingBox())!;
      // Right edges are compared, x plus width: a card at x 12 that is 351 wide ends at 363, and
      // no cell or link may end beyond that.
      expect(box.x + box.width).toBeLessThanOrEqual(right);
    }
  });
});

test.describe('sale records and entrust orders', () => {
  test('sale records filter by audit state and lead to the form or the store pet', async ({ app, page, standin }) => {
    await app.open('#/pages-adopt/saleList/saleList', USER);
    const v = visible(page);
    await expect(v.getByTestId('sl-card-0').getByTestId('sl-state')).toHaveText('待审核');
    await expect(v.getByTestId('sl-card-2').getByTestId('sl-state')).toHaveText('审核不通过');
    await page.getByText('审核中', { exact: true }).click();
    // One request comes from opening the page and one from the filter. The first must not carry
    // auditStatus at all, rather than an empty value, while 审核中 is sent as -1.
    await expect.poll(async () => (await standin.requests('userPetSaleApply/pageData')).length).toBe(2);
    const reqs = await standin.requests('userPetSaleApply/pageData');
    expect(reqs[0].query).not.toHaveProperty('auditStatus');
    expect(reqs[1].query).toMatchObject({ auditStatus: '-1' });
    await page.getByText('已通过', { exact: true }).click();
    await expect(v.getByTestId('sl-card-0').getByTestId('sl-btn')).toHaveText('查看详情');
    await v.getByTestId('sl-card-0').getByTestId('sl-btn').click();
    await expect.poll(() => app.stack()).toContain('pages-adopt/petDetail/petDetail');
    expect(await page.evaluate(() => location.hash)).toContain('id=9003');
  });

  test('an unpaid order is cancelled with an empty reason; a paid one opens its offers', async ({ app, page, standin }) => {
    await app.open('#/' + LIST, USER);
    const v = visible(page);
    const first = v.getByTestId('eol-card-0');
    await expect(first.getByTestId('eol-status')).toHaveText('待付款');
    await expect(first.getByTestId('eol-offers')).toHaveCount(0);
    await first.getByTestId('eol-cancel').click();
    // Cancelling takes two confirmations: this one closes the reason step with nothing chosen,
    // which is why cancelMsg is empty, and the dialog after it sends the request.
    await page.getByTestId('cancel-confirm').click();
    await page.locator('.platform-modal:visible').locator('.van-dialog__confirm').click();
    await expect(toast(page)).toHaveText('已取消');
    const [cancel] = await standin.requests('petEntrustOrder/cancel');
    expect(cancel.body).toMatchObject({ cancelMsg: '' });
    await expect(first.getByTestId('eol-status')).toHaveText('已取消');

    const paid = v.getByTestId('eol-card-1');
    await expect(paid.getByTestId('eol-offers')).toContainText('3位宠舍主已发来宠物信息');
    await paid.getByTestId('eol-offers').click();
    await expect.poll(() => app.top()).toBe('pages-adopt/emtrustOrderDetail/emtrustOrderDetail');
    await expect(v.getByTestId('eod-offer')).toHaveCount(10);
    await v.getByTestId('eod-toggle').click();
    await expect(page.getByTestId('eod-panel')).toContainText('委托信息');
    // A list of patterns must match the rows one for one and in order, so a third row would fail
    // too.
    await expect(page.getByTestId('eod-price-row')).toHaveText([/委托总价：\s*￥99/, /支付时间：/]);
    // the open panel's mask lies over the page: a tap on it closes the panel
    const mask = page.locator('.van-overlay:visible');
    const box = (await mask.boundingBox())!;
    // Clicks ten pixels above the mask's lower edge, because the default click in the middle could
    // land on the panel that hangs over its upper part.
    await mask.click({ position: { x: box.width / 2, y: box.height - 10 } });
    await expect(page.getByTestId('eod-panel')).toBeHidden();
    await v.getByTestId('eod-pet').first().click();
    await expect.poll(() => app.top()).toBe('pages-adopt/petDetail/petDetail');
    // The order id has to travel with the pet, since the purchase that follows belongs to this
    // entrust order.
    expect(await page.evaluate(() => location.hash)).toMatch(/petEntrustOrderId=5004/);
  });

  test('the open order panel leaves the title bar, its back arrow and the 购宠信息 bar uncovered', async ({ app, page }) => {
    // A page is opened underneath first, so that the back arrow has somewhere to return to.
    await app.open('#/pages/index/index', USER);
    await app.call('navigateTo', { url: '/pages-adopt/emtrustOrderDetail/emtrustOrderDetail?id=5004' });
    const v = app.visiblePage();
    await v.getByTestId('eod-toggle').click();
    await expect(page.getByTestId('eod-panel')).toContainText('委托信息');
    // Selects the popup by the panel inside it, because the popup's own box is the one that could
    // cover the bars.
    const panel = page.locator('.van-popup:has([data-testid="eod-panel"])');
    // once it has slid down
    await expect(panel).not.toHaveClass(/enter-active/);
    // Panel and mask are each tested against both bars, four pairs in all, since either layer
    // alone could block a tap.
    for (const shade of [panel, page.locator('.van-overlay:visible')]) {
      for (const bar of [v.getByTestId('nav-title'), v.getByTestId('eod-toggle')]) await expectUncovered(shade, bar);
    }
    // A normal click needs the arrow to be the element that receives it, so this also proves in
    // use that nothing lies over it.
    await v.getByTestId('nav-back').click();
    await expect.poll(() => app.top()).toBe('pages/index/index');
  });

  test('the refund asks for a reason, then sends the order amounts and an empty log id', async ({ app, page, standin }) => {
    await app.open('#/pages-adopt/emtrustOrderDetail/refund?id=5004', USER);
    const v = visible(page);
    await expect(v.getByTestId('erf-remark')).toHaveText('无');
    // Submitting with no reason chosen must stop at the toast; the single request counted at the
    // end confirms that this tap sent nothing.
    await v.getByTestId('erf-submit').click();
    await expect(toast(page)).toHaveText('请选择退款原因');
    await v.getByTestId('erf-reason').click();
    await page.getByTestId('erf-reason-sheet-choice').filter({ hasText: '其他' }).click();
    await page.getByTestId('erf-reason-sheet-ok').click();
    await v.getByTestId('erf-submit').dblclick();
    await expect.poll(() => app.top()).toBe('pages-adopt/emtrustOrderDetail/emtrustOrderDetail');
    const applies = await standin.requests('petEntrustOrder/applyrefund');
    expect(applies).toHaveLength(1);
    // The amounts come from the order and not from input: money 99 and integral 0, sent as
    // strings. Pictures and the log id are present but empty.
    expect(applies[0].body).toMatchObject({ orderid: '5004', money: '99', integral: '0', reason: '其他', pics: '', refundLogId: '' });
  });

  test('the publish form checks the agreement first and asks for a hint on a variety pick', async ({ app, page, standin }) => {
    await app.open('#/pages-adopt/sendEntrust/sendEntrust', USER);
    const v = visible(page);
    await expect(v.getByTestId('se-deposit')).toHaveText('99');
    // Nothing is filled in yet, so several checks could fail; the toast shows that the agreement
    // is tested before the rest.
    await v.getByTestId('se-submit').click();
    await expect(toast(page)).toHaveText('请先阅读并同意《委托购宠订单协议》！');
    // Emits the event that carries a picked variety, so the form receives the pick without a visit
    // to another page.
    await page.evaluate(() => (window as any).__varuno.platform.$emit('handlePickPet', { petTypesId: '23', petTypesName: '柯基', petTypeId: '1' }));
    await expect(v.getByTestId('se-tips')).toContainText('平均成交价');
    await expect(v.getByTestId('se-variety')).toContainText('柯基');
    const [hint] = await standin.requests('petEntrustOrder/genTempOrder');
    // The price hint uses the same endpoint as the submit, with only the variety filled in. Tests
    // that count these requests have to include it.
    expect(hint.body).toMatchObject({ varietyId: '23', level: '', areaId: '', minBudget: '', maxBudget: '', message: '' });
  });

  test('a filled publish form goes to the confirm page once per double tap', async ({ app, page, standin }) => {
    await app.open('#/pages-adopt/sendEntrust/sendEntrust', USER);
    const v = visible(page);
    await page.evaluate(() => (window as any).__varuno.platform.$emit('handlePickPet', { petTypesId: '23', petTypesName: '柯基', petTypeId: '1' }));
    await expect(v.getByTestId('se-tips')).toBeVisible();
    await v.getByTestId('se-level').click();
    // Confirming without touching a column accepts the preselected item, here 宠物级; the budget
    // picker below yields 0 to 1000 in the same way.
    await page.getByTestId('level-picker').locator('.van-picker__confirm').click();
    await v.getByTestId('se-budget').click();
    await page.getByTestId('budget-picker').locator('.van-picker__confirm').click();
    await v.getByTestId('se-city').click();
    await page.getByTestId('area-picker').locator('.van-picker__confirm').click();
    // Clicks near the top left corner instead of the centre, which is the default target.
    await v.getByTestId('se-agree').click({ position: { x: 8, y: 8 } });
    await v.getByTestId('se-submit').dblclick();
    await expect.poll(() => app.top()).toBe(CONFIRM);
    const temps = await standin.requests('petEntrustOrder/genTempOrder');
    // One request is the hint sent for the variety pick and one is the submit. A double tap that
    // submitted twice would make three.
    expect(temps).toHaveLength(2);
    expect(temps[1].body).toMatchObject({ varietyId: '23', level: '宠物级', minBudget: '0', maxBudget: '1000' });
  });
});

test.describe('pet-sale form', () => {
  test('editing a refused application fills the form and one double tap saves once, with its id', async ({ app, page, standin }) => {
    await app.open('#/pages-adopt/saleList/saleList', USER);
    const v = visible(page);
    await v.getByTestId('sl-card-2').getByTestId('sl-btn').click();
    await expect.poll(() => app.top()).toBe('pages-adopt/sendSale/sendSale');
    await expect(v.getByTestId('ss-submit')).toHaveText('修改信息');
    // The level appears once the stored application has been loaded; submitting earlier would test
    // an empty form.
    await expect(v.getByTestId('ss-level')).toContainText('宠物级');
    // the stored application names no variety: the check stops the save
    await v.getByTestId('ss-submit').click();
    await expect(toast(page)).toHaveText('请选择宠物品种');
    await page.evaluate(() => (window as any).__varuno.platform.$emit('handlePickPet', { petTypesId: '31', petTypesName: '英短蓝猫', petTypeId: '2' }));
    await expect(v.getByTestId('ss-variety')).toContainText('英短蓝猫');
    expect(await standin.requests('userPetSaleApply/save')).toHaveLength(0);
    // past the first tap's window, one double tap saves once and goes back to the records
    await expect(async () => {
      await v.getByTestId('ss-submit').dblclick();
      expect(await standin.requests('userPetSaleApply/save')).toHaveLength(1);
    }).toPass({ intervals: [500] });
    await expect.poll(() => app.top()).toBe('pages-adopt/saleList/saleList');
    const saves = await standin.requests('userPetSaleApply/save');
    expect(saves).toHaveLength(1);
    // The id makes this a change to application 7003 rather than a new one, and the variety is the
    // one picked above.
    expect(saves[0].body).toMatchObject({ id: '7003', varietyId: '31', isVisit: '0', visitDetailAddress: '文三路478号3幢', checkCertificate: '', linkWx: 'pet_seller_3' });
    // The images are sent as a single comma-separated string, so three stored pictures must give
    // three parts.
    expect(saves[0].body.cycleImg.split(',')).toHaveLength(3);
    await expect(v.getByTestId('sl-card-0').getByTestId('sl-state')).toHaveText('待审核');
  });

  test('a lost save says so and keeps the form; one answered after the user went back closes nothing', async ({ app, page }) => {
    // The fake clock has to be installed before the page loads, so that the app's timers and time
    // readings use it from the start.
    await page.clock.install();
    // The plain page lies under the list so that one step back too many shows up as a shorter
    // stack.
    await app.open('#/e2e/plain/plain', USER);
    await app.call('navigateTo', { url: '/pages-adopt/saleList/saleList' });
    const v = visible(page);
    await v.getByTestId('sl-card-2').getByTestId('sl-btn').click();
    await expect.poll(() => app.top()).toBe('pages-adopt/sendSale/sendSale');
    await expect(v.getByTestId('ss-level')).toContainText('宠物级');
    await page.evaluate(() => (window as any).__varuno.platform.$emit('handlePickPet', { petTypesId: '31', petTypesName: '英短蓝猫', petTypeId: '2' }));
    await expect(v.getByTestId('ss-variety')).toContainText('英短蓝猫');
    // Only the first save is aborted; with times set to 1, the handler no longer applies to the
    // next one.
    await page.route(/userPetSaleApply\/save/, (route) => route.abort(), { times: 1 });
    await v.getByTestId('ss-submit').click();
    await expect(toast(page)).toHaveText('网络异常，请稍后重试');
    await expect(v.getByTestId('ss-variety')).toContainText('英短蓝猫');

    const save = await holdRequests(page, /userPetSaleApply\/save/);
    // Jumps past the interval in which repeated taps are ignored, without a real wait.
    await page.clock.fastForward(2100);
    await v.getByTestId('ss-submit').click();
    // Waits until the save is actually pending; going back sooner could leave before anything was
    // sent.
    await save.nth(1);
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe('pages-adopt/saleList/saleList');
    await save.pass(1);
    await app.quiet();
    // A late success that still closed a page would remove the list and leave only the plain page
    // on the stack.
    expect(await app.stack()).toEqual(['e2e/plain/plain', 'pages-adopt/saleList/saleList']);
  });
});
