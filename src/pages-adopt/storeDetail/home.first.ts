// The reservation hub's opening requests (see utils/firstRequests): its banner (whose first picture
// is the first screen's largest) and the pet types of its catalogue.
import { bannerRequest, declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';

declareFirstRequests('pages-adopt/storeDetail/home', () => [bannerRequest(url.api.getBanner, 'storePetBanner'), { method: 'GET', url: url.api.PetType }]);
