// The messages tab's own rules: its top tabs, the fading header and the badge.
import { badgeText } from '@/components/ChatList/chatRows';

export const TOP_TABS = ['星球', '消息', '关注'] as const;
export const MSG_TAB = 1;

/** Above 50 px the header is white with the tab's name; below it fades in. Above 120 px the to-top button shows. */
export function lettersHeader(offset: unknown, tabName: string): { navTitle: string; bgColor: string; topFlag: boolean } {
  const y = Number(offset) || 0;
  const topFlag = y > 120;
  if (y > 50) return { navTitle: tabName, bgColor: 'rgba(255,255,255,1)', topFlag };
  return { navTitle: '', bgColor: `rgba(255,255,255,${Math.max(0, y) / 50})`, topFlag };
}

export const unreadBadge = badgeText;

/** "一键关闭" is on exactly when no group is on. */
export function allClosed(groups: { open?: unknown }[]): boolean {
  return !groups.some((g) => isOpen(g.open));
}

/** A group is on when `open` is 1 (or true). */
export function isOpen(open: unknown): boolean {
  return open === 1 || open === true || open === '1';
}
