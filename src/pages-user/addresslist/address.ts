// The user's delivery address as the server lists it, and how a picked row goes
// back to the page that opened the list.
import { safeDecode } from '@/utils/system';

/** One delivery address (`delivery/getaddress`, `delivery/getaddressbyid`, `delivery/add`). */
export interface DeliveryAddress {
  /** Absent for an address not saved yet. */
  id?: string | number;
  deliveryName: string;
  /** 11-digit mobile number. */
  telephone: string;
  /** Province, city and district names joined by single blanks. */
  area: string;
  /** Code of the district chosen in the region picker. */
  areaId: string;
  /** Street, building, number. */
  address: string;
  isDefault: boolean;
  /** Only in the by-id answer: the parts `area` is rebuilt from. */
  provinceName?: string;
  cityName?: string;
  areaName?: string;
}

/** Where a picked row goes: the store's address index, the opener's `setNewData`, or nowhere. */
export type AddressPickTarget = { kind: 'store' } | { kind: 'opener'; key: string } | { kind: 'none' };

/** Options arrive as written in the address; a value that is not valid encoding is kept as it is. */
function option(v: unknown): string {
  return typeof v === 'string' ? safeDecode(v) : '';
}

/**
 * `type` "shop" returns the pick through the store; otherwise a `key` returns it to the opener.
 * Opened with neither (the "me" tab), a row is not a pick at all.
 */
export function addressPickTarget(options: Record<string, unknown> | null | undefined): AddressPickTarget {
  const type = option(options?.type);
  const key = option(options?.key);
  if (type === 'shop') return { kind: 'store' };
  if (key) return { kind: 'opener', key };
  return { kind: 'none' };
}

/** The server's yes/no for the default address; it may travel as text through a form body. */
export function isDefaultAddress(v: unknown): boolean {
  return v === true || v === 'true';
}

/** The list of an answer's `data`; anything that is not a list reads as empty. */
export function addressListOf(data: unknown): DeliveryAddress[] {
  return Array.isArray(data) ? (data.filter((a) => a && typeof a === 'object') as DeliveryAddress[]) : [];
}
