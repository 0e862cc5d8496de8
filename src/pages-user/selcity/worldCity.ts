// The China and world city picker: the server's country list, the choice handed back
// and the search rules.
import { ALL_CHINA_NAME, HOT_CITIES, type CityEntry } from '@/data/cities';

/** One place of a country (`sysCountry/getCountryList`). */
export interface CountryPlace {
  cnName: string;
}

/** One country of the server's list. */
export interface CountryEntry {
  cnName: string;
  children: CountryPlace[];
}

/** What the picker hands to its opener's `setNewAddress`. */
export interface WorldCityChoice {
  Country: string;
  cityName: string;
}

export const CHINA_NAME = '中国';
export const NOT_FOUND_TEXT = '您所查找的城市或者国家查询不到';
/** Height of one country row, in rpx. */
export const COUNTRY_ROW_RPX = 108;

/** The picker's hot cities: those of the city picker without "全国". */
export function worldHotCities(): CityEntry[] {
  return HOT_CITIES.filter((c) => c.cityName !== ALL_CHINA_NAME).map((c) => ({ ...c }));
}

/** The answer's country list, read leniently: rows without a name are dropped, missing places are none. */
export function countryListOf(data: unknown): CountryEntry[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((c) => c && typeof c === 'object' && typeof c.cnName === 'string' && c.cnName)
    .map((c) => ({
      cnName: c.cnName as string,
      children: Array.isArray(c.children) ? (c.children as unknown[]).filter((p): p is CountryPlace => !!p && typeof (p as CountryPlace).cnName === 'string') : [],
    }));
}

/** Position of the last country whose name equals the text exactly; -1 when none does. */
export function findCountryIndex(list: readonly CountryEntry[], text: string): number {
  for (let i = list.length - 1; i >= 0; i--) if (list[i].cnName === text) return i;
  return -1;
}

/** Kind 1 is a city of China, kind 2 a place of the selected country. */
export function worldChoice(entry: { cityName?: string; cnName?: string }, kind: 1 | 2, country: { cnName?: string } | null | undefined): WorldCityChoice {
  if (kind === 1) return { Country: CHINA_NAME, cityName: entry.cityName ?? '' };
  return { Country: country?.cnName ?? '', cityName: entry.cnName ?? '' };
}

/** The page position that brings a section to the bottom edge of the pinned block. */
export function sectionScrollTop(targetTop: number, pageScrollTop: number, containerTop: number): number {
  return Math.max(0, targetTop + pageScrollTop - containerTop);
}
