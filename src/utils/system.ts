// Request context: which device, build and page a request comes from, and the
// chain of outside channels (`_s`) through which the user reached the app.
// Nothing is kept in memory; every read asks the page host and storage again.
import { platform as bridge } from '@/platform';
import { safeDecode } from '@/platform/url';

export interface PlatformInfo {
  /** System platform; "app" when the system reports none. */
  plat: string;
  appid: string;
  /** Advertising id; empty when the device gives none. */
  oaid: string;
  version: string;
  /** "brand_model", trimmed; "_" when both are absent. */
  deviceBrand: string;
  /** The stored channel chain at the time of reading. */
  channel: string;
  /** Route of the top page, no leading "/", no query. */
  route: string;
  fullPath: string;
}

export const CHANNEL_KEY = 'adChannel';
const MAX_ENTRIES = 3;
const MAX_CHAIN_LENGTH = 100;
const MAX_ENTRY_LENGTH = 30;

function warn(text: string, e?: unknown): void {
  console.warn(text, e);
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export { safeDecode };

/** One channel value as it may enter the chain: first of a list, no control characters, trimmed, no commas, 30 characters. */
export function normaliseChannel(value: unknown): string {
  const v = Array.isArray(value) ? value[0] : value;
  if (v === undefined || v === null) return '';
  // eslint-disable-next-line no-control-regex
  return String(v).replace(/[\u0000-\u001f\u007f]/g, '').trim().replace(/,/g, '').slice(0, MAX_ENTRY_LENGTH);
}

/** Drops the oldest entries until the chain holds at most 3 entries and 100 characters. */
export function cutChain(chain: string): string {
  const entries = chain.split(',').filter((e) => e !== '');
  while (entries.length > MAX_ENTRIES || entries.join(',').length > MAX_CHAIN_LENGTH) entries.shift();
  return entries.join(',');
}

export function getCachedChannel(): string {
  let stored: unknown;
  try {
    stored = bridge.getStorageSync(CHANNEL_KEY);
  } catch (e) {
    warn('[platform] 获取渠道缓存失败', e);
    return '';
  }
  return cutChain(text(stored));
}

export function recordChannel(value: unknown): string {
  const entry = normaliseChannel(value);
  if (!entry) return getCachedChannel();
  const chain = getCachedChannel();
  if (chain.split(',').includes(entry)) return chain;
  const next = cutChain(chain ? chain + ',' + entry : entry);
  try {
    bridge.setStorageSync(CHANNEL_KEY, next);
  } catch (e) {
    warn('[platform] 写入渠道缓存失败', e);
    return '';
  }
  return next;
}

/** The `_s` parameter of an address's query (the text after the first "?", up to a second one). */
export function channelFromPath(path: string): string | null {
  const q = path.indexOf('?');
  if (q < 0) return null;
  const rest = path.slice(q + 1);
  const end = rest.indexOf('?');
  const query = end < 0 ? rest : rest.slice(0, end);
  for (const pair of query.split('&')) {
    const eq = pair.indexOf('=');
    const name = eq < 0 ? pair : pair.slice(0, eq);
    if (safeDecode(name) === '_s') return safeDecode(eq < 0 ? '' : pair.slice(eq + 1));
  }
  return null;
}

function topPage() {
  const pages = bridge.getCurrentPages();
  return pages.length ? pages[pages.length - 1] : undefined;
}

/** The page a request is made for: the top page, or one about to open (its first requests). */
export interface RequestPage {
  route: string;
  options?: Record<string, unknown>;
  fullPath?: string;
}

function pageChannel(asPage?: RequestPage): string | null {
  try {
    const page = asPage ?? topPage();
    if (!page) return null;
    const fromOptions = page.options?._s;
    // Page options arrive as written in the address, so a channel may still be encoded.
    if (fromOptions) return safeDecode(String(fromOptions));
    if (page.fullPath) return channelFromPath(page.fullPath);
    if (page.route && page.route.includes('?')) return channelFromPath(page.route);
    return null;
  } catch (e) {
    warn('[platform] 获取当前页面渠道失败', e);
    return null;
  }
}

export function syncChannelFromCurrentPage(asPage?: RequestPage): string {
  const found = pageChannel(asPage);
  return found === null ? getCachedChannel() : recordChannel(found);
}

function encodedOptions(options: Record<string, unknown> | undefined): string {
  return Object.entries(options ?? {})
    .map(([k, v]) => encodeURIComponent(k) + '=' + encodeURIComponent(text(v)))
    .join('&');
}

/** Builds the request context now (for `asPage`, as that page will have it once on top). */
export function platform(asPage?: RequestPage): PlatformInfo {
  const info: PlatformInfo = { plat: 'app', appid: '', oaid: '', version: '', deviceBrand: '_', channel: '', route: '', fullPath: '' };
  let sys: ReturnType<typeof bridge.getSystemInfoSync> | undefined;
  try {
    sys = bridge.getSystemInfoSync();
    info.plat = text(sys.platform) || 'app';
    info.deviceBrand = (text(sys.brand) + '_' + text(sys.model)).trim() || '_';
  } catch (e) {
    warn('[platform] APP 信息获取失败', e);
  }
  if (sys) {
    try {
      info.appid = text(sys.appId);
      info.oaid = text(sys.oaid);
    } catch (e) {
      warn('[platform] APP 信息获取失败', e);
    }
    try {
      info.version = text(sys.appVersion);
    } catch (e) {
      warn('[platform] 获取 App 版本号失败', e);
    }
  }
  info.channel = getCachedChannel();
  try {
    const page = asPage ?? topPage();
    if (page) {
      info.route = text(page.route).replace(/^\//, '').split('?')[0];
      if (page.fullPath) info.fullPath = page.fullPath;
      else {
        const q = encodedOptions(page.options);
        info.fullPath = q ? info.route + '?' + q : info.route;
      }
    }
  } catch (e) {
    warn('[platform] 获取路由失败', e);
    info.route = '';
    info.fullPath = '';
  }
  return info;
}

/** Live view of the request context: every field read builds the record anew. */
export const platformInfo: Readonly<PlatformInfo> = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (['plat', 'appid', 'oaid', 'version', 'deviceBrand', 'channel', 'route', 'fullPath'] as const).map((k) => [
        k,
        { enumerable: true, get: () => platform()[k] },
      ]),
    ),
  ) as PlatformInfo,
);

export const system = { platform, platformInfo, getCachedChannel, recordChannel, syncChannelFromCurrentPage };
export default system;
