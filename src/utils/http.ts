// The one REST client of the app: common headers, loading mask, answer envelope,
// and the two answer codes that concern the whole app (not logged in, payment
// authorisation expired).
import { requestLoginCode } from '@/utils/accountLogin';
import { platform } from '@/platform';
import type { PlatformError, RequestSuccess } from '@/platform';
import { settings } from '@/settings';
import { url } from '@/utils/url';
import { readStored, storedText, storedToken } from '@/utils/stored';
import { platform as requestContext, syncChannelFromCurrentPage, type RequestPage } from '@/utils/system';
import { firstRequestsOf, preloadPicture, startEarly, startFirstScreenCode, takeOver, type WireRequest } from '@/utils/firstRequests';
import { isBlank } from '@/utils/blank';
import { optionsWithoutCredentials } from '@/platform/url';
import { question, toast } from '@/utils/tool/feedback';

/** The body of every REST answer. */
export interface ResponseEnvelope<T = any> {
  success: boolean;
  /** 3 = not logged in, 329497 = payment authorisation expired; other codes belong to the caller. */
  rescode: number;
  message: string;
  data: T;
}

/** Paging fields a list request adds to its data. */
export interface PageQuery {
  _current: number;
  _size?: number;
}

/** The data of a paged answer. */
export interface PageResult<T = any> {
  records: T[];
  total: number;
  pages: number;
  current: number;
}

export type HttpMethod = 'GET' | 'POST';

export interface RequestOptions {
  url?: string;
  data?: Record<string, any>;
  header?: Record<string, any>;
  isLoading?: boolean;
  /** Receives the answer body for every answer that arrives, whatever its status. */
  success?: (res: any) => void;
  /** Called when no answer arrives (network error, time-out). */
  fail?: (err: PlatformError & { statusCode?: number }) => void;
  /** Called last with the transport's raw result. */
  complete?: (raw: RequestSuccess | PlatformError) => void;
  /**
   * False for a request whose token is not the signed-in user's (a token being verified):
   * its "not logged in" answer says nothing about the user, so no login modal.
   */
  loginModal?: boolean;
  /** Callers may carry fields of their own; they are ignored. */
  [extra: string]: any;
}

interface SendOptions extends RequestOptions {
  method: HttpMethod;
}

export const RESCODE_NOT_LOGGED_IN = 3;
export const RESCODE_PAY_AUTH_EXPIRED = 329497;
/** The app-wide request time-out. */
export const REQUEST_TIMEOUT = 60000;
/** Pages on which a "not logged in" answer opens no modal. */
export const LOGIN_MODAL_EXEMPT_ROUTES: readonly string[] = ['pages/index/index', 'pages-shop/prodetail/prodetail'];
export const LOGIN_ROUTE = '/pages/login/login';

/**
 * The loading mask: shown once per request that asks for it, hidden once when that
 * request ends. Overlapping requests share one mask, which stays until the last ends.
 */
export const loading = {
  count: 0,
  show(): void {
    if (loading.count++ === 0) platform.showLoading({ title: '', mask: true });
  },
  hide(): void {
    if (loading.count === 0) return;
    if (--loading.count === 0) platform.hideLoading();
  },
};

let loginModalOpen = false;

/** True while the "not logged in" modal is open. */
export function isLoginModalOpen(): boolean {
  return loginModalOpen;
}


/** The headers of one request, in the order the server reads them (made by the top page, or by `asPage`). */
export function buildHeaders(callerHeader: Record<string, any> | undefined, asPage?: RequestPage): Record<string, any> {
  // The channel goes first: finding it may record the top page's channel.
  const channel = syncChannelFromCurrentPage(asPage);
  const usertoken = storedToken();
  const location = readStored('locationInfo');
  const shareId = storedText('shareId');
  // One fresh reading of the context per request: each reading asks the system again.
  const ctx = requestContext(asPage);

  const header: Record<string, any> = {
    'content-type': 'application/x-www-form-urlencoded',
    platform: ctx.plat,
    appid: ctx.appid,
    ak: settings.appKey,
    _v: ctx.version,
    _s: channel,
    _p: ctx.route,
    _oaid: ctx.oaid,
    _b: ctx.deviceBrand,
    _tr: '',
  };
  if (callerHeader) for (const k of Object.keys(callerHeader)) header[k] = callerHeader[k];

  // Values set below replace the caller's and take their place after the caller's headers.
  const callerToken = callerHeader?.token;
  delete header.token;
  if (!isBlank(callerToken)) header.token = callerToken;
  else if (usertoken) header.token = usertoken;

  const position = location && typeof location === 'object' ? location.locationInfo : undefined;
  if (position && typeof position === 'object') {
    delete header.lat;
    delete header.lng;
    if (!isBlank(position.lat)) header.lat = position.lat;
    if (!isBlank(position.lng)) header.lng = position.lng;
  }

  if (shareId) {
    delete header.shareId;
    header.shareId = shareId;
  }
  return header;
}

function topPage() {
  try {
    const pages = platform.getCurrentPages();
    return pages.length ? pages[pages.length - 1] : undefined;
  } catch {
    return undefined;
  }
}

