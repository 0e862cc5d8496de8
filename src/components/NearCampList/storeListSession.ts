// The state record of a nearby list, so a host can keep a list and hand it back.
import { copyFilterList, type StoreFilterSelect } from './storeListHelpers';

export interface StoreListSession {
  storeList: unknown[];
  page: number;
  end: boolean;
  city: string;
  streetName: string;
  searchKey: string;
  search: Record<string, unknown>;
  ActiveId: string | number;
  selectList: StoreFilterSelect[];
  typeDateLen: number;
}

/** The part of the list's data a session reads and restores. */
export type StoreListSessionFields = Omit<StoreListSession, 'typeDateLen'> & { typeDate: unknown[] };

const copyRow = (r: unknown) => (r && typeof r === 'object' && !Array.isArray(r) ? { ...(r as object) } : r);

function copySelectList(list: unknown): StoreFilterSelect[] {
  if (!Array.isArray(list)) return [];
  return copyFilterList(
    list
      .filter((f) => f && typeof f === 'object')
      .map((f) => ({ ...f, children: Array.isArray(f.children) ? f.children : [] })),
  );
}

/** Nothing in the record is shared with the list: rows, filter map and filters are copied. */
export function exportSession(s: StoreListSessionFields): StoreListSession {
  return {
    storeList: s.storeList.map(copyRow),
    page: s.page,
    end: s.end,
    city: s.city,
    streetName: s.streetName,
    searchKey: s.searchKey,
    search: { ...s.search },
    ActiveId: s.ActiveId,
    selectList: copySelectList(s.selectList),
    typeDateLen: Array.isArray(s.typeDate) ? s.typeDate.length : 0,
  };
}

/**
 * The fields to restore from a session, or null when it holds no rows (a list with
 * nothing to show is not worth restoring).
 */
export function readSession(session: unknown): Partial<StoreListSessionFields> | null {
  if (!session || typeof session !== 'object') return null;
  const s = session as Partial<StoreListSession>;
  if (!Array.isArray(s.storeList) || !s.storeList.length) return null;
  const page = Number(s.page);
  const out: Partial<StoreListSessionFields> = {
    storeList: s.storeList.map(copyRow),
    page: Number.isFinite(page) && page > 0 ? Math.floor(page) : 1,
    end: !!s.end,
    searchKey: typeof s.searchKey === 'string' ? s.searchKey : '',
    search: s.search && typeof s.search === 'object' ? { ...s.search } : {},
    ActiveId: s.ActiveId === undefined || s.ActiveId === null ? '' : s.ActiveId,
  };
  if (typeof s.city === 'string' && s.city) out.city = s.city;
  if (typeof s.streetName === 'string') out.streetName = s.streetName;
  const filters = copySelectList(s.selectList);
  if (filters.length) out.selectList = filters;
  return out;
}
