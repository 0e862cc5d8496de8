import { isBlank } from '@/utils/blank';

const SELF_PAGE = '/pages-user/selfpage/selfpage?id=';

/** A user's personal page; none without an id. */
export function userPage(id: unknown): string {
  return isBlank(id) ? '' : SELF_PAGE + encodeURIComponent(String(id));
}
