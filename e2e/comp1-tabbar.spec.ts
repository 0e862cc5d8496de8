import { test, expect, countRequests } from './fixtures';

test.describe('custom tab bar', () => {
  test('badge: nothing at 0, the count up to 99, then "99+"', async ({ app, page }) => {
    // the launch's IM step (after the first paint) zeroes the counters of a logged-out user: count after it
    const launched = page.waitForEvent('console', { predicate: (m) => m.text().includes('imLogin skipped') });
    // The wait for the console message is already running at this point; started after the
    // opening, it could miss a message logged meanwhile.
    await app.open('/e2e/comp1/tabbar?tab=3');
    await launched;
    const badge = page.getByTestId('tab-3').getByTestId('tab-badge');
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await expect(badge).toHaveCount(0);
    for (const [n, text] of [
      [99, '99'],
      [100, '99+'],
    ] as const) {
      // Committing to the store sets the count without any message having to arrive. The two
      // values sit on either side of the cap: 99 is printed as it is, 100 turns into "99+".
      await page.evaluate((v) => (window as any).__varuno.store.commit('setOrderUnread', v), n);
      await expect(badge).toHaveText(text);
    }
    // the badge sits on the icon, inside the slot
    const slot = await page.getByTestId('tab-3').boundingBox();
    const box = await badge.boundingBox();
    expect(box!.x).toBeGreaterThan(slot!.x);
    expect(box!.x + box!.width).toBeLessThan(slot!.x + slot!.width);
  });

  test('the home popup shows until its picture is tapped once', async ({ app, page, standin }) => {
    await app.open('/e2e/comp1/tabbar?tab=0');
    const popup = page.getByTestId('home-popup');
    await expect(popup).toBeVisible();
    await expect(page.getByTestId('home-popup-img')).toHaveAttribute('src', /banner-3\.svg/);
    // the close button only hides it: the next bar on the home tab shows it again
    await page.getByTestId('home-popup-close').click();
    await expect(popup).toBeHidden();
    // `app.storage` gives null for a key that does not exist, so closing has written nothing, and
    // the reload below must show the popup again.
    expect(await app.storage('popupRead')).toBeNull();
    await page.reload();
    await expect(popup).toBeVisible();
    await page.getByTestId('home-popup-img').click();
    await expect(popup).toBeHidden();
    expect(await app.storage('popupRead')).toBe(20261228);
    const [read] = await standin.requests('readVersion');
    // The id goes to the server as a string, while the copy kept in storage above is a number.
    expect(read.body).toEqual({ id: '20261228' });
    // the picture's link (the sign-in page) opened on top; the bar's page is opened again
    await expect.poll(() => app.top()).toBe('pages-shop/signindex/signindex');
    await page.goto(app.base + '#/e2e/comp1/tabbar?tab=0');
    await expect.poll(() => app.top()).toBe('e2e/comp1/tabbar');
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await expect.poll(() => app.handled('getVersion')).toBeGreaterThan(0);
    const asked = (await standin.requests('getVersion')).length;
    await page.reload();
    await page.waitForFunction(() => !document.getElementById('splash'));
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await expect.poll(async () => (await standin.requests('getVersion')).length).toBe(asked + 1);
    // the popup would show on the answer: it has been handled
    await expect.poll(() => app.handled('getVersion')).toBe(1);
    await app.settled();
    await expect(popup).toBeHidden();
  });

  test('a bar on another tab does not ask for the popup', async ({ app, page, standin }) => {
    // The counter sees only requests sent after it is set up, so it has to come before the
    // opening.
    const asked = countRequests(page, /getVersion/);
    await app.open('/e2e/comp1/tabbar?tab=4');
    await expect(page.getByTestId('tabbar')).toBeVisible();
    await app.lateWorkDone();
    await app.settled();
    expect(asked()).toBe(0);
    expect(await standin.requests('getVersion')).toHaveLength(0);
  });

  test('publish sheet: slides in, an entry closes it and opens its page at once', async ({ app, page }) => {
    await app.open('/e2e/comp1/tabbar?tab=1');
    await page.getByTestId('tab-2').click();
    const layer = page.getByTestId('publish-layer');
    await expect(layer).toHaveClass(/publish-layer--open/);
    await expect(page.getByTestId('show-send')).toHaveText('true');
    // Given an array, `toHaveText` checks the number of labels and their order as well as their
    // words.
    await expect(layer.locator('.publish-layer__label')).toHaveText(['动态', '我要送养', '我要领养', '寻宠', '添加萌宠', '发布闲置']);
    // the sheet has risen to the bottom edge
    await expect.poll(async () => Math.round((await layer.locator('.publish-layer__sheet').boundingBox())!.y + (await layer.locator('.publish-layer__sheet').boundingBox())!.height)).toBe(812);
    await layer.getByText('寻宠', { exact: true }).click();
    await expect(page.getByTestId('show-send')).toHaveText('false');
    await expect.poll(() => app.top()).toBe('pages-pet/petfindsend/petfindsend');
  });

  test('back press closes the sheet and keeps the page; the mask closes it too', async ({ app, page }) => {
    await app.open('/e2e/comp1/tabbar?tab=1');
    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('show-send')).toHaveText('true');
    // The back press comes through the platform bridge while the sheet is open; the sheet uses it
    // up, so the stack's top is still the same page below.
    await page.evaluate(() => (window as any).__varuno.call('navigateBack', { delta: 1 }));
    await expect(page.getByTestId('show-send')).toHaveText('false');
    await expect(page.getByTestId('publish-layer')).toHaveCount(0);
    expect(await app.top()).toBe('e2e/comp1/tabbar');
    await page.getByTestId('tab-2').click();
    await expect(page.getByTestId('publish-layer')).toHaveClass(/publish-layer--open/);
    // A click goes to the middle of an element by default, which the sheet could cover; a point
    // near the corner reaches the mask itself.
    await page.getByTestId('publish-mask').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('publish-layer')).toHaveCount(0);
  });

  test('a slot switches to its tab page', async ({ app, page }) => {
    await app.open('/e2e/comp1/tabbar?tab=1');
    await page.getByTestId('tab-4').click();
    await expect.poll(() => app.top()).toBe('pages/user/user');
  });
});
