import type { Page } from '@playwright/test';
import { test, expect, holdRequests } from './fixtures';

/**
 * Given to app.open as initial storage, this makes the app start logged in. The login gate test
 * leaves it out on purpose.
 */
const USER = { usertoken: 'standin-token-1001', userid: 1001, userinfo: { id: 1001, token: 'standin-token-1001', nickName: '用户1001' } };
/**
 * The picture is kept in memory, so the file chooser can be fed without a file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const SEND = 'pages-activity-topic/sendCommunity/sendCommunity';
const DETAIL = 'pages-activity-topic/communitydetail/communitydetail';
const visible = (page: Page) => page.locator('.page-host__page:visible');
const toast = (page: Page) => page.locator('.van-toast__text');
const dialog = (page: Page) => page.locator('.van-dialog:visible');

/** A position fix in the page, whatever the browser allows. */
async function fixAt(page: Page, latitude: number, longitude: number) {
  // evaluate takes a single argument, so the two numbers travel as one array. The app must already
  // be open, and a page that asks for its position while loading must be opened after this call.
  await page.evaluate(
    ([lat, lng]) => {
      const p = (window as any).__varuno.platform;
      p.setSeam('location', {
        ...p.location,
        // The answer is put off to a microtask, so success runs after getLocation has returned, as
        // with a real asynchronous lookup.
        getLocation: (o: any) => queueMicrotask(() => o.success?.({ latitude: lat, longitude: lng, errMsg: 'getLocation:ok' })),
        getSetting: (o: any) => queueMicrotask(() => o.success?.({ authSetting: { 'scope.userLocation': true } })),
      });
    },
    [latitude, longitude],
  );
}

async function pickPictures(page: Page, n: number) {
  // The wait starts before the click and is deliberately not awaited here. Awaiting it at once
  // would block, since the click below is what opens the chooser, and starting it after the click
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await visible(page).getByTestId('upload-add').click();
  // The files share the same bytes and differ by name: for n = 2 they are p0.png and p1.png.
  await (await chooser).setFiles(Array.from({ length: n }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG })));
}

async function openForm(app: any, page: Page, query = '') {
  // The form is the first and only page of the stack here. A test that needs a page to go back to
  // has to open that one first. The wait for a tag shows that the form has loaded its tags before
  // a test goes on.
  await app.open('#/' + SEND + query, USER);
  await fixAt(page, 30.28, 120.16);
  await expect(visible(page).getByTestId('send-tag').first()).toBeVisible();
}

async function fillForm(page: Page, standin: any) {
  await visible(page).getByTestId('send-content').fill('傍晚带团子去湖边散步');
  // one refused upload, one good: the good picture stays
  await standin.answer('qiniu/fileupload', null, { raw: '<html>502</html>', status: 502 });
  await standin.answer('qiniu/fileupload', null, { raw: 'https://cdn.varuno.test/u/ok.jpg' });
  await pickPictures(page, 2);
  await expect(dialog(page)).toContainText('上传图片失败');
  // The failure notice is confirmed so that it doesn't lie over the form when the place is tapped.
  await dialog(page).locator('.van-dialog__confirm').click();
  await expect(visible(page).locator('.upload-img__pic')).toHaveCount(1);
  await visible(page).getByTestId('send-place').click();
  // The city name arrives from the server after the tap. Submitting before it is shown could send
  // a post without its place. After this line the form holds a text, one picture and a place, and
  // the tests below build on that.
  await expect(visible(page).getByTestId('send-place')).toContainText('杭州市');
}

