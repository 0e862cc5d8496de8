// npm run lighthouse: Lighthouse's mobile run (simulated: 150 ms RTT, 1.6 Mbit/s, 4x CPU) over every
// built route, a measurement, never a test. The bench's build (`--mode bench`) is served by the
// stand-in; each route opens cold as the bench's logged-in user (the detail pages with a real id,
// see benchPages.mjs). Per route: LCP, FCP, CLS, TBT and what the largest paint was; judged: no
// route whose first screen is led by a picture above 2.0 s.
//
// The app is served as a static host serves it, over HTTPS and HTTP/2 (scripts/h2front.mjs before
// the stand-in): on the stand-in's own HTTP/1.1, Lighthouse's simulation shares the line evenly
// among the six connections' requests, so the first screen's small files each take a sixth of it
// from the entry while they wait out their round trip, which a multiplexed connection does not.
// `--h1` measures the stand-in's own HTTP/1.1 instead.
//
// Lighthouse is not one of the project's packages (it brings ~200): install it beside them first,
//   npm i --no-save lighthouse@12
// Options:
//   --routes a,b   these routes only
//   --par N        N Lighthouse processes side by side (default 1; more than 2 or 3 make the CPU
//                  times, which the simulation scales by four, those of a busy machine)
//   --json [file]  also write the figures as JSON (default lighthouse.json)
//   --no-build     measure the build already in dist-e2e-bench
//   --h1           serve over the stand-in's plain HTTP/1.1, without the HTTPS front
import { execSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { routeAssets, firstScreenCode } from './routeAssets.mjs';
import { findChromium } from './chromium.mjs';
import { LOGGED_IN, idQueries } from './benchPages.mjs';

const argv = process.argv.slice(2);
const option = (name, fallback) => {
  const i = argv.indexOf(name);
  if (i < 0) return undefined;
  const v = argv[i + 1];
  return v && !v.startsWith('--') ? v : fallback;
};
const PICTURE_LCP = 2000;
const DIST = path.resolve('dist-e2e-bench');
const worker = option('--worker');
const h1 = argv.includes('--h1');

async function lighthouseModules() {
  try {
    return { lighthouse: (await import('lighthouse')).default, launcher: await import('chrome-launcher'), puppeteer: (await import('puppeteer-core')).default };
  } catch {
    console.error('Lighthouse is not installed: npm i --no-save lighthouse@12');
    process.exit(2);
  }
}

/** One process's share: opens each route in turn and prints one JSON line per route. */
async function measure(routes) {
  const { lighthouse, launcher, puppeteer } = await lighthouseModules();
  const { createStandin } = await import('../server/standin.mjs');
  const standin = await createStandin({ port: 0, staticDir: DIST });
  const queryOf = await idQueries(standin.url);
  const front = h1 ? null : await (await import('./h2front.mjs')).startH2Front(standin.url);
  const origin = front?.url ?? standin.url;
  const flags = ['--headless=new', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--lang=zh-CN'];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  // The front's certificate is made for this run alone.
  if (front) flags.push('--ignore-certificate-errors');
  const chrome = await launcher.launch({ chromePath: findChromium(), chromeFlags: flags });
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
  try {
    for (const route of routes) {
      const url = origin + '#/' + route + (queryOf[route] ?? '');
      try {
        // The user's storage is set on the app's origin and the cache emptied; Lighthouse keeps the
        // storage (it would otherwise open every page logged out).
        const tab = await browser.newPage();
        await tab.goto(origin + 'favicon.ico').catch(() => {});
        await tab.evaluate((s) => {
          localStorage.clear();
          sessionStorage.clear();
          for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
        }, LOGGED_IN);
        await (await tab.createCDPSession()).send('Network.clearBrowserCache');
        await tab.close();
        const { lhr } = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: true, locale: 'en' });
        const a = lhr.audits;
        const lcpItems = a['largest-contentful-paint-element']?.details?.items ?? [];
        const node = lcpItems[0]?.items?.[0]?.node;
        const phases = Object.fromEntries((lcpItems[1]?.items ?? []).map((p) => [p.phase, Math.round(p.timing)]));
        const snippet = node?.snippet ?? '';
        const row = {
          route,
          query: queryOf[route],
          lcp: a['largest-contentful-paint'].numericValue,
          fcp: a['first-contentful-paint'].numericValue,
          cls: a['cumulative-layout-shift'].numericValue,
          tbt: a['total-blocking-time'].numericValue,
          picture: /^<img\b/.test(snippet) || /background-image/.test(snippet),
          lazy: /loading="lazy"/.test(snippet),
          element: node?.selector ?? '',
          phases,
          error: lhr.runtimeError?.message,
        };
        process.stdout.write(JSON.stringify(row) + '\n');
      } catch (e) {
        process.stdout.write(JSON.stringify({ route, error: String(e?.message ?? e).split('\n')[0] }) + '\n');
      }
    }
  } finally {
    await browser.disconnect();
    await chrome.kill();
    await front?.close();
    await standin.close();
  }
}

