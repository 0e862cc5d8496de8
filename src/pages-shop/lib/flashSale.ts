// The flash-sale countdown: to the local midnight at which today ends, fixed when the
// strip is made. Past that midnight the strip shows 00：00：00 rather than negative
// values (the sale of that day is over; the next one comes with the next mall answer).

/** "yyyy-m-d 00:00:00" of the day after `now` (month and day without leading zeros). */
export function midnightTarget(now: number): string {
  const d = new Date(now + 24 * 3600 * 1000);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} 00:00:00`;
}

/** The moment of such a text, in local time. */
export function targetTime(target: string): number {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/.exec(target);
  if (!m) return NaN;
  return new Date(+m[1], +m[2] - 1, +m[3], +m[4], +m[5], +m[6]).getTime();
}

const two = (n: number): string => (n < 10 ? '0' + n : String(n));

/** Hours (not reduced to a day), minutes and seconds left, each at least two digits. */
export function countdownBoxes(target: number, now: number): [string, string, string] {
  const left = target - now;
  if (!Number.isFinite(left) || left <= 0) return ['00', '00', '00'];
  const h = Math.floor(left / 3600000);
  const m = Math.floor((left - 3600000 * h) / 60000);
  const s = Math.floor((left - 3600000 * h - 60000 * m) / 1000);
  return [two(h), two(m), two(s)];
}
