import type { AccountSeam, MiniProgramSeam, PhoneSeam, ScanSeam, UpgradeSeam } from '../seams';
import { failWith, settle, type Callbacks } from '../types';

export const webScan: ScanSeam = {
  scanCode(opts) {
    failWith(opts, 'scanCode:fail 浏览器中不支持扫码');
  },
};

export const webPhone: PhoneSeam = {
  makePhoneCall(opts) {
    const n = String(opts.phoneNumber ?? '').replace(/[^\d+\-#*,;]/g, '');
    if (!n) return failWith(opts, 'makePhoneCall:fail invalid number');
    location.href = 'tel:' + n;
    settle(opts, true, { errMsg: 'makePhoneCall:ok' });
  },
  // Browsers have no Android runtime permissions to ask for.
  premissionCheck: () => Promise.resolve(1),
  requestPermission: () => Promise.resolve('granted'),
  openAppSettings(opts) {
    failWith(opts, 'openAppSettings:fail 浏览器中无法打开应用设置');
  },
};

export const webMiniProgram: MiniProgramSeam = {
  launchMiniProgram(opts) {
    failWith(opts, 'launchMiniProgram:fail 浏览器中无法打开小程序');
  },
};

export const webUpgrade: UpgradeSeam = {
  // The web app is loaded from its server: no newer version can exist (code below 0).
  check(opts) {
    settle(opts as Callbacks<unknown>, false, { errMsg: 'checkUpdate:fail 网页版无需检查更新', code: -1 });
  },
};

export const webAccount: AccountSeam = {
  login(opts) {
    failWith(opts, 'login:fail 浏览器中无法获取微信登录凭证');
  },
};
