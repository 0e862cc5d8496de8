// HTTP for the app: request, upload, download over fetch, with the platform's
// answer shapes. Any answer, whatever its status, reaches success; fail is only
// for no answer (network error, time-out, abort).
import type { DownloadOptions, RequestOptions, RequestSuccess, RequestTask, UploadOptions } from './types';
import { settle } from './types';

export const DEFAULT_TIMEOUT = 60000;

// A browser takes a header value only when it is Latin-1 without NUL, CR or LF;
// other control characters are refused by some engines, so they are left out too.
const HEADER_SAFE = /^[\t\u0020-\u007e\u0080-\u00ff]*$/;
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g;

/** A header value the browser accepts: anything it would refuse travels percent-encoded. */
export function headerValue(v: unknown): string {
  const text = v === undefined || v === null ? '' : String(v);
  if (HEADER_SAFE.test(text)) return text;
  // encodeURIComponent throws on a lone surrogate; it travels as U+FFFD.
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\ufffd'));
}

function buildHeaders(header: Record<string, unknown> | undefined, skip?: (name: string) => boolean): Headers {
  const h = new Headers();
  for (const [k, v] of Object.entries(header ?? {})) {
    if (v === undefined || v === null) continue;
    if (skip?.(k)) continue;
    h.set(k, headerValue(v));
  }
  return h;
}

function encodeForm(data: unknown): string {
  if (data === undefined || data === null) return '';
  if (typeof data === 'string') return data;
  const parts: string[] = [];
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined) continue;
    const value = v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v);
    parts.push(encodeURIComponent(k) + '=' + encodeURIComponent(value));
  }
  return parts.join('&');
}

function readHeaders(res: Response): Record<string, string> {
  const out: Record<string, string> = {};
  res.headers.forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

function withTimeout(ms: number | undefined): { signal: AbortSignal; clear: () => void; abort: () => void; timedOut: () => boolean } {
  const ctrl = new AbortController();
  let timedOut = false;
  const t = setTimeout(() => {
    timedOut = true;
    ctrl.abort();
  }, ms ?? DEFAULT_TIMEOUT);
  return { signal: ctrl.signal, clear: () => clearTimeout(t), abort: () => ctrl.abort(), timedOut: () => timedOut };
}

// Requests on their way: start-up work that does not draw the first screen waits for them.
let inFlight = 0;
let started = 0;
const settledWaiters: (() => void)[] = [];

/** How many requests have been made through `request` so far: a page still opening makes more. */
export function requestsStarted(): number {
  return started;
}

/** Settles once no request made through `request` is on its way. */
export function requestsSettled(): Promise<void> {
  return inFlight ? new Promise((resolve) => settledWaiters.push(resolve)) : Promise.resolve();
}

function requestDone(): void {
  if (inFlight > 0 && --inFlight === 0) settledWaiters.splice(0).forEach((f) => f());
}

export function request(opts: RequestOptions): RequestTask {
  const method = (opts.method ?? 'GET').toUpperCase();
  let target = opts.url;
  const header = { ...(opts.header ?? {}) };
  const contentTypeKey = Object.keys(header).find((k) => k.toLowerCase() === 'content-type');
  const contentType = contentTypeKey ? String(header[contentTypeKey]) : 'application/json';
  let body: string | undefined;
  if (method === 'GET') {
    const q = encodeForm(opts.data);
    if (q) target += (target.includes('?') ? '&' : '?') + q;
  } else if (opts.data !== undefined) {
    body = contentType.includes('json') && typeof opts.data !== 'string' ? JSON.stringify(opts.data) : encodeForm(opts.data);
  }
  if (!contentTypeKey && body !== undefined) header['content-type'] = contentType;
  let headers: Headers;
  try {
    headers = buildHeaders(header);
  } catch (e) {
    // A header the browser still refuses (a bad name): the request ends through fail, later, like any other.
    const errMsg = 'request:fail ' + String((e as Error)?.message ?? e);
    setTimeout(() => settle(opts, false, { errMsg }), 0);
    return { abort() {} };
  }
  const timer = withTimeout(opts.timeout);
  let aborted = false;
  inFlight++;
  started++;
  // Answers are never taken from the browser cache: several GETs create state (temporary and formal orders).
  fetch(target, { method, headers, body, signal: timer.signal, cache: 'no-store' })
    .then(async (res) => {
      const text = await res.text();
      timer.clear();
      let data: unknown = text;
      if (opts.dataType === undefined || opts.dataType === 'json') {
        try {
          data = text === '' ? '' : JSON.parse(text);
        } catch {
          data = text;
        }
      }
      const out: RequestSuccess = { statusCode: res.status, data, header: readHeaders(res), errMsg: 'request:ok' };
      return out;
    })
    // Two-argument then: an error thrown by the caller's success callback must not turn into a fail.
    .then(
      (out) => {
        requestDone();
        settle(opts, true, out);
      },
      (e: unknown) => {
        timer.clear();
        requestDone();
        const errMsg = aborted ? 'request:fail abort' : timer.timedOut() ? 'request:fail timeout' : 'request:fail ' + String((e as Error)?.message ?? e);
        settle(opts, false, { errMsg });
      },
    );
  return {
    abort() {
      aborted = true;
      timer.abort();
    },
  };
}

async function toBlob(file: string | Blob): Promise<Blob> {
  if (typeof file !== 'string') return file;
  const res = await fetch(file);
  return res.blob();
}

export function uploadFile(opts: UploadOptions): RequestTask {
  const timer = withTimeout(opts.timeout);
  (async () => {
    const blob = await toBlob(opts.filePath);
    const form = new FormData();
    for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v));
    const fileName = (blob as File).name || 'upload' + (blob.type.startsWith('video') ? '.mp4' : '.jpg');
    form.append(opts.name ?? 'file', blob, fileName);
    // The multipart boundary comes from the browser; a content-type header would break it.
    const headers = buildHeaders(opts.header, (k) => k.toLowerCase() === 'content-type');
    const res = await fetch(opts.url, { method: 'POST', body: form, headers, signal: timer.signal });
    const text = await res.text();
    timer.clear();
    return { statusCode: res.status, data: text, errMsg: 'uploadFile:ok' };
  })().then(
    (out) => settle(opts, true, out),
    (e: unknown) => {
      timer.clear();
      settle(opts, false, { errMsg: timer.timedOut() ? 'uploadFile:fail timeout' : 'uploadFile:fail ' + String((e as Error)?.message ?? e) });
    },
  );
  return { abort: timer.abort };
}

export function downloadFile(opts: DownloadOptions): RequestTask {
  const timer = withTimeout(opts.timeout);
  (async () => {
    const res = await fetch(opts.url, { headers: buildHeaders(opts.header), signal: timer.signal });
    const blob = await res.blob();
    timer.clear();
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), errMsg: 'downloadFile:ok' };
  })().then(
    (out) => settle(opts, true, out),
    (e: unknown) => {
      timer.clear();
      settle(opts, false, { errMsg: timer.timedOut() ? 'downloadFile:fail timeout' : 'downloadFile:fail ' + String((e as Error)?.message ?? e) });
    },
  );
  return { abort: timer.abort };
}
