// The pet-life tab's opening requests (see utils/firstRequests): what its first show and its
// floors' first loads ask for. The sizes are those of the floors' own requests.
import { declareFirstRequests, type FirstRequest } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { hasUserToken, readStored, storedText } from '@/utils/stored';
import { splitPics } from '@/utils/handoff';
import { DEFAULT_CITY } from '@/utils/launchDefaults';

const coord = (v: unknown) => (v === undefined || v === null ? '' : v);

declareFirstRequests('pages/pet-life/pet-life', () => {
  // a first launch has no city stored yet: the app stores the default one before the page asks
  const city = storedText('city') || DEFAULT_CITY;
  const stored = readStored('locationInfo');
  const position = stored && typeof stored === 'object' ? (stored as { locationInfo?: { lat?: unknown; lng?: unknown } }).locationInfo : undefined;
  const list: FirstRequest[] = [];
  // the first pet card's picture is the first screen's largest
  if (hasUserToken()) list.push({ method: 'GET', url: url.petcard.myPetList, pictures: (body) => [splitPics(body?.data?.records?.[0]?.img)[0]] });
  list.push(
    { method: 'GET', url: url.coupon.couponlist },
    { method: 'POST', url: url.api.petpageData, data: { _current: 1, _size: 10 } },
    { method: 'GET', url: url.pet.recommendList },
  );
  if (city && city !== '全国') {
    list.push(
      { method: 'GET', url: url.areaStore.servicepage, data: { cityName: city, _current: 1, _size: 8 } },
      { method: 'GET', url: url.areaStore.storeList, data: { cityName: city, _current: 1, _size: 3 } },
    );
  }
  list.push(
    { method: 'GET', url: url.petMarket.petList, data: { _current: 1, _size: 6, typeId: '' } },
    { method: 'GET', url: url.api.indexShowCase, data: { lat: coord(position?.lat), lng: coord(position?.lng) } },
    { method: 'POST', url: url.api.merchandisePageData, data: { _current: 1, _size: 10 } },
  );
  return list;
});
