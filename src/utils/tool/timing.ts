// Debounce, throttle and the scroll to the page's end.
import { platform } from '@/platform';

/** Runs the function with the last call's arguments and receiver once calls pause for `ms`. */
export function debounce<A extends unknown[], R>(fn: (...args: A) => R, ms = 0): (...args: A) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  return function (this: unknown, ...args: A) {
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      fn.apply(this, args);
    }, ms);
  };
}

/**
 * Lets one call through and drops the others until that call releases: the function
 * gets the call's arguments as one list and the release function.
 */
export function throttle<A extends unknown[]>(fn: (args: A, release: () => void) => unknown): (...args: A) => void {
  let locked = false;
  const release = () => {
    locked = false;
  };
  return function (this: unknown, ...args: A) {
    if (locked) return;
    locked = true;
    fn.call(this, args, release);
  };
}

/** Scrolls the page to the height of the element with id "page", in 100 ms. */
export function pageScrollToBottom(): void {
  void platform.getRect('#page').then((rect) => {
    if (rect) platform.pageScrollTo({ scrollTop: rect.height, duration: 100 });
  });
}
