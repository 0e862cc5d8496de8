// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from '../testStandin';

const { send } = useStandin('tok-store');

describe('store stand-in', () => {
  it.each(['2001', '2003', '100001'])('store %s: each appraisal tag counts the rows its filter lists', async (id) => {
    const store = (await send('GET', 'storeInfoService/detail', { id })).data;
    expect(store.tagList.length).toBeGreaterThan(0);
    for (const tag of store.tagList) {
      const page = (await send('GET', 'storeInfoService/appraisePage', { storeId: id, tagId: String(tag.labelId), _current: '1', _size: '50' })).data;
      expect([tag.content, page.total]).toEqual([tag.content, tag.count]);
    }
  });
});
