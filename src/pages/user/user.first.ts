// The me tab's opening requests (see utils/firstRequests): its ad carousel (whose first picture is
// the first screen's largest), the user's summary and the social entries' floor.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';

declareFirstRequests('pages/user/user', () => [
  { method: 'GET', url: url.pet.getInfo, data: { placeType: 'petScienceBanner' }, pictures: (body) => [body?.data?.fillerList?.[0]?.imgUrl] },
  { method: 'GET', url: url.user.loadmine },
  { method: 'GET', url: url.api.getBanner, data: { placeType: 'socialEntryBanner' } },
]);