test.describe('post publishing', () => {
  test('checks in order, a refused and a good upload, the place → my posts shows it under review', async ({ app, page, standin }) => {
    await openForm(app, page, '?id=301');
    await expect(visible(page).locator('.send__tag.is-on')).toHaveText('#新手养猫');
    // The form is still empty, so this tap must stop at the content check and send nothing: the
    // first topic/add read further down is the one with the full text.
    await visible(page).getByTestId('send-submit').click();
    await expect(toast(page)).toHaveText('请输入内容！');
    await fillForm(page, standin);
    await visible(page).getByTestId('send-submit').click();
    await expect(dialog(page)).toContainText('提交成功，系统正在检查内容，通过后自动发布！');
    const [sent] = await standin.requests('topic/add');
    // The comparison is exact: unused ids are sent as empty strings, the tag id from the query
    // becomes topicTagId, and the position 30.28/120.16 is sent as text. Of the two pictures, the
    // successfully uploaded address alone is included.
    expect(sent.body).toEqual({ content: '傍晚带团子去湖边散步', images: 'https://cdn.varuno.test/u/ok.jpg', topicTagId: '301', activityId: '', petId: '', cityName: '杭州市', lat: '30.28', lng: '120.16' });
    await dialog(page).locator('.van-dialog__confirm').click();
    await expect.poll(() => app.top()).toBe('pages-user/mytopic/mytopic');
    // The form must be gone from the stack, so that going back from the user's posts doesn't
    // return to a form already sent.
    expect(await app.stack()).not.toContain(SEND);
    const first = visible(page).getByTestId('mytopic-row').first();
    await expect(first).toContainText('傍晚带团子去湖边散步');
    await expect(first.getByTestId('mytopic-badge')).toHaveText('审核中');
    // under review: a tap opens nothing
    await first.click();
    expect(await app.top()).toBe('pages-user/mytopic/mytopic');
  });

  test('a double tap sends one post', async ({ app, page, standin }) => {
    await openForm(app, page);
    await fillForm(page, standin);
    await standin.answer('topic/add', { success: true, rescode: 0, message: 'ok', data: null });
    // Holding the request keeps the first submission unanswered while the second click arrives,
    // which is the moment a double post could happen.
    const add = await holdRequests(page, /topic\/add/);
    // Both clicks run in one script call, with no rendering between them. A button that is merely
    // drawn as disabled after the first click would come too late, so the guard must already stand
    // when the second click arrives.
    await visible(page).getByTestId('send-submit').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await add.nth(1);
    // The first request has been seen. Settling gives a second one time to go out before the count
    // is taken.
    await app.settled();
    expect(add.count()).toBe(1);
    await add.pass(1);
    await expect(dialog(page)).toContainText('提交成功');
    expect(await standin.requests('topic/add')).toHaveLength(1);
  });

  test("a refused post shows the server's message and keeps the form", async ({ app, page, standin }) => {
    await openForm(app, page);
    await fillForm(page, standin);
    await standin.answer('topic/add', { success: false, rescode: 1, message: '内容包含违规信息，请修改后再发布', data: null });
    await visible(page).getByTestId('send-submit').click();
    await expect(toast(page)).toHaveText('内容包含违规信息，请修改后再发布');
    await expect(visible(page).getByTestId('send-content')).toHaveValue('傍晚带团子去湖边散步');
    await expect(visible(page).locator('.upload-img__pic')).toHaveCount(1);
    expect(await app.top()).toBe(SEND);
  });

  test('a post answered after the user went back replaces none of his pages', async ({ app, page, standin }) => {
    // The plain page is opened first so that the form can be left by going back. openForm isn't
    // used because it makes the form the first page.
    await app.open('#/e2e/plain/plain', USER);
    await app.call('navigateTo', { url: '/' + SEND });
    await fixAt(page, 30.28, 120.16);
    await expect(visible(page).getByTestId('send-tag').first()).toBeVisible();
    await fillForm(page, standin);
    const add = await holdRequests(page, /topic\/add/);
    await visible(page).getByTestId('send-submit').click();
    // The request must be on its way before the user leaves. Going back earlier would test a post
    // that was never sent.
    await add.nth(1);
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => app.top()).toBe('e2e/plain/plain');
    await add.pass(1);
    await expect(dialog(page)).toContainText('提交成功');
    // In the first test this confirmation leads on to the user's posts. Here the form is already
    // closed, so it must leave the stack untouched, and the quiet period gives a mistaken
    // navigation time to happen.
    await dialog(page).locator('.van-dialog__confirm').click();
    await app.quiet();
    expect(await app.stack()).toEqual(['e2e/plain/plain']);
  });

  test('a post that gets no answer says so and keeps the form; the retry sends one', async ({ app, page, standin }) => {
    // The clock is installed before the app opens, so the timers the app creates are under the
    // test's control.
    await page.clock.install();
    await openForm(app, page);
    await fillForm(page, standin);
    await page.route(/topic\/add/, (route) => route.abort(), { times: 1 });
    await visible(page).getByTestId('send-submit').click();
    await expect(toast(page)).toHaveText('网络异常，请稍后重试');
    await expect(visible(page).getByTestId('send-content')).toHaveValue('傍晚带团子去湖边散步');
    await expect(visible(page).locator('.upload-img__pic')).toHaveCount(1);
    // Timers due within 2100 ms fire at once, without real waiting, so the retry comes after them.
    await page.clock.fastForward(2100);
    await visible(page).getByTestId('send-submit').click();
    await expect(dialog(page)).toContainText('提交成功');
    expect(await standin.requests('topic/add')).toHaveLength(1);
  });
});

