/*
 * Covers the goods card's value helpers with plain rows, then mounts GoodsList to check the shared
 * label tick, the price line and the tap that opens a product. The tick and its holder count live
 * in module state, so the mounting tests unmount every list they place; a leftover list would keep
 * the tick from going back to 0 for the next test. Fake timers are installed before each mounting
 * test and removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';

/**
 * vi.mock is lifted above the imports, so the stub its factory uses has to be created by
 * vi.hoisted; a plain const would not be initialised in time.
 */
const nav = vi.hoisted(() => ({ navigateTo: vi.fn() }));
vi.mock('@/platform', () => ({ platform: { navigateTo: nav.navigateTo } }));

import GoodsList from './GoodsList.vue';
import { cardLabel, hasOriginPrice, labelTickRunning, tradeCount } from './goodsList';

const three = { merchandiseId: 11, merchandiseName: '冻干鸡肉粒', minPrice: '39.9', labelList: ['新品', '包邮', '热卖'] };

describe('goods card values', () => {
  // The index is (tick + position) % length: tick 4 at position 0 gives 4 % 3 = 1, the second
  // label. A single label ignores both numbers.
  it.each([
    [{ labelList: ['  ', '', null] }, 0, 0, ''],
    [{ labelList: 'x' }, 0, 0, ''],
    [{ labelList: [' 包邮 '] }, 5, 7, '包邮'],
    [three, 0, 0, '新品'],
    [three, 1, 0, '包邮'],
    [three, 0, 4, '包邮'],
  ])('label of %j at %i, tick %i', (row, position, tick, label) => {
    expect(cardLabel(row, position, tick)).toBe(label);
  });

  // The number 0 hides the price while the text '0' shows it, because the helper compares with ===
  // 0.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, false],
    ['0', true],
    [59, true],
  ])('origin price %j shown: %s', (originPrice, shown) => {
    expect(hasOriginPrice({ originPrice })).toBe(shown);
  });

  it.each([
    [0, 0],
    ['0', 0],
    [undefined, 0],
    ['12', 12],
    ['x', 0],
  ])('tradeNum %j → %i', (tradeNum, n) => {
    expect(tradeCount({ tradeNum })).toBe(n);
  });
});

describe('GoodsList', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    nav.navigateTo.mockReset();
  });
  afterEach(() => vi.useRealTimers());

  const labels = (w: ReturnType<typeof mount>) => w.findAll('[data-testid="goods-card"]').map((c) => c.find('[data-testid="goods-label"]').text());

  it('moves every card on one shared 2400 ms tick, stopped when no list is mounted', async () => {
    const a = mount(GoodsList, { props: { list: [three, three] } });
    expect(labels(a)).toEqual(['新品', '包邮']);
    await vi.advanceTimersByTimeAsync(2399);
    expect(labels(a)).toEqual(['新品', '包邮']);
    // This completes the 2400 ms step. The async form also lets promise callbacks run, so Vue has
    // rendered the new tick before the labels are read.
    await vi.advanceTimersByTimeAsync(1);
    expect(labels(a)).toEqual(['包邮', '热卖']);
    // A second list joins the same tick: its first card shows what the first list's does.
    const b = mount(GoodsList, { props: { list: [three] } });
    // Placing b restarts the interval but leaves the tick at 1, so the next move comes a full 2400
    // ms from here.
    expect(labels(b)).toEqual(['包邮']);
    await vi.advanceTimersByTimeAsync(2400);
    expect(labels(a)).toEqual(['热卖', '新品']);
    expect(labels(b)).toEqual(['热卖']);
    a.unmount();
    expect(labelTickRunning()).toBe(true);
    b.unmount();
    expect(labelTickRunning()).toBe(false);
    // Counts every pending fake timer, so it would also catch an interval left behind when the
    // second mount restarted the tick.
    expect(vi.getTimerCount()).toBe(0);
    // Placed alone again, the labels start from the first.
    const c = mount(GoodsList, { props: { list: [three] } });
    expect(labels(c)).toEqual(['新品']);
    c.unmount();
  });

  it('shows the price line and opens the product', async () => {
    const w = mount(GoodsList, {
      props: {
        list: [
          { ...three, originPrice: 59, tradeNum: '12' },
          { merchandiseId: 12, merchandiseName: '猫抓板', minPrice: 25, originPrice: 0, tradeNum: '0' },
          { merchandiseName: '无编号', minPrice: 1 },
        ],
      },
    });
    const cards = w.findAll('[data-testid="goods-card"]');
    expect(cards[0].text()).toContain('￥39.9');
    expect(cards[0].find('[data-testid="goods-origin"]').text()).toBe('¥59');
    expect(cards[0].find('[data-testid="goods-trades"]').text()).toBe('12付款');
    expect(cards[1].find('[data-testid="goods-origin"]').exists()).toBe(false);
    expect(cards[1].find('[data-testid="goods-trades"]').exists()).toBe(false);
    expect(cards[1].find('[data-testid="goods-label"]').exists()).toBe(false);
    await cards[1].trigger('click');
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages-shop/prodetail/prodetail?id=12' });
    await cards[2].trigger('click');
    // The third row has no merchandiseId, so its product address is empty and the tap navigates
    // nowhere; the one call is from the card before.
    expect(nav.navigateTo).toHaveBeenCalledTimes(1);
    w.unmount();
  });
});
