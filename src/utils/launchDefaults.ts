// What a launch stores when it is missing, before any request goes out (the requests carry the
// position; pages read the city): the default city's position and name.
import { platform } from '@/platform';
import { isBlank } from '@/utils/blank';
import { DEFAULT_CITY_ROW } from '@/data/defaultCity';

/** The city a first launch stores: the generated default row's name. */
export const DEFAULT_CITY = DEFAULT_CITY_ROW.cityName;

function hasPosition(stored: any): boolean {
  const inner = stored && typeof stored === 'object' ? stored.locationInfo : undefined;
  return !!inner && typeof inner === 'object' && !isBlank(inner.lat) && !isBlank(inner.lng);
}

/** Stores the default position when none is stored (every request carries it). A storage failure throws. */
export function writeDefaultPosition(): void {
  if (hasPosition(platform.getStorageSync('locationInfo'))) return;
  const row = DEFAULT_CITY_ROW;
  platform.setStorageSync('locationInfo', { locationInfo: { lat: row.lat, lng: row.lng } });
}

/** Stores the missing defaults; true when the city was missing. A storage failure throws. */
export function writeLaunchDefaults(): boolean {
  writeDefaultPosition();
  if (!isBlank(platform.getStorageSync('city'))) return false;
  platform.setStorageSync('city', DEFAULT_CITY);
  return true;
}
