import type { LocationSeam } from '../seams';
import { failWith, settle } from '../types';

export const webLocation: LocationSeam = {
  getLocation(opts) {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return failWith(opts, 'getLocation:fail not supported');
    navigator.geolocation.getCurrentPosition(
      (pos) => settle(opts, true, { latitude: pos.coords.latitude, longitude: pos.coords.longitude, errMsg: 'getLocation:ok' }),
      (err) => failWith(opts, 'getLocation:fail ' + (err.code === 1 ? 'auth deny' : err.message || 'unavailable')),
      { timeout: 60000, maximumAge: 60000 },
    );
  },
  getSetting(opts) {
    const done = (granted: boolean | undefined) =>
      settle(opts, true, { authSetting: granted === undefined ? {} : { 'scope.userLocation': granted } });
    const perms = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
    if (!perms?.query) return done(undefined);
    perms.query({ name: 'geolocation' as PermissionName }).then(
      (s) => done(s.state === 'prompt' ? undefined : s.state === 'granted'),
      () => done(undefined),
    );
  },
  openSetting(opts) {
    failWith(opts, 'openSetting:fail 浏览器中请在网站设置里开启定位权限');
  },
  openLocation(opts) {
    failWith(opts, 'openLocation:fail 浏览器中不支持打开地图');
  },
  // Our own chooser on the tile-less map (no place search here), fetched when first opened.
  chooseLocation(opts) {
    import('./placeChooser').then(
      (m) => m.openPlaceChooser(opts),
      () => failWith(opts, 'chooseLocation:fail 位置选择加载失败'),
    );
  },
};
