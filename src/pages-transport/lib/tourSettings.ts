// Fixed texts and routes of the travel pages; their pictures are build settings
// (`tourShareImage`, `tourNoticeImage` in src/settings.ts).
import { settings } from '@/settings';

export const tourSettings = {
  /** Share picture of the activity list. */
  shareImage: settings.tourShareImage,
  /** Purchase notes under "购买须知". */
  noticeImage: settings.tourNoticeImage,
};

export const SHARE_TITLE = '快乐出行、安心相伴！携宠出行，就选Varuno！';
export const KF_TYPE = 'kefu_travelActivity';
export const ORDER_LIST_ROUTE = '/pages-transport/tourOrderList/tourOrderList';
export const ACTIVITY_LIST_ROUTE = '/pages-transport/tourismActivity/tourismActivity';
