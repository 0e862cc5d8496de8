// The pet-sitting landing's opening requests (see utils/firstRequests): its banner (whose first
// picture is the first screen's largest), the service types, the recommended sitters and the ad;
// and the banner's code.
import { bannerRequest, declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';

declareFirstRequests('pages-area-store/houseService/houseService', () => [
  bannerRequest(url.api.getBanner, 'petServiceBanner'),
  { method: 'GET', url: url.houseService.getTree },
  { method: 'POST', url: url.houseService.pageData, data: { isRecommend: 1 } },
  { method: 'GET', url: url.api.getBanner, data: { placeType: 'ctAD' } },
], {
  // the banner's carousel draws that picture
  code: [() => import('@/components/IndexSwiper/IndexSwiper.vue')],
});
