import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { test, expect, holdRequests, type AppDriver, type Standin } from './fixtures';

const PHONE = '13800138000';
const CODE = '123456'; // the stand-in's test code
const LOGIN = '/pages/login/login';

/**
 * Matching visible elements keeps a toast that is hidden but still in the DOM out of the text
 * assertions.
 */
const toast = (page: Page) => page.locator('.van-toast:visible');
const modal = (page: Page) => page.locator('.platform-modal:visible');
const codeButton = (page: Page) => page.getByTestId('login-get-code');

/**
 * Opens the login with no page beneath it, so there is nothing to go back to after success. The
 * query is appended as it stands and must bring its own question mark.
 */
async function openLogin(app: AppDriver, query = '') {
  await app.open('/pages/login/login' + query);
  await expect(app.page.getByTestId('login-page')).toBeVisible();
}

/** Opens the login page from the page on top, listening for "refresh" on the opener channel. */
async function navigateToLogin(page: Page, query: string) {
  // Playwright awaits the promise returned inside the page, so the call ends once the platform
  // reports success or failure of the navigation.
  const r = await page.evaluate(
    (url) =>
      new Promise<boolean>((resolve) => {
        const w = window as any;
        // The counter and the alias list live on window, so they outlast the login page itself and
        // can be read after it has closed, as long as the document is not reloaded.
        w.__refreshed = 0;
        // the browser cannot bind a push alias: record what the login asks for
        w.__aliases = [];
        // The comma expression records the alias and then returns true, so the caller sees a
        // successful bind. It has to be in place before the login runs.
        w.__varuno.platform.push.bindAlias = (alias: string) => (w.__aliases.push(alias), true);
        w.__varuno.platform.navigateTo({
          url,
          events: { refresh: () => (w.__refreshed += 1) },
          success: () => resolve(true),
          fail: () => resolve(false),
        });
      }),
    LOGIN + query,
  );
  // A refused navigation resolves to false instead of rejecting, so it surfaces here and not as a
  // timeout on the login page below.
  expect(r).toBe(true);
  await expect(page.getByTestId('login-page')).toBeVisible();
}

/**
 * Submits and returns without waiting for an answer, so callers poll for the outcome. Call it once
 * per opened page: the agreement row is a toggle, and a second call would untick it.
 */
async function fillAndLogin(page: Page, { agree = true } = {}) {
  await page.getByTestId('login-phone').fill(PHONE);
  await page.getByTestId('login-code').fill(CODE);
  // A click goes to the centre of an element by default, where it could hit the agreement link.
  // The point 8 px in from the top left corner stays on the part of the row that toggles.
  if (agree) await page.getByTestId('login-agree').click({ position: { x: 8, y: 8 } });
  await page.getByTestId('login-submit').click();
}

/**
 * Expects a login made with PHONE and exactly one IM login recorded by the server so far. The
 * token is polled first because it appears some time after the submit; the other stored values are
 * then read once.
 */
async function expectLoggedIn(app: AppDriver, standin: Standin) {
  await expect.poll(() => app.storage('usertoken')).toBeTruthy();
  const user = (await app.storage('userinfo')) as Record<string, unknown>;
  // The token and id are stored twice, on their own and inside userinfo, and both copies have to
  // agree.
  expect(user).toMatchObject({ token: await app.storage('usertoken'), id: await app.storage('userid'), phone: PHONE });
  expect(typeof user.id).toBe('number');
  expect(user.imToken).toBeTruthy();
  // the IM login goes out with the IM token of the new user
  await expect.poll(async () => (await standin.requests('im/user/v1/login')).length).toBe(1);
  // The poll above passes as soon as one IM login has arrived. Waiting for quiet and counting
  // again catches a second one that comes later.
  await app.quiet();
  expect(await standin.requests('im/user/v1/login')).toHaveLength(1);
  const [im] = await standin.requests('im/user/v1/login');
  expect(im.headers.token).toBe(user.imToken);
}

