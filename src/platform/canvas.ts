// Drawing posters and cards on a canvas, exporting a drawn region as an image file
// address, and turning a data URL into one.
//
// createCanvasContext() works as the phone platform's canvas context: calls are
// recorded and run by draw(), which first loads every picture named by drawImage
// (pictures must be same-origin or CORS-clean, or the canvas cannot be exported).
// Coordinates are CSS px of the canvas element; the backing store is drawn at
// CANVAS_SCALE so that exports at 2.4 times the width stay sharp.
import type { Callbacks } from './types';
import { failWith, settle } from './types';
import { CANVAS_FONT, findCanvas, measureText } from './canvasMeasure';

export { findCanvas };

export const CANVAS_SCALE = 3;

/** The drawing scale of each canvas drawn through a context; exports map regions by it. */
const scales = new WeakMap<HTMLCanvasElement, number>();

export interface CanvasExportOptions extends Callbacks<{ tempFilePath: string; errMsg: string }> {
  canvas?: HTMLCanvasElement;
  /** The canvas element's `canvas-id` attribute or id, looked up in the component (else the top page). */
  canvasId?: string;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  destWidth?: number;
  destHeight?: number;
  fileType?: 'png' | 'jpg';
  quality?: number;
}

export function canvasToTempFilePath(opts: CanvasExportOptions, component?: unknown): void {
  const src = opts.canvas ?? (opts.canvasId ? findCanvas(opts.canvasId, component) : null);
  if (!src) return failWith(opts, 'canvasToTempFilePath:fail no canvas');
  const scale = scales.get(src) ?? 1;
  const x = opts.x ?? 0;
  const y = opts.y ?? 0;
  const w = opts.width ?? src.width / scale - x;
  const h = opts.height ?? src.height / scale - y;
  const out = document.createElement('canvas');
  out.width = Math.max(1, Math.round(opts.destWidth ?? w * scale));
  out.height = Math.max(1, Math.round(opts.destHeight ?? h * scale));
  const ctx = out.getContext('2d');
  if (!ctx) return failWith(opts, 'canvasToTempFilePath:fail no 2d context');
  ctx.drawImage(src, x * scale, y * scale, w * scale, h * scale, 0, 0, out.width, out.height);
  const type = opts.fileType === 'jpg' ? 'image/jpeg' : 'image/png';
  try {
    out.toBlob(
      (blob) => {
        if (!blob) return failWith(opts, 'canvasToTempFilePath:fail export failed');
        settle(opts, true, { tempFilePath: URL.createObjectURL(blob), errMsg: 'canvasToTempFilePath:ok' });
      },
      type,
      opts.quality ?? 1,
    );
  } catch {
    // A picture from another origin without CORS taints the canvas.
    failWith(opts, 'canvasToTempFilePath:fail 画布含有跨域图片，无法导出');
  }
}

// ---------- the recording context ----------

type Op = (ctx: CanvasRenderingContext2D, images: Map<string, HTMLImageElement | null>) => void;

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    if (/^https?:/i.test(src) && !src.startsWith(location.origin + '/')) img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => {
      console.warn('[canvas] picture could not be loaded', src);
      resolve(null);
    };
    img.src = src;
  });
}

export class CanvasContext {
  private ops: Op[] = [];
  private paths = new Set<string>();
  private fontSize = 10;
  private readonly font = CANVAS_FONT;

  constructor(
    readonly canvasId: string,
    private readonly component?: unknown,
  ) {}

  private push(op: Op): this {
    this.ops.push(op);
    return this;
  }

  private canvas(): HTMLCanvasElement | null {
    return findCanvas(this.canvasId, this.component);
  }

  setFillStyle(color: string) {
    return this.push((c) => void (c.fillStyle = color));
  }
  setStrokeStyle(color: string) {
    return this.push((c) => void (c.strokeStyle = color));
  }
  setLineWidth(width: number) {
    return this.push((c) => void (c.lineWidth = width));
  }
  setGlobalAlpha(alpha: number) {
    return this.push((c) => void (c.globalAlpha = alpha));
  }
  setFontSize(size: number) {
    this.fontSize = size;
    return this.push((c) => void (c.font = `${size}px ${this.font}`));
  }
  setTextAlign(align: CanvasTextAlign) {
    return this.push((c) => void (c.textAlign = align));
  }
  setTextBaseline(baseline: CanvasTextBaseline) {
    return this.push((c) => void (c.textBaseline = baseline));
  }
  fillRect(x: number, y: number, w: number, h: number) {
    return this.push((c) => c.fillRect(x, y, w, h));
  }
  strokeRect(x: number, y: number, w: number, h: number) {
    return this.push((c) => c.strokeRect(x, y, w, h));
  }
  clearRect(x: number, y: number, w: number, h: number) {
    return this.push((c) => c.clearRect(x, y, w, h));
  }
  fillText(text: string, x: number, y: number, maxWidth?: number) {
    const t = String(text ?? '');
    return this.push((c) => (maxWidth === undefined ? c.fillText(t, x, y) : c.fillText(t, x, y, maxWidth)));
  }
  /** Draws a picture by its address; one that cannot be loaded is left out. */
  drawImage(path: string, ...args: number[]) {
    if (path) this.paths.add(path);
    return this.push((c, images) => {
      const img = images.get(path);
      if (!img) return;
      if (args.length >= 8) c.drawImage(img, args[0], args[1], args[2], args[3], args[4], args[5], args[6], args[7]);
      else if (args.length >= 4) c.drawImage(img, args[0], args[1], args[2], args[3]);
      else c.drawImage(img, args[0] ?? 0, args[1] ?? 0);
    });
  }
  save() {
    return this.push((c) => c.save());
  }
  restore() {
    return this.push((c) => c.restore());
  }
  beginPath() {
    return this.push((c) => c.beginPath());
  }
  closePath() {
    return this.push((c) => c.closePath());
  }
  moveTo(x: number, y: number) {
    return this.push((c) => c.moveTo(x, y));
  }
  lineTo(x: number, y: number) {
    return this.push((c) => c.lineTo(x, y));
  }
  rect(x: number, y: number, w: number, h: number) {
    return this.push((c) => c.rect(x, y, w, h));
  }
  arc(x: number, y: number, r: number, start: number, end: number, counterclockwise?: boolean) {
    return this.push((c) => c.arc(x, y, r, start, end, counterclockwise));
  }
  quadraticCurveTo(cpx: number, cpy: number, x: number, y: number) {
    return this.push((c) => c.quadraticCurveTo(cpx, cpy, x, y));
  }
  clip() {
    return this.push((c) => c.clip());
  }
  fill() {
    return this.push((c) => c.fill());
  }
  stroke() {
    return this.push((c) => c.stroke());
  }

