// The state words of in-store service orders and of pet-sitting orders, and the helpers
// the order pages share. The labels always come from the server (`orderStatusText`);
// only the buttons are the client's.
import { toFen, formatYuan } from '@/utils/money';

export type ServiceOrderAction = 'cancel' | 'pay' | 'refund' | 'complete' | 'cancelRefund' | 'editRefund' | 'appraise';

/** In-store service orders: the detail's bottom bar per state word, in button order. */
export const SERVICE_ORDER_ACTIONS: Readonly<Record<string, readonly ServiceOrderAction[]>> = Object.freeze({
  paying: ['cancel', 'pay'],
  takeDelivery: [],
  serviceing: ['refund'],
  receiving: ['refund'],
  affirming: ['refund', 'complete'],
  refunding: ['cancelRefund', 'editRefund'],
  refundFailure: ['cancelRefund', 'editRefund'],
  waitForApprice: ['appraise'],
});

export const SERVICE_ACTION_TEXT: Readonly<Record<ServiceOrderAction, string>> = Object.freeze({
  cancel: '取消订单',
  pay: '付款',
  refund: '申请退款',
  complete: '服务完成',
  cancelRefund: '取消退款',
  editRefund: '修改申请',
  appraise: '去评价',
});

/** The detail's bar: null when the state shows no bar, else its buttons (maybe none). */
export function serviceOrderBar(orderStatus: unknown): readonly ServiceOrderAction[] | null {
  const w = String(orderStatus ?? '');
  return Object.prototype.hasOwnProperty.call(SERVICE_ORDER_ACTIONS, w) ? SERVICE_ORDER_ACTIONS[w] : null;
}

/** The service order list's tabs, in order, with the `status` option each stands for. */
export const SERVICE_ORDER_TABS: readonly { text: string; status: string }[] = Object.freeze([
  { text: '全部', status: 'all' },
  { text: '待支付', status: '1' },
  { text: '待接单', status: '2' },
  { text: '待核销', status: '3' },
  { text: '售后中', status: '4' },
  { text: '评价/完成', status: '5' },
]);

/** Pet-sitting order states the client acts on. */
export const SITTING_STATES = Object.freeze(['paying', 'waitAccept', 'waitService', 'servicing', 'serviceOver', 'applyRefund', 'refundFailure', 'sevaluate'] as const);
export type SittingState = (typeof SITTING_STATES)[number];

export type SittingListAction = 'cancel' | 'pay' | 'confirmDone' | 'appraise';

/** The sitting order list's buttons per state (详情 is on every card; 续单 follows `storeId`). */
export const SITTING_LIST_ACTIONS: Readonly<Record<string, readonly SittingListAction[]>> = Object.freeze({
  paying: ['cancel', 'pay'],
  serviceOver: ['confirmDone'],
  sevaluate: ['appraise'],
});

export const SITTING_TABS: readonly string[] = Object.freeze(['全部', '待支付', '待接单', '服务中', '售后中', '完成']);

/** The sitting detail shows its bottom bar with a sitter bound, or in one of the known states. */
export function sittingBottomBar(order: { storeId?: unknown; orderStatus?: unknown } | null | undefined): boolean {
  if (!order) return false;
  const sitter = order.storeId !== undefined && order.storeId !== null && order.storeId !== '';
  return sitter || (SITTING_STATES as readonly string[]).includes(String(order.orderStatus ?? ''));
}

/** The result page's title, status and tip per `from`. */
export const RESULT_TEXTS: Readonly<Record<string, { title: string; status: string; tip: string }>> = Object.freeze({
  cancel: { title: '取消订单', status: '取消成功', tip: '订单已取消，去看看其他的吧' },
  appraise: { title: '评价订单', status: '评价成功', tip: '' },
  receiving: { title: '交易结果', status: '交易成功', tip: '' },
  refund: { title: '申请退款', status: '申请成功', tip: '' },
});

/**
 * A "YYYY-MM-DD HH:MM:SS" time in one of three forms: "HM" the hours and minutes,
 * "APM" "PM" from 12 o'clock on and "AM" before, "CN" the date.
 */
export function exeTime(time: unknown, form: 'HM' | 'APM' | 'CN'): string {
  const t = typeof time === 'string' ? time : '';
  if (form === 'HM') return t.slice(11, 16);
  if (form === 'CN') return t.slice(0, 10);
  const h = Number(t.slice(11, 13));
  if (!Number.isFinite(h) || t.length < 13) return '';
  return h >= 12 ? 'PM' : 'AM';
}

/** A refund amount cut, not rounded, to whole cents: 35.8 stays 35.8, 12.349 becomes 12.34. */
export function cutToCents(amount: unknown): string {
  const s = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : '';
  const m = /^(\d*)(?:\.(\d*))?$/.exec(s);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return '0';
  const fen = toFen((m[1] || '0') + '.' + ((m[2] ?? '') + '00').slice(0, 2));
  return formatYuan(fen ?? 0);
}
