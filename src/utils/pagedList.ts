// A list paged by `_current` whose pages hold up to 10 rows (or the length given). Each load is tagged; only
// the latest load's answer is applied (a late answer for an older tab or filter is
// dropped), and a failed load steps the page back so the next load asks for it again.
// No further page is asked for while a load is out: its answer would make the one
// before it stale, and that page would be skipped.
import { latest } from './answers';

export const PAGE_LENGTH = 10;

/** What a load is tagged with: its place in the load order and the page it asks for. */
export type PageTag = { seq: number; page: number };

export class PagedList<T> {
  rows: T[] = [];
  page = 1;
  end = false;
  /** False from the start and from a clearing restart until that load's answer (or failure). */
  answered = false;
  private turns = latest();
  private loading = false;

  constructor(readonly length: number = PAGE_LENGTH) {}

  /** Page 1 afresh; the rows on screen stay until its answer replaces them. */
  restart(clear = false): { seq: number; page: number } {
    this.page = 1;
    this.end = false;
    if (clear) {
      this.rows = [];
      this.answered = false;
    }
    this.loading = true;
    return { seq: this.turns.next(), page: 1 };
  }

  /** The next page, or null once the list has ended or while a load is out. */
  next(): { seq: number; page: number } | null {
    if (this.end || this.loading) return null;
    this.loading = true;
    this.page += 1;
    return { seq: this.turns.next(), page: this.page };
  }

  /** Applies an answer; false when it was stale and dropped. */
  apply(tag: { seq: number; page: number }, records: unknown): boolean {
    if (!this.turns.isCurrent(tag.seq)) return false;
    this.loading = false;
    this.answered = true;
    if (!Array.isArray(records)) {
      this.failed(tag);
      return true;
    }
    if (records.length < this.length) this.end = true;
    this.rows = tag.page > 1 ? this.rows.concat(records as T[]) : (records as T[]);
    return true;
  }

  /** Ends a load that brought no rows; false when it was stale (a newer load is out). */
  failed(tag: { seq: number; page: number }): boolean {
    if (!this.turns.isCurrent(tag.seq)) return false;
    this.loading = false;
    this.answered = true;
    if (tag.page > 1 && this.page === tag.page) this.page -= 1;
    return true;
  }
}
