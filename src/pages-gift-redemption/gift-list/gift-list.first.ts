// The gift list's opening requests (see utils/firstRequests): its banner (whose first picture is
// the first screen's largest) and the first page of gifts.
import { bannerRequest, declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';

declareFirstRequests('pages-gift-redemption/gift-list/gift-list', () => [
  bannerRequest(url.api.getBanner, 'lpBanner'),
  { method: 'POST', url: url.giftRedemption.getGiftList, data: { _current: 1 } },
]);
