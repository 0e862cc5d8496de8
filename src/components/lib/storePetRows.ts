// Store-pet rows as the pet-market lists carry them, and the readers of their
// paged answers.
import { isBlank } from '@/utils/blank';
import { isRecord } from '@/utils/answers';

/**
 * A store pet on sale: a row of every store-pet list, and the `item` of the detail
 * answer. Every field may be missing.
 */
export interface StorePet {
  id?: string | number;
  storePetId?: string | number;
  storeId?: string | number;
  majorImg?: string;
  /** Gallery pictures joined by ",". */
  cycleImg?: string;
  detailImg?: string;
  petVideo?: string;
  typeName?: string;
  varietyName?: string;
  nickName?: string;
  price?: number | string;
  dailyPrice?: number | string;
  stock?: number | string;
  isAd?: boolean;
  enjoyFirst?: number | string;
  breedType?: string;
  breedTypeText?: string;
  isPlatform?: boolean | number | string;
  province?: string;
  city?: string;
  level?: string;
  sex?: string;
  age?: number | string;
  birth?: string;
  /** "0" (or 0) = yes, anything else = no. */
  isSterilization?: number | string;
  isVaccine?: number | string;
  isRepellent?: number | string;
  servicePhone?: string;
  descentCertificate?: string;
  checkCertificate?: string;
  detailAddress?: string;
  storeName?: string;
  logoUrl?: string;
  shareTitle?: string;
  shareImg?: string;
  [extra: string]: unknown;
}

/** A copy whose `id` is text: `id` when given (even empty), else `storePetId`. */
export function normalizeStorePetRow<T>(row: T): T {
  if (!isRecord(row)) return row;
  const raw = row.id !== undefined && row.id !== null ? row.id : row.storePetId;
  const id = isBlank(raw) ? '' : String(raw);
  return { ...row, id } as T;
}

export function normalizeStorePetList<T>(rows: unknown): T[] {
  return Array.isArray(rows) ? rows.map((r) => normalizeStorePetRow(r as T)) : [];
}

export function extractPageRecords(data: unknown): any[] {
  if (isRecord(data)) {
    if (Array.isArray(data.records)) return data.records;
    if (Array.isArray(data.list)) return data.list;
  }
  return Array.isArray(data) ? data : [];
}

export function extractPageRecordsFromResponse(answer: unknown): any[] {
  if (!isRecord(answer)) return [];
  const fromData = extractPageRecords(answer.data);
  if (fromData.length) return fromData;
  return Array.isArray(answer.records) ? answer.records : [];
}

/**
 * Whether an answer counts as a success. `success` decides when present; answers
 * without it are read leniently, as the store-pet lists have always read them: a
 * code that is a multiple of 256 (0 included), or a list of rows.
 */
export function isApiSuccess(answer: unknown): boolean {
  if (!isRecord(answer) || answer.success === false) return false;
  if (answer.success === true) return true;
  const code = answer.rescode;
  if (!isBlank(code)) {
    const n = Number(code);
    if (Number.isFinite(n) && n % 256 === 0) return true;
  }
  const data = answer.data;
  return Array.isArray(data) || (isRecord(data) && Array.isArray(data.records));
}

/** The rows that are pets: no empty entries, no advertising slots. */
export function filterStorePetRows<T>(rows: unknown): T[] {
  if (!Array.isArray(rows)) return [];
  return rows.filter((r) => !!r && !(isRecord(r) && r.isAd === true));
}
