// The pet-sitting landing's opening requests (see utils/firstRequests): its banner (whose first
// picture is the first screen's largest), the service types, the recommended sitters and the ad.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';

declareFirstRequests('pages-area-store/houseService/houseService', () => [
  { method: 'GET', url: url.api.getBanner, data: { placeType: 'petServiceBanner' }, pictures: (body) => [body?.data?.fillerList?.[0]?.imgUrl] },
  { method: 'GET', url: url.houseService.getTree },
  { method: 'POST', url: url.houseService.pageData, data: { isRecommend: 1 } },
  { method: 'GET', url: url.api.getBanner, data: { placeType: 'ctAD' } },
]);
