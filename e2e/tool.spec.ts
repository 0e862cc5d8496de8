import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const LOGGED_IN = { usertoken: 'tk-e2e', userid: 7, userinfo: { id: 7, token: 'tk-e2e', nickName: '小明' } };
// A 1×1 PNG.
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** Runs a tool-kit call in the page and returns what its callbacks or promise delivered. */
function withTool<T>(page: Page, body: string, arg?: unknown): Promise<T> {
  return page.evaluate(
    ([b, a]) => {
      const tool = (window as any).__varuno.platform.getCurrentPages()[0].$vm.$tool;
      return new Function('tool', 'arg', 'platform', b)(tool, a, (window as any).__varuno.platform);
    },
    [body, arg] as const,
  ) as Promise<T>;
}

test.describe('tool kit', () => {
  test('upImg hands back the uploaded picture’s address', async ({ app, page, standin }) => {
    await app.open('', LOGGED_IN);
    const got = await withTool<any>(page, `return new Promise((r) => tool.upImg(arg, 'pet', (u) => r({ ok: u }), (e) => r({ fail: e.message })))`, PNG);
    const { uploads } = await standin.control('toolState');
    expect(got).toEqual({ ok: uploads[0].address });
    expect(got.ok).toMatch(/^http:\/\//);
    const [req] = await standin.requests('qiniu/fileupload');
    expect(req.headers.token).toBe('tk-e2e');
    expect(req.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(req.body.files.map((f: any) => f.name)).toEqual(['file']);
  });

  test('upImg reports a refused upload as a failure, never as a picture', async ({ app, page }) => {
    await app.open();
    const got = await withTool<any>(page, `return new Promise((r) => tool.upImg(arg, '', (u) => r({ ok: u }), (e) => r({ fail: e.message })))`, PNG);
    expect(got).toEqual({ fail: '请先登录' });
  });

  test('geo stores the fix, asks the server for its city and commits it', async ({ app, page, standin }) => {
    await app.open();
    const got = await withTool<any>(
      page,
      `platform.setSeam('location', {
         getLocation: (o) => setTimeout(() => o.success({ latitude: 30.2741, longitude: 120.1551, errMsg: 'getLocation:ok' }), 0),
         getSetting: (o) => o.success({ authSetting: {} }),
         openSetting: (o) => o.fail({ errMsg: 'openSetting:fail' }),
         openLocation: (o) => o.fail({ errMsg: 'openLocation:fail' }),
       });
       return tool.geo().then((r) => ({ r, city: platform.getCurrentPages()[0].$vm.$store.state.common.city }));`,
    );
    expect(got.r).toMatchObject({ lat: 30.2741, lng: 120.1551, city: '杭州市', cityId: '330100' });
    expect(got.city).toBe('杭州市');
    expect(await app.storage('locationInfo')).toEqual({ locationInfo: { lat: 30.2741, lng: 120.1551 } });
    const [req] = await standin.requests('common/getCityByLbs');
    expect(req.query).toMatchObject({ lat: '30.2741', lng: '120.1551' });
  });

  test('geo without a fix shows the location toast and does not settle', async ({ app, page }) => {
    await app.open();
    await withTool(
      page,
      `platform.setSeam('location', {
         getLocation: (o) => o.fail({ errMsg: 'getLocation:fail auth deny' }),
         getSetting: (o) => o.success({ authSetting: {} }),
         openSetting: (o) => o.fail({ errMsg: 'x' }),
         openLocation: (o) => o.fail({ errMsg: 'x' }),
       });
       window.__geo = 'pending';
       tool.geo().then(() => (window.__geo = 'settled'), () => (window.__geo = 'settled'));`,
    );
    await expect(page.locator('.van-toast:visible')).toHaveText('获取位置失败,请确认是否开启位置服务');
    expect(await page.evaluate(() => (window as any).__geo)).toBe('pending');
  });

  test('attentTap asks for the opposite state and resolves with the answer; the cart counts what was added', async ({ app, page, standin }) => {
    await app.open('', LOGGED_IN);
    const env = await withTool<any>(page, `return tool.attentTap({ id: 12, type: 'storeinfo', status: 1 })`);
    expect(env).toMatchObject({ success: true });
    const [req] = await standin.requests('uggInfo/interactive');
    expect(req.body).toEqual({ sourceId: '12', sourceType: 'storeinfo_collect', status: 'false' });

    const count = await withTool<any>(
      page,
      `return new Promise((r) => tool.addshopcart(2, 'spec-1', () => tool.cartnum((e) => r(e.data), (e) => r(e)), (e) => r(e)))`,
    );
    expect(count).toBe(2);
  });

  test('navigateTo with the login flag asks a logged-out user to bind a phone number', async ({ app, page }) => {
    await app.open();
    await withTool(page, `tool.navigateTo('/e2e/plain/plain', true)`);
    const modal = page.locator('.van-dialog:visible');
    await expect(modal).toContainText('温馨提示');
    await expect(modal).toContainText('该操作需要绑定您的手机号，确定要绑定吗？');
    await modal.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => app.top()).toBe('pages/login/login');
  });

  test('navigateTo with the login flag opens the page for a logged-in user at once', async ({ app, page }) => {
    await app.open('', LOGGED_IN);
    await withTool(page, `tool.navigateTo('/e2e/plain/plain', true)`);
    await expect.poll(() => app.top()).toBe('e2e/plain/plain');
    await expect(page.locator('.van-dialog:visible')).toHaveCount(0);
  });
});
