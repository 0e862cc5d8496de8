// What the payment page reads from its options and shows: the order handed over,
// the pages each order type leads to, and the amount rows.
import type { PayOptions, PayWay } from '@/utils/pay';
import { toFen, formatYuan } from '@/utils/money';
import { readJsonOption } from '@/utils/handoff';
import { isRecord } from '@/utils/answers';

/** The created order as the create-order answer gives it; amounts in yuan. */
export interface PayOrderDetail {
  orderNum: string;
  totalMoney: number | string;
  totalFreight?: number | string;
  couponMoney?: number | string;
  deductionIntegral?: number | string;
  deductionMoney?: number | string;
  /** What is left to pay; 0 pays from the balance. */
  actualPayment: number | string;
  [other: string]: unknown;
}

export type OrderType = '' | 'service' | 'shop' | 'vip' | 'entrust' | 'petOrder' | 'houseService' | 'tourOrder';

const TRANSPORT: PayOptions = { successPage: '/pages-transport/paysuccess/paysuccess', failPage: '', failBack: true };

/** Success and failure pages by order type; no type (transport) is the first row. */
export const ORDER_TYPE_PAGES: Readonly<Record<OrderType, Readonly<PayOptions>>> = {
  '': TRANSPORT,
  service: { successPage: '/pages/paysuccess/paysuccess', failPage: '/pages-area-store/orderlist/orderlist', failBack: false },
  shop: { successPage: '/pages/paysuccess/propaysuccess', failPage: '/pages-shop/orderlist/orderlist', failBack: false },
  vip: { successPage: '/pages-shop/index/index', failPage: '', failBack: true },
  // These name no failure page: a failed payment shows the area's order list.
  entrust: {
    successPage: '/pages-adopt/entrustOrderList/entrustOrderList',
    failPage: '',
    failBack: false,
    failList: '/pages-adopt/entrustOrderList/entrustOrderList',
  },
  petOrder: {
    successPage: '/pages-adopt/petOrderList/petOrderList',
    failPage: '',
    failBack: false,
    failList: '/pages-adopt/petOrderList/petOrderList',
  },
  houseService: {
    successPage: '/pages-area-store/trusteepaysuccess/trusteepaysuccess',
    failPage: '',
    failBack: false,
    failList: '/pages-area-store/houseOrderList/houseOrderList',
  },
  tourOrder: {
    successPage: '/pages-transport/tourpaysuccess/tourpaysuccess',
    failPage: '',
    failBack: false,
    failList: '/pages-transport/tourOrderList/tourOrderList',
  },
};

/** The pages of an order type; an unknown or missing type is a transport payment. */
export function payOptionsFor(orderType: string | undefined | null): PayOptions {
  const row = orderType && Object.prototype.hasOwnProperty.call(ORDER_TYPE_PAGES, orderType) ? ORDER_TYPE_PAGES[orderType as OrderType] : TRANSPORT;
  return { ...row };
}

export interface PayWayRow {
  way: Extract<PayWay, 'alipay' | 'wxpay'>;
  name: string;
}

export const PAY_WAYS: readonly PayWayRow[] = [
  { way: 'alipay', name: '支付宝支付' },
  { way: 'wxpay', name: '微信支付' },
];

export type ReadOrder = { ok: true; order: PayOrderDetail } | { ok: false; reason: string };

/**
 * Reads the `orderDetail` option: raw JSON is parsed as it comes, anything else is
 * URI-decoded first. An order without a number or with an unreadable or negative
 * amount left to pay cannot be paid.
 */
export function readOrderDetail(raw: unknown): ReadOrder {
  if (typeof raw !== 'string' || raw === '') return { ok: false, reason: 'missing' };
  const read = readJsonOption(raw);
  if (!read.ok) return { ok: false, reason: 'unparsable' };
  if (!isRecord(read.value)) return { ok: false, reason: 'not an order' };
  const order = read.value as PayOrderDetail;
  const num = order.orderNum;
  if ((typeof num !== 'string' && typeof num !== 'number') || String(num).trim() === '') return { ok: false, reason: 'no order number' };
  const left = toFen(order.actualPayment);
  if (left === null || left < 0) return { ok: false, reason: 'no amount to pay' };
  return { ok: true, order: { ...order, orderNum: String(num) } };
}

/** Fen left to pay; 0 means the balance pays. */
export function fenLeft(order: PayOrderDetail): number {
  return toFen(order.actualPayment) ?? 0;
}

export interface AmountRow {
  key: string;
  label: string;
  value: string;
}

function shown(v: unknown): number | null {
  const fen = toFen(v);
  return fen === null || fen === 0 ? null : fen;
}

/** The order number row, then each deduction or postage row whose value is not zero or empty. */
export function amountRows(order: PayOrderDetail): AmountRow[] {
  const rows: AmountRow[] = [{ key: 'orderNum', label: '订单编号', value: order.orderNum }];
  const add = (key: keyof PayOrderDetail & string, label: string, sign: string) => {
    const fen = shown(order[key]);
    if (fen !== null) rows.push({ key, label, value: sign + '¥ ' + formatYuan(fen) });
  };
  add('totalFreight', '邮费', '+');
  add('couponMoney', '优惠券', '-');
  add('deductionIntegral', '积分抵扣', '-');
  add('deductionMoney', '余额抵扣', '-');
  return rows;
}

/** The footer button: the way's name (or "余额支付" when nothing is left to pay), "￥" and the amount. */
export function payButtonText(order: PayOrderDetail, wayName: string): string {
  const left = fenLeft(order);
  return (left === 0 ? '余额支付' : wayName) + '￥' + formatYuan(left);
}

/** The way a tap pays with: the balance whenever nothing is left to pay. */
export function wayToPay(order: PayOrderDetail, chosen: PayWayRow['way']): PayWay {
  return fenLeft(order) === 0 ? 'BALANCEPAYMENT' : chosen;
}
