// The sitter list's opening request (see utils/firstRequests): its first page in the stored city.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { storedText } from '@/utils/stored';
import { DEFAULT_CITY } from '@/utils/launchDefaults';
import { PAGE_LENGTH } from '@/utils/pagedList';

declareFirstRequests('pages-area-store/houseService/pet_trainer', () => {
  // a first launch has no city stored yet: the app stores the default one before the page asks
  const city = storedText('city').trim() || DEFAULT_CITY;
  const cityName = city === '全国' ? '' : city;
  return [{ method: 'POST', url: url.houseService.pageData, data: { page: 1, pageSize: PAGE_LENGTH, cityName, nickName: '', _current: 1, _size: PAGE_LENGTH } }];
});
