import { test, expect, holdRequests } from './fixtures';
import { ADDRESSES, USER, beforeFirstSlot, toast, visible } from './transportHelpers';

const FORM = 'pages-area-store/houseService/appointment';

test.describe('store and sitting pages', () => {
  test('a <script> in the job text never runs and the page shows the rest', async ({ app, page }) => {
    await app.open('#/pages-area-store/recruitmentdetail/recruitmentdetail?id=7001', USER);
    const rich = visible(page).getByTestId('rich-text');
    // This retrying check waits until the job text is drawn. The script and onerror counts below
    // are read just once and would be 0 on an empty page too.
    await expect(rich).toContainText('负责犬猫洗护、美容造型');
    await expect(rich.locator('strong')).toHaveText('岗位职责：');
    expect(await rich.locator('script').count()).toBe(0);
    expect(await rich.locator('[onerror]').count()).toBe(0);
    await expect(rich.getByText('了解更多')).not.toHaveAttribute('href', /.+/);
    await rich.getByText('了解更多').click();
    expect(await page.evaluate(() => (window as any).__standinScriptRan)).toBeUndefined();
    await expect(visible(page).getByTestId('rd-date')).toHaveText('发布于：2026-12-26');
    await expect(visible(page).getByTestId('rd-salary')).toHaveText('8k');
  });

  test('a job text without any <script> is cleaned too and keeps its markup', async ({ app, page, standin }) => {
    // One statement is planted in three places: the click handler of the paragraph, the error
    // handler of an image whose source cannot load, and the address of a link. If one of them
    // runs, the flag on window is set and the last check of the test finds it.
    const ran = 'window.__standinScriptRan = true';
    await standin.answer('storeRecruitmentInfo/detail', {
      success: true,
      rescode: 0,
      message: 'ok',
      data: { id: '7002', jobName: '店员', workDesc: `<p onclick="${ran}">点这段</p><img src=x onerror="${ran}"><a href="javascript:${ran}">了解更多</a>` },
    });
    await app.open('#/pages-area-store/recruitmentdetail/recruitmentdetail?id=7002', USER);
    const rich = visible(page).getByTestId('rich-text');
    await expect(rich.locator('p')).toHaveText('点这段');
    await expect(rich.locator('img')).toHaveCount(1);
    expect(await rich.locator('[onclick], [onerror]').count()).toBe(0);
    await expect(rich.getByText('了解更多')).not.toHaveAttribute('href', /.+/);
    await rich.locator('p').click();
    await rich.getByText('了解更多').click();
    await app.settled();
    expect(await page.evaluate(() => (window as any).__standinScriptRan)).toBeUndefined();
  });

  test('the sitter relay number lasts 100 s, is shown again without a request, and is asked for by driverId', async ({ app, page, standin }) => {
    // The clock is replaced before the page loads, so the countdown's timers belong to it and the
    // runFor calls below can drive them.
    await page.clock.install();
    await app.open('#/' + FORM + '?storeId=8001', USER);
    // pauseAt can move the page's clock forward but not back; the extra 1000 ms puts the target
    // ahead of the present. From here on the page's time moves just by runFor.
    await page.clock.pauseAt(Date.now() + 1000);
    const v = () => visible(page);
    await expect(v().getByTestId('ap-sitter')).toContainText('王阿姨');
    await v().getByTestId('ap-contact').click();
    await expect(page.getByTestId('relay-left')).toHaveText('100s');
    await expect(page.getByTestId('relay-number')).toHaveText(/^170\d{8}$/);
    const number = await page.getByTestId('relay-number').textContent();
    await page.getByTestId('relay-cancel').click();
    await page.clock.runFor(40_000);
    await v().getByTestId('ap-contact').click();
    // 100 s less the 40 s run above leaves 60 s: the countdown goes on while the popup is closed,
    // and reopening shows what is left of the same number.
    await expect(page.getByTestId('relay-left')).toHaveText('60s');
    await expect(page.getByTestId('relay-number')).toHaveText(number!);
    const asked = await standin.requests('cloudCall/getUserCloudNumber');
    expect(asked).toHaveLength(1);
    // toEqual leaves no room for further parameters: the storeId 8001 of the route is sent as
    // driverId and nothing else goes with it.
    expect(asked[0].query).toEqual({ driverId: '8001' });
    await page.clock.runFor(60_000);
    await expect(page.getByTestId('relay-popup')).toHaveCount(0);
  });

  test('only the latest quote sets the total', async ({ app, page, standin }) => {
    await standin.control('addresses', { list: ADDRESSES });
    await app.open('#/' + FORM + '?curType=1', USER);
    const v = () => visible(page);
    await v().getByTestId('ap-address').click();
    await page.getByTestId('ap-address-0').locator('.ap__address-text').click();
    await expect(v().getByTestId('ap-base')).not.toHaveText('选择服务地址获取');
    await v().getByTestId('ap-dates').click();
    // The calendar opens with a single day marked as both start and end. The first tap begins a
    // new range on it, which turns its mark into a plain start, and the second tap ends the range
    // on the same day.
    await page.locator('.van-calendar__day--start-end').click();
    await page.locator('.van-calendar__day--start').click();
    await expect.poll(async () => (await standin.requests('petServiceOrder/genTempOrder')).length).toBe(1);
    // Polling for 1 would pass before a surplus quote goes out, so the page is left to go quiet
    // and the quotes are counted again.
    await app.quiet();
    expect(await standin.requests('petServiceOrder/genTempOrder')).toHaveLength(1);
    await expect(v().getByTestId('ap-total')).not.toHaveText('￥0');

    // the quote with the first extra is held back until the quote with both has answered
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    let n = 0;
    await page.route('**/petServiceOrder/genTempOrder', async (route) => {
      // The route is added after the first load's quote, so n is 1 for the quote with extra 101
      // alone. That one waits here and has not reached the server, which is why the recorded list
      // holds 2 and the quote for '101,102' is at position 1.
      if (++n === 1) await held;
      await route.continue();
    });
    await v().getByTestId('ap-extra-101').click();
    await v().getByTestId('ap-extra-102').click();
    await expect.poll(async () => (await standin.requests('petServiceOrder/genTempOrder')).length).toBe(2);
    const both = (await standin.requests('petServiceOrder/genTempOrder'))[1];
    expect(both.body.petServiceExtraIds).toBe('101,102');
    // the newer quote has been handled (the first load's and this one) before its total is read
    await expect.poll(() => app.handled('petServiceOrder/genTempOrder')).toBe(2);
    await expect(v().getByTestId('ap-total')).toHaveText(/^￥\d/);
    const latest = await v().getByTestId('ap-total').textContent();
    // The wait is set up before the release, since an answer that came in between would be missed.
    const late = page.waitForResponse('**/petServiceOrder/genTempOrder');
    release();
    expect((await (await late).json()).data.petServiceExtraIds).toBe('101');
    // the late answer (one extra) is dropped: after the page has handled it, the total is the latest
    await expect.poll(() => app.handled('petServiceOrder/genTempOrder')).toBe(3);
    await app.settled();
    await expect(v().getByTestId('ap-total')).toHaveText(latest!);
  });

  test('a refused relay number closes the popup and says why', async ({ app, page, standin }) => {
    await app.open('#/' + FORM + '?storeId=8002', USER);
    const v = () => visible(page);
    await expect(v().getByTestId('ap-sitter')).toContainText('小周宠托');
    await standin.answer('cloudCall/getUserCloudNumber', { success: false, rescode: 1, message: '宠托师暂不可联系', data: null });
    await v().getByTestId('ap-contact').click();
    await expect(toast(page)).toHaveText('宠托师暂不可联系');
    await expect(page.getByTestId('relay-popup')).toHaveCount(0);
  });
});

