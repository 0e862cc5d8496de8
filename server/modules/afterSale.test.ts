// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from '../testStandin';

const { send } = useStandin('tok-as');

type Data = Record<string, any>;
interface Area {
  name: string;
  apply: string;
  /** The path a pending request is changed on (the apply path unless set); none where no page changes one. */
  edit?: string | null;
  cancel: string;
  detail: string;
  /** The order key of apply and cancel. */
  key: string;
  /**
   * Must name an order that still accepts a first request, since the test applies without
   * preparing it. Each row has its own order, so one row's withdrawal does not use up another's.
   */
  id: string;
  /**
   * Gets the detail read before applying; only the mall row uses it, to name the first item of the
   * order.
   */
  body: (d: Data) => Record<string, string>;
  /** The key and value that name the pending request when it is changed. */
  log?: (d: Data) => [string, string];
}

/**
 * The rows differ where the endpoints do: store service reads its request from `orderRefund`, the
 * others with a `log` from `refundLogInfo`.
 */
const areas: Area[] = [
  { name: 'mall', apply: 'exchangeOrder/applyrefund', cancel: 'exchangeOrder/cancelRefund', detail: 'exchangeOrder/orderDetail', key: 'orderid', id: '7004', body: (d) => ({ itemIds: String(d.itemList[0].id), money: '1', refundType: 'refund', reason: '其他' }), log: (d) => ['orderOnlineInfoLogId', String(d.refundLogInfo.id)] },
  { name: 'store pet', apply: 'storePetOrder/applyrefund', cancel: 'storePetOrder/cancelRefund', detail: 'storePetOrder/orderDetail', key: 'orderid', id: '5002', body: () => ({ money: '1', reason: '其他' }), log: (d) => ['refundLogId', String(d.refundLogInfo.id)] },
  { name: 'store service', apply: 'serviceOrderInfo/applyRefund', cancel: 'serviceOrderInfo/cancelRefund', detail: 'serviceOrderInfo/detail', key: 'orderId', id: '5103', body: () => ({ reason: '临时有事' }), log: (d) => ['refundLogId', String(d.orderRefund.id)] },
  { name: 'pet sitting', apply: 'petServiceOrder/applyrefund', cancel: 'petServiceOrder/cancelRefund', detail: 'petServiceOrder/orderDetail', key: 'orderid', id: '6103', body: () => ({ money: '1', reason: '其他' }), log: (d) => ['refundLogId', String(d.refundLogInfo.id)] },
  { name: 'travel', apply: 'travelActivityOrder/applyrefund', edit: 'travelActivityOrder/refundChange', cancel: 'travelActivityOrder/cancelRefund', detail: 'travelActivityOrder/orderDetail', key: 'orderid', id: '7002', body: () => ({ reason: '行程有变' }), log: (d) => ['refundLogId', String(d.refundLogInfo.id)] },
  { name: 'pet reservation', apply: 'petEntrustOrder/applyrefund', edit: null, cancel: 'petEntrustOrder/cancelRefund', detail: 'petEntrustOrder/orderDetail', key: 'orderid', id: '5004', body: () => ({ reason: '不想要了' }) },
];

describe('after-sale requests of every order area', () => {
  it.each(areas)('$name: a first request and its change are taken; once withdrawn, a new one is refused', async (a) => {
    // A function, because the detail is read twice: the request's id is looked up only after
    // applying. The query key is `orderId` even in areas whose `key` is `orderid`.
    const detail = async () => (await send('GET', a.detail, { orderId: a.id })).data as Data;
    const before = await detail();
    const first = { [a.key]: a.id, ...a.body(before) };
    expect((await send('POST', a.apply, first)).success).toBe(true);
    // Only null skips the change. An unset `edit` passes and falls back to `apply`, so mall posts
    // to `exchangeOrder/applyrefund` twice, while travel moves to
    // `travelActivityOrder/refundChange`.
    if (a.edit !== null && a.log) {
      // `fromEntries` turns the one pair into a field, so mall adds `orderOnlineInfoLogId` to the
      // first body.
      const changed = await send('POST', a.edit ?? a.apply, { ...first, ...Object.fromEntries([a.log(await detail())]), description: '补充说明' });
      expect(changed.success).toBe(true);
    }
    expect((await send('POST', a.cancel, { [a.key]: a.id })).success).toBe(true);
    // Sends the first body again without a request id, so it counts as a new request and not a
    // change.
    const again = await send('POST', a.apply, first);
    expect(again).toMatchObject({ success: false });
    // Ties the refusal to the withdrawal; `success: false` alone would also pass for a rejected
    // parameter.
    expect(again.message).toContain('撤销后无法再次申请');
  });
});
