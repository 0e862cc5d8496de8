// The money forms of the wallet: the amount filter, the withdrawal checks and body,
// the commission transfer's clamp and check, and the balance-movement lines. Amounts
// are compared and sent through whole fen, so 12.50 goes as 12.5 and nothing is
// compared as a float.
import { formatYuan, toFen } from '@/utils/money';

/**
 * Whether a new text of an amount field may replace the old one while typing: up to 9
 * digits before the point and 2 after, so every amount typed is sent exactly as typed; a
 * point may come first (".5"), the checks on sending refuse a lone one.
 */
export function amountInputAccepts(next: string): boolean {
  return /^\d{0,9}(\.\d{0,2})?$/.test(next);
}

/** The amount field after typing: the new text, or the previous one when the new one is refused. */
export function filterAmount(previous: string, next: string): string {
  return amountInputAccepts(next) ? next : previous;
}

/** Whole fen of the leading decimal number of an input; null when it has none. */
export function leadingFen(input: unknown): number | null {
  const m = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)/.exec(String(input ?? ''));
  if (!m) return null;
  return toFen(m[0].trim());
}

export type WithdrawTab = 'bankcard' | 'ali';

export interface WithdrawForm {
  applyMoney: string;
  withdrawName: string;
  withdrawNum: string;
  /** Bank card: "所属银行"; Alipay: "备注". */
  bankType: string;
  /** Bank card only: "开户行". */
  depositBank: string;
}

export function emptyWithdrawForm(): WithdrawForm {
  return { applyMoney: '', withdrawName: '', withdrawNum: '', bankType: '', depositBank: '' };
}

/** The first failed check of a withdrawal, in the order the form asks them; null when it may go. */
export function withdrawProblem(tab: WithdrawTab, form: WithdrawForm): string | null {
  const fen = leadingFen(form.applyMoney);
  if (fen === null || fen <= 0) return '提现金额需大于0';
  if (form.withdrawName === '') return '请先填写真实姓名';
  if (form.withdrawNum === '') return tab === 'bankcard' ? '请先填写银行卡号' : '请先填写支付宝账号';
  return null;
}

/** The request of a withdrawal that passed its checks. */
export function withdrawBody(tab: WithdrawTab, form: WithdrawForm): Record<string, string> {
  const fen = leadingFen(form.applyMoney) ?? 0;
  return {
    withdrawType: tab,
    withdrawName: form.withdrawName,
    bankType: form.bankType,
    depositBank: tab === 'ali' ? '提现到支付宝' : form.depositBank,
    withdrawNum: form.withdrawNum,
    applyMoney: formatYuan(fen),
  };
}

/** The transfer amount after leaving the field: below 0 gives 0, above the commission the commission. */
export function clampTransfer(amount: string, profit: unknown): string {
  const fen = leadingFen(amount);
  if (fen === null) return amount;
  if (fen < 0) return '0';
  const max = toFen(profit);
  if (max !== null && fen > max) return formatYuan(max);
  return amount;
}

/** The transfer's one check: an empty, zero or negative amount is not sent. */
export function transferProblem(amount: string): string | null {
  const fen = leadingFen(amount);
  return fen === null || fen <= 0 ? '请输入正确金额！' : null;
}

/** The amount to send: the typed text through fen ("12.50" → "12.5"). */
export function transferMoney(amount: string): string {
  return formatYuan(leadingFen(amount) ?? 0);
}

const positive = (v: unknown) => {
  const fen = toFen(v);
  return fen !== null && fen > 0;
};

/** The lines of a balance movement: each amount above 0, in the table's order. */
export function balanceLines(row: Record<string, unknown>): string[] {
  const lines: string[] = [];
  const add = (key: string, label: string) => {
    if (positive(row[key])) lines.push(label + String(row[key]));
  };
  add('incomeIntegral', '收入积分：+');
  add('expenditureOnlineIntegral', '积分抵扣：-');
  add('incomeMoney', '收入金额：+');
  add('expenditureMoney', '余额抵扣：-');
  add('expenditureThirdMoney', '第三方实付：-');
  return lines;
}

/** A summary amount shown as it came, "0" while absent. */
export function amountShown(v: unknown): string {
  return v === undefined || v === null || v === '' ? '0' : String(v);
}
