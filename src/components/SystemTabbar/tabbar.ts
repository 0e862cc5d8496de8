// The custom tab bar's slots, the publish sheet's entries and the popup rules.

export interface TabSlot {
  name: string;
  icon: string;
  activeIcon: string;
  /** The tab page; empty for the publish slot. */
  target: string;
}

export const PUBLISH_SLOT = 2;

export const TAB_SLOTS: readonly TabSlot[] = [
  { name: '首页', icon: '/static/tab/home.png', activeIcon: '/static/tab/home_s.png', target: '/pages/index/index' },
  { name: '宠物生活', icon: '/static/tab/comm.png', activeIcon: '/static/tab/comm_s.png', target: '/pages/pet-life/pet-life' },
  { name: '发布', icon: '/static/tab/send.png', activeIcon: '/static/tab/send.png', target: '' },
  { name: '探索', icon: '/static/tab/letters.png', activeIcon: '/static/tab/letters_s.png', target: '/pages/letters/letters' },
  { name: '我的', icon: '/static/tab/user.png', activeIcon: '/static/tab/user_s.png', target: '/pages/user/user' },
];

export interface PublishEntry {
  label: string;
  tip: string;
  icon: string;
  route: string;
}

export const PUBLISH_ENTRIES: readonly PublishEntry[] = [
  { label: '动态', tip: '分享ta的新鲜事', icon: 'qzt5/icons/send-dt.png', route: '/pages-activity-topic/sendCommunity/sendCommunity' },
  { label: '我要送养', tip: '给ta找一个家', icon: 'qzt5/icons/send-sy.png', route: '/pages-adopt/addadoptpet/addadoptpet' },
  { label: '我要领养', tip: '想成为铲屎官', icon: 'qzt5/icons/send-ly.png', route: '/pages-adopt/applypet/applypet' },
  { label: '寻宠', tip: '我想找到ta', icon: 'qzt5/icons/send-xc.png', route: '/pages-pet/petfindsend/petfindsend' },
  { label: '添加萌宠', tip: '给ta一个身份', icon: 'qzt5/icons/send-mc.png', route: '/pages-pet/addpet/addpet' },
  { label: '发布闲置', tip: '闲置物品', icon: 'qzt5/icons/send-hd.png', route: '/pages-activity-topic/addidle/addidle' },
];

export const SEND_RECORD_ROUTE = '/pages-user/sendrecord/sendrecord';
export const POPUP_READ_KEY = 'popupRead';
/** The slide and fade of the publish layer. */
export const PUBLISH_CLOSE_MS = 300;

/** The unread badge: nothing at 0, the count up to 99, then "99+". */
export function badgeText(count: unknown): string {
  const n = Number(count);
  if (!Number.isFinite(n) || n <= 0) return '';
  return n > 99 ? '99+' : String(Math.floor(n));
}

/** The popup answer's data, when it is one to show: present, with an id not yet read. */
export interface HomePopup {
  id?: string | number;
  imgUrl?: string;
  isClose?: unknown;
  linkType?: unknown;
  linkValue?: unknown;
}

export function popupToShow(data: unknown, readId: unknown): HomePopup | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const popup = data as HomePopup;
  const read = readId === undefined || readId === null ? '' : String(readId);
  const id = popup.id === undefined || popup.id === null ? '' : String(popup.id);
  return id !== read ? popup : null;
}
