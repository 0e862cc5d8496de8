// The two coupon records, where "去使用" leads, and the coupon picker's marking.

/** A coupon template on offer. */
export interface Coupon {
  id: string | number;
  couponName?: string;
  couponMoney?: number | string;
  fullMoney?: number | string;
  couponType?: string;
  couponTypeText?: string;
  receive?: unknown;
  [key: string]: unknown;
}

/** A coupon the user holds; its `id` is what orders send as `userCouponId`. */
export interface UserCoupon {
  id: string | number;
  plus?: number | string;
  decrease?: number | string;
  effectiveEndTime?: string;
  couponTypeText?: string;
  [key: string]: unknown;
}

const USE_ROUTES: Record<string, string> = {
  order_online: '/pages-shop/index/index',
  order_logistic: '/pages-transport/index/index',
  pet_service: '/pages-area-store/houseService/houseService',
};

/** The page "去使用" opens for a coupon kind; "" for any other kind (nothing happens). */
export function couponUseRoute(couponType: unknown): string {
  return typeof couponType === 'string' && Object.prototype.hasOwnProperty.call(USE_ROUTES, couponType) ? USE_ROUTES[couponType]! : '';
}

export const COUPON_STATUS_TABS: { label: string; status: 0 | 1 | -1 }[] = [
  { label: '可使用', status: 0 },
  { label: '已使用', status: 1 },
  { label: '已过期', status: -1 },
];

/** The picker's current choice from the `userCouponId` option: decoded, else as it came; "" for none. */
export function pickerChoice(raw: unknown): string {
  if (raw === undefined || raw === null || raw === '') return '';
  const text = String(raw);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export type PickerRow = UserCoupon & { isChecked: boolean };

/** The usable coupons of an answer, each marked when its id (as text) is the current choice. */
export function pickerRows(res: unknown, choice: string): PickerRow[] {
  const list = (res as { data?: { enableList?: unknown } } | undefined)?.data?.enableList;
  if (!Array.isArray(list)) return [];
  return list
    .filter((r) => r && typeof r === 'object')
    .map((r: UserCoupon) => ({ ...r, isChecked: choice !== '' && String(r.id) === choice }));
}

/** The rows of a list answer; undefined when it has no `records` (the list stays). */
export function recordsOf<T>(res: unknown): T[] | undefined {
  const records = (res as { data?: { records?: unknown } } | undefined)?.data?.records;
  return Array.isArray(records) ? (records as T[]) : undefined;
}
