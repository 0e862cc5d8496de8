import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const USER = { usertoken: 'standin-token-1001', userid: 1001, userinfo: { id: 1001, token: 'standin-token-1001', nickName: '用户1001' } };
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const SEND = 'pages-activity-topic/sendCommunity/sendCommunity';
const DETAIL = 'pages-activity-topic/communitydetail/communitydetail';
const visible = (page: Page) => page.locator('.page-host__page:visible');
const toast = (page: Page) => page.locator('.van-toast__text');
const dialog = (page: Page) => page.locator('.van-dialog:visible');

/** A position fix in the page, whatever the browser allows. */
async function fixAt(page: Page, latitude: number, longitude: number) {
  await page.evaluate(
    ([lat, lng]) => {
      const p = (window as any).__varuno.platform;
      p.setSeam('location', {
        ...p.location,
        getLocation: (o: any) => queueMicrotask(() => o.success?.({ latitude: lat, longitude: lng, errMsg: 'getLocation:ok' })),
        getSetting: (o: any) => queueMicrotask(() => o.success?.({ authSetting: { 'scope.userLocation': true } })),
      });
    },
    [latitude, longitude],
  );
}

async function pickPictures(page: Page, n: number) {
  const chooser = page.waitForEvent('filechooser');
  await visible(page).getByTestId('upload-add').click();
  await (await chooser).setFiles(Array.from({ length: n }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })));
}

async function openForm(app: any, page: Page, query = '') {
  await app.open('#/' + SEND + query, USER);
  await fixAt(page, 30.28, 120.16);
  await expect(visible(page).getByTestId('send-tag').first()).toBeVisible();
}

async function fillForm(page: Page, standin: any) {
  await visible(page).getByTestId('send-content').fill('傍晚带团子去湖边散步');
  // one refused upload, one good: the good picture stays
  await standin.answer('qiniu/fileupload', null, { raw: '<html>502</html>', status: 502 });
  await standin.answer('qiniu/fileupload', null, { raw: 'https://cdn.varuno.test/u/ok.jpg' });
  await pickPictures(page, 2);
  await expect(dialog(page)).toContainText('上传图片失败');
  await dialog(page).locator('.van-dialog__confirm').click();
  await expect(visible(page).locator('.upload-img__pic')).toHaveCount(1);
  await visible(page).getByTestId('send-place').click();
  await expect(visible(page).getByTestId('send-place')).toContainText('杭州市');
}

test.describe('post publishing', () => {
  test('checks in order, a refused and a good upload, the place → my posts shows it under review', async ({ app, page, standin }) => {
    await openForm(app, page, '?id=301');
    await expect(visible(page).locator('.send__tag.is-on')).toHaveText('#新手养猫');
    await visible(page).getByTestId('send-submit').click();
    await expect(toast(page)).toHaveText('请输入内容！');
    await fillForm(page, standin);
    await visible(page).getByTestId('send-submit').click();
    await expect(dialog(page)).toContainText('提交成功，系统正在检查内容，通过后自动发布！');
    const [sent] = await standin.requests('topic/add');
    expect(sent.body).toEqual({ content: '傍晚带团子去湖边散步', images: 'https://cdn.varuno.test/u/ok.jpg', topicTagId: '301', activityId: '', petId: '', cityName: '杭州市', lat: '30.28', lng: '120.16' });
    await dialog(page).locator('.van-dialog__confirm').click();
    await expect.poll(() => app.top()).toBe('pages-user/mytopic/mytopic');
    expect(await app.stack()).not.toContain(SEND);
    const first = visible(page).getByTestId('mytopic-row').first();
    await expect(first).toContainText('傍晚带团子去湖边散步');
    await expect(first.getByTestId('mytopic-badge')).toHaveText('审核中');
    // under review: a tap opens nothing
    await first.click();
    expect(await app.top()).toBe('pages-user/mytopic/mytopic');
  });

  test('a double tap sends one post', async ({ app, page, standin }) => {
    await openForm(app, page);
    await fillForm(page, standin);
    await standin.answer('topic/add', { success: true, rescode: 0, message: 'ok', data: null }, { delayMs: 400 });
    await visible(page).getByTestId('send-submit').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(dialog(page)).toContainText('提交成功');
    expect(await standin.requests('topic/add')).toHaveLength(1);
  });

  test("a refused post shows the server's message and keeps the form", async ({ app, page, standin }) => {
    await openForm(app, page);
    await fillForm(page, standin);
    await standin.answer('topic/add', { success: false, rescode: 1, message: '内容包含违规信息，请修改后再发布', data: null });
    await visible(page).getByTestId('send-submit').click();
    await expect(toast(page)).toHaveText('内容包含违规信息，请修改后再发布');
    await expect(visible(page).getByTestId('send-content')).toHaveValue('傍晚带团子去湖边散步');
    await expect(visible(page).locator('.upload-img__pic')).toHaveCount(1);
    expect(await app.top()).toBe(SEND);
  });
});

export { USER, DETAIL, visible, toast, dialog };
