// Date helpers the stand-in's modules share.

/** Whole years since a year-month-day text (0 when unreadable or in the future). */
export function yearsSince(birth) {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(birth ?? ''));
  if (!m) return 0;
  const today = new Date();
  let years = today.getFullYear() - Number(m[1]);
  if (today.getMonth() + 1 < Number(m[2]) || (today.getMonth() + 1 === Number(m[2]) && today.getDate() < Number(m[3]))) years--;
  return Math.max(0, years);
}

const pad = (n) => String(n).padStart(2, '0');

/** A birth date ("YYYY-MM-DD") that makes a pet `years` whole years old today: that many years and `days` more ago. */
export function birthOfAge(years, days = 0) {
  const born = new Date();
  born.setFullYear(born.getFullYear() - years);
  born.setDate(born.getDate() - days);
  return `${born.getFullYear()}-${pad(born.getMonth() + 1)}-${pad(born.getDate())}`;
}

/** "YYYY-MM-DD HH:mm:ss" of a date in the stand-in's zone (Beijing time, see beijingTime.mjs); `seconds` false drops them. */
export function timeText(d = new Date(), seconds = true) {
  const t = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
  return seconds ? `${t}:${pad(d.getSeconds())}` : t;
}
