import { defineConfig, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath, URL } from 'node:url';
import { rpxToCalc } from './scripts/rpx.mjs';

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

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [rpx(), vue()],
  resolve: {
    alias: {
      '@e2e-pages': fileURLToPath(new URL(mode === 'e2e' ? './e2e/pages/index.ts' : './src/platform/noTestPages.ts', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  define: { __E2E_PAGES__: JSON.stringify(mode === 'e2e') },
  build: { target: 'es2020', chunkSizeWarningLimit: 400 },
}));
