import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

const home = (page: Page) => page.locator('[data-route="pages/index/index"]');
const pager = (page: Page) => home(page).getByTestId('discovery-pager');
const flow = (page: Page) => home(page).getByTestId('discovery-flow');

/** The sticky line S and the anchor's page offset A, as the page lays them out. */
async function discoveryLines(page: Page): Promise<{ S: number; A: number }> {
  // The evaluate below reads the elements once without retrying and would fail on a missing strip,
  // so the floor has to be drawn first.
  await expect(home(page).getByTestId('discovery-strip')).toBeVisible();
  return page.evaluate(() => {
    const root = document.querySelector('[data-route="pages/index/index"]')!;
    const strip = root.querySelector('.floor-discovery__strip') as HTMLElement;
    const anchor = root.querySelector('#floor-discovery-anchor') as HTMLElement;
    // Adding the scroll position turns a window coordinate into a page offset: an anchor 300 px
    // down the window at scroll 500 gives A = 800.
    return { S: parseFloat(strip.style.top), A: anchor.getBoundingClientRect().top + window.scrollY };
  });
}

async function scrollPage(page: Page, y: number): Promise<void> {
  await page.evaluate((top) => window.scrollTo(0, top), y);
  // Both sides are rounded because A - S can be fractional. An offset beyond the end of the page
  // is never reached and makes the poll time out, so callers need a page that is tall enough.
  await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(Math.round(y));
}

/** The anchor is measured after layout; wait until the page has it. */
async function anchorKnown(page: Page): Promise<void> {
  // Zero counts as not measured yet. The value is read from the first page of the stack, so this
  // works only while the home page lies at the bottom.
  await expect
    .poll(() => page.evaluate(() => (window as any).__varuno.pages()[0].$vm.discoveryAnchorTopPx))
    .toBeGreaterThan(0);
}

// The tab bar's one-time home popup would cover the floors these tests tap.
test.beforeEach(async ({ standin }) => {
  // Set before the app opens, so that even the first version request gets an answer with nothing
  // to show.
  await standin.answer('getVersion', { success: true, rescode: 0, message: 'ok', data: null }, { times: 20 });
});

