// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { createStandin } from '../standin.mjs';

let s: { url: string; close(): Promise<void>; reset(): void };
const send = async (method: 'GET' | 'POST', p: string, data: Record<string, string> = {}) => {
  const q = new URLSearchParams(data).toString();
  const res = await fetch(s.url + p + (method === 'GET' && q ? '?' + q : ''), {
    method,
    headers: { 'content-type': 'application/x-www-form-urlencoded', token: 'standin-token-3' },
    body: method === 'POST' ? q : undefined,
  });
  return res.json();
};

beforeAll(async () => {
  s = await createStandin({ port: 0 });
});
afterAll(() => s.close());
beforeEach(() => s.reset());

describe('gift redemption', () => {
  it('a code redeems one gift once: its order holds what was chosen, and the gift counts it', async () => {
    const before = (await send('GET', 'exchangeMerchandise/getDetail', { exchangeMerchandiseId: '3101' })).data;
    const body = {
      exchangeCode: 'VR2027A003',
      spec: '大号',
      message: '周末送',
      deliveryType: '0',
      orderMapListStr: JSON.stringify([{ exchangeMerchandiseId: 3101, deliveryName: '王芳', deliveryPhone: '13700000000', deliveryAddress: '杭州市西湖区文三路100号' }]),
    };
    expect((await send('POST', 'exchangeOrderOnlineInfo/genFormalOrder', body)).success).toBe(true);
    expect((await send('POST', 'exchangeOrderOnlineInfo/genFormalOrder', body)).message).toBe('该兑换码已被使用');
    const order = (await send('GET', 'exchangeOrderOnlineInfo/getDetailByExchangeCode', { exchangeCode: 'VR2027A003' })).data;
    expect(order).toMatchObject({ merchandiseName: before.merchandiseName, spec: '大号', message: '周末送', deliveryName: '王芳', deliveryAddress: '杭州市西湖区文三路100号', orderStatus: 'delivery' });
    const after = (await send('GET', 'exchangeMerchandise/getDetail', { exchangeMerchandiseId: '3101' })).data;
    expect([after.stock, after.tradeAllNum]).toEqual([before.stock - 1, before.tradeAllNum + 1]);
  });
});
