import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const USER = { usertoken: 'tok-cards', userid: 1, userinfo: { id: 1, token: 'tok-cards', nickName: '林晓' } };
/**
 * The page host can keep covered pages in the document, so queries start from the one on screen. A
 * locator is looked up afresh at each use: a `v` made from this follows the host to whichever page
 * is shown and does not stay with the page it was made on.
 */
const visible = (page: Page) => page.locator('.page-host__page:visible');
const modal = (page: Page) => page.locator('.platform-modal:visible');
const toast = (page: Page) => page.locator('.van-toast:visible');
/**
 * The shape the server uses to say no: the request itself succeeds, but `success` is false and
 * `message` holds the text the page is expected to show.
 */
const refusal = (message: string) => ({ success: false, rescode: 1, message, data: null });
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts because the calendar's days are local; an ISO string is in UTC and
 * can name the neighbouring day. Months count from 0, so `new Date(2026, 5, 15)` gives 2026-06-15.
 */
const dateOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

test.describe('anti-lost card', () => {
  test('a double-tapped bind sends once; relay off cancelled, confirmed, then a refused change puts the switch back', async ({ app, page, standin }) => {
    await app.open('#/pages-pet-card/pet-card-album/Anti_card?id=pet-102', USER);
    const v = visible(page);
    await expect(v.getByTestId('pet-name')).toHaveText('可乐');
    await expect(v.getByTestId('anti-bound')).toHaveText('防丢卡：未绑定');
    await expect(v.getByTestId('anti-explain')).toContainText('防丢卡绑定后');

    // Four digits, one short of the minimum of 5. The page itself must refuse it, hence no
    // request.
    await v.getByTestId('anti-card-input').fill('1234');
    await v.getByTestId('anti-bind').click();
    await expect(toast(page)).toContainText('请输入纯数字，长度在5到20之间');
    expect(await standin.requests('petInfo/bindCardNo')).toHaveLength(0);

    // The answer is held until both taps are in.
    let release = () => {};
    // A promise runs its function at once, so `release` is already the real resolver by the time
    // the route below waits on `held`.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/petInfo/bindCardNo*', async (route) => {
      await held;
      await route.continue();
    });
    await v.getByTestId('anti-card-input').fill('12345');
    // The double click and the click after it make three taps, all while the first answer is held
    // back. Without the hold, a quick answer could end the first bind before the later taps and
    // the test would prove nothing.
    await v.getByTestId('anti-bind').dblclick();
    await v.getByTestId('anti-bind').click();
    release();
    await expect(toast(page)).toContainText('绑定成功');
    const binds = await standin.requests('petInfo/bindCardNo');
    // Exactly one request for three taps is the point of the test: the page must ignore taps while
    // a bind is under way.
    expect(binds).toHaveLength(1);
    expect(binds[0].query).toMatchObject({ cardNo: '12345', petId: 'pet-102' });
    await expect(v.getByTestId('anti-card-id')).toHaveText('12345');
    await expect(v.getByTestId('anti-bound')).toHaveText('防丢卡：已绑定');
    await expect(v.getByTestId('call-row')).toHaveCount(1);
    // The new card's call log is asked for afresh.
    await expect.poll(async () => (await standin.requests('petInfo/getCallLog')).map((r) => r.query.cardNo)).toContain('12345');

    const relay = v.getByTestId('anti-relay');
    await expect(relay).toHaveAttribute('aria-checked', 'true');
    // The switch must not move on the tap alone: until the question is confirmed it stays on and
    // nothing is sent.
    await relay.click();
    await expect(modal(page)).toContainText('是否要取消开启匿名电话');
    await modal(page).getByRole('button', { name: '取消' }).click();
    await expect(relay).toHaveAttribute('aria-checked', 'true');
    expect(await standin.requests('petInfo/updatePhoneStatus')).toHaveLength(0);

    await relay.click();
    await modal(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toContainText('已关闭匿名电话');
    await expect(relay).toHaveAttribute('aria-checked', 'false');
    // Turning the relay off sends '1', so the value reads the opposite way from the switch's
    // `aria-checked`.
    expect((await standin.requests('petInfo/updatePhoneStatus'))[0].query).toMatchObject({ petId: 'pet-102', phoneStatus: '1' });

    // Scripted only now, after the switch-off has gone through, so that the refusal meets the
    // attempt to switch on again.
    await standin.answer('petInfo/updatePhoneStatus', refusal('操作太频繁，请稍后再试'));
    await relay.click();
    await expect(modal(page)).toContainText('是否要开启匿名电话');
    await modal(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page)).toContainText('操作太频繁，请稍后再试');
    // The server still has the relay off, so after the refusal the switch must show that and not
    // the position the user asked for.
    await expect(relay).toHaveAttribute('aria-checked', 'false');
  });

  test('the QR overlay draws the code; saving says it failed, as a browser has no album; a refused code says so', async ({ app, page, standin }) => {
    await app.open('#/pages-pet-card/pet-card-album/Anti_card?id=pet-101', USER);
    const v = visible(page);
    await expect(v.getByTestId('anti-card-id')).toHaveText('20240518');
    // Ten rows are one full page of the call log, the starting point for the paging checks at the
    // end.
    await expect(v.getByTestId('call-row')).toHaveCount(10);
    await expect(v.getByTestId('call-time').first()).toHaveText('45秒');
    await expect(v.getByTestId('call-time').nth(1)).toHaveText('1.5分');

    // Serves the first tap alone; the second tap below gets a real code, which shows that a
    // refusal does not block another try.
    await standin.answer('petInfo/getcode', refusal(''));
    await v.getByTestId('anti-qr').click();
    await expect(toast(page)).toHaveText('生成二维码失败');
    await expect(v.getByTestId('anti-overlay')).toBeHidden();

    await v.getByTestId('anti-qr').click();
    await expect(toast(page)).toContainText('生成二维码成功');
    await expect(v.getByTestId('anti-overlay')).toBeVisible();
    // A QR code is at least 21 modules wide, so a smaller number means that no valid code was
    // drawn.
    const modules = Number(await v.getByTestId('anti-qr-canvas').getAttribute('data-modules'));
    expect(modules).toBeGreaterThanOrEqual(21);
    // The canvas holds dark modules: its top-left finder pattern is black.
    const dark = await v.getByTestId('anti-qr-canvas').evaluate((c: HTMLCanvasElement) => {
      // The pixels come as four bytes each: red, green, blue, alpha. Stepping by 4 reads the red
      // byte alone, and a value below 50 counts as dark.
      const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
      let n = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i] < 50) n++;
      return n;
    });
    expect(dark).toBeGreaterThan(100);
    await v.getByTestId('anti-save').click();
    await expect(toast(page)).toHaveText('保存二维码失败');
    await v.getByTestId('anti-overlay-close').click();
    await expect(v.getByTestId('anti-overlay')).toBeHidden();

    // A full page of 10 keeps paging; the short third page ends the list.
    for (const rows of [20, 23]) {
      // The distance is far more than the list's height, so one turn of the wheel reaches the
      // bottom and asks for the next page: 10 rows become 20, then 23.
      await page.mouse.wheel(0, 20000);
      await expect(v.getByTestId('call-row')).toHaveCount(rows);
    }
    // One more scroll gives a fourth request its chance. The list of page numbers must still end
    // at 3, because the third page brought 3 rows where a full one has 10.
    await page.mouse.wheel(0, 20000);
    await expect.poll(async () => (await standin.requests('petInfo/getCallLog')).map((r) => r.query._current)).toEqual(['1', '2', '3']);
  });
});

