// The invite rebate: who may earn commission, the code picture of the user's own share
// id, and the amounts of a commission movement.
import { isBlank } from '@/utils/blank';
import { url } from '@/utils/url';

/** Qualified when `isShare` is 0, as a number or as the text "0". */
export function isQualified(isShare: unknown): boolean {
  return isShare === 0 || isShare === '0';
}

/**
 * The address of the user's code picture: its scene carries the user's own id, so that
 * orders through it credit this user. "" without an id (no picture is asked for).
 */
export function rebateCodeSrc(userId: unknown): string {
  if (isBlank(userId)) return '';
  return url.api.getEwm + '?scene=' + encodeURIComponent('shareId=' + String(userId)) + '&page=' + encodeURIComponent('pages/index/index');
}

const set = (v: unknown) => !isBlank(v) && Number(v) !== 0;

/** "+￥3.6" / "-￥10" for the amounts that are set and not 0. */
export function profitAmounts(row: { incomeProfit?: unknown; expenditureProfit?: unknown }): string[] {
  const out: string[] = [];
  if (set(row.incomeProfit)) out.push('+￥' + String(row.incomeProfit));
  if (set(row.expenditureProfit)) out.push('-￥' + String(row.expenditureProfit));
  return out;
}
