/*
 * Tests the share sheet through its visible state, the clipboard, the recorded requests and the
 * pixels of the finished poster. The poster tests open the sheet, pick the poster option and let
 * `posterPicture` wait for the preview, which it redraws on a canvas to sample. Sample points are
 * given in layout units, 300 across, and scaled by 2.4 to the 720 px export. The failure test
 * replaces the relay's answer and expects a dialog instead of a preview.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** Size of the previewed poster and the colours at a few points of it (layout px × 2.4). */
async function posterPicture(page: Page, points: [number, number][]) {
  const img = page.locator('.van-image-preview img').first();
  await expect(img).toBeVisible({ timeout: 15000 });
  // The callback runs inside the page and cannot see this scope, so the points come in as an
  // argument and the helpers are defined within it.
  return img.evaluate(async (el: HTMLImageElement, pts) => {
    await el.decode();
    const c = document.createElement('canvas');
    c.width = el.naturalWidth;
    c.height = el.naturalHeight;
    const ctx = c.getContext('2d')!;
    ctx.drawImage(el, 0, 0);
    // Layout (150, 450) becomes pixel (360, 1080). Alpha is cut off, which lets callers compare
    // with plain [r, g, b].
    const at = (x: number, y: number) => Array.from(ctx.getImageData(Math.round(x * 2.4), Math.round(y * 2.4), 1, 1).data.slice(0, 3));
    /** Whether a row strip of the layout holds any dark (text) pixel. */
    const inkIn = (x0: number, x1: number, y0: number, y1: number) => {
      const d = ctx.getImageData(x0 * 2.4, y0 * 2.4, (x1 - x0) * 2.4, (y1 - y0) * 2.4).data;
      // Four bytes make one pixel and the sum runs from 0 to 765: black text gives 0 and counts,
      // the badge fill gives 255 + 241 + 240 = 736 and does not.
      for (let i = 0; i < d.length; i += 4) if (d[i] + d[i + 1] + d[i + 2] < 300) return true;
      return false;
    };
    return { width: el.naturalWidth, height: el.naturalHeight, colours: pts.map(([x, y]) => at(x, y)), titleInk: inkIn(18, 180, 326, 344), qrInk: inkIn(190, 288, 304, 402) };
  }, points);
}

async function openSheet(page: Page) {
  await page.getByTestId('open-share').click();
  await expect(page.locator('.mutiple-share__sheet')).toBeVisible();
}

test.describe('share sheet of a detail page', () => {
  test('shows its heading and three ways; cancel closes it and tells the page', async ({ app, page }) => {
    await app.open('/e2e/comp1/poster');
    await openSheet(page);
    const sheet = page.locator('.mutiple-share__sheet');
    await expect(sheet).toContainText('立即分享给好友');
    await expect(sheet.locator('.van-share-sheet__name')).toHaveText(['分享给好友', '小程序链接', '生成海报']);
    await expect(sheet.locator('.van-share-sheet__option-description')).toHaveText(['分享到朋友圈']);
    await sheet.getByText('取消').click();
    await expect(sheet).toBeHidden();
    await expect(page.getByTestId('sheet-state')).toHaveText('closed');
  });

  test('copies the short link asked for with the encoded options: the share site address of the page', async ({ app, page, context, standin }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await app.open('/e2e/comp1/poster?id=42&note=a%26b');
    await openSheet(page);
    await page.locator('.mutiple-share__sheet').getByText('小程序链接').click();
    // The %26 must survive the whole way: decoded, the query would read note=a&b and b would turn
    // into a parameter of its own.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(standin.url + 'h5/#/e2e/comp1/poster?id=42&note=a%26b');
    const [req] = await standin.requests('wxmini2/generateUrlLink');
    expect(req.body).toEqual({ path: 'e2e/comp1/poster', query: 'id=42&note=a%26b', describe: '布偶猫 · 萌宠之家' });
    await expect(page.locator('.mutiple-share__sheet')).toBeVisible();
  });

  test('a legacy poster is drawn and exported at 720 × 1104', async ({ app, page, standin }) => {
    await app.open('/e2e/comp1/poster?id=42');
    await openSheet(page);
    await page.locator('.mutiple-share__sheet').getByText('生成海报').click();
    await expect(page.getByTestId('sheet-state')).toHaveText('closed');
    // white page, the cover, the red price on its baseline row
    const pic = await posterPicture(page, [
      [150, 150],
      [150, 450],
    ]);
    expect([pic.width, pic.height]).toEqual([720, 1104]);
    expect(pic.colours[0]).not.toEqual([255, 255, 255]);
    expect(pic.colours[1]).toEqual([255, 255, 255]);
    expect(pic.qrInk).toBe(true);
    const relay = await standin.requests('wxmini2/loadattachment');
    // The recorded query is encoded again before parsing, so the ? and & inside the nested picture
    // address stay part of fileUrl.
    expect(new URL('http://x/?' + new URLSearchParams(relay[0].query).toString()).searchParams.get('fileUrl')).toMatch(/\/standin-pics\/cat-4\.svg\?w=600&h=600$/);
    const [code] = await standin.requests('wxmini2/getAccessToken1');
    expect(code.query).toEqual({ scene: '42', page: 'e2e/comp1/poster', width: '430' });
    await expect(page.locator('.mutiple-share__canvas')).toHaveCount(0);
  });

  test('with glyphs as wide as their size, a badge and a two-line title export 428 px high', async ({ app, page }) => {
    await app.open('/e2e/comp1/poster?kind=badge&fake=1');
    await openSheet(page);
    await page.locator('.mutiple-share__sheet').getByText('生成海报').click();
    const pic = await posterPicture(page, [[30, 306]]);
    // 428 × 2.4 = 1027.2, and the picture has whole pixels, hence 1027.
    expect([pic.width, pic.height]).toEqual([720, 1027]);
    expect(pic.titleInk).toBe(true);
    // the badge pill's fill
    expect(pic.colours[0]).toEqual([255, 241, 240]);
  });

  test('a cover the relay cannot give: "下载图片错误" and no poster', async ({ app, page, standin }) => {
    await app.open('/e2e/comp1/poster?kind=store');
    await standin.answer('wxmini2/loadattachment', { success: false, message: '图片不存在' }, { status: 404 });
    await openSheet(page);
    await page.locator('.mutiple-share__sheet').getByText('生成海报').click();
    await expect(page.locator('.van-dialog')).toContainText('下载图片错误');
    // Checked after the dialog has appeared; earlier, a count of 0 would also hold while the
    // poster was still being made.
    await expect(page.locator('.van-image-preview')).toHaveCount(0);
  });
});
