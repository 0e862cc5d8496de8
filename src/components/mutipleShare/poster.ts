// The share poster's two layouts, drawn on a 300 px wide canvas. Drawing goes through
// a small pen interface so the layout maths can run over any canvas context (the
// platform's, or a recording fake in tests).
import type { PosterMetaTag, PosterPublisher, PosterData } from './posterData';
import { formatYuan, toFen } from '@/utils/money';

export { readPosterData } from './posterData';
export type { PosterGoodsInfo, PosterMetaTag, PosterPublisher, PosterData } from './posterData';

export const POSTER_WIDTH = 300;
/**
 * 720 / 300 is the 2.4 written out in exportSize, so the two widths and that factor have to change
 * together.
 */
export const EXPORT_WIDTH = 720;

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The calls of a canvas context the poster uses. */
export interface PosterCanvas {
  setFillStyle(color: string): unknown;
  setStrokeStyle(color: string): unknown;
  setLineWidth(width: number): unknown;
  setFontSize(size: number): unknown;
  fillRect(x: number, y: number, w: number, h: number): unknown;
  strokeRect(x: number, y: number, w: number, h: number): unknown;
  fillText(text: string, x: number, y: number): unknown;
  drawImage(path: string, x: number, y: number, w: number, h: number): unknown;
  measureText(text: string): { width: number };
  save(): unknown;
  restore(): unknown;
  beginPath(): unknown;
  arc(x: number, y: number, r: number, start: number, end: number): unknown;
  clip(): unknown;
  stroke(): unknown;
}

/** Local files of the pictures, as far as they were obtained. */
export interface PosterFiles {
  goods: string;
  qrcode: string;
  avatar: string;
}

/**
 * Splits by code point, so a surrogate pair such as an emoji is neither cut in half nor counted
 * twice.
 */
const chars = (s: string) => Array.from(s);

/** Keeps the current font size beside the context, for width fallbacks. */
export class Pen {
  size = 10;
  constructor(readonly ctx: PosterCanvas) {}
  font(size: number, color?: string): void {
    // Size and context must change together: raw uses this size for its estimate, and a font set
    // directly on the context would leave it stale.
    this.size = size;
    this.ctx.setFontSize(size);
    if (color !== undefined) this.ctx.setFillStyle(color);
  }
  /** The width at the current size; a platform without a usable width gets an estimate. */
  raw(s: string): number {
    const w = Number(this.ctx.measureText(s)?.width);
    // Zero and NaN count as no measurement; three glyphs at 15 px then come to 3 × 15 × 0.6 = 27.
    return Number.isFinite(w) && w > 0 ? w : s === '' ? 0 : chars(s).length * this.size * 0.6;
  }
}

/** Text width at a size. Fonts that under-report wide glyphs are re-measured glyph by glyph. */
export function measureTextW(pen: Pen, s: string, size: number): number {
  if (!s) return 0;
  // Leaves the pen at this size, so callers must set the font again before drawing in another
  // size.
  pen.font(size);
  const n = chars(s).length;
  const w = Number(pen.ctx.measureText(s)?.width);
  const whole = Number.isFinite(w) && w > 0 ? w : n * size * 0.6;
  // Four glyphs at 11 px need a reported 36.08 to be believed. A reported 1 leads to the per-glyph
  // sum, 44 for full-width glyphs, so a pill is not drawn too narrow for its text. Half-width text
  // also lands here and keeps the larger of the two values.
  if (whole >= n * size * 0.82) return whole;
  let sum = 0;
  for (const c of chars(s)) {
    const cw = Number(pen.ctx.measureText(c)?.width);
    sum += Number.isFinite(cw) && cw > 0 ? cw : 0.82 * size;
  }
  return Math.max(whole, sum);
}

