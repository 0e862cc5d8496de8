import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';

const USER = { usertoken: 'tok-9', userid: 9, userinfo: { id: 9, token: 'tok-9', nickName: '小雨' } };
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const IDLE_FORM = 'pages-activity-topic/addidle/addidle';
const IDLE_LIST = 'pages-activity-topic/idlelist/idlelist';
const IDLE_DETAIL = 'pages-activity-topic/idledetail/idledetail';

const v = (page: Page) => page.locator('.page-host__page:visible');
const toast = (page: Page) => page.locator('.van-toast__text');
const modal = (page: Page) => page.locator('.platform-modal:visible');

/** Records every page the app pushes, still opening it (unbuilt routes fail as they would). */
async function recordPushes(page: Page) {
  await page.evaluate(() => {
    const w = window as any;
    const p = w.__varuno.platform;
    w.__pushes = [];
    const push = p.navigateTo;
    p.navigateTo = (o: any) => (w.__pushes.push(o.url), push(o));
  });
  return () => page.evaluate(() => (window as any).__pushes as string[]);
}

async function pick(page: Page, names: string[]) {
  const chooser = page.waitForEvent('filechooser');
  await v(page).getByTestId('upload-add').click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

const rows = (n: number, from: number, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    userId: 301,
    nickName: '阿秋',
    province: '浙江省',
    city: '杭州市',
    isPrice: 0,
    price: 10 + i,
    description: `闲置 ${from + i}`,
    imgList: [],
    extendType: 'goods',
    ...extra,
  }));

/** Holds the list requests of `path` until the test answers each. */
async function holdList(page: Page, path: RegExp) {
  const held: { page: number; keyword: string; route: Route }[] = [];
  await page.route(path, (route) => {
    const u = new URL(route.request().url());
    const body = new URLSearchParams(route.request().postData() ?? '');
    const get = (k: string) => u.searchParams.get(k) ?? body.get(k) ?? '';
    held.push({ page: Number(get('_current')), keyword: get('keyword'), route });
  });
  return {
    asked: async (n: number) => expect.poll(() => held.length).toBe(n),
    answer: (i: number, records: unknown[]) =>
      held[i].route.fulfill({ json: { success: true, rescode: 0, message: 'ok', data: { records, total: 99, pages: 9, current: held[i].page } } }),
    request: (i: number) => held[i],
  };
}

