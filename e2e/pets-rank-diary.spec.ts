import type { Page } from '@playwright/test';
import { test, expect, holdRequests } from './fixtures';

const USER = { usertoken: 'tok-pets', userid: 1, userinfo: { id: 1, token: 'tok-pets', nickName: '林晓' } };
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const visible = (page: Page) => page.locator('.page-host__page:visible');
const modal = (page: Page) => page.locator('.platform-modal:visible');
const toast = (page: Page) => page.locator('.van-toast:visible');

const pet = (id: number, nickName: string, likes: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  id,
  nickName,
  sex: '公',
  imgList: [''],
  isSelf: 1,
  isAttent: false,
  userId: 300 + id,
  userNickName: '主人' + id,
  ...likes,
  ...extra,
});

test.describe('pet star ranking', () => {
  test('podium second-first-third by the like rule; rows numbered from 4; own pet, a refused like and a lost one', async ({ app, page, standin }) => {
    const records = [
      pet(1, '阿福', { thumb: 5, viewCount: 99 }),
      pet(2, '布丁', { thumb: 0, viewCount: 12 }),
      pet(3, '团团', { thumb: 30 }),
      pet(4, '小七', { thumb: 0, viewCount: 0, attent: 2 }, { isSelf: 0 }),
      pet(5, '元宝', { thumb: 8 }),
    ];
    await standin.answer('petInfo/pageData', { success: true, rescode: 0, message: 'ok', data: { records, total: 5 } });
    await app.open('#/pages-pet/petlist/petlist?ranktype=year', USER);
    const v = visible(page);
    await expect(v.getByTestId('podium-name')).toHaveText(['布丁', '团团', '元宝']);
    await expect(v.getByTestId('rank-name')).toHaveText(['阿福', '小七']);
    await expect(v.getByTestId('rank-no')).toHaveText(['4', '5']);
    await expect(v.getByTestId('rank-end')).toHaveText('我是有底线的');
    const asked = await standin.requests('petInfo/pageData');
    expect(asked[0].body).toMatchObject({ _current: '1', _size: '20', ranktype: 'day' });

    await v.getByTestId('rank-like').nth(1).click();
    await expect(toast(page)).toContainText('这是自己的小宝贝儿~');
    expect(await standin.requests('uggInfo/interactive')).toHaveLength(0);

    await standin.answer('uggInfo/interactive', { success: false, rescode: 1, message: '操作太频繁，请稍后再试', data: null });
    await v.getByTestId('rank-like').first().click();
    await expect(toast(page)).toContainText('操作太频繁，请稍后再试');
    await expect(v.getByTestId('rank-like').first().locator('img')).toHaveAttribute('data-liked', '0');
    // a like that gets no answer says so, and the heart stays as it is
    await page.route(/uggInfo\/interactive/, (route) => route.abort(), { times: 1 });
    await v.getByTestId('rank-like').first().click();
    await expect(toast(page)).toContainText('网络异常，请稍后重试');
    await expect(v.getByTestId('rank-like').first().locator('img')).toHaveAttribute('data-liked', '0');
  });

  test('a like flips the heart; a period of exactly 20 asks a second page, then ends', async ({ app, page, standin }) => {
    await app.open('#/pages-pet/petlist/petlist', USER);
    const v = visible(page);
    await expect(v.getByTestId('podium-card')).toHaveCount(3);
    const heart = v.getByTestId('rank-like').first().locator('img');
    const before = await heart.getAttribute('data-liked');
    await v.getByTestId('rank-like').first().click();
    await expect(toast(page)).toContainText(before === '1' ? '已取消关注' : '关注成功');
    await expect(heart).toHaveAttribute('data-liked', before === '1' ? '0' : '1');

    await v.getByTestId('rank-tab-week').click();
    await expect(v.getByTestId('rank-row')).toHaveCount(17);
    await expect(v.getByTestId('rank-end')).toHaveCount(0);
    await page.mouse.wheel(0, 20000);
    await expect.poll(async () => (await standin.requests('petInfo/pageData')).filter((r) => r.body.ranktype === 'week').map((r) => r.body._current)).toEqual(['1', '2']);
    await expect(v.getByTestId('rank-end')).toBeVisible();
    await expect(v.getByTestId('rank-row')).toHaveCount(17);
  });
});

test.describe('pet star ranking, periods', () => {
  test('a late answer of the period left is dropped', async ({ app, page }) => {
    const page1 = (names: string[]) => ({ success: true, rescode: 0, message: 'ok', data: { records: names.map((n, i) => pet(i + 1, n, { thumb: 50 - i })) } });
    // the day's page is held until the week's has answered
    const asks = await holdRequests(page, /petInfo\/pageData/);
    await app.open('#/pages-pet/petlist/petlist', USER);
    const v = visible(page);
    await asks.nth(1);
    // the loading mask would hold a finger back until the answer: the tap reaches the tab directly
    await v.getByTestId('rank-tab-week').dispatchEvent('click');
    await asks.answer(2, page1(['周一', '周二', '周三', '周四']));
    await expect(v.getByTestId('rank-name')).toHaveText(['周四']);
    await asks.answer(1, page1(['日一', '日二', '日三', '日四']));
    await expect.poll(() => app.handled('petInfo/pageData')).toBe(2);
    await app.settled();
    await expect(v.getByTestId('podium-name')).toHaveText(['周二', '周一', '周三']);
    await expect(v.getByTestId('rank-name')).toHaveText(['周四']);
  });
});

