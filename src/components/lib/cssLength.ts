/** A length given in rpx (as the pages pass it) in the form the styles use. */
export const cssLength = (v: string) => String(v ?? '').replace(/(-?\d*\.?\d+)rpx\b/g, 'calc($1 * var(--rpx))');
