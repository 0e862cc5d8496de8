// Tour orders: the temporary order handed to the confirmation page, the formal
// order request, the order states with the buttons each offers, the list filters
// and the appraisal's stars.
import { ORDER_ACTION_WORDS, stateButtons, type ActionButton, type ActionWords, type StateRow } from '@/orders/stateTable';
import { orderMapListStr } from './tourJoin';
import { readJsonObject } from './tourJson';
import type { TravelPerson, TravelPet } from './tourJoin';

export interface TourTempOrder {
  travelActivityVo?: {
    id?: string | number;
    title?: string;
    majorImg?: string;
    startTime?: string;
    activityAddress?: string;
    departureAddress?: string;
    adultNum?: number;
    childNum?: number;
    petNum?: number;
    adultPrice?: number | string;
    childPrice?: number | string;
    petPrice?: number | string;
  };
  sysSpecList?: { id: string | number; title?: string; num?: number; totalPrice?: number | string }[];
  personList?: TravelPerson[];
  petList?: TravelPet[];
  linkName?: string;
  linkPhone?: string;
  totalMoney?: number | string;
  couponMoney?: number | string;
  deductionMoney?: number | string;
  deductionIntegral?: number | string;
  actualPayment?: number | string;
  [other: string]: unknown;
}

/** The `tempInfo` option, or null when it cannot be read as an order. */
export function readTempInfo(raw: unknown): TourTempOrder | null {
  const t = readJsonObject<TourTempOrder>(raw);
  return t && t.travelActivityVo && typeof t.travelActivityVo === 'object' ? t : null;
}

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

export function tempParts(t: TourTempOrder) {
  const personList = list<TravelPerson>(t.personList);
  const petList = list<TravelPet>(t.petList);
  return {
    activeInfo: t.travelActivityVo ?? {},
    specList: list<NonNullable<TourTempOrder['sysSpecList']>[number]>(t.sysSpecList),
    personList,
    petList,
    peoplelength: personList.length,
    petlength: petList.length,
  };
}

/** The formal order request from the temporary order and the chosen ids as they came. */
export function genFormParams(t: TourTempOrder, peopleIds: string, petIds: string): Record<string, unknown> {
  const a = t.travelActivityVo ?? {};
  return {
    travelActivityId: a.id ?? '',
    adultNum: a.adultNum ?? 0,
    childNum: a.childNum ?? 0,
    petNum: a.petNum ?? 0,
    linkName: t.linkName ?? '',
    linkPhone: t.linkPhone ?? '',
    userCouponId: '',
    orderMapListStr: orderMapListStr(list(t.sysSpecList)),
    deductionMoney: t.deductionMoney ?? 0,
    deductionIntegral: t.deductionIntegral ?? 0,
    userTravelPersonInfoIds: peopleIds,
    userTravelPetInfoIds: petIds,
  };
}

/** A traveller's price line: the adult or child price, none for another type. */
export function personPrice(userType: unknown, adultPrice: unknown, childPrice: unknown): string | null {
  if (userType === 'adult') return String(adultPrice ?? '');
  if (userType === 'child') return String(childPrice ?? '');
  return null;
}

// ---- order states ----

export interface TravelActivityOrder {
  id: string | number;
  orderNum?: string;
  orderStatus?: string;
  orderStatusText?: string;
  travelMajorImg?: string;
  travelTitle?: string;
  travelWayText?: string;
  travelStartTime?: string;
  travelDepartureAddress?: string;
  travelProvince?: string;
  travelCity?: string;
  travelActivityAddress?: string;
  totalPrice?: number | string;
  [other: string]: unknown;
}

export interface ListButtons {
  pay: boolean;
  /** The appraisal has no page in the app: never offered. */
  appraise: boolean;
  detail: true;
}

export function listButtons(status: unknown): ListButtons {
  return { pay: status === 'paying', appraise: false, detail: true };
}

export type DetailAction = 'cancel' | 'refund' | 'pay' | 'kf' | 'cancelRefund' | 'editRefund' | 'receiving' | 'appraise';

/** The bottom bar's actions by state; any other state shows no bar. */
export const TOUR_ORDER_STATES: readonly StateRow<DetailAction>[] = [
  { state: 'paying', actions: ['cancel', 'pay'] },
  { state: 'takeDelivery', actions: ['refund', 'receiving'] },
  { state: 'applyRefund', actions: ['kf', 'cancelRefund', 'editRefund'] },
  { state: 'refundFailure', actions: ['cancelRefund', 'editRefund'] },
  // 评价 has no page to lead to in the app: not offered.
  { state: 'sevaluate', actions: [] },
];

const DETAIL_WORDS: ActionWords<DetailAction> = { ...ORDER_ACTION_WORDS, receiving: ORDER_ACTION_WORDS.receive };

/** The bottom-bar buttons of an order in this state, in order; empty means no bar. */
export function detailButtons(status: unknown): ActionButton<DetailAction>[] {
  return stateButtons(TOUR_ORDER_STATES, status, DETAIL_WORDS) ?? [];
}

export interface OrderTab {
  text: string;
  value: number;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { text: '全部', value: -1 },
  { text: '待支付', value: 1 },
  { text: '已支付', value: 5 },
  { text: '已取消/售后', value: 0 },
];

/** The list request's filter: no `orderStatus` for "全部". */
export function orderListParams(curTab: number, page: number, size: number): Record<string, number> {
  const p: Record<string, number> = { _current: page, _size: size };
  if (curTab !== -1) p.orderStatus = curTab;
  return p;
}

export const CANCEL_REASONS: readonly string[] = ['不想要了', '价格有点高', '商品无货', '地址信息填写有误', '没用/好用/错用优惠', '拍错了'];

/** Yellow and grey stars of a score from 0 to 5. */
export function stars(score: unknown): { on: number; off: number } {
  const n = Math.max(0, Math.min(5, Math.floor(Number(score) || 0)));
  return { on: n, off: 5 - n };
}

/** Whether a record from the server is present (it has an id). */
export function hasId(r: unknown): boolean {
  if (!r || typeof r !== 'object') return false;
  const id = (r as { id?: unknown }).id;
  return id !== undefined && id !== null && id !== '';
}
