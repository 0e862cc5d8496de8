/*
 * Checks two gates of the server: the encrypted `auth` header of an SMS request, and the sharer id
 * carried by a share link. The first suite calls `checkAuth` directly, and each refused row
 * departs from the accepted one in a single respect. The second goes through `send` and depends on
 * order: it asks about an id before registering, then about the id that registering returns.
 */
import { describe, expect, it } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import forge from 'node-forge';
// @ts-expect-error plain ESM module without types
import { checkAuth, TEST_APP_KEY } from './login.mjs';
import { useStandin } from '../testStandin';

const publicKey = forge.pki.publicKeyFromPem(fs.readFileSync(path.join(__dirname, '../keys/sms-auth-test.public.pem'), 'utf8'));
const encrypt = (plain: string) => forge.util.encode64(publicKey.encrypt(plain, 'RSAES-PKCS1-V1_5'));
/**
 * An undefined `auth` leaves the header out altogether, which is a different case from an empty
 * one. Phone and app id are set apart from the encrypted text so that a row can make them disagree
 * with it.
 */
const request = (auth: string | undefined, phone = '13800138000', appid = 'app-1') => ({
  headers: auth === undefined ? { appid } : { auth, appid },
  body: { phone },
});

describe('the stand-in check of the SMS authorisation', () => {
  // The fields are phone, app id, app key and a time in milliseconds, 13 digits; the row with 10
  // digits must fail.
  const good = `13800138000,app-1,${TEST_APP_KEY},1714532400000`;
  it.each([
    ['a matching authorisation', request(encrypt(good)), true],
    ['no header', request(undefined), false],
    ['an empty header', request(''), false],
    ['text that is no ciphertext', request('bm90IGVuY3J5cHRlZA=='), false],
    ['another phone', request(encrypt(good), '13900139000'), false],
    ['another app id', request(encrypt(good), '13800138000', 'app-2'), false],
    ['a wrong app key', request(encrypt('13800138000,app-1,xxxxx,1714532400000')), false],
    ['a time in seconds', request(encrypt(`13800138000,app-1,${TEST_APP_KEY},1714532400`)), false],
    ['three fields', request(encrypt(`13800138000,app-1,${TEST_APP_KEY}`)), false],
  ])('%s', (_name, req, ok) => {
    expect(checkAuth(req).ok).toBe(ok);
  });
});

describe('a share link\'s sharer', () => {
  const { send } = useStandin('');
  it('is accepted when it names a user who logged in or a sample person, refused otherwise', async () => {
    const verify = async (shareId: string) => (await send('GET', 'share/getShare', { shareId })).data;
    expect(await verify('1001')).toBeFalsy();
    const login = await send('POST', 'user/register', { loginType: '0', phone: '13800138000', verificationCode: '123456' });
    expect(await verify(String(login.data.id))).toBe(true);
    expect(await verify('303')).toBe(true);
    for (const id of ['99999', '', 'abc', '0', '1001<script>']) expect(await verify(id), id).toBeFalsy();
  });
});
