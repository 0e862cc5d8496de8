import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }));
vi.mock('@/platform', () => ({ platform: { navigateTo: nav.navigateTo } }));

import StorePetIdleList from './StorePetIdleList.vue';
import { storePetCard } from './storePetIdleList';

describe('store-pet card', () => {
  it.each([
    [{ typeName: '狗狗', varietyName: '柯基' }, '狗狗 柯基'],
    [{ typeName: '', varietyName: '布偶猫' }, '布偶猫'],
    [{ typeName: '', varietyName: '', nickName: '奶糖' }, '奶糖'],
    [{ typeName: '', varietyName: '' }, '活体宠物'],
  ])('title of %j', (row, title) => {
    expect(storePetCard(row, 0).title).toBe(title);
  });

  it('reads sold out, labels and place', () => {
    expect(storePetCard({ stock: 0, enjoyFirst: 0, breedTypeText: '家庭繁育', province: '浙江省' }, 0)).toMatchObject({
      soldOut: true,
      payLater: true,
      breedLabel: '家庭繁育',
      place: '浙江省',
      picture: '/static/icons/default.png',
    });
    expect(storePetCard({ stock: 2, enjoyFirst: 1, city: '杭州市', province: '浙江省' }, 0)).toMatchObject({ soldOut: false, payLater: false, place: '杭州市' });
  });
});

describe('StorePetIdleList', () => {
  beforeEach(() => nav.navigateTo.mockReset());

  const rows = [
    { id: 1, typeName: '狗狗', varietyName: '柯基', price: 3200, stock: 1 },
    { storePetId: 88, typeName: '猫猫', varietyName: '英短', price: 2600, stock: 0, enjoyFirst: 0 },
    { typeName: '猫猫', varietyName: '布偶', price: 5800 },
  ];

  it('fills the left column with even rows and the right with odd ones', () => {
    const w = mount(StorePetIdleList, { props: { list: rows } });
    const columns = w.findAll('.store-pets__column').map((c) => c.findAll('[data-testid="store-pet-title"]').map((t) => t.text()));
    expect(columns).toEqual([['狗狗 柯基', '猫猫 布偶'], ['猫猫 英短']]);
    expect(w.findAll('[data-testid="store-pet-sold-out"]')).toHaveLength(1);
    expect(w.find('[data-testid="store-pet-labels"]').text()).toBe('先享后付');
  });

  it('opens the detail page by the row id, else opens nothing', async () => {
    const w = mount(StorePetIdleList, { props: { list: rows, detailPath: '' } });
    const cards = w.findAll('[data-testid="store-pet-card"]');
    await cards[2].trigger('click'); // right column: the row with storePetId 88
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages-adopt/petDetail/petDetail?id=88' });
    await cards[1].trigger('click'); // left column, second: no id
    expect(nav.navigateTo).toHaveBeenCalledTimes(1);
    const own = mount(StorePetIdleList, { props: { list: rows, detailPath: '/pages-adopt/petDetail/petDetail?from=market&id=' } });
    await own.findAll('[data-testid="store-pet-card"]')[0].trigger('click');
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ url: '/pages-adopt/petDetail/petDetail?from=market&id=1' });
  });
});
