// The board's requests that pages share: publishing a listing, loading a detail, the
// collect toggle. Each keeps its own control inert while its request is out.
import { http } from '@/utils/http';
import { url } from '@/utils/url';
import type { PagedList } from '@/utils/pagedList';
import { boardQuery, readListingRows, type BoardKind, type UggListing } from './adoptBoard';

export {
  SEND_RECORD_ROUTE,
  SAVED_TEXT,
  topmostOf,
  publishListing,
  loadOwnListing,
  leavePage,
  loadDetail,
  toggleCollect,
  type Publisher,
  type DetailVisit,
  type Collector,
} from '@/utils/ugg/flows';

type PageTag = { seq: number; page: number };

export interface BoardList {
  pager: Pick<PagedList<UggListing>, 'apply' | 'failed'>;
  search: Record<string, unknown>;
}

/**
 * Loads one page of a board list. Only the latest load's answer is applied; a refused
 * or failed page leaves the rows as they were and is asked for again next time.
 */
export function loadBoardPage(vm: BoardList, kind: BoardKind, tag: PageTag, isLoading: boolean): void {
  http.post({
    url: url.api.uggList,
    data: boardQuery(kind, tag.page, vm.search),
    isLoading,
    success: (res: any) => {
      const rows = res && res.success === true ? readListingRows(res.data?.records) : null;
      if (rows) vm.pager.apply(tag, rows);
      else vm.pager.failed(tag);
    },
    fail: () => vm.pager.failed(tag),
  });
}
