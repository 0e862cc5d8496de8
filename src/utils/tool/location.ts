// The location flow: position fix, the server's city for it, the stored location
// and the store's city.
import { platform } from '@/platform';
import { http } from '@/utils/http';
import type { ResponseEnvelope } from '@/utils/http';
import { url } from '@/utils/url';
import { store } from '@/store';
import { question, toast } from './feedback';
import { isAndroid, premissionCheck, PERMISSION_GRANTED } from './device';

/** What the location operations deliver. */
export interface GeoResult {
  /** WGS84 degrees of the fix; 0 until known. */
  lat: number;
  lng: number;
  /** City name from the server; empty until known. */
  city: string;
  /** The server's area code (`adcode`); empty until known. */
  cityId: string;
}

/** The answer of the city look-up. */
export interface CityByLbs {
  city: string;
  adcode: string | number;
  [extra: string]: unknown;
}

export const LOCATION_FAILED = '获取位置失败,请确认是否开启位置服务';
const LOCATION_SCOPE = 'scope.userLocation';

/**
 * The position fix and its city. The promise resolves once the server has named the
 * city; on a failed fix (after the toast "获取位置失败,请确认是否开启位置服务"), a refused
 * look-up or a failed request it NEVER settles. Callers use `.then()` and do not
 * `await` it before work that must run anyway.
 */
export function geo(): Promise<GeoResult> {
  return new Promise((resolve) => {
    const result: GeoResult = { lat: 0, lng: 0, city: '', cityId: '' };
    platform.location.getLocation({
      type: 'wgs84',
      fail() {
        toast(LOCATION_FAILED, 'none', undefined, 2000);
      },
      success(res) {
        result.lat = res.latitude;
        result.lng = res.longitude;
        try {
          platform.setStorageSync('locationInfo', { locationInfo: { lat: result.lat, lng: result.lng } });
        } catch {
          // the fix is still delivered
        }
        http.get({
          url: url.api.getCityByLbs,
          data: { lat: result.lat, lng: result.lng },
          isLoading: false,
          success(env: ResponseEnvelope<CityByLbs | null>) {
            if (!env || env.success !== true) return;
            const data = env.data ?? ({} as Partial<CityByLbs>);
            result.city = data.city === undefined || data.city === null ? '' : String(data.city);
            result.cityId = data.adcode === undefined || data.adcode === null ? '' : String(data.adcode);
            if (result.city) store.commit('setCity', result.city);
            resolve(result);
          },
        });
      },
    });
  });
}

/**
 * The location after the permission steps: on Android only once ACCESS_FINE_LOCATION
 * is granted; then the platform's location authorisation is consulted (asking the user
 * to grant it in the settings when it was refused). The first result is delivered;
 * a later fix still stores the location and commits the city. Like `geo`, the promise
 * may NEVER settle (permission denied, no fix, no city): do not `await` it before work
 * that must run anyway.
 */
export function getUserLocation(): Promise<GeoResult> {
  return new Promise((resolve) => {
    const deliver = (r: GeoResult) => resolve(r);
    const run = () => void geo().then(deliver);

    if (isAndroid()) {
      void premissionCheck('ACCESS_FINE_LOCATION').then((v) => {
        if (v === PERMISSION_GRANTED) run();
      });
    } else {
      run();
    }

    platform.location.getSetting({
      success(res) {
        const auth = res?.authSetting ?? {};
        const recorded = Object.prototype.hasOwnProperty.call(auth, LOCATION_SCOPE);
        if (!recorded || auth[LOCATION_SCOPE]) {
          run();
          return;
        }
        question(
          { title: '请求授权当前位置', content: '需要获取您的地理位置，请确认授权', showCancel: false },
          () =>
            platform.location.openSetting({
              success(s) {
                if (s?.authSetting?.[LOCATION_SCOPE]) {
                  toast('授权成功', 'success', undefined, 1000);
                  run();
                } else {
                  toast('授权失败', 'none', undefined, 1000);
                }
              },
              fail() {
                toast('授权失败', 'none', undefined, 1000);
              },
            }),
          () => toast('拒绝授权', 'none', undefined, 1000),
        );
      },
    });
  });
}
