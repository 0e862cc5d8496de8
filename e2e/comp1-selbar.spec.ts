/*
 * Exercises the search-and-filter bar by comparing the search object it emits, which the page
 * prints as JSON, with the labels on its chips. Filters add up across steps: a sort, a city code
 * and a keyword chosen separately end up in one object. Choosing a province or city only prepares
 * the next emit, whereas an area, a sort or the located city sends one. Cleared filters must
 * vanish from the object, not stay as empty values.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * Reads the text once without retrying, so it gives the value at that instant; an element with no
 * text yet counts as {}.
 */
const search = async (page: Page) => JSON.parse((await page.getByTestId('search').textContent()) || '{}');
const column = (page: Page, name: 'province' | 'city' | 'area') => page.getByTestId('col-' + name);

test.describe('search-and-filter bar', () => {
  test('the region cascade: columns fill in turn, the area emits with its city code', async ({ app, page }) => {
    await app.open('/e2e/comp1/selbar');
    await page.getByTestId('chip-area').click();
    const dropdown = page.getByTestId('selbar-dropdown');
    await expect(dropdown).toBeVisible();
    await expect(dropdown).toContainText('当前定位城市');
    // three columns side by side, 400rpx (200 px on this screen) high, under the bar
    const bar = await page.locator('.sea-sel-bar').boundingBox();
    const cols = await Promise.all((['province', 'city', 'area'] as const).map((c) => column(page, c).boundingBox()));
    expect(cols.map((b) => Math.round(b!.height))).toEqual([200, 200, 200]);
    expect(cols[0]!.x).toBeLessThan(cols[1]!.x);
    expect(cols[1]!.x).toBeLessThan(cols[2]!.x);
    // The 1 px allowance absorbs fractional layout positions where the columns touch the bar.
    expect(cols[0]!.y).toBeGreaterThan(bar!.y + bar!.height - 1);
    await expect(column(page, 'city').locator('p')).toHaveCount(0);
    // a province far down the list: the column scrolls inside
    await column(page, 'province').getByText('四川省', { exact: true }).click();
    await expect(column(page, 'province').locator('p.on')).toHaveText('四川省');
    await column(page, 'city').getByText('成都市', { exact: true }).click();
    await expect(page.getByTestId('emit-count')).toHaveText('0');
    await column(page, 'area').getByText('武侯区', { exact: true }).click();
    await expect(dropdown).toBeHidden();
    await expect(page.getByTestId('chip-area')).toHaveText('武侯区');
    // The chip shows the area, but the emitted code is that of the city above it: 武侯区 gives 5101,
    // the code for 成都市.
    expect(await search(page)).toEqual({ keyword: '', cityId: '5101' });
  });

  test('a city chosen and the drop-down closed: the next emit carries it', async ({ app, page }) => {
    await app.open('/e2e/comp1/selbar');
    await page.getByTestId('chip-area').click();
    await column(page, 'province').getByText('浙江省', { exact: true }).click();
    await column(page, 'city').getByText('杭州市', { exact: true }).click();
    // The position is counted from the mask's own corner and lies below the 200 px columns, so no
    // entry is hit.
    await page.getByTestId('selbar-mask').click({ position: { x: 180, y: 500 } });
    await expect(page.getByTestId('selbar-dropdown')).toBeHidden();
    await expect(page.getByTestId('emit-count')).toHaveText('0');
    await page.getByTestId('chip-5').click();
    // Closing the drop-down emitted nothing, yet 杭州市 was kept: this sort click sends 3301 along
    // with its own 5.
    expect(await search(page)).toEqual({ keyword: '', sort: 5, cityId: '3301' });
  });

  test('"当前定位城市" sends the app city’s code', async ({ app, page }) => {
    await app.open('/e2e/comp1/selbar');
    // The city is put in the app's store before the drop-down opens, so the test does not depend
    // on real positioning.
    await page.evaluate(() => (window as any).__varuno.store.commit('setCity', '杭州'));
    await page.getByTestId('chip-area').click();
    await expect(page.getByTestId('selbar-located')).toHaveText('杭州');
    await page.getByTestId('selbar-located').click();
    await expect(page.getByTestId('chip-area')).toHaveText('杭州');
    expect(await search(page)).toEqual({ keyword: '', cityId: '3301' });
  });

  test('side panel: a pill emits at once; "重置" clears the chips and the filter', async ({ app, page }) => {
    await app.open('/e2e/comp1/selbar?more=1');
    await page.getByTestId('chip-sel-1').click();
    await page.getByTestId('selbar-option').filter({ hasText: '价格降序' }).click();
    await expect(page.getByTestId('chip-sel-1')).toHaveText('价格降序');
    await page.getByTestId('chip-area').click();
    await column(page, 'province').getByText('北京市', { exact: true }).click();
    // Province and city share the name 北京市, so the lookup has to stay within one column to match a
    // single entry.
    await column(page, 'city').getByText('北京市', { exact: true }).click();
    await column(page, 'area').getByText('朝阳区', { exact: true }).click();
    expect(await search(page)).toEqual({ keyword: '', sort: 2, cityId: '1101' });
    await page.getByTestId('selbar-panel-button').click();
    const panel = page.locator('.sea-sel-bar__panel');
    await expect(panel).toBeVisible();
    // slid in from the right edge, 600rpx wide
    await expect.poll(async () => Math.round((await panel.boundingBox())!.x)).toBe(75);
    expect(Math.round((await panel.boundingBox())!.width)).toBe(300);
    await panel.getByText('离我最近').click();
    // The pill replaces the sort picked in the bar, 2 becoming 4, and leaves the city untouched.
    expect(await search(page)).toEqual({ keyword: '', sort: 4, cityId: '1101' });
    await expect(panel).toBeVisible();
    await page.getByTestId('selbar-reset').click();
    await expect(panel).toBeHidden();
    await expect(page.getByTestId('chip-sel-1')).toHaveText('综合');
    await expect(page.getByTestId('chip-area')).toHaveText('区域');
    // Reset drops sort and cityId altogether, while keyword remains as an empty string.
    expect(await search(page)).toEqual({ keyword: '' });
  });

  test('the keyword box emits the keyword; "综合" removes the sort', async ({ app, page }) => {
    await app.open('/e2e/comp1/selbar');
    await page.getByTestId('selbar-keyword').fill('柯基');
    await page.getByTestId('selbar-go').click();
    expect(await search(page)).toEqual({ keyword: '柯基' });
    await page.getByTestId('chip-sel-1').click();
    await page.getByTestId('selbar-option').filter({ hasText: '价格升序' }).click();
    expect(await search(page)).toEqual({ keyword: '柯基', sort: 1 });
    await page.getByTestId('chip-sel-1').click();
    // The first option is "综合"; picking it removes the sort key and keeps the keyword typed
    // earlier.
    await page.getByTestId('selbar-option').first().click();
    expect(await search(page)).toEqual({ keyword: '柯基' });
  });
});