test.describe('public profile and diary', () => {
  test('another pet: like and follow through the server; own pet: no follow, the heart does nothing', async ({ app, page, standin }) => {
    await app.open('#/pages-pet-card/pet-card-visitor/pet-card-visitor?id=8003', USER);
    const v = visible(page);
    await expect(v.getByTestId('pet-name')).toHaveText('咪咪');
    const count = Number(await v.getByTestId('pet-like-count').textContent());
    await v.getByTestId('pet-like').click();
    await expect(v.getByTestId('pet-like-count')).toHaveText(String(count + 1));
    await expect(v.getByTestId('owner-follow')).toBeVisible();

    await app.call('navigateTo', { url: '/pages-pet-card/pet-card-visitor/pet-card-visitor?id=pet-101' });
    await expect(visible(page).getByTestId('pet-name')).toHaveText('团子');
    await expect(visible(page).getByTestId('owner-follow')).toHaveCount(0);
    const likesBefore = (await standin.requests('uggInfo/interactive')).length;
    await visible(page).getByTestId('pet-like').click();
    await expect(visible(page).getByTestId('album-entry').first()).toBeVisible();
    expect((await standin.requests('uggInfo/interactive')).length).toBe(likesBefore);
    await expect(visible(page).getByTestId('album-badge')).toHaveCount(0);
  });

  test('diary: add with the switch off, hide an entry, delete one', async ({ app, page, standin }) => {
    await app.open('#/pages-pet-card/pet-card-album/pet-card-album?id=pet-101&current=0', USER);
    const v = visible(page);
    await expect(v.getByTestId('album-entry')).toHaveCount(10);
    await expect(v.getByTestId('pet-card-bind')).toHaveText('防丢卡：已绑定');
    await expect(v.getByTestId('album-badge').first()).toHaveText('审核中');
    await expect(v.getByTestId('album-reason')).toHaveText('失败原因：图片内容与宠物无关');

    await v.getByTestId('diary-add').click();
    await v.getByTestId('diary-content').fill('今天去了宠物公园');
    await v.getByTestId('diary-public').click();
    const chooser = page.waitForEvent('filechooser');
    await v.getByTestId('upload-add').click();
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
    await expect(v.getByTestId('upload-tile')).toHaveCount(1);
    await v.getByTestId('diary-submit').dblclick();
    await expect(modal(page)).toContainText('提交成功，系统正在检查内容，通过后自动发布！');
    const saves = await standin.requests('petInfo/saveArchive');
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({ content: '今天去了宠物公园', isPublic: '1', petId: 'pet-101' });
    await modal(page).getByRole('button', { name: '确定' }).click();
    await expect(v.getByTestId('diary-popup')).toBeHidden();
    await expect(v.getByTestId('album-entry').first()).toContainText('今天去了宠物公园');

    // The fifth entry is public: hide it.
    const fifth = v.getByTestId('album-entry').nth(4);
    await fifth.getByTestId('album-more').click();
    await expect(fifth.getByTestId('album-update')).toHaveText('隐藏');
    await fifth.getByTestId('album-update').click();
    await expect.poll(async () => (await standin.requests('petInfo/publicArchive')).map((r) => r.body.isPublic)).toEqual(['1']);
    await fifth.getByTestId('album-more').click();
    await expect(fifth.getByTestId('album-update')).toHaveText('公开');

    const text = await fifth.locator('.album__content').textContent();
    await fifth.getByTestId('album-delete').click();
    await modal(page).getByRole('button', { name: '取消' }).click();
    expect(await standin.requests('petInfo/delArchive')).toHaveLength(0);
    await fifth.getByTestId('album-more').click();
    await fifth.getByTestId('album-delete').click();
    await modal(page).getByRole('button', { name: '确定' }).click();
    await expect(v.getByTestId('album-entry')).toHaveCount(9);
    await expect(v.getByTestId('album-entry').nth(4)).not.toHaveText(text ?? '');
  });

  test('a pet that is not the user\'s: "添加" is refused and nothing is sent', async ({ app, page, standin }) => {
    await app.open('#/pages-pet-card/pet-card-album/pet-card-album?id=8003', USER);
    const v = visible(page);
    await expect(v.getByTestId('album-empty')).toBeVisible();
    await v.getByTestId('diary-add').click();
    await v.getByTestId('diary-content').fill('不是我的宠物');
    await v.getByTestId('diary-submit').click();
    await expect(toast(page)).toContainText('未找到该宠物，无法添加日常');
    expect(await standin.requests('petInfo/saveArchive')).toHaveLength(0);
  });
});
