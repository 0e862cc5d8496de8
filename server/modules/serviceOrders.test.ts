// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useStandin } from '../testStandin';


/**
 * The token given here goes with the calls below that name no user. A test that needs its own user
 * passes another token as the fourth argument of send.
 */
const { send } = useStandin('tok-so');
/**
 * Pays by ALIPAY with no token argument, so it fits the tests that stay on the token above. Tests
 * with their own user, or that check another payWay, call pay/prepay directly.
 */
const prepay = (orderNum: string) => send('POST', 'pay/prepay', { orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' });


// The tests rely on starting from unchanged sample data. One test takes order 6107 to finished and
// another appraises 6108, yet a later test, on the same token, expects 6107 as serviceOver and
// 6108 as sevaluate. State carried over from test to test would break that.
describe('service and sitting order stand-in', () => {
  it('a booked service order joins the list unpaid and reads paid once paid through the payment stand-in', async () => {
    const booked = await send('POST', 'serviceOrderInfo/genFormalOrder', { storeServiceId: '3001', serviceTime: '2027-01-05 09:00-10:00', message: '', petId: '' });
    expect(booked.success).toBe(true);
    const list = await send('GET', 'serviceOrderInfo/pageData', { _current: '1', orderStatus: '1' });
    // The booking answers with an orderNum, while detail and addTempPayFlow ask for an orderId.
    // The list row holds both, so it is looked up by number to get the id.
    const row = list.data.records.find((o: any) => o.orderNum === booked.data.orderNum);
    expect(row).toMatchObject({ orderStatus: 'paying', orderStatusText: '待支付' });
    const flow = await send('POST', 'serviceOrderInfo/addTempPayFlow', { orderId: String(row.id) });
    // This closes the loop between the two keys: the id sent in must lead back to the number that
    // pay/prepay takes.
    expect(flow.data.orderNum).toBe(booked.data.orderNum);
    await prepay(booked.data.orderNum);
    const detail = await send('GET', 'serviceOrderInfo/detail', { orderId: String(row.id) });
    expect(detail.data.orderDetail.orderStatus).toBe('takeDelivery');
    // The pickup code is checked after payment for presence alone, as its value is not fixed by
    // the test.
    expect(detail.data.orderDetail.pickupCode).not.toBe('');
  });

  it('a sitting order moves through pay, completion, appraisal; an after-sale request is changed only by its log id', async () => {
    const paying = await send('GET', 'petServiceOrder/orderDetail', { orderId: '6102' });
    await prepay(paying.data.orderNum);
    expect((await send('GET', 'petServiceOrder/orderDetail', { orderId: '6102' })).data.orderStatus).toBe('waitAccept');
    // One hundredth too much is enough for a refusal: 17 fails where 16.99 passes on the next
    // line. The sum is sent as text and must match the order's amount, not merely come close.
    expect((await send('POST', 'petServiceOrder/applyrefund', { orderid: '6102', money: '17' })).message).toBe('退款金额不正确');
    expect((await send('POST', 'petServiceOrder/applyrefund', { orderid: '6102', money: '16.99', reason: '' })).success).toBe(true);
    // The request just accepted has a log with its own id. That id is the key to changing the
    // request, so it has to be read back before the two attempts below.
    const log = (await send('GET', 'petServiceOrder/orderDetail', { orderId: '6102' })).data.refundLogInfo;
    // A refundLogId that is not this order's log id is refused, even with the right sum.
    expect((await send('POST', 'petServiceOrder/applyrefund', { orderid: '6102', money: '16.99', refundLogId: '1' })).success).toBe(false);
    expect((await send('POST', 'petServiceOrder/applyrefund', { orderid: '6102', money: '16.99', refundLogId: String(log.id) })).success).toBe(true);
    // Two entries: the first request and its change. The two refused calls, with the wrong sum and
    // the wrong log id, must leave no entry behind.
    expect((await send('GET', 'petServiceOrder/refundChange', { orderid: '6102' })).data).toHaveLength(2);
    expect((await send('POST', 'petServiceOrder/cancelRefund', { orderid: '6102' })).success).toBe(true);
    // Withdrawing the request puts the order back to waitAccept, the state it had after payment
    // and before the request.
    expect((await send('GET', 'petServiceOrder/orderDetail', { orderId: '6102' })).data.orderStatus).toBe('waitAccept');
    // Entries run from oldest to newest, so the withdrawal is the last one, and it makes the count
    // three.
    expect((await send('GET', 'petServiceOrder/refundChange', { orderid: '6102' })).data.at(-1).applyRefundDetails).toBe('用户撤销了售后申请');
    expect((await send('GET', 'petServiceOrder/refundChange', { orderid: '6102' })).data).toHaveLength(3);

    expect((await send('POST', 'petServiceOrder/takedelivery', { orderId: '6107' })).success).toBe(true);
    // Completion works once. A repeat finds the order already moved on and must fail rather than
    // succeed silently.
    expect((await send('POST', 'petServiceOrder/takedelivery', { orderId: '6107' })).success).toBe(false);
    // Empty content and no picture are accepted; the score of 4 alone carries the appraisal and
    // finishes the order.
    expect((await send('POST', 'petServiceOrder/appraise', { orderId: '6107', score: '4', content: '', imgUrl: '' })).success).toBe(true);
    expect((await send('GET', 'petServiceOrder/orderDetail', { orderId: '6107' })).data).toMatchObject({ orderStatus: 'finished', appraiseInfoVo: { score: 4 } });
  });

  it('the payment page of a sitting order with a coupon starts from the total before it; the order and its refund read the total after it', async () => {
    // 6101: 35.8 less its store coupon of 2 is 33.8, paid as 5 from the balance and 28.8 online
    const pay = await send('POST', 'petServiceOrder/addtemppayflow', { orderid: '6101' });
    // The page gives amounts as numbers, while the order detail below gives totalPrice as text,
    // hence the quoted '33.8' there. Its totalMoney is also a different sum from the order's
    // totalPrice: 35.8 against 33.8, the coupon being the difference.
    expect(pay.data).toMatchObject({ totalMoney: 35.8, couponMoney: 2, deductionMoney: 5, actualPayment: 28.8 });
    expect((await send('GET', 'petServiceOrder/orderDetail', { orderId: '6101' })).data.totalPrice).toBe('33.8');
  });

  it('the refund request of a service order gives back the whole order, its balance part included', async () => {
    expect((await send('POST', 'serviceOrderInfo/applyRefund', { orderId: '5102', reason: '临时有事' })).success).toBe(true);
    const d = (await send('GET', 'serviceOrderInfo/detail', { orderId: '5102' })).data;
    expect(d.orderDetail).toMatchObject({ totalPrice: '68', deductionMoney: '5', actualAmount: '63' });
    // 68 is 5 from the balance plus 63 paid online. A refund worked out from actualAmount would
    // give 63 and lose the balance part.
    expect(d.orderRefund.applyRefundMoney).toBe('68');
  });

  it('a booked service order carries the service, slot, remark and pet chosen, and the way it was paid', async () => {
    const booked = await send('POST', 'serviceOrderInfo/genFormalOrder', { storeServiceId: '3002', serviceTime: '2027-01-06 14:00-15:30', message: '怕吹风机', petId: 'pet-102' });
    // The payWay sent here comes back on the list row as the text 微信支付, which the row check below
    // depends on.
    const paid = await send('POST', 'pay/prepay', { orderNum: booked.data.orderNum, payWay: 'MICROPAYMENT', userType: 'buyer', tradeType: 'APP' });
    expect(paid.success).toBe(true);
    const list = await send('GET', 'serviceOrderInfo/pageData', { _current: '1', orderStatus: '2' });
    const row = list.data.records.find((o: any) => o.orderNum === booked.data.orderNum);
    expect(row).toMatchObject({ serviceName: '全身美容造型', serviceTime: '2027-01-06 14:00-15:30', message: '怕吹风机', petId: 'pet-102', petNickName: '可乐', payWayText: '微信支付' });
    expect(row.petImg).toContain('/dog-4.svg');
    expect(Number(row.totalPrice) - Number(row.deductionMoney)).toBe(Number(row.actualAmount));
    // An unknown pet id is refused, unlike an empty petId, which books without a pet as in the
    // first test.
    expect((await send('POST', 'serviceOrderInfo/genFormalOrder', { storeServiceId: '3002', serviceTime: '2027-01-06 14:00-15:30', message: '', petId: 'pet-999' })).success).toBe(false);
  });

  it('a booked sitting order carries the service, extras, pet, dates, address and remark chosen', async () => {
    // The address must exist before the order is made, since the form refers to it as deliveryid
    // 101. The order's deliveryAddress is then the area and the address joined by a space.
    await send('POST', 'delivery/add', { deliveryName: '李雷', telephone: '13900000000', area: '浙江省 杭州市 西湖区', areaId: '330106', address: '文三路100号' });
    // The same form goes to the quote and to the order, so their prices can be compared. The
    // service dates include both ends: 2027/01/05-2027/01/06 is two days, which gives num 2 for
    // the order and also for its extra. The 101 in petServiceExtraIds names that extra and has
    // nothing to do with deliveryid 101.
    const form = {
      petServiceTypeId: '1',
      petServiceExtraIds: '101',
      serviceTime: '2027/01/05-2027/01/06',
      message: '猫粮在柜子里',
      storeId: '',
      petNickName: '团子',
      petVarietyId: '3',
      petSex: '公',
      petBirth: '2022-04-18',
      petImg: 'http://127.0.0.1/standin-pics/cat-2.svg',
      deliveryid: '101',
      sourceType: 'common',
      doorLockType: '1',
      villageLockType: '1',
      isMonitor: '1',
    };
    const quote = await send('POST', 'petServiceOrder/genTempOrder', form);
    // Amounts are compared in whole hundredths because decimal fractions are inexact in floating
    // point: 0.3 - 0.1 gives 0.19999999999999998, while 30 - 10 is exactly 20.
    expect(Math.round(quote.data.totalMoney * 100) - Math.round(quote.data.deductionMoney * 100)).toBe(Math.round(quote.data.actualPayment * 100));
    const made = await send('POST', 'petServiceOrder/genFormalOrder', form);
    await send('POST', 'pay/prepay', { orderNum: made.data.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' });
    const list = await send('GET', 'petServiceOrder/orderList', { _current: '1', orderStatus: '2' });
    const row = list.data.records.find((o: any) => o.orderNum === made.data.orderNum);
    expect(row).toMatchObject({ serviceName: '上门喂猫', petNickName: '团子', serviceTime: '2027/01/05-2027/01/06', deliveryAddress: '浙江省 杭州市 西湖区 文三路100号' });
    const detail = (await send('GET', 'petServiceOrder/orderDetail', { orderId: String(row.id) })).data;
    // The paid order must cost what the quote said. The quote holds a number and the detail holds
    // text, so the quote is converted first.
    expect(detail).toMatchObject({ num: 2, itemList: [{ serviceName: '代收快递', num: 2 }], message: '猫粮在柜子里', deliveryName: '李雷', payWayText: '支付宝支付', actualPayment: String(quote.data.actualPayment) });
  });

  it('paying a sitting order takes its balance deduction from the wallet with a log line, once', async () => {
    const who = 'tok-2001';
    const balance = async () => Number((await send('GET', 'usercenter/loadmine', {}, who)).data.currentMoney);
    // Added under this test's own token, because the order below is made by that user and needs
    // the address.
    await send('POST', 'delivery/add', { deliveryName: '李雷', telephone: '13900000000', area: '浙江省 杭州市 西湖区', areaId: '330106', address: '文三路100号' }, who);
    const before = await balance();
    const made = await send('POST', 'petServiceOrder/genFormalOrder', { petServiceTypeId: '1', serviceTime: '2027/01/05-2027/01/06', deliveryid: '101', petNickName: '团子' }, who);
    const deduct = Number(made.data.deductionMoney);
    // Guards the rest of the test: with a deduction of 0 the balance checks below would pass
    // without proving anything.
    expect(deduct).toBeGreaterThan(0);
    // Placing the order leaves the wallet alone; the deduction is taken at payment.
    expect(await balance()).toBe(before);
    // Pays the same order twice. The second call must neither take the deduction again nor write a
    // second log line, which the next checks show by their exact sum and single entry.
    for (let i = 0; i < 2; i++) await send('POST', 'pay/prepay', { orderNum: made.data.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' }, who);
    expect(Math.round((before - (await balance())) * 100)).toBe(Math.round(deduct * 100));
    const log = (await send('GET', 'usercenter/userbalancelog', { _current: '1' }, who)).data.records;
    // one line for the payment: its balance part, and the part paid online as the order shows it
    expect(log.filter((r: any) => r.sourceName === '宠托订单余额抵扣').map((r: any) => [r.expenditureMoney, r.expenditureThirdMoney])).toEqual([[deduct, made.data.actualPayment]]);
    const paying = (await send('POST', 'petServiceOrder/addtemppayflow', { orderid: '6101' }, who)).data;
    await send('POST', 'pay/prepay', { orderNum: paying.orderNum, payWay: 'MICROPAYMENT', userType: 'buyer', tradeType: 'APP' }, who);
    // The newest log line comes first, so the payment just made for 6101 is at index 0, ahead of
    // the earlier order's line.
    const first = (await send('GET', 'usercenter/userbalancelog', { _current: '1' }, who)).data.records[0];
    expect(first).toMatchObject({ expenditureMoney: 5, expenditureThirdMoney: 28.8 });
    expect((await send('GET', 'petServiceOrder/orderDetail', { orderId: '6101' }, who)).data).toMatchObject({ deductionMoney: 5, actualPayment: '28.8', payWayText: '微信支付' });
  });

  it('a sitting order priced with a balance deduction the wallet no longer holds is not paid, and the balance stays', async () => {
    const who = 'tok-2003';
    const balance = async () => Number((await send('GET', 'usercenter/loadmine', {}, who)).data.currentMoney);
    await send('POST', 'delivery/add', { deliveryName: '李雷', telephone: '13900000000', area: '浙江省 杭州市 西湖区', areaId: '330106', address: '文三路100号' }, who);
    const made = await send('POST', 'petServiceOrder/genFormalOrder', { petServiceTypeId: '1', serviceTime: '2027/01/05-2027/01/06', deliveryid: '101', petNickName: '团子' }, who);
    // Fixes the deduction at 5 before the wallet is emptied. The order keeps this price
    // afterwards, which is what makes the payment below impossible to cover.
    expect(Number(made.data.deductionMoney)).toBe(5);
    // the whole balance is withdrawn before paying
    expect((await send('POST', 'userWithdraw/withdraw', { withdrawType: 'ali', withdrawName: '张三', withdrawNum: 'a@b.cn', applyMoney: String(await balance()) }, who)).success).toBe(true);
    // Both ways of paying must be refused with the same message: ALIPAY, where the balance would
    // cover just a part, and BALANCEPAYMENT. Neither may let the online part through on its own.
    for (const [payWay, tradeType] of [['ALIPAY', 'APP'], ['BALANCEPAYMENT', 'WXJSAPI']]) {
      expect(await send('POST', 'pay/prepay', { orderNum: made.data.orderNum, payWay, userType: 'buyer', tradeType }, who)).toMatchObject({ success: false, message: '余额不足，无法抵扣' });
    }
    // A refused payment must not push the balance below zero, and the order stays in paying.
    expect(await balance()).toBe(0);
    expect((await send('GET', 'pay/getOrderStatus', { orderNum: made.data.orderNum }, who)).data.payStatus).toBe('paying');
  });

  it("a booking is its booker's: another user's list and badge do not hold it, and their appraisal still shows to them", async () => {
    const [ME, OTHER] = ['tok-2001', 'tok-2002'];
    const badge = async (token: string) => (await send('GET', 'usercenter/loadmine', {}, token)).data.serviceCount;
    // Counts are taken beforehand because a user may already have orders on the badge; the checks
    // below look at the change, not at a fixed number.
    const before = { mine: await badge(ME), theirs: await badge(OTHER) };
    const booked = await send('POST', 'serviceOrderInfo/genFormalOrder', { storeServiceId: '3001', serviceTime: '2027-01-05 09:00-10:00', message: '', petId: '' }, ME);
    // The page size of 50 and the empty status keep the new booking from being missed through
    // paging or filtering. That matters most for the other user, where a missing row is the
    // expected result.
    const listed = async (token: string) => (await send('GET', 'serviceOrderInfo/pageData', { _current: '1', _size: '50', orderStatus: '' }, token)).data.records.map((o: any) => o.orderNum);
    expect(await listed(ME)).toContain(booked.data.orderNum);
    expect(await listed(OTHER)).not.toContain(booked.data.orderNum);
    expect(await badge(ME)).toBe(before.mine + 1);
    expect(await badge(OTHER)).toBe(before.theirs);
    expect((await send('POST', 'serviceOrderInfo/appraise', { orderId: '5108', content: '打针很快', imgUrl: '', score: '4', tags: '' }, ME)).success).toBe(true);
    // Bookings are kept apart by user but store appraisals are shared: one user writes it, the
    // other reads it from store 2003 and must find it exactly once.
    const seen = (await send('GET', 'storeInfoService/appraisePage', { storeId: '2003', tagId: '', _current: '1', _size: '10' }, OTHER)).data.records;
    expect(seen.filter((r: any) => r.content === '打针很快')).toHaveLength(1);
  });

  it('an appraisal of a service order leads the store\'s appraisals, under no tag of the store', async () => {
    // An empty tagId asks for the store's appraisals without a tag filter; the last check of this
    // test passes a tag instead.
    const store = async (tagId = '') => (await send('GET', 'storeInfoService/appraisePage', { storeId: '2003', tagId, _current: '1', _size: '10' })).data;
    const before = await store();
    expect((await send('POST', 'serviceOrderInfo/appraise', { orderId: '5108', content: '打针很快', imgUrl: 'http://x/a.png', score: '4', tags: '5' })).success).toBe(true);
    const after = await store();
    expect(after.total).toBe(before.total + 1);
    expect(after.records[0]).toMatchObject({ userNickName: '小雨', score: 4, content: '打针很快', imgList: ['http://x/a.png'] });
    expect(after.records[0].create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The appraisal was sent with tags '5', yet filtering the store by tag 11 must not bring it
    // up.
    expect((await store('11')).records.map((r: any) => r.content)).not.toContain('打针很快');
  });

  it('an appraisal of a sitting order leads its sitter\'s appraisals', async () => {
    // This endpoint pages by page and pageSize, not by _current and _size as the store's
    // appraisals do.
    const sitter = async () => (await send('POST', 'storeInfoTrustee/apprisePageData', { storeId: '8006', page: '1', pageSize: '10' })).data;
    const before = await sitter();
    expect((await send('POST', 'petServiceOrder/appraise', { orderId: '6108', content: '很负责，每天视频', imgUrl: '', score: '4' })).success).toBe(true);
    const after = await sitter();
    expect(after.total).toBe(before.total + 1);
    expect(after.records[0]).toMatchObject({ nickName: '小雨', score: 4, content: '很负责，每天视频' });
    expect(after.records[0].create_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('a finished sample service order was completed after its slot on the slot\'s day', async () => {
    const done = (await send('GET', 'serviceOrderInfo/pageData', { _current: '1', _size: '20', orderStatus: '5' })).data.records;
    // Without this check an empty list would skip the loop below and let the test pass.
    expect(done.length).toBeGreaterThan(0);
    // Cuts fixed positions out of the text: '2027-01-05 09:00-10:00' has its day at 0 to 10 and
    // its slot end, 10:00, at 17 to 22. Hours and minutes are zero-padded, so comparing them as
    // text follows the clock. Completion at the very minute the slot ends still passes.
    for (const o of done) expect([o.completeOrderTime.slice(0, 10), o.completeOrderTime.slice(11, 16) >= o.serviceTime.slice(17, 22)]).toEqual([o.serviceTime.slice(0, 10), true]);
  });

  it('no sample service order was placed later than now, also in the small hours', async () => {
    // Replaces Date alone, so real timers keep running and the awaited requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-03T03:02:00+08:00'));
    try {
      const rows = (await send('GET', 'serviceOrderInfo/pageData', { _current: '1', _size: '20' })).data.records;
      // Compares the offending times with an empty list instead of counting them, so a failure
      // prints which times lie after now.
      expect(rows.filter((o: any) => o.create_time > '2027-01-03 03:02:00').map((o: any) => o.create_time)).toEqual([]);
    } finally {
      // Runs even when the check above fails; otherwise the clock of 2027 would stay in place for
      // the later tests, one of which reads Date.now().
      vi.useRealTimers();
    }
  });

  it('every sample sitting order was paid its total (its coupons already off) less its balance and points parts', async () => {
    // Turns text or number amounts into whole hundredths, so that sums compare exactly. For 6101
    // this is 3380 - 500 - 0 = 2880, that is 33.8 less 5 from the balance, with no points part.
    const fen = (v: unknown) => Math.round(Number(v) * 100);
    for (let id = 6101; id <= 6112; id++) {
      const o = (await send('GET', 'petServiceOrder/orderDetail', { orderId: String(id) })).data;
      // the after-sale page shows total − balance − points = paid, and asks the total back
      expect([id, fen(o.totalPrice) - fen(o.deductionMoney) - fen(o.deductionIntegral)]).toEqual([id, fen(o.actualPayment)]);
      // Also catches a missing amount: it becomes NaN, which toEqual accepts as equal to NaN but
      // which is never greater than 0.
      expect(fen(o.actualPayment)).toBeGreaterThan(0);
      // An open refund request must ask for the total, compared as text. Finished orders are left
      // out of this check, and so are orders without a refund log.
      if (o.refundLogInfo?.id && o.orderStatus !== 'finished') expect([id, o.refundLogInfo.applyRefundMoney]).toEqual([id, o.totalPrice]);
    }
  });

  it('a sample sitting order\'s dates agree: records and the start lie within its service dates, none after now', async () => {
    // Moves the time on by eight hours and prints it as UTC, which gives UTC+8 wall time whatever
    // zone the machine runs in. 19:02 UTC on 2 January becomes '2027-01-03 03:02:00', the same
    // layout as create_time, so the two compare as text.
    const now = new Date(Date.now() + 8 * 3600000).toISOString().slice(0, 19).replace('T', ' ');
    const dash = (d: string) => d.replace(/\//g, '-');
    for (const [id, state] of [['6101', 'paying'], ['6105', 'servicing'], ['6107', 'serviceOver'], ['6108', 'sevaluate'], ['6111', 'finished']]) {
      const o = (await send('GET', 'petServiceOrder/orderDetail', { orderId: id })).data;
      expect(o.orderStatus).toBe(state);
      // The split on '-' works because the dates inside serviceTime use slashes. They are turned
      // into dashes only afterwards, to match the layout of the other times; text comparison would
      // go wrong with mixed separators.
      const [first, last] = o.serviceTime.split('-').map(dash);
      const records = (await send('GET', 'petServiceOrder/serviceLog', { orderId: id, _current: '1', _size: '20' })).data.records;
      // A time on the first day passes the lower bound, as '2027-01-05 00:15:00' sorts after its
      // own prefix '2027-01-05'. For the same reason the upper bound compares the day alone: the
      // full time on the last day would sort after it.
      for (const r of records) expect([r.create_time >= first, r.create_time < now, r.create_time.slice(0, 10) <= last]).toEqual([true, true, true]);
      // An unpaid order must still lie ahead, starting tomorrow at the earliest. In the other
      // states the sitter's start falls on the first service day, after the order was placed.
      if (state === 'paying') expect(first > now.slice(0, 10)).toBe(true);
      else expect([o.storeStartTime.slice(0, 10), o.create_time < o.storeStartTime]).toEqual([first, true]);
      if (state === 'servicing') expect(last).toBe(now.slice(0, 10));
      // The end time is checked only where the order has one, and must then fall on the last
      // service day.
      if (o.storeEndTime) expect(o.storeEndTime.slice(0, 10)).toBe(last);
    }
  });

  it('a sample sitting order\'s records, extras and remark fit its service and its pet', async () => {
    const tree = (await send('GET', 'petServiceType/getTree_v2', {})).data;
    const all = (await send('GET', 'petServiceOrder/orderList', { _current: '1', _size: '20' })).data.records;
    // Keeps to orders whose id starts with 61, the range of the samples.
    for (const { id } of all.filter((r: any) => String(r.id).startsWith('61'))) {
      const o = (await send('GET', 'petServiceOrder/orderDetail', { orderId: String(id) })).data;
      const type = tree.find((t: any) => t.serviceName === o.serviceName);
      const extras = (await send('GET', 'petServiceType/getExtraInfo_v2', { petServiceTypeId: String(type.id) })).data.map((e: any) => e.serviceName);
      for (const item of o.itemList) expect(extras).toContain(item.serviceName);
      // The kind of pet is read from its picture's file name: '/standin-pics/cat-2.svg' gives
      // 'cat'.
      const kind = /standin-pics\/(\w+)-/.exec(o.petImg)?.[1];
      const other = kind === 'cat' ? /狗/ : /猫/;
      const records = (await send('GET', 'petServiceOrder/serviceLog', { orderId: String(id), _current: '1', _size: '20' })).data.records;
      // The pictures of a record are one comma-separated text. An empty one is handled apart,
      // because splitting it would give one empty entry rather than none.
      const pics = records.flatMap((r: any) => (r.img ? r.img.split(',') : []));
      // Gathers the remark and descriptions that mention the other animal, and the pictures not of
      // this pet's kind. Both lists must be empty; the id is included so that a failure names the
      // order.
      expect({ id, words: [o.message, ...records.map((r: any) => r.description)].filter((t: string) => other.test(t)), pics: pics.filter((u: string) => !u.includes(`/${kind}-`)) }).toEqual({ id, words: [], pics: [] });
    }
  });

  it('the records of a sitting order carry 0 to 5 pictures and times at 12:30 and 00:15', async () => {
    const page1 = await send('GET', 'petServiceOrder/serviceLog', { orderId: '6107', _current: '1', _size: '10' });
    // Records come newest first, and the times keep their zero-padded 24-hour form, so a quarter
    // past midnight reads 00:15.
    expect(page1.data.records.slice(0, 2).map((r: any) => r.create_time.slice(11, 16))).toEqual(['12:30', '00:15']);
    const counts = page1.data.records.map((r: any) => (r.img ? r.img.split(',').length : 0));
    // Both extremes must occur on this first page, so a reader of the page meets a full record and
    // one without pictures. An empty page would fail too, as Math.max of nothing is -Infinity.
    expect(Math.max(...counts)).toBe(5);
    expect(Math.min(...counts)).toBe(0);
  });
});
