// Login by SMS code on the stand-in: the code request checks the `auth` header
// (RSA, PKCS#1 v1.5, base64) with the test private key in server/keys/, and the
// register call accepts one fixed test code. Node's own crypto refuses PKCS#1 v1.5
// decryption, so node-forge does it.
import { SAMPLE_PHONE, SAMPLE_USER_ID as SAMPLE_ID, everyone, ownProfile } from '../people.mjs';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import forge from 'node-forge';

const here = path.dirname(fileURLToPath(import.meta.url));
const PRIVATE_KEY_FILE = path.join(here, '..', 'keys', 'sms-auth-test.private.pem');

/** The one SMS code the stand-in accepts. */
export const TEST_SMS_CODE = '123456';
/** The app key the app is built with by default (settings.appKey). */
export const TEST_APP_KEY = process.env.VITE_APP_KEY || 'vr7k2';

const PHONE = /^1[3-9]\d{9}$/;

let privateKey;
function key() {
  privateKey ??= forge.pki.privateKeyFromPem(fs.readFileSync(PRIVATE_KEY_FILE, 'utf8'));
  return privateKey;
}

/**
 * Decrypts a base64 text encrypted with the test public key (PKCS#1 v1.5); throws when
 * it does not decrypt.
 * @param {string} base64
 * @returns {string}
 */
export function decryptWithTestKey(base64) {
  return forge.util.decodeUtf8(key().decrypt(forge.util.decode64(base64), 'RSAES-PKCS1-V1_5'));
}

/**
 * Decrypts an `auth` header to its four fields (phone, app id, app key, time).
 * @param {unknown} auth
 * @returns {{ ok: true, fields: string[], plain: string } | { ok: false, reason: string }}
 */
export function decryptAuth(auth) {
  if (typeof auth !== 'string' || !auth) return { ok: false, reason: 'no auth header' };
  let plain;
  try {
    plain = decryptWithTestKey(decodeURIComponent(auth));
  } catch (e) {
    return { ok: false, reason: 'auth does not decrypt: ' + (e?.message ?? e) };
  }
  const fields = plain.split(',');
  if (fields.length !== 4) return { ok: false, reason: 'auth holds ' + fields.length + ' fields' };
  return { ok: true, fields, plain };
}

/**
 * Checks the decrypted fields against the request: same phone, same app id as the
 * `appid` header, the app key, a time in ms.
 */
export function checkAuth(req) {
  const res = decryptAuth(req.headers.auth);
  if (!res.ok) return res;
  const [phone, appId, appKey, time] = res.fields;
  const body = req.body && typeof req.body === 'object' ? req.body : {};
  if (phone !== String(body.phone ?? '')) return { ok: false, reason: 'phone differs from the request' };
  if (appId !== String(req.headers.appid ?? '')) return { ok: false, reason: 'app id differs from the appid header' };
  if (appKey !== TEST_APP_KEY) return { ok: false, reason: 'wrong app key' };
  if (!/^\d{13,}$/.test(time)) return { ok: false, reason: 'time is not in ms' };
  return res;
}

const envelope = (success, message, data = null, rescode = success ? 0 : 1) => ({ success, rescode, message, data });

export default function register(app) {
  // The sample user (SAMPLE_PHONE) is 1001 whoever logs in first: the sample records name him so.
  const fresh = () => ({ users: new Map(), nextId: SAMPLE_ID + 1, sent: [] });
  let st = fresh();
  app.onReset(() => {
    st = fresh();
  });

  app.route('user/sendSMS2', (req) => {
    const check = checkAuth(req);
    st.sent.push({ phone: String(req.body?.phone ?? ''), auth: check });
    if (!check.ok) return envelope(false, '非法请求');
    if (!PHONE.test(check.fields[0])) return envelope(false, '手机号码格式错误');
    return envelope(true, '发送成功');
  });

  app.route('user/register', (req) => {
    const body = req.body && typeof req.body === 'object' ? req.body : {};
    const phone = String(body.phone ?? '');
    if (!phone) return envelope(false, '请输入手机号');
    if (String(body.verificationCode ?? '') !== TEST_SMS_CODE) return envelope(false, '验证码错误');
    let user = st.users.get(phone);
    if (!user) {
      const id = phone === SAMPLE_PHONE ? SAMPLE_ID : st.nextId++;
      user = {
        id,
        token: 'standin-token-' + id,
        imToken: 'standin-im-token-' + id,
        phone,
        sex: 0,
      };
      st.users.set(phone, user);
    }
    return envelope(true, '登录成功', { ...user, ...ownProfile(app, req, String(user.id)) });
  });

  /** The user who logged in here under the id, or undefined. */
  const userById = (id) => [...st.users.values()].find((u) => String(u.id) === String(id));
  /** Whether the id names a user who logged in here. */
  app.isUser = (id) => !!userById(id);
  /** The phone number a user logged in with, or '' for an id no one logged in as. */
  app.phoneOfUser = (id) => userById(id)?.phone ?? '';
  /** Whether the id names a user who registered here with a number other than the sample user's. */
  app.isNewcomer = (id) => {
    const u = userById(id);
    return !!u && u.phone !== SAMPLE_PHONE;
  };

  // A share link's sharer: accepted when the id names a user who logged in here or a sample person.
  app.route('share/getShare', (req) => {
    const id = String(req.query?.shareId ?? '').trim();
    const known = /^\d+$/.test(id) && (app.isUser(id) || everyone().some((p) => String(p.userId) === id));
    return known ? envelope(true, 'ok', true) : envelope(false, '分享人不存在');
  });

  // What the code requests carried: each with its decrypted authorisation.
  app.control('login-sent', () => ({ sent: st.sent }));
  // Decrypts an auth text with the test key.
  app.control('login-decrypt', (body) => decryptAuth(body?.auth));
}
