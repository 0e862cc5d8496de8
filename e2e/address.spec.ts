/*
 * Drives the address list and the address form in a browser, with the standin fixture giving the
 * backend's answers and recording what the app sent. Most tests plant rows or queue an answer
 * first, open a page as a logged-in user, act on it, and then compare the page stack, the toast
 * and the recorded requests. Planting has to come before the load it should affect, because the
 * pages ask for their data as they open or show again. Tests that check where the app returns to
 * put a throwaway page at the bottom of the stack.
 */
import type { Page } from '@playwright/test';
import { test, expect, holdRequests } from './fixtures';

const LOGGED_IN = { usertoken: 'tok-1', userid: 7, userinfo: { id: 7, token: 'tok-1', nickName: '小明', headPortrait: '' } };

/**
 * Tests address these rows by position, so order matters. The default one sits in the middle,
 * which lets the badge test compare index 1 with index 0, and the index-2 row gives the store a
 * value other than its starting 0.
 */
const ROWS = [
  { id: '11', deliveryName: '张三', telephone: '13800138000', area: '浙江省 杭州市 西湖区', areaId: '330106', address: '文三路1号', isDefault: false },
  { id: '12', deliveryName: '李四', telephone: '13900139000', area: '北京市 北京市 东城区', areaId: '110101', address: '东华门街道2号', isDefault: true },
  { id: '13', deliveryName: '王五', telephone: '13700137000', area: '上海市 上海市 黄浦区', areaId: '310101', address: '南京东路3号', isDefault: false },
];

const LIST = 'pages-user/addresslist/addresslist';
const FORM = 'pages-user/addaddress/addaddress';

/**
 * Pages lower in the stack stay in the DOM, so an unfiltered locator could match a covered page. A
 * locator is resolved again at each use, so one kept in a variable follows whichever page is
 * showing.
 */
const visible = (page: Page) => page.locator('.page-host__page:visible');
const toast = (page: Page) => page.locator('.van-toast__text');
/**
 * Reads the store through the bottom page of the stack, which is there however many pages lie
 * above it.
 */
const currentAddress = (page: Page) =>
  page.evaluate(() => (window as any).__varuno.platform.getCurrentPages()[0].$vm.$store.state.common.currentAddress as number);

/** Opens the throwaway page first, so the list has a page below it to answer. */
async function openOverPlain(app: import('./fixtures').AppDriver, url: string) {
  await app.open('#/e2e/plain/plain', LOGGED_IN);
  // Checking the result here makes a refused navigation fail at once, rather than as a timeout in
  // a later step.
  expect((await app.call<any>('navigateTo', { url })).ok).toBe(true);
}

