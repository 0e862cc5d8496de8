import { describe, expect, it } from 'vitest';
import { PagedList } from './pagedList';

describe('paged list', () => {
  it('ends on a page shorter than its length (10 unless told), drops stale answers, steps a failed page back', () => {
    const twenty = new PagedList<number>(20);
    const first = twenty.restart();
    twenty.apply(first, Array.from({ length: 10 }, (_, i) => i));
    expect(twenty.end).toBe(true);

    const list = new PagedList<number>();
    const old = list.restart();
    const fresh = list.restart(true);
    expect(list.apply(old, [9])).toBe(false);
    list.apply(fresh, Array.from({ length: 10 }, (_, i) => i));
    expect([list.rows.length, list.end]).toEqual([10, false]);
    const second = list.next()!;
    list.failed(second);
    expect(list.page).toBe(1);
    expect(list.next()).toEqual({ seq: second.seq + 1, page: 2 });
  });

  it('a restart that keeps the rows on screen replaces them with its answer, never appends to them', () => {
    const list = new PagedList<string>();
    list.apply(list.restart(), Array.from({ length: 10 }, (_, i) => 'a' + i));
    list.apply(list.next()!, ['a10', 'a11']);
    expect(list.rows).toHaveLength(12);
    // a pull-down refresh: the old rows stay until page 1 answers, then page 1 is the list
    const refresh = list.restart();
    expect([list.rows.length, list.end, list.page]).toEqual([12, false, 1]);
    list.apply(refresh, ['b0', 'b1']);
    expect(list.rows).toEqual(['b0', 'b1']);
    // and a failed restart leaves them as they were
    const lost = list.restart();
    expect(list.failed(lost)).toBe(true);
    expect(list.rows).toEqual(['b0', 'b1']);
    expect(list.page).toBe(1);
  });

  it('is answered once the latest load ends, not by a stale one; a clearing restart waits again', () => {
    const list = new PagedList<number>();
    const stale = list.restart();
    const first = list.restart();
    list.apply(stale, [1]);
    expect(list.answered).toBe(false);
    list.failed(first);
    expect(list.answered).toBe(true);
    // keeping the rows keeps them answered; clearing them does not
    list.restart();
    expect(list.answered).toBe(true);
    const cleared = list.restart(true);
    expect(list.answered).toBe(false);
    list.apply(cleared, [1, 2]);
    expect(list.answered).toBe(true);
  });
});
