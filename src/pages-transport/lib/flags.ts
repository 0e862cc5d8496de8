// The add-on services of a domestic order. Requests send 0 for a wanted service and 1
// for one not wanted, and the server stores them so; the order's flags are read the
// same way everywhere, so a toggle always flips what it shows.
export type AddSerKey = 'isTake' | 'isTransport' | 'isCage';

export const ADD_SER_KEYS: readonly AddSerKey[] = ['isTake', 'isTransport', 'isCage'];

/** 0 (number or text) means wanted. */
export function wanted(flag: unknown): boolean {
  return flag === 0 || flag === '0';
}

export const wantedText = (flag: unknown) => (wanted(flag) ? '需要' : '不需要');

/** The keys of the services the order wants, in table order. */
export function addserOf(order: Partial<Record<AddSerKey, unknown>> | null | undefined): AddSerKey[] {
  if (!order) return [];
  return ADD_SER_KEYS.filter((k) => wanted(order[k]));
}

/** The set with the key removed when present, added when absent. */
export function toggled(set: readonly AddSerKey[], key: AddSerKey): AddSerKey[] {
  return set.includes(key) ? set.filter((k) => k !== key) : ADD_SER_KEYS.filter((k) => k === key || set.includes(k));
}

/** The three flags of a request for a service set. */
export function flagsFor(set: readonly AddSerKey[]): Record<AddSerKey, 0 | 1> {
  return { isTake: set.includes('isTake') ? 0 : 1, isTransport: set.includes('isTransport') ? 0 : 1, isCage: set.includes('isCage') ? 0 : 1 };
}

/** The service tags a bid shows, in their order. */
export function bidTags(bid: Partial<Record<AddSerKey, unknown>> | null | undefined): string[] {
  if (!bid) return [];
  const tags: string[] = [];
  if (wanted(bid.isTake)) tags.push('上门接宠');
  if (wanted(bid.isCage)) tags.push('需笼具');
  if (wanted(bid.isTransport)) tags.push('送宠到家');
  return tags;
}
