// @vitest-environment node
// Two users at one stand-in: an order names only its own user's address, traveller, pet
// and coupon, and each user's orders are their own.
import { describe, expect, it } from 'vitest';
import { useStandin } from '../testStandin';

const A = 'standin-token-1001';
const B = 'standin-token-1002';
const { send } = useStandin(A);
/**
 * Both users save this same address, so a refusal depends on whose record it is and not on what it
 * says.
 */
const ADDRESS = { deliveryName: '张伟', telephone: '13812345678', area: '浙江省 杭州市 西湖区', areaId: '330106', address: '文三路100号' };
/** A's new address: its id. */
async function addressOfA(): Promise<string> {
  await send('POST', 'delivery/add', ADDRESS, A);
  // The id is turned into a string because the order forms send it as a text field.
  return String((await send('GET', 'delivery/getaddress', {}, A)).data[0].id);
}

describe("another user's address is refused by every order form", () => {
  // Each row places its order as B with an address id of A's. The rows hold functions because the
  // table is built while tests are collected, before any address exists. Field names differ
  // between forms, and the sitting booking has its own refusal text.
  it.each([
    ['the mall settlement', (id: string) => send('POST', 'exchangeOrder/genFormalOrder', { storeId: '2001', deliveryType: '1', deliveryid: id, message: '', userCouponId: '', orderMapListStr: JSON.stringify([{ specid: 500102, merchandisenum: 1, integral: 0 }]) }, B), '地址不存在'],
    ['a store pet by express', (id: string) => send('GET', 'storePetOrder/genFormalOrder', { storePetId: '9002', deliveryType: 'express', specIds: '', deliveryid: id }, B), '地址不存在'],
    ['a sitting booking', (id: string) => send('POST', 'petServiceOrder/genTempOrder', { petServiceTypeId: '1', serviceTime: '2027/01/05-2027/01/06', deliveryid: id }, B), '服务地址不存在'],
    ['a transport quote', (id: string) => send('GET', 'orderLogisticsDemand/getDistanceAndPrice', { deliveryAddressId: id, receivingAddressId: id }, B), '地址不存在'],
    ['a transport order', (id: string) => send('POST', 'orderLogisticsDemand/create', { deliveryAddressId: id, receivingAddressId: id, petCage: 'small', appointmentTime: '2027-01-02 08:00-10:00', petAmount: '1', petsImg: 'http://x/a.png' }, B), '地址不存在'],
  ])('%s', async (_label, order, message) => {
    const id = await addressOfA();
    // Matching the message matters as much as the failure: a form refused over some other field
    // would otherwise pass as a refused address.
    expect(await order(id)).toMatchObject({ success: false, message });
  });

  it('the owner places the same mall order', async () => {
    const id = await addressOfA();
    // The counterpart to the first row above: the body is identical and only the token differs.
    // Its success shows that B was refused for the address's owner and not for the goods or the
    // store.
    const made = await send('POST', 'exchangeOrder/genFormalOrder', { storeId: '2001', deliveryType: '1', deliveryid: id, message: '', userCouponId: '', orderMapListStr: JSON.stringify([{ specid: 500102, merchandisenum: 1, integral: 0 }]) }, A);
    expect(made.success).toBe(true);
  });
});

describe('a coupon, a pet and a traveller are their own user’s', () => {
  it("another user's received coupon is not usable at the settlement", async () => {
    await send('GET', 'shop/coupon/receive', { couponId: '502' }, A);
    // The settlement takes the id of the entry in A's own list, not the '502' used to receive the
    // coupon, so the entry is looked up by name.
    const coupon = ((await send('GET', 'shop/coupon/mylist', { status: '0', _current: '1' }, A)).data.records as any[]).find((c) => c.name === '主粮满减券');
    // B needs an address of their own here. With A's, the order would stop at the address check
    // and never show how the coupon is treated.
    await send('POST', 'delivery/add', ADDRESS, B);
    const id = String((await send('GET', 'delivery/getaddress', {}, B)).data[0].id);
    const order = await send('POST', 'exchangeOrder/genFormalOrder', { storeId: '2001', deliveryType: '1', deliveryid: id, message: '', userCouponId: String(coupon.id), orderMapListStr: JSON.stringify([{ specid: 500102, merchandisenum: 2, integral: 0 }]) }, B);
    expect(order).toMatchObject({ success: false, message: '优惠券不可用' });
  });

  it("a pet another user added is refused by a store booking", async () => {
    const PIC = 'http://127.0.0.1/assets-standin/uploads/1.png';
    await send('POST', 'petInfo/save', { img: PIC, nickName: '橙子', varietyId: '11', variety: '柯基', typeId: '1', sex: '公', birth: '2025-03-01', weight: '8000' }, A);
    // Reads the pet back as A to prove it exists, since an unknown id might be refused for
    // everyone. The empty-object fallback lets a missing pet fail at the expect below instead of
    // throwing here.
    const petId = ((await send('GET', 'petInfo/myPetHomePage', { id: 'pet-n1' }, A)).data ?? {}).id;
    expect(petId).toBe('pet-n1');
    expect(await send('POST', 'serviceOrderInfo/genFormalOrder', { storeServiceId: '3002', serviceTime: '2027-01-06 14:00-15:30', message: '', petId }, B)).toMatchObject({ success: false, message: '宠物不存在' });
  });

  it("a traveller or travel pet another user added is refused by a tour join, and each keeps their own book and orders", async () => {
    // The fields common to all the joins below. Each call adds only userTravelPersonInfoIds, so
    // the traveller and the token are what vary.
    const join = { travelActivityId: '1001', adultNum: '1', childNum: '0', petNum: '0', linkName: '陈思远', linkPhone: '13805712345', userCouponId: '', orderMapListStr: '[]', userTravelPetInfoIds: '', deductionMoney: '0', deductionIntegral: '0' };
    expect((await send('POST', 'userTravelPersonInfo/save', { name: '王小明', sex: '男', userType: 'adult', phone: '13900001111' }, A)).success).toBe(true);
    const people = async (token: string) => (await send('GET', 'userTravelPersonInfo/getList', {}, token)).data as any[];
    const added = (await people(A)).find((p) => p.name === '王小明');
    expect((await people(B)).map((p) => p.name)).not.toContain('王小明');
    // B and then A send the same request with A's traveller. B's refusal followed by A's success
    // leaves ownership as the only difference.
    expect(await send('GET', 'travelActivityOrder/genFormalOrder_v2', { ...join, userTravelPersonInfoIds: String(added.id) }, B)).toMatchObject({ success: false, message: '所选参团人员已不存在，请重新选择' });
    const made = await send('GET', 'travelActivityOrder/genFormalOrder_v2', { ...join, userTravelPersonInfoIds: String(added.id) }, A);
    expect(made.success).toBe(true);
    const list = async (token: string) => ((await send('GET', 'travelActivityOrder/orderList', { _current: '1', _size: '20' }, token)).data.records as any[]).map((o) => o.orderNum);
    // A's list has to show the order first; only then does its absence from B's list mean that the
    // orders are kept apart.
    expect(await list(A)).toContain(made.data.orderNum);
    expect(await list(B)).not.toContain(made.data.orderNum);
    // a number names one order: B's next order is not A's
    const theirs = await send('GET', 'travelActivityOrder/genFormalOrder_v2', { ...join, userTravelPersonInfoIds: '301' }, B);
    // Order numbers must differ between users for newly placed orders, unlike the sample orders
    // further down, which share theirs.
    expect(theirs.data.orderNum).not.toBe(made.data.orderNum);
  });
});

