// The refund request form of an in-store service order, which also serves a travel
// order (`orderType` "tour"): what it sends, and where.
import { url } from '@/utils/url';
import { isBlank } from '@/utils/blank';

export const NO_REASON = '请填写退款原因';

export interface RefundForm {
  reason: string;
  description: string;
  pics: string[];
}

export interface RefundTarget {
  /** The order id from the options. */
  id: string;
  /** The request being changed ("" for a first request). */
  refundLogId: string;
  /** "tour" for a travel order; anything else is a service order. */
  orderType: string;
}

/** The request to send, or the refusal text of the form. Only an exactly empty reason is refused. */
export function refundRequest(t: RefundTarget, f: RefundForm): { url: string; data: Record<string, string> } | { problem: string } {
  if (f.reason === '') return { problem: NO_REASON };
  const data: Record<string, string> = { reason: f.reason, description: f.description, pics: f.pics.join(',') };
  const editing = !isBlank(t.refundLogId);
  if (editing) data.refundLogId = t.refundLogId;
  if (t.orderType === 'tour') {
    // The travel group names the order in lower case, as its other after-sale calls do.
    return { url: editing ? url.tour.refundChange : url.tour.applyRefund, data: { orderid: t.id, ...data } };
  }
  return { url: url.service.applyRefund, data: { orderId: t.id, ...data } };
}
