// The pet friends' post list's opening request (see utils/firstRequests): its first page (the first
// post's first picture is the first screen's largest).
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { listingQuery, readListing } from '@/utils/ugg/record';
import { pictures } from '@/components/PostList/postList';

declareFirstRequests('pages-user/postList/postList', () => [
  {
    method: 'POST',
    url: url.api.uggList,
    data: listingQuery('', 1, {}),
    pictures: (body) => {
      const first = readListing(body?.data?.records?.[0]);
      return first ? pictures(first).slice(0, 1) : [];
    },
  },
], {
  // the filter bar, which draws above the list
  code: [() => import('@/components/SeaSelBar/SeaSelBar.vue')],
});
