// Synchronous key-value storage on localStorage. Each key is kept under its own
// name as JSON text, so numbers, booleans and objects come back with their types.
// Failures (quota, disabled storage) throw an Error with an errMsg, as the phone
// platform does; callers that must not crash catch it.

type Op = 'get' | 'set' | 'remove' | 'clear' | 'info';
const injected = new Map<Op, string>();

/** Tests: make the next calls of one kind fail (null to stop). */
export function failStorage(op: Op, errMsg: string | null): void {
  if (errMsg === null) injected.delete(op);
  else injected.set(op, errMsg);
}

class StorageError extends Error {
  // declared only: the constructor sets it, and a class field would bring a field-definition helper
  declare errMsg: string;
  constructor(errMsg: string) {
    super(errMsg);
    this.errMsg = errMsg;
  }
}

function guard(op: Op): void {
  const msg = injected.get(op);
  if (msg !== undefined) throw new StorageError(msg);
}

function store(): Storage {
  try {
    if (typeof localStorage !== 'undefined' && localStorage) return localStorage;
  } catch {}
  throw new StorageError('storage unavailable');
}

export function getStorageSync(key: string): any {
  guard('get');
  let text: string | null;
  try {
    text = store().getItem(key);
  } catch (e) {
    throw new StorageError('getStorageSync:fail ' + String((e as Error).message ?? e));
  }
  if (text === null) return '';
  try {
    return JSON.parse(text);
  } catch {
    // A value written by someone else as plain text.
    return text;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  guard('set');
  const text = JSON.stringify(value === undefined ? null : value);
  try {
    store().setItem(key, text);
  } catch (e) {
    throw new StorageError('setStorageSync:fail ' + String((e as Error).message ?? e));
  }
}

export function removeStorageSync(key: string): void {
  guard('remove');
  try {
    store().removeItem(key);
  } catch (e) {
    throw new StorageError('removeStorageSync:fail ' + String((e as Error).message ?? e));
  }
}

export function clearStorageSync(): void {
  guard('clear');
  try {
    store().clear();
  } catch (e) {
    throw new StorageError('clearStorageSync:fail ' + String((e as Error).message ?? e));
  }
}

export function getStorageInfoSync(): { keys: string[] } {
  guard('info');
  const s = store();
  const keys: string[] = [];
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i);
    if (k !== null) keys.push(k);
  }
  return { keys };
}
