// The call log's opening request (see utils/firstRequests): its first page.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { optionText } from '@/utils/handoff';
import { CALL_PAGE_SIZE } from '../lib/petsCard';

declareFirstRequests('pages-pet-card/pet-card-album/Call', (options) => [
  { method: 'GET', url: url.pet.getCallLog, data: { _current: 1, _size: CALL_PAGE_SIZE, petId: optionText(options.petId), cardNo: optionText(options.cardId) } },
]);
