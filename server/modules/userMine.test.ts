// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
// @ts-expect-error plain ESM module without types
import { createStandin } from '../standin.mjs';

let s: { url: string; close(): Promise<void> };
beforeAll(async () => {
  s = await createStandin({ port: 0 });
});
afterAll(() => s.close());
beforeEach(() => fetch(s.url + '__standin/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }));

const TOKEN = 'tok-4';
const get = (path: string) => fetch(s.url + path, { headers: { token: TOKEN } }).then((r) => r.json());
const post = (path: string, body: Record<string, string>) =>
  fetch(s.url + path, { method: 'POST', headers: { token: TOKEN, 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(body).toString() }).then((r) => r.json());

describe('stand-in user centre money, coupons and VIP', () => {
  it('withdraws in fen from the balance and refuses more than it holds', async () => {
    const before = (await get('usercenter/loadmine')).data.currentMoney;
    expect((await post('userWithdraw/withdraw', { withdrawType: 'ali', withdrawName: '张三', withdrawNum: 'a@b.cn', applyMoney: '12.5' })).success).toBe(true);
    expect((await get('usercenter/loadmine')).data.currentMoney).toBe(Math.round(before * 100 - 1250) / 100);
    expect((await post('userWithdraw/withdraw', { withdrawType: 'ali', withdrawName: '张三', withdrawNum: 'a@b.cn', applyMoney: '99999' })).message).toBe('提现金额不能大于余额');
    expect((await get('userWithdraw/withdrawlist?_current=1')).data.records[0]).toMatchObject({ applyMoney: 12.5, applyStatusText: '审核中' });
  });

  it('moves commission into the balance', async () => {
    const a = (await get('usercenter/loadmine')).data;
    expect((await post('recharges/save', { money: '6.2' })).success).toBe(true);
    const b = (await get('usercenter/loadmine')).data;
    expect([b.currentProfit, b.currentMoney]).toEqual([Math.round(a.currentProfit * 100 - 620) / 100, Math.round(a.currentMoney * 100 + 620) / 100]);
  });

  it('hands out a coupon once; it then shows as received and held', async () => {
    expect((await get('shop/coupon/receive?couponId=502')).success).toBe(true);
    expect((await get('shop/coupon/receive?couponId=502')).success).toBe(false);
    const list = (await get('shop/coupon/list?_current=1')).data.records;
    expect(list.find((c: any) => c.id === 502).receive).toBe(true);
    expect((await get('shop/coupon/mylist?_current=1&status=0')).data.records.some((c: any) => c.decrease === 20)).toBe(true);
  });

  it('makes a VIP order of a known spec only', async () => {
    expect((await get('vipOrderInfo/genFormalOrder?specId=12')).data).toMatchObject({ actualPayment: 35.8 });
    expect((await get('vipOrderInfo/genFormalOrder?specId=99')).success).toBe(false);
  });
});
