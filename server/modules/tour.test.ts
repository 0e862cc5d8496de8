// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { useStandin } from '../testStandin';

/**
 * Requests go through send(method, path, values, token?). Leaving the token out acts as the user
 * of tok-tour, and '' acts as a visitor. The control function changes server state from outside
 * the API, here by marking an order paid.
 */
const { send, control } = useStandin('tok-tour');
/**
 * Turns numbers into text, as query and form values travel as text: travelActivityId 1001 is sent
 * as '1001', and an empty string stays empty.
 */
const strings = (q: Record<string, string | number>) => Object.fromEntries(Object.entries(q).map(([k, v]) => [k, String(v)]));
const get = (path: string, q: Record<string, string | number> = {}) => send('GET', path, strings(q));
const post = (path: string, body: Record<string, string | number>) => send('POST', path, strings(body));

/**
 * A complete join of activity 1001 that the tests spread and override. Its parts must agree: one
 * adult and one child match the two ids in userTravelPersonInfoIds, and petNum 1 matches the
 * single pet id.
 */
const join = { travelActivityId: 1001, adultNum: 1, childNum: 1, petNum: 1, linkName: '陈思远', linkPhone: '13805712345', userCouponId: '', orderMapListStr: '[{"id":501,"num":2}]', userTravelPersonInfoIds: '301,303', userTravelPetInfoIds: '401' };

