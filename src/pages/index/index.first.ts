// The home tab's opening requests (see utils/firstRequests): the same four its onLoad and first
// onShow make, and its search floor's hot words, so they are on their way while the page's code
// arrives; the top banner's first picture (the first screen's largest) as soon as its address is in.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';

declareFirstRequests('pages/index/index', () => [
  { method: 'GET', url: url.api.getIndexData, data: { version: 2 }, pictures: (body) => [body?.data?.bannerPlate?.fillerList?.[0]?.imgUrl] },
  { method: 'GET', url: url.api.getBanner, data: { placeType: 'indexBanner' } },
  { method: 'GET', url: url.api.indexShop },
  { method: 'GET', url: url.user.loadmine },
  // the search floor's hot words, under the top banner
  { method: 'GET', url: url.api.hotSearchList, data: { placeScope: 'homeTop' } },
]);
