/*
 * Runs openRegionPicker with a stubbed toast and stubbed area tables whose import throws while
 * h.fail is true. One page object goes through a failed fetch, a successful retry and an opening
 * from the tables it then holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({ toasts: [] as string[], fail: true }));
vi.mock('@/utils/tool/feedback', () => ({ toast: (t: string) => void h.toasts.push(t) }));
vi.mock('@vant/area-data', () => {
  if (h.fail) throw new Error('offline');
  return { areaList: { province_list: {}, city_list: {}, county_list: {} } };
});

import { openRegionPicker, type AreaList } from './asyncPickers';

describe('opening the region picker', () => {
  afterEach(() => void (h.toasts.length = 0));

  it('opens once the tables are in, says so when they cannot be fetched, and fetches them again next time', async () => {
    const page = { areaList: null as AreaList | null };
    let shown = 0;
    openRegionPicker(page, () => shown++);
    await vi.waitFor(() => expect(h.toasts).toEqual(['地区数据加载失败，请稍后再试']));
    expect([shown, page.areaList]).toEqual([0, null]);
    h.fail = false;
    // Clears the module cache so that the next import runs the mock factory again, now with h.fail
    // false.
    vi.resetModules();
    openRegionPicker(page, () => shown++);
    await vi.waitFor(() => expect(shown).toBe(1));
    expect(page.areaList).toMatchObject({ province_list: {} });
    // The page already holds the tables, so show runs within the call and needs no wait.
    openRegionPicker(page, () => shown++);
    expect(shown).toBe(2);
  });
});
