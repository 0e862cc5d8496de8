// The transport hub's opening requests (see utils/firstRequests): its banner (whose first picture is
// the first screen's largest) and the first page of the order list it shows first (domestic orders).
import { bannerRequest, declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';

declareFirstRequests('pages-transport/index/index', () => [
  bannerRequest(url.api.getBanner, 'transportMainBanner', 'POST'),
  { method: 'POST', url: url.transport.getMyOrderList, data: { _current: 1 } },
]);
