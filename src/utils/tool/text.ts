// Small text and number operations, and the bank-card recogniser.

/** True for a mainland mobile number: 11 digits, the first 1 and the second 2 to 9. */
export function checkMobile(text: unknown): boolean {
  return /^1[2-9]\d{9}$/.test(String(text ?? ''));
}

/** The 5th to 8th characters masked: "13812345678" → "1381****678". */
export function formatPhone(text: unknown): string {
  return Array.from(String(text ?? ''))
    .map((c, i) => (i >= 4 && i < 8 ? '*' : c))
    .join('');
}

/** The text from its 8th character on (the last four digits of a mobile number). */
export function fourPhone(text: unknown): string {
  return String(text ?? '').substring(7);
}

/** Plain text of an HTML fragment: no style, script or iframe content, no tags, one blank per run of space. */
export function htmlToText(html: unknown): string {
  return String(html ?? '')
    .replace(/<style[\s\S]*?<\/style\s*>/gi, '')
    .replace(/<script[\s\S]*?<\/script\s*>/gi, '')
    .replace(/<iframe[\s\S]*?<\/iframe\s*>/gi, '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, '')
    .replace(/\s+/g, ' ')
    .replace(/>/g, '');
}

/** Copies the own properties of the source onto the target and returns the target. */
export function extend<T extends object, S extends object>(target: T, source: S | null | undefined): T & S {
  if (source) for (const k of Object.keys(source)) (target as Record<string, unknown>)[k] = (source as Record<string, unknown>)[k];
  return target as T & S;
}

// ---------- bank cards ----------

export type CardType = 'debit' | 'credit';

export interface BankBinRow {
  /** Card prefix of 6 or 8 digits. */
  bin: string;
  bank: string;
  cardType: CardType;
  /** Valid total digit counts. */
  lengths: readonly number[];
}

/** The card prefixes the recogniser knows, in lookup order. */
export const bankBinTable: readonly BankBinRow[] = Object.freeze([
  { bin: '621666', bank: '中国银行', cardType: 'debit', lengths: [19] },
  { bin: '625907', bank: '中国银行', cardType: 'credit', lengths: [16] },
  { bin: '622230', bank: '中国工商银行', cardType: 'debit', lengths: [19] },
  { bin: '622200', bank: '中国工商银行', cardType: 'credit', lengths: [19] },
  { bin: '622202', bank: '中国工商银行', cardType: 'credit', lengths: [19] },
  { bin: '625858', bank: '中国工商银行', cardType: 'credit', lengths: [16] },
  { bin: '622280', bank: '中国建设银行', cardType: 'debit', lengths: [16, 19] },
  { bin: '625966', bank: '中国建设银行', cardType: 'credit', lengths: [16] },
  { bin: '622848', bank: '中国农业银行', cardType: 'debit', lengths: [19] },
  { bin: '625998', bank: '中国农业银行', cardType: 'credit', lengths: [16] },
  { bin: '621485', bank: '招商银行', cardType: 'debit', lengths: [16] },
  { bin: '622588', bank: '招商银行', cardType: 'credit', lengths: [16] },
  { bin: '62222801', bank: '浦发银行', cardType: 'credit', lengths: [16] },
] as BankBinRow[]);

/** "信用卡", "储蓄卡", "借贷合一卡" or "未知卡片". */
export function getCardTypeText(cardType: unknown): string {
  switch (cardType) {
    case 'credit':
      return '信用卡';
    case 'debit':
      return '储蓄卡';
    case 'dual':
      return '借贷合一卡';
    default:
      return '未知卡片';
  }
}

export interface BankCardInfo {
  bank: string;
  cardType: CardType;
  cardTypeText: string;
  lengths: readonly number[];
  isValidLength: boolean;
}

export interface BankCardError {
  error: string;
}

/** Recognises a card number by its first 8, else first 6 digits; null when the prefix is unknown. */
export function identifyBankCard(cardNumber: unknown): BankCardInfo | BankCardError | null {
  const digits = String(cardNumber ?? '').replace(/\s+/g, '');
  if (!/^\d*$/.test(digits)) return { error: '卡号必须仅包含数字' };
  if (digits.length < 6) return { error: '卡号过短，无法识别' };
  const row = bankBinTable.find((r) => r.bin === digits.slice(0, 8)) ?? bankBinTable.find((r) => r.bin === digits.slice(0, 6));
  if (!row) return null;
  return {
    bank: row.bank,
    cardType: row.cardType,
    cardTypeText: getCardTypeText(row.cardType),
    lengths: row.lengths,
    isValidLength: row.lengths.includes(digits.length),
  };
}
