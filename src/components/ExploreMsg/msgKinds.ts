// The four kinds of the messages panel and the double tap that clears a kind.
import { url } from '@/utils/url';

export type MsgKind = 'chat' | 'notice' | 'order' | 'thumb';
export type ServerKind = Exclude<MsgKind, 'chat'>;

export interface KindTab {
  label: MsgKind;
  text: string;
  icon: string;
}

export const MSG_KINDS: readonly KindTab[] = [
  { label: 'chat', text: '聊天', icon: '/static/icons/msg_chat.png' },
  { label: 'notice', text: '公告', icon: '/static/icons/msg_notice.png' },
  { label: 'order', text: '订单', icon: '/static/icons/msg_order.png' },
  { label: 'thumb', text: '评论和@', icon: '/static/icons/msg_thumb.png' },
];

export const DOUBLE_TAP_MS = 350;

/** The list endpoint of each server kind. Each address is read where it is named, so the build can inline it. */
export const KIND_LIST: Readonly<Record<ServerKind, () => string>> = {
  notice: () => url.api.noticeList,
  order: () => url.message.userNotice,
  thumb: () => url.message.userInteractive,
};

/** The read endpoint of the kinds whose figure the server keeps. */
export const KIND_READ: Readonly<Partial<Record<MsgKind, () => string>>> = {
  order: () => url.message.userNoticeRead,
  thumb: () => url.message.userInteractiveRead,
};

export interface LastTap {
  kind: MsgKind | '';
  time: number;
}

/**
 * A tap on a kind: a double tap when the tap before was on the same kind at most
 * 350 ms earlier. Every tap is remembered, so a third quick tap is a double tap again.
 */
export function tapKind(last: LastTap, kind: MsgKind, now: number): { double: boolean; last: LastTap } {
  const double = last.kind === kind && now - last.time <= DOUBLE_TAP_MS;
  return { double, last: { kind, time: now } };
}
