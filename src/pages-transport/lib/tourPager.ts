// Paging of the travel lists: pages of 10, a short page ends the list, only the
// latest request's answer is applied, and a failed page is asked for again.

export const PAGE_SIZE = 10;

export interface PagerState<T> {
  page: number;
  end: boolean;
  rows: T[];
  /** Tag of the latest request; answers of older ones are dropped. */
  seq: number;
  /** The latest request is out: reach-bottom waits, so no page is skipped. */
  loading: boolean;
}

export interface PageTicket {
  seq: number;
  page: number;
}

export function newPager<T>(): PagerState<T> {
  return { page: 1, end: false, rows: [], seq: 0, loading: false };
}

/** Back to page 1 with an empty list (filter change, pull-down). */
export function restart<T>(st: PagerState<T>): void {
  st.page = 1;
  st.end = false;
  st.rows = [];
}

/** Reach-bottom: the next page, or false when the list has ended or a page is still loading. */
export function advance<T>(st: PagerState<T>): boolean {
  if (st.end || st.loading) return false;
  st.page += 1;
  return true;
}

/** Tags a request for the current page. */
export function ticket<T>(st: PagerState<T>): PageTicket {
  st.seq += 1;
  st.loading = true;
  return { seq: st.seq, page: st.page };
}

/**
 * Applies an answer's rows. A stale answer changes nothing. An answer without a
 * list steps a later page back, so the next reach-bottom asks for it again.
 * Returns whether the answer was applied.
 */
export function applyPage<T>(st: PagerState<T>, t: PageTicket, records: unknown): boolean {
  if (t.seq !== st.seq || t.page !== st.page) return false;
  st.loading = false;
  if (!Array.isArray(records)) {
    failPage(st, t);
    return false;
  }
  if (records.length < PAGE_SIZE) st.end = true;
  st.rows = t.page > 1 ? st.rows.concat(records as T[]) : (records as T[]);
  return true;
}

/** A request that failed: the page it asked for is asked again next time. */
export function failPage<T>(st: PagerState<T>, t: PageTicket): void {
  if (t.seq !== st.seq || t.page !== st.page) return;
  st.loading = false;
  if (st.page > 1) st.page -= 1;
}
