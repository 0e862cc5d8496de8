import type { Page } from '@playwright/test';
import { test, expect, countRequests, type AppDriver } from './fixtures';

const PICKER = 'pages-user/selcity/selcity';
const WORLD = 'pages-user/selcity/selworldcity';
const PLAIN = 'e2e/plain/plain';

/**
 * Covered pages can stay in the document while hidden, so a bare test id could match in two pages
 * at once. Narrowing to the visible host keeps a locator on the page the user sees.
 */
const visible = (page: Page) => page.locator('.page-host__page:visible');
const toast = (page: Page) => page.locator('.van-toast__text');
/**
 * Reads the store through the instance of the bottom page, index 0 of the stack. That works while
 * the picker is still open as well as after it has closed, because the plain page stays below it
 * in both cases.
 */
const storeCity = (page: Page) =>
  page.evaluate(() => (window as any).__varuno.platform.getCurrentPages()[0].$vm.$store.state.common.city as string);
/**
 * The field name travels as an argument because the callback runs in the browser and can't see the
 * test's variables. A field nobody has set comes back as undefined, which the locating test relies
 * on.
 */
const plainField = (page: Page, field: string) =>
  page.evaluate((f) => (window as any).__varuno.platform.getCurrentPages()[0].$vm[f], field);

async function openOverPlain(app: AppDriver, url: string, storage: Record<string, unknown> = {}) {
  // The plain page has to be opened first: it becomes the bottom of the stack, and a picker opened
  // directly would have nothing to return to. The storage values are handed over with this first
  // opening, so they are there before the picker reads them.
  await app.open('#/' + PLAIN, storage);
  expect((await app.call<any>('navigateTo', { url })).ok).toBe(true);
}

/** Sends one request through the app, so its headers can be read at the stand-in. */
async function lastHeaders(app: AppDriver, standin: import('./fixtures').Standin) {
  // The address list is used because opening it leads to a delivery/getaddress request, whose
  // headers can then be read. The request may arrive after the navigation call resolves, hence the
  // poll, and the last entry is taken so that an earlier one can't stand in for it. The address
  // list stays on top afterwards, so checks of the picker's stack belong before this call.
  await app.call('navigateTo', { url: '/pages-user/addresslist/addresslist' });
  await expect.poll(async () => (await standin.requests('delivery/getaddress')).length).toBeGreaterThan(0);
  const reqs = await standin.requests('delivery/getaddress');
  return reqs[reqs.length - 1].headers;
}

/** A location seam that answers with a fixed position, fails, or holds its answer for the test to give; its place chooser stays. */
function fakeLocation(page: Page, mode: { lat: number; lng: number } | 'fail' | 'hold') {
  // The mode is passed as evaluate's second argument and arrives as a plain copy in the browser.
  // Call this after the app has opened, since it needs the running platform object, and before the
  // tap that asks for a position.
  return page.evaluate((m) => {
    const w = window as any;
    // The current location object is spread first, so the four functions below replace their
    // namesakes and the rest carries over. A second call simply replaces them again, which lets
    // one test go from a fixed position to a failure.
    w.__varuno.platform.setSeam('location', {
      ...w.__varuno.platform.location,
      getLocation(opts: any) {
        // Nothing is answered here. The caller's options, callbacks included, are parked on window
        // so that the test can call success at a moment of its choosing. A second request would
        // overwrite the parked one.
        if (m === 'hold') w.__heldLocate = opts;
        else if (m === 'fail') opts.fail?.({ errMsg: 'getLocation:fail auth deny' });
        else opts.success?.({ latitude: m.lat, longitude: m.lng, errMsg: 'getLocation:ok' });
      },
      getSetting(opts: any) {
        // An empty authSetting holds no entry for the location permission, so it reads as neither
        // granted nor refused.
        opts.success?.({ authSetting: {} });
      },
      openSetting(opts: any) {
        opts.fail?.({ errMsg: 'openSetting:fail' });
      },
      openLocation(opts: any) {
        opts.fail?.({ errMsg: 'openLocation:fail' });
      },
    });
  }, mode);
}

