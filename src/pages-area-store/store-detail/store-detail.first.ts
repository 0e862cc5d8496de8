// The store page's opening requests (see utils/firstRequests): the store (whose first photo is the
// first screen's largest picture), its services, its goods and its pet floor's pets (whose first
// two pictures are on the first screen too).
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { listOf, storeIdFromOptions } from '../lib/storeDetail';
import { showcaseRows, shownPets } from '../lib/showcase';

/** The pet floor's length (the showcase's default page size). */
const PET_FLOOR_SIZE = 8;

declareFirstRequests('pages-area-store/store-detail/store-detail', (options) => {
  const id = storeIdFromOptions(options);
  if (!id) return [];
  return [
    { method: 'GET', url: url.areaStore.storeBaseInfo, data: { id }, pictures: (body) => listOf<string>(body?.data?.imgList).slice(0, 1) },
    { method: 'GET', url: url.areaStore.serviceList, data: { storeId: id } },
    { method: 'POST', url: url.api.merchandisePageData, data: { _current: 1, _size: 8, storeId: id } },
    {
      method: 'GET',
      url: url.petMarket.petList,
      data: { _current: 1, _size: PET_FLOOR_SIZE, storeId: id, typeId: '' },
      pictures: (body) => shownPets(showcaseRows(body)).slice(0, 2).map((p) => p.majorImg),
    },
  ];
});
