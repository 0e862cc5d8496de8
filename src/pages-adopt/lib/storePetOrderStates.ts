// Store-pet order states and the buttons each offers, on the list cards and on the
// detail's bar. The label shown is always the server's own `orderStatusText`.
import { ORDER_ACTION_WORDS, stateButtons, stateRow, type ActionButton, type ActionWords, type StateRow } from '@/orders/stateTable';

export type ListButton = 'cancel' | 'pay' | 'appraise' | 'detail';
export type DetailButton = 'cancel' | 'refund' | 'pay' | 'kf' | 'cancelRefund' | 'editRefund' | 'receive' | 'appraise';

/** `actions` are the detail's bar; `list` the card's buttons. */
interface StorePetRow extends StateRow<DetailButton> {
  list: readonly ListButton[];
}

export const storePetOrderStates: readonly StorePetRow[] = [
  { state: 'paying', list: ['cancel', 'pay', 'detail'], actions: ['cancel', 'pay'] },
  { state: 'delivery', list: ['detail'], actions: ['refund'] },
  { state: 'takeDelivery', list: ['detail'], actions: ['refund', 'receive'] },
  { state: 'applyRefund', list: ['detail'], actions: ['kf', 'cancelRefund', 'editRefund'] },
  { state: 'refundFailure', list: ['detail'], actions: ['cancelRefund', 'editRefund'] },
  { state: 'sevaluate', list: ['appraise', 'detail'], actions: ['appraise'] },
];

/** The card buttons in their order; a state outside the table offers 详情 alone. */
export function listButtons(state: unknown): ListButton[] {
  const row = stateRow(storePetOrderStates, state);
  return row ? [...row.list] : ['detail'];
}

const DETAIL_WORDS: ActionWords<DetailButton> = ORDER_ACTION_WORDS;

/** The detail's bar in its order; empty for a state outside the table. */
export function detailButtons(state: unknown): ActionButton<DetailButton>[] {
  return stateButtons(storePetOrderStates, state, DETAIL_WORDS) ?? [];
}

export { isRefundEditing } from '@/orders/stateTable';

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
