/*
 * Tests the adoption board end to end: publishing and editing a give-away post, sending an
 * adoption request, paging both lists, and opening both kinds of detail page. The standin fixture
 * plays the backend and records every request that reaches it, while page routes hold or abort
 * requests where a test needs to control the timing. Helpers fill the forms, record pushed pages
 * and let a test answer list requests in an order of its choosing. Double taps, late answers and
 * refusals are judged by the recorded requests as well as by what the page shows.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect } from './fixtures';

const USER = { usertoken: 'tok-9', userid: 9, userinfo: { id: 9, token: 'tok-9', nickName: '小雨' } };
/**
 * Every file chosen through pick carries these same bytes; the names alone differ.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

const FORM = 'pages-adopt/addadoptpet/addadoptpet';
const REQUEST_FORM = 'pages-adopt/applypet/applypet';
const GIVE_LIST = 'pages-adopt/adoptPetlist/adoptPetlist';
const REQUEST_LIST = 'pages-adopt/adoptRequestlist/adoptRequestlist';
const DETAIL = 'pages-adopt/adoptpetdetail/adoptpetdetail';
const APPLY_DETAIL = 'pages-adopt/applydetail/applydetail';

/**
 * Covered pages remain in the DOM, so each lookup starts from the visible one. With the same form
 * open twice, this is what separates the upper copy from the lower.
 */
const v = (page: Page) => page.locator('.page-host__page:visible');
const toast = (page: Page) => page.locator('.van-toast__text');
const modal = (page: Page) => page.locator('.platform-modal:visible');

/** Records every page the app pushes, still opening it (unbuilt routes fail as they would). */
async function recordPushes(page: Page) {
  await page.evaluate(() => {
    const w = window as any;
    const p = w.__varuno.platform;
    w.__pushes = [];
    // The real function is kept before it is replaced, and the wrapper notes the url first and
    // then returns the real result. The record lives on window, so it starts empty here and would
    // be lost on a page reload.
    const push = p.navigateTo;
    p.navigateTo = (o: any) => (w.__pushes.push(o.url), push(o));
  });
  return () => page.evaluate(() => (window as any).__pushes as string[]);
}

async function pick(page: Page, names: string[]) {
  // The wait is set up before the click and awaited after it; a chooser opened before anyone
  // listened would be missed.
  const chooser = page.waitForEvent('filechooser');
  await v(page).getByTestId('upload-add').click();
  await (await chooser).setFiles(names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG })));
}

/**
 * Sends the pick as the platform event the form listens to, so no test has to walk through a
 * choosing page.
 */
const pickPet = (page: Page, pick: Record<string, unknown>) => page.evaluate((p) => (window as any).__varuno.platform.$emit('handlePickPet', p), pick);

async function chooseRegion(page: Page) {
  await v(page).getByTestId('region').click();
  // Confirms the picker as it opens, so the result is its starting region. Tests on saved posts
  // use other regions to tell a loaded value from this one.
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  await expect(v(page).getByTestId('region-value')).toHaveText('北京市 北京市 东城区');
}

