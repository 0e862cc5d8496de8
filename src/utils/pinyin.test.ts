import { describe, expect, it } from 'vitest';
import { polyphonic } from 'pinyin-pro';
import { cityTable } from '@/data/cities';
import { CITY_FIRST_LETTERS } from '@/data/cityLetters';
import { LETTERS, buildLetterGroups, cityIndexPosition, collatedLetter, getFirstLetter, sortLetterGroups } from './pinyin';

describe('getFirstLetter', () => {
  it.each([
    // names of the city table, filed by their generated letters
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
    // other names that begin as a table name does, read as that name
    ['重庆市', 'C'],
    ['厦门', 'X'],
    ['长沙', 'C'],
    ['上海', 'S'],
    ['全国', 'Q'],
    ['东京', 'D'],
    ['abc', 'A'],
    ['Zürich', 'Z'],
    ['1号', ''],
    ['', ''],
  ])('%s files under %j', async (name, letter) => {
    expect((await getFirstLetter(name)).firstletter).toBe(letter);
  });

  it('numbers a name by the code of its first character', async () => {
    expect((await getFirstLetter('重庆')).unicode).toBe('重'.charCodeAt(0));
    expect((await getFirstLetter('长沙市')).unicode).toBe((await getFirstLetter('长春')).unicode);
    expect((await getFirstLetter('')).unicode).toBe(0);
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
  it('files every city of the table under a letter', async () => {
    const { groups, letters, unfiled } = await buildLetterGroups(cityTable);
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

  it('keeps list order inside a letter until sorted, then orders by character code with ties in list order', async () => {
    const cities = [
      { cityName: '长沙市', cityCode: '430100' },
      { cityName: '重庆', cityCode: '500100' },
      { cityName: '长春市', cityCode: '220100' },
      { cityName: '常州市', cityCode: '320400' },
    ];
    const { groups, letters } = await buildLetterGroups(cities);
    expect(letters).toEqual(['C']);
    const c = groups[2];
    expect(c.citys.map((x) => x.cityName)).toEqual(['长沙市', '重庆', '长春市', '常州市']);
    const sorted = sortLetterGroups(groups)[2];
    expect(sorted.citys.map((x) => x.cityName)).toEqual(['常州市', '重庆', '长沙市', '长春市']);
    expect(c.citys[0].cityName).toBe('长沙市'); // the input groups are left as they were
  });

  it('leaves out cities without a letter', async () => {
    const { groups, letters, unfiled } = await buildLetterGroups([{ cityName: '123', cityCode: 'x' }]);
    expect(unfiled).toEqual([{ cityName: '123', cityCode: 'x', unicode: '1'.charCodeAt(0) }]);
    expect(letters).toEqual([]);
    expect(groups.every((g) => !g.isCity)).toBe(true);
  });
});

describe('letters from the pinyin collation', () => {
  it('agree with the table’s letters on every first character that has one reading', () => {
    const differ: string[] = [];
    cityTable.forEach((row, i) => {
      const first = Array.from(row.cityName)[0];
      if (collatedLetter(first) !== CITY_FIRST_LETTERS[i]) differ.push(first);
    });
    // only characters with several readings (长 cháng/zhǎng, 重, 厦) may differ: the table reads them in the name
    expect(differ.length).toBeLessThan(10);
    for (const ch of differ) expect(polyphonic(ch, { type: 'array' })[0].length, ch).toBeGreaterThan(1);
  });

  it.each([
    ['曼谷', 'M'],
    ['阿根廷', 'A'],
    ['澳大利亚', 'A'],
    ['俄罗斯', 'E'],
    ['巴黎', 'B'],
    ['日本', 'R'],
    ['泰国', 'T'],
    ['新加坡', 'X'],
    ['越南', 'Y'],
    ['智利', 'Z'],
    ['韩国', 'H'],
    ['法国', 'F'],
    ['欧洲', 'O'],
    ['纽约', 'N'],
    ['伦敦', 'L'],
    ['开罗', 'K'],
    ['格拉斯哥', 'G'],
    ['丹麦', 'D'],
    ['葡萄牙', 'P'],
    ['瑞士', 'R'],
    ['Ωmega', ''],
    ['！', ''],
  ])('%s (outside the table) files under %j', async (name, letter) => {
    expect((await getFirstLetter(name)).firstletter).toBe(letter);
    expect(collatedLetter(Array.from(name)[0])).toBe(letter);
  });
});
