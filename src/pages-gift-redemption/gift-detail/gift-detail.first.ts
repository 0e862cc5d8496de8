// The gift's page's opening request (see utils/firstRequests): the gift, whose first picture is the
// first screen's largest.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { optionText } from '@/utils/handoff';
import { giftInfoOf } from '../lib/gifts';

declareFirstRequests('pages-gift-redemption/gift-detail/gift-detail', (options) => {
  const id = optionText(options.id) || optionText(options.scene);
  if (!id) return [];
  return [{ method: 'GET', url: url.giftRedemption.getGiftDetail, data: { exchangeMerchandiseId: id }, pictures: (body) => (body?.success === true ? (giftInfoOf(body.data)?.imageUrl ?? []).slice(0, 1) : []) }];
});