test.describe('post detail', () => {
  // Keeps the fields that decide which thread a comment joins, plus its text, so that the exact
  // comparisons below don't depend on the rest of the body.
  const bodies = async (standin: any) => (await standin.requests('topic/comment')).map((r: any) => ({ commentId: r.body.commentId, replyId: r.body.replyId, userid: r.body.userid, content: r.body.content }));

  test('comment → reply → comment: each to its thread, the count +1 a second later', async ({ app, page, standin }) => {
    await app.open('#/' + DETAIL + '?id=8002', USER);
    const v = visible(page);
    await expect(v.getByTestId('cd-comment')).toHaveCount(2);
    const count = v.getByTestId('cd-comment-count');
    const before = Number((await count.textContent())!.replace(/\D/g, ''));
    const input = v.getByTestId('cd-input');
    await expect(input).toHaveAttribute('placeholder', '说点什么...');
    await v.getByTestId('cd-send').click();
    await expect(toast(page)).toHaveText('请输入评论内容');

    await input.fill('第一条评论');
    await v.getByTestId('cd-send').click();
    await expect(toast(page)).toHaveText('评论成功');
    // The order matters: the old number is still expected right after the success toast, and the
    // raised one follows. Swapping the two lines would make the check for the old number fail.
    await expect(count).toHaveText(`共${before}条评论`);
    await expect(count).toHaveText(`共${before + 1}条评论`);
    await expect(input).toHaveValue('');
    await expect(input).toHaveAttribute('placeholder', '写评论...');

    // This answers a reply inside a thread, not the thread's first comment. The request must
    // therefore name both: commentId for the thread, replyId for the reply, and the userid of the
    // person answered.
    await v.getByTestId('cd-reply-reply').first().click();
    await expect(input).toHaveAttribute('placeholder', /^回复：/);
    await input.fill('回复楼中楼');
    await v.getByTestId('cd-send').click();
    await expect(count).toHaveText(`共${before + 2}条评论`);
    await expect(input).toHaveAttribute('placeholder', '写评论...');
    await expect(v.getByTestId('cd-reply-text').filter({ hasText: '回复楼中楼' })).toHaveCount(1);

    // No target is chosen this time. The empty ids expected for the third request show that the
    // reply target was cleared after the successful reply and didn't leak into this comment.
    await input.fill('再评论帖子');
    await v.getByTestId('cd-send').click();
    await expect(count).toHaveText(`共${before + 3}条评论`);
    const sent = await bodies(standin);
    expect(sent[0]).toEqual({ commentId: '', replyId: '', userid: '', content: '第一条评论' });
    expect(sent[1]).toMatchObject({ commentId: expect.stringMatching(/^8002-c/), replyId: expect.stringMatching(/-r1$/), content: '回复楼中楼' });
    expect(sent[1].userid).not.toBe('');
    expect(sent[2]).toEqual({ commentId: '', replyId: '', userid: '', content: '再评论帖子' });
    // no thread was refused
    expect(await standin.requests('topic/comment')).toHaveLength(3);
  });

  test('a refused or lost comment keeps text and target; a double tap sends once; the like speaks as the server does', async ({ app, page, standin }) => {
    await app.open('#/' + DETAIL + '?id=8002', USER);
    const v = visible(page);
    // A reply target is chosen first, so the failures below can show that it survives along with
    // the text. The placeholder beginning with 回复 is its visible sign.
    await v.getByTestId('cd-reply-comment').first().click();
    await v.getByTestId('cd-input').fill('在吗');
    await standin.answer('topic/comment', { success: false, rescode: 1, message: '评论功能维护中', data: null });
    await v.getByTestId('cd-send').click();
    await expect(toast(page)).toHaveText('评论功能维护中');
    await expect(v.getByTestId('cd-input')).toHaveValue('在吗');
    await expect(v.getByTestId('cd-input')).toHaveAttribute('placeholder', /^回复：/);
    // The dollar sign keeps the pattern to topic/comment itself, so topic/commentList isn't
    // aborted with it.
    await page.route(/topic\/comment$/, (route) => route.abort(), { times: 1 });
    await v.getByTestId('cd-send').click();
    await expect(toast(page)).toHaveText('网络异常，请稍后重试');
    await expect(v.getByTestId('cd-input')).toHaveValue('在吗');
    await expect(v.getByTestId('cd-input')).toHaveAttribute('placeholder', /^回复：/);
    await v.getByTestId('cd-send').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(toast(page)).toHaveText('评论成功');
    // There were three attempts, but two arrive: the refused one and one from the double tap. The
    // aborted attempt was stopped in the browser.
    expect(await standin.requests('topic/comment')).toHaveLength(2);

    const icon = v.getByTestId('cd-like-icon');
    const was = await icon.getAttribute('src');
    // The refusal carries an empty message, so the page has to supply its own text, 操作失败.
    await standin.answer('topic/topicThumb', { success: false, rescode: 1, message: '', data: null });
    await v.getByTestId('cd-like').click();
    await expect(toast(page)).toHaveText('操作失败');
    expect(await icon.getAttribute('src')).toBe(was);
    // a like that gets no answer says so and leaves the icon as it was
    await page.route(/topic\/topicThumb/, (route) => route.abort(), { times: 1 });
    await v.getByTestId('cd-like').click();
    await expect(toast(page)).toHaveText('网络异常，请稍后重试');
    expect(await icon.getAttribute('src')).toBe(was);
    await v.getByTestId('cd-like').click();
    // Whether the post was liked at the start isn't fixed here, so both success texts are
    // accepted. What must hold is that the icon differs from the one read before the failures.
    await expect(toast(page)).toHaveText(/点赞成功|已取消点赞/);
    await expect(icon).not.toHaveAttribute('src', was!);
  });

  test('post and comment texts holding markup run nothing', async ({ app, page, standin }) => {
    // Two different triggers are combined: a script element would set the marker to 1, a failing
    // picture would set it to 2. An undefined marker at the end rules out both.
    const evil = '<script>window.__ran = 1</script><img src=x onerror="window.__ran = 2">';
    // The same text is put into the author's name, the content and the tag title, so each place
    // that draws one of them is covered. The post's author has userId 3, and so has the nested
    // reply, while the comment comes from userId 4. That is why one owner mark is expected.
    await standin.answer('topic/detail', { success: true, rescode: 0, message: 'ok', data: { id: 9, userId: 3, nickName: evil, isSelf: 1, content: evil, imgList: [], relations: [{ targetType: 'topic_tag', targetId: 1, title: evil }], thumb: 0, comment: 1 } });
    await standin.answer('topic/commentList', { success: true, rescode: 0, message: 'ok', data: { records: [{ id: 1, userId: 4, nickName: evil, content: evil, replies: [{ id: 2, userId: 3, nickName: 'x', content: evil }] }] } });
    await app.open('#/' + DETAIL + '?id=9', USER);
    const v = visible(page);
    // toHaveText compares the displayed characters, so the tags have to appear literally. Had they
    // been parsed as markup, they would be missing from the text.
    await expect(v.getByTestId('cd-content')).toHaveText(evil);
    await expect(v.getByTestId('cd-comment-text')).toHaveText(evil);
    await expect(v.getByTestId('cd-reply-text')).toHaveText(evil);
    await expect(v.getByTestId('cd-owner')).toHaveCount(1);
    expect(await page.evaluate(() => (window as any).__ran)).toBeUndefined();
    expect(await v.locator('img[src="x"]').count()).toBe(0);
  });

  test('a post whose load gets no answer says so and stays', async ({ app, page }) => {
    // This route has no limit on its uses, so a repeated request would fail too. No dialog may
    // appear: a lost answer must not be presented as a deleted post, which would send the user
    // away.
    await page.route(/topic\/detail/, (route) => route.abort());
    await app.open('#/' + DETAIL + '?id=8002', USER);
    await expect(toast(page)).toHaveText('网络异常，请稍后重试');
    await expect(dialog(page)).toHaveCount(0);
    expect(await app.top()).toBe(DETAIL);
  });

  test('a deleted post says so and goes back', async ({ app, page, standin }) => {
    await app.open('#/pages/index/index', USER);
    await standin.answer('topic/detail', { success: false, rescode: 1, message: '该内容已被删除', data: null });
    // The post id is given as scene instead of id, and the query check below shows that it reaches
    // the server as id=777.
    await app.call('navigateTo', { url: '/' + DETAIL + '?scene=777' });
    await expect(dialog(page)).toContainText('该内容已被删除！');
    const [asked] = await standin.requests('topic/detail');
    expect(asked.query.id).toBe('777');
    await dialog(page).locator('.van-dialog__confirm').click();
    await expect.poll(() => app.top()).toBe('pages/index/index');
  });

  test('a deleted post opened first (a shared link) goes home from the notice', async ({ app, page, standin }) => {
    await standin.answer('topic/detail', { success: false, rescode: 1, message: '该内容已被删除', data: null });
    await app.open('#/' + DETAIL + '?id=gone-1', USER);
    await expect(dialog(page)).toContainText('该内容已被删除！');
    // The detail page is alone on the stack, so there is nothing to go back to. The confirmation
    // must open the home page instead, where the previous test could return to the page beneath.
    expect(await app.stack()).toEqual([DETAIL]);
    await dialog(page).locator('.van-dialog__confirm').click();
    await expect.poll(() => app.top()).toBe('pages/index/index');
  });
});

