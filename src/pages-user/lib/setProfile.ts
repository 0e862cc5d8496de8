// The profile form: filled from the summary, checked and sent as the eight fields.
import type { MineInfo } from '@/utils/mineInfo';

export const SIGNATURE_MAX = 20;

export interface ProfileForm {
  headPortrait: string[];
  nickName: string;
  sex: string;
  birthday: string;
  profession: string;
  livingCity: string;
  college: string;
  autograph: string;
}

export function emptyProfile(): ProfileForm {
  return { headPortrait: [], nickName: '', sex: '', birthday: '', profession: '', livingCity: '', college: '', autograph: '' };
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The form of a summary; a birthday with a time keeps its date part. */
export function profileFromMine(info: MineInfo): ProfileForm {
  const avatar = textOf(info.headPortrait);
  return {
    headPortrait: avatar ? [avatar] : [],
    nickName: textOf(info.nickName),
    sex: textOf(info.sex),
    birthday: textOf(info.birthday).split(' ')[0] ?? '',
    profession: textOf(info.profession),
    livingCity: textOf(info.livingCity),
    college: textOf(info.college),
    autograph: Array.from(textOf(info.autograph)).slice(0, SIGNATURE_MAX).join(''),
  };
}

/** The first check that fails, or null. */
export function profileProblem(form: ProfileForm): string | null {
  if (!form.headPortrait.length) return '请上传头像！';
  if (form.nickName === '') return '请输入昵称！';
  return null;
}

export function profileBody(form: ProfileForm): Record<string, string> {
  return { ...form, headPortrait: form.headPortrait.join(',') };
}

/** The living city of a region pick: province and city names with one blank between. */
export function livingCityOf(options: { text?: string; name?: string }[]): string {
  const names = options.slice(0, 2).map((o) => o?.text ?? o?.name ?? '');
  return names.filter((n) => n !== '').join(' ');
}

/** The picker's last year: the year before the current one. */
export function lastBirthYear(now: Date): number {
  return now.getFullYear() - 1;
}

/** The nickname page's one check: an empty nickname is never sent. */
export function nicknameProblem(nick: string): string | null {
  return nick.trim() === '' ? '请输入昵称！' : null;
}
