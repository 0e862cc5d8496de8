import { test, expect } from './fixtures';

const log = (page: import('@playwright/test').Page) => page.evaluate(() => ((window as any).__log ?? []) as string[]);
const clearLog = (page: import('@playwright/test').Page) => page.evaluate(() => ((window as any).__log = []));

test.describe('page host', () => {
  test('opens the entry page and walks the stack with the lifecycle in order', async ({ app, page }) => {
    await app.open();
    expect(await app.stack()).toEqual(['pages/index/index']);
    await clearLog(page);

    expect((await app.call<any>('navigateTo', { url: '/e2e/plain/plain?id=1' })).ok).toBe(true);
    expect(await app.stack()).toEqual(['pages/index/index', 'e2e/plain/plain']);
    expect(await log(page)).toEqual([
      'e2e/plain/plain#2:load',
      'pages/index/index#1:hide',
      'e2e/plain/plain#2:show',
      'e2e/plain/plain#2:ready',
    ]);
    await clearLog(page);

    await app.call('redirectTo', { url: '/e2e/other/other' });
    expect(await app.stack()).toEqual(['pages/index/index', 'e2e/other/other']);
    expect(await log(page)).toEqual(['e2e/plain/plain#2:unload', 'e2e/other/other#3:load', 'e2e/other/other#3:show', 'e2e/other/other#3:ready']);
    await clearLog(page);

    await app.call('navigateTo', { url: '/e2e/plain/plain' });
    await clearLog(page);
    await app.call('navigateBack', { delta: 2 });
    expect(await app.stack()).toEqual(['pages/index/index']);
    expect(await log(page)).toEqual([
      'e2e/plain/plain#4:backpress',
      'e2e/plain/plain#4:unload',
      'e2e/other/other#3:unload',
      'pages/index/index#1:show',
    ]);
    await expect(page.locator('[data-test-route="pages/index/index"]')).toBeVisible();
  });

  test('switches tabs without recreating them and relaunches from scratch', async ({ app, page }) => {
    await app.open();
    await app.call('navigateTo', { url: '/e2e/plain/plain' });
    await clearLog(page);
    await app.call('switchTab', { url: '/pages/user/user?dropped=1' });
    expect(await app.stack()).toEqual(['pages/user/user']);
    expect(await log(page)).toEqual(['e2e/plain/plain#2:unload', 'pages/user/user#3:load', 'pages/user/user#3:show', 'pages/user/user#3:ready']);
    await expect(page.locator('[data-test-route="pages/user/user"] .test-page__options')).toHaveText('{}');
    await clearLog(page);

    await app.call('switchTab', { url: '/pages/index/index' });
    expect(await log(page)).toEqual(['pages/user/user#3:hide', 'pages/index/index#1:show']);
    // the native tab bar shows on tab pages until a page hides it
    await expect(page.getByTestId('native-tabbar')).toBeVisible();
    await clearLog(page);

    await app.call('reLaunch', { url: '/e2e/other/other?x=1' });
    expect(await app.stack()).toEqual(['e2e/other/other']);
    expect(await log(page)).toEqual(
      expect.arrayContaining(['pages/index/index#1:unload', 'pages/user/user#3:unload', 'e2e/other/other#4:load']),
    );
    expect((await app.call<any>('navigateTo', { url: '/pages/user/user' })).ok).toBe(false);
  });

  test('hands options over undecoded, raw JSON included, and resolves relative addresses', async ({ app, page }) => {
    await app.open();
    const raw = '{"a":"x y","b":"#1","c":{"d":2}}';
    await app.call('navigateTo', { url: '/e2e/nested/deep/page?data=' + raw + '&enc=%7B%22k%22%3A1%7D&flag' });
    const shown = JSON.parse(await page.locator('[data-test-route="e2e/nested/deep/page"] .test-page__options').innerText());
    expect(shown).toEqual({ data: raw, enc: '%7B%22k%22%3A1%7D', flag: '' });
    expect(JSON.parse(shown.data).c.d).toBe(2);

    await app.call('navigateTo', { url: '../../plain/plain?id=1' });
    expect(await app.top()).toBe('e2e/plain/plain');
  });

  test('an unknown route fails and opens nothing', async ({ app }) => {
    await app.open();
    const r = await app.call<any>('navigateTo', { url: '/pages/nowhere/nowhere?id=1' });
    expect(r.ok).toBe(false);
    expect(r.res.errMsg).toContain('not found');
    expect(await app.stack()).toEqual(['pages/index/index']);
  });

  test('a page calls a method of the page below and talks to its opener', async ({ app, page }) => {
    await app.open();
    await app.call('navigateTo', { url: '/e2e/plain/plain' });
    await app.call('navigateTo', { url: '/e2e/other/other' });
    const pinged = await page.evaluate(() => {
      const pages = (window as any).__varuno.pages();
      pages[pages.length - 2].setNewData('addr', { id: 7 });
      pages[pages.length - 2].mycity = '杭州';
      return [pages[pages.length - 2].$vm.pinged, pages[pages.length - 2].$vm.mycity, pages[pages.length - 1].route];
    });
    expect(pinged).toEqual(['addr={"id":7}', '杭州', 'e2e/other/other']);

    const got = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const p = (window as any).__varuno.platform;
          p.navigateTo({
            url: '/e2e/plain/plain',
            events: { refresh: (v: unknown) => resolve(v) },
            success: () => {
              const pages = p.getCurrentPages();
              pages[pages.length - 1].$vm.getOpenerEventChannel().emit('refresh', 'from-top');
            },
          });
        }),
    );
    expect(got).toBe('from-top');
  });

  test('pull-down refresh runs only where the route turns it on', async ({ app, page }) => {
    const drag = async () => {
      await page.evaluate(async () => {
        const mk = (y: number) => new Touch({ identifier: 1, target: document.body, clientX: 100, clientY: y });
        document.body.dispatchEvent(new TouchEvent('touchstart', { touches: [mk(100)], bubbles: true }));
        for (let y = 110; y <= 300; y += 30) document.body.dispatchEvent(new TouchEvent('touchmove', { touches: [mk(y)], bubbles: true }));
        document.body.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
      });
    };
    await app.open('/e2e/norefresh/norefresh');
    await drag();
    await expect(page.locator('.test-page__counts')).toHaveText('refresh:0 bottom:0');

    await app.call('reLaunch', { url: '/e2e/refresh/refresh' });
    await drag();
    await expect(page.locator('.test-page__counts:visible')).toHaveText('refresh:1 bottom:0');
    await expect(page.getByTestId('pull-refresh')).toHaveCSS('height', '50px');
    await app.call('stopPullDownRefresh');
    await expect(page.getByTestId('pull-refresh')).toHaveCSS('height', '0px');

    // a real route of the table with refresh on, and one without
    await app.call('reLaunch', { url: '/pages-user/coupon/coupon' });
    await drag();
    await expect(page.locator('.test-page__counts:visible')).toHaveText('refresh:1 bottom:0');
    await app.call('reLaunch', { url: '/pages/user/user' });
    await drag();
    await expect(page.locator('.test-page__counts:visible')).toHaveText('refresh:0 bottom:0');
  });

  test('reach-bottom fires at the route distance, and the default elsewhere', async ({ app, page }) => {
    await app.open('/e2e/bottom/bottom?tall=1');
    const scrollToGap = (gap: number) =>
      page.evaluate((g) => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - g), gap);
    await scrollToGap(200);
    await page.waitForTimeout(100);
    await expect(page.locator('.test-page__counts:visible')).toHaveText('refresh:0 bottom:0');
    await scrollToGap(110);
    await expect(page.locator('.test-page__counts:visible')).toHaveText('refresh:0 bottom:1');

    await app.call('reLaunch', { url: '/e2e/plain/plain?tall=1' });
    await scrollToGap(110);
    await page.waitForTimeout(100);
    await expect(page.locator('.test-page__counts:visible')).toHaveText('refresh:0 bottom:0');
    await scrollToGap(40);
    await expect(page.locator('.test-page__counts:visible')).toHaveText('refresh:0 bottom:1');
  });

  test('the address mirrors the top page; reload and the back button follow it', async ({ app, page }) => {
    await app.open();
    await app.call('navigateTo', { url: '/e2e/plain/plain?id=5&q={"a":1}' });
    await expect(page).toHaveURL(/#\/e2e\/plain\/plain\?id=5&q=/);

    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['pages/index/index']);
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);

    // a page that keeps the back press stays
    await app.call('navigateTo', { url: '/e2e/plain/plain?keep=1' });
    await page.goBack();
    await expect.poll(() => log(page)).toContain('e2e/plain/plain#3:backpress');
    expect(await app.stack()).toEqual(['pages/index/index', 'e2e/plain/plain']);

    await app.call('redirectTo', { url: '/e2e/other/other?id=9' });
    await page.reload();
    await page.waitForFunction(() => !document.getElementById('splash'));
    expect(await app.stack()).toEqual(['e2e/other/other']);
    await expect(page.locator('.test-page__options:visible')).toHaveText('{"id":"9"}');
  });

  test('a deep address opens alone; the payment page does not open from an address', async ({ app, page }) => {
    await app.open('/e2e/other/other?id=3');
    expect(await app.stack()).toEqual(['e2e/other/other']);
    await page.goto(app.base + '#/pages/payway/payway?orderDetail=x');
    await page.reload();
    await page.waitForFunction(() => !document.getElementById('splash'));
    expect(await app.stack()).toEqual(['pages/index/index']);
  });
});

