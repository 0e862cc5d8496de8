/*
 * Pins how a paged list moves: `ticket` marks a request, `applyPage` or `failPage` settles it with
 * that ticket, and `advance` says whether the next page may be asked for. The cases work on one
 * state object step by step, so the order of calls inside them matters. Ten rows make a full page
 * here; fewer end the list.
 */
import { describe, expect, it } from 'vitest';
import { advance, applyPage, failPage, newPager, restart, ticket } from './tourPager';

/**
 * Rows with consecutive ids, so rows(2, 100) gives 100 and 101 and a test can tell which answer
 * was kept.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('travel list paging', () => {
  it('a short first page ends the list; reach-bottom then asks nothing', () => {
    const st = newPager();
    expect(applyPage(st, ticket(st), rows(4))).toBe(true);
    expect(st.end).toBe(true);
    expect(advance(st)).toBe(false);
    expect(st.page).toBe(1);
  });

  it('a full page then an empty page ends the list and keeps the rows', () => {
    const st = newPager();
    applyPage(st, ticket(st), rows(10));
    expect(advance(st)).toBe(true);
    applyPage(st, ticket(st), []);
    expect(st.rows).toHaveLength(10);
    expect(st.end).toBe(true);
  });

  it('restart after the end loads page 1 and lets page 2 load again', () => {
    const st = newPager();
    applyPage(st, ticket(st), rows(10));
    advance(st);
    applyPage(st, ticket(st), rows(3, 10));
    restart(st);
    expect(st.rows).toEqual([]);
    applyPage(st, ticket(st), rows(10));
    expect(advance(st)).toBe(true);
    expect(st.page).toBe(2);
  });

  // Both an answer without rows and a failure bring the page from 2 back to 1, so the next
  // `advance` asks for page 2 again instead of skipping it. The list isn't marked as ended, unlike
  // after an empty array.
  it('an answer without rows steps a later page back, so it is asked again', () => {
    const st = newPager();
    applyPage(st, ticket(st), rows(10));
    advance(st);
    expect(applyPage(st, ticket(st), undefined)).toBe(false);
    expect(st.page).toBe(1);
    expect(st.rows).toHaveLength(10);
    expect(st.end).toBe(false);
    advance(st);
    const t = ticket(st);
    failPage(st, t);
    expect(st.page).toBe(1);
  });

  it('drops the late answer of an older request', () => {
    const st = newPager<{ id: number }>();
    // This ticket is taken before the restart, so its ten rows must be refused even though they
    // arrive last.
    const old = ticket(st);
    restart(st);
    const latest = ticket(st);
    applyPage(st, latest, rows(2, 100));
    expect(applyPage(st, old, rows(10))).toBe(false);
    expect(st.rows.map((r) => r.id)).toEqual([100, 101]);
  });
});

describe('travel list paging while a page is loading', () => {
  it('a second reach-bottom before page 2 answers neither skips page 2 nor asks page 3', () => {
    const st = newPager<{ id: number }>();
    applyPage(st, ticket(st), rows(10));
    expect(advance(st)).toBe(true);
    const p2 = ticket(st);
    // Page 2 is still unanswered, so the second call is refused and the page number stays at 2.
    expect(advance(st)).toBe(false);
    expect(st.page).toBe(2);
    expect(applyPage(st, p2, rows(10, 10))).toBe(true);
    expect(st.rows.map((r) => r.id)).toEqual(rows(20).map((r) => r.id));
    expect(advance(st)).toBe(true);
    expect(st.page).toBe(3);
  });

  it('a failed page frees reach-bottom again; a restart is never held back', () => {
    const st = newPager();
    applyPage(st, ticket(st), rows(10));
    advance(st);
    failPage(st, ticket(st));
    expect(advance(st)).toBe(true);
    // Leaves a request open on purpose: the restart must not wait for its answer.
    ticket(st);
    restart(st);
    const first = ticket(st);
    expect(applyPage(st, first, rows(10))).toBe(true);
    expect(advance(st)).toBe(true);
  });
});
