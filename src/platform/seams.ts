// Device services that a browser cannot fully provide. Each is a small interface
// with a web implementation (in ./web/) and a fake for tests; setSeam() swaps one.
import type { Callbacks } from './types';

export interface PaymentRequest extends Callbacks<{ errMsg: string }> {
  provider: 'wxpay' | 'alipay';
  orderInfo: unknown;
}
export interface PaymentSeam {
  requestPayment(opts: PaymentRequest): void;
}

export interface PushMessage {
  payload?: unknown;
  title?: string;
  content?: string;
  type?: string;
  messageId?: string;
  taskId?: string;
  aps?: unknown;
  [k: string]: unknown;
}
export interface PushSeam {
  /** Resolves when the push bridge is ready. */
  onReady(fn: () => void): void;
  isReady(): boolean;
  onReceive(fn: (msg: PushMessage) => void): void;
  onClick(fn: (msg: PushMessage) => void): void;
  createMessage(content: string, payload: unknown, opts: { cover?: boolean; sound?: string; title?: string }): void;
  getClientInfo(): { clientid: string };
  bindAlias(alias: string): boolean;
  unbindAlias(alias: string): boolean;
  setBadge(n: number): void;
  turnOnPush(): void;
  turnOffPush(): void;
  getVersion(): string;
  /** "authorized" | "undetermined" | "denied" | "denied_forever" */
  notificationStatus(): Promise<string>;
  requestNotificationPermission(): Promise<string>;
  openAppSettings(): void;
}

export interface LocationSeam {
  getLocation(opts: Callbacks<{ latitude: number; longitude: number; errMsg: string }> & { type?: string }): void;
  getSetting(opts: Callbacks<{ authSetting: Record<string, boolean> }>): void;
  openSetting(opts: Callbacks<{ authSetting: Record<string, boolean> }>): void;
  openLocation(opts: Callbacks<{ errMsg: string }> & { latitude: number; longitude: number; name?: string; address?: string }): void;
}

export interface ShareRequest extends Callbacks<{ errMsg: string }> {
  provider: 'weixin' | 'sinaweibo' | 'qq' | 'system' | string;
  scene?: 'WXSceneSession' | 'WXSceneTimeline' | string;
  type?: number;
  href?: string;
  title?: string;
  summary?: string;
  imageUrl?: string;
  miniProgram?: { id: string; path: string; type: number; webUrl?: string };
}
export interface ShareSeam {
  share(opts: ShareRequest): void;
  getProvider(opts: Callbacks<{ provider: string[] }> & { service: string }): void;
  isApplicationExist(opts: { pname?: string; action?: string }): boolean;
  openCustomerServiceChat(opts: Callbacks<{ errMsg: string }> & { corpid: string; url: string }): void;
  showShareImageMenu(opts: Callbacks<{ errMsg: string }> & { path: string }): void;
}

export interface MediaSeam {
  chooseImage(opts: Callbacks<{ tempFilePaths: string[]; tempFiles: Blob[] }> & { count?: number; sizeType?: string[]; sourceType?: string[] }): void;
  chooseVideo(opts: Callbacks<{ tempFilePath: string; tempFile?: Blob }> & { sourceType?: string[]; maxDuration?: number }): void;
  saveImageToPhotosAlbum(opts: Callbacks<{ errMsg: string }> & { filePath: string }): void;
  getImageInfo(opts: Callbacks<{ path: string; width: number; height: number }> & { src: string }): void;
}

export interface ScanSeam {
  scanCode(opts: Callbacks<{ result: string; scanType?: string }> & { onlyFromCamera?: boolean }): void;
}

export interface PhoneSeam {
  makePhoneCall(opts: Callbacks<{ errMsg: string }> & { phoneNumber: string }): void;
  /** Android runtime permission: resolves 1 when the app may go on. */
  premissionCheck(name: string): Promise<number>;
}

export interface MiniProgramSeam {
  launchMiniProgram(opts: Callbacks<{ errMsg: string }> & { id: string; path?: string; type?: number; appId?: string }): void;
}

export interface AccountSeam {
  /** The platform account login that yields a one-time login code. */
  login(opts: Callbacks<{ code: string; errMsg: string }> & { provider?: string }): void;
}

export interface UpgradeSeam {
  check(opts: Callbacks<{ hasUpdate: boolean; errMsg: string }>): void;
}

export interface Seams {
  payment: PaymentSeam;
  push: PushSeam;
  location: LocationSeam;
  share: ShareSeam;
  media: MediaSeam;
  scan: ScanSeam;
  phone: PhoneSeam;
  miniProgram: MiniProgramSeam;
  upgrade: UpgradeSeam;
  account: AccountSeam;
}
