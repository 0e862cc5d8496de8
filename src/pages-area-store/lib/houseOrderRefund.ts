// The pet-sitting after-sale request: the amount (the order's total cut to whole cents)
// and the request it sends.
import { cutYuanText, toFenCut } from '@/utils/money';
import { hasRefundLog, refundLogOf } from '@/orders/RefundInfoSection/refundInfo';
import { splitPics } from '@/utils/handoff';
import { earlierRequest } from '@/orders/afterSaleForm';

export const NO_AMOUNT = '请输入退款金额';

export interface HouseRefundForm {
  cancelReason: string;
  cancelMsg: string;
  img: string[];
  expressStatus: string;
}

/** The refund amount as shown and sent ("35.8", "12.34"); "" when the order has no total. */
export const refundAmount = (order: { totalPrice?: unknown } | null | undefined) => cutYuanText(order?.totalPrice);

/** The form an order opens with: in edit mode, the earlier request's reason, text and pictures. */
export function initialHouseRefundForm(order: unknown): HouseRefundForm {
  const earlier = earlierRequest(order);
  if (!earlier) return { cancelReason: '', cancelMsg: '', img: [], expressStatus: '' };
  // Pictures of a request made elsewhere may stand under its other name.
  const log = refundLogOf(order);
  return { cancelReason: earlier.reason, cancelMsg: earlier.details, img: splitPics(log.imgList ?? log.applyPics).slice(0, 3), expressStatus: earlier.expressStatus };
}

/** The request, or the refusal: no amount, or none above zero, is never sent. */
export function houseRefundRequest(id: string, order: unknown, form: HouseRefundForm): { data: Record<string, string | number> } | { problem: string } {
  const o = (order && typeof order === 'object' ? order : {}) as Record<string, unknown>;
  const fen = toFenCut(o.totalPrice);
  if (fen === null || fen <= 0) return { problem: NO_AMOUNT };
  const data: Record<string, string | number> = {
    orderid: id,
    money: refundAmount(o),
    integral: 0,
    reason: form.cancelReason,
    description: form.cancelMsg,
    pics: form.img.join(','),
    isFreight: 1,
    refundType: 'refund',
    expressStatus: form.expressStatus,
  };
  const log = refundLogOf(o);
  if (hasRefundLog(log)) data.refundLogId = String(log.id);
  return { data };
}
