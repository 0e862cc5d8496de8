// The platform bridge: one object that stands in for the phone platform.
// Pages and modules reach every facility through `platform`; tests swap a
// device service with setSeam().
import * as navigation from './navigation';
import * as storage from './storage';
import * as feedback from './feedback';
import { events } from './events';
import * as network from './network';
import * as system from './system';
import { nextTick } from 'vue';
import { base64ToTempFilePath, canvasToTempFilePath, createCanvasContext } from './canvasLater';
import { createSelectorQuery } from './selectorQuery';
import { hideKeyboard, offKeyboardHeightChange, onKeyboardHeightChange } from './keyboard';
import { requestShareCard, sharePage } from './pageShare';
import { seams, setSeam, resetSeams } from './seamRegistry';
import type { Seams } from './seams';
import { failWith } from './types';

/** A device service's operation reached from the bridge itself; one the service lacks fails. */
function through<K extends keyof Seams, M extends keyof Seams[K] & string>(seam: K, method: M): Seams[K][M] {
  return ((opts: any) => {
    const impl = (seams[seam] as any)?.[method];
    if (typeof impl !== 'function') return failWith(opts, `${method}:fail not supported`);
    return impl.call(seams[seam], opts);
  }) as Seams[K][M];
}

export const platform = {
  // page host
  navigateTo: navigation.navigateTo,
  redirectTo: navigation.redirectTo,
  switchTab: navigation.switchTab,
  reLaunch: navigation.reLaunch,
  navigateBack: navigation.navigateBack,
  getCurrentPages: navigation.getCurrentPages,
  stopPullDownRefresh: navigation.stopPullDownRefresh,
  startPullDownRefresh: navigation.startPullDownRefresh,
  hideTabBar: navigation.hideTabBar,
  showTabBar: navigation.showTabBar,
  setNavigationBarTitle: navigation.setNavigationBarTitle,
  pageScrollTo: navigation.pageScrollTo,
  nextTick,
  /** Asks the top page for its share card ("appMessage" or "timeline"); null when it has none. */
  requestShareCard,
  /** A share-type button: shares the top page's card. */
  sharePage,
  /** The text a link or another app started the app with ('' in a browser). */
  getLaunchArguments: system.getLaunchArguments,
  setLaunchArguments: system.setLaunchArguments,
  // storage
  getStorageSync: storage.getStorageSync,
  setStorageSync: storage.setStorageSync,
  removeStorageSync: storage.removeStorageSync,
  clearStorageSync: storage.clearStorageSync,
  getStorageInfoSync: storage.getStorageInfoSync,
  // feedback
  showToast: feedback.showToast,
  hideToast: feedback.hideToast,
  showModal: feedback.showModal,
  showLoading: feedback.showLoading,
  hideLoading: feedback.hideLoading,
  showActionSheet: feedback.showActionSheet,
  previewImage: feedback.previewImage,
  setClipboardData: feedback.setClipboardData,
  getClipboardData: feedback.getClipboardData,
  // keyboard
  onKeyboardHeightChange,
  offKeyboardHeightChange,
  hideKeyboard,
  // events
  events,
  $emit: events.$emit,
  $on: events.$on,
  $off: events.$off,
  $once: events.$once,
  // network
  request: network.request,
  uploadFile: network.uploadFile,
  downloadFile: network.downloadFile,
  // system
  getSystemInfoSync: system.getSystemInfoSync,
  upx2px: system.upx2px,
  getRect: system.getRect,
  getPageScrollTop: system.getPageScrollTop,
  createSelectorQuery,
  getAppProperty: system.getAppProperty,
  // canvas
  canvasToTempFilePath,
  createCanvasContext,
  base64ToTempFilePath,
  // device services under the platform's own names
  getLocation: through('location', 'getLocation'),
  openLocation: through('location', 'openLocation'),
  chooseLocation: through('location', 'chooseLocation'),
  chooseImage: through('media', 'chooseImage'),
  chooseVideo: through('media', 'chooseVideo'),
  getImageInfo: through('media', 'getImageInfo'),
  saveImageToPhotosAlbum: through('media', 'saveImageToPhotosAlbum'),
  scanCode: through('scan', 'scanCode'),
  makePhoneCall: through('phone', 'makePhoneCall'),
  // device services
  get payment() { return seams.payment; },
  get push() { return seams.push; },
  get location() { return seams.location; },
  get share() { return seams.share; },
  get media() { return seams.media; },
  get scan() { return seams.scan; },
  get phone() { return seams.phone; },
  get miniProgram() { return seams.miniProgram; },
  get upgrade() { return seams.upgrade; },
  get account() { return seams.account; },
  get map() { return seams.map; },
  /** The platform account login (one-time login code). */
  login: (opts: Parameters<Seams['account']['login']>[0]) => seams.account.login(opts),
  /** The one IM client, where plain modules and chat pages reach it. */
  imsdk: undefined as unknown,
  setImsdk(client: unknown) {
    platform.imsdk = client;
  },
  setSeam,
  resetSeams,
};

export type Platform = typeof platform;
export type { Seams };
export * from './types';
export default platform;
