// The page hooks of a travel list that loads a page with `getDataList(tag)`: the first page
// on load and again on pull-down, the next one at the bottom while there is one.
import { platform } from '@/platform';
import type { PageTag, PagedList } from '@/utils/pagedList';

interface PagedPage {
  pager: PagedList<unknown>;
  getDataList(tag: PageTag): void;
}

export const pagedHooks = {
  onLoad(this: PagedPage) {
    this.getDataList(this.pager.restart());
  },
  onPullDownRefresh(this: PagedPage) {
    this.getDataList(this.pager.restart(true));
    platform.stopPullDownRefresh();
  },
  onReachBottom(this: PagedPage) {
    const tag = this.pager.next();
    if (tag) this.getDataList(tag);
  },
};
