// The footer of a domestic order by its state. Paying more, cancelling, confirming
// receipt and appraising are the placer's own actions: a viewer who only receives the
// pet never sees them, in whatever state.
import { isBlank } from '@/utils/blank';
import { stateRow, type StateRow } from '@/orders/stateTable';

export type FooterAction = 'contact' | 'payMore' | 'cancel' | 'finish' | 'appraise';

interface FooterRow extends StateRow<FooterAction> {
  /** Every action of the row needs the placer. */
  ownerOnly?: boolean;
}

export const ORDER_STATES: readonly FooterRow[] = [
  { state: 'waitingForPay', actions: ['contact', 'payMore', 'cancel'] },
  { state: 'waitingForAccepted', actions: ['contact', 'payMore', 'cancel'] },
  { state: 'waitingForDoTake', actions: ['contact', 'payMore', 'cancel'], ownerOnly: true },
  { state: 'transport', actions: ['contact', 'payMore'] },
  { state: 'driverCancelOrder', actions: ['contact', 'payMore'] },
  { state: 'refuseOrder', actions: ['contact', 'payMore'] },
  { state: 'complate', actions: ['finish'] },
  { state: 'waitingForAppraise', actions: ['appraise'] },
  { state: 'complateAppraise', actions: [] },
];

const OWNER_ACTIONS: ReadonlySet<FooterAction> = new Set(['payMore', 'cancel', 'finish', 'appraise']);

/** True when the viewing user placed the order. */
export function isOwner(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true';
}

/** The footer actions, in footer order; any other state shows none. */
export function footerActions(orderStatus: unknown, isMyOrder: unknown): FooterAction[] {
  const row = stateRow(ORDER_STATES, orderStatus);
  if (!row) return [];
  const mine = isOwner(isMyOrder);
  if (row.ownerOnly && !mine) return [];
  return row.actions.filter((a) => mine || !OWNER_ACTIONS.has(a));
}

/** The buttons of an order card, in their order (several can show at once). */
export type CardButton = 'cancel' | 'quote' | 'receive' | 'appraise' | 'detail';

/** A server flag that is set: not empty, not false, not 0 (number or text). */
export const isOn = (v: unknown) => !isBlank(v) && v !== false && v !== 'false' && Number(v) !== 0;

export function cardButtons(row: { isCancel?: unknown; payStatus?: unknown; orderStatus?: unknown }): CardButton[] {
  const out: CardButton[] = [];
  const cancellable = isOn(row.isCancel);
  if (cancellable) out.push('cancel');
  if (row.payStatus === 'withoutPayment' && Number(row.isCancel) === 1) out.push('quote');
  if (row.orderStatus === 'complate') out.push('receive');
  if (row.orderStatus === 'waitingForAppraise') out.push('appraise');
  if (row.payStatus === 'hadPay' || !cancellable) out.push('detail');
  return out;
}
