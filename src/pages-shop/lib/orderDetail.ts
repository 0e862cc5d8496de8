// Reading a mall order record: its goods, the refund log, the logistics JSON text,
// the price lines and the appraisal of each item.
import { isBlank } from '@/utils/blank';
import { splitPics } from '@/utils/handoff';
import { toFen } from '@/utils/money';
import { isRecord } from '@/utils/answers';

type Row = Record<string, any>;
const text = (v: unknown) => (isBlank(v) || typeof v === 'object' ? '' : String(v));

export const itemsOf = (record: unknown): Row[] => (isRecord(record) && Array.isArray(record.itemList) ? record.itemList.filter(isRecord) : []);

/** After-sale promise names of an item. */
export function chipsOf(item: Row): string[] {
  const list = Array.isArray(item.afterSaleServiceInfo) ? item.afterSaleServiceInfo : [];
  return list.filter(isRecord).map((c) => text(c.name)).filter((n) => n !== '');
}

/** The refund log of an order, its pictures as a list; an empty record when it has none. */
export function refundLogFrom(order: unknown): Row {
  const log = isRecord(order) && isRecord(order.refundLogInfo) ? { ...order.refundLogInfo } : {};
  log.applyPics = splitPics(log.applyPics);
  return log;
}

/**
 * The logistics record of an answer's JSON text: for same-city delivery the last
 * entry of its feed, else the whole object; null when the text does not read.
 */
export function logisticsFrom(data: unknown, sendType: unknown): Row | null {
  let parsed: unknown = data;
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data);
    } catch {
      return null;
    }
  }
  if (!isRecord(parsed)) return null;
  if (Number(sendType) === 3) {
    const feed = Array.isArray(parsed.feed) ? parsed.feed.filter(isRecord) : [];
    return feed.length ? feed[feed.length - 1] : null;
  }
  return parsed;
}

export const NO_LOGISTICS = '暂无物流状态';

/** The 物流状态 line: a same-city feed entry's `content`, else the first tracking step's `context`. */
export function logisticsLine(info: unknown, sendType: unknown): string {
  if (!isRecord(info)) return NO_LOGISTICS;
  if (Number(sendType) === 3) return text(info.content) || NO_LOGISTICS;
  if (!('data' in info)) return NO_LOGISTICS;
  const first = Array.isArray(info.data) && isRecord(info.data[0]) ? info.data[0] : null;
  return (first && text(first.context)) || NO_LOGISTICS;
}

/** The 运费 line: "包邮" when there is none. */
export function freightLine(freight: unknown): string {
  const fen = toFen(freight);
  return fen === null || fen === 0 ? '包邮' : '￥' + text(freight);
}

/** The buyer's appraisal of an item, when it has one. */
export function commentOf(item: Row): { rank: number; content: string; pics: string[] } | null {
  const c = item.merchandiseComment;
  if (!isRecord(c)) return null;
  const n = Math.floor(Number(c.commentRank) || 0);
  const list = Array.isArray(c.imgList) ? c.imgList : splitPics(c.imgList);
  // The server marks "no pictures" with the text "[]" as the first element.
  const pics = list[0] === '[]' ? [] : splitPics(list);
  return { rank: Math.max(0, Math.min(5, n)), content: text(c.commentContent), pics };
}

/** 复制 of the merchant's return address: name, phone and address run together. */
export const returnAddressText = (log: Row) => text(log.receiveName) + text(log.receivePhone) + text(log.receiveMsg);
