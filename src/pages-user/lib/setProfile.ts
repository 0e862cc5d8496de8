// The profile form: filled from the summary, checked and sent as the eight fields.
import type { MineInfo } from '@/utils/mineInfo';
import type { AreaList } from '@/components/lib/asyncPickers';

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

const DEFAULT_BIRTHDAY = ['2000', '01', '01'];
const pad = (n: number) => String(n).padStart(2, '0');

/** Where the date picker opens: the form's birthday when it is a real date within the years offered, else 2000-01-01. */
export function birthdayPreset(birthday: string, firstYear: number, lastYear: number): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(birthday.trim());
  if (!m) return [...DEFAULT_BIRTHDAY];
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  const real = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
  if (!real || y < firstYear || y > lastYear) return [...DEFAULT_BIRTHDAY];
  return [String(y), pad(mo), pad(d)];
}

/** Where the region picker opens: the code of the form's city, else of its province, else none. */
export function livingCityCode(list: Pick<AreaList, 'province_list' | 'city_list'>, livingCity: string): string {
  const [province = '', city = ''] = livingCity.trim().split(/\s+/);
  const pCode = Object.keys(list.province_list).find((c) => list.province_list[c] === province);
  if (!pCode) return '';
  const cCode = Object.keys(list.city_list).find((c) => c.startsWith(pCode.slice(0, 2)) && list.city_list[c] === city);
  return cCode ?? pCode;
}

/** The nickname page's one check: an empty nickname is never sent. */
export function nicknameProblem(nick: string): string | null {
  return nick.trim() === '' ? '请输入昵称！' : null;
}