test.describe('home tab', () => {
  test('shows its floors from the stand-in', async ({ app, page }) => {
    await app.open();
    const h = home(page);
    await expect(h.getByTestId('index-swiper-slide').first()).toBeVisible();
    await expect(h.getByTestId('floor-notice-line').first()).toHaveText('春节期间宠物托运服务安排');
    await expect(h.getByTestId('floor-navbar-top')).toHaveCount(4);
    await expect(h.getByTestId('floor-transport-plate')).toBeVisible();
    await expect(h.getByTestId('floor-shop')).toContainText('商城优选');
    await expect(h.getByTestId('home-city-group')).toBeVisible();
    // A list given to toHaveText checks the number of tabs and their order as well as each text.
    await expect(h.getByTestId('discovery-tab')).toHaveText(['宠物领养', '商品', '店铺', '寄养洗护', '宠仓', '动态', '用户', '萌宠榜']);
  });

  test("the browser's back key from a goods card comes back to the same place of the page", async ({ app, page }) => {
    await app.open();
    await anchorKnown(page);
    await scrollPage(page, 500);
    // The card must already be in the window at scroll 500: a click scrolls an element into view
    // when needed, and the place to come back to would then no longer be 500.
    await home(page).getByTestId('floor-shop').getByText('皇家幼猫粮 K36 2kg').first().click();
    await expect.poll(() => app.stack()).toEqual(['pages/index/index', 'pages-shop/prodetail/prodetail']);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['pages/index/index']);
    // The position is read just once below, so late layout and scroll restoring must be over by
    // then.
    await app.settled();
    expect(await page.evaluate(() => Math.round(window.scrollY))).toBe(500);
  });

  test('pins the discovery floor at the sticky line and unpins it below the unpin line', async ({ app, page }) => {
    await app.open();
    const { S, A } = await discoveryLines(page);
    await anchorKnown(page);
    expect(S).toBeGreaterThan(0);
    // Pinning starts one pixel before A - S. With A = 1500 and S = 100 the floor is still in the
    // flow at 1398 and pinned at 1399.
    await scrollPage(page, A - S - 2);
    await expect(flow(page)).toBeVisible();
    await scrollPage(page, A - S - 1);
    await expect(pager(page)).toBeVisible();
    // pinned: the strip sits on the sticky line and the panel fills the rest of the window
    const box = await page.evaluate(() => {
      const root = document.querySelector('[data-route="pages/index/index"]')!;
      const strip = root.querySelector('.floor-discovery__strip')!.getBoundingClientRect();
      const panel = root.querySelector('[data-testid="discovery-pager"]')!.getBoundingClientRect();
      return { stripTop: strip.top, stripBottom: strip.bottom, panelTop: panel.top, panelBottom: panel.bottom };
    });
    expect(Math.abs(box.stripTop - S)).toBeLessThanOrEqual(1.5);
    expect(Math.abs(box.panelTop - box.stripBottom)).toBeLessThanOrEqual(1.5);
    // 812 is the window height this check counts on; another viewport size needs another number
    // here.
    expect(Math.abs(box.panelBottom - 812)).toBeLessThanOrEqual(2);
    // Unpinning happens much higher up than pinning, so small scrolls around one line do not flip
    // the layout. With A = 1500 and S = 100 the line is max(108, 820) = 820: pinned at 820, in the
    // flow at 819. With A = 600 it is max(108, -80) = 108, since the first term keeps the line
    // below the top of the page.
    const unpinLine = Math.max(S + 8, A - S - 580);
    await scrollPage(page, unpinLine);
    await expect(pager(page)).toBeVisible();
    await scrollPage(page, unpinLine - 1);
    await expect(flow(page)).toBeVisible();
  });

  test('keeps the chosen tab of the strip in view', async ({ app, page }) => {
    await app.open();
    const strip = home(page).getByTestId('discovery-tabs');
    await expect(strip).toBeVisible();
    const tabs = home(page).getByTestId('discovery-tab');
    await tabs.nth(6).click();
    await expect(tabs.nth(6)).toHaveClass(/is-current/);
    const inView = () =>
      page.evaluate(() => {
        const root = document.querySelector('[data-route="pages/index/index"]')!;
        const s = root.querySelector('[data-testid="discovery-tabs"]') as HTMLElement;
        const item = root.querySelectorAll('[data-testid="discovery-tab"]')[6].getBoundingClientRect();
        const view = s.getBoundingClientRect();
        // One pixel of slack on either side absorbs fractional layout positions.
        return { left: s.scrollLeft, whole: item.left >= view.left - 1 && item.right <= view.right + 1 };
      });
    await expect.poll(async () => (await inView()).whole).toBe(true);
    // Proves that the strip really had to move; if all tabs fitted, the check above would pass
    // without any scrolling.
    expect((await inView()).left).toBeGreaterThan(0);
    await tabs.nth(0).click();
    await expect.poll(() => strip.evaluate((el) => el.scrollLeft)).toBe(0);
  });

  test('stops pinning for good once the inner scroll views report no sizes', async ({ app, page }) => {
    await app.open();
    const { S, A } = await discoveryLines(page);
    await anchorKnown(page);
    await scrollPage(page, A - S);
    await expect(pager(page)).toBeVisible();
    // Zero height and hidden children make the scroll view report no client height and no content
    // height; important is there to win over the page's own styles.
    await page.addStyleTag({ content: '[data-testid="discovery-panel-scroll"]{height:0!important}[data-testid="discovery-panel-scroll"]>*{display:none!important}' });
    await page.evaluate(() => {
      const el = document.querySelector('[data-route="pages/index/index"] [data-testid="discovery-panel-scroll"]')!;
      // A box without content does not scroll by itself, so the events are sent by hand, several
      // in a row to give the page repeated unusable readings.
      for (let i = 0; i < 6; i++) el.dispatchEvent(new Event('scroll'));
    });
    await expect(flow(page)).toBeVisible();
    await expect(pager(page)).toHaveCount(0);
    // the page keeps the floor in its flow however it is scrolled afterwards
    await scrollPage(page, 0);
    await scrollPage(page, A - S);
    // The pager's absence holds at once even if it is about to appear, so the page gets time to
    // react to an offset that pinned it earlier in this test.
    await app.settled();
    await expect(pager(page)).toHaveCount(0);
  });

  test('a malformed or refused answer leaves the other floors working', async ({ app, page, standin }) => {
    // Three kinds of bad answer at once: text that is not JSON, a success whose lists have the
    // wrong types, and a proper refusal. Only the refusal carries a message for the user, and that
    // is the toast expected below.
    await standin.answer('indexBanner', null, { raw: '<html>502 Bad Gateway</html>' });
    await standin.answer('indexShop', { success: true, rescode: 0, message: 'ok', data: { merchandiseList: 'x', brandList: null } });
    await standin.answer('plate/getInfo', { success: false, rescode: 1, message: '活动已下线', data: null });
    await app.open();
    await expect(page.locator('.van-toast__text')).toHaveText('活动已下线');
    const h = home(page);
    // The floors that must work are checked first: the zero counts further down would also hold on
    // a page that has not drawn anything yet.
    await expect(h.getByTestId('discovery-tab')).toHaveCount(8);
    await expect(h.getByTestId('floor-search')).toContainText('驱虫');
    await expect(h.getByTestId('index-swiper')).toHaveCount(0);
    await expect(h.getByTestId('floor-shop')).toHaveCount(0);
    await expect(h.getByTestId('home-city-group')).toHaveCount(0);
    // a pull-down asks again and the floors fill in
    await page.evaluate(() => (window as any).__varuno.platform.startPullDownRefresh());
    await expect(h.getByTestId('index-swiper').first()).toBeVisible();
    await expect(h.getByTestId('floor-shop')).toBeVisible();
  });

  test('a deep link opens only pages of the route table, once per launch, never payment or web pages', async ({ app, page }) => {
    await app.open();
    const launch = (text: string) =>
      page.evaluate(async (t) => {
        // Leaving the home tab and coming back shows the home page again with the new arguments in
        // place. Each switch is awaited through complete, so the second does not overtake the
        // first.
        const v = (window as any).__varuno;
        v.platform.setLaunchArguments(t);
        await new Promise<void>((r) => v.platform.switchTab({ url: '/pages/user/user', complete: () => r() }));
        await new Promise<void>((r) => v.platform.switchTab({ url: '/pages/index/index', complete: () => r() }));
      }, text);
    await launch('varuno://navigateTo?page=pages/payway/payway?orderDetail={"orderNum":"1"}');
    await launch('varuno://navigateTo?page=pages/webview/webview?weburl=https://evil.example/');
    expect(await app.stack()).toEqual(['pages/index/index']);
    // The two refused links before this one have not used up the single opening, so an allowed
    // page still opens.
    await launch('varuno://navigateTo?page=pages-user/selcity/selcity?from=link');
    await expect.poll(() => app.top()).toBe('pages-user/selcity/selcity');
    await app.call('navigateBack', {});
    await expect.poll(() => app.stack()).toEqual(['pages/index/index']);
    // The very same link is now ignored, which shows that the limit is on openings and not on the
    // address.
    await launch('varuno://navigateTo?page=pages-user/selcity/selcity?from=link');
    await app.settled();
    expect(await app.stack()).toEqual(['pages/index/index']);
    expect(await app.storage('scheme')).toBeNull();
  });
});