test.describe('login: code request', () => {
  test('the encryption library comes when the phone field gets focus, not with the page', async ({ app, page }) => {
    // The build manifest maps source modules to their output files, so the test needs a finished
    // build in E2E_DIST or, without that variable, in dist-e2e.
    const manifest = JSON.parse(fs.readFileSync(path.resolve(process.env.E2E_DIST ?? 'dist-e2e', '.vite/manifest.json'), 'utf8'));
    const lib = Object.entries(manifest as Record<string, { file: string }>).find(([src]) => src.includes('node_modules/jsencrypt/'))![1].file;
    const asked: string[] = [];
    // Attached before the page opens, so the requests of the very first load are recorded too.
    page.on('request', (r) => asked.push(r.url()));
    await openLogin(app);
    await page.waitForLoadState('networkidle');
    expect(asked.some((u) => u.endsWith(lib))).toBe(false);
    // The wait is set up before the focus and awaited after it; set up later, it could miss a fast
    // request.
    const fetched = page.waitForRequest((r) => r.url().endsWith(lib));
    await page.getByTestId('login-phone').focus();
    await fetched;
  });

  test('refuses a malformed number with a toast and sends nothing', async ({ app, page, standin }) => {
    await openLogin(app);
    // The first number has 11 digits but a 2 in second place, the next has only 10 digits, and the
    // last is empty.
    for (const n of ['12800138000', '1380013800', '']) {
      await page.getByTestId('login-phone').fill(n);
      await codeButton(page).click();
      await expect(toast(page)).toHaveText('请填写正确手机号码');
      // The unchanged label shows that a refused number starts no countdown.
      await expect(codeButton(page)).toHaveText('发送验证码');
    }
    expect(await standin.requests('user/sendSMS2')).toEqual([]);
  });

  test('a number pasted with spaces keeps all its digits and is sent as digits', async ({ app, page, standin }) => {
    await openLogin(app);
    const phone = page.getByTestId('login-phone');
    // fill sets the whole value in one input event, as a paste does. A plain cut to 11 characters
    // before removing the spaces would lose the last two digits.
    await phone.fill('138 0013 8000');
    await expect(phone).toHaveValue(PHONE);
    await phone.fill('');
    // Typed key by key this time, with 12 digits: the dashes and the space go, and the trailing 9
    // is dropped because 11 digits are already there.
    await phone.pressSequentially('138-0013-8000 9');
    await expect(phone).toHaveValue(PHONE);
    // Seven digits go in and the first six stay, which gives 123456.
    await page.getByTestId('login-code').fill('12 34 56 7');
    await expect(page.getByTestId('login-code')).toHaveValue(CODE);
    await codeButton(page).click();
    await expect(toast(page)).toHaveText('发送成功');
    expect((await standin.requests('user/sendSMS2')).map((r) => r.body)).toEqual([{ phone: PHONE }]);
  });

  test('sends the number with an auth header the server decrypts to phone, app id, app key and time', async ({ app, page, standin }) => {
    await page.clock.install({ time: new Date('2024-05-01T10:00:00+08:00') });
    await openLogin(app);
    const sentAt = new Date('2024-05-01T11:00:00+08:00');
    // Jumps the page's clock forward from the installed 10:00 and stops it at 11:00, so the time
    // inside the auth header can be compared to the millisecond. The target must lie after the
    // installed time.
    await page.clock.pauseAt(sentAt);
    await page.getByTestId('login-phone').fill(PHONE);
    await codeButton(page).click();
    await expect(toast(page)).toHaveText('发送成功');

    const [req] = await standin.requests('user/sendSMS2');
    expect(req.method).toBe('POST');
    expect(req.body).toEqual({ phone: PHONE });
    const auth = await standin.control('login-decrypt', { auth: req.headers.auth });
    expect(auth.ok).toBe(true);
    // The order counts as well: phone, app id, app key, then the time as a string of milliseconds.
    // The middle two must equal the plain headers of the same request.
    expect(auth.fields).toEqual([PHONE, req.headers.appid, req.headers.ak, String(sentAt.getTime())]);
    expect(req.headers.appid).toBeTruthy();
    // and the stand-in's own check of that request passed
    const { sent } = await standin.control('login-sent');
    expect(sent).toEqual([expect.objectContaining({ phone: PHONE, auth: expect.objectContaining({ ok: true }) })]);
  });

  test('counts down 60 twice, then 59 to 01, and is usable again 61 s after the answer', async ({ app, page, standin }) => {
    await page.clock.install({ time: new Date('2024-05-01T10:00:00+08:00') });
    await openLogin(app);
    // With the clock stopped, the countdown moves only through runFor, so each label below belongs
    // to an exact second.
    await page.clock.pauseAt(new Date('2024-05-01T11:00:00+08:00'));
    await page.getByTestId('login-phone').fill(PHONE);
    await codeButton(page).click();
    const btn = codeButton(page);
    await expect(btn).toHaveText('重获(60)');

    // The first second leaves 60 on the button. From then on the label is 61 minus the seconds
    // passed: 2 s gives 59, 51 s gives 10 and 60 s gives 01.
    await page.clock.runFor(1000);
    await expect(btn).toHaveText('重获(60)');
    await page.clock.runFor(1000);
    await expect(btn).toHaveText('重获(59)');
    await page.clock.runFor(49000); // 51 s
    await expect(btn).toHaveText('重获(10)');
    // At 52 s the value falls to one digit and is padded to 09.
    await page.clock.runFor(1000);
    await expect(btn).toHaveText('重获(09)');

    // taps while waiting send nothing (the button says it is disabled, so force the tap)
    await btn.click({ force: true });
    expect(await standin.requests('user/sendSMS2')).toHaveLength(1);

    await page.clock.runFor(8000); // 60 s
    await expect(btn).toHaveText('重获(01)');
    await btn.click({ force: true });
    expect(await standin.requests('user/sendSMS2')).toHaveLength(1);

    await page.clock.runFor(1000); // 61 s
    await expect(btn).toHaveText('发送验证码');
    // Not forced this time: Playwright waits for an enabled button, so the click also proves that
    // the disabled state has ended.
    await btn.click();
    await expect.poll(async () => (await standin.requests('user/sendSMS2')).length).toBe(2);
    await expect(btn).toHaveText('重获(60)');
  });

  test.describe('a refused or lost code request frees the button at once', () => {
    // The first case shows the server's own message. An empty message and a body that is not the
    // expected envelope both fall back to the same fixed text.
    const cases = [
      { name: 'refusal with a message', answer: { body: { success: false, rescode: 1, message: '发送太频繁' } }, text: '发送太频繁' },
      { name: 'refusal without a message', answer: { body: { success: false, rescode: 1, message: '' } }, text: '发送失败' },
      { name: 'an answer that is no envelope', answer: { body: null, status: 502, raw: 'Bad Gateway' }, text: '发送失败' },
    ];
    for (const c of cases) {
      test(c.name, async ({ app, page, standin }) => {
        await openLogin(app);
        // Must be set before the tap. Cases without a status or raw body pass undefined for them.
        await standin.answer('user/sendSMS2', c.answer.body, { status: c.answer.status, raw: c.answer.raw });
        await page.getByTestId('login-phone').fill(PHONE);
        await codeButton(page).click();
        await expect(toast(page)).toHaveText(c.text);
        await expect(codeButton(page)).toHaveText('发送验证码');
        // This request need not succeed. Its arrival shows that no countdown holds the button
        // after a failure.
        await codeButton(page).click();
        await expect.poll(async () => (await standin.requests('user/sendSMS2')).length).toBe(2);
      });
    }
  });
});

