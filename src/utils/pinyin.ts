// City names of the table are filed by letters generated with the table; other names (from the
// server, or short forms) by the browser's pinyin collation: the first character is compared with the
// first character of each letter (src/data/pinyinBounds.ts), so no dictionary is shipped.
import { cityTable } from '@/data/cityTable';
import { CITY_FIRST_LETTERS } from '@/data/cityLetters';
import { PINYIN_LETTER_BOUNDS } from '@/data/pinyinBounds';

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

/** Table names and their letters; a name that several rows share has one letter. */
const tableLetters = new Map<string, string>(
  CITY_FIRST_LETTERS.length === cityTable.length ? cityTable.map((row, i) => [row.cityName, CITY_FIRST_LETTERS[i]]) : [],
);

/**
 * The letter of a name's first two characters where the table's names agree on one: a name outside
 * the table that begins as a table name does (重庆市, 长沙县) reads its first character as that name.
 */
const prefixLetters = (() => {
  const m = new Map<string, string | null>();
  for (const [name, letter] of tableLetters) {
    const p = Array.from(name).slice(0, 2).join('');
    if (p.length < 2) continue;
    m.set(p, m.has(p) && m.get(p) !== letter ? null : letter);
  }
  return m;
})();

let collator: Intl.Collator | null | undefined;
const HAN = /^\p{Script=Han}$/u;

/** The letter of a Chinese character by the pinyin collation; '' for any other character or without the collation. */
export function collatedLetter(first: string): string {
  if (!HAN.test(first)) return '';
  if (collator === undefined) {
    try {
      collator = new Intl.Collator('zh-Hans-u-co-pinyin');
    } catch {
      collator = null;
    }
  }
  if (!collator) return '';
  let letter = '';
  for (const [l, bound] of PINYIN_LETTER_BOUNDS) {
    if (collator.compare(first, bound) < 0) break;
    letter = l;
  }
  return letter;
}

function letterOf(text: string, first: string): string {
  if (/^[A-Za-z]$/.test(first)) return first;
  return tableLetters.get(text) ?? prefixLetters.get(Array.from(text).slice(0, 2).join('')) ?? collatedLetter(first);
}

function firstLetterNow(text: string | null | undefined): FirstLetter {
  const name = text ?? '';
  const first = Array.from(name)[0];
  if (!first) return { firstletter: '', unicode: 0 };
  const letter = letterOf(name, first).toUpperCase();
  return { firstletter: /^[A-Z]$/.test(letter) ? letter : '', unicode: first.codePointAt(0) ?? 0 };
}

/**
 * The letter under which a name is filed. Names of the city table are answered from their generated
 * letters, read in the context of the whole name (重庆 C, 厦门市 X, 长沙市 C); any other name by the
 * pinyin collation of its first character.
 */
export async function getFirstLetter(text: string): Promise<FirstLetter> {
  return firstLetterNow(text);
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
export async function buildLetterGroups(cities: readonly { cityName: string; cityCode: string }[]): Promise<LetterGroups> {
  const groups: CityLetterGroup[] = LETTERS.map((name) => ({ name, isCity: false, citys: [] }));
  const letters: string[] = [];
  const unfiled: CityLetterItem[] = [];
  for (const city of cities) {
    const { firstletter, unicode } = firstLetterNow(city.cityName);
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
