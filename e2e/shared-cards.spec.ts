/*
 * Opens one route with a different id in each test and checks what depends on a real browser
 * layout: paging driven by scroll position, where a swiped strip comes to rest, and the pixel
 * boxes of rows and cards. The standin fixture keeps a log of requests that the tests read back,
 * and can be told how to answer a path. Each test waits for a known number of elements before it
 * measures or scrolls, because a box or a scroll height read before the list has rendered would
 * not describe the finished page.
 */
import { test, expect, countRequests } from './fixtures';

const ROUTE = '/e2e/shared-cards/shared-cards';
const signedIn = { usertoken: 'standin-token-7', userid: 7, userinfo: { id: 7, token: 'standin-token-7', nickName: '用户7', headPortrait: '' } };

test.describe('shared cards in real layout', () => {
  test('the listing comment thread pages at the host bottom, shows replies in time order and posts', async ({ app, page, standin }) => {
    await app.open(ROUTE + '?id=900', signedIn);
    const comments = page.getByTestId('comment');
    await expect(comments).toHaveCount(10);
    // The count must be reached before the next scroll: scrollHeight grows once the new rows are
    // in, so an earlier scroll would stop at the old bottom. The last page adds 3 rows, from 20 to
    // 23.
    for (const n of [20, 23]) {
      await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
      await expect(comments).toHaveCount(n);
    }
    // The counter starts after the third page has landed, so it sees just what this extra scroll
    // causes.
    const more = countRequests(page, /uggInfo\/commentList/);
    await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
    await app.settled();
    expect(more()).toBe(0);
    const pages = (await standin.requests('uggInfo/commentList')).map((r) => r.query._current);
    expect(pages).toEqual(['1', '2', '3']);

    // Replies: the newest five first, then the older two placed above them.
    const first = comments.first();
    await first.getByTestId('reply-expand').click();
    await expect(first.getByTestId('reply')).toHaveCount(5);
    await expect(first.getByTestId('reply-expand')).toHaveText('展开更多回复');
    await first.getByTestId('reply-expand').click();
    await expect(first.getByTestId('reply')).toHaveCount(7);
    const times = await first.getByTestId('reply').locator('.ugg-comments__time').allTextContents();
    // Sorting a copy keeps the shown order for the comparison, as sort works in place. Times are
    // compared as text.
    expect([...times].sort()).toEqual(times);
    await expect(first.getByTestId('reply-expand')).toHaveCount(0);

    // The input row sits on the bottom edge of the screen.
    await page.getByTestId('comment-entry').click();
    const input = page.getByTestId('comment-input');
    await expect(input).toBeFocused();
    const row = await page.getByTestId('comment-input-row').boundingBox();
    // Top plus height gives the row's bottom edge, which ties this test to a viewport 812px high.
    expect(Math.round(row!.y + row!.height)).toBe(812);

    await input.fill('周末方便去看看吗？');
    await page.getByTestId('comment-send').click();
    await expect(comments.first().getByTestId('comment-text')).toHaveText('周末方便去看看吗？');
    const posts = await standin.requests('uggInfo/comment');
    expect(posts).toHaveLength(1);
    expect(posts[0].body).toEqual({ uggInfoId: '900', content: '周末方便去看看吗？' });
    // Ten rows and not 24: after a post the thread is back to the size of its first page, with the
    // new comment at its head.
    await expect(comments).toHaveCount(10);
  });

  test('a refused post shows the server message and keeps the text', async ({ app, page, standin }) => {
    await app.open(ROUTE + '?id=901', signedIn);
    await expect(page.getByTestId('comment')).toHaveCount(10);
    await standin.answer('uggInfo/comment', { success: false, rescode: 1, message: '内容含有敏感词，请修改后再发', data: null });
    await page.getByTestId('comment-entry').click();
    await page.getByTestId('comment-input').fill('加微信');
    await page.getByTestId('comment-send').click();
    await expect(page.getByText('内容含有敏感词，请修改后再发')).toBeVisible();
    await expect(page.getByTestId('comment-input')).toHaveValue('加微信');
  });

  test('pet cards show 10px of their neighbours and report the card a swipe settles on', async ({ app, page }) => {
    await app.open(ROUTE + '?id=902', signedIn);
    const slides = page.locator('.my-pet__slide');
    await expect(slides).toHaveCount(3); // two pets and the add card
    const a = (await slides.nth(0).boundingBox())!;
    const b = (await slides.nth(1).boundingBox())!;
    expect(Math.round(a.x)).toBe(10);
    expect(Math.round(a.width)).toBe(355);
    // The first card spans 10 to 10 + 355 = 365, so the second begins exactly where it ends.
    expect(Math.round(b.x)).toBe(365);
    // 200 is more than half of the 355px step, so the strip settles on the second card, whose left
    // edge moves from 365 to 10.
    await page.getByTestId('my-pet-strip').evaluate((el) => el.scrollBy({ left: 200 }));
    await expect(page.getByTestId('picked')).toHaveText('1');
    await expect(page.locator('.my-pet__dot').nth(1)).toHaveClass(/my-pet__dot--on/);
    // This box is read once, without retrying; the two waits above give the strip time to settle.
    expect(Math.round((await slides.nth(1).boundingBox())!.x)).toBe(10);
    // The last card, too, settles with the previous one's edge in view.
    await page.getByTestId('my-pet-strip').evaluate((el) => el.scrollBy({ left: 1000 }));
    await expect(page.getByTestId('picked')).toHaveText('2');
    expect(Math.round((await slides.nth(2).boundingBox())!.x)).toBe(10);
    // The ranking avatars: best pet on the right with 日.
    await expect(page.getByTestId('rank-avatar')).toHaveText(['周', '日']);
  });

  test('goods cards stand two to a row', async ({ app, page }) => {
    await app.open(ROUTE + '?id=903', signedIn);
    const cards = page.getByTestId('goods-card');
    await expect(cards).toHaveCount(2);
    const [l, r] = [(await cards.nth(0).boundingBox())!, (await cards.nth(1).boundingBox())!];
    expect(Math.round(l.y)).toBe(Math.round(r.y));
    expect(r.x).toBeGreaterThan(l.x + l.width);
  });
});
