import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';

const USER = { usertoken: 'tok-9', userid: 9, userinfo: { id: 9, token: 'tok-9', nickName: '小雨' } };
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const IDLE_FORM = 'pages-activity-topic/addidle/addidle';
const IDLE_LIST = 'pages-activity-topic/idlelist/idlelist';
const IDLE_DETAIL = 'pages-activity-topic/idledetail/idledetail';

/**
 * Limits lookups to the page on show. The same form can be on the stack twice with identical test
 * ids, and a lookup over the whole document could match both.
 */
const v = (page: Page) => page.locator('.page-host__page:visible');
const toast = (page: Page) => page.locator('.van-toast__text');
const modal = (page: Page) => page.locator('.platform-modal:visible');

/** Records every page the app pushes, still opening it (unbuilt routes fail as they would). */
async function recordPushes(page: Page) {
  // Call this after the app has opened, since it patches the platform object of the current load.
  // The log starts empty at each call, so it holds just the pushes made from here on.
  await page.evaluate(() => {
    const w = window as any;
    const p = w.__varuno.platform;
    w.__pushes = [];
    const push = p.navigateTo;
    p.navigateTo = (o: any) => (w.__pushes.push(o.url), push(o));
  });
  // Hands back a reader instead of the list, so a test can give it to expect.poll and see fresh
  // contents on each try.
  return () => page.evaluate(() => (window as any).__pushes as string[]);
}

async function pick(page: Page, names: string[]) {
  // Start waiting before the click: the chooser event may fire during the click, and a listener
  // added afterwards would miss it.
  const chooser = page.waitForEvent('filechooser');
  await v(page).getByTestId('upload-add').click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

/**
 * Makes n records with consecutive ids, where extra is spread last and so wins over the defaults.
 * rows(3, 110) gives ids 110 to 112 with prices 10 to 12.
 */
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
  // Requests are kept in order of arrival, so the index given to answer and request is the
  // position in that order and not the page number.
  const held: { page: number; keyword: string; route: Route }[] = [];
  await page.route(path, (route) => {
    const u = new URL(route.request().url());
    const body = new URLSearchParams(route.request().postData() ?? '');
    // Looks in the query first and then in the form body, so one helper serves lists asked by
    // either. A missing field reads as '', which makes a missing page number 0.
    const get = (k: string) => u.searchParams.get(k) ?? body.get(k) ?? '';
    held.push({ page: Number(get('_current')), keyword: get('keyword'), route });
  });
  return {
    // Waits for exactly n requests since this holder was set up, counting answered ones too. An
    // extra request makes the next wait fail, because the count does not come down.
    asked: async (n: number) => expect.poll(() => held.length).toBe(n),
    // The totals are fixed at 99 records and 9 pages whatever is sent. A list that shows its end
    // after a short page, or its empty text after no rows, therefore cannot have taken that from
    // the totals.
    answer: (i: number, records: unknown[]) =>
      held[i].route.fulfill({ json: { success: true, rescode: 0, message: 'ok', data: { records, total: 99, pages: 9, current: held[i].page } } }),
    request: (i: number) => held[i],
  };
}

