// @vitest-environment node
// A payment page stays open while its order changes elsewhere (another tab, the list, a
// second bid): the payment endpoints then take nothing for an order that is no longer unpaid.
import { describe, expect, it } from 'vitest';
import { placeTransportOrder, useStandin } from '../testStandin';

const { send, control } = useStandin('tok-closed');
/**
 * By default an Alipay app payment, which the tests below expect to settle the order at once, with
 * no later confirmation step.
 */
const prepay = (orderNum: string, payWay = 'ALIPAY', tradeType = 'APP') => send('POST', 'pay/prepay', { orderNum, payWay, userType: 'buyer', tradeType });
const status = async (orderNum: string) => (await send('GET', 'pay/getOrderStatus', { orderNum })).data.payStatus;

/**
 * One kind of order, driven through its own endpoints. The payment endpoints know the order by
 * orderNum, while cancel and state need its id, so open has to return both.
 */
interface Flow {
  /** An unpaid order, as its payment page was opened with it. */
  open(): Promise<{ id: string; orderNum: string }>;
  /**
   * Resolves to the raw answer, and the caller must check success itself: a refused cancel does
   * not throw here.
   */
  cancel(id: string): Promise<any>;
  /**
   * Reads the order's own status from its detail endpoint, separately from the payStatus that the
   * payment endpoints report.
   */
  state(id: string): Promise<string>;
}

/**
 * Each entry is a label and its flow: it.each spreads the pair into the test's arguments and
 * prints the label as the test name. A new kind of order needs only another entry.
 */
const FLOWS: [string, Flow][] = [
  [
    'a store service booking',
    {
      open: async () => ({ id: '5101', orderNum: (await send('POST', 'serviceOrderInfo/addTempPayFlow', { orderId: '5101' })).data.orderNum }),
      cancel: (id) => send('POST', 'serviceOrderInfo/cancel', { orderId: id, refuseReason: '不需要了' }),
      // This detail answer nests the status under orderDetail; the other flows read it straight
      // from data.
      state: async (id) => (await send('GET', 'serviceOrderInfo/detail', { orderId: id })).data.orderDetail.orderStatus,
    },
  ],
  [
    'a pet sitting order',
    {
      // The field is orderid in lower case for this endpoint, yet orderId for cancel and detail
      // below.
      open: async () => ({ id: '6101', orderNum: (await send('POST', 'petServiceOrder/addtemppayflow', { orderid: '6101' })).data.orderNum }),
      cancel: (id) => send('POST', 'petServiceOrder/cancel', { orderId: id, cancelMsg: '不需要了' }),
      state: async (id) => (await send('GET', 'petServiceOrder/orderDetail', { orderId: id })).data.orderStatus,
    },
  ],
  [
    'a store pet purchase',
    {
      open: async () => {
        // Asking for the formal order yields the id and the payment number in one answer, so no
        // separate pay flow call is needed.
        const d = (await send('GET', 'storePetOrder/genFormalOrder', { storePetId: '9001', deliveryType: 'self', specIds: '' })).data;
        return { id: String(d.orderId), orderNum: d.orderNum };
      },
      cancel: (id) => send('POST', 'storePetOrder/cancel', { orderId: id, cancelMsg: '不想要了' }),
      state: async (id) => (await send('GET', 'storePetOrder/orderDetail', { orderId: id })).data.orderStatus,
    },
  ],
  [
    'a pet reservation',
    {
      open: async () => {
        const d = (await send('GET', 'petEntrustOrder/genFormalOrder', { petSalesInfoId: '1101', areaId: '330106', minBudget: '2000', maxBudget: '5000' })).data;
        return { id: String(d.orderId), orderNum: d.orderNum };
      },
      cancel: (id) => send('POST', 'petEntrustOrder/cancel', { orderId: id, cancelMsg: '不想要了' }),
      state: async (id) => (await send('GET', 'petEntrustOrder/orderDetail', { orderId: id })).data.orderStatus,
    },
  ],
  [
    'a travel activity order',
    {
      open: async () => {
        // Takes the first order listed under status 1 instead of a fixed id. With an empty list,
        // row is undefined and the flow fails on row.id.
        const row = (await send('GET', 'travelActivityOrder/orderList', { _current: '1', _size: '10', orderStatus: '1' })).data.records[0];
        return { id: String(row.id), orderNum: (await send('POST', 'travelActivityOrder/addtemppayflow', { orderid: String(row.id) })).data.orderNum };
      },
      cancel: (id) => send('POST', 'travelActivityOrder/cancel', { orderId: id, cancelMsg: '拍错了' }),
      state: async (id) => (await send('GET', 'travelActivityOrder/orderDetail', { orderId: id })).data.orderStatus,
    },
  ],
];

