// City names of the table are filed by letters generated with the table; only other names (from the
// server, or short forms) need the pinyin reader, which is large and so is fetched on first need.
import { cityTable } from '@/data/cityTable';
import { CITY_FIRST_LETTERS } from '@/data/cityLetters';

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

type LetterReader = (name: string) => string;

/** Table names and their letters; a name that several rows share has one letter. */
const tableLetters = new Map<string, string>(
  CITY_FIRST_LETTERS.length === cityTable.length ? cityTable.map((row, i) => [row.cityName, CITY_FIRST_LETTERS[i]]) : [],
);

let reader: LetterReader | null = null;
let readerLoading: Promise<LetterReader> | null = null;

function loadReader(): Promise<LetterReader> {
  if (reader) return Promise.resolve(reader);
  readerLoading ??= import('pinyin-pro').then(
    ({ pinyin }) => {
      // The first letter of the whole name's reading, so the first character reads as it does in the name.
      reader = (name) => (pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '').charAt(0);
      return reader;
    },
    (err: unknown) => {
      // Not kept: the next call tries again.
      readerLoading = null;
      throw err;
    },
  );
  return readerLoading;
}

/** The letter of a name when it is known without the reader (or the reader is here); undefined otherwise. */
function knownLetter(text: string, first: string): string | undefined {
  if (/^[A-Za-z]$/.test(first)) return first;
  const fromTable = tableLetters.get(text);
  if (fromTable !== undefined) return fromTable;
  return reader ? reader(text) : undefined;
}

function firstLetterNow(text: string | null | undefined): FirstLetter | undefined {
  const name = text ?? '';
  const first = Array.from(name)[0];
  if (!first) return { firstletter: '', unicode: 0 };
  const letter = knownLetter(name, first)?.toUpperCase();
  if (letter === undefined) return undefined;
  return { firstletter: /^[A-Z]$/.test(letter) ? letter : '', unicode: first.codePointAt(0) ?? 0 };
}

/**
 * The letter under which a name is filed. Give the whole name where you have it: the reading of its
 * first character is taken in the context of the name, so 重庆 files under C, 厦门市 under X and
 * 长沙市 under C (a bare 重 or 厦 would read zhòng and shà). Names of the city table are answered
 * from their generated letters; any other name waits for the pinyin reader, and the answer fails if
 * the reader cannot be fetched.
 */
export async function getFirstLetter(text: string): Promise<FirstLetter> {
  const known = firstLetterNow(text);
  if (known) return known;
  await loadReader();
  return firstLetterNow(text)!;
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

/**
 * Files each city under the letter of its name, keeping the list order inside each letter. A list of
 * table names is filed without the pinyin reader; a list with other names waits for it, and fails if it
 * cannot be fetched.
 */
export async function buildLetterGroups(cities: readonly { cityName: string; cityCode: string }[]): Promise<LetterGroups> {
  if (cities.some((city) => !firstLetterNow(city.cityName))) await loadReader();
  const groups: CityLetterGroup[] = LETTERS.map((name) => ({ name, isCity: false, citys: [] }));
  const letters: string[] = [];
  const unfiled: CityLetterItem[] = [];
  for (const city of cities) {
    const { firstletter, unicode } = firstLetterNow(city.cityName)!;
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
