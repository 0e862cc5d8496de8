// The board's requests that its forms share: publishing a listing, reading one's own, leaving
// the form. Each keeps its own control inert while its request is out. (The board's lists page
// through utils/ugg/listingPage, its details through utils/ugg/listingDetail.)
export {
  SEND_RECORD_ROUTE,
  SAVED_TEXT,
  publishListing,
  loadOwnListing,
  leavePage,
  type Publisher,
} from '@/utils/ugg/flows';
export { topmostOf } from '@/utils/ugg/petTypePick';
