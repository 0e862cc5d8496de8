// A page showing one paged list: its `pager`, the `rows` and `end` its template reads, and the
// page hooks that ask the page's own `loadPage(tag)` for the next page (at the bottom) or page 1
// again (on a pull-down, where the page has one).
import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { PagedList, type PageTag } from '@/utils/pagedList';

export interface PagedPageOptions {
  /** Rows a full page holds (default the pager's). */
  length?: number;
  /** A pull-down asks for page 1 again, keeping the rows shown until it answers, or emptying them at once ('clear'); default no pull-down hook. */
  pullDown?: boolean | 'clear';
  /** The bottom asks for the next page (default); off where the page decides that itself. */
  reachBottom?: boolean;
}

type Loader = { pager: PagedList<unknown>; loadPage(tag: PageTag): void };

export function pagedPage<T>(opts: PagedPageOptions = {}) {
  const hooks: Record<string, (this: Loader) => void> = {};
  if (opts.pullDown) {
    hooks.onPullDownRefresh = function () {
      this.loadPage(this.pager.restart(opts.pullDown === 'clear'));
      platform.stopPullDownRefresh();
    };
  }
  if (opts.reachBottom !== false) {
    hooks.onReachBottom = function () {
      const tag = this.pager.next();
      if (tag) this.loadPage(tag);
    };
  }
  return defineComponent({
    ...hooks,
    data() {
      return { pager: new PagedList<T>(opts.length) };
    },
    computed: {
      rows(): T[] {
        return this.pager.rows as T[];
      },
      end(): boolean {
        return this.pager.end;
      },
    },
  });
}
