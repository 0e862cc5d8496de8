// The page of a listing list under the search bar, shared by the listing pages (a module of its
// own: the other users of ./flows do not carry it).
import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { PagedList } from '@/utils/pagedList';
import type { UggKind, UggListing } from './record';
import { loadListingPage } from './flows';

type PageTag = { seq: number; page: number };

export interface ListingPageOptions {
  /** How the list is asked for (default GET). */
  method?: 'get' | 'post';
  /** Every show starts the list again (default), or only the page's load. */
  everyShow?: boolean;
  /** A new search empties the list at once (default: the rows shown stay until it answers). */
  clearOnSearch?: boolean;
  /** Each page is asked for under the loading mask (default not). */
  isLoading?: boolean;
  /** A pull-down empties the list and starts it again (default: the page has no pull-down). */
  pullDownRefresh?: boolean;
}

/**
 * A page that lists listings (`kind` "" for every kind) under the search bar: every show (the
 * first included), or only its load, starts again from page 1, keeping the rows shown until it
 * answers; reach-bottom asks for the next page; a search starts over (a late answer for the old
 * one is dropped), as does a pull-down where the page has one. `rows` and `end` are for the template.
 */
export function listingPageMixin(kind: UggKind | '', share: { title: string; path: string; imageUrl: string }, opts: ListingPageOptions = {}) {
  const { method = 'get', everyShow = true, clearOnSearch = false, isLoading = false, pullDownRefresh = false } = opts;
  // A page without a pull-down has no hook for it.
  const pullDown = pullDownRefresh
    ? {
        onPullDownRefresh(this: { pager: PagedList<UggListing>; loadPage(tag: PageTag): void }) {
          this.loadPage(this.pager.restart(true));
          platform.stopPullDownRefresh();
        },
      }
    : {};
  return defineComponent({
    ...pullDown,
    data() {
      return {
        search: {} as Record<string, unknown>,
        pager: new PagedList<UggListing>(),
      };
    },
    computed: {
      rows(): UggListing[] {
        return this.pager.rows;
      },
      end(): boolean {
        return this.pager.end;
      },
    },
    onLoad() {
      if (!everyShow) this.loadPage(this.pager.restart());
    },
    onShow() {
      if (everyShow) this.loadPage(this.pager.restart());
    },
    onReachBottom() {
      const tag = this.pager.next();
      if (tag) this.loadPage(tag);
    },
    onShareAppMessage() {
      return { ...share };
    },
    onShareTimeline() {
      return { ...share };
    },
    methods: {
      handleSearch(search: Record<string, unknown>) {
        this.search = { ...(search ?? {}) };
        this.loadPage(this.pager.restart(clearOnSearch));
      },
      loadPage(tag: PageTag) {
        loadListingPage(this, kind, tag, { method, isLoading });
      },
    },
  });
}
