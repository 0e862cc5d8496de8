// Sending a logged-out user to the login page so that login brings them back to the
// page they were on, with its options (and any the caller adds, such as a chosen spec).
import { platform } from '@/platform';
import { LOGIN_ROUTE } from '@/utils/http';

export interface PageRef {
  route?: string;
  options?: Record<string, unknown>;
}

/** The page on top of the stack. */
export function currentPage(): PageRef {
  try {
    const pages = platform.getCurrentPages();
    return (pages[pages.length - 1] as PageRef | undefined) ?? {};
  } catch {
    return {};
  }
}

/**
 * The login address for `page`: `redirect` its route, `options` the JSON of its options
 * with `extra` replacing options of the same name. The JSON is encoded: an option value
 * holding "&" would otherwise cut it (the login page reads both forms).
 */
export function loginReturnUrl(page: PageRef, extra: Record<string, unknown> = {}): string {
  const options = { ...(page.options ?? {}), ...extra };
  return LOGIN_ROUTE + '?redirect=' + encodeURIComponent(String(page.route ?? '')) + '&options=' + encodeURIComponent(JSON.stringify(options));
}

/** Replaces the current page by the login page. */
export function redirectToLogin(extra: Record<string, unknown> = {}): void {
  platform.redirectTo({ url: loginReturnUrl(currentPage(), extra) });
}
