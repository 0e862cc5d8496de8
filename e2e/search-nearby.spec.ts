import type { Page } from '@playwright/test';
import { test, expect, countRequests, type Standin } from './fixtures';

const NEAR = 'pages-transport/nearCamp/nearCamp';
const PICKER = 'pages-user/selcity/selcity';

const visible = (page: Page) => page.locator('.page-host__page:visible');
const bar = (page: Page) => visible(page).getByTestId('near-camp-sel');
const storeQueries = async (standin: Standin) => (await standin.requests('storeInfoService/pageData')).map((r) => r.query);

test.describe('nearby store list', () => {
  test('the filter panel: range, order and service type go out with the list request; the mask closes it', async ({ app, page, standin }) => {
    await app.open('#/' + NEAR, { city: '杭州' });
    const p = visible(page);
    await expect(p.getByTestId('near-camp-title')).toHaveText('附近好店');
    await expect(p.getByTestId('near-camp-store')).toHaveCount(10);
    await expect(bar(page)).toHaveText(['服务分类', '范围', '综合']);

    await bar(page).nth(1).click();
    await expect(p.getByTestId('near-camp-option')).toHaveText(['默认', '1Km以内', '3Km以内', '5Km以内', '10Km']);
    await expect(p.getByTestId('near-camp-option').first().getByTestId('near-camp-check')).toBeVisible();
    await p.getByTestId('near-camp-option').filter({ hasText: '3Km以内' }).click();
    await expect(p.getByTestId('near-camp-panel')).toHaveCount(0);
    await expect(bar(page).nth(1)).toHaveText('3Km以内');
    await expect.poll(async () => (await storeQueries(standin)).at(-1)).toMatchObject({ _current: '1', distance: '3000', cityName: '杭州' });

    await bar(page).nth(2).click();
    await p.getByTestId('near-camp-option').filter({ hasText: '评价' }).click();
    await expect.poll(async () => (await storeQueries(standin)).at(-1)).toMatchObject({ distance: '3000', sort: '1' });

    await bar(page).first().click();
    await expect(p.getByTestId('near-camp-type')).toHaveCount(5);
    await p.getByTestId('near-camp-type').filter({ hasText: '寄养' }).click();
    await expect(bar(page).first()).toHaveText('寄养');
    await expect.poll(async () => (await storeQueries(standin)).at(-1)).toMatchObject({ serviceTypeId: '2' });

    // 默认 takes the range out of the request again
    await bar(page).nth(1).click();
    await p.getByTestId('near-camp-option').filter({ hasText: '默认' }).click();
    await expect.poll(async () => (await storeQueries(standin)).at(-1)?.distance).toBeUndefined();

    await bar(page).nth(2).click();
    await expect(p.getByTestId('near-camp-mask')).toBeVisible();
    await p.getByTestId('near-camp-mask').click({ position: { x: 10, y: 700 } });
    await expect(p.getByTestId('near-camp-panel')).toHaveCount(0);
  });

  test('reach-bottom pages to the end; the keyword box and the service mode send their own fields', async ({ app, page, standin }) => {
    await app.open('#/' + NEAR, { city: '杭州' });
    const p = visible(page);
    await expect(p.getByTestId('near-camp-store')).toHaveCount(10);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(p.getByTestId('near-camp-store')).toHaveCount(12);
    const more = countRequests(page, /storeInfoService\/pageData/);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await app.settled();
    expect(more()).toBe(0);
    expect((await storeQueries(standin)).map((q) => q._current)).toEqual(['1', '2']);

    await p.getByTestId('near-camp-search').fill('猫');
    await p.getByTestId('near-camp-search').press('Enter');
    await expect(p.getByTestId('near-camp-store')).toHaveCount(2);
    expect((await storeQueries(standin)).at(-1)).toMatchObject({ _current: '1', storeName: '猫' });

    await p.getByTestId('near-camp-switch').click();
    await expect(p.getByTestId('near-camp-title')).toHaveText('附近服务');
    await expect.poll(async () => (await standin.requests('storeInfoService/servicePage')).at(-1)?.query).toMatchObject({ _current: '1', serviceName: '猫', cityName: '杭州' });
  });

  test('with no city stored the page lists 北京; the city chip’s choice reloads the list from page 1', async ({ app, page, standin }) => {
    await app.open('#/' + NEAR, { city: '全国' });
    const p = visible(page);
    await expect(p.getByTestId('near-camp-store').first()).toBeVisible();
    expect((await storeQueries(standin)).at(-1)).toMatchObject({ _current: '1', cityName: '北京' });
    await p.getByTestId('near-camp-city').click();
    await expect.poll(() => app.top()).toBe(PICKER);
    await visible(page).getByTestId('city-hot').filter({ hasText: /^\s*上海\s*$/ }).click();
    await expect.poll(() => app.top()).toBe(NEAR);
    await expect.poll(async () => (await storeQueries(standin)).at(-1)).toMatchObject({ _current: '1', cityName: '上海' });
    await expect(visible(page).getByTestId('near-camp-store').first()).toBeVisible();
  });

  test('a city without stores shows the invitation; a refusal shows the server message', async ({ app, page, standin }) => {
    await app.open('#/' + NEAR, { city: '三沙' });
    await expect(visible(page).getByTestId('near-camp-no-store')).toContainText('当地暂无店铺，邀请周边宠店入驻吧');
    await standin.answer('storeInfoService/pageData', { success: false, rescode: 1, message: '门店服务繁忙', data: null });
    await visible(page).getByTestId('near-camp-search').press('Enter');
    await expect(page.locator('.van-toast__text')).toHaveText('门店服务繁忙');
  });
});
