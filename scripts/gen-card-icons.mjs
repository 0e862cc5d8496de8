// Draws the small pictures of the shared cards (store, pet, comment and listing
// cards) from SVG sources, rasterised to PNG by the system Chromium:
//   node scripts/gen-card-icons.mjs
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';

/**
 * Turns a table of SVG strings into PNG files under public/static. The small helpers return
 * strings of markup, and the table pairs each output path with the finished drawing. The loop then
 * loads the drawings one after another into a single Chromium page and saves a screenshot of the
 * svg element. It reads the pixel size back out of the markup, so a new entry has to be built with
 * svg().
 */
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '../public/static');
const GREY = '#999999';
const ORANGE = '#ff8624';
const BLUE = '#3b82f6';
const PINK = '#ff6b9a';

/**
 * The viewBox repeats the width and height, so one drawing unit is one pixel. The loop's regular
 * expression relies on width standing directly before height here.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;
/**
 * Returns attributes, not an element, so it goes inside a tag. Half the width falls on either side
 * of the path: 5 reaches 2.5 units out.
 */
const stroke = (c, w = 5) => `fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"`;
/**
 * The shaft starts at (37,27), about 15.6 units from the centre (26,38), so it meets the ring of
 * radius 15 without crossing its hole.
 */
const male = (c) => svg(64, 64, `<circle cx="26" cy="38" r="15" ${stroke(c, 6)}/><path d="M37 27 L54 10 M40 10 H54 V24" ${stroke(c, 6)}/>`);
const female = (c) => svg(64, 64, `<circle cx="32" cy="24" r="15" ${stroke(c, 6)}/><path d="M32 39 V58 M23 50 H41" ${stroke(c, 6)}/>`);
/**
 * The disc is painted after the ribbon and hides its lower end: the ribbon runs down to y 24, the
 * disc begins at y 20.
 */
const medal = (fill, rim, n) =>
  svg(
    64,
    64,
    `<path d="M20 4 L28 24 L36 24 L44 4 Z" fill="#ff6b5b"/><circle cx="32" cy="40" r="20" fill="${fill}" stroke="${rim}" stroke-width="4"/>` +
      `<text x="32" y="48" font-family="sans-serif" font-weight="700" font-size="22" fill="#fff" text-anchor="middle">${n}</text>`,
  );

/**
 * Keys are paths below root, folder included. Within a drawing, later shapes cover earlier ones,
 * so backgrounds come first.
 */