/** Wraps glyph by glyph into width w; returns the baseline after the last drawn line. */
export function fillTextWrapped(pen: Pen, s: string, x: number, y: number, w: number, h: number, n: number): number {
  if (!s) return y;
  let line = '';
  let base = y;
  let drawn = 0;
  for (const c of chars(s)) {
    const next = line + c;
    // The check for an empty line lets a glyph wider than w have a line to itself instead of
    // drawing an empty one first.
    if (line !== '' && pen.raw(next) > w) {
      pen.ctx.fillText(line, x, base);
      base += h;
      drawn++;
      // Text beyond n lines is dropped without an ellipsis.
      if (drawn >= n) return base;
      line = c;
    } else {
      line = next;
    }
  }
  if (line !== '' && drawn < n) {
    pen.ctx.fillText(line, x, base);
    base += h;
  }
  return base;
}

/** Layout height: the payload's base height plus 40, between 680 and 720. */
export function layoutHeight(poster: Pick<PosterData, 'posterCanvasHeight'>): number {
  const c = poster.posterCanvasHeight > 0 ? poster.posterCanvasHeight : 520;
  return Math.min(720, Math.max(680, c + 40));
}

export function usesStructuredLayout(poster: PosterData): boolean {
  return poster.posterStructured === true || (poster.posterBadge !== '' && poster.posterTitle !== '');
}

/** A member price as written: whole numbers plain, else two decimals without trailing zeros. */
export function formatVipPrice(v: number): string {
  // Through whole fen: toFixed would read 1.005 as 1.00 (its float is just below).
  const fen = toFen(v);
  return fen === null ? '' : formatYuan(fen);
}

const hasPrice = (s: PosterData) => s.minPrice !== 0 || s.priceText !== '';
/**
 * Zero, negative and NaN limits take the default: capped(0, 2, 8) is 2, capped(12, 2, 8) is 8.
 */
const capped = (v: number, dflt: number, max: number) => Math.min(v > 0 ? v : dflt, max);

/**
 * Returns the y for the next block. Title, price and suffix share a line when they fit in w;
 * otherwise the title wraps to two lines at most and the price goes beneath it.
 */
function drawTitleWithInlinePrice(pen: Pen, s: PosterData, title: string, x: number, y: number, w: number): number {
  const price = s.minPrice > 0 ? '￥' + s.minPriceText : s.priceText;
  const suffix = s.minPrice > 0 ? '起' : '';
  if (!price) {
    pen.font(15, '#1A1A1A');
    return fillTextWrapped(pen, title, x, y, w, 18, 2) + 2;
  }
  const d = chars(price).length > 11 ? 12 : 14;
  const titleW = measureTextW(pen, title, 15);
  const priceW = measureTextW(pen, price, d);
  const suffixW = suffix ? measureTextW(pen, suffix, 11) + 3 : 0;
  if (titleW + 8 + priceW + suffixW <= w && !/[\r\n]/.test(title)) {
    pen.font(15, '#1A1A1A');
    pen.ctx.fillText(title, x, y + 15);
    pen.font(d, '#E54545');
    pen.ctx.fillText(price, x + titleW + 8, y + 15);
    if (suffix) {
      pen.font(11, '#E54545');
      pen.ctx.fillText(suffix, x + titleW + 8 + priceW + 2, y + 15);
    }
    return y + 22;
  }
  pen.font(15, '#1A1A1A');
  const next = fillTextWrapped(pen, title, x, y, w, 18, 2) + 6;
  pen.font(d, '#E54545');
  pen.ctx.fillText(price + suffix, x, next + 14);
  return next + 22;
}

/**
 * Lays pills out left to right and returns the y below the last row. A row is 20 high with a gap
 * of 10; a non-empty list takes at least 30 even when its labels are empty.
 */