describe('stand-in pet travel', () => {
  it('prices a join in whole fen on the "//" path and creates one order per formal request', async () => {
    // The path keeps its leading slash on purpose, since the title speaks of the "//" path. The
    // orderList call further down goes without one.
    const temp = await get('/travelActivityOrder/genTempOrder_v2', join);
    // Two of spec 501 come to 60, so the adult, the child and the pet together make up the other
    // 697 of the 757.
    expect(temp.data).toMatchObject({ totalMoney: 757, actualPayment: 757, sysSpecList: [{ id: 501, num: 2, totalPrice: 60 }] });
    expect(temp.data.personList.map((p: any) => p.id)).toEqual([301, 303]);
    // The formal order takes the same join plus the two deduction figures, and must arrive at the
    // amount the temporary order showed.
    const made = await get('/travelActivityOrder/genFormalOrder_v2', { ...join, deductionMoney: 0, deductionIntegral: 0 });
    expect(made.data).toMatchObject({ actualPayment: 757 });
    // Status 1 selects the orders waiting for payment, so finding the number here shows that the
    // order was stored and not just answered.
    const paying = await get('travelActivityOrder/orderList', { _current: 1, _size: 10, orderStatus: 1 });
    expect(paying.data.records.map((o: any) => o.orderNum)).toContain(made.data.orderNum);
  });

  it('the same join sent again while its order waits for payment is that order; another choice, or one after it was paid, is a new order', async () => {
    // The argument overrides single fields of the join, so two calls without one send identical
    // requests.
    const formal = (q: Record<string, string | number> = {}) => get('/travelActivityOrder/genFormalOrder_v2', { ...join, deductionMoney: 0, deductionIntegral: 0, ...q });
    const paying = async () => (await get('travelActivityOrder/orderList', { _current: 1, _size: 20, orderStatus: 1 })).data.records.map((o: any) => o.orderNum);
    // Counted before anything is placed, because sample orders may already be waiting. The later
    // checks are relative to this number.
    const before = (await paying()).length;
    const first = (await formal()).data;
    // The whole reply is compared, not just the number: a repeated request has to give back the
    // same order in full.
    expect((await formal()).data).toEqual(first);
    expect(await paying()).toHaveLength(before + 1);
    // One of spec 501 instead of two is a different choice, so it may not be matched to the order
    // that is still waiting.
    const other = (await formal({ orderMapListStr: '[{"id":501,"num":1}]' })).data;
    expect(other.orderNum).not.toBe(first.orderNum);
    // Paying takes the first order out of the waiting ones, so the same request has nothing left
    // to match and must make a new order.
    await control('pay-status', { orderNum: first.orderNum, status: 'hadPay' });
    expect((await formal()).data.orderNum).not.toBe(first.orderNum);
    // Three orders were made (first, other and the one after payment) and one of them was paid,
    // which leaves two more waiting than before.
    expect(await paying()).toHaveLength(before + 2);
    // the order's records carry nothing of how it was matched
    expect(Object.keys((await get('travelActivityOrder/orderDetail', { orderId: first.orderId })).data)).not.toContain('madeOf');
  });

  it('a join claiming deductions the temporary order did not grant is priced as the server priced it, on the payment page and the order alike', async () => {
    // Asks for 500 and 300 off with no temporary order having granted them. The server has to go
    // by its own pricing and not by these figures.
    const made = await get('/travelActivityOrder/genFormalOrder_v2', { ...join, deductionMoney: 500, deductionIntegral: 300 });
    // Shared by the formal order and the payment page, which use the same field names. The order
    // detail calls the total totalPrice, so it is checked separately below.
    const figures = { totalMoney: 757, couponMoney: 0, deductionMoney: 0, deductionIntegral: 0, actualPayment: 757 };
    expect(made.data).toMatchObject(figures);
    expect((await post('travelActivityOrder/addtemppayflow', { orderid: made.data.orderId })).data).toMatchObject(figures);
    const detail = (await get('travelActivityOrder/orderDetail', { orderId: made.data.orderId })).data;
    expect(detail).toMatchObject({ totalPrice: 757, deductionMoney: 0, deductionIntegral: 0, actualPayment: 757 });
  });

  it('counts the travellers of a paid join among the activity\'s participants, on the list and the detail', async () => {
    // Reads the activity twice for one token and returns the participant count from the list, the
    // count from the detail, and isApply. In isApply 0 means joined and 1 means not joined.
    const counts = async (token = 'tok-tour') => {
      const row = (await send('GET', 'travelActivityInfo/pageData', { _current: '1', _size: '20' }, token)).data.records.find((a: any) => a.id === 1001);
      const item = (await send('GET', 'travelActivityInfo/detail', { id: '1001' }, token)).data.item;
      return [row.applyCount, item.applyCount, item.isApply];
    };
    const [before] = await counts();
    const made = await get('/travelActivityOrder/genFormalOrder_v2', { ...join, deductionMoney: 0, deductionIntegral: 0 });
    // not yet paid: not yet joined
    expect(await counts()).toEqual([before, before, 1]);
    // Payment is what turns the order into a join, so the counts are read once before this step
    // and again after it.
    await control('pay-status', { orderNum: made.data.orderNum, status: 'hadPay' });
    // The count rises by two, for one adult and one child. The pet in the join is not counted as a
    // participant.
    expect(await counts()).toEqual([before + 2, before + 2, 0]);
    // the count is public: another user and a visitor see it too, though neither has joined
    expect(await counts('tok-other')).toEqual([before + 2, before + 2, 1]);
    // For a visitor just the count on the list is compared, hence the index 0.
    expect((await counts(''))[0]).toBe(before + 2);
  });

  it('an order keeps its travellers and pets as booked when the books are edited afterwards', async () => {
    const made = await get('/travelActivityOrder/genFormalOrder_v2', { ...join, deductionMoney: 0, deductionIntegral: 0 });
    // Saving with an id edits the existing entry. Traveller 301 was an adult when the order was
    // made and becomes a child here.
    await post('/userTravelPersonInfo/save', { id: 301, name: '陈思远', sex: '男', userType: 'child', phone: '13805712345' });
    await post('/userTravelPetInfo/save', { id: 401, nickName: '可乐二号', weight: '9000', birth: '2021-09-02' });
    const order = (await get('travelActivityOrder/orderDetail', { orderId: made.data.orderId })).data;
    // The order must still show 301 as an adult. An order that looked its travellers up in the
    // book when read would now say child.
    expect(order.personList.map((p: any) => [p.name, p.userType])).toEqual([['陈思远', 'adult'], ['陈一诺', 'child']]);
    // Name and weight are both changed in the book, from 可乐 at 11500 to 可乐二号 at 9000, and the
    // order must keep the earlier pair.
    expect(order.petList.map((p: any) => [p.nickName, p.weight])).toEqual([['可乐', '11500']]);
  });

  it('a user who registered with a number of his own starts with no travellers and no orders, and keeps his own', async () => {
    // Registers without a token and returns the reply's data, whose token then acts for that user
    // in the calls below.
    const register = async (phone: string) => (await send('POST', 'user/register', { phone, verificationCode: '123456' }, '')).data;
    // This number brings the sample book and sample orders with it, while the second number must
    // start empty.
    const sample = await register('13800138000');
    const fresh = await register('13912345612');
    const book = async (token: string) => (await send('GET', '/userTravelPersonInfo/getList', {}, token)).data.map((p: any) => p.name);
    const orders = async (token: string) => (await send('GET', 'travelActivityOrder/orderList', { _current: '1', _size: '10' }, token)).data.records.length;
    expect([await book(fresh.token), await orders(fresh.token)]).toEqual([[], 0]);
    expect(await book(sample.token)).toEqual(['陈思远', '林晓雯', '陈一诺']);
    expect(await orders(sample.token)).toBeGreaterThan(0);
    // No id is sent, so this adds a traveller. The id is then read back from the list, because the
    // join needs it.
    await send('POST', '/userTravelPersonInfo/save', { name: '张小明', phone: '13912345612', sex: '男', userType: 'adult' }, fresh.token);
    const id = (await send('GET', '/userTravelPersonInfo/getList', {}, fresh.token)).data[0].id;
    // The counts are changed along with the ids: one adult, no child and no pet fit the single
    // traveller this user has.
    const made = await send('GET', '/travelActivityOrder/genFormalOrder_v2', strings({ ...join, userTravelPersonInfoIds: String(id), childNum: 0, petNum: 0, userTravelPetInfoIds: '', deductionMoney: 0, deductionIntegral: 0 }), fresh.token);
    expect(made.success).toBe(true);
    expect([await book(fresh.token), await orders(fresh.token)]).toEqual([['张小明'], 1]);
    // Checked again after the other user saved a traveller, to show that the two books do not
    // share entries.
    expect(await book(sample.token)).toEqual(['陈思远', '林晓雯', '陈一诺']);
  });

  it('a user who joined shows once among the participants, for himself, another user and a visitor', async () => {
    const users = async (token: string) => (await send('GET', 'travelActivityInfo/detail', { id: '1001' }, token)).data.item.userList;
    // The length is taken as a visitor, before this user joins, and serves below both as the base
    // count and as the index of the new entry.
    const before = (await users('')).length;
    // Each order is paid before the next is placed. Otherwise the second request would just return
    // the waiting order, and there would not be two paid joins to merge into one participant.
    for (let i = 0; i < 2; i++) {
      const made = await get('/travelActivityOrder/genFormalOrder_v2', { ...join, deductionMoney: 0, deductionIntegral: 0 });
      await control('pay-status', { orderNum: made.data.orderNum, status: 'hadPay' });
    }
    for (const token of ['tok-tour', 'tok-other', '']) {
      const list = await users(token);
      expect(list).toHaveLength(before + 1);
      // New participants are expected at the end of the list, so the index equal to the old length
      // points at the one just added.
      expect(list[before].headPortrait).toMatch(/avatar\.png$/);
    }
  });

  // Each row holds a label, the query it adds and a check on the returned rows. The first row also
  // checks the length, because every() is true for an empty array and would pass with no activity
  // found.
  it.each([
    ['杭州 by its area code', { cityId: 3301 }, (rows: any[]) => rows.every((a) => a.city === '杭州市') && rows.length === 2],
    ['a district code reads as its city', { cityId: 330106 }, (rows: any[]) => rows.length === 2],
    ['a city without activities', { cityId: 3302 }, (rows: any[]) => rows.length === 0],
    ['price up', { sort: 1 }, (rows: any[]) => rows.every((a, i) => i === 0 || rows[i - 1].adultPrice <= a.adultPrice)],
    ['price down', { sort: 2 }, (rows: any[]) => rows.every((a, i) => i === 0 || rows[i - 1].adultPrice >= a.adultPrice)],
    ['newest first', { sort: 5 }, (rows: any[]) => rows.every((a, i) => i === 0 || rows[i - 1].beginTime >= a.beginTime)],
    ['a city and a sort together', { cityId: 3301, sort: 2 }, (rows: any[]) => rows.map((a) => a.adultPrice).join() === '399,88'],
  ])('the activity list keeps the filter bar: %s', async (_, q, holds) => {
    // The row's filter is spread over a page of 20, so filters and sorts are judged on one
    // request.
    const rows = (await get('travelActivityInfo/pageData', { _current: 1, _size: 20, ...q })).data.records;
    expect(holds(rows)).toBe(true);
  });

  // Each row names the book entry to delete, by its delete path and an id used in the join, and
  // the message the refusal must carry.
  it.each([
    ['traveller', 'userTravelPersonInfo/delete', 303, '所选参团人员已不存在，请重新选择'],
    ['pet', 'userTravelPetInfo/delete', 401, '所选参团宠物已不存在，请重新选择'],
  ])('a join naming a %s deleted from the book meanwhile is refused, not charged for it', async (_, del, id, message) => {
    expect((await get(del, { id })).success).toBe(true);
    // Both steps are tried, since a page opened before the deletion could go straight to the
    // formal order.
    for (const path of ['/travelActivityOrder/genTempOrder_v2', '/travelActivityOrder/genFormalOrder_v2']) {
      expect(await get(path, { ...join, deductionMoney: 0, deductionIntegral: 0 })).toMatchObject({ success: false, message });
    }
  });

  it('a sample order with an appraisal is finished, not awaiting one', async () => {
    const rows = (await get('travelActivityOrder/orderList', { _current: 1, _size: 20 })).data.records as any[];
    // The appraisal is read from the detail, so the detail of each listed order is fetched first.
    const details = await Promise.all(rows.map(async (o) => (await get('travelActivityOrder/orderDetail', { orderId: o.id })).data));
    const appraised = details.filter((d) => d.orderAppraise?.id);
    // Makes sure there is an appraised order at all. Without this the next check would pass on an
    // empty list.
    expect(appraised.length).toBeGreaterThan(0);
    expect(appraised.map((d) => d.orderStatus)).not.toContain('sevaluate');
  });

  it('an activity reads as joined while the user holds a paid order of it, in the list and the detail alike', async () => {
    // Returns isApply from the list and from the detail, as a pair, so that a difference between
    // the two shows up. 0 means joined.
    const isApply = async (id: number) => {
      const rows = (await get('travelActivityInfo/pageData', { _current: 1, _size: 20 })).data.records as any[];
      const item = (await get('travelActivityInfo/detail', { id })).data.item;
      return [rows.find((a) => a.id === id).isApply, item.isApply];
    };
    // sample orders: 1001 unpaid, 1003 awaiting confirmation, 1006 awaiting appraisal, 1009 cancelled; 1002 none
    expect([await isApply(1001), await isApply(1002), await isApply(1003), await isApply(1006), await isApply(1009)]).toEqual([[1, 1], [1, 1], [0, 0], [0, 0], [1, 1]]);
    // Activity 1002 has no sample order, so the change from 1 to 0 below can come from this order
    // alone.
    const made = await get('/travelActivityOrder/genFormalOrder_v2', { ...join, travelActivityId: 1002, deductionMoney: 0, deductionIntegral: 0 });
    expect(await isApply(1002)).toEqual([1, 1]);
    // The prepay call is enough to make the order count as paid here, with no separate control
    // call.
    await post('pay/prepay', { orderNum: made.data.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' });
    expect(await isApply(1002)).toEqual([0, 0]);
  });

  it('dates an after-sale request by the stand-in clock, as its other times are', async () => {
    // Just Date is replaced. Timers stay real, so the requests, which may wait on them, can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Built from local parts, with month 0 for January, because the expected applyDate is local
    // time as well.
    vi.setSystemTime(new Date(2027, 0, 2, 16, 30, 5));
    try {
      const rows = (await get('travelActivityOrder/orderList', { _current: 1, _size: 20 })).data.records as any[];
      const taken = [];
      // The status is read from the detail, and the orders in takeDelivery are collected, as the
      // refund request below needs one of them.
      for (const o of rows) if ((await get('travelActivityOrder/orderDetail', { orderId: o.id })).data.orderStatus === 'takeDelivery') taken.push(o);
      expect(taken.length).toBeGreaterThan(0);
      expect((await post('travelActivityOrder/applyrefund', { orderid: taken[0].id, reason: '行程有变', content: '', pics: '' })).success).toBe(true);
      const detail = (await get('travelActivityOrder/orderDetail', { orderId: taken[0].id })).data;
      expect(detail.refundLogInfo.applyDate).toBe('2027-01-02 16:30:05');
    } finally {
      // Runs in finally so that a failed check does not leave the false date in place for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('numbers every order in the year it was placed, the samples and one placed now', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // Early January is chosen because orders placed some days earlier belong to the year before. A
    // number built from today's year would then disagree with its order's create_time.
    vi.setSystemTime(new Date('2027-01-02T10:00:00+08:00'));
    try {
      const made = await get('/travelActivityOrder/genFormalOrder_v2', { ...join, deductionMoney: 0, deductionIntegral: 0 });
      expect(made.data.orderNum.slice(0, 6)).toBe('TA2027');
      const rows = (await get('travelActivityOrder/orderList', { _current: 1, _size: 20 })).data.records as any[];
      const detail = async (o: any) => (await get('travelActivityOrder/orderDetail', { orderId: o.id })).data;
      // Characters 2 to 5 of the number are the year after the two letters: TA2027… gives 2027, to
      // be compared with the first four of create_time.
      const years = await Promise.all(rows.map(async (o) => [o.orderNum.slice(2, 6), (await detail(o)).create_time.slice(0, 4)]));
      for (const [num, made] of years) expect(num).toBe(made);
    } finally {
      vi.useRealTimers();
    }
  });

  it('places every sample order while its activity took registrations, newest first, and its refund dates, amounts and reasons follow', async () => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // Ends in :59 so that a time stamped within the current minute does not count as later than
    // now. Zero-padded stamps sort as text in the order of time, which the comparisons below rely
    // on.
    const nowText = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())} ${pad(now.getHours())}:${pad(now.getMinutes())}:59`;
    const rows = (await get('travelActivityOrder/orderList', { _current: 1, _size: 20 })).data.records as any[];
    const made = rows.map((o) => o.create_time);
    // Copies the array before sorting, as sort works in place and would otherwise change the list
    // being checked.
    expect(made).toEqual([...made].sort().reverse());
    for (const row of rows) {
      const o = (await get('travelActivityOrder/orderDetail', { orderId: row.id })).data;
      const a = (await get('travelActivityInfo/detail', { id: o.travelActivityId })).data.item;
      expect([a.beginTime <= o.create_time, o.create_time <= a.deadlineTime, o.create_time <= nowText]).toEqual([true, true, true]);
      // An order without payTime has not been paid and skips this check. A paid one must be paid
      // after it was created and no later than now.
      if (o.payTime) expect([o.create_time <= o.payTime, o.payTime <= nowText]).toEqual([true, true]);
      const log = o.refundLogInfo;
      if (log) expect(o.payTime <= log.applyDate && log.applyDate <= nowText).toBe(true);
      // the refund form names no amount: a request asks for what was paid, as a new one does
      if (log) expect(log.applyRefundMoney).toBe(o.actualPayment);
      // a refusal that says the trip has begun needs a trip that has
      if (log?.dealResult.includes('已开始')) expect(a.startTime <= nowText).toBe(true);
    }
  });

  it('lists each filter and refuses a cancel without a reason', async () => {
    const count = async (q: Record<string, number>) => (await get('travelActivityOrder/orderList', { _current: 1, _size: 10, ...q })).data.records.length;
    // The three filters split the samples without overlap: 1 waiting, 2 under status 5 and 3 under
    // status 0 make the 6 of the unfiltered list.
    expect([await count({}), await count({ orderStatus: 1 }), await count({ orderStatus: 5 }), await count({ orderStatus: 0 })]).toEqual([6, 1, 2, 3]);
    const id = (await get('travelActivityOrder/orderList', { _current: 1, _size: 10, orderStatus: 1 })).data.records[0].id;
    // The refused cancel must leave the order as it was, since the next line cancels the same
    // order with a reason.
    expect((await post('travelActivityOrder/cancel', { orderId: id, cancelMsg: '' })).success).toBe(false);
    expect((await post('travelActivityOrder/cancel', { orderId: id, cancelMsg: '拍错了' })).success).toBe(true);
    expect((await get('travelActivityOrder/orderDetail', { orderId: id })).data.orderStatusText).toBe('已取消');
  });

  it('keeps the books: a saved traveller is listed, a delete without id is refused', async () => {
    expect((await post('/userTravelPersonInfo/save', { name: '王小虎', phone: '13712345678', sex: '男', userType: 'child', certificationNum: '' })).success).toBe(true);
    expect((await get('/userTravelPersonInfo/getList')).data.map((p: any) => p.name)).toContain('王小虎');
    expect((await get('/userTravelPetInfo/delete', { id: '' })).success).toBe(false);
  });

  it.each([1001, 1002])('activity %i: the total is the lines the confirmation lists, as the join form counts them (its base price once)', async (id) => {
    const temp = await get('/travelActivityOrder/genTempOrder_v2', { ...join, travelActivityId: id });
    const act = (await get('travelActivityInfo/detail', { id })).data.item;
    // Adds up what the confirmation page lists: one adult, one child, one pet and the chosen
    // specs. For 1001 that is 697 and 60, so 757.
    const lines = act.adultPrice + act.childPrice + act.petPrice + temp.data.sysSpecList.reduce((t: number, s: any) => t + s.totalPrice, 0);
    expect([temp.data.totalMoney, temp.data.actualPayment]).toEqual([lines, lines]);
    expect(temp.data.totalMoney).toBe(act.price + lines);
  });

  it('an activity keeps its times through the day, and a paid join shows the way paid', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(new Date(2027, 0, 2, 9, 5));
      const morning = (await get('travelActivityInfo/detail', { id: 1001 })).data.item;
      // The seconds must be 00: start times are whole minutes and do not carry the second at which
      // they were worked out.
      expect(morning.startTime).toMatch(/^2027-01-\d\d \d\d:\d\d:00$/);
      vi.setSystemTime(new Date(2027, 0, 2, 21, 47));
      const evening = (await get('travelActivityInfo/detail', { id: 1001 })).data.item;
      // From 09:05 to 21:47 of one day the four times must not move, so they may depend on the
      // date but not on the hour of the request.
      expect([evening.beginTime, evening.deadlineTime, evening.startTime, evening.endTime]).toEqual([morning.beginTime, morning.deadlineTime, morning.startTime, morning.endTime]);
    } finally {
      vi.useRealTimers();
    }
    const made = await get('/travelActivityOrder/genFormalOrder_v2', { ...join, deductionMoney: 0, deductionIntegral: 0 });
    await post('pay/prepay', { orderNum: made.data.orderNum, payWay: 'MICROPAYMENT', userType: 'buyer', tradeType: 'APP' });
    // Status 5 lists the order once it is paid. The row is found by order number, and its id opens
    // the detail.
    const row = (await get('travelActivityOrder/orderList', { _current: 1, _size: 10, orderStatus: 5 })).data.records.find((o: any) => o.orderNum === made.data.orderNum);
    expect((await get('travelActivityOrder/orderDetail', { orderId: row.id })).data).toMatchObject({ payWayText: '微信支付', petList: [{ id: 401, nickName: '可乐' }] });
  });
});
