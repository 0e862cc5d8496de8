import { describe, expect, it } from 'vitest';
import { cityTable } from '@/data/cities';
import { LETTERS, buildLetterGroups, cityIndexPosition, getFirstLetter, sortLetterGroups } from './pinyin';

describe('getFirstLetter', () => {
  it.each([
    ['重庆', 'C'], // chóng, not zhòng
    ['长沙市', 'C'], // cháng, not zhǎng
    ['长春市', 'C'],
    ['长治市', 'C'],
    ['厦门市', 'X'], // xià, not shà
    ['蚌埠市', 'B'], // bèng
    ['亳州市', 'B'],
    ['六安市', 'L'],
    ['乐山市', 'L'],
    ['朝阳市', 'C'],
    ['鄂尔多斯市', 'E'],
    ['阿拉善盟', 'A'],
    ['省直辖县级行政区划', 'S'],
    ['全国', 'Q'],
    ['abc', 'A'],
    ['1号', ''],
    ['', ''],
  ])('%s files under %j', (name, letter) => {
    expect(getFirstLetter(name).firstletter).toBe(letter);
  });

  it('numbers a name by the code of its first character', () => {
    expect(getFirstLetter('重庆').unicode).toBe('重'.charCodeAt(0));
    expect(getFirstLetter('长沙市').unicode).toBe(getFirstLetter('长春市').unicode);
    expect(getFirstLetter('').unicode).toBe(0);
  });
});

describe('cityIndexPosition', () => {
  it.each([
    ['A', 0],
    ['Z', 25],
    ['a', ''],
    ['', ''],
    ['AB', ''],
  ])('%j -> %j', (letter, position) => {
    expect(cityIndexPosition(letter)).toBe(position);
  });
});

describe('letter groups', () => {
  it('files every city of the table under a letter', () => {
    const { groups, letters, unfiled } = buildLetterGroups(cityTable);
    expect(unfiled).toEqual([]);
    expect(groups.map((g) => g.name)).toEqual(LETTERS);
    expect(groups.reduce((n, g) => n + g.citys.length, 0)).toBe(cityTable.length);
    for (const g of groups) expect(g.isCity).toBe(g.citys.length > 0);
    // letters in order of first meeting: 北京, 天津, 石家庄市 …
    expect(letters.slice(0, 3)).toEqual(['B', 'T', 'S']);
    expect([...letters].sort()).toEqual(groups.filter((g) => g.isCity).map((g) => g.name));
    const s = groups[cityIndexPosition('S') as number];
    expect(s.citys.filter((c) => c.cityName === '省直辖县级行政区划').map((c) => c.cityCode)).toEqual([
      '419000',
      '429000',
      '469000',
    ]);
    const c = groups[cityIndexPosition('C') as number];
    expect(c.citys.map((x) => x.cityName)).toEqual(expect.arrayContaining(['重庆', '长沙市', '长春市']));
  });

  it('keeps list order inside a letter until sorted, then orders by character code with ties in list order', () => {
    const cities = [
      { cityName: '长沙市', cityCode: '430100' },
      { cityName: '重庆', cityCode: '500100' },
      { cityName: '长春市', cityCode: '220100' },
      { cityName: '常州市', cityCode: '320400' },
    ];
    const { groups, letters } = buildLetterGroups(cities);
    expect(letters).toEqual(['C']);
    const c = groups[2];
    expect(c.citys.map((x) => x.cityName)).toEqual(['长沙市', '重庆', '长春市', '常州市']);
    const sorted = sortLetterGroups(groups)[2];
    expect(sorted.citys.map((x) => x.cityName)).toEqual(['常州市', '重庆', '长沙市', '长春市']);
    expect(c.citys[0].cityName).toBe('长沙市'); // the input groups are left as they were
  });

  it('leaves out cities without a letter', () => {
    const { groups, letters, unfiled } = buildLetterGroups([{ cityName: '123', cityCode: 'x' }]);
    expect(unfiled).toEqual([{ cityName: '123', cityCode: 'x', unicode: '1'.charCodeAt(0) }]);
    expect(letters).toEqual([]);
    expect(groups.every((g) => !g.isCity)).toBe(true);
  });
});
