// The anti-lost card's QR box to the album. It reads the drawn box of the page's view
// and reports back through the page's own methods, in the order the page expects:
// openLoading, receiveRenderData, then EndopenLoading with the outcome.
import { canvasPng } from './qrMatrix';

export const QR_BOX_CLASS = 'Two-dimensional_code_box_content_Icon_box';
export const SAVED_TEXT = '保存二维码成功';
export const SAVE_FAILED_TEXT = '保存二维码失败';

export interface SnapshotPage {
  $el?: Element | null;
  openLoading(): void;
  /** Takes the PNG and saves it; resolves true once it is in the album. */
  receiveRenderData(dataUrl: string): Promise<boolean>;
  EndopenLoading(text: string): void;
}

/** The rendered QR box as a PNG data URL, or null. */
export function renderQrBox(root: Element | null | undefined): string | null {
  const box = root?.querySelector?.('.' + QR_BOX_CLASS);
  return canvasPng(box?.querySelector('canvas'));
}

export async function AppFile(page: SnapshotPage): Promise<void> {
  page.openLoading();
  const png = renderQrBox(page.$el);
  if (!png) {
    page.EndopenLoading(SAVE_FAILED_TEXT);
    return;
  }
  const saved = await page.receiveRenderData(png).catch(() => false);
  page.EndopenLoading(saved ? SAVED_TEXT : SAVE_FAILED_TEXT);
}
