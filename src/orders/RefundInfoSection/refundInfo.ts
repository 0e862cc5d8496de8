// The after-sale request an order carries, as the order details show it.
import { isBlank } from '@/utils/blank';
import { splitPics } from '@/utils/handoff';
import { isRecord } from '@/utils/answers';

export interface RefundLogInfo {
  id?: string | number;
  applyStatus?: unknown;
  refundType?: string;
  applyRefundMoney?: number | string;
  refundMoney?: number | string;
  refundIntegral?: number | string;
  refundTotalExtro?: number | string;
  applyRefundReason?: string;
  applyRefundDetails?: string;
  applyDate?: string;
  applyPics?: string;
  imgList?: string[] | string;
  expressStatus?: string;
  dealResult?: string;
  [extra: string]: unknown;
}


/** A refund log read from an order; an empty object when there is none. */
export function refundLogOf(order: unknown): RefundLogInfo {
  return isRecord(order) && isRecord(order.refundLogInfo) ? (order.refundLogInfo as RefundLogInfo) : {};
}

/** The order has an after-sale request: its log has an id. */
export const hasRefundLog = (log: RefundLogInfo | null | undefined) => !!log && !isBlank(log.id);

/** An amount that counts: neither empty nor zero. */
const isSet = (v: unknown) => !isBlank(v) && Number(v) !== 0;

/** What was refunded and how, joined without separators: "余额￥10第三方￥5"; "" when nothing. */
export function refundBracket(log: RefundLogInfo | null | undefined): string {
  if (!log) return '';
  let s = '';
  if (isSet(log.refundMoney)) s += '余额￥' + log.refundMoney;
  if (isSet(log.refundIntegral)) s += '积分￥' + log.refundIntegral;
  if (isSet(log.refundTotalExtro)) s += '第三方￥' + log.refundTotalExtro;
  return s;
}

export const refundPictures = (log: RefundLogInfo | null | undefined) => splitPics(log?.applyPics);
