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
});
