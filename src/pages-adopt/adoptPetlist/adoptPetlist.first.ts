// The give-away list's opening request (see utils/firstRequests): its first page (the first card's
// first picture is the first screen's largest).
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { splitPics } from '@/utils/handoff';
import { listingQuery } from '@/utils/ugg/record';

declareFirstRequests('pages-adopt/adoptPetlist/adoptPetlist', () => [
  { method: 'POST', url: url.api.uggList, data: listingQuery('exchange', 1, {}), pictures: (body) => splitPics(body?.data?.records?.[0]?.imgList).slice(0, 1) },
], {
  // the filter bar, which draws above the list
  code: [() => import('@/components/SeaSelBar/SeaSelBar.vue')],
});