/** Fills every field of the give-away form but the pictures. */
async function fillGiveAway(page: Page, story = '两岁的柯基，性格温顺，希望找个有院子的家') {
  await v(page).getByTestId('nickname').fill('豆豆');
  // The ids change names on the way out: petTypesId 31 is saved as petsTypeId, and petTypeId 2 as
  // petsVarietyId.
  await pickPet(page, { petTypeId: 2, petTypeName: '', petTypesId: 31, petTypesName: '柯基' });
  await expect(v(page).getByTestId('variety-value')).toHaveText('柯基');
  await v(page).getByTestId('birth').click();
  await page.locator('.van-popup:visible .van-picker__confirm').click();
  // The date is whatever the picker opens on, so its shape is checked rather than a value.
  await expect(v(page).getByTestId('birth-value')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await chooseRegion(page);
  await v(page).getByTestId('description').fill(story);
}

/** Holds the board's list requests until the test answers each. */
async function holdLists(page: Page) {
  const held: { page: number; keyword: string; route: Route }[] = [];
  // The handler neither answers nor forwards, so each request hangs until answer is called with
  // its index. Indexes start at 0 in order of arrival, whatever page was asked for.
  await page.route(/uggInfo\/pageData/, (route) => {
    const body = new URLSearchParams(route.request().postData() ?? '');
    held.push({ page: Number(body.get('_current')), keyword: body.get('keyword') ?? '', route });
  });
  return {
    count: () => held.length,
    // Expects exactly n requests since the start, so a surplus request that has already arrived
    // fails the wait too.
    asked: async (n: number) => expect.poll(() => held.length).toBe(n),
    // Every answer claims 9 pages and 99 rows. An end marker shown after a page of three rows
    // therefore comes from the short page, not from these totals.
    answer: async (i: number, rows: unknown[]) =>
      held[i].route.fulfill({ json: { success: true, rescode: 0, message: 'ok', data: { records: rows, total: 99, pages: 9, current: held[i].page } } }),
    request: (i: number) => held[i],
  };
}

/**
 * Ids and descriptions count up from the given start, so "送养 6001" names the first row. Row 0
 * alone is marked as given away, and a sterilization flag of "0" is shown as done.
 */
const giveRows = (n: number, from = 6001, story = '送养') =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    userId: 300,
    nickName: '阿秋',
    province: '浙江省',
    city: '杭州市',
    isPrice: 1,
    price: 0,
    description: `${story} ${from + i}`,
    imgList: [],
    statusText: i === 0 ? '已送养' : '进行中',
    extendObj: { petsType: '柯基', petsAge: 2, petsSex: '公', petsIsSterilization: '0', petsIsRepellent: '1' },
    commentCount: 2,
  }));

