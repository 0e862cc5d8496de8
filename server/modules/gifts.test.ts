// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useStandin } from '../testStandin';

/**
 * Requests without a third argument go out under this token; the tests name another token to act
 * as a different user. The first two tests both redeem VR2027A003, so each needs gift state that
 * starts fresh.
 */
const { send } = useStandin('standin-token-3');


// Runs even when an expectation fails, so the frozen date of the first test can't leak into later
// ones.
afterEach(() => vi.useRealTimers());
/** A redemption of gift 3101 (大号) by a code, to 王芳. */
const redeem = (exchangeCode: string, message: string) => ({
  exchangeCode,
  spec: '大号',
  message,
  deliveryType: '0',
  orderMapListStr: JSON.stringify([{ exchangeMerchandiseId: 3101, deliveryName: '王芳', deliveryPhone: '13700000000', deliveryAddress: '杭州市西湖区文三路100号' }]),
});

describe('gift redemption', () => {
  it('a code redeems one gift once: its order holds what was chosen, and the gift counts it', async () => {
    const before = (await send('GET', 'exchangeMerchandise/getDetail', { exchangeMerchandiseId: '3101' })).data;
    const body = redeem('VR2027A003', '周末送');
    // Only Date is faked: real timers keep running, so requests that wait on them can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The order's create_time is built from local date getters, so the expected 05:41:55 matches
    // only when the process runs at UTC+8; under UTC it would read 2027-01-01 21:41:55.
    vi.setSystemTime(new Date('2027-01-02T05:41:55+08:00'));
    expect((await send('POST', 'exchangeOrderOnlineInfo/genFormalOrder', body)).success).toBe(true);
    // The used-code check returns before the gift's taken count is raised, so this repeat leaves
    // the stock alone.
    expect((await send('POST', 'exchangeOrderOnlineInfo/genFormalOrder', body)).message).toBe('该兑换码已被使用');
    const order = (await send('GET', 'exchangeOrderOnlineInfo/getDetailByExchangeCode', { exchangeCode: 'VR2027A003' })).data;
    expect(order).toMatchObject({ merchandiseName: before.merchandiseName, spec: '大号', message: '周末送', deliveryName: '王芳', deliveryAddress: '杭州市西湖区文三路100号', orderStatus: 'delivery', create_time: '2027-01-02 05:41:55' });
    const after = (await send('GET', 'exchangeMerchandise/getDetail', { exchangeMerchandiseId: '3101' })).data;
    // Gift 3101 starts at stock 120 and 356 redemptions, so one redemption gives 119 and 357.
    expect([after.stock, after.tradeAllNum]).toEqual([before.stock - 1, before.tradeAllNum + 1]);
  });

  it("an order read by its id is its redeemer's; the sample orders read for anyone", async () => {
    // The two sample orders are seeded first and take 8801 and 8802, so on fresh state this order
    // is 8803.
    const id = String((await send('POST', 'exchangeOrderOnlineInfo/genFormalOrder', redeem('VR2027A003', ''))).data);
    expect((await send('GET', 'exchangeOrderOnlineInfo/getDetail', { exchangeOrderOnlineInfoId: id })).data).toMatchObject({ deliveryName: '王芳' });
    expect(await send('GET', 'exchangeOrderOnlineInfo/getDetail', { exchangeOrderOnlineInfoId: id }, 'standin-token-4')).toMatchObject({ success: false, message: '订单不存在' });
    const sample = (await send('GET', 'exchangeOrderOnlineInfo/getDetailByExchangeCode', { exchangeCode: 'VR2026USED' }, 'standin-token-4')).data;
    // Sample orders have no placedBy entry, which alone lets any reader through.
    expect((await send('GET', 'exchangeOrderOnlineInfo/getDetail', { exchangeOrderOnlineInfoId: String(sample.id) }, 'standin-token-4')).success).toBe(true);
  });

  it('another user who finds the order by its code reads it by its id as the code search opens it; a third still does not', async () => {
    const id = String((await send('POST', 'exchangeOrderOnlineInfo/genFormalOrder', redeem('VR2027A004', ''))).data);
    const read = (token: string) => send('GET', 'exchangeOrderOnlineInfo/getDetail', { exchangeOrderOnlineInfoId: id }, token);
    // Must come before the read by id: this search adds the caller to the order's foundBy set.
    const found = await send('GET', 'exchangeOrderOnlineInfo/getDetailByExchangeCode', { exchangeCode: 'VR2027A004' }, 'standin-token-4');
    expect(String(found.data.id)).toBe(id);
    expect((await read('standin-token-4')).data).toMatchObject({ id: Number(id), deliveryName: '王芳', orderStatus: 'delivery' });
    expect(await read('standin-token-5')).toMatchObject({ success: false, message: '订单不存在' });
  });
});
