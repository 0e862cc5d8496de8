// A tabbed order list page: the tab it shows, its rows paged in tens, a pull that reads
// page 1 again, the bottom that reads the next page. Late answers for another tab or page
// are dropped by the list itself.
import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { http } from '@/utils/http';
import { PagedList, type PageTag } from '@/utils/pagedList';

type Row = Record<string, any>;

export interface OrderListPageOptions {
  url: string;
  /** The tabs, each by its label. */
  tabs: readonly { label: string }[];
  /** A page's query of a tab. */
  params(tab: number, page: number): Record<string, unknown>;
  /** The rows in an answer; none when it carries no list. Default: `data.records`. */
  rowsOf?(res: any): unknown;
  /** The list is read afresh each time the page shows (else once, when it loads). */
  onShow?: boolean;
  /** A tap on the tab already shown reads it again. */
  sameTabReloads?: boolean;
  /** The request shows the loading toast. */
  isLoading?: boolean;
}

const recordsOf = (res: any) => (res && res.data && typeof res.data === 'object' ? res.data.records : undefined);

export function orderListPage(o: OrderListPageOptions) {
  return defineComponent({
    data() {
      return {
        tab: 0,
        tabs: o.tabs.map((t) => ({ label: t.label })),
        list: new PagedList<Row>(),
        /** The first page brought no list. */
        failed: false,
      };
    },
    onLoad() {
      if (!o.onShow) this.reload();
    },
    onShow() {
      if (o.onShow) this.reload();
    },
    onPullDownRefresh() {
      this.reload();
      platform.stopPullDownRefresh();
    },
    onReachBottom() {
      const tag = this.list.next();
      if (tag) this.loadPage(tag);
    },
    methods: {
      reload() {
        this.failed = false;
        this.loadPage(this.list.restart(true));
      },
      selectTab(i: number) {
        if (!o.tabs[i] || (i === this.tab && !o.sameTabReloads)) return;
        this.tab = i;
        this.reload();
      },
      loadPage(tag: PageTag) {
        http.query({
          url: o.url,
          data: o.params(this.tab, tag.page),
          isLoading: o.isLoading,
          success: (res: any) => {
            const rows = (o.rowsOf ?? recordsOf)(res);
            if (this.list.apply(tag, rows) && !Array.isArray(rows) && tag.page === 1) this.failed = true;
          },
          fail: () => {
            if (this.list.failed(tag) && tag.page === 1) this.failed = true;
          },
        });
      },
    },
  });
}
