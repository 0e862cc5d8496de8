/** A value the server or storage left empty: undefined, null or the empty text. */
export function isBlank(v: unknown): boolean {
  return v === undefined || v === null || v === '';
}
