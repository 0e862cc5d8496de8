// The pay-password pad: six digits typed on our own number pad, sent once as a digest.
// The digits live only in the keypad's memory: they are cleared on every answer and
// when the pad closes, never logged and never stored.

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

function hex(bytes: ArrayBuffer): string {
  return Array.from(new Uint8Array(bytes), (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The `paypwd` sent for a password: the lowercase hex SHA-256 of
 * "varuno-paypwd:" + order number + ":" + the six digits. Binding the order number in
 * keeps a digest seen once from paying any other order. Null when the engine has no
 * Web Crypto (then nothing is sent).
 */
export async function payPasswordDigest(orderNum: string, password: string): Promise<string | null> {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) return null;
  const data = new TextEncoder().encode('varuno-paypwd:' + orderNum + ':' + password);
  return hex(await subtle.digest('SHA-256', data));
}
