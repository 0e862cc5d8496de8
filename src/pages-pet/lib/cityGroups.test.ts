/*
 * Checks how group answers become rows, which empty block a city and a group count lead to, and
 * how the header fades in.
 */
import { describe, expect, it } from 'vitest';
import { cityGroupRecords, emptyBlock, headerColor } from './cityGroups';

describe('city groups', () => {
  it('tags are the non-empty parts of the label', () => {
    const [g] = cityGroupRecords({ success: true, data: { records: [{ groupName: '北京柯基群', groupLabel: '遛狗搭子,,周末聚会,', distance: '1.2km' }] } })!;
    expect(g.tags).toEqual(['遛狗搭子', '周末聚会']);
    expect(g.distance).toBe('1.2km');
    expect(cityGroupRecords({ success: false, data: { records: [] } })).toBeNull();
  });

  // "全国" stands for no chosen city and is tested before the count, so it asks for a city even with
  // 3 groups.
  it.each([
    ['全国', 3, '请选择当前所在城市', '选择城市'],
    ['全国', 0, '请选择当前所在城市', '选择城市'],
    ['上海', 0, '当前城市暂无群组', '联系客服'],
  ])('%s with %i groups asks %s', (city, n, tip, button) => {
    expect(emptyBlock(city, n)).toEqual({ tip, button });
  });

  it('no empty block while a chosen city has groups; the header whitens over 100 px', () => {
    expect(emptyBlock('北京', 2)).toBeNull();
    // 50 / 100 gives 0.5, and 250 / 100 is capped at 1.
    expect([headerColor(0), headerColor(50), headerColor(250)]).toEqual(['rgba(255,255,255,0)', 'rgba(255,255,255,0.5)', 'rgba(255,255,255,1)']);
  });
});