test.describe('a store\'s goods and pets', () => {
  test('goods: a class chip filters, a second tap returns to all, and typed text goes with the next page', async ({ app, page, standin }) => {
    await app.open('#/pages-area-store/storegoods/storegoods?id=2003', USER);
    const v = () => visible(page);
    await expect(v().locator('[data-testid="sg-class-1"]')).toBeVisible();
    await expect.poll(async () => (await standin.requests('merchandise/pageData')).length).toBe(1);
    await app.quiet();
    expect(await standin.requests('merchandise/pageData')).toHaveLength(1);
    await v().getByTestId('sg-class-2').click();
    await expect.poll(async () => (await standin.requests('merchandise/pageData')).length).toBe(2);
    expect((await standin.requests('merchandise/pageData'))[1].body).toMatchObject({ _current: '1', classifyId: '2', storeId: '2003' });
    await v().getByTestId('sg-class-2').click();
    await expect.poll(async () => (await standin.requests('merchandise/pageData')).length).toBe(3);
    const third = (await standin.requests('merchandise/pageData'))[2].body;
    // Back to all goods means classifyId is left out of the body altogether, not sent with a blank
    // value.
    expect(third).not.toHaveProperty('classifyId');
    expect(third).not.toHaveProperty('name');
    // the list of all goods is back and drawn before the scroll that asks for its next page
    await app.quiet();
    // Typing alone sends nothing here; the text goes along when the scroll asks for page 2, which
    // is why the fourth request has both _current '2' and the name.
    await v().getByTestId('sg-search').fill('猫');
    await page.mouse.wheel(0, 5000);
    await expect.poll(async () => (await standin.requests('merchandise/pageData')).length).toBe(4);
    expect((await standin.requests('merchandise/pageData'))[3].body).toMatchObject({ _current: '2', name: '猫' });
  });

  test('pets: a type chip reloads page 1, a type without pets says so', async ({ app, page, standin }) => {
    await app.open('#/pages-area-store/store-pets/store-pets?id=2003', USER);
    const v = () => visible(page);
    await expect(v().getByTestId('sp-pet').first()).toBeVisible();
    await expect(v().getByTestId('sp-type-1')).toBeVisible();
    await v().getByTestId('sp-type-all').click();
    expect(await standin.requests('storePetInfo/pageData')).toHaveLength(1);
    // the empty text waits for the new type's answer
    const held = await holdRequests(page, /storePetInfo\/pageData/);
    await v().getByTestId('sp-type-2').click();
    await held.nth(1);
    // While the answer is held, the old pets are gone and the empty text is not there yet; showing
    // it now would claim the type has no pets before the server said so.
    await expect(v().getByTestId('sp-pet')).toHaveCount(0);
    await expect(v().getByTestId('sp-empty')).toHaveCount(0);
    await held.answer(1, { success: true, rescode: 0, message: 'ok', data: { records: [], total: 0 } });
    await expect(v().getByTestId('sp-empty')).toHaveText('暂无在售活体');
    expect((await standin.requests('storePetInfo/pageData'))[1].query).toMatchObject({ _current: '1', typeId: '2', storeId: '2003' });
  });
});

