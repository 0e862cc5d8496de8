// A submit tap that acts at once and ignores further taps for a while after it (the
// pet form, the pet diary).
export function tapWindow(ms: number, now: () => number = Date.now): () => boolean {
  let last = -Infinity;
  return () => {
    const t = now();
    if (t - last < ms) return false;
    last = t;
    return true;
  };
}

export const SUBMIT_WINDOW_MS = 2000;
