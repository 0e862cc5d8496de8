// After-sale follow-ups of a store-pet order: the return-shipment report with its
// checks, the logistics web address and the appraisal's comment list.
import { isBlank } from '@/utils/blank';

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v);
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

/** The appraisal as the server takes it: the JSON text of a list of one comment. */
export function appraisalCommentList(orderId: string, rank: number, content: string, pics: string[]): string {
  return JSON.stringify([{ content, rank, id: orderId, images: pics.join(',') }]);
}

/** A score from 1 to 5; anything else is 5. */
export function starScore(v: unknown): number {
  const n = Math.floor(Number(v));
  return n >= 1 && n <= 5 ? n : 5;
}