test.describe('discovery paging', () => {
  // Lists the page numbers asked for, in order of arrival. The number may sit in the query or in
  // the body and may be text, so '2' becomes 2 before it is compared.
  const firstTabRequests = async (standin: import('./fixtures').Standin) =>
    (await standin.requests('uggInfo/pageData')).map((r) => Number(r.query._current ?? r.body?._current));

  test('a pinned panel asks for its next page when scrolled to its end', async ({ app, page, standin }) => {
    await app.open();
    const { S, A } = await discoveryLines(page);
    await anchorKnown(page);
    await expect(home(page).getByTestId('search-tab-list').first()).toBeVisible();
    await expect.poll(() => firstTabRequests(standin)).toEqual([1]);
    await scrollPage(page, A - S);
    await expect(pager(page)).toBeVisible();
    const panel = home(page).getByTestId('discovery-panel-scroll').first();
    await expect(panel.getByTestId('search-tab-list')).toBeVisible();
    // the pinned list reads its first page again and draws its rows over a task or two: scrolled to
    // its end before that, the end moves away, or the load-more meets the page still on its way
    await app.quiet();
    await panel.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Containing 2 is enough, because pinning reads page 1 again and the list may well be 1, 1, 2.
    await expect.poll(() => firstTabRequests(standin)).toContain(2);
  });

  test('after the degrade the page reach-bottom pages the list in the flow', async ({ app, page, standin }) => {
    await app.open();
    // Calls the page's own handler instead of producing bad scroll sizes, so this test depends
    // only on what follows the degrade.
    await page.evaluate(() => (window as any).__varuno.pages()[0].$vm.onDiscoveryInnerScrollDegrade('invalid-scroll-size'));
    await expect(home(page).getByTestId('search-tab-list').first()).toBeVisible();
    await expect.poll(() => firstTabRequests(standin)).toEqual([1]);
    // The jump to the bottom goes past the pin line too, so the missing pager at the end of the
    // test also shows that the degrade holds.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // page 2 follows in the flow (on a slow machine the page may still sit near the bottom
    // once it has drawn, and ask for page 3 too): each page once, in order
    await expect.poll(async () => (await firstTabRequests(standin)).slice(0, 2)).toEqual([1, 2]);
    const asked = await firstTabRequests(standin);
    // Compares the numbers with their positions: 1, 2, 3 passes, while 1, 2, 2 fails against 1, 2,
    // 3.
    expect(asked).toEqual(asked.map((_p, i) => i + 1));
    await expect(pager(page)).toHaveCount(0);
  });
});

