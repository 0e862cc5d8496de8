// The join form's arithmetic and checks: counting the chosen travellers and pets,
// the preview total (whole fen), the extra-service list and the request.
import { formatYuan, toFen } from '@/utils/money';
import { sameId } from './tourJson';
import type { TravelActivity, TravelActivitySpec } from './tourActivity';

export interface TravelPerson {
  id: string | number;
  name?: string;
  sex?: string;
  userType?: string;
  phone?: string;
  certificationNum?: string;
  checked?: boolean;
  [other: string]: unknown;
}

export interface TravelPet {
  id: string | number;
  img?: string;
  nickName?: string;
  variety?: string;
  age?: number | string;
  sex?: string;
  weight?: string | number;
  isVaccine?: string;
  checked?: boolean;
  [other: string]: unknown;
}

export interface SpecRow extends TravelActivitySpec {
  num: number;
}

export interface PeopleCount {
  persondata: TravelPerson[];
  peopleIds: (string | number)[];
  tourpl: number;
  adultNum: number;
  childNum: number;
}

export function countPeople(rows: TravelPerson[]): PeopleCount {
  return {
    persondata: rows,
    peopleIds: rows.map((r) => r.id),
    tourpl: rows.length,
    adultNum: rows.filter((r) => r.userType === 'adult').length,
    childNum: rows.filter((r) => r.userType === 'child').length,
  };
}

export interface PetCount {
  petdata: TravelPet[];
  petIds: (string | number)[];
  petNum: number;
  toural: number;
}

export function countPets(rows: TravelPet[]): PetCount {
  return { petdata: rows, petIds: rows.map((r) => r.id), petNum: rows.length, toural: rows.length };
}

/**
 * The services of a fresh load with the counts the user had chosen kept by service
 * id; a service that is new counts 0.
 */
export function specRows(fresh: unknown, chosen: readonly SpecRow[] = []): SpecRow[] {
  const list = Array.isArray(fresh) ? (fresh.filter((s) => s && typeof s === 'object') as TravelActivitySpec[]) : [];
  return list.map((s) => {
    const had = chosen.find((c) => sameId(c.id, s.id));
    return { ...s, num: had ? had.num : 0 };
  });
}

const fenOr0 = (v: unknown) => toFen(v) ?? 0;

/** The preview total in fen: base price, persons, pets and services; a missing price counts 0. */
export function previewTotalFen(a: Partial<TravelActivity>, adultNum: number, childNum: number, petNum: number, specs: readonly SpecRow[]): number {
  let total = fenOr0(a.price) + fenOr0(a.adultPrice) * adultNum + fenOr0(a.childPrice) * childNum + fenOr0(a.petPrice) * petNum;
  for (const s of specs) total += fenOr0(s.price) * (Number(s.num) || 0);
  return total;
}

export function previewTotalText(a: Partial<TravelActivity>, adultNum: number, childNum: number, petNum: number, specs: readonly SpecRow[]): string {
  return formatYuan(previewTotalFen(a, adultNum, childNum, petNum, specs));
}

/** JSON text of the services with a count above 0, `id` then `num`, in list order. */
export function orderMapListStr(specs: readonly { id: unknown; num?: unknown }[] | null | undefined): string {
  const rows = (specs ?? []).filter((s) => Number(s.num) > 0).map((s) => ({ id: s.id, num: Number(s.num) }));
  return JSON.stringify(rows);
}

export interface JoinFormState {
  agree: boolean;
  linkName: string;
  linkPhone: string;
  adultNum: number;
  childNum: number;
  petNum: number;
}

/** The first failing check's text, or '' when the form may be sent. */
export function checkJoin(f: JoinFormState): string {
  if (!f.agree) return '请先阅读并同意《预约服务协议》！';
  if (!String(f.linkName ?? '').trim()) return '请输入联系人';
  if (!String(f.linkPhone ?? '').trim()) return '请输入联系电话';
  if (!f.adultNum && !f.childNum && !f.petNum) return '请至少添加一位参团角色';
  return '';
}

export interface TourOrderRequest {
  travelActivityId: string | number;
  adultNum: number;
  childNum: number;
  petNum: number;
  linkName: string;
  linkPhone: string;
  userCouponId: '';
  orderMapListStr: string;
  userTravelPersonInfoIds: string;
  userTravelPetInfoIds: string;
}

export function buildJoinRequest(
  id: string | number,
  f: JoinFormState,
  specs: readonly SpecRow[],
  peopleIds: readonly (string | number)[],
  petIds: readonly (string | number)[],
): TourOrderRequest {
  return {
    travelActivityId: id,
    adultNum: f.adultNum,
    childNum: f.childNum,
    petNum: f.petNum,
    linkName: f.linkName,
    linkPhone: f.linkPhone,
    userCouponId: '',
    orderMapListStr: orderMapListStr(specs),
    userTravelPersonInfoIds: peopleIds.join(','),
    userTravelPetInfoIds: petIds.join(','),
  };
}
