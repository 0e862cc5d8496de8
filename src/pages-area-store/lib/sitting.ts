// Pet sitting: the sitter figures, the appointment's checks and price rule, and the
// quote and order requests of the appointment and the confirmation.
import { isBlank } from '@/utils/blank';
import { formatYuan, toFen } from '@/utils/money';
import { parseDateText } from '@/utils/tool/dates';
import type { DeliveryAddress, HouseTempOrder, Id, LockTypeOption, PetServiceExtra, PetServiceType } from './types';

export const SITTING_SHARE_TITLE = '上门喂宠、遛狗、洗护、家庭寄养，更多宠托服务立即下单';
export const SITTING_LANDING = '/pages-area-store/houseService/houseService';
export const SITTING_AGREEMENT = '/pages-user/set/agreement?types=petServiceOrder';
export const SERVED_CAP = 200;
export const REMARK_MAX = 300;
export const MAX_DATE = '2100-12-31';
export const NO_ADDRESS = '请选择服务地址';
export const MONITOR_TYPES: readonly { label: string; value: number }[] = Object.freeze([
  { label: '使用', value: 0 },
  { label: '不使用', value: 1 },
]);

/** A service count as the sitter pages show it: above 200 it reads "200+". */
export function servedText(count: unknown): string {
  const n = Number(count);
  if (isBlank(count) || !Number.isFinite(n)) return '0';
  return n > SERVED_CAP ? SERVED_CAP + '+' : String(count);
}

/** Whole days since the sitter was certified, a started day counting as one; 0 without a date. */
export function certDays(createTime: unknown, now: number = Date.now()): number {
  if (isBlank(createTime)) return 0;
  const t = parseDateText(String(createTime)).getTime();
  if (!Number.isFinite(t)) return 0;
  return Math.max(0, Math.ceil((now - t) / 86_400_000));
}

/** Text and number with the same digits count as the same id. */
export function sameId(a: unknown, b: unknown): boolean {
  return !isBlank(a) && !isBlank(b) && String(a) === String(b);
}

/** The type the tree preselects: the one named by `curType`, else the first; null when none matches. */
export function preselectType(tree: readonly PetServiceType[], curType: unknown): PetServiceType | null {
  if (!tree.length) return null;
  if (isBlank(curType) || String(curType) === '0') return tree[0];
  return tree.find((t) => sameId(t.id, curType)) ?? null;
}

/** Lock options with the picker's `value` and `label`. */
export function lockOptions(rows: unknown): LockTypeOption[] {
  if (!Array.isArray(rows)) return [];
  return rows.map((r: LockTypeOption) => ({ ...r, value: r.type, label: r.typeName }));
}

/** The service dates of a range: each date with "/" for "-", joined by "-". */
export function dateRangeText(start: string, end: string): string {
  const slash = (d: string) => String(d ?? '').replace(/-/g, '/');
  return slash(start) + '-' + slash(end);
}

export interface AppointmentForm {
  img: string[];
  varietyId: Id | '';
  nickName: string;
  sex: string;
  birth: string;
  isVaccine: number | string;
  doorLockType: Id | '';
  villageLockType: Id | '';
  isMonitor: number | string;
  sourceType: 'common' | 'additional';
  storeId: Id | '';
}

export function newAppointmentForm(): AppointmentForm {
  return { img: [], varietyId: '', nickName: '', sex: '公', birth: '', isVaccine: 0, doorLockType: '', villageLockType: '', isMonitor: 1, sourceType: 'common', storeId: '' };
}

const empty = (v: unknown) => isBlank(v) || v === 0 || (typeof v === 'string' && v.trim() === '');

/** The first failing check of 去下单, or null when all pass. Address and dates are the server's to judge. */
export function checkFrom(s: { agree: boolean; form: AppointmentForm; monitorText: string }): string | null {
  const f = s.form;
  if (!s.agree) return '请先阅读并同意《宠托服务订单协议》！';
  if (!Array.isArray(f.img) || !f.img.length) return '请上传宠物图片';
  if (empty(f.nickName)) return '请输入昵称';
  if (empty(f.varietyId)) return '请选择品种';
  if (empty(f.birth)) return '请选择出生日期';
  if (empty(f.doorLockType)) return '请选择门锁';
  if (empty(f.villageLockType)) return '请选择小区/楼道门锁类型';
  if (empty(s.monitorText)) return '请选择是否提供免费临时监控设备型';
  return null;
}

/** The daily price in fen: the base price and every picked extra. */
export function dailyFen(basePrice: unknown, extras: readonly PetServiceExtra[]): number {
  return extras.reduce((sum, e) => sum + (e.checked ? (toFen(e.price) ?? 0) : 0), toFen(basePrice) ?? 0);
}

