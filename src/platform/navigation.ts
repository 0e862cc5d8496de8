// The page stack. Pages below the top stay mounted and hidden, so an opener's
// methods can be called and its state survives; tab pages are created once and
// switched. The host component (PageHost.vue) renders `host.rendered`.
import { markRaw, nextTick, reactive, shallowReactive, type Component } from 'vue';
import { appConfig, type RouteRecord } from '@/app.config';
import { extraRoutes, loadPageComponent } from './pageRegistry';
import { parsePageUrl, type ParsedPageUrl } from './url';
import { callHook } from './lifecycle';
import { createEventChannel } from './eventChannel';
import type { Callbacks, EventChannel, NavigateBackOptions, NavigateOptions, PageRecord, PageScrollToOptions } from './types';
import { failWith, settle } from './types';
import { queryScoped } from './scope';

export interface PageEntry {
  id: number;
  route: string;
  query: string;
  options: Record<string, string>;
  record: RouteRecord;
  component: Component;
  vm: any;
  channel: EventChannel;
  scrollTop: number;
  /** Set while the page's pull-down refresh runs. */
  refreshing: boolean;
  atBottom: boolean;
  lastHeight: number;
  mounted: Promise<void>;
  resolveMounted: () => void;
  /** The page to hide between this page's onLoad and onShow. */
  hideOnAttach: PageEntry | null;
  /** A title the page set for itself. */
  title?: string;
}

