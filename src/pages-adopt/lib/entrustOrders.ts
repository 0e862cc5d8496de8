// Pure rules of the entrust order list, detail and refund.
import { isBlank } from '@/utils/blank';
import { PAGE_SIZE } from './marketHome';

export type Row = Record<string, any>;

/**
 * A tab's position is the number entrustListData receives, so reordering the entries changes what
 * each tab asks for. The first has no orderStatus and therefore no filter.
 */
export const ENTRUST_TABS: ReadonlyArray<{ label: string; orderStatus?: number }> = [
  { label: '全部' },
  { label: '待付款', orderStatus: 1 },
  { label: '进行中', orderStatus: 2 },
  { label: '已完成', orderStatus: 5 },
];

export const ENTRUST_CANCEL_REASONS = ['不想要了', '价格有点高', '商品无货', '地址信息填写有误', '没用/好用/错用优惠', '拍错了'];

export const ENTRUST_REFUND_REASONS = ['多拍/拍错/不想要', '快递一直未送到', '快递无跟踪记录', '空包裹/少货', '其他'];

export function entrustListData(tab: number, page: number): Row {
  const data: Row = { _current: page, _size: PAGE_SIZE };
  // An index outside the tabs finds no entry and is asked like the first tab, without a status.
  const t = ENTRUST_TABS[tab];
  if (t && t.orderStatus !== undefined) data.orderStatus = t.orderStatus;
  return data;
}

/** List rows with a missing store list made empty. */
export function entrustRowsOf(data: unknown): Row[] | undefined {
  const records = data && typeof data === 'object' ? (data as Row).records : undefined;
  // undefined marks an answer without a list, so a caller can tell it from a list that is empty.
  if (!Array.isArray(records)) return undefined;
  // Entries that are not objects are dropped, and the others are copied, which leaves the server's
  // rows unchanged.
  return records.filter((r) => r && typeof r === 'object').map((r: Row) => ({ ...r, storeList: Array.isArray(r.storeList) ? r.storeList : [] }));
}

/**
 * A row's status is compared as text here, while the list request sends numbers.
 */
export const isPaying = (o: Row) => o?.orderStatus === 'paying';

export function kindText(o: Row): string {
  return String(o.typeName ?? '') + '(' + String(o.varietyName ?? '') + ')';
}

/**
 * The blank test has to come first: Number(undefined) is NaN, which differs from 0 and would give
 * a missing deduction a row of its own.
 */
function nonZero(v: unknown): boolean {
  return !isBlank(v) && Number(v) !== 0;
}

/** The detail panel's price rows: the total always, deductions when non-zero, the pay time when present. */
export function priceRows(o: Row): Array<{ label: string; value: string }> {
  const rows = [{ label: '委托总价', value: '￥' + (o.totalPrice ?? '') }];
  if (nonZero(o.couponMoney)) rows.push({ label: '优惠券抵扣', value: '-￥' + o.couponMoney });
  if (nonZero(o.deductionMoney)) rows.push({ label: '余额抵扣', value: '-￥' + o.deductionMoney });
  if (nonZero(o.deductionIntegral)) rows.push({ label: '积分抵扣', value: '-￥' + o.deductionIntegral });
  if (!isBlank(o.payTime)) rows.push({ label: '支付时间', value: String(o.payTime) });
  return rows;
}

/** The refund application of an order. */
export function refundData(id: string, order: Row, reason: string, description: string, pics: string[]): Row {
  // With {} standing in for a missing log, reading its id gives undefined, and refundLogId is sent
  // as an empty text.
  const log = order.refundLogInfo && typeof order.refundLogInfo === 'object' ? order.refundLogInfo : {};
  return {
    orderid: id,
    money: order.totalPrice ?? '',
    integral: order.deductionIntegral ?? '',
    reason,
    description,
    pics: pics.join(','),
    refundLogId: isBlank(log.id) ? '' : log.id,
  };
}

export function petDetailUrl(offer: Row, orderId: string): string {
  // An offer without a pet has no page to open, so the caller must test for the empty text before
  // navigating.
  if (isBlank(offer.storePetId)) return '';
  return '/pages-adopt/petDetail/petDetail?id=' + encodeURIComponent(String(offer.storePetId)) + '&petEntrustOrderId=' + encodeURIComponent(orderId);
}