if (worker !== undefined) {
  await measure(worker.split(',').filter(Boolean));
  process.exit(0);
}

await lighthouseModules();
if (!argv.includes('--no-build')) {
  execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  execSync('npx vite build --mode bench --outDir dist-e2e-bench --emptyOutDir --logLevel warn', { stdio: 'inherit' });
}
const dist = path.resolve('dist');
const manifest = JSON.parse(fs.readFileSync(path.join(dist, '.vite/manifest.json'), 'utf8'));
const firstScreenFile = path.join(dist, '.vite/first-screen.json');
const firstScreen = fs.existsSync(firstScreenFile) ? JSON.parse(fs.readFileSync(firstScreenFile, 'utf8')) : firstScreenCode(path.resolve('src'));
const built = Object.keys(routeAssets(manifest, firstScreen).routes).sort();
const routes = option('--routes', '')?.split(',').filter(Boolean) ?? built;
const par = Math.max(1, Math.min(8, Number(option('--par', '1')) || 1));

const rows = [];
const fmt = (n) => (typeof n === 'number' ? String(Math.round(n)).padStart(5) : '    —');
const print = (r) => {
  if (r.error && r.lcp === undefined) return console.log(`  ${r.route}: not measured: ${r.error}`);
  const over = r.picture && r.lcp > PICTURE_LCP;
  console.log(`${over ? '✗ ' : '  '}${(r.route + (r.query ?? '')).padEnd(62)} LCP ${fmt(r.lcp)}  FCP ${fmt(r.fcp)}  CLS ${r.cls.toFixed(3)}  TBT ${fmt(r.tbt)}  ${r.picture ? 'picture' : 'text   '}${r.lazy ? ' (lazy)' : ''}  ${r.element.split(' > ').at(-1)}`);
};
console.log(`Lighthouse mobile (simulated), ${h1 ? 'HTTP/1.1' : 'HTTPS and HTTP/2'}, ${routes.length} routes, ${par} at a time; ✗: led by a picture, LCP above ${PICTURE_LCP} ms`);
await Promise.all(
  Array.from({ length: par }, (_, i) => {
    const share = routes.filter((_, k) => k % par === i);
    if (!share.length) return null;
    return new Promise((resolve) => {
      const child = spawn(process.execPath, [path.resolve('scripts/lighthouse.mjs'), '--worker', share.join(','), ...(h1 ? ['--h1'] : [])], { stdio: ['ignore', 'pipe', 'inherit'] });
      let buf = '';
      child.stdout.on('data', (d) => {
        buf += d;
        let nl;
        while ((nl = buf.indexOf('\n')) >= 0) {
          const line = buf.slice(0, nl);
          buf = buf.slice(nl + 1);
          try {
            const row = JSON.parse(line);
            rows.push(row);
            print(row);
          } catch {
            console.log(line);
          }
        }
      });
      child.on('close', resolve);
    });
  }),
);

const measured = rows.filter((r) => typeof r.lcp === 'number');
const sorted = measured.map((r) => r.lcp).sort((a, b) => a - b);
const median = sorted.length ? sorted[sorted.length >> 1] : null;
const pictures = measured.filter((r) => r.picture);
const over = pictures.filter((r) => r.lcp > PICTURE_LCP);
console.log(
  `\n${measured.length} measured (${rows.length - measured.length} not): LCP ${fmt(sorted[0])} – ${fmt(sorted.at(-1))} ms, median ${fmt(median)}; ` +
    `${pictures.length} led by a picture, ${over.length} of them above ${PICTURE_LCP} ms; CLS above 0.01 on ${measured.filter((r) => r.cls > 0.01).length}`,
);
const jsonFile = argv.includes('--json') ? option('--json', 'lighthouse.json') : null;
if (jsonFile) fs.writeFileSync(jsonFile, JSON.stringify(rows, null, 1) + '\n');
