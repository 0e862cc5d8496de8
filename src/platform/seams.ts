// Device services that a browser cannot fully provide. Each is a small interface
// with a web implementation (in ./web/) and a fake for tests; setSeam() swaps one.
import type { Callbacks, PlatformError, ShareCard, ShareCardKind } from './types';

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
  openLocation(opts: Callbacks<{ errMsg: string }> & { latitude: number; longitude: number; name?: string; address?: string; scale?: number }): void;
  /** The place chooser: the user picks a place on a map; cancelling fails with "chooseLocation:fail cancel". */
  chooseLocation(opts: Callbacks<ChosenLocation> & { latitude?: number; longitude?: number; keyword?: string }): void;
}

export interface ChosenLocation {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  errMsg: string;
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
  /** Shares a page's card (from a share-type button) to a chat or the timeline. */
  sharePage(opts: Callbacks<{ errMsg: string }> & { card: ShareCard; kind: ShareCardKind }): void;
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
  /** Asks the system for one Android permission ("android.permission.CAMERA" …). */
  requestPermission(name: string): Promise<PermissionResult>;
  /** Opens the system's settings page of this app. */
  openAppSettings(opts?: Callbacks<{ errMsg: string }>): void;
}

/** A permission request's outcome; a request that cannot be made rejects. */
export type PermissionResult = 'granted' | 'denied' | 'denied_forever';

export interface MiniProgramSeam {
  launchMiniProgram(opts: Callbacks<{ errMsg: string }> & { id: string; path?: string; type?: number; appId?: string }): void;
}

export interface AccountSeam {
  /** The platform account login that yields a one-time login code. */
  login(opts: Callbacks<{ code: string; errMsg: string }> & { provider?: string }): void;
}

export interface UpgradeError extends PlatformError {
  /** Below 0: no newer version exists. */
  code?: number;
}
export interface UpgradeCheckOptions {
  success?: (res: { hasUpdate: boolean; errMsg: string }) => void;
  fail?: (err: UpgradeError) => void;
  complete?: (res: unknown) => void;
}
export interface UpgradeSeam {
  check(opts: UpgradeCheckOptions): void;
}

export interface MapCallout {
  content: string;
  color?: string;
  fontSize?: number;
  borderRadius?: number;
  padding?: number;
  bgColor?: string;
  /** "ALWAYS" shows the callout at all times, "BYCLICK" after a tap on the marker. */
  display?: 'ALWAYS' | 'BYCLICK';
}
export interface MapMarker {
  id: number;
  latitude: number;
  longitude: number;
  iconPath?: string;
  width?: number;
  height?: number;
  callout?: MapCallout;
}
export interface MapRegionChange {
  type: 'begin' | 'end';
  /** "drag" for the user's gesture, "update" for a move by code. */
  causedBy: 'drag' | 'update';
}
export interface MapViewOptions {
  latitude: number;
  longitude: number;
  /** Zoom level, 3 to 20. */
  scale?: number;
  markers?: MapMarker[];
  onMarkerTap?: (e: { markerId: number }) => void;
  onRegionChange?: (e: MapRegionChange) => void;
}
/** One map drawn into a container element; the page keeps it to move it later. */
export interface MapView {
  moveToLocation(opts: Callbacks<{ errMsg: string }> & { latitude: number; longitude: number }): void;
  getCenterLocation(opts: Callbacks<{ latitude: number; longitude: number; errMsg: string }>): void;
  setMarkers(markers: MapMarker[]): void;
  /** Call after the container's size changed. */
  resize(): void;
  destroy(): void;
}
export interface MapSeam {
  createMapView(container: HTMLElement, opts: MapViewOptions): MapView;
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
  map: MapSeam;
}
