import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import fs from 'node:fs';
import { createHash } from 'node:crypto';
import path from 'node:path';
import { rpxToCalc } from './scripts/rpx.mjs';
import { firstScreenCode, preloadScript, restListFetch, restLists, routeAssets } from './scripts/routeAssets.mjs';
import { compressBytes, worthCompressing } from './server/staticFiles.mjs';
import { endpointInline } from './scripts/endpointInline.mjs';
import { pageAreas } from './scripts/pageAreas.mjs';
import { buildEarlyScript } from './scripts/earlyScript.mjs';

// Styles keep rpx sizes; the browser resolves them through --rpx (set on :root).
function rpx(): Plugin {
  return {
    name: 'varuno-rpx',
    enforce: 'pre',
    transform(code, id) {
      if (/\.(css|scss)$/.test(id) || /\.vue\?vue&type=style/.test(id)) {
        return { code: rpxToCalc(code), map: null };
      }
      if (id.endsWith('.vue') && !id.includes('?')) {
        return { code: rpxToCalc(code, true), map: null };
      }
      return null;
    },
  };
}

// The app starts without Vant's icon font (about 26 kB of gzipped CSS): the base icon rules and the few
// glyphs the first paint shows are drawn in src/platform/vantIcons.css. Pages whose icons need the font
// still import Vant's icon stylesheet, which then arrives after the components' own styles; so it keeps
// only the font and its glyphs, and sets the font on the glyph, never undoing the size or position a
// component gives its icon.
const VANT_ICON_CSS = /[\\/]node_modules[\\/]vant[\\/]es[\\/]icon[\\/]index\.css(\?|$)/;
const VANT_ICON_BASE =
  /\.van-icon\{[^}]*\}\.van-icon:before\{display:inline-block\}(.*)\.van-icon__image\{display:block;width:1em;height:1em;object-fit:contain\}/s;
function vantIconFontOnly(): Plugin {
  return {
    name: 'varuno-vant-icon-font',
    enforce: 'pre',
    transform(code, id) {
      if (!VANT_ICON_CSS.test(id)) return null;
      if (!VANT_ICON_BASE.test(code)) this.error(`${id}: the base icon rules were not found; check src/platform/vantIcons.css against this Vant`);
      const glyphFont = '.van-icon:before{font:normal normal normal 1em/1 var(--van-icon-font-family,"vant-icon");text-rendering:auto;-webkit-font-smoothing:antialiased}';
      return { code: code.replace(VANT_ICON_BASE, (_all, glyphs: string) => glyphFont + glyphs), map: null };
    },
  };
}

// The first page's chunk and CSS start downloading beside the entry: index.html
// gets a small script that picks the route's files from a table built from the
// manifest. Before it, the start-up script (src/earlyStart.ts, built on its own) sends
// the first page's first requests. Then every text asset gets precompressed .br and .gz
// copies, so any static host can answer compressed without work per request.
// Read as text: the config loader takes no extension-less TypeScript imports.
// index.html names a route's files of at least this size (before compression) for its first
// screen (with every file named it took two round trips); the smaller ones are named by a list per
// route, which index.html asks for beside the entry.
const PRELOAD_MIN_BYTES = 4000;
const ENTRY_PAGE = /entryPage:\s*'([^']+)'/.exec(fs.readFileSync(new URL('./src/app.config.ts', import.meta.url), 'utf8'))?.[1];
function routePreloadAndPrecompress(): Plugin {
  let base = './';
  let root = process.cwd();
  const chunkOf = new Map<string, string>();
  let mode = 'production';
  let define: Record<string, unknown> = {};
  return {
    name: 'varuno-route-preload',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base;
      root = config.root;
      mode = config.mode;
      define = config.define ?? {};
    },
    generateBundle(_options, bundle) {
      // Which file each module ended in: a first screen's lazy part may share a chunk with others.
      chunkOf.clear();
      for (const out of Object.values(bundle)) {
        if (out.type !== 'chunk') continue;
        for (const id of out.moduleIds) chunkOf.set(path.relative(root, id).split(path.sep).join('/'), out.fileName);
      }
    },
    async writeBundle(options) {
      const outDir = options.dir!;
      if (!ENTRY_PAGE) this.error('src/app.config.ts names no entryPage');
      const manifestFile = path.join(outDir, '.vite/manifest.json');
      const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8'));
      // The first screens' lazy parts as manifest keys (the key of the chunk each one is in),
      // kept beside the manifest for the bench.
      const keyOfFile = new Map(Object.entries(manifest).map(([k, c]) => [(c as { file: string }).file, k]));
      const keysOf = (part: 'code' | 'later') => {
        const out: Record<string, string[]> = {};
        for (const [route, sources] of Object.entries(firstScreenCode(path.join(root, 'src'), root, part))) {
          out[route] = [...new Set(sources.map((src) => (manifest[src] ? src : keyOfFile.get(chunkOf.get(src) ?? ''))).filter((k): k is string => !!k))];
        }
        return out;
      };
      const firstScreen = keysOf('code');
      fs.writeFileSync(path.join(outDir, '.vite/first-screen.json'), JSON.stringify(firstScreen, null, 2) + '\n');
      const { routes } = routeAssets(manifest, firstScreen, keysOf('later'));
      const htmlFile = path.join(outDir, 'index.html');
      const html = fs.readFileSync(htmlFile, 'utf8');
      const early = await buildEarlyScript({ mode, define, entryPage: ENTRY_PAGE });
      // Inside a <script> element, "</script" would end it early.
      const inline = (code: string) => `<script>${code.replace(/<\/(script)/gi, '<\\/$1')}</script>`;
      const sizeOf = (f: string) => fs.statSync(path.join(outDir, f)).size;
      // The smaller files: a list per route, in a folder named after all of them (a new build's
      // lists are never read from an old build's cache).
      const rest = restLists(routes, { sizeOf, minBytes: PRELOAD_MIN_BYTES });
      const restHash = createHash('sha256');
      for (const route of Object.keys(rest).sort()) restHash.update(route + '\n' + rest[route] + '\n');
      const restDir = `assets/first-screen-${restHash.digest('base64url').slice(0, 8)}/`;
      for (const [route, list] of Object.entries(rest)) {
        const file = path.join(outDir, restDir, route + '.json');
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, list);
      }
      const script = inline(early) + '\n    ' + inline(preloadScript(routes, { base, entryPage: ENTRY_PAGE, sizeOf, minBytes: PRELOAD_MIN_BYTES, restDir }));
      // The entry is the largest file and every page needs it: its tag goes first, so its request
      // is the first on the (six, on HTTP/1.1) connections, ahead of the page's small files. Its
      // stylesheet is fetched as early but applied where it was: an inline script after a
      // stylesheet link would wait for that stylesheet.
      const entryTag = /<script type="module"[^>]*><\/script>\s*/.exec(html);
      if (!entryTag) this.error('index.html has no entry script');
      const page = html.replace(entryTag[0], '');
      const at = page.search(/<link rel="stylesheet"|<\/head>/);
      const cssPreloads = [...page.matchAll(/<link rel="stylesheet"([^>]*)>/g)].map((m) => `<link rel="preload" as="style"${m[1]}>`);
      // The route's list of smaller files is asked for right after the entry (see restListFetch).
      const head = [entryTag[0].trim(), inline(restListFetch({ base, restDir })), ...cssPreloads, script].join('\n    ');
      fs.writeFileSync(htmlFile, page.slice(0, at) + head + '\n    ' + page.slice(at));
      const walk = (dir: string): string[] =>
        fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => (e.isDirectory() ? (e.name === '.vite' ? [] : walk(path.join(dir, e.name))) : [path.join(dir, e.name)]));
      for (const file of walk(outDir)) {
        if (!worthCompressing(file, fs.statSync(file).size)) continue;
        const raw = fs.readFileSync(file);
        fs.writeFileSync(file + '.gz', compressBytes(raw, 'gzip'));
        fs.writeFileSync(file + '.br', compressBytes(raw, 'br'));
      }
    },
  };
}

