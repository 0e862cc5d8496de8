// The record that opens mall settlement, written by the spec sheet and the cart.
import { jsonOption, readJsonOption } from '@/utils/handoff';
import { isBlank } from '@/utils/blank';

export const SETTLEMENT_ROUTE = '/pages-shop/settlement/settlement';

export interface SettlementData {
  storeid: number | string;
  from: string;
  specId?: number | string;
  number?: number;
  storename?: string;
  shoppingcartids?: string;
}

/** Buy now from the product page: one spec and its count. Fields without a value are left out. */
export function detailSettlement(storeId: unknown, storeName: unknown, specId: unknown, count: number): SettlementData {
  const data: SettlementData = { storeid: storeId as number | string, from: 'detail', specId: specId as number | string, number: count };
  if (!isBlank(storeName)) data.storename = String(storeName);
  return data;
}

export function cartSettlement(storeId: unknown, ids: readonly string[]): SettlementData {
  return { storeid: storeId as number | string, from: 'cart', shoppingcartids: ids.join(',') };
}

/** Senders encode the record, so a store name with "&" cannot cut the option. */
export function settlementUrl(data: SettlementData, route = SETTLEMENT_ROUTE): string {
  return route + '?data=' + jsonOption(data);
}

/** The record from the option, raw or encoded; null when it cannot be read as one. */
export function readSettlementData(raw: unknown): SettlementData | null {
  const r = readJsonOption<unknown>(raw);
  if (!r.ok || !r.value || typeof r.value !== 'object' || Array.isArray(r.value)) return null;
  const v = r.value as Record<string, unknown>;
  if (isBlank(v.storeid) || typeof v.storeid === 'object') return null;
  return v as unknown as SettlementData;
}

/** The goods fields of a temporary order: the other form's fields go empty. */
export function goodsFields(data: SettlementData): { specid: unknown; merchandisenum: unknown; shoppingcartids: unknown } {
  if (data.from === 'cart') return { specid: '', merchandisenum: '', shoppingcartids: data.shoppingcartids ?? '' };
  return { specid: data.specId ?? '', merchandisenum: data.number ?? '', shoppingcartids: '' };
}