function drawTagPills(pen: Pen, tags: PosterMetaTag[], x0: number, y: number, w: number): number {
  if (!tags.length) return y;
  let x = x0;
  let row = y;
  for (const tag of tags) {
    const label = text(tag.text);
    if (!label) continue;
    const pillW = measureTextW(pen, label, 10) + 16;
    // A pill wider than w stays at the start of its row; without the x0 check it would leave an
    // empty row above itself.
    if (x + pillW > x0 + w && x !== x0) {
      x = x0;
      row += 30;
    }
    pen.ctx.setFillStyle(tag.bg || '#F5F5F5');
    pen.ctx.fillRect(x, row, pillW, 20);
    if (!tag.noStroke) {
      pen.ctx.setStrokeStyle(tag.strokeColor || 'rgba(0,0,0,0.06)');
      pen.ctx.setLineWidth(0.5);
      pen.ctx.strokeRect(x, row, pillW, 20);
    }
    pen.font(10, tag.color || '#434343');
    pen.ctx.fillText(label, x + 8, row + 14);
    x += pillW + 10;
  }
  return row + 30;
}

/**
 * Returns y unchanged when there is nothing to show, otherwise the y 6 below the block. With a
 * nick alone the text ends at 26, plus 4 makes 30, the same height as the avatar, so the result is
 * y + 36.
 */
function drawPublisherBlock(pen: Pen, pub: PosterPublisher | null | undefined, avatar: string, y: number, width = 0): number {
  const w = width > 0 ? width : 188;
  const nick = text(pub?.nick).trim();
  const region = text(pub?.region).trim();
  if (!nick && !region && !avatar) return y;
  const c = pen.ctx;
  if (avatar) {
    // The clip is undone by restore; without the pair, whatever is drawn later would be cut to the
    // avatar's circle. The ring comes after restore, since the clip would cut away its outer half.
    c.save();
    c.beginPath();
    c.arc(33, y + 15, 15, 0, Math.PI * 2);
    c.clip();
    c.drawImage(avatar, 18, y, 30, 30);
    c.restore();
    c.beginPath();
    c.arc(33, y + 15, 15, 0, Math.PI * 2);
    c.setStrokeStyle('#E8E8E8');
    c.setLineWidth(1);
    c.stroke();
  }
  const tx = avatar ? 58 : 18;
  const tw = w - (tx - 18);
  let b = nick || region ? y + 14 : y;
  if (nick) {
    pen.font(12, '#333333');
    c.fillText(nick, tx, y + 12);
    b = y + 26;
  }
  if (region) {
    pen.font(10, '#888888');
    b = fillTextWrapped(pen, region, tx, nick ? y + 28 : y + 12, Math.max(120, tw), 12, 2);
  }
  const height = Math.max(avatar ? 30 : 0, b - y + 4);
  return y + height + 6;
}

/**
 * Stacks blocks downward by passing y from one to the next, so reordering them or changing a
 * returned offset moves whatever follows. Titles and facts wrap in a column from 18 to 180, left
 * of the code at 190. Returns the lowest y used.
 */
