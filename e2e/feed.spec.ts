import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';

const FEED = 'e2e/feed/feed';

/**
 * Limited to the feed's own route, so cards of another page in the page host are not counted.
 */
const cards = (page: Page) => page.locator(`.page-host__page[data-route="${FEED}"] [data-testid=feed-card]`);
const domCount = (page: Page) => page.evaluate(() => document.getElementsByTagName('*').length);
/**
 * The page number travels as a string; as numbers the record compares simply, for example [1, 2].
 * A request without a body would show up as NaN and fail the comparison.
 */
const feedRequests = async (standin: import('./fixtures').Standin) => (await standin.requests('dsp/mix')).map((r) => Number(r.body?._current));

async function scrollToEnd(page: Page) {
  // Goes to the end of the document as it is now. Each page that arrives makes it taller, so
  // reaching the next page takes another call.
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));
}

test.describe('recommend feed waterfall', () => {
  test('pages on reach-bottom, draws only cards near the viewport and keeps placed cards still', async ({ app, page, standin }) => {
    await app.open('#/' + FEED);
    await expect(cards(page).first()).toBeVisible();
    expect(await feedRequests(standin)).toEqual([1]);
    const first = (await standin.requests('dsp/mix'))[0].body;
    expect(first).toMatchObject({ mixMode: 'hot', category: 'recommend', _current: '1', pageSize: '20' });

    // Pictures come from the stand-in, inside boxes of reserved size: the first screen's covers at
    // once and first, those below it lazily.
    const img = page.locator('.feed-card__cover').first();
    await expect(img).toHaveAttribute('loading', 'eager');
    await expect(img).toHaveAttribute('fetchpriority', 'high');
    await expect(page.locator('.feed-card__cover[loading=lazy]').first()).toBeAttached();
    expect(await img.getAttribute('src')).toContain('/standin-pics/');
    const box = await page.locator('.feed-waterfall__card').first().boundingBox();
    const mediaBefore = await page.locator('.feed-card__media').first().boundingBox();
    // `complete` is also true for a picture that failed to load, so the natural width is checked
    // too. The media box was measured before this wait, and the equality below shows that loading
    // did not resize or move it.
    await page.waitForFunction(() => [...document.querySelectorAll('.feed-card__cover')].slice(0, 2).every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0));
    expect(await page.locator('.feed-card__media').first().boundingBox()).toEqual(mediaBefore);

    let maxDom = 0;
    for (let p = 2; p <= 12; p++) {
      await scrollToEnd(page);
      // Waiting for the request and then for the loading mark to go makes each round end with page
      // p in place, so the next scroll asks for p + 1.
      await expect.poll(() => feedRequests(standin)).toContain(p);
      await expect(page.getByTestId('feed-loading')).toHaveCount(0);
      maxDom = Math.max(maxDom, await domCount(page));
      // The bound stays the same in each round while the list grows by up to 20 cards, which shows
      // that cards far from the viewport are taken out of the DOM.
      expect(await cards(page).count()).toBeLessThan(40);
    }
    // 12 pages of 20, less the curated slots the stand-in sends again on later pages.
    const listed = await page.evaluate(() => {
      const vm = (window as any).__varuno.pages().at(-1);
      return vm.feedList.length;
    });
    // Twelve pages of 20 give at most 240 cards; the repeated slots are dropped, and more than 200
    // must be left.
    expect(listed).toBeGreaterThan(200);
    expect(maxDom).toBeLessThanOrEqual(800);

    // Cards placed before appending stayed where they were.
    await page.evaluate(() => window.scrollTo(0, 0));
    await expect.poll(async () => (await page.locator('.feed-waterfall__card').first().boundingBox())?.y).toBe(box?.y);
    // The exact list rules out a page asked for twice, skipped or out of order, and shows that
    // going back to the top sent nothing.
    expect(await feedRequests(standin)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  test('no card twice: every drawn key is unique as pages arrive', async ({ app, page }) => {
    await app.open('#/' + FEED);
    await expect(cards(page).first()).toBeVisible();
    const drawnKeys = () =>
      page.evaluate(() => {
        const vm = (window as any).__varuno.pages().at(-1);
        // The key joins several fields, so two cards that share an id but differ in type, link,
        // title or cover count as different.
        return vm.feedList.map((c: any) => [c.entityType, c.entityId, c.linkType, c.title, c.cover].join('|')) as string[];
      });
    // scroll until more than 60 cards are in, however long each page takes
    await expect
      .poll(async () => {
        // The scroll is part of the polled function, so each try can bring one more page. Three
        // full pages make exactly 60 cards, so passing the limit takes at least a fourth.
        await scrollToEnd(page);
        return (await drawnKeys()).length;
      })
      .toBeGreaterThan(60);
    const keys = await drawnKeys();
    expect(new Set(keys).size).toBe(keys.length);
    // The banner slot the stand-in repeats on every page is shown once.
    expect(keys.filter((k: string) => k.includes('春季驱虫节'))).toHaveLength(1);
  });

  test('a malformed page shows the failure text, keeps the cards and is asked for again', async ({ app, page, standin }) => {
    await standin.control('feed', { malformedPage: 2 });
    await app.open('#/' + FEED);
    await expect(cards(page).first()).toBeVisible();
    const before = await page.evaluate(() => (window as any).__varuno.pages().at(-1).feedList.length);
    await scrollToEnd(page);
    await expect(page.getByTestId('feed-error')).toHaveText('加载失败，请稍后再试');
    expect(await page.evaluate(() => (window as any).__varuno.pages().at(-1).feedList.length)).toBe(before);
    await expect(cards(page).first()).toBeAttached();
    // Scrolling back down asks for page 2 again, which now arrives.
    await page.evaluate(() => window.scrollBy(0, -600));
    await app.settled();
    await scrollToEnd(page);
    await expect(page.getByTestId('feed-error')).toHaveCount(0);
    // The failed page is asked for under its own number: the list is 1, 2, 2 and not 1, 2, 3.
    await expect.poll(() => feedRequests(standin)).toEqual([1, 2, 2]);
    // the stand-in has the request before the page has its answer
    await expect.poll(() => page.evaluate(() => (window as any).__varuno.pages().at(-1).feedList.length)).toBeGreaterThan(before);
  });

  test('a refused first page shows the server message and the empty state stays away', async ({ app, page, standin }) => {
    await standin.answer('dsp/mix', { success: false, rescode: 1, message: '推荐服务维护中', data: null });
    await app.open('#/' + FEED);
    await expect(page.getByTestId('feed-error')).toHaveText('推荐服务维护中');
    await expect(page.getByTestId('feed-empty')).toHaveCount(0);
  });

  test('keeps its place when the user comes back to the page', async ({ app, page, standin }) => {
    await app.open('#/' + FEED);
    await expect(cards(page).first()).toBeVisible();
    await scrollToEnd(page);
    await expect.poll(() => feedRequests(standin)).toEqual([1, 2]);
    await expect(page.getByTestId('feed-loading')).toHaveCount(0);
    // Page 2 was loaded first so that the document is tall enough for this position.
    await page.evaluate(() => window.scrollTo(0, 2400));
    // the window follows the scroll a frame later: before that, no slot is pending yet
    await app.settled();
    await expect(page.locator('.feed-waterfall__pending')).toHaveCount(0);
    // These are the texts of the drawn cards only, so finding the same ones after the return shows
    // that the same part of the list is drawn again.
    const seen = await cards(page).allInnerTexts();
    await app.call('navigateTo', { url: '/e2e/plain/plain' });
    await app.call('navigateBack', { delta: 1 });
    await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(2400);
    await expect.poll(() => cards(page).allInnerTexts()).toEqual(seen);
    expect(await feedRequests(standin)).toEqual([1, 2]);
  });

  test('a tap opens the card, its topic or its publisher, one at a time; pull-down starts again from page 1', async ({ app, page, standin }) => {
    await app.open('#/' + FEED);
    await expect(cards(page).first()).toBeVisible();
    await page.evaluate(() => {
      const p = (window as any).__varuno.platform;
      const w = window as any;
      w.__navs = [];
      // Replaces the platform's navigation with a recorder: it notes the address and reports
      // failure to the caller, so the feed stays on screen and can be tapped again.
      p.navigateTo = (o: { url: string; fail?: (e: unknown) => void }) => {
        w.__navs.push(o.url);
        o.fail?.({ errMsg: 'navigateTo:fail recorded' });
        return Promise.resolve();
      };
    });
    const navs = () => page.evaluate(() => (window as any).__navs as string[]);
    await cards(page).filter({ hasText: '可到店' }).first().locator('.feed-card__title').tap();
    expect(await navs()).toEqual(['/pages-adopt/petDetail/petDetail?id=9001']);
    await cards(page).locator('.feed-card__topic').first().tap();
    expect((await navs())[1]).toMatch(/^\/pages-activity-topic\/topicpage\/topicpage\?id=30\d$/);
    const petCard = cards(page).filter({ has: page.locator('.feed-card__badge', { hasText: /^萌宠$/ }) });
    await petCard.first().getByTestId('feed-card-publisher').tap();
    expect((await navs())[2]).toMatch(/^\/pages-user\/selfpage\/selfpage\?id=30\d$/);
    // Three taps made three navigations, so tapping a topic or a publisher did not open the card
    // around it as well.
    expect(await navs()).toHaveLength(3);

    await scrollToEnd(page);
    await expect.poll(() => feedRequests(standin)).toEqual([1, 2]);
    await app.call('startPullDownRefresh');
    await expect.poll(() => feedRequests(standin)).toEqual([1, 2, 1]);
    // Exactly one page of 20 is left, so the refresh replaced the list instead of adding to it.
    await expect.poll(() => page.evaluate(() => (window as any).__varuno.pages().at(-1).feedList.length)).toBe(20);
  });
});
