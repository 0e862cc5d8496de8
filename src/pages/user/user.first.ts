// The me tab's opening requests (see utils/firstRequests): its ad carousel (whose first picture is
// the first screen's largest), the user's summary and the social entries' floor.
import { bannerRequest, declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';

declareFirstRequests('pages/user/user', () => [
  bannerRequest(url.pet.getInfo, 'petScienceBanner'),
  { method: 'GET', url: url.user.loadmine },
  { method: 'GET', url: url.api.getBanner, data: { placeType: 'socialEntryBanner' } },
]);
