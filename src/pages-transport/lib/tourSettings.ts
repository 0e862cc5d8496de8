// Pictures of the travel pages that are settings: the share picture of the activity
// list and the purchase-notes picture of the detail page.
import { resolveAddress, settings } from '@/settings';

const env = import.meta.env as Record<string, string | undefined>;
const read = (name: string, fallback: string) => resolveAddress(env[name] || fallback);

export const tourSettings = {
  /** Share picture of the activity list. */
  shareImage: read('VITE_TOUR_SHARE_IMAGE', settings.defaultShareImage),
  /** Purchase notes under "购买须知". */
  noticeImage: read('VITE_TOUR_NOTICE_IMAGE', '/standin-pics/scene-7.svg?w=750&h=900'),
};

export const SHARE_TITLE = '快乐出行、安心相伴！携宠出行，就选Varuno！';
export const KF_TYPE = 'kefu_travelActivity';
export const ORDER_LIST_ROUTE = '/pages-transport/tourOrderList/tourOrderList';
export const ACTIVITY_LIST_ROUTE = '/pages-transport/tourismActivity/tourismActivity';
