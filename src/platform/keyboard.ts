// The soft keyboard, seen through the visual viewport: the keyboard covers what the
// visual viewport loses against the tallest window seen at this width. Pages that
// resize above the keyboard shrink the window too, so the baseline is the tallest
// height, not the current one.
import type { KeyboardHeightResult } from './types';

/** Smaller losses are the browser's own bars folding in and out, not a keyboard. */
export const KEYBOARD_MIN_HEIGHT = 120;

/** The keyboard height for a baseline window height and the visual viewport's height and zoom. */
export function keyboardHeightFrom(baseline: number, viewportHeight: number, scale = 1): number | null {
  // While zoomed the viewport shrinks for other reasons: keep the last answer.
  if (Math.abs(scale - 1) > 0.01) return null;
  const lost = Math.round(baseline - viewportHeight);
  return lost >= KEYBOARD_MIN_HEIGHT ? lost : 0;
}

type Listener = (res: KeyboardHeightResult) => void;
const listeners: Listener[] = [];
let baseline = 0;
let baseWidth = 0;
let current = 0;
let installed = false;

function measure(): void {
  const vv = window.visualViewport;
  if (!vv) return;
  if (window.innerWidth !== baseWidth) {
    // A new width (rotation, resize) starts a new baseline.
    baseWidth = window.innerWidth;
    baseline = 0;
  }
  baseline = Math.max(baseline, window.innerHeight, vv.height);
  const h = keyboardHeightFrom(baseline, vv.height, vv.scale);
  if (h === null || h === current) return;
  current = h;
  for (const fn of [...listeners]) {
    try {
      fn({ height: h, duration: 0 });
    } catch (e) {
      console.error('[keyboard] listener failed', e);
    }
  }
}

function install(): void {
  if (installed || typeof window === 'undefined' || !window.visualViewport) return;
  installed = true;
  baseWidth = window.innerWidth;
  baseline = Math.max(window.innerHeight, window.visualViewport.height);
  window.visualViewport.addEventListener('resize', measure);
  window.addEventListener('resize', measure);
}

/** Calls fn with the keyboard height whenever it changes. Without a visual viewport nothing is reported. */
export function onKeyboardHeightChange(fn: Listener): void {
  install();
  if (!listeners.includes(fn)) listeners.push(fn);
}

/** Without a listener, removes every one. */
export function offKeyboardHeightChange(fn?: Listener): void {
  if (!fn) listeners.splice(0, listeners.length);
  else {
    const i = listeners.indexOf(fn);
    if (i >= 0) listeners.splice(i, 1);
  }
}

/** Closes the soft keyboard: the focused text field gives up its focus. */
export function hideKeyboard(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement as HTMLElement | null;
  if (el && el !== document.body && typeof el.blur === 'function' && (el.matches('input, textarea, select') || el.isContentEditable)) el.blur();
}
