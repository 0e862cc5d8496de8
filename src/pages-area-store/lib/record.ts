// The store certification page's report reasons and the job posting's figures.

export const REPORT_REASONS: readonly string[] = Object.freeze(['地址有误', '不存在', '地址有误', '已停业', '虚假信息', '已搬迁', '其它']);
export const OTHER_REASON = '其它';
export const NO_REPORT_TEXT = '请输入反馈内容！';
export const STORE_NOTICE = '提醒：店铺信息由店主发布，请联系店主了解具体情况，如有疑问请向平台反馈。';
/** Reports on a job posting are filed under their own kind, not as a pet's. */
export const JOB_REPORT_KIND = 'recruitment';
export const JOB_NOTICE = '提醒：领养信息由宠主发布，请联系宠主核实具体情况，如有疑问请向平台反馈。';

export interface Reason {
  label: string;
  marked: boolean;
}

export function freshReasons(): Reason[] {
  return REPORT_REASONS.map((label) => ({ label, marked: false }));
}

/**
 * Choosing a reason: it is marked, every reason with another label unmarked (one with the
 * same label keeps its mark), and the text becomes the label, except "其它", which leaves
 * the text empty for the user to type.
 */
export function chooseReason(reasons: readonly Reason[], index: number): { reasons: Reason[]; content: string } {
  const tapped = reasons[index];
  if (!tapped) return { reasons: reasons.map((r) => ({ ...r })), content: '' };
  const next = reasons.map((r, i) => ({ label: r.label, marked: i === index ? true : r.label === tapped.label ? r.marked : false }));
  return { reasons: next, content: tapped.label === OTHER_REASON ? '' : tapped.label };
}

/** "连锁店" for a chain store (1), else "自营店". */
export function storeKind(storeType: unknown): string {
  return String(storeType) === '1' ? '连锁店' : '自营店';
}

/** The date part of a posting's time: its first ten characters. */
export function postedOn(updateTime: unknown): string {
  return typeof updateTime === 'string' ? updateTime.slice(0, 10) : '';
}

/** Lets one tap through per `ms`; further taps within it are ignored. */
export class TapGate {
  private last = -Infinity;
  constructor(private readonly ms = 2000, private readonly now: () => number = () => Date.now()) {}
  pass(): boolean {
    const t = this.now();
    if (t - this.last < this.ms) return false;
    this.last = t;
    return true;
  }
}
