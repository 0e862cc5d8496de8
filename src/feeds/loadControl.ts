// Two small guards of paged lists: a token counter that lets only the newest
// replacing load apply its answer, and a 0 ms scheduler that folds every load
// request of one turn into a single run.

export interface SearchRequestGuard {
  seq: number;
  /** Advances the counter; the new value is the token of a replacing load. */
  bump(): number;
  isCurrent(token: number): boolean;
}

export function createSearchRequestGuard(): SearchRequestGuard {
  const guard: SearchRequestGuard = {
    seq: 0,
    bump() {
      guard.seq += 1;
      return guard.seq;
    },
    isCurrent(token: number) {
      return token === guard.seq;
    },
  };
  return guard;
}

export interface LoadScheduler {
  schedule(force?: boolean): void;
  cancel(): void;
}

/** Runs `callback` once after the current turn, forced when any request of the turn was. */
export function createLoadScheduler(callback: (force: boolean) => void): LoadScheduler {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pendingForce = false;
  const clear = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    schedule(force?: boolean) {
      if (force) pendingForce = true;
      clear();
      timer = setTimeout(() => {
        timer = null;
        const f = pendingForce;
        pendingForce = false;
        callback(f);
      }, 0);
    },
    cancel() {
      clear();
      pendingForce = false;
    },
  };
}
