// The share sheet is loaded when the user asks for it, not with the page.
import type { ShareOptions } from '@/utils/share';

export function openShareSheet(options: ShareOptions): Promise<void> {
  return import('@/components/ShareSheet/share').then((m) => m.default(options));
}

/** The app's name as a share title; the sheet sends it as the app's full share title. */
export const SHARE_APP_NAME = 'Varuno';
