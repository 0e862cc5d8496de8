// The category page's first choice: the option's category when it is a number above 0,
// else the first top-level category.

export function optionClass(raw: unknown): number | string {
  if (raw === undefined || raw === null || raw === '') return 0;
  return String(raw);
}

export function firstClass(current: number | string, rows: { id?: unknown }[]): number | string {
  if (Number(current) > 0) return current;
  return rows.length && rows[0] && rows[0].id !== undefined ? (rows[0].id as number | string) : current;
}

export const sameClass = (a: unknown, b: unknown): boolean => String(a) === String(b);
