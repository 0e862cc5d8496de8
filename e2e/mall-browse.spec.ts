import type { Page } from '@playwright/test';
import { test, expect, type Standin } from './fixtures';

const USER = { usertoken: 'tok-mall', userid: 12, userinfo: { id: 12, token: 'tok-mall', nickName: '小满' } };
const MALL = 'pages-shop/index/index';
const SEARCH = 'pages-shop/search/search';

/**
 * Scoping to the page on show keeps equal test ids on hidden pages of the stack from matching.
 */
const visible = (page: Page) => page.locator('.page-host__page:visible');
const modal = (page: Page) => page.locator('.platform-modal:visible');

/**
 * Counts only requests that carry an ak header, so a call made without one, such as the direct
 * fetch in the paging test, stays out of the list.
 */
async function bodies(standin: Standin, path: string) {
  return (await standin.requests(path)).filter((r) => r.headers.ak !== undefined).map((r) => r.body);
}

test.describe('mall browsing', () => {
  test('the flash sale counts down to midnight and then stays at zero', async ({ app, page }) => {
    await page.clock.install({ time: new Date('2027-01-05T23:59:40+08:00') });
    await app.open('#/' + MALL, USER);
    const strip = visible(page).getByTestId('hot-sale');
    await expect(strip).toBeVisible();
    // Stops 5 s before midnight. One second later 4 s are left, hence 04.
    await page.clock.pauseAt(new Date('2027-01-05T23:59:55+08:00'));
    await page.clock.runFor(1000);
    await expect(strip.getByTestId('hot-s')).toHaveText('04');
    await expect(strip.getByTestId('hot-h')).toHaveText('00');
    // Ends at 00:00:06, past the deadline, where a countdown without a floor would go negative or
    // start over.
    await page.clock.runFor(10000);
    await expect(strip.getByTestId('hot-s')).toHaveText('00');
    await expect(strip.getByTestId('hot-m')).toHaveText('00');
    await expect(strip.getByTestId('hot-h')).toHaveText('00');
  });

  test('reaching the bottom pages the goods; the order button asks for a login that comes back here', async ({ app, page, standin }) => {
    // the cart of the user the login below signs in (the stand-in's first login)
    await fetch(standin.url + 'shop/shoppingcart/add', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token: 'standin-token-1001' },
      body: new URLSearchParams({ merchandiseSpecId: '500102', merchandiseNum: '2' }),
    });
    // An empty object means no stored user, so the mall opens as a guest.
    await app.open('#/' + MALL, {});
    const v = () => visible(page);
    await expect(v().getByTestId('goods-card')).toHaveCount(10);
    await expect(v().getByTestId('new-sale-box')).toHaveCount(4);
    // The cart filled above belongs to the user who logs in later, so a guest sees no badge.
    await expect(v().getByTestId('shop-cart-badge')).toHaveCount(0);
    // Reaching the end of the document loads the second page of ten.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect(v().getByTestId('goods-card')).toHaveCount(20);
    // Exactly two requests, with page numbers sent as strings; a page fetched twice would fail
    // here.
    expect((await bodies(standin, 'merchandise/pageData')).map((b) => b._current)).toEqual(['1', '2']);

    await v().getByTestId('shop-orders').click();
    await expect(modal(page)).toContainText('请先登录');
    await modal(page).getByText('确定').click();
    await expect.poll(() => app.top()).toBe('pages/login/login');
    await page.getByTestId('login-phone').fill('13800138000');
    await page.getByTestId('login-code').fill('123456');
    await page.getByTestId('login-agree').click({ position: { x: 8, y: 8 } });
    await page.getByTestId('login-submit').click();
    // The login replaced itself with the mall, leaving a single page on the stack.
    await expect.poll(() => app.stack()).toEqual([MALL]);
    // The 2 is the merchandiseNum put in the cart at the start, so it also shows that the mall
    // reloads its cart for the new user.
    await expect(v().getByTestId('shop-cart-badge')).toHaveText('2');
  });

  test('a leaf category narrows the search until 清除; keywords go to the mall history', async ({ app, page, standin }) => {
    await app.open('#/pages-shop/category/category?id=12', USER);
    const v = () => visible(page);
    // Opening with id 12 preselects the second class; without that the leaf tapped below could
    // belong to another class.
    await expect(v().getByTestId('category-class').nth(1)).toHaveClass(/is-active/);
    await expect(v().getByTestId('category-group')).toHaveCount(3);
    await v().getByTestId('category-leaf').first().click();
    await expect.poll(() => app.top()).toBe(SEARCH);
    await expect(v().getByTestId('mall-leaf')).toContainText('分类：成犬粮');
    await expect(v().getByTestId('goods-card')).toHaveCount(2);
    // The whole body is compared, so it also proves that no name or sort goes along with the leaf
    // id.
    expect((await bodies(standin, 'merchandise/pageData')).at(-1)).toEqual({ _current: '1', industryleafId: '1211' });

    await v().getByTestId('mall-leaf-clear').click();
    await expect(v().getByTestId('mall-leaf')).toHaveCount(0);
    await expect(v().getByTestId('goods-card')).toHaveCount(10);
    // Clearing drops the field altogether instead of sending it empty, and the list starts again
    // at page 1.
    expect((await bodies(standin, 'merchandise/pageData')).at(-1)).toEqual({ _current: '1' });

    // The spaces around the word separate two rules: the request carries the text as typed, while
    // the history keeps it trimmed.
    await v().getByTestId('mall-search-input').fill(' 猫砂 ');
    await v().getByTestId('mall-search-input').press('Enter');
    // The tag's text includes the × of its delete button.
    await expect(v().getByTestId('mall-history-tag')).toHaveText(['猫砂×']);
    expect((await bodies(standin, 'merchandise/pageData')).at(-1)).toEqual({ _current: '1', name: ' 猫砂 ' });
    expect(await app.storage('pages_shop_search_keywords')).toBe('["猫砂"]');

    // The fourth tab lists stores from another endpoint but keeps the keyword already entered.
    await v().getByTestId('mall-tab').nth(3).click();
    await expect(v().getByTestId('store-row').first()).toBeVisible();
    expect((await standin.requests('storeInfoService/pageStore')).at(-1)!.body).toEqual({ _current: '1', name: ' 猫砂 ' });
    await v().getByTestId('mall-history-x').click();
    await expect(v().getByTestId('mall-history')).toHaveCount(0);
    // Removing the last keyword deletes the storage entry; an empty list is not left behind.
    expect(await app.storage('pages_shop_search_keywords')).toBeNull();
  });

  test('销量 and 价格 order the goods by their arrow, page after page', async ({ app, page, standin }) => {
    await app.open('#/' + SEARCH, USER);
    const v = () => visible(page);
    const tab = (label: string) => v().getByTestId('mall-tab').filter({ hasText: label });
    // every page of the list, as the rows show their prices and payments
    const shown = async (field: string) => {
      await expect(v().getByTestId('goods-card')).toHaveCount(10);
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await expect(v().getByTestId('goods-card')).toHaveCount(20);
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await expect(v().getByTestId('mall-end')).toBeVisible();
      // Drops everything but digits and points before parsing, so a text like ¥12.50 reads as
      // 12.5.
      return (await v().locator(field).allTextContents()).map((t) => parseFloat(t.replace(/[^\d.]/g, '')));
    };
    // Both checks accept equal neighbours, so a list of identical values is up and down at once.
    // That is why the first tap must also be not down.
    const up = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1] <= x);
    const down = (xs: number[]) => xs.every((x, i) => i === 0 || xs[i - 1] >= x);
    await expect(v().getByTestId('goods-card')).toHaveCount(10);
    // The first tap on a tab sorts upwards with the first code, the second tap downwards with the
    // second one.
    for (const [label, field, sorts] of [['销量', '.goods-list__trades', ['3', '4']], ['价格', '.goods-list__price', ['1', '2']]] as const) {
      await tab(label).click();
      const first = await shown(field);
      expect(up(first) && !down(first), label).toBe(true);
      await tab(label).click();
      const again = await shown(field);
      expect(down(again), label).toBe(true);
      expect(again.length).toBe(first.length);
      // Two taps with three pages each make the last six requests, and every later page has to
      // repeat the sort of its first.
      const sent = (await bodies(standin, 'merchandise/pageData')).slice(-6).map((b) => b.sort);
      expect(sent).toEqual([sorts[0], sorts[0], sorts[0], sorts[1], sorts[1], sorts[1]]);
    }
    // Going back to the default order sends no sort field at all.
    await tab('默认').click();
    await expect(v().getByTestId('goods-card')).toHaveCount(10);
    expect((await bodies(standin, 'merchandise/pageData')).at(-1)).toEqual({ _current: '1' });
  });

  test('comments filter by rating; a follow-up opens under its comment', async ({ app, page, standin }) => {
    // the sample order already appraised (4 stars) counts among the good ones
    await app.open('#/pages-shop/comment/comment?id=5001', USER);
    const v = () => visible(page);
    await expect(v().getByTestId('comment-chip')).toHaveText(['全部(26)', '好评(19)', '中评(5)', '差评(2)']);
    await expect(v().getByTestId('comment-row')).toHaveCount(10);
    // The unfiltered list leaves the parameter out, so there is no separate value for all ratings.
    expect((await standin.requests('merchandise/commentlist'))[0].query.rankParam).toBeUndefined();
    await v().getByTestId('comment-more').first().click();
    await expect(v().getByTestId('comment-replies')).toHaveCount(1);
    // The fourth chip is the poor one, and its label of 2 must match the rows that remain.
    await v().getByTestId('comment-chip').nth(3).click();
    await expect(v().getByTestId('comment-row')).toHaveCount(2);
    expect((await standin.requests('merchandise/commentlist')).at(-1)!.query.rankParam).toBe('poor');
    await expect(v().getByTestId('comment-row').first()).toContainText('已购商品：');
  });
});
