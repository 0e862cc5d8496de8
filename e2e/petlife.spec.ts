/*
 * Drives the pet-life tab in a real browser and checks which requests it sends, in what order, and
 * what it shows afterwards. Most tests start a recorder or a hold on the network before opening
 * the tab, because the boot requests leave as soon as it opens. The recorder fills one array that
 * tests read by position or by a marked length. The paging tests instead keep goods requests
 * unanswered and release them in a chosen order, so races come out the same on each run. The last
 * group covers a logged-in user's pet strip.
 */
import { test, expect, holdRequests } from './fixtures';
import type { Page, Route } from '@playwright/test';

/**
 * Kept without a leading slash, the form app.top() is compared with; callers add '#/' to open the
 * page and '/' to switch to it.
 */
const ROUTE = 'pages/pet-life/pet-life';
const petLife = (page: Page) => page.locator(`[data-route="${ROUTE}"]`);
/**
 * The city picker test later compares the showcase latitude with this 39.9, so the two values must
 * change together.
 */
const BEIJING = { city: '北京', locationInfo: { locationInfo: { lat: 39.9, lng: 116.4 } } };

// Endpoints the tab asks for, in the words the stand-in records them.
const PAGE_OWN = ['shop/coupon/list', 'petInfo/pageData'];
/**
 * The picker test expects a city change to request exactly this set, once each. An endpoint that
 * starts or stops depending on the city has to be added or removed here.
 */
const CITY_BOUND = ['travelActivityInfo/recommendList', 'storeInfoService/servicePage', 'storeInfoService/pageData', 'storePetInfo/pageData', 'indexShowCase'];
/**
 * The recorder notes nothing outside this list, so a check that no request was sent speaks for
 * these endpoints alone.
 */
const ALL = [...PAGE_OWN, ...CITY_BOUND, 'merchandise/pageData', 'petInfo/myPetList'];

/** The tab's requests in the order the page sends them. */
function recordRequests(page: Page): string[] {
  // The caller gets this same array and it keeps growing after the return. Tests therefore
  // remember a length and slice from it, or empty it in place.
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname.replace(/^\/+/, '');
    // The '/' before the endpoint makes the match cover whole path segments: 'api/indexShowCase'
    // counts, 'api/myindexShowCase' does not. The query string is already gone, since only the
    // pathname is compared.
    const hit = ALL.find((e) => path === e || path.endsWith('/' + e));
    if (hit) seen.push(hit);
  });
  return seen;
}

const count = (list: string[], e: string) => list.filter((x) => x === e).length;

async function scrollTo(page: Page, y: number): Promise<void> {
  await page.evaluate((top) => window.scrollTo(0, top), y);
  // The browser clamps a scroll to the page's height, so on a page too short to reach y this poll
  // fails instead of letting the test go on from a wrong position.
  await expect.poll(() => page.evaluate(() => Math.round(window.scrollY))).toBe(Math.round(y));
}

async function scrollToBottom(page: Page): Promise<void> {
  // leave the end first, so that reaching it again counts
  await page.evaluate(() => window.scrollTo(0, Math.max(0, document.documentElement.scrollHeight - window.innerHeight - 400)));
  // Two frames and a task let the page receive the scroll event of the first jump. Without the
  // pause both jumps could merge into one event that starts and ends at the bottom.
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));
  // scrollHeight is more than the largest possible offset and the browser clamps it: 3000 high in
  // an 800 window ends at 2200, after a first stop at 1800.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

/**
 * Names and ids run on from `from`: goods('甲', 11, 4) gives 甲11 to 甲14 with ids 9011 to 9014. Two
 * adjoining pages thus carry the same names as one longer call, which is how the tests build the
 * expected list.
 */
const goods = (prefix: string, from: number, n: number) =>
  Array.from({ length: n }, (_v, i) => ({ merchandiseId: 9000 + from + i, merchandiseName: `${prefix}${from + i}`, minPrice: 10 + i, majorImageUrl: '' }));
