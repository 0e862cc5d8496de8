// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { placeTransportOrder, useStandin } from '../testStandin';

/**
 * The default user of these tests. A test that needs a second user passes another token as the
 * fourth argument of send; calls without that argument belong to this one.
 */
const TOKEN = 'tok-srv';

const { send, control } = useStandin(TOKEN);

/**
 * Gives back the id of a fresh, still unpaid order. Later tests rely on what it holds: a small cat
 * going from 北京市 to 上海市, with bidding open, so bids and public-list entries exist for it without
 * further setup.
 */
const create = () => placeTransportOrder({ send, control });

// Flags in this interface count 0 as yes and 1 as no for the add-ons (isTake, isTransport, isCage)
// and for bidAble. The exception is isCancel, where 1 means the order can be cancelled. Values go
// out as strings and come back as numbers.
describe('transport stand-in', () => {
  it('an unpaid order blocks the form, has no detail of its own, and moves on once its quote is paid', async () => {
    const id = await create();
    // The count covers orders still waiting for payment: 1 right after creation, 0 again once the
    // quote is paid further down.
    expect((await send('GET', 'orderLogisticsDemand/getOrderCount')).data).toBe(1);
    const refused = await send('GET', 'orderLogisticsDemand/detail', { id });
    // The refusal still carries the status in data, so a caller can tell an unpaid order from one
    // that does not exist.
    expect(refused).toMatchObject({ success: false, data: { orderStatus: 'waitingForPay' } });

    // isBid picks the kind of quote: '1' takes the platform price of the given type, '0' takes a
    // provider's bid by bidId, and '2' offers an own price to a named provider.
    const step = await send('POST', 'orderLogisticsDemand/tempFlow', { orderLogisticsDemandId: id, isBid: '1', type: 'express' });
    expect(step.data.actualPayment).toBe(step.data.totalMoney);
    // Payment is reported against the orderNum that tempFlow handed out, not against the order id.
    // Until this call the order stays in waitingForPay.
    await control('pay-status', { orderNum: step.data.orderNum, status: 'hadPay' });
    const detail = await send('GET', 'orderLogisticsDemand/detail', { id });
    expect(detail.data).toMatchObject({ orderStatus: 'waitingForAccepted', payStatus: 'hadPay', isMyOrder: true, price: step.data.totalMoney });
    expect((await send('GET', 'orderLogisticsDemand/getOrderCount')).data).toBe(0);
    // a paid order is priced no more
    expect((await send('POST', 'orderLogisticsDemand/tempFlow', { orderLogisticsDemandId: id, isBid: '1', type: 'express' })).success).toBe(false);
  });

  it('an order cancelled before a quote was chosen names the same way of transport in its list and on its detail', async () => {
    const id = await create();
    expect((await send('POST', 'orderLogisticsDemand/cancel', { orderId: id, refuseReason: '不想运了' })).success).toBe(true);
    const row = (await send('POST', 'orderLogisticsDemand/getMyOrderList', { _current: '1' })).data.records.find((r: any) => r.id === id);
    const detail = (await send('GET', 'orderLogisticsDemand/detail', { id })).data;
    // Both values sit in one array so that a failure shows the list's wording and the detail's
    // side by side.
    expect([row.type, detail.type]).toEqual(['待选择', '待选择']);
  });

  it('bids arrive and get cheaper over time; a closed bidding lists none', async () => {
    const id = await create();
    // Fetches the list anew on each call, because the bids depend on the clock that is shifted
    // between the calls.
    const bids = async () => (await send('POST', 'orderLogisticsDemand/getPriceList', { orderId: id })).data.bidList;
    const first = await bids();
    expect(first).toHaveLength(1);
    // Five minutes, 300,000 ms, take the list from one bid to three.
    await control('transport-clock', { shiftMs: 5 * 60_000 });
    const later = await bids();
    expect(later).toHaveLength(3);
    // Compares by position: the bid heading the later list must cost less than the one that headed
    // the earlier list.
    expect(later[0].price).toBeLessThan(first[0].price);
    // platform prices move with the half hour
    const price = async () => (await send('POST', 'orderLogisticsDemand/getPriceList', { orderId: id })).data.priceList[0].priceDetail.distancePrice;
    const now = await price();
    // A full half hour is the smallest shift that crosses a half-hour boundary whatever the minute
    // the test starts at. A shorter one could leave the price unchanged on some runs.
    await control('transport-clock', { shiftMs: 30 * 60_000 });
    expect(await price()).not.toBe(now);
    // Status '1' closes the bidding. The bids seen a moment ago must then vanish from the list,
    // not merely stop changing.
    await send('GET', 'orderLogisticsDemand/changeBidAble', { orderId: id, status: '1' });
    expect(await bids()).toEqual([]);
  });

  it('a provider shows one head picture on its bid or line and on its contact page', async () => {
    const id = await create();
    // Without this shift only one bid would have arrived, and too few providers would be compared.
    await control('transport-clock', { shiftMs: 5 * 60_000 });
    const { bidList, storeList } = (await send('POST', 'orderLogisticsDemand/getPriceList', { orderId: id })).data;
    // Bids and lines name the provider and its picture under different keys, so both are brought
    // to the same pair of id and picture before the loop.
    const shown = [...bidList.map((b: any) => [b.driverId, b.driverHeadPortrait]), ...storeList.map((s: any) => [s.storeId, s.serviceHeadPortrait])];
    // By the count in the bidding test three of these are bids, which leaves two lines.
    expect(shown.length).toBe(5);
    for (const [driverId, head] of shown) {
      const contact = (await send('GET', 'orderLogisticsDemand/getOrderBidDetail', { orderId: id, driverId })).data;
      // The id stands on both sides only to name the provider in the message when the pictures
      // differ.
      expect([driverId, contact.driverInfo.serviceHeadPortrait]).toEqual([driverId, head]);
    }
    // Guards the loop above, which would also pass if every provider showed one shared default
    // picture. Five different pictures rule that out.
    expect(new Set(shown.map(([, head]) => head)).size).toBe(5);
  });

  it('a pay step charges the price the quote page last showed, though prices have moved on since', async () => {
    const id = await create();
    // This is more than a read. The figures it returns are the ones tempFlow charges afterwards,
    // so where quote is called between the steps decides what each expectation below may demand.
    const quote = async () => (await send('POST', 'orderLogisticsDemand/getPriceList', { orderId: id })).data;
    const shown = await quote();
    const bid = shown.bidList[0];
    const express = shown.priceList.find((r: any) => r.type === 'express').priceDetail.totalPrice;
    // the page stays open: the bid gets cheaper by the minute, the platform price moves with the half hour
    await control('transport-clock', { shiftMs: 31 * 60_000 });
    // Starts a payment without reloading any page, so it must charge what was last shown. The
    // order stays unpaid throughout, which is why it can be priced again and again.
    const step = async (data: Record<string, string>) => (await send('POST', 'orderLogisticsDemand/tempFlow', { orderLogisticsDemandId: id, ...data })).data;
    // The bid has become cheaper during the 31 minutes, yet the earlier, higher price is charged
    // because that is what the user saw.
    expect((await step({ isBid: '0', bidId: bid.id })).actualPayment).toBe(bid.price);
    expect((await step({ isBid: '1', type: 'express' })).actualPayment).toBe(express);
    // the contact page shows the provider's bids as they stand, and that is what is charged then
    const contact = (await send('GET', 'orderLogisticsDemand/getOrderBidDetail', { orderId: id, driverId: bid.driverId })).data.bidList[0];
    // Proves that the price really moved. Without it the two expectations on the unchanged charge
    // could pass simply because nothing had changed.
    expect(contact.price).toBeLessThan(bid.price);
    // Opening the contact page counts as showing a price, so the same bid now costs the lower
    // figure, though the quote page was not reloaded.
    expect((await step({ isBid: '0', bidId: bid.id })).actualPayment).toBe(contact.price);
    // a reload shows the figures of now, and charges them
    const now = await quote();
    expect((await step({ isBid: '1', type: 'express' })).actualPayment).toBe(now.priceList.find((r: any) => r.type === 'express').priceDetail.totalPrice);
    // an add-on changed since is priced afresh, not at the figure shown without it
    await send('POST', 'orderLogisticsDemand/update', { orderId: id, isTake: '0', isTransport: '0', isCage: '1' });
    // The add-on is switched on and shown here, then switched off on the next line without another
    // quote. The remembered figure therefore includes a delivery the order no longer wants, and
    // charging it would be wrong.
    const withDelivery = (await quote()).priceList.find((r: any) => r.type === 'express').priceDetail.totalPrice;
    await send('POST', 'orderLogisticsDemand/update', { orderId: id, isTake: '0', isTransport: '1', isCage: '1' });
    // Less than, not equal: the charge must drop by the delivery, whatever that costs at this
    // moment.
    expect((await step({ isBid: '1', type: 'express' })).actualPayment).toBeLessThan(withDelivery);
  });

  it('keeps 0 as wanted for add-ons and refuses malformed top-ups and amounts', async () => {
    const id = await create();
    await send('POST', 'orderLogisticsDemand/update', { orderId: id, isTake: '1', isTransport: '0', isCage: '0' });
    const vo = (await send('POST', 'orderLogisticsDemand/getPriceList', { orderId: id })).data.orderLogisticsDemandVo;
    // A 0 must survive as 0. Code that tested these fields for truthiness would take a wanted
    // add-on for a missing value and lose it.
    expect([vo.isTake, vo.isTransport, vo.isCage]).toEqual([1, 0, 0]);
    // '1.005' has more than two decimals, '1e3' is a number only in exponent form, and '-5' is
    // negative. '1' is well formed but refused as well, while 20 and 20.5 are accepted elsewhere
    // in these tests.
    for (const price of ['1', '1.005', '1e3', '-5']) {
      expect((await send('POST', 'orderLogisticsDemand/tempFlowAdd', { orderLogisticsDemandId: id, price, message: '高速路费' })).success).toBe(false);
    }
    // An own offer to a provider must be refused when it is 0, even though the string '0' is not
    // empty.
    expect((await send('POST', 'orderLogisticsDemand/tempFlow', { orderLogisticsDemandId: id, isBid: '2', driverPrice: '0', storeId: 'd01' })).success).toBe(false);
    // The counterpart to the loop: same order, same message, only a valid price. It shows that the
    // refusals came from the price and not from another field.
    expect((await send('POST', 'orderLogisticsDemand/tempFlowAdd', { orderLogisticsDemandId: id, price: '20.5', message: '高速路费' })).success).toBe(true);
  });

  it('cancels only with a reason and only while cancellable; relay numbers differ per provider', async () => {
    const id = await create();
    // Both fields are present but empty, which counts as no reason. Other tests send refuseReason
    // alone, and that is enough.
    expect((await send('POST', 'orderLogisticsDemand/cancel', { orderId: id, refuseReason: '', refuseText: '' })).success).toBe(false);
    expect((await send('POST', 'orderLogisticsDemand/cancel', { orderId: id, refuseReason: '价格太高', refuseText: '太贵了' })).success).toBe(true);
    // The same request succeeded in substance one line earlier. It fails now because the order is
    // already cancelled and so no longer cancellable.
    expect((await send('POST', 'orderLogisticsDemand/cancel', { orderId: id, refuseReason: '价格太高', refuseText: '' })).success).toBe(false);
    // the reason and the description the user gave show in the order's timeline
    const log = (await send('POST', 'orderLogisticsDemand/getLogisticsDemandLog', { id })).data.list;
    // The timeline runs from oldest to newest, so the cancellation is its last entry. The pattern
    // asks for the chosen reason first and the free text after it, within one message.
    expect(log.at(-1)).toMatchObject({ messageName: '订单已取消', message: expect.stringMatching(/价格太高.*太贵了/) });
    const a = await send('GET', 'cloudCall/getUserCloudNumber', { sourceId: 'd01', sourceType: 'userToStore', contactType: 'store' });
    const b = await send('GET', 'cloudCall/getUserCloudNumber', { sourceId: 'd02', sourceType: 'userToStore', contactType: 'store' });
    // This would also fail if neither reply held a number, since two undefined values count as the
    // same.
    expect(a.data.phone).not.toBe(b.data.phone);
    // an order without a provider has no number to call
    expect((await send('GET', 'cloudCall/getUserCloudNumber', { sourceId: id, sourceType: 'order', contactType: 'store' })).success).toBe(false);
  });

  it('lists a sample order in every state of the detail footer', async () => {
    // Only the first page is read, so the eight states checked below must all be found on it.
    const rows = (await send('POST', 'orderLogisticsDemand/getMyOrderList', { _current: '1' })).data.records.map((r: any) => r.orderStatus);
    const received = (await send('POST', 'orderLogisticsDemand/getMyReceiveList', { _current: '1' })).data.records.map((r: any) => r.orderStatus);
    // These strings are compared letter for letter with the orderStatus of the rows and must be
    // kept exactly as they stand.
    for (const state of ['waitingForAccepted', 'waitingForDoTake', 'transport', 'driverCancelOrder', 'refuseOrder', 'complate', 'waitingForAppraise', 'complateAppraise']) {
      expect(rows).toContain(state);
    }
    // an order no provider has taken shows no provider and has no number to call
    const waiting = (await send('POST', 'orderLogisticsDemand/getMyOrderList', { _current: '1' })).data.records.find((r: any) => r.orderStatus === 'waitingForAccepted');
    expect((await send('GET', 'orderLogisticsDemand/detail', { id: waiting.id })).data.driverName).toBe('');
    expect((await send('GET', 'cloudCall/getUserCloudNumber', { sourceId: waiting.id, sourceType: 'order', contactType: 'store' })).success).toBe(false);
    // Other states may appear among the received orders too; only these two are required.
    expect(received).toEqual(expect.arrayContaining(['waitingForDoTake', 'transport']));
  });

  it('an international bid tells of its provider what the provider\'s certification page does', async () => {
    const id = (await send('POST', 'orderOverseasInfo/create', { deliveryCountry: '中国', deliveryCity: '北京', receivingCountry: '日本', receivingCity: '东京', contactName: '张伟', contactPhone: '13800000001', appointmentTime: '2027-01-04 10:00-12:00', petAmount: '1', petStage: '3', petsImg: 'http://x/a.png' })).data.id;
    // Puts the order straight into the state in which bids are listed, so the test needs no
    // payment of the entrusted quote first.
    await control('transport-order', { id, bidAble: 0, isBid: 0 });
    const { bidList, storeList } = (await send('POST', 'orderOverseasInfo/getPriceList', { orderId: id })).data;
    // With an empty list the loop below would check nothing and still pass.
    expect(bidList.length).toBeGreaterThan(0);
    for (const bid of bidList) {
      const record = (await send('GET', 'storeInfoBase/detail', { id: bid.driverId })).data;
      // The two sources spell their keys differently, for instance isBond on the record and isbond
      // on the bid, so the record is reduced to three fields before comparing.
      expect({ name: record.name, merchantType: record.merchantType, isBond: record.isBond }).toEqual({ name: bid.driverName, merchantType: bid.merchantType, isBond: bid.isbond });
      const line = storeList.find((s: any) => s.storeId === bid.driverId);
      // A bidder need not have a line on this route. Where it has one, its score must match the
      // one on the bid.
      if (line) expect(line.appraiseScore).toBe(bid.appraiseScore);
    }
  });

  it('an international order lists the lines that serve its route, none where no line goes', async () => {
    const lines = async (id: string) => (await send('POST', 'orderOverseasInfo/getPriceList', { orderId: id })).data.storeList;
    for (const r of (await send('POST', 'orderOverseasInfo/getMyOrderList', { _current: '1' })).data.records) {
      const found = await lines(r.id);
      // The cities appear on both sides only to name the route on failure. The real check is that
      // exactly one line serves it.
      expect([r.deliveryCity, r.receivingCity, found.length]).toEqual([r.deliveryCity, r.receivingCity, 1]);
      for (const l of found) expect(l.serviceArea).toContain(r.receivingCity);
    }
    // The order itself is accepted although no line reaches 纽约; only its list of lines stays
    // empty.
    const far = (await send('POST', 'orderOverseasInfo/create', { deliveryCountry: '中国', deliveryCity: '北京', receivingCountry: '美国', receivingCity: '纽约', contactName: '张伟', contactPhone: '13800000001', appointmentTime: '2027-01-04 10:00-12:00', petAmount: '1', petStage: '3', petsImg: 'http://x/a.png' })).data.id;
    expect(await lines(far)).toEqual([]);
  });

  it('holds sample international orders, one per stage, that open from the list with the same facts', async () => {
    const rows = (await send('POST', 'orderOverseasInfo/getMyOrderList', { _current: '1' })).data.records;
    // The order of this list matters, because the rows are later picked by position: the first as
    // waiting, the last as cancelled.
    expect(rows.map((r: any) => r.statusText)).toEqual(['待委托', '报价中', '报价中', '已取消']);
    // newest first
    expect([...rows].sort((a: any, b: any) => b.create_time.localeCompare(a.create_time))).toEqual(rows);
    const pets = (await send('GET', 'petInfo/myPetList')).data.records;
    for (const r of rows) {
      const { orderOverseasInfoVo: vo, bidList } = (await send('POST', 'orderOverseasInfo/getPriceList', { orderId: r.id })).data;
      expect(vo).toMatchObject({ orderNum: r.orderNum, statusText: r.statusText, deliveryCity: r.deliveryCity, receivingCountry: r.receivingCountry, receivingCity: r.receivingCity, create_time: r.create_time });
      // bids show while the order is quoting with bidding open
      expect(bidList.length > 0).toBe(vo.bidAble === 0 && vo.isBid === 0);
      const detail = (await send('POST', 'orderOverseasInfo/detail', { orderId: r.id })).data;
      expect(detail).toMatchObject({ deliveryAddress: `${r.deliveryCountry} ${r.deliveryCity}`, receivingAddress: `${r.receivingCountry} ${r.receivingCity}`, petsImg: vo.petsImg });
      // the pet is one of the user's ID-card pets
      const pet = pets.find((p: any) => p.type === vo.petsType && p.variety === vo.petVariety);
      // The pet record's age and weight are turned into strings to match the order's own fields.
      // If no pet matched by type and variety, reading its age would throw and fail the test.
      expect({ age: String(pet.age), weight: String(pet.weight), img: pet.img }).toEqual({ age: vo.petStage, weight: vo.petsWeight, img: vo.petsImg });
    }
    const [waiting, , , cancelled] = rows;
    expect(waiting.isCancel).toBe(1);
    expect((await send('POST', 'orderOverseasInfo/cancel', { orderId: cancelled.id, refuseReason: '价格太高' })).success).toBe(false);
    // the entrusted quote is paid once
    const step = await send('POST', 'orderOverseasInfo/tempFlowAdd', { orderId: waiting.id });
    await control('pay-status', { orderNum: step.data.orderNum, status: 'hadPay' });
    const after = (await send('POST', 'orderOverseasInfo/getPriceList', { orderId: waiting.id })).data;
    // Paying the entrusted quote is what opens the bidding: bidAble becomes 0 and the text moves
    // from 待委托 to 报价中.
    expect(after.orderOverseasInfoVo).toMatchObject({ bidAble: 0, statusText: '报价中' });
    expect((await send('POST', 'orderOverseasInfo/tempFlowAdd', { orderId: waiting.id })).success).toBe(false);
  });

  it('offers no cancel on an order the user only receives, which only its sender may cancel', async () => {
    const received = (await send('POST', 'orderLogisticsDemand/getMyReceiveList', { _current: '1' })).data.records;
    expect(received.length).toBeGreaterThan(0);
    for (const r of received) {
      expect(r.isCancel).toBe(0);
      // The flag only hides the button; the server has to refuse the request by itself as well.
      expect((await send('POST', 'orderLogisticsDemand/cancel', { orderId: r.id, refuseReason: '价格太高', refuseText: '' })).success).toBe(false);
    }
    const sent = (await send('POST', 'orderLogisticsDemand/getMyOrderList', { _current: '1' })).data.records;
    // Shows that isCancel is not simply 0 everywhere, which would satisfy the loop above without
    // meaning anything.
    expect(sent.some((r: any) => r.isCancel === 1)).toBe(true);
  });

  it('an order placed for another user\'s number reaches that user\'s received list and detail, and no one else\'s', async () => {
    // Registering needs no login, hence the empty token. The token in the reply then identifies
    // that user in later calls.
    const login = async (phone: string) => (await send('POST', 'user/register', { phone, verificationCode: '123456' }, '')).data.token as string;
    const [sender, recipient, stranger] = [await login('13800138000'), await login('13912345611'), await login('13912345622')];
    // The sender's own number goes on the pick-up address and the recipient's on the other. Orders
    // are matched to a receiving user by the second, so swapping them would turn the test around.
    await send('POST', 'delivery/add', { deliveryName: '小雨', telephone: '13800138000', area: '浙江省 杭州市 西湖区', areaId: '330106', address: '文三路1号' }, sender);
    await send('POST', 'delivery/add', { deliveryName: '新朋友', telephone: '13912345611', area: '上海市 上海市 徐汇区', areaId: '310104', address: '漕溪路2号' }, sender);
    // Relies on the addresses coming back in the order they were added, the sender's first.
    const [from, to] = (await send('GET', 'delivery/getaddress', {}, sender)).data.map((a: any) => a.id);
    const made = await send('POST', 'orderLogisticsDemand/create', { deliveryAddressId: from, receivingAddressId: to, petCage: 'small', appointmentTime: '2027-01-04 08:00-10:00', petAmount: '1', petsImg: 'http://x/a.png', isTake: '1', isTransport: '1', isCage: '1', expectType: '宠物快车', petsType: '猫', petSize: '小型' }, sender);
    const id = made.data.id;
    const received = async (token: string) => (await send('POST', 'orderLogisticsDemand/getMyReceiveList', { _current: '1' }, token)).data.records.map((r: any) => r.id);
    expect(await received(recipient)).toContain(id);
    expect(await received(stranger)).not.toContain(id);
    expect(await received(sender)).not.toContain(id);
    // unpaid, it opens for its recipient as a detail, not as the sender's quote page
    expect((await send('GET', 'orderLogisticsDemand/detail', { id }, recipient)).data).toMatchObject({ orderStatus: 'waitingForPay', isMyOrder: false });
    // toEqual allows no further fields: before payment the sender gets the status and nothing
    // else, while the recipient above gets a real detail.
    expect((await send('GET', 'orderLogisticsDemand/detail', { id }, sender)).data).toEqual({ orderStatus: 'waitingForPay' });
    const step = await send('POST', 'orderLogisticsDemand/tempFlow', { orderLogisticsDemandId: id, isBid: '1', type: 'express' }, sender);
    await control('pay-status', { orderNum: step.data.orderNum, status: 'hadPay' });
    const seen = (await send('GET', 'orderLogisticsDemand/detail', { id }, recipient)).data;
    expect(seen).toMatchObject({ isMyOrder: false, orderStatus: 'waitingForAccepted', price: step.data.totalMoney, receivingTelephone: '13912345611' });
    // Two entries, creation and payment, because no provider has accepted the order yet. The
    // recipient may read them although the order is not their own.
    expect((await send('POST', 'orderLogisticsDemand/getLogisticsDemandLog', { id }, recipient)).data.list.map((l: any) => l.messageName)).toEqual(['订单已创建', '支付成功']);
    expect((await send('GET', 'orderLogisticsDemand/detail', { id }, stranger)).success).toBe(false);
    const relay = (token: string) => send('GET', 'cloudCall/getUserCloudNumber', { sourceId: id, sourceType: 'order', contactType: 'store' }, token);
    // no provider has taken it yet
    expect((await relay(recipient)).message).toBe('暂无可联系号码');
    // The recipient learns that there is no number yet, whereas the stranger is told that the
    // order does not exist. Access is therefore checked before the provider.
    expect((await relay(stranger)).message).toBe('订单不存在');
    // the recipient neither cancels nor pays the sender's order
    expect((await send('POST', 'orderLogisticsDemand/cancel', { orderId: id, refuseReason: '价格太高' }, recipient)).success).toBe(false);
  });

  it('what one user does to a sample order (appraise, cancel, top up) is not seen by another user', async () => {
    const [a, b] = ['tok-a', 'tok-b'];
    const sent = async (token: string) => (await send('POST', 'orderLogisticsDemand/getMyOrderList', { _current: '1' }, token)).data.records;
    // Builds a lookup from state to order id. If two orders share a state, the later row wins. The
    // ids read as user a are used for user b as well, since both see the same samples.
    const ids = (await sent(a)).reduce((m: any, r: any) => ({ ...m, [r.orderStatus]: r.id }), {});
    expect((await send('POST', 'orderLogisticsDemand/appraiseOrder', { orderId: ids.waitingForAppraise, score: '4', appraiseContent: '司机很细心', appraiseImage: '' }, a)).success).toBe(true);
    expect((await send('POST', 'orderLogisticsDemand/cancel', { orderId: ids.waitingForAccepted, refuseReason: '价格太高' }, a)).success).toBe(true);
    const top = await send('POST', 'orderLogisticsDemand/tempFlowAdd', { orderLogisticsDemandId: ids.transport, price: '20', message: '路程加长' }, a);
    // The top-up reaches addMoneyList by being paid.
    await control('pay-status', { orderNum: top.data.orderNum, status: 'hadPay' });
    const detail = async (id: string, token: string) => (await send('GET', 'orderLogisticsDemand/detail', { id }, token)).data;
    expect(await detail(ids.waitingForAppraise, a)).toMatchObject({ orderStatus: 'complateAppraise', appraiseContent: '司机很细心' });
    expect((await detail(ids.transport, a)).addMoneyList).toHaveLength(1);
    expect(await detail(ids.waitingForAppraise, b)).toMatchObject({ orderStatus: 'waitingForAppraise', appraiseContent: '' });
    // User a has cancelled this very id, yet for b it must still be waiting and cancellable.
    expect(await detail(ids.waitingForAccepted, b)).toMatchObject({ orderStatus: 'waitingForAccepted', isCancel: 1 });
    expect((await detail(ids.transport, b)).addMoneyList).toEqual([]);
    expect((await send('POST', 'orderLogisticsDemand/getLogisticsDemandLog', { id: ids.waitingForAccepted }, b)).data.list.map((l: any) => l.messageName)).not.toContain('订单已取消');
    // international samples too
    const intl = async (token: string) => (await send('POST', 'orderOverseasInfo/getMyOrderList', { _current: '1' }, token)).data.records;
    // Picks an order that can still be cancelled, so the request succeeds and there is a change
    // that could leak to b.
    const open = (await intl(a)).find((r: any) => r.isCancel === 1);
    expect((await send('POST', 'orderOverseasInfo/cancel', { orderId: open.id, refuseReason: '价格太高' }, a)).success).toBe(true);
    expect((await intl(b)).find((r: any) => r.id === open.id)).toMatchObject({ isCancel: 1, statusText: open.statusText });
  });

  it('a public order on the route of one of the user\'s orders names the same road distance', async () => {
    const own = (await send('POST', 'orderLogisticsDemand/getMyOrderList', { _current: '1' })).data.records[0];
    const { distance } = (await send('GET', 'orderLogisticsDemand/detail', { id: own.id })).data;
    const rows = (await send('GET', 'orderLogisticsDemand/getPreOrderList', { _current: '1' })).data.records;
    // Both ends must match in the same direction; the return route would not count.
    const same = rows.filter((r: any) => r.senderCityName === own.senderCityName && r.receivingCityName === own.receivingCityName);
    expect(same.length).toBeGreaterThan(0);
    for (const r of same) expect((await send('GET', 'orderLogisticsDemand/preOrderDetail', { id: r.id })).data.distance).toBe(distance);
  });

  it('an order placed here heads the public list, with the quotes and the distance of its quote page', async () => {
    const id = await create();
    const [top] = (await send('GET', 'orderLogisticsDemand/getPreOrderList', { _current: '1' })).data.records;
    const { orderLogisticsDemandVo: vo, bidList } = (await send('POST', 'orderLogisticsDemand/getPriceList', { orderId: id })).data;
    // Pins the route and makes sure that bids exist, so the comparisons below do not pass on empty
    // values.
    expect([vo.senderCityName, vo.receivingCityName, bidList.length > 0]).toEqual(['北京市', '上海市', true]);
    expect(top).toMatchObject({ id, senderCityName: vo.senderCityName, receivingCityName: vo.receivingCityName, petsType: '猫', petSize: '小型', bidCount: bidList.length });
    const info = (await send('GET', 'orderLogisticsDemand/preOrderDetail', { id })).data;
    expect(info.distance).toBe(vo.distance);
    // Name and price are compared pair by pair, so the order of the bids must agree too.
    expect(info.bidList.map((b: any) => [b.driverName, b.price])).toEqual(bidList.map((b: any) => [b.driverName, b.price]));
  });

  it('a public order counts no quotes once its bidding is closed, and leaves the list once cancelled', async () => {
    const id = await create();
    const row = async () => (await send('GET', 'orderLogisticsDemand/getPreOrderList', { _current: '1' })).data.records.find((r: any) => r.id === id);
    await send('GET', 'orderLogisticsDemand/changeBidAble', { orderId: id, status: '1' });
    expect((await send('POST', 'orderLogisticsDemand/getPriceList', { orderId: id })).data.bidList).toEqual([]);
    // The row must still be in the list here: closing the bidding empties the count, and only the
    // cancellation below removes the order.
    expect((await row()).bidCount).toBe(0);
    expect((await send('GET', 'orderLogisticsDemand/preOrderDetail', { id })).data.bidList).toEqual([]);
    await send('POST', 'orderLogisticsDemand/cancel', { orderId: id, refuseReason: '价格太高' });
    expect(await row()).toBeUndefined();
    expect((await send('GET', 'orderLogisticsDemand/preOrderDetail', { id })).success).toBe(false);
  });

  it('a public order shows on its information page as many quotes as its list row counts', async () => {
    const rows = [];
    for (let page = 1; page <= 3; page++) rows.push(...(await send('GET', 'orderLogisticsDemand/getPreOrderList', { _current: String(page) })).data.records);
    expect(rows.length).toBeGreaterThan(10);
    for (const row of rows) {
      const info = (await send('GET', 'orderLogisticsDemand/preOrderDetail', { id: row.id })).data;
      // The count may be text or absent. '3' becomes 3, while an empty or missing value falls back
      // to 0 and then demands an empty bid list.
      expect(info.bidList.length).toBe(Number(row.bidCount) || 0);
    }
  });

  it('a sample order\'s accepted quote carries the add-ons the order wants', async () => {
    const rows = (await send('POST', 'orderLogisticsDemand/getMyOrderList', { _current: '1' })).data.records;
    let checked = 0;
    for (const r of rows) {
      const o = (await send('GET', 'orderLogisticsDemand/detail', { id: r.id })).data;
      // Orders without an accepted quote have nothing to compare and are skipped. The counter
      // makes sure that enough remain.
      if (!o?.receiveInfoMap) continue;
      // An add-on that is not wanted yields false and is filtered out. With isTake 0, isCage 1 and
      // isTransport 0 the result is 上门接宠、送宠到家; with none wanted it is an empty string.
      const wanted = [o.isTake === 0 && '上门接宠', o.isCage === 0 && '需笼具', o.isTransport === 0 && '送宠到家'].filter(Boolean).join('、');
      expect(o.receiveInfoMap.serviceLabel).toBe(wanted);
      checked++;
    }
    expect(checked).toBeGreaterThan(3);
  });

  it('a sample order\'s timeline goes as far as its state, and names a provider only when it shows one', async () => {
    // Both appraisal states end on the same entry, so an appraisal adds none of its own here. A
    // sample in a state missing from this table would compare with undefined and fail.
    const last = { waitingForAccepted: '支付成功', waitingForDoTake: '服务商已接单', transport: '已取宠', complate: '已送达', waitingForAppraise: '已确认收货', complateAppraise: '已确认收货', refuseOrder: '服务商已拒单', driverCancelOrder: '服务商已取消' } as Record<string, string>;
    const rows = (await send('POST', 'orderLogisticsDemand/getMyOrderList', { _current: '1' })).data.records;
    for (const r of rows) {
      const o = (await send('GET', 'orderLogisticsDemand/detail', { id: r.id })).data;
      const log = (await send('POST', 'orderLogisticsDemand/getLogisticsDemandLog', { id: r.id })).data.list;
      expect([r.orderStatus, log.at(-1).messageName]).toEqual([r.orderStatus, last[r.orderStatus]]);
      if (!o.driverName) expect(log.map((l: any) => l.messageName)).not.toContain('服务商已接单');
    }
  });

  it('sample orders agree with themselves and each other: route distance, booked slot, pet', async () => {
    const rows = [
      ...(await send('POST', 'orderLogisticsDemand/getMyOrderList', { _current: '1' })).data.records,
      ...(await send('POST', 'orderLogisticsDemand/getMyReceiveList', { _current: '1' })).data.records,
    ];
    const distances = new Map<string, Set<number>>();
    for (const r of rows) {
      const o = (await send('GET', 'orderLogisticsDemand/detail', { id: r.id })).data;
      // the list and the detail name the same way of transport
      expect(o.type, String(r.id)).toBe(r.type);
      const route = o.senderCityName + '→' + o.receivingCityName;
      // Set.add returns the set itself, so this one expression creates the set on first use, adds
      // the distance and stores it. Equal distances collapse into one entry, which the size check
      // at the end depends on.
      distances.set(route, (distances.get(route) ?? new Set()).add(o.distance));
      const kind = o.petsType === '猫' ? 'cat' : 'dog';
      // petsImg may hold several pictures separated by commas, and each must show the right kind
      // of animal.
      for (const pic of o.petsImg.split(',')) expect(pic).toContain('/standin-pics/' + kind + '-');
      if (o.message) expect(o.message).toContain(o.petsType);
      const taken = (await send('POST', 'orderLogisticsDemand/getLogisticsDemandLog', { id: r.id })).data.list.find((l: any) => l.messageName === '已取宠');
      if (taken) {
        // the pet was taken inside the slot it was booked for
        const [day, slot] = o.appointmentTime.split(' ');
        const [from, to] = slot.split('-');
        expect(taken.create_time.slice(0, 10)).toBe(day);
        // Times of the form HH:MM compare correctly as strings. The start is included and the end
        // is not. A slot such as 22:00-02:00 ends before it begins, meaning after midnight; then
        // only the start is checked, as the day is already fixed above.
        expect(taken.create_time.slice(11, 16) >= from && (to < from || taken.create_time.slice(11, 16) < to)).toBe(true);
      }
    }
    // The route is repeated on both sides so that a failure names it.
    for (const [route, set] of distances) expect([route, set.size]).toEqual([route, 1]);
  });
});

