// The pet market's opening requests (see utils/firstRequests): its banner (whose first picture is
// the first screen's largest), the first page of the store pets' tab, the type chips and the
// consultants.
import { bannerRequest, declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { marketListData } from '../lib/marketHome';

declareFirstRequests('pages-adopt/adoptbuysale/adoptbuysale', () => [
  bannerRequest(url.api.getBanner, 'storePetBanner'),
  { method: 'GET', url: url.petMarket.petList, data: marketListData(0, {}, 1) },
  { method: 'GET', url: url.petMarket.typeList },
  { method: 'GET', url: url.petMarket.storeInfoConsultant },
]);