test.describe('address list', () => {
  test('an empty list shows the empty state and still offers a new address', async ({ app, page }) => {
    await app.open('#/' + LIST, LOGGED_IN);
    await expect(visible(page).getByText('暂无常用地址')).toBeVisible();
    await expect(visible(page).getByTestId('address-row')).toHaveCount(0);
    await visible(page).getByRole('button', { name: '新增地址' }).click();
    await expect.poll(() => app.top()).toBe(FORM);
    await expect(visible(page).getByRole('button', { name: '保存并返回' })).toBeVisible();
    // The form was opened without an id, so there is nothing to delete. The save button is awaited
    // first; otherwise a count of 0 might just mean the form had not rendered.
    await expect(visible(page).getByRole('button', { name: '删除' })).toHaveCount(0);
  });

  test('rows show name, phone, default badge and the whole address; a refusal shows its message', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ROWS });
    await app.open('#/' + LIST, LOGGED_IN);
    const rows = visible(page).getByTestId('address-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(1)).toContainText('李四 13900139000');
    await expect(rows.nth(1)).toContainText('默认');
    await expect(rows.nth(0)).not.toContainText('默认');
    // Region and street are joined with no space between them: "西湖区" runs straight into "文三路1号".
    await expect(rows.nth(0)).toContainText('浙江省 杭州市 西湖区文三路1号');

    // the edit icon opens the form for that address and picks nothing
    await rows.nth(2).getByTestId('address-edit').click();
    await expect.poll(() => app.top()).toBe(FORM);

    // Queued after the first load has been served, so the refusal meets the reload that the list
    // makes when the form above it closes.
    await standin.answer('delivery/getaddress', { success: false, rescode: 1, message: '列表暂不可用', data: null });
    await app.call('navigateBack', { delta: 1 });
    await expect(toast(page)).toHaveText('列表暂不可用');
  });

  // Both bodies lack a usable message, so the page has to fall back on its own text. The tuple
  // cast keeps each body's exact type, and the typeof test then separates the raw page from the
  // JSON refusal.
  for (const [name, body] of [
    ['a refusal without a message', { success: false, rescode: 1, message: '', data: null }],
    ['an error page', '<html>500</html>'],
  ] as const) {
    test(`${name} says so and shows the empty state`, async ({ app, page, standin }) => {
      // A string goes out raw with status 500; an object goes out as an ordinary JSON answer with
      // no extra options.
      await standin.answer('delivery/getaddress', body, typeof body === 'string' ? { status: 500, raw: body } : {});
      await app.open('#/' + LIST, LOGGED_IN);
      await expect(toast(page)).toHaveText('地址列表加载失败');
      await expect(visible(page).getByText('暂无常用地址')).toBeVisible();
      await expect(visible(page).getByRole('button', { name: '新增地址' })).toBeVisible();
    });
  }

  test('with type "shop" the third row sets the store index 2, once, and goes back', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ROWS });
    await openOverPlain(app, '/' + LIST + '?type=shop');
    const rows = visible(page).getByTestId('address-row');
    await expect(rows).toHaveCount(3);
    await rows.nth(2).click();
    // a second tap during the delay picks nothing
    await rows.nth(0).click();
    await expect.poll(() => app.stack()).toEqual(['e2e/plain/plain']);
    // The value is the row's position, not its id "13". Had the second tap counted, the store
    // would hold 0.
    expect(await currentAddress(page)).toBe(2);
  });

  test('with a key the whole address goes to setNewData of the page below', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ROWS });
    await openOverPlain(app, '/' + LIST + '?key=receiver');
    await visible(page).getByTestId('address-row').nth(1).click();
    await expect.poll(() => app.stack()).toEqual(['e2e/plain/plain']);
    // Read by route, because a plain page.locator would not say which page it belongs to. The text
    // is the key, an equals sign and the address as JSON, so cutting off "receiver=" leaves
    // something to parse.
    const pinged = await page.locator('[data-test-route="e2e/plain/plain"] .test-page__pinged').innerText();
    expect(pinged.startsWith('receiver=')).toBe(true);
    expect(JSON.parse(pinged.slice('receiver='.length))).toEqual(ROWS[1]);
    // The tapped row has index 1, so a store still at 0 shows that the key route leaves the shop
    // choice alone.
    expect(await currentAddress(page)).toBe(0);
  });

  test('opened without type or key, a row tap does nothing', async ({ app, page, standin }) => {
    const errors: string[] = [];
    // Registered before the app opens, so an error thrown while loading is caught as well as one
    // from the tap.
    page.on('pageerror', (e) => errors.push(e.message));
    await standin.control('addresses', { list: ROWS });
    await openOverPlain(app, '/' + LIST);
    await visible(page).getByTestId('address-row').first().click();
    // the tap's navigation and its call to the page below would have run by now
    await app.settled();
    expect(await app.stack()).toEqual(['e2e/plain/plain', LIST]);
    await expect(page.locator('[data-test-route="e2e/plain/plain"] .test-page__pinged')).toHaveText('');
    expect(errors).toEqual([]);
  });
});

