// Each worker runs its own stand-in serving the test build, so tests never see
// each other's requests. `standin` talks to its control paths.
import { test as base, expect, type Locator, type Page, type Route } from '@playwright/test';
import path from 'node:path';
// @ts-expect-error plain ESM module without types
import { createStandin } from '../server/standin.mjs';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  rawHeaders: string[];
  body: any;
}

export interface Standin {
  url: string;
  requests(path?: string): Promise<RecordedRequest[]>;
  answer(path: string, body: unknown, opts?: { status?: number; times?: number; delayMs?: number; raw?: string }): Promise<void>;
  control(name: string, body?: unknown): Promise<any>;
}

export const test = base.extend<{ standin: Standin; app: AppDriver }, { server: { url: string; close(): Promise<void> } }>({
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const s = await createStandin({ port: 0, staticDir: path.resolve(process.env.E2E_DIST ?? 'dist-e2e') });
      await use(s);
      await s.close();
    },
    { scope: 'worker' },
  ],
  standin: async ({ server, request }, use) => {
    const ctl = (name: string, body?: unknown) =>
      request.post(server.url + '__standin/' + name, { data: body ?? {} }).then((r) => r.json());
    await ctl('reset');
    await use({
      url: server.url,
      requests: (p?: string) =>
        request.get(server.url + '__standin/requests' + (p ? '?path=' + encodeURIComponent(p) : '')).then((r) => r.json()),
      answer: (p, body, opts = {}) => ctl('answer', { path: p, body, ...opts }),
      control: ctl,
    });
  },
  app: async ({ page, standin }, use) => {
    await use(new AppDriver(page, standin.url));
  },
});

/** Opening the app and reading its page host. */
export class AppDriver {
  constructor(
    readonly page: Page,
    readonly base: string,
  ) {}

  /** Opens the app, optionally at "#/route?query", with storage set beforehand. */
  async open(hash = '', storage: Record<string, unknown> = {}, search = ''): Promise<void> {
    await this.page.addInitScript((s) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, JSON.stringify(v));
    }, storage);
    await this.page.goto(this.base + search + (hash ? '#' + hash.replace(/^#/, '') : ''));
    await this.page.waitForFunction(() => !document.getElementById('splash'));
  }

  /** The routes of the page stack, bottom first. */
  stack(): Promise<string[]> {
    return this.page.evaluate(() => (window as any).__varuno.stack());
  }

  top(): Promise<string> {
    return this.page.evaluate(() => {
      const s = (window as any).__varuno.stack() as string[];
      return s[s.length - 1];
    });
  }

  /** Calls the platform bridge in the page. */
  call<T = unknown>(fn: string, ...args: unknown[]): Promise<T> {
    return this.page.evaluate(([f, a]) => (window as any).__varuno.call(f, ...(a as unknown[])), [fn, args] as const) as Promise<T>;
  }

  /**
   * Two frames and a task: by then the page has handled the scroll and the input that
   * came before (a reach-bottom has sent its request), so a check that nothing else
   * happened tests something however slow the machine.
   */
  settled(): Promise<void> {
    return this.page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(r, 0)))));
  }

  /**
   * Waits until the app has handled the answer of every request it sent and, the page
   * settled, has sent no other: a count read then holds however slow the machine, and a
   * late duplicate is in it. Not for a request the test holds on its route.
   */
  async quiet(): Promise<void> {
    const open = () => this.page.evaluate(() => (window as any).__varuno.open() as number);
    for (;;) {
      await expect.poll(open, { message: 'requests the app has not handled yet' }).toBe(0);
      await this.settled();
      if ((await open()) === 0) return;
    }
  }

  /** Waits for the app's start-up work after the first paint (push, the IM client) to have run. */
  lateWorkDone(): Promise<void> {
    return this.page.evaluate(() => (window as any).__varuno.lateWorkDone());
  }

  /** How many requests whose address contains `part` the app has handled (answer or failure). */
  handled(part: string): Promise<number> {
    return this.page.evaluate((p) => (window as any).__varuno.handled(p), part);
  }

  storage(key: string): Promise<unknown> {
    return this.page.evaluate((k) => {
      const v = localStorage.getItem(k);
      return v === null ? null : JSON.parse(v);
    }, key);
  }

  /** The visible page's root element. */
  visiblePage() {
    return this.page.locator('.page-host__page:visible');
  }
}

/** Counts the requests the page sends to addresses matching `pattern`, from now on. */
export function countRequests(page: Page, pattern: RegExp): () => number {
  let n = 0;
  page.on('request', (r) => {
    if (pattern.test(r.url())) n++;
  });
  return () => n;
}

/** Requests to addresses matching `pattern` wait on the route until the test lets each one go. */
export async function holdRequests(page: Page, pattern: RegExp) {
  const held: Route[] = [];
  await page.route(pattern, (route) => void held.push(route));
  const nth = async (n: number) => {
    await expect.poll(() => held.length, { message: `request ${n} to ${pattern} held` }).toBeGreaterThanOrEqual(n);
    return held[n - 1];
  };
  return {
    count: () => held.length,
    /** The n-th request (1-based) once it has come. */
    nth,
    /** Lets the n-th request go on to the stand-in. */
    pass: async (n: number) => (await nth(n)).continue(),
    /** Lets the n-th request reach the stand-in (which records it) and answers it with this JSON. */
    answer: async (n: number, json: unknown) => {
      const route = await nth(n);
      const response = await route.fetch();
      await route.fulfill({ response, json });
    },
    stop: () => page.unroute(pattern),
  };
}

/** Whether two boxes share any area (touching edges do not count). */
export function boxesMeet(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Fails when the floating element's box meets the box of the element it must leave readable. */
export async function expectUncovered(floating: Locator, covered: Locator): Promise<void> {
  const [f, c] = [await floating.boundingBox(), await covered.boundingBox()];
  expect(f, 'the floating element is shown').not.toBeNull();
  expect(c, 'the covered element is shown').not.toBeNull();
  expect(boxesMeet(f!, c!), `${JSON.stringify(f)} meets ${JSON.stringify(c)}`).toBe(false);
}

/**
 * Scrolls the page from top to end; at each stop, once the page has settled, the floating
 * element's box meets none of the covered elements. Returns, per stop, whether it showed in full.
 */
export async function sweepUncovered(app: AppDriver, floating: Locator, covered: Locator): Promise<boolean[]> {
  const { page } = app;
  const states: boolean[] = [];
  // the end is read again at each stop: a reach-bottom may bring more rows
  const end = () => page.evaluate(() => document.documentElement.scrollHeight - innerHeight);
  for (let y = 0; y <= (await end()) + 60; y += 60) {
    await page.evaluate((top) => window.scrollTo(0, top), y);
    await app.settled();
    await app.settled();
    const f = await floating.evaluate((e) => {
      const r = e.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height, full: r.left >= 0 && r.right <= innerWidth && r.top >= 0 && r.bottom <= innerHeight };
    });
    const boxes = await covered.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
    for (const c of boxes) if (c.width && c.height) expect(boxesMeet(f, c), `at scroll ${y}: ${JSON.stringify(f)} meets ${JSON.stringify(c)}`).toBe(false);
    states.push(f.full);
  }
  return states;
}

export { expect };