// Vant's component stylesheets pull in the whole icon font for the glyph or two they show by default;
// those glyphs are drawn in src/platform/vantIcons.css, which the entry loads. Only the components
// whose default glyphs are not drawn there keep the font. A page that shows other glyphs (an `icon`
// prop, <van-icon>) imports 'vant/es/icon/style/index' itself.
const VANT_STYLE_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]([a-z-]+)[\\/]style[\\/]index\.mjs$/;
const KEEPS_ICON_FONT = new Set(['icon', 'back-top', 'address-edit', 'address-list', 'contact-card', 'contact-edit', 'contact-list', 'coupon', 'coupon-cell', 'coupon-list']);
function vantDrawnIcons(): Plugin {
  return {
    name: 'varuno-vant-drawn-icons',
    enforce: 'pre',
    transform(code, id) {
      const m = VANT_STYLE_INDEX.exec(id);
      if (!m || KEEPS_ICON_FONT.has(m[1])) return null;
      return { code: code.replace(/^import ["']\.\.\/\.\.\/icon\/index\.css["'];?\r?\n?/m, ''), map: null };
    },
  };
}

// The store's devtools hook cannot run in a production build (devtools are off there), but its
// import would still ship the devtools bridge in the entry.
function noDevtoolsBridge(): Plugin {
  const id = '\0varuno-no-devtools';
  return {
    name: 'varuno-no-devtools',
    apply: 'build',
    enforce: 'pre',
    resolveId: (source) => (source === '@vue/devtools-api' ? id : null),
    load: (loaded) => (loaded === id ? 'export function setupDevtoolsPlugin() {}' : null),
  };
}

export default defineConfig(({ mode, command }) => ({
  base: './',
  plugins: [
    pageAreas({ srcDir: fileURLToPath(new URL('./src', import.meta.url)) }),
    rpx(),
    vantIconFontOnly(),
    vantDrawnIcons(),
    noDevtoolsBridge(),
    vue(),
    endpointInline({ tableFile: fileURLToPath(new URL('./src/utils/url.ts', import.meta.url)), srcDir: fileURLToPath(new URL('./src/', import.meta.url)) }),
    routePreloadAndPrecompress(),
  ],
  resolve: {
    alias: {
      // The browser tests' pages and bridge; the bench's lean bridge; none in the app.
      '@e2e-pages': fileURLToPath(new URL({ e2e: './e2e/pages/index.ts', bench: './e2e/pages/bench.ts' }[mode] ?? './src/platform/noTestPages.ts', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  define: { __E2E_PAGES__: JSON.stringify(mode === 'e2e'), __ENDPOINTS_INLINED__: JSON.stringify(command === 'build') },
  // Browsers without modulepreload simply fetch the modules when imported: no polyfill in the entry.
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 400,
    manifest: true,
    modulePreload: { polyfill: false },
    // Vant's modules build their components and class-name helpers at top level; taken as pure, the
    // ones a page does not use go (the area picker alone otherwise brings tabs, sticky and swipe).
    rolldownOptions: { treeshake: { manualPureFunctions: ['defineComponent', 'createNamespace', 'withInstall'] } },
  },
}));
