// Device and window information, layout measurement and rpx.
import type { AppProperty, Callbacks, Rect } from './types';
import { settle } from './types';
import { settings } from '@/settings';
import { appConfig } from '@/app.config';
import { queryScoped } from './scope';

export { getSystemInfoSync, setSystemInfo } from './device';

const WIDE_SCREEN = 1200;
const WIDE_SCREEN_BASE = 475;

/** rpx to px: 750 rpx is the window width; wide screens count as 475 px, except a full 750 rpx. */
export function upx2px(rpx: number): number {
  const w = typeof window !== 'undefined' ? window.innerWidth : 375;
  if (w > WIDE_SCREEN && rpx !== 750) return (rpx * WIDE_SCREEN_BASE) / 750;
  return (rpx * w) / 750;
}

/**
 * The rectangle of the first element matching a selector (null when absent): inside
 * `root` when given, else in the top page (pages below keep their elements).
 */
export function getRect(selector: string, root?: Element | null): Promise<Rect | null> {
  return new Promise((resolve) => {
    const el = queryScoped(selector, { root })[0];
    if (!el) return resolve(null);
    const r = el.getBoundingClientRect();
    resolve({ id: (el as HTMLElement).id, top: r.top, bottom: r.bottom, left: r.left, right: r.right, width: r.width, height: r.height });
  });
}

export function getPageScrollTop(): number {
  return typeof window !== 'undefined' ? window.scrollY : 0;
}

/** The app's own properties (its version), answered asynchronously as the platform does. */
export function getAppProperty(opts: Callbacks<AppProperty & { errMsg: string }>): void {
  const info = { appId: settings.appId, version: settings.appVersion, name: appConfig.name, errMsg: 'getAppProperty:ok' };
  setTimeout(() => settle(opts, true, info), 0);
}

// The text a link or another app started the app with. A browser is started by its
// address (deep links are its hash), so only a native shell or a test sets it.
let launchArguments = '';

export function getLaunchArguments(): string {
  return launchArguments;
}

export function setLaunchArguments(text: string): void {
  launchArguments = String(text ?? '');
}
