// Navigation that needs a login, and the platform login code.
import { platform } from '@/platform';
import { requestLoginCode } from '@/utils/accountLogin';
import { http } from '@/utils/http';
import { url } from '@/utils/url';
import { readStored } from '@/utils/stored';
import { confirm } from './feedback';

export const LOGIN_PAGE = '/pages/login/login';
export const BIND_PHONE_QUESTION = '该操作需要绑定您的手机号，确定要绑定吗？';

/** True while a login is stored (a non-empty `usertoken`). */
export function isLoggedIn(): boolean {
  // Stricter than `hasUserToken` of @/utils/stored: a blank or `false` token is no login to navigate with.
  const token = readStored('usertoken');
  return typeof token === 'string' ? token.trim() !== '' : token !== undefined && token !== null && token !== false;
}

/**
 * Calls `onLoggedIn` when a login is stored, else `onLoggedOut` (when given).
 * The server has no login-check address, so the stored login decides; a token the
 * server no longer accepts is caught by the HTTP client's "not logged in" answer.
 */
export function checkLogin(onLoggedIn?: () => void, onLoggedOut?: () => void): void {
  if (isLoggedIn()) onLoggedIn?.();
  else onLoggedOut?.();
}

function guarded(open: () => void, loginNeeded?: boolean): void {
  if (!loginNeeded) {
    open();
    return;
  }
  checkLogin(open, () => confirm(BIND_PHONE_QUESTION, () => void platform.navigateTo({ url: LOGIN_PAGE })));
}

/** Pushes the route; with the flag only for a logged-in user, else asks to log in first. */
export function navigateTo(route: string, loginNeeded?: boolean): void {
  guarded(() => void platform.navigateTo({ url: route }), loginNeeded);
}

/** Closes all pages and opens the route; with the flag only for a logged-in user. */
export function reLaunch(route: string, loginNeeded?: boolean): void {
  guarded(() => void platform.reLaunch({ url: route }), loginNeeded);
}

/**
 * The platform's one-time login code. Resolves only when a code comes back: where the
 * platform has no account login (a browser) the promise never settles, so chain with
 * `.then()` instead of awaiting it before other work.
 */
export function updateOpenId(): Promise<string> {
  return new Promise((resolve) => requestLoginCode('tool', resolve));
}

/** Hands a login code to the server; the answer is not read. */
export function updateAuthCode(code: string): void {
  http.post({ url: url.user.mpauth, data: { code }, isLoading: false });
}
