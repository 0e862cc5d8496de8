/*
 * Runs the unit tests under happy-dom with the page-area and Vue plugins, the test-pages alias
 * fixed to the empty-handed app variant's module.
 */
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { pageAreas } from './scripts/pageAreas.mjs';
import { fileURLToPath, URL } from 'node:url';

/**
 * The fixed TZ keeps local-time results the same on every machine; both defines must be present,
 * since they replace bare globals at transform time.
 */
export default defineConfig({
  plugins: [pageAreas({ srcDir: fileURLToPath(new URL('./src', import.meta.url)) }), vue()],
  resolve: {
    alias: {
      '@e2e-pages': fileURLToPath(new URL('./src/platform/noTestPages.ts', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  define: { __E2E_PAGES__: 'false', __ENDPOINTS_INLINED__: 'false' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    env: { TZ: 'Asia/Shanghai' },
  },
});
