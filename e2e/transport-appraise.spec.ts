import type { Route } from '@playwright/test';
import { test, expect } from './fixtures';
import { DETAIL, createOrder, modal, openOverHub, toast, visible } from './transportHelpers';

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==', 'base64');

test('an appraisal keeps the pictures that uploaded and reports the one that did not', async ({ app, page, standin, request }) => {
  const id = await createOrder(request, standin, { orderStatus: 'waitingForAppraise', payStatus: 'hadPay', isCancel: 0, driverId: 'd01', driverName: '李师傅宠物专车' });
  await openOverHub(app, DETAIL + '?id=' + id);
  const v = () => visible(page);
  await v().getByTestId('dt-appraise-btn').click();
  await expect.poll(() => app.top()).toBe('pages-transport/comment/comment');
  await expect(v().getByTestId('cm-label-1')).toBeVisible();
  // the add box's camera is a picture of its own, not a glyph some fonts lack
  await expect.poll(() => v().getByTestId('cm-add').locator('img').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);

  // the first upload is answered with a refusal carried in a 200 answer
  await standin.answer('qiniu/fileupload', { success: false, rescode: 1, message: '文件过大', data: null }, { times: 1 });
  const chooser = page.waitForEvent('filechooser');
  await v().getByTestId('cm-add').click();
  await (await chooser).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: PNG },
    { name: 'b.png', mimeType: 'image/png', buffer: PNG },
  ]);
  await expect(modal(page)).toContainText('上传图片失败');
  await expect(modal(page)).toContainText('错误提示');
  await expect(modal(page).getByRole('button', { name: '取消' })).toHaveCount(0);
  await expect(v().locator('[data-testid^="cm-pic-"]')).toHaveCount(1);
  await modal(page).getByRole('button').click();
  const kept = await v().getByTestId('cm-pic-0').locator('img').getAttribute('src');
  expect(kept).toMatch(/^http:\/\/.+\/assets-standin\/uploads\/\d+\.png$/);
  // the stand-in serves what was uploaded: the picture shows, it is no broken image
  await expect.poll(() => v().getByTestId('cm-pic-0').locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1);

  await v().getByTestId('cm-star-2').click();
  await v().getByTestId('cm-label-3').click();
  await v().getByTestId('cm-label-1').click();
  await v().getByTestId('cm-content').fill('准时送达，猫咪状态很好');
  await v().getByTestId('cm-submit').click();
  await expect(toast(page)).toHaveText('评价成功');
  const [sent] = await standin.requests('orderLogisticsDemand/appraiseOrder');
  expect(sent.body).toEqual({ orderId: id, appraiseContent: '准时送达，猫咪状态很好', appraiseImage: kept, score: '3', evaluateLabels: '车辆干净,照顾细心' });
  await expect.poll(() => app.top()).toBe(DETAIL);
  await expect(v().getByTestId('dt-appraise')).toContainText('准时送达，猫咪状态很好');
  await expect(v().getByTestId('dt-star-on')).toHaveCount(3);
});

test('提交评价 waits while a picture is on its way and sends it once it has landed', async ({ app, page, standin, request }) => {
  const id = await createOrder(request, standin, { orderStatus: 'waitingForAppraise', payStatus: 'hadPay', isCancel: 0, driverId: 'd01', driverName: '李师傅宠物专车' });
  await openOverHub(app, 'pages-transport/comment/comment?id=' + id);
  const v = () => visible(page);
  const held: Route[] = [];
  await page.route(/qiniu\/fileupload/, (route) => void held.push(route));

  const chooser = page.waitForEvent('filechooser');
  await v().getByTestId('cm-add').click();
  await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }]);
  await expect.poll(() => held.length).toBe(1);
  // the upload toast's mask covers the button for its first seconds: tap it directly
  await v().getByTestId('cm-submit').dispatchEvent('click');
  await expect(toast(page)).toHaveText('图片上传中');
  expect(await standin.requests('orderLogisticsDemand/appraiseOrder')).toEqual([]);

  await held[0].continue();
  await expect(v().getByTestId('cm-pic-0')).toBeVisible();
  const kept = await v().getByTestId('cm-pic-0').locator('img').getAttribute('src');
  await v().getByTestId('cm-submit').click();
  await expect(toast(page)).toHaveText('评价成功');
  const [sent] = await standin.requests('orderLogisticsDemand/appraiseOrder');
  expect(sent.body).toMatchObject({ orderId: id, appraiseImage: kept });
});
