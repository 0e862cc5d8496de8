import { describe, expect, it } from 'vitest';
import { PagedList } from '@/utils/pagedList';

// The paging the travel activity list and the tour order list rely on.
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

describe('travel list paging', () => {
  it('a short first page ends the list; reach-bottom then asks nothing', () => {
    const l = new PagedList<{ id: number }>();
    expect(l.apply(l.restart(), rows(4))).toBe(true);
    expect(l.end).toBe(true);
    expect(l.next()).toBeNull();
    expect(l.page).toBe(1);
  });

  it('a full page then an empty page ends the list and keeps the rows', () => {
    const l = new PagedList<{ id: number }>();
    l.apply(l.restart(), rows(10));
    const t = l.next();
    expect(t).not.toBeNull();
    l.apply(t!, []);
    expect(l.rows).toHaveLength(10);
    expect(l.end).toBe(true);
  });

  it('restart after the end loads page 1 and lets page 2 load again', () => {
    const l = new PagedList<{ id: number }>();
    l.apply(l.restart(), rows(10));
    l.apply(l.next()!, rows(3, 10));
    const first = l.restart(true);
    expect(l.rows).toEqual([]);
    l.apply(first, rows(10));
    expect(l.next()).not.toBeNull();
    expect(l.page).toBe(2);
  });

  it('an answer without rows steps a later page back, so it is asked again', () => {
    const l = new PagedList<{ id: number }>();
    l.apply(l.restart(), rows(10));
    l.apply(l.next()!, undefined);
    expect(l.page).toBe(1);
    expect(l.rows).toHaveLength(10);
    expect(l.end).toBe(false);
    l.failed(l.next()!);
    expect(l.page).toBe(1);
  });

  it('drops the late answer of an older request', () => {
    const l = new PagedList<{ id: number }>();
    const old = l.restart();
    const latest = l.restart(true);
    l.apply(latest, rows(2, 100));
    expect(l.apply(old, rows(10))).toBe(false);
    expect(l.rows.map((r) => r.id)).toEqual([100, 101]);
  });
});

describe('travel list paging while a page is loading', () => {
  it('a second reach-bottom before page 2 answers neither skips page 2 nor asks page 3', () => {
    const l = new PagedList<{ id: number }>();
    l.apply(l.restart(), rows(10));
    const p2 = l.next();
    expect(p2).not.toBeNull();
    expect(l.next()).toBeNull();
    expect(l.page).toBe(2);
    expect(l.apply(p2!, rows(10, 10))).toBe(true);
    expect(l.rows.map((r) => r.id)).toEqual(rows(20).map((r) => r.id));
    expect(l.next()).not.toBeNull();
    expect(l.page).toBe(3);
  });

  it('a failed page frees reach-bottom again; a restart is never held back', () => {
    const l = new PagedList<{ id: number }>();
    l.apply(l.restart(), rows(10));
    l.failed(l.next()!);
    expect(l.next()).not.toBeNull();
    const first = l.restart(true);
    expect(l.apply(first, rows(10))).toBe(true);
    expect(l.next()).not.toBeNull();
  });
});
