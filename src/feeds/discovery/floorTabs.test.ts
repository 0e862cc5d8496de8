import { describe, expect, it } from 'vitest';
import { acceptStripHeight, buildFloorTabList, panelViewportHeight, tabKey } from './floorTabs';

const SEARCH_TABS = [
  { label: '热门', value: 'recommend' },
  { label: '商品', value: 'goods' },
  { label: '店铺', value: 'store' },
  { label: '寄养洗护', value: 'service' },
  { label: '领养市场', value: 'circle' },
  { label: '宠仓', value: 'petSale' },
  { label: '动态', value: 'post' },
  { label: '用户', value: 'talent' },
  { label: '萌宠榜', value: 'pet' },
];

describe('discovery floor tabs and sizes', () => {
  it('drops the recommend tab and puts the circle tab first as 宠物领养, without changing the input', () => {
    const tabs = buildFloorTabList(SEARCH_TABS);
    expect(tabs.map((t) => t.label)).toEqual(['宠物领养', '商品', '店铺', '寄养洗护', '宠仓', '动态', '用户', '萌宠榜']);
    expect(tabs[0].value).toBe('circle');
    expect(SEARCH_TABS[4].label).toBe('领养市场');
    expect(buildFloorTabList(null)).toEqual([]);
  });

  it.each([
    [{ windowHeight: 800, stickyTopPx: 100, stripHeightPx: 44, stripFallbackPx: 50, bottomInset: 34 }, 622],
    [{ windowHeight: 300, stickyTopPx: 100, stripHeightPx: 44, stripFallbackPx: 50, bottomInset: 34 }, 240],
    [{ windowHeight: undefined, stickyTopPx: 100, stripHeightPx: 0, stripFallbackPx: 50, bottomInset: 0 }, 450],
    [{ windowHeight: 812.6, stickyTopPx: 100.2, stripHeightPx: 50, stripFallbackPx: 50, bottomInset: 0 }, 662],
  ])('panel viewport %o is %i px', (input, h) => {
    expect(panelViewportHeight(input)).toBe(h);
  });

  it('takes a measured strip height only when it differs by more than 2 px', () => {
    expect(acceptStripHeight(50, 52)).toBeNull();
    expect(acceptStripHeight(50, 53.7)).toBe(53);
    expect(acceptStripHeight(50, 0)).toBeNull();
    expect(acceptStripHeight(50, undefined)).toBeNull();
  });

  it('names a panel by its plain value, else by prefix and index', () => {
    expect(tabKey({ label: 'a', value: 'goods' }, 1, 'panel-')).toBe('goods');
    expect(tabKey({ label: 'a', value: { x: 1 } as any }, 3, 'panel-')).toBe('panel-3');
  });
});
