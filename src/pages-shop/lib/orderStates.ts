// What a mall order offers, by the order's state word and its after-sale request's
// state word: the card buttons of the list, the detail's sections and its bottom bar.
// The label shown is always the server's own `orderStatusText`.
import { ORDER_ACTION_WORDS, actionButtons, stateRow, type ActionButton, type ActionWords, type StateRow } from '@/orders/stateTable';

export type ListButton = 'pay' | 'appraise' | 'detail';
export type BarButton = 'cancel' | 'pay' | 'kf' | 'cancelRefund' | 'editRefund' | 'receive' | 'appraise';

/** `actions` are the detail's bar; `list` the card's buttons. */
interface OrderRow extends StateRow<BarButton> {
  list: readonly ListButton[];
  /** 申请售后 under the goods. */
  afterSale?: boolean;
  /** Refund notices and 协商历史 at the top. */
  consult?: boolean;
  failureNote?: boolean;
  refundInfo?: boolean;
  /** No 物流信息 block at all. */
  noLogistics?: boolean;
  /** The order's own logistics are fetched on load. */
  fetchLogistics?: boolean;
}

export const ORDER_STATES: readonly OrderRow[] = [
  { state: 'paying', list: ['pay', 'detail'], actions: ['cancel', 'pay'] },
  { state: 'delivery', list: ['detail'], actions: [], afterSale: true },
  { state: 'takeDelivery', list: ['detail'], actions: ['receive'], afterSale: true, fetchLogistics: true },
  { state: 'sevaluate', list: ['appraise', 'detail'], actions: ['appraise'] },
  { state: 'applyRefund', list: ['detail'], actions: ['kf', 'cancelRefund', 'editRefund'], consult: true, refundInfo: true },
  { state: 'refundFailure', list: ['detail'], actions: ['cancelRefund', 'editRefund'], failureNote: true },
  { state: 'refundSuccess', list: ['detail'], actions: [], refundInfo: true, noLogistics: true },
];

const NONE: OrderRow = { state: '', list: ['detail'], actions: [] };

const rowOf = (state: unknown): OrderRow => stateRow(ORDER_STATES, state) ?? NONE;

const BAR_WORDS: ActionWords<BarButton> = ORDER_ACTION_WORDS;

/** The list card's buttons in their order; a state outside the table offers 详情 alone. */
export function listButtons(orderStatus: unknown): ListButton[] {
  return [...rowOf(orderStatus).list];
}

export type RefundNotice = 'agreed' | 'refused' | null;

export interface OrderView {
  bar: ActionButton<BarButton>[];
  afterSale: boolean;
  /** 商家收货地址, in any order state once the merchant gave it. */
  returnAddress: boolean;
  notice: RefundNotice;
  consult: boolean;
  failureNote: boolean;
  refundInfo: boolean;
  logisticsBlock: boolean;
  /** Which logistics the load fetches: the order's, the return shipment's, or none. */
  fetch: 'order' | 'return' | null;
}

export function orderView(orderStatus: unknown, applyStatus: unknown): OrderView {
  const row = rowOf(orderStatus);
  const running = orderStatus === 'applyRefund';
  let fetch: OrderView['fetch'] = row.fetchLogistics ? 'order' : null;
  if (running && applyStatus === 'backgoods') fetch = 'return';
  return {
    bar: actionButtons(row.actions, BAR_WORDS),
    afterSale: !!row.afterSale,
    returnAddress: applyStatus === 'storeAddress',
    notice: running && applyStatus === 'storeAddress' ? 'agreed' : running && applyStatus === 'refuse' ? 'refused' : null,
    consult: !!row.consult,
    failureNote: !!row.failureNote,
    refundInfo: !!row.refundInfo,
    logisticsBlock: !row.noLogistics,
    fetch,
  };
}

export { isRefundEditing } from '@/orders/stateTable';

export const ORDER_TABS: readonly { label: string; value: string }[] = [
  { label: '全部', value: 'all' },
  { label: '待付款', value: '1' },
  { label: '待发货', value: '2' },
  { label: '待收货', value: '3' },
  { label: '售后中', value: '4' },
  { label: '评价/完成', value: '5' },
];

/** The tab of a `status` option; 全部 when it names none. */
export function tabIndexOf(status: unknown): number {
  const i = ORDER_TABS.findIndex((t) => t.value === status);
  return i < 0 ? 0 : i;
}

/** A page of the list: no page size is sent; 全部 sends an empty filter. */
export function orderListParams(tab: number, page: number): Record<string, string | number> {
  const value = ORDER_TABS[tab]?.value ?? 'all';
  return { _current: page, orderStatus: value === 'all' ? '' : Number(value) };
}

/** A new payment flow of an unpaid order; the coupon only when the order has one. */
export function payFlowBody(orderId: unknown, userCouponId: unknown): Record<string, string> {
  const body: Record<string, string> = { orderid: String(orderId ?? '') };
  if (userCouponId !== undefined && userCouponId !== null && String(userCouponId) !== '') body.userCouponId = String(userCouponId);
  return body;
}

export const CANCEL_REASONS: readonly string[] = ['不想要了', '价格有点高', '商品无货', '地址信息填写有误', '没用/好用/错用优惠', '拍错了'];
export const CANCEL_TIP = '取消后无法恢复，通用券可退回，有效期内使用';