function drawStructured(pen: Pen, s: PosterData, files: PosterFiles, H: number): number {
  const c = pen.ctx;
  const X = 18;
  const W = 162;
  let y = 310;
  if (s.posterBadge) {
    const pillW = Math.min(measureTextW(pen, s.posterBadge, 11) + 16, 202);
    c.setFillStyle('#FFF1F0');
    c.fillRect(X, y - 14, pillW, 20);
    c.setStrokeStyle('#FFCCC7');
    c.setLineWidth(0.5);
    c.strokeRect(X, y - 14, pillW, 20);
    pen.font(11, '#CF1322');
    c.fillText(s.posterBadge, 26, y + 3);
    y += 30;
  }
  const title = s.posterTitle || s.merchandiseName || '';
  if (s.posterPriceAfterTitle) {
    y = drawTitleWithInlinePrice(pen, s, title, X, y, W);
  } else {
    pen.font(15, '#1A1A1A');
    y = fillTextWrapped(pen, title, X, y, W, 18, 2) + 2;
  }
  const info = s.posterInfoLine.trim();
  if (info) {
    if (s.posterPriceAfterTitle) y += 6;
    pen.font(12, '#262626');
    y = fillTextWrapped(pen, info, X, y, W, 16, capped(s.posterInfoMaxLines, 2, 6)) + 10;
  }
  if (s.posterMetaTags.length) y = drawTagPills(pen, s.posterMetaTags, X, y, W);

  // rows limits how many facts are drawn, wrap how many lines one fact may take, so the defaults
  // give two facts of one line.
  const rows = capped(s.posterMetaMaxRows, 2, 8);
  const wrap = capped(s.posterMetaWrapLines, 1, 6);
  const L = s.posterMetaLineHeight > 0 ? s.posterMetaLineHeight : 14;
  let drawnRows = 0;
  for (let k = 0; k < s.posterMetaLines.length && drawnRows < rows; k++) {
    const line = s.posterMetaLines[k];
    // A blank entry uses up no row, but k still advances, which keeps sizes and colours matched to
    // their lines.
    if (!line.trim()) continue;
    const fs = s.posterMetaFontSizes[k];
    const size = fs > 0 ? fs : 11;
    const color = text(s.posterMetaColors[k]).trim() || '#595959';
    pen.font(size, color);
    // The line height is at least 2 px more than the glyph size, so a 14 px fact gets 16 even if L
    // is 14.
    y = fillTextWrapped(pen, line, X, y, W, L >= size + 2 ? L : size + 2, wrap);
    y += k === 0 ? 4 : 3;
    drawnRows++;
  }

  y = drawPublisherBlock(pen, s.posterPublisher, files.avatar, y + 2);
  if (files.qrcode) c.drawImage(files.qrcode, 190, 304, 98, 98);

  let bottom = Math.max(402, y);
  // The cap leaves room for the member line: with H at 680, p stops at 628, the member baseline at
  // 654 and its extent at 666.
  const p = Math.min(y + 14, H - 52);
  const priced = hasPrice(s);
  let largeDrawn = false;
  if (!s.posterHideBottomPrice && priced) {
    largeDrawn = true;
    if (s.minPrice > 0) {
      const price = '￥' + s.minPriceText;
      pen.font(26, '#E54545');
      c.fillText(price, X, p);
      const pw = measureTextW(pen, price, 26);
      pen.font(13, '#E54545');
      c.fillText('起', X + pw + 2, p);
    } else if (s.priceText) {
      const n = chars(s.priceText).length;
      const size = n > 12 ? 17 : n > 7 ? 20 : 26;
      if (measureTextW(pen, s.priceText, size) <= 186) {
        pen.font(size, '#E54545');
        c.fillText(s.priceText, X, p);
      } else {
        pen.font(17, '#E54545');
        fillTextWrapped(pen, s.priceText, X, p - 14, W, 20, 2);
      }
    }
  }
  // The member line depends on a price existing, not on it being drawn here, so
  // posterHideBottomPrice leaves it in place at p + 26.
  if (!s.posterNoVip && s.vipPrice > 0 && priced) {
    const m = p + 26;
    drawMemberPrice(pen, s.vipPrice, X, m, 15);
    bottom = Math.max(bottom, m + 12);
  } else if (largeDrawn) {
    bottom = Math.max(bottom, p + 14);
  }
  if (!largeDrawn) bottom = Math.max(bottom, y + 10);
  return bottom;
}

/** The member line: "会员", the member price in `size`, then "起". */
function drawMemberPrice(pen: Pen, vipPrice: number, X: number, y: number, size: number): void {
  const c = pen.ctx;
  pen.font(12, '#8C7A66');
  c.fillText('会员', X, y);
  // x runs on from measured widths: with the label 24 wide the price starts at X + 30, and a price
  // of 45 puts the suffix at X + 79.
  let x = X + measureTextW(pen, '会员', 12) + 6;
  const vip = '￥' + formatVipPrice(vipPrice);
  pen.font(size, '#B07D2E');
  c.fillText(vip, x, y);
  x += measureTextW(pen, vip, size) + 4;
  pen.font(12, '#B07D2E');
  c.fillText('起', x, y);
}

