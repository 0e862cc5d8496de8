// Reading the agreement list and one agreement's HTML from their answers.
export interface AgreementRow {
  agreementType: string;
  title: string;
}

/** The rows of a list answer; null when it brought no list (the rows stay). */
export function agreementRows(res: unknown): AgreementRow[] | null {
  const data = res && typeof res === 'object' ? (res as { data?: unknown }).data : undefined;
  if (!Array.isArray(data)) return null;
  return data
    .filter((r) => r && typeof r === 'object')
    .map((r: Record<string, unknown>) => ({ agreementType: String(r.agreementType ?? ''), title: String(r.title ?? '') }));
}

/** The agreement's HTML; "" when the answer has none (a blank page). */
export function agreementDetail(res: unknown): string {
  const data = res && typeof res === 'object' ? (res as { data?: any }).data : undefined;
  const d = data && typeof data === 'object' ? data.detail : undefined;
  return typeof d === 'string' ? d : '';
}
