// Mall settlement's rules: the delivery-type choice, the checks before the formal
// order, its body, the coupon picker's base amount and the coupon row's text.
import { formatYuan, toFen } from '@/utils/money';
import { isBlank } from '@/utils/blank';

export interface ShopDeliveryType {
  sendType: number | string;
  sendTypeName?: string;
  sendTip?: string;
  isCheck?: number | string;
}

export interface ShopTempLine {
  specId?: number | string;
  merchandisePic?: string;
  merchandiseName?: string;
  merchandiseSpec?: string;
  price?: number | string;
  merchandiseNum?: number | string;
  purchaseLimit?: number | string;
  afterSaleServiceInfo?: { name?: string }[];
}

export interface ShopTempOrder {
  storeName?: string;
  merchandiseList?: ShopTempLine[];
  totalMoney?: number | string;
  totalFreight?: number | string;
  deductionMoney?: number | string;
  deductionIntegral?: number | string;
  couponMoney?: number | string;
  storeCouponMoney?: number | string;
  preGiveIntegral?: number | string;
  actualPayment?: number | string;
  couponCount?: number | string;
}

export interface DeliveryAddress {
  id?: number | string;
  area?: string;
  address?: string;
  deliveryName?: string;
  telephone?: string;
  [extra: string]: unknown;
}

export const selectable = (t: ShopDeliveryType): boolean => t?.isCheck === 0 || t?.isCheck === '0';
export const typeNumber = (t: ShopDeliveryType): number => Number(t?.sendType);
export const typeName = (t: ShopDeliveryType): string => (typeNumber(t) === 3 ? '同城配送' : String(t?.sendTypeName ?? ''));

/** After a refresh: the current type while it is still offered and selectable, else the first selectable one, else none (-1). */
export function applyDefaultSendType(types: ShopDeliveryType[], current: number): number {
  if (types.some((t) => typeNumber(t) === current && selectable(t))) return current;
  const first = types.find(selectable);
  return first ? typeNumber(first) : -1;
}

export type TypeTap = { kind: 'ignore' } | { kind: 'needAddress' } | { kind: 'choose'; sendType: number };

export function tapDeliveryType(t: ShopDeliveryType, hasAddress: boolean): TypeTap {
  if (!selectable(t) && hasAddress) return { kind: 'ignore' };
  if (typeNumber(t) > 0 && !hasAddress) return { kind: 'needAddress' };
  return { kind: 'choose', sendType: typeNumber(t) };
}

export const hasLines = (temp: ShopTempOrder | null | undefined): boolean => Array.isArray(temp?.merchandiseList) && temp!.merchandiseList!.length > 0;

export const LOADING_TEXT = '订单信息加载中，请稍候';

/** The first reason not to send the formal order; null when it may go. */
/** `failure`: why the last temporary order did not come (empty while none failed). */
export function submitCheck(s: {
  sendType: number;
  hasAddress: boolean;
  deliveryTime: string;
  tempInfo: ShopTempOrder | null | undefined;
  ready: boolean;
  failure?: string;
}): string | null {
  if (s.sendType < 0) return '请选择配送方式';
  if (s.sendType > 0 && !s.hasAddress) return '请先添加收货地址';
  if (s.sendType === 0 && !s.deliveryTime) return '请选择配送时间';
  if (!s.ready) return LOADING_TEXT;
  if (!hasLines(s.tempInfo)) return s.failure || LOADING_TEXT;
  return null;
}

export function formalOrderBody(
  temp: ShopTempOrder,
  s: { sendType: number; addressId: string; checkedCoupon: string; message: string; storeId: unknown },
): Record<string, unknown> {
  const lines = (temp.merchandiseList ?? []).map((l) => ({ specid: l.specId, merchandisenum: l.merchandiseNum, integral: 0 }));
  return {
    deliveryType: s.sendType,
    deliveryid: s.addressId,
    orderMapListStr: JSON.stringify(lines),
    userCouponId: s.checkedCoupon,
    deductionIntegral: temp.deductionIntegral ?? '',
    deductionMoney: temp.deductionMoney ?? '',
    message: s.message,
    storeId: s.storeId,
  };
}

const fenOr0 = (v: unknown): number => toFen(v) ?? 0;

/** What a coupon may apply to: goods total + freight − store discount, summed in fen. */
export function couponBase(temp: ShopTempOrder | null | undefined): string {
  const t = temp ?? {};
  return formatYuan(fenOr0(t.totalMoney) + fenOr0(t.totalFreight) - fenOr0(t.storeCouponMoney));
}

const nonZero = (v: unknown): boolean => !isBlank(v) && Number(v) !== 0 && !Number.isNaN(Number(v));

export const couponApplied = (temp: ShopTempOrder | null | undefined): boolean => nonZero(temp?.couponMoney);

export function couponRowText(temp: ShopTempOrder | null | undefined, couponCount: number): string {
  if (couponApplied(temp)) return '已选择，减￥' + temp!.couponMoney;
  if (couponCount > 0) return '有' + couponCount + '张优惠券可使用';
  return '当前并无可用优惠券';
}

export function goodsNum(temp: ShopTempOrder | null | undefined): number {
  const list = Array.isArray(temp?.merchandiseList) ? temp!.merchandiseList! : [];
  return list.reduce((a, l) => a + (Number(l?.merchandiseNum) || 0), 0);
}

/** An amount shown with 0 in place of an absent one. */
export const amountOr0 = (v: unknown): unknown => (isBlank(v) ? 0 : v);

/**
 * The address the order uses: a pick made on the address list (its index into the
 * list that page showed, which is the list reloaded here), else the address chosen
 * before when it still exists, else the row at the store's index, else the first.
 */
export function resolveAddress(list: DeliveryAddress[], s: { pickedIndex: number | null; chosenId: string; storeIndex: number }): DeliveryAddress | null {
  if (!list.length) return null;
  if (s.pickedIndex !== null && list[s.pickedIndex]) return list[s.pickedIndex];
  if (s.chosenId) {
    const same = list.find((a) => String(a?.id ?? '') === s.chosenId);
    if (same) return same;
  }
  return list[s.storeIndex] ?? list[0];
}

export function addressListOf(data: unknown): DeliveryAddress[] {
  return Array.isArray(data) ? data.filter((a) => a && typeof a === 'object') : [];
}