const ICONS = {
  'icons/record-store.png': svg(64, 64, `<path d="M32 4 L56 12 V30 C56 46 45 56 32 60 C19 56 8 46 8 30 V12 Z" fill="${ORANGE}"/><path d="M21 32 L29 40 L44 24" ${stroke('#fff', 6)}/>`),
  'icons/store-yysj.png': svg(64, 64, `<circle cx="32" cy="32" r="24" ${stroke(GREY)}/><path d="M32 18 V32 L42 38" ${stroke(GREY)}/>`),
  'icons/store-yyfw.png': svg(64, 64, `<rect x="10" y="10" width="18" height="18" rx="3" ${stroke(GREY)}/><rect x="36" y="10" width="18" height="18" rx="3" ${stroke(GREY)}/><rect x="10" y="36" width="18" height="18" rx="3" ${stroke(GREY)}/><rect x="36" y="36" width="18" height="18" rx="3" ${stroke(GREY)}/>`),
  'icons/icon_sellout.png': svg(
    240,
    240,
    `<rect width="240" height="240" fill="rgba(0,0,0,0.35)"/><circle cx="120" cy="120" r="62" fill="rgba(0,0,0,0.55)" stroke="#fff" stroke-width="4"/>` +
      `<text x="120" y="132" font-family="Noto Sans CJK SC, sans-serif" font-size="34" font-weight="700" fill="#fff" text-anchor="middle">已售罄</text>`,
  ),
  'icons/img_video_play.png': svg(96, 96, `<circle cx="48" cy="48" r="44" fill="rgba(0,0,0,0.45)"/><path d="M38 28 L70 48 L38 68 Z" fill="#fff"/>`),
  'icons/comment.png': svg(64, 64, `<path d="M10 12 H54 V44 H28 L16 54 V44 H10 Z" ${stroke(GREY)}/>`),
  'icons/man.png': male(BLUE),
  'icons/woman.png': female(PINK),
  'icons/petsex-boy.png': male(BLUE),
  'new-icons/girl.png': female(PINK),
  'icons/arrow-right.png': svg(64, 64, `<path d="M24 12 L44 32 L24 52" ${stroke(GREY, 6)}/>`),
  'icons/first.png': medal('#f5b400', '#ffd766', 1),
  'icons/second.png': medal('#9aa7b8', '#d5dde8', 2),
  'icons/third.png': medal('#d4884f', '#f0b88f', 3),
  'new-icons/location-4.png': svg(64, 64, `<path d="M32 58 C20 44 12 34 12 24 A20 20 0 0 1 52 24 C52 34 44 44 32 58 Z" fill="${ORANGE}"/><circle cx="32" cy="24" r="8" fill="#fff"/>`),
  'new-icons/shaixuan_s.png': svg(40, 40, `<path d="M8 28 L20 14 L32 28 Z" fill="#4a7bd0"/>`),
  'new-icons/star_s.png': svg(64, 64, `<path d="M32 5 L40 23 L59 25 L45 38 L49 57 L32 47 L15 57 L19 38 L5 25 L24 23 Z" fill="#ffb400"/>`),
  'new-icons/vip.png': svg(64, 64, `<rect x="4" y="12" width="56" height="40" rx="10" fill="#f5b400"/><path d="M18 22 L32 42 L46 22" ${stroke('#fff', 6)}/>`),
  'new-icons/petadd.png': svg(64, 64, `<circle cx="32" cy="32" r="28" fill="${ORANGE}"/><path d="M32 18 V46 M18 32 H46" ${stroke('#fff', 6)}/>`),
  'new-icons/edit.png': svg(64, 64, `<path d="M14 50 L18 36 L42 12 L52 22 L28 46 Z M36 18 L46 28" ${stroke(GREY)}/><path d="M12 56 H52" ${stroke(GREY)}/>`),
  'new-icons/petcard-album.png': svg(64, 64, `<rect x="8" y="12" width="48" height="40" rx="6" ${stroke(ORANGE)}/><circle cx="24" cy="26" r="5" fill="${ORANGE}"/><path d="M10 48 L26 34 L36 42 L44 36 L56 46" ${stroke(ORANGE)}/>`),
  'new-icons/petcard-fdk.png': svg(64, 64, `<path d="M8 20 L34 8 L56 30 L30 56 Z" ${stroke(ORANGE)}/><circle cx="32" cy="22" r="5" fill="${ORANGE}"/>`),
  'new-icons/pethead-bottom.png': svg(240, 60, `<ellipse cx="120" cy="34" rx="110" ry="18" fill="#ffe3c8"/>`),
};

/**
 * A null from findChromium becomes undefined, which leaves the choice of browser to Playwright.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ deviceScaleFactor: 1 });
for (const [file, source] of Object.entries(ICONS)) {
  // Takes the first match, which is the root tag's size even where a rect inside has a width and
  // height too.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(source);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  // Without the zero margin the body's default margin would push the drawing out of a viewport of
  // exactly its size.
  await page.setContent(`<html><body style="margin:0;background:transparent">${source}</body></html>`);
  const out = path.join(root, file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  // omitBackground drops the browser's white page, so unpainted areas stay transparent in the PNG.
  await page.locator('svg').screenshot({ path: out, omitBackground: true });
  console.log(file);
}
// The open browser would otherwise keep the script from ending.
await browser.close();
