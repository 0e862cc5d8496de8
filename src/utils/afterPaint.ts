// A page's first screen is drawn in slices: mounting a whole page in one go is a task of
// 100–250 ms on a mid-range phone (most of it the code running for the first time), long
// enough to hold up a tap. So a page draws the top of its first screen first and the rest a
// block (or a few rows) per task (`stepUp`), and the parts nobody sees at first (a floating
// button and its sheet, other tabs' lists) once the page has painted and its first answers
// and pictures are in (`afterPagePaint`, `lateShownMixin`).
import { defineComponent } from 'vue';
import { firstScreenQuiet } from './firstRequests';
import { loading } from './http';

/** Late parts wait for an idle moment at most this long once the page has painted. */
export const LATE_IDLE_MS = 1000;
/** A hidden tab draws no frames: late parts come after this at the latest. */
export const LATE_HIDDEN_MS = 3000;
/** The first screen's requests are waited for this long at most once the page has painted (one may hang). */
export const QUIET_MS = 2000;

/** Runs `fn` in a task of its own after the next frame (at once after LATE_HIDDEN_MS without frames). */
export function afterNextFrame(fn: () => void): void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    fn();
  };
  const fallback = setTimeout(run, LATE_HIDDEN_MS);
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 0);
}

/** A page's opening load is masked only when its answer is not in this long after the page has painted. */
export const MASK_GRACE_MS = 400;

/**
 * The loading mask of a page's opening load: shown only while that load is still out
 * MASK_GRACE_MS after the page has painted, so an answer in hand (an early request's) or one
 * about to come fetches and flashes no mask. Returns the call that ends it, for the load's end.
 */
export function maskOnceDrawn(): () => void {
  let state: 'waiting' | 'shown' | 'ended' = 'waiting';
  afterNextFrame(() =>
    setTimeout(() => {
      if (state !== 'waiting') return;
      state = 'shown';
      loading.show();
    }, MASK_GRACE_MS),
  );
  return () => {
    if (state === 'shown') loading.hide();
    state = 'ended';
  };
}

function idle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: LATE_IDLE_MS });
  else setTimeout(fn, 0);
}

/** The pictures on screen are waited for this long at most. */
export const PICTURES_MS = 3000;

/** Settles once the pictures on screen still loading have loaded or failed (PICTURES_MS at most). */
export function picturesOnScreen(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const h = window.innerHeight;
  const w = window.innerWidth;
  const loading = Array.from(document.querySelectorAll('img')).filter((img) => {
    if (img.complete) return false;
    const r = img.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < h && r.right > 0 && r.left < w;
  });
  if (!loading.length) return Promise.resolve();
  return new Promise((resolve) => {
    let left = loading.length;
    // A picture whose page is left before it loads fires nothing: its listeners go once the wait
    // ends either way, so they never hold that page.
    const done = () => {
      clearTimeout(timer);
      for (const img of loading) {
        img.removeEventListener('load', one);
        img.removeEventListener('error', one);
      }
      loading.length = 0;
      resolve();
    };
    const one = () => {
      if (--left === 0) done();
    };
    for (const img of loading) {
      img.addEventListener('load', one, { once: true });
      img.addEventListener('error', one, { once: true });
    }
    const timer = setTimeout(done, PICTURES_MS);
  });
}

/**
 * Settles in a task of its own once the page on screen has painted and the first requests and
 * pictures of its first screen are in (each waited for a bounded time), at an idle moment: the
 * time for what the first screen does not show, which would otherwise share the phone's
 * bandwidth with the pictures on screen.
 */
export function afterPagePaint(): Promise<void> {
  return new Promise((resolve) => {
    afterNextFrame(() => {
      void Promise.race([firstScreenQuiet(), new Promise<void>((r) => setTimeout(r, QUIET_MS))])
        .then(() => new Promise<void>((r) => idle(r)))
        .then(picturesOnScreen)
        // the late parts come in any case
        .catch(() => {})
        .then(() => idle(resolve));
    });
  });
}

interface Owned {
  gone: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}
const owned = new WeakMap<object, Owned>();
function ownOf(vm: object): Owned {
  let o = owned.get(vm);
  if (!o) owned.set(vm, (o = { gone: false, timer: null }));
  return o;
}

export interface StepOptions {
  /** The size of a step (1). */
  by?: number;
  /** Whether the first step is taken at once (true) or in a task of its own, like the others. */
  now?: boolean;
}

/**
 * Raises `read()` by `by` per task, through `write`, until it reaches `last()` (read again at
 * each step, so a goal that moves is followed), so the blocks or rows each step shows are mounted
 * in a task of their own. A call while the steps are under way adds nothing.
 */
export function stepUp(vm: object, read: () => number, write: (n: number) => void, last: () => number, { by = 1, now = true }: StepOptions = {}): void {
  const o = ownOf(vm);
  if (o.gone || o.timer) return;
  const step = () => {
    o.timer = null;
    if (o.gone) return;
    if (read() < last()) write(Math.min(read() + by, last()));
    if (read() < last()) o.timer = setTimeout(step, 0);
  };
  if (now) step();
  else if (read() < last()) o.timer = setTimeout(step, 0);
}

/** Stops the steps of a component that goes. */
export function stopSteps(vm: object): void {
  const o = ownOf(vm);
  o.gone = true;
  if (o.timer) clearTimeout(o.timer);
  o.timer = null;
}

/**
 * A mixin for a page's late parts: `lateShown` turns true once the page has painted
 * (`afterPagePaint`, after `firstScreenDrawn`); the template shows them behind it
 * (`v-if="lateShown"`).
 */
export const lateShownMixin = defineComponent({
  data() {
    return { lateShown: false };
  },
  mounted() {
    // The wait may outlast the page (it is bounded, not cancelled): it holds the page only weakly,
    // so a page left meanwhile can go.
    const page = new WeakRef(this);
    void Promise.resolve(this.firstScreenDrawn())
      .then(afterPagePaint)
      .then(() => {
        const vm = page.deref();
        if (vm && !ownOf(vm).gone) vm.lateShown = true;
      });
  },
  beforeUnmount() {
    stopSteps(this);
  },
  methods: {
    /** A page whose first screen comes with a later answer says when it has come (at once by default). */
    firstScreenDrawn(): Promise<void> | void {},
  },
});