/**
 * The price and member line hang from the y where the name ends. posterHideBottomPrice,
 * posterNoVip and the publisher have no effect in this layout.
 */
function drawLegacy(pen: Pen, s: PosterData, files: PosterFiles): number {
  const c = pen.ctx;
  const X = 20;
  const title = s.merchandiseName;
  let y = 320;
  if (title) {
    const glyphs = chars(title);
    // Lines are cut by average glyph width rather than measured one by one: 13 px gives 14 glyphs
    // per line. The lower limit of 1 prevents a division by zero.
    const a = Math.max(1, Math.round(measureTextW(pen, title, 13) / glyphs.length));
    const k = Math.max(4, Math.round(185 / a));
    pen.font(13, '#000');
    if (glyphs.length <= k) {
      c.fillText(title, X, y);
    } else {
      const full = Math.floor(glyphs.length / k);
      for (let j = 0; j < full; j++) c.fillText(glyphs.slice(j * k, (j + 1) * k).join(''), X, 320 + 20 * j);
      y = 320 + 20 * full;
      const rest = glyphs.slice(full * k).join('');
      if (rest) c.fillText(rest, X, y);
    }
  }
  const f = y + 40;
  const priced = hasPrice(s);
  if (priced) {
    const price = s.minPrice > 0 ? '￥' + s.minPriceText : s.priceText;
    pen.font(28, '#FF0000');
    c.fillText(price, X, f);
    if (s.minPrice !== 0) {
      const pw = measureTextW(pen, price, 28);
      pen.font(14, '#FF0000');
      c.fillText('起', X + pw + 2, f);
    }
  }
  const member = s.vipPrice > 0 && priced;
  if (member) {
    drawMemberPrice(pen, s.vipPrice, X, f + 30, 16);
  }
  if (files.qrcode) c.drawImage(files.qrcode, 196, 338, 88, 88);
  // The code ends at 338 + 88 = 426, inside the 434 minimum. A three-line name with a member price
  // has f = 400 and reaches 446.
  return Math.max(member ? f + 46 : f + 16, 434, y + 20);
}

export interface PosterLayout {
  /** Layout height: the canvas element's height. */
  height: number;
  /** Lowest y the layout used. */
  bottom: number;
  structured: boolean;
}

/** Draws the whole poster (not yet issued to the canvas) and reports its extent. */
export function drawPoster(ctx: PosterCanvas, poster: PosterData, files: PosterFiles): PosterLayout {
  const pen = new Pen(ctx);
  const H = layoutHeight(poster);
  // White goes down first, over the full height, because later drawing covers it and an unpainted
  // canvas is transparent.
  ctx.setFillStyle('#FFFFFF');
  ctx.fillRect(0, 0, POSTER_WIDTH, H);
  if (files.goods) ctx.drawImage(files.goods, 0, 0, 300, 300);
  const structured = usesStructuredLayout(poster);
  const bottom = structured ? drawStructured(pen, poster, files, H) : drawLegacy(pen, poster, files);
  return { height: H, bottom, structured };
}

/** The exported region's height (418 to 680) and the picture's size at 2.4 times. */
export function exportSize(layout: Pick<PosterLayout, 'height' | 'bottom'>): { height: number; destWidth: number; destHeight: number } {
  const e = layout.bottom > 320 ? layout.bottom : layout.height;
  // Adds a 26 px margin: 434 gives 460, exported 1104 high. The outer limit keeps the region
  // within the canvas.
  const height = Math.min(layout.height, Math.max(418, Math.min(680, e + 26)));
  return { height, destWidth: EXPORT_WIDTH, destHeight: Math.round(2.4 * height) };
}
