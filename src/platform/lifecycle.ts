// Page lifecycle hooks are plain component options (onLoad, onShow …). Mixins
// and the page itself may each define one: all of them run, mixins first.
import type { App } from 'vue';

export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onBackPress',
  'onShareAppMessage',
  'onShareTimeline',
] as const;
export type PageHook = (typeof PAGE_HOOKS)[number];

export function installHookMerging(app: App): void {
  for (const name of PAGE_HOOKS) {
    app.config.optionMergeStrategies[name] = (to: unknown, from: unknown) => {
      const list = (v: unknown) => (v === undefined ? [] : Array.isArray(v) ? v : [v]);
      const merged = [...list(to), ...list(from)];
      return merged.length ? merged : undefined;
    };
  }
}

/** Runs every handler of a hook on a page; returns the last handler's result. */
export function callHook(vm: any, name: PageHook, ...args: unknown[]): unknown {
  if (!vm) return undefined;
  const raw = vm.$options?.[name];
  if (!raw) return undefined;
  const handlers: ((...a: unknown[]) => unknown)[] = Array.isArray(raw) ? raw : [raw];
  let result: unknown;
  for (const h of handlers) {
    try {
      const r = h.apply(vm, args);
      if (r !== undefined) result = r;
    } catch (e) {
      console.error(`[page] ${name} failed`, e);
    }
  }
  return result;
}

export function hasHook(vm: any, name: PageHook): boolean {
  return !!vm?.$options?.[name];
}