test.describe('the service intro and its order form', () => {
  test('the intro reloads on every show, shows the fee text as text, and its order form pays a day label', async ({ app, page, standin }) => {
    // The page's time has to be set before the form loads: the first slot, 09:00-10:00 today, is
    // expected as the preset further down, and it drops out once it has ended.
    await beforeFirstSlot(page);
    await app.open('#/pages-area-store/servicedetail/servicedetail?id=3003', USER);
    const v = () => visible(page);
    await expect(v().getByTestId('sv-name')).toHaveText('日托寄养');
    await expect(v().getByTestId('sv-counter')).toHaveText('1/2');
    await v().getByTestId('sv-tab-2').click();
    await expect(v().getByTestId('rich-text')).toContainText('按体型定制护理方案');
    expect(await page.evaluate(() => (window as any).__standinScriptRan)).toBeUndefined();
    await v().getByTestId('sv-tab-3').click();
    // The tags are part of the expected text. Had the page treated the fee as markup, they would
    // be missing from what is read here.
    await expect(v().getByTestId('sv-fee')).toHaveText('价格含基础护理，<b>超大型犬</b>另加30元；取消预约请提前2小时。');

    await v().getByTestId('sv-book').click();
    await expect.poll(() => app.top()).toBe('pages-area-store/servicepayorder/servicepayorder');
    await expect(v().getByTestId('spo-service')).toHaveText('日托寄养');
    await v().getByTestId('spo-pay').click();
    await expect(toast(page)).toHaveText('请选择时间');
    await v().getByTestId('spo-time').click();
    await page.getByTestId('spo-sure').click();
    await expect(v().getByTestId('spo-time-value')).toHaveText('今天 09:00-10:00');
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(async () => (await standin.requests('storeInfoService/serviceDetail')).length).toBe(2);

    await v().getByTestId('sv-book').click();
    await v().getByTestId('spo-time').click();
    // Days and slots are numbered from 0, so day 1 is 明天 and slot 2 is the third one, 14:00-15:30.
    await page.getByTestId('spo-day-1').click();
    await page.getByTestId('spo-slot-2').click();
    await page.getByTestId('spo-sure').click();
    await expect(v().getByTestId('spo-time-value')).toHaveText('明天 14:00-15:30');
    // back from the background the form loads again: the wheel marks what 确认 would take
    for (const state of ['hidden', 'visible'])
      await page.evaluate((s) => {
        // visibilityState is read-only and the test tab does not really go to the background, so
        // document gets a property of its own and the event is sent by hand. configurable lets the
        // second pass, for 'visible', define it again.
        Object.defineProperty(document, 'visibilityState', { value: s, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await expect.poll(async () => (await standin.requests('serviceOrderInfo/genOrderInit')).length).toBe(3);
    await app.quiet();
    await v().getByTestId('spo-time').click();
    await expect(page.locator('.spo__cell--on')).toHaveText(['今天', '09:00-10:00']);
    await page.getByTestId('spo-sure').click();
    await expect(v().getByTestId('spo-time-value')).toHaveText('今天 09:00-10:00');
    // opened after a slot has ended, the wheel starts on the first slot still open
    const now = new Date(await page.evaluate(() => Date.now()));
    // At 10:05 the slot 09:00-10:00 is over, while 10:00-11:30 has begun and still counts as open.
    // setSystemTime changes the time the page reads without firing its timers. The date is put
    // together in the test process, so 10:05 holds on the page when both share a time zone.
    await page.clock.setSystemTime(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 10, 5));
    await v().getByTestId('spo-time').click();
    await expect(page.locator('.spo__cell--on')).toHaveText(['今天', '10:00-11:30']);
    await page.getByTestId('spo-day-1').click();
    await page.getByTestId('spo-slot-2').click();
    await page.getByTestId('spo-sure').click();
    await v().getByTestId('spo-pay').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    expect((await standin.requests('serviceOrderInfo/genFormalOrder'))[0].body).toMatchObject({ storeServiceId: '3003', serviceTime: '明天 14:00-15:30', message: '', couponId: '' });
  });

  test('a refused order from the order form says why and goes back', async ({ app, page, standin }) => {
    await app.open('#/pages-area-store/servicedetail/servicedetail?id=3003', USER);
    const v = () => visible(page);
    await v().getByTestId('sv-book').click();
    await expect(v().getByTestId('spo-service')).toHaveText('日托寄养');
    await v().getByTestId('spo-time').click();
    await page.getByTestId('spo-sure').click();
    await standin.answer('serviceOrderInfo/genFormalOrder', { success: false, rescode: 1, message: '该服务暂停预约', data: null });
    await v().getByTestId('spo-pay').click();
    await expect(toast(page)).toHaveText('该服务暂停预约');
    await expect.poll(() => app.top()).toBe('pages-area-store/servicedetail/servicedetail');
  });
});

test.describe('a detail whose record does not come says so', () => {
  // route, the record's request, a refusal's own text (the pet detail answers a refusal with its removal notice instead)
  const CASES: [route: string, record: string, refusal: string | null][] = [
    ['pages-area-store/servicedetail/servicedetail?id=3003', 'storeInfoService/serviceDetail', '服务已下架'],
    ['pages-area-store/recruitmentdetail/recruitmentdetail?id=7001', 'storeRecruitmentInfo/detail', '职位已关闭'],
    ['pages-area-store/houseOrderDetail/houseOrderDetail?id=6107', 'petServiceOrder/orderDetail', '订单不存在'],
    ['pages-adopt/petDetail/petDetail?id=9001', 'storePetInfo/detail', null],
  ];
  // Each row becomes a test of its own, named by the route up to the question mark; a null refusal
  // ends it after the network half.
  for (const [route, record, refusal] of CASES) {
    test(`${route.split('?')[0]}: no answer says the network failed${refusal ? ', a refusal says why' : ''}`, async ({ app, page, standin }) => {
      // every ask fails: a first screen's early request that failed is asked again by the page
      await page.route(`**/${record}*`, (r) => r.abort('connectionrefused'));
      await app.open('#/' + route, USER);
      await expect(toast(page)).toHaveText('网络异常，请稍后重试');
      if (!refusal) return;
      // The abort has to go before the reload, or it would swallow the refusal too. unroute finds
      // it by the same pattern string.
      await page.unroute(`**/${record}*`);
      await standin.answer(record, { success: false, rescode: 1, message: refusal, data: null }, { times: 1 });
      await page.reload();
      await expect(toast(page)).toHaveText(refusal);
    });
  }
});
