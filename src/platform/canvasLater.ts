// The drawing context pages get at once. Its calls are recorded anyway until draw(), so the
// drawing code (pictures, scaling, export) can come with the first draw instead of the entry:
// until it is here the calls wait in order, then they run on a real context, which takes every
// later call directly. Text is measured at once, as the real context measures it.
import type { Base64FileOptions, CanvasContext, CanvasExportOptions } from './canvas';
import { measureText } from './canvasMeasure';
import { failWith } from './types';

type CanvasCode = typeof import('./canvas');
let code: Promise<CanvasCode> | null = null;
let loaded: CanvasCode | null = null;
function canvasCode(): Promise<CanvasCode> {
  code ??= import('./canvas').then(
    (m) => (loaded = m),
    (e: unknown) => {
      code = null;
      throw e;
    },
  );
  return code;
}

type Recorded = Exclude<keyof CanvasContext, 'canvasId' | 'measureText'>;
const RECORDED: readonly Recorded[] = [
  'setFillStyle', 'setStrokeStyle', 'setLineWidth', 'setGlobalAlpha', 'setFontSize', 'setTextAlign', 'setTextBaseline',
  'fillRect', 'strokeRect', 'clearRect', 'fillText', 'drawImage', 'save', 'restore', 'beginPath', 'closePath',
  'moveTo', 'lineTo', 'rect', 'arc', 'quadraticCurveTo', 'clip', 'fill', 'stroke', 'draw',
];

// Fields are declared and set in the constructor: class fields would bring the build's
// field-definition helpers into the entry.
class LaterCanvasContext {
  declare readonly canvasId: string;
  declare private readonly component?: unknown;
  declare private real: CanvasContext | null;
  declare private waiting: [Recorded, unknown[]][];
  declare private fontSize: number;

  constructor(canvasId: string, component?: unknown) {
    this.canvasId = canvasId;
    this.component = component;
    this.real = loaded ? loaded.createCanvasContext(canvasId, component) : null;
    this.waiting = [];
    this.fontSize = 10;
  }

  measureText(text: string): { width: number } {
    return this.real ? this.real.measureText(text) : measureText(this.canvasId, this.component, this.fontSize, text);
  }

  call(name: Recorded, args: unknown[]): this {
    if (name === 'setFontSize') this.fontSize = Number(args[0]);
    if (this.real) {
      (this.real[name] as (...a: unknown[]) => unknown)(...args);
      return this;
    }
    this.waiting.push([name, args]);
    if (name === 'draw')
      canvasCode().then(
        (m) => this.arrive(m),
        (e: unknown) => console.warn('[canvas] drawing code could not be loaded', e instanceof Error ? e.message : e),
      );
    return this;
  }

  private arrive(m: CanvasCode): void {
    if (this.real) return;
    const real = m.createCanvasContext(this.canvasId, this.component);
    this.real = real;
    const calls = this.waiting;
    this.waiting = [];
    for (const [name, args] of calls) (real[name] as (...a: unknown[]) => unknown)(...args);
  }
}
for (const name of RECORDED) {
  (LaterCanvasContext.prototype as any)[name] = function (this: LaterCanvasContext, ...args: unknown[]) {
    return this.call(name, args);
  };
}

/** A drawing context of the canvas with this `canvas-id` (or id) inside the component. */
export function createCanvasContext(canvasId: string, component?: unknown): CanvasContext {
  return new LaterCanvasContext(canvasId, component) as unknown as CanvasContext;
}

export function canvasToTempFilePath(opts: CanvasExportOptions, component?: unknown): void {
  canvasCode().then(
    (m) => m.canvasToTempFilePath(opts, component),
    () => failWith(opts, 'canvasToTempFilePath:fail canvas code could not be loaded'),
  );
}

export function base64ToTempFilePath(opts: Base64FileOptions): void {
  canvasCode().then(
    (m) => m.base64ToTempFilePath(opts),
    () => failWith(opts, 'base64ToTempFilePath:fail canvas code could not be loaded'),
  );
}