describe('transport distances', () => {
  it('a new order between two cities is as far as the sample orders of that route, and follows the map', async () => {
    // Two addresses carry a district code and two do not, so that both ways of finding a place on
    // the map are exercised.
    await control('addresses', {
      list: [
        { id: '1', deliveryName: '张伟', telephone: '13800000001', area: '北京市 北京市 朝阳区', areaId: '110105', address: '望京1号' },
        { id: '2', deliveryName: '周杰', telephone: '13800000002', area: '浙江省 杭州市 西湖区', areaId: '330106', address: '文三路2号' },
        { id: '3', deliveryName: '吴婷', telephone: '13800000003', area: '江苏省 南京市 鼓楼区', address: '中山路3号' },
        { id: '4', deliveryName: '孙悦', telephone: '13800000004', area: '上海市 上海市 徐汇区', address: '漕溪路4号' },
      ],
    });
    const km = async (from: string, to: string) => (await send('POST', 'orderLogisticsDemand/getDistanceAndPrice', { deliveryAddressId: from, receivingAddressId: to })).data.distance;
    const samples = (await send('POST', 'orderLogisticsDemand/getMyOrderList', { _current: '1' })).data.records;
    // Searches the samples for the same pair of cities in the same direction and reads the
    // distance from the order's detail.
    const sampleKm = async (from: string, to: string) => {
      for (const r of samples) {
        const o = (await send('GET', 'orderLogisticsDemand/detail', { id: r.id })).data;
        if (o.senderCityName === from && o.receivingCityName === to) return o.distance;
      }
      // Throwing names the route that has no sample, where returning undefined would only give a
      // puzzling mismatch.
      throw new Error('no sample order ' + from + '→' + to);
    };
    expect(await km('1', '2')).toBe(await sampleKm('北京市', '杭州市'));
    // by name where an address has no district code
    expect(await km('4', '3')).toBe(await sampleKm('上海市', '南京市'));
    // Beijing–Hangzhou is more than three times Shanghai–Nanjing
    expect(await km('1', '2')).toBeGreaterThan(3 * (await km('4', '3')));
  });
});
