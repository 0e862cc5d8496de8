// The one throttle of taps: a tap acts at once, and further taps are ignored for a
// while after it (a submit, a send).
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
