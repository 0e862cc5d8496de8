// What a drawing context answers at once, before its drawing code is loaded: finding its canvas
// and measuring text at its font size.
import { queryScoped } from './scope';

export const CANVAS_FONT = 'sans-serif';

export function findCanvas(canvasId: string, component?: unknown): HTMLCanvasElement | null {
  const safe = canvasId.replace(/["\\]/g, '\\$&');
  const sel = `canvas[canvas-id="${safe}"], canvas[id="${safe}"]`;
  const el = queryScoped(sel, { component })[0];
  return el instanceof HTMLCanvasElement ? el : null;
}

let spare: HTMLCanvasElement | null = null;
function measuringCanvas(): HTMLCanvasElement | null {
  if (!spare && typeof document !== 'undefined') spare = document.createElement('canvas');
  return spare;
}

/** The text's width at this font size on the context's canvas (else a spare one); NaN without a canvas. */
export function measureText(canvasId: string, component: unknown, fontSize: number, text: string): { width: number } {
  const el = findCanvas(canvasId, component) ?? measuringCanvas();
  let ctx: CanvasRenderingContext2D | null = null;
  try {
    ctx = el?.getContext('2d') ?? null;
  } catch {}
  if (!ctx) return { width: NaN };
  ctx.save();
  ctx.font = `${fontSize}px ${CANVAS_FONT}`;
  const width = ctx.measureText(String(text ?? '')).width;
  ctx.restore();
  return { width };
}