test.describe('login: logging in', () => {
  // The checks run in a fixed order, phone, code, agreement, and each submit here gets one step
  // further than the one before.
  test('checks number and code, and asks to tick the agreement before sending', async ({ app, page, standin }) => {
    await openLogin(app);
    await page.getByTestId('login-submit').click();
    await expect(toast(page)).toHaveText('请输入手机号');
    // a number the code request refuses is enough here
    await page.getByTestId('login-phone').fill('12800138000');
    await page.getByTestId('login-submit').click();
    await expect(toast(page)).toHaveText('请输入验证码');
    await page.getByTestId('login-code').fill(CODE);

    const box = page.getByTestId('login-agree-box');
    await page.getByTestId('login-submit').click();
    await expect(modal(page)).toContainText('温馨提示');
    await expect(modal(page)).toContainText('未勾选同意用户协议，是否同意用户协议，点击确定即视为同意');
    await modal(page).locator('.van-dialog__cancel').click();
    await expect(box).not.toHaveClass(/is-checked/);

    await page.getByTestId('login-submit').click();
    // Confirming ticks the box but does not submit; the empty request list below holds that rule,
    // and the user has to tap login again.
    await modal(page).locator('.van-dialog__confirm').click();
    await expect(box).toHaveClass(/is-checked/);
    expect(await standin.requests('user/register')).toEqual([]);

    // the row toggles; the link does not
    await page.getByTestId('login-agree').click({ position: { x: 8, y: 8 } });
    await expect(box).not.toHaveClass(/is-checked/);
    await page.getByTestId('login-agree').click({ position: { x: 8, y: 8 } });
    await page.getByTestId('login-submit').click();
    await expect.poll(async () => (await standin.requests('user/register')).length).toBe(1);
    await app.quiet();
    expect(await standin.requests('user/register')).toHaveLength(1);
    const [req] = await standin.requests('user/register');
    // Compared whole, so an added or missing field fails. The code field is empty because no
    // account login code has been obtained in this test.
    expect(req.body).toEqual({ loginType: '0', phone: '12800138000', verificationCode: CODE, code: '', inviteCode: '' });
  });

  test('a refused login keeps the typed fields and the button usable', async ({ app, page, standin }) => {
    await openLogin(app);
    await page.getByTestId('login-phone').fill(PHONE);
    // The server itself refuses this code with a message. The answer set further down has an empty
    // message and brings out the page's fallback text instead.
    await page.getByTestId('login-code').fill('000000');
    await page.getByTestId('login-agree').click({ position: { x: 8, y: 8 } });
    await page.getByTestId('login-submit').click();
    await expect(toast(page)).toHaveText('验证码错误');
    await standin.answer('user/register', { success: false, rescode: 1, message: '' });
    await page.getByTestId('login-submit').click();
    await expect(toast(page)).toHaveText('注册失败');
    await expect(page.getByTestId('login-phone')).toHaveValue(PHONE);
    expect(await app.top()).toBe('pages/login/login');
    expect(await app.storage('usertoken')).toBeNull();
  });

  test('the login button sends one request at a time', async ({ app, page, standin }) => {
    await openLogin(app);
    // A refusal keeps the login page open, which the last tap of this test needs.
    await standin.answer('user/register', { success: false, rescode: 1, message: '稍后再试' });
    await page.getByTestId('login-phone').fill(PHONE);
    await page.getByTestId('login-code').fill(CODE);
    await page.getByTestId('login-agree').click({ position: { x: 8, y: 8 } });
    const submit = page.getByTestId('login-submit');
    const register = await holdRequests(page, /user\/register/);
    await submit.click();
    // Waits until the first request is held, so the extra taps are sure to fall while it is still
    // unanswered.
    await register.nth(1);
    // taps that get through the loading mask while the request is out
    await submit.dispatchEvent('click');
    await submit.dispatchEvent('click');
    await app.settled();
    expect(register.count()).toBe(1);
    await register.pass(1);
    await register.stop();
    await expect(toast(page)).toHaveText('稍后再试');
    expect(await standin.requests('user/register')).toHaveLength(1);
    // Once the answer is in, a new tap has to go out again, so the lock must be released after a
    // refusal too.
    await submit.click();
    await expect.poll(async () => (await standin.requests('user/register')).length).toBe(2);
  });

  test('a payment-authorisation answer shows its toast and the renewal modal', async ({ app, page, standin }) => {
    await openLogin(app);
    await standin.answer('user/register', { success: false, rescode: 329497, message: '支付授权已过期，请重新授权' });
    await fillAndLogin(page);
    // The toast text comes from the app, while the modal repeats the message of the server's
    // answer.
    await expect(toast(page)).toHaveText('授权失败，同意授权后在次登录');
    await expect(modal(page)).toContainText('支付授权已过期');
    await expect(modal(page)).toContainText('支付授权已过期，请重新授权');
    expect(await app.top()).toBe('pages/login/login');
    expect(await app.storage('usertoken')).toBeNull();
  });

  test('after a payment-authorisation answer the next login sends the one-time code of the account login', async ({ app, page, standin }) => {
    await openLogin(app);
    // Replaces the platform's account login with one that hands over a known code. It answers in a
    // microtask, so the callback runs after login has returned, not inside the call.
    await page.evaluate(() => {
      (window as any).__varuno.platform.setSeam('account', {
        login: (o: any) => queueMicrotask(() => o.success?.({ code: 'js-code-1', errMsg: 'login:ok' })),
      });
    });
    // Limited to one use, so the second submit gets the server's normal answer.
    await standin.answer('user/register', { success: false, rescode: 329497, message: '支付授权已过期' }, { times: 1 });
    await fillAndLogin(page);
    await expect(toast(page)).toHaveText('授权失败，同意授权后在次登录');
    await modal(page).locator('.van-dialog__cancel').click();
    // Fields and tick survive the refusal, so a bare submit is enough; fillAndLogin would untick
    // the agreement.
    await page.getByTestId('login-submit').click();
    await expect.poll(async () => (await standin.requests('user/register')).length).toBe(2);
    const [first, second] = await standin.requests('user/register');
    // The first request goes out without a code; after the payment-authorisation answer the next
    // one carries the code from the replaced login.
    expect(first.body.code).toBe('');
    expect(second.body.code).toBe('js-code-1');
  });
});

