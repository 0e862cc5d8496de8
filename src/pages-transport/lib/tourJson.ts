// Records handed between the travel pages in page options. Senders URI-encode the
// JSON text; receivers read encoded and raw JSON alike and never throw on bad input.
import { readJsonOption } from '@/utils/handoff';

export { jsonOption } from '@/utils/handoff';

function parse(raw: unknown): unknown {
  const r = readJsonOption(raw);
  return r.ok ? r.value : undefined;
}

/** A list option: the rows, [] when absent, null when it cannot be read as a list. */
export function readJsonList<T = Record<string, unknown>>(raw: unknown): T[] | null {
  if (raw === undefined || raw === null || raw === '') return [];
  const v = parse(raw);
  return Array.isArray(v) ? (v.filter((x) => x && typeof x === 'object') as T[]) : null;
}

/** A record option; null when absent or unreadable. */
export function readJsonObject<T = Record<string, unknown>>(raw: unknown): T | null {
  const v = parse(raw);
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as T) : null;
}

/** Server ids compared by value: 12 and "12" are the same. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return String(a) === String(b);
}
