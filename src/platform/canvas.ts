// Exporting a drawn canvas (posters, QR cards) as an image file address.
import type { Callbacks } from './types';
import { failWith, settle } from './types';

export interface CanvasExportOptions extends Callbacks<{ tempFilePath: string; errMsg: string }> {
  canvas: HTMLCanvasElement;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  destWidth?: number;
  destHeight?: number;
  fileType?: 'png' | 'jpg';
  quality?: number;
}

export function canvasToTempFilePath(opts: CanvasExportOptions): void {
  const src = opts.canvas;
  if (!src) return failWith(opts, 'canvasToTempFilePath:fail no canvas');
  const x = opts.x ?? 0;
  const y = opts.y ?? 0;
  const w = opts.width ?? src.width - x;
  const h = opts.height ?? src.height - y;
  const out = document.createElement('canvas');
  out.width = Math.max(1, Math.round(opts.destWidth ?? w));
  out.height = Math.max(1, Math.round(opts.destHeight ?? h));
  const ctx = out.getContext('2d');
  if (!ctx) return failWith(opts, 'canvasToTempFilePath:fail no 2d context');
  ctx.drawImage(src, x, y, w, h, 0, 0, out.width, out.height);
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
