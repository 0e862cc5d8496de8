// Element measurement in the phone platform's query style:
//   createSelectorQuery().in(this).select('#strip').boundingClientRect().selectViewport().scrollOffset().exec(cb)
// Answers come after the next render tick, one entry per request in order; a missing
// element answers null (an empty list for selectAll).
import { nextTick } from 'vue';
import { queryScoped } from './scope';

export interface NodeFields {
  id?: boolean;
  dataset?: boolean;
  rect?: boolean;
  size?: boolean;
  scrollOffset?: boolean;
  /** Element properties to copy (for example "scrollHeight"). */
  properties?: string[];
  /** Computed style properties to copy (for example "paddingTop"). */
  computedStyle?: string[];
}

export interface NodeInfo {
  id?: string;
  dataset?: Record<string, string>;
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  width?: number;
  height?: number;
  scrollTop?: number;
  scrollLeft?: number;
  scrollHeight?: number;
  scrollWidth?: number;
  [key: string]: unknown;
}

type Answer = NodeInfo | NodeInfo[] | null;
type Target = { kind: 'viewport' } | { kind: 'nodes'; selector: string; all: boolean };
interface Request {
  target: Target;
  fields: NodeFields;
  cb?: (res: any) => void;
}

function viewportInfo(fields: NodeFields): NodeInfo {
  const out: NodeInfo = {};
  const w = window.innerWidth;
  const h = window.innerHeight;
  if (fields.id) out.id = '';
  if (fields.dataset) out.dataset = {};
  if (fields.rect) Object.assign(out, { top: 0, left: 0, right: w, bottom: h });
  if (fields.rect || fields.size) Object.assign(out, { width: w, height: h });
  if (fields.scrollOffset) {
    const doc = document.documentElement;
    Object.assign(out, { scrollTop: window.scrollY, scrollLeft: window.scrollX, scrollHeight: doc.scrollHeight, scrollWidth: doc.scrollWidth });
  }
  return out;
}

function nodeInfo(el: Element, fields: NodeFields): NodeInfo {
  const out: NodeInfo = {};
  if (fields.id) out.id = el.id;
  if (fields.dataset) out.dataset = { ...((el as HTMLElement).dataset ?? {}) } as Record<string, string>;
  if (fields.rect || fields.size) {
    const r = el.getBoundingClientRect();
    if (fields.rect) Object.assign(out, { top: r.top, bottom: r.bottom, left: r.left, right: r.right });
    Object.assign(out, { width: r.width, height: r.height });
  }
  if (fields.scrollOffset) {
    Object.assign(out, { scrollTop: el.scrollTop, scrollLeft: el.scrollLeft, scrollHeight: el.scrollHeight, scrollWidth: el.scrollWidth });
  }
  for (const p of fields.properties ?? []) out[p] = (el as unknown as Record<string, unknown>)[p];
  if (fields.computedStyle?.length) {
    const style = getComputedStyle(el) as unknown as Record<string, unknown>;
    for (const p of fields.computedStyle) out[p] = style[p];
  }
  return out;
}

// Fields are declared and set in the constructors: class fields would bring the build's
// field-definition helpers into the entry.
export class NodesRef {
  declare private readonly query: SelectorQuery;
  declare private readonly target: Target;

  constructor(query: SelectorQuery, target: Target) {
    this.query = query;
    this.target = target;
  }

  boundingClientRect(cb?: (res: any) => void): SelectorQuery {
    return this.fields({ id: true, dataset: true, rect: true, size: true }, cb);
  }

  scrollOffset(cb?: (res: any) => void): SelectorQuery {
    return this.fields({ id: true, dataset: true, scrollOffset: true }, cb);
  }

  fields(fields: NodeFields, cb?: (res: any) => void): SelectorQuery {
    this.query.add({ target: this.target, fields, cb });
    return this.query;
  }
}

export class SelectorQuery {
  declare private component: unknown;
  declare private readonly requests: Request[];

  constructor() {
    this.component = null;
    this.requests = [];
  }

  /** Looks only inside this component's elements. */
  in(component: unknown): SelectorQuery {
    this.component = component;
    return this;
  }

  select(selector: string): NodesRef {
    return new NodesRef(this, { kind: 'nodes', selector, all: false });
  }

  selectAll(selector: string): NodesRef {
    return new NodesRef(this, { kind: 'nodes', selector, all: true });
  }

  /** The page's viewport: its size and the page scroll offset. */
  selectViewport(): NodesRef {
    return new NodesRef(this, { kind: 'viewport' });
  }

  /** @internal */
  add(r: Request): void {
    this.requests.push(r);
  }

  exec(cb?: (res: Answer[]) => void): void {
    const requests = [...this.requests];
    void nextTick(() => {
      const results = requests.map((r) => this.answer(r));
      requests.forEach((r, i) => {
        try {
          r.cb?.(results[i]);
        } catch (e) {
          console.error('[query] callback failed', e);
        }
      });
      cb?.(results);
    });
  }

  private answer(r: Request): Answer {
    if (typeof document === 'undefined') return r.target.kind === 'nodes' && r.target.all ? [] : null;
    if (r.target.kind === 'viewport') return viewportInfo(r.fields);
    const found = queryScoped(r.target.selector, { component: this.component, all: r.target.all });
    if (r.target.all) return found.map((el) => nodeInfo(el, r.fields));
    return found[0] ? nodeInfo(found[0], r.fields) : null;
  }
}

export function createSelectorQuery(): SelectorQuery {
  return new SelectorQuery();
}
