// The Android permission step and dialling.
import { platform } from '@/platform';

/** The runtime permissions the app asks for (camera and external storage go together). */
export type PermissionName = 'CALL_PHONE' | 'ACCESS_FINE_LOCATION' | 'CAMERA_EXTERNAL_STORAGE';

/** Permission answer meaning "granted, go on". */
export const PERMISSION_GRANTED = 1;

export function isAndroid(): boolean {
  try {
    return platform.getSystemInfoSync().osName === 'Android';
  } catch {
    return false;
  }
}

/**
 * Asks for an Android runtime permission (call on Android only). Resolves 1 when the
 * app may go on; any other value means the action ends silently. Never rejects.
 */
export function premissionCheck(name: PermissionName): Promise<number> {
  try {
    return platform.phone.premissionCheck(name).then(
      (v) => (v === PERMISSION_GRANTED ? PERMISSION_GRANTED : 0),
      () => 0,
    );
  } catch {
    return Promise.resolve(0);
  }
}

/** Runs the action on other systems at once, on Android only once the permission is granted. */
export function withPermission(name: PermissionName, action: () => void): void {
  if (!isAndroid()) {
    action();
    return;
  }
  void premissionCheck(name).then((v) => {
    if (v === PERMISSION_GRANTED) action();
  });
}

/** Opens the system dialler with the number (on Android after the CALL_PHONE permission). */
export function ToolCall(phoneNumber: string | number): void {
  withPermission('CALL_PHONE', () => platform.phone.makePhoneCall({ phoneNumber: String(phoneNumber ?? '') }));
}
