// The sitter's page's opening requests (see utils/firstRequests): the sitter (whose portrait leads
// the first screen) and the first page of appraisals.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { optionText } from '@/utils/handoff';
import { PAGE_LENGTH } from '@/utils/pagedList';

declareFirstRequests('pages-area-store/houseService/pet_trainer_detail', (options) => {
  const id = optionText(options.id);
  if (!id) return [];
  return [
    { method: 'POST', url: url.houseService.trusteeDetail, data: { id }, pictures: (body) => [body?.data?.headPortrait] },
    { method: 'POST', url: url.houseService.apprisePageData, data: { page: 1, pageSize: PAGE_LENGTH, storeId: id } },
  ];
});
