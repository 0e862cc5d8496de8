// How the home page and its discovery floor find each other. The page may be handed
// a wrapper, a list or the instance itself; the floor registers with the nearest
// ancestor that takes it.

const FLOOR_OPERATIONS = ['onReachBottom', 'loadMore', 'feedLoadMore', 'scheduleFeedLoad'] as const;
export const REGISTRATION_DEPTH = 12;
/** The bus event by which the page asks a floor it cannot reach to page on. */
export const REACH_BOTTOM_EVENT = 'index-discovery-reach-bottom';

function isObject(v: unknown): v is Record<string, any> {
  return (typeof v === 'object' || typeof v === 'function') && v !== null;
}

function offersAny(o: Record<string, any>): boolean {
  try {
    return FLOOR_OPERATIONS.some((k) => typeof o[k] === 'function');
  } catch {
    return false;
  }
}

/** What an object wraps: the instance behind it and the one behind its scope. */
function wrapped(o: Record<string, any>): unknown[] {
  const out: unknown[] = [];
  const read = (f: () => unknown) => {
    try {
      const v = f();
      if (isObject(v)) out.push(v);
    } catch {
      // a handle that throws on reading is skipped
    }
  };
  read(() => o.$vm);
  read(() => o.$scope?.$vm);
  read(() => o.proxy);
  read(() => o.component?.proxy);
  // a wrapper component (an async one) renders the instance it stands for
  read(() => o.$?.subTree?.component?.proxy);
  return out;
}

/** Breadth-first from the handle: the first object offering a floor operation, else null. */
export function resolveIndexFloorVm(handle: unknown): any {
  const start = Array.isArray(handle) ? handle[0] : handle;
  const queue: unknown[] = [start];
  const seen = new Set<unknown>();
  while (queue.length) {
    const o = queue.shift();
    if (!isObject(o) || seen.has(o)) continue;
    seen.add(o);
    if (offersAny(o)) return o;
    queue.push(...wrapped(o));
  }
  return null;
}

/**
 * The component under `vm` whose root element has this id (its render tree walked
 * breadth-first), else null.
 */
export function findComponentByElementId(vm: any, id: string): any {
  const queue: any[] = [vm?.$?.subTree];
  const seen = new Set<unknown>();
  while (queue.length) {
    const node = queue.shift();
    if (!node || typeof node !== 'object' || seen.has(node)) continue;
    seen.add(node);
    const inst = node.component;
    if (inst) {
      if ((inst.proxy?.$el as Element | undefined)?.id === id) return inst.proxy;
      queue.push(inst.subTree);
    } else if (Array.isArray(node.children)) queue.push(...node.children);
  }
  return null;
}

/** The nearest of up to 12 ancestors offering `registerIndexFloorRef`, else null. */
export function findRegistrar(vm: any, depth = REGISTRATION_DEPTH): any {
  let cur = vm?.$parent;
  for (let i = 0; cur && i < depth; i++, cur = cur.$parent) {
    if (typeof cur.registerIndexFloorRef === 'function') return cur;
  }
  return null;
}

/** Clears `_indexFloorRef` on the nearest of up to 12 ancestors that holds this floor. */
export function clearRegistration(vm: any, depth = REGISTRATION_DEPTH): void {
  let cur = vm?.$parent;
  for (let i = 0; cur && i < depth; i++, cur = cur.$parent) {
    if (cur._indexFloorRef === vm) {
      cur._indexFloorRef = null;
      return;
    }
  }
}
