import { test, expect } from './fixtures';

const LOGGED_IN = { usertoken: 'tok-1', userid: 7, userinfo: { id: 7, token: 'tok-1', nickName: '小明', headPortrait: '' } };

// The picture that leads a list's first screen is fetched at once and first; the rest of the list
// waits until it nears the screen.
// [route (with its query), the list's pictures in order, how many lead]
const LISTS: [string, string, number][] = [
  ['pages-area-store/store-detail/store-detail?id=2001', '.sps__pic', 2],
  ['pages-shop/comment/comment', '.cpl__pic', 2],
  ['pages-adopt/adoptbuysale/storeListDetail', '.sld__photo', 1],
  ['pages-shop/category/category', '.category__leaf-pic', 2],
  ['pages-transport/nearCamp/nearCamp', '.near-camp__service-img', 2],
  ['pages-shop/search/search', '.goods-list__img', 2],
  ['pages-activity-topic/alltopicpage/alltopicpage', '.at__img', 4],
  ['pages-social/encounterMatching/encounterMatching', '.em__pic', 1],
];

test.describe('first-screen pictures of lists load at once', () => {
  for (const [route, pics, lead] of LISTS) {
    test(route.split('?')[0], async ({ app }) => {
      await app.open('#/' + route, LOGGED_IN);
      const all = app.visiblePage().locator(pics);
      await expect(all.first()).toBeVisible();
      const attrs = await all.evaluateAll((els) => els.map((e) => [e.getAttribute('loading'), e.getAttribute('fetchpriority')]));
      expect(attrs.slice(0, lead)).toEqual(Array(lead).fill(['eager', 'high']));
      // further down they stay lazy (where the sample list has more)
      for (const a of attrs.slice(lead + 2)) expect(a[0]).toBe('lazy');
    });
  }
});
