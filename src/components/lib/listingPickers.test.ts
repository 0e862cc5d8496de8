/*
 * Tests openRegionPicker and pickRegion with the toast and the table loader replaced. Each test
 * queues the loads it expects in h.loads, and the region picker is opened three times on one page
 * object to cover failure, retry and reuse. The hook empties both arrays after each test, as they
 * are shared.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ toasts: [] as string[], loads: [] as Array<() => Promise<unknown>> }));
vi.mock('@/utils/tool/feedback', () => ({ toast: (t: string) => void h.toasts.push(t) }));
// Each call takes the next queued load; a call on an empty queue throws, so an unexpected extra
// fetch fails the test.
vi.mock('./asyncPickers', () => ({ loadAreaList: () => h.loads.shift()!() }));

import { openRegionPicker, pickRegion } from './listingPickers';

const TABLES = { province_list: {}, city_list: {}, county_list: {} };

describe('region picker glue', () => {
  afterEach(() => {
    h.toasts.length = 0;
    h.loads.length = 0;
  });

  it('opens once the tables are in, fetches them only once, and says so when they cannot be fetched', async () => {
    const page = { areaList: null as typeof TABLES | null };
    let shown = 0;
    // The first opening takes the rejection, the second the tables; nothing is left for the third.
    h.loads.push(() => Promise.reject(new Error('offline')), () => Promise.resolve(TABLES));
    openRegionPicker(page, () => shown++);
    await vi.waitFor(() => expect(h.toasts).toEqual(['地区数据加载失败，请稍后再试']));
    expect([shown, page.areaList]).toEqual([0, null]);
    openRegionPicker(page, () => shown++);
    await vi.waitFor(() => expect(shown).toBe(1));
    expect(page.areaList).toBe(TABLES);
    openRegionPicker(page, () => shown++);
    expect(shown).toBe(2);
    expect(h.loads).toHaveLength(0);
  });

  it('writes a choice into the form and gives its text; a choice without a city changes nothing', () => {
    const form = { province: '浙江省', city: '杭州市', area: '西湖区' };
    // A province alone gives null, and the form must keep all three old values, not just its city.
    expect(pickRegion(form, [{ text: '江苏省' }])).toBeNull();
    expect(form).toEqual({ province: '浙江省', city: '杭州市', area: '西湖区' });
    expect(pickRegion(form, [{ text: '江苏省' }, { text: '南京市' }, { text: '玄武区' }])).toBe('江苏省 南京市 玄武区');
    expect(form).toEqual({ province: '江苏省', city: '南京市', area: '玄武区' });
  });
});