  /** The text's width at the current font size; NaN when there is no canvas to measure with. */
  measureText(text: string): { width: number } {
    return measureText(this.canvasId, this.component, this.fontSize, text);
  }

  /**
   * Runs the recorded calls. Without `reserve` the canvas is cleared first. The
   * callback runs once the pictures are loaded and everything is drawn.
   */
  draw(reserve = false, callback?: () => void): void {
    const ops = this.ops;
    this.ops = [];
    const el = this.canvas();
    if (!el) {
      console.warn('[canvas] no canvas', this.canvasId);
      return;
    }
    const paths = this.paths;
    this.paths = new Set();
    void Promise.all([...paths].map(async (p) => [p, await loadImage(p)] as const)).then((loaded) => {
      const images = new Map(loaded);
      const ctx = el.getContext('2d');
      if (!ctx) return;
      const scale = CANVAS_SCALE;
      const cssW = el.clientWidth || (scales.has(el) ? el.width / scales.get(el)! : el.width);
      const cssH = el.clientHeight || (scales.has(el) ? el.height / scales.get(el)! : el.height);
      const w = Math.max(1, Math.round(cssW * scale));
      const h = Math.max(1, Math.round(cssH * scale));
      if (el.width !== w || el.height !== h) {
        // Resizing the backing store clears it. The element keeps its CSS size, which
        // would otherwise follow the new backing size.
        el.width = w;
        el.height = h;
        el.style.width = `${cssW}px`;
        el.style.height = `${cssH}px`;
      } else if (!reserve) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, w, h);
      }
      scales.set(el, scale);
      ctx.setTransform(scale, 0, 0, scale, 0, 0);
      ctx.font = `${10}px ${this.font}`;
      for (const op of ops) {
        try {
          op(ctx, images);
        } catch (e) {
          console.warn('[canvas] drawing step failed', e);
        }
      }
      callback?.();
    });
  }
}

/** A drawing context of the canvas with this `canvas-id` (or id) inside the component. */
export function createCanvasContext(canvasId: string, component?: unknown): CanvasContext {
  return new CanvasContext(canvasId, component);
}

// ---------- data URLs ----------

/** Decodes "data:<type>;base64,<payload>" (or bare base64, taken as PNG); null when it is not base64. */
export function decodeDataUrl(text: string): { type: string; bytes: Uint8Array } | null {
  const s = String(text ?? '').replace(/[\r\n\s]/g, '');
  let type = 'image/png';
  let payload = s;
  if (s.startsWith('data:')) {
    const comma = s.indexOf(',');
    if (comma < 0) return null;
    const head = s.slice(5, comma);
    if (!/;base64$/i.test(head)) return null;
    type = head.replace(/;base64$/i, '') || 'application/octet-stream';
    payload = s.slice(comma + 1);
  }
  if (!payload || !/^[A-Za-z0-9+/]+={0,2}$/.test(payload) || payload.length % 4 === 1) return null;
  let bin: string;
  try {
    bin = atob(payload);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return { type, bytes };
}

export interface Base64FileOptions extends Callbacks<{ tempFilePath: string; errMsg: string }> {
  /** A base64 data URL, or bare base64 of a PNG. */
  data: string;
}

/** Writes a base64 picture to a temporary file address. */
export function base64ToTempFilePath(opts: Base64FileOptions): void {
  const decoded = decodeDataUrl(opts.data);
  if (!decoded) return failWith(opts, 'base64ToTempFilePath:fail invalid base64 data');
  const blob = new Blob([decoded.bytes as BlobPart], { type: decoded.type });
  settle(opts, true, { tempFilePath: URL.createObjectURL(blob), errMsg: 'base64ToTempFilePath:ok' });
}
