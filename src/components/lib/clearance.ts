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

/** A 5×5 grid over the box, edges included: nothing as large as an icon fits between its points. */
const GRID = [0.02, 0.25, 0.5, 0.75, 0.98];

export function samplePoints(box: Box): [number, number][] {
  const out: [number, number][] = [];
  for (const fx of GRID) for (const fy of GRID) out.push([box.left + box.width * fx, box.top + box.height * fy]);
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
