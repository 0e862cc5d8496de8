/*
 * Drives the running app in a browser and checks that its page stack, its address bar and its
 * platform calls behave together. Most tests open a start address through the `app` fixture, issue
 * navigation calls, then compare the stack, the text the test pages render and the entries they
 * append to `window.__log`. Log entries read `route#instance:event`, and the instance number keeps
 * rising as pages are created, so an expected list also tells a kept page from a recreated one.
 * Because the log accumulates, a test that compares it exactly must clear it after its setup
 * steps. Later groups use the same setup for scrolling, canvas, keyboard, sharing and the map
 * view.
 */
import { test, expect } from './fixtures';

/**
 * Returns a serialized snapshot, so entries written later do not appear in a list already fetched.
 * An absent log reads as an empty list.
 */
const log = (page: import('@playwright/test').Page) => page.evaluate(() => ((window as any).__log ?? []) as string[]);
const clearLog = (page: import('@playwright/test').Page) => page.evaluate(() => ((window as any).__log = []));

test.describe('page host', () => {
  // the tab pages are stand-ins that log their lifecycle
  test.beforeEach(async ({ page }) => {
    // An init script runs before the page's own scripts on each load, reloads included. It must
    // therefore be registered before `app.open`, and it keeps the route list in place for the
    // tests that reload.
    await page.addInitScript(() => {
      (window as any).__standInPages = ['pages/index/index', 'pages/pet-life/pet-life', 'pages/letters/letters', 'pages/user/user', 'pages-user/coupon/coupon'];
    });
  });

  test('opens a tab page and walks the stack with the lifecycle in order', async ({ app, page }) => {
    await app.open('/pages/letters/letters');
    expect(await app.stack()).toEqual(['pages/letters/letters']);
    // Drops the entries from opening the first page; the exact comparison below would otherwise
    // see them ahead of the new ones.
    await clearLog(page);

    expect((await app.call<any>('navigateTo', { url: '/e2e/plain/plain?id=1' })).ok).toBe(true);
    expect(await app.stack()).toEqual(['pages/letters/letters', 'e2e/plain/plain']);
    // The new page loads before the old one hides, and becomes shown and ready only after that.
    // The exact list fixes this order, not just the set of events.
    expect(await log(page)).toEqual([
      'e2e/plain/plain#2:load',
      'pages/letters/letters#1:hide',
      'e2e/plain/plain#2:show',
      'e2e/plain/plain#2:ready',
    ]);
    await clearLog(page);

    await app.call('redirectTo', { url: '/e2e/other/other' });
    expect(await app.stack()).toEqual(['pages/letters/letters', 'e2e/other/other']);
    // Redirecting replaces the top page alone: plain #2 unloads before other #3 loads, and the
    // letters page logs nothing because it was already hidden and stays so.
    expect(await log(page)).toEqual(['e2e/plain/plain#2:unload', 'e2e/other/other#3:load', 'e2e/other/other#3:show', 'e2e/other/other#3:ready']);
    await clearLog(page);

    await app.call('navigateTo', { url: '/e2e/plain/plain' });
    await clearLog(page);
    // With three pages open, a delta of 2 leaves one. Only the top page gets a back press, the two
    // pages unload from the top down, and the uncovered tab page is shown again as instance #1.
    await app.call('navigateBack', { delta: 2 });
    expect(await app.stack()).toEqual(['pages/letters/letters']);
    expect(await log(page)).toEqual([
      'e2e/plain/plain#4:backpress',
      'e2e/plain/plain#4:unload',
      'e2e/other/other#3:unload',
      'pages/letters/letters#1:show',
    ]);
    await expect(page.locator('[data-test-route="pages/letters/letters"]')).toBeVisible();
  });

  test('switches tabs without recreating them and relaunches from scratch', async ({ app, page }) => {
    await app.open('/pages/letters/letters');
    await app.call('navigateTo', { url: '/e2e/plain/plain' });
    await clearLog(page);
    // The query on a tab address is discarded, which is why the page renders `{}` below. The
    // letters page leaves the stack without an unload entry, since tab pages are kept; plain #2 is
    // not a tab page and is unloaded.
    await app.call('switchTab', { url: '/pages/user/user?dropped=1' });
    expect(await app.stack()).toEqual(['pages/user/user']);
    expect(await log(page)).toEqual(['e2e/plain/plain#2:unload', 'pages/user/user#3:load', 'pages/user/user#3:show', 'pages/user/user#3:ready']);
    await expect(page.locator('[data-test-route="pages/user/user"] .test-page__options')).toHaveText('{}');
    await clearLog(page);

    await app.call('switchTab', { url: '/pages/letters/letters' });
    // Instance #1 returns with a show and no load, which proves the earlier tab page was reused
    // and not built again.
    expect(await log(page)).toEqual(['pages/user/user#3:hide', 'pages/letters/letters#1:show']);
    // the native tab bar shows on tab pages until a page hides it
    await expect(page.getByTestId('native-tabbar')).toBeVisible();
    await clearLog(page);

    await app.call('reLaunch', { url: '/e2e/other/other?x=1' });
    expect(await app.stack()).toEqual(['e2e/other/other']);
    // Both kept tab pages must be unloaded, including the user page that was already hidden.
    // `arrayContaining` leaves their order and any further entries open.
    expect(await log(page)).toEqual(
      expect.arrayContaining(['pages/letters/letters#1:unload', 'pages/user/user#3:unload', 'e2e/other/other#4:load']),
    );
    // A tab page cannot be pushed onto the stack with `navigateTo`; the call reports failure.
    expect((await app.call<any>('navigateTo', { url: '/pages/user/user' })).ok).toBe(false);
  });

  test('hands options over undecoded, raw JSON included, and resolves relative addresses', async ({ app, page }) => {
    await app.open();
    // The value holds a blank and a `#`. Splitting the address at `#`, as a URL parser does, would
    // cut the data off in the middle of the JSON.
    const raw = '{"a":"x y","b":"#1","c":{"d":2}}';
    // Three forms are covered: raw JSON, percent-encoded text that must stay encoded, and a key
    // without `=`, which arrives as an empty string.
    await app.call('navigateTo', { url: '/e2e/nested/deep/page?data=' + raw + '&enc=%7B%22k%22%3A1%7D&flag' });
    const shown = JSON.parse(await page.locator('[data-test-route="e2e/nested/deep/page"] .test-page__options').innerText());
    expect(shown).toEqual({ data: raw, enc: '%7B%22k%22%3A1%7D', flag: '' });
    expect(JSON.parse(shown.data).c.d).toBe(2);

    // Relative addresses start from the directory of the top page. From `e2e/nested/deep/`, two
    // steps up give `e2e/`, so the result is `e2e/plain/plain`.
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

  test('a double tap on a link opens its page once; another address still opens', async ({ app, page }) => {
    await app.open();
    // Both calls start inside one evaluate, so the second is made while the first is still
    // pending. Two awaited `app.call` lines would run one after the other and would not reproduce
    // a double tap.
    const [first, second] = await page.evaluate(() => {
      const call = (window as any).__varuno.call;
      return Promise.all([call('navigateTo', { url: '/e2e/plain/plain?id=1' }), call('navigateTo', { url: '/e2e/plain/plain?id=1' })]);
    });
    // A refused call resolves with `ok: false` instead of rejecting, so `Promise.all` still
    // delivers both results.
    expect([first.ok, second.ok]).toEqual([true, false]);
    expect(second.res.errMsg).toContain('already opening');
    expect(await app.stack()).toEqual(['pages/index/index', 'e2e/plain/plain']);
    expect((await app.call<any>('navigateTo', { url: '/e2e/other/other' })).ok).toBe(true);
    // The address refused a moment ago is accepted now, although a page with it is still in the
    // stack. The refusal covers an opening in progress, not duplicates in the stack.
    expect((await app.call<any>('navigateTo', { url: '/e2e/plain/plain?id=1' })).ok).toBe(true);
    expect(await app.stack()).toEqual(['pages/index/index', 'e2e/plain/plain', 'e2e/other/other', 'e2e/plain/plain']);
  });

  test('a page calls a method of the page below and talks to its opener', async ({ app, page }) => {
    await app.open();
    await app.call('navigateTo', { url: '/e2e/plain/plain' });
    await app.call('navigateTo', { url: '/e2e/other/other' });
    const pinged = await page.evaluate(() => {
      const pages = (window as any).__varuno.pages();
      // The last array element is the top page, so `length - 2` is the page directly below. The
      // method is called on the page object, yet its effect is read from `$vm`, as is the property
      // assigned next: the page object passes both on to the component.
      pages[pages.length - 2].setNewData('addr', { id: 7 });
      pages[pages.length - 2].mycity = '杭州';
      return [pages[pages.length - 2].$vm.pinged, pages[pages.length - 2].$vm.mycity, pages[pages.length - 1].route];
    });
    expect(pinged).toEqual(['addr={"id":7}', '杭州', 'e2e/other/other']);

    // The promise settles only when the opener's `refresh` listener runs. The event travels from
    // the newly opened page through its opener channel to the `events` map given to `navigateTo`,
    // and it is emitted in `success`, when the new page is on the stack.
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
    // Imitates a finger pulling down: it starts at y 100, and the moves go from 110 in steps of 30
    // up to 290, a pull of 190 pixels. The final event has no touches because the finger has been
    // lifted.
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
    // The refresh strip stays open at 50 pixels after the handler has run, until the page side
    // calls `stopPullDownRefresh`.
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
    // Scrolls so that `gap` pixels remain between the bottom of the window and the end of the
    // document. With a document 3000 high and a window of 800, a gap of 200 scrolls to 2000.
    await app.open('/e2e/bottom/bottom?tall=1');
    const scrollToGap = (gap: number) =>
      page.evaluate((g) => window.scrollTo(0, document.documentElement.scrollHeight - window.innerHeight - g), gap);
    await scrollToGap(200);
    // The count is already 0 before the scroll, so the check would pass at once even if an event
    // were still on its way. Waiting for the app to settle gives a wrong event time to show.
    await app.settled();
    await expect(page.locator('.test-page__counts:visible')).toHaveText('refresh:0 bottom:0');
    // A gap of 200 was too far and 110 is near enough, so this route's distance lies between them.
    // The plain page below ignores 110 and reacts at 40, which shows the two routes use different
    // distances.
    await scrollToGap(110);
    await expect(page.locator('.test-page__counts:visible')).toHaveText('refresh:0 bottom:1');

    await app.call('reLaunch', { url: '/e2e/plain/plain?tall=1' });
    await scrollToGap(110);
    await app.settled();
    await expect(page.locator('.test-page__counts:visible')).toHaveText('refresh:0 bottom:0');
    await scrollToGap(40);
    await expect(page.locator('.test-page__counts:visible')).toHaveText('refresh:0 bottom:1');
  });

  test('the address mirrors the top page; reload and the back button follow it', async ({ app, page }) => {
    await app.open();
    await app.call('navigateTo', { url: '/e2e/plain/plain?id=5&q={"a":1}' });
    // the record option stays out of the address
    await expect(page).toHaveURL(/#\/e2e\/plain\/plain\?id=5$/);

    // Going back in the browser reaches the stack asynchronously, so the stack is polled instead
    // of read once.
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['pages/index/index']);
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);

    // a page that keeps the back press stays
    await app.call('navigateTo', { url: '/e2e/plain/plain?keep=1' });
    await page.goBack();
    // Waiting for the log entry comes first. The stack is expected to stay the same, so reading it
    // straight away would prove nothing about whether the back press had arrived.
    await expect.poll(() => log(page)).toContain('e2e/plain/plain#3:backpress');
    expect(await app.stack()).toEqual(['pages/index/index', 'e2e/plain/plain']);

    await app.call('redirectTo', { url: '/e2e/other/other?id=9' });
    // Only the top page comes back after a reload; the index page that was below it is gone. The
    // splash element disappearing marks the end of startup, and the stack is read after that.
    await page.reload();
    await page.waitForFunction(() => !document.getElementById('splash'));
    expect(await app.stack()).toEqual(['e2e/other/other']);
    await expect(page.locator('.test-page__options:visible')).toHaveText('{"id":"9"}');
  });

  test('a reload gives the page exactly its options, though the browser re-encodes the address', async ({ app, page }) => {
    await app.open();
    // The options mix characters the browser encodes in a fragment, text that is already
    // percent-encoded, and a JSON record. Each must reach the page unchanged.
    await app.call('navigateTo', { url: '/e2e/plain/plain?t=b c"<i>`&n=%E7%8C%AB&q={"a":"b c"}' });
    const options = '{"t":"b c\\"<i>`","n":"%E7%8C%AB","q":"{\\"a\\":\\"b c\\"}"}';
    await expect(page.locator('.test-page__options:visible')).toHaveText(options);
    // the browser re-encodes the plain text; the record is in the history entry only
    await expect(page).toHaveURL(/t=b%20c%22%3Ci%3E%60&n=%E7%8C%AB$/);
    // The address now holds the encoded form of `t` and no `q` at all, so identical options after
    // the reload can't have come from the address alone.
    await page.reload();
    await page.waitForFunction(() => !document.getElementById('splash'));
    expect(await app.stack()).toEqual(['e2e/plain/plain']);
    await expect(page.locator('.test-page__options:visible')).toHaveText(options);
  });

  test('an address from outside loses only the browser\'s encoding of quotes, blanks and brackets', async ({ app, page }) => {
    await app.open('/e2e/other/other?q={"a":"b c"}&e=%7B%22k%22%7D');
    // Only certain sequences are turned back. `%22` becomes a quote even where the sender wrote
    // it, while `%7B` and `%7D` stay as they are, because the browser does not encode braces in a
    // fragment.
    await expect(page.locator('.test-page__options:visible')).toHaveText('{"q":"{\\"a\\":\\"b c\\"}","e":"%7B\\"k\\"%7D"}');
  });

  test('an address pasted or edited in the bar opens its page; one the app may not open changes nothing', async ({ app, page }) => {
    await app.open('/e2e/plain/plain?id=1');
    // Assigning the hash bypasses the app's own navigation calls, just like typing in the bar. The
    // opened page replaces the whole stack instead of being pushed on top of it.
    await page.evaluate(() => (location.hash = '#/e2e/other/other?id=7&q={"x":1}'));
    await expect.poll(() => app.stack()).toEqual(['e2e/other/other']);
    await expect(page.locator('.test-page__options:visible')).toHaveText('{"id":"7","q":"{\\"x\\":1}"}');

    // The list holds two routes closed to addresses, a route that does not exist, and text that is
    // no route at all. In each case the previous address is put back, and the stack is read after
    // that has happened.
    for (const hash of ['#/pages/payway/payway?orderDetail=x', '#/pages/webview/newWebview?weburl=x', '#/no/such/page', 'garbage']) {
      await page.evaluate((h) => (location.hash = h), hash);
      await expect(page).toHaveURL(/#\/e2e\/other\/other\?id=7/);
      expect(await app.stack()).toEqual(['e2e/other/other']);
    }

    // the entries the edits left below count for nothing: one back press goes back one page
    await app.call('navigateTo', { url: '/e2e/plain/plain?id=8' });
    await expect.poll(() => app.stack()).toEqual(['e2e/other/other', 'e2e/plain/plain']);
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['e2e/other/other']);
    await expect(page).toHaveURL(/#\/e2e\/other\/other\?id=7$/);
    // The round trip is repeated to show that the first back press left the browser history in a
    // state where the next one also goes back exactly one page.
    await app.call('navigateTo', { url: '/e2e/plain/plain?id=9' });
    await page.goBack();
    await expect.poll(() => app.stack()).toEqual(['e2e/other/other']);
  });

  test('a deep address opens alone; the payment page does not open from an address', async ({ app, page }) => {
    await app.open('/e2e/other/other?id=3');
    expect(await app.stack()).toEqual(['e2e/other/other']);
    // Changing just the fragment would be a navigation within the same document and would not
    // start the app again. Passing through a blank page forces a full load with the new address.
    await page.goto('about:blank');
    await page.goto(app.base + '#/pages/payway/payway?orderDetail=x');
    await page.waitForFunction(() => !document.getElementById('splash'));
    // The refused address falls back to the index page instead of an empty stack.
    expect(await app.stack()).toEqual(['pages/index/index']);
  });
});

test.describe('page host: scroll and visibility', () => {
  test('a page below keeps its scroll position', async ({ app, page }) => {
    await app.open('/e2e/plain/plain?tall=1');
    await page.evaluate(() => window.scrollTo(0, 600));
    await app.call('navigateTo', { url: '/e2e/other/other?tall=1' });
    // All pages scroll the same window, so the new page must begin at 0, and the 600 of the page
    // below has to be remembered and restored on the way back.
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0);
    await app.call('navigateBack', {});
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(600);
  });

  test('going to the background hides the top page, coming back shows it', async ({ app, page }) => {
    await app.open('/e2e/plain/plain');
    await page.evaluate(() => ((window as any).__log = []));
    const setVisibility = (state: string) =>
      page.evaluate((s) => {
        // `visibilityState` has no setter, so an own property on `document` shadows the inherited
        // getter. It must be configurable, or the second call could not redefine it.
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
          // The export enlarges the 300 by 200 drawing by 2.4 to 720 by 480. Loading the result as
          // an image proves that the address holds a decodable picture of that size. A failure
          // resolves too, so it appears in the comparison instead of ending in a timeout.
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

test.describe('platform facilities', () => {
  test('measurement, page scrolling and the title follow the top page, not the pages below', async ({ app, page }) => {
    await app.open('/e2e/plain/plain?tall=1&mark=900');
    await app.call('setNavigationBarTitle', { title: '修改退款信息' });
    // Both pages contain a `#mark`, set lower on this one. The check for a top above 1500 would
    // fail if the query found the mark of the page below.
    await app.call('navigateTo', { url: '/e2e/other/other?tall=1&mark=1500' });
    await expect(page).toHaveTitle('other');

    const measured = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const p = (window as any).__varuno.platform;
          p.createSelectorQuery().select('#mark').boundingClientRect().selectViewport().scrollOffset().exec(resolve);
        }),
    );
    // `exec` delivers results in the order the queries were queued: the element's rectangle first,
    // then the viewport's scroll offset.
    const [mark, viewport] = measured as [{ top: number; height: number }, { scrollTop: number }];
    expect(mark.height).toBe(10);
    expect(mark.top).toBeGreaterThan(1500);
    expect(viewport.scrollTop).toBe(0);
    const rect = await page.evaluate(() => (window as any).__varuno.platform.getRect('#mark'));
    expect(rect.top).toBe(mark.top);

    // an animated scroll to the element ends there and then reports success
    const scrolled = await app.call<any>('pageScrollTo', { selector: '#mark', offsetTop: -100, duration: 300 });
    expect(scrolled.ok).toBe(true);
    expect(Math.abs((await page.evaluate(() => window.scrollY)) - (mark.top - 100))).toBeLessThanOrEqual(1);
    expect((await app.call<any>('pageScrollTo', { selector: '#nothing' })).ok).toBe(false);

    await app.call('navigateBack', {});
    await expect(page).toHaveTitle('修改退款信息');
  });

  test('the soft keyboard height comes from the visual viewport; hideKeyboard drops the focus', async ({ app, page }) => {
    await app.open('/e2e/plain/plain');
    const heights = await page.evaluate(async () => {
      const p = (window as any).__varuno.platform;
      const got: number[] = [];
      const fn = (r: { height: number }) => got.push(r.height);
      p.onKeyboardHeightChange(fn);
      const vv = window.visualViewport!;
      const full = vv.height;
      // Shadows the viewport's read-only height and fires the event a real keyboard would cause.
      // The steps run synchronously in one evaluate, so each report lands in `got` before the next
      // change.
      const setHeight = (h: number) => {
        Object.defineProperty(vv, 'height', { value: h, configurable: true });
        vv.dispatchEvent(new Event('resize'));
      };
      setHeight(full - 40); // browser bars, not a keyboard
      setHeight(full - 300);
      setHeight(full - 300); // no change, no report
      setHeight(full);
      // After unsubscribing, the last change must add nothing. Of the five changes only two are
      // reported: 300 when the height drops by 300, and 0 when it returns to full.
      p.offKeyboardHeightChange(fn);
      setHeight(full - 300);
      return got;
    });
    expect(heights).toEqual([300, 0]);

    const focused = await page.evaluate(() => {
      const input = document.createElement('input');
      // An input must be attached to the document to take focus; on a detached one the final check
      // would pass without `hideKeyboard` doing anything.
      document.querySelector('.page-host__page')!.appendChild(input);
      input.focus();
      (window as any).__varuno.platform.hideKeyboard();
      return document.activeElement === input;
    });
    expect(focused).toBe(false);
  });

  test('the host asks the top page for its share card', async ({ app, page }) => {
    await app.open('/e2e/plain/plain?id=4&img=https://img.example/a.png');
    const card = (await app.call<any>('requestShareCard', 'appMessage', 'button')).res;
    // The path carries the page's route and its complete query, with the nested image address
    // unaltered. The third call argument reaches the page as the share source and shows up in its
    // log entry.
    expect(card).toEqual({ title: 'card of e2e/plain/plain', path: '/e2e/plain/plain?id=4&img=https://img.example/a.png', imageUrl: 'https://img.example/a.png' });
    expect(await log(page)).toContain('e2e/plain/plain#1:share:button');
    // the test page offers no timeline card
    expect((await app.call<any>('requestShareCard', 'timeline')).res).toBeNull();
  });

  test('a canvas context draws pictures and shapes and exports a region by canvas id', async ({ app, page }) => {
    await app.open('/e2e/plain/plain');
    const out = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const p = (window as any).__varuno.platform;
          // a 10×10 blue picture, loaded by the context from its address
          const src = document.createElement('canvas');
          src.width = src.height = 10;
          const sctx = src.getContext('2d')!;
          sctx.fillStyle = '#0000ff';
          sctx.fillRect(0, 0, 10, 10);
          // A data address provides the picture without a network request, though the context
          // still has to load it before it can be drawn.
          const picture = src.toDataURL('image/png');

          const el = document.createElement('canvas');
          // `createCanvasContext` and the export find the canvas through this attribute, so it has
          // to be set, and the element attached, before either is called.
          el.setAttribute('canvas-id', 'firstCanvas');
          el.style.cssText = 'width:300px;height:200px';
          document.querySelector('.page-host__page')!.appendChild(el);
          const ctx = p.createCanvasContext('firstCanvas');
          ctx.setFillStyle('#ff0000');
          ctx.fillRect(0, 0, 300, 200);
          // The picture covers x 100 to 200 and y 50 to 150. Enlarged 2.4 times, that is 240 to
          // 480 and 120 to 360, so the sample at (360, 240) falls in its centre and must be blue.
          ctx.drawImage(picture, 100, 50, 100, 100);
          // A picture that cannot be loaded must not stop the others from being drawn, nor the
          // callback from running. It is placed over the corner that is sampled later, which has
          // to stay red.
          ctx.drawImage('/no-such-picture.png', 0, 0, 50, 50);
          ctx.setFontSize(20);
          // Two full-width characters at a font size of 20 measure about 40, which is the width
          // expected below.
          const width = ctx.measureText('宠物').width;
          // Drawing waits for pictures to load, so the export belongs in the callback; started
          // earlier, it could capture an unfinished canvas.
          ctx.draw(false, () => {
            p.canvasToTempFilePath({
              canvasId: 'firstCanvas',
              x: 0,
              y: 0,
              width: 300,
              height: 200,
              destWidth: 720,
              destHeight: 480,
              fail: resolve,
              success: (r: { tempFilePath: string }) => {
                const img = new Image();
                img.onload = () => {
                  const c = document.createElement('canvas');
                  c.width = img.naturalWidth;
                  c.height = img.naturalHeight;
                  const g = c.getContext('2d')!;
                  g.drawImage(img, 0, 0);
                  const px = (x: number, y: number) => Array.from(g.getImageData(x, y, 1, 1).data.slice(0, 3));
                  resolve({ size: [img.naturalWidth, img.naturalHeight], corner: px(5, 5), middle: px(360, 240), width });
                };
                img.src = r.tempFilePath;
              },
            });
          });
        }),
    );
    expect(out).toEqual({ size: [720, 480], corner: [255, 0, 0], middle: [0, 0, 255], width: expect.closeTo(40, 1) });

    const written = await page.evaluate(
      () =>
        new Promise((resolve) => {
          const c = document.createElement('canvas');
          c.width = 7;
          c.height = 3;
          // The data has a line break inserted after each 20 characters, as wrapped base64 may
          // have. The first falls within the 22-character `data:image/png;base64,` prefix, so
          // breaks must be tolerated there as well as in the payload.
          (window as any).__varuno.platform.base64ToTempFilePath({
            data: c.toDataURL('image/png').replace(/(.{20})/g, '$1\r\n'),
            success: (r: { tempFilePath: string }) => {
              const img = new Image();
              img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
              img.src = r.tempFilePath;
            },
            fail: resolve,
          });
        }),
    );
    expect(written).toEqual([7, 3]);
  });

  test('the map view places markers, reports taps and drags, and moves', async ({ app, page }) => {
    await app.open('/e2e/plain/plain');
    await page.evaluate(() => {
      const w = window as any;
      const box = document.createElement('div');
      box.id = 'map-box';
      box.style.cssText = 'width:375px;height:360px';
      document.querySelector('.page-host__page')!.prepend(box);
      w.__map = { events: [] as string[] };
      // The view object cannot be passed out of `evaluate`, so it is kept on `window` beside its
      // event list for the later steps to reach.
      w.__map.view = w.__varuno.platform.map.createMapView(box, {
        latitude: 30.25,
        longitude: 120.15,
        scale: 13,
        markers: [
          { id: 0, latitude: 30.25, longitude: 120.15, width: 30, height: 30, callout: { content: '小明', borderRadius: 10, padding: 10, bgColor: '#fdd000', display: 'ALWAYS' } },
          { id: 1, latitude: 30.26, longitude: 120.17, width: 30, height: 30, callout: { content: '小红', display: 'ALWAYS' } },
        ],
        onMarkerTap: (e: { markerId: number }) => w.__map.events.push('tap:' + e.markerId),
        onRegionChange: (e: { type: string; causedBy: string }) => w.__map.events.push(e.type + ':' + e.causedBy),
      });
    });
    const marker1 = page.locator('.platform-map__marker[data-marker-id="1"]');
    await expect(marker1).toContainText('小红');
    const [b0, b1] = await Promise.all([page.locator('[data-marker-id="0"]').boundingBox(), marker1.boundingBox()]);
    // north-east of the centre: to the right and higher up
    expect(b1!.x).toBeGreaterThan(b0!.x);
    expect(b1!.y).toBeLessThan(b0!.y);

    // The click comes before the drag because dragging moves the markers. It must count as a tap
    // alone: the final event list has no drag pair for it.
    await marker1.click();
    const center = () =>
      page.evaluate(() => new Promise<any>((resolve) => (window as any).__map.view.getCenterLocation({ success: resolve })));
    const before = await center();
    await page.mouse.move(200, 200);
    await page.mouse.down();
    // Dragging 50 pixels to the left pulls the map west under the window, so the centre moves east
    // and its longitude grows. The movement is purely horizontal, so the latitude must hold to six
    // decimals.
    await page.mouse.move(150, 200, { steps: 5 });
    await page.mouse.up();
    const after = await center();
    expect(after.longitude).toBeGreaterThan(before.longitude);
    expect(after.latitude).toBeCloseTo(before.latitude, 6);

    await page.evaluate(() => (window as any).__map.view.moveToLocation({ latitude: 30.26, longitude: 120.17 }));
    const moved = await center();
    expect(moved.latitude).toBeCloseTo(30.26, 6);
    expect(moved.longitude).toBeCloseTo(120.17, 6);
    // Each move of the map reports a begin and an end, and `causedBy` separates a user's drag from
    // a move made by code. Reading the centre adds no events.
    expect(await page.evaluate(() => (window as any).__map.events)).toEqual(['tap:1', 'begin:drag', 'end:drag', 'begin:update', 'end:update']);
  });
});
