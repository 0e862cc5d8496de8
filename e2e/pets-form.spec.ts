import type { Page } from '@playwright/test';
import { test, expect, holdRequests } from './fixtures';

const USER = { usertoken: 'tok-pets', userid: 1, userinfo: { id: 1, token: 'tok-pets', nickName: '林晓' } };
const FORM = 'pages-pet/addpet/addpet';
const PICKER = 'pages-pet/pettype/pettype';
/**
 * An inline image for the file chooser, so the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

/**
 * Playwright resolves a locator afresh at each use, so this means whichever page is showing at
 * that moment. The `form` and `picker` constants below are the same query and follow the
 * navigation.
 */
const visible = (page: Page) => page.locator('.page-host__page:visible');
const modal = (page: Page) => page.locator('.platform-modal:visible');

test.describe('pet form and type picker', () => {
  test('a new pet through the picker: a late variety answer of a type left is dropped; a double tap saves once; ends on pet life', async ({ app, page, standin }) => {
    await app.open('#/' + FORM, USER);
    const form = visible(page);
    await form.getByTestId('pet-save').click();
    await expect(page.locator('.van-toast')).toContainText('请上传头像');

    // The wait starts before the click and is awaited after it. Awaiting it here would block
    // forever, as nothing would have opened the chooser yet.
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('upload-head').click();
    await (await chooser).setFiles([{ name: 'head.png', mimeType: 'image/png', buffer: PNG }]);
    // The uploaded address in src shows that the upload has finished, so the later save has a
    // picture to send.
    await expect(form.locator('.upload-img__head-pic')).toHaveAttribute('src', /assets-standin\/uploads\//);
    await form.getByTestId('pet-nick').fill('小满');

    await form.getByTestId('pet-variety').click();
    await expect.poll(() => app.top()).toBe(PICKER);
    const picker = visible(page);
    await expect(picker.getByTestId('pet-variety').first()).toHaveText('柯基');
    // The cat varieties answer slowly: tap cats, then rabbits before the cats arrive.
    const lateCats = page.waitForResponse((r) => r.url().includes('getVarietyByType') && r.url().includes('petTypeId=2'));
    await picker.getByTestId('pet-type').filter({ hasText: '猫咪' }).click();
    await picker.getByTestId('pet-type').filter({ hasText: '兔子' }).click();
    await expect(picker.getByTestId('pet-variety').first()).toHaveText('垂耳兔');
    await lateCats;
    // Gives the page a frame after the cats' answer has arrived; checking at once could pass
    // before a wrong redraw had a chance to show.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(null))));
    // The full list in order, so a cat variety appended to the rabbits would fail as surely as a
    // replaced list.
    await expect(picker.getByTestId('pet-variety')).toHaveText(['垂耳兔', '荷兰侏儒兔', '狮子兔']);
    await expect(picker.locator('.pt-type--on')).toHaveText('兔子');
    await picker.getByTestId('pet-variety').filter({ hasText: '狮子兔' }).click();

    await expect.poll(() => app.top()).toBe(FORM);
    await expect(form.getByTestId('pet-variety')).toContainText('狮子兔');
    await form.getByTestId('pet-birth').click();
    // Confirms the date the wheel opens on, which is why only its format is checked afterwards.
    await page.locator('.van-picker__confirm:visible').click();
    await expect(form.getByTestId('pet-birth')).toContainText(/\d{4}-\d{2}-\d{2}/);
    await form.getByTestId('pet-weight').fill('1850');
    await form.getByTestId('pet-marriage-0').click();

    await form.getByTestId('pet-save').dblclick();
    await expect(modal(page)).toContainText('提交成功，系统正在检查内容，通过后自动发布！');
    const saves = await standin.requests('petInfo/save');
    expect(saves).toHaveLength(1);
    // The body holds strings throughout, including ids and flags. toMatchObject ignores extra
    // keys, so the two checks below rule out 'type' and 'id' separately.
    expect(saves[0].body).toMatchObject({ nickName: '小满', varietyId: '43', variety: '狮子兔', typeId: '4', sex: '公', weight: '1850', isVaccine: '0', isSterilization: '0', isRepellent: '0', marriage: '0', images: '', description: '' });
    expect(saves[0].body).not.toHaveProperty('type');
    expect(saves[0].body).not.toHaveProperty('id');
    await modal(page).getByRole('button', { name: '取消' }).click();
    await expect.poll(() => app.top()).toBe('pages/pet-life/pet-life');
  });

  test('a save that gets no answer says so and keeps the form; the retry saves once', async ({ app, page, standin }) => {
    // Installed before the page opens, so that its timers run on the controlled clock and can be
    // moved on later without real waiting.
    await page.clock.install();
    await app.open('#/' + FORM, USER);
    const form = visible(page);
    await form.getByTestId('pet-nick').fill('小满');
    await page.evaluate(() => {
      // Writes the fields straight into the page's form, which skips the upload, the picker and
      // the date wheel. The nickname alone is typed through the input.
      const vm = (window as any).__varuno.platform.getCurrentPages()[0].$vm;
      Object.assign(vm.form, { img: ['https://cdn.varuno.test/head.png'], varietyId: '43', variety: '狮子兔', typeId: '4', birth: '2024-01-01', weight: '1850' });
    });
    await page.route(/petInfo\/save/, (route) => route.abort(), { times: 1 });
    await form.getByTestId('pet-save').click();
    await expect(page.locator('.van-toast')).toContainText('网络异常，请稍后重试');
    await expect(form.getByTestId('pet-nick')).toHaveValue('小满');
    await expect(form.getByTestId('pet-variety')).toContainText('狮子兔');
    // Moves the page's clock on 2.1 seconds, running timers that fall due, before the second tap.
    await page.clock.fastForward(2100);
    await form.getByTestId('pet-save').click();
    await expect(modal(page)).toContainText('提交成功，系统正在检查内容，通过后自动发布！');
    expect(await standin.requests('petInfo/save')).toHaveLength(1);
  });

  test('another type tapped: the old varieties go at once and the new ones show when they come', async ({ app, page }) => {
    // Matches the cat type alone, so the picker's first list still loads normally.
    const cats = await holdRequests(page, /getVarietyByType\?.*petTypeId=2/);
    await app.open('#/' + PICKER, USER);
    const picker = visible(page);
    await expect(picker.getByTestId('pet-variety').first()).toHaveText('柯基');
    // The first load must be over, so that the loading sign seen after the tap belongs to the
    // cats.
    await expect(picker.getByTestId('pet-variety-loading')).toHaveCount(0);
    await picker.getByTestId('pet-type').filter({ hasText: '猫咪' }).click();
    await expect(picker.getByTestId('pet-variety-loading')).toBeVisible();
    await expect(picker.getByTestId('pet-variety')).toHaveCount(0);
    await cats.pass(1);
    await expect(picker.getByTestId('pet-variety')).toHaveCount(6);
    await expect(picker.getByTestId('pet-variety').first()).toHaveText('英国短毛猫');
    await expect(picker.getByTestId('pet-variety-loading')).toHaveCount(0);
  });

  test('two forms listening both take one pick; backing out of the picker changes nothing', async ({ app, page }) => {
    // This edit form stays in the page stack under the blank form opened next, so both exist when
    // the variety is picked.
    await app.open('#/' + FORM + '?id=pet-102', USER);
    const edit = visible(page);
    await expect(edit.getByTestId('pet-variety')).toContainText('柯基');
    await app.call('navigateTo', { url: '/' + FORM });
    await expect.poll(() => app.top()).toBe(FORM);
    await visible(page).getByTestId('pet-variety').click();
    await expect.poll(() => app.top()).toBe(PICKER);
    await expect(visible(page).getByTestId('pet-variety').first()).toHaveText('柯基');
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe(FORM);
    // The placeholder is still there: the 柯基 listed first in the picker is not taken over without
    // a tap.
    await expect(visible(page).getByTestId('pet-variety')).toContainText('请选择品种');

    await visible(page).getByTestId('pet-variety').click();
    await expect.poll(() => app.top()).toBe(PICKER);
    await visible(page).getByTestId('pet-variety').filter({ hasText: '柴犬' }).click();
    await expect.poll(() => app.top()).toBe(FORM);
    await expect(visible(page).getByTestId('pet-variety')).toContainText('柴犬');
    await app.call('navigateBack', { delta: 1 });
    // The edit form, back on top, now shows 柴犬 in place of its earlier 柯基, so the one pick reached
    // it as well.
    await expect(visible(page).getByTestId('pet-variety')).toContainText('柴犬');
    await expect(visible(page).getByTestId('pet-description')).toHaveCount(0);
  });
});
