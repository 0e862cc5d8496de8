// Pure rules of the entrust reservation: the budget choices, the checks of the
// reserve page and the publish form, and the formal orders made from a temporary order.
import { isBlank } from '@/utils/blank';

export type Row = Record<string, any>;

export const entrustBudgetOptions: ReadonlyArray<{ text: string; value: string }> = [
  { text: '1000以下', value: '0~1000' },
  { text: '1000~3000', value: '1000~3000' },
  { text: '3000~5000', value: '3000~5000' },
  { text: '5000~10000', value: '5000~10000' },
  { text: '10000以上', value: '10000~1000000' },
];

/** The bounds of a budget value: the text before and after "~". */
export function splitBudget(value: string): { minBudget: string; maxBudget: string } {
  const i = value.indexOf('~');
  if (i < 0) return { minBudget: value, maxBudget: '' };
  return { minBudget: value.slice(0, i), maxBudget: value.slice(i + 1) };
}

/** Writes a budget choice's bounds into a form. */
export function applyBudget(form: { minBudget: string; maxBudget: string }, value: string): void {
  Object.assign(form, splitBudget(value));
}

export interface EntrustForm {
  petSalesInfoId: string;
  varietyId: string;
  level: string;
  areaId: string;
  minBudget: string;
  maxBudget: string;
  message: string;
  userPhone: string;
  varietyName: string;
}

export function emptyReserveForm(): EntrustForm {
  return { petSalesInfoId: '', varietyId: '', level: '', areaId: '', minBudget: '', maxBudget: '', message: '', userPhone: '', varietyName: '' };
}

export type ReserveCheck = { ok: true } | { ok: false; login: true } | { ok: false; toast: string };

/** The reserve page's checks in order; the first failing one wins. */
export function reserveCheck(s: { loggedIn: boolean; petId: string; budgetLabel: string; areaId: string; agree: boolean }): ReserveCheck {
  if (!s.loggedIn) return { ok: false, login: true };
  if (isBlank(s.petId)) return { ok: false, toast: '请选择宠物' };
  if (isBlank(s.budgetLabel)) return { ok: false, toast: '请选择预算' };
  if (isBlank(s.areaId)) return { ok: false, toast: '请选择所在城市' };
  if (!s.agree) return { ok: false, toast: '请阅读并勾选协议之后在付款' };
  return { ok: true };
}

export interface PublishForm {
  varietyId: string;
  level: string;
  areaId: string;
  minBudget: string;
  maxBudget: string;
  message: string;
}

export function emptyPublishForm(): PublishForm {
  return { varietyId: '', level: '', areaId: '', minBudget: '', maxBudget: '', message: '' };
}

/** The publish form's checks in order: the agreement first. '' when all pass. */
export function publishCheck(form: PublishForm, agree: boolean): string {
  if (!agree) return '请先阅读并同意《委托购宠订单协议》！';
  if (isBlank(form.varietyId)) return '请选择品种';
  if (isBlank(form.level)) return '请选择宠物级别';
  if (isBlank(form.areaId)) return '请选择所在城市';
  if (isBlank(form.minBudget) || isBlank(form.maxBudget)) return '请选择预算';
  return '';
}

/** 0 or empty: the pet is brought home; anything else: picked up at the store. */
export function deliveryText(deliveryType: unknown): string {
  return isBlank(deliveryType) || Number(deliveryType) === 0 ? '送宠到家' : '到店自提';
}

/** Monthly payment, 0 = yes (also when empty). */
export function payMonthlyText(payMonthly: unknown): string {
  return isBlank(payMonthly) || Number(payMonthly) === 0 ? '是' : '否';
}

function truthy(v: unknown): boolean {
  return v === true || v === 'true' || v === 1 || v === '1';
}

/**
 * The formal order of a temporary order, field by field as the server gave them.
 * The deductions are the server's own values handed back; the server prices the order.
 */
export function formalOrderData(temp: Row): Row {
  const t = temp || {};
  const keep = (v: unknown) => (v === undefined || v === null ? '' : v);
  return {
    petSalesInfoId: keep(t.petSalesInfoId),
    level: keep(t.level),
    areaId: keep(t.areaId),
    minBudget: keep(t.minBudget),
    maxBudget: keep(t.maxBudget),
    message: keep(t.message),
    deductionMoney: keep(t.deductionMoney),
    deductionIntegral: keep(t.deductionIntegral),
    isMonthlyPayment: truthy(t.isMonthlyPayment) ? 'true' : 'false',
    deliveryType: isBlank(t.deliveryType) ? 0 : t.deliveryType,
  };
}

/** The instalment order request of an instalment record. */
export function installmentOrderData(rec: Row, message: string): Row {
  const r = rec || {};
  const keep = (v: unknown) => (v === undefined || v === null ? '' : v);
  const plan = r.storePetUnionPriceId;
  return {
    storeId: keep(r.storeId),
    deductionMoney: keep(r.deductionMoney),
    deductionIntegral: keep(r.deductionIntegral),
    varietyId: keep(r.petVarietyId),
    storePetUnionPriceId: plan === 0 || plan === '0' || isBlank(plan) ? '' : plan,
    message,
  };
}

/** "￥unionPrice X unionPeriods期", or "无" without instalments. */
export function installmentText(rec: Row): string {
  const price = rec?.unionPrice;
  if (isBlank(price) || Number(price) === 0) return '无';
  return '￥' + price + 'X' + (rec.unionPeriods ?? '') + '期';
}

export function walkOrDrive(distance: unknown): string {
  return Number(distance) > 1000 ? '驾车' : '步行';
}
