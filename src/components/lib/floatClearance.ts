// Keeps a floating control from covering the page: whenever the page scrolls, resizes or
// lays out anew, the box the control takes when shown in full is tested for content
// beneath it (a text, a control or a picture), and the owner tucks the control aside
// while it would cover some.
import { coversContent } from './clearance';

/**
 * Starts the test; `report` gets whether content lies under the full box, first after the
 * next frame. `spot` is an element taking exactly that box, `own` the control's subtree
 * (which never counts). Returns the stop.
 */
export function watchClearance(spot: () => HTMLElement | undefined, own: () => Element, report: (covers: boolean) => void): () => void {
  if (typeof document === 'undefined' || typeof document.elementsFromPoint !== 'function') {
    report(false);
    return () => {};
  }
  let frame = 0;
  let settled: ReturnType<typeof setTimeout> | null = null;
  const check = () => {
    frame = 0;
    if (settled) clearTimeout(settled);
    settled = null;
    const el = spot();
    if (!el) return;
    const r = el.getBoundingClientRect();
    report(coversContent({ left: r.left, top: r.top, width: r.width, height: r.height }, own(), (x, y) => document.elementsFromPoint(x, y)));
  };
  const later = () => {
    if (!frame) frame = requestAnimationFrame(check);
  };
  // Content that loads or unfolds under the control moves without a scroll. That is seen as a
  // frame is laid out: the test runs after the frame, in a task of its own, on a layout that
  // is then clean (in the frame it would lay the page out once more and lengthen that frame).
  const afterLayout = () => {
    if (!frame && !settled) settled = setTimeout(check, 0);
  };
  window.addEventListener('scroll', later, { passive: true });
  window.addEventListener('resize', later);
  const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(afterLayout) : null;
  observer?.observe(document.body);
  // Rows that replace others of the same height (a tab switch within the page's least height)
  // change no size: they are seen as they are added, once a frame has drawn them (a row under
  // content-visibility has no content to hit before that).
  const afterDrawn = () => {
    if (!frame && !settled) frame = requestAnimationFrame(() => (settled = setTimeout(check, 0)));
  };
  const added = typeof MutationObserver === 'function' ? new MutationObserver(afterDrawn) : null;
  added?.observe(document.body, { childList: true, subtree: true });
  later();
  return () => {
    window.removeEventListener('scroll', later);
    window.removeEventListener('resize', later);
    observer?.disconnect();
    added?.disconnect();
    if (frame) cancelAnimationFrame(frame);
    if (settled) clearTimeout(settled);
  };
}