test.describe('address form', () => {
  test('checks the fields in order, then adds the address once and goes back to the refreshed list', async ({ app, page, standin }) => {
    await openOverPlain(app, '/' + LIST);
    await visible(page).getByRole('button', { name: '新增地址' }).click();
    await expect.poll(() => app.top()).toBe(FORM);
    const form = visible(page);
    const save = form.getByRole('button', { name: '保存并返回' });

    // Each step mends one field and expects the complaint about the next. The phone number
    // starting 11 is refused for its format, while the one starting 12 passes and moves the
    // complaint on to the region. Every text differs from the one before, so a toast left over
    // from the previous step cannot satisfy the check.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, '请输入姓名'],
      [() => form.getByTestId('address-name').fill('赵六'), '请输入手机号码'],
      [() => form.getByTestId('address-phone').fill('11800138000'), '手机号码格式不正确'],
      [() => form.getByTestId('address-phone').fill('12800138000'), '请选择地址'],
    ];
    for (const [act, text] of steps) {
      await act();
      await save.click();
      await expect(toast(page)).toHaveText(text);
    }
    // None of the four failed checks may have reached the backend.
    expect(await standin.requests('delivery/add')).toEqual([]);

    await expect(form.getByTestId('address-area')).toContainText('请选择省市区');
    await form.getByTestId('address-area').click();
    const picker = page.locator('.van-popup:visible .van-picker');
    await expect(picker).toBeVisible();
    // Confirming without turning a wheel accepts the picker's starting choice, which is where area
    // id 110101 in the sent body comes from.
    await picker.getByRole('button', { name: '确认' }).click();
    await expect(form.getByTestId('address-area')).toContainText('北京市 北京市 东城区');

    await save.click();
    await expect(toast(page)).toHaveText('请输入详细地址');
    await form.getByTestId('address-detail').fill('长安街1号');
    await form.getByTestId('address-default').click();

    await save.click();
    // Force skips Playwright's wait for an enabled, uncovered button, so the second tap goes out
    // while the first save may still be running.
    await save.click({ force: true });
    await expect(toast(page)).toHaveText('保存成功');
    await expect.poll(() => app.top()).toBe(LIST);
    const sent = await standin.requests('delivery/add');
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    // The default flag travels as the text "true", not as a boolean.
    expect(sent[0].body).toEqual({
      deliveryName: '赵六',
      telephone: '12800138000',
      area: '北京市 北京市 东城区',
      areaId: '110101',
      address: '长安街1号',
      isDefault: 'true',
    });
    const rows = visible(page).getByTestId('address-row');
    // No rows were planted in this test, so the single row is the address just added, and seeing
    // it proves that the list loaded again on return.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('默认');
  });

  test('a refused save shows the message, stays, and may be sent again', async ({ app, page, standin }) => {
    await app.open('#/' + FORM, LOGGED_IN);
    const form = visible(page);
    await standin.answer('delivery/add', { success: false, rescode: 1, message: '地址过多', data: null });
    await page.evaluate(() => {
      const vm = (window as any).__varuno.platform.getCurrentPages()[0].$vm;
      // Fills the model directly to skip typing and the region picker. Index 0 is the form because
      // it was opened alone.
      Object.assign(vm.form, { deliveryName: '赵六', telephone: '13800138000', area: '北京市 北京市 东城区', areaId: '110101', address: '长安街1号' });
    });
    await form.getByRole('button', { name: '保存并返回' }).click();
    await expect(toast(page)).toHaveText('地址过多');
    await form.getByRole('button', { name: '保存并返回' }).click();
    await expect(toast(page)).toHaveText('保存成功');
    // A refused save did reach the backend, so it counts: one refused plus one accepted makes 2.
    expect(await standin.requests('delivery/add')).toHaveLength(2);
  });

  test('a save or a load that gets no answer says so, keeps the form, and a retry adds the address once', async ({ app, page, standin }) => {
    // With times set to 1 the route handles one request and then steps aside.
    await page.route(/delivery\/getaddressbyid/, (route) => route.abort(), { times: 1 });
    // the failure may come (and its toast go) while the splash is still up: watch from the start
    const said = expect(toast(page)).toHaveText('网络异常，请稍后重试');
    await app.open('#/' + FORM + '?id=11', LOGGED_IN);
    await said;

    await app.open('#/' + FORM, LOGGED_IN);
    const form = visible(page);
    // Name and phone are typed for real, since the test later checks that the inputs still hold
    // their text after the failure.
    await form.getByTestId('address-name').fill('赵六');
    await form.getByTestId('address-phone').fill('13800138000');
    await page.evaluate(() => {
      const vm = (window as any).__varuno.platform.getCurrentPages()[0].$vm;
      Object.assign(vm.form, { area: '北京市 北京市 东城区', areaId: '110101', address: '长安街1号' });
    });
    await page.route(/delivery\/add/, (route) => route.abort(), { times: 1 });
    const save = form.getByRole('button', { name: '保存并返回' });
    await save.click();
    await expect(toast(page)).toHaveText('网络异常，请稍后重试');
    await expect(save).toBeEnabled();
    await expect(form.getByTestId('address-name')).toHaveValue('赵六');
    await expect(form.getByTestId('address-detail')).toHaveValue('长安街1号');
    // The request was aborted inside the browser, so the backend recorded nothing. The retry then
    // brings the count to 1.
    expect(await standin.requests('delivery/add')).toHaveLength(0);

    await save.click();
    await expect(toast(page)).toHaveText('保存成功');
    expect(await standin.requests('delivery/add')).toHaveLength(1);
  });

  test('a slow save answered after the user went back takes nobody further back', async ({ app, page }) => {
    // The fake clock has to be in place before the app loads, so that the timers it sets can be
    // moved forward later.
    await page.clock.install();
    await openOverPlain(app, '/' + LIST);
    await visible(page).getByRole('button', { name: '新增地址' }).click();
    await expect.poll(() => app.top()).toBe(FORM);
    await page.evaluate(() => {
      const pages = (window as any).__varuno.platform.getCurrentPages();
      // Three pages are stacked here, so the form is the last entry rather than index 0.
      Object.assign(pages[pages.length - 1].$vm.form, { deliveryName: '赵六', telephone: '13800138000', area: '北京市 北京市 东城区', areaId: '110101', address: '长安街1号' });
    });
    const add = await holdRequests(page, /delivery\/add/);
    await visible(page).getByRole('button', { name: '保存并返回' }).click();
    // Going back must wait until the save is really on its way; otherwise the page might close
    // before sending it.
    await add.nth(1);
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe(LIST);
    await add.pass(1);
    await expect(toast(page)).toHaveText('保存成功');
    // Runs out any delayed return the save may have scheduled. A stray one would close the list
    // and leave the plain page alone, which the stack check below would show.
    await page.clock.fastForward(3000);
    await app.settled();
    expect(await app.stack()).toEqual(['e2e/plain/plain', LIST]);
  });

  test('refusals without a message still say what failed', async ({ app, page, standin }) => {
    await standin.answer('delivery/getaddressbyid', { success: false, rescode: 1, message: '', data: null });
    await app.open('#/' + FORM + '?id=11', LOGGED_IN);
    await expect(toast(page)).toHaveText('地址加载失败');
    // Here the message field is missing altogether, whereas the load's refusal above carries an
    // empty one. Both must lead to the page's own wording.
    await standin.answer('delivery/add', { success: false, rescode: 1, data: null });
    await page.evaluate(() => {
      const vm = (window as any).__varuno.platform.getCurrentPages()[0].$vm;
      Object.assign(vm.form, { deliveryName: '赵六', telephone: '13800138000', area: '北京市 北京市 东城区', areaId: '110101', address: '长安街1号' });
    });
    // Opened with an id, the form names its button "保存". The exact match keeps the longer "保存并返回"
    // of a new address from passing.
    await visible(page).getByRole('button', { name: '保存', exact: true }).click();
    await expect(toast(page)).toHaveText('保存失败');
    expect(await app.top()).toBe(FORM);
  });

  test('editing shows the region rebuilt from its names, sends the id, and deletes after a question', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ROWS });
    await openOverPlain(app, '/' + LIST);
    await visible(page).getByTestId('address-row').nth(0).getByTestId('address-edit').click();
    await expect.poll(() => app.top()).toBe(FORM);
    const form = visible(page);
    await expect(form.getByTestId('address-name')).toHaveValue('张三');
    await expect(form.getByTestId('address-phone')).toHaveValue('13800138000');
    await expect(form.getByTestId('address-area')).toContainText('浙江省 杭州市 西湖区');
    await expect(form.getByRole('button', { name: '删除' })).toBeVisible();
    const [byId] = await standin.requests('delivery/getaddressbyid');
    // The form loads the address by id instead of taking the list's copy, and row 0 was planted
    // with id "11".
    expect(byId.query.id).toBe('11');

    await form.getByRole('button', { name: '删除' }).click();
    const modal = page.locator('.platform-modal');
    await expect(modal).toContainText('温馨提示');
    await expect(modal).toContainText('确认删除吗？');
    await modal.getByRole('button', { name: '确定' }).click();
    // Two messages follow one another before the form closes, so these waits must keep this order.
    await expect(toast(page)).toHaveText('已删除');
    await expect(toast(page)).toHaveText('删除成功', { timeout: 4000 });
    await expect.poll(() => app.top(), { timeout: 4000 }).toBe(LIST);
    const [del] = await standin.requests('delivery/delete');
    expect(del.body).toEqual({ id: '11' });
    // Three rows were planted and one was deleted, so 2 shows that the list fetched again after
    // the return.
    await expect(visible(page).getByTestId('address-row')).toHaveCount(2);
  });
});
