// `contains` on lists: true when one element is strictly equal to the value
// (no type conversion; NaN is never found, unlike Array.prototype.includes).

export function contains(list: ArrayLike<unknown> | null | undefined, value: unknown): boolean {
  if (!list) return false;
  for (let i = 0; i < list.length; i++) if (list[i] === value) return true;
  return false;
}

/**
 * Makes `contains` available on every array. The property is non-enumerable, so
 * `for…in` loops and object copies never see it, and an existing definition is
 * left alone. Code should prefer the `contains` helper above.
 */
export function installArrayContains(): void {
  if (Object.prototype.hasOwnProperty.call(Array.prototype, 'contains')) return;
  Object.defineProperty(Array.prototype, 'contains', {
    value: function (this: unknown[], value: unknown): boolean {
      return contains(this, value);
    },
    enumerable: false,
    writable: true,
    configurable: true,
  });
}
