import type { MediaSeam } from '../seams';
import { failWith, settle } from '../types';

function pickFiles(accept: string, multiple: boolean, camera: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      input.remove();
      if (files.length) resolve(files);
      else reject(new Error('cancel'));
    });
    input.addEventListener('cancel', () => {
      input.remove();
      reject(new Error('cancel'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const webMedia: MediaSeam = {
  chooseImage(opts) {
    const sources = opts.sourceType ?? ['album', 'camera'];
    const camera = sources.length === 1 && sources[0] === 'camera';
    pickFiles('image/*', (opts.count ?? 9) > 1, camera).then(
      (files) => {
        const chosen = files.slice(0, opts.count ?? 9);
        settle(opts, true, { tempFilePaths: chosen.map((f) => URL.createObjectURL(f)), tempFiles: chosen });
      },
      () => failWith(opts, 'chooseImage:fail cancel'),
    );
  },
  chooseVideo(opts) {
    const sources = opts.sourceType ?? ['album', 'camera'];
    pickFiles('video/*', false, sources.length === 1 && sources[0] === 'camera').then(
      (files) => settle(opts, true, { tempFilePath: URL.createObjectURL(files[0]), tempFile: files[0] }),
      () => failWith(opts, 'chooseVideo:fail cancel'),
    );
  },
  saveImageToPhotosAlbum(opts) {
    failWith(opts, 'saveImageToPhotosAlbum:fail 浏览器中无法保存到相册，请长按图片保存');
  },
  getImageInfo(opts) {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => settle(opts, true, { path: opts.src, width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => failWith(opts, 'getImageInfo:fail');
    img.src = opts.src;
  },
};
