// What a page keeps over a reload of the browser tab: a small record in the tab's session
// storage, under the page's route and options (it outlives a reload and ends with the tab).
// Without session storage (disabled, full) nothing is kept and the page starts afresh.
import { pageEntryOf } from '@/platform/navigation';

/** The entry of the page that holds `vm`, for records of `kind`; '' off a page (nothing is kept then). */
export function pageKeyOf(kind: string, vm: unknown): string {
  const page = pageEntryOf(vm);
  return page ? kind + ':' + page.route + '?' + JSON.stringify(page.options ?? {}) : '';
}

/** The record kept under `key`, when `valid` takes it; else null. */
export function readKept<T>(key: string, valid: (v: any) => boolean): T | null {
  if (!key) return null;
  try {
    const v = JSON.parse(sessionStorage.getItem(key) ?? 'null');
    return v !== null && valid(v) ? (v as T) : null;
  } catch {
    return null;
  }
}

/** Keeps `value` under `key`; null lets it go. */
export function writeKept(key: string, value: unknown): void {
  if (!key) return;
  try {
    if (value === null || value === undefined) sessionStorage.removeItem(key);
    else sessionStorage.setItem(key, JSON.stringify(value));
  } catch {}
}
