// In-store service order states and the buttons each offers, on the list cards and on
// the detail's bar. The label shown is always the server's own `orderStatusText`.
import { actionButtons, stateButtons, stateRow, type ActionButton, type ActionWords, type StateRow } from '@/orders/stateTable';

export type ServiceListButton = 'pay' | 'complete' | 'appraise' | 'detail';
export type ServiceDetailButton = 'cancel' | 'pay' | 'refund' | 'complete' | 'cancelRefund' | 'editRefund' | 'appraise';

/** `actions` are the detail's bar; `list` the card's buttons before 详情. */
interface ServiceRow extends StateRow<ServiceDetailButton> {
  list: readonly ServiceListButton[];
}

export const serviceOrderStates: readonly ServiceRow[] = [
  { state: 'paying', list: ['pay'], actions: ['cancel', 'pay'] },
  // The bar stands, empty: the store has still to accept.
  { state: 'takeDelivery', list: [], actions: [] },
  { state: 'serviceing', list: [], actions: ['refund'] },
  { state: 'receiving', list: [], actions: ['refund'] },
  { state: 'affirming', list: ['complete'], actions: ['refund', 'complete'] },
  { state: 'refunding', list: [], actions: ['cancelRefund', 'editRefund'] },
  { state: 'refundFailure', list: [], actions: ['cancelRefund', 'editRefund'] },
  { state: 'waitForApprice', list: ['appraise'], actions: ['appraise'] },
];

const LIST_WORDS: ActionWords<ServiceListButton> = { pay: { text: '立即付款' }, complete: { text: '服务完成' }, appraise: { text: '去评价' }, detail: { text: '详情' } };

/** The card's buttons in their order; 详情 closes every card. */
export function serviceListButtons(state: unknown): ActionButton<ServiceListButton>[] {
  return actionButtons([...(stateRow(serviceOrderStates, state)?.list ?? []), 'detail'], LIST_WORDS);
}

const DETAIL_WORDS: ActionWords<ServiceDetailButton> = {
  cancel: { text: '取消订单' },
  pay: { text: '付款', main: true },
  refund: { text: '申请退款' },
  complete: { text: '服务完成', main: true },
  cancelRefund: { text: '取消退款' },
  editRefund: { text: '修改申请', main: true },
  appraise: { text: '去评价', main: true },
};

/** The detail's bar: null when the state has none, else its buttons in order (maybe none). */
export function serviceDetailButtons(state: unknown): ActionButton<ServiceDetailButton>[] | null {
  return stateButtons(serviceOrderStates, state, DETAIL_WORDS);
}

export const SERVICE_TABS: readonly { label: string; value: string }[] = [
  { label: '全部', value: 'all' },
  { label: '待支付', value: '1' },
  { label: '待接单', value: '2' },
  { label: '待核销', value: '3' },
  { label: '售后中', value: '4' },
  { label: '评价/完成', value: '5' },
];

/** The tab a `status` option names; 全部 for anything else. */
export function serviceTabOf(status: unknown): number {
  const i = SERVICE_TABS.findIndex((t) => t.value === String(status ?? '').trim());
  return i < 0 ? 0 : i;
}

/** A page of the list: "all" (or no filter) sends an empty `orderStatus`; the server pages by 10. */
export function serviceListParams(tab: number, page: number): { _current: number; orderStatus: string } {
  const value = SERVICE_TABS[tab]?.value ?? 'all';
  return { _current: page, orderStatus: value === 'all' ? '' : value };
}

/** The reasons of the cancel sheet and the cancel-reason page; each text is what is sent. */
export const SERVICE_CANCEL_REASONS: readonly string[] = ['时间改变', '不需要了', '距离太远', '无人接单'];

/** The way the driving or walking hint reads for a store at `distance` metres. */
export const travelHint = (distance: unknown) => (Number(distance) > 1000 ? '驾车' : '步行');
