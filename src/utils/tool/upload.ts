// Image upload to the app's upload endpoint.
import { platform } from '@/platform';
import type { PlatformError } from '@/platform';
import type { ResponseEnvelope } from '@/utils/http';
import { url } from '@/utils/url';
import { storedToken } from '@/utils/stored';
import { toast } from './feedback';
import { isHttpUrl } from './links';

export { isHttpUrl };

export const UPLOAD_FAILED = '上传图片失败';

/** What `upImg` hands its fail callback. */
export interface UploadFailure extends PlatformError {
  /** The server's refusal text, else "上传图片失败". */
  message: string;
  /** The answer body when one arrived. */
  body?: unknown;
}

/**
 * The picture address in an upload answer: the body is the address itself, or an
 * envelope with `success` true carrying it as `data` (or `data.url`). Anything else
 * (a refusal envelope, an error page) is no address: null.
 */
export function uploadedUrl(body: unknown): string | null {
  let value = body;
  if (typeof value === 'string') {
    const text = value.trim();
    if (isHttpUrl(text)) return text;
    try {
      value = JSON.parse(text);
    } catch {
      return null;
    }
    if (typeof value === 'string') return isHttpUrl(value.trim()) ? value.trim() : null;
  }
  if (!value || typeof value !== 'object') return null;
  const env = value as Partial<ResponseEnvelope>;
  if (env.success !== true) return null;
  const data = env.data;
  if (typeof data === 'string' && isHttpUrl(data.trim())) return data.trim();
  if (data && typeof data === 'object' && isHttpUrl((data as { url?: unknown }).url)) return (data as { url: string }).url;
  return null;
}

function refusalText(body: unknown): string {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return UPLOAD_FAILED;
    }
  }
  const message = value && typeof value === 'object' ? (value as { message?: unknown }).message : undefined;
  return typeof message === 'string' && message.trim() ? message : UPLOAD_FAILED;
}

/**
 * Sends one picture to the upload endpoint (field "file", the stored token and the
 * given headers) and hands `ok` its address. Only an http(s) address counts: any
 * other answer reaches `fail` with the refusal text. Shows and hides nothing.
 */
export function sendPicture(
  filePath: string | Blob,
  header: Record<string, string>,
  ok: (pictureUrl: string) => void,
  fail: (err: UploadFailure) => void,
): void {
  platform.uploadFile({
    url: url.comm.upload,
    filePath,
    name: 'file',
    header: { ...header, token: storedToken() },
    success(res) {
      const address = res.statusCode < 400 ? uploadedUrl(res.data) : null;
      if (address === null) fail({ errMsg: 'uploadFile:fail ' + UPLOAD_FAILED, message: refusalText(res.data), body: res.data });
      else ok(address);
    },
    fail(err) {
      fail({ errMsg: err?.errMsg ?? 'uploadFile:fail', message: UPLOAD_FAILED });
    },
  });
}

/**
 * Uploads one picture (field "file", the stored token) and hands `ok` the picture's
 * address. An answer that is not an address counts as a failed upload: `fail` gets
 * the refusal text, or, without a fail callback, it is shown as a toast. The upload
 * category is accepted for the callers' sake and not sent.
 */
export function upImg(
  filePath: string | Blob,
  _category?: string,
  ok?: (pictureUrl: string) => void,
  fail?: (err: UploadFailure) => void,
): void {
  sendPicture(
    filePath,
    // The browser upload drops this header so that the multipart boundary survives.
    { 'Content-Type': 'application/x-www-form-urlencoded' },
    (address) => {
      ok?.(address);
      platform.hideToast();
    },
    (err) => {
      platform.hideToast();
      if (fail) fail(err);
      else toast(err.message, 'none');
    },
  );
}

export interface UploadOptions {
  /** Where the picture goes; required. */
  url: string;
  /** Let the user choose several pictures; each is uploaded and reported on its own. */
  multiple?: boolean;
  /** The file field's name. */
  name?: string;
  /** Gets the `data` of each accepted answer. */
  success?: (data: unknown) => void;
}

/**
 * Lets the user choose pictures and uploads them to `url`; `success` gets the `data` of
 * each answer whose envelope says success. A refused or failed upload shows the
 * server's message (else "上传图片失败"). Throws "请输入上传路径" without `url`.
 */
export function upload(options: Partial<UploadOptions>): void {
  const opts: UploadOptions = { url: '', multiple: false, name: 'uploadFile', success: () => {}, ...options };
  if (!opts.url) throw new Error('请输入上传路径');
  platform.media.chooseImage({
    count: opts.multiple ? 9 : 1,
    success(res) {
      const paths = opts.multiple ? res.tempFilePaths : res.tempFilePaths.slice(0, 1);
      for (const filePath of paths) {
        platform.uploadFile({
          url: opts.url,
          filePath,
          name: opts.name,
          header: { token: storedToken() },
          success(answer) {
            let env: Partial<ResponseEnvelope> | null;
            try {
              env = typeof answer.data === 'string' ? JSON.parse(answer.data) : (answer.data as Partial<ResponseEnvelope>);
            } catch {
              env = null;
            }
            if (env && env.success === true) opts.success?.(env.data);
            else toast(refusalText(answer.data), 'none');
          },
          fail: () => toast(UPLOAD_FAILED, 'none'),
        });
      }
    },
  });
}
