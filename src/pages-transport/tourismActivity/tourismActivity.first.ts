// The travel activity list's opening request (see utils/firstRequests): its first page, unfiltered.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';

/** The list's page length (utils/pagedList PAGE_LENGTH), written here so the entry does not carry the pager. */
const PAGE_LENGTH = 10;

declareFirstRequests('pages-transport/tourismActivity/tourismActivity', () => [
  // the first card's cover is the first screen's largest picture
  { method: 'GET', url: url.tour.tourList, data: { _current: 1, _size: PAGE_LENGTH }, pictures: (body) => [body?.data?.records?.[0]?.majorImg] },
]);
