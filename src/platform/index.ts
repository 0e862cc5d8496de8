// The platform bridge: one object that stands in for the phone platform.
// Pages and modules reach every facility through `platform`; tests swap a
// device service with setSeam().
import * as navigation from './navigation';
import * as storage from './storage';
import * as feedback from './feedback';
import { events } from './events';
import * as network from './network';
import * as system from './system';
import { canvasToTempFilePath } from './canvas';
import { seams, setSeam, resetSeams } from './seamRegistry';
import type { Seams } from './seams';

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
  // canvas
  canvasToTempFilePath,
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
