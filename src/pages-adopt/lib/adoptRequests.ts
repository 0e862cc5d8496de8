// The board's requests that pages share: publishing a listing, loading a detail, the collect
// toggle. Each keeps its own control inert while its request is out. (The board's lists page
// through utils/ugg/listingPage.)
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
