// The store pet's page's opening request (see utils/firstRequests): the pet, whose first picture
// is the first screen's largest.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { optionText } from '@/utils/handoff';
import { galleryOf, readStorePetDetail } from '../lib/storePetDetail';

declareFirstRequests('pages-adopt/petDetail/petDetail', (options) => {
  // a mini-program code hands the id as `scene`, taken as it comes
  const id = optionText(options.id) || (typeof options.scene === 'string' ? options.scene : '');
  if (!id) return [];
  return [{ method: 'GET', url: url.petMarket.petDetail, data: { id }, pictures: (body) => (body?.success === true ? galleryOf(readStorePetDetail(body.data).item).slice(0, 1) : []) }];
});
