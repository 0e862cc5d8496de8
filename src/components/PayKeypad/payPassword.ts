// The pay-password pad: six digits typed on our own number pad, sent once encrypted
// for the server. The digits live only in the keypad's memory: they are cleared on every
// answer and when the pad closes, never logged and never stored.
import { settings } from '@/settings';
import { loadSmsAuth, rsaEncrypt } from '@/utils/smsAuth';

export const PAY_PASSWORD_LENGTH = 6;
/** The two answer codes of a wrong pay password. */
export const WRONG_PASSWORD_CODES: readonly number[] = Object.freeze([2359553, 1048592]);
export const SET_PASSWORD_ROUTE = '/pages-user/set/setpwd';
export const PAD_KEYS: readonly { digit: string; letters: string }[] = Object.freeze([
  { digit: '1', letters: '-' },
  { digit: '2', letters: 'ABC' },
  { digit: '3', letters: 'DEF' },
  { digit: '4', letters: 'GHI' },
  { digit: '5', letters: 'JKL' },
  { digit: '6', letters: 'MNO' },
  { digit: '7', letters: 'PQRS' },
  { digit: '8', letters: 'TUV' },
  { digit: '9', letters: 'WXYZ' },
]);

/** The password after a digit key; a full or locked pad (a payment is out) keeps it. */
export function typeDigit(password: string, digit: string, locked: boolean): string {
  if (locked || password.length >= PAY_PASSWORD_LENGTH || !/^\d$/.test(digit)) return password;
  return password + digit;
}

/** The password after the delete key; nothing changes while a payment is out. */
export function dropDigit(password: string, locked: boolean): string {
  if (locked) return password;
  return password.slice(0, -1);
}

export function isComplete(password: string): boolean {
  return password.length === PAY_PASSWORD_LENGTH;
}

export type PayOutcome = 'paid' | 'wrongPassword' | 'refused';

/** What an answer of the balance payment means for the keypad. */
export function payOutcome(answer: unknown): PayOutcome {
  const a = answer && typeof answer === 'object' ? (answer as { success?: unknown; rescode?: unknown }) : {};
  if (a.success === true) return 'paid';
  if (WRONG_PASSWORD_CODES.includes(Number(a.rescode))) return 'wrongPassword';
  return 'refused';
}

/** The text encrypted for the server: the order number and the six digits, joined by ",". */
export function payPasswordText(orderNum: string, password: string): string {
  return orderNum + ',' + password;
}

/**
 * The `paypwd` sent for a password: its text RSA-encrypted (PKCS#1 v1.5, base64) with the
 * server's public key, as the SMS authorisation is. The padding is random, so the same
 * digits never read alike twice, and only the key holder reads them; the order number
 * inside keeps a text seen once from paying any other order. Null when it cannot be
 * encrypted (then nothing is sent).
 */
export async function payPasswordCipher(orderNum: string, password: string): Promise<string | null> {
  try {
    await loadSmsAuth();
    return rsaEncrypt(settings.rsaPublicKey, payPasswordText(orderNum, password));
  } catch (e) {
    // the cause only: the digits stay out of the log
    console.error('pay password not encrypted', e instanceof Error ? e.message : e);
    return null;
  }
}
