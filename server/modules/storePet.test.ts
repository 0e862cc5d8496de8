// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from '../testStandin';


/**
 * The fourth argument of send is the token, 'tok-sp' when left out. Several tests buy pet 9002,
 * which can be sold once, so they depend on the state being fresh for each test.
 */
const { send } = useStandin('tok-sp');


describe('store-pet stand-in', () => {
  it('prices in whole fen, credits an entrust deposit and refuses what cannot be bought', async () => {
    // Packages 602 and 702 come from different groups, so both are accepted.
    const temp = await send('GET', 'storePetOrder/genTempOrder', { storePetId: '9001', specIds: '602,702', deliveryType: 'express', petEntrustOrderId: '5004' });
    // The pet costs 2800: with 500 and 99.9 the total is 3399.9, and adding 200 freight and taking
    // off the 99 deposit leaves 3500.9.
    expect(temp.data).toMatchObject({ totalMoney: 3399.9, totalFreight: 200, deductionEntrust: 99, actualPayment: 3500.9 });
    expect((await send('GET', 'storePetOrder/genTempOrder', { storePetId: '9001', specIds: '601,602', deliveryType: 'self' })).message).toBe('每组套餐只能选一个');
    // Nobody has bought 9005 here; the refusal comes from its listed stock of 0.
    expect((await send('GET', 'storePetOrder/genTempOrder', { storePetId: '9005', deliveryType: 'self' })).message).toBe('该宠物已售出');
    // An empty token stands for a visitor who is not logged in.
    expect((await send('GET', 'storePetOrder/genTempOrder', { storePetId: '9001', deliveryType: 'self' }, '')).rescode).toBe(3);
  });

  it('an order paid through the payment stand-in waits for dispatch; a withdrawn after-sale request restores the state', async () => {
    // Pickup is used so that no address is needed to place the order.
    const pay = await send('GET', 'storePetOrder/genFormalOrder', { storePetId: '9002', deliveryType: 'self', specIds: '' });
    const id = String(pay.data.orderId);
    // The prepay call alone counts as payment; the order itself changes when it is next read, in
    // the line below.
    await send('POST', 'pay/prepay', { orderNum: pay.data.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' });
    expect((await send('GET', 'storePetOrder/orderDetail', { orderId: id })).data.orderStatus).toBe('delivery');
    expect((await send('POST', 'storePetOrder/applyrefund', { orderid: id, money: '99999', reason: '其他' })).message).toBe('退款金额有误');
    // The request is made from 'delivery', so that is the state the withdrawal has to bring back,
    // not the 'takeDelivery' fallback.
    expect((await send('POST', 'storePetOrder/applyrefund', { orderid: id, money: '3500', reason: '其他', description: '不想要了' })).success).toBe(true);
    expect((await send('GET', 'storePetOrder/refundChange', { orderid: id })).data).toHaveLength(1);
    expect((await send('POST', 'storePetOrder/cancelRefund', { orderid: id })).success).toBe(true);
    expect((await send('GET', 'storePetOrder/orderDetail', { orderId: id })).data).toMatchObject({ orderStatus: 'delivery', refundLogInfo: null });
    // The withdrawal adds an entry and leaves the first in place, although refundLogInfo is gone.
    expect((await send('GET', 'storePetOrder/refundChange', { orderid: id })).data.map((e: any) => e.applyRefundDetails)).toEqual(['不想要了', '用户撤销了售后申请']);
  });

  it('a one-off pet bought in this run is sold: its lists and detail say so, and it cannot be ordered again', async () => {
    // Returns the stock from the market list and from the detail together, because both have to
    // change at the same moment.
    const stock = async () => {
      const listed = (await send('GET', 'storePetInfo/pageData', { _current: '1', _size: '50' })).data.records.find((r: any) => String(r.id) === '9002');
      return [listed.stock, (await send('GET', 'storePetInfo/detail', { id: '9002' })).data.item.stock];
    };
    // A function rather than a single call, so that the same purchase can be tried again after the
    // sale.
    const order = () => send('GET', 'storePetOrder/genFormalOrder', { storePetId: '9002', deliveryType: 'self', specIds: '' });
    const first = await order();
    // placed but unpaid: still on sale
    expect(await stock()).toEqual([1, 1]);
    await send('POST', 'pay/prepay', { orderNum: first.data.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' });
    expect(await stock()).toEqual([0, 0]);
    expect((await order()).message).toBe('该宠物已售出');
    // Only the bought pet is blocked; another one still prices normally.
    expect((await send('GET', 'storePetOrder/genTempOrder', { storePetId: '9001', deliveryType: 'self' })).success).toBe(true);
  });

  it("a one-off pet another buyer paid for first cannot be paid for from the order placed before", async () => {
    const order = (token: string) => send('GET', 'storePetOrder/genFormalOrder', { storePetId: '9002', deliveryType: 'self', specIds: '' }, token);
    // Both orders are placed before either is paid, which works because an unpaid order does not
    // reserve the pet.
    const [first, second] = [await order('tok-sp'), await order('tok-sp2')];
    // Shows that the first order was payable until the other buyer paid, so the later refusal
    // comes from the sale.
    expect((await send('POST', 'storePetOrder/addtemppayflow', { orderid: String(first.data.orderId) })).success).toBe(true);
    await send('POST', 'pay/prepay', { orderNum: second.data.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' }, 'tok-sp2');
    expect((await send('POST', 'storePetOrder/addtemppayflow', { orderid: String(first.data.orderId) })).message).toBe('该宠物已售出');
    // the buyer's own order reads as paid, the other still unpaid
    expect((await send('GET', 'storePetOrder/orderDetail', { orderId: String(second.data.orderId) }, 'tok-sp2')).data.orderStatus).toBe('delivery');
    // Refusing the payment leaves the order as it was; it is not cancelled on the buyer's behalf.
    expect((await send('GET', 'storePetOrder/orderDetail', { orderId: String(first.data.orderId) })).data.orderStatus).toBe('paying');
  });

  it('a pet reads as one record: its store is the store page, its pictures its kind, its age in years with the birthday to match', async () => {
    // These ids give ages of 1, 2 and 4 years and galleries of 3, 1 and 4 pictures.
    for (const id of ['9001', '9002', '9004']) {
      const { item } = (await send('GET', 'storePetInfo/detail', { id })).data;
      const store = (await send('GET', 'storeInfoService/detail', { id: String(item.storeId) })).data;
      expect([item.storeName, item.detailAddress, item.servicePhone, item.logoUrl]).toEqual([store.storeName, store.detailAddress, store.servicePhone, store.logoUrl]);
      // The cat breeds are spelled out here, so a new cat breed among these pets must be added or
      // its pictures are expected to be a dog's.
      const kind = ['英短', '布偶', '暹罗', '美短', '加菲', '狸花'].includes(item.typeName) ? 'cat' : 'dog';
      for (const pic of item.cycleImg.split(',')) expect(pic).toContain(`/${kind}-`);
      expect(item.age).toBeGreaterThan(0);
      const born = new Date(item.birth);
      // Uses an average year of 365.25 days; rounding down gives the full years lived, which must
      // equal the stated age.
      const years = (Date.now() - born.getTime()) / (365.25 * 86400000);
      expect(Math.floor(years)).toBe(item.age);
    }
  });

  it("an appraisal of a store-pet order leads its store's appraisals, as the pet's detail asks for them", async () => {
    const store = async (tagId = '') => (await send('GET', 'storeInfoService/appraisePage', { storeId: '2001', storePetId: '9007', tagId, _current: '1', _size: '3' })).data;
    // Read first because the store already has appraisals of its services; only the difference of
    // one is checked.
    const before = await store();
    // 5006 is the sample order waiting for its appraisal, the one state in which a comment is
    // accepted.
    const commentList = JSON.stringify([{ content: '小狗很健康', rank: 4, id: '5006', images: 'http://x/a.png' }]);
    expect((await send('POST', 'storePetOrder/addcomment', { orderId: '5006', commentList })).success).toBe(true);
    const after = await store();
    expect(after.total).toBe(before.total + 1);
    // A single image string has to come back as an array, and the new appraisal has to stand ahead
    // of the older ones.
    expect(after.records[0]).toMatchObject({ score: 4, content: '小狗很健康', imgList: ['http://x/a.png'] });
    expect(after.records[0].userNickName).toBeTruthy();
    // With a tag filter the written appraisal is left out.
    expect((await store('11')).records.map((r: any) => r.content)).not.toContain('小狗很健康');
  });

  it('a return shipment of a store-pet order joins its negotiation history, for its own application only', async () => {
    // Goes through the mall's return endpoint, which shares its path with shop orders. Order 5004
    // is the sample with the open request 301, so that is the only log id accepted.
    const back = (log: string, expressnum = 'SF123') => send('POST', 'exchangeOrder/backGoods', { orderid: '5004', orderOnlineInfoLogId: log, expressnum, expresscode: 'SF', expressphone: '', expressmsg: '', expressimgs: '' });
    expect((await back('999')).success).toBe(false);
    // The right request but no tracking number is refused as well.
    expect((await back('301', '')).success).toBe(false);
    expect((await back('301')).success).toBe(true);
    const history = (await send('GET', 'storePetOrder/refundChange', { orderid: '5004' })).data;
    // Looks at the last entry, since the sample history already holds the original application.
    expect(history.at(-1).applyRefundDetails).toContain('SF123');
    expect((await send('GET', 'storePetOrder/orderDetail', { orderId: '5004' })).data.refundLogInfo.expressStatus).toBe('1');
    // an order without an after-sale request has nothing to send back
    expect((await send('POST', 'exchangeOrder/backGoods', { orderid: '5002', orderOnlineInfoLogId: '', expressnum: 'SF1', expresscode: 'SF' })).success).toBe(false);
  });

  it('a sample order with coupons asks back no more than its balance part and its payment', async () => {
    // Comparing whole fen avoids mismatches from adding yuan as floating-point numbers.
    const fen = (v: unknown) => Math.round(Number(v) * 100);
    const o = (await send('GET', 'storePetOrder/orderDetail', { orderId: '5005' })).data;
    // Sample 5005 has both coupon kinds and a balance part, so it can show which of them the total
    // leaves out.
    expect(o).toMatchObject({ deductionMoney: 30, couponMoney: 20, storeCouponMoney: 50 });
    // the after-sale form asks the total back: what was paid, 30 of it from the balance
    expect(fen(o.totalPrice) + fen(o.freight) - fen(o.deductionMoney) - fen(o.deductionIntegral)).toBe(fen(o.actualPayment));
    // One fen above the total. The order's request was already refused once, so this is an edit
    // and has to name log 302 to be taken as current.
    expect((await send('POST', 'storePetOrder/applyrefund', { orderid: '5005', money: String(o.totalPrice + 0.01), reason: '其他', refundLogId: '302' })).message).toBe('退款金额有误');
  });

  it('a paid order shows the way it was paid', async () => {
    const pay = await send('GET', 'storePetOrder/genFormalOrder', { storePetId: '9002', deliveryType: 'self', specIds: '' });
    // This payment way must read as 微信支付 in the detail: the text is copied from the payment record
    // when the order is next read.
    await send('POST', 'pay/prepay', { orderNum: pay.data.orderNum, payWay: 'MICROPAYMENT', userType: 'buyer', tradeType: 'APP' });
    expect((await send('GET', 'storePetOrder/orderDetail', { orderId: String(pay.data.orderId) })).data.payWayText).toBe('微信支付');
  });
  it("credits a reservation's deposit only while it is paid and matching, to one purchase, which then completes it", async () => {
    // Asks for a quote only, which claims nothing, so one reservation can be tried repeatedly and
    // the five quotes below can run at once.
    const credit = async (petEntrustOrderId: string) =>
      (await send('GET', 'storePetOrder/genTempOrder', { storePetId: '9004', deliveryType: 'self', petEntrustOrderId })).data.deductionEntrust;
    // 5004 matching, 5005 awaiting payment, 5001 cancelled, 5002 done, E77 unknown
    expect(await Promise.all(['5004', '5005', '5001', '5002', 'E77'].map(credit))).toEqual([99, 0, 0, 0, 0]);
    const buy = (await send('GET', 'storePetOrder/genFormalOrder', { storePetId: '9004', deliveryType: 'self', specIds: '', petEntrustOrderId: '5004' })).data;
    // The pet costs 4200 and pickup is free, so only the 99 deposit comes off.
    expect(buy.actualPayment).toBe(4101);
    // a second purchase while the first stands gets no second credit
    expect(await credit('5004')).toBe(0);
    await send('POST', 'pay/prepay', { orderNum: buy.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' });
    // This read is needed before the next check: it settles the payment and, through that,
    // completes the reservation.
    expect((await send('GET', 'storePetOrder/orderDetail', { orderId: String(buy.orderId) })).data.orderStatus).toBe('delivery');
    expect((await send('GET', 'petEntrustOrder/orderDetail', { orderId: '5004' })).data.orderStatusText).toBe('已完成');
  });

  it("completes the buyer's own reservation, not another user's of the same id", async () => {
    // Both users have a reservation numbered 5004, so the token decides whose is read.
    const state = (token: string) => send('GET', 'petEntrustOrder/orderDetail', { orderId: '5004' }, token).then((r) => r.data.orderStatus);
    // the other user's reservations are read first, so theirs come first in the stand-in
    expect(await state('tok-sp3')).toBe('matching');
    const buy = (await send('GET', 'storePetOrder/genFormalOrder', { storePetId: '9004', deliveryType: 'self', specIds: '', petEntrustOrderId: '5004' })).data;
    await send('POST', 'pay/prepay', { orderNum: buy.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' });
    // Newest first, so a page of one holds the purchase; listing it also settles the payment.
    expect((await send('GET', 'storePetOrder/orderList', { _current: '1', _size: '1' })).data.records[0].orderStatus).toBe('delivery');
    // The buyer's reservation is completed and the other user's, same id and read earlier, stays
    // untouched.
    expect([await state('tok-sp'), await state('tok-sp3')]).toEqual(['finish', 'matching']);
  });

  it('an order reads as its pet: no breeding kind the pet lacks, numbered in the year it is placed', async () => {
    // A new order is placed so that both fresh and back-dated sample orders are checked below.
    const pay = (await send('GET', 'storePetOrder/genFormalOrder', { storePetId: '9004', deliveryType: 'self', specIds: '' })).data;
    const order = (await send('GET', 'storePetOrder/orderDetail', { orderId: String(pay.orderId) })).data;
    const { item } = (await send('GET', 'storePetInfo/detail', { id: '9004' })).data;
    expect(order.breedTypeText).toBe(item.breedTypeText);
    const rows = [order, ...(await send('GET', 'storePetOrder/orderList', { _current: '1', _size: '50' })).data.records];
    const entrust = (await send('GET', 'petEntrustOrder/orderList', { _current: '1', _size: '50' })).data.records;
    // Characters 2 to 5 are the year after the two-letter prefix. Sample orders go back several
    // weeks, so near the turn of a year they check that the year follows the order and not the
    // clock. The second argument prints the number on failure.
    for (const o of [...rows, ...entrust]) expect(o.orderNum.slice(2, 6), o.orderNum).toBe(o.create_time.slice(0, 4));
  });
});
