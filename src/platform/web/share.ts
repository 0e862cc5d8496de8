import type { ShareSeam } from '../seams';
import { failWith, settle } from '../types';

// WeChat, QQ and Weibo need their app SDKs; the system share uses the Web Share API.
export const webShare: ShareSeam = {
  share(opts) {
    if (opts.provider === 'system') {
      const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> };
      if (!nav.share) return failWith(opts, 'share:fail 当前浏览器不支持系统分享');
      nav.share({ title: opts.title, text: opts.summary, url: opts.href }).then(
        () => settle(opts, true, { errMsg: 'share:ok' }),
        () => failWith(opts, 'share:fail cancel'),
      );
      return;
    }
    failWith(opts, `share:fail 浏览器中无法分享到${opts.provider === 'qq' ? 'QQ' : opts.provider === 'sinaweibo' ? '微博' : '微信'}`);
  },
  getProvider(opts) {
    settle(opts, true, { provider: [] });
  },
  isApplicationExist: () => false,
  openCustomerServiceChat(opts) {
    failWith(opts, 'openCustomerServiceChat:fail 浏览器中无法打开微信客服');
  },
  showShareImageMenu(opts) {
    failWith(opts, 'showShareImageMenu:fail 浏览器中无法分享图片');
  },
  // A page card needs the mini-program host; a browser shares the page's own address
  // through the system share where it has one.
  sharePage(opts) {
    const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> };
    if (!nav.share) return failWith(opts, 'sharePage:fail 当前浏览器不支持分享页面');
    const address = location.origin + location.pathname + location.search + '#' + (opts.card.path.startsWith('/') ? '' : '/') + opts.card.path;
    nav.share({ title: opts.card.title, url: address }).then(
      () => settle(opts, true, { errMsg: 'sharePage:ok' }),
      () => failWith(opts, 'sharePage:fail cancel'),
    );
  },
};
