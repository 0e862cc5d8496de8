// The daily sign-in state: the days of the period, the streak shown beside them, and
// the bar's fade.
import { isRecord } from '@/utils/answers';


export interface SignDay {
  date: string;
  sign: boolean;
  integral: string;
}

export function signDaysOf(state: unknown): SignDay[] {
  const list = isRecord(state) && Array.isArray(state.signList) ? state.signList : [];
  return list.filter(isRecord).map((d) => ({
    date: d.date === undefined || d.date === null ? '' : String(d.date),
    sign: !!d.sign && d.sign !== '0' && d.sign !== 'false',
    integral: d.integral === undefined || d.integral === null ? '' : String(d.integral),
  }));
}

/** Signing is offered only while the server says today is not signed. */
export const canSign = (state: unknown) => isRecord(state) && String(state.isSign) === '1';

const DAY = /^(?:(\d{4})[-./])?(\d{1,2})[-./](\d{1,2})$/;

/** The index of today's cell: a cell whose date names today's month and day. */
function todayIndex(days: SignDay[], now: Date): number {
  return days.findIndex((d) => {
    const m = DAY.exec(d.date.trim());
    if (!m) return false;
    if (m[1] && Number(m[1]) !== now.getFullYear()) return false;
    return Number(m[2]) === now.getMonth() + 1 && Number(m[3]) === now.getDate();
  });
}

/**
 * The days signed in a row up to today. The cells are consecutive days; counting
 * starts at today's cell when it is signed, else at the day before (today may still
 * be signed). When no cell names today, counting starts at the last cell.
 */
export function streakOf(days: SignDay[], now: Date = new Date()): number {
  if (!days.length) return 0;
  let i = todayIndex(days, now);
  if (i < 0) i = days.length - 1;
  if (!days[i].sign) i -= 1;
  let n = 0;
  while (i >= 0 && days[i].sign) {
    n++;
    i--;
  }
  return n;
}

/** The bar at a scroll offset: clear at the top, white from 100 px on, titled from there. */
export function barAt(y: number): { bgColor: string; navTitle: string } {
  const a = Math.max(0, Math.min(1, y / 100));
  return { bgColor: 'rgba(255,255,255,' + a + ')', navTitle: y >= 100 ? '签到领宠币' : '' };
}
