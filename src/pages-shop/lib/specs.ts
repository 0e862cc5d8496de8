// The spec sheet's rules: which spec is chosen first, stock, the count stepper.
import { isBlank } from '@/utils/blank';

/** One spec of a product as the product answer lists it. */
export interface MerchandiseSpec {
  id?: number | string;
  names?: string;
  imgUrl?: string;
  price?: number | string;
  originPrice?: number | string;
  vipPrice?: number | string;
  stock?: number | string;
  isDefault?: number | string;
  sendIntegral?: number | string;
  [extra: string]: unknown;
}

export interface SpecConfig {
  specId?: unknown;
  specCount?: unknown;
}

export const hasStock = (spec: MerchandiseSpec | null | undefined): boolean => Number(spec?.stock) > 0;
export const isDefaultSpec = (spec: MerchandiseSpec | null | undefined): boolean => spec?.isDefault === 0 || spec?.isDefault === '0';

/** The count to restore: a finite number of at least 1, else 1. */
export function restoredCount(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 1;
}

/**
 * The spec chosen when the list arrives, and the count (undefined: the count stays).
 * A spec named by `config` is found by its id compared as text: the id comes back
 * through a page address as text while the server may send numbers.
 */
export function applyInitialSpecSelection(
  specList: unknown,
  config: SpecConfig | null | undefined,
): { spec: MerchandiseSpec | null; count: number | undefined } {
  if (!Array.isArray(specList) || !specList.length) return { spec: null, count: undefined };
  const specs = specList.filter((s): s is MerchandiseSpec => !!s && typeof s === 'object');
  if (!specs.length) return { spec: null, count: undefined };
  if (config && !isBlank(config.specId) && !isBlank(config.specCount)) {
    const wanted = String(config.specId);
    const named = specs.find((s) => !isBlank(s.id) && String(s.id) === wanted);
    if (named) return { spec: named, count: restoredCount(config.specCount) };
  }
  const spec =
    specs.find((s) => isDefaultSpec(s) && hasStock(s)) ??
    specs.find(hasStock) ??
    specs.find(isDefaultSpec) ??
    specs[0];
  return { spec, count: 1 };
}

export const stepDown = (n: number): number => Math.max(1, n - 1);
export const stepUp = (n: number): number => n + 1;

/** The price the sheet's head shows: the spec's, else the product's lowest. */
export function headPrice(spec: MerchandiseSpec | null | undefined, minPrice: unknown): unknown {
  const p = spec?.price;
  return isBlank(p) || Number(p) === 0 ? minPrice : p;
}
