// A pet's public page's opening requests (see utils/firstRequests): the pet and the first page of
// its diary.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { optionText } from '@/utils/handoff';
import { DIARY_PAGE_SIZE } from '../lib/petsCard';

declareFirstRequests('pages-pet-card/pet-card-visitor/pet-card-visitor', (options) => {
  const id = optionText(options.id);
  return [
    { method: 'GET', url: url.petcard.petDetail, data: { id } },
    { method: 'GET', url: url.petcard.archiveList, data: { id, _size: DIARY_PAGE_SIZE, _current: 1 } },
  ];
});