describe('a payment page of an order cancelled meanwhile charges nothing', () => {
  it.each(FLOWS)('%s', async (_name, flow) => {
    const { id, orderNum } = await flow.open();
    expect(orderNum).toBeTruthy();
    expect((await flow.cancel(id)).success).toBe(true);
    // All three methods are tried in turn on the same payment number, so a refusal by one must not
    // leave the order payable by the next.
    for (const [way, tradeType] of [
      ['ALIPAY', 'APP'],
      ['MICROPAYMENT', 'APP'],
      ['BALANCEPAYMENT', 'WXJSAPI'],
    ]) {
      expect(await prepay(orderNum, way, tradeType)).toMatchObject({ success: false, message: '订单已取消，无法支付' });
    }
    // Only hadPay is ruled out, so the test does not depend on which unpaid status is reported.
    expect(await status(orderNum)).not.toBe('hadPay');
    expect(await flow.state(id)).toBe('cancel');
  });

  it('an unpaid order is still paid from a page opened before (nothing else changed)', async () => {
    const [, flow] = FLOWS[0];
    const { id, orderNum } = await flow.open();
    expect((await prepay(orderNum)).success).toBe(true);
    expect(await flow.state(id)).toBe('takeDelivery');
  });
});

describe('a transport order is paid through one pay step only', () => {
  const placed = () => placeTransportOrder({ send, control });
  // Opens a payment for one quote of the order. The type picks the quote, and the returned number
  // stands for that quote's payment, not for the whole order.
  const step = async (id: string, type: string) => (await send('POST', 'orderLogisticsDemand/tempFlow', { orderLogisticsDemandId: id, isBid: '1', type })).data.orderNum;

  it('two quotes opened for payment (two tabs, back and another quote): the second is refused once the first is paid', async () => {
    const id = await placed();
    // The awaits run left to right, so the express payment is opened before the rail one and both
    // are open before anything is paid.
    const [first, second] = [await step(id, 'express'), await step(id, 'rail')];
    // With one shared number, the second prepay would merely repeat a paid payment and would not
    // show that the order itself had moved on.
    expect(first).not.toBe(second);
    expect((await prepay(first)).success).toBe(true);
    // A different method and a different payment number, so the refusal can only come from the
    // state of the order behind them.
    expect(await prepay(second, 'MICROPAYMENT')).toMatchObject({ success: false, message: '订单状态已变更，无需支付' });
    expect(await status(second)).not.toBe('hadPay');
    const d = (await send('GET', 'orderLogisticsDemand/detail', { id })).data;
    expect(d).toMatchObject({ orderStatus: 'waitingForAccepted', payStatus: 'hadPay' });
  });

  it('a quote of an order cancelled meanwhile is not paid, and the order stays cancelled', async () => {
    const id = await placed();
    const orderNum = await step(id, 'express');
    expect((await send('POST', 'orderLogisticsDemand/cancel', { orderId: id, refuseReason: '不想运了' })).success).toBe(true);
    expect(await prepay(orderNum)).toMatchObject({ success: false, message: '订单已取消，无法支付' });
    // The row is matched with strict equality, so id must have the same type as in the list. A
    // missing row makes the next expectation throw.
    const row = (await send('POST', 'orderLogisticsDemand/getMyOrderList', { _current: '1' })).data.records.find((r: any) => r.id === id);
    const detail = (await send('GET', 'orderLogisticsDemand/detail', { id })).data;
    // List status, detail status and payment status are compared together, so the list and the
    // detail page cannot disagree about the cancelled order.
    expect([row.orderStatus, detail.orderStatus, detail.payStatus]).toEqual(['userCancelOrder', 'userCancelOrder', 'withoutPayment']);
  });
});