test.describe('city picker', () => {
  test('a hot city stores its short name and the table position, clears the street, and is sent as lat/lng', async ({ app, page, standin }) => {
    // The seeded position 1/2 matches no value expected later, so a position that was left
    // unchanged would be noticed.
    await openOverPlain(app, '/' + PICKER, { city: '北京', streetName: '东城区某街', locationInfo: { locationInfo: { lat: 1, lng: 2 } } });
    const picker = visible(page);
    // With both a city and a street stored, the header shows the street after 当前. Without a street
    // it shows the city after 已选, as the locating test checks.
    await expect(picker.getByTestId('city-current')).toContainText('当前：东城区某街');
    // The anchored pattern allows white space around the name but no other characters, so a longer
    // name containing 上海 wouldn't match.
    await picker.getByTestId('city-hot').filter({ hasText: /^\s*上海\s*$/ }).click();
    // The return to the plain page is awaited first, because the reads that follow are taken once
    // and don't retry.
    await expect.poll(() => app.stack()).toEqual([PLAIN]);
    expect(await app.storage('city')).toBe('上海');
    expect(await app.storage('streetName')).toBeNull();
    expect(await app.storage('locationInfo')).toEqual({ locationInfo: { lat: 31.2304, lng: 121.4737 } });
    expect(await storeCity(page)).toBe('上海');
    expect(await plainField(page, 'mycity')).toBe('上海');
    const headers = await lastHeaders(app, standin);
    // Header values are text, so the stored number 31.2304 is compared as '31.2304'.
    expect(headers.lat).toBe('31.2304');
    expect(headers.lng).toBe('121.4737');
  });

  test('"全国" removes the position, so requests carry no lat/lng', async ({ app, page, standin }) => {
    // A position is seeded on purpose: without one, missing lat/lng headers would prove nothing
    // about its removal.
    await openOverPlain(app, '/' + PICKER, { city: '杭州市', streetName: '西湖区', locationInfo: { locationInfo: { lat: 30.27, lng: 120.15 } } });
    await visible(page).getByTestId('city-hot').filter({ hasText: '全国' }).click();
    await expect.poll(() => app.stack()).toEqual([PLAIN]);
    expect(await app.storage('city')).toBe('全国');
    expect(await app.storage('streetName')).toBeNull();
    expect(await app.storage('locationInfo')).toBeNull();
    expect(await storeCity(page)).toBe('全国');
    const headers = await lastHeaders(app, standin);
    expect(headers.lat).toBeUndefined();
    expect(headers.lng).toBeUndefined();
  });

  test('the search lists names that contain the text and a result is stored with its table name', async ({ app, page }) => {
    await openOverPlain(app, '/' + PICKER);
    const picker = visible(page);
    const search = picker.getByTestId('city-search');
    // 州 stands at different places in the expected names: inside 杭州市 and at the end of 延边朝鲜族自治州.
    // Both must be found, which a match on the beginning of a name would miss. While results are
    // listed, the hot cities and the letter index are gone.
    await search.fill('州');
    const found = picker.getByTestId('city-found');
    await expect(found.filter({ hasText: '杭州市' })).toHaveCount(1);
    await expect(found.filter({ hasText: '延边朝鲜族自治州' })).toHaveCount(1);
    await expect(found.filter({ hasText: '北京' })).toHaveCount(0);
    await expect(picker.getByText('热门城市')).toHaveCount(0);
    await expect(picker.getByTestId('city-index')).toHaveCount(0);

    // A lone space must not match names, so the list empties. The hot cities are checked again
    // after the box has really been cleared.
    await search.fill(' ');
    await expect(found).toHaveCount(0);
    await search.fill('');
    await expect(picker.getByText('热门城市')).toBeVisible();

    await search.fill('上海');
    // The result stores 上海市, while the hot button in the first test stores the short 上海. Both lead
    // to the same position, 31.2304/121.4737.
    await found.filter({ hasText: '上海市' }).click();
    await expect.poll(() => app.stack()).toEqual([PLAIN]);
    expect(await app.storage('city')).toBe('上海市');
    expect(await app.storage('locationInfo')).toEqual({ locationInfo: { lat: 31.2304, lng: 121.4737 } });
  });

  test('a group tap stores the table name and the position of the tapped row itself', async ({ app, page }) => {
    // Limits the search to the group that contains the S heading, so rows under other letters
    // can't match. It is a function because the picker is opened twice in this test.
    const sGroup = () => visible(page).locator('.city-select__group').filter({ has: page.locator('#city-letter-S') });
    await openOverPlain(app, '/' + PICKER);
    await sGroup().getByTestId('city-item').filter({ hasText: /^\s*上海市\s*$/ }).click();
    await expect.poll(() => app.stack()).toEqual([PLAIN]);
    expect(await app.storage('city')).toBe('上海市');
    expect(await app.storage('locationInfo')).toEqual({ locationInfo: { lat: 31.2304, lng: 121.4737 } });

    // three rows share this name under one letter; the middle one (429000, Hubei) stores Hubei's position
    expect((await app.call<any>('navigateTo', { url: '/' + PICKER })).ok).toBe(true);
    const shared = sGroup().getByTestId('city-item').filter({ hasText: '省直辖县级行政区划' });
    // The count is fixed before a row is picked by number. With another row in the group, nth(1),
    // which counts from zero, would no longer be the middle one. A lookup by name alone could land
    // on one of its two namesakes and store another province's position.
    await expect(shared).toHaveCount(3);
    await shared.nth(1).click();
    await expect.poll(() => app.stack()).toEqual([PLAIN]);
    expect(await app.storage('city')).toBe('省直辖县级行政区划');
    expect(await app.storage('locationInfo')).toEqual({ locationInfo: { lat: 30.5928, lng: 114.3055 } });
    expect(await plainField(page, 'mycity')).toBe('省直辖县级行政区划');
  });

  test('a letter of the index brings its heading to the top of the list', async ({ app, page }) => {
    await openOverPlain(app, '/' + PICKER);
    const picker = visible(page);
    await picker.getByTestId('city-index').getByText('S', { exact: true }).click();
    const offset = () =>
      page.evaluate(() => {
        // This runs inside the browser, where Playwright's visible filter isn't available, so
        // hosts hidden by an inline display: none are excluded in the selector itself.
        const list = document.querySelector('.page-host__page:not([style*="display: none"]) [data-testid="city-list"]') as HTMLElement;
        const heading = list.querySelector('#city-letter-S') as HTMLElement;
        // The gap is the distance between the top edges of heading and list, and 0 means the
        // heading sits exactly at the top. Scrolling may stop on a fraction of a pixel, so one
        // pixel either way is accepted. The scrollTop check shows that the list really moved.
        return { scrolled: list.scrollTop, gap: Math.round(heading.getBoundingClientRect().top - list.getBoundingClientRect().top) };
      });
    await expect.poll(async () => Math.abs((await offset()).gap)).toBeLessThanOrEqual(1);
    expect((await offset()).scrolled).toBeGreaterThan(0);
  });

  test('locating stores the position, then the server city and address, and stays open', async ({ app, page, standin }) => {
    await openOverPlain(app, '/' + PICKER, { city: '北京' });
    await fakeLocation(page, { lat: 30.2741, lng: 120.1551 });
    const picker = visible(page);
    await expect(picker.getByTestId('city-current')).toContainText('已选：北京');
    await picker.getByTestId('city-relocate').click();
    // The header changes once the server's address has been taken in, so waiting for it makes the
    // single storage reads below reliable.
    await expect(picker.getByTestId('city-current')).toContainText('当前：杭州市上城区附近');
    const [lookup] = await standin.requests('common/getCityByLbs');
    expect(lookup.query).toMatchObject({ lat: '30.2741', lng: '120.1551' });
    expect(await app.storage('locationInfo')).toEqual({ locationInfo: { lat: 30.2741, lng: 120.1551 } });
    expect(await app.storage('city')).toBe('杭州市');
    expect(await app.storage('streetName')).toBe('杭州市上城区附近');
    expect(await storeCity(page)).toBe('杭州市');
    expect(await app.top()).toBe(PICKER);
    // Locating fills storage and store but hands nothing to the page below. Its mycity is set when
    // a city is tapped, and here no city was tapped.
    expect(await plainField(page, 'mycity')).toBeUndefined();
  });

  test('a refused look-up keeps the position and the old header; no position shows the failure toast', async ({ app, page, standin }) => {
    await openOverPlain(app, '/' + PICKER, { city: '北京' });
    const picker = visible(page);
    // The refusal is queued before the tap, because the look-up goes out as soon as the position
    // arrives.
    await standin.answer('common/getCityByLbs', { success: false, rescode: 1, message: '定位服务繁忙', data: null });
    await fakeLocation(page, { lat: 22.5431, lng: 114.0579 });
    await picker.getByTestId('city-relocate').click();
    await expect.poll(async () => (await standin.requests('common/getCityByLbs')).length).toBe(1);
    await app.quiet();
    // The poll above stops at the first request. Counting again after the app has gone quiet would
    // reveal a repeated one.
    expect(await standin.requests('common/getCityByLbs')).toHaveLength(1);
    expect(await app.storage('locationInfo')).toEqual({ locationInfo: { lat: 22.5431, lng: 114.0579 } });
    expect(await app.storage('city')).toBe('北京');
    await expect(picker.getByTestId('city-current')).toContainText('已选：北京');
    await expect(toast(page)).toHaveText('定位服务繁忙');

    await fakeLocation(page, 'fail');
    await picker.getByTestId('city-relocate').click();
    await expect(toast(page)).toHaveText('获取位置失败,请确认是否开启位置服务');
  });

  test('a locate that answers after a city tap changes nothing', async ({ app, page, standin }) => {
    await openOverPlain(app, '/' + PICKER, { city: '北京' });
    await fakeLocation(page, 'hold');
    const picker = visible(page);
    await picker.getByTestId('city-relocate').click();
    // Waiting until the options are parked makes sure that the locate is really pending when the
    // city is tapped. Otherwise the test could pass without a late answer ever arriving.
    await expect.poll(() => page.evaluate(() => !!(window as any).__heldLocate)).toBe(true);
    await picker.getByTestId('city-hot').filter({ hasText: '深圳' }).click();
    await expect.poll(() => app.stack()).toEqual([PLAIN]);
    const lookups = countRequests(page, /common\/getCityByLbs/);
    await page.evaluate(() => (window as any).__heldLocate.success({ latitude: 30.2741, longitude: 120.1551, errMsg: 'getLocation:ok' }));
    // a look-up would go out from the fix's own callback: by now it would be seen
    await app.settled();
    expect(lookups()).toBe(0);
    expect(await standin.requests('common/getCityByLbs')).toEqual([]);
    expect(await app.storage('city')).toBe('深圳');
    // This is the table position of 深圳. Had the late answer been taken, 30.2741/120.1551 would be
    // stored instead.
    expect(await app.storage('locationInfo')).toEqual({ locationInfo: { lat: 22.5431, lng: 114.0579 } });
    expect(await storeCity(page)).toBe('深圳');
  });
});

