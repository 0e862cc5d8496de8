// First requests: a page's opening requests start beside its code, not after it.
//
// A page's first requests usually go out from its onLoad, which runs only once the page's chunk
// has arrived; on a phone network that wait is most of the time to its first content. So a route
// declares them in a `<page>.first.ts` file beside the page (the start-up script collects these
// files, see src/earlyStart.ts):
//
//   // src/pages/index/index.first.ts
//   import { declareFirstRequests } from '@/utils/firstRequests';
//   import { url } from '@/utils/url';
//   declareFirstRequests('pages/index/index', (options) => [
//     // `pictures`: the first screen's largest picture in this answer, fetched with high priority as it arrives
//     { method: 'GET', url: url.api.getIndexData, data: { version: 2 }, pictures: (body) => [body?.data?.banner?.[0]?.imgUrl] },
//     { method: 'GET', url: url.api.getBanner, data: { placeType: options.type ?? 'indexBanner' } },
//   ], {
//     // code the first screen needs beyond the page's chunk (its own lazy parts), fetched beside it
//     code: [() => import('./LowerFloors.vue')],
//   });
//
// The declarations live in the start-up script inside index.html, not in the app's entry: they are
// kept on the window, where the app's copy of this module reads them. (So a page opened without the
// built index.html, as in the dev server, simply sends its own requests.) Their `code` and `later`
// parts are read by the build, which names their files in index.html's preload table; the page host
// asks that table for them as the route opens.
//
// When the route is opened (at launch or by any navigation), the page host asks for its first
// requests before it loads the page's code; each goes out at once with the headers the page's own
// request will carry. The page keeps making its requests through `http` as always: a request that
// matches one in flight (method, address, data and headers alike) takes it over and gets its answer,
// once. Everything else goes out as usual: a request that differs, a second one, one whose early
// request failed (it is simply sent), and one made after an early answer was left unclaimed for
// CLAIM_MS (that answer is dropped). Late answers are the page's own business as ever.
//
// Keep a declaration to what the page asks for before any user input, from its options and stored
// values only; if the page's request differs the early one is wasted, never wrong. A request the
// page answers from its own memory when it opens again (a list it keeps for the session) is not
// sent then: the module that keeps it says so (`servedFromMemory`).
import { platform } from '@/platform';
import type { PlatformError, RequestSuccess } from '@/platform';

export interface FirstRequest {
  method: 'GET' | 'POST';
  url: string;
  data?: Record<string, unknown>;
  /** The caller's own headers, as the page passes them to `http`. */
  header?: Record<string, unknown>;
  /** Addresses of the first screen's largest picture(s) in the answer body; fetched with high priority as it arrives. */
  pictures?: (body: any) => readonly unknown[];
  /** The pictures show only once a lazy part of the page has arrived: fetched at the browser's own priority. */
  picturesAfterCode?: boolean;
}

export type FirstRequestsOf = (options: Record<string, string>) => readonly FirstRequest[];

export interface FirstScreenExtras {
  /** The lazy parts of the page the first screen needs: fetched (and run) as the route opens. */
  code?: readonly (() => Promise<unknown>)[];
  /**
   * Lazy parts the first screen draws once the page's code has run (a feed of its own code):
   * fetched as the route opens, not with the page's files, so they never hold up its first paint.
   */
  later?: readonly (() => Promise<unknown>)[];
}

/** How long an early answer waits for its page, from its arrival. */
export const CLAIM_MS = 10000;

/** A request as it reaches the transport: the http layer's options with the headers built. */
export interface WireRequest {
  url: string;
  method: 'GET' | 'POST';
  data?: Record<string, unknown>;
  header: Record<string, unknown>;
  timeout?: number;
  success?(res: RequestSuccess): void;
  fail?(err: PlatformError): void;
  complete?(raw: RequestSuccess | PlatformError): void;
}

type Outcome = { ok: true; res: RequestSuccess } | { ok: false };

interface Early {
  outcome: Outcome | null;
  waiting: ((o: Outcome) => void) | null;
  expiry: ReturnType<typeof setTimeout> | null;
}

/**
 * What is on its way, kept on the window: the start-up script in index.html (built from
 * src/earlyStart.ts) sends the first page's requests before the app's code has arrived, and the app
 * takes them over from here. `pending` counts early requests and pictures still on their way:
 * late work waits until the first screen's are in.
 */
interface OnTheirWay {
  inFlight: Map<string, Early>;
  pending: number;
  quietWaiters: (() => void)[];
  /** The pictures asked for, so none is asked for twice. */
  preloaded: Set<string>;
  /** The routes' declarations (made by the start-up script). */
  declared: Map<string, FirstRequestsOf>;
}
const STATE_KEY = '__varunoFirstRequests';
const shared: OnTheirWay = ((globalThis as Record<string, any>)[STATE_KEY] ??= { inFlight: new Map(), pending: 0, quietWaiters: [], preloaded: new Set(), declared: new Map() });
const inFlight = shared.inFlight;
const preloaded = shared.preloaded;

function begin(): void {
  shared.pending++;
}
function end(): void {
  if (shared.pending > 0 && --shared.pending === 0) shared.quietWaiters.splice(0).forEach((f) => f());
}

/** Settles once no early request or picture of a first screen is on its way. */
export function firstScreenQuiet(): Promise<void> {
  return shared.pending ? new Promise((resolve) => shared.quietWaiters.push(resolve)) : Promise.resolve();
}

const declared = (shared.declared ??= new Map());
const fromMemory: ((request: FirstRequest, route: string) => boolean)[] = [];

/**
 * Declares a route's first requests (route without a leading "/"). One declaration per route.
 * `_more` is read by the build (see the head of this file), not at run time.
 */
