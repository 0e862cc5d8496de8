import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';

const USER = { usertoken: 'tok-mk', userid: 11, userinfo: { id: 11, token: 'tok-mk', nickName: '阿宁' } };
const HUB = 'pages-adopt/storeDetail/home';
const RESERVE = 'pages-adopt/storeDetail/selectPet';
const CONFIRM = 'pages-adopt/entrustOrder/entrustOrder';
const LIST = 'pages-adopt/entrustOrderList/entrustOrderList';

const visible = (page: Page) => page.locator('.page-host__page:visible');
const toast = (page: Page) => page.locator('.van-toast__text');

async function sdkSucceeds(page: Page) {
  await page.evaluate(() => {
    (window as any).__varuno.platform.setSeam('payment', {
      requestPayment(opts: any) {
        queueMicrotask(() => opts.success?.({ errMsg: 'requestPayment:ok' }));
      },
    });
  });
}

/** Fills the reserve page: budget "10000以上", a district of Hangzhou, the agreement. */
async function fillReserve(page: Page) {
  const v = visible(page);
  await v.getByTestId('sp-budget').click();
  const budget = page.getByTestId('budget-picker');
  await budget.locator('.van-picker-column__item').filter({ hasText: '10000以上' }).click();
  await budget.locator('.van-picker__confirm').click();
  await v.getByTestId('sp-city').click();
  const area = page.getByTestId('area-picker');
  await area.locator('.van-picker-column').nth(0).locator('.van-picker-column__item').filter({ hasText: '浙江省' }).click();
  await area.locator('.van-picker-column').nth(1).locator('.van-picker-column__item').filter({ hasText: '杭州市' }).click();
  await area.locator('.van-picker-column').nth(2).locator('.van-picker-column__item').filter({ hasText: '西湖区' }).click();
  await area.locator('.van-picker__confirm').click();
  await expect(v.getByTestId('sp-city')).toContainText('浙江省 杭州市 西湖区');
  await v.getByTestId('sp-agree').click();
}

