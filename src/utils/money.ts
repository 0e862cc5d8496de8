// Money in whole fen. Amounts arrive from the server as yuan numbers or texts;
// reading them through their decimal digits (not by multiplying a float) keeps
// 35.8 at 3580 fen and never at 3579.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function fenFromDecimal(s: string): number | null {
  const m = DECIMAL.exec(s);
  if (!m) return null;
  const whole = m[2];
  const frac = m[3] ?? '';
  if (whole === '' && frac === '') return null;
  let fen = Number(whole || '0') * 100 + Number((frac + '00').slice(0, 2));
  // Half a fen or more rounds up, as a cashier would.
  if (frac.length > 2 && frac.charCodeAt(2) >= 53) fen += 1;
  return m[1] === '-' && fen !== 0 ? -fen : fen;
}

/** Whole fen of a yuan amount (number or text); null when it is not an amount. */
export function toFen(yuan: unknown): number | null {
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan)) return null;
    const s = String(yuan);
    if (/e/i.test(s)) return Math.round(yuan * 100);
    return fenFromDecimal(s);
  }
  if (typeof yuan === 'string') {
    const s = yuan.trim();
    return s === '' ? null : fenFromDecimal(s);
  }
  return null;
}

/** The yuan text of whole fen, without trailing zeros: 3580 → "35.8", 500 → "5", 5 → "0.05". */
export function formatYuan(fen: number): string {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fen));
  const yuan = Math.floor(abs / 100);
  const rest = abs % 100;
  if (rest === 0) return sign + yuan;
  const cents = String(rest).padStart(2, '0').replace(/0$/, '');
  return sign + yuan + '.' + cents;
}

/** The yuan text of an amount as the server sent it; empty when it is not an amount. */
export function yuanText(yuan: unknown): string {
  const fen = toFen(yuan);
  return fen === null ? '' : formatYuan(fen);
}

/**
 * Whole fen of a yuan amount cut (never rounded) to the cent, read from its decimal
 * digits: 12.349 → 1234, while 0.29 and 35.8 keep their exact cents. Null when it is
 * not an amount.
 */
export function toFenCut(yuan: unknown): number | null {
  let s: string;
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan)) return null;
    s = String(yuan);
    if (/e/i.test(s)) return Math.trunc(yuan * 100);
  } else if (typeof yuan === 'string') {
    s = yuan.trim();
  } else {
    return null;
  }
  const m = DECIMAL.exec(s);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const fen = Number(m[2] || '0') * 100 + Number(((m[3] ?? '') + '00').slice(0, 2));
  return m[1] === '-' && fen !== 0 ? -fen : fen;
}

/** The yuan text of an amount cut to the cent ("" when it is not an amount): 12.349 → "12.34". */
export function cutYuanText(yuan: unknown): string {
  const fen = toFenCut(yuan);
  return fen === null ? '' : formatYuan(fen);
}
