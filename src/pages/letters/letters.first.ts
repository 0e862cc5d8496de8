// The messages tab's opening request (see utils/firstRequests): the first page of the planet
// panel's latest posts, the panel it opens on. The first two posts' first pictures lead its first
// screen; they show once the panel's own code has arrived.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { PAGE_LENGTH } from '@/utils/pagedList';
import { LATEST_TAB, tabFields } from '@/components/ExploreStar/starTabs';
import { postPictures } from '@/components/CommunityList/communityPost';

declareFirstRequests('pages/letters/letters', () => [
  { method: 'POST', url: url.api.commList, data: { _current: 1, _size: PAGE_LENGTH, ...tabFields(LATEST_TAB) }, pictures: firstPostPictures, picturesAfterCode: true },
]);

function firstPostPictures(body: any): string[] {
  const rows = Array.isArray(body?.data?.records) ? body.data.records.slice(0, 2) : [];
  return rows.map((row: any) => postPictures(row)[0]);
}