test.describe('give-away form', () => {
  test('publishes with one failed upload, the picked variety, one save for a double tap, then the records open; the post is listed', async ({ app, page, standin }) => {
    await page.clock.install();
    await app.open('#/' + FORM, USER);
    // Queued answers are used up in order: the first upload gets an address, the second a late
    // 502. One success out of two files gives the count 1/3.
    await standin.answer('qiniu/fileupload', null, { raw: 'https://cdn.varuno.test/u/a.jpg' });
    await standin.answer('qiniu/fileupload', null, { raw: '<html>502 Bad Gateway</html>', status: 502, delayMs: 200 });
    await pick(page, ['a.png', 'b.png']);
    await expect(page.locator('.van-dialog:visible')).toContainText('上传图片失败');
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click();
    await expect(v(page).getByTestId('pic-count')).toHaveText('（1/3）');

    // the checks speak in order: pictures are there, the name is next
    await v(page).getByTestId('submit').click();
    await expect(toast(page)).toHaveText('请输入宠物昵称');
    await fillGiveAway(page);
    // a price typed, then "free" chosen: the row goes, the typed text still travels
    await v(page).getByTestId('isPrice-0').click();
    // The field drops the letter, leaving 500.
    await v(page).getByTestId('price').fill('5a00');
    await expect(v(page).getByTestId('price')).toHaveValue('500');
    await v(page).getByTestId('isPrice-1').click();
    await expect(v(page).getByTestId('price')).toHaveCount(0);
    await v(page).getByTestId('sex-母').click();
    await expect(v(page).getByTestId('submit')).toHaveClass(/af-submit--on/);

    const pushes = await recordPushes(page);
    // past the submit throttle of the tap that was told the name was missing
    await page.clock.fastForward(2500);
    // Both clicks run inside one script call, so no answer and no redraw can come between them.
    // The form has to refuse the second tap by itself, at once.
    await v(page).getByTestId('submit').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(modal(page)).toContainText('提交成功，系统正在检查内容，通过后自动发布！');
    const saves = await standin.requests('uggInfo/save');
    expect(saves).toHaveLength(1);
    // The failed upload leaves no trace in imageUrl. The price stays 500 although the free option
    // is chosen, unlike the request form, which sends 0.
    expect(saves[0].body).toMatchObject({
      imageUrl: 'https://cdn.varuno.test/u/a.jpg',
      extendType: 'exchange',
      isPrice: '1',
      price: '500',
      province: '北京市',
      city: '北京市',
      area: '东城区',
    });
    // A new post must go out without an id, since an id is what marks a save as an edit.
    expect(saves[0].body).not.toHaveProperty('id');
    expect(JSON.parse(saves[0].body.extendJson)).toMatchObject({ petsNickname: '豆豆', petsType: '柯基', petsTypeId: 31, petsVarietyId: 2, petsSex: '母' });
    await modal(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(pushes).toEqual(['/pages-user/sendrecord/sendrecord']);
    // the records open above the form, which keeps its contents below
    await expect.poll(() => app.top()).toBe('pages-user/sendrecord/sendrecord');
    await app.call('navigateBack', {});
    await expect(v(page).getByTestId('nickname')).toHaveValue('豆豆');

    // the stand-in approves at once: the post leads the list and opens as the user's own
    await app.call('navigateTo', { url: '/' + GIVE_LIST });
    const first = v(page).getByTestId('adopt-card').first();
    await expect(first).toContainText('两岁的柯基');
    await first.getByTestId('adopt-open').click();
    await expect.poll(() => app.top()).toBe(DETAIL);
    await expect(v(page).getByTestId('pet-name')).toHaveText('豆豆');
    // The footer is left out for the user's own post. The name is awaited first, so the count of 0
    // is taken on a loaded page.
    await expect(v(page).getByTestId('detail-footer')).toHaveCount(0);
  });

  test('a refused save keeps the form and shows the server message', async ({ app, page }) => {
    await app.open('#/' + FORM, USER);
    await pick(page, ['a.png']);
    await expect(v(page).getByTestId('pic-count')).toHaveText('（1/3）');
    // No answer is queued here: the description itself makes the backend refuse, and its message
    // has to reach the toast.
    await fillGiveAway(page, '这是一段违规的描述');
    await v(page).getByTestId('submit').click();
    await expect(toast(page)).toHaveText('内容含有违规信息，请修改后再发布');
    await expect(modal(page)).toHaveCount(0);
    await expect(v(page).getByTestId('nickname')).toHaveValue('豆豆');
    await expect(v(page).getByTestId('description')).toHaveValue('这是一段违规的描述');
    expect(await app.top()).toBe(FORM);
  });
});

test.describe('the pet type pick', () => {
  test('with the form open twice, the upper one takes the pick; closed, the lower one hears the next', async ({ app, page }) => {
    await app.open('#/' + FORM, USER);
    await app.call('navigateTo', { url: '/' + FORM });
    // Both entries have the same route, so the stack's length is what shows that the second form
    // opened or closed.
    await expect.poll(async () => (await app.stack()).length).toBe(2);
    await pickPet(page, { petTypeId: 1, petTypesId: 12, petTypesName: '英短' });
    await expect(v(page).getByTestId('variety-value')).toHaveText('英短');
    await app.call('navigateBack');
    await expect.poll(async () => (await app.stack()).length).toBe(1);
    // The placeholder proves that the lower form ignored the first pick, although it was open the
    // whole time. After the upper one closes, the next event must reach it.
    await expect(v(page).getByTestId('variety-value')).toHaveText('请选择品种');
    await pickPet(page, { petTypeId: 2, petTypesId: 31, petTypesName: '柯基' });
    await expect(v(page).getByTestId('variety-value')).toHaveText('柯基');
  });
});

test.describe('editing', () => {
  test('the user\'s own post fills the form, keeps its pictures and region, and saves under its id', async ({ app, page, standin, request }) => {
    // Saves the post straight to the backend under the user's token, which makes it the user's
    // own. The id is assigned there, so it is read back from the state afterwards.
    const saved = await request.post(standin.url + 'uggInfo/save', {
      headers: { token: USER.usertoken },
      form: {
        imageUrl: 'https://cdn.varuno.test/u/1.jpg,https://cdn.varuno.test/u/2.jpg',
        extendType: 'exchange',
        isPrice: '0',
        price: '300',
        province: '江苏省',
        city: '南京市',
        area: '鼓楼区',
        description: '性格很好',
        extendJson: JSON.stringify({ petsNickname: '奶糖', petsType: '布偶', petsTypeId: 8, petsVarietyId: 1, petsBirth: '2025-06-01', petsSex: '母', petsIsVaccine: '0', petsIsSterilization: '1', petsIsRepellent: '0' }),
      },
    });
    expect((await saved.json()).success).toBe(true);
    const [post] = (await standin.control('adoptState')).posts;

    await app.open('#/' + FORM + '?id=' + post.id, USER);
    await expect(v(page).getByTestId('nickname')).toHaveValue('奶糖');
    await expect(v(page).getByTestId('pic-count')).toHaveText('（2/3）');
    await expect(v(page).getByTestId('region-value')).toHaveText('江苏省 南京市 鼓楼区');
    // The chosen option is recognised by its image source.
    await expect(v(page).getByTestId('sex-母').locator('img')).toHaveAttribute('src', /ff8624/);
    await expect(v(page).getByTestId('price')).toHaveValue('300');
    // Removing the first picture must leave the second, so the save below carries 2.jpg alone.
    await v(page).getByTestId('upload-delete').first().click();
    await expect(v(page).getByTestId('pic-count')).toHaveText('（1/3）');
    await v(page).getByTestId('submit').click();
    await expect(modal(page)).toContainText('提交成功');
    // The first recorded save is the one this test made itself, so it is skipped.
    const saves = (await standin.requests('uggInfo/save')).slice(1);
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({ id: String(post.id), imageUrl: 'https://cdn.varuno.test/u/2.jpg', isPrice: '0', price: '300', province: '江苏省', city: '南京市', area: '鼓楼区' });
    // Fields nobody touched while editing must survive the round trip, the two type ids included.
    expect(JSON.parse(saves[0].body.extendJson)).toMatchObject({ petsSex: '母', petsIsSterilization: '1', petsTypeId: 8, petsVarietyId: 1 });
  });
});

test.describe('adoption-request form', () => {
  test('a free request sends price 0 although a price was typed, once for a double tap', async ({ app, page, standin }) => {
    await page.clock.install();
    await app.open('#/' + REQUEST_FORM, USER);
    // This early tap also starts the submit throttle, which is why the clock is moved on by 2500
    // ms before the real double tap.
    await v(page).getByTestId('submit').click();
    await expect(toast(page)).toHaveText('请选择原住民');
    await v(page).getByTestId('existingPet-猫咪').click();
    await v(page).getByTestId('income-5000以上').click();
    await v(page).getByTestId('job-学生族').click();
    await v(page).getByTestId('isPrice-0').click();
    await v(page).getByTestId('price').fill('800');
    // Choosing free after typing 800 must send price 0, so the typed text does not travel with
    // this form.
    await v(page).getByTestId('isPrice-1').click();
    await chooseRegion(page);
    await v(page).getByTestId('description').fill('作息规律，会按时驱虫');
    await page.clock.fastForward(2500);
    await v(page).getByTestId('submit').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(modal(page)).toContainText('提交成功');
    const saves = await standin.requests('uggInfo/save');
    expect(saves).toHaveLength(1);
    expect(saves[0].body).toMatchObject({ extendType: 'adopt', isPrice: '1', price: '0', description: '作息规律，会按时驱虫' });
    expect(saves[0].body).not.toHaveProperty('imageUrl');
    // An exact comparison: these three answers and no further keys.
    expect(JSON.parse(saves[0].body.extendJson)).toEqual({ existingPet: '猫咪', income: '5000以上', job: '学生族' });
  });
});

test.describe('board lists', () => {
  test('the give-away list reloads page 1 alone on every show, its rows standing until the answer', async ({ app, page }) => {
    const lists = await holdLists(page);
    await app.open('#/' + GIVE_LIST, USER);
    await lists.asked(1);
    await lists.answer(0, giveRows(10));
    await expect(v(page).getByTestId('adopt-card')).toHaveCount(10);
    await expect(v(page).getByTestId('adopt-stamp').first()).toHaveAttribute('data-stamp', 'given');
    await expect(v(page).getByTestId('adopt-tag').first()).toHaveText('已绝育');
    // Reaching the bottom is what asks for the next page.
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await lists.asked(2);
    expect(lists.request(1).page).toBe(2);
    // Ten rows made a full page, so these continue at 6011. Three rows are fewer than ten, which
    // ends the list.
    await lists.answer(1, giveRows(3, 6011));
    await expect(v(page).getByTestId('board-end')).toHaveText('我是有底线的');

    // back from another page: page 1 alone, replacing the rows
    await app.call('navigateTo', { url: '/' + REQUEST_FORM });
    await expect.poll(() => app.top()).toBe(REQUEST_FORM);
    await app.call('navigateBack');
    await lists.asked(3);
    expect(lists.request(2).page).toBe(1);
    // The reload is still unanswered, so all 10 + 3 old rows must stay on screen instead of giving
    // way to an empty list.
    await expect(v(page).getByTestId('adopt-card')).toHaveCount(13);

    await lists.answer(2, giveRows(10, 6101, '刷新'));
    await expect(v(page).getByTestId('adopt-card')).toHaveCount(10);
    await expect(v(page).getByTestId('adopt-card').first()).toContainText('刷新 6101');
    // The fresh page 1 is full again, so more may follow and the end marker has to go.
    await expect(v(page).getByTestId('board-end')).toHaveCount(0);
  });

  test('the request list drops a late page-1 answer of an older filter', async ({ app, page }) => {
    const lists = await holdLists(page);
    await app.open('#/' + REQUEST_LIST, USER);
    await lists.asked(1);
    await v(page).getByTestId('selbar-keyword').fill('学生');
    await v(page).getByTestId('selbar-go').click();
    await lists.asked(2);
    expect(lists.request(1)).toMatchObject({ page: 1, keyword: '学生' });
    // Reuses the give-away rows but swaps the pet details for the applicant fields that the
    // request cards show.
    const rows = (n: number, story: string) => giveRows(n, 7001, story).map((r) => ({ ...r, extendObj: { job: '学生族', income: '小于3000' } }));
    // The newer request is answered first, on purpose, while the unfiltered request 0 is still
    // hanging.
    await lists.answer(1, rows(2, '筛选'));
    await expect(v(page).getByTestId('apply-card')).toHaveCount(2);
    // the older answer arrives last: once the page has handled it, the filtered rows still stand
    const finished = page.waitForEvent('requestfinished', (r) => r.url().includes('uggInfo/pageData'));
    await lists.answer(0, rows(10, '旧的'));
    await finished;
    // Waits for one animation frame, giving the page a chance to draw the late answer if it
    // wrongly accepted it.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    await expect(v(page).getByTestId('apply-card').first()).toContainText('筛选 7001');
    // Accepting the old answer would show 10 cards, or 12 if it were appended.
    await expect(v(page).getByTestId('apply-card')).toHaveCount(2);
    await expect(v(page).getByTestId('board-end')).toBeVisible();
  });

  test('the request list loads once, keeps its rows on return and pages anew after a pull-down', async ({ app, page, standin }) => {
    await app.open('#/' + REQUEST_LIST, USER);
    const cards = v(page).getByTestId('apply-card');
    await expect(cards).toHaveCount(10);
    // Collects the page numbers of all list requests so far, as text. Comparing the whole sequence
    // catches repeated and skipped pages alike.
    const asked = async () => (await standin.requests('uggInfo/pageData')).map((r) => r.body._current);
    expect(await asked()).toEqual(['1']);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await expect.poll(asked).toEqual(['1', '2']);
    await expect(v(page).getByTestId('board-end')).toBeVisible();
    await expect(v(page).locator('[data-stamp="adopted"]')).toHaveCount(2);
    await expect(v(page).locator('[data-stamp="cancelled"]')).toHaveCount(2);

    await cards.first().getByTestId('apply-open').click();
    await expect.poll(() => app.top()).toBe(APPLY_DETAIL);
    await app.call('navigateBack');
    await expect.poll(() => app.top()).toBe(REQUEST_LIST);
    // Coming back adds no request here, whereas the give-away list loads page 1 again on every
    // show.
    expect(await asked()).toEqual(['1', '2']);

    await page.evaluate(() => window.scrollTo(0, 0));
    await app.call('startPullDownRefresh');
    await expect.poll(asked).toEqual(['1', '2', '1']);
    // The pull-down starts over with page 1 alone, so the end marker from page 2 must disappear.
    await expect(v(page).getByTestId('board-end')).toHaveCount(0);
  });

  test('a failed page is asked for again', async ({ app, page, standin }) => {
    await app.open('#/' + REQUEST_LIST, USER);
    await expect(v(page).getByTestId('apply-card')).toHaveCount(10);
    // Queued after page 1 has arrived, so the refusal falls on page 2.
    await standin.answer('uggInfo/pageData', { success: false, rescode: 1, message: '服务繁忙', data: null });
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    const asked = async () => (await standin.requests('uggInfo/pageData')).map((r) => r.body._current);
    await expect.poll(asked).toEqual(['1', '2']);
    // the refusal has been handled before the list is scrolled again
    await expect.poll(() => app.handled('uggInfo/pageData')).toBe(2);
    // The list is already at the bottom, so it has to move away before reaching the bottom can
    // count again.
    await page.evaluate(() => window.scrollTo(0, 0));
    await app.settled();
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    // Page 2 is asked for twice and page 3 not at all: a failed load must not advance the page
    // number.
    await expect.poll(asked).toEqual(['1', '2', '2']);
    await expect(v(page).getByTestId('apply-card')).not.toHaveCount(10);
  });
});

test.describe('give-away detail', () => {
  test('?scene= opens the post; collect toggles once per answer and a refusal keeps it', async ({ app, page, standin }) => {
    // The id comes in under the name scene, yet the detail request must carry it as a plain id.
    await app.open('#/' + DETAIL + '?scene=6022', USER);
    await expect(v(page).getByTestId('pet-name')).toHaveText('团子');
    const [load] = await standin.requests('uggInfo/detail');
    expect(load.query.id).toBe('6022');
    await expect(v(page).getByTestId('fact-sterilization')).toHaveText('已绝育');
    await expect(v(page).getByTestId('fact-repellent')).toHaveText('未驱虫');
    await expect(v(page).getByTestId('status-ongoing')).toHaveText('进行中');
    const collect = v(page).getByTestId('detail-collect');
    await expect(collect).toHaveText('收藏');

    // held: a second tap while the first is out sends nothing
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    await page.route(/uggInfo\/interactive/, async (route) => {
      await held;
      await route.continue();
    });
    await collect.click();
    await collect.click();
    release();
    await expect(toast(page)).toHaveText('收藏成功');
    await expect(collect).toHaveText('已收藏');
    const sent = await standin.requests('uggInfo/interactive');
    // Two taps but one request: the second came while the first was held back, and it must not be
    // queued for later either.
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ sourceId: '6022', sourceType: 'ugginfo_collect', status: 'true' });
    // Removes the holding route, so the following taps meet the queued refusal and the one-off
    // abort without it.
    await page.unroute(/uggInfo\/interactive/);

    await standin.answer('uggInfo/interactive', { success: false, rescode: 1, message: '操作太频繁，请稍后再试', data: null });
    await collect.click();
    await expect(toast(page)).toHaveText('操作太频繁，请稍后再试');
    await expect(collect).toHaveText('已收藏');

    // a request that gets no answer settles too: the button is usable again
    await page.route(/uggInfo\/interactive/, (route) => route.abort('failed'), { times: 1 });
    await collect.click();
    await expect(toast(page)).toHaveText('网络异常，请稍后重试');
    await expect(collect).toHaveText('已收藏');
    // This tap goes through normally, so it proves that neither the refusal nor the lost request
    // left the button locked.
    await collect.click();
    await expect(toast(page)).toHaveText('已取消收藏');
    await expect(collect).toHaveText('收藏');

    const pushes = await recordPushes(page);
    await v(page).getByTestId('detail-chat').click();
    await expect.poll(async () => (await pushes()).length).toBe(1);
    const [url] = await pushes();
    expect(url.startsWith('/pages-user/chatroom/chatroom?data=')).toBe(true);
    // The chat entry travels as encoded JSON in the data parameter, so it is decoded before it is
    // parsed.
    const entry = JSON.parse(decodeURIComponent(url.split('?data=')[1]));
    expect(entry).toMatchObject({ peerId: 303, extras: { type: 'adopt', title: '送养信息', typeName: '送养信息', data: { id: 6022 } } });
    expect(entry.extras.imgUrl).toMatch(/standin-pics/);
  });

  test('a broken shared link asks once and leaves; the page shows nothing behind it', async ({ app, page }) => {
    // The last escape has one hex digit instead of two, so decodeURIComponent throws on this
    // value. The page must treat that like a deleted post.
    await app.open('#/' + DETAIL + '?scene=%E0%A4%A', USER);
    await expect(modal(page)).toContainText('该内容已被删除！');
    await expect(v(page).getByTestId('detail-footer')).toHaveCount(0);
    await expect(v(page).getByTestId('pet-name')).toHaveText('');
    await modal(page).getByRole('button', { name: '确定' }).click();
    // The detail was opened with nothing beneath it, so leaving has to lead to the index page.
    await expect.poll(() => app.top()).toBe('pages/index/index');
  });
});

