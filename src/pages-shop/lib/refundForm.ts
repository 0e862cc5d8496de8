// The mall after-sale form: the refund amount of the ticked items in whole fen, the
// bounds of the typed amounts, the checks before sending and the application body.
import { isBlank } from '@/utils/blank';
import { formatYuan, toFen } from '@/utils/money';
import { clampAmount } from '@/orders/afterSale';
import { earlierRequest, type RefundType } from '@/orders/afterSaleForm';
import { itemsOf } from './orderDetail';
import { isRecord } from '@/utils/answers';

export { REFUND_TYPES, refundTypeLabel as labelOfType, type RefundType } from '@/orders/afterSaleForm';

export const REFUND_REASONS: Readonly<Record<RefundType, readonly string[]>> = {
  refund: ['多拍/拍错/不想要', '快递一直未送到', '快递无跟踪记录', '空包裹/少货', '其他'],
  returnGoods: [
    '尺寸拍错/不喜欢/效果不好',
    '材质不符/材质造假',
    '尺寸大小不符',
    '做工问题',
    '颜色/款式/型号等描述不符',
    '退运费',
    '卖家发错货',
    '假冒品牌',
    '收到商品少件/破损/污渍等',
    '其他',
  ],
};

export const typeOfLabel = (label: string): RefundType => (label === '我要退货退款' ? 'returnGoods' : 'refund');

const text = (v: unknown) => (isBlank(v) || typeof v === 'object' ? '' : String(v));

// Unit prices may carry more than two decimals; they are summed in millionths of a
// yuan and only the total is cut to the fen, so 35.8 stays 35.8.
const MICRO = /^([+-]?)(\d*)(?:\.(\d*))?$/;
function micro(v: unknown): number {
  const s = typeof v === 'number' ? (Number.isFinite(v) ? String(v) : '') : typeof v === 'string' ? v.trim() : '';
  if (/e/i.test(s)) return Math.round(Number(s) * 1e6);
  const m = MICRO.exec(s);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return 0;
  const n = Number(m[2] || '0') * 1e6 + Number(((m[3] ?? '') + '000000').slice(0, 6));
  return m[1] === '-' ? -n : n;
}

/**
 * The refund amount in fen: the ticked items' unit price × count, less the store's
 * discount and the coupon, floored to the fen. It can be 0 or negative; the submit
 * refuses that.
 */
export function computedPriceFen(order: unknown, ids: readonly string[]): number {
  const o = isRecord(order) ? order : {};
  let total = 0;
  for (const it of itemsOf(o)) {
    if (!ids.includes(text(it.id))) continue;
    const num = Math.trunc(Number(it.num));
    if (Number.isFinite(num)) total += micro(it.specPrice) * num;
  }
  total -= micro(o.storeCouponMoney) + micro(o.couponMoney);
  return Math.floor(total / 1e4);
}

/** Ticks or unticks an item: a ticked id goes, another is appended. */
export function toggleId(ids: readonly string[], id: unknown): string[] {
  const k = text(id);
  return ids.includes(k) ? ids.filter((i) => i !== k) : [...ids, k];
}

export const orderFreightFen = (order: unknown) => (isRecord(order) ? (toFen(order.freight) ?? 0) : 0);

/** The typed amount on leaving its field: within 0 and the computed amount (never below 0). */
export const checkPrice = (typed: string, priceFen: number) => clampAmount(typed, Math.max(0, priceFen));
/** The typed freight on leaving its field: within 0 and the order's freight. */
export const checkFreight = (typed: string, order: unknown) => clampAmount(typed, Math.max(0, orderFreightFen(order)));

export interface RefundForm {
  ids: string[];
  refundType: RefundType;
  cancelReason: string;
  cancelMsg: string;
  img: string[];
  inputPrice: string;
  inputFreight: string;
  isFreight: number;
  expressStatus: string;
}

export function emptyRefundForm(): RefundForm {
  return { ids: [], refundType: 'refund', cancelReason: '', cancelMsg: '', img: [], inputPrice: '0', inputFreight: '0', isFreight: 1, expressStatus: '' };
}

/** Editing a pending or failed request: its reason, text, pictures and shipment state stand in the form. */
export function prefillFrom(form: RefundForm, order: unknown): RefundForm {
  const earlier = earlierRequest(order);
  if (!earlier) return form;
  return { ...form, cancelReason: earlier.reason, cancelMsg: earlier.details, img: earlier.pics.filter((p) => /^https?:\/\//i.test(p)), expressStatus: earlier.expressStatus };
}

export type RefundCheck = { ok: true; body: Record<string, string | number> } | { ok: false; message: string };

/** The checks in the order the form asks them, then the body as posted. */
export function refundApplication(orderId: string, order: unknown, form: RefundForm): RefundCheck {
  if (!form.ids.length) return { ok: false, message: '请选择至少一个商品' };
  const priceFen = computedPriceFen(order, form.ids);
  if (priceFen <= 0) return { ok: false, message: '请输入退款金额' };
  // The typed values are held within their bounds once more: a field may not have been left.
  const amountFen = form.refundType === 'refund' ? priceFen : toFen(checkPrice(form.inputPrice, priceFen));
  const freightFen = form.isFreight === 1 ? toFen(String(form.inputFreight).trim() === '' ? '0' : checkFreight(form.inputFreight, order)) : 0;
  if (amountFen === null || freightFen === null) return { ok: false, message: '请输入退款金额' };
  const money = amountFen + freightFen;
  if (money <= 0) return { ok: false, message: '请输入退款金额' };
  const body: Record<string, string | number> = {
    orderid: orderId,
    money: formatYuan(money),
    integral: 0,
    reason: form.cancelReason,
    description: form.cancelMsg,
    pics: form.img.join(','),
    itemIds: form.ids.join(','),
    isFreight: form.isFreight,
    refundType: form.refundType,
    expressStatus: form.expressStatus,
  };
  const log = isRecord(order) && isRecord(order.refundLogInfo) ? order.refundLogInfo : null;
  if (log && !isBlank(log.id)) body.orderOnlineInfoLogId = text(log.id);
  return { ok: true, body };
}
