// What the city list shows besides its letter groups: the search results and the header row.

/** Storage keys of the chosen city, the located address and the position sent with requests. */
export const CITY_KEY = 'city';
export const STREET_KEY = 'streetName';
export const LOCATION_KEY = 'locationInfo';

/** Every city whose name contains the text (exact characters), in list order; none for no text. */
export function searchCities<T extends { cityName: string }>(list: readonly T[] | null | undefined, text: string): T[] {
  if (!text || !list) return [];
  return list.filter((c) => typeof c.cityName === 'string' && c.cityName.includes(text));
}

/** The header row: "当前" with the located street, else "已选" with the chosen city. */
export function selectedLabel(selectCity: { cityName?: string; streetName?: string } | null | undefined): { prefix: string; text: string } {
  const street = selectCity?.streetName ?? '';
  if (street) return { prefix: '当前', text: street };
  return { prefix: '已选', text: selectCity?.cityName ?? '' };
}
