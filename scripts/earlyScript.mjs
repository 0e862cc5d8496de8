// The start-up script inside index.html (src/earlyStart.ts): built on its own, as one small classic
// script, from the same modules the app uses, with the platform cut down to what it needs
// (src/platform/early.ts) and the endpoint addresses written in. A page's first-screen code
// (`code` in a `.first.ts`) is not part of it: it stays a dynamic import the script never makes.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { endpointInline } from './endpointInline.mjs';

const src = fileURLToPath(new URL('../src/', import.meta.url));
const NO_CODE = '\0early-no-code';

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
    plugins: [noFirstScreenCode(), endpointInline({ tableFile: src + 'utils/url.ts', srcDir: src })],
    build: {
      write: false,
      target: 'es2020',
      minify: true,
      modulePreload: false,
      lib: { entry: src + 'earlyStart.ts', formats: ['iife'], name: '__varunoEarlyStart' },
    },
  });
  const outputs = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output);
  const chunk = outputs.find((o) => o.type === 'chunk');
  if (!chunk) throw new Error('the start-up script was not built');
  return chunk.code.trim();
}
