// The feedback only pages use: a plain text toast and the standard question as a
// promise. They stand apart from feedback.ts because the entry carries that module.
import { platform } from '@/platform';
import type { ToastPosition } from '@/platform/types';
import { confirm } from './feedback';

/**
 * The question of `confirm` as a promise: true when confirmed. A holder already busy is
 * not asked (false), and is busy while the question is up, so a second tap asks nothing.
 */
export function ask(text: string, holder?: { busy: boolean }): Promise<boolean> {
  return new Promise((done) => {
    if (holder?.busy) return done(false);
    if (holder) holder.busy = true;
    const end = (yes: boolean) => {
      if (holder) holder.busy = false;
      done(yes);
    };
    confirm(text, () => end(true), () => end(false));
  });
}

/** How a plain text toast shows, when not as the platform's own: its time, whether it keeps taps off the page, where. */
export interface SayOptions {
  duration?: number;
  mask?: boolean;
  /** Moves it off what it would cover (the middle unless told). */
  position?: ToastPosition;
}

/** A plain text toast, for the platform's own time unless told. */
export function say(title: string, { duration, mask, position }: SayOptions = {}): void {
  platform.showToast({ title, icon: 'none', duration, mask, position });
}