test.describe('idle items', () => {
  test('checks speak first; a refused save keeps the form; a double tap then saves once and opens the records', async ({ app, page, standin }) => {
    await page.clock.install();
    await app.open('#/' + IDLE_FORM, USER);
    await v(page).getByTestId('submit').click();
    await expect(toast(page)).toHaveText('请输入内容！');
    await v(page).getByTestId('description').fill('九成新猫爬架，自提');
    await v(page).getByTestId('submit').click();
    await expect(toast(page)).toHaveText('请上传至少一张图片！');
    await standin.answer('qiniu/fileupload', null, { raw: 'https://cdn.varuno.test/u/idle.jpg' });
    await pick(page, ['a.png']);
    await expect(v(page).getByTestId('upload-tile')).toHaveCount(1);
    await v(page).getByTestId('submit').click();
    await expect(toast(page)).toHaveText('请选择所在城市');
    await expect(v(page).getByTestId('submit')).not.toHaveClass(/af-submit--on/);
    await v(page).getByTestId('region').click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await expect(v(page).getByTestId('region-value')).toHaveText('北京市 北京市 东城区');
    await expect(v(page).getByTestId('submit')).toHaveClass(/af-submit--on/);

    // failed checks start no window: the first save goes at once, and is refused
    await standin.answer('uggInfo/save', { success: false, rescode: 1, message: '内容含有敏感词', data: null });
    await v(page).getByTestId('submit').click();
    await expect(toast(page)).toHaveText('内容含有敏感词');
    await expect(v(page).getByTestId('description')).toHaveValue('九成新猫爬架，自提');
    expect(await standin.requests('uggInfo/save')).toHaveLength(1);

    const pushes = await recordPushes(page);
    await page.clock.fastForward(2100);
    await v(page).getByTestId('submit').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(modal(page)).toContainText('提交成功，系统正在检查内容，通过后自动发布！');
    const saves = await standin.requests('uggInfo/save');
    expect(saves).toHaveLength(2);
    expect(saves[1].body).toEqual({
      imageUrl: 'https://cdn.varuno.test/u/idle.jpg',
      extendType: 'goods',
      price: '0',
      province: '北京市',
      city: '北京市',
      area: '东城区',
      description: '九成新猫爬架，自提',
    });
    await modal(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(pushes).toEqual(['/pages-user/sendrecord/sendrecord']);
  });

  test('the list pages, a detail opens, and the list on return starts again without repeats; a late filter answer is dropped', async ({ app, page }) => {
    const held = await holdList(page, /uggInfo\/pageData/);
    await app.open('#/' + IDLE_LIST, USER);
    await held.asked(1);
    expect(held.request(0).page).toBe(1);
    await held.answer(0, rows(10, 100));
    await expect(v(page).getByTestId('idle-card')).toHaveCount(10);
    // even rows left, odd right
    await expect(v(page).getByTestId('idle-col-0').getByTestId('idle-card').first()).toContainText('闲置 100');
    await expect(v(page).getByTestId('idle-col-1').getByTestId('idle-card').first()).toContainText('闲置 101');
    await page.mouse.wheel(0, 20000);
    await held.asked(2);
    expect(held.request(1).page).toBe(2);
    await held.answer(1, rows(3, 110));
    await expect(v(page).getByTestId('idle-card')).toHaveCount(13);
    await expect(v(page).getByTestId('idle-end')).toBeVisible();

    await v(page).getByTestId('idle-card').filter({ hasText: '闲置 111' }).click();
    await expect.poll(() => app.top()).toBe(IDLE_DETAIL);
    await page.unroute(/uggInfo\/pageData/);
    const again = await holdList(page, /uggInfo\/pageData/);
    await app.call('navigateBack', {});
    await again.asked(1);
    expect(again.request(0).page).toBe(1);
    await page.evaluate(() => window.scrollTo(0, 0));
    await again.answer(0, rows(10, 100));
    await expect(v(page).getByTestId('idle-card')).toHaveCount(10);

    // two filter changes: the older one's late answer changes nothing
    await v(page).getByTestId('selbar-keyword').fill('猫');
    await v(page).getByTestId('selbar-keyword').press('Enter');
    await again.asked(2);
    await v(page).getByTestId('selbar-keyword').fill('狗');
    await v(page).getByTestId('selbar-keyword').press('Enter');
    await again.asked(3);
    expect(again.request(2).keyword).toBe('狗');
    await again.answer(2, rows(2, 300, { description: '狗笼' }));
    await expect(v(page).getByTestId('idle-card')).toHaveCount(2);
    await again.answer(1, rows(5, 200, { description: '猫砂盆' }));
    await expect(v(page).getByTestId('idle-card')).toHaveCount(2);
    await expect(v(page).getByTestId('idle-list')).not.toContainText('猫砂盆');
  });

  test('the detail collects once per double tap, and "联系Ta" carries the goods card; a script in the text runs nothing', async ({ app, page, standin }) => {
    await page.addInitScript(() => ((window as any).__ran = 0));
    await standin.answer('uggInfo/detail', {
      success: true,
      rescode: 0,
      message: 'ok',
      data: {
        id: 6201,
        userId: 301,
        nickName: '阿秋',
        isSelf: 1,
        attent: false,
        status: 0,
        isPrice: 0,
        price: 45,
        province: '浙江省',
        city: '杭州市',
        area: '',
        title: 'undefined',
        description: '<script>window.__ran=1</script><img src=x onerror="window.__ran=2">',
        imgList: ['https://cdn.varuno.test/a.jpg'],
        extendType: 'goods',
      },
    }, { times: 5 });
    await app.open('#/' + IDLE_DETAIL + '?id=6201', USER);
    await expect(v(page).getByTestId('detail-price')).toHaveText('￥45');
    await expect(v(page).getByTestId('detail-place')).toHaveText('浙江省 杭州市');
    await expect(v(page).getByTestId('detail-description')).toContainText('<script>window.__ran=1</script>');
    await expect(v(page).getByTestId('detail-headline')).toHaveCount(0);
    await expect(v(page).getByTestId('status-ongoing')).toBeVisible();
    expect(await page.evaluate(() => (window as any).__ran)).toBe(0);

    const collect = v(page).getByTestId('detail-collect');
    await expect(collect).toHaveText('收藏');
    await collect.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(toast(page)).toHaveText('收藏成功');
    await expect(collect).toHaveText('已收藏');
    const sent = await standin.requests('uggInfo/interactive');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ sourceId: '6201', sourceType: 'ugginfo_collect', status: 'true' });

    const pushes = await recordPushes(page);
    await v(page).getByTestId('detail-chat').click();
    await expect.poll(async () => (await pushes()).length).toBe(1);
    const [to] = await pushes();
    const data = to.split('?data=')[1];
    expect(to.startsWith('/pages-user/chatroom/chatroom?data=')).toBe(true);
    expect(data).not.toMatch(/[&<>]/);
    expect(JSON.parse(decodeURIComponent(data))).toMatchObject({
      peerId: 301,
      extras: { type: 'goods', title: '闲置物品', typeName: '闲置物品', imgUrl: 'https://cdn.varuno.test/a.jpg', data: { id: 6201 } },
    });
  });
});
