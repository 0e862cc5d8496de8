import { describe, expect, it } from 'vitest';
import { cityTable } from '@/data/cities';
import { searchCities, selectedLabel } from './citySelect';

describe('searchCities', () => {
  it('lists every name that contains the text, in table order', () => {
    const found = searchCities(cityTable, '州').map((c) => c.cityName);
    expect(found).toContain('杭州市');
    expect(found).toContain('延边朝鲜族自治州');
    expect(found).toEqual(cityTable.filter((c) => c.cityName.includes('州')).map((c) => c.cityName));
  });

  it.each([
    ['', 0],
    [' ', 0],
    ['上海', 1],
    ['上海 ', 0],
  ])('text %j finds %i', (text, count) => {
    expect(searchCities(cityTable, text)).toHaveLength(count);
  });
});

describe('selectedLabel', () => {
  it.each([
    [{ cityName: '全国', streetName: '' }, { prefix: '已选', text: '全国' }],
    [{ cityName: '杭州市', streetName: '西湖区文三路' }, { prefix: '当前', text: '西湖区文三路' }],
    [null, { prefix: '已选', text: '' }],
  ])('%j', (selectCity, label) => {
    expect(selectedLabel(selectCity)).toEqual(label);
  });
});
