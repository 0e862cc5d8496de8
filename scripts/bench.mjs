// npm run bench: a measurement, never a test.
//   1. Bytes: a production build; index.html on the wire; for every built route the first-paint bytes (the entry, the
//      route's chunk and its static imports, and the lazy parts its first screen declares, all
//      preloaded by index.html: JS and CSS, gzip -9, kB of 1000 bytes), the start-up script inside
//      index.html, and every lazy chunk.
//   2. Browser: the system Chromium at 375x812 with touch and 4x CPU throttling, against the
//      stand-in serving the build compressed. Per route, on the local network and again as a phone
//      on a mobile network sees it (DevTools network emulation: 150 ms RTT, 1.6 Mbit/s down,
//      750 kbit/s up; cache cold, a fresh context each run): LCP, total blocking time, CLS, long
//      tasks while opening and while scrolling the page's longest list, DOM elements; on home also
//      the long tasks of the switch to the pet-life tab; on the search page also the recommend feed
//      scrolled through 300 cards (pages arriving on reach-bottom); the store, post and give-away
//      details opened with a real id (WITH_ID in benchPages.mjs); on the routes with
//      targets also the heap after 10 and 20 round trips to the page and back (after warm-up; the
//      ratio judged on the heap without compiled code, which V8 keeps growing as it optimises the
//      page's code) and whether the page left behind is still held after going back.
//      The app is served over HTTPS and HTTP/2, as a static host serves it (scripts/h2front.mjs
//      before the stand-in, whose own HTTP/1.1 opens six connections a page); `--h1` without it.
// Options:
//   --json [file]     also write the figures as JSON (default bench.json)
//   --runs N          runs per targeted route on the local network, median taken (default 3; other routes 1)
//   --phone-runs N    runs per targeted route on the mobile network (default 5; other routes 1; 0 skips)
//   --routes a,b      browser figures for these routes only
//   --warmup N        round trips before the heap is first read (default 30: V8's code and type feedback grow over the first trips)
//   --bytes-only      skip the browser
//   --h1              serve over the stand-in's plain HTTP/1.1, without the HTTPS front
// The browser part uses the bench's build (`--mode bench`): the production bundle plus a plain page
// to start round trips from and a bridge of three calls (e2e/pages/bench.ts, ~0.15 kB in the entry).
// Not the browser-test build: its bridge brings the endpoint table, the store and the HTTP client
// into the entry (+7 kB), which a phone never downloads.
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { firstScreenCode, routeAssets } from './routeAssets.mjs';
import { findChromium } from './chromium.mjs';
import { LOGGED_IN, idQueries } from './benchPages.mjs';

const argv = process.argv.slice(2);
const flag = (name) => argv.includes(name);
const option = (name, fallback) => {
  const i = argv.indexOf(name);
  if (i < 0) return undefined;
  const v = argv[i + 1];
  return v && !v.startsWith('--') ? v : fallback;
};
const jsonFile = flag('--json') ? option('--json', 'bench.json') : null;
const RUNS = Math.max(1, Number(option('--runs', '3')) || 3);
const onlyRoutes = option('--routes', '')?.split(',').filter(Boolean);
const PHONE_RUNS = Math.max(0, Number(option('--phone-runs', '5') ?? 5) || 0);
const WARMUP = Math.max(0, Number(option('--warmup', '30') ?? 30) || 0);

