// Which built files each route needs for its first paint, read from Vite's
// build manifest: the page's chunk, its static imports and their CSS, minus
// what the entry loads anyway. The build inlines this as a preload script in
// index.html; the bench counts the same files.

import fs from 'node:fs';
import path from 'node:path';
import { AREA_REGISTRY_DIR, areaOfRoute } from './pageAreas.mjs';

/** Page modules become routes: "src/pages-user/set/set.vue" is "pages-user/set/set". */
const PAGE_SOURCE = /^src\/((?:pages|pages-[^/]+)\/(?:[^/]+\/)*[^/]+|uni_modules\/(?:[^/]+\/)+pages\/[^/]+)\.vue$/;

export function routeOfSource(src) {
  if (typeof src !== 'string' || /(^|\/)components\//.test(src)) return null;
  const m = PAGE_SOURCE.exec(src);
  return m ? m[1] : null;
}

/** Files (JS then CSS) a manifest chunk loads before it runs: itself, its static imports, their CSS. */
function closure(manifest, key, seen = new Set()) {
  const js = [];
  const css = [];
  const walk = (k) => {
    if (seen.has(k)) return;
    seen.add(k);
    const c = manifest[k];
    if (!c) return;
    for (const i of c.imports ?? []) walk(i);
    js.push(c.file);
    for (const f of c.css ?? []) if (!css.includes(f)) css.push(f);
  };
  walk(key);
  return { js, css };
}

/**
 * The lazy parts a route's first screen needs (the `code` of its `.first.ts`, see
 * src/utils/firstRequests.ts; with `part` 'later', those it draws once the page's code has run),
 * as manifest keys: every `import('…')` in that list, resolved beside the file ('@/' is src/),
 * with the extension the source has.
 * @returns {Record<string, string[]>} route → manifest keys
 */
export function firstScreenCode(srcDir, rootDir = path.dirname(srcDir), part = 'code') {
  const out = {};
  const walk = (dir) =>
    fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? walk(path.join(dir, e.name)) : e.name.endsWith('.first.ts') ? [path.join(dir, e.name)] : []));
  for (const file of walk(srcDir)) {
    const route = path.relative(srcDir, file).split(path.sep).join('/').replace(/\.first\.ts$/, '');
    const keys = [];
    // the parts under `code` come with the page's files, those under `later` only as the route opens
    const code = new RegExp(`\\b${part}:\\s*\\[([\\s\\S]*?)\\]`).exec(fs.readFileSync(file, 'utf8'))?.[1] ?? '';
    for (const m of code.matchAll(/import\(\s*['"]([^'"]+)['"]\s*\)/g)) {
      const spec = m[1];
      const base = spec.startsWith('@/') ? path.join(srcDir, spec.slice(2)) : spec.startsWith('.') ? path.resolve(path.dirname(file), spec) : null;
      if (!base) continue;
      const found = ['', '.ts', '.vue', '.js', '/index.ts'].map((ext) => base + ext).find((f) => fs.existsSync(f) && fs.statSync(f).isFile());
      if (found) keys.push(path.relative(rootDir, found).split(path.sep).join('/'));
    }
    if (keys.length) out[route] = keys;
  }
  return out;
}

/**
 * @param firstScreen route → manifest keys of lazy parts its first screen needs (see firstScreenCode)
 * @param later route → manifest keys of lazy parts it draws once its code has run
 * @returns {{ entry: { js: string[], css: string[] }, routes: Record<string, { js: string[], css: string[], code?: string[] }> }}
 *   entry: what index.html loads; routes: per page, the files beyond the entry's, and `code`: the
 *   files of its declared lazy parts (first-screen and later) beyond the page's own.
 */
export function routeAssets(manifest, firstScreen = {}, later = {}) {
  const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
  if (!entryKey) throw new Error('the build manifest names no entry');
  const entry = closure(manifest, entryKey);
  const routes = {};
  for (const [key, chunk] of Object.entries(manifest)) {
    const route = routeOfSource(chunk.src ?? key);
    if (!route || !chunk.isDynamicEntry) continue;
    // An area's page comes through its area's registry (scripts/pageAreas.mjs), fetched first.
    const area = areaOfRoute(route);
    const registry = area ? `src/${AREA_REGISTRY_DIR}/${area}.js` : null;
    const own = closure(manifest, key);
    if (registry && manifest[registry]) {
      const reg = closure(manifest, registry);
      own.js = [...reg.js, ...own.js.filter((f) => !reg.js.includes(f))];
      own.css = [...reg.css, ...own.css.filter((f) => !reg.css.includes(f))];
    }
    const page = [...own.js, ...own.css];
    for (const extra of firstScreen[route] ?? []) {
      if (!manifest[extra]) continue;
      const more = closure(manifest, extra);
      own.js.push(...more.js.filter((f) => !own.js.includes(f)));
      own.css.push(...more.css.filter((f) => !own.css.includes(f)));
    }
    const code = [];
    for (const extra of [...(firstScreen[route] ?? []), ...(later[route] ?? [])]) {
      if (!manifest[extra]) continue;
      const more = closure(manifest, extra);
      for (const f of [...more.js, ...more.css]) if (!page.includes(f) && !code.includes(f) && !entry.js.includes(f) && !entry.css.includes(f)) code.push(f);
    }
    routes[route] = {
      js: own.js.filter((f) => !entry.js.includes(f)),
      css: own.css.filter((f) => !entry.css.includes(f)),
      ...(code.length ? { code } : {}),
    };
  }
  return { entry, routes };
}

