// Real-name application: the review states, the form's checks and its body.
export type ApplyStatus = 'submit' | 'application' | 'fail' | 'over';

export interface RealNameForm {
  realName: string;
  certificateNum: string;
  certificateFront: string[];
  certificateReverse: string[];
}

export const CERT_LENGTH = 18;

export function emptyRealName(): RealNameForm {
  return { realName: '', certificateNum: '', certificateFront: [], certificateReverse: [] };
}

const STATES: ApplyStatus[] = ['submit', 'application', 'fail', 'over'];
const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The state, reason and form of an application answer; null when it did not succeed. */
export function readApplication(res: unknown): { status: ApplyStatus; reason: string; form: RealNameForm } | null {
  const r = res as { success?: unknown; data?: any } | undefined;
  if (!r || r.success !== true || !r.data || typeof r.data !== 'object') return null;
  const d = r.data;
  const status = STATES.includes(d.applyStatus) ? (d.applyStatus as ApplyStatus) : 'submit';
  const pic = (v: unknown) => (textOf(v) ? [textOf(v)] : []);
  return {
    status,
    reason: textOf(d.applyResult),
    form: { realName: textOf(d.realName), certificateNum: textOf(d.certificateNum).slice(0, CERT_LENGTH), certificateFront: pic(d.certificateFront), certificateReverse: pic(d.certificateReverse) },
  };
}

/** The footer button of a state; null for "over" (no button). */
export function applyButton(status: ApplyStatus): { text: string; acts: boolean } | null {
  if (status === 'application') return { text: '审核中', acts: false };
  if (status === 'fail') return { text: '重新上传', acts: true };
  if (status === 'over') return null;
  return { text: '开始上传', acts: true };
}

/** The first failed check, in the form's order; null when it may go. */
export function realNameProblem(form: RealNameForm): string | null {
  if (!form.certificateFront.length) return '请上传身份证头像面！';
  if (!form.certificateReverse.length) return '请上传身份证国徽面！';
  if (form.realName === '') return '请输入姓名！';
  if (form.certificateNum.length < CERT_LENGTH) return '请输入正确身份证号！';
  return null;
}

export function realNameBody(form: RealNameForm): Record<string, string> {
  return {
    realName: form.realName,
    certificateNum: form.certificateNum,
    certificateFront: form.certificateFront.join(','),
    certificateReverse: form.certificateReverse.join(','),
  };
}

/** Verified when the state's `isAuth` is 0. */
export function isVerified(res: unknown): boolean {
  const r = res as { success?: unknown; data?: any } | undefined;
  return !!r && r.success === true && r.data != null && Number(r.data.isAuth) === 0 && r.data.isAuth !== '' && r.data.isAuth !== null;
}
