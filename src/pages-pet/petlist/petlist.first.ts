// The pet ranking's opening request (see utils/firstRequests): the first page of the period the
// options name.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { RANK_PAGE_SIZE, rankTypeOf } from '../lib/ranking';

declareFirstRequests('pages-pet/petlist/petlist', (options) => [
  { method: 'POST', url: url.api.petpageData, data: { _current: 1, _size: RANK_PAGE_SIZE, ranktype: rankTypeOf(options.ranktype) } },
]);
