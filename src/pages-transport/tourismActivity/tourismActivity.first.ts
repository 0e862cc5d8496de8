// The travel activity list's opening request (see utils/firstRequests): its first page, unfiltered.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { PAGE_LENGTH } from '@/utils/pagedList';

declareFirstRequests('pages-transport/tourismActivity/tourismActivity', () => [
  { method: 'GET', url: url.tour.tourList, data: { _current: 1, _size: PAGE_LENGTH } },
]);
