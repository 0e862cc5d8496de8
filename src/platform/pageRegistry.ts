// Route -> page component. A route is a file path: "pages-user/set/set" lives in
// src/pages-user/set/set.vue. Each area package becomes its own lazy chunk.
import type { Component } from 'vue';
import type { RouteRecord } from '@/app.config';
import { testRoutes, testPages } from '@e2e-pages';
import pageAreas from 'virtual:page-areas';

type Loader = () => Promise<{ default: Component }>;

// The main package's pages are listed here; each area package's pages in a registry of its own,
// fetched on first need (see scripts/pageAreas.mjs), so the entry does not grow with the areas.
const mainPages = import.meta.glob<{ default: Component }>(['../pages/**/*.vue', '../uni_modules/**/pages/*.vue', '!../**/components/**']);

const loaders = new Map<string, Loader>();
for (const [file, load] of Object.entries(mainPages)) {
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load);
}

type Registry = Record<string, Loader>;
const registries = new Map<string, Promise<Registry | null>>();

/** An area's registry, fetched once; a failed fetch is tried again by the next call. */
function areaRegistry(area: string): Promise<Registry | null> {
  const load = (pageAreas as Record<string, () => Promise<{ default: Registry }>>)[area];
  if (!load) return Promise.resolve(null);
  let r = registries.get(area);
  if (!r) {
    r = load().then(
      (m) => m.default,
      (e: unknown) => {
        registries.delete(area);
        throw e;
      },
    );
    registries.set(area, r);
  }
  return r;
}

/** Fetches every area's registry ahead of need (after the first page has painted), so opening a page takes no extra fetch. */
export function prefetchAreaRegistries(): void {
  for (const area of Object.keys(pageAreas)) areaRegistry(area).catch(() => {});
}

async function loaderOf(route: string): Promise<Loader | undefined> {
  const own = loaders.get(route);
  if (own) return own;
  const area = /^pages-[a-z0-9-]+(?=\/)/.exec(route)?.[0];
  const registry = area ? await areaRegistry(area) : null;
  // Test-build pages fill only routes that have no page of their own.
  return registry?.['/src/' + route + '.vue'] ?? (testPages as Record<string, Loader>)[route];
}

/** Routes that exist only in the browser-test build. */
export const extraRoutes: RouteRecord[] = testRoutes as RouteRecord[];



/**
 * The page's component. A chunk that failed to arrive (a dropped connection) is asked
 * for once more before the page counts as missing.
 */
/**
 * The page's component. A chunk that failed to arrive (a dropped connection: the area's page list
 * or the page itself) is asked for once more before the page counts as missing.
 */
export async function loadPageComponent(route: string): Promise<Component | null> {
  for (let attempt = 1; ; attempt++) {
    try {
      const load = await loaderOf(route);
      if (!load) return null;
      const mod = await load();
      return mod.default;
    } catch (e) {
      if (attempt < 2) continue;
      console.error('[page] failed to load', route, e);
      return null;
    }
  }
}
