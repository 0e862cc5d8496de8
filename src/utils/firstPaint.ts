// Start-up work that does not draw the first screen (push, the IM client) waits for it to paint,
// and then runs in the order it was asked for. Outside the app's own start (tests, tools) nothing
// waits, but the order holds.

import { firstScreenQuiet } from './firstRequests';
import { requestsSettled, requestsStarted } from '@/platform/network';

let booting = false;
let paintedYet = false;
let painted: () => void = () => {};
const firstPaint = new Promise<void>((resolve) => (painted = resolve)).then(() => void (paintedYet = true));

/** Settles in a later task: lets the browser paint and handle input between steps of start-up. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** Called by the entry before it starts the app. */
export function startingUp(): void {
  booting = true;
}

/** The longest late work waits for an idle moment once the first page has painted. */
export const IDLE_WAIT_MS = 2000;
/** A hidden tab draws no frames (and a slow first screen may take long): late work starts after this at the latest. */
export const HIDDEN_WAIT_MS = 5000;

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The pictures in the window still loading (a lazy one there loads now too). */
function picturesLoadingInView(): HTMLImageElement[] {
  const out: HTMLImageElement[] = [];
  for (const img of Array.from(document.querySelectorAll('img'))) {
    if (img.complete) continue;
    const r = img.getBoundingClientRect();
    if (r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth) out.push(img);
  }
  return out;
}

const loaded = (img: HTMLImageElement) =>
  new Promise<void>((resolve) => {
    img.addEventListener('load', () => resolve(), { once: true });
    img.addEventListener('error', () => resolve(), { once: true });
  });

/** Files the page has fetched so far (its code, answers, pictures). */
const resourcesIn = () => performance.getEntriesByType('resource').length;

/** Answers bring pictures, whose pages may ask for more: a few rounds, then the rest is not first screen. */
const SETTLE_ROUNDS = 6;

/**
 * Settles once the page's own requests are answered and drawn, and the pictures in the window are
 * in. The page's parts that mount once their code is in send their requests a frame or two after
 * the page opened: a round ends quiet only when two frames passed with no request made, no file
 * arrived and no picture in the window loading.
 */
async function firstScreenLoaded(): Promise<void> {
  for (let round = 0; round < SETTLE_ROUNDS; round++) {
    await requestsSettled();
    const made = requestsStarted();
    const fetched = resourcesIn();
    await frame();
    await frame();
    const loading = picturesLoadingInView();
    if (!loading.length && requestsStarted() === made && resourcesIn() === fetched) break;
    await Promise.all(loading.map(loaded));
  }
  // a picture that has just arrived is drawn in the next frame
  await frame();
}

/**
 * Called by the entry once the first page is in place: late work starts when that page has
 * painted (the next frame), its first requests, its own requests and the pictures in the window
 * are in (they share the phone's bandwidth with anything fetched meanwhile) and the main thread is
 * idle (an idle period, or IDLE_WAIT_MS at most), so it does not compete with the page's own first
 * work. HIDDEN_WAIT_MS at the latest.
 */
export function firstPageShown(): void {
  const idle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => painted(), { timeout: IDLE_WAIT_MS });
    else setTimeout(painted, 0);
  };
  requestAnimationFrame(() => setTimeout(() => void firstScreenQuiet().then(firstScreenLoaded).then(idle, idle), 0));
  setTimeout(painted, HIDDEN_WAIT_MS);
}

/** Settles once the first page has painted; at once when the app is not starting up. */
export function afterFirstPaint(): Promise<void> {
  return booting ? firstPaint : Promise.resolve();
}

/** The app is starting up and late work has not started yet. */
export function beforeFirstPaint(): boolean {
  return booting && !paintedYet;
}

let queue: Promise<unknown> = Promise.resolve();

/**
 * Loads a module once the first page has painted, after every load asked for earlier: callers
 * that act on the result act in the order they called (a later load never overtakes).
 */
export function loadAfterFirstPaint<T>(load: () => Promise<T>): Promise<T> {
  const result = queue.then(afterFirstPaint).then(load);
  queue = result.catch(() => {});
  return result;
}

/** A module fetched once; `loaded` is it once here, for calls that must act at once. */
export interface LateModule<T> {
  readonly loaded: T | null;
  get(): Promise<T>;
}

/** Every call shares one fetch; a failed fetch is tried again by the next call. */
export function fetchedOnce<T>(load: () => Promise<T>): LateModule<T> {
  let loaded: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    get loaded() {
      return loaded;
    },
    get() {
      loading ??= load().then(
        (mod) => (loaded = mod),
        (err: unknown) => {
          loading = null;
          throw err;
        },
      );
      return loading;
    },
  };
}

/** A module fetched once, through `loadAfterFirstPaint`. */
export function lateModule<T>(load: () => Promise<T>): LateModule<T> {
  return fetchedOnce(() => loadAfterFirstPaint(load));
}
