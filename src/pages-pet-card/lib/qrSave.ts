// Saving a QR picture to the photo album: the PNG data URL goes to a temporary file,
// the file to the album. Each step reports honestly; a browser has no album, so
// there the save fails.
import { platform } from '@/platform';

/** Writes the data URL (line breaks removed) to a temporary file; its path, or null. */
export function pngToTempFile(dataUrl: string): Promise<string | null> {
  return new Promise((resolve) => {
    platform.base64ToTempFilePath({
      data: dataUrl.replace(/[\r\n]/g, ''),
      success: (res: { tempFilePath: string }) => resolve(res.tempFilePath),
      fail: (err: unknown) => {
        console.log('临时路径转换出错了：', err);
        resolve(null);
      },
    });
  });
}

/** Saves a picture file to the album; true only when the platform says it did. */
export function saveToAlbum(filePath: string): Promise<boolean> {
  return new Promise((resolve) => {
    platform.saveImageToPhotosAlbum({ filePath, success: () => resolve(true), fail: () => resolve(false) });
  });
}

/** A PNG data URL all the way to the album; true only when it got there. */
export async function savePng(dataUrl: string | null): Promise<boolean> {
  if (!dataUrl) return false;
  const path = await pngToTempFile(dataUrl);
  return path ? saveToAlbum(path) : false;
}
