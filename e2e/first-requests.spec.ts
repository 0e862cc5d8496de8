import { test, expect } from './fixtures';

const LOGGED_IN = { usertoken: 'tok-1', userid: 7, userinfo: { id: 7, token: 'tok-1', nickName: '小明' } };
const HOME_FIRST = ['indexBanner', 'plate/getInfo', 'indexShop', 'usercenter/loadmine'];

test.beforeEach(async ({ standin }) => {
  await standin.answer('getVersion', { success: true, rescode: 0, message: 'ok', data: null }, { times: 20 });
});

test.describe('first requests beside the page code', () => {
  test('home asks for its data while its code is still held back, and the page takes those answers over', async ({ app, page, standin }) => {
    // Hold every script but the entry: the page's own code cannot run until released.
    const html = await (await page.request.get(standin.url)).text();
    // Takes the entry script's path from the served HTML without a leading "./" or "/", so
    // "./assets/x.js" becomes "assets/x.js" and can be matched against the end of a full address
    // below.
    const entry = /<script type="module"[^>]*src="\.?\/?([^"]+)"/.exec(html)![1];
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(/\/assets\/.*\.js$/, async (route) => {
      // Only the entry passes at once; the other scripts wait on the shared promise, and a single
      // `release()` frees them all.
      if (!route.request().url().endsWith(entry)) await held;
      await route.continue();
    });
    // Left unawaited on purpose: `open` ends only when the splash is gone, which may need the
    // scripts held here, so waiting now could block the test for good.
    const opening = app.open('', LOGGED_IN);
    await expect.poll(async () => (await standin.requests('indexBanner')).length).toBe(1);
    const early = await standin.requests('indexBanner');
    expect(early[0].query).toMatchObject({ version: '2' });
    // The early request must carry what the page's own would: the token from the seeded storage
    // and the route of the page it is made for.
    expect(early[0].headers).toMatchObject({ token: 'tok-1', _p: 'pages/index/index' });
    release();
    await opening;
    await expect(page.getByTestId('index-swiper-slide').first()).toBeVisible();
    // once each: the page's own requests were answered by the early ones
    for (const p of HOME_FIRST) expect((await standin.requests(p)).length, p).toBe(1);
    // a later request of the page goes out as usual
    await page.evaluate(() => (window as any).__varuno.pages()[0].$vm.indexBanner());
    await expect.poll(async () => (await standin.requests('indexBanner')).length).toBe(2);
  });

  test('a tab shown for the first time asks for its data while its code is still held back', async ({ app, page, standin }) => {
    await app.open('', LOGGED_IN);
    await expect(page.getByTestId('index-swiper-slide').first()).toBeVisible();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Only the script of the tab about to be opened is held; the home page has already loaded its
    // own.
    await page.route(/\/assets\/pet-life-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const switching = app.call('switchTab', { url: '/pages/pet-life/pet-life' });
    await expect.poll(async () => (await standin.requests('travelActivityInfo/recommendList')).length).toBe(1);
    // The request is out while the home page is still on top, so it cannot have come from the new
    // page. `switching` is awaited only after the release, as it may depend on the held script.
    expect(await app.top()).toBe('pages/index/index');
    release();
    await switching;
    await expect.poll(() => app.top()).toBe('pages/pet-life/pet-life');
    await page.waitForLoadState('networkidle');
    // the page took the early answer over
    expect((await standin.requests('travelActivityInfo/recommendList')).length).toBe(1);
  });

  test('an early request that fails is sent again by the page', async ({ app, page, standin }) => {
    let aborted = 0;
    // The counter is read before it is raised: the first request sees 0 and is aborted, the second
    // sees 1 and goes through.
    await page.route(/\/indexBanner\?/, (route) => (aborted++ === 0 ? route.abort() : route.continue()));
    await app.open('', LOGGED_IN);
    await expect(page.getByTestId('index-swiper-slide').first()).toBeVisible();
    expect(aborted).toBe(2);
    expect((await standin.requests('indexBanner')).length).toBe(1);
  });

  test('a second search landing in one run shows the kept feed and asks for no feed page', async ({ app, page, standin }) => {
    await app.open('', LOGGED_IN);
    await app.call('navigateTo', { url: '/pages-activity-topic/search/search' });
    await expect(page.locator('.feed-waterfall [data-testid=feed-card]').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    // Fixes the number of feed requests after the first visit; the same number after the second
    // visit means that its cards came from what was kept.
    expect((await standin.requests('dsp/mix')).length).toBe(1);
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe('pages/index/index');
    await app.call('navigateTo', { url: '/pages-activity-topic/search/search' });
    // Looks inside the visible page only, so cards left in a hidden page cannot satisfy the check.
    await expect(app.visiblePage().locator('.feed-waterfall [data-testid=feed-card]').first()).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect((await standin.requests('dsp/mix')).length).toBe(1);
  });

  test.describe('each request goes out once: the page takes the early one over', () => {
    // [route, paths (a number: how many requests of that path the page makes), the list its id comes from]
    type Case = [string, (string | [string, number])[], string?];
    // A plain path means exactly one request, and a pair such as ['plate/getInfo', 2] gives
    // another number. The third entry is filled for pages that need an id: it names the list whose
    // first row supplies it. A page that gains or loses a start-up request needs its row here
    // changed.
    const CASES: Case[] = [
      [
        'pages/pet-life/pet-life',
        ['petInfo/myPetList', 'shop/coupon/list', 'petInfo/pageData', 'travelActivityInfo/recommendList', 'storeInfoService/servicePage', 'storeInfoService/pageData', 'storePetInfo/pageData', 'indexShowCase', 'merchandise/pageData'],
      ],
      ['pages-activity-topic/search/search', ['dsp/hotSearchList', 'dsp/mix']],
      ['pages-transport/index/index', ['plate/getInfo', 'orderLogisticsDemand/getMyOrderList']],
      ['pages-transport/tourismActivity/tourismActivity', ['travelActivityInfo/pageData']],
      ['pages-shop/index/index', ['shopMain', 'merchandise/pageData', 'shopRand', 'shop/shoppingcart/shoppingcartcount']],
      ['pages-shop/prodetail/prodetail', ['merchandise/detail', 'merchandise/browselog', 'shop/shoppingcart/shoppingcartcount', 'merchandise/commentlist'], 'merchandise/pageData'],
      ['pages-area-store/store-detail/store-detail', ['storeInfoService/detail', 'storeInfoService/serviceList', 'merchandise/pageData', 'storePetInfo/pageData'], 'storeInfoService/pageData?cityName=%E6%9D%AD%E5%B7%9E%E5%B8%82'],
      ['pages-area-store/houseService/houseService', [['plate/getInfo', 2], 'petServiceType/getTree_v2', 'storeInfoTrustee/pageData']],
      ['pages-area-store/houseService/pet_trainer_detail', ['storeInfoTrustee/detail', 'storeInfoTrustee/apprisePageData'], 'storeInfoTrustee/pageData'],
      ['pages-adopt/adoptbuysale/adoptbuysale', ['plate/getInfo', 'storePetInfo/pageData', 'storePetInfo/typeList', 'storeInfoConsultant/pageData']],
      ['pages-adopt/storeDetail/home', ['plate/getInfo', 'petEntrustOrder/getPetType']],
      ['pages-adopt/adoptPetlist/adoptPetlist', ['uggInfo/pageData']],
      ['pages-adopt/adoptRequestlist/adoptRequestlist', ['uggInfo/pageData']],
      ['pages-adopt/adoptpetdetail/adoptpetdetail', ['uggInfo/detail'], 'uggInfo/pageData?extendType=exchange'],
      ['pages-adopt/applydetail/applydetail', ['uggInfo/detail'], 'uggInfo/pageData?extendType=adopt'],
      ['pages-adopt/petDetail/petDetail', ['storePetInfo/detail'], 'storePetInfo/pageData'],
      ['pages-pet/petlist/petlist', ['petInfo/pageData']],
      ['pages-pet-card/pet-card-visitor/pet-card-visitor', ['petInfo/detail', 'petInfo/archivePageData'], 'petInfo/pageData'],
      ['pages-user/postList/postList', ['uggInfo/pageData']],
      ['pages-pet/petfindlist/petfindlist', ['uggInfo/pageData']],
      ['pages-activity-topic/idlelist/idlelist', ['uggInfo/pageData']],
      ['pages-activity-topic/communitydetail/communitydetail', ['topic/detail', 'topic/commentList'], 'topic/pageData'],
      ['pages-activity-topic/topicpage/topicpage', ['topic/tag/detail', 'topic/pageData'], 'topic/tag/pageData'],
      ['pages/letters/letters', ['topic/pageData']],
      ['pages/user/user', [['plate/getInfo', 2], 'usercenter/loadmine']],
      ['pages-gift-redemption/gift-list/gift-list', ['plate/getInfo', 'exchangeMerchandise/pageData']],
      ['pages-gift-redemption/gift-detail/gift-detail', ['exchangeMerchandise/getDetail'], 'exchangeMerchandise/pageData'],
      ['pages-adopt/storeDetail/selectPet', ['petEntrustOrder/init']],
      ['pages-area-store/houseService/pet_trainer', ['storeInfoTrustee/pageData']],
      ['pages-pet-card/pet-card-album/Call', ['petInfo/getCallLog']],
      ['pages-pet-card/pet-card-album/pet-card-album', ['petInfo/myPetList', 'petInfo/myArchivePageData']],
      ['pages-user/realnamerecord/realnamerecord', ['usercenter/getAuthInfo']],
    ];
    // Makes one test per row, named after its route, so a failure points straight at the page.
    for (const [route, paths, idFrom] of CASES) {
      test(route, async ({ app, page, standin }) => {
        let query = '';
        if (idFrom) {
          // a real id: the first row of a list of the stand-in (asked for here, so it is not counted below)
          const answer = await (await page.request.get(standin.url + idFrom)).json();
          query = '?id=' + encodeURIComponent(String(answer.data.records[0].id));
        }
        // The city is stored beforehand, so these runs do not depend on a default; the test after
        // the loop covers a start without one.
        await app.open('#/' + route + query, { ...LOGGED_IN, city: '杭州市' });
        await expect.poll(() => app.top()).toBe(route);
        // Brings both forms to pairs: 'dsp/mix' becomes ['dsp/mix', 1].
        const expected = paths.map((p): [string, number] => (typeof p === 'string' ? [p, 1] : p));
        const counted = async (p: string) => (await standin.requests(p)).length - (idFrom && idFrom.split('?')[0] === p ? 1 : 0);
        // Waits first until each path has been asked for at least once; a network that is idle
        // before the page starts would otherwise end the wait below too soon.
        for (const [p] of expected) await expect.poll(() => counted(p), p).toBeGreaterThan(0);
        // let the page settle, then count again: nothing was asked twice
        await page.waitForLoadState('networkidle');
        // An exact comparison: a larger number means that the page did not take an early answer
        // over and asked again.
        for (const [p, n] of expected) expect(await counted(p), p).toBe(n);
      });
    }

    test('pet-life on a first launch (no city stored yet) asks for the default city’s row, once', async ({ app, page, standin }) => {
      await app.open('#/pages/pet-life/pet-life', LOGGED_IN);
      await expect.poll(() => app.top()).toBe('pages/pet-life/pet-life');
      await expect.poll(async () => (await standin.requests('storeInfoService/servicePage')).length).toBeGreaterThan(0);
      await page.waitForLoadState('networkidle');
      const [row] = await standin.requests('storeInfoService/servicePage');
      // The request's city is compared with what the app has stored by now, not with a fixed name,
      // so the early request and the stored default have to agree.
      expect(row.query).toMatchObject({ cityName: await app.storage('city') });
      // Had the early request gone out with another city, the page could not use its answer and
      // would ask again, making the count 2.
      for (const p of ['storeInfoService/servicePage', 'storeInfoService/pageData']) expect((await standin.requests(p)).length, p).toBe(1);
    });
  });
});