test.describe('places without a stored position', () => {
  test('after "全国" the lost-pet place chooser opens where the device is', async ({ app, page, standin }) => {
    await openOverPlain(app, '/' + PICKER, { city: '北京', locationInfo: { locationInfo: { lat: 39.9042, lng: 116.4074 } } });
    await visible(page).getByTestId('city-hot').filter({ hasText: '全国' }).click();
    await expect.poll(() => app.stack()).toEqual([PLAIN]);
    expect(await app.storage('locationInfo')).toBeNull();
    await fakeLocation(page, { lat: 30.259, lng: 120.13 });
    await app.call('navigateTo', { url: '/pages-pet/petfindsend/petfindsend' });
    await visible(page).getByTestId('lost-place').click();
    // The place is named and confirmed without moving the map, so the look-up carries the point at
    // which the chooser opened.
    await page.getByTestId('place-name').fill('小区门口');
    await page.getByTestId('place-confirm').click();
    await expect.poll(async () => (await standin.requests('common/getCityByLbs')).length).toBe(1);
    const [lookup] = await standin.requests('common/getCityByLbs');
    // Four digits means a difference below 0.00005: for 30.259, values between about 30.25895 and
    // 30.25905 pass.
    expect(Number(lookup.query.lat)).toBeCloseTo(30.259, 4);
    expect(Number(lookup.query.lng)).toBeCloseTo(120.13, 4);
  });
});