test.describe('hashtags', () => {
  const TOPIC = 'pages-activity-topic/topicpage/topicpage';
  test('a late answer for the tab left behind is dropped; a pet like counts', async ({ app, page, standin }) => {
    await app.open('#/' + TOPIC + '?id=300', USER);
    const v = visible(page);
    await expect(v.getByTestId('tp-name')).toHaveText('#遛狗日记#');
    await expect(v.getByTestId('community-row').first()).toBeVisible();
    // a double tap on a follow button follows once, and the button tells
    const follow = v.getByTestId('community-follow').first();
    const label = await follow.textContent();
    // Two clicks in one script call, as in the double post test: the second must be ignored
    // although the first hasn't been answered. Otherwise the follow could be undone at once or
    // sent twice.
    await follow.evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(follow).not.toHaveText(label!);
    expect(await standin.requests('uggInfo/interactive')).toHaveLength(1);
    // the posts tab asked again answers late, after the pets tab was chosen
    await standin.answer('topic/pageData', { success: true, rescode: 0, message: 'ok', data: { records: [{ id: 1, nickName: '迟到的动态', content: '迟到' }] } });
    // The answers handed out so far are the baseline. The late answer is known to be out when the
    // number has risen by one.
    const before = await app.handled('topic/pageData');
    const postAsks = await holdRequests(page, /topic\/pageData/);
    await v.getByTestId('tp-tab-1').click();
    // the loading mask would hold a finger back until the answer: the tap reaches the tab directly
    await postAsks.nth(1);
    await v.getByTestId('tp-tab-2').dispatchEvent('click');
    await expect(v.getByTestId('petlist-row').first()).toBeVisible();
    // The number of pet rows is noted before the late answer is released. If that answer were
    // taken for the current tab, the rows would change or its author 迟到的动态 would appear.
    const pets = await v.getByTestId('petlist-row').count();
    await postAsks.pass(1);
    await expect.poll(() => app.handled('topic/pageData')).toBe(before + 1);
    await app.settled();
    expect(postAsks.count()).toBe(1);
    await expect(v.getByTestId('petlist-row')).toHaveCount(pets);
    await expect(v.getByText('迟到的动态')).toHaveCount(0);
    const posts = (await standin.requests('topic/pageData')).map((r: any) => r.body);
    expect(posts.every((b: any) => b.topicTagId === '300' && b._current === '1')).toBe(true);
    const [petAsk] = await standin.requests('petInfo/pageData');
    expect(petAsk.body).toEqual({ _current: '1', topicTagId: '300' });

    const row = v.getByTestId('petlist-row').nth(1);
    const count = row.getByTestId('petlist-like-count');
    const n = Number((await count.textContent())!.replace(/\D/g, ''));
    await row.getByTestId('petlist-like').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect(toast(page)).toHaveText(/关注成功|已取消关注/);
    // The starting state isn't assumed. The toast tells the direction: with n = 3, a new like must
    // show 4 and a withdrawn one 2. A double tap counted twice would miss both.
    const liked = (await toast(page).textContent()) === '关注成功';
    await expect(count).toHaveText(`喜欢（${liked ? n + 1 : n - 1}）`);
    // One of the two requests is the follow from the start of the test, so the double tap on the
    // like added a single one.
    expect(await standin.requests('uggInfo/interactive')).toHaveLength(2);
    // The like button sits inside the row. Tapping it must not open the pet behind it as well.
    expect(await app.top()).toBe(TOPIC);
  });

  test('all topics: each order from page 1; "全部" sends no sort', async ({ app, page, standin }) => {
    await app.open('#/pages-activity-topic/alltopicpage/alltopicpage', USER);
    const v = visible(page);
    await expect(v.getByTestId('at-row')).toHaveCount(10);
    // Scrolling to the end loads the second page, which adds 4 rows to the first 10.
    await page.mouse.wheel(0, 4000);
    await expect(v.getByTestId('at-row')).toHaveCount(14);
    // Another order starts again from page 1, so the list drops from 14 rows to 10 instead of
    // growing. The bodies below confirm that page 2 isn't carried over and that sort is absent
    // until this tab is chosen.
    await v.getByTestId('tab-bar-item').nth(1).click();
    await expect(v.getByTestId('at-row')).toHaveCount(10);
    await expect(v.getByTestId('at-row').first()).toContainText('#萌宠日常#');
    const asked = (await standin.requests('topic/tag/pageData')).map((r: any) => r.body);
    expect(asked).toEqual([
      { _current: '1', sourceType: 'normal' },
      { _current: '2', sourceType: 'normal' },
      { _current: '1', sourceType: 'normal', sort: '1' },
    ]);
    await v.getByTestId('at-row').first().click();
    await expect.poll(() => app.top()).toBe(TOPIC);
  });
});

