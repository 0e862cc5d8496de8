// The post's page's opening requests (see utils/firstRequests): the post (whose first picture is
// the first screen's largest, unless a video comes first) and its comments.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { hasVideo, postPictures } from '@/components/CommunityList/communityPost';
import { readPostId } from '../lib/communityComment';

declareFirstRequests('pages-activity-topic/communitydetail/communitydetail', (options) => {
  const id = readPostId(options);
  return [
    { method: 'GET', url: url.api.commDetail, data: { id }, pictures: (body) => (body?.success === true && !hasVideo(body.data) ? postPictures(body.data).slice(0, 1) : []) },
    { method: 'GET', url: url.api.commentList, data: { id } },
  ];
});
