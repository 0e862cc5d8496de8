// The planet panel's three post tabs and how a follow change shows across them.

export const POST_TABS = ['关注', '推荐', '最新'] as const;
export const LATEST_TAB = 2;

/** The fields of a tab's request beside the paging. */
export function tabFields(tab: number): Record<string, unknown> {
  if (tab === 0) return { isAtten: true };
  if (tab === 1) return { sortType: 2 };
  return {};
}

type Row = Record<string, any>;

/**
 * After a follow change of an author: the following list loses the author's posts,
 * the other two lists show the new state on every post of that author.
 */
export function applyFollow(lists: Row[][], authorId: unknown, key: string): Row[][] {
  const same = (r: Row) => r && String(r.userId) === String(authorId);
  return lists.map((rows, tab) => {
    if (tab === 0) return rows.filter((r) => !same(r));
    return rows.map((r) => (same(r) ? { ...r, [key]: !r[key] } : r));
  });
}