test.describe('nearby map', () => {
  const NEAR = 'pages-activity-topic/nearlist/nearlist';
  test('markers follow their rows across two pages; a dragged map loads nothing; a search starts over', async ({ app, page, standin }) => {
    await app.open('#/pages/index/index', USER);
    // The position is replaced while the index page is open, because the nearby page uses it for
    // its first request as it loads.
    await fixAt(page, 30.28, 120.16);
    await app.call('navigateTo', { url: '/' + NEAR });
    const v = visible(page);
    const markers = v.locator('.platform-map__marker');
    await expect(markers).toHaveCount(10);
    await expect(v.getByTestId('nl-next')).toBeVisible();
    await v.getByTestId('nl-next').click();
    await expect(markers).toHaveCount(20);
    const asked = (await standin.requests('topic/pageData')).map((r: any) => r.body);
    expect(asked).toEqual([
      { _current: '1', sortType: '2', lat: '30.28', lng: '120.16', searchKey: '' },
      { _current: '2', sortType: '2', lat: '30.28', lng: '120.16', searchKey: '' },
    ]);
    // marker n is row n: its callout names row n's author, its tap opens that author
    await v.getByTestId('nl-mode').click();
    // The names are read in the list view and compared in the map view, so the mode is switched
    // there and back. Marker ids count on across pages: 0 is the first row, 12 lies on the second
    // page and 19 is the last of the 20.
    await expect(v.locator('.community__name')).toHaveCount(20);
    const names = await v.locator('.community__name').allTextContents();
    await v.getByTestId('nl-mode').click();
    for (const n of [0, 12, 19]) await expect(v.locator(`.platform-map__marker[data-marker-id="${n}"] .platform-map__callout`)).toHaveText(names[n]);

    // dragging moves the search centre only
    const map = v.getByTestId('nl-map');
    const box = (await map.boundingBox())!;
    // The mouse is pressed in the middle of the map and moved 120 pixels left and 60 up in six
    // steps, so the map receives intermediate moves as in a real drag and not a single jump.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 - 60, { steps: 6 });
    await page.mouse.up();
    await v.getByTestId('nl-again').click();
    // The search starts over: the 20 markers are replaced by the first 10 around the new centre,
    // not extended to 30.
    await expect(markers).toHaveCount(10);
    // the drag itself asked for nothing: the search there is the third request
    const all = await standin.requests('topic/pageData');
    expect(all).toHaveLength(3);
    const third = all[2].body;
    expect(third._current).toBe('1');
    expect(Number(third.lng)).not.toBe(120.16);

    await v.getByTestId('nl-search').fill('猫');
    await v.getByTestId('nl-search').press('Enter');
    await expect.poll(async () => (await standin.requests('topic/pageData')).length).toBe(4);
    expect((await standin.requests('topic/pageData'))[3].body).toMatchObject({ _current: '1', searchKey: '猫' });
    // the personal page is another area's: the tap is recorded, not followed
    await page.evaluate(() => {
      const w = window as any;
      w.__navs = [];
      // Calls to navigateTo are recorded as addresses and answered with a resolved promise, so a
      // caller that waits for the result still works.
      w.__varuno.platform.navigateTo = (o: { url: string }) => (w.__navs.push(o.url), Promise.resolve());
    });
    await v.locator('.platform-map__marker[data-marker-id="0"]').click();
    expect(await page.evaluate(() => (window as any).__navs)).toEqual([expect.stringMatching(/^\/pages-user\/selfpage\/selfpage\?id=30\d$/)]);
  });

  test('the like mark of a post shows on its card', async ({ app, page }) => {
    await app.open('#/pages/index/index', USER);
    await fixAt(page, 30.28, 120.16);
    await app.call('navigateTo', { url: '/' + NEAR });
    const v = visible(page);
    await v.getByTestId('nl-mode').click();
    const mark = v.locator('.community__count img[src$="/clickup.png"]').first();
    await expect(mark).toBeVisible();
    // the mark drawn over the colour behind it: how far its most different pixel stands from that colour
    const contrast = await mark.evaluate(async (img: HTMLImageElement) => {
      // The picture must be decoded before it is drawn, otherwise the canvas could show the
      // background alone and the contrast would be 0.
      await img.decode();
      let el: Element | null = img.parentElement;
      let bg = 'rgba(0, 0, 0, 0)';
      // Climbs from the picture to the first ancestor with a background of its own. The value
      // rgba(0, 0, 0, 0) is how the browser reports no background, so those elements are passed
      // over.
      while (el && (bg = getComputedStyle(el).backgroundColor) === 'rgba(0, 0, 0, 0)') el = el.parentElement;
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [img.naturalWidth, img.naturalHeight];
      const g = canvas.getContext('2d')!;
      g.fillStyle = bg;
      g.fillRect(0, 0, canvas.width, canvas.height);
      // The picture is drawn over the filled background, so its transparent parts take on that
      // colour and count as no difference.
      g.drawImage(img, 0, 0);
      const [r, gr, b] = (bg.match(/\d+/g) ?? ['255', '255', '255']).map(Number);
      const d = g.getImageData(0, 0, canvas.width, canvas.height).data;
      let most = 0;
      // Each pixel takes four values, red, green, blue and opacity, hence the step of 4. The three
      // colour differences are added, giving 0 to 765. On white, a pixel of 255/100/100 yields 0 +
      // 155 + 155 = 310, which passes the limit of 150, while a pixel of 240/240/240 yields 45 and
      // doesn't.
      for (let i = 0; i < d.length; i += 4) most = Math.max(most, Math.abs(d[i] - r) + Math.abs(d[i + 1] - gr) + Math.abs(d[i + 2] - b));
      return most;
    });
    expect(contrast).toBeGreaterThan(150);
  });

  test('after the map is dragged, the next page is still asked where the list began', async ({ app, page, standin }) => {
    await app.open('#/pages/index/index', USER);
    await fixAt(page, 30.28, 120.16);
    await app.call('navigateTo', { url: '/' + NEAR });
    const v = visible(page);
    await expect(v.locator('.platform-map__marker')).toHaveCount(10);
    const box = (await v.getByTestId('nl-map').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2 - 60, { steps: 6 });
    await page.mouse.up();
    // No new search is started after the drag, so page 2 must use the coordinates of page 1.
    // Taking the dragged centre would mix two different lists, with rows repeated or skipped.
    await v.getByTestId('nl-next').click();
    await expect(v.locator('.platform-map__marker')).toHaveCount(20);
    // the drag did move the search centre: a new search goes there
    await v.getByTestId('nl-again').click();
    await expect.poll(async () => (await standin.requests('topic/pageData')).length).toBe(3);
    const [first, second, third] = (await standin.requests('topic/pageData')).map((r: any) => r.body);
    expect(second).toMatchObject({ _current: '2', lat: first.lat, lng: first.lng });
    expect(third._current).toBe('1');
    expect(third.lng).not.toBe(first.lng);
  });
});

