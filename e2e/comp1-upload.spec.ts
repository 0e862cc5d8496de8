/*
 * Browser tests for picking pictures, uploading them and handing the resulting addresses to a
 * form. `pick` feeds files to the file chooser, and `formPictures` reads back the list the form
 * holds. Where the order of the answers matters, `holdRequests` keeps the uploads on the route and
 * the test answers them one by one, so the outcome does not depend on network speed.
 */
import type { Page } from '@playwright/test';
import { test, expect, holdRequests } from './fixtures';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
/**
 * All files share the same bytes and differ only in name, so the tests tell pictures apart by the
 * address each upload is answered with.
 */
const files = (...names: string[]) => names.map((name) => ({ name, mimeType: 'image/png', buffer: PNG }));
const logged = { usertoken: 'tk-upload-1', userid: 7 };

async function pick(page: Page, names: string[], trigger = '[data-testid="upload-add"]') {
  // The listener is set up before the click that opens the chooser and awaited only afterwards;
  // awaiting it here would block, since nothing has been clicked yet.
  const chooser = page.waitForEvent('filechooser');
  await page.locator(trigger).click();
  await (await chooser).setFiles(files(...names));
}
const formPictures = async (page: Page): Promise<string[]> => JSON.parse((await page.getByTestId('form-pictures').textContent()) ?? '[]');

test.describe('image upload', () => {
  test('pictures enter in the order their uploads end; the form gets them when the last ends', async ({ app, page }) => {
    await app.open('/e2e/comp1/upload', logged);
    // both uploads wait on the route; the second is answered first
    const uploads = await holdRequests(page, /qiniu\/fileupload/);
    await pick(page, ['a.png', 'b.png']);
    await expect(page.locator('.van-toast')).toContainText('正在上传...');
    // `nth` counts from 1 and waits until that many requests are held. Getting the second while
    // the first is unanswered also proves that the uploads run side by side.
    await (await uploads.nth(2)).fulfill({ body: 'https://cdn.varuno.test/u/quick.jpg', contentType: 'text/plain' });
    await expect.poll(() => app.handled('fileupload')).toBe(1);
    // one upload is still out: the form has nothing yet
    expect(await formPictures(page)).toEqual([]);
    await (await uploads.nth(1)).fulfill({ body: 'https://cdn.varuno.test/u/slow.jpg', contentType: 'text/plain' });
    // The slow address comes last although its file, the first upload sent, was started earlier:
    // the list follows the order of the answers.
    await expect.poll(() => formPictures(page)).toEqual(['https://cdn.varuno.test/u/quick.jpg', 'https://cdn.varuno.test/u/slow.jpg']);
    await expect(page.getByTestId('input-count')).toHaveText('1');
    await expect(page.locator('[data-testid="upload-tile"] img.upload-img__pic')).toHaveCount(2);
  });

  test('a failed upload among slow ones: the modal once; the uploaded pictures reach the form at once', async ({ app, page }) => {
    await app.open('/e2e/comp1/upload', logged);
    // the third upload ends first, then the second fails; the first is still out
    const uploads = await holdRequests(page, /qiniu\/fileupload/);
    await pick(page, ['a.png', 'b.png', 'c.png']);
    await (await uploads.nth(3)).fulfill({ body: 'https://cdn.varuno.test/u/quick.jpg', contentType: 'text/plain' });
    await (await uploads.nth(2)).fulfill({ status: 502, body: '<html>502 Bad Gateway</html>', contentType: 'text/html' });
    const dialog = page.locator('.van-dialog');
    await expect(dialog).toContainText('错误提示');
    await expect(dialog).toContainText('上传图片失败');
    // before the slow one ends, the quick picture is already in the form
    await expect.poll(() => formPictures(page)).toEqual(['https://cdn.varuno.test/u/quick.jpg']);
    await (await uploads.nth(1)).fulfill({ body: 'https://cdn.varuno.test/u/slow.jpg', contentType: 'text/plain' });
    await expect.poll(() => formPictures(page)).toEqual(['https://cdn.varuno.test/u/quick.jpg', 'https://cdn.varuno.test/u/slow.jpg']);
    // Checked after the last upload has ended as well, so a second dialog raised by a later answer
    // would be caught.
    await expect(page.locator('.van-dialog:visible')).toHaveCount(1);
  });

  test('a refusal envelope is no picture: the upload failure, nothing added', async ({ app, page }) => {
    await app.open('/e2e/comp1/upload', { usertoken: '' });
    await pick(page, ['a.png']);
    await expect(page.locator('.van-dialog')).toContainText('错误提示');
    await expect(page.locator('.van-dialog')).toContainText('上传图片失败');
    // The dialog has already appeared, so the upload is over and one plain read is enough.
    expect(await formPictures(page)).toEqual([]);
  });

  test('limit 2: the add tile goes once the list is full; deleting brings it back', async ({ app, page }) => {
    await app.open('/e2e/comp1/upload?limit=2', logged);
    await pick(page, ['a.png', 'b.png']);
    await expect.poll(async () => (await formPictures(page)).length).toBe(2);
    await expect(page.getByTestId('upload-add')).toHaveCount(0);
    const tiles = page.getByTestId('upload-tile');
    const first = await tiles.first().boundingBox();
    // Both sides are rounded because layout can give fractions of a pixel; the tile has to be
    // square.
    expect(Math.round(first!.width)).toBe(Math.round(first!.height));
    await page.getByTestId('upload-delete').first().click();
    await expect.poll(async () => (await formPictures(page)).length).toBe(1);
    await expect(page.getByTestId('upload-add')).toBeVisible();
  });
});