test.describe('entrust reservation', () => {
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
    await expect.poll(() => app.top()).toBe(RESERVE);
    await expect(v().getByTestId('sp-name')).toHaveText('柯基');
    await expect(v().getByTestId('sp-submit')).toHaveText('99元定金预约');
    await fillReserve(page);
    await v().getByTestId('sp-message').fill('想要一只小公狗');
    await v().getByTestId('sp-submit').click();
    await expect.poll(() => app.top()).toBe(CONFIRM);
    const [temp] = await standin.requests('petEntrustOrder/genTempOrder');
    expect(temp.body).toMatchObject({ petSalesInfoId: '1101', varietyId: '', level: '', areaId: '330106', minBudget: '10000', maxBudget: '1000000', message: '想要一只小公狗', userPhone: '', varietyName: '' });

    await expect(v().getByTestId('eo-total')).toHaveText('￥99');
    await expect(v().getByTestId('eo-monthly')).toHaveText('否');
    await expect(v().getByTestId('eo-message')).toHaveText('想要一只小公狗');
    await v().getByTestId('eo-submit').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    const [form] = await standin.requests('petEntrustOrder/genFormalOrder');
    expect(form.method).toBe('GET');
    expect(form.query).toMatchObject({ petSalesInfoId: '1101', areaId: '330106', isMonthlyPayment: 'false', deliveryType: '0', deductionMoney: '0', deductionIntegral: '0' });
    await expect(page.getByTestId('pay-total')).toHaveText('￥99');
    await sdkSucceeds(page);
    await page.getByTestId('pay-button').click();
    await expect.poll(() => app.top(), { timeout: 10000 }).toBe(LIST);
    await expect(v().getByTestId('eol-card-0').getByTestId('eol-status')).toHaveText('匹配中');
    await expect(v().getByTestId('eol-card-0').getByTestId('eol-offers')).toContainText('位宠舍主已发来宠物信息');
  });

  test('variety answers in reverse order still list the types in order', async ({ app, page }) => {
    const held: { id: string; route: Route }[] = [];
    await page.route(/getPetSalesList/, (route) => void held.push({ id: new URL(route.request().url()).searchParams.get('petTypeId') ?? '', route }));
    await app.open('#/' + HUB, USER);
    await expect.poll(() => held.length).toBe(4);
    await expect(visible(page).getByTestId('hub-loading')).toHaveText('加载中...');
    for (const h of held.slice().reverse()) {
      await h.route.fulfill({ response: await h.route.fetch() });
    }
    const sections = visible(page).locator('.pl__sec');
    await expect(sections).toHaveCount(4);
    expect(await sections.evaluateAll((els) => els.map((e) => e.id))).toEqual(['sec-11', 'sec-12', 'sec-13', 'sec-14']);
  });

  test('a pull-down while the varieties load starts no second load', async ({ app, page, standin }) => {
    const held: Route[] = [];
    await page.route(/getPetSalesList/, (route) => void held.push(route));
    await app.open('#/' + HUB, USER);
    await expect.poll(() => held.length).toBe(4);
    await app.call('startPullDownRefresh');
    await expect.poll(async () => (await standin.requests('petEntrustOrder/getPetType')).length).toBe(2);
    for (const h of held) await h.fulfill({ response: await h.fetch() });
    await expect(visible(page).locator('.pl__sec')).toHaveCount(4);
    expect(held).toHaveLength(4);
  });

  test('the rail follows a hand scroll and a tapped type', async ({ app, page }) => {
    await app.open('#/' + HUB, USER);
    const v = visible(page);
    await expect(v.getByTestId('pl-sec-12')).toContainText('布偶');
    const list = v.getByTestId('pl-list');
    await expect(v.getByTestId('pl-cat-11')).toHaveClass(/is-current/);
    const top12 = await v.getByTestId('pl-sec-12').evaluate((el) => (el as HTMLElement).offsetTop);
    const threshold = await page.evaluate(() => (48 * window.innerWidth) / 750);
    const scrollTo = async (top: number) => {
      await list.evaluate((el, t) => el.scrollTo({ top: t }), top);
      await list.dispatchEvent('scroll');
    };
    // a tapped category scrolls the list to its section, and the hub's card follows
    await v.getByTestId('pl-cat-12').click();
    await expect(v.getByTestId('hub-type-12')).toHaveClass(/is-current/);
    await expect.poll(() => list.evaluate((el) => Math.round(el.scrollTop))).toBe(top12);
    await expect(v.getByTestId('pl-cat-12')).toHaveClass(/is-current/);
    // by hand: just short of the threshold before section 12 is still section 11 …
    await expect
      .poll(async () => {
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
    const temp = { petSalesInfoId: 1101, typeName: '狗狗', varietyName: '柯基', level: '宠物级', areaId: '330106', province: '浙江省', city: '杭州市', minBudget: '0', maxBudget: '1000', message: '', totalMoney: 99, deductionIntegral: 0, deductionMoney: 0, actualPayment: 99, payMonthly: 0 };
    await app.open('#/' + CONFIRM + '?tempInfo=' + encodeURIComponent(JSON.stringify(temp)), USER);
    const v = visible(page);
    await expect(v.getByTestId('eo-message')).toHaveText('无');
    await expect(v.getByTestId('eo-monthly')).toHaveText('是');
    const held: Route[] = [];
    await page.route(/petEntrustOrder\/genFormalOrder/, (route) => void held.push(route));
    await v.getByTestId('eo-submit').dblclick();
    await expect.poll(() => held.length).toBe(1);
    await held[0].continue();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    expect(await standin.requests('petEntrustOrder/genFormalOrder')).toHaveLength(1);
  });

  test('a broken tempInfo leaves a page that sends nothing', async ({ app, page, standin }) => {
    await app.open('#/' + CONFIRM + '?tempInfo=%7B%22broken', USER);
    await expect(visible(page).getByTestId('eo-broken')).toBeVisible();
    await visible(page).getByTestId('eo-submit').click({ force: true });
    expect(await standin.requests('petEntrustOrder/genFormalOrder')).toHaveLength(0);
  });

  test('a refused temporary order shows the server message; logged out asks to log in first', async ({ app, page, standin }) => {
    await app.open('#/' + HUB, USER);
    await visible(page).getByTestId('pl-sec-12').getByTestId('pl-pick').first().click();
    await expect.poll(() => app.top()).toBe(RESERVE);
    await fillReserve(page);
    await standin.answer('petEntrustOrder/genTempOrder', { success: false, rescode: 1, message: '该品种今日预约已满', data: null });
    await visible(page).getByTestId('sp-submit').click();
    await expect(toast(page)).toHaveText('该品种今日预约已满');
    expect(await app.top()).toBe(RESERVE);

    await page.evaluate(() => localStorage.removeItem('usertoken'));
    await visible(page).getByTestId('sp-submit').click();
    await expect(page.locator('.platform-modal:visible')).toContainText('请先登录');
  });
});

test.describe('pet market home and stores', () => {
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
    const [ugg] = await standin.requests('uggInfo/pageData');
    expect(ugg.query).toMatchObject({ _current: '1', _size: '10', extendType: 'exchange' });
    await expect(v.getByTestId('abs-chip-all')).toHaveCount(0);
  });

  test('two overlapping page-1 store loads list each store once', async ({ app, page, standin }) => {
    const held: Route[] = [];
    await page.route(/getUnionStorePage/, (route) => void held.push(route));
    await app.open('#/pages-adopt/adoptbuysale/storeListDetail', { ...USER, city: '全国' });
    const v = visible(page);
    await expect.poll(() => held.length).toBe(1);
    await v.getByTestId('sld-glass').click();
    await expect.poll(() => held.length).toBe(2);
    // the later load answers first, the earlier one after it
    await held[1].fulfill({ response: await held[1].fetch() });
    await expect(v.getByTestId('sld-card')).toHaveCount(10);
    const late = page.waitForResponse(/getUnionStorePage/);
    await held[0].fulfill({ response: await held[0].fetch() });
    await late;
    await expect(v.getByTestId('sld-card')).toHaveCount(10);
    const names = await v.getByTestId('sld-card').locator('.sld__name').allTextContents();
    expect(new Set(names).size).toBe(names.length);
    const [first] = await standin.requests('storeInfoService/getUnionStorePage');
    expect(first.query).toMatchObject({ cityName: '', storeType: '', storeName: '', _current: '1', _size: '10' });
    // a store without kinds shows the cats and dogs
    await expect(v.getByTestId('sld-card').nth(5).getByTestId('sld-kind-label')).toHaveText(['猫猫世界', '狗狗世界']);
  });
});