test.describe('login: return after success', () => {
  // stack is the whole expected page stack from the bottom up. shown holds the options the top
  // page must display; null skips that check, while an empty object demands that no options
  // arrive. In the unreadable case the options decode to a cut-off piece of JSON.
  const ways = [
    { name: 'back, when the redirect is the page below', from: '/e2e/plain/plain', query: '?redirect=/e2e/plain/plain', stack: ['e2e/plain/plain'], shown: null },
    {
      name: 'a tab switch, options dropped',
      from: '/e2e/plain/plain',
      query: '?redirect=pages/user/user&options=' + encodeURIComponent('{"a":"1"}'),
      stack: ['pages/user/user'],
      // the me tab itself: a tab page takes no options
      shown: null,
    },
    {
      name: 'replacement by the redirect route with its options, unencoded',
      from: '/e2e/plain/plain',
      query: '?redirect=e2e/other/other&options=' + encodeURIComponent('{"a":"1","b":"x y"}'),
      stack: ['e2e/plain/plain', 'e2e/other/other'],
      shown: { a: '1', b: 'x y' },
    },
    {
      name: 'replacement without options when they do not read',
      from: '/e2e/plain/plain',
      query: '?redirect=e2e/other/other&options=%7B%22a',
      stack: ['e2e/plain/plain', 'e2e/other/other'],
      shown: {},
    },
    { name: 'the home tab when opened bare', from: '/e2e/plain/plain', query: '', stack: ['pages/index/index'], shown: null },
  ];
  for (const w of ways) {
    test(w.name, async ({ app, page, standin }) => {
      await app.open(w.from);
      await navigateToLogin(page, w.query);
      await fillAndLogin(page);
      await expect(toast(page)).toHaveText('登录成功');
      await expect.poll(() => app.stack()).toEqual(w.stack);
      await expectLoggedIn(app, standin);
      // The opener hears refresh whichever way the login leaves, even when its own page is gone
      // from the stack.
      await expect.poll(() => page.evaluate(() => (window as any).__refreshed)).toBe(1);
      await expect.poll(() => page.evaluate(() => (window as any).__aliases)).toEqual([String(await app.storage('userid'))]);
      if (w.stack[w.stack.length - 1] === 'pages/index/index') await expect(page.getByTestId('home-page')).toBeVisible();
      if (w.stack[w.stack.length - 1] === 'pages/user/user') await expect(page.getByTestId('user-page')).toBeVisible();
      // An empty object is truthy, so the case with unreadable options is checked here too.
      if (w.shown) {
        const top = w.stack[w.stack.length - 1];
        const text = await page.locator(`[data-test-route="${top}"] .test-page__options`).innerText();
        expect(JSON.parse(text)).toEqual(w.shown);
      }
    });
  }

  test('from the not-logged-in modal: back to the page that was refused, with its options as written', async ({ app, page, standin }) => {
    await app.open('/e2e/plain/plain');
    // The encoded form of {"k":1}. It is used again at the end to show that the value was not
    // decoded on the way through the login.
    const enc = '%7B%22k%22%3A1%7D';
    await app.call('navigateTo', { url: '/e2e/other/other?id=7&data=' + enc });
    await standin.answer('user/needsLogin', { success: false, rescode: 3, message: '请先登录' });
    // Sends the request through the $http of the page on top, so the refusal happens on the page
    // that must come back after the login.
    await page.evaluate((base) => {
      const pages = (window as any).__varuno.pages();
      pages[pages.length - 1].$vm.$http.query({ url: base + 'user/needsLogin' });
    }, standin.url);
    await expect(modal(page)).toContainText('请先登录');
    await modal(page).locator('.van-dialog__confirm').click();
    await expect(page.getByTestId('login-page')).toBeVisible();
    // The login has taken the place of the refused page instead of lying above it, so that page
    // has to be rebuilt from its route and options.
    expect(await app.stack()).toEqual(['e2e/plain/plain', 'pages/login/login']);

    await fillAndLogin(page);
    await expect.poll(() => app.stack()).toEqual(['e2e/plain/plain', 'e2e/other/other']);
    const text = await page.locator('[data-test-route="e2e/other/other"] .test-page__options').innerText();
    // id arrives as a string and data still percent-encoded; one decoding too many would turn it
    // into {"k":1}.
    expect(JSON.parse(text)).toEqual({ id: '7', data: enc });
    await expectLoggedIn(app, standin);
  });

  // The second redirect ends in an incomplete percent escape and cannot be decoded. With a page
  // below, the fallback is to go back to it; opened alone, it is the home tab.
  for (const w of [
    { name: 'an unknown route', from: '/e2e/plain/plain', query: '?redirect=pages-none/missing/missing', stack: ['e2e/plain/plain'] },
    { name: 'a broken value, opened alone', from: '', query: '?redirect=%E0%A4%A&options=%7B', stack: ['pages/index/index'] },
  ]) {
    test(`a redirect to ${w.name} falls back to the next way back`, async ({ app, page, standin }) => {
      if (w.from) {
        await app.open(w.from);
        await navigateToLogin(page, w.query);
      } else await openLogin(app, w.query);
      await fillAndLogin(page);
      await expectLoggedIn(app, standin);
      await expect.poll(() => app.stack()).toEqual(w.stack);
    });
  }

  test('a failed switch to the home tab opens the home tab afresh', async ({ app, page, standin }) => {
    await openLogin(app);
    await page.evaluate(() => {
      const p = (window as any).__varuno.platform;
      // Fails in a later task and calls fail before complete. The replacement stays in place, so
      // the home tab has to be reached by another platform call.
      p.switchTab = (o: any) => setTimeout(() => (o.fail?.({ errMsg: 'switchTab:fail' }), o.complete?.({})), 0);
    });
    await fillAndLogin(page);
    await expectLoggedIn(app, standin);
    await expect.poll(() => app.stack()).toEqual(['pages/index/index']);
  });

  test('returns with the options of an address typed by hand, quotes and all', async ({ app, page, standin }) => {
    // The braces and quotes are left unencoded on purpose, so the options must be readable both in
    // this form and percent-encoded. No page lies below, so the redirect target ends up alone on
    // the stack.
    await openLogin(app, '?redirect=/e2e/other/other&options={"type":"shop"}');
    await fillAndLogin(page);
    await expectLoggedIn(app, standin);
    await expect.poll(() => app.stack()).toEqual(['e2e/other/other']);
    const text = await page.locator('[data-test-route="e2e/other/other"] .test-page__options').innerText();
    expect(JSON.parse(text)).toEqual({ type: 'shop' });
  });
});

