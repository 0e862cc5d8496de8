// After-sale follow-ups of a store-pet order: the return-shipment report with its
// checks, the logistics web address and the appraisal's comment list.

export { couriersOf, consultEntries, returnShipmentProblem, returnShipmentReport, logisticsAddress } from '@/orders/afterSale';
export type { Courier, ConsultEntry, ReturnShipment } from '@/orders/afterSale';

/** The appraisal as the server takes it: the JSON text of a list of one comment. */
export function appraisalCommentList(orderId: string, rank: number, content: string, pics: string[]): string {
  return JSON.stringify([{ content, rank, id: orderId, images: pics.join(',') }]);
}

/** A score from 1 to 5; anything else is 5. */
export function starScore(v: unknown): number {
  const n = Math.floor(Number(v));
  return n >= 1 && n <= 5 ? n : 5;
}