test.describe('idle items', () => {
  test('the price box keeps a typed price to an amount', async ({ app, page }) => {
    await app.open('#/' + IDLE_FORM, USER);
    const price = v(page).getByTestId('price');
    await expect(price).toHaveValue('0');
    await price.click();
    await price.press('End');
    // Keys go in one at a time, so the box is corrected while typing, as it is for a user.
    // Starting after the 0, the minus and the letters are dropped, the leading zero goes, and the
    // third decimal is refused, leaving 12.34.
    await price.pressSequentially('-12abc.345');
    await expect(price).toHaveValue('12.34');
  });

  test('checks speak first; a refused or lost save keeps the form; a double tap then saves once and opens the records', async ({ app, page, standin }) => {
    // Installed before the app opens, so that the timers and dates the page uses are the
    // controlled ones. The fast-forwards below depend on it.
    await page.clock.install();
    await app.open('#/' + IDLE_FORM, USER);
    // The checks run in a fixed order, text, then picture, then city, so each tap names the next
    // thing missing.
    await v(page).getByTestId('submit').click();
    await expect(toast(page)).toHaveText('请输入内容！');
    await v(page).getByTestId('description').fill('九成新猫爬架，自提');
    await v(page).getByTestId('submit').click();
    await expect(toast(page)).toHaveText('请上传至少一张图片！');
    // Prepared before the files are picked, because picking starts the upload. The raw text of
    // this answer is the address that must turn up as imageUrl in the save.
    await standin.answer('qiniu/fileupload', null, { raw: 'https://cdn.varuno.test/u/idle.jpg' });
    await pick(page, ['a.png']);
    await expect(v(page).getByTestId('upload-tile')).toHaveCount(1);
    await v(page).getByTestId('submit').click();
    await expect(toast(page)).toHaveText('请选择所在城市');
    // The button lacks its ready class while a field is missing, yet it still takes taps and
    // explains what is wrong.
    await expect(v(page).getByTestId('submit')).not.toHaveClass(/af-submit--on/);
    await v(page).getByTestId('region').click();
    // Confirming without turning a wheel takes the entries the picker starts on, which gives the
    // Beijing region checked next.
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await expect(v(page).getByTestId('region-value')).toHaveText('北京市 北京市 东城区');
    await expect(v(page).getByTestId('submit')).toHaveClass(/af-submit--on/);

    // failed checks start no window: the first save goes at once, and is refused
    await standin.answer('uggInfo/save', { success: false, rescode: 1, message: '内容含有敏感词', data: null });
    await v(page).getByTestId('submit').click();
    await expect(toast(page)).toHaveText('内容含有敏感词');
    await expect(v(page).getByTestId('description')).toHaveValue('九成新猫爬架，自提');
    expect(await standin.requests('uggInfo/save')).toHaveLength(1);

    // a save that gets no answer says so and keeps the form usable
    await page.route(/uggInfo\/save/, (route) => route.abort(), { times: 1 });
    // The refused save started the throttle, so the clock jumps 2100 ms; a tap made at once would
    // be swallowed and no error would show.
    await page.clock.fastForward(2100);
    await v(page).getByTestId('submit').click();
    await expect(toast(page)).toHaveText('网络异常，请稍后重试');
    await expect(v(page).getByTestId('description')).toHaveValue('九成新猫爬架，自提');
    await expect(v(page).getByTestId('upload-tile')).toHaveCount(1);

    const pushes = await recordPushes(page);
    await page.clock.fastForward(2100);
    // Both clicks run in one evaluate, so the second comes before any answer can arrive. Two
    // separate Playwright clicks would leave time for the first save to finish.
    await v(page).getByTestId('submit').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(modal(page)).toContainText('提交成功，系统正在检查内容，通过后自动发布！');
    const saves = await standin.requests('uggInfo/save');
    expect(saves).toHaveLength(2);
    // Compared as a whole, so an extra field such as an id would fail. The untouched price is sent
    // as the text '0'.
    expect(saves[1].body).toEqual({
      imageUrl: 'https://cdn.varuno.test/u/idle.jpg',
      extendType: 'goods',
      price: '0',
      province: '北京市',
      city: '北京市',
      area: '东城区',
      description: '九成新猫爬架，自提',
    });
    // The cancel button of the success dialog leads to the records page too.
    await modal(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(pushes).toEqual(['/pages-user/sendrecord/sendrecord']);
  });

  test('the list pages, a detail opens, and the list on return starts again without repeats; a late filter answer is dropped', async ({ app, page }) => {
    // The holder must be in place before the app opens, as the list asks for its first page on
    // load.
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
    // Three rows are fewer than the ten of a full page, and that is enough to end the list
    // although the answer claims nine pages.
    await expect(v(page).getByTestId('idle-end')).toBeVisible();

    await v(page).getByTestId('idle-card').filter({ hasText: '闲置 111' }).click();
    await expect.poll(() => app.top()).toBe(IDLE_DETAIL);
    await page.unroute(/uggInfo\/pageData/);
    // A new holder starts counting from zero, so asked(1) refers to the request made on return and
    // not to the two from before.
    const again = await holdList(page, /uggInfo\/pageData/);
    await app.call('navigateBack', {});
    await again.asked(1);
    expect(again.request(0).page).toBe(1);
    // Back at the top, the list has no reason to ask for page 2 as soon as the rows arrive. Such a
    // request would take index 1, which the first filter needs.
    await page.evaluate(() => window.scrollTo(0, 0));
    await again.answer(0, rows(10, 100));
    // Ten cards, not 23: the fresh first page replaces the 13 rows from before instead of being
    // added to them.
    await expect(v(page).getByTestId('idle-card')).toHaveCount(10);

    // two filter changes: the older one's late answer changes nothing
    await v(page).getByTestId('selbar-keyword').fill('猫');
    await v(page).getByTestId('selbar-keyword').press('Enter');
    // Waiting here makes sure the first filter's request is really out before the second is typed.
    // Index 1 is then 猫 and index 2 is 狗, and they are answered in reverse.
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
    // Runs before the page's own scripts on each load, so the marker is 0 unless the listing's
    // text manages to run and set it to 1 or 2.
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
    // The empty area is left out altogether, with no trailing space or separator.
    await expect(v(page).getByTestId('detail-place')).toHaveText('浙江省 杭州市');
    await expect(v(page).getByTestId('detail-description')).toContainText('<script>window.__ran=1</script>');
    // The stored title is the text 'undefined', which has to count as no title, so no headline is
    // drawn.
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
    // The second click of the pair must not send another request: as a toggle it would undo the
    // collect it follows.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ sourceId: '6201', sourceType: 'ugginfo_collect', status: 'true' });
    // an un-collect that gets no answer says so and the button keeps the real state
    await page.route(/uggInfo\/interactive/, (route) => route.abort(), { times: 1 });
    await collect.click();
    await expect(toast(page)).toHaveText('网络异常，请稍后重试');
    await expect(collect).toHaveText('已收藏');

    const pushes = await recordPushes(page);
    await v(page).getByTestId('detail-chat').click();
    await expect.poll(async () => (await pushes()).length).toBe(1);
    const [to] = await pushes();
    const data = to.split('?data=')[1];
    expect(to.startsWith('/pages-user/chatroom/chatroom?data=')).toBe(true);
    // The card travels as encoded JSON in a single query value. A bare & would end that value
    // early and leave JSON that cannot be parsed.
    expect(data).not.toMatch(/[&<>]/);
    expect(JSON.parse(decodeURIComponent(data))).toMatchObject({
      peerId: 301,
      extras: { type: 'goods', title: '闲置物品', typeName: '闲置物品', imgUrl: 'https://cdn.varuno.test/a.jpg', data: { id: 6201 } },
    });
  });
});

test('a listing detail that gets no answer says so', async ({ app, page }) => {
  await page.route(/uggInfo\/detail/, (route) => route.abort());
  await app.open('#/' + IDLE_DETAIL + '?id=6201', USER);
  await expect(toast(page)).toHaveText('网络异常，请稍后重试');
  // The failure is told by the toast alone, with no dialog on top of it.
  await expect(modal(page)).toHaveCount(0);
});

const SEEK_FORM = 'pages-pet/petfindsend/petfindsend';
const SEEK_LIST = 'pages-pet/petfindlist/petfindlist';
const SEEK_DETAIL = 'pages-pet/petfinddetail/petfinddetail';

test.describe('lost-pet notices', () => {
  test('a new notice takes its place from our chooser, its region from the lookup, and leaves out varietyId after a pick', async ({ app, page, standin }) => {
    // The stored location is where the place chooser starts. The test confirms without moving the
    // map, so the same coordinates must appear in the region lookup and in the saved notice.
    await app.open('#/' + SEEK_FORM, { ...USER, locationInfo: { locationInfo: { lat: 30.29, lng: 120.08 } } });
    await standin.answer('qiniu/fileupload', null, { raw: 'https://cdn.varuno.test/u/lost.jpg' });
    await pick(page, ['a.png']);
    await expect(v(page).getByTestId('pic-count')).toHaveText('（1/3）');
    await v(page).getByTestId('pet-name').fill('团子');
    // Stands in for the breed page by sending the event it would send. petTypesId, here 12, is
    // what ends up as typeId in the save, and petTypesName as typeName.
    await page.evaluate(() => (window as any).__varuno.platform.$emit('handlePickPet', { petTypeId: 1, petTypeName: '', petTypesId: 12, petTypesName: '英短' }));
    await expect(v(page).getByTestId('variety-value')).toHaveText('英短');
    await v(page).getByTestId('sex-母').click();
    await v(page).getByTestId('pet-age').fill('3岁');
    // The unit typed along with the age is stripped, so 3岁 is kept as 3.
    await expect(v(page).getByTestId('pet-age')).toHaveValue('3');
    await v(page).getByTestId('pet-weight').fill('4200');
    await v(page).getByTestId('lost-time').click();
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await expect(v(page).getByTestId('lost-time-value')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    // leaving the chooser changes nothing
    await v(page).getByTestId('lost-place').click();
    await page.getByTestId('place-cancel').click();
    // The prompt is still there after cancelling, which shows that no place was taken over.
    await expect(v(page).getByTestId('lost-place-value')).toHaveText('为方便宠友寻找');
    await v(page).getByTestId('lost-place').click();
    await expect(page.getByTestId('place-chooser')).toBeVisible();
    await page.getByTestId('place-name').fill('西溪印象城');
    await page.getByTestId('place-address').fill('文一西路588号');
    await page.getByTestId('place-confirm').click();
    // The shown place is the address followed directly by the name, and the same joined text is
    // saved as lostAddress.
    await expect(v(page).getByTestId('lost-place-value')).toHaveText('文一西路588号西溪印象城');
    await expect.poll(async () => (await standin.requests('common/getCityByLbs')).length).toBe(1);
    await app.quiet();
    // The poll above stops at the first request. Waiting for quiet and counting again is what
    // rules out a second lookup.
    expect(await standin.requests('common/getCityByLbs')).toHaveLength(1);
    const [lookup] = await standin.requests('common/getCityByLbs');
    // Four digits of precision means a difference below 0.00005, so 30.29004 would pass and
    // 30.2901 would not.
    expect(Number(lookup.query.lat)).toBeCloseTo(30.29, 4);
    expect(Number(lookup.query.lng)).toBeCloseTo(120.08, 4);

    await v(page).getByTestId('description').fill('很怕生，戴红色项圈');
    await expect(v(page).getByTestId('submit')).toHaveClass(/af-submit--on/);
    await v(page).getByTestId('submit').click();
    await expect(modal(page)).toContainText('提交成功，系统正在检查内容，通过后自动发布！');
    const [save] = await standin.requests('uggInfo/save');
    // The province and city were not picked by hand; they come from the lookup. The price was left
    // alone and is sent as empty text.
    expect(save.body).toMatchObject({ extendType: 'seekpet', price: '', province: '浙江省', city: '杭州市', imageUrl: 'https://cdn.varuno.test/u/lost.jpg' });
    expect(save.body).not.toHaveProperty('isPrice');
    expect(save.body).not.toHaveProperty('id');
    const ext = JSON.parse(save.body.extendJson);
    // This compares the full list of keys, order included, and so proves that varietyId is absent.
    // The toMatchObject below would let an extra key through.
    expect(Object.keys(ext)).toEqual(['petName', 'petSex', 'typeId', 'typeName', 'petAge', 'weight', 'lostTime', 'lostAddress', 'lostLat', 'lostLng']);
    expect(ext).toMatchObject({ petName: '团子', petSex: '母', typeId: 12, typeName: '英短', petAge: '3', weight: '4200', lostAddress: '文一西路588号西溪印象城' });
    expect(ext.lostLat).toBeCloseTo(30.29, 4);
  });

  test('the place chooser closes with its page when back is pressed', async ({ app, page }) => {
    // The form is opened from the index page so that the browser's back has a page of the app to
    // return to.
    await app.open('#/pages/index/index', USER);
    await app.call('navigateTo', { url: '/' + SEEK_FORM });
    await expect.poll(() => app.top()).toBe(SEEK_FORM);
    await v(page).getByTestId('lost-place').click();
    await expect(page.getByTestId('place-chooser')).toBeVisible();
    await page.goBack();
    await expect.poll(() => app.top()).toBe('pages/index/index');
    // Searched in the whole document and expected to be gone, not merely hidden, so a chooser left
    // behind by the closed form would be found.
    await expect(page.getByTestId('place-chooser')).toHaveCount(0);
  });

  test('an edit keeps its stored place and varietyId; a tap that failed a check starts the throttle', async ({ app, page, standin }) => {
    await page.clock.install();
    await app.open('#/' + SEEK_FORM + '?id=9102', USER);
    await expect(v(page).getByTestId('pet-name')).toHaveValue('豆包');
    await expect(v(page).getByTestId('lost-place-value')).toHaveText('杭州市西湖区文一西路588号西溪印象城');
    // The failed tap here opens the throttle window, unlike on the idle form. The corrected tap
    // falls inside it and is dropped, nothing has gone out 500 ms later, and after 2100 ms in
    // total a new tap saves.
    await v(page).getByTestId('description').fill('');
    await v(page).getByTestId('submit').click();
    await expect(toast(page)).toHaveText('请输入爱宠描述');
    await v(page).getByTestId('description').fill('还没找到，请大家帮忙留意');
    await v(page).getByTestId('submit').click();
    await page.clock.fastForward(500);
    expect(await standin.requests('uggInfo/save')).toHaveLength(0);
    await page.clock.fastForward(1600);
    await v(page).getByTestId('submit').click();
    await expect(modal(page)).toContainText('提交成功');
    const saves = await standin.requests('uggInfo/save');
    expect(saves).toHaveLength(1);
    // The id is the one from the address and goes along as text, which ties the save to the
    // existing notice.
    expect(saves[0].body).toMatchObject({ id: '9102', price: '300', province: '浙江省', city: '杭州市', area: '西湖区', description: '还没找到，请大家帮忙留意' });
    // No breed was picked in this edit, so varietyId 3 must come back as it was stored. The exact
    // comparison also guards the place, the time and the coordinates, which the test did not
    // touch.
    expect(JSON.parse(saves[0].body.extendJson)).toEqual({
      petName: '豆包',
      petSex: '公',
      typeId: 12,
      varietyId: 3,
      typeName: '橘猫',
      petAge: '2',
      weight: '5200',
      lostTime: '2026-12-28 19:30:00',
      lostAddress: '杭州市西湖区文一西路588号西溪印象城',
      lostLat: 30.2897,
      lostLng: 120.0869,
    });
  });

  test('with the form open twice the upper one takes the pick; once it is closed, the lower one hears the next', async ({ app, page }) => {
    const pickPet = (p: Record<string, unknown>) => page.evaluate((x) => (window as any).__varuno.platform.$emit('handlePickPet', x), p);
    await app.open('#/' + SEEK_FORM, USER);
    // The same form is now on the stack twice, and both copies are interested in the same event.
    await app.call('navigateTo', { url: '/' + SEEK_FORM });
    await expect.poll(async () => (await app.stack()).length).toBe(2);
    await pickPet({ petTypeId: 1, petTypesId: 12, petTypesName: '英短' });
    await expect(v(page).getByTestId('variety-value')).toHaveText('英短');
    await app.call('navigateBack');
    await expect.poll(async () => (await app.stack()).length).toBe(1);
    // The prompt proves that the lower form did not take the first pick while it was covered.
    await expect(v(page).getByTestId('variety-value')).toHaveText('请选择品种');
    await pickPet({ petTypeId: 2, petTypesId: 31, petTypesName: '柯基' });
    await expect(v(page).getByTestId('variety-value')).toHaveText('柯基');
  });

  test('only "去帮忙" opens a notice; the detail shows its facts, says why the map cannot open and keeps a collect on return', async ({ app, page }) => {
    await app.open('#/' + SEEK_LIST, USER);
    const card = v(page).getByTestId('find-card').filter({ hasText: '团子走失了' });
    await expect(card).toBeVisible();
    // A tap on the cover must leave the list where it is; the help button is the one way in that
    // this test accepts.
    await card.locator('.find-card__cover').click();
    expect(await app.top()).toBe(SEEK_LIST);
    await card.getByTestId('find-help').click();
    await expect.poll(() => app.top()).toBe(SEEK_DETAIL);
    await expect(v(page).getByTestId('pet-name')).toHaveText('团子');
    await expect(v(page).getByTestId('fact-age')).toHaveText('宠物年龄：3岁');
    await expect(v(page).getByTestId('fact-weight')).toHaveText('宠物体重：4200g');
    await expect(v(page).getByTestId('detail-reward')).toHaveText('￥500');
    await v(page).getByTestId('detail-map').click();
    // The browser cannot open the map, so the tap has to say so instead of doing nothing.
    await expect(toast(page)).toHaveText('浏览器中不支持打开地图');
    await v(page).getByTestId('detail-collect').click();
    await expect(toast(page)).toHaveText('收藏成功');
    await expect(v(page).getByTestId('detail-collect')).toHaveText('已收藏');
    // The recorder passes pushes on, so the chat room really opens and the way back can be tested
    // after reading its address.
    const pushes = await recordPushes(page);
    await v(page).getByTestId('detail-chat').click();
    await expect.poll(async () => (await pushes()).length).toBe(1);
    const entry = JSON.parse(decodeURIComponent((await pushes())[0].split('?data=')[1]));
    expect(entry.extras).toMatchObject({ type: 'seekpet', title: '寻宠详情', typeName: '寻宠详情' });
    // the chat room opens on top; back on the notice it is still collected
    await expect.poll(() => app.top()).toBe('pages-user/chatroom/chatroom');
    await app.call('navigateBack');
    await expect.poll(() => app.top()).toBe(SEEK_DETAIL);
    await expect(v(page).getByTestId('detail-collect')).toHaveText('已收藏');
  });
});

test.describe("another user's listing", () => {
  for (const [kind, route, id] of [
    ['an idle item', IDLE_DETAIL, '6003'],
    ['a lost-pet notice', SEEK_DETAIL, '6004'],
    ['a give-away', 'pages-adopt/adoptpetdetail/adoptpetdetail', '6001'],
  ]) {
    test(`a comment on ${kind} is typed in a row above the bottom bar, and goes`, async ({ app, page, standin }) => {
      await app.open('#/' + route + '?id=' + id, USER);
      await expect(v(page).getByTestId('detail-footer')).toBeVisible();
      await v(page).getByTestId('comment-entry').click();
      const send = page.getByTestId('comment-send');
      // Measured so that the next step can ask which element lies at the centre of the button,
      // which being visible does not settle.
      const box = (await send.boundingBox())!;
      // the send button is what a tap on it reaches, not the bar under it
      const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-testid'), [box.x + box.width / 2, box.y + box.height / 2]);
      expect(hit).toBe('comment-send');
      await page.getByTestId('comment-input').fill('还在吗？');
      await send.click();
      // The bodies of all comment requests are compared as one list, so a comment sent twice would
      // fail as well as one with the wrong id.
      await expect.poll(async () => (await standin.requests('uggInfo/comment')).map((r) => r.body)).toEqual([{ uggInfoId: id, content: '还在吗？' }]);
      await expect(v(page).getByTestId('comment-text').first()).toHaveText('还在吗？');
    });
  }
});

const RECORDS = 'pages-user/sendrecord/sendrecord';
const SELF = 'pages-user/selfpage/selfpage';
const TALENTS = 'pages-user/talentlist/talentlist';

test.describe('my listings', () => {
  test('a published idle item shows under review; states follow the table; a listing is withdrawn once for a double tap', async ({ app, page, standin, request }) => {
    const saved = await request.post(standin.url + 'uggInfo/save', {
      headers: { token: 'tok-9' },
      form: { extendType: 'goods', imageUrl: 'https://cdn.varuno.test/u/new.jpg', description: '刚发布的闲置狗窝', price: '0', province: '浙江省', city: '杭州市', area: '' },
    });
    expect((await saved.json()).success).toBe(true);
    await app.open('#/' + RECORDS, USER);
    const rowsOf = () => v(page).getByTestId('ugg-row');
    await expect(rowsOf()).toHaveCount(10);
    // The tab shows the total of 18 while ten rows are loaded, so the number cannot come from
    // counting rows. It must drop to 17 after the withdrawal.
    await expect(v(page).getByTestId('tab-bar-item').first()).toHaveText(/我的发布\s*\(18\)/);
    await expect(rowsOf().first()).toContainText('刚发布的闲置狗窝');
    await expect(rowsOf().first().getByTestId('ugg-badge')).toHaveText('审核中');

    const pending = rowsOf().filter({ hasText: '宠物推车，几乎全新' });
    await expect(pending.getByTestId('ugg-badge')).toHaveText('审核中');
    await expect(pending.getByTestId('ugg-stamp')).toHaveCount(0);
    await pending.getByTestId('ugg-more').click();
    // A listing under review can be deleted but not edited, and tapping its text does not open a
    // detail.
    await expect(pending.getByTestId('ugg-edit')).toHaveCount(0);
    await expect(pending.getByTestId('ugg-delete')).toBeVisible();
    await pending.locator('.ugg-row__text').click();
    expect(await app.top()).toBe(RECORDS);

    const rejected = rowsOf().filter({ hasText: '求领养猫咪' });
    await expect(rejected.getByTestId('ugg-badge')).toHaveText('审核不通过');
    // A rejected listing without a recorded reason shows a dash, so the line is not left blank.
    await expect(rejected.getByTestId('ugg-reason')).toHaveText('失败原因：—');
    await expect(rowsOf().filter({ hasText: '狗粮半袋' }).getByTestId('ugg-reason')).toHaveCount(0);

    // one menu at most
    const approved = rowsOf().filter({ hasText: '一米五猫爬架' });
    await approved.getByTestId('ugg-more').click();
    await expect(v(page).getByTestId('ugg-menu')).toHaveCount(1);
    await expect(approved.getByTestId('ugg-edit')).toBeVisible();
    await approved.getByTestId('ugg-delete').click();
    await expect(modal(page)).toContainText('确认删除吗？');
    // Both clicks land on the same button element in one go, even if the first one starts closing
    // the dialog. Just one cancel request may result.
    await modal(page).getByRole('button', { name: '确定' }).evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(toast(page)).toHaveText('已删除');
    expect(await standin.requests('uggInfo/cancel')).toHaveLength(1);
    await expect(rowsOf().filter({ hasText: '一米五猫爬架' })).toHaveCount(0);
    await expect(v(page).getByTestId('tab-bar-item').first()).toHaveText(/我的发布\s*\(17\)/);

    // the footprints: a joined picture text shows its first picture; a row without a listing says so
    await v(page).getByTestId('tab-bar-item').nth(1).click();
    await expect(v(page).getByTestId('footprint')).toHaveCount(10);
    await expect(v(page).getByTestId('footprint').nth(1).getByTestId('footprint-pic')).toHaveAttribute('src', /goods-61\.svg/);
    await expect(v(page).getByTestId('footprint').nth(0)).toContainText('我评论了 ：请问还在吗？');
  });

  test('an approved row opens its detail and its edit by kind', async ({ app, page }) => {
    await app.open('#/' + RECORDS, USER);
    const pushes = await recordPushes(page);
    const lost = v(page).getByTestId('ugg-row').filter({ hasText: '我家橘猫豆包' });
    await lost.locator('.ugg-row__text').click();
    await expect.poll(() => app.top()).toBe('pages-pet/petfinddetail/petfinddetail');
    await app.call('navigateBack', {});
    await expect.poll(() => app.top()).toBe(RECORDS);
    await v(page).getByTestId('ugg-row').filter({ hasText: '送养一只三花' }).getByTestId('ugg-more').click();
    await v(page).getByTestId('ugg-edit').click();
    // The kind of listing decides the route: the lost-pet notice opens its detail page, and the
    // give-away opens its own form for editing. Both addresses carry the listing's id.
    await expect.poll(pushes).toEqual(['/pages-pet/petfinddetail/petfinddetail?id=9102', '/pages-adopt/addadoptpet/addadoptpet?id=9103']);
  });
});

test.describe('personal page', () => {
  test("another user's page follows once per double tap and reloads; 私信 carries an empty card; the listing tab loads when chosen", async ({ app, page, standin }) => {
    await app.open('#/' + SELF + '?id=300', USER);
    await expect(v(page).getByTestId('self-name')).toHaveText('铲屎官小林');
    await expect(v(page).getByTestId('self-vip')).toBeVisible();
    await expect(v(page).getByTestId('self-bio')).toHaveText('和毛孩子一起认真生活');
    const follow = v(page).getByTestId('self-follow');
    await expect(follow).toHaveText('已关注');
    await expect(v(page).getByTestId('community-row').first()).toBeVisible();
    // The listing tab has not been opened yet, so its list must not have been requested.
    expect(await standin.requests('uggInfo/pageData')).toHaveLength(0);

    await follow.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(follow).toHaveText('+ 关注');
    const sent = await standin.requests('uggInfo/interactive');
    expect(sent).toHaveLength(1);
    // The page starts out as followed, so the first tap asks for the opposite and sends false.
    expect(sent[0].body).toMatchObject({ sourceId: '300', sourceType: 'userinfo_collect', status: 'false' });
    // One request is from opening the page and the other is the reload after the follow changed.
    expect(await standin.requests('usercenter/userHomePage')).toHaveLength(2);

    await v(page).getByTestId('tab-bar-item').nth(1).click();
    await expect(v(page).getByTestId('self-listings').getByTestId('ugg-row').first()).toBeVisible();
    const [list] = await standin.requests('uggInfo/pageData');
    expect(list.query).toMatchObject({ _current: '1', _size: '10', userId: '300', sort: '0' });
    // These listings belong to user 300, so their rows have no menu to edit or delete them.
    await expect(v(page).getByTestId('ugg-more')).toHaveCount(0);

    const pushes = await recordPushes(page);
    await v(page).getByTestId('self-chat').click();
    await expect.poll(async () => (await pushes()).length).toBe(1);
    const to = (await pushes())[0];
    // The peer is the id from the address, kept as a string. With no listing to talk about, extras
    // is empty text and not a goods card.
    expect(JSON.parse(decodeURIComponent(to.split('?data=')[1]))).toEqual({ peerId: '300', extras: '' });
  });

  test('the own page shows no bar', async ({ app, page }) => {
    await app.open('#/' + SELF + '?id=9', USER);
    await expect(v(page).getByTestId('self-name')).toHaveText('小雨');
    await expect(v(page).getByTestId('self-bar')).toHaveCount(0);
  });
});

test.describe('talent list', () => {
  test('typing waits 400 ms, the latest search wins, and a follow moves the count', async ({ app, page, standin }) => {
    await page.clock.install();
    await app.open('#/' + TALENTS, USER);
    await expect(v(page).getByTestId('talent-row').first()).toBeVisible();
    expect(await standin.requests('recommendList')).toHaveLength(1);

    const box = v(page).getByTestId('talent-keyword');
    await box.fill('猫');
    // 200 ms is half of the delay, so 猫 is still waiting when the box is cleared. The 600 ms that
    // follow would let that search out if clearing did not cancel it.
    await page.clock.runFor(200);
    await box.fill('');
    await page.clock.runFor(600);
    expect(await standin.requests('recommendList')).toHaveLength(1);

    // Spaces alone count as no keyword, so the list already on screen is not asked for again.
    await box.fill('  ');
    await page.clock.runFor(500);
    expect(await standin.requests('recommendList')).toHaveLength(1);

    await box.fill('柯基');
    // 450 ms is just past the 400 ms delay, so this search goes out and becomes the second
    // request.
    await page.clock.runFor(450);
    await expect.poll(async () => (await standin.requests('recommendList')).length).toBe(2);
    const reqs = await standin.requests('recommendList');
    expect(reqs[1].body).toMatchObject({ _current: '1', _size: '10', type: '1', nickName: '柯基' });
    const row = v(page).getByTestId('talent-row').filter({ hasText: '柯基妈妈' });
    await expect(row).toContainText('9999');
    await row.getByTestId('talent-follow').click();
    // 9999 fans plus this follow make 10000, the point where the count switches to the short form
    // 1w.
    await expect(row).toContainText('1w粉丝');

    await v(page).getByTestId('talent-clear').click();
    await expect.poll(async () => (await standin.requests('recommendList')).length).toBe(3);
    // Clearing asks for the plain list with the nickName field left out, not sent as empty text.
    expect((await standin.requests('recommendList'))[2].body).not.toHaveProperty('nickName');
  });
});

test('talent list: a search made while a page is loading still goes, and the older answer is dropped', async ({ app, page }) => {
  const held = await holdList(page, /recommendList/);
  await app.open('#/' + TALENTS, USER);
  await held.asked(1);
  // The first page is still held at this point. Enter has to send the search anyway, as request 1,
  // while request 0 stays open.
  await v(page).getByTestId('talent-keyword').fill('柯基');
  await v(page).getByTestId('talent-keyword').press('Enter');
  await held.asked(2);
  const talent = (id: number, nickName: string) => ({ id, nickName, fans: 10, attent: false });
  await held.answer(1, [talent(1, '柯基妈妈')]);
  await expect(v(page).getByTestId('talent-row')).toHaveCount(1);
  // The older request is answered last, with two rows. Had they been accepted, the list would show
  // two or three rows instead of the single match.
  await held.answer(0, [talent(2, '阿秋'), talent(3, '喵星来客')]);
  await expect(v(page).getByTestId('talent-row')).toHaveCount(1);
  await expect(v(page).getByTestId('talent-row')).toContainText('柯基妈妈');
  await expect(v(page).getByTestId('talent-end')).toBeVisible();
});

test('talent list: typing and leaving within 400 ms sends nothing after the page is gone', async ({ app, page, standin }) => {
  await page.clock.install();
  await app.open('#/pages/index/index', USER);
  await app.call('navigateTo', { url: '/' + TALENTS });
  await expect.poll(() => app.top()).toBe(TALENTS);
  await expect.poll(async () => (await standin.requests('recommendList')).length).toBe(1);
  // Lets the page finish its own loading, so that the count of one is a settled starting point
  // before anything is typed.
  await app.quiet();
  expect(await standin.requests('recommendList')).toHaveLength(1);
  await v(page).getByTestId('talent-keyword').fill('猫');
  await app.call('navigateBack');
  await expect.poll(() => app.top()).toBe('pages/index/index');
  // Goes well past the 400 ms delay. A timer that outlived the page would fire now and send the
  // search.
  await page.clock.runFor(1000);
  // Looks for requests with a nickName, so a plain reload of the list would not be mistaken for
  // the abandoned search.
  expect((await standin.requests('recommendList')).filter((r: any) => r.body?.nickName)).toHaveLength(0);
});

test.describe('empty lists', () => {
  // Each case names the page to open, the request that feeds its list and the exact text for no
  // rows. The pattern has to match that list's request, or the wait for the held request would
  // time out.
  const CASES: [route: string, list: RegExp, text: string][] = [
    ['pages-activity-topic/idlelist/idlelist', /uggInfo\/pageData/, '暂无数据'],
    ['pages-adopt/adoptPetlist/adoptPetlist', /uggInfo\/pageData/, '暂无数据'],
    ['pages-adopt/saleList/saleList', /userPetSaleApply\/pageData/, '暂无数据'],
    ['pages-adopt/adoptbuysale/storeListDetail', /getUnionStorePage/, '暂无数据'],
    ['pages-shop/orderlist/orderlist', /exchangeOrder\/orderList/, '暂无数据'],
    ['pages-area-store/orderlist/orderlist', /serviceOrderInfo\/pageData/, '暂时没有订单哦~'],
    ['pages-adopt/petOrderList/petOrderList', /storePetOrder\/orderList/, '暂无数据'],
    ['pages-transport/orderList/orderList', /getPreOrderList/, '暂无订单'],
    ['pages-user/sendrecord/sendrecord', /uggInfo\/myList/, '没有发布记录~'],
  ];
  for (const [route, list, text] of CASES) {
    // The route goes into the test name because several lists share the same text and test titles
    // must differ.
    test(`${route} says "${text}" once its first page has come back empty, not while it is on its way`, async ({ app, page }) => {
      const held = await holdList(page, list);
      await app.open('#/' + route, USER);
      await held.asked(1);
      // The app has settled but the list request is still held, so this is the moment at which a
      // page that mistakes loading for empty would show the text.
      await app.settled();
      await expect(v(page).getByText(text, { exact: true })).not.toBeVisible();
      // The answer has no records but still reports a total of 99, so the text has to follow from
      // the missing rows.
      await held.answer(0, []);
      await expect(v(page).getByText(text, { exact: true })).toBeVisible();
    });
  }
});
