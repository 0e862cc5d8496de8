// The little of the platform the start-up script needs (see earlyStart.ts): storage, device facts
// and requests, the same code as the app's, without the page host. No page is open yet.
import { getStorageSync, removeStorageSync, setStorageSync } from './storage';
import { getSystemInfoSync } from './device';
import { request } from './network';
import type { PageRecord } from './types';

export const platform = {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  getSystemInfoSync,
  request,
  getCurrentPages: (): PageRecord[] => [],
};
