// The timers of one component, kept out of its reactive data: each runs only while the
// component lives, and all still pending are cleared when it goes.

export interface OwnedTimers {
  /** Runs `fn` after `ms`, unless the component has gone by then. */
  later(fn: () => void, ms: number): void;
  /** Clears every pending timer; nothing starts afterwards. */
  dispose(): void;
  readonly gone: boolean;
}

function createOwnedTimers(): OwnedTimers {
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
    dispose() {
      gone = true;
      pending.forEach(clearTimeout);
      pending.clear();
    },
    get gone() {
      return gone;
    },
  };
}

const owned = new WeakMap<object, OwnedTimers>();

/** The timers of a component instance, made on first use. */
export function timersOf(vm: object): OwnedTimers {
  let t = owned.get(vm);
  if (!t) {
    t = createOwnedTimers();
    owned.set(vm, t);
  }
  return t;
}
