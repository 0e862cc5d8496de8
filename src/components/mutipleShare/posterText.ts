// Text tools of the poster builders.

type Rec = Record<string, unknown>;

/** Any value as trimmed text; an absent value is empty. */
export function norm(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim();
}

/** At most n characters. */
export function truncate(s: string, n: number): string {
  const c = Array.from(s);
  return c.length <= n ? s : c.slice(0, n).join('');
}

export const len = (s: string) => Array.from(s).length;

export const rec = (v: unknown): Rec => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {});
export const arr = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/** Present and not empty text. */
export const given = (v: unknown) => v !== undefined && v !== null && norm(v) !== '';

/** Server yes/no flags: "0" or 0 means yes. */
export const isYes = (v: unknown) => v === 0 || v === '0';

export const DOT = ' · ';
export const WIDE_SPACE = '\u3000';

/** Without a leading free-of-charge word or a leading "￥" amount. */
export function strip(x: unknown): string {
  return norm(x)
    .replace(/^(无偿|免费|0元)\s*/, '')
    .replace(/^￥\s*[\d.]*\s*/, '')
    .trim();
}

export function compact(x: unknown): string {
  return strip(x).replace(/\s+/g, '');
}

/** Whether two texts say the same (one empty, equal, or one mostly containing the other). */
export function similar(a: unknown, b: unknown): boolean {
  if (!norm(a) || !norm(b)) return true;
  const ca = compact(a);
  const cb = compact(b);
  if (!ca || !cb || ca === cb) return true;
  if (ca.includes(cb) || cb.includes(ca)) {
    const la = len(ca);
    const lb = len(cb);
    return Math.min(la, lb) / Math.max(la, lb) > 0.72;
  }
  return false;
}

/** A finite number, else 0. */
export function toNumber(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export const firstOf = (...values: string[]) => values.find((v) => v !== '') ?? '';
export const joinSome = (parts: string[], sep: string) => parts.filter((p) => p !== '').join(sep);
