import { describe, expect, it } from 'vitest';
import { countryListOf, findCountryIndex, sectionScrollTop, worldChoice, worldHotCities } from './worldCity';

const countries = countryListOf([
  { cnName: '日本', children: [{ cnName: '东京' }] },
  { cnName: '美国', children: [{ cnName: '纽约' }] },
  { cnName: '美国', children: [{ cnName: '洛杉矶' }] },
  { cnName: '', children: [] },
  { cnName: '英国' },
]);

describe('country list', () => {
  it('drops unnamed rows and gives a missing place list as none', () => {
    expect(countries.map((c) => c.cnName)).toEqual(['日本', '美国', '美国', '英国']);
    expect(countries[3].children).toEqual([]);
    expect(countryListOf({ list: [] })).toEqual([]);
  });

  it.each([
    ['美国', 2],
    ['日本', 0],
    ['美', -1],
    ['日本国', -1],
    ['', -1],
  ])('%j is at %i', (text, at) => {
    expect(findCountryIndex(countries, text)).toBe(at);
  });
});

describe('worldChoice', () => {
  it.each([
    ['hot city keeps its short name', { cityCode: '330100', cityName: '杭州' }, 1, { Country: '中国', cityName: '杭州' }],
    ['letter section keeps the table name', { cityCode: '330100', cityName: '杭州市' }, 1, { Country: '中国', cityName: '杭州市' }],
    ['a place abroad takes the selected country', { cnName: '纽约' }, 2, { Country: '美国', cityName: '纽约' }],
  ] as const)('%s', (_name, entry, kind, want) => {
    expect(worldChoice(entry, kind, countries[1])).toEqual(want);
  });
});

it('has the hot cities without 全国', () => {
  expect(worldHotCities().map((c) => c.cityName)).toEqual(['北京', '上海', '广州', '深圳', '成都', '重庆', '天津', '杭州', '南京', '苏州', '武汉']);
});

it.each([
  [500, 100, 150, 450],
  [120, 0, 150, 0],
])('section at %i with page at %i under a block of %i scrolls to %i', (top, page, block, want) => {
  expect(sectionScrollTop(top, page, block)).toBe(want);
});
