// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../testStandin';

const { send } = useStandin('standin-token-1001');

type Template = { id: number; couponName: string; couponType: string; couponTypeText: string };

// Runs even when an expectation throws, so the date faked by the expiry test can't carry over into
// another test.
afterEach(() => vi.useRealTimers());

describe('coupon centre stand-in', () => {
  it('a received coupon counts where its name says: mall coupons at the mall settlement, a transport coupon not', async () => {
    const templates: Template[] = [...(await send('GET', 'shop/coupon/list', { _current: '1' })).data.records, ...(await send('GET', 'shop/coupon/list', { _current: '2' })).data.records];
    // The `!` only satisfies the type checker: a name found on neither page gives undefined, and
    // reading its couponTypeText or id then throws and fails the test.
    const byName = (n: string) => templates.find((t) => t.couponName === n)!;
    expect([byName('主粮满减券'), byName('猫砂满减券')].map((t) => t.couponTypeText)).toEqual(['商城通用', '商城通用']);
    expect([byName('托运立减券'), byName('长途托运券')].map((t) => t.couponTypeText)).toEqual(['托运专享', '托运专享']);
    expect(byName('宠托体验券').couponTypeText).toBe('宠托服务');

    for (const n of ['主粮满减券', '托运立减券']) expect((await send('GET', 'shop/coupon/receive', { couponId: String(byName(n).id) })).success).toBe(true);
    // The two coupons are told apart by their amount. Both receipts have succeeded by now, so the
    // missing 30 comes from the settlement's own selection and not from a coupon that was never
    // held.
    const usable = (await send('GET', 'shop/coupon/useList', { money: '700', storeId: '2001', code: '2' })).data.enableList as { decrease: number }[];
    expect(usable.map((c) => c.decrease)).toContain(20);
    expect(usable.map((c) => c.decrease)).not.toContain(30);
  });

  it('a received coupon has an id of its own and is spent by one order', async () => {
    await send('POST', 'delivery/add', { deliveryName: '张伟', telephone: '13812345678', area: '浙江省 杭州市 西湖区', areaId: '330106', address: '文三路100号' });
    for (const id of ['501', '505', '502']) expect((await send('GET', 'shop/coupon/receive', { couponId: id })).success).toBe(true);
    const held = async (status: string) => (await send('GET', 'shop/coupon/mylist', { status, _current: '1' })).data.records as { id: number; name: string }[];
    // The three statuses are merged before the ids are counted, so an id used twice shows up even
    // when its rows sit under different statuses.
    const all = [...(await held('0')), ...(await held('1')), ...(await held('-1'))];
    expect(new Set(all.map((c) => c.id)).size).toBe(all.length);

    const mine = (await held('0')).find((c) => c.name === '主粮满减券')!;
    // A function, so that the identical request can be sent twice with the same coupon id; only
    // the coupon's state differs between the two calls.
    const order = () =>
      send('POST', 'exchangeOrder/genFormalOrder', {
        storeId: '2001', deliveryType: '1', deliveryid: '101', message: '', userCouponId: String(mine.id),
        orderMapListStr: JSON.stringify([{ specid: 500102, merchandisenum: 2, integral: 0 }]),
      });
    expect((await order()).success).toBe(true);
    expect((await held('1')).map((c) => c.name)).toContain('主粮满减券');
    expect(await order()).toMatchObject({ success: false, message: '优惠券不可用' });
  });

  it('the floors get one tile of each kind', async () => {
    const tiles: Template[] = (await send('GET', 'shop/coupon/list')).data.records;
    expect(tiles.map((t) => t.couponTypeText)).toEqual(['商城通用', '托运专享', '宠托服务', '门店专享']);
  });

  it('a coupon past its last day has expired: listed under 已过期, offered to no order, refused by one', async () => {
    // Only Date is replaced. Timers stay real, so the requests awaited below can still complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-03T10:00:00+08:00'));
    const held = async (status: string) => (await send('GET', 'shop/coupon/mylist', { status, _current: '1' })).data.records as { id: number; name: string; effectiveEndTime: string }[];
    const names = async (status: string) => (await held(status)).map((c) => c.name);
    const rows = await held('0');
    // 萌宠之家主粮券 (802) has four weeks left; the store's 满减券 (801) more
    expect(rows.find((c) => c.id === 802)?.effectiveEndTime).toBe('2027-02-01');
    // Year-first dates with padded fields sort as text in date order, so a plain string comparison
    // is enough.
    expect(rows.find((c) => c.id === 801)!.effectiveEndTime > '2027-02-02').toBe(true);
    // Five seconds into the day after 802's last day. The explicit +08:00 fixes the instant
    // whatever time zone the machine runs in.
    vi.setSystemTime(new Date('2027-02-02T00:00:05+08:00'));
    expect(await names('0')).not.toContain('萌宠之家主粮券');
    expect(await names('-1')).toContain('萌宠之家主粮券');
    const usable = (await send('GET', 'shop/coupon/useList', { money: '500', storeId: '2001', code: '2' })).data.enableList as { id: number }[];
    // 801 is the control: its presence shows that the list still offers coupons, so 802 is missing
    // because of its date.
    expect(usable.map((c) => c.id)).toEqual(expect.arrayContaining([801]));
    expect(usable.map((c) => c.id)).not.toContain(802);
    // Names the expired coupon directly, since leaving it out of the offered list would not by
    // itself stop an order from carrying its id.
    const order = await send('POST', 'exchangeOrder/genFormalOrder', {
      storeId: '2001', deliveryType: '0', deliveryid: '', message: '', userCouponId: '802',
      orderMapListStr: JSON.stringify([{ specid: 500102, merchandisenum: 1, integral: 0 }]),
    });
    expect(order).toMatchObject({ success: false, message: '优惠券不可用' });
  });
});