/**
 * The inline script that starts the first page's downloads beside the entry's. CSS is only
 * fetched (preload): the page's loader applies it when the page is imported, after the entry's
 * CSS as always. Both kinds are CORS requests, as the loader's own, so the loader reuses them.
 * The route comes from the address ("#/route?query"), else the entry page.
 * Files are listed once and routes name them by index, to keep index.html small; with `sizeOf`
 * (file → bytes) each route's files are started largest first. With `minBytes`, the table names
 * only a route's files of at least that size: index.html must arrive in one round trip. The
 * smaller ones are listed per route (restLists) in files under `restDir`: the script starts those
 * too once the current route's list is in (asked for by restListFetch, or else by the script).
 * It leaves a hook on the window, `__varunoFirstScreenCode(route)`, that fetches the route's
 * declared lazy parts (`code` of routeAssets, every file named): the page host calls it as a
 * route opens.
 */
export function preloadScript(routes, { base = './', entryPage, sizeOf, minBytes = 0, restDir }) {
  const files = [];
  const indexOf = (f) => {
    let i = files.indexOf(f);
    if (i < 0) i = files.push(f) - 1;
    return i;
  };
  const table = {};
  const code = {};
  for (const route of Object.keys(routes).sort()) {
    let list = largestFirst(routes[route], sizeOf);
    if (sizeOf && minBytes) list = list.filter((f) => sizeOf(f) >= minBytes);
    table[route] = list.map(indexOf);
    if (routes[route].code?.length) code[route] = routes[route].code.map(indexOf);
  }
  // Names are written without their common folder and without ".js" (the script puts both back).
  const folder = /^[^/]*\//.exec(files[0] ?? '')?.[0] ?? '';
  const dir = folder && files.every((f) => f.startsWith(folder)) ? folder : '';
  const names = files.map((f) => f.slice(dir.length).replace(/\.js$/, ''));
  const data = JSON.stringify({ b: base + dir, f: names, r: table, c: code, e: entryPage, ...(restDir ? { o: base, s: base + restDir } : {}) }).replace(/</g, '\\u003c');
  return (
    // a(list): indices into the table's names; a(list, 1): names from the base, as the lists hold them
    `(function(m){function a(l,n){for(var i=0;i<l.length;i++){var f=n?m.o+l[i]:m.b+m.f[l[i]],s=/\\.css$/.test(f);if(!s&&!n)f+=".js";if(document.querySelector('link[href="'+f+'"]'))continue;var k=document.createElement("link");` +
    `if(s){k.rel="preload";k.as="style"}else k.rel="modulepreload";k.crossOrigin="";k.href=f;document.head.appendChild(k)}}` +
    `var h=/^#\\/([^?#]*)/.exec(location.hash),r=h&&m.r.hasOwnProperty(h[1])?h[1]:m.e;a(m.r[r]||[]);` +
    // a list that cannot be read leaves those files to the page's loader, as before the table
    // (asked for by restListFetch at the top of the page when it named this route)
    (restDir
      ? `var q=window.__varunoRestList,p=q&&q[0]===r?q[1]:window.fetch&&fetch(m.s+r+".json");if(p)p.then(function(x){return x.ok?x.json():[]}).then(function(l){if(Array.isArray(l))a(l,1)},function(){});`
      : '') +
    `window.__varunoFirstScreenCode=function(r){if(m.c.hasOwnProperty(r))a(m.c[r])}` +
    `})(${data});`
  );
}

/**
 * The script that asks for the current route's list of smaller files (see restLists) first of
 * all, beside the entry: asked for later, it waits on the phone's six connections behind the first
 * requests and the page's larger files, and comes after the entry. It leaves [route, the answer's
 * promise] on the window for the preload script, which fetches the entry page's list itself when
 * the address names no route it knows. Only a plain route path is asked for.
 */
export function restListFetch({ base = './', restDir }) {
  const dir = JSON.stringify(base + restDir).replace(/</g, '\\u003c');
  return `(function(h){var r=h&&h[1];if(r&&window.fetch)window.__varunoRestList=[r,fetch(${dir}+r+".json")]})(/^#\\/([\\w-]+(?:\\/[\\w-]+)*)(?:[?#]|$)/.exec(location.hash));`;
}

/** A route's first-screen files, CSS and JS, largest first when sizes are known: on a slow network
 * with few connections the largest file decides when the page can run, so it should not wait
 * behind small ones. */
function largestFirst({ js, css }, sizeOf) {
  const list = [...css, ...js];
  if (sizeOf) list.sort((a, b) => sizeOf(b) - sizeOf(a));
  return list;
}

/**
 * The files under `minBytes` of each route's first screen (route → JSON text of their names,
 * largest first), read from `restDir` + route + ".json" (see restListFetch): a route's own
 * short list arrives in one round trip, where one table of every route's would still be
 * downloading beside the entry.
 */
export function restLists(routes, { sizeOf, minBytes }) {
  const out = {};
  for (const route of Object.keys(routes)) out[route] = JSON.stringify(largestFirst(routes[route], sizeOf).filter((f) => sizeOf(f) < minBytes));
  return out;
}
