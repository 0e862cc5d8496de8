// The board's requests that pages share: publishing a listing, loading a detail, the
// collect toggle. Each keeps its own control inert while its request is out.
import type { PagedList } from '@/utils/pagedList';
import { loadListingPage } from '@/utils/ugg/flows';
import type { BoardKind, UggListing } from './adoptBoard';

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
  loadListingPage(vm, kind, tag, { method: 'post', isLoading });
}