/**
 * The totals are the same for whichever page is answered, so in these tests a short page differs
 * from a full one by its row count alone.
 */
const envelope = (records: unknown[]) => ({ success: true, rescode: 0, message: 'ok', data: { records, total: 99, pages: 9, current: 1 } });

/** Holds every goods-page request until the test answers it. */
async function holdGoodsPages(page: Page) {
  // Requests stay here in order of arrival until answered, and the same page number may be held
  // twice.
  const held: { page: number; route: Route }[] = [];
  await page.route(/merchandise\/pageData/, (route) => {
    // The page number is read from a form-encoded body. A request with no body, or without
    // _current, is held as page 0.
    const body = new URLSearchParams(route.request().postData() ?? '');
    held.push({ page: Number(body.get('_current')), route });
  });
  // Waits until page p has been asked for, then removes the oldest such request and hands over its
  // route. A test may therefore call answer or fail before the request has gone out.
  const take = async (p: number) => {
    await expect.poll(() => held.filter((h) => h.page === p).length, { message: `goods page ${p} asked` }).toBeGreaterThan(0);
    const i = held.findIndex((h) => h.page === p);
    return held.splice(i, 1)[0].route;
  };
  return {
    // Lists what is still unanswered, not everything ever asked: once page 1 is answered and page
    // 2 is out, it gives [2].
    asked: () => held.map((h) => h.page),
    answer: async (p: number, rows: unknown[]) => (await take(p)).fulfill({ json: envelope(rows) }),
    // Breaks the connection, so the page sees a network error and not a reply with an error code.
    fail: async (p: number) => (await take(p)).abort('failed'),
  };
}

const goodsNames = (page: Page) => petLife(page).getByTestId('floor-pick-goods').locator('.goods-list__title');

// Registered outside the describe blocks, so it runs before the tests of both groups.
test.beforeEach(async ({ standin }) => {
  // the tab bar's one-time popup would cover the floors
  await standin.answer('getVersion', { success: true, rescode: 0, message: 'ok', data: null }, { times: 20 });
});

