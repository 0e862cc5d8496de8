// The app-wide event bus.
import mitt from 'mitt';

type Handler = (...args: any[]) => void;
const bus = mitt<Record<string, unknown>>();
// mitt hands one payload to a handler; the app's events carry several arguments.
const wrapped = new Map<Handler, Map<string, (p: unknown) => void>>();

function wrap(event: string, fn: Handler): (p: unknown) => void {
  let perEvent = wrapped.get(fn);
  if (!perEvent) {
    perEvent = new Map();
    wrapped.set(fn, perEvent);
  }
  let w = perEvent.get(event);
  if (!w) {
    w = (p: unknown) => fn(...(p as unknown[]));
    perEvent.set(event, w);
  }
  return w;
}

export const events = {
  $emit(event: string, ...args: unknown[]): void {
    bus.emit(event, args);
  },
  $on(event: string, fn: Handler): void {
    bus.on(event, wrap(event, fn));
  },
  $once(event: string, fn: Handler): void {
    const once: Handler = (...args) => {
      events.$off(event, once);
      fn(...args);
    };
    events.$on(event, once);
  },
  /** Without a handler, removes every listener of the event. */
  $off(event: string, fn?: Handler): void {
    if (!fn) {
      bus.off(event);
      return;
    }
    const w = wrapped.get(fn)?.get(event);
    if (w) bus.off(event, w);
  },
  /** Number of listeners of an event (diagnostics and tests). */
  count(event: string): number {
    return bus.all.get(event)?.length ?? 0;
  },
};