test.describe('pet ID cards', () => {
  test('list with unread badge; the scanner is unavailable in a browser; a removal refused, then done', async ({ app, page, standin }) => {
    await app.open('#/pages-pet-card/pet-card-id/pet-card-id?id=pet-101', USER);
    const v = visible(page);
    await expect(v.getByTestId('id-card')).toHaveCount(2);
    // An array with one entry demands exactly one badge among the two cards, so a card with
    // nothing unread must not show a badge at all.
    await expect(v.getByTestId('id-card-unread')).toHaveText(['2']);
    await expect(v.getByTestId('id-card').first().locator('canvas')).toHaveCount(1);
    await expect(v.getByTestId('id-card').nth(1).locator('canvas')).toHaveCount(0);

    await v.getByTestId('id-card-add').click();
    await expect(toast(page)).toContainText('浏览器中不支持扫码');
    // A scan that cannot start must leave the user on the list and not open the binding page
    // without a code.
    expect(await app.top()).toBe('pages-pet-card/pet-card-id/pet-card-id');

    // Used up by the first removal; the second one, on the same card, gets the server's normal
    // answer.
    await standin.answer('petCard/del', refusal('该ID卡有未读记录，暂不能移除'));
    await v.getByTestId('id-card-more').first().click();
    await v.getByTestId('operate-option').first().click();
    await expect(toast(page)).toContainText('该ID卡有未读记录，暂不能移除');
    // After a refusal the drawer stays open, so the next step can tap the same option again
    // without reopening it. It closes only once the removal has gone through.
    await expect(v.getByTestId('drawer').first()).toHaveAttribute('data-open', '1');
    await v.getByTestId('operate-option').first().click();
    await expect(toast(page)).toContainText('移除成功');
    await expect(v.getByTestId('drawer').first()).toHaveAttribute('data-open', '0');
    await expect(v.getByTestId('id-card')).toHaveCount(1);
    expect((await standin.requests('petCard/del')).map((r) => r.body.id)).toEqual(['1', '1']);

    await v.getByTestId('id-card-bindid').click();
    await expect(v.getByTestId('id-save')).toBeVisible();
    // The position counts from the element's own top left corner, so the click lands near its left
    // edge and far down, away from its middle. That click has to close it.
    await v.getByTestId('id-save').click({ position: { x: 10, y: 700 } });
    await expect(v.getByTestId('id-save')).toHaveCount(0);
  });

  test('binding page by route: the card binds to the pet and the list shows it; scan records show their photos', async ({ app, page, standin }) => {
    await app.open('#/pages-pet-card/pet-card-id/pet-card-id?id=pet-101', USER);
    await expect(visible(page).getByTestId('id-card')).toHaveCount(2);
    // The scanned address has slashes and a colon of its own, so it is encoded to survive as one
    // query value. Its last two parts are read as the card number 88000999 and the pet pet-101.
    const res = encodeURIComponent(standin.url + 'fangdiu/88000999/pet-101');
    await app.call('navigateTo', { url: '/pages-pet-card/pet-card-bindid/pet-card-bindid?res=' + res });
    const v = visible(page);
    await expect(v.getByTestId('bind-card-no')).toHaveValue('88000999');
    await expect(v.getByTestId('bind-pet-name')).toHaveValue('团子');
    await v.getByTestId('bind-submit').click();
    await expect(toast(page)).toContainText('请输入联系电话');
    // Fifteen digits go in and the field keeps the first 11, the length of a mainland mobile
    // number: 138001380001234 becomes 13800138000.
    await v.getByTestId('bind-phone').fill('138001380001234');
    await expect(v.getByTestId('bind-phone')).toHaveValue('13800138000');
    await v.getByTestId('bind-message').fill('捡到请联系我');
    // A double click must bind once; the request count below checks it.
    await v.getByTestId('bind-submit').dblclick();
    await expect(toast(page)).toContainText('绑定成功');
    await expect.poll(() => app.top()).toBe('pages-pet-card/pet-card-id/pet-card-id');
    const binds = await standin.requests('petCard/bind');
    expect(binds).toHaveLength(1);
    expect(binds[0].body).toMatchObject({ petId: 'pet-101', no: '88000999', phone: '13800138000', petName: '团子', petBirthday: '2022-04-18 00:00:00', status: '1', userMessage: '捡到请联系我' });
    // The list was opened before the bind, when it had two cards. Showing the third proves that it
    // loads again when the user comes back to it.
    await expect(visible(page).getByTestId('id-card-bindid')).toContainText(['ID88000121', 'ID88000135', 'ID88000999']);

    await visible(page).getByTestId('id-card-scan').first().click();
    const s = visible(page);
    await expect(s.getByTestId('scan-entry')).toHaveCount(3);
    // Three scan records: the first has three photos and the others none, so a record without
    // photos must still be listed.
    await expect(s.getByTestId('scan-entry').first().getByTestId('scan-pic')).toHaveCount(3);
    await expect(s.getByTestId('scan-entry').nth(1).getByTestId('scan-pic')).toHaveCount(0);
    await expect(s.getByTestId('scan-entry').nth(2).getByTestId('scan-pic')).toHaveCount(0);
  });

  test('a code that names its own pet binds nothing and goes back', async ({ app, page, standin }) => {
    await app.open('#/pages-pet-card/pet-card-id/pet-card-id?id=pet-101', USER);
    await expect(visible(page).getByTestId('id-card')).toHaveCount(2);
    // This code has one part more than a valid one: after the card number come two pets instead of
    // one. The page must turn it down before asking the server anything, so neither the pet's
    // details nor a bind may be requested.
    await app.call('navigateTo', { url: '/pages-pet-card/pet-card-bindid/pet-card-bindid?res=' + encodeURIComponent('https://x/fangdiu/123/pet-102/pet-101') });
    await expect(toast(page)).toContainText('无法识别该ID卡二维码');
    await expect.poll(() => app.top()).toBe('pages-pet-card/pet-card-id/pet-card-id');
    expect(await standin.requests('petInfo/detail')).toHaveLength(0);
    expect(await standin.requests('petCard/bind')).toHaveLength(0);
  });
});

