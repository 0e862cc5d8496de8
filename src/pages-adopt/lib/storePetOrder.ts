// The store-pet order confirm: the purchase request of the option, the fields of the
// temporary and the formal order, and the address and delivery-type readers.
import { isBlank } from '@/utils/blank';
import { readJsonOption } from '@/utils/handoff';
import type { PetOrderInfo } from './storePetDetail';
import { isRecord } from '@/utils/answers';

export interface StorePetSendType {
  code?: string | number;
  typeName?: string;
  desc?: string;
  price?: number | string;
}

export interface PetTempOrder {
  sysSpecList?: { name?: string; specPrice?: number | string }[];
  totalMoney?: number | string;
  totalFreight?: number | string;
  deductionEntrust?: number | string;
  deductionMoney?: number | string;
  deductionIntegral?: number | string;
  actualPayment?: number | string;
  [extra: string]: unknown;
}

export interface DeliveryAddress {
  id?: string | number;
  area?: string;
  address?: string;
  deliveryName?: string;
  telephone?: string;
  isDefault?: unknown;
}

const FIELDS: readonly (keyof PetOrderInfo)[] = ['specIds', 'storeId', 'storePetId', 'storePetNum', 'deliveryType', 'deliveryid', 'userCouponId', 'petEntrustOrderId'];
const text = (v: unknown) => (isBlank(v) || typeof v === 'object' ? '' : String(v));

/**
 * The purchase request of the `orderInfo` option (raw JSON, or encoded), its fields as
 * text; null when it cannot be read or names no pet.
 */
export function readOrderInfo(raw: unknown): PetOrderInfo | null {
  const r = readJsonOption(raw);
  if (!r.ok || !isRecord(r.value)) return null;
  const v = r.value;
  const info: PetOrderInfo = {
    specIds: text(v.specIds),
    storeId: text(v.storeId),
    storePetId: text(v.storePetId),
    storePetNum: Number(v.storePetNum) > 0 ? Math.floor(Number(v.storePetNum)) : 1,
    deliveryType: text(v.deliveryType),
    deliveryid: text(v.deliveryid),
    userCouponId: text(v.userCouponId),
    petEntrustOrderId: text(v.petEntrustOrderId),
  };
  return info.storePetId ? info : null;
}

/** The temporary order's request: the request's eight fields, those without value left out. */
export function tempOrderParams(info: PetOrderInfo): Record<string, string | number> {
  const out: Record<string, string | number> = {};
  for (const k of FIELDS) if (!isBlank(info[k])) out[k] = info[k];
  return out;
}

export function formalOrderParams(info: PetOrderInfo, temp: PetTempOrder, message: string): Record<string, string | number> {
  const out: Record<string, string | number> = {
    deliveryid: info.deliveryid,
    storeId: info.storeId,
    specIds: info.specIds,
    storePetId: info.storePetId,
    deliveryType: info.deliveryType,
    storePetNum: info.storePetNum,
    petEntrustOrderId: info.petEntrustOrderId,
    deductionMoney: text(temp.deductionMoney),
    deductionIntegral: text(temp.deductionIntegral),
    userCouponId: '',
    message,
  };
  return out;
}

export function addressListOf(data: unknown): DeliveryAddress[] {
  return Array.isArray(data) ? (data.filter(isRecord) as DeliveryAddress[]) : [];
}

/** The address at the chosen index, or null when the list has none there. */
export function addressAt(list: DeliveryAddress[], index: unknown): DeliveryAddress | null {
  const i = Number(index);
  return Number.isInteger(i) && i >= 0 && i < list.length ? list[i] : null;
}

export function sendTypesOf(data: unknown): StorePetSendType[] {
  const list = isRecord(data) ? data.sendTypeList : undefined;
  return Array.isArray(list) ? (list.filter(isRecord) as StorePetSendType[]) : [];
}

export function tempOrderOf(data: unknown): PetTempOrder | null {
  return isRecord(data) ? (data as PetTempOrder) : null;
}

export function specRowsOf(temp: PetTempOrder): { name: string; specPrice: string }[] {
  const list = Array.isArray(temp.sysSpecList) ? temp.sysSpecList.filter(isRecord) : [];
  return list.map((s) => ({ name: text(s.name), specPrice: text(s.specPrice) }));
}
