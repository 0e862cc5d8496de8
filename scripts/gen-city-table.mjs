#!/usr/bin/env node
// Writes src/data/cityTable.ts: the prefecture-level cities of mainland China with one position each,
// and src/data/cityLetters.ts: the letter each row's name is filed under in the city pickers.
//
// Sources (devDependencies, pinned):
// - Codes and names: the GB/T 2260 administrative division codes as published by the National Bureau
//   of Statistics at the end of August 2013, from the npm package gb2260@0.6.0 (file lib/201308.json,
//   project github.com/cn/GB2260). That edition still lists 昌都地区, 日喀则地区, 吐鲁番地区 and 莱芜市
//   and already lists 海东市 and 三沙市, which is the list the app was built on.
// - Positions: the city centre points (`cp`, [longitude, latitude], GCJ-02 as served by Chinese map
//   providers) of the China map data shipped in echarts@4.9.0 (files map/json/china-cities.json and
//   map/json/province/*.json, Apache ECharts).
// - First letters: pinyin-pro@3.29.5 (the app's own dependency, pinned by the lockfile), reading each
//   whole name so that a first character with several readings takes the one of the name (重庆 C,
//   厦门市 X, 长沙市 C). Names outside the table are read at run time by the pinyin collation
//   (src/data/pinyinBounds.ts, scripts/gen-letter-bounds.mjs).
// - The positions of the default city, the hot cities and the region-governed county-level cities of
//   Xinjiang are the ones the app has always sent for them; they are kept as they are (PINNED below).
//
// Construction:
// - Every six-digit code of provinces 11..65 that ends in "00" but not "0000" is a row, in code order.
// - The municipalities' "市辖区" rows (X100) become one row each under the city's name; their "县" rows
//   (X200) are dropped.
// - A position is taken by code; a division renamed and recoded since 2013 (昌都地区 -> 昌都市 540300,
//   日喀则地区 -> 日喀则市 540200) takes the point of the division in the same province with the same
//   name stem.
// - The rows of county-level cities governed directly by a province (X9000: Henan, Hubei, Hainan) have
//   no seat of their own and no point in the map data. Each takes the position of its province's
//   capital (the province's X100 row), as the Xinjiang row 659000 has always carried Ürümqi's. So a tap
//   on any of the three "省直辖县级行政区划" rows stores its own province's position. Nothing is estimated.
// - Positions are rounded to four decimals.
//
// - A first letter is the first letter of the pinyin of the name's first character, upper-cased; every row
//   must get one of A..Z.
//
// Run: node scripts/gen-city-table.mjs

import { createRequire } from 'node:module';
import { readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pinyin } from 'pinyin-pro';

const require = createRequire(import.meta.url);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** @type {Record<string, string>} */
const divisions = require('gb2260/lib/201308.json');
const pinyinVersion = require('pinyin-pro/package.json').version;
const echartsJson = join(dirname(require.resolve('echarts/package.json')), 'map', 'json');

const MUNICIPALITY_NAMES = { 110100: '北京', 120100: '天津', 310100: '上海市', 500100: '重庆' };
const MUNICIPALITY_COUNTIES = new Set(['110200', '120200', '310200', '500200']);

/** [lat, lng] */
const PINNED = {
  110100: [39.9042, 116.4074],
  120100: [39.3434, 117.3611],
  130100: [38.0428, 114.5149],
  310100: [31.2304, 121.4737],
  320100: [32.0603, 118.7969],
  320500: [31.2989, 120.5853],
  330100: [30.2741, 120.1551],
  420100: [30.5928, 114.3055],
  440100: [23.1291, 113.2644],
  440300: [22.5431, 114.0579],
  500100: [29.563, 106.5516],
  510100: [30.5728, 104.0668],
  659000: [43.8256, 87.6168],
};

/** code -> { name, cp: [lng, lat] } from the map data; the national file wins over the province files. */
const points = new Map();
for (const file of readdirSync(join(echartsJson, 'province')).sort()) {
  const geo = require(join(echartsJson, 'province', file));
  for (const f of geo.features) {
    if (f.id && Array.isArray(f.properties?.cp)) points.set(String(f.id), f.properties);
  }
}
for (const f of require(join(echartsJson, 'china-cities.json')).features) {
  if (f.id && Array.isArray(f.properties?.cp)) points.set(String(f.id), f.properties);
}

const stem = (name) => name.replace(/(自治州|地区|市|盟)$/, '');
const round4 = (x) => Math.round(x * 1e4) / 1e4;

function positionOf(code, name) {
  if (PINNED[code]) return { lat: PINNED[code][0], lng: PINNED[code][1], from: 'pinned' };
  if (/^\d{2}9000$/.test(code)) {
    const capital = positionOf(`${code.slice(0, 2)}0100`, '');
    return capital && { ...capital, from: `capital ${code.slice(0, 2)}0100` };
  }
  let p = points.get(code);
  let from = 'map';
  if (!p) {
    const matches = [...points.entries()].filter(
      ([c, q]) => c.slice(0, 2) === code.slice(0, 2) && c.endsWith('00') && !c.endsWith('0000') && stem(q.name) === stem(name),
    );
    if (matches.length === 1) {
      p = matches[0][1];
      from = `map ${matches[0][0]}`;
    }
  }
  if (!p) return null;
  const [lng, lat] = p.cp;
  return { lat: round4(lat), lng: round4(lng), from };
}

