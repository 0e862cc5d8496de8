/*
 * Runs the handlers of pay.mjs directly, with no server: a bare app object collects them by path
 * and each test calls them with a hand-built request. Balance payments are judged on the encrypted
 * order number and password. Prepay is judged on whether the order has been paid yet. Each test
 * registers again with an empty state object, which lets both prepay rows reuse the order number
 * SO1.
 */
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import forge from 'node-forge';
// @ts-expect-error plain ESM module without types
import register from './pay.mjs';

const publicKey = forge.pki.publicKeyFromPem(fs.readFileSync(path.join(__dirname, '../keys/sms-auth-test.public.pem'), 'utf8'));
/**
 * PKCS1 v1.5 padding is random, so the same text encrypts differently on each run. Compare
 * results, not ciphertexts.
 */
const encrypt = (plain: string) => forge.util.encode64(publicKey.encrypt(plain, 'RSAES-PKCS1-V1_5'));

function balancePay() {
  const routes: Record<string, (req: unknown) => any> = {};
  register({ state: {}, onReset() {}, route: (p: string, h: (req: unknown) => any) => (routes[p] = h), control() {} });
  return (body: Record<string, string>) => routes['pay/balancepay1']!({ headers: { token: 't' }, body });
}

describe('the stand-in check of the keypad payment', () => {
  // The encrypted text is the order number, a comma and the password. The request always names
  // SV1, so the SV2 row has the right password but belongs to another order and is refused.
  it.each([
    ['the order number and the pay password', encrypt('SV1,123456'), true, 0],
    ['another pay password', encrypt('SV1,654321'), false, 1048592],
    ['another order number', encrypt('SV2,123456'), false, 1048592],
    ['the digits in the clear', '123456', false, 1048592],
  ])('%s', (_name, paypwd, success, rescode) => {
    expect(balancePay()({ outTradeNo: 'SV1', paypwd })).toMatchObject({ success, rescode });
  });
});

describe('the stand-in charges an order once', () => {
  function payRoutes() {
    const routes: Record<string, (req: unknown) => any> = {};
    register({ state: {}, onReset() {}, route: (p: string, h: (req: unknown) => any) => (routes[p] = h), control() {} });
    // The same fields go in as body and query, so a handler finds them in either place.
    const call = (p: string, body: Record<string, string>) => routes[p]!({ headers: { token: 't' }, body, query: body });
    return { call, prepay: (orderNum: string, payWay: string, tradeType: string) => call('pay/prepay', { orderNum, payWay, userType: 'buyer', tradeType }) };
  }

  it.each([
    ['Alipay', 'ALIPAY', 'APP'],
    ['WeChat Pay', 'MICROPAYMENT', 'APP'],
  ])('a second prepay by %s of a paid order is refused', (_name, way, tradeType) => {
    const { prepay, call } = payRoutes();
    expect(prepay('SO1', way, tradeType)).toMatchObject({ success: true });
    expect(call('pay/getOrderStatus', { orderNum: 'SO1' }).data.payStatus).toBe('hadPay');
    expect(prepay('SO1', way, tradeType)).toMatchObject({ success: false, message: '订单已支付' });
    // Changing the payment method does not reopen a paid order.
    expect(prepay('SO1', 'BALANCEPAYMENT', 'WXJSAPI')).toMatchObject({ success: false, message: '订单已支付' });
  });

  it('an unpaid order may be prepaid again (a way changed, a payment cancelled)', () => {
    const { prepay } = payRoutes();
    const first = prepay('SO2', 'BALANCEPAYMENT', 'WXJSAPI');
    expect(first).toMatchObject({ success: true });
    expect(prepay('SO2', 'BALANCEPAYMENT', 'WXJSAPI')).toMatchObject({ success: true });
  });
});
