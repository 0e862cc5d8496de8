// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../testStandin';
// @ts-expect-error plain ESM module without types
import { MERCHANT_MS, SHIP_MS } from './shopOrders.mjs';

/**
 * Calls to send that pass no token act as this user. Tests about separation between users pass
 * 'standin-token-6' as the fourth argument instead.
 */
const TOKEN = 'standin-token-5';

/**
 * send makes the requests a client would make, while control reaches behind them, to shift the
 * mall's clock or to list the pay orders.
 */
const { send, control } = useStandin(TOKEN);
/**
 * Turns a money amount, text or number, into whole hundredths, so sums compare exactly. The
 * rounding is needed because 19.9 * 100 gives 1989.9999999999998 in floating point, which becomes
 * 1990 here.
 */
const fen = (v: unknown) => Math.round(Number(v) * 100);

// The orders below name this address by deliveryid '101', so it has to exist before any of them is
// placed. The first order test also expects area and address back, joined by a space.
beforeEach(async () => {
  await send('POST', 'delivery/add', { deliveryName: '张伟', telephone: '13812345678', area: '浙江省 杭州市 西湖区', areaId: '330106', address: '文三路100号' });
});

// A spec of store 2001 in stock, ordered two at a time by express to the address above.
const ORDER = { storeId: '2001', deliveryType: '1', deliveryid: '101' };
const LINES = JSON.stringify([{ specid: 500102, merchandisenum: 2, integral: 0 }]);
/**
 * Places an order without previewing it and returns the raw response, so a caller can check a
 * refusal too. extra is spread last and therefore replaces the defaults, such as the order lines
 * or the coupon.
 */
const buyNow = (extra: Record<string, string> = {}) =>
  send('POST', 'exchangeOrder/genFormalOrder', { ...ORDER, orderMapListStr: LINES, message: '放门卫室', userCouponId: '', ...extra });
/**
 * Answers whether a newly made order is in a given tab, returning its detail or null. It looks at
 * the first new order of the tab and no further, so when a tab holds several, the wanted one must
 * be listed first. The stock test relies on this: it has two unpaid orders and asks for the later
 * one.
 */
const orderIn = async (tab: string, orderNum: string) => {
  const list = await send('GET', 'exchangeOrder/orderList', { orderStatus: tab, _current: '1', _size: '50' });
  // Orders made during a test are told apart by id: the sample orders used in this file, such as
  // 7002 and 7013, lie below 8000 and are passed over.
  const row = list.data.records.find((r: any) => r.id >= 8000);
  if (!row) return null;
  const detail = await send('GET', 'exchangeOrder/orderDetail', { orderId: String(row.id) });
  // The list row is matched by id range, so the order number is compared here to make sure it is
  // the order asked for.
  return detail.data.orderNum === orderNum ? detail.data : null;
};

