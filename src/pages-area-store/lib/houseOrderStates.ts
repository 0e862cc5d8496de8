// Pet-sitting order states and the buttons each offers, on the list cards and on the
// detail's bar. The label shown is always the server's own `orderStatusText`; 续单
// hangs on the order's sitter (`storeId`), not on its state.
import { isBlank } from '@/utils/blank';
import { ORDER_ACTION_WORDS, actionButtons, stateButtons, stateRow, type ActionButton, type ActionWords, type StateRow } from '@/orders/stateTable';

export type HouseListButton = 'cancel' | 'pay' | 'receive' | 'appraise';
export type HouseDetailButton = 'cancel' | 'refund' | 'pay' | 'kf' | 'cancelRefund' | 'editRefund' | 'receive' | 'appraise';

/** `actions` are the detail's bar; `list` the card's state buttons. */
interface HouseRow extends StateRow<HouseDetailButton> {
  list: readonly HouseListButton[];
}

export const houseOrderStates: readonly HouseRow[] = [
  { state: 'paying', list: ['cancel', 'pay'], actions: ['cancel', 'pay'] },
  { state: 'waitAccept', list: [], actions: ['refund'] },
  { state: 'waitService', list: [], actions: ['refund'] },
  { state: 'servicing', list: [], actions: ['refund'] },
  { state: 'serviceOver', list: ['receive'], actions: ['refund', 'receive'] },
  { state: 'sevaluate', list: ['appraise'], actions: ['appraise'] },
  { state: 'applyRefund', list: [], actions: ['kf', 'cancelRefund', 'editRefund'] },
  { state: 'refundFailure', list: [], actions: ['cancelRefund', 'editRefund'] },
];

/** How the buttons read on the cards and on the bar: the common words, but 申请退款 and 确认完成. */
const WORDS: ActionWords<HouseDetailButton> = { ...ORDER_ACTION_WORDS, refund: { text: '申请退款' }, receive: { text: '确认完成', main: true } };

/** The card's state buttons (详情 follows them on every card). */
export function houseListButtons(state: unknown): ActionButton<HouseListButton>[] {
  const row = stateRow(houseOrderStates, state);
  return row ? actionButtons(row.list, WORDS) : [];
}

export function houseDetailButtons(state: unknown): ActionButton<HouseDetailButton>[] {
  return stateButtons(houseOrderStates, state, WORDS) ?? [];
}

/** The order has a sitter bound: it offers 续单 and shows the sitter card. */
export const hasSitter = (order: { storeId?: unknown } | null | undefined) => !isBlank(order?.storeId);

/** The detail's bar stands when it holds a button: a sitter's 续单 or a state's own. */
export const showBottomBar = (order: { storeId?: unknown; orderStatus?: unknown } | null | undefined) =>
  hasSitter(order) || !!stateRow(houseOrderStates, order?.orderStatus);

export { isRefundEditing } from '@/orders/stateTable';

export const HOUSE_TABS: readonly { label: string; status: number }[] = [
  { label: '全部', status: 0 },
  { label: '待支付', status: 1 },
  { label: '待接单', status: 2 },
  { label: '服务中', status: 3 },
  { label: '售后中', status: 4 },
  { label: '完成', status: 5 },
];

/** A page of the list: 全部 sends no `orderStatus` at all. */
export function houseListParams(tab: number, page: number): Record<string, number> {
  const status = HOUSE_TABS[tab]?.status ?? 0;
  return status ? { _current: page, _size: 10, orderStatus: status } : { _current: page, _size: 10 };
}

export const HOUSE_CANCEL_REASONS: readonly string[] = ['不想要了', '价格有点高', '商品无货', '地址信息填写有误', '没用/好用/错用优惠', '拍错了'];
export const HOUSE_CANCEL_TIP = '取消后无法恢复，通用券可退回，有效期内使用';
export const HOUSE_REFUND_REASONS: readonly string[] = ['多拍/拍错/不想要', '快递一直未送到', '快递无跟踪记录', '空包裹/少货', '其他'];
export const REVOKE_QUESTION = '您将撤销本次申请，撤销后无法再次申请。确定继续吗？';
