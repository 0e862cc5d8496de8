import type { Page } from '@playwright/test';
import { test, expect, countRequests, type Standin } from './fixtures';

const SEARCH = 'pages-activity-topic/search/search';
const HZ = { city: '杭州' };

const visible = (page: Page) => page.locator('.page-host__page:visible');
const head = (page: Page) => visible(page).getByTestId('search-head');
const toast = (page: Page) => page.locator('.van-toast__text');
const scrollY = (page: Page) => page.evaluate(() => Math.round(window.scrollY));

async function search(page: Page, word: string) {
  const input = visible(page).getByTestId('search-input');
  await input.fill(word);
  await visible(page).getByTestId('search-submit').click();
}

async function headTab(page: Page, label: string) {
  await head(page).getByTestId('discovery-tab').filter({ hasText: new RegExp(`^\\s*${label}\\s*$`) }).click();
}

/** Page numbers the app asked of one endpoint (form body or query). */
async function pagesAsked(standin: Standin, path: string) {
  const reqs = (await standin.requests(path)).filter((r) => r.headers.ak !== undefined);
  return reqs.map((r) => Number((r.body && typeof r.body === 'object' ? r.body._current : undefined) ?? r.query._current));
}

async function scrollToEnd(page: Page) {
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

test.describe('search page', () => {
  test('landing shows history, hot words and the hot feed; a keyword enters its results and the history', async ({ app, page, standin }) => {
    await app.open('#/' + SEARCH, { ...HZ, global_search_keywords: JSON.stringify(['狗粮', '猫砂', '牵引绳', '疫苗']) });
    const p = visible(page);
    await expect(p.getByTestId('search-history-row')).toHaveCount(3);
    await expect(p.getByTestId('search-history-toggle')).toHaveText('查看更多历史');
    await expect(p.getByTestId('search-discover-word').first()).toBeVisible();
    await expect(p.getByTestId('search-landing-tabs')).toBeVisible();
    await expect.poll(async () => (await standin.requests('dsp/mix')).length).toBeGreaterThan(0);
    expect((await standin.requests('dsp/mix'))[0].body).toMatchObject({ mixMode: 'hot', _current: '1' });
    expect((await standin.requests('dsp/hotSearchList'))[0].query).toMatchObject({ placeScope: 'searchDiscover' });

    await search(page, '  猫粮 ');
    await expect(head(page).getByTestId('discovery-tab').first()).toHaveText('综合');
    await expect(p.getByTestId('search-landing-guide')).toHaveCount(0);
    await expect(p.getByTestId('search-landing-tabs')).toHaveCount(0);
    await expect.poll(async () => (await standin.requests('dsp/mix')).some((r) => r.body.mixMode === 'search' && r.body.searchKey === '猫粮')).toBe(true);
    expect(JSON.parse((await app.storage('global_search_keywords')) as string)).toEqual(['猫粮', '狗粮', '猫砂', '牵引绳', '疫苗']);

    // goods: four chips in the fixed head; another chip reloads with its sort
    await headTab(page, '商品');
    await expect(head(page).getByTestId('search-filter-chip')).toHaveText(['综合', '销量', '价格↑', '价格↓']);
    await expect.poll(async () => (await standin.requests('merchandise/pageData')).length).toBe(1);
    await app.quiet();
    expect(await standin.requests('merchandise/pageData')).toHaveLength(1);
    expect((await standin.requests('merchandise/pageData'))[0].body).toMatchObject({ _current: '1', _size: '10', name: '猫粮', searchKey: '猫粮' });
    await head(page).getByTestId('search-filter-chip').filter({ hasText: '销量' }).click();
    await expect.poll(async () => (await standin.requests('merchandise/pageData')).length).toBe(2);
    expect((await standin.requests('merchandise/pageData'))[1].body).toMatchObject({ _current: '1', sort: '4' });
    await expect(head(page).locator('.search-filter-chips__chip.is-active')).toHaveText('销量');

    // clearing the box returns to the landing on the same tab
    await p.getByTestId('search-clear').click();
    await expect(p.getByTestId('search-landing-tabs')).toBeVisible();
    await expect(p.getByTestId('search-landing-tabs').locator('.is-current')).toHaveText('商品');
    await expect.poll(async () => (await standin.requests('merchandise/pageData')).at(-1)?.body.name).toBeUndefined();
  });

  test('the keyword option opens results on 综合 without touching the history; searching it again adds nothing', async ({ app, page, standin }) => {
    await app.open('#/' + SEARCH + '?keyword=' + encodeURIComponent('柯基 幼犬'), { ...HZ, global_search_keywords: JSON.stringify(['狗粮']) });
    await expect(head(page).getByTestId('discovery-tab').first()).toHaveText('综合');
    await expect(visible(page).getByTestId('search-input')).toHaveValue('柯基 幼犬');
    await expect.poll(async () => (await standin.requests('dsp/mix')).map((r) => r.body.searchKey)).toContain('柯基 幼犬');
    const before = (await standin.requests('dsp/mix')).length;
    await visible(page).getByTestId('search-submit').click();
    await expect.poll(async () => (await standin.requests('dsp/mix')).length).toBeGreaterThan(before);
    expect(JSON.parse((await app.storage('global_search_keywords')) as string)).toEqual(['狗粮']);
  });

  test('switching tabs and back restores the rows and the scroll position without a request', async ({ app, page, standin }) => {
    await app.open('#/' + SEARCH + '?keyword=' + encodeURIComponent('猫'), HZ);
    await headTab(page, '萌宠榜');
    await expect(visible(page).getByTestId('petlist-row').first()).toBeVisible();
    await headTab(page, '商品');
    await expect(visible(page).getByTestId('goods-card').first()).toBeVisible();
    await expect.poll(async () => (await standin.requests('merchandise/pageData')).length).toBe(1);
    await app.quiet();
    expect(await standin.requests('merchandise/pageData')).toHaveLength(1);
    await page.evaluate(() => window.scrollTo(0, 300));
    await expect.poll(() => scrollY(page)).toBe(300);
    await app.settled();

    await headTab(page, '萌宠榜');
    await expect(visible(page).getByTestId('petlist-row').first()).toBeVisible();
    await page.evaluate(() => window.scrollTo(0, 0));
    await headTab(page, '商品');
    await expect(visible(page).getByTestId('goods-card').first()).toBeVisible();
    await expect.poll(() => scrollY(page)).toBe(300);
    expect((await standin.requests('merchandise/pageData')).length).toBe(1);
  });

  test('paging a tab to its end asks nothing after the last page', async ({ app, page, standin }) => {
    await app.open('#/' + SEARCH + '?keyword=' + encodeURIComponent('猫'), HZ);
    await headTab(page, '商品');
    const p = visible(page);
    await expect(p.getByTestId('goods-card').first()).toBeVisible();
    const total = ((await (await fetch(standin.url + 'merchandise/pageData', { method: 'POST', body: new URLSearchParams({ _current: '1', _size: '10', name: '猫' }) })).json()) as any).data.total;
    const lastPage = Math.ceil(total / 10);
    // scroll until the end text shows, however long each page takes
    await expect
      .poll(async () => {
        await scrollToEnd(page);
        return (await p.getByTestId('search-tab-end').textContent()) ?? '';
      })
      .toContain('我是有底线的');
    await expect(p.getByTestId('goods-card')).toHaveCount(total);
    const more = countRequests(page, /merchandise\/pageData/);
    await scrollToEnd(page);
    await page.evaluate(() => window.scrollBy(0, -400));
    await app.settled();
    await scrollToEnd(page);
    // a reach-bottom would have sent its request by now
    await app.settled();
    expect(more()).toBe(0);
    expect(await pagesAsked(standin, 'merchandise/pageData')).toEqual(Array.from({ length: lastPage }, (_, i) => i + 1));
  });

  test('a refusal shows the server message; an empty result shows the empty state', async ({ app, page }) => {
    await app.open('#/' + SEARCH + '?keyword=' + encodeURIComponent('系统维护'), HZ);
    await headTab(page, '商品');
    await expect(toast(page)).toHaveText('搜索服务维护中，请稍后再试');
    await expect(visible(page).getByTestId('search-tab-empty')).toContainText('暂无相关内容');
    await search(page, '不存在的东西');
    await headTab(page, '用户');
    await expect(visible(page).getByTestId('search-tab-empty')).toBeVisible();
  });

  test('a hot word with a link opens it; one without is searched', async ({ app, page, standin }) => {
    await standin.answer('dsp/hotSearchList', {
      success: true,
      rescode: 0,
      message: 'ok',
      data: { hotSearchList: [{ placeValue: '狗粮推荐', linkType: 'searchKeyword', linkValue: '狗粮' }, { placeValue: '猫咪驱虫' }] },
    });
    await app.open('#/' + SEARCH, HZ);
    const words = visible(page).getByTestId('search-discover-word');
    await expect(words).toHaveCount(2);
    await words.filter({ hasText: '猫咪驱虫' }).click();
    await expect(head(page).getByTestId('discovery-tab').first()).toHaveText('综合');
    await visible(page).getByTestId('search-clear').click();
    await visible(page).getByTestId('search-discover-word').filter({ hasText: '狗粮推荐' }).click();
    await expect.poll(() => app.stack()).toEqual([SEARCH, SEARCH]);
    await expect(visible(page).getByTestId('search-input')).toHaveValue('狗粮');
    // the linked word was not searched on the first page
    expect(JSON.parse((await app.storage('global_search_keywords')) as string)).toEqual(['猫咪驱虫']);

    // a search on the page above reaches the landing below; its "×" removes the keyword it shows
    await search(page, '猫粮');
    await expect.poll(async () => JSON.parse((await app.storage('global_search_keywords')) as string)).toEqual(['猫粮', '猫咪驱虫']);
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.stack()).toEqual([SEARCH]);
    const rows = visible(page).getByTestId('search-history-row');
    await expect(rows.locator('.search-history__word')).toHaveText(['猫粮', '猫咪驱虫']);
    await rows.filter({ hasText: '猫咪驱虫' }).getByTestId('search-history-remove').click();
    await expect(rows).toHaveCount(1);
    expect(JSON.parse((await app.storage('global_search_keywords')) as string)).toEqual(['猫粮']);
  });

  test('the store tab embeds the nearby list with the keyword and the stored city', async ({ app, page, standin }) => {
    // the shell's reload waits out a short debounce: the page clock runs it out
    await page.clock.install();
    await app.open('#/' + SEARCH + '?keyword=' + encodeURIComponent('萌宠'), HZ);
    await headTab(page, '店铺');
    const p = visible(page);
    await expect(p.getByTestId('near-camp-store').first()).toBeVisible();
    await expect(p.getByTestId('near-camp-title')).toHaveCount(0);
    await expect(p.getByTestId('near-camp-search')).toHaveCount(0);
    // the list's own first load and the shell's debounced reload settle into one list
    await page.clock.runFor(1000);
    await app.quiet();
    const reqs = await standin.requests('storeInfoService/pageData');
    expect(reqs.at(-1)!.query).toMatchObject({ _current: '1', cityName: '杭州', storeName: '萌宠' });
    // the store list survives a tab switch
    await headTab(page, '商品');
    await headTab(page, '店铺');
    await expect(p.getByTestId('near-camp-store').first()).toBeVisible();
    await page.clock.runFor(1000);
    await app.quiet();
    expect((await standin.requests('storeInfoService/pageData')).length).toBe(reqs.length);
  });

  test('the store tab pages on at the bottom and follows a city chosen on its city chip', async ({ app, page, standin }) => {
    await page.clock.install();
    await app.open('#/' + SEARCH + '?keyword=' + encodeURIComponent('店'), HZ);
    await headTab(page, '店铺');
    const p = visible(page);
    await expect(p.getByTestId('near-camp-store')).toHaveCount(10);
    // the shell's debounced reload of page 1 has come and gone before the scroll
    await page.clock.runFor(1000);
    await app.quiet();
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(p.getByTestId('near-camp-store')).toHaveCount(12);
    await expect(p.getByTestId('store-tab-end')).toContainText('我是有底线的');
    await p.getByTestId('near-camp-city').click();
    await expect.poll(() => app.top()).toBe('pages-user/selcity/selcity');
    await visible(page).getByTestId('city-hot').filter({ hasText: /^\s*广州\s*$/ }).click();
    await expect.poll(() => app.top()).toBe(SEARCH);
    await expect.poll(async () => (await standin.requests('storeInfoService/pageData')).filter((r) => r.query.cityName === '广州')[0]?.query).toMatchObject({ _current: '1', cityName: '广州', storeName: '店' });
    await app.quiet();
    // the list starts again with 广州's stores (the page, still at its bottom, may take their second page)
    const stores = visible(page).getByTestId('near-camp-store');
    await expect(stores.first()).toContainText('（广州店）');
    expect((await stores.allTextContents()).filter((t) => !t.includes('（广州店）'))).toEqual([]);
  });
});
