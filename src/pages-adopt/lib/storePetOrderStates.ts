// Store-pet order states and the buttons each offers, on the list cards and on the
// detail's bar. The label shown is always the server's own `orderStatusText`.

export type ListButton = 'cancel' | 'pay' | 'appraise' | 'detail';
export type DetailButton = 'cancel' | 'refund' | 'pay' | 'kf' | 'cancelRefund' | 'editRefund' | 'receive' | 'appraise';

interface StateRow {
  list: readonly ListButton[];
  detail: readonly DetailButton[];
}

export const storePetOrderStates: Readonly<Record<string, StateRow>> = {
  paying: { list: ['cancel', 'pay', 'detail'], detail: ['cancel', 'pay'] },
  delivery: { list: ['detail'], detail: ['refund'] },
  takeDelivery: { list: ['detail'], detail: ['refund', 'receive'] },
  applyRefund: { list: ['detail'], detail: ['kf', 'cancelRefund', 'editRefund'] },
  refundFailure: { list: ['detail'], detail: ['cancelRefund', 'editRefund'] },
  sevaluate: { list: ['appraise', 'detail'], detail: ['appraise'] },
};

const rowOf = (state: unknown): StateRow | undefined =>
  typeof state === 'string' && Object.prototype.hasOwnProperty.call(storePetOrderStates, state) ? storePetOrderStates[state] : undefined;

/** The card buttons in their order; a state outside the table offers 详情 alone. */
export function listButtons(state: unknown): ListButton[] {
  const row = rowOf(state);
  return row ? [...row.list] : ['detail'];
}

const DETAIL_ORDER: readonly { key: DetailButton; text: string; main: boolean }[] = [
  { key: 'cancel', text: '取消订单', main: false },
  { key: 'refund', text: '申请售后', main: false },
  { key: 'pay', text: '付款', main: true },
  { key: 'kf', text: '客服介入', main: false },
  { key: 'cancelRefund', text: '撤销申请', main: false },
  { key: 'editRefund', text: '修改申请', main: true },
  { key: 'receive', text: '确认收货', main: true },
  { key: 'appraise', text: '评价', main: true },
];

/** The detail's bar in its fixed order; empty for a state outside the table. */
export function detailButtons(state: unknown): { key: DetailButton; text: string; main: boolean }[] {
  const row = rowOf(state);
  return row ? DETAIL_ORDER.filter((b) => row.detail.includes(b.key)) : [];
}

/** An after-sale request is pending or was refused: the form edits it. */
export const isRefundEditing = (state: unknown) => state === 'applyRefund' || state === 'refundFailure';

export const ORDER_TABS: readonly { label: string; status: number }[] = [
  { label: '全部', status: 0 },
  { label: '待支付', status: 1 },
  { label: '待发货', status: 2 },
  { label: '待收货', status: 3 },
  { label: '售后中', status: 4 },
  { label: '评价/完成', status: 5 },
];

export function orderListParams(tab: number, page: number): Record<string, number> {
  const status = ORDER_TABS[tab]?.status ?? 0;
  return status ? { _current: page, _size: 10, orderStatus: status } : { _current: page, _size: 10 };
}

/** The cancel reasons of a store-pet order; each text is also what is sent. */
export const CANCEL_REASONS: readonly string[] = ['不想要了', '价格有点高', '商品无货', '地址信息填写有误', '没用/好用/错用优惠', '拍错了'];
export const CANCEL_TIP = '取消后无法恢复，通用券可退回，有效期内使用';
