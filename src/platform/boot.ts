// Starting the app in a browser: launch and show of the app object, the first
// page, the address bar that mirrors the top page, the browser's back button,
// foreground/background from the document's visibility, and the splash screen.
import { appConfig } from '@/app.config';
import { host, navigateBack, onTopChange, reLaunch, routeRecord, titleOf, topEntry } from './navigation';
import { callHook } from './lifecycle';
import { ownEntryAddress, plainQuery, undoBrowserEncoding, withoutCredentials } from './url';

export { addressToOpen, CREDENTIAL_OPTIONS, undoBrowserEncoding, withoutCredentials } from './url';

export interface AppHooks {
  onLaunch?(options: LaunchOptions): void;
  onShow?(options: LaunchOptions): void;
  onHide?(): void;
}

export interface LaunchOptions {
  path: string;
  query: Record<string, string>;
  referrerInfo: { appId?: string; extraData?: unknown };
}

/**
 * Routes an address may not open by itself: they need a hand-off from inside the
 * app (the payment page its order, the ticket web page a fresh login ticket).
 */
const NOT_DEEP_LINKABLE = new Set(['pages/payway/payway', 'pages/webview/newWebview']);
/** Of those, the one a reload reopens: the app's own history entry still holds its order. */
const REOPENED_ON_RELOAD = 'pages/payway/payway';

/** The hash as the bar may show it (no credentials, no records). */
function plainHash(hash: string): string {
  const q = hash.indexOf('?');
  if (q < 0) return hash;
  const query = plainQuery(hash.slice(q + 1));
  return hash.slice(0, q) + (query ? '?' + query : '');
}

/** The page named by the address's hash ("#/route?query"), when it is one of ours. */
export function pageFromHash(hash: string, reload = false): string | null {
  const h = hash.replace(/^#/, '');
  if (!h.startsWith('/')) return null;
  const route = h.slice(1).split('?')[0];
  const record = routeRecord(route);
  if (!record || (NOT_DEEP_LINKABLE.has(record.path) && !(reload && record.path === REOPENED_ON_RELOAD))) return null;
  return h;
}

/** The launch query: the address's own search part ("?shareId=…" before the "#"). */
export function launchQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  new URLSearchParams(search).forEach((v, k) => {
    out[k] = v;
  });
  return out;
}

/**
 * The top page's address: `bar` shows the route and plain options; `full` adds the
 * options that carry records, which only the history entry keeps (so a reload still
 * has them). Credentials are in neither.
 */
function addressOfTop(): { bar: string; full: string } | null {
  const t = topEntry();
  if (!t) return null;
  const at = (query: string) => '#/' + t.route + (query ? '?' + query : '');
  return { bar: at(plainQuery(t.query)), full: at(withoutCredentials(t.query)) };
}

/** The address the app last wrote (as written, before the browser encodes it). */
let shownAddress = '';
/** Its full form, kept in the history entry only. */
let fullAddress = '';

function pageState(): { varuno: 'page'; address: string; full: string } {
  return { varuno: 'page', address: shownAddress, full: fullAddress };
}

function syncAddress(): void {
  const addr = addressOfTop();
  if (!addr) return;
  shownAddress = addr.bar;
  fullAddress = addr.full;
  const url = location.pathname + location.search + addr.bar;
  // The entry keeps the address as written: a reload gives the page exactly its options again.
  history.replaceState(pageState(), '', url);
}

/**
 * An address changed by hand (pasted, edited) opens its page as a deep link
 * does; one that names no page we may open puts the current page's address back.
 */
function installAddressEdits(): void {
  window.addEventListener('hashchange', () => {
    // Entries the app wrote carry its state; an address typed or pasted makes a new entry without.
    if (history.state?.varuno) return;
    const wanted = undoBrowserEncoding(location.hash);
    if (wanted === shownAddress || !topEntry()) return;
    const target = pageFromHash(wanted);
    if (!target) {
      syncAddress();
      return;
    }
    void reLaunch({ url: target, fail: () => syncAddress() });
  });
}

