// The date picker of the board's forms, fetched when first opened. The region picker
// (components/lib/asyncPickers) and the lists' filter bar (components/lib/listingPickers)
// are the listing pages' shared ones.
export { AsyncDatePicker, loadDatePicker } from '@/components/lib/asyncPickers';

const pad = (n: number) => String(n).padStart(2, '0');

/** The date picker's columns for a year-month-day text, today when it is unreadable. */
export function dateColumns(value: string, today = new Date()): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim());
  if (m) return [m[1], pad(Number(m[2])), pad(Number(m[3]))];
  return [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())];
}