test.describe('adoption-request detail', () => {
  test('shows the applicant and the budget whatever the flag; the chat card carries the avatar', async ({ app, page }) => {
    await app.open('#/' + APPLY_DETAIL + '?id=6002', USER);
    await expect(v(page).getByTestId('info-income')).toContainText('5000以上');
    await expect(v(page).getByTestId('info-isPrice')).toContainText('无偿');
    // The price row stays even for a free request and then shows zero.
    await expect(v(page).getByTestId('info-price')).toContainText('￥0');
    await expect(v(page).getByTestId('detail-place')).toHaveText('浙江省 宁波市 鄞州区');
    await expect(v(page).getByTestId('info-region')).toContainText('浙江省 宁波市 鄞州区');
    const pushes = await recordPushes(page);
    await v(page).getByTestId('detail-chat').click();
    await expect.poll(async () => (await pushes()).length).toBe(1);
    const entry = JSON.parse(decodeURIComponent((await pushes())[0].split('?data=')[1]));
    expect(entry.extras).toMatchObject({ type: 'apply', title: '我要领养', typeName: '我要领养' });
    // An adoption request sends the applicant's avatar along as the card image, where a give-away
    // post sends one of its pictures.
    expect(entry.extras.imgUrl).toMatch(/avatar/);
    // the chat room opened on top; back on the post, its share card
    await expect.poll(() => app.top()).toBe('pages-user/chatroom/chatroom');
    await app.call('navigateBack');
    await expect.poll(() => app.top()).toBe(APPLY_DETAIL);
    // The card is requested once the detail is on top again, and its path must carry the post's id
    // so that the shared link opens the same request.
    const card = await page.evaluate(() => (window as any).__varuno.platform.requestShareCard('appMessage'));
    expect(card).toMatchObject({ title: '领养详情', path: '/pages-adopt/applydetail/applydetail?id=6002' });
  });
});
