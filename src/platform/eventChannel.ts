import type { EventChannel } from './types';

type Fn = (...args: any[]) => void;

/** The channel between a page and the page that opened it. Messages sent before
 *  anyone listens wait for the first listener of their event. */
export function createEventChannel(listeners: Record<string, Fn> = {}): EventChannel {
  const map = new Map<string, { fn: Fn; once: boolean }[]>();
  const queued = new Map<string, unknown[][]>();
  const add = (event: string, fn: Fn, once: boolean) => {
    const list = map.get(event) ?? [];
    list.push({ fn, once });
    map.set(event, list);
    const waiting = queued.get(event);
    if (waiting) {
      queued.delete(event);
      waiting.forEach((args) => channel.emit(event, ...args));
    }
  };
  const channel: EventChannel = {
    emit(event, ...args) {
      const list = map.get(event);
      if (!list || !list.length) {
        const q = queued.get(event) ?? [];
        q.push(args);
        queued.set(event, q);
        return;
      }
      for (const l of [...list]) {
        if (l.once) map.set(event, (map.get(event) ?? []).filter((x) => x !== l));
        l.fn(...args);
      }
    },
    on: (event, fn) => add(event, fn, false),
    once: (event, fn) => add(event, fn, true),
    off(event, fn) {
      if (!fn) map.delete(event);
      else map.set(event, (map.get(event) ?? []).filter((x) => x.fn !== fn));
    },
  };
  for (const [event, fn] of Object.entries(listeners)) channel.on(event, fn);
  return channel;
}
