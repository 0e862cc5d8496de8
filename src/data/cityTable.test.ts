import { describe, expect, it } from 'vitest';
import { pinyin } from 'pinyin-pro';
import { CITY_FIRST_LETTERS } from './cityLetters';
import {
  ALL_CHINA_NAME,
  DEFAULT_CITY_CODE,
  DEFAULT_CITY_NAME,
  HOT_CITIES,
  cityTable,
  findCityByCode,
  findCityByName,
  findCityForEntry,
} from './cities';

const byCode = (code: string) => cityTable.find((r) => r.cityCode === code);

describe('cityTable rows', () => {
  it('holds 341 six-digit division codes ending in 00, strictly ascending', () => {
    expect(cityTable).toHaveLength(341);
    for (const row of cityTable) expect(row.cityCode).toMatch(/^(1[1-5]|2[1-3]|3[1-7]|4[1-6]|5[0-4]|6[1-5])\d{2}00$/);
    for (let i = 1; i < cityTable.length; i++) {
      expect(cityTable[i - 1].cityCode < cityTable[i].cityCode, cityTable[i].cityCode).toBe(true);
    }
  });

  // prefix, rows, first name, last name
  const prefixes: [string, number, string, string][] = [
    ['11', 1, '北京', '北京'],
    ['12', 1, '天津', '天津'],
    ['13', 11, '石家庄市', '衡水市'],
    ['14', 11, '太原市', '吕梁市'],
    ['15', 12, '呼和浩特市', '阿拉善盟'],
    ['21', 14, '沈阳市', '葫芦岛市'],
    ['22', 9, '长春市', '延边朝鲜族自治州'],
    ['23', 13, '哈尔滨市', '大兴安岭地区'],
    ['31', 1, '上海市', '上海市'],
    ['32', 13, '南京市', '宿迁市'],
    ['33', 11, '杭州市', '丽水市'],
    ['34', 16, '合肥市', '宣城市'],
    ['35', 9, '福州市', '宁德市'],
    ['36', 11, '南昌市', '上饶市'],
    ['37', 17, '济南市', '菏泽市'],
    ['41', 18, '郑州市', '省直辖县级行政区划'],
    ['42', 14, '武汉市', '省直辖县级行政区划'],
    ['43', 14, '长沙市', '湘西土家族苗族自治州'],
    ['44', 21, '广州市', '云浮市'],
    ['45', 14, '南宁市', '崇左市'],
    ['46', 4, '海口市', '省直辖县级行政区划'],
    ['50', 1, '重庆', '重庆'],
    ['51', 21, '成都市', '凉山彝族自治州'],
    ['52', 9, '贵阳市', '黔南布依族苗族自治州'],
    ['53', 16, '昆明市', '迪庆藏族自治州'],
    ['54', 7, '拉萨市', '林芝地区'],
    ['61', 10, '西安市', '商洛市'],
    ['62', 14, '兰州市', '甘南藏族自治州'],
    ['63', 8, '西宁市', '海西蒙古族藏族自治州'],
    ['64', 5, '银川市', '中卫市'],
    ['65', 15, '乌鲁木齐市', '自治区直辖县级行政区划'],
  ];

  it('covers exactly the 31 provincial-level prefixes', () => {
    expect(new Set(cityTable.map((r) => r.cityCode.slice(0, 2)))).toEqual(new Set(prefixes.map((p) => p[0])));
  });

  it.each(prefixes)('prefix %s has %i rows from %s to %s', (prefix, count, first, last) => {
    const rows = cityTable.filter((r) => r.cityCode.startsWith(prefix));
    expect(rows).toHaveLength(count);
    expect(rows[0].cityName).toBe(first);
    expect(rows[rows.length - 1].cityName).toBe(last);
  });

  it('names carry their official suffixes', () => {
    const ending = (end: string) => cityTable.filter((r) => r.cityName.endsWith(end)).length;
    expect(ending('市')).toBe(287);
    expect(ending('自治州')).toBe(30);
    expect(ending('地区')).toBe(14);
    expect(ending('盟')).toBe(3);
    expect(ending('县级行政区划')).toBe(4);
    expect(cityTable.filter((r) => r.cityName === '省直辖县级行政区划').map((r) => r.cityCode)).toEqual([
      '419000',
      '429000',
      '469000',
    ]);
    const bare = cityTable.filter((r) => !/(市|自治州|地区|盟|县级行政区划)$/.test(r.cityName)).map((r) => r.cityName);
    expect(bare).toEqual(['北京', '天津', '重庆']);
  });

  it.each([
    ['542100', '昌都地区'],
    ['542300', '日喀则地区'],
    ['652100', '吐鲁番地区'],
    ['371200', '莱芜市'],
    ['630200', '海东市'],
    ['460300', '三沙市'],
    ['659000', '自治区直辖县级行政区划'],
    ['500100', '重庆'],
  ])('keeps the division list of its time: %s %s', (code, name) => {
    expect(byCode(code)?.cityName).toBe(name);
  });

  it('has one row per municipality and none for its counties', () => {
    for (const code of ['110200', '120200', '310200', '500200']) expect(byCode(code)).toBeUndefined();
  });

  it('is read-only', () => {
    expect(Object.isFrozen(cityTable)).toBe(true);
    expect(Object.isFrozen(cityTable[0])).toBe(true);
  });
});

