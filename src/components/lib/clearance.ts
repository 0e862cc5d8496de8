// Whether a floating button would cover content of the page it floats over: a text,
// a control or a picture under any of a few points of the box it takes when shown
// in full. Backgrounds and empty containers do not count.

const CONTROLS = new Set(['BUTTON', 'INPUT', 'TEXTAREA', 'SELECT', 'A', 'IMG', 'SVG', 'LABEL', 'VIDEO', 'CANVAS']);

function hasOwnText(el: Element): boolean {
  for (const n of Array.from(el.childNodes)) if (n.nodeType === 3 && n.textContent && n.textContent.trim()) return true;
  return false;
}

/** Content for the user: a control, a picture or an element with text of its own. */
export function isContent(el: Element): boolean {
  if (CONTROLS.has(el.tagName.toUpperCase())) return true;
  const role = el.getAttribute('role');
  if (role === 'button' || role === 'switch' || role === 'radio' || role === 'checkbox') return true;
  return hasOwnText(el);
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The widest gap between two points: a line of small text (12 px) cannot pass between them. */
const STEP = 10;

/** Evenly spread fractions of a side, both ends included (a hair inside), at least five. */
function spread(size: number): number[] {
  const n = Math.max(5, Math.ceil(size / STEP) + 1);
  return Array.from({ length: n }, (_, i) => 0.02 + (0.96 * i) / (n - 1));
}

/** A grid over the box, edges included, its points at most STEP px apart. */
export function samplePoints(box: Box): [number, number][] {
  const out: [number, number][] = [];
  const ys = spread(box.height);
  for (const fx of spread(box.width)) for (const fy of ys) out.push([box.left + box.width * fx, box.top + box.height * fy]);
  return out;
}

/**
 * True when content lies under the box. `own` is the floating button's own subtree,
 * which never counts; `elementsAt` is the document's hit test (all layers, top first).
 */
export function coversContent(box: Box, own: Element, elementsAt: (x: number, y: number) => Element[]): boolean {
  if (box.width <= 0 || box.height <= 0) return false;
  for (const [x, y] of samplePoints(box)) {
    for (const el of elementsAt(x, y)) {
      if (own.contains(el)) continue;
      if (isContent(el)) return true;
    }
  }
  return false;
}
