import { afterEach, describe, expect, it, vi } from 'vitest';
import { cityTable } from '@/data/cities';
import { LETTERS, buildLetterGroups, cityIndexPosition, getFirstLetter, sortLetterGroups } from './pinyin';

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
    // other names, read by the pinyin reader in the context of the whole name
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

describe('the pinyin reader', () => {
  afterEach(() => {
    vi.doUnmock('pinyin-pro');
    vi.resetModules();
  });

  /** A fresh copy of the module whose pinyin reader counts its loads, or cannot be fetched at all. */
  async function freshModule(reachable: () => boolean) {
    const loads = { count: 0 };
    vi.resetModules();
    vi.doMock('pinyin-pro', async (importOriginal) => {
      if (!reachable()) throw new Error('offline');
      loads.count++;
      return importOriginal();
    });
    return { mod: await import('./pinyin'), loads };
  }

  it('is not fetched for the table, and fetched once for other names', async () => {
    const { mod, loads } = await freshModule(() => true);
    const { groups, unfiled } = await mod.buildLetterGroups(cityTable);
    expect(unfiled).toEqual([]);
    expect(groups[cityIndexPosition('X') as number].citys.map((c) => c.cityName)).toContain('厦门市');
    expect((await mod.getFirstLetter('重庆')).firstletter).toBe('C');
    expect(loads.count).toBe(0);

    const world = await mod.buildLetterGroups([
      { cityName: '厦门', cityCode: '' },
      { cityName: '重庆', cityCode: '500100' },
      { cityName: '曼谷', cityCode: '' },
    ]);
    expect(world.letters).toEqual(['X', 'C', 'M']);
    expect((await mod.getFirstLetter('长沙')).firstletter).toBe('C');
    expect(loads.count).toBe(1);
  });

  it('fails the filing while it cannot be fetched, and is tried again on the next call', async () => {
    let online = false;
    const { mod } = await freshModule(() => online);
    await expect(mod.buildLetterGroups([{ cityName: '上海', cityCode: '310100' }])).rejects.toThrow();
    await expect(mod.getFirstLetter('上海')).rejects.toThrow();
    // table names do not depend on it
    expect((await mod.getFirstLetter('上海市')).firstletter).toBe('S');
    online = true;
    expect((await mod.buildLetterGroups([{ cityName: '上海', cityCode: '310100' }])).letters).toEqual(['S']);
  });
});
