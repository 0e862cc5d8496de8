// The after-sale application form every order area shares: the refund types, which
// states edit an earlier request, what that request puts back in the form, and the
// sending of the application.
import { isBlank } from '@/utils/blank';
import { splitPics } from '@/utils/handoff';
import { refundLogOf } from './RefundInfoSection/refundInfo';
import { submitOrderForm, type OrderAction, type OrderFormPage } from './orderAction';
import { isRefundEditing } from './stateTable';

export type RefundType = 'refund' | 'returnGoods';

export const REFUND_TYPES: readonly { value: RefundType; label: string }[] = [
  { value: 'refund', label: '我要退款（无需退货）' },
  { value: 'returnGoods', label: '我要退货退款' },
];

export const refundTypeLabel = (t: RefundType) => REFUND_TYPES.find((r) => r.value === t)?.label ?? '';

export { isRefundEditing };

const text = (v: unknown) => (isBlank(v) || typeof v === 'object' ? '' : String(v));

export interface EarlierRequest {
  reason: string;
  details: string;
  pics: string[];
  expressStatus: string;
}

/** The request being edited, as the form shows it again; null for a first application. */
export function earlierRequest(order: unknown): EarlierRequest | null {
  if (!order || typeof order !== 'object' || !isRefundEditing((order as { orderStatus?: unknown }).orderStatus)) return null;
  const log = refundLogOf(order);
  return { reason: text(log.applyRefundReason), details: text(log.applyRefundDetails), pics: splitPics(log.imgList), expressStatus: text(log.expressStatus) };
}

export interface AfterSaleFormPage extends OrderFormPage {
  showReason: boolean;
}

/** Sends the application once; when accepted, the order's detail (`detailUrl`) takes the form's place. */
export function submitRefund(page: AfterSaleFormPage, action: OrderAction, detailUrl: string): void {
  submitOrderForm(page, action, '退款申请已提交', detailUrl, () => (page.showReason = false));
}
