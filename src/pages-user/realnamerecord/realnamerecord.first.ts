// The real-name page's opening request (see utils/firstRequests): the user's application.
import { declareFirstRequests } from '@/utils/firstRequests';
import { url } from '@/utils/url';

declareFirstRequests('pages-user/realnamerecord/realnamerecord', () => [{ method: 'GET', url: url.user.realNameStatus }]);
