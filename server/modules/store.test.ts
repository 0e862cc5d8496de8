// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from '../testStandin';

const { send } = useStandin('tok-store');

describe('store stand-in', () => {
  // 2001 and 2003 start the tag rotation at different places, and 100001 belongs to another city.
  it.each(['2001', '2003', '100001'])('store %s: each appraisal tag counts the rows its filter lists', async (id) => {
    const store = (await send('GET', 'storeInfoService/detail', { id })).data;
    // Without this an empty tag list would skip the loop and pass.
    expect(store.tagList.length).toBeGreaterThan(0);
    for (const tag of store.tagList) {
      const page = (await send('GET', 'storeInfoService/appraisePage', { storeId: id, tagId: String(tag.labelId), _current: '1', _size: '50' })).data;
      // The tag's name stands on both sides only so that a failure shows which tag miscounts.
      expect([tag.content, page.total]).toEqual([tag.content, tag.count]);
    }
  });
});

describe('store positions', () => {
  // 北京 round 39.90 N 116.41 E, 杭州 round 30.27 N 120.16 E
  it.each([
    ['2001', 30.27, 120.12],
    ['100001', 39.9, 116.41],
  ])('store %s lies in its own city, where 导航 opens the map', async (id, lat, lng) => {
    const store = (await send('GET', 'storeInfoService/detail', { id })).data;
    // A tenth of a degree leaves room for the small offsets between stores, yet tells 杭州 from 北京.
    expect(Math.abs(store.storeLat - lat)).toBeLessThan(0.1);
    expect(Math.abs(store.storeLng - lng)).toBeLessThan(0.1);
  });
});
