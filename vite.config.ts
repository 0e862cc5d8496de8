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

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [rpx(), vantIconFontOnly(), vue()],
  resolve: {
    alias: {
      '@e2e-pages': fileURLToPath(new URL(mode === 'e2e' ? './e2e/pages/index.ts' : './src/platform/noTestPages.ts', import.meta.url)),
      '@': fileURLToPath(new URL('./src', import.meta.url)),
    },
  },
  define: { __E2E_PAGES__: JSON.stringify(mode === 'e2e') },
  build: { target: 'es2020', chunkSizeWarningLimit: 400 },
}));
