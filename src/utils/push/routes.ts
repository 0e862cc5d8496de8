// Where a tapped push leads, and which alias the push service should carry for
// the signed-in user. Kept apart from the push service so that pages and tests
// can read them without touching the native bridge.
import { hasUserToken, storedUser } from '@/utils/stored';
import { isBlank } from '@/utils/blank';

/** Push link type -> page route. Only these pages can be opened from a push. */
export const pushRoutes: Readonly<Record<string, string>> = Object.freeze({
  exchange: '/pages-adopt/adoptpetdetail/adoptpetdetail',
  adopt: '/pages-adopt/applydetail/applydetail',
  seekpet: '/pages-pet/petfinddetail/petfinddetail',
  goods: '/pages-activity-topic/idledetail/idledetail',
  userHome: '/pages-user/selfpage/selfpage',
  petHome: '/pages-pet-card/pet-card-visitor/pet-card-visitor',
  transportOrder: '/pages-transport/orderDetail/orderDetail',
  serviceOrder: '/pages-area-store/serviceorderdetail/serviceorderdetail',
  topicDetail: '/pages-activity-topic/communitydetail/communitydetail',
});

export type PushLinkType = keyof typeof pushRoutes;


/**
 * The page address for a push's link: the route, with "?id=" and the encoded
 * link value when there is one. Null for a link type outside the table (own
 * keys only, so "constructor" and friends never match).
 */
export function pushRouteUrl(linkType: unknown, linkValue?: unknown): string | null {
  if (typeof linkType !== 'string' || !Object.prototype.hasOwnProperty.call(pushRoutes, linkType)) return null;
  const route = pushRoutes[linkType];
  if (isBlank(linkValue) || (typeof linkValue !== 'string' && typeof linkValue !== 'number')) return route;
  return route + '?id=' + encodeURIComponent(String(linkValue));
}

/** The signed-in user's id as text (the push alias), or '' when nobody is signed in. */
export function getCurrentPushAlias(): string {
  if (!hasUserToken()) return '';
  const id = storedUser()?.id;
  return isBlank(id) ? '' : String(id);
}