export interface MoneyPlan {
  dailyPrice: string;
  /** The local total (one day), or null when a quote decides it. */
  localTotal: string | null;
  needsQuote: boolean;
}

/** The price rule: with an address and dates the quote decides the total, else one day's price. */
export function updateMoney(basePrice: unknown, extras: readonly PetServiceExtra[], hasAddress: boolean, hasDates: boolean): MoneyPlan {
  const daily = formatYuan(dailyFen(basePrice, extras));
  const needsQuote = hasAddress && hasDates;
  return { dailyPrice: daily, localTotal: needsQuote ? null : daily, needsQuote };
}

/** The quote request of the appointment (`genTemp`). */
export function appointmentQuote(s: {
  curType: Id | '';
  extras: readonly PetServiceExtra[];
  date: string;
  message: string;
  form: AppointmentForm;
  curAddress: Id | '';
}): Record<string, unknown> {
  const f = s.form;
  return {
    petServiceTypeId: s.curType,
    petServiceExtraIds: s.extras.filter((e) => e.checked).map((e) => e.id).join(','),
    serviceTime: s.date,
    userCouponId: '',
    message: s.message,
    storeId: f.storeId,
    petId: '',
    petNickName: f.nickName,
    petVarietyId: f.varietyId,
    petSex: f.sex,
    petBirth: f.birth,
    isVaccine: f.isVaccine,
    doorLockType: f.doorLockType,
    villageLockType: f.villageLockType,
    isMonitor: f.isMonitor,
    petImg: f.img.join(','),
    isBalanceDeduction: '',
    deliveryid: s.curAddress,
    sourceType: f.sourceType,
  };
}

const QUOTE_FIELDS = [
  'petServiceTypeId',
  'petServiceExtraIds',
  'serviceTime',
  'message',
  'petNickName',
  'petVarietyId',
  'petSex',
  'petBirth',
  'petWeight',
  'isVaccine',
  'doorLockType',
  'villageLockType',
  'isMonitor',
  'petImg',
] as const;

function fromQuote(t: HouseTempOrder): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of QUOTE_FIELDS) out[k] = isBlank(t[k]) ? '' : t[k];
  return out;
}

/** The confirmation's re-quote for another address: no `storeId`, no `sourceType`. */
export function requoteRequest(t: HouseTempOrder, addressId: Id): Record<string, unknown> {
  return { ...fromQuote(t), userCouponId: '', petId: '', isBalanceDeduction: '', deliveryType: '', deliveryid: addressId };
}

/** The formal order: the quote's fields, the sitter and source kept from load, and the quote's deductions. */
export function formalOrderRequest(t: HouseTempOrder, kept: { storeId: unknown; sourceType: unknown }, addressId: Id): Record<string, unknown> {
  return {
    ...requoteRequest(t, addressId),
    sourceType: isBlank(kept.sourceType) ? '' : kept.sourceType,
    storeId: isBlank(kept.storeId) ? '' : kept.storeId,
    deductionMoney: isBlank(t.deductionMoney) ? '' : t.deductionMoney,
    deductionIntegral: isBlank(t.deductionIntegral) ? '' : t.deductionIntegral,
  };
}

/** The row with that id in a freshly loaded address list. */
export function addressById(list: readonly DeliveryAddress[], id: unknown): DeliveryAddress | null {
  return list.find((a) => sameId(a.id, id)) ?? null;
}

/** The row at an index, or null when the index lies outside the list. */
export function addressAtIndex(list: readonly DeliveryAddress[], index: unknown): DeliveryAddress | null {
  const i = Number(index);
  if (!Number.isInteger(i) || i < 0 || i >= list.length) return null;
  return list[i];
}

/** "是" for the yes value ("0" or 0), else "否". */
export function yesNo(v: unknown): string {
  return String(v) === '0' ? '是' : '否';
}

/**
 * The address a confirmation uses once its list has been loaded afresh: the row at an
 * index the address book has just committed; else the row it already used, found by id;
 * that row gone, the row now at the committed index.
 */
export function addressInUse(
  list: readonly DeliveryAddress[],
  s: { addressId: Id | ''; pickedIndex: number | null; currentAddress: number },
): DeliveryAddress | null {
  if (s.pickedIndex !== null) return addressAtIndex(list, s.pickedIndex);
  const kept = addressById(list, s.addressId);
  if (kept) return kept;
  return s.addressId !== '' ? addressAtIndex(list, s.currentAddress) : null;
}