describe('mall settlement', () => {
  it('prices its own lines: 实付款 is goods + freight − coupon, without a store discount', async () => {
    const cases = [
      { coupon: '', lines: [{ specid: '500102', merchandisenum: '1' }] },
      { coupon: '802', lines: [{ specid: '500102', merchandisenum: '2' }] },
    ];
    // One case runs without a coupon and one with it, so the same formula is checked with a zero
    // and a non-zero deduction.
    for (const c of cases) {
      const t = await send('GET', 'exchangeOrder/genTempOrder', { ...ORDER, specid: c.lines[0].specid, merchandisenum: c.lines[0].merchandisenum, shoppingcartids: '', userCouponId: c.coupon });
      expect(t.success).toBe(true);
      expect(Number(t.data.storeCouponMoney)).toBe(0);
      expect(fen(t.data.actualPayment)).toBe(fen(t.data.totalMoney) + fen(t.data.totalFreight) - fen(t.data.couponMoney));
      // Without this check, a coupon that was silently ignored would still satisfy the sum above,
      // with a deduction of 0.
      expect(fen(t.data.couponMoney) > 0).toBe(c.coupon !== '');
    }
  });

  it('返积分 is what the spec sheets promise per unit: none for a spec without points', async () => {
    const points = async (specid: string, n: string) => (await send('GET', 'exchangeOrder/genTempOrder', { ...ORDER, specid, merchandisenum: n, shoppingcartids: '', userCouponId: '' })).data.preGiveIntegral;
    const sheet = (await send('GET', 'merchandise/detail', { id: '5001' })).data.specList;
    // Pins the sample data: if this spec came to carry points, the zero expected next would no
    // longer stand for a spec without points.
    expect(sheet.find((sp: any) => sp.id === 500101).sendIntegral).toBe(0);
    expect(await points('500101', '3')).toBe(0);
    // The expected value is read from the product sheet and multiplied by the three units, so it
    // follows the sheet if the sample data changes.
    expect(await points('500102', '3')).toBe(3 * sheet.find((sp: any) => sp.id === 500102).sendIntegral);
  });

  // Follows one order through the tabs: '1' while unpaid, '2' once paid, '3' once sent and '5'
  // once received. Each step depends on the one before, so the order of the calls matters.
  it('a made order joins 我的订单 with its goods, address and remark, and moves on payment, sending and receipt', async () => {
    const made = await buyNow();
    expect(made.success).toBe(true);
    const paying = await orderIn('1', made.data.orderNum);
    expect(paying).toMatchObject({
      orderStatus: 'paying',
      storeName: expect.stringContaining('萌宠之家'),
      itemList: [{ merchandiseId: 5001, specName: '加量装', num: 2 }],
      deliveryAddress: '浙江省 杭州市 西湖区 文三路100号',
      message: '放门卫室',
      actualPayment: made.data.actualPayment,
    });
    await send('POST', 'pay/prepay', { orderNum: made.data.orderNum, payWay: 'MICROPAYMENT', userType: 'buyer', tradeType: 'APP' });
    // Checks that payment moves the order out of the unpaid tab, not merely that it shows up in
    // the next one.
    expect(await orderIn('1', made.data.orderNum)).toBeNull();
    expect(await orderIn('2', made.data.orderNum)).toMatchObject({ orderStatus: 'delivery', payWayText: '微信支付' });
    // No request sends the goods. Dispatch follows from time passing, so the mall's clock is
    // shifted and the next read finds the order sent.
    await control('mall-clock', { shiftMs: SHIP_MS });
    const sent = await orderIn('3', made.data.orderNum);
    expect(sent).toMatchObject({ orderStatus: 'takeDelivery', expressName: '顺丰速运' });
    expect(sent.expressNum).not.toBe('');
    const points = async () => (await send('GET', 'usercenter/loadmine')).data.currentIntegral;
    // The balance is read after payment and dispatch but before receipt, so the difference
    // measured below comes from the receipt alone.
    const before = await points();
    // A promise of 0 points would make the balance checks below pass without any credit being
    // made.
    expect(sent.giveIntegral).toBeGreaterThan(0);
    expect((await send('POST', 'exchangeOrder/takedelivery', { orderId: String(sent.id) })).success).toBe(true);
    expect(await orderIn('5', made.data.orderNum)).toMatchObject({ orderStatus: 'sevaluate' });
    // the points the order promised arrive with its receipt, once, with their line in the wallet
    expect(await points()).toBe(before + sent.giveIntegral);
    expect((await send('GET', 'usercenter/userbalancelog', { _current: '1' })).data.records[0]).toMatchObject({ incomeIntegral: sent.giveIntegral, sourceName: '购物返积分' });
    // Confirming receipt a second time must be refused. The sign-in page's balance is read
    // afterwards and still shows a single credit.
    expect((await send('POST', 'exchangeOrder/takedelivery', { orderId: String(sent.id) })).success).toBe(false);
    expect((await send('GET', 'userSignLog/init')).data.currentIntegral).toBe(before + sent.giveIntegral);
  });

  it('sells no more of a spec than its stock', async () => {
    const stock = (await send('GET', 'merchandise/detail', { id: '5001' })).data.specList.find((sp: any) => sp.id === 500102).stock;
    const temp = (n: number) => send('GET', 'exchangeOrder/genTempOrder', { ...ORDER, specid: '500102', merchandisenum: String(n), shoppingcartids: '', userCouponId: '' });
    // The limit is inclusive: the full stock can be settled, and one unit more is refused.
    expect((await temp(stock)).success).toBe(true);
    expect(await temp(stock + 1)).toMatchObject({ success: false, message: expect.stringContaining('库存不足') });
    // The preview and the order are separate endpoints, so the limit is checked on both. A client
    // could place an order without heeding the preview's refusal.
    const over = await buyNow({ orderMapListStr: JSON.stringify([{ specid: 500102, merchandisenum: stock + 1, integral: 0 }]) });
    expect(over.success).toBe(false);
  });

  it('a placed order takes its units from the stock; a cancelled unpaid order gives them back', async () => {
    const left = async () => (await send('GET', 'merchandise/detail', { id: '5001' })).data.specList.find((sp: any) => sp.id === 500102).stock;
    // Builds one order line per number, all for the same spec: lines(2, 2) is an order of two
    // lines with 2 units each.
    const lines = (...nums: number[]) => ({ orderMapListStr: JSON.stringify(nums.map((merchandisenum) => ({ specid: 500102, merchandisenum, integral: 0 }))) });
    const stock = await left();
    // Buying all but 3 units leaves a small known remainder, so the numbers below hold whatever
    // stock the sample product starts with.
    expect((await buyNow(lines(stock - 3))).success).toBe(true);
    expect(await left()).toBe(3);
    // two lines of one spec share what is left
    expect(await buyNow(lines(2, 2))).toMatchObject({ success: false, message: expect.stringContaining('最多可买1件') });
    // A single line of 4 is told the full 3. The refused two-line order before it was told 1,
    // because its first line had claimed 2 of the 3. That 3 are on offer again shows the refusal
    // took nothing from the stock.
    expect(await buyNow(lines(4))).toMatchObject({ success: false, message: expect.stringContaining('最多可买3件') });
    const last = await buyNow(lines(3));
    expect(last.success).toBe(true);
    expect(await left()).toBe(0);
    // With nothing left the message ends after the out-of-stock words and names no quantity. The $
    // in the pattern is what checks that ending.
    expect(await buyNow(lines(1))).toMatchObject({ success: false, message: expect.stringMatching(/所选规格库存不足$/) });
    const temp = await send('GET', 'exchangeOrder/genTempOrder', { ...ORDER, specid: '500102', merchandisenum: '1', shoppingcartids: '', userCouponId: '' });
    expect(temp.success).toBe(false);

    // Two unpaid orders are in this tab now. The later one is wanted, and orderIn finds it because
    // it is listed first.
    const o = await orderIn('1', last.data.orderNum);
    expect((await send('POST', 'exchangeOrder/cancel', { orderId: String(o.id), cancelMsg: '不想要了' })).success).toBe(true);
    // Stock goes from 0 back to 3, the units of the cancelled order. The first order of stock − 3
    // units is still unpaid and goes on holding its share.
    expect(await left()).toBe(3);
    // a paid order keeps its units
    const paid = await buyNow(lines(1));
    await send('POST', 'pay/prepay', { orderNum: paid.data.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' });
    // 3 − 1 = 2: the units left when the order was placed, and payment neither returns them nor
    // takes them a second time.
    expect(await left()).toBe(2);
  });

  it('an order is paid once: a number of it left open on a payment page cannot charge it after another paid it, or after it was cancelled', async () => {
    // The trade type follows the pay way: balance payments go with WXJSAPI, the others here with
    // APP.
    const pay = (orderNum: string, payWay = 'ALIPAY') => send('POST', 'pay/prepay', { orderNum, payWay, userType: 'buyer', tradeType: payWay === 'BALANCEPAYMENT' ? 'WXJSAPI' : 'APP' });
    // Asks for a further payment number for an existing order, as opening its payment page does.
    // One order can thus have several numbers open at once.
    const flow = async (id: number) => (await send('POST', 'exchangeOrder/addtemppayflow', { orderid: String(id) })).data.orderNum;
    // Lists the numbers that were really charged, taken from the pay orders themselves, so a
    // charge that an error response hid would still show up.
    const paidNums = async () => ((await control('pay-orders')).orders as { orderNum: string; status: string }[]).filter((o) => o.status === 'hadPay').map((o) => o.orderNum);

    const made = await buyNow();
    const { id } = await orderIn('1', made.data.orderNum);
    // The order now has three numbers: the one it was made with and these two. The second is paid,
    // which leaves an older one of each kind to try.
    const [first, second] = [await flow(id), await flow(id)];
    expect((await pay(second)).success).toBe(true);
    for (const num of [made.data.orderNum, first]) {
      expect(await pay(num)).toMatchObject({ success: false, message: '订单状态已变更，无需支付' });
      // Paying by balance is tried as well, so that both ways of paying are shown to refuse a
      // settled order.
      expect(await pay(num, 'BALANCEPAYMENT')).toMatchObject({ success: false, message: '订单状态已变更，无需支付' });
    }
    expect(await paidNums()).toEqual([second]);

    const cancelled = await buyNow();
    // The first order has left the unpaid tab by now, so this lookup finds the new one.
    const row = await orderIn('1', cancelled.data.orderNum);
    const open = await flow(row.id);
    expect((await send('POST', 'exchangeOrder/cancel', { orderId: String(row.id), cancelMsg: '不想要了' })).success).toBe(true);
    // Both the order's first number and the later one are refused, with a message of their own
    // that tells a cancelled order from a paid one.
    for (const num of [cancelled.data.orderNum, open]) expect(await pay(num)).toMatchObject({ success: false, message: '订单已取消，无法支付' });
    expect(await paidNums()).toEqual([second]);
  });

  it("a product's 已销售 and its cards' 付款 count the units of every user's paid orders, not an unpaid or cancelled one", async () => {
    const OTHER = 'standin-token-6';
    // Reads the sales figure from the product list as the other user. The page size of 50 is there
    // so that product 5001 falls on the page fetched.
    const card = async () => (await send('POST', 'merchandise/pageData', { _current: '1', _size: '50' }, OTHER)).data.records.find((r: any) => r.merchandiseId === 5001).tradeNum;
    const sold = async () => {
      const detail = (await send('GET', 'merchandise/detail', { id: '5001' }, OTHER)).data.merchandise.tradeNum;
      // The comparison sits inside the helper, so each reading of the sales count also checks that
      // card and product page agree.
      expect(await card()).toBe(detail);
      return detail;
    };
    const before = await sold();
    const unpaid = await buyNow();
    expect(await sold()).toBe(before);
    await send('POST', 'pay/prepay', { orderNum: unpaid.data.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' });
    // The count rises by units and not by orders: buyNow orders two units, so one paid order adds
    // 2.
    expect(await sold()).toBe(before + 2);
    const cancelled = await buyNow();
    const o = await orderIn('1', cancelled.data.orderNum);
    await send('POST', 'exchangeOrder/cancel', { orderId: String(o.id), cancelMsg: '不想要了' });
    expect(await sold()).toBe(before + 2);
  });

  // The columns are the pay way, the trade type and the wording expected on the order. They fill
  // the title's placeholders in that order.
  it.each([
    ['ALIPAY', 'APP', '支付宝支付'],
    ['MICROPAYMENT', 'APP', '微信支付'],
  ])('paid with %s (%s) the order reads %s', async (payWay, tradeType, text) => {
    const made = await buyNow();
    await send('POST', 'pay/prepay', { orderNum: made.data.orderNum, payWay, userType: 'buyer', tradeType });
    expect((await orderIn('2', made.data.orderNum)).payWayText).toBe(text);
  });

  it("an order is its buyer's: another user's list, badge and detail do not hold it", async () => {
    const OTHER = 'standin-token-6';
    const badge = async (token?: string) => (await send('GET', 'usercenter/loadmine', {}, token)).data.shopCount;
    // Both counts are taken before the purchase because either user may already have orders. The
    // checks below look at the change and not at a fixed number.
    const before = { mine: await badge(), theirs: await badge(OTHER) };
    const made = await buyNow();
    const o = await orderIn('1', made.data.orderNum);
    expect(o).not.toBeNull();
    expect(await badge()).toBe(before.mine + 1);
    expect(await badge(OTHER)).toBe(before.theirs);
    const theirs = await send('GET', 'exchangeOrder/orderList', { orderStatus: '', _current: '1', _size: '50' }, OTHER);
    expect(theirs.data.records.map((r: any) => r.id)).not.toContain(o.id);
    // The id is a real one, just read by its buyer, so the refusal is due to who is asking and not
    // to an unknown order.
    expect((await send('GET', 'exchangeOrder/orderDetail', { orderId: String(o.id) }, OTHER)).success).toBe(false);
  });

  // The last column says whether the coupon can be used again after the cancellation.
  it.each([
    ['a general coupon is given back', '800', true],
    ["a store's own coupon is not", '802', false],
  ])('a coupon is used by the order; when the unpaid order is cancelled %s', async (_, coupon, back) => {
    // Lists the coupons open to a purchase of 504 in store 2001. The ids become text to match the
    // coupon column.
    const usable = async () => (await send('GET', 'shop/coupon/useList', { money: '504', storeId: '2001' })).data.enableList.map((c: any) => String(c.id));
    expect(await usable()).toContain(coupon);
    const made = await buyNow({ userCouponId: coupon });
    expect(await usable()).not.toContain(coupon);
    // A second order with the same coupon must fail while the first is still unpaid, so the coupon
    // is taken when the order is placed and not when it is paid.
    expect((await buyNow({ userCouponId: coupon })).message).toBe('优惠券不可用');
    const o = await orderIn('1', made.data.orderNum);
    expect((await send('POST', 'exchangeOrder/cancel', { orderId: String(o.id), cancelMsg: '不想要了' })).success).toBe(true);
    expect((await usable()).includes(coupon)).toBe(back);
  });

  it("a cart is its user's: another user's count and lines leave out what this one added", async () => {
    const OTHER = 'standin-token-6';
    const count = (token?: string) => send('GET', 'shop/shoppingcart/shoppingcartcount', {}, token);
    // Leaving out the token counts this user's cart. The other user's count is compared with its
    // earlier value, since that cart need not be empty.
    const before = (await count(OTHER)).data;
    await send('POST', 'shop/shoppingcart/add', { merchandiseSpecId: '500102', merchandiseNum: '2' });
    // The count is in units, not lines: one line with 2 units gives 2.
    expect((await count()).data).toBe(2);
    expect((await count(OTHER)).data).toBe(before);
    const theirs = await send('GET', 'shop/shoppingcart/shoppingcartlistbystore', {}, OTHER);
    // Searching the whole answer as text finds the spec in whatever field it might appear,
    // including a cart line id such as c500102.
    expect(JSON.stringify(theirs.data)).not.toContain('500102');
  });

  it('adding to a cart line stops at its limit of 99, so its stepper can still change it', async () => {
    const add = (n: string) => send('POST', 'shop/shoppingcart/add', { merchandiseSpecId: '500102', merchandiseNum: n });
    expect((await add('60')).success).toBe(true);
    // 60 + 60 = 120 would pass the limit. The addition is refused whole and not cut down to 99, so
    // the next count is still 60.
    expect(await add('60')).toMatchObject({ success: false, message: '单件商品最多购买99件' });
    expect((await send('GET', 'shop/shoppingcart/shoppingcartcount')).data).toBe(60);
    // 60 + 39 = 99 reaches the limit exactly and is allowed. Changing that line to 98 then shows
    // that a full line can still be edited.
    expect((await add('39')).success).toBe(true);
    expect((await send('POST', 'shop/shoppingcart/updatecartnum', { id: 'c500102', num: '98' })).success).toBe(true);
  });

  it('a cart settlement takes its lines out of the cart once ordered; buying now leaves the cart', async () => {
    await send('POST', 'shop/shoppingcart/add', { merchandiseSpecId: '500102', merchandiseNum: '2' });
    // The cart comes grouped by store, so the groups are flattened into one list of line ids. A
    // line's id is the letter c followed by its spec id.
    const cartLines = async () => (await send('GET', 'shop/shoppingcart/shoppingcartlistbystore')).data.flatMap((g: any) => g.merchandiseList.map((l: any) => l.shoppingcartId));
    expect(await cartLines()).toEqual(['c500102']);
    // buyNow sends the same request in both halves of this test, without any cart ids. What
    // differs is the settlement opened just before it, so the order of these two calls decides
    // whether the cart is emptied.
    await send('GET', 'exchangeOrder/genTempOrder', { ...ORDER, specid: '500102', merchandisenum: '1', shoppingcartids: '' });
    await buyNow();
    expect(await cartLines()).toEqual(['c500102']);
    // This settlement names cart lines instead of a spec, and the order that follows takes those
    // lines out of the cart.
    await send('GET', 'exchangeOrder/genTempOrder', { ...ORDER, specid: '', merchandisenum: '', shoppingcartids: 'c500102' });
    await buyNow();
    expect(await cartLines()).toEqual([]);
  });
});

describe('sample mall orders', () => {
  it("an unpaid one's coupon is the user's, shown as used, and cancelling the order gives it back", async () => {
    const o = (await send('GET', 'exchangeOrder/orderDetail', { orderId: '7002' })).data;
    // Looks for the order's coupon among the user's coupons of one status: '1' holds the used ones
    // and '0' those still open. The result is undefined if it is not there.
    const held = async (status: string) => ((await send('GET', 'shop/coupon/mylist', { status, _current: '1' })).data.records as { id: number; decrease: number }[]).find((c) => String(c.id) === o.userCouponId);
    expect((await held('1'))?.decrease).toBe(o.couponMoney);
    expect((await send('POST', 'exchangeOrder/cancel', { orderId: '7002', cancelMsg: '不想要了' })).success).toBe(true);
    // The coupon has to leave the used list as well as return to the open one, or it would be
    // shown twice.
    expect(await held('1')).toBeUndefined();
    expect((await held('0'))?.decrease).toBe(o.couponMoney);
  });

  it('add up in the list, the detail, the refund and the payment page, with goods as their product pages have them', async () => {
    const rows = (await send('GET', 'exchangeOrder/orderList', { _current: '1', _size: '50' })).data.records;
    // Makes sure the loop below has orders to check, since an empty list would pass without a
    // single comparison.
    expect(rows.length).toBeGreaterThan(10);
    // Adds up unit price times quantity in whole hundredths, leaving out freight and discounts.
    const sum = (items: any[]) => items.reduce((a, it) => a + fen(it.specPrice) * it.num, 0);
    for (const row of rows) {
      const o = (await send('GET', 'exchangeOrder/orderDetail', { orderId: String(row.id) })).data;
      const discounts = fen(o.storeCouponMoney) + fen(o.couponMoney);
      expect(fen(o.totalPrice), o.orderNum).toBe(sum(o.itemList));
      // Freight is added, while deductions and both kinds of coupon are taken off. The second
      // argument to expect names the order in a failure message, as the loop covers many.
      expect(fen(o.actualPayment), o.orderNum).toBe(fen(o.totalPrice) + fen(o.freight) - fen(o.deductionMoney) - fen(o.deductionIntegral) - discounts);
      // The list and the detail hold the same values under different names: tempPayment against
      // actualPayment, and price against specPrice.
      expect([row.tempPayment, row.freight, row.itemList.map((it: any) => it.price)]).toEqual([o.actualPayment, o.freight, o.itemList.map((it: any) => it.specPrice)]);
      let points = 0;
      for (const it of o.itemList) {
        const p = (await send('GET', 'merchandise/detail', { id: String(it.merchandiseId) })).data;
        const spec = p.specList.find((sp: any) => sp.names === it.specName);
        // If no spec has the item's name, spec?.price is undefined and the comparison fails here
        // with the order number, before the next line reads the spec's points.
        expect([it.merchandiseName, it.specPrice], o.orderNum).toEqual([p.merchandise.merchandiseName, spec?.price]);
        points += spec.sendIntegral * it.num;
      }
      // 返积分 is what the spec sheets promised for the units bought
      expect(o.giveIntegral, o.orderNum).toBe(points);
      const log = o.refundLogInfo;
      if (log.id) {
        // A refund covers the returned goods less the order's discounts, without freight, and
        // stops at 0 when the discounts exceed the goods.
        expect(fen(log.applyRefundMoney), o.orderNum).toBe(Math.max(0, sum(log.itemList) - discounts));
        // A finished refund may be split in two parts, which together must equal the amount
        // applied for.
        if (log.applyStatus === 'over') expect(fen(log.refundMoney) + fen(log.refundTotalExtro)).toBe(fen(log.applyRefundMoney));
      }
      if (o.orderStatus === 'paying') {
        // the payment page shows goods, postage, coupon and deductions only
        const flow = (await send('POST', 'exchangeOrder/addtemppayflow', { orderid: String(o.id), userCouponId: o.userCouponId })).data;
        expect(fen(flow.actualPayment), o.orderNum).toBe(fen(flow.totalMoney) + fen(flow.totalFreight) - fen(flow.couponMoney) - fen(flow.deductionIntegral) - fen(flow.deductionMoney));
      }
    }
  });
});

describe('logistics', () => {
  // The response carries the trace as JSON text, so it is parsed first. The steps are in the data
  // field of the parsed object.
  const trace = async (q: Record<string, string>) => JSON.parse((await send('GET', 'exchangeOrder/getlogistics', q)).data).data;
  it('a trace starts at the order\'s dispatch from its store and holds only what has happened', async () => {
    const sample = (await send('GET', 'exchangeOrder/orderDetail', { orderId: '7004' })).data;
    const old = await trace({ orderId: '7004' });
    // Steps run from newest to oldest, so the dispatch from the store comes last and the check
    // below reads it with at(-1).
    expect(old.map((s: any) => s.context)).toEqual([`【杭州市】快件已到达 杭州转运中心（${sample.expressNum}）`, expect.stringContaining('【杭州市】'), '【杭州市】商家已发货']);
    expect(old.at(-1).time).toBe(sample.deliveryTime);

    const made = await buyNow();
    await send('POST', 'pay/prepay', { orderNum: made.data.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' });
    expect(await orderIn('2', made.data.orderNum)).not.toBeNull();
    await control('mall-clock', { shiftMs: SHIP_MS });
    const sent = await orderIn('3', made.data.orderNum);
    expect(await trace({ orderId: String(sent.id) })).toEqual([{ time: sent.deliveryTime, context: '【杭州市】商家已发货' }]);
    // Sixteen hours, with 3600e3 milliseconds to the hour, are enough for two more steps to have
    // happened.
    await control('mall-clock', { shiftMs: 16 * 3600e3 });
    // The two newer steps lie after the dispatch. The last is the dispatch itself, whose time
    // equals deliveryTime, hence false.
    expect((await trace({ orderId: String(sent.id) })).map((s: any) => s.time > sent.deliveryTime)).toEqual([true, true, false]);
  });
});

describe('appraisal', () => {
  it('an order\'s appraisal heads its product\'s comments, newest first, counted under its rank', async () => {
    const o = (await send('GET', 'exchangeOrder/orderDetail', { orderId: '7006' })).data;
    const [a, b, c] = o.itemList;
    const tabOf = async (id: number) => (await send('GET', 'merchandise/commentTab', { merchandiseId: String(id) })).data;
    const before = await tabOf(a.merchandiseId);
    // The ranks cover three classes: 5 is counted as excellent, 3 is found under good and 1 under
    // poor. Images are given once as comma-separated text and otherwise as an empty list.
    const sent = [
      { id: a.id, content: '猫咪很爱吃', rank: 5, images: 'http://x/1.png,http://x/2.png' },
      { id: b.id, content: '', rank: 3, images: [] },
      { id: c.id, content: '不太爱吃', rank: 1, images: [] },
    ];
    // Fetches the comment at the head of a product's list. rankParam is left out of the request
    // entirely when no rank is asked for.
    const firstOf = async (id: number, rankParam?: string) =>
      (await send('GET', 'merchandise/commentlist', { merchandiseId: String(id), _current: '1', _size: '10', ...(rankParam ? { rankParam } : {}) })).data.records[0];
    // the sample order already appraised is there from the start
    const appraised = (await send('GET', 'exchangeOrder/orderDetail', { orderId: '7013' })).data.itemList[0];
    // Both sample orders must contain the same product, or the new appraisal would have no earlier
    // comment to be placed above.
    expect(appraised.merchandiseId).toBe(a.merchandiseId);
    expect(await firstOf(a.merchandiseId)).toMatchObject({ commentContent: appraised.merchandiseComment.commentContent, createTime: '2026-12-31 09:00:00' });

    expect((await send('POST', 'exchangeOrder/addcomment', { orderId: '7006', commentList: JSON.stringify(sent) })).success).toBe(true);
    expect(await firstOf(a.merchandiseId)).toMatchObject({ commentContent: '猫咪很爱吃', merchandiseSpec: a.specName, commentImages: ['http://x/1.png', 'http://x/2.png'], userNickName: expect.any(String) });
    // Spreading the earlier counts pins the other tabs too: one excellent comment raises the total
    // and its own class by 1, and nothing else moves.
    expect(await tabOf(a.merchandiseId)).toEqual({ ...before, allComment: before.allComment + 1, excellentComment: before.excellentComment + 1 });
    expect(await firstOf(b.merchandiseId, 'good')).toMatchObject({ commentContent: '', commentImages: [] });
    expect(await firstOf(c.merchandiseId, 'poor')).toMatchObject({ commentContent: '不太爱吃' });
    // another reader of the product sees it once, beside their own sample order's appraisal
    const theirs = (await send('GET', 'merchandise/commentlist', { merchandiseId: String(a.merchandiseId), _current: '1', _size: '10' }, 'standin-token-6')).data.records;
    expect(theirs.filter((r: any) => r.commentContent === '猫咪很爱吃')).toHaveLength(1);
    expect(theirs.filter((r: any) => r.commentContent === appraised.merchandiseComment.commentContent)).toHaveLength(1);
  });
});

describe('sign-in', () => {
  it('credits the coins to the user: the sign-in page, the wallet and its log agree', async () => {
    const init = (await send('GET', 'userSignLog/init')).data;
    const before = init.currentIntegral;
    // The week shown has today in the middle: three days before it, then today at index 3, then
    // three days after.
    const today = init.signList[3].integral;
    expect((await send('POST', 'userSignLog/sign')).success).toBe(true);
    expect((await send('GET', 'userSignLog/init')).data.currentIntegral).toBe(before + today);
    expect((await send('GET', 'usercenter/loadmine')).data.currentIntegral).toBe(before + today);
    expect((await send('GET', 'usercenter/userbalancelog', { _current: '1' })).data.records[0]).toMatchObject({ incomeIntegral: today, sourceName: '签到奖励' });
  });

  it('the days the page shows as signed before today are the sign-in rewards of the wallet log, with their coins', async () => {
    const { signList } = (await send('GET', 'userSignLog/init')).data;
    const signed = signList.filter((d: any) => d.sign).map((d: any) => [d.date, d.integral]);
    expect(signed).toHaveLength(2);
    const first = (await send('GET', 'usercenter/userbalancelog', { _current: '1' })).data;
    // The log comes in pages and the rewards are mixed with other entries, so two pages are joined
    // before filtering.
    const rows = [...first.records, ...(await send('GET', 'usercenter/userbalancelog', { _current: '2' })).data.records];
    // Brings the log's date into the page's form: characters 5 to 10 of '2026-12-31 09:00:00' are
    // '12-31', which becomes '12.31'.
    const rewards = rows.filter((r: any) => r.sourceName === '签到奖励').map((r: any) => [r.create_time.slice(5, 10).replace('-', '.'), r.incomeIntegral]);
    // Sorting both sides leaves the order out of the comparison, as the page and the log need not
    // list the days the same way.
    expect(rewards.sort()).toEqual(signed.sort());
  });

  it('a visitor has signed in on no day and holds no coins; signing asks him to log in', async () => {
    const init = await send('GET', 'userSignLog/init', {}, '');
    // An isSign of 1 means that today is still open, the same value a logged-in user has before
    // signing.
    expect([init.success, init.data.isSign, init.data.currentIntegral, init.data.signList.filter((d: any) => d.sign)]).toEqual([true, 1, 0, []]);
    expect((await send('POST', 'userSignLog/sign', {}, '')).rescode).toBe(3);
  });

  it("another user's sign-in leaves this user's day open", async () => {
    expect((await send('POST', 'userSignLog/sign', {}, 'standin-token-6')).success).toBe(true);
    const mine = (await send('GET', 'userSignLog/init')).data;
    expect(mine.isSign).toBe(1);
    expect(mine.signList[3].sign).toBe(false);
    expect((await send('POST', 'userSignLog/sign')).success).toBe(true);
    expect((await send('GET', 'userSignLog/init', {}, 'standin-token-6')).data.signDays).toBe(3);
  });

  it('keeps each date\'s reward as the week window moves on a day', async () => {
    // Fakes the date alone. Timers stay real, so the requests made while the date is fixed can
    // still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      // Months count from 0 in this constructor, so this is noon on 2 January 2027.
      vi.setSystemTime(new Date(2027, 0, 2, 12));
      const first = (await send('GET', 'userSignLog/init')).data.signList;
      vi.setSystemTime(new Date(2027, 0, 3, 12));
      const next = (await send('GET', 'userSignLog/init')).data.signList;
      // The window slides by one day: the first date drops out and 01.06, three days after the new
      // today, comes in at the end.
      expect(next.map((d: { date: string }) => d.date)).toEqual([...first.slice(1).map((d: { date: string }) => d.date), '01.06']);
      expect(next.slice(0, 6).map((d: { integral: number }) => d.integral)).toEqual(first.slice(1).map((d: { integral: number }) => d.integral));
    } finally {
      // Restores the real clock even when a check fails, so a fixed date cannot leak into the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('after-sale', () => {
  // After the merchant's answer a plain refund is finished, while a return of goods stays in the
  // applied state and moves on to the store's address.
  it.each([
    ['refund', 'refundSuccess', 'over'],
    ['returnGoods', 'applyRefund', 'storeAddress'],
  ])('a %s request stays open to edit however often the order is read, and the merchant answers it once it has stood a while', async (refundType, state, applyStatus) => {
    const applied = await send('POST', 'exchangeOrder/applyrefund', { orderid: '7004', money: '40', integral: '0', reason: '其他', description: '', pics: '', itemIds: '70041', isFreight: '1', refundType, expressStatus: '' });
    expect(applied.success).toBe(true);
    const read = async () => (await send('GET', 'exchangeOrder/orderDetail', { orderId: '7004' })).data;
    // Reads the order three times to show that reading alone does not bring on the merchant's
    // answer.
    for (let i = 0; i < 3; i++) expect(await read()).toMatchObject({ orderStatus: 'applyRefund', refundLogInfo: { applyStatus: 'application' } });
    // The same endpoint edits a request when it is given the id of the existing one, here lowering
    // the amount from 40 to 30.
    const edited = await send('POST', 'exchangeOrder/applyrefund', { orderid: '7004', money: '30', integral: '0', reason: '其他', description: '改', pics: '', itemIds: '70041', isFreight: '1', refundType, expressStatus: '', orderOnlineInfoLogId: String((await read()).refundLogInfo.id) });
    expect(edited.success).toBe(true);
    await control('mall-clock', { shiftMs: MERCHANT_MS });
    const answered = await read();
    // The amount of 30 shows that the merchant answered the edited request and not the first one.
    expect(answered).toMatchObject({ orderStatus: state, refundLogInfo: { applyStatus, applyRefundMoney: 30 } });
    // since must not appear in what the client is sent.
    expect(answered.refundLogInfo).not.toHaveProperty('since');
  });
});