test.describe('pet-life tab', () => {
  test('boots its floors once, in order, and a plain return asks nothing', async ({ app, page }) => {
    const seen = recordRequests(page);
    await app.open('#/' + ROUTE, BEIJING);
    const tab = petLife(page);
    await expect(tab.getByTestId('pet-life-city')).toHaveText('北京');
    await expect(tab.getByTestId('floor-coupon')).toContainText('领券红包');
    await expect(tab.getByTestId('floor-coupon')).toContainText('单单有补贴');
    await expect(tab.getByTestId('coupon-tile')).toHaveCount(4);
    await expect(tab.getByTestId('same-city-service').first()).toBeVisible();
    await expect(tab.getByTestId('warehouse-card').first()).toBeVisible();
    await expect(tab.getByTestId('showcase-block')).toHaveCount(3);
    await expect(tab.getByTestId('floor-pick-goods')).toContainText('优选好物');

    // the page's own lists first, then the place-bound floors, the showcase after them
    const first = (e: string) => seen.indexOf(e);
    expect(first('shop/coupon/list')).toBe(0);
    expect(first('petInfo/pageData')).toBe(1);
    // indexOf gives -1 for an endpoint that was not requested, so this also proves that each one
    // was asked for.
    for (const e of CITY_BOUND) expect(first(e), e).toBeGreaterThan(1);
    for (const e of ['storeInfoService/servicePage', 'storeInfoService/pageData', 'storePetInfo/pageData']) {
      expect(first('indexShowCase')).toBeGreaterThan(first(e));
    }
    // one boot: coupons, pet stars, showcase and goods once; nobody is logged in, so no pets
    for (const e of ['shop/coupon/list', 'petInfo/pageData', 'indexShowCase', 'merchandise/pageData']) expect(count(seen, e), e).toBe(1);
    expect(count(seen, 'petInfo/myPetList')).toBe(0);

    // away to the home tab and back: everything comes from what the tab holds
    const before = seen.length;
    await app.call('switchTab', { url: '/pages/index/index' });
    await expect.poll(() => app.top()).toBe('pages/index/index');
    await app.quiet();
    // Counted after arriving at the home tab, so a request still trailing from the boot is not
    // blamed on the return.
    const atHome = seen.length;
    await app.call('switchTab', { url: '/' + ROUTE });
    await expect.poll(() => app.top()).toBe(ROUTE);
    await app.quiet();
    expect(seen.slice(atHome)).toEqual([]);
    expect(before).toBeLessThanOrEqual(atHome);
    await expect(tab.getByTestId('coupon-tile')).toHaveCount(4);
  });

  test('a pull-down boots everything again, the cache cleared', async ({ app, page }) => {
    const seen = recordRequests(page);
    await app.open('#/' + ROUTE, BEIJING);
    await expect(petLife(page).getByTestId('showcase-block')).toHaveCount(3);
    await app.quiet();
    // Empties the array the listener pushes into, so that index 0 becomes the first request of the
    // refresh.
    seen.length = 0;
    await page.evaluate(() => (window as any).__varuno.platform.startPullDownRefresh());
    // The goods are the last thing the refresh asks for, which makes them the signal to wait on.
    // The count is read again after the quiet to catch a second request.
    await expect.poll(() => count(seen, 'merchandise/pageData')).toBe(1);
    await app.quiet();
    expect(count(seen, 'merchandise/pageData')).toBe(1);
    expect(seen.slice(0, 2)).toEqual(['shop/coupon/list', 'petInfo/pageData']);
    for (const e of CITY_BOUND) expect(count(seen, e), e).toBe(1);
    // the showcase, then the goods, after the place-bound floors
    expect(seen.indexOf('merchandise/pageData')).toBeGreaterThan(seen.indexOf('indexShowCase'));
    expect(seen.indexOf('indexShowCase')).toBeGreaterThan(seen.indexOf('storePetInfo/pageData'));
    await expect(petLife(page).getByTestId('showcase-block')).toHaveCount(3);
  });

  test('a city chosen in the picker reloads exactly the place-bound floors; no change reloads nothing', async ({ app, page, standin }) => {
    const seen = recordRequests(page);
    await app.open('#/' + ROUTE, BEIJING);
    const tab = petLife(page);
    await expect(tab.getByTestId('showcase-block')).toHaveCount(3);
    await expect(tab.getByTestId('same-city-store').first()).toBeVisible();
    // Pins the starting city, so that 上海 in the last query further down is a real change.
    expect((await standin.requests('storeInfoService/servicePage')).at(-1)!.query.cityName).toBe('北京');
    await app.quiet();

    // into the picker and straight back: nothing is asked
    await tab.getByTestId('pet-life-city').click();
    await expect.poll(() => app.top()).toBe('pages-user/selcity/selcity');
    let mark = seen.length;
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe(ROUTE);
    await app.quiet();
    expect(seen.slice(mark)).toEqual([]);

    // choose 上海: the same-city, warehouse and showcase floors load once, for the new place
    await tab.getByTestId('pet-life-city').click();
    await expect.poll(() => app.top()).toBe('pages-user/selcity/selcity');
    // Taken before the tap, because the reload may begin before the tab is back on top.
    mark = seen.length;
    // The anchored pattern allows spaces around the name but no longer name that merely contains
    // 上海.
    await app.visiblePage().getByTestId('city-hot').filter({ hasText: /^\s*上海\s*$/ }).click();
    await expect.poll(() => app.top()).toBe(ROUTE);
    await expect(tab.getByTestId('pet-life-city')).toHaveText('上海');
    await expect(tab.getByTestId('same-city-store').first()).toBeVisible();
    await app.quiet();
    const after = seen.slice(mark);
    // Sorting leaves the order free, yet a duplicate, a missing endpoint or a goods request still
    // fails the comparison. The slice() copies keep sort from reordering the shared CITY_BOUND.
    expect(after.slice().sort()).toEqual(CITY_BOUND.slice().sort());
    const services = await standin.requests('storeInfoService/servicePage');
    expect(services.at(-1)!.query.cityName).toBe('上海');
    const showcase = await standin.requests('indexShowCase');
    expect(Number(showcase.at(-1)!.query.lat)).not.toBe(39.9);
    // the goods, coupons and pet stars stay as they were
    await expect(tab.getByTestId('coupon-tile')).toHaveCount(4);
    await expect(tab.getByTestId('showcase-block')).toHaveCount(3);
  });

  test('the header fades in with the scroll, the title at 51 and the back-to-top button from 121', async ({ app, page }) => {
    await app.open('#/' + ROUTE, BEIJING);
    const tab = petLife(page);
    await expect(tab.getByTestId('showcase-block')).toHaveCount(3);
    const head = tab.getByTestId('pet-life-head');
    const title = tab.getByTestId('nav-title');
    const bg = () => head.evaluate((el) => getComputedStyle(el).backgroundColor);

    await scrollTo(page, 25);
    // The opacity follows the offset divided by 50: 25 gives 0.5 and 50 gives 1. The browser
    // reports a fully opaque colour as rgb() without an alpha, hence the different format in the
    // next colour check.
    await expect.poll(bg).toBe('rgba(255, 255, 255, 0.5)');
    await expect(title).not.toContainText('宠物生活');
    await scrollTo(page, 50);
    await expect.poll(bg).toBe('rgb(255, 255, 255)');
    // Both thresholds are checked on each side: 50 still hides the title and 51 shows it, as 120
    // and 121 do for the button.
    await expect(title).not.toContainText('宠物生活');
    await scrollTo(page, 51);
    await expect(title).toContainText('宠物生活');
    await expect.poll(() => page.title()).toBe('宠物生活');
    await scrollTo(page, 120);
    await expect(tab.getByTestId('pet-life-to-top')).toHaveCount(0);
    await scrollTo(page, 121);
    await expect(tab.getByTestId('pet-life-to-top')).toBeVisible();
    await tab.getByTestId('pet-life-to-top').click();
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await expect(tab.getByTestId('pet-life-to-top')).toHaveCount(0);
    await expect.poll(bg).toBe('rgba(255, 255, 255, 0)');
    await expect(title).not.toContainText('宠物生活');
  });

  test('a load-more while the first goods page is out waits for it, so pages land in order', async ({ app, page }) => {
    const goodsPages = await holdGoodsPages(page);
    await app.open('#/' + ROUTE, BEIJING);
    await expect(petLife(page).getByTestId('showcase-block')).toHaveCount(3);
    await expect.poll(() => goodsPages.asked()).toEqual([1]);
    await scrollToBottom(page);
    // the reach-bottom has been handled: a load-more would be held by now
    await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));
    // Page 1 is still out and no page 2 has joined it, so the load-more was kept back and not sent
    // in parallel.
    expect(goodsPages.asked()).toEqual([1]);
    await goodsPages.answer(1, goods('甲', 1, 10));
    // the waiting load-more goes out once page 1 has landed
    await goodsPages.answer(2, goods('甲', 11, 4));
    // Ten rows from page 1 and four from page 2, in that order. The second page is short, which
    // brings up the end text below.
    await expect(goodsNames(page)).toHaveText(goods('甲', 1, 14).map((g) => g.merchandiseName));
    await expect(petLife(page).getByTestId('pick-goods-end')).toHaveText('没有更多了');
  });

  test('after a pull-down, an old page 2 that answers before the new page 1 is dropped', async ({ app, page }) => {
    const goodsPages = await holdGoodsPages(page);
    await app.open('#/' + ROUTE, BEIJING);
    await goodsPages.answer(1, goods('旧', 1, 10));
    await expect(goodsNames(page)).toHaveCount(10);
    await scrollToBottom(page);
    await expect.poll(() => goodsPages.asked()).toEqual([2]);
    await expect(petLife(page).getByTestId('pick-goods-loading')).toBeVisible();

    // a pull-down starts at the top of the page
    await scrollTo(page, 0);
    await page.evaluate(() => (window as any).__varuno.platform.startPullDownRefresh());
    // The old page 2 is still unanswered and the refreshed list has asked for its page 1, so two
    // generations are out at once.
    await expect.poll(() => goodsPages.asked()).toEqual([2, 1]);
    // page 2 of the old list answers first, then the new page 1
    const handled = () => page.evaluate(() => (window as any).__varuno.handled('merchandise/pageData'));
    // The counter shows when the page has processed the late answer. Without waiting for it, the
    // empty list below could simply mean that the answer had not arrived yet.
    const before = await handled();
    await goodsPages.answer(2, goods('旧', 11, 10));
    await expect.poll(handled).toBe(before + 1);
    await expect(goodsNames(page)).toHaveCount(0);
    await goodsPages.answer(1, goods('新', 1, 10));
    await expect(goodsNames(page)).toHaveText(goods('新', 1, 10).map((g) => g.merchandiseName));
    await expect(petLife(page).getByTestId('pick-goods-loading')).toHaveCount(0);

    // the new list goes on from its own page 2
    await scrollToBottom(page);
    await goodsPages.answer(2, goods('新', 11, 3));
    await expect(goodsNames(page)).toHaveText(goods('新', 1, 13).map((g) => g.merchandiseName));
  });

  test('a failed goods page steps back, so the next reach-bottom asks for it again', async ({ app, page }) => {
    const goodsPages = await holdGoodsPages(page);
    await app.open('#/' + ROUTE, BEIJING);
    await goodsPages.answer(1, goods('甲', 1, 10));
    await expect(goodsNames(page)).toHaveCount(10);
    await scrollToBottom(page);
    await goodsPages.fail(2);
    // Waits until the failure has been dealt with; scrolling sooner could hit the bottom while
    // page 2 still counts as loading.
    await expect(petLife(page).getByTestId('pick-goods-loading')).toHaveCount(0);
    await expect(goodsNames(page)).toHaveCount(10);
    await scrollToBottom(page);
    // Succeeds only if page 2 is requested again. Had the page number stayed advanced, the request
    // would be for page 3 and this wait would time out.
    await goodsPages.answer(2, goods('甲', 11, 10));
    await expect(goodsNames(page)).toHaveText(goods('甲', 1, 20).map((g) => g.merchandiseName));
    await expect(petLife(page).getByTestId('pick-goods-end')).toHaveCount(0);
  });
});

test.describe('pet-life pet cards', () => {
  test('pets that answer after the add card is drawn leave the strip on the first pet', async ({ app, page }) => {
    const pets = await holdRequests(page, /petInfo\/myPetList/);
    // The login values are what make the tab ask for pets; the boot test opens without them and
    // expects no such request.
    await app.open('#/' + ROUTE, { ...BEIJING, usertoken: 'standin-token-1001', userid: 1001, userinfo: { id: 1001, token: 'standin-token-1001' } });
    const tab = petLife(page);
    await expect(tab.getByTestId('my-pet-add-card')).toBeVisible();
    await pets.pass(1);
    const slides = tab.locator('.my-pet__slide');
    await expect(slides).toHaveCount(3); // the two pets, then the add card
    await app.quiet();
    // the first card rests where the strip starts, its 10px side padding before it
    const strip = (await tab.getByTestId('my-pet-strip').boundingBox())!;
    // Had the strip stayed with the add card when the pets were put before it, the first slide
    // would lie left of this position.
    expect(Math.round((await slides.nth(0).boundingBox())!.x - strip.x)).toBe(10);
    await expect(tab.locator('.my-pet__dot').first()).toHaveClass(/my-pet__dot--on/);
  });
});
