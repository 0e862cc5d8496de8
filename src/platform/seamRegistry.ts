import type { Seams } from './seams';
import { webPayment } from './web/payment';
import { webPush } from './web/push';
import { webLocation } from './web/location';
import { webShare } from './web/share';
import { webMedia } from './web/media';
import { webAccount, webMiniProgram, webPhone, webScan, webUpgrade } from './web/device';
import { webMap } from './web/map';

const web: Seams = {
  payment: webPayment,
  push: webPush,
  location: webLocation,
  share: webShare,
  media: webMedia,
  scan: webScan,
  phone: webPhone,
  miniProgram: webMiniProgram,
  upgrade: webUpgrade,
  account: webAccount,
  map: webMap,
};

export const seams: Seams = { ...web };

/** Replace one device service (a native shell's adapter, or a test fake). */
export function setSeam<K extends keyof Seams>(name: K, impl: Seams[K]): void {
  seams[name] = impl;
}

export function resetSeams(): void {
  Object.assign(seams, web);
}
