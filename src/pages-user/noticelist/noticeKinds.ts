// The three kinds of the notice list page.
export type NoticeKind = 'notice' | 'order' | 'thumb';

export const NOTICE_KINDS: Readonly<Record<NoticeKind, { title: string; group: 'api' | 'message'; key: string }>> = {
  notice: { title: '公告消息', group: 'api', key: 'noticeList' },
  order: { title: '订单消息', group: 'message', key: 'userNotice' },
  thumb: { title: '互动消息', group: 'message', key: 'userInteractive' },
};

/** The kind an option names; anything else (or nothing) is the announcements. */
export function kindOf(option: unknown): NoticeKind {
  return option === 'order' || option === 'thumb' ? option : 'notice';
}
