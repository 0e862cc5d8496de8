// The topic page's opening requests (see utils/firstRequests): the topic (whose cover is the first
// screen's largest picture) and the first page of its posts' tab, the one it opens on.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';
import { optionText } from '@/utils/handoff';

declareFirstRequests('pages-activity-topic/topicpage/topicpage', (options) => {
  const id = optionText(options.id);
  return [
    { method: 'POST', url: url.api.topicDetail, data: { id }, pictures: (body) => [body?.data?.image] },
    { method: 'POST', url: url.api.commList, data: { _current: 1, topicTagId: id } },
  ];
});
