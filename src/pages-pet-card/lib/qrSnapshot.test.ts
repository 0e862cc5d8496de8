/*
 * Covers the way of a QR picture from the page's box to the album in two halves. `AppFile` runs
 * against a made-up page whose methods log their calls, so both the order of the steps and the
 * closing text can be compared. `savePng` runs against a media seam swapped on the shared
 * `platform`, which is why the seams are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { createRecordingFakes } from '@/platform/fakes';
import { webMedia } from '@/platform/web/media';
import { AppFile, QR_BOX_CLASS, type SnapshotPage } from './qrSnapshot';
import { savePng } from './qrSave';

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * `png` is what the canvas exports and `saved` is what the page answers. With null the canvas
 * gives `data:,`, which lacks the PNG prefix, so `canvasPng` returns null and `receiveRenderData`
 * is not reached.
 */
function pageWith(png: string | null, saved: boolean) {
  const steps: string[] = [];
  const root = document.createElement('div');
  const box = document.createElement('div');
  box.className = QR_BOX_CLASS;
  const canvas = document.createElement('canvas');
  canvas.toDataURL = () => png ?? 'data:,';
  box.appendChild(canvas);
  root.appendChild(box);
  const page: SnapshotPage = {
    $el: root,
    openLoading: () => steps.push('open'),
    receiveRenderData: async (url) => {
      // The first 14 characters are exactly `data:image/png`, enough to show that a PNG arrived.
      steps.push('png:' + url.slice(0, 14));
      return saved;
    },
    EndopenLoading: (t) => steps.push('end:' + t),
  };
  return { page, steps };
}

describe('saving the anti-lost card QR', () => {
  afterEach(() => platform.resetSeams());

  it('reports success only once the picture is in the album', async () => {
    const ok = pageWith(PNG, true);
    await AppFile(ok.page);
    expect(ok.steps).toEqual(['open', 'png:data:image/png', 'end:保存二维码成功']);
    const refused = pageWith(PNG, false);
    await AppFile(refused.page);
    expect(refused.steps).toEqual(['open', 'png:data:image/png', 'end:保存二维码失败']);
  });

  it('a box that cannot be rendered fails without saving', async () => {
    const p = pageWith(null, true);
    await AppFile(p.page);
    expect(p.steps).toEqual(['open', 'end:保存二维码失败']);
  });

  it('the browser album fails, so the save is false; a platform that saves gives true', async () => {
    platform.setSeam('media', webMedia);
    expect(await savePng(PNG)).toBe(false);
    const fakes = createRecordingFakes('success');
    platform.setSeam('media', fakes.media);
    expect(await savePng(PNG)).toBe(true);
    expect(fakes.calls.map((c) => c.op)).toEqual(['saveImageToPhotosAlbum']);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // `%%%` is not base64, so the temporary file step fails and resolves null. `savePng` then
    // stops ahead of the album, and the recorded calls stay at the one from the save before.
    expect(await savePng('data:image/png;base64,%%%')).toBe(false);
    expect(log).toHaveBeenCalledWith('临时路径转换出错了：', expect.anything());
    expect(fakes.calls).toHaveLength(1);
  });
});