describe('cityTable positions', () => {
  it.each([
    ['110100', '北京', 39.9042, 116.4074],
    ['120100', '天津', 39.3434, 117.3611],
    ['130100', '石家庄市', 38.0428, 114.5149],
    ['659000', '自治区直辖县级行政区划', 43.8256, 87.6168],
    ['310100', '上海市', 31.2304, 121.4737],
    ['440100', '广州市', 23.1291, 113.2644],
    ['440300', '深圳市', 22.5431, 114.0579],
    ['510100', '成都市', 30.5728, 104.0668],
    ['500100', '重庆', 29.563, 106.5516],
    ['330100', '杭州市', 30.2741, 120.1551],
    ['320100', '南京市', 32.0603, 118.7969],
    ['320500', '苏州市', 31.2989, 120.5853],
    ['420100', '武汉市', 30.5928, 114.3055],
  ])('%s %s lies at %f, %f', (code, name, lat, lng) => {
    expect(byCode(code)).toEqual({ cityCode: code, cityName: name, lat, lng });
  });

  it('starts with Beijing, Tianjin, Shijiazhuang and ends with the Xinjiang county-level row', () => {
    expect(cityTable.slice(0, 3).map((r) => r.cityCode)).toEqual(['110100', '120100', '130100']);
    expect(cityTable[cityTable.length - 1].cityCode).toBe('659000');
  });

  it('gives every row both coordinates, in mainland China, at most four decimals', () => {
    for (const row of cityTable) {
      expect(typeof row.lat, row.cityCode).toBe('number');
      expect(typeof row.lng, row.cityCode).toBe('number');
      expect(row.lng, row.cityCode).toBeGreaterThanOrEqual(75.9891);
      expect(row.lng, row.cityCode).toBeLessThanOrEqual(131.3044);
      expect(row.lat, row.cityCode).toBeGreaterThan(16.8);
      expect(row.lat, row.cityCode).toBeLessThan(53.6);
      for (const v of [row.lat!, row.lng!]) expect(Math.abs(v * 1e4 - Math.round(v * 1e4)), row.cityCode).toBeLessThan(1e-6);
    }
  });

  it('places each province-governed county-level row at its own province capital', () => {
    const at = (code: string) => [byCode(code)?.lat, byCode(code)?.lng];
    expect(at('419000')).toEqual(at('410100'));
    expect(at('429000')).toEqual(at('420100'));
    expect(at('469000')).toEqual(at('460100'));
    expect(new Set(['419000', '429000', '469000'].map((c) => at(c).join()))).toHaveProperty('size', 3);
  });

  it('places each renamed Tibetan prefecture at its own seat, not at Lhasa', () => {
    const lhasa = byCode('540100')!;
    for (const code of ['542100', '542300']) {
      const row = byCode(code)!;
      expect(row.lat).toBeDefined();
      expect([row.lat, row.lng]).not.toEqual([lhasa.lat, lhasa.lng]);
    }
  });
});

