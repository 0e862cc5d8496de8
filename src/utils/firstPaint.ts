// Start-up work that does not draw the first screen (the IM client) waits for it to paint.
// Outside the app's own start (tests, tools) nothing waits.

let booting = false;
let painted: () => void = () => {};
const firstPaint = new Promise<void>((resolve) => (painted = resolve));

/** Called by the entry before it starts the app. */
export function startingUp(): void {
  booting = true;
}

/** Called by the entry once the first page is in place: resolves after the next frame (or soon, in a hidden tab). */
export function firstPageShown(): void {
  requestAnimationFrame(() => setTimeout(painted, 0));
  setTimeout(painted, 500);
}

/** Settles once the first page has painted; at once when the app is not starting up. */
export function afterFirstPaint(): Promise<void> {
  return booting ? firstPaint : Promise.resolve();
}
