// Launch schemes, scanned quote links and the addresses of the in-app web pages.
import { platform } from '@/platform';
import { findRoute } from '@/app.config';
import { url } from '@/utils/url';
import { safeDecode } from '@/utils/system';

export const WEB_PAGE_ROUTE = 'pages/webview/webview';
export const TICKET_WEB_PAGE_ROUTE = 'pages/webview/newWebview';
/** Opened only from inside the app with an order record, never from an outside link. */
export const PAYMENT_ROUTE = 'pages/payway/payway';

/** True for an absolute http(s) address without blanks. */
export function isHttpUrl(text: unknown): text is string {
  if (typeof text !== 'string' || text === '' || /\s/.test(text)) return false;
  try {
    const u = new URL(text);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** A page option as the page reads it: absent or empty gives "", an undecodable value stays as it came. */
export function decodeOption(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return safeDecode(String(value));
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The plain web page's route for an address and a title, both encoded. */
export function webPageUrl(address: unknown, title: unknown): string {
  return '/' + WEB_PAGE_ROUTE + '?weburl=' + encodeURIComponent(text(address)) + '&webname=' + encodeURIComponent(text(title));
}

/** The ticket web page's route: address, title and ticket, each encoded, in this order. */
export function ticketWebPageUrl(address: unknown, title: unknown, ticket: unknown): string {
  return (
    '/' +
    TICKET_WEB_PAGE_ROUTE +
    '?' +
    [
      'weburl=' + encodeURIComponent(text(address)),
      'webname=' + encodeURIComponent(text(title)),
      'acctoken=' + encodeURIComponent(text(ticket)),
    ].join('&')
  );
}

/** The address the ticket web page shows: the ticket joined with "&" or "?" as the address needs. */
export function withTicket(address: string, ticket: string): string {
  if (!ticket) return address;
  return address + (address.includes('?') ? '&' : '?') + 'acctoken=' + encodeURIComponent(ticket);
}

/**
 * Whether a page address that came from outside the app (a launch argument) may be
 * opened: only routes of the route table, never the payment page, and a web page only
 * for an http(s) address.
 */
export function isOpenableFromOutside(pageUrl: string): boolean {
  const q = pageUrl.indexOf('?');
  const route = (q < 0 ? pageUrl : pageUrl.slice(0, q)).replace(/^\/+/, '');
  if (!route || route.includes('..') || !findRoute(route)) return false;
  if (route === PAYMENT_ROUTE) return false;
  if (route === WEB_PAGE_ROUTE || route === TICKET_WEB_PAGE_ROUTE) {
    const query = new URLSearchParams(q < 0 ? '' : pageUrl.slice(q + 1));
    return isHttpUrl(query.get('weburl') ?? '');
  }
  return true;
}

/** Splits "scheme://action?page=route" into its action and route; null when it does not split. */
export function parseScheme(launch: unknown): { action: string; route: string } | null {
  if (typeof launch !== 'string') return null;
  const slashes = launch.indexOf('//');
  if (slashes < 0) return null;
  const afterSlashes = launch.slice(slashes + 2);
  const q = afterSlashes.indexOf('?');
  if (q < 0) return null;
  const action = afterSlashes.slice(0, q);
  const p = launch.indexOf('page=');
  if (p < 0) return null;
  const rest = launch.slice(p + 5);
  const next = rest.indexOf('page=');
  const route = next < 0 ? rest : rest.slice(0, next);
  if (!route) return null;
  return { action, route };
}

/**
 * Handles a launch argument "scheme://navigateTo?page=<route>": pushes the route when
 * it is a page of the app that outside links may open. Anything else does nothing and
 * reports nothing.
 */
export function dealScheme(launch: unknown): void {
  try {
    const parsed = parseScheme(launch);
    if (!parsed || parsed.action !== 'navigateTo') return;
    const target = parsed.route.startsWith('/') ? parsed.route : '/' + parsed.route;
    if (!isOpenableFromOutside(target)) return;
    void platform.navigateTo({ url: target });
  } catch {
    // a malformed launch argument opens nothing
  }
}

export interface DecodedPath {
  success: boolean;
  /** The part after the first "#", with its query. */
  url: string;
  /** The pairs of that part's query, values as written. */
  query: Record<string, string>;
  message: string;
}

/** True when the link lies under the quote-link base: same origin, path beginning with the base's path. */
export function isQuoteLink(link: string): boolean {
  try {
    const base = new URL(url.comm.codelink);
    const target = new URL(link);
    return target.origin === base.origin && target.pathname.startsWith(base.pathname);
  } catch {
    return false;
  }
}

/**
 * Reads a scanned quote link: the part after "#" and its query pairs. A link that
 * is not under the quote-link base, or has no "#" part, gives `success` false and
 * "非有效链接！". The callback gets the result, which is also returned.
 */
export function decodePath(link: unknown, callback?: (result: DecodedPath) => void): DecodedPath {
  const result: DecodedPath = { success: true, url: '', query: {}, message: '成功' };
  const textLink = typeof link === 'string' ? link.trim() : '';
  const hash = textLink.indexOf('#');
  if (!textLink || hash < 0 || !isQuoteLink(textLink)) {
    result.success = false;
    result.message = '非有效链接！';
    callback?.(result);
    return result;
  }
  result.url = textLink.slice(hash + 1);
  const q = result.url.indexOf('?');
  if (q >= 0) {
    for (const pair of result.url.slice(q + 1).split('&')) {
      if (!pair) continue;
      const eq = pair.indexOf('=');
      if (eq < 0) result.query[pair] = '';
      else result.query[pair.slice(0, eq)] = pair.slice(eq + 1);
    }
  }
  callback?.(result);
  return result;
}