describe('cityTable first letters', () => {
  it('gives each row, in order, the first letter of its name read whole', () => {
    expect(CITY_FIRST_LETTERS).toMatch(/^[A-Z]+$/);
    expect(CITY_FIRST_LETTERS).toHaveLength(cityTable.length);
    const read = cityTable.map((r) => pinyin(r.cityName, { pattern: 'first', toneType: 'none', type: 'array' })[0].toUpperCase());
    expect([...CITY_FIRST_LETTERS]).toEqual(read);
  });

  it.each([
    ['500100', 'C'], // 重庆
    ['350200', 'X'], // 厦门市
    ['430100', 'C'], // 长沙市
    ['220100', 'C'], // 长春市
    ['340300', 'B'], // 蚌埠市
    ['110100', 'B'],
    ['659000', 'Z'],
  ])('%s files under %s', (code, letter) => {
    expect(CITY_FIRST_LETTERS[cityTable.findIndex((r) => r.cityCode === code)]).toBe(letter);
  });
});

describe('hot cities and defaults', () => {
  it('lists twelve short names in order, each code a table row', () => {
    expect(HOT_CITIES.map((c) => [c.cityName, c.cityCode])).toEqual([
      ['全国', ''],
      ['北京', '110100'],
      ['上海', '310100'],
      ['广州', '440100'],
      ['深圳', '440300'],
      ['成都', '510100'],
      ['重庆', '500100'],
      ['天津', '120100'],
      ['杭州', '330100'],
      ['南京', '320100'],
      ['苏州', '320500'],
      ['武汉', '420100'],
    ]);
    for (const hot of HOT_CITIES.slice(1)) {
      expect(hot.lat).toBeUndefined();
      expect(byCode(hot.cityCode)?.cityName.startsWith(hot.cityName)).toBe(true);
    }
  });

  it('defaults to the Beijing row', () => {
    const row = findCityByCode(DEFAULT_CITY_CODE);
    expect(row?.cityName).toBe(DEFAULT_CITY_NAME);
    expect(row?.lat).toBe(39.9042);
    expect(row?.lng).toBe(116.4074);
    expect(ALL_CHINA_NAME).toBe('全国');
  });
});

describe('finding the row of a tapped entry', () => {
  it.each([
    // entry code, entry name, expected row code
    ['310100', '上海', '310100'], // a hot city is found by its code
    [' 429000 ', '省直辖县级行政区划', '429000'], // each pseudo-row by its own code
    ['', '省直辖县级行政区划', '419000'], // by name alone the first one wins
    ['999900', '北京', '110100'], // an unknown code falls back to the name
    ['', ' 上海 ', '310100'], // name trimmed, then name + 市
    ['', '郑州', '410100'],
    ['', '大兴安岭', '232700'], // the row loses 地区
    ['', '锡林郭勒', '152500'], // the row loses 盟
    ['', '黔南布依族苗族州', '522700'], // 州 from the entry, 自治州 from the row
    ['', '莱芜市', '371200'],
  ])('code %j name %j -> %s', (cityCode, cityName, expected) => {
    expect(findCityForEntry({ cityCode, cityName })?.cityCode).toBe(expected);
  });

  it.each([
    ['', '全国'],
    ['', ''],
    ['', '州'],
    ['', '延边'], // only one ending goes: 延边朝鲜族 is not 延边
    ['', '恩施州'],
    ['', '郑'],
    ['', 'Beijing'],
  ])('code %j name %j finds nothing', (cityCode, cityName) => {
    expect(findCityForEntry({ cityCode, cityName })).toBeUndefined();
  });

  it('looks up by code exactly and by name without a code', () => {
    expect(findCityByCode('')).toBeUndefined();
    expect(findCityByCode('11010')).toBeUndefined();
    expect(findCityByName('上海市')?.cityCode).toBe('310100');
    expect(findCityByName(undefined)).toBeUndefined();
  });
});

describe('launch default', () => {
  it('is row 110100 of the table, as generated', async () => {
    const { DEFAULT_CITY_ROW } = await import('./defaultCity');
    expect(DEFAULT_CITY_ROW).toEqual(cityTable.find((r) => r.cityCode === '110100'));
  });
});