// The pet's name is filled in although the pet belongs to somebody else, because the page does not
// judge ownership. The refusal comes only when the server sees the bind.
test('the server, not the code, decides whose pet it is: a bind for another user\'s pet is refused, a lost one said, and the form kept', async ({ app, page, standin }) => {
  await app.open('#/pages-pet-card/pet-card-bindid/pet-card-bindid?res=' + encodeURIComponent('https://x/fangdiu/5551234/8003'), USER);
  const v = visible(page);
  await expect(v.getByTestId('bind-pet-name')).toHaveValue('咪咪');
  await v.getByTestId('bind-phone').fill('13800138000');
  await v.getByTestId('bind-submit').click();
  await expect(toast(page)).toContainText('只能为自己的宠物绑定ID卡');
  await expect(v.getByTestId('bind-phone')).toHaveValue('13800138000');
  expect(await app.top()).toBe('pages-pet-card/pet-card-bindid/pet-card-bindid');
  expect((await standin.requests('petCard/bind'))[0].body).toMatchObject({ petId: '8003', no: '5551234' });
  // a bind that gets no answer says so and keeps the form too
  await page.route(/petCard\/bind/, (route) => route.abort(), { times: 1 });
  // Submitted again without typing anything, which works only because the refusal left the form
  // filled.
  await v.getByTestId('bind-submit').click();
  await expect(toast(page)).toContainText('网络异常，请稍后重试');
  await expect(v.getByTestId('bind-phone')).toHaveValue('13800138000');
  expect(await app.top()).toBe('pages-pet-card/pet-card-bindid/pet-card-bindid');
});

