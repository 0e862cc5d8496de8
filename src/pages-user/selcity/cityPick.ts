// The stored city choice: the keys the city picker writes and the position a tapped
// city leaves behind.
import { messageOr } from '@/utils/answerText';
import { ALL_CHINA_NAME, findCityForEntry, type CityEntry } from '@/data/cities';

export { CITY_KEY, STREET_KEY, LOCATION_KEY } from '@/components/citySelect/citySelect';

/** The stored position: the coordinates sit one level down, under a member named like the key. */
export interface LocationInfo {
  locationInfo: { lat: number; lng: number };
}

/** What the picker's header shows. */
export interface SelectCity {
  cityName: string;
  streetName: string;
}

/** The server's city for a position (`common/getCityByLbs`). */
export interface CityByLbs {
  city: string;
  address: string;
  adcode?: string;
}

export function makeLocationInfo(lat: number, lng: number): LocationInfo {
  return { locationInfo: { lat, lng } };
}

function storedText(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/** The header from the stored `city` and `streetName`, each where it is not empty. */
export function initialSelectCity(city: unknown, streetName: unknown): SelectCity {
  return { cityName: storedText(city) || ALL_CHINA_NAME, streetName: storedText(streetName) };
}

/**
 * The position a tapped city leaves stored: the table row's coordinates, found by code and then by
 * name; none for "全国", for a city the table lacks, or for a row without both coordinates.
 */
export function locationForEntry(entry: Pick<CityEntry, 'cityCode' | 'cityName'>): LocationInfo | null {
  const row = findCityForEntry({ cityCode: storedText(entry.cityCode), cityName: storedText(entry.cityName) });
  if (!row || typeof row.lat !== 'number' || typeof row.lng !== 'number') return null;
  return makeLocationInfo(row.lat, row.lng);
}

/** The located city of an answer, or null when the answer does not name one. */
export function cityByLbsOf(answer: unknown): CityByLbs | null {
  const a = answer as { success?: unknown; data?: Partial<CityByLbs> } | null;
  if (!a || a.success !== true || !a.data || typeof a.data !== 'object') return null;
  const city = storedText(a.data.city);
  if (!city) return null;
  return { city, address: storedText(a.data.address), adcode: a.data.adcode === undefined ? undefined : storedText(a.data.adcode) };
}

/** What a refused look-up says when the server gives no message. */
export const CITY_LOOKUP_REFUSED = '获取城市失败';

/** What a refused answer (`success` false) says: the server's message, else a text of ours; empty for anything else. */
export function refusalMessage(answer: unknown): string {
  const refused = !!answer && typeof answer === 'object' && (answer as { success?: unknown }).success === false;
  return refused ? messageOr(answer, CITY_LOOKUP_REFUSED) : '';
}
