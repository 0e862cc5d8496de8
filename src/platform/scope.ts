// Where selectors look. Pages below the top stay mounted (hidden), so an id can
// exist once per page: a lookup without a component looks in the top page, and
// elsewhere only outside every page (popups placed on the body).
import { topEntry } from './navigation';

const PAGE_CLASS = 'page-host__page';

export function topPageElement(): Element | null {
  const t = topEntry();
  if (!t || typeof document === 'undefined') return null;
  return document.querySelector(`.${PAGE_CLASS}[data-page-id="${t.id}"]`);
}

/** The elements a component instance renders at its root (several for a fragment). */
export function componentRoots(vm: any): Element[] {
  const el: Node | null | undefined = vm?.$el;
  if (!el) return [];
  if (el.nodeType === 1) return [el as Element];
  // A fragment root: its nodes lie between the start anchor ($el) and the end anchor.
  const end: Node | null = vm.$?.subTree?.anchor ?? null;
  const out: Element[] = [];
  for (let n = el.nextSibling; n && n !== end; n = n.nextSibling) if (n.nodeType === 1) out.push(n as Element);
  return out;
}

function matchesIn(roots: Element[], selector: string, all: boolean): Element[] {
  const out: Element[] = [];
  for (const root of roots) {
    if (root.matches(selector)) out.push(root);
    if (!all && out.length) return out;
    const found = all ? Array.from(root.querySelectorAll(selector)) : [root.querySelector(selector)].filter((e): e is Element => !!e);
    out.push(...found);
    if (!all && out.length) return out;
  }
  return out;
}

function insideOtherPage(el: Element, top: Element | null): boolean {
  const page = el.closest('.' + PAGE_CLASS);
  return !!page && page !== top;
}

/**
 * Elements matching a selector: inside the component when one is given, else in the
 * top page, else outside every page. An invalid selector matches nothing.
 */
export function queryScoped(selector: string, opts: { component?: unknown; root?: Element | null; all?: boolean } = {}): Element[] {
  if (typeof document === 'undefined') return [];
  const all = !!opts.all;
  try {
    if (opts.root) return matchesIn([opts.root], selector, all);
    if (opts.component) return matchesIn(componentRoots(opts.component), selector, all);
    const top = topPageElement();
    const own = top ? matchesIn([top], selector, all) : [];
    if (own.length) return own;
    const rest = Array.from(document.querySelectorAll(selector)).filter((e) => !insideOtherPage(e, top));
    return all ? rest : rest.slice(0, 1);
  } catch {
    return [];
  }
}