test.describe('DIY card', () => {
  // The image is kept in memory, so the tests need no file on disk to pick from.
  const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
  const pickPhoto = async (page: Page) => {
    // The wait is set up before the tap and awaited after it. The chooser may open at once, and a
    // listener added later would miss it.
    const chooser = page.waitForEvent('filechooser');
    await visible(page).getByTestId('diy-pick').click();
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
  };

  test('an upload that is no address is a failure; a photo gives a card with its code and number', async ({ app, page, standin }) => {
    await app.open('#/pages-pet-card/pet-card-get/pet-card-get?id=pet-101', USER);
    await visible(page).getByTestId('get-diy').click();
    const v = visible(page);
    // Tapped with no photo chosen: the page must ask for one and send nothing.
    await v.getByTestId('diy-issue').click();
    await expect(toast(page)).toContainText('请选择图片');
    expect(await standin.requests('petCard/receive')).toHaveLength(0);

    // The upload itself goes through, but the answer is a plain word where the page needs an image
    // address. Taking it as a photo would put a broken picture on the card.
    await standin.answer('qiniu/fileupload', 'ok', { raw: 'ok' });
    await pickPhoto(page);
    await expect(modal(page)).toContainText('错误提示');
    await expect(modal(page)).toContainText('上传图片失败');
    await modal(page).getByRole('button', { name: '确定' }).click();
    await expect(v.getByTestId('diy-photo')).toHaveCount(0);

    await pickPhoto(page);
    // The second upload gets the server's normal answer, and the photo must point at the uploaded
    // file's full address, not at a local preview.
    await expect(v.getByTestId('diy-photo')).toHaveAttribute('src', /^http:\/\/.+\/assets-standin\/uploads\//);
    await v.getByTestId('diy-issue').dblclick();
    await expect(v.getByTestId('diy-no')).toHaveText(/^660001\d\d$/);
    // The double click above may issue one card only; a second request would use up another
    // number.
    expect(await standin.requests('petCard/receive')).toHaveLength(1);
    await expect(v.locator('.diy__qr canvas')).toHaveAttribute('data-ready', '1');
  });
});

test.describe('reminders', () => {
  test('a reminder for a later day, then the calendar is back on today; switching one off uses one slash', async ({ app, page, standin }) => {
    // a mid-month day, so that the later day lies in the month shown
    const now = new Date(2026, 5, 15, 10, 0, 0);
    const today = dateOf(now);
    const tomorrow = dateOf(new Date(2026, 5, 16));
    // Sets the server's clock to the same instant as the browser's, before the app loads. If the
    // two disagreed, the reminders the server holds for today would fall on another day of the
    // calendar.
    await standin.control('pet-cards-clock', { now: now.getTime() });
    // The sheet's 2 s tap window is passed by moving the clock, not by waiting.
    await page.clock.install({ time: now });
    await app.open('#/pages-pet-card/pet-card-schedule/pet-card-schedule', USER);
    const v = visible(page);
    await expect(v.getByTestId('sched-pet')).toHaveCount(2);
    await expect(v.locator(`[data-date="${today}"]`)).toHaveClass(/today/);
    await expect(v.locator(`[data-date="${today}"]`)).toHaveClass(/select/);
    await expect(v.locator(`[data-date="${today}"]`)).toHaveClass(/remind/);
    await expect(v.getByTestId('schedule-row')).toHaveCount(2);
    await expect(v.getByTestId('schedule-badge')).toHaveCount(1);

    await v.locator(`[data-date="${tomorrow}"]`).click();
    // The list is asked for by the start of the day, so the chosen date goes out as 2026-06-16
    // 00:00:00.
    await expect.poll(async () => (await standin.requests('userPetSchedule/pageData')).map((r) => r.query.dayTime)).toContain(tomorrow + ' 00:00:00');
    await v.getByTestId('sched-add').click();
    const chips = v.getByTestId('sadd-day');
    // The chip shows month and day only: 2026-06-16 loses its first five characters and 06-16
    // becomes 06.16.
    await expect(chips.first()).toContainText(tomorrow.slice(5).replace('-', '.'));
    // Sent with no day chosen. The sheet opens at the chosen date but does not select it, so the
    // user has to tap a chip.
    await v.getByTestId('sadd-submit').click();
    await expect(toast(page)).toContainText('请选择日期');
    await chips.first().click();
    await expect(chips.first()).toHaveClass(/on/);
    // 2100 ms is just past the 2 s in which the sheet ignores another tap. Without the jump the
    // next submit would be swallowed and the message about the time would not appear.
    await page.clock.fastForward(2100);
    await v.getByTestId('sadd-submit').click();
    await expect(toast(page)).toContainText('请选择时间');
    await v.getByTestId('sadd-title').nth(1).click();
    await v.getByTestId('sadd-time').click();
    // The picker is confirmed untouched, so the 09:00:00 checked next is the time it starts from.
    await page.locator('.van-popup:visible').getByRole('button', { name: '确认' }).click();
    await expect(v.getByTestId('sadd-time')).toContainText('09:00:00');
    await v.getByTestId('sadd-content').fill('体外驱虫');
    await page.clock.fastForward(2100);
    // Both clicks fall inside one tap window, so a single save must reach the server.
    await v.getByTestId('sadd-submit').dblclick();
    await expect(toast(page)).toContainText('发布成功');
    const saves = await standin.requests('userPetSchedule/save');
    expect(saves).toHaveLength(1);
    // `notifyTime` joins the chosen day and the picked time into 2026-06-16 09:00:00.
    expect(saves[0].body).toMatchObject({ id: '2', notifyTime: tomorrow + ' 09:00:00', title: '驱虫', content: '体外驱虫' });
    await expect(v.getByTestId('drawer').last()).toHaveAttribute('data-open', '0');
    await expect(v.locator(`[data-date="${today}"]`)).toHaveClass(/select/);
    await expect(v.locator(`[data-date="${tomorrow}"]`)).toHaveClass(/remind/);
    // Only the last request counts: earlier ones asked for today and for the later day, and the
    // final one must ask for today again to match the selected date.
    await expect.poll(async () => (await standin.requests('userPetSchedule/pageData')).map((r) => r.query.dayTime).at(-1)).toBe(today + ' 00:00:00');

    // Starts listening before the taps, since the request may go out before a later wait could see
    // it.
    const closing = page.waitForRequest((r) => r.url().includes('userPetSchedule/close'));
    await v.getByTestId('schedule-more').first().click();
    await v.getByTestId('operate-option').nth(1).click();
    // The filter above would also accept an address with a doubled slash; comparing the exact path
    // is what catches it.
    expect(new URL((await closing).url()).pathname).toBe('/userPetSchedule/close');
    await expect(toast(page)).toContainText('关闭成功');
    await expect(v.getByTestId('schedule-badge')).toHaveCount(0);
  });
});

test.describe('diary and call log while the first page is on its way', () => {
  // Each case names the page's address, the list it loads first and the test id of its empty
  // notice. Two of them share the call log's list and notice but reach them through different
  // pages.
  const CASES: [route: string, list: string, empty: string][] = [
    ['pages-pet-card/pet-card-album/pet-card-album?id=pet-101', 'petInfo/myArchivePageData', 'album-empty'],
    ['pages-pet-card/pet-card-album/Call?petId=pet-101&cardId=', 'petInfo/getCallLog', 'call-empty'],
    ['pages-pet-card/pet-card-album/Anti_card?id=pet-102', 'petInfo/getCallLog', 'call-empty'],
  ];
  for (const [route, list, empty] of CASES) {
    test(`${route.split('?')[0]} says 暂无数据 once its first page has come back empty`, async ({ app, page }) => {
      let release = () => {};
      const held = new Promise<void>((r) => (release = r));
      let asked = 0;
      // The trailing `*` lets the pattern match whatever query the page adds.
      await page.route(`**/${list}*`, async (route) => {
        asked += 1;
        await held;
        await route.fulfill({ json: { success: true, rescode: 0, message: 'ok', data: { records: [], total: 0 } } });
      });
      await app.open('#/' + route, USER);
      // Makes sure that the first page has been requested and is waiting, so the next check looks
      // at a loading list and not at a page that has yet to ask.
      await expect.poll(() => asked).toBe(1);
      await app.settled();
      // While the answer is held the list has no rows, but that does not mean it is empty. Showing
      // the notice now would tell the user there is no data before anyone knows.
      await expect(visible(page).getByTestId(empty)).toHaveCount(0);
      release();
      await expect(visible(page).getByTestId(empty)).toContainText('暂无数据');
    });
  }
});
