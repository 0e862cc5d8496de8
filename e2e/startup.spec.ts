/*
 * Checks what happens when the app launches and what each request carries: defaults written to
 * storage, headers built from the route and stored values, share ids, and the way to the login
 * page. Tests seed storage or the launch address through app.open, send requests through the
 * page's own bridge, and read the server's log or the storage afterwards. Answers the launch
 * itself depends on have to be set before app.open. Where nothing is expected to happen, the test
 * first waits for the app to be quiet, since an early look would pass for the wrong reason.
 */
import { test, expect } from './fixtures';

type Bridge = { request(m: string, g: string, k: string, d?: Record<string, unknown>): Promise<any>; state(): any };
/**
 * Runs a request inside the page. The values go in as an argument because the function is executed
 * in the browser and cannot reach variables of the test.
 */
const send = (page: import('@playwright/test').Page, group: string, key: string, data?: Record<string, unknown>) =>
  page.evaluate(([g, k, d]) => ((window as any).__varuno as Bridge).request('get', g as string, k as string, d as any), [group, key, data] as const);

const LOGGED_IN = { usertoken: 'tok-1', userid: 7, userinfo: { id: 7, token: 'tok-1', imToken: 'im-1', nickName: '小明', headPortrait: '' } };

test.describe('start-up and requests', () => {
  test('first launch with empty storage stores the default city, location and bar metrics', async ({ app }) => {
    await app.open();
    expect(await app.storage('city')).toBe('北京');
    const loc = (await app.storage('locationInfo')) as any;
    expect(loc.locationInfo).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
    // A precision of 0 allows a difference below 0.5, so a latitude between 39.4 and 40.4 passes.
    expect(loc.locationInfo.lat).toBeCloseTo(39.9, 0);
    const metrics = (await app.storage('navBarMetrics')) as any;
    expect(metrics).toEqual({ statusBarHeight: expect.any(Number), navHeight: expect.any(Number) });
    expect(metrics.statusBarHeight).toBeGreaterThan(0);
  });

  test('a request carries the common headers: route, channel chain, location, token and share id', async ({ app, page, standin }) => {
    // The location is stored one level deep, under a key of the same name, matching what a first
    // launch writes.
    await app.open('', { ...LOGGED_IN, shareId: 'S-9', locationInfo: { locationInfo: { lat: 30.25, lng: 120.16 } } });
    await app.call('navigateTo', { url: '/e2e/plain/plain?_s=chanA' });
    await send(page, 'api', 'getKefu');
    const [req] = await standin.requests('sysConfig/getKefu');
    expect(req.headers).toMatchObject({
      platform: expect.any(String),
      appid: expect.any(String),
      ak: expect.any(String),
      _p: 'e2e/plain/plain',
      _s: 'chanA',
      token: 'tok-1',
      lat: '30.25',
      lng: '120.16',
      shareid: 'S-9',
    });
    expect(req.headers['content-type']).toContain('application/x-www-form-urlencoded');
    // a channel from an outside link with characters a header cannot carry still goes out
    await app.call('navigateTo', { url: '/e2e/other/other?_s=' + encodeURIComponent('渠道B') });
    await send(page, 'api', 'getKefu');
    const reqs = await standin.requests('sysConfig/getKefu');
    // The channel goes out percent-encoded. The check is for containment, so an earlier channel
    // such as chanA may be in the header as well.
    expect(decodeURIComponent(reqs[1].headers._s)).toContain('渠道B');
  });

  test('a control character in the channel or a stored token does not stop requests', async ({ app, page, standin }) => {
    // the IM login at launch is the first request to go out
    await app.open('/e2e/plain/plain?_s=%00ad%0A', { ...LOGGED_IN, usertoken: 'tok\u0000\r\n1' });
    await expect.poll(async () => (await standin.requests('im/user/v1/login')).length).toBe(1);
    await app.quiet();
    // The count reached one before the wait; it must still be one afterwards, so the login was not
    // sent again.
    expect(await standin.requests('im/user/v1/login')).toHaveLength(1);
    expect(await app.storage('adChannel')).toBe('ad');
    await send(page, 'api', 'getKefu');
    const [req] = await standin.requests('sysConfig/getKefu');
    // The two values are treated differently: control characters are dropped from the channel,
    // leaving ad, while in the token they are kept as %00%0D%0A.
    expect(req.headers).toMatchObject({ _s: 'ad', token: 'tok%00%0D%0A1' });
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  });

  test('a share id in the launch address is verified and stored', async ({ app, standin }) => {
    await standin.answer('share/getShare', { success: true, rescode: 0, message: '', data: true });
    await app.open('', {}, '?shareId=SH1');
    await expect.poll(() => app.storage('shareId')).toBe('SH1');
    const [req] = await standin.requests('share/getShare');
    // Accepts the id in the query or in the body, so the test does not depend on how it is sent.
    expect(req.query.shareId ?? req.body.shareId).toBe('SH1');
  });

  test('a refused share id is not stored', async ({ app, standin }) => {
    await standin.answer('share/getShare', { success: false, rescode: 1, message: 'no', data: null });
    await app.open('', {}, '?shareId=BAD');
    await expect.poll(async () => (await standin.requests('share/getShare')).length).toBe(1);
    // The storage is empty before the answer is handled too, so the null below means something
    // only once the app is quiet.
    await app.quiet();
    expect(await standin.requests('share/getShare')).toHaveLength(1);
    expect(await app.storage('shareId')).toBeNull();
  });

  test('not logged in: one modal, then the login page with the way back', async ({ app, page, standin }) => {
    await standin.answer('sysConfig/getKefu', { success: false, rescode: 3, message: '未登录', data: null }, { times: 2 });
    await app.open();
    // no modal on the home page
    await send(page, 'api', 'getKefu');
    await app.settled();
    await expect(page.locator('.platform-modal')).toHaveCount(0);

    // Set again so that both of the parallel requests below are refused, whatever the request on
    // the home page used up.
    await standin.answer('sysConfig/getKefu', { success: false, rescode: 3, message: '未登录', data: null }, { times: 2 });
    await app.call('navigateTo', { url: '/e2e/plain/plain?id=5' });
    // Both requests are refused at about the same time, and they must share one modal instead of
    // stacking two.
    await Promise.all([send(page, 'api', 'getKefu'), send(page, 'api', 'getKefu')]);
    const modal = page.locator('.platform-modal:visible');
    await expect(modal).toHaveCount(1);
    await expect(modal).toContainText('未登录');
    await expect(modal).toContainText('请先登录');
    await modal.getByText('确定').click();
    await expect.poll(() => app.top()).toBe('pages/login/login');
    const login = await page.evaluate(() => (window as any).__varuno.pages().at(-1).options);
    expect(login.redirect).toBe('e2e/plain/plain');
    expect(JSON.parse(decodeURIComponent(login.options))).toEqual({ id: '5' });
    // the address shows the way back but not the page's options (a record)
    expect(page.url()).toMatch(/redirect=e2e\/plain\/plain$/);
  });
});

test('a storage that refuses every write does not stop the app from starting', async ({ app, page }) => {
  // An init script runs before the page's own scripts, so even the first write at launch fails.
  await page.addInitScript(() => {
    Storage.prototype.setItem = () => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    };
  });
  await app.open();
  expect(await app.stack()).toEqual(['pages/index/index']);
  const common = await page.evaluate(() => (window as any).__varuno.state().common);
  // the location and city defaults stop at the failed write; the bar metrics still apply
  expect(common.city).toBe('全国');
  expect(common.statusBarHeight).toBeGreaterThan(0);
  // An empty storage confirms that the refusal was in force for the whole launch.
  expect(await page.evaluate(() => localStorage.length)).toBe(0);
});