const rows = [];
const withoutPosition = [];
for (const code of Object.keys(divisions).sort()) {
  const province = Number(code.slice(0, 2));
  if (!/^\d{6}$/.test(code) || province < 11 || province > 65) continue;
  if (!code.endsWith('00') || code.endsWith('0000') || MUNICIPALITY_COUNTIES.has(code)) continue;
  const name = MUNICIPALITY_NAMES[code] ?? divisions[code];
  const pos = positionOf(code, name);
  if (pos) rows.push({ cityCode: code, cityName: name, lat: pos.lat, lng: pos.lng, from: pos.from });
  else {
    rows.push({ cityCode: code, cityName: name });
    withoutPosition.push(`${code} ${name}`);
  }
}

if (rows.length !== 341) throw new Error(`expected 341 rows, built ${rows.length}`);
if (withoutPosition.length) throw new Error(`rows without a position: ${withoutPosition.join('; ')}`);
for (const code of Object.keys(PINNED)) {
  if (!rows.some((r) => r.cityCode === code)) throw new Error(`pinned row ${code} is not in the list`);
}

// Same reading as the app's run-time fallback in src/utils/pinyin.ts.
const firstLetterOf = (name) =>
  (pinyin(name, { pattern: 'first', toneType: 'none', type: 'array' })[0] ?? '').charAt(0).toUpperCase();
const letters = rows.map((r) => firstLetterOf(r.cityName));
letters.forEach((letter, i) => {
  if (!/^[A-Z]$/.test(letter)) throw new Error(`no first letter for ${rows[i].cityCode} ${rows[i].cityName}: ${JSON.stringify(letter)}`);
});

const line = (r) =>
  r.lat === undefined
    ? `  { cityCode: '${r.cityCode}', cityName: '${r.cityName}' },`
    : `  { cityCode: '${r.cityCode}', cityName: '${r.cityName}', lat: ${r.lat}, lng: ${r.lng} },`;

const out = `// Generated by scripts/gen-city-table.mjs from gb2260@0.6.0 (GB/T 2260, 2013-08) and the
// city centre points of echarts@4.9.0's China map data. Do not edit by hand: change the script and run it.

/** One city as the pickers handle it. Table rows carry a position; picker-only entries (hot cities, "全国") do not. */
export interface CityEntry {
  /** Six-digit GB/T 2260 division code ("110100"); the empty text for "全国". */
  cityCode: string;
  cityName: string;
  /** Decimal degrees, north positive. */
  lat?: number;
  /** Decimal degrees, east positive. */
  lng?: number;
}

const rows: CityEntry[] = [
${rows.map(line).join('\n')}
];

/**
 * The prefecture-level divisions of mainland China in code order (341 rows, first 110100 "北京"),
 * each with one position.
 */
export const cityTable: readonly Readonly<CityEntry>[] = Object.freeze(rows.map((row) => Object.freeze(row)));
`;

writeFileSync(join(root, 'src', 'data', 'cityTable.ts'), out);

const letterOut = `// Generated by scripts/gen-city-table.mjs with pinyin-pro@${pinyinVersion}. Do not edit by hand: change the
// script and run it.

/**
 * The letter each row of cityTable is filed under, in table order: character i belongs to row i
 * ("B" for 北京, "T" for 天津, "S" for 石家庄市 …). The pickers need no pinyin reader for these names.
 */
export const CITY_FIRST_LETTERS = '${letters.join('')}';
`;
writeFileSync(join(root, 'src', 'data', 'cityLetters.ts'), letterOut);

// The launch default on its own, so start-up does not load the whole table.
const beijing = rows.find((r) => r.cityCode === '110100');
if (!beijing) throw new Error('no row 110100');
const defaultOut = `// Generated by scripts/gen-city-table.mjs: row 110100 of cityTable. Do not edit by hand.

/** The city whose position a first launch stores as the location. */
export const DEFAULT_CITY_ROW = Object.freeze({ cityCode: '110100', cityName: ${JSON.stringify(beijing.cityName).replace(/"/g, "'")}, lat: ${beijing.lat}, lng: ${beijing.lng} });
`;
writeFileSync(join(root, 'src', 'data', 'defaultCity.ts'), defaultOut);
const viaRename = rows.filter((r) => /^(map|capital) /.test(r.from ?? '')).map((r) => `${r.cityCode} ${r.cityName} <- ${r.from}`);
console.log(`wrote ${rows.length} rows to src/data/cityTable.ts and their first letters to src/data/cityLetters.ts`);
if (viaRename.length) console.log(`positions taken from another division: ${viaRename.join('; ')}`);