function openLoginModal(): void {
  const page = topPage();
  const route = page ? String(page.route ?? '') : '';
  if (LOGIN_MODAL_EXEMPT_ROUTES.includes(route)) return;
  if (loginModalOpen) return;
  loginModalOpen = true;
  // The page the user was on when the modal opened is where login returns to, without
  // its credentials (the ticket web page's `acctoken` is spent; login gets a fresh one).
  let options = '{}';
  try {
    options = JSON.stringify(optionsWithoutCredentials(page?.options));
  } catch {}
  platform.showModal({
    title: '未登录',
    content: '请先登录',
    showCancel: true,
    success(res) {
      loginModalOpen = false;
      if (res.confirm) {
        platform.redirectTo({ url: LOGIN_ROUTE + '?redirect=' + route + '&options=' + encodeURIComponent(options) });
      }
    },
    fail() {
      loginModalOpen = false;
    },
  });
}

function openPayAuthModal(message: unknown): void {
  question({ title: '支付授权已过期', content: message === undefined || message === null ? '' : String(message) }, () =>
    requestLoginCode('platform', (code) => {
      http.query({
        url: url.user.updateOpen,
        data: { code },
        success(answer: any) {
          const text = answer && typeof answer === 'object' ? answer.message : '';
          if (text) toast(String(text), 'none');
        },
      });
    }),
  );
}

function handleAnswerCodes(body: any, options: SendOptions): void {
  if (!body || typeof body !== 'object') return;
  if (body.rescode === RESCODE_NOT_LOGGED_IN) {
    if (options.loginModal !== false) openLoginModal();
  } else if (body.rescode === RESCODE_PAY_AUTH_EXPIRED) {
    openPayAuthModal(body.message);
  }
}

const noop = () => {};

function defaults(): RequestOptions {
  return { url: '', data: {}, header: undefined, isLoading: false, success: noop, fail: noop };
}

function call(method: HttpMethod, opts: RequestOptions | undefined): void {
  const options = http.extend(defaults(), opts ?? {}) as SendOptions;
  options.method = method;
  if (options.isLoading) loading.show();
  http._send(options);
}

export const http = {
  /** GET; identical to `query`. */
  get(opts: RequestOptions): void {
    call('GET', opts);
  },
  /** GET. */
  query(opts: RequestOptions): void {
    call('GET', opts);
  },
  /** POST with a form-encoded body. */
  post(opts: RequestOptions): void {
    call('POST', opts);
  },
  /** Builds the headers, sends and hands the outcome to the caller's callbacks. */
  _send(options: SendOptions): void {
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      if (options.isLoading) loading.hide();
    };
    try {
      sendNow(options, end);
    } catch (e) {
      // Nothing left: the request ends as one that got no answer, and the mask goes.
      if (ended) throw e;
      end();
      const err = { errMsg: 'request:fail ' + String((e as Error)?.message ?? e) };
      try {
        options.fail?.(err);
      } finally {
        options.complete?.(err);
      }
    }
  },
  /** Copies each own field of the source onto the target and returns the target. */
  extend<T extends object, S extends object>(target: T, source: S): T & S {
    for (const k of Object.keys(source)) (target as any)[k] = (source as any)[k];
    return target as T & S;
  },
};

/**
 * Sends the first requests a page declares (see utils/firstRequests), with the headers its own
 * requests will carry once it is on top; called as the page is opened, before its code is here
 * (and by the start-up script, without the page's first-screen code, which index.html preloads).
 */
export function sendFirstRequests(route: string, options: Record<string, string>, query: string, withCode = true): void {
  const asPage: RequestPage = { route, options, fullPath: '/' + route + (query ? '?' + query : '') };
  if (withCode) startFirstScreenCode(route);
  for (const r of firstRequestsOf(route, options)) {
    const pictures = r.pictures;
    const answered = pictures ? (body: unknown) => pictures(body).forEach((a) => preloadPicture(a, r.picturesAfterCode)) : undefined;
    try {
      startEarly({ method: r.method, url: r.url, data: r.data ?? {}, header: buildHeaders(r.header, asPage), timeout: REQUEST_TIMEOUT }, answered);
    } catch (e) {
      // The page's own request goes out as usual.
      console.warn('[first requests] not sent', route, e);
    }
  }
}

function sendNow(options: SendOptions, end: () => void): void {
  const header = buildHeaders(options.header);
  const request: WireRequest = {
    url: options.url ?? '',
    method: options.method,
    data: options.data,
    header,
    timeout: REQUEST_TIMEOUT,
    success(res: RequestSuccess) {
      end();
      // Whatever the HTTP status: the caller reads the envelope.
      handleAnswerCodes(res.data, options);
      options.success?.(res.data);
    },
    fail(err: PlatformError) {
      end();
      options.fail?.(err);
    },
    complete(raw: RequestSuccess | PlatformError) {
      options.complete?.(raw);
    },
  };
  // A page's first request may already be on its way.
  if (!takeOver(request)) platform.request(request);
}

export default http;
