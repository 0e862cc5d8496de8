// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useStandin } from '../testStandin';

const { send } = useStandin('standin-token-1001');

type Template = { id: number; couponName: string; couponType: string; couponTypeText: string };

describe('coupon centre stand-in', () => {
  it('a received coupon counts where its name says: mall coupons at the mall settlement, a transport coupon not', async () => {
    const templates: Template[] = [...(await send('GET', 'shop/coupon/list', { _current: '1' })).data.records, ...(await send('GET', 'shop/coupon/list', { _current: '2' })).data.records];
    const byName = (n: string) => templates.find((t) => t.couponName === n)!;
    expect([byName('主粮满减券'), byName('猫砂满减券')].map((t) => t.couponTypeText)).toEqual(['商城通用', '商城通用']);
    expect([byName('托运立减券'), byName('长途托运券')].map((t) => t.couponTypeText)).toEqual(['托运专享', '托运专享']);
    expect(byName('宠托体验券').couponTypeText).toBe('宠托服务');

    for (const n of ['主粮满减券', '托运立减券']) expect((await send('GET', 'shop/coupon/receive', { couponId: String(byName(n).id) })).success).toBe(true);
    const usable = (await send('GET', 'shop/coupon/useList', { money: '700', storeId: '2001', code: '2' })).data.enableList as { decrease: number }[];
    expect(usable.map((c) => c.decrease)).toContain(20);
    expect(usable.map((c) => c.decrease)).not.toContain(30);
  });

  it('the floors get one tile of each kind', async () => {
    const tiles: Template[] = (await send('GET', 'shop/coupon/list')).data.records;
    expect(tiles.map((t) => t.couponTypeText)).toEqual(['商城通用', '托运专享', '宠托服务', '门店专享']);
  });
});