describe("each user's store-pet purchases and pet reservations are their own", () => {
  it.each([
    ['a store pet', () => send('GET', 'storePetOrder/genFormalOrder', { storePetId: '9002', deliveryType: 'self', specIds: '' }, A), (id: string, token: string) => send('GET', 'storePetOrder/orderDetail', { orderId: id }, token)],
    ['a reservation', () => send('GET', 'petEntrustOrder/genFormalOrder_v2', { storeId: '2003', message: '' }, A), (id: string, token: string) => send('GET', 'petEntrustOrder/orderDetail', { orderId: id }, token)],
  ])('%s placed by one user is not in another’s', async (_label, place, detail) => {
    // Only A places an order, so the id returned here belongs to A and B has nothing under it.
    const made = await place();
    expect(made.success).toBe(true);
    const id = String(made.data.orderId);
    // A's successful look-up shows that the id and the path are right, so B's refusal below cannot
    // come from a mistyped request.
    expect((await detail(id, A)).success).toBe(true);
    expect(await detail(id, B)).toMatchObject({ success: false, message: '订单不存在' });
  });
});

describe("one user's payment of a sample order is not another's", () => {
  // the sample orders of every user share their numbers
  it.each([
    ['a tour order', 'travelActivityOrder/orderList', { _current: '1', _size: '20' }],
    ['a store-pet order', 'storePetOrder/orderList', { _current: '1', _size: '20' }],
    ['a pet reservation', 'petEntrustOrder/orderList', { _current: '1', _size: '20' }],
    ['a store service booking', 'serviceOrderInfo/pageData', { _current: '1', _size: '50', orderStatus: '' }],
    ['a sitting booking', 'petServiceOrder/orderList', { _current: '1', _size: '50' }],
  ])('%s', async (_label, list, query) => {
    const rows = async (token: string) => (await send('GET', list, query, token)).data.records as any[];
    // Takes whichever sample order is still unpaid instead of a fixed number, so each list must
    // contain at least one in the 'paying' state.
    const paying = (await rows(A)).find((o) => o.orderStatus === 'paying');
    // B must hold the same number, also unpaid, or the later checks would say nothing about
    // sharing. The optional chaining turns a missing row into a plain mismatch.
    expect((await rows(B)).find((o) => o.orderNum === paying.orderNum)?.orderStatus).toBe('paying');
    // A prepay by ALIPAY with trade type APP counts as the payment itself, so no further step
    // follows. The record is stored under payer and order number, which is why A's payment does
    // not appear under B.
    expect((await send('POST', 'pay/prepay', { orderNum: paying.orderNum, payWay: 'ALIPAY', userType: 'buyer', tradeType: 'APP' }, A)).success).toBe(true);
    // Only the departure from 'paying' is checked, because the five kinds of order need not share
    // a next state.
    expect((await rows(A)).find((o) => o.orderNum === paying.orderNum).orderStatus).not.toBe('paying');
    expect((await rows(B)).find((o) => o.orderNum === paying.orderNum).orderStatus).toBe('paying');
    // Asks the payment side as well as the list. B has no payment record for this number, and an
    // order without one answers 'paying'.
    expect((await send('POST', 'pay/getOrderStatus', { orderNum: paying.orderNum }, B)).data.payStatus).toBe('paying');
  });
});
