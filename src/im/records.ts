// Small records the IM client fills for its requests, the answer record and JSON
// caller of the IM REST service, and a JSON utility.
import { platform } from '@/platform';
import type { PlatformError, RequestOptions, RequestSuccess } from '@/platform';

export class RequestBase {
  appId: string | number;
  clientType: number;
  imei: string;
  constructor(appId: string | number, clientType: number, imei: string) {
    this.appId = appId;
    this.clientType = clientType;
    this.imei = imei;
  }
}

export class LoginPack {
  appId: string | number;
  userId: string | number;
  userSign: string;
  clientType: number;
  constructor(appId: string | number, userId: string | number, clientType: number, userSign: string) {
    this.appId = appId;
    this.userId = userId;
    this.userSign = userSign;
    this.clientType = clientType;
  }
}

export class RequestParams {
  appId: string | number;
  identifier: string | number;
  userSign: string;
  constructor(appId: string | number, identifier: string | number, userSign: string) {
    this.appId = appId;
    this.identifier = identifier;
    this.userSign = userSign;
  }
}

export class MessageReadPack {
  conversationType?: number;
  messageSequence?: number;
  fromId?: string | number;
  toId?: string | number;

  buildTextMessagePack(fromId: string | number, toId: string | number, conversationType: number, messageSequence: number): this {
    this.fromId = fromId;
    this.toId = toId;
    this.conversationType = conversationType;
    this.messageSequence = messageSequence;
    return this;
  }
}

/** The answer of one IM REST call; only the number 200 is success. */
export class ApiResponse<T = any> {
  code?: number;
  msg = '';
  data: T | null = null;
  constructor(succeed?: boolean) {
    if (succeed) this.code = 200;
  }
  isSucceed(): boolean {
    return this.code === 200;
  }
  isFailed(): boolean {
    return !this.isSucceed();
  }
}

export type RequestFn = (opts: RequestOptions) => unknown;

export interface HttpRequestDescription {
  method?: 'GET' | 'POST';
  header?: Record<string, unknown>;
  body?: string;
}

/** The JSON caller of the IM REST service. */
export class HttpApi {
  readonly url: string;
  private readonly request: RequestFn;

  constructor(url: string, request: RequestFn = (opts) => platform.request(opts)) {
    this.url = url;
    this.request = request;
  }

  /**
   * The query text of the members, in member order. Values are percent-encoded:
   * a sign or id holding "&", "=" or "+" would otherwise cut or change the query.
   */
  setQueryConfig(query?: Record<string, unknown> | null): string {
    if (!query) return '';
    const parts = Object.keys(query).map((k) => k + '=' + encodeURIComponent(String(query[k] ?? '')));
    return parts.length ? '?' + parts.join('&') : '';
  }

  /** One POST with a JSON body; credentials go in `header`, never in the query. */
  call<T = any>(path: string, query?: Record<string, unknown> | null, body?: unknown, header?: Record<string, unknown>): Promise<ApiResponse<T>> {
    const address = this.url + path + this.setQueryConfig(query);
    return this.httpFetch(address, { method: 'POST', header, body: BeanUtil.json(body ?? {}) }).then((res) => {
      const answer = res.data;
      if (!answer || typeof answer !== 'object') {
        const failure: PlatformError & { statusCode: number } = { errMsg: 'request:fail unreadable answer', statusCode: res.statusCode };
        throw failure;
      }
      const out = new ApiResponse<T>();
      out.code = answer.code;
      out.msg = answer.msg ?? '';
      out.data = answer.data ?? null;
      if (out.isSucceed()) return out;
      throw out;
    });
  }

  /** Performs one request; the JSON content type is always set, whatever the description says. */
  httpFetch(address: string, description: HttpRequestDescription): Promise<RequestSuccess> {
    const header: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(description.header ?? {})) if (k.toLowerCase() !== 'content-type') header[k] = v;
    header['Content-Type'] = 'application/json';
    return new Promise((resolve, reject) => {
      this.request({
        url: address,
        method: description.method ?? 'POST',
        header,
        data: description.body,
        success: resolve,
        fail: reject,
      });
    });
  }
}

/** JSON helpers of the IM client. */
export class BeanUtil {
  static to<T>(value: T): T {
    return value === undefined ? value : JSON.parse(JSON.stringify(value));
  }
  static copy<T>(value: T): T {
    return BeanUtil.to(value);
  }
  static bean<T = any>(text: string): T {
    return JSON.parse(text);
  }
  static json(value: unknown): string {
    return JSON.stringify(value);
  }
  /** A deep copy of the value with each member of the overrides set on it (one level deep). */
  static replace<T extends object>(value: T, overrides: Record<string, unknown>): T {
    const out = BeanUtil.to(value) as Record<string, unknown>;
    for (const k of Object.keys(overrides ?? {})) out[k] = overrides[k];
    return out as T;
  }
  static isEmpty(value: unknown): boolean {
    if (value === undefined || value === null || value === '') return true;
    const len = (value as { length?: unknown }).length;
    return typeof len === 'number' && len === 0;
  }
  /** Random base-36 digits followed by the current time in milliseconds. */
  static uuid(): string {
    return Math.random().toString(36).slice(2, 10) + String(Date.now());
  }
}
