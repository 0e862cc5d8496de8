// The store-pet after-sale form: the refund maximum (the goods total cut to the cent,
// in whole fen), the bounds of the typed amounts, the freight box and the application.
import { isBlank } from '@/utils/blank';
import { cutYuanText, formatYuan, toFen, toFenCut } from '@/utils/money';
import { earlierRequest, type RefundType } from '@/orders/afterSaleForm';

export { REFUND_TYPES, refundTypeLabel, type RefundType } from '@/orders/afterSaleForm';
export const REFUND_REASONS: readonly string[] = ['修改信息', '服务变更', '宠托师原因', '其他'];

const text = (v: unknown) => (isBlank(v) || typeof v === 'object' ? '' : String(v));

/** The refund maximum in whole fen: the goods total cut (not rounded) to the cent; 0 when unreadable. */
export function refundMaxFen(order: unknown): number {
  const fen = isRecord(order) ? toFenCut(order.totalPrice) : null;
  return fen !== null && fen > 0 ? fen : 0;
}

export const refundMaxText = (order: unknown) => (refundMaxFen(order) > 0 ? cutYuanText(isRecord(order) ? order.totalPrice : 0) : '0');

export { clampAmount, nextFreightFlag, twoDecimals } from '@/orders/afterSale';
import { clampAmount } from '@/orders/afterSale';
import { isRecord } from '@/utils/answers';

export const freightFen = (order: unknown) => (isRecord(order) ? (toFen(order.freight) ?? 0) : 0);
export const freightText = (order: unknown) => formatYuan(freightFen(order));

export interface RefundForm {
  refundType: RefundType;
  reason: string;
  returnAmount: string;
  isFreight: number;
  description: string;
  pics: string[];
  expressStatus: string;
}

export function emptyRefundForm(): RefundForm {
  return { refundType: 'refund', reason: '', returnAmount: '0', isFreight: 1, description: '', pics: [], expressStatus: '' };
}

/** The form when editing an earlier request: its reason, text, pictures and shipment state; the type starts at refund. */
export function prefillFromOrder(form: RefundForm, order: unknown): RefundForm {
  const earlier = earlierRequest(order);
  return earlier ? { ...form, reason: earlier.reason, description: earlier.details, pics: earlier.pics, expressStatus: earlier.expressStatus } : form;
}

export function refundLogId(order: unknown): string {
  const log = isRecord(order) && isRecord(order.refundLogInfo) ? order.refundLogInfo : null;
  return log ? text(log.id) : '';
}

/** The application as posted; the return amount is held within its bounds once more. */
export function refundApplication(orderId: string, order: unknown, form: RefundForm): Record<string, string | number> {
  const maxFen = refundMaxFen(order);
  const money = form.refundType === 'refund' ? refundMaxText(order) : clampAmount(form.returnAmount, maxFen);
  const out: Record<string, string | number> = {
    orderid: orderId,
    money: String(money ?? '').trim(),
    integral: 0,
    reason: form.reason,
    description: form.description,
    pics: form.pics.join(','),
    isFreight: form.isFreight,
    refundType: form.refundType,
    expressStatus: form.expressStatus,
  };
  const logId = refundLogId(order);
  if (logId) out.refundLogId = logId;
  return out;
}
