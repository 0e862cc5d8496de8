// The cart page's selection and total. Normal mode checks lines of one store only
// (they go to one settlement); edit mode checks freely (for deletion).
import { formatYuan, toFen } from '@/utils/money';

export interface CartLine {
  shoppingcartId: string | number;
  merchandiseId?: string | number;
  merchandisePic?: string;
  merchandiseName?: string;
  merchandisePrice?: number | string;
  merchandiseNum?: number | string;
  purchaseLimit?: number | string;
  [extra: string]: unknown;
}

export interface CartStoreGroup {
  storeid: string | number;
  storename?: string;
  merchandiseList: CartLine[];
}

export interface CartSelection {
  ids: string[];
  curStore: string[];
}

const key = (v: unknown): string => String(v ?? '');
const linesOf = (g: CartStoreGroup): CartLine[] => (Array.isArray(g?.merchandiseList) ? g.merchandiseList : []);

/** The cart list answer as groups; anything else is no groups. */
export function cartGroupsOf(data: unknown): CartStoreGroup[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((g) => g && typeof g === 'object')
    .map((g) => ({ ...g, merchandiseList: Array.isArray(g.merchandiseList) ? g.merchandiseList.filter((l: unknown) => l && typeof l === 'object') : [] }));
}

function storesAllChecked(groups: CartStoreGroup[], ids: string[]): string[] {
  const set = new Set(ids);
  return groups.filter((g) => linesOf(g).length > 0 && linesOf(g).every((l) => set.has(key(l.shoppingcartId)))).map((g) => key(g.storeid));
}

function idsOfStores(groups: CartStoreGroup[], stores: string[]): string[] {
  const set = new Set(stores);
  return groups.filter((g) => set.has(key(g.storeid))).flatMap((g) => linesOf(g).map((l) => key(l.shoppingcartId)));
}

export function pickStore(groups: CartStoreGroup[], sel: CartSelection, storeId: unknown, edit: boolean): CartSelection {
  const id = key(storeId);
  const checked = sel.curStore.includes(id);
  let curStore: string[];
  if (edit) curStore = checked ? sel.curStore.filter((s) => s !== id) : [...sel.curStore, id];
  else curStore = checked ? [] : [id];
  return { curStore, ids: idsOfStores(groups, curStore) };
}

export function pickItem(groups: CartStoreGroup[], sel: CartSelection, storeId: unknown, lineId: unknown, edit: boolean): CartSelection {
  const id = key(lineId);
  let ids = sel.ids;
  if (!edit) {
    const own = new Set(idsOfStores(groups, [key(storeId)]));
    ids = ids.filter((i) => own.has(i));
  }
  ids = ids.includes(id) ? ids.filter((i) => i !== id) : [...ids, id];
  return { ids, curStore: storesAllChecked(groups, ids) };
}

/** 全选: on checks every store and line, off clears the selection. */
export function pickAll(groups: CartStoreGroup[], on: boolean): CartSelection {
  if (!on) return { ids: [], curStore: [] };
  const curStore = groups.map((g) => key(g.storeid));
  return { curStore, ids: idsOfStores(groups, curStore) };
}

/** The sum of price × count of the checked lines, in whole fen. */
export function totalFen(groups: CartStoreGroup[], ids: string[]): number {
  const set = new Set(ids);
  let sum = 0;
  for (const g of groups)
    for (const l of linesOf(g)) {
      if (!set.has(key(l.shoppingcartId))) continue;
      const price = toFen(l.merchandisePrice);
      const n = Number(l.merchandiseNum);
      if (price === null || !Number.isFinite(n)) continue;
      sum += price * n;
    }
  return sum;
}

export const totalText = (groups: CartStoreGroup[], ids: string[]): string => formatYuan(totalFen(groups, ids));

/** Every line's count, whatever is checked. */
export function goodsCount(groups: CartStoreGroup[]): number {
  return groups.reduce((a, g) => a + linesOf(g).reduce((b, l) => b + (Number(l.merchandiseNum) || 0), 0), 0);
}

/** The store the checked lines belong to (normal mode holds one); '' when none is checked. */
export function storeOfChecked(groups: CartStoreGroup[], ids: string[]): string | number {
  const set = new Set(ids);
  const g = groups.find((grp) => linesOf(grp).some((l) => set.has(key(l.shoppingcartId))));
  return g ? g.storeid : '';
}

/** Checked ids whose line is gone after a reload are dropped, so the button's count stays true. */
export function keepPresent(groups: CartStoreGroup[], sel: CartSelection): CartSelection {
  const present = new Set(groups.flatMap((g) => linesOf(g).map((l) => key(l.shoppingcartId))));
  const ids = sel.ids.filter((i) => present.has(i));
  const stores = new Set(groups.map((g) => key(g.storeid)));
  return { ids, curStore: sel.curStore.filter((s) => stores.has(s)) };
}
