import { pinyin } from 'pinyin-pro';

/** Where a name is filed: its capital letter ("" when it has none in A..Z) and its sort number. */
export interface FirstLetter {
  firstletter: string;
  /** Code of the name's first character; cities of one letter are listed in ascending order of it. */
  unicode: number;
}

/** One city inside a letter section (no position). */
export interface CityLetterItem {
  cityName: string;
  cityCode: string;
  unicode: number;
}

/** One letter section of a city list. */
export interface CityLetterGroup {
  name: string;
  isCity: boolean;
  citys: CityLetterItem[];
}

export const LETTERS: readonly string[] = Object.freeze(
  Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
);

/**
 * The letter under which a name is filed. Give the whole name where you have it: the reading of its
 * first character is taken in the context of the name, so 重庆 files under C, 厦门市 under X and
 * 长沙市 under C (a bare 重 or 厦 would read zhòng and shà).
 */
export function getFirstLetter(text: string): FirstLetter {
  const first = Array.from(text ?? '')[0];
  if (!first) return { firstletter: '', unicode: 0 };
  const unicode = first.codePointAt(0) ?? 0;
  let letter = first;
  if (!/^[A-Za-z]$/.test(first)) {
    const firstOfName = pinyin(text, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '';
    letter = firstOfName.charAt(0);
  }
  letter = letter.toUpperCase();
  return { firstletter: /^[A-Z]$/.test(letter) ? letter : '', unicode };
}

/** Position of a letter's section among the 26 ("A" is 0); the empty text for anything else. */
export function cityIndexPosition(letter: string): number | '' {
  return /^[A-Z]$/.test(letter) ? letter.charCodeAt(0) - 65 : '';
}

export interface LetterGroups {
  /** The 26 sections "A".."Z", cities in list order. */
  groups: CityLetterGroup[];
  /** Letters that got a city, in order of first meeting. */
  letters: string[];
  /** Cities whose name has no letter A..Z; they cannot be filed. */
  unfiled: CityLetterItem[];
}

/** Files each city under the letter of its name, keeping the list order inside each letter. */
export function buildLetterGroups(cities: readonly { cityName: string; cityCode: string }[]): LetterGroups {
  const groups: CityLetterGroup[] = LETTERS.map((name) => ({ name, isCity: false, citys: [] }));
  const letters: string[] = [];
  const unfiled: CityLetterItem[] = [];
  for (const city of cities) {
    const { firstletter, unicode } = getFirstLetter(city.cityName);
    const item = { cityName: city.cityName, cityCode: city.cityCode, unicode };
    const position = cityIndexPosition(firstletter);
    if (position === '') {
      unfiled.push(item);
      continue;
    }
    const group = groups[position];
    if (!letters.includes(firstletter)) {
      group.isCity = true;
      letters.push(firstletter);
    }
    group.citys.push(item);
  }
  return { groups, letters, unfiled };
}

/** Copies of the groups with each group's cities ordered by `unicode`; equal numbers keep list order. */
export function sortLetterGroups(groups: readonly CityLetterGroup[]): CityLetterGroup[] {
  return groups.map((g) => ({ ...g, citys: [...g.citys].sort((a, b) => a.unicode - b.unicode) }));
}