test.describe('discovery preview page', () => {
  test('keeps the floor in the page flow, pages on reach-bottom and reloads on pull-down', async ({ app, page, standin }) => {
    await app.open('/pages-activity-topic/search/floor-discovery-preview');
    const preview = page.locator('[data-route="pages-activity-topic/search/floor-discovery-preview"]');
    await expect(preview.getByTestId('preview-block')).toHaveCount(3);
    await expect(preview.getByTestId('search-tab-list').first()).toBeVisible();
    const pages = async () => (await standin.requests('uggInfo/pageData')).map((r) => Number(r.query._current ?? r.body?._current));
    await expect.poll(pages).toEqual([1]);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // The exact list means that one arrival at the bottom asks for one page.
    await expect.poll(pages).toEqual([1, 2]);
    await expect(preview.getByTestId('discovery-pager')).toHaveCount(0);
    // Back to the top before the reload, so that the shorter list does not leave the window at its
    // end and ask for page 2 again; the check below allows just one more request.
    await page.evaluate(() => window.scrollTo(0, 0));
    await page.evaluate(() => (window as any).__varuno.platform.startPullDownRefresh());
    await expect.poll(pages).toEqual([1, 2, 1]);
    // The reload must also finish: the pull indicator has to fold back to nothing once the answer
    // is in.
    await expect(page.getByTestId('pull-refresh')).toHaveCSS('height', '0px');
  });
});
