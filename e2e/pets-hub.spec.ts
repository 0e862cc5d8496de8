import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const USER = { usertoken: 'tok-pets', userid: 1, userinfo: { id: 1, token: 'tok-pets', nickName: '林晓' } };
const HUB = 'pages-scientific/index';
const visible = (page: Page) => page.locator('.page-host__page:visible');
const pad = (n: number) => String(n).padStart(2, '0');

test.describe('pet-science hub', () => {
  test('logged out: zeros on the spending card and no spending request; the tools grid in pages of five', async ({ app, page, standin }) => {
    await app.open('#/' + HUB);
    const v = visible(page);
    await expect(v.getByTestId('hub-grid-dot')).toHaveCount(3);
    await expect(v.getByTestId('hub-grid-page').nth(2).getByTestId('hub-grid-item')).toHaveCount(2);
    await expect(v.getByTestId('hub-total')).toHaveText('￥0');
    await expect(v.getByTestId('hub-rate')).toHaveText('较上月↑0%');
    await expect(v.getByTestId('question-card')).toHaveCount(10);
    expect(await standin.requests('usercenter/petExpenditureStatistics')).toHaveLength(0);

    // A type with no page of the system opens nothing.
    await v.getByTestId('hub-grid-page').nth(2).getByTestId('hub-grid-item').filter({ hasText: '宠物活动' }).dispatchEvent('click');
    expect(await app.top()).toBe(HUB);
  });

  test('a web entry opens the web view with its address encoded whole; the FAQ list restarts on return', async ({ app, page, standin }) => {
    await app.open('#/' + HUB, USER);
    const v = visible(page);
    await expect(v.getByTestId('hub-grid-dot')).toHaveCount(3);
    // The entry sits on the second grid page, off screen until swiped to.
    await v.getByTestId('hub-grid-item').filter({ hasText: '养宠百科' }).dispatchEvent('click');
    await expect.poll(() => app.top()).toBe('pages/webview/webview');
    const hash = await page.evaluate(() => location.hash);
    expect(hash).toContain('weburl=' + encodeURIComponent(new URL(page.url()).origin + '/assets-standin/pet-guide.html?from=app&tab=1'));
    const before = (await standin.requests('petQuestion/pageData')).length;
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(async () => (await standin.requests('petQuestion/pageData')).length).toBe(before + 1);
    expect((await standin.requests('petQuestion/pageData')).at(-1)!.body._current).toBe('1');
  });

  test('a FAQ vote counts at once; the spending of last month', async ({ app, page, standin }) => {
    await app.open('#/' + HUB, USER);
    const v = visible(page);
    const card = v.getByTestId('question-card').first();
    const count = parseInt((await card.getByTestId('question-count').textContent()) ?? '0', 10);
    await card.getByTestId('question-vote').click();
    await expect(card.getByTestId('question-count')).toHaveText(count + 1 + '人觉得有用');
    await expect(card.getByTestId('question-vote')).toHaveAttribute('data-marked', '1');
    expect((await standin.requests('petQuestion/thumb'))[0].query).toMatchObject({ isThumb: '0' });
    await expect(v.getByTestId('hub-total')).not.toHaveText('￥0');

    await v.getByTestId('hub-receipts').click();
    await expect.poll(() => app.top()).toBe('pages-scientific/Receipts');
    const r = visible(page);
    const now = new Date();
    await expect(r.getByTestId('receipts-tab').first()).toHaveText('本月');
    await expect(r.getByTestId('receipts-kind')).toHaveCount(7);
    if (now.getMonth() > 0) {
      await r.getByTestId('receipts-tab').nth(1).click();
      const last = now.getFullYear() + '-' + pad(now.getMonth());
      await expect.poll(async () => (await standin.requests('usercenter/petExpenditureStatistics')).map((q) => q.query.dateStr).at(-1)).toBe(last);
    }
    // The year before: the month carries over, twelve tabs with "本月" in place of its name.
    const prev = now.getFullYear() - 1;
    await r.getByTestId('receipts-year').click();
    await page.locator('.van-picker-column__item:visible').filter({ hasText: String(prev) }).click();
    await page.locator('.van-picker__confirm:visible').click();
    await expect(r.getByTestId('receipts-year')).toHaveText(prev + '年');
    await expect(r.getByTestId('receipts-tab')).toHaveCount(12);
    // The month shown before (last month, or January in January) carries over.
    const carried = pad(Math.max(now.getMonth(), 1));
    await expect(r.getByTestId('receipts-tab').nth(12 - Number(carried))).toHaveText('本月');
    await expect(r.getByTestId('receipts-tab').first()).toHaveText('十二月');
    await r.getByTestId('receipts-tab').first().click();
    await expect.poll(async () => (await standin.requests('usercenter/petExpenditureStatistics')).map((q) => q.query.dateStr).slice(-2)).toEqual([prev + '-' + carried, prev + '-12']);
    await expect(r.getByTestId('receipts-total')).toHaveText(/^￥\d/);
  });
});

test.describe('city chat groups', () => {
  test('the stored city\'s groups, the first expanded, in pages of 10 that end on a short page', async ({ app, page, standin }) => {
    await app.open('#/pages-pet/citygroup/citygroup', { ...USER, city: '北京' });
    const v = visible(page);
    await expect(v.getByTestId('group-city')).toHaveText('北京');
    await expect(v.getByTestId('group-card')).toHaveCount(10);
    await expect(v.getByTestId('group-qr')).toHaveCount(1);
    await expect(v.getByTestId('group-card').nth(1).getByTestId('group-tag')).toHaveText(['遛狗搭子', '周末聚会']);
    await v.getByTestId('group-card').nth(2).click();
    await expect(v.getByTestId('group-card').nth(2).getByTestId('group-qr')).toBeVisible();
    await expect(v.getByTestId('group-qr')).toHaveCount(1);
    await page.mouse.wheel(0, 20000);
    await expect(v.getByTestId('group-card')).toHaveCount(13);
    await page.mouse.wheel(0, 20000);
    const asked = await standin.requests('user/wxChatGroup');
    expect(asked.map((r) => [r.body._current, r.body._size, r.body.cityName])).toEqual([
      ['1', '10', '北京'],
      ['2', '10', '北京'],
    ]);
  });

  test('"全国" asks for a city; a city without groups offers customer service', async ({ app, page }) => {
    await app.open('#/pages-pet/citygroup/citygroup', { ...USER, city: '全国' });
    const v = visible(page);
    await expect(v.getByTestId('group-empty-tip')).toHaveText('请选择当前所在城市');
    await expect(v.getByTestId('group-empty-btn')).toHaveText('选择城市');
    await page.evaluate(() => localStorage.setItem('city', JSON.stringify('广州')));
    await app.call('navigateTo', { url: '/pages-user/selcity/selcity' });
    await app.call('navigateBack', { delta: 1 });
    await expect(v.getByTestId('group-empty-tip')).toHaveText('当前城市暂无群组');
    await expect(v.getByTestId('group-empty-btn')).toHaveText('联系客服');
  });
});
