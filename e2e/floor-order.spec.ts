import { test, expect, holdRequests } from './fixtures';

const USER = { usertoken: 'tok-order', userid: 7, userinfo: { id: 7, token: 'tok-order', nickName: '小明' } };

// Pages whose blocks appear top to bottom: with the answer of an upper block held back (and
// another answer of the page already in), the block below it stays out; once it is let go the
// block comes, and nothing that arrives after it moves it.
const CASES = [
  { page: 'the mall home', route: 'pages-shop/index/index', hold: /\/shopRand/, held: 'shopRand', meanwhile: 'merchandise/pageData', below: '.shop-list__title' },
  { page: 'the reservation hub', route: 'pages-adopt/storeDetail/home', hold: /getPetSalesList/, held: 'getPetSalesList', meanwhile: 'getUnionStorePage', below: '[data-testid="fus"]' },
  { page: 'the pet market', route: 'pages-adopt/adoptbuysale/adoptbuysale', hold: /storeInfoConsultant\/pageData/, held: 'storeInfoConsultant', meanwhile: 'storePetInfo/pageData', below: '[data-testid="abs-tab-0"]' },
  { page: 'a product', route: 'pages-shop/prodetail/prodetail?id=5001', hold: /shop\/coupon\/useList/, held: 'coupon/useList', meanwhile: 'merchandise/commentlist', below: '[data-testid="pro-comments"]' },
  { page: 'the me tab', route: 'pages/user/user', hold: /placeType=socialEntryBanner/, held: 'plate/getInfo', meanwhile: 'usercenter/loadmine', below: '[data-testid="mine-hotline"]' },
  { page: 'the sitting landing', route: 'pages-area-store/houseService/houseService', hold: /placeType=ctAD/, held: 'plate/getInfo', meanwhile: 'storeInfoTrustee/pageData', below: '[data-testid="hs-sitters"]' },
];

test.describe('blocks appear top to bottom', () => {
  for (const c of CASES) {
    test(`${c.page}: the block below waits for the answer above it and then stays put`, async ({ app, page }) => {
      const held = await holdRequests(page, c.hold);
      await app.open('#/' + c.route, USER);
      const v = app.visiblePage();
      await held.nth(1);
      await expect.poll(() => app.handled(c.meanwhile)).toBeGreaterThan(0);
      await app.settled();
      await expect(v.locator(c.below)).toHaveCount(0);

      const before = await app.handled(c.held);
      const n = held.count();
      for (let i = 1; i <= n; i++) await held.pass(i);
      // any sent meanwhile go straight on
      await held.stop();
      const block = v.locator(c.below).first();
      await expect(block).toBeVisible();
      const y = (await block.boundingBox())!.y;
      await expect.poll(() => app.handled(c.held)).toBeGreaterThanOrEqual(before + n);
      await app.settled();
      expect((await block.boundingBox())!.y).toBe(y);
    });
  }
});
