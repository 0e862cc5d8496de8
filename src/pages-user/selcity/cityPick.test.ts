import { describe, expect, it } from 'vitest';
import { cityTable } from '@/data/cities';
import { cityByLbsOf, initialSelectCity, locationForEntry, refusalMessage } from './cityPick';

const positionOf = (code: string) => {
  const row = cityTable.find((r) => r.cityCode === code)!;
  return [row.lat, row.lng];
};

describe('locationForEntry', () => {
  it.each([
    ['hot city by its code', { cityCode: '310100', cityName: '上海' }, [31.2304, 121.4737]],
    ['group record', { cityCode: '310100', cityName: '上海市' }, [31.2304, 121.4737]],
    ['code with blanks', { cityCode: ' 330100 ', cityName: '' }, [30.2741, 120.1551]],
    ['name plus 市', { cityCode: '', cityName: '杭州' }, [30.2741, 120.1551]],
    ['a code of the table wins over the name', { cityCode: '330100', cityName: '南京' }, [30.2741, 120.1551]],
    ['unknown code falls back to the name', { cityCode: '999900', cityName: '南京' }, [32.0603, 118.7969]],
    // three rows share this name; each is found by its own code and stores its own province's position
    ['Henan county-level row', { cityCode: '419000', cityName: '省直辖县级行政区划' }, positionOf('410100')],
    ['Hubei county-level row', { cityCode: '429000', cityName: '省直辖县级行政区划' }, positionOf('420100')],
    ['Hainan county-level row', { cityCode: '469000', cityName: '省直辖县级行政区划' }, positionOf('460100')],
    ['all of China', { cityCode: '', cityName: '全国' }, null],
    ['outside the table', { cityCode: '', cityName: '东京' }, null],
  ])('%s', (_name, entry, want) => {
    const got = locationForEntry(entry);
    expect(got ? [got.locationInfo.lat, got.locationInfo.lng] : null).toEqual(want);
  });
});

describe('stored choice', () => {
  it.each([
    ['', '', { cityName: '全国', streetName: '' }],
    ['杭州市', '', { cityName: '杭州市', streetName: '' }],
    ['北京', '东城区', { cityName: '北京', streetName: '东城区' }],
  ])('city %j street %j', (city, street, want) => {
    expect(initialSelectCity(city, street)).toEqual(want);
  });

  it.each([
    [{ success: true, data: { city: '杭州市', address: '西湖区', adcode: '330106' } }, { city: '杭州市', address: '西湖区', adcode: '330106' }],
    [{ success: true, data: { city: '杭州市' } }, { city: '杭州市', address: '', adcode: undefined }],
    [{ success: false, data: { city: '杭州市' } }, null],
    [{ success: true, data: { city: '' } }, null],
    [{ success: true, data: null }, null],
    [null, null],
  ])('answer %j', (answer, want) => {
    expect(cityByLbsOf(answer)).toEqual(want);
  });
});

it.each([
  [{ success: false, message: '定位服务繁忙' }, '定位服务繁忙'],
  [{ success: false }, '获取城市失败'],
  [{ success: false, message: '  ' }, '获取城市失败'],
  [{ success: true, message: 'ok' }, ''],
  ['<html>', ''],
  [null, ''],
])('refusal message of %j', (answer, want) => {
  expect(refusalMessage(answer)).toBe(want);
});