function applyWindowSettings(): void {
  const t = topEntry();
  if (!t) return;
  const meta = document.querySelector('meta[name="viewport"]');
  if (meta) {
    const base = 'width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no,viewport-fit=cover';
    const mode = t.record.keyboardMode === 'adjustResize' ? 'resizes-content' : 'resizes-visual';
    meta.setAttribute('content', `${base},interactive-widget=${mode}`);
  }
  document.title = titleOf(t) || appConfig.name;
  document.documentElement.dataset.route = t.route;
}

/**
 * The browser's back button. History holds one guard entry below the app's
 * entry: going back lands on the guard, the page stack goes back (through
 * onBackPress) and the app's entry is pushed again. On the first page, back
 * leaves the app.
 */
function installBackButton(): void {
  // Each page puts back its own position; the browser's own restore would scroll the page
  // shown after back to where the guard entry was (the top).
  history.scrollRestoration = 'manual';
  if (history.state?.varuno !== 'page') {
    // The opening address may carry a credential or a record: the entries keep them out.
    const href = location.pathname + location.search + plainHash(location.hash);
    history.replaceState({ varuno: 'guard' }, '', href);
    history.pushState({ varuno: 'page' }, '', href);
  }
  window.addEventListener('popstate', (ev) => {
    // Landing on a page entry rather than the guard: an address typed or pasted left one below
    // the app's entry (installAddressEdits). It is a back press all the same, and that entry
    // now serves as the guard does.
    const kind = ev.state?.varuno;
    if (kind !== 'guard' && kind !== 'page') return;
    const canGoBack = host.stack.length > 1;
    const keep = callHookKeeps();
    if (!canGoBack && !keep) {
      history.back();
      return;
    }
    // the app's entry again on top (and nothing ahead of it to go forward to)
    history.pushState(pageState(), '', location.href);
    if (keep) {
      syncAddress();
      return;
    }
    void navigateBack({ delta: 1 }, 'backbutton').then(syncAddress);
  });
}

function callHookKeeps(): boolean {
  // onBackPress is asked by navigateBack itself; here only a single page asks
  // whether it wants the press (for example to close a sheet).
  const t = topEntry();
  if (!t || host.stack.length > 1) return false;
  return callHook(t.vm, 'onBackPress', { from: 'backbutton' }) === true;
}

let visible = true;
function installVisibility(app: AppHooks, options: LaunchOptions): void {
  document.addEventListener('visibilitychange', () => {
    const nowVisible = document.visibilityState === 'visible';
    if (nowVisible === visible) return;
    visible = nowVisible;
    const t = topEntry();
    if (nowVisible) {
      app.onShow?.(options);
      callHook(t?.vm, 'onShow');
    } else {
      callHook(t?.vm, 'onHide');
      app.onHide?.();
    }
  });
}

function closeSplash(): void {
  const splash = document.getElementById('splash');
  if (splash) splash.remove();
}

export async function startApp(app: AppHooks): Promise<void> {
  const query = launchQuery(location.search);
  const own = ownEntryAddress(location.hash, history.state, location.href);
  const deep = pageFromHash(own ?? undoBrowserEncoding(location.hash), own !== null);
  const first = deep ?? '/' + appConfig.entryPage;
  const options: LaunchOptions = { path: first.slice(1).split('?')[0], query, referrerInfo: {} };
  onTopChange(() => {
    syncAddress();
    applyWindowSettings();
  });
  installBackButton();
  installAddressEdits();
  app.onLaunch?.(options);
  app.onShow?.(options);
  installVisibility(app, options);
  await new Promise<void>((resolve) => {
    void reLaunch({
      url: first,
      complete: () => resolve(),
      fail: () => void reLaunch({ url: '/' + appConfig.entryPage, complete: () => resolve() }),
    });
  });
  closeSplash();
}
