// The start-up script inside index.html (src/earlyStart.ts): built on its own, as one small classic
// script, from the same modules the app uses, with the platform cut down to what it needs
// (src/platform/early.ts) and the endpoint addresses written in. A page's first-screen code
// (`code` in a `.first.ts`) is not part of it: it stays a dynamic import the script never makes.
import { fileURLToPath } from 'node:url';
import { parseAst } from 'rolldown/parseAst';
import { build } from 'vite';
import { endpointInline } from './endpointInline.mjs';

const src = fileURLToPath(new URL('../src/', import.meta.url));
const NO_CODE = '\0early-no-code';
const SETTINGS = src + 'settings.ts';
// The settings the script reads (the API base and what the request headers carry). The app's
// settings are one object, which the build cannot cut down by use; the script gets these only,
// and the build stops when one of its modules reads another.
const EARLY_SETTINGS = new Set(['apiBase', 'appKey', 'appId', 'appVersion']);

function settingsItNeeds() {
  return {
    name: 'varuno-early-settings',
    enforce: 'pre',
    transform(code, id) {
      if (id === SETTINGS) {
        const decl = parseAst(code, { lang: 'ts' }).body.find((n) => n.type === 'ExportNamedDeclaration' && n.declaration?.declarations?.[0]?.id?.name === 'settings');
        const object = decl?.declaration.declarations[0].init;
        if (object?.type !== 'ObjectExpression') this.error('src/settings.ts: `export const settings = { … }` not found');
        let out = code;
        for (const p of [...object.properties].reverse()) {
          if (EARLY_SETTINGS.has(p.key?.name)) continue;
          const end = out[p.end] === ',' ? p.end + 1 : p.end;
          out = out.slice(0, p.start) + out.slice(end);
        }
        return { code: out, map: null };
      }
      if (/\.(ts|vue)$/.test(id) && id.startsWith(src)) {
        for (const m of code.matchAll(/\bsettings\.(\w+)/g)) if (!EARLY_SETTINGS.has(m[1])) this.error(`${id} reads settings.${m[1]}: add it to EARLY_SETTINGS (scripts/earlyScript.mjs)`);
      }
      return null;
    },
  };
}

function noFirstScreenCode() {
  return {
    name: 'varuno-early-no-code',
    enforce: 'pre',
    resolveDynamicImport: () => NO_CODE,
    resolveId: (id) => (id === NO_CODE ? id : null),
    load: (id) => (id === NO_CODE ? 'export {}' : null),
  };
}

/** The start-up script's code (minified), for the given build mode and entry page. */
export async function buildEarlyScript({ mode, define = {}, entryPage }) {
  const out = await build({
    configFile: false,
    root: fileURLToPath(new URL('..', import.meta.url)),
    mode,
    logLevel: 'warn',
    define: { ...define, __ENTRY_PAGE__: JSON.stringify(entryPage) },
    resolve: {
      alias: [
        { find: /^@\/platform$/, replacement: src + 'platform/early.ts' },
        { find: /^@\//, replacement: src },
      ],
    },
    plugins: [noFirstScreenCode(), settingsItNeeds(), endpointInline({ tableFile: src + 'utils/url.ts', srcDir: src })],
    build: {
      write: false,
      target: 'es2020',
      minify: true,
      modulePreload: false,
      // The declarations' modules freeze their tables; the ones the script does not read can go.
      rolldownOptions: { treeshake: { manualPureFunctions: ['Object.freeze'] } },
      lib: { entry: src + 'earlyStart.ts', formats: ['iife'], name: '__varunoEarlyStart' },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
  const chunk = outputs.find((o) => o.type === 'chunk');
  if (!chunk) throw new Error('the start-up script was not built');
  return chunk.code.trim();
}
