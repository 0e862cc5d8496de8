// Amounts the user types: a positive decimal with at most two places, read in whole fen.
import { formatYuan } from '@/utils/money';

const AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/;

/** Whole fen of a typed amount; null unless it is a positive decimal with ≤ 2 places. */
export function typedFen(text: unknown): number | null {
  if (typeof text === 'number') text = Number.isFinite(text) ? String(text) : '';
  if (typeof text !== 'string') return null;
  const m = AMOUNT.exec(text.trim());
  if (!m) return null;
  const fen = Number(m[1]) * 100 + Number(((m[2] ?? '') + '00').slice(0, 2));
  if (!Number.isSafeInteger(fen) || fen <= 0) return null;
  return fen;
}

/** The amount as the server is sent it: the yuan text of the fen read. */
export function amountText(fen: number): string {
  return formatYuan(fen);
}

export const PAY_MORE_MIN_TEXT = '补差价格需要大于1元';
export const NEGOTIATED_TEXT = '请输入合适的金额';

/** A top-up must be more than 1 yuan; null when it is refused. */
export function payMoreFen(text: unknown): number | null {
  const fen = typedFen(text);
  return fen !== null && fen > 100 ? fen : null;
}
