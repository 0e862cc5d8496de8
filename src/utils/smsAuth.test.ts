import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import fs from 'node:fs';
import path from 'node:path';
import { JSEncrypt } from 'jsencrypt';
// @ts-expect-error plain ESM module without types
import { decryptAuth } from '../../server/modules/login.mjs';

const TEST_PUBLIC_KEY = fs
  .readFileSync(path.join(__dirname, '../../server/keys/sms-auth-test.public.pem'), 'utf8')
  .replace(/-----[^-]+-----|\s/g, '');

const conf = vi.hoisted(() => ({ settings: { appKey: 'k1234', rsaPublicKey: '' }, info: { appid: 'app-1' } }));
vi.mock('@/settings', () => ({ settings: conf.settings }));
vi.mock('@/utils/system', () => ({ platformInfo: conf.info }));

import { createSmsAuth, loadSmsAuth, rsaEncrypt, RsaEncryptError, smsAuthText } from './smsAuth';

beforeAll(async () => {
  await loadSmsAuth();
});

describe('createSmsAuth', () => {
  let logged: unknown[][];
  beforeEach(() => {
    conf.settings.rsaPublicKey = TEST_PUBLIC_KEY;
    logged = [];
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void logged.push(a));
  });
  afterEach(() => vi.restoreAllMocks());

  it('encrypts phone, app id, app key and time so the key holder reads them back', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1717171717123);
    const auth = createSmsAuth('13800138000');
    expect(auth).toMatch(/^[A-Za-z0-9+/]+=*$/);
    // a 1024-bit block is 128 bytes, 172 characters of base64
    expect(auth).toHaveLength(172);
    const read = decryptAuth(auth);
    expect(read.ok).toBe(true);
    expect(read.plain).toBe('13800138000,app-1,k1234,1717171717123');
    expect(logged).toEqual([]);
  });

  it('accepts the key as the settings give it, base64 DER of 216 characters', () => {
    expect(TEST_PUBLIC_KEY).toHaveLength(216);
  });

  it('gives the empty text for an empty number without trying to encrypt', () => {
    const spy = vi.spyOn(JSEncrypt.prototype, 'encrypt');
    expect(createSmsAuth('')).toBe('');
    expect(spy).not.toHaveBeenCalled();
    expect(logged).toEqual([]);
  });

  it.each([
    ['no key', () => (conf.settings.rsaPublicKey = '')],
    ['a key that does not parse', () => (conf.settings.rsaPublicKey = 'bm90IGEga2V5')],
    ['an app id too long for one block', () => (conf.info.appid = 'x'.repeat(120))],
    ['the encryptor answering false', () => vi.spyOn(JSEncrypt.prototype, 'encrypt').mockReturnValue(false)],
  ])('gives the empty text and logs "createSmsAuth error" on %s', (_name, arrange) => {
    const appid = conf.info.appid;
    arrange();
    try {
      expect(createSmsAuth('13800138000')).toBe('');
    } finally {
      conf.info.appid = appid;
    }
    expect(logged).toHaveLength(1);
    expect(logged[0][0]).toBe('createSmsAuth error');
    // the plain text (phone number) never reaches the log
    expect(JSON.stringify(logged)).not.toContain('13800138000');
  });
});

describe('rsaEncrypt', () => {
  it('refuses rather than encrypt with a key of its own making', () => {
    expect(() => rsaEncrypt('', 'x')).toThrow(RsaEncryptError);
    expect(() => rsaEncrypt('   ', 'x')).toThrow(/no public key/);
  });

  it('fits exactly 117 bytes into a 1024-bit block and refuses 118, counting UTF-8 bytes', () => {
    const fits = 'a'.repeat(111) + ',b,c,d'; // 117 bytes
    expect(decryptAuth(rsaEncrypt(TEST_PUBLIC_KEY, fits)).plain).toBe(fits);
    expect(() => rsaEncrypt(TEST_PUBLIC_KEY, 'a'.repeat(118))).toThrow(/too long/);
    // 39 three-byte characters are 117 bytes; 40 are 120
    expect(rsaEncrypt(TEST_PUBLIC_KEY, '中'.repeat(39))).toHaveLength(172);
    expect(() => rsaEncrypt(TEST_PUBLIC_KEY, '中'.repeat(40))).toThrow(/too long/);
  });

  it('accepts the key in PEM form too', () => {
    const pem = '-----BEGIN PUBLIC KEY-----\n' + TEST_PUBLIC_KEY.replace(/(.{64})/g, '$1\n') + '\n-----END PUBLIC KEY-----';
    expect(decryptAuth(rsaEncrypt(pem, '13800138000,a,b,1')).fields).toEqual(['13800138000', 'a', 'b', '1']);
  });
});

describe('smsAuthText', () => {
  it('joins the four fields with commas and no blanks, the time in whole ms', () => {
    expect(smsAuthText('13800138000', 'app-1', 'k1234', 1717171717123.9)).toBe('13800138000,app-1,k1234,1717171717123');
  });
});

describe('the RSA library on demand', () => {
  let logged: unknown[][];
  beforeEach(() => {
    conf.settings.rsaPublicKey = TEST_PUBLIC_KEY;
    logged = [];
    vi.spyOn(console, 'error').mockImplementation((...a: unknown[]) => void logged.push(a));
    vi.resetModules();
  });
  afterEach(() => {
    vi.doUnmock('jsencrypt');
    vi.restoreAllMocks();
  });

  it('is not there before it is asked for: the sync call refuses, smsAuthFor fetches it first', async () => {
    const fresh = await import('./smsAuth');
    expect(fresh.createSmsAuth('13800138000')).toBe('');
    expect(String(logged[0]?.[1])).toMatch(/not loaded/);
    const auth = await fresh.smsAuthFor('13800138000');
    expect(decryptAuth(auth).plain).toMatch(/^13800138000,app-1,k1234,\d+$/);
    // loaded now: the sync call works too
    expect(decryptAuth(fresh.createSmsAuth('13900139000')).plain).toMatch(/^13900139000,/);
  });

  it('a failed fetch gives the empty text and a log line without the number, and the next call fetches again', async () => {
    vi.doMock('jsencrypt', () => {
      throw new Error('network down');
    });
    const fresh = await import('./smsAuth');
    expect(await fresh.smsAuthFor('13800138000')).toBe('');
    expect(logged).toHaveLength(1);
    expect(logged[0][0]).toBe('createSmsAuth error');
    expect(JSON.stringify(logged)).not.toContain('13800138000');
    vi.doUnmock('jsencrypt');
    expect(decryptAuth(await fresh.smsAuthFor('13800138000')).ok).toBe(true);
  });

  it('an empty number needs no library', async () => {
    const fresh = await import('./smsAuth');
    expect(await fresh.smsAuthFor('')).toBe('');
    expect(logged).toEqual([]);
  });
});