export function declareFirstRequests(route: string, of: FirstRequestsOf, _more: FirstScreenExtras = {}): void {
  declared.set(route.replace(/^\//, ''), of);
}

/** A banner slot's request (its `placeType` at that address), whose first picture leads the first screen. */
export function bannerRequest(address: string, placeType: string, method: FirstRequest['method'] = 'GET'): FirstRequest {
  return { method, url: address, data: { placeType }, pictures: (body) => [body?.data?.fillerList?.[0]?.imgUrl] };
}

/** A loaded module that answers some first requests from what it keeps says which: those are not sent. */
export function servedFromMemory(test: (request: FirstRequest, route: string) => boolean): void {
  fromMemory.push(test);
}

/**
 * Starts fetching the code a route's first screen needs beyond its chunk (its `code` and `later`
 * parts), through index.html's preload table, which names their files.
 */
export function startFirstScreenCode(route: string): void {
  try {
    (globalThis as { __varunoFirstScreenCode?: (route: string) => void }).__varunoFirstScreenCode?.(route);
  } catch {}
}

/**
 * Fetches a picture, so the page's <img> of the same address finds it on its way: at high priority,
 * or (`afterCode`) at the browser's own, for a picture that a lazy part of the page draws and that
 * must not hold up the page's code.
 */
export function preloadPicture(address: unknown, afterCode = false): void {
  if (typeof address !== 'string' || !address || typeof document === 'undefined') return;
  let href: URL;
  try {
    href = new URL(address, location.href);
  } catch {
    return;
  }
  if (href.protocol !== 'http:' && href.protocol !== 'https:') return;
  // asked for once: a page opened again finds the picture in the cache, not a second link
  if (preloaded.has(href.href)) return;
  preloaded.add(href.href);
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href.href;
  if (!afterCode) link.setAttribute('fetchpriority', 'high');
  begin();
  link.onload = link.onerror = () => end();
  document.head.appendChild(link);
}

/**
 * The first requests a route declares for these options, less those answered from memory; none
 * when it declares none or the declaration throws.
 */
export function firstRequestsOf(route: string, options: Record<string, string>): readonly FirstRequest[] {
  const of = declared.get(route);
  if (!of) return [];
  try {
    const list = of(options ?? {});
    if (!Array.isArray(list)) return [];
    return fromMemory.length ? list.filter((r) => !fromMemory.some((served) => served(r, route))) : list;
  } catch (e) {
    console.warn('[first requests] declaration failed', route, e);
    return [];
  }
}

/** Sorted keys, undefined values left out: two data objects that send the same thing read the same. */
function canonical(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(canonical);
  if (v && typeof v === 'object') {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v).sort()) {
      const x = (v as Record<string, unknown>)[k];
      if (x !== undefined) out[k] = canonical(x);
    }
    return out;
  }
  return v;
}

function keyOf(r: Pick<WireRequest, 'method' | 'url' | 'data' | 'header'>): string {
  return JSON.stringify([r.method, r.url, canonical(r.data ?? {}), canonical(r.header ?? {})]);
}

function forget(key: string, early: Early): void {
  if (inFlight.get(key) === early) inFlight.delete(key);
  if (early.expiry) clearTimeout(early.expiry);
}

/** Sends a request early, unless the same one is already on its way; `answered` sees the answer body first. */
export function startEarly(request: Pick<WireRequest, 'method' | 'url' | 'data' | 'header' | 'timeout'>, answered?: (body: unknown) => void): void {
  const key = keyOf(request);
  if (inFlight.has(key)) return;
  const early: Early = { outcome: null, waiting: null, expiry: null };
  inFlight.set(key, early);
  begin();
  let ended = false;
  const settle = (o: Outcome) => {
    if (!ended) {
      ended = true;
      queueMicrotask(end);
    }
    if (early.waiting) {
      const w = early.waiting;
      early.waiting = null;
      forget(key, early);
      w(o);
      return;
    }
    if (!o.ok) return forget(key, early);
    early.outcome = o;
    early.expiry = setTimeout(() => forget(key, early), CLAIM_MS);
  };
  try {
    platform.request({
      url: request.url,
      method: request.method,
      data: request.data,
      header: request.header,
      timeout: request.timeout,
      success: (res) => {
        try {
          answered?.(res.data);
        } catch {}
        settle({ ok: true, res });
      },
      fail: () => settle({ ok: false }),
    });
  } catch {
    forget(key, early);
    end();
  }
}

function deliver(request: WireRequest, res: RequestSuccess): void {
  try {
    request.success?.(res);
  } finally {
    request.complete?.(res);
  }
}

/**
 * Hands the request an early one that matches it, once: true when taken over (its callbacks run
 * with that answer, or, if the early request fails, the request is sent as usual), false when
 * nothing matches and the caller sends it.
 */
export function takeOver(request: WireRequest): boolean {
  if (!inFlight.size) return false;
  const key = keyOf(request);
  const early = inFlight.get(key);
  if (!early || early.waiting) return false;
  if (early.outcome) {
    const { res } = early.outcome as { ok: true; res: RequestSuccess };
    forget(key, early);
    // In a task of its own, as an answer from the network would come.
    setTimeout(() => deliver(request, res), 0);
    return true;
  }
  early.waiting = (o) => {
    if (o.ok) deliver(request, o.res);
    else platform.request(request);
  };
  return true;
}

/** Drops every early request and declaration (tests). */
export function resetFirstRequests(): void {
  for (const [key, early] of inFlight) forget(key, early);
  declared.clear();
  fromMemory.length = 0;
  preloaded.clear();
  shared.pending = 0;
  shared.quietWaiters.splice(0).forEach((f) => f());
}
