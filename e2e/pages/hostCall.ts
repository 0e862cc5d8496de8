import { platform } from '@/platform';

/**
 * Calls a platform function the way a page does: an options object gets `success` and `fail`
 * callbacks and the promise settles with `{ ok, res }` (the answer made plain data); any other
 * arguments are passed as they are and the return value is the answer.
 */
export function hostCall(name: string, ...args: unknown[]): Promise<{ ok: boolean; res: unknown }> {
  return new Promise((resolve) => {
    const fn = (platform as any)[name];
    const opts = args[0];
    if (opts && typeof opts === 'object' && !Array.isArray(opts)) {
      const o = opts as Record<string, unknown>;
      o.success = (r: unknown) => resolve({ ok: true, res: JSON.parse(JSON.stringify(r ?? null, (k, v) => (k === 'eventChannel' ? undefined : v))) });
      o.fail = (e: unknown) => resolve({ ok: false, res: e });
      fn(o);
    } else {
      resolve({ ok: true, res: fn(...args) });
    }
  });
}
