// Test-only pages and the bridge browser tests use to drive the page host.
// Included in the browser-test build alone.
import type { RouteRecord } from '@/app.config';
import { platform } from '@/platform';
import { host } from '@/platform/navigation';
import { failStorage } from '@/platform/storage';
import { http } from '@/utils/http';
import { store } from '@/store';
import { url } from '@/utils/url';
import { comp1Pages, comp1Routes } from './comp1';
import { loadAfterFirstPaint } from '@/utils/firstPaint';
import { hostCall } from './hostCall';

const load = () => import('./TestPage.vue');
const loadFeed = () => import('./FeedTestPage.vue');

export const testRoutes: RouteRecord[] = [
  { path: 'e2e/plain/plain', title: 'plain' },
  { path: 'e2e/other/other', title: 'other' },
  { path: 'e2e/nested/deep/page', title: 'deep' },
  { path: 'e2e/refresh/refresh', title: 'refresh', enablePullDownRefresh: true },
  { path: 'e2e/norefresh/norefresh', title: 'norefresh', enablePullDownRefresh: false },
  { path: 'e2e/bottom/bottom', title: 'bottom', onReachBottomDistance: 120 },
  { path: 'e2e/feed/feed', title: 'feed', onReachBottomDistance: 120, enablePullDownRefresh: true },
  { path: 'e2e/shared-cards/shared-cards', title: 'shared cards', onReachBottomDistance: 50 },
  ...comp1Routes,
];

const pages: Record<string, typeof load> = {};
for (const r of testRoutes) pages[r.path] = load;
pages['e2e/feed/feed'] = loadFeed as unknown as typeof load;
pages['e2e/shared-cards/shared-cards'] = (() => import('./SharedCardsPage.vue')) as unknown as typeof load;
// Stand-ins for app pages, so the host can be driven end to end with pages that log their
// lifecycle: a test that names them in `window.__standInPages` before the app starts gets the
// stand-in in place of the real page.
const STAND_IN_ROUTES = ['pages/index/index', 'pages/pet-life/pet-life', 'pages/letters/letters', 'pages/user/user', 'pages-user/coupon/coupon'];
for (const r of STAND_IN_ROUTES) pages[r] = load;
export function standInFor(route: string): typeof load | undefined {
  const asked = (window as { __standInPages?: unknown }).__standInPages;
  return Array.isArray(asked) && asked.includes(route) && STAND_IN_ROUTES.includes(route) ? load : undefined;
}
Object.assign(pages, comp1Pages);
export const testPages = pages;

// Addresses of the requests whose answer (or failure) the app has handled, in order:
// a test that checks that nothing changed waits for this rather than for a time. Counted where
// the app's HTTP client ends a request, so a request answered by its page's first request (sent
// by the start-up script, not through the app's platform) counts too.
const handled: string[] = [];
let sent = 0;
const send = http._send;
http._send = (options) => {
  sent++;
  return send({
    ...options,
    complete: (raw) => {
      try {
        options.complete?.(raw);
      } finally {
        handled.push(options.url ?? '');
      }
    },
  });
};
const sendUpload = platform.uploadFile;
platform.uploadFile = (opts) => {
  sent++;
  return sendUpload({
    ...opts,
    complete: (raw) => {
      try {
        opts.complete?.(raw);
      } finally {
        handled.push(opts.url);
      }
    },
  });
};

const bridge = {
  stack: () => host.stack.map((e) => e.route),
  /** Settles once the start-up work queued after the first paint (push, IM) has run. */
  lateWorkDone: () => loadAfterFirstPaint(() => Promise.resolve()),
  /** How many requests whose address contains `part` the app has handled. */
  handled: (part: string) => handled.filter((u) => u.includes(part)).length,
  /** How many requests the app has sent and not yet handled. */
  open: () => sent - handled.length,
  call: hostCall,
  pages: () => platform.getCurrentPages(),
  /** Sends a request through the app's HTTP client; resolves with the envelope. */
  request: (method: 'get' | 'query' | 'post', group: string, key: string, data?: Record<string, unknown>) =>
    new Promise((resolve) => {
      const address = (url as any)[group]?.[key] ?? key;
      (http as any)[method]({ url: address, data, success: resolve, fail: (e: unknown) => resolve({ failed: e }) });
    }),
  state: () => JSON.parse(JSON.stringify(store.state)),
  store,
  /** Makes storage calls of one kind fail (null to stop). */
  failStorage,
  platform,
};
(window as any).__varuno = bridge;
