// A small guard of paged lists: a 0 ms scheduler that folds every load request of
// one turn into a single run.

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
