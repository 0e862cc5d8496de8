// The app's standard feedback: toasts, questions and notices (the forms only pages use are in pageFeedback.ts).
import { platform } from '@/platform';
import type { ModalOptions, ToastOptions } from '@/platform';

export type ToastIcon = NonNullable<ToastOptions['icon']>;

/** The toast duration when the caller names none. */
export const TOAST_DURATION = 2000;
export const CONFIRM_TITLE = '温馨提示';
export const CONFIRM_COLOR = '#ff8624';

/**
 * Shows a toast (icon "success" unless told; pass "none" for plain text). With a
 * callback, the toast is hidden and the callback called once the duration has passed.
 */
export function toast(
  title?: string,
  icon?: ToastIcon | string,
  callback?: () => void,
  duration?: number,
  shown?: () => void,
): void {
  const ms = duration || TOAST_DURATION;
  platform.showToast({
    title: title ?? '',
    icon: (icon || 'success') as ToastIcon,
    duration: ms,
    success: () => shown?.(),
  });
  if (callback) {
    setTimeout(() => {
      platform.hideToast();
      callback();
    }, ms);
  }
}

/** A question titled "温馨提示" with a cancel button; each button calls its callback when given. */
export function confirm(text: string, onConfirm?: () => void, onCancel?: () => void): void {
  question({ title: CONFIRM_TITLE, content: text, showCancel: true, confirmColor: CONFIRM_COLOR }, onConfirm, onCancel);
}

/** A question in the platform's own look with the texts given; each button calls its callback when given. */
export function question(texts: Omit<ModalOptions, 'success' | 'fail' | 'complete'>, onConfirm?: () => void, onCancel?: () => void): void {
  platform.showModal({
    ...texts,
    success(res) {
      if (res.confirm) onConfirm?.();
      else if (res.cancel) onCancel?.();
    },
  });
}

/** A notice without cancel button (title "提示" unless told); closing it calls the callback. */
export function alert(text: string, onClose?: () => void, title?: string): void {
  platform.showModal({
    title: title || '提示',
    content: text,
    showCancel: false,
    success: onClose,
  });
}
