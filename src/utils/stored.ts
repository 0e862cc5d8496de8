// Safe access to persistent storage. A blocked or full storage must not break the
// screen that asks: a failed read gives the empty text (what storage gives for a
// missing key) and a failed write or removal is reported, never thrown.
import { platform } from '@/platform';

const USERTOKEN_KEY = 'usertoken';

/** The stored value; '' when the key is missing or storage fails. */
export function readStored(key: string): any {
  try {
    return platform.getStorageSync(key);
  } catch {
    return '';
  }
}

/** Stores the value; false when storage refused it. */
export function writeStored(key: string, value: unknown): boolean {
  try {
    platform.setStorageSync(key, value);
    return true;
  } catch {
    return false;
  }
}

/** Removes the key; a refusal is ignored. */
export function removeStored(key: string): void {
  try {
    platform.removeStorageSync(key);
  } catch {}
}

/** The stored value as text: '' for a missing, null or unreadable one. */
export function storedText(key: string): string {
  const v = readStored(key);
  return v === undefined || v === null ? '' : String(v);
}

/** The login token as text; '' when nobody is logged in. */
export function storedToken(): string {
  return storedText(USERTOKEN_KEY);
}

/** True while a login token is stored (any value but a missing, null or empty one). */
export function hasUserToken(): boolean {
  const t = readStored(USERTOKEN_KEY);
  return t !== '' && t !== undefined && t !== null;
}

/**
 * The stored login record (`userinfo`). Login stores it as an object, but it may
 * also be stored as JSON text; both are read. Anything else gives undefined.
 */
export function storedUser(): Record<string, any> | undefined {
  let v = readStored('userinfo');
  if (typeof v === 'string' && v.trim() !== '') {
    try {
      v = JSON.parse(v);
    } catch {
      return undefined;
    }
  }
  return v && typeof v === 'object' && !Array.isArray(v) ? v : undefined;
}
