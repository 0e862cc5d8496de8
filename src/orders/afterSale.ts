// After-sale pieces every order area shares: the courier list, the negotiation
// history, the return-shipment report with its checks, the logistics web address, and
// the bounds of typed refund amounts.
import { isBlank } from '@/utils/blank';
import { toFen } from '@/utils/money';
import { isRecord } from '@/utils/answers';

const text = (v: unknown) => (isBlank(v) || typeof v === 'object' ? '' : String(v));

export interface Courier {
  logisticsCode: string;
  logisticsName: string;
}

export function couriersOf(data: unknown): Courier[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((c) => ({ logisticsCode: text(c.logisticsCode), logisticsName: text(c.logisticsName) }));
}

export interface ConsultEntry {
  applyDate: string;
  applyRefundDetails: string;
}

export function consultEntries(data: unknown): ConsultEntry[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isRecord).map((e) => ({ applyDate: text(e.applyDate), applyRefundDetails: text(e.applyRefundDetails) }));
}

export interface ReturnShipment {
  expressnum: string;
  expresscode: string;
  expressphone: string;
  expressmsg: string;
  pics: string[];
}

/** The first check the report fails, in the order the form asks them; null when it may be sent. */
export function returnShipmentProblem(r: ReturnShipment): string | null {
  if (r.expressnum.trim() === '') return '请输入物流单号！';
  if (r.expresscode === '') return '请选择物流公司！';
  return null;
}

export function returnShipmentReport(orderId: string, logId: string, r: ReturnShipment): Record<string, string> {
  return {
    orderid: orderId,
    orderOnlineInfoLogId: logId,
    expressnum: r.expressnum.trim(),
    expresscode: r.expresscode,
    expressphone: r.expressphone,
    expressmsg: r.expressmsg,
    expressimgs: r.pics.join(','),
  };
}

/** The order's logistics page as the server serves it; the id and the login token travel encoded. */
export function logisticsAddress(base: string, orderId: string, token: string): string {
  return base + '?orderId=' + encodeURIComponent(orderId) + '&type=html&token=' + encodeURIComponent(token);
}

/** Whole fen as yuan with two decimals: 20000 → "200.00". */
export function twoDecimals(fen: number): string {
  const abs = Math.abs(Math.trunc(fen));
  return (fen < 0 ? '-' : '') + Math.floor(abs / 100) + '.' + String(abs % 100).padStart(2, '0');
}

/**
 * A typed amount held within 0 and the bound (whole fen): one above becomes the bound
 * and one below 0 becomes 0, both with two decimals; one within stays as typed. A field
 * left empty or not holding a number stays as it is.
 */
export function clampAmount(typed: string, boundFen: number): string {
  const t = String(typed ?? '').trim();
  if (t === '' || toFen(t) === null) return typed;
  const n = Number(t);
  if (n > boundFen / 100) return twoDecimals(boundFen);
  if (n < 0) return twoDecimals(0);
  return typed;
}

/** The freight box: fixed on while the order waits for dispatch, else it switches. */
export function nextFreightFlag(current: number, orderStatus: unknown): number {
  if (orderStatus === 'delivery') return 1;
  return current === 1 ? 0 : 1;
}
