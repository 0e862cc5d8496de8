// A pick in the address book: the list commits the index of the tapped row, and every commit is a
// pick, one of the index already held too (a new default address takes the first row, so the row
// tapped there may be index 0 again).
import type { Store } from 'vuex';

/** Calls `pick` with the index of every row picked in the address book (null for a bad one); returns the call that stops. */
export function onAddressPick(store: Pick<Store<unknown>, 'subscribe'> | undefined, pick: (index: number | null) => void): () => void {
  const off = store?.subscribe?.((mutation) => {
    if (mutation.type !== 'setCurrentAddress') return;
    const n = Number(mutation.payload);
    pick(Number.isInteger(n) && n >= 0 ? n : null);
  });
  return off ?? (() => {});
}
