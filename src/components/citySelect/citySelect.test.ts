import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

// The component files the cities in a task after the first render and then adds the
// letter groups a few per task: the clock is the test's, and each step is run on purpose.
describe('citySelect', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('one listener on the list finds the tapped hot city, letter row or search result', async () => {
    const { mount } = await import('@vue/test-utils');
    const { default: CitySelect } = await import('./citySelect.vue');
    const pick = (names: string[]) => names.map((n) => cityTable.find((c) => c.cityName === n)!);
    const w = mount(CitySelect, {
      props: { selectCity: { cityName: '全国', streetName: '' }, hotCity: pick(['杭州市', '上海市']), obtainCitys: pick(['北京', '上海市', '杭州市', '合肥市']) },
    });
    await vi.runAllTimersAsync();
    const emitted = () => (w.emitted('cityClick') ?? []).map((e) => (e[0] as { cityName: string }).cityName);

    await w.findAll('[data-testid="city-hot"]')[1].trigger('click');
    const rows = w.findAll('[data-testid="city-item"]');
    expect(rows.map((r) => r.text())).toEqual(['北京', '合肥市', '杭州市', '上海市']);
    await rows[2].trigger('click');
    // a tap between rows (on the letter heading) picks nothing
    await w.find('.city-select__letter').trigger('click');
    await w.find('[data-testid="city-search"]').setValue('州');
    await w.find('[data-testid="city-found"]').trigger('click');
    expect(emitted()).toEqual(['上海市', '杭州市', '杭州市']);
    // the letter groups carry their row count for the reserved height
    await w.find('[data-testid="city-search"]').setValue('');
    expect(w.findAll('.city-select__group').map((g) => (g.element as HTMLElement).style.getPropertyValue('--rows'))).toEqual(['1', '2', '1']);
    w.unmount();
  });

  it('renders the first letter groups once filed and the rest a few per task; an index tap brings them all', async () => {
    const { mount } = await import('@vue/test-utils');
    const { default: CitySelect } = await import('./citySelect.vue');
    const props = { selectCity: { cityName: '全国', streetName: '' }, obtainCitys: cityTable };
    const w = mount(CitySelect, { props });
    const letters = () => w.findAll('.city-select__letter').length;
    const indexLetters = () => w.findAll('[data-testid="city-index"] span').length;
    // nothing is filed before the filing task has run, however many microtasks pass
    for (let i = 0; i < 50; i++) await Promise.resolve();
    expect(indexLetters()).toBe(0);
    // the filing task: the index is complete, the first groups show
    await vi.advanceTimersToNextTimerAsync();
    const all = indexLetters();
    expect(all).toBeGreaterThan(15);
    const first = letters();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(all);
    // one more task adds a few more groups, not all of them
    await vi.advanceTimersToNextTimerAsync();
    expect(letters()).toBeGreaterThan(first);
    expect(letters()).toBeLessThan(all);
    await vi.runAllTimersAsync();
    expect(letters()).toBe(all);
    expect(w.findAll('[data-testid="city-item"]')).toHaveLength(cityTable.length);

    const again = mount(CitySelect, { props });
    await vi.advanceTimersToNextTimerAsync();
    expect(again.findAll('.city-select__letter').length).toBeLessThan(all);
    await again.findAll('[data-testid="city-index"] span').at(-1)!.trigger('click');
    expect(again.findAll('.city-select__letter').length).toBe(all);
    again.unmount();
    w.unmount();
  });
});
