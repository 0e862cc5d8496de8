// In-store service order states and the buttons each offers, on the list cards and on
// the detail's bar. The label shown is always the server's own `orderStatusText`.

export type ServiceListButton = 'pay' | 'complete' | 'appraise' | 'detail';
export type ServiceDetailButton = 'cancel' | 'pay' | 'refund' | 'complete' | 'cancelRefund' | 'editRefund' | 'appraise';

interface StateRow {
  list: readonly ServiceListButton[];
  detail: readonly ServiceDetailButton[];
}

export const serviceOrderStates: Readonly<Record<string, StateRow>> = {
  paying: { list: ['pay'], detail: ['cancel', 'pay'] },
  // The bar stands, empty: the store has still to accept.
  takeDelivery: { list: [], detail: [] },
  serviceing: { list: [], detail: ['refund'] },
  receiving: { list: [], detail: ['refund'] },
  affirming: { list: ['complete'], detail: ['refund', 'complete'] },
  refunding: { list: [], detail: ['cancelRefund', 'editRefund'] },
  refundFailure: { list: [], detail: ['cancelRefund', 'editRefund'] },
  waitForApprice: { list: ['appraise'], detail: ['appraise'] },
};

const rowOf = (state: unknown): StateRow | undefined =>
  typeof state === 'string' && Object.prototype.hasOwnProperty.call(serviceOrderStates, state) ? serviceOrderStates[state] : undefined;

const LIST_TEXT: Readonly<Record<ServiceListButton, string>> = { pay: '立即付款', complete: '服务完成', appraise: '去评价', detail: '详情' };

/** The card's buttons in their order; 详情 closes every card. */
export function serviceListButtons(state: unknown): { key: ServiceListButton; text: string }[] {
  const keys: ServiceListButton[] = [...(rowOf(state)?.list ?? []), 'detail'];
  return keys.map((key) => ({ key, text: LIST_TEXT[key] }));
}

const DETAIL_ORDER: readonly { key: ServiceDetailButton; text: string; main: boolean }[] = [
  { key: 'cancel', text: '取消订单', main: false },
  { key: 'pay', text: '付款', main: true },
  { key: 'refund', text: '申请退款', main: false },
  { key: 'complete', text: '服务完成', main: true },
  { key: 'cancelRefund', text: '取消退款', main: false },
  { key: 'editRefund', text: '修改申请', main: true },
  { key: 'appraise', text: '去评价', main: true },
];

/** The detail's bar: null when the state has none, else its buttons in the fixed order (maybe none). */
export function serviceDetailButtons(state: unknown): { key: ServiceDetailButton; text: string; main: boolean }[] | null {
  const row = rowOf(state);
  return row ? DETAIL_ORDER.filter((b) => row.detail.includes(b.key)) : null;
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