const TARGET = { entry: 70, html: 14, js: 95, css: 35, chunk: 30, lcp: 1500, tbt: 100, cls: 0.01, heapRatio: 1.02, task: 50 };
// LCP (on the mobile network) and TBT are judged on these; CLS on every route.
const LCP_ROUTES = [
  'pages/index/index',
  'pages-activity-topic/search/search',
  'pages/pet-life/pet-life',
  'pages/login/login',
  'pages-transport/placeOrder/placeOrder',
  'pages-transport/index/index',
  'pages-transport/tourismActivity/tourismActivity',
  'pages-user/selcity/selcity',
  'pages-user/addresslist/addresslist',
];
// The heap after round trips is read on these.
const HEAP_ROUTES = ['pages/index/index', 'pages/login/login', 'pages-user/addresslist/addresslist', 'pages-user/addaddress/addaddress', 'pages-user/selcity/selcity'];
const TARGET_ROUTES = [...new Set([...LCP_ROUTES, ...HEAP_ROUTES])];
/** DevTools' emulation of Lighthouse's mobile network (throughput with its 0.9 factor). */
const PHONE_NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) * 0.9, uploadThroughput: (750e3 / 8) * 0.9 };
const BASE_ROUTE = 'e2e/plain/plain';
// A round trip opens a page from a base and goes back. The home tab cannot be pushed, so its trips
// go from home to a page it opens (the search page of its search floor) and back.
const TRIPS = { 'pages/index/index': { base: 'pages/index/index', to: 'pages-activity-topic/search/search' } };
// The recommend feed is scrolled through this many cards, its pages arriving on reach-bottom.
const FEED_ROUTE = 'pages-activity-topic/search/search';
const FEED_CARDS = 300;
const tripOf = (route) => TRIPS[route] ?? { base: BASE_ROUTE, to: route };
const kB = (bytes) => bytes / 1000;
const fmt = (n, digits = 1) => (n === null || n === undefined || Number.isNaN(n) ? '—' : n.toFixed(digits));
const mark = (ok) => (ok ? '  ' : '✗ ');
const median = (xs) => {
  const v = xs.filter((x) => typeof x === 'number' && !Number.isNaN(x)).sort((a, b) => a - b);
  if (!v.length) return null;
  const m = v.length >> 1;
  return v.length % 2 ? v[m] : (v[m - 1] + v[m]) / 2;
};
const commit = (() => {
  try {
    return execSync('git rev-parse --short HEAD', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim();
  } catch {
    return '';
  }
})();

// ---------- 1. bytes ----------

execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
const dist = path.resolve('dist');
const manifest = JSON.parse(fs.readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8'));
// The build records each first screen's lazy parts beside the manifest (resolved to their chunks).
const firstScreenFile = path.join(dist, '.vite/first-screen.json');
const firstScreen = fs.existsSync(firstScreenFile) ? JSON.parse(fs.readFileSync(firstScreenFile, 'utf8')) : firstScreenCode(path.resolve('src'));
const { entry, routes } = routeAssets(manifest, firstScreen);
const gzCache = new Map();
const gz = (file) => {
  if (!gzCache.has(file)) gzCache.set(file, zlib.gzipSync(fs.readFileSync(path.join(dist, file)), { level: 9 }).length);
  return gzCache.get(file);
};
const sum = (files) => files.reduce((a, f) => a + gz(f), 0);

const entryJs = sum(entry.js);
const entryCss = sum(entry.css);
const routeBytes = Object.keys(routes)
  .sort()
  .map((route) => {
    const r = routes[route];
    const js = kB(entryJs + sum(r.js));
    const css = kB(entryCss + sum(r.css));
    return { route, js, css, own: r.js.map((f) => ({ file: f, kB: kB(gz(f)) })), jsOk: js <= TARGET.js, cssOk: css <= TARGET.css };
  });
const lazy = [...new Set(Object.values(manifest).map((c) => c.file))]
  .filter((f) => f.endsWith('.js') && !entry.js.includes(f))
  .map((file) => ({ file, kB: kB(gz(file)) }))
  .sort((a, b) => b.kB - a.kB);

console.log(`\n${mark(kB(entryJs) <= TARGET.entry)}Entry (its own bytes, gzip -9): JS ${fmt(kB(entryJs))} kB /${TARGET.entry}, CSS ${fmt(kB(entryCss))} kB`);
// index.html carries the start-up script and the preload table inline: counted apart, as HTML.
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const inlineScripts = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => kB(zlib.gzipSync(m[1], { level: 9 }).length));
const htmlKB = kB(zlib.gzipSync(html, { level: 9 }).length);
// ≤ 14 kB: it arrives in the first round trip (ten TCP segments), and the entry and first requests with it.
// Each route's smaller files are named by a list of its own, asked for beside the entry.
const restDir = /\bs":"\.?\/?(assets\/first-screen-[^"/]+)\//.exec(html)?.[1];
const restFiles = restDir ? fs.readdirSync(path.join(dist, restDir), { recursive: true }).filter((f) => String(f).endsWith('.json')).map((f) => path.join(restDir, String(f))) : [];
const restKB = restFiles.length ? kB(Math.max(...restFiles.map(gz))) : null;
console.log(
  `${mark(htmlKB <= TARGET.html)}index.html ${fmt(htmlKB)} kB /${TARGET.html} (gzip -9), of which inline scripts ${inlineScripts.map((k) => fmt(k)).join(' + ')} kB (the request for the route's list of smaller files, the start-up script that sends the first requests, then the preload table of the larger files)` +
    (restKB === null ? '' : `; each route’s list of its smaller files beside it ≤ ${fmt(restKB)} kB`),
);
console.log(`\nFirst-paint bytes per route (gzip -9, kB = 1000 B; the entry included):`);
console.log('  ' + 'route'.padEnd(46) + 'JS'.padStart(8) + '  /' + String(TARGET.js).padEnd(4) + 'CSS'.padStart(7) + '  /' + TARGET.css);
for (const r of routeBytes) {
  console.log(`${mark(r.jsOk && r.cssOk)}${r.route.padEnd(46)}${(mark(r.jsOk) + fmt(r.js)).padStart(8)}  /${String(TARGET.js).padEnd(4)}${(mark(r.cssOk) + fmt(r.css)).padStart(7)}  /${TARGET.css}`);
}
const shownLazy = lazy.filter((c) => c.kB > 10);
console.log(`\nLazy chunks (target ≤ ${TARGET.chunk} kB each; ${lazy.length} in all, those over 10 kB):`);
for (const c of shownLazy) console.log(`${mark(c.kB <= TARGET.chunk)}${c.file.padEnd(46)}${fmt(c.kB).padStart(8)}`);
if (lazy.length > shownLazy.length) console.log(`  … ${lazy.length - shownLazy.length} more, each ≤ 10 kB`);

const report = {
  commit,
  date: new Date().toISOString(),
  targets: TARGET,
  phoneNetwork: PHONE_NETWORK,
  bytes: { entry: { js: kB(entryJs), css: kB(entryCss) }, html: { kB: htmlKB, inlineScripts, restTable: restKB }, routes: routeBytes, lazy },
  browser: null,
};

// ---------- 2. browser ----------

async function browserFigures() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.log('\nChromium not found (set CHROME_PATH): browser figures skipped.');
    return null;
  }
  execSync('npx vite build --mode bench --outDir dist-e2e-bench --emptyOutDir --logLevel warn', { stdio: 'inherit' });
  const { chromium, devices } = await import('@playwright/test');
  const { createStandin } = await import('../server/standin.mjs');
  const standin = await createStandin({ port: 0, staticDir: path.resolve('dist-e2e-bench') });
  const queryOf = await idQueries(standin.url);
  const front = flag('--h1') ? null : await (await import('./h2front.mjs')).startH2Front(standin.url);
  const origin = front?.url ?? standin.url;
  const browser = await chromium.launch({ executablePath });
  const device = devices['Pixel 5'];
  // The front's certificate is made for this run alone.
  const contextOptions = { ...device, viewport: { width: 375, height: 812 }, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai', ignoreHTTPSErrors: !!front };

  const seed = (storage) => {
    // Storage first, so the app starts as a logged-in user; then the observers of paint, shifts and long tasks.
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v));
    const b = (window.__bench = { fcp: null, lcp: null, shifts: [], tasks: [] });
    const watch = (type, fn) => {
      try {
        new PerformanceObserver((list) => list.getEntries().forEach(fn)).observe({ type, buffered: true });
      } catch {}
    };
    watch('paint', (e) => {
      if (e.name === 'first-contentful-paint') b.fcp = e.startTime;
    });
    watch('largest-contentful-paint', (e) => (b.lcp = e.startTime));
    watch('layout-shift', (e) => {
      if (!e.hadRecentInput) b.shifts.push([e.startTime, e.value]);
    });
    watch('longtask', (e) => b.tasks.push([e.startTime, e.duration]));
  };

  // CLS as Lighthouse counts it: the worst session window (gaps < 1 s, at most 5 s long).
  const clsOf = (shifts) => {
    let worst = 0;
    let cur = 0;
    let start = -Infinity;
    let last = -Infinity;
    for (const [t, v] of shifts) {
      if (t - last > 1000 || t - start > 5000) {
        cur = 0;
        start = t;
      }
      cur += v;
      last = t;
      worst = Math.max(worst, cur);
    }
    return worst;
  };

  // Opens a route in a fresh context (cache cold) as the logged-in user at 4× CPU (and on the phone
  // network), waits until `ready` holds and the page has settled, and runs `measure` on it; a
  // failure is returned as `{ error }`.
  async function onPage(route, { phone = false, ready = () => !document.getElementById('splash') } = {}, measure) {
    const context = await browser.newContext(contextOptions);
    await context.addInitScript(seed, LOGGED_IN);
    const page = await context.newPage();
    try {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      if (phone) {
        await cdp.send('Network.enable');
        await cdp.send('Network.emulateNetworkConditions', PHONE_NETWORK);
      }
      await page.goto(origin + '#/' + route + (queryOf[route] ?? ''));
      // Nothing runs in the page while it opens: Playwright's first evaluation there injects its own
      // script, compiled on the page's main thread (~40 ms at 4x CPU, which put off the search page's
      // LCP by as much), work the phone would not have to do. So the network settles first; then the
      // page is checked, polled rather than in every frame.
      await page.waitForLoadState('networkidle').catch(() => {});
      await page.waitForFunction(ready, null, { timeout: 30000, polling: 250 });
      // Let requests, late renders and the deferred start-up settle.
      await page.waitForLoadState('networkidle').catch(() => {});
      await page.waitForTimeout(2500);
      return await measure(page, cdp);
    } catch (e) {
      return { error: String(e?.message ?? e).split('\n')[0] };
    } finally {
      await context.close();
    }
  }

  function openOnce(route, phone = false) {
    return onPage(route, { phone }, async (page, cdp) => {
      const top = await page.evaluate(() => window.__varuno.stack().at(-1));
      if (top !== route) return { error: `opened ${top} instead (not openable by address)` };
      const open = await page.evaluate(() => {
        const b = window.__bench;
        return { fcp: b.fcp, lcp: b.lcp, shifts: b.shifts.slice(), tasks: b.tasks.slice(), dom: document.getElementsByTagName('*').length, now: performance.now() };
      });
      // The longest list: the visible scroller (or the page itself) with the most to scroll.
      const target = await page.evaluate(() => {
        const pageEl = document.querySelector('.page-host__page:not([style*="display: none"])') ?? document.body;
        let best = { el: null, extra: document.documentElement.scrollHeight - innerHeight };
        for (const el of pageEl.querySelectorAll('*')) {
          const extra = el.scrollHeight - el.clientHeight;
          if (extra > best.extra + 1) {
            const s = getComputedStyle(el);
            if (/(auto|scroll)/.test(s.overflowY) && el.clientHeight > 100) best = { el, extra };
          }
        }
        const r = best.el ? best.el.getBoundingClientRect() : { left: 0, top: 0, width: innerWidth, height: innerHeight };
        best.el?.setAttribute('data-bench-scroller', '');
        return { x: Math.round(r.left + r.width / 2), y: Math.round(r.top + Math.min(r.height, innerHeight) / 2), extra: Math.max(0, Math.round(best.extra)) };
      });
      // How far the list has scrolled (the page, or the box that scrolls).
      const scrolled = () => page.evaluate(() => document.querySelector('[data-bench-scroller]')?.scrollTop ?? scrollY);
      let scroll = { tasks: 0, ms: 0, px: 0 };
      if (target.extra > 50) {
        const before = await page.evaluate(() => performance.now());
        const from = await scrolled();
        // A wheel gesture: a synthetic touch drag does not scroll these pages in the emulated phone.
        await cdp.send('Input.synthesizeScrollGesture', {
          x: target.x,
          y: target.y,
          yDistance: -Math.min(target.extra, 6000),
          speed: 2500,
          gestureSourceType: 'mouse',
          repeatCount: 1,
        });
        await page.waitForTimeout(1200);
        const during = await page.evaluate((t0) => window.__bench.tasks.filter(([t]) => t >= t0), before);
        scroll = { tasks: during.length, ms: during.reduce((a, [, d]) => a + d, 0), px: Math.round((await scrolled()) - from), longest: during.reduce((a, [, d]) => Math.max(a, d), 0) };
      }
      // Home: the switch to the pet-life tab (its first show), as a tap on the tab bar makes it.
      let tabSwitch = null;
      if (route === 'pages/index/index' && !phone) {
        const t0 = await page.evaluate(() => performance.now());
        await page.evaluate(() => window.__varuno.call('switchTab', { url: '/pages/pet-life/pet-life' }));
        await page.waitForFunction(() => window.__varuno.stack().at(-1) === 'pages/pet-life/pet-life', null, { timeout: 10000, polling: 250 });
        await page.waitForTimeout(1500);
        const during = await page.evaluate((t) => window.__bench.tasks.filter(([s]) => s >= t), t0);
        tabSwitch = { tasks: during.length, longest: during.reduce((a, [, d]) => Math.max(a, d), 0) };
      }
      const fromFcp = open.tasks.filter(([t]) => open.fcp === null || t >= open.fcp);
      return {
        lcp: open.lcp,
        tbt: fromFcp.reduce((a, [, d]) => a + Math.max(0, d - 50), 0),
        cls: clsOf(open.shifts),
        openTasks: open.tasks.length,
        openTaskMs: open.tasks.reduce((a, [, d]) => a + d, 0),
        longestTask: open.tasks.reduce((a, [, d]) => Math.max(a, d), 0),
        dom: open.dom,
        scrollTasks: scroll.tasks,
        scrollTaskMs: scroll.ms,
        scrollPx: scroll.px,
        scrollLongest: scroll.longest ?? 0,
        tabSwitchTasks: tabSwitch?.tasks,
        tabSwitchLongest: tabSwitch?.longest,
      };
    });
  }

  // The heap in a snapshot, split into compiled code (V8 keeps optimising the code of pages opened
  // again and again) and everything else (objects, arrays, strings, DOM wrappers: what a leak grows).
  async function heapSnapshotSizes(cdp) {
    const chunks = [];
    const onChunk = (e) => chunks.push(e.chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    const snap = JSON.parse(chunks.join(''));
    const fields = snap.snapshot.meta.node_fields;
    const types = snap.snapshot.meta.node_types[0];
    const typeAt = fields.indexOf('type');
    const sizeAt = fields.indexOf('self_size');
    let code = 0;
    let other = 0;
    for (let i = 0; i < snap.nodes.length; i += fields.length) {
      if (types[snap.nodes[i + typeAt]] === 'code') code += snap.nodes[i + sizeAt];
      else other += snap.nodes[i + sizeAt];
    }
    return { code, other };
  }

  // The recommend feed scrolled through FEED_CARDS cards by quick flings, pages arriving on
  // reach-bottom: the long tasks meanwhile and the most elements the page held.
  function feedScroll() {
    const ready = () => !document.getElementById('splash') && !!document.querySelector('.feed-waterfall [data-testid=feed-card]');
    return onPage(FEED_ROUTE, { ready }, async (page, cdp) => {
      const t0 = await page.evaluate(() => performance.now());
      // Cards above the screen's bottom edge, from the feed's height and its cards' count.
      const state = () =>
        page.evaluate(() => {
          const root = document.querySelector('.feed-waterfall');
          const cards = window.__varuno.pages().at(-1)?.feedList?.length ?? 0;
          const r = root?.getBoundingClientRect();
          const passed = r && r.height > 0 ? Math.min(cards, Math.floor(((innerHeight - r.top) / r.height) * cards)) : 0;
          return { cards, passed, dom: document.getElementsByTagName('*').length };
        });
      let s = await state();
      let dom = s.dom;
      for (let i = 0; i < 120 && s.passed < FEED_CARDS; i++) {
        await cdp.send('Input.synthesizeScrollGesture', { x: 187, y: 600, yDistance: -2400, speed: 3000, gestureSourceType: 'mouse', repeatCount: 1 });
        await page.waitForTimeout(250);
        s = await state();
        dom = Math.max(dom, s.dom);
      }
      await page.waitForTimeout(1000);
      const during = await page.evaluate((t) => window.__bench.tasks.filter(([at]) => at >= t), t0);
      return { passed: s.passed, cards: s.cards, dom, tasks: during.length, longest: during.reduce((a, [, d]) => Math.max(a, d), 0) };
    });
  }

  async function roundTrips(route) {
    const { base, to } = tripOf(route);
    const context = await browser.newContext(contextOptions);
    // Storage only: the paint and shift observers of the open runs would keep an entry per trip.
    await context.addInitScript((storage) => {
      for (const [k, v] of Object.entries(storage)) localStorage.setItem(k, JSON.stringify(v));
    }, LOGGED_IN);
    const page = await context.newPage();
    try {
      const cdp = await context.newCDPSession(page);
      await page.goto(origin + '#/' + base);
      await page.waitForFunction(() => !document.getElementById('splash'), null, { timeout: 30000 });
      // The base page settles first (its late parts and their requests): the trips measure what
      // the trips leave, not the base page still filling in.
      await page.waitForLoadState('networkidle').catch(() => {});
      await page.waitForTimeout(2500);
      const trip = async (keep, settle = false) => {
        await page.evaluate((r) => window.__varuno.call('navigateTo', { url: '/' + r }), to);
        await page.waitForFunction((r) => window.__varuno.stack().at(-1) === r, to, { timeout: 10000 });
        if (settle) {
          await page.waitForLoadState('networkidle').catch(() => {});
          await page.waitForTimeout(2500);
        }
        await page.waitForTimeout(150);
        if (keep) await page.evaluate((r) => (window.__left = new WeakRef(document.querySelector(`.page-host__page[data-route="${r}"]`))), to);
        await page.evaluate(() => window.__varuno.call('navigateBack', { delta: 1 }));
        await page.waitForFunction((b) => window.__varuno.stack().at(-1) === b, base, { timeout: 10000 });
        await page.waitForTimeout(50);
      };
      const measure = async () => {
        await page.waitForTimeout(300);
        for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
        const heap = await cdp.send('Runtime.getHeapUsage');
        const counters = await cdp.send('Memory.getDOMCounters');
        const sizes = await heapSnapshotSizes(cdp);
        return { heap: heap.usedSize, objects: sizes.other, code: sizes.code, nodes: counters.nodes, listeners: counters.jsEventListeners };
      };
      // The first visit stays until the page has settled, so its pictures are in the browser's image
      // cache: visits of 150 ms fill that cache a few pictures at a time (each an SVG document of its
      // own), which reads as growth between the 10th and 20th trip without being the app's.
      await trip(false, true);
      for (let i = 0; i < WARMUP; i++) await trip(false);
      for (let i = 0; i < 10; i++) await trip(false);
      const at10 = await measure();
      for (let i = 0; i < 9; i++) await trip(false);
      await trip(true);
      const at20 = await measure();
      const detached = await page.evaluate(() => window.__left?.deref() !== undefined);
      return {
        heap10: at10.heap,
        heap20: at20.heap,
        totalRatio: at20.heap / at10.heap,
        objects10: at10.objects,
        objects20: at20.objects,
        ratio: at20.objects / at10.objects,
        code10: at10.code,
        code20: at20.code,
        nodes10: at10.nodes, nodes20: at20.nodes, listeners10: at10.listeners, listeners20: at20.listeners, detached };
    } catch (e) {
      return { error: String(e?.message ?? e).split('\n')[0] };
    } finally {
      await context.close();
    }
  }

  const builtRoutes = Object.keys(routes).sort();
  const list = onlyRoutes?.length ? onlyRoutes : [...TARGET_ROUTES.filter((r) => builtRoutes.includes(r)), ...builtRoutes.filter((r) => !TARGET_ROUTES.includes(r))];
  const out = [];
  try {
    for (const route of list) {
      const targeted = TARGET_ROUTES.includes(route);
      const runs = [];
      for (let i = 0; i < (targeted ? RUNS : 1); i++) runs.push(await openOnce(route));
      const ok = runs.filter((r) => !r.error);
      const row = { route, query: queryOf[route], targeted, lcpTarget: LCP_ROUTES.includes(route), runs: ok.length, error: ok.length ? undefined : runs[0]?.error };
      for (const k of ['lcp', 'tbt', 'cls', 'openTasks', 'openTaskMs', 'longestTask', 'dom', 'scrollTasks', 'scrollTaskMs', 'scrollPx', 'scrollLongest', 'tabSwitchTasks', 'tabSwitchLongest']) row[k] = median(ok.map((r) => r[k]));
      const phoneRuns = [];
      for (let i = 0; i < (PHONE_RUNS ? (targeted ? PHONE_RUNS : 1) : 0); i++) phoneRuns.push(await openOnce(route, true));
      const phoneOk = phoneRuns.filter((r) => !r.error);
      if (phoneOk.length) {
        row.phone = { runs: phoneOk.length };
        for (const k of ['lcp', 'tbt', 'cls', 'longestTask']) row.phone[k] = median(phoneOk.map((r) => r[k]));
      }
      if (HEAP_ROUTES.includes(route) && ok.length) row.trips = await roundTrips(route);
      if (route === FEED_ROUTE && ok.length) row.feedScroll = await feedScroll();
      out.push(row);
      printRow(row);
    }
  } finally {
    await browser.close();
    await front?.close();
    await standin.close();
  }
  return out;
}

function printRow(r) {
  if (r.error) {
    console.log(`  ${r.route}: not measured: ${r.error}`);
    return;
  }
  const t = r.targeted;
  const p = r.phone;
  // LCP is judged as the phone sees it; TBT on the targeted routes (both networks); CLS everywhere.
  const lcpOk = !r.lcpTarget || (p ? p.lcp <= TARGET.lcp : r.lcp <= TARGET.lcp);
  const tbtOk = !t || (r.tbt <= TARGET.tbt && (!p || p.tbt <= TARGET.tbt));
  const clsOk = r.cls <= TARGET.cls && (!p || p.cls <= TARGET.cls);
  const tgt = (s, on = t) => (on ? s : '');
  const tripsOk = !r.trips || (!r.trips.error && r.trips.ratio <= TARGET.heapRatio && !r.trips.detached);
  console.log(`${mark(lcpOk && tbtOk && clsOk && tripsOk)}${r.route}${r.query ? ` (opened with ${r.query.slice(1)})` : ''}${t ? `  (median of ${r.runs}${p ? `; phone network ${p.runs}` : ''})` : ''}`);
  console.log(
    `    local:  LCP ${fmt(r.lcp, 0)} ms   ${mark(!t || r.tbt <= TARGET.tbt)}TBT ${fmt(r.tbt, 0)} ms${tgt(` /${TARGET.tbt}`)}   ${mark(r.cls <= TARGET.cls)}CLS ${fmt(r.cls, 3)} /${TARGET.cls}   DOM ${fmt(r.dom, 0)} elements`,
  );
  if (p)
    console.log(
      `    phone:  ${mark(lcpOk)}LCP ${fmt(p.lcp, 0)} ms${tgt(` /${TARGET.lcp}`, r.lcpTarget)}   ${mark(!t || p.tbt <= TARGET.tbt)}TBT ${fmt(p.tbt, 0)} ms${tgt(` /${TARGET.tbt}`)}   ${mark(p.cls <= TARGET.cls)}CLS ${fmt(p.cls, 3)} /${TARGET.cls}   longest task ${fmt(p.longestTask, 0)} ms`,
    );
  console.log(
    `      long tasks: opening ${fmt(r.openTasks, 0)} (${fmt(r.openTaskMs, 0)} ms, longest ${fmt(r.longestTask, 0)} ms); scrolling the longest list (${fmt(r.scrollPx, 0)} px scrolled) ${fmt(r.scrollTasks, 0)} (${fmt(r.scrollTaskMs, 0)} ms, ${mark(!(r.scrollLongest > TARGET.task))}longest ${fmt(r.scrollLongest, 0)} ms /${TARGET.task})`,
  );
  if (r.tabSwitchLongest !== null && r.tabSwitchLongest !== undefined)
    console.log(`    ${mark(r.tabSwitchLongest <= TARGET.task)}switch to the pet-life tab: ${fmt(r.tabSwitchTasks, 0)} long tasks, longest ${fmt(r.tabSwitchLongest, 0)} ms /${TARGET.task}`);
  if (r.feedScroll) {
    const f = r.feedScroll;
    if (f.error) console.log(`    ✗ feed scroll failed: ${f.error}`);
    else
      console.log(
        `    ${mark(f.passed >= FEED_CARDS && f.longest <= TARGET.task && f.dom <= 800)}scrolling the feed through ${f.passed} cards (/${FEED_CARDS}; ${f.cards} loaded): ${f.tasks} long tasks, longest ${fmt(f.longest, 0)} ms /${TARGET.task}; at most ${f.dom} elements /800`,
      );
  }
  if (r.trips) {
    const x = r.trips;
    if (x.error) console.log(`    ✗ round trips failed: ${x.error}`);
    else
      console.log(
        `    ${mark(x.ratio <= TARGET.heapRatio)}heap after 10 / 20 round trips (after ${WARMUP} warm-up): objects ${fmt(x.objects10 / 1e6, 3)} / ${fmt(x.objects20 / 1e6, 3)} MB, ratio ${fmt(x.ratio, 3)} /${TARGET.heapRatio};` +
          ` compiled code ${fmt(x.code10 / 1e6, 3)} / ${fmt(x.code20 / 1e6, 3)} MB; whole heap ${fmt(x.heap10 / 1e6, 2)} / ${fmt(x.heap20 / 1e6, 2)} MB, ratio ${fmt(x.totalRatio, 3)}\n` +
          `      DOM nodes ${x.nodes10} / ${x.nodes20}, listeners ${x.listeners10} / ${x.listeners20}   ${mark(!x.detached)}page left behind ${x.detached ? 'still held (detached)' : 'collected'}`,
      );
  }
}

if (!flag('--bytes-only')) {
  console.log(
    `\nBrowser (Chromium, 375x812 touch, 4x CPU; served over ${flag('--h1') ? 'HTTP/1.1' : 'HTTPS and HTTP/2'}; local network, then the phone network: 150 ms RTT, 1.6 Mbit/s down, 750 kbit/s up, cache cold; LCP targets on ${LCP_ROUTES.length} routes on the phone network, TBT on ${TARGET_ROUTES.length}, CLS on every route; TBT = long-task time over 50 ms after first contentful paint):`,
  );
  report.browser = await browserFigures();
}

if (jsonFile) {
  fs.writeFileSync(jsonFile, JSON.stringify(report, null, 2) + '\n');
  console.log(`\nFigures written to ${jsonFile}`);
}
