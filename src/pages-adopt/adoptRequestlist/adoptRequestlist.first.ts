// The adoption-request list's opening request (see utils/firstRequests): its first page.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { listingQuery } from '@/utils/ugg/record';

declareFirstRequests('pages-adopt/adoptRequestlist/adoptRequestlist', () => [{ method: 'POST', url: url.api.uggList, data: listingQuery('adopt', 1, {}) }], {
  // the filter bar, which draws above the list
  code: [() => import('@/components/SeaSelBar/SeaSelBar.vue')],
});