test.describe('social games', () => {
  const NOTE = 'pages-social/whishNote/whishNote';
  test('wish notes: the login gate replaces the page by the login page', async ({ app, page }) => {
    // No user is passed, so the app starts logged out. The index page lies below, which makes it
    // visible in the stack check that the login page took the place of the note page instead of
    // covering it.
    await app.open('#/pages/index/index');
    await app.call('navigateTo', { url: '/' + NOTE });
    const v = visible(page);
    await expect(v.getByTestId('wn-coin-count')).toHaveText('0');
    await v.getByTestId('wn-release').click();
    await expect(dialog(page)).toContainText('未登录');
    await expect(dialog(page)).toContainText('请先登录');
    await dialog(page).locator('.van-dialog__confirm').click();
    await expect.poll(() => app.top()).toBe('pages/login/login');
    expect(await app.stack()).toEqual(['pages/index/index', 'pages/login/login']);
    // The login page is told where to return to. The check stops before the slash, so it holds
    // whether or not the path is encoded.
    expect(await page.evaluate(() => location.hash)).toContain('redirect=pages-social');
  });

  test('wish notes: release with checks, a refusal that speaks, then a note opened and a chat', async ({ app, page, standin }) => {
    await app.open('#/' + NOTE, USER);
    const v = visible(page);
    await expect(v.getByTestId('wn-coin-count')).toHaveText('128');
    // the balance is the first thing the page asks for
    const loads = (await standin.requests()).map((r: any) => r.path).filter((p: string) => ['userSignLog/init', 'userNoteInfo/getTag'].includes(p));
    expect(loads).toEqual(['userSignLog/init', 'userNoteInfo/getTag']);
    await v.getByTestId('wn-release').click();
    await expect(page.getByTestId('wn-edit-title')).toHaveText('#心愿#');
    await page.getByTestId('wn-send').click();
    await expect(toast(page)).toHaveText('请输入小纸条内容后再发布');
    // The text includes a tag, and it must reach the server unchanged, as the saved body shows.
    await page.getByTestId('wn-input').fill('希望周末不下雨<b>');
    await page.getByTestId('wn-tag').nth(2).click();
    await standin.answer('userNoteInfo/save', { success: false, rescode: 1, message: '今日发布次数已用完', data: null });
    await page.getByTestId('wn-send').click();
    await expect(toast(page)).toHaveText('今日发布次数已用完');
    await expect(page.getByTestId('wn-input')).toHaveValue('希望周末不下雨<b>');
    await page.getByTestId('wn-send').click();
    await expect(toast(page)).toHaveText('成功发布');
    await expect(page.getByTestId('wn-edit')).toHaveCount(0);
    // Entry 0 is the refused attempt, entry 1 the accepted one. The third tag chosen before the
    // refusal is still in the second body, so the refusal reset neither text nor tag.
    const saves = await standin.requests('userNoteInfo/save');
    expect(saves[1].body).toEqual({ tagId: '13', tagName: '树洞', noteContent: '希望周末不下雨<b>' });

    await v.getByTestId('wn-open').click();
    await expect(page.getByTestId('wn-note-text')).toHaveText('希望我家布丁今年体检一切正常');
    // the city line leads with a pin picture, which every phone draws (no emoji font needed)
    const city = page.getByTestId('wn-note-city');
    await expect(city).toHaveText('北京');
    await expect(city.locator('img')).toHaveCount(1);
    // Switching notes with nothing left closes the open note. The empty message makes the page use
    // its own text. One answer is queued, so the tap after it opens a note again.
    await standin.answer('userNoteInfo/openNote', { success: false, rescode: 1, message: '', data: null });
    await page.getByTestId('wn-switch').click();
    await expect(toast(page)).toHaveText('暂无可拆开的小纸条');
    await expect(page.getByTestId('wn-note')).toHaveCount(0);
    await v.getByTestId('wn-open').click();
    await page.evaluate(() => {
      const w = window as any;
      w.__navs = [];
      w.__varuno.platform.navigateTo = (o: { url: string }) => (w.__navs.push(o.url), Promise.resolve());
    });
    await page.getByTestId('wn-chat').click();
    const [to] = await page.evaluate(() => (window as any).__navs as string[]);
    // The chat's data travels as encoded JSON in the query: the part after data= is decoded first
    // and then parsed. The peer is the other person of the opened note, and extras is empty.
    expect(JSON.parse(decodeURIComponent(to.split('data=')[1]))).toEqual({ peerId: 322, extras: '' });
  });

  test('encounter matching: cards from the end of each page, likes, and the end', async ({ app, page, standin }) => {
    // Card n gets values derived from n, so a name on the screen identifies its record: card 1 is
    // 主人1 with id 7101. The extra fields come last and therefore override the defaults.
    const card = (n: number, extra = {}) => ({ id: 7100 + n, userId: 400 + n, userNickName: '主人' + n, nickName: '宠' + n, sex: '母', age: 2, imgList: [], distance: n, petCity: '杭州市', attent: 3, isAttent: false, ...extra });
    const pageOf = (records: unknown[]) => ({ success: true, rescode: 0, message: 'ok', data: { records } });
    // The array index 9 is card 10, the one drawn first, so its distance of 0 is on the screen at
    // once. A distance of 0 is displayed as more than 1000 km, not as 0. Both pages are queued
    // before the page opens, as they are used in order.
    await standin.answer('petInfo/pageData/random', pageOf(Array.from({ length: 10 }, (_, i) => card(i + 1, i === 9 ? { distance: 0 } : {}))));
    await standin.answer('petInfo/pageData/random', pageOf([card(11), card(12, { isAttent: true })]));
    await app.open('#/pages-social/encounterMatching/encounterMatching', USER);
    const v = visible(page);
    const owner = v.getByTestId('em-owner');
    await expect(owner).toHaveText('主人10');
    await expect(v.getByTestId('em-distance')).toHaveText('距离大于1000公里 杭州市');
    const loads = (await standin.requests()).map((r: any) => r.path).filter((p: string) => ['userSignLog/init', 'petInfo/pageData/random'].includes(p));
    expect(loads).toEqual(['userSignLog/init', 'petInfo/pageData/random']);
    // Card 10 is already showing, so nine taps walk down from 9 to 1. Drawing from the end of the
    // page gives this falling order.
    for (let n = 9; n >= 1; n--) {
      await v.getByTestId('em-next').click();
      await expect(owner).toHaveText('主人' + n);
    }
    await v.getByTestId('em-like').click();
    await expect(toast(page)).toHaveText('点赞成功');
    // the pool ran dry: page 2, drawn from its end
    await expect(owner).toHaveText('主人12');
    expect((await standin.requests('petInfo/pageData/random')).map((r: any) => r.body)).toEqual([
      { _current: '1', _size: '10' },
      { _current: '2', _size: '10' },
    ]);
    const [like] = await standin.requests('uggInfo/interactive');
    expect(like.body).toEqual({ sourceId: '7101', sourceType: 'petinfo_collect', status: 'true' });
    // withdrawing a like says nothing and moves on
    await v.getByTestId('em-like').click();
    await expect(owner).toHaveText('主人11');
    await v.getByTestId('em-skip').click();
    await expect(v.getByTestId('em-none')).toHaveText('暂无更多卡片');
    await expect(toast(page)).toHaveText('当前暂无更多卡片');
    await v.getByTestId('em-next').click();
    // The second page held 2 cards where 10 were asked for. With the deck used up, a further tap
    // must not request a third page.
    expect(await standin.requests('petInfo/pageData/random')).toHaveLength(2);
    await expect(v.getByTestId('em-chat')).toHaveCount(0);
  });

  test('the wiki article shows text as text', async ({ app, page }) => {
    await app.open('#/pages-activity-topic/articledetail/articledetail?id=2', USER);
    const v = visible(page);
    await expect(v.getByTestId('ad-title')).toHaveText('狗狗夏天如何防暑');
    await expect(v.getByTestId('ad-pic')).toBeVisible();
    await expect(v.getByTestId('ad-content')).toContainText('夏天遛狗尽量避开中午');
  });

  // Each row gives a server answer and the text the page must show. The server's own message is
  // used when there is one, here 文章已下架, and otherwise the general 加载失败. A null answer stands for a
  // request that fails in the browser.
  for (const [what, answer, shown] of [
    ['empty data', { body: { success: true, rescode: 0, message: 'ok', data: null } }, '加载失败'],
    ['a refusal', { body: { success: false, rescode: 1, message: '文章已下架', data: null } }, '文章已下架'],
    ['an error page', { body: null, raw: '<html>502 Bad Gateway</html>', status: 502 }, '加载失败'],
    ['no answer', null, '加载失败'],
  ] as const) {
    test(`the wiki article after ${what} keeps its back arrow and says ${shown}`, async ({ app, page, standin }) => {
      // The rows have different shapes, so 'raw' in answer both picks the error page and lets
      // TypeScript allow access to raw and status. The else belongs to the outer if and is reached
      // when answer is null.
      if (answer) await standin.answer('pet/wiki/detail', answer.body, 'raw' in answer ? { raw: answer.raw, status: answer.status } : {});
      else await page.route(/pet\/wiki\/detail/, (route) => route.abort('failed'));
      await app.open('#/pages/index/index', USER);
      // The article is opened above the index page, so the back arrow has somewhere to go. The
      // final check shows that the arrow still works although no article was loaded.
      await app.call('navigateTo', { url: '/pages-activity-topic/articledetail/articledetail?id=2' });
      const v = visible(page);
      await expect(v.getByTestId('ad-failure')).toHaveText(shown);
      await v.getByTestId('nav-back').click();
      await expect.poll(() => app.top()).toBe('pages/index/index');
    });
  }
});
