// Shapes shared by the platform layer and its callers. Callback style follows the
// phone platform this layer stands in for: success / fail / complete.

export interface PlatformError {
  errMsg: string;
}

export interface Callbacks<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: PlatformError) => void;
  complete?: (res: T | PlatformError) => void;
}

/** Calls the callbacks of an option object with one outcome. */
export function settle<T>(opts: Callbacks<T> | undefined, ok: boolean, res: T | PlatformError): void {
  if (!opts) return;
  try {
    if (ok) opts.success?.(res as T);
    else opts.fail?.(res as PlatformError);
  } finally {
    opts.complete?.(res);
  }
}

export function failWith(opts: Callbacks<any> | undefined, errMsg: string): void {
  settle(opts, false, { errMsg });
}

// ---------- page host ----------

export interface NavigateOptions extends Callbacks<{ errMsg: string; eventChannel?: EventChannel }> {
  url: string;
  /** Listeners the opened page may call through its opener event channel. */
  events?: Record<string, (...args: any[]) => void>;
}

export interface NavigateBackOptions extends Callbacks<{ errMsg: string }> {
  delta?: number;
}

export interface PageScrollToOptions extends Callbacks<{ errMsg: string }> {
  scrollTop?: number;
  /** Scroll to the first element of the top page matching this selector instead. */
  selector?: string;
  /** Added to the selected element's offset. */
  offsetTop?: number;
  /** Animation time in ms; 0 or absent jumps at once. */
  duration?: number;
}

/** What a page answers when the host asks it for a share card. */
export interface ShareCard {
  title: string;
  /** Page path with its query, beginning with "/". */
  path: string;
  imageUrl: string;
}

export type ShareCardKind = 'appMessage' | 'timeline';

export interface SharePageOptions extends Callbacks<{ errMsg: string }> {
  /** "appMessage" shares to a chat (default), "timeline" to the timeline. */
  kind?: ShareCardKind;
}

export interface EventChannel {
  emit(event: string, ...args: any[]): void;
  on(event: string, fn: (...args: any[]) => void): void;
  off(event: string, fn?: (...args: any[]) => void): void;
  once(event: string, fn: (...args: any[]) => void): void;
}

/** One entry of getCurrentPages(). */
export interface PageRecord {
  route: string;
  options: Record<string, string>;
  fullPath: string;
  /** The live page instance: its methods and data fields. */
  $vm: any;
  getOpenerEventChannel(): EventChannel;
}

// ---------- storage ----------

export interface StorageFacility {
  getStorageSync(key: string): any;
  setStorageSync(key: string, value: unknown): void;
  removeStorageSync(key: string): void;
  clearStorageSync(): void;
  getStorageInfoSync(): { keys: string[] };
}

// ---------- feedback ----------

export interface ToastOptions extends Callbacks<{ errMsg: string }> {
  title: string;
  icon?: 'success' | 'none' | 'loading' | 'error' | 'fail';
  image?: string;
  duration?: number;
  mask?: boolean;
  /** Where on the screen it shows (the middle by default), so that it can stay off what the page shows there. */
  position?: ToastPosition;
}

export type ToastPosition = 'top' | 'middle' | 'bottom';

export interface ModalOptions extends Callbacks<{ confirm: boolean; cancel: boolean; errMsg: string }> {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  cancelColor?: string;
  confirmText?: string;
  confirmColor?: string;
}

export interface LoadingOptions extends Callbacks<{ errMsg: string }> {
  title?: string;
  mask?: boolean;
  position?: ToastPosition;
}

export interface ActionSheetOptions extends Callbacks<{ tapIndex: number; errMsg: string }> {
  itemList: string[];
  itemColor?: string;
  title?: string;
}

export interface PreviewImageOptions extends Callbacks<{ errMsg: string }> {
  urls: string[];
  current?: string | number;
}

export interface ClipboardOptions extends Callbacks<{ errMsg: string }> {
  data: string;
}

export type ClipboardReadOptions = Callbacks<{ data: string; errMsg: string }>;

// ---------- network ----------

export interface RequestOptions extends Callbacks<RequestSuccess> {
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  data?: unknown;
  header?: Record<string, unknown>;
  timeout?: number;
  /** "json" (default) parses the body when it is JSON text; anything else hands over the text. */
  dataType?: string;
}

export interface RequestSuccess {
  statusCode: number;
  data: any;
  header: Record<string, string>;
  errMsg: string;
}

export interface RequestTask {
  abort(): void;
}

export interface UploadOptions extends Callbacks<{ statusCode: number; data: string; errMsg: string }> {
  url: string;
  /** A blob: / data: / http(s) address of the picked file, or a File object. */
  filePath: string | Blob;
  name?: string;
  header?: Record<string, unknown>;
  formData?: Record<string, unknown>;
  timeout?: number;
}

export interface DownloadOptions extends Callbacks<{ statusCode: number; tempFilePath: string; errMsg: string }> {
  url: string;
  header?: Record<string, unknown>;
  timeout?: number;
}

// ---------- system ----------

export interface SystemInfo {
  platform: 'android' | 'ios' | 'web' | string;
  osName: string;
  osVersion: string;
  brand: string;
  model: string;
  statusBarHeight: number;
  windowWidth: number;
  windowHeight: number;
  screenWidth: number;
  screenHeight: number;
  pixelRatio: number;
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
  appId: string;
  appVersion: string;
  oaid: string;
  uniPlatform: 'app' | 'web';
  /** The Android API level, where the device reports one. */
  apiLevel?: number;
}

export interface AppProperty {
  appId: string;
  version: string;
  name: string;
}

export interface KeyboardHeightResult {
  /** Height of the soft keyboard in px; 0 when it is closed. */
  height: number;
  duration: number;
}

export interface Rect {
  id: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
  height: number;
}
