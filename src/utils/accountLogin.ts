// The platform's account login, which hands back a one-time login code. A
// browser has none: the call fails there, and the caller's flow goes on without a code.
import { platform } from '@/platform';

/** Calls `onCode` with the one-time code when one comes back; a failure is only logged. */
export function requestLoginCode(label: string, onCode: (code: string) => void): void {
  platform.login({
    success(res) {
      if (res && res.code) onCode(String(res.code));
    },
    fail(err) {
      console.warn(`[${label}] account login failed`, err?.errMsg);
    },
  });
}
