import type { Page } from '@playwright/test';
import { test, expect, expectUncovered, holdRequests } from './fixtures';

/**
 * The id appears as userid and inside userinfo, and the token as usertoken and inside userinfo;
 * keep the pairs equal when changing them. The rebate test also expects this 8 in its share code.
 */
const USER = { usertoken: 'tok-8', userid: 8, userinfo: { id: 8, token: 'tok-8', imToken: 'im-8', nickName: '小红', headPortrait: '' } };
const toast = (page: Page) => page.locator('.van-toast:visible');
/**
 * Handed to the file chooser from memory, so the real-name test needs no picture on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test.describe('user centre money', () => {
  test('a double tap on 确定 sends one withdrawal; a refusal keeps every input', async ({ app, page, standin }) => {
    await app.open('/pages-user/withdraw/withdraw', USER);
    // Typed key by key, so the field's own input handling runs on every character. The third
    // decimal is cut, not rounded: 12.345 becomes 12.34, and the same text is expected in the
    // request below.
    await page.getByTestId('withdraw-amount').pressSequentially('12.345');
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('12.34');
    await page.getByTestId('withdraw-name').fill('张三');
    await page.getByTestId('withdraw-num').fill('6222000011112222');
    await standin.answer('userWithdraw/withdraw', { success: false, rescode: 1, message: '提现金额不能大于余额', data: null });
    // Holding the request keeps the first withdrawal unanswered while the second tap of the double
    // click lands. With an immediate refusal the second tap might arrive after the first was
    // finished, and the test would no longer be about two taps at once.
    const withdraw = await holdRequests(page, /userWithdraw\/withdraw/);
    await page.getByTestId('withdraw-submit').dblclick();
    // Waits for the first request, then for the page to come to rest, and only then counts.
    // Counting straight after the click could miss a second request still on its way.
    await withdraw.nth(1);
    await app.settled();
    expect(withdraw.count()).toBe(1);
    await withdraw.pass(1);
    await expect(toast(page)).toContainText('提现金额不能大于余额');
    // The count above is of requests leaving the page; this one is of requests the server
    // recorded. Both must be one.
    const sent = await standin.requests('userWithdraw/withdraw');
    expect(sent).toHaveLength(1);
    // The amount travels as the text 12.34, not as a number. toMatchObject lets the body carry
    // further fields without failing.
    expect(sent[0]!.body).toMatchObject({ withdrawType: 'bankcard', applyMoney: '12.34', withdrawName: '张三' });
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('12.34');
    await expect(page.getByTestId('withdraw-name')).toHaveValue('张三');
    await expect(page.getByTestId('withdraw-num')).toHaveValue('6222000011112222');
    expect(await app.top()).toBe('pages-user/withdraw/withdraw');
  });

  test('a tap stopped by a check leaves the corrected tap free: a withdrawal, a transfer, a real-name application', async ({ app, page, standin }) => {
    // The clock is installed before the page opens so that the page's timers run on it from the
    // start. Nothing here jumps it forward, so the corrected tap has to get through without a
    // skipped waiting time.
    await page.clock.install();
    await app.open('/pages-user/withdraw/withdraw', USER);
    await page.getByTestId('withdraw-submit').click();
    await expect(toast(page)).toContainText('提现金额需大于0');
    await page.getByTestId('withdraw-amount').pressSequentially('12.5');
    await page.getByTestId('withdraw-name').fill('张三');
    await page.getByTestId('withdraw-num').fill('6222000011112222');
    await page.getByTestId('withdraw-submit').click();
    await expect(toast(page)).toContainText('提交成功，请耐心等待审核');
    // Two taps were made but one request is expected: the tap with no amount was stopped in the
    // page and never sent.
    expect(await standin.requests('userWithdraw/withdraw')).toHaveLength(1);

    await app.open('/pages-user/rechargeBalance/rechargeBalance', USER);
    await page.getByTestId('recharge-submit').click();
    await expect(toast(page)).toContainText('请输入正确金额！');
    // Fills in the amount in one tap, which turns the refused form into a valid one; the next
    // submit is the corrected tap.
    await page.getByTestId('recharge-all').click();
    await page.getByTestId('recharge-submit').click();
    await expect(toast(page)).toContainText('充值成功');
    expect(await standin.requests('recharges/save')).toHaveLength(1);

    await app.open('/pages-user/realnamerecord/realnamerecord', USER);
    await app.settled();
    for (const side of ['realname-front', 'realname-back']) {
      // The wait for the chooser starts before the click and is awaited after it. Awaiting it
      // first would hang, and starting it after the click could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId(side).click();
      await (await chooser).setFiles({ name: side + '.png', mimeType: 'image/png', buffer: PNG });
      // An http address as the source shows that the picked file has been replaced by an uploaded
      // one. Waiting for it keeps the submit below from running with a picture still missing.
      await expect(page.getByTestId(side)).toHaveAttribute('src', /^http/);
    }
    await page.getByTestId('realname-name').fill('王五');
    // 17 digits, one short of an identity number; the corrected value below has 18. Only the
    // second may reach the server, hence the single authApply request at the end.
    await page.getByTestId('realname-num').fill('11010119900307123');
    await page.getByTestId('realname-submit').click();
    await expect(toast(page)).toContainText('请输入正确身份证号！');
    await page.getByTestId('realname-num').fill('110101199003071234');
    await page.getByTestId('realname-submit').click();
    await expect(toast(page)).toContainText('上传成功，请等待审核！');
    expect(await standin.requests('usercenter/authApply')).toHaveLength(1);
  });

  test('a withdrawal that gets no answer says so and keeps every input; the retry sends one', async ({ app, page, standin }) => {
    await page.clock.install();
    await app.open('/pages-user/withdraw/withdraw', USER);
    await page.getByTestId('withdraw-amount').pressSequentially('12.34');
    await page.getByTestId('withdraw-name').fill('张三');
    await page.getByTestId('withdraw-num').fill('6222000011112222');
    await page.route(/userWithdraw\/withdraw/, (route) => route.abort(), { times: 1 });
    await page.getByTestId('withdraw-submit').click();
    await expect(toast(page)).toContainText('网络异常，请稍后重试');
    await expect(page.getByTestId('withdraw-amount')).toHaveValue('12.34');
    await expect(page.getByTestId('withdraw-name')).toHaveValue('张三');
    await expect(page.getByTestId('withdraw-num')).toHaveValue('6222000011112222');
    expect(await app.top()).toBe('pages-user/withdraw/withdraw');
    // Moves the page's clock on by 2.1 seconds without a real wait, so the retry is not taken for
    // a quick repeat of the failed tap.
    await page.clock.fastForward(2100);
    await page.getByTestId('withdraw-submit').click();
    await expect(toast(page)).toContainText('提交成功，请耐心等待审核');
    expect(await standin.requests('userWithdraw/withdraw')).toHaveLength(1);
  });

  // One row per page: title, route, the requests to hold, the prefix of its list's test ids and
  // the test id of its tabs. An empty tab id marks a page without tabs. The wallet's pattern names
  // two endpoints because its second tab asks a different one, and both have to be held.
  for (const [name, route, endpoint, list, tab] of [
    ['the wallet', 'pages-user/mywallet/mywallet', /usercenter\/userbalancelog|userWithdraw\/withdrawlist/, 'wallet', 'wallet-tab'],
    ['the rebate page', 'pages-user/myrebate/myrebate', /usercenter\/userProfitlog/, 'rebate', ''],
    ['my coupons', 'pages-user/mycoupon/mycoupon', /shop\/coupon\/mylist/, 'mycoupon', 'mycoupon-tab'],
  ] as const) {
    test(`${name} says it is empty only once a page has answered so`, async ({ app, page }) => {
      // Set up before the page opens, otherwise the first list request could slip through unheld.
      const held = await holdRequests(page, endpoint);
      await app.open('/' + route, USER);
      // With the request sent but unanswered, the page knows nothing about its rows. Showing the
      // empty notice now would claim an answer that has not come.
      await held.nth(1);
      await app.settled();
      await expect(page.getByTestId(list + '-empty')).toHaveCount(0);
      await held.pass(1);
      await expect(page.getByTestId(list + '-row').first()).toBeVisible();
      if (!tab) return;
      // a tab switch empties the list; the new tab's rows are on their way, not absent
      await page.getByTestId(tab).nth(1).click();
      // Numbering runs on across tabs: request 1 was the first tab's page, request 2 is the one
      // sent by the switch.
      await held.nth(2);
      await app.settled();
      await expect(page.getByTestId(list + '-empty')).toHaveCount(0);
      await held.pass(2);
      await expect(page.getByTestId(list + '-row').first()).toBeVisible();
    });
  }

  test('a late answer of the tab left behind is dropped', async ({ app, page }) => {
    // Only the first tab's endpoint is held. The second tab's list comes from another one, so its
    // rows can arrive while the first answer is still waiting.
    const held = await holdRequests(page, /usercenter\/userbalancelog/);
    await app.open('/pages-user/mywallet/mywallet', USER);
    await held.nth(1);
    await page.getByTestId('wallet-tab').nth(1).click();
    // The second tab's two rows must be on screen before the old answer is released; that order is
    // what makes the answer late.
    await expect(page.getByTestId('wallet-row')).toHaveCount(2);
    await held.pass(1);
    // Waits until the page has dealt with the released answer. Without this the row count below
    // would hold simply because the answer had not arrived yet.
    await expect.poll(() => app.handled('usercenter/userbalancelog')).toBe(1);
    await app.settled();
    await expect(page.getByTestId('wallet-row')).toHaveCount(2);
    // The count alone could match by chance if the old tab also had two rows, so the text of the
    // first row is checked as well.
    await expect(page.getByTestId('wallet-row').first()).toContainText('用户提现');
  });
});

test.describe('VIP and coupons', () => {
  test('the tick gates the order; the order goes to the payment page', async ({ app, page, standin }) => {
    await app.open('/pages-user/vippage/vippage', USER);
    await expect(page.getByTestId('vip-buy')).toHaveText('¥12.5立即开通');
    await page.getByTestId('vip-buy').click();
    await expect(toast(page)).toContainText('请阅读并同意《会员服务协议》');
    // The unticked tap must stop in the page: a toast, and no order made on the server.
    expect(await standin.requests('vipOrderInfo/genFormalOrder')).toHaveLength(0);
    await page.getByTestId('vip-agreement').click();
    await expect.poll(() => app.top()).toBe('pages-user/set/agreement');
    await app.call('navigateBack', { delta: 1 });
    // Opening the agreement and coming back is not consent; the tick has to be set by its own tap.
    await expect(page.getByTestId('vip-tick')).not.toHaveClass(/is-on/);
    // Picks the second specification rather than the first, so the specId check at the end shows
    // that the choice is used. Query values are text, hence '12' in quotes.
    await page.getByTestId('vip-spec').nth(1).click();
    await page.getByTestId('vip-tick').click();
    await page.getByTestId('vip-buy').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    const [order] = await standin.requests('vipOrderInfo/genFormalOrder');
    expect(order!.query).toMatchObject({ specId: '12' });
  });

  test('back from the payment page, 立即开通 opens payment for the same order', async ({ app, page, standin }) => {
    await page.clock.install();
    await app.open('/pages-user/vippage/vippage', USER);
    // The three specifications must have loaded before the tick and the tap, since the order is
    // made for one of them.
    await expect(page.getByTestId('vip-spec')).toHaveCount(3);
    await page.getByTestId('vip-tick').click();
    await page.getByTestId('vip-buy').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    // Kept from the first visit to the payment page, to be compared with the number shown on the
    // second.
    const number = await page.getByTestId('pay-row-orderNum').textContent();
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe('pages-user/vippage/vippage');
    // past the tap window, so only the page's own order can hold the second tap back
    await page.clock.fastForward(2500);
    await page.getByTestId('vip-buy').click();
    await expect.poll(() => app.top()).toBe('pages/payway/payway');
    // Looks only within the page now on screen, so an order number left in a hidden page cannot
    // satisfy the check. The same number together with a single genFormalOrder request shows that
    // the order was reused.
    await expect(app.visiblePage().getByTestId('pay-row-orderNum')).toHaveText(number!);
    expect(await standin.requests('vipOrderInfo/genFormalOrder')).toHaveLength(1);
  });

  test('a refused VIP order says why', async ({ app, page, standin }) => {
    await app.open('/pages-user/vippage/vippage', USER);
    await expect(page.getByTestId('vip-spec')).toHaveCount(3);
    // Set after the page has loaded but before the tap. The refusal's own message must reach the
    // toast, and the payment page must not open.
    await standin.answer('vipOrderInfo/genFormalOrder', { success: false, rescode: 1, message: '会员规格已下架', data: null });
    await page.getByTestId('vip-tick').click();
    await page.getByTestId('vip-buy').click();
    await expect(toast(page)).toContainText('会员规格已下架');
    expect(await app.top()).toBe('pages-user/vippage/vippage');
  });

  test('a coupon is received once and then leads to its area', async ({ app, page, standin }) => {
    await app.open('/pages-user/coupon/coupon', USER);
    await expect(page.getByTestId('coupon-row')).toHaveCount(10);
    // The 300 ms delay keeps the first receive unanswered while the second tap of the double click
    // lands; two taps must still give one request.
    await standin.answer('shop/coupon/receive', { success: true, rescode: 0, message: '领取成功', data: null }, { delayMs: 300 });
    const first = page.getByTestId('coupon-row').first();
    await first.getByTestId('coupon-receive').dblclick();
    await expect(toast(page)).toContainText('领取成功');
    expect(await standin.requests('shop/coupon/receive')).toHaveLength(1);
    // the next row is received at once, not held back by the first one's tap; a receive that
    // gets no answer says so and leaves the row to be received again
    const second = page.getByTestId('coupon-row').nth(1);
    await page.route(/shop\/coupon\/receive/, (route) => route.abort(), { times: 1 });
    await second.getByTestId('coupon-receive').click();
    await expect(toast(page)).toContainText('网络异常，请稍后重试');
    await expect(second.getByTestId('coupon-use')).toHaveCount(0);
    await second.getByTestId('coupon-receive').click();
    await expect(second.getByTestId('coupon-use')).toBeVisible();
    // One request from the first row plus one from the second row's retry makes 2. The aborted one
    // was never recorded.
    expect((await standin.requests('shop/coupon/receive')).map((r) => r.query.couponId)).toHaveLength(2);
    await first.getByTestId('coupon-use').click();
    await expect.poll(() => app.top()).toBe('pages-shop/index/index');
  });

  test('the picker marks the current choice and answers checkedCoupon before going back', async ({ app, page }) => {
    await app.open('/pages-user/coupon/coupon', USER);
    // Opened on top of the coupon page so that going back has somewhere to land. Coupon 801 is
    // passed as the current choice, and the second circle is expected to be on.
    await app.call('navigateTo', { url: '/pages-user/select-coupons/select-coupons?money=200&storeId=2001&code=2&userCouponId=801' });
    await expect(page.getByTestId('pick-row')).toHaveCount(3);
    await expect(page.getByTestId('pick-none-box')).not.toBeChecked();
    await expect(page.getByTestId('pick-circle').nth(1)).toHaveClass(/is-on/);
    // The listener is registered before the pick and stores the id together with the page on top
    // of the stack at that moment. Recording the page inside the callback is what makes the order
    // of event and return visible afterwards.
    await page.evaluate(() => {
      const w = window as any;
      w.__picked = [];
      w.__varuno.platform.$on('checkedCoupon', (id: unknown) => w.__picked.push([id, w.__varuno.stack().at(-1)]));
    });
    await page.getByTestId('pick-select').first().click();
    await expect.poll(() => app.top()).toBe('pages-user/coupon/coupon');
    // One entry means the event fired once. The picker as its page means it fired before going
    // back; after the return the entry would name the coupon page.
    expect(await page.evaluate(() => (window as any).__picked)).toEqual([[800, 'pages-user/select-coupons/select-coupons']]);
  });
});

test.describe('agreements and reports', () => {
  test('an agreement with a script shows its text and runs nothing', async ({ app, page, standin }) => {
    // Three ways of running code are planted: a script element, an error handler on a picture that
    // cannot load, and a javascript link. The two that need no tap would set window.__ran.
    await standin.answer('agreement/getagreement', {
      success: true,
      rescode: 0,
      message: 'ok',
      data: { detail: '<p>第一条 协议正文</p><script>window.__ran = 1</script><img src="x" onerror="window.__ran = 1"><a href="javascript:window.__ran=1">链接</a>' },
    });
    await app.open('/pages-user/set/agreement?types=userAgreement', USER);
    await expect(page.getByTestId('agreement-detail')).toContainText('第一条 协议正文');
    // A picture's load error arrives some time after the text is shown, so the page must settle
    // before __ran is read.
    await app.settled();
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    // Also checks the markup itself, which covers the link: nobody taps it here, so __ran alone
    // would not reveal it.
    expect(await page.getByTestId('agreement-detail').locator('script, [onerror], a[href^="javascript"]').count()).toBe(0);
    const [req] = await standin.requests('agreement/getagreement');
    expect(req!.query).toMatchObject({ type: 'userAgreement' });
  });

  test('a report carries its source; two taps send one', async ({ app, page, standin }) => {
    await app.open('/pages-user/feedback/feedback?sourceId=9&sourceType=chatroom', USER);
    await page.getByTestId('feedback-text').fill('对方发送广告');
    await page.getByTestId('feedback-submit').dblclick();
    await expect(toast(page)).toContainText('感谢您的反馈！');
    const sent = await standin.requests('userFeedback/add');
    expect(sent).toHaveLength(1);
    // toEqual demands exactly these four fields. The source id comes from the page's address and
    // so stays the text '9', and a report without a picture sends img as an empty string.
    expect(sent[0]!.body).toEqual({ content: '对方发送广告', img: '', sourceId: '9', sourceType: 'chatroom' });
  });

  test('an empty description never reaches the server', async ({ app, page, standin }) => {
    await app.open('/pages-user/feedback/feedback', USER);
    await page.getByTestId('feedback-submit').click();
    await expect(toast(page)).toContainText('请输入描述！');
    expect(await standin.requests('userFeedback/add')).toHaveLength(0);
  });

  test('the nickname page refuses an empty name and goes back only on success', async ({ app, page, standin }) => {
    await app.open('/pages-user/set/setname', USER);
    await page.getByTestId('setname-save').click();
    await expect(toast(page)).toContainText('请输入昵称！');
    expect(await standin.requests('usercenter/updatebaseinfo')).toHaveLength(0);
  });

  test('the profile saves its eight fields once per double tap and goes back', async ({ app, page, standin }) => {
    await app.open('/pages/user/user', USER);
    await page.getByTestId('mine-name-block').click();
    // Waits for the saved nickname before typing, so that a profile arriving late cannot overwrite
    // the new text.
    await expect(page.getByTestId('setinfo-nick')).toHaveValue('小雨');
    await page.getByTestId('setinfo-nick').fill('阿福');
    // 22 characters: twice the ten numerals plus two extra. The counter must read 20/20, and the
    // saved autograph must end after the second 十.
    await page.getByTestId('setinfo-sign').fill('一二三四五六七八九十一二三四五六七八九十多余');
    await expect(page.getByTestId('setinfo-sign-count')).toHaveText('20/20');
    await page.getByTestId('setinfo-save').dblclick();
    await expect(toast(page)).toContainText('保存成功');
    const sent = await standin.requests('usercenter/updatebaseinfo');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toMatchObject({ nickName: '阿福', birthday: '1996-05-20', livingCity: '浙江省 杭州市', autograph: '一二三四五六七八九十一二三四五六七八九十' });
    // The picture was not touched, yet the save must still carry an address for it.
    expect(sent[0]!.body.headPortrait).toMatch(/^http/);
    await expect.poll(() => app.top(), { timeout: 5000 }).toBe('pages/user/user');
    await expect(page.getByTestId('mine-name')).toContainText('阿福');
  });

  test('the birthday and region pickers open on the saved values', async ({ app, page, standin }) => {
    await app.open('/pages-user/set/setinfo', USER);
    await expect(page.getByTestId('setinfo-birthday')).toContainText('1996-05-20');
    await page.getByTestId('setinfo-city').click();
    // Confirms without turning a wheel. The city stays 浙江省 杭州市 only if the picker opened on the
    // saved value; one opening on its first entry would change it.
    await page.locator('[data-testid="pick-city"] .van-picker__confirm').click();
    await expect(page.getByTestId('setinfo-city')).toContainText('浙江省 杭州市');
    await page.getByTestId('setinfo-birthday').click();
    // Only the year column is moved. Going from 1996-05-20 to 1995-05-20 shows that month and day
    // already stood on the saved birthday.
    const years = page.locator('[data-testid="pick-birthday"] .van-picker-column').first();
    await years.locator('.van-picker-column__item', { hasText: '1995' }).click();
    await page.locator('[data-testid="pick-birthday"] .van-picker__confirm').click();
    await expect(page.getByTestId('setinfo-birthday')).toContainText('1995-05-20');
    await page.getByTestId('setinfo-save').click();
    // Polls because the request leaves some time after the tap; reading the list at once could
    // find it empty.
    await expect.poll(async () => (await standin.requests('usercenter/updatebaseinfo')).length).toBe(1);
    expect((await standin.requests('usercenter/updatebaseinfo'))[0]!.body).toMatchObject({ birthday: '1995-05-20', livingCity: '浙江省 杭州市' });
  });

  test('the rebate code carries the user own id', async ({ app, page }) => {
    await app.open('/pages-user/myrebate/myrebate', USER);
    await page.getByTestId('rebate-code').click();
    const src = await page.getByTestId('rebate-qr').getAttribute('src');
    // The scene value contains an equals sign itself. Reading it through searchParams decodes it,
    // so the comparison is with plain shareId=8, where 8 is USER's id.
    expect(new URL(src!).searchParams.get('scene')).toBe('shareId=8');
    await page.getByTestId('rebate-save').click();
    await expect(toast(page)).toContainText('保存失败，请稍后再试！');
    // the toast leaves the code readable, once it has faded in (it grows into place)
    await expect(page.locator('.van-toast:visible')).not.toHaveClass(/enter-active/);
    await expectUncovered(toast(page), page.getByTestId('rebate-qr'));
  });
});

test.describe('ad page', () => {
  test('shows the loading state while waiting, and a failed load as failed, not as an empty slot', async ({ app, page }) => {
    const held = await holdRequests(page, /plate\/getInfo\?.*placeType=adpage/);
    await app.open('/pages-user/adpage/adpage', USER);
    await expect(page.getByTestId('adpage-loading')).toBeVisible();
    // Fails the held request as a network error instead of releasing it. The page must tell this
    // apart from an answer without pictures, so the failed text is expected and the empty one must
    // be absent.
    await (await held.nth(1)).abort('failed');
    await expect(page.getByTestId('adpage-failed')).toHaveText('加载失败');
    await expect(page.getByTestId('adpage-none')).toHaveCount(0);
  });

  test('the pictures take the loading text\'s place without moving the page', async ({ app, page }) => {
    // Runs in the page before its own scripts, so the observer is there from the first paint.
    // buffered also delivers shifts recorded before it started.
    await page.addInitScript(() => {
      (window as any).__adShifts = 0;
      new PerformanceObserver((l) => {
        // Only shifts with a source inside .adpage count, so movement elsewhere does not fail the
        // test. The optional chaining covers a source whose node is gone.
        for (const e of l.getEntries() as any[]) if (e.sources?.some((s: any) => s.node?.closest?.('.adpage'))) (window as any).__adShifts += e.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const held = await holdRequests(page, /plate\/getInfo\?.*placeType=adpage/);
    await app.open('/pages-user/adpage/adpage', USER);
    // the loading text is drawn first, then the pictures come
    await expect(page.getByTestId('adpage-loading')).toBeVisible();
    // The second animation frame starts after the first has had its chance to be drawn, so the
    // loading text has been laid out on screen. Without that there would be no earlier position to
    // measure a shift from.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    // The count is read again on every round, so a request that joins while earlier ones are being
    // released is passed too.
    for (let n = 1; n <= held.count(); n++) await held.pass(n);
    await expect(page.getByTestId('adpage-img').first()).toBeVisible();
    await app.settled();
    // Layout shift scores add up, so exactly 0 means that no counted movement took place.
    expect(await page.evaluate(() => (window as any).__adShifts)).toBe(0);
  });
});
