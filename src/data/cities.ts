import { cityTable, type CityEntry } from './cityTable';

export { cityTable, type CityEntry };

/** The pseudo-city for all of China: no code, no position. */
export const ALL_CHINA_NAME = '全国';

/** The city and position used until the user picks or is located. */
export const DEFAULT_CITY_CODE = '110100';
export const DEFAULT_CITY_NAME = '北京';

/** Hot cities of the picker, in display order; short names, codes of the table, no positions. */
export const HOT_CITIES: readonly Readonly<CityEntry>[] = Object.freeze(
  [
    { cityCode: '', cityName: ALL_CHINA_NAME },
    { cityCode: '110100', cityName: '北京' },
    { cityCode: '310100', cityName: '上海' },
    { cityCode: '440100', cityName: '广州' },
    { cityCode: '440300', cityName: '深圳' },
    { cityCode: '510100', cityName: '成都' },
    { cityCode: '500100', cityName: '重庆' },
    { cityCode: '120100', cityName: '天津' },
    { cityCode: '330100', cityName: '杭州' },
    { cityCode: '320100', cityName: '南京' },
    { cityCode: '320500', cityName: '苏州' },
    { cityCode: '420100', cityName: '武汉' },
  ].map((c) => Object.freeze(c)),
);

/** First row whose code is exactly `code` (trimmed); none for an empty code. */
export function findCityByCode(code: string | null | undefined): Readonly<CityEntry> | undefined {
  const wanted = (code ?? '').trim();
  if (!wanted) return undefined;
  return cityTable.find((row) => row.cityCode === wanted);
}

// At most one ending goes from each name; the longer endings are tried first.
function dropRowEnding(name: string): string {
  for (const end of ['自治州', '特别行政区']) if (name.endsWith(end)) return name.slice(0, -end.length);
  return dropEntryEnding(name);
}

function dropEntryEnding(name: string): string {
  for (const end of ['地区', '市', '盟', '州']) if (name.endsWith(end)) return name.slice(0, -end.length);
  return name;
}

/**
 * First row, in table order, matching a city name: the same name, the name plus "市", or the same
 * name once each side has lost its ending. None for an empty name.
 */
export function findCityByName(name: string | null | undefined): Readonly<CityEntry> | undefined {
  const wanted = (name ?? '').trim();
  if (!wanted) return undefined;
  const wantedStem = dropEntryEnding(wanted);
  return cityTable.find(
    (row) => row.cityName === wanted || row.cityName === `${wanted}市` || dropRowEnding(row.cityName) === wantedStem,
  );
}

/**
 * The table row for a tapped picker entry: by code first, then by name. A hot city ("上海", 310100)
 * is found by its code; "全国" and names from outside the table find nothing.
 */
export function findCityForEntry(entry: Pick<CityEntry, 'cityCode' | 'cityName'>): Readonly<CityEntry> | undefined {
  if (entry.cityName === ALL_CHINA_NAME) return undefined;
  return findCityByCode(entry.cityCode) ?? findCityByName(entry.cityName);
}
