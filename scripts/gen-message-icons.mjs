// Draws the pictures of the messaging screens (the kind strip, the settings icon,
// the customer-service mark, the empty list) from SVG sources, rasterised to PNG by
// the system Chromium:
//   node scripts/gen-message-icons.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Pairs output paths with SVG strings and has one Chromium page photograph them in turn into
 * public/static. Four of the drawings share the coloured tile made by tile(), the others call
 * svg() directly at their own size. The loop takes that size from the markup to set the viewport
 * before each screenshot.
 */
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '../public/static');
const ORANGE = '#ff8624';
const BLUE = '#3b82f6';
const PINK = '#ff6b9a';

const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
const stroke = (c, w = 5) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The body is painted over the square and uses its 96-unit coordinates. Outside the corners of
 * radius 28 nothing is painted, so they end up transparent.
 */
const tile = (c, body) => svg(96, 96, `<rect x="0" y="0" width="96" height="96" rx="28" fill="${c}"/>${body}`);

/**
 * Details that should look cut out of a white shape repeat the tile's colour, as the dots of
 * msg_chat do; change both together.
 */
const ICONS = {
  'icons/msg_chat.png': tile(ORANGE, `<path d="M22 28 H74 V62 H44 L30 74 V62 H22 Z" fill="#fff"/><circle cx="36" cy="45" r="4" fill="${ORANGE}"/><circle cx="48" cy="45" r="4" fill="${ORANGE}"/><circle cx="60" cy="45" r="4" fill="${ORANGE}"/>`),
  'icons/msg_notice.png': tile(BLUE, `<path d="M24 40 H36 L60 26 V70 L36 56 H24 Z" fill="#fff"/><path d="M68 38 C74 44 74 52 68 58" ${stroke('#fff', 5)}/>`),
  'icons/msg_order.png': tile('#2fae60', `<rect x="26" y="20" width="44" height="56" rx="6" fill="#fff"/><path d="M36 38 H60 M36 50 H60 M36 62 H50" ${stroke('#2fae60', 5)}/>`),
  'icons/msg_thumb.png': tile(PINK, `<path d="M48 72 C30 60 22 50 22 40 A12 12 0 0 1 48 32 A12 12 0 0 1 74 40 C74 50 66 60 48 72 Z" fill="#fff"/>`),
  'icons/set.png': svg(64, 64, `<circle cx="32" cy="32" r="9" ${stroke('#333333', 5)}/><path d="M32 6 V14 M32 50 V58 M6 32 H14 M50 32 H58 M13.6 13.6 L19.3 19.3 M44.7 44.7 L50.4 50.4 M13.6 50.4 L19.3 44.7 M44.7 19.3 L50.4 13.6" ${stroke('#333333', 5)}/>`),
  'icons/icon_kftx.png': svg(32, 32, `<circle cx="16" cy="16" r="15" fill="${ORANGE}" stroke="#fff" stroke-width="2"/><path d="M9 17 V15 A7 7 0 0 1 23 15 V17 M9 17 V20 H11 V15 M23 17 V20 H21 V15" ${stroke('#fff', 2)}/>`),
  'images/ctbg.png': svg(300, 300, `<rect x="60" y="70" width="180" height="140" rx="20" fill="#f0f0f0"/><path d="M96 120 H204 M96 150 H176" ${stroke('#dddddd', 12)}/><path d="M110 210 L96 240 L140 210 Z" fill="#f0f0f0"/>`),
};

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
/**
 * At scale 1 a CSS pixel is one image pixel, so the 300 by 300 drawing gives a PNG of that size.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [file, source] of Object.entries(ICONS)) {
  // The empty first slot skips the whole match; w and h are strings, hence Number() below.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(source);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${source}</body></html>`);
  const out = path.join(root, file);
  // Creates the icons or images folder when absent and does nothing when it exists.
  fs.mkdirSync(path.dirname(out), { recursive: true });
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log(file);
}
await browser.close();
