// One-shot timers that belong to a page or component: all cleared at once when it
// goes, and none is started or fires after that.

export interface OwnedTimers {
  /** Runs `fn` after `ms`, unless the owner has gone by then. */
  later(fn: () => void, ms: number): void;
  /** Clears every pending timer; no further one starts. */
  stop(): void;
  readonly gone: boolean;
}

export function createOwnedTimers(): OwnedTimers {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  let gone = false;
  return {
    later(fn, ms) {
      if (gone) return;
      const t = setTimeout(() => {
        pending.delete(t);
        if (!gone) fn();
      }, ms);
      pending.add(t);
    },
    stop() {
      gone = true;
      for (const t of pending) clearTimeout(t);
      pending.clear();
    },
    get gone() {
      return gone;
    },
  };
}

const owned = new WeakMap<object, OwnedTimers>();

/** The timers of a component instance, made on first use and kept out of its reactive data. */
export function timersOf(vm: object): OwnedTimers {
  let t = owned.get(vm);
  if (!t) {
    t = createOwnedTimers();
    owned.set(vm, t);
  }
  return t;
}
