// The SMS authorisation text: proves to the server that a code request comes from
// this app. Phone number, app id, app key and time, RSA-encrypted (PKCS#1 v1.5,
// base64) with the server's public key and sent as the `auth` header.
import type { JSEncrypt as JSEncryptClass } from 'jsencrypt';
import { settings } from '@/settings';
import { platformInfo } from '@/utils/system';
import { fetchedOnce } from '@/utils/firstPaint';

/** Why an encryption was refused. */
export class RsaEncryptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RsaEncryptError';
  }
}

type Encryptor = typeof JSEncryptClass;

// jsencrypt is about 18 kB gzipped and only the code request needs it: it is
// fetched on demand (the login page asks for it when it mounts).
const rsaLibrary = fetchedOnce(() => import('jsencrypt').then((m): Encryptor => m.JSEncrypt));

/** Fetches the RSA library once; a failed fetch may be retried by the next call. */
export function loadSmsAuth(): Promise<Encryptor> {
  return rsaLibrary.get();
}

/** PKCS#1 v1.5 padding takes 11 bytes of every block. */
const PKCS1_OVERHEAD = 11;

interface ParsedKey {
  n?: { bitLength(): number };
  e?: number;
}

function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}

/**
 * Encrypts a short text with an RSA public key (base64 DER or PEM) to base64.
 * Needs loadSmsAuth() to have settled. Throws RsaEncryptError instead of ever returning a text nobody can decrypt:
 * jsencrypt makes up a random key of its own when it has none, and answers
 * `false` (or an empty text) when a key does not parse or the text does not fit.
 */
export function rsaEncrypt(publicKey: string, text: string): string {
  const key = typeof publicKey === 'string' ? publicKey.trim() : '';
  if (!key) throw new RsaEncryptError('no public key');
  const Encrypt = rsaLibrary.loaded;
  if (!Encrypt) throw new RsaEncryptError('the RSA library is not loaded');
  const crypt = new Encrypt();
  crypt.setPublicKey(key);
  const parsed = crypt.getKey() as unknown as ParsedKey;
  const bits = parsed.n && typeof parsed.n.bitLength === 'function' ? parsed.n.bitLength() : 0;
  if (!bits || !parsed.e) throw new RsaEncryptError('public key does not parse');
  const room = ((bits + 7) >> 3) - PKCS1_OVERHEAD;
  if (utf8Length(text) > room) throw new RsaEncryptError(`text too long for the key (${utf8Length(text)} > ${room} bytes)`);
  const out = crypt.encrypt(text);
  if (typeof out !== 'string' || !out) throw new RsaEncryptError('encryption failed');
  return out;
}

/** The plain authorisation text: phone, app id, app key, time in ms, joined by ",". */
export function smsAuthText(phone: string, appId: string, appKey: string, nowMs: number): string {
  return [phone, appId, appKey, String(Math.trunc(nowMs))].join(',');
}

/**
 * The encrypted SMS authorisation for a phone number; the empty text when the
 * number is empty or encryption fails (the server then refuses the request).
 * Synchronous: the RSA library must be loaded (see smsAuthFor).
 */
export function createSmsAuth(phone: string): string {
  const number = phone === undefined || phone === null ? '' : String(phone);
  if (!number) return '';
  try {
    const plain = smsAuthText(number, platformInfo.appid, settings.appKey, Date.now());
    return rsaEncrypt(settings.rsaPublicKey, plain);
  } catch (e) {
    // The error names the cause only; the plain text stays out of the log.
    console.error('createSmsAuth error', e instanceof Error ? e.message : e);
    return '';
  }
}

/** createSmsAuth once the RSA library is there; a failed fetch gives the empty text, like any failure. */
export function smsAuthFor(phone: string): Promise<string> {
  const number = phone === undefined || phone === null ? '' : String(phone);
  if (!number) return Promise.resolve('');
  if (rsaLibrary.loaded) return Promise.resolve(createSmsAuth(number));
  return loadSmsAuth().then(
    () => createSmsAuth(number),
    (e: unknown) => {
      console.error('createSmsAuth error', e instanceof Error ? e.message : e);
      return '';
    },
  );
}

export default createSmsAuth;
