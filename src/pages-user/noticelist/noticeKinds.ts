// The three kinds of the notice list page.
import { url } from '@/utils/url';

export type NoticeKind = 'notice' | 'order' | 'thumb';

// Each list address is read where it is named, so the build can write it in place.
export const NOTICE_KINDS: Readonly<Record<NoticeKind, { title: string; list: () => string }>> = {
  notice: { title: '公告消息', list: () => url.api.noticeList },
  order: { title: '订单消息', list: () => url.message.userNotice },
  thumb: { title: '互动消息', list: () => url.message.userInteractive },
};

/** The kind an option names; anything else (or nothing) is the announcements. */
export function kindOf(option: unknown): NoticeKind {
  return option === 'order' || option === 'thumb' ? option : 'notice';
}
