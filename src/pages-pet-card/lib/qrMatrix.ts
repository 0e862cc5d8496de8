// QR codes: a text's module matrix (the generator comes in its own chunk, with the
// first code), drawing a matrix onto a canvas and exporting the canvas as a PNG.

/** Rows top to bottom, each a list of modules; true is dark. */
export type QrModules = boolean[][];

type Generator = typeof import('qrcode');
let generator: Promise<Generator> | null = null;
function loadGenerator(): Promise<Generator> {
  generator ??= import('qrcode').then(
    (m) => ((m as { default?: Generator }).default ?? m) as Generator,
    (e: unknown) => {
      generator = null;
      throw e;
    },
  );
  return generator;
}

/** The square matrix of `size` rows from the generator's flat module data. */
export function matrixOf(size: number, data: ArrayLike<number | boolean>): QrModules {
  const rows: QrModules = [];
  for (let r = 0; r < size; r++) {
    const row: boolean[] = [];
    for (let c = 0; c < size; c++) row.push(!!data[r * size + c]);
    rows.push(row);
  }
  return rows;
}

/** The module matrix of a text (the generator's default level and version); rejects for an empty text. */
export async function qrModules(text: string): Promise<QrModules> {
  if (typeof text !== 'string' || text === '') throw new Error('empty QR text');
  const qr = await loadGenerator();
  const { modules } = qr.create(text);
  return matrixOf(modules.size, modules.data as unknown as ArrayLike<number>);
}

type Paint = Pick<CanvasRenderingContext2D, 'fillStyle' | 'fillRect'>;

/**
 * Paints the matrix: a white square of `box` px, the modules as `cell` px squares
 * (black for dark), the grid centred in the box.
 */
export function paintModules(ctx: Paint, modules: QrModules, cell: number, box: number): void {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, box, box);
  const offset = (box - modules.length * cell) / 2;
  ctx.fillStyle = '#000000';
  modules.forEach((row, r) => {
    row.forEach((dark, c) => {
      if (dark) ctx.fillRect(offset + c * cell, offset + r * cell, cell, cell);
    });
  });
}

/** Sizes the canvas to `box` CSS px (sharp on dense screens) and paints the matrix on it. */
export function drawOnCanvas(canvas: HTMLCanvasElement, modules: QrModules, cell: number, box: number): boolean {
  const ratio = (typeof window !== 'undefined' && window.devicePixelRatio) || 1;
  canvas.width = Math.max(1, Math.round(box * ratio));
  canvas.height = canvas.width;
  canvas.style.width = box + 'px';
  canvas.style.height = box + 'px';
  const ctx = canvas.getContext('2d');
  if (!ctx) return false;
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
  paintModules(ctx, modules, cell, box);
  return true;
}

/** The canvas as a PNG data URL; null when it cannot be exported. */
export function canvasPng(canvas: HTMLCanvasElement | null | undefined): string | null {
  if (!canvas) return null;
  try {
    const url = canvas.toDataURL('image/png');
    return url.startsWith('data:image/png') ? url : null;
  } catch {
    return null;
  }
}