test.describe('page host: scroll and visibility', () => {
  test('a page below keeps its scroll position', async ({ app, page }) => {
    await app.open('/e2e/plain/plain?tall=1');
    await page.evaluate(() => window.scrollTo(0, 600));
    await app.call('navigateTo', { url: '/e2e/other/other?tall=1' });
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await app.call('navigateBack', {});
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(600);
  });

  test('going to the background hides the top page, coming back shows it', async ({ app, page }) => {
    await app.open('/e2e/plain/plain');
    await page.evaluate(() => ((window as any).__log = []));
    const setVisibility = (state: string) =>
      page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    await setVisibility('visible');
    expect(await log(page)).toEqual(['e2e/plain/plain#1:hide', 'e2e/plain/plain#1:show']);
  });

  test('a drawn canvas exports to an image address', async ({ app, page }) => {
    await app.open();
    const out = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const c = document.createElement('canvas');
          c.width = 300;
          c.height = 200;
          const ctx = c.getContext('2d')!;
          ctx.fillStyle = '#ff8624';
          ctx.fillRect(0, 0, 300, 200);
          (window as any).__varuno.platform.canvasToTempFilePath({
            canvas: c,
            destWidth: 720,
            destHeight: 480,
            success: async (r: { tempFilePath: string }) => {
              const img = new Image();
              img.onload = () => resolve([r.tempFilePath.slice(0, 5), img.naturalWidth, img.naturalHeight]);
              img.src = r.tempFilePath;
            },
            fail: (e: unknown) => resolve(e),
          });
        }),
    );
    expect(out).toEqual(['blob:', 720, 480]);
  });
});