const routeIndex = new Map<string, RouteRecord>();
function indexRoutes(): void {
  if (routeIndex.size) return;
  for (const r of [...appConfig.routes, ...extraRoutes]) routeIndex.set(r.path, r);
}
export function routeRecord(route: string): RouteRecord | undefined {
  indexRoutes();
  return routeIndex.get(route.replace(/^\//, ''));
}

let nextId = 1;
export const host = reactive({
  stack: shallowReactive<PageEntry[]>([]),
  tabs: shallowReactive<PageEntry[]>([]),
  tabBarHidden: false,
  /** Incremented on every change of the top page. */
  version: 0,
});

/** Every page the host keeps mounted: tab pages and the stack. */
export function renderedEntries(): PageEntry[] {
  const out = [...host.tabs];
  for (const e of host.stack) if (!out.includes(e)) out.push(e);
  return out;
}

export function topEntry(): PageEntry | undefined {
  return host.stack[host.stack.length - 1];
}

type BeforeLoad = (route: string, options: Record<string, string>, vm: any) => void;
const beforeLoadHooks: BeforeLoad[] = [];
/** Runs before every page's onLoad (the app's shared page behaviour). */
export function beforePageLoad(fn: BeforeLoad): void {
  beforeLoadHooks.push(fn);
}

/** Identifies the running page scroll animation; a new one (or a new top page) ends it. */
let scrollAnimation = 0;

type Listener = () => void;
const topListeners: Listener[] = [];
/** Called after every change of the top page (address bar, title, keyboard mode); returns its removal. */
export function onTopChange(fn: Listener): () => void {
  topListeners.push(fn);
  return () => {
    const i = topListeners.indexOf(fn);
    if (i >= 0) topListeners.splice(i, 1);
  };
}
function topChanged(): void {
  host.version++;
  // A running page scroll belonged to the page that was on top.
  scrollAnimation++;
  // a listener may remove itself while called
  [...topListeners].forEach((f) => f());
}

// ---------- attaching instances (called by the host component) ----------

export function attachPage(entry: PageEntry, vm: any): void {
  entry.vm = vm;
  Object.defineProperty(vm, '__pageEntry', { value: entry, configurable: true, enumerable: false });
  for (const f of beforeLoadHooks) {
    try {
      f(entry.route, entry.options, vm);
    } catch (e) {
      console.error('[page] before load failed', e);
    }
  }
  callHook(vm, 'onLoad', entry.options);
  if (entry.hideOnAttach) {
    hidePage(entry.hideOnAttach);
    entry.hideOnAttach = null;
  }
  callHook(vm, 'onShow');
}

export function pageMounted(entry: PageEntry): void {
  callHook(entry.vm, 'onReady');
  entry.resolveMounted();
}

function hidePage(entry: PageEntry): void {
  callHook(entry.vm, 'onHide');
}

function saveScroll(entry: PageEntry | undefined): void {
  if (entry && typeof window !== 'undefined') entry.scrollTop = window.scrollY;
}

function restoreScroll(entry: PageEntry): void {
  if (typeof window === 'undefined') return;
  nextTick(() => window.scrollTo(0, entry.scrollTop));
}

function unloadPage(entry: PageEntry): void {
  callHook(entry.vm, 'onUnload');
}

// ---------- opening ----------

function fail(opts: { fail?: any; complete?: any } | undefined, api: string, reason: string): void {
  settle(opts, false, { errMsg: `${api}:fail ${reason}` });
}

type PageOpening = (route: string, options: Record<string, string>, query: string) => void;
const openingHooks: PageOpening[] = [];
/** Runs as a page is opened, before its code is loaded (where its first requests start). */
export function onPageOpening(fn: PageOpening): void {
  openingHooks.push(fn);
}

function opening(parsed: ParsedPageUrl): void {
  for (const f of openingHooks) {
    try {
      f(parsed.route, parsed.options, parsed.query);
    } catch (e) {
      console.error('[page] opening hook failed', e);
    }
  }
}

async function createEntry(parsed: ParsedPageUrl, record: RouteRecord, events?: NavigateOptions['events'], opened = false): Promise<PageEntry | null> {
  if (!opened) opening(parsed);
  const component = await loadPageComponent(parsed.route);
  if (!component) return null;
  let resolveMounted!: () => void;
  const mounted = new Promise<void>((r) => (resolveMounted = r));
  return {
    id: nextId++,
    route: parsed.route,
    query: parsed.query,
    options: parsed.options,
    record,
    component: markRaw(component),
    vm: null,
    channel: createEventChannel(events),
    scrollTop: 0,
    refreshing: false,
    atBottom: false,
    lastHeight: 0,
    mounted,
    resolveMounted,
    hideOnAttach: null,
  };
}

function resolve(url: string): { parsed: ParsedPageUrl; record: RouteRecord | undefined } {
  const parsed = parsePageUrl(String(url ?? ''), topEntry()?.route ?? '');
  return { parsed, record: routeRecord(parsed.route) };
}

// One navigation at a time: a second call waits for the first to settle.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(job: () => Promise<T>): Promise<T> {
  const run = queue.then(job, job);
  queue = run.catch(() => undefined);
  return run;
}

// Addresses being opened: a page on its way (its code loading, not yet mounted) is not opened a
// second time by the same address, so a double tap on a link stacks it once (and a form opened
// twice cannot send twice).
const onTheirWay = new Set<string>();

export function navigateTo(opts: NavigateOptions): Promise<void> {
  const url = String(opts?.url ?? '');
  if (onTheirWay.has(url)) {
    fail(opts, 'navigateTo', 'the page is already opening');
    return Promise.resolve();
  }
  onTheirWay.add(url);
  return serial(async () => {
    const { parsed, record } = resolve(opts.url);
    if (!record) return fail(opts, 'navigateTo', `page "${parsed.route}" is not found`);
    if (record.isTab) return fail(opts, 'navigateTo', 'can not navigateTo a tabbar page');
    const entry = await createEntry(parsed, record, opts.events);
    if (!entry) return fail(opts, 'navigateTo', `page "${parsed.route}" is not found`);
    const prev = topEntry();
    saveScroll(prev);
    entry.hideOnAttach = prev ?? null;
    host.stack.push(entry);
    topChanged();
    await entry.mounted;
    restoreScroll(entry);
    settle(opts, true, { errMsg: 'navigateTo:ok', eventChannel: entry.channel });
  }).finally(() => onTheirWay.delete(url));
}

export function redirectTo(opts: NavigateOptions): Promise<void> {
  return serial(async () => {
    const { parsed, record } = resolve(opts.url);
    if (!record) return fail(opts, 'redirectTo', `page "${parsed.route}" is not found`);
    if (record.isTab) return fail(opts, 'redirectTo', 'can not redirectTo a tabbar page');
    const entry = await createEntry(parsed, record);
    if (!entry) return fail(opts, 'redirectTo', `page "${parsed.route}" is not found`);
    const prev = topEntry();
    if (prev) {
      unloadPage(prev);
      host.stack.pop();
      if (host.tabs.includes(prev)) host.tabs.splice(host.tabs.indexOf(prev), 1);
    }
    host.stack.push(entry);
    topChanged();
    await entry.mounted;
    restoreScroll(entry);
    settle(opts, true, { errMsg: 'redirectTo:ok' });
  });
}

async function showTab(route: string, record: RouteRecord, opened = false): Promise<PageEntry | null> {
  let entry = host.tabs.find((t) => t.route === route);
  if (!entry) {
    entry = (await createEntry({ route, query: '', options: {} }, record, undefined, opened)) ?? undefined;
    if (!entry) return null;
    host.tabs.push(entry);
    host.stack.splice(0, host.stack.length, entry);
    topChanged();
    await entry.mounted;
  } else {
    host.stack.splice(0, host.stack.length, entry);
    topChanged();
    callHook(entry.vm, 'onShow');
  }
  restoreScroll(entry);
  return entry;
}

export function switchTab(opts: NavigateOptions): Promise<void> {
  return serial(async () => {
    const { parsed, record } = resolve(opts.url);
    if (!record || !record.isTab) return fail(opts, 'switchTab', `page "${parsed.route}" is not found`);
    const top = topEntry();
    if (top && top.route === parsed.route && host.stack.length === 1) {
      settle(opts, true, { errMsg: 'switchTab:ok' });
      return;
    }
    // A tab shown for the first time sends its first requests beside its code, as any page does
    // (after the code they went out late, in the task that also hides the tab it leaves).
    const fresh = !host.tabs.some((t) => t.route === parsed.route);
    if (fresh) opening(parsed);
    const component = await loadPageComponent(parsed.route);
    if (!component) return fail(opts, 'switchTab', `page "${parsed.route}" is not found`);
    saveScroll(top);
    // Close every page above the tabs, top first; a tab page is only hidden.
    for (let i = host.stack.length - 1; i >= 0; i--) {
      const e = host.stack[i];
      if (host.tabs.includes(e)) {
        if (e === top) callHook(e.vm, 'onHide');
      } else unloadPage(e);
    }
    host.stack.splice(0, host.stack.length);
    const entry = await showTab(parsed.route, record, fresh);
    if (!entry) return fail(opts, 'switchTab', `page "${parsed.route}" is not found`);
    settle(opts, true, { errMsg: 'switchTab:ok' });
  });
}

export function reLaunch(opts: NavigateOptions): Promise<void> {
  return serial(async () => {
    const { parsed, record } = resolve(opts.url);
    if (!record) return fail(opts, 'reLaunch', `page "${parsed.route}" is not found`);
    opening(parsed);
    const component = await loadPageComponent(parsed.route);
    if (!component) return fail(opts, 'reLaunch', `page "${parsed.route}" is not found`);
    closeAll();
    if (record.isTab) {
      const entry = await showTab(parsed.route, record, true);
      if (!entry) return fail(opts, 'reLaunch', `page "${parsed.route}" is not found`);
    } else {
      const entry = (await createEntry(parsed, record, undefined, true))!;
      host.stack.push(entry);
      topChanged();
      await entry.mounted;
    }
    settle(opts, true, { errMsg: 'reLaunch:ok' });
  });
}

function closeAll(): void {
  for (let i = host.stack.length - 1; i >= 0; i--) {
    if (!host.tabs.includes(host.stack[i])) unloadPage(host.stack[i]);
  }
  for (const t of host.tabs) unloadPage(t);
  host.stack.splice(0, host.stack.length);
  host.tabs.splice(0, host.tabs.length);
}

export type BackSource = 'navigateBack' | 'backbutton';

/** Pops pages; the top page's onBackPress may keep it (returns true). */
export function navigateBack(opts: NavigateBackOptions = {}, from: BackSource = 'navigateBack'): Promise<void> {
  return serial(async () => {
    const top = topEntry();
    if (top && callHook(top.vm, 'onBackPress', { from }) === true) {
      return fail(opts, 'navigateBack', 'cancel');
    }
    if (host.stack.length <= 1) return fail(opts, 'navigateBack', 'cannot navigate back at first page');
    const delta = Math.max(1, Math.min(Math.floor(Number(opts.delta ?? 1)) || 1, host.stack.length - 1));
    for (let i = 0; i < delta; i++) {
      const e = host.stack.pop()!;
      unloadPage(e);
    }
    const now = topEntry()!;
    topChanged();
    callHook(now.vm, 'onShow');
    restoreScroll(now);
    settle(opts, true, { errMsg: 'navigateBack:ok' });
  });
}

export function getCurrentPages(): PageRecord[] {
  return host.stack.map((e) => pageRecord(e));
}

const FIELDS = new Set(['route', 'options', 'fullPath', '$vm', 'getOpenerEventChannel', '$page']);
function pageRecord(e: PageEntry): PageRecord {
  const base = {
    route: e.route,
    options: e.options,
    fullPath: '/' + e.route + (e.query ? '?' + e.query : ''),
    get $vm() {
      return e.vm;
    },
    getOpenerEventChannel: () => e.channel,
    get $page() {
      return { fullPath: '/' + e.route + (e.query ? '?' + e.query : ''), route: e.route, options: e.options };
    },
  };
  // Callers also reach the page's own fields and methods on the record itself.
  return new Proxy(base, {
    get(target, prop, receiver) {
      if (typeof prop === 'string' && FIELDS.has(prop)) return Reflect.get(target, prop, receiver);
      return e.vm ? e.vm[prop as string] : undefined;
    },
    set(_t, prop, value) {
      if (typeof prop === 'string' && FIELDS.has(prop)) return false;
      if (e.vm) e.vm[prop as string] = value;
      return true;
    },
    has(target, prop) {
      return (typeof prop === 'string' && FIELDS.has(prop)) || (!!e.vm && prop in e.vm);
    },
  }) as PageRecord;
}

/** The page that holds a component instance (the page itself, or one of its components). */
export function pageEntryOf(vm: any): PageEntry | undefined {
  let cur = vm;
  for (let i = 0; cur && i < 50; i++, cur = cur.$parent) {
    if (cur.__pageEntry) return cur.__pageEntry as PageEntry;
  }
  return undefined;
}

/** The opener channel of the page that owns a component instance. */
export function openerChannelOf(vm: any): EventChannel | undefined {
  return pageEntryOf(vm)?.channel;
}

// ---------- pull-down refresh, tab bar, title ----------

export function startPullDownRefresh(): void {
  const top = topEntry();
  if (!top || !top.record.enablePullDownRefresh || top.refreshing) return;
  top.refreshing = true;
  host.version++;
  callHook(top.vm, 'onPullDownRefresh');
}

export function stopPullDownRefresh(): void {
  for (const e of renderedEntries()) e.refreshing = false;
  host.version++;
}

export function hideTabBar(_opts?: unknown): void {
  host.tabBarHidden = true;
}

export function showTabBar(_opts?: unknown): void {
  host.tabBarHidden = false;
}

export function setNavigationBarTitle(opts: { title: string } & Callbacks<{ errMsg: string }>): void {
  const title = String(opts?.title ?? '');
  // The title belongs to the page: it comes back when the page is on top again.
  const top = topEntry();
  if (top) top.title = title;
  if (typeof document !== 'undefined') document.title = title || appConfig.name;
  settle(opts, true, { errMsg: 'setNavigationBarTitle:ok' });
}

/** The title the top page shows: one it set, else its route's. */
export function titleOf(entry: PageEntry): string {
  return entry.title ?? entry.record.title ?? '';
}

/** Eased position between from and to at t in [0, 1]. */
export function easeScroll(from: number, to: number, t: number): number {
  const k = t >= 1 ? 1 : t <= 0 ? 0 : t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
  return from + (to - from) * k;
}

/**
 * Scrolls the page to `scrollTop`, or to the first element of the top page matching
 * `selector` (plus `offsetTop`), over `duration` ms (at once without one). A later
 * call replaces a running one; success runs when the page is there.
 */
export function pageScrollTo(opts: PageScrollToOptions): void {
  if (typeof window === 'undefined') return failWith(opts, 'pageScrollTo:fail no window');
  let top = Number(opts.scrollTop ?? 0) || 0;
  if (opts.selector) {
    const el = queryScoped(opts.selector)[0];
    if (!el) return failWith(opts, `pageScrollTo:fail no element matches "${opts.selector}"`);
    top = el.getBoundingClientRect().top + window.scrollY + (Number(opts.offsetTop) || 0);
  }
  const maxTop = Math.max(0, document.documentElement.scrollHeight - window.innerHeight);
  top = Math.min(Math.max(0, top), maxTop);
  const id = ++scrollAnimation;
  const duration = Number(opts.duration) || 0;
  const done = () => settle(opts, true, { errMsg: 'pageScrollTo:ok' });
  if (duration <= 0 || typeof requestAnimationFrame === 'undefined' || document.visibilityState === 'hidden') {
    window.scrollTo(0, top);
    return done();
  }
  const from = window.scrollY;
  const start = performance.now();
  const step = (now: number) => {
    if (id !== scrollAnimation) return;
    const t = (now - start) / duration;
    window.scrollTo(0, easeScroll(from, top, t));
    if (t < 1) requestAnimationFrame(step);
    else done();
  };
  requestAnimationFrame(step);
}

/** Test hook: forget every page (unit tests start from an empty host). */
export function resetHost(): void {
  host.stack.splice(0, host.stack.length);
  host.tabs.splice(0, host.tabs.length);
  host.tabBarHidden = false;
  queue = Promise.resolve();
}
