// The picture uploads of an appraisal form: every chosen picture uploads at once,
// each one enters the form as its own upload finishes, and a submit waits until
// none is out, so a picture on its way is never left out of what is sent.
import { platform } from '@/platform';
import { platform as requestContext } from '@/utils/system';
import { toast } from '@/utils/tool/feedback';
import { sendPicture, UPLOAD_FAILED } from '@/utils/tool/upload';

export const UPLOADING_TOAST = '正在上传...';
/** What a submit tapped while uploads are out says. */
export const UPLOADS_RUNNING = '图片上传中';

export interface UploadQueueOptions {
  /** Gets each picture's address as its upload finishes (in finishing order). */
  onPicture(address: string): void;
  /** Headers sent besides the stored token. */
  header?: Record<string, string>;
}

export interface UploadQueue {
  /** Uploads still out. */
  readonly pending: number;
  /** Opens the chooser (up to 9 pictures, compressed, album or camera) and uploads the choice. */
  choose(): void;
  /** Uploads the files, all at once, under the "正在上传..." toast. */
  add(files: (string | Blob)[]): void;
  /** True while uploads are out, after telling the user "图片上传中": the submit waits. */
  holdSubmit(): boolean;
  /** The form has gone: answers still out change nothing and show nothing. */
  dispose(): void;
}

export function createUploadQueue(options: UploadQueueOptions): UploadQueue {
  let pending = 0;
  let disposed = false;

  const add = (files: (string | Blob)[]) => {
    if (disposed || !files.length) return;
    platform.showToast({ title: UPLOADING_TOAST, icon: requestContext().plat === 'alipay' ? 'none' : 'loading', mask: true, duration: 5000 });
    pending += files.length;
    // One modal per choice, however many of its pictures fail.
    let reported = false;
    const ended = () => {
      pending--;
      if (pending === 0 && !disposed) platform.hideToast();
    };
    for (const file of files) {
      sendPicture(
        file,
        options.header ?? {},
        (address) => {
          if (!disposed) options.onPicture(address);
          ended();
        },
        () => {
          ended();
          if (disposed || reported) return;
          reported = true;
          platform.hideToast();
          platform.showModal({ title: '错误提示', content: UPLOAD_FAILED, showCancel: false });
        },
      );
    }
  };

  return {
    get pending() {
      return pending;
    },
    add,
    choose() {
      platform.chooseImage({
        count: 9,
        sizeType: ['compressed'],
        sourceType: ['album', 'camera'],
        success: (res) => add(res.tempFiles?.length ? res.tempFiles : (res.tempFilePaths ?? [])),
      });
    },
    holdSubmit() {
      if (pending === 0) return false;
      toast(UPLOADS_RUNNING, 'none');
      return true;
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      if (pending > 0) platform.hideToast();
    },
  };
}
