// The reservation form's opening request (see utils/firstRequests): its price and terms.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';

declareFirstRequests('pages-adopt/storeDetail/selectPet', () => [{ method: 'GET', url: url.pet.petEntrustOrderInit }]);
