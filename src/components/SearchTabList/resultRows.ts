// Rules of the pet and service rows of the search tabs.
import { isBlank } from '@/utils/blank';
import { DEFAULT_SERVICE_IMG, firstServiceImg, type NearbyServiceRow } from '@/components/NearCampList/storeListHelpers';

export const PET_DEFAULT_IMG = '/static/icons/default.png';
export const SERVICE_DEFAULT_IMG = DEFAULT_SERVICE_IMG;
export const OWN_PET_TEXT = '这是自己的小宝贝儿~';

export interface PetRow {
  id?: string | number;
  imgList?: unknown;
  nickName?: string;
  age?: string | number;
  sex?: string;
  type?: string;
  isAttent?: unknown;
  attent?: number | string;
  isSelf?: unknown;
  userId?: string | number;
  userNickName?: string;
  userHeadPortrait?: string;
}

export interface PetAttentPayload {
  type: 'petinfo';
  status: unknown;
  id: string | number | undefined;
  index: number;
}

/** The pet's picture: its first non-empty picture, else the default. */
export function listHeadImg(row: PetRow | null | undefined): string {
  const raw = row?.imgList;
  const list = Array.isArray(raw) ? raw : typeof raw === 'string' ? raw.split(',') : [];
  for (const entry of list) {
    const t = isBlank(entry) ? '' : String(entry).trim();
    if (t) return t;
  }
  return PET_DEFAULT_IMG;
}

/** The server sends 0 (or "0") for the user's own pet. */
export function isOwnPet(row: PetRow | null | undefined): boolean {
  const v = row?.isSelf;
  return v === 0 || (typeof v === 'string' && v.trim() !== '' && Number(v) === 0);
}

export function petAttentPayload(row: PetRow, index: number): PetAttentPayload {
  return { type: 'petinfo', status: row.isAttent, id: row.id, index };
}

/** A service row is a row of the nearby service list. */
export type ServiceRow = NearbyServiceRow;

export function serviceImg(row: ServiceRow | null | undefined): string {
  return firstServiceImg(row?.imgUrl);
}

export function serviceTitle(row: ServiceRow): string {
  const type = isBlank(row.serviceTypeName) ? '' : String(row.serviceTypeName);
  const name = isBlank(row.serviceName) ? '' : String(row.serviceName);
  return type ? `【${type}】${name}` : name;
}
