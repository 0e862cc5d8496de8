import type { PushMessage, PushSeam } from '../seams';

// The browser has no push service: nothing arrives from a server and aliases
// cannot be bound. Local notifications use the Notification API when allowed.
type Fn<T> = (v: T) => void;
const receive: Fn<PushMessage>[] = [];
const click: Fn<PushMessage>[] = [];

export const webPush: PushSeam = {
  onReady(fn) {
    setTimeout(fn, 0);
  },
  isReady: () => true,
  onReceive(fn) {
    receive.push(fn);
  },
  onClick(fn) {
    click.push(fn);
  },
  createMessage(content, payload, opts) {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    const n = new Notification(opts.title ?? '', { body: content, silent: opts.sound === 'none' });
    n.onclick = () => click.forEach((f) => f({ payload, content, title: opts.title, type: 'click' }));
  },
  getClientInfo: () => ({ clientid: '' }),
  bindAlias: () => false,
  unbindAlias: () => false,
  setBadge(n) {
    const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> };
    if (n > 0) nav.setAppBadge?.(n).catch(() => {});
    else nav.clearAppBadge?.().catch(() => {});
  },
  turnOnPush() {},
  turnOffPush() {},
  getVersion: () => '',
  async notificationStatus() {
    if (typeof Notification === 'undefined') return 'denied_forever';
    return Notification.permission === 'granted' ? 'authorized' : Notification.permission === 'denied' ? 'denied_forever' : 'undetermined';
  },
  async requestNotificationPermission() {
    if (typeof Notification === 'undefined') return 'denied_forever';
    const p = await Notification.requestPermission();
    return p === 'granted' ? 'authorized' : p === 'denied' ? 'denied_forever' : 'undetermined';
  },
  openAppSettings() {
    throw new Error('openAppSettings:fail not supported in a browser');
  },
};