test.describe('China and world city picker', () => {
  /** Gives the page below the method the transport form offers. */
  const listenForChoice = (page: Page) =>
    page.evaluate(() => {
      const w = window as any;
      w.__choices = [];
      w.__varuno.platform.getCurrentPages()[0].$vm.setNewAddress = (title: string, choice: unknown) => w.__choices.push([title, choice]);
    });
  const choices = (page: Page) => page.evaluate(() => (window as any).__choices as unknown[]);

  test('a hot city goes back to setNewAddress with the title, once, after a short delay', async ({ app, page }) => {
    // The Chinese title is encoded for the query string and must come back decoded as the first
    // argument of setNewAddress.
    await openOverPlain(app, '/' + WORLD + '?name=' + encodeURIComponent('选择出发地址'));
    await listenForChoice(page);
    const world = visible(page);
    await expect(world.getByTestId('world-hot')).toHaveCount(11);
    await world.getByTestId('world-hot').filter({ hasText: '杭州' }).click();
    // The second tap falls into the delay before the picker closes. The expected list holds 杭州
    // alone, so the first tap wins and the second one is ignored.
    await world.getByTestId('world-hot').filter({ hasText: '北京' }).click();
    await expect.poll(() => app.stack()).toEqual([PLAIN]);
    expect(await choices(page)).toEqual([['选择出发地址', { Country: '中国', cityName: '杭州' }]]);
  });

  test('a letter section gives the table name; the page below without the method is left alone', async ({ app, page }) => {
    const errors: string[] = [];
    // The listener collects uncaught exceptions and must be attached before the picker opens.
    // Calling the missing setNewAddress without checking for it would end up in this list.
    page.on('pageerror', (e) => errors.push(e.message));
    await openOverPlain(app, '/' + WORLD);
    const world = visible(page);
    await expect(world.locator('.selworld__section-title').first()).toHaveText('热门城市');
    await expect(world.getByTestId('world-letter')).toHaveCount(26);
    await world.locator('#H').getByTestId('world-city').filter({ hasText: '杭州市' }).click();
    await expect.poll(() => app.stack()).toEqual([PLAIN]);
    expect(errors).toEqual([]);
  });

  test('searching: China matches win, an exact country name opens "国外", anything else is reported', async ({ app, page }) => {
    await openOverPlain(app, '/' + WORLD + '?name=' + encodeURIComponent('选择目的地址'));
    await listenForChoice(page);
    const world = visible(page);
    const search = world.getByTestId('world-search');
    await expect(world.getByTestId('world-index')).toBeVisible();

    // 美 is just the beginning of 美国 and matches no Chinese city either, so it is reported. The
    // full name is needed to switch the tab.
    await search.fill('美');
    await expect(toast(page)).toHaveText('您所查找的城市或者国家查询不到');

    await search.fill('美国');
    await expect(world.getByTestId('world-tab-abroad')).toHaveClass(/selworld__tab--on/);
    await expect(world.getByTestId('world-index')).toHaveCount(0);
    await expect(world.locator('.selworld__country--on')).toHaveText('美国');
    await expect(world.getByTestId('world-place').first()).toHaveText('纽约');
    // A scrollTop above 0 shows that the country list was moved towards the selected 美国, not
    // merely highlighted somewhere out of sight.
    const scrolled = await world.getByTestId('world-countries').evaluate((el) => el.scrollTop);
    expect(scrolled).toBeGreaterThan(0);

    // a China match while "国外" is open changes no tab and shows no toast
    await page.evaluate(() => document.querySelectorAll('.van-toast').forEach((t) => ((t as HTMLElement).style.display = 'none')));
    await search.fill('北京');
    await expect(world.getByTestId('world-tab-abroad')).toHaveClass(/selworld__tab--on/);
    await expect(toast(page).filter({ visible: true })).toHaveCount(0);
    await world.getByTestId('world-tab-home').click();
    await expect(world.locator('#hot .selworld__section-title')).toHaveText('搜索结果');
    await expect(world.getByTestId('world-found')).toHaveText(['北京']);

    await world.getByTestId('world-tab-abroad').click();
    // The search for 北京 left the country selection alone, so the place tapped here is still
    // reported with 美国 as its Country.
    await world.getByTestId('world-place').filter({ hasText: '洛杉矶' }).click();
    await expect.poll(() => choices(page)).toEqual([['选择目的地址', { Country: '美国', cityName: '洛杉矶' }]]);
  });

  test('opened on "国外" the index bar is hidden until "国内" opens', async ({ app, page }) => {
    await openOverPlain(app, '/' + WORLD + '?curType=1');
    const world = visible(page);
    await expect(world.getByTestId('world-country').first()).toBeVisible();
    await expect(world.getByTestId('world-index')).toHaveCount(0);
    await world.getByTestId('world-tab-home').click();
    await expect(world.getByTestId('world-index')).toBeVisible();
  });

  test('a refused country list says why and leaves "国外" empty while "国内" works', async ({ app, page, standin }) => {
    // Queued before the page opens, because the country list is requested while the page loads.
    await standin.answer('sysCountry/getCountryList', { success: false, rescode: 1, message: '国家列表维护中', data: null });
    await openOverPlain(app, '/' + WORLD + '?curType=1');
    const world = visible(page);
    await expect(toast(page)).toHaveText('国家列表维护中');
    await expect(world.getByTestId('world-country')).toHaveCount(0);
    await world.getByTestId('world-tab-home').click();
    await expect(world.getByTestId('world-hot')).toHaveCount(11);
  });

  // These three cases share one outcome: with no usable message, the page falls back to its own
  // text. The second one claims success but carries a string where a list is expected, and the
  // third isn't JSON at all. Declaring the table as const keeps each tuple's element types, so
  // body and opts can be passed on directly.
  for (const [name, body, opts] of [
    ['a refusal without a message', { success: false, rescode: 1, message: '', data: null }, {}],
    ['an answer that is no list', { success: true, rescode: 0, message: 'ok', data: '暂无' }, {}],
    ['an error page', '', { status: 500, raw: '<html>500</html>' }],
  ] as const) {
    test(`${name} for the country list says so`, async ({ app, page, standin }) => {
      await standin.answer('sysCountry/getCountryList', body, opts);
      await openOverPlain(app, '/' + WORLD + '?curType=1');
      await expect(toast(page)).toHaveText('国家列表加载失败');
      await expect(visible(page).getByTestId('world-country')).toHaveCount(0);
    });
  }

  test('the index bar brings a letter section up to the pinned block', async ({ app, page }) => {
    await openOverPlain(app, '/' + WORLD);
    const world = visible(page);
    await expect(world.getByTestId('world-letter')).toHaveCount(26);
    // Measures from the bottom of the pinned block to the top of the section. Both edges are
    // relative to the window, so the scroll position cancels out and 0 means that they touch.
    const gap = (id: string) =>
      world.locator('.selworld').evaluate((root, target) => {
        const top = root.querySelector('.selworld__top') as HTMLElement;
        const section = root.querySelector('#' + target) as HTMLElement;
        return Math.round(section.getBoundingClientRect().top - top.getBoundingClientRect().bottom);
      }, id);
    await world.getByTestId('world-index').getByText('H', { exact: true }).click();
    await expect.poll(async () => Math.abs(await gap('H'))).toBeLessThanOrEqual(1);
    await world.getByTestId('world-index').getByText('热门城市').click();
    // The hot cities are the first section, so their target is the very top of the page, checked
    // by a window scroll of 0. The next jump to W thus starts from the top again and not from H.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await world.getByTestId('world-index').getByText('W', { exact: true }).click();
    await expect.poll(async () => Math.abs(await gap('W'))).toBeLessThanOrEqual(1);
  });
});
