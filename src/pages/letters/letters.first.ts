// The messages tab's opening request (see utils/firstRequests): the first page of the planet
// panel's latest posts, the panel it opens on.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { PAGE_LENGTH } from '@/utils/pagedList';
import { LATEST_TAB, tabFields } from '@/components/ExploreStar/starTabs';

declareFirstRequests('pages/letters/letters', () => [{ method: 'POST', url: url.api.commList, data: { _current: 1, _size: PAGE_LENGTH, ...tabFields(LATEST_TAB) } }]);
