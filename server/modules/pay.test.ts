import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import forge from 'node-forge';
// @ts-expect-error plain ESM module without types
import register from './pay.mjs';

const publicKey = forge.pki.publicKeyFromPem(fs.readFileSync(path.join(__dirname, '../keys/sms-auth-test.public.pem'), 'utf8'));
const encrypt = (plain: string) => forge.util.encode64(publicKey.encrypt(plain, 'RSAES-PKCS1-V1_5'));

function balancePay() {
  const routes: Record<string, (req: unknown) => any> = {};
  register({ state: {}, onReset() {}, route: (p: string, h: (req: unknown) => any) => (routes[p] = h), control() {} });
  return (body: Record<string, string>) => routes['pay/balancepay1']!({ headers: { token: 't' }, body });
}

describe('the stand-in check of the keypad payment', () => {
  it.each([
    ['the order number and the pay password', encrypt('SV1,123456'), true, 0],
    ['another pay password', encrypt('SV1,654321'), false, 1048592],
    ['another order number', encrypt('SV2,123456'), false, 1048592],
    ['the digits in the clear', '123456', false, 1048592],
  ])('%s', (_name, paypwd, success, rescode) => {
    expect(balancePay()({ outTradeNo: 'SV1', paypwd })).toMatchObject({ success, rescode });
  });
});
