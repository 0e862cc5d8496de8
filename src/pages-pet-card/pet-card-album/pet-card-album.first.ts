// A pet's diary's opening requests (see utils/firstRequests): the user's pets (to find this one)
// and the diary's first page.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { optionText } from '@/utils/handoff';
import { DIARY_PAGE_SIZE } from '../lib/petsCard';

declareFirstRequests('pages-pet-card/pet-card-album/pet-card-album', (options) => [
  { method: 'GET', url: url.petcard.myPetList },
  { method: 'GET', url: url.petcard.myArchiveList, data: { id: optionText(options.id), _current: 1, _size: DIARY_PAGE_SIZE } },
]);
