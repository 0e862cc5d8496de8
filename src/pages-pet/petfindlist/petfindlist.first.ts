// The lost-pet list's opening request (see utils/firstRequests): its first page (the first card's
// picture is the first screen's largest); and the filter bar's code, which draws above it.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { splitPics } from '@/utils/handoff';
import { listingQuery } from '@/utils/ugg/record';

declareFirstRequests(
  'pages-pet/petfindlist/petfindlist',
  () => [{ method: 'GET', url: url.api.uggList, data: listingQuery('seekpet', 1, {}), pictures: (body) => splitPics(body?.data?.records?.[0]?.imgList).slice(0, 1) }],
  { code: [() => import('@/components/SeaSelBar/SeaSelBar.vue')] },
);
