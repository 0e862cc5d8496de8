// The listing code of a city name, by the city table: loaded only when the bar needs a code (the
// table is a few kB the first screen does not need).
import { findCityByName } from '@/data/cities';
import { ALL_CHINA } from './selectBar';
import { cityIdOf } from './regions';

/** The listing code of the app's city by the city table; empty when the table has none. */
export function cityIdForName(city: string): string {
  if (!city || city === ALL_CHINA) return '';
  return cityIdOf(findCityByName(city)?.cityCode);
}
