// Route -> page component. A route is a file path: "pages-user/set/set" lives in
// src/pages-user/set/set.vue. Each area package becomes its own lazy chunk.
import type { Component } from 'vue';
import type { RouteRecord } from '@/app.config';
import { testRoutes, testPages } from '@e2e-pages';

type Loader = () => Promise<{ default: Component }>;

const found = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pages-*/**/*.vue',
  '../uni_modules/**/pages/*.vue',
  '!../**/components/**',
]);

const loaders = new Map<string, Loader>();
for (const [file, load] of Object.entries(found)) {
  loaders.set(file.replace(/^\.\.\//, '').replace(/\.vue$/, ''), load);
}
// Test-build pages fill only routes that have no page of their own.
for (const [route, load] of Object.entries(testPages as Record<string, Loader>)) if (!loaders.has(route)) loaders.set(route, load);

/** Routes that exist only in the browser-test build. */
export const extraRoutes: RouteRecord[] = testRoutes as RouteRecord[];



/**
 * The page's component. A chunk that failed to arrive (a dropped connection) is asked
 * for once more before the page counts as missing.
 */
export async function loadPageComponent(route: string): Promise<Component | null> {
  const load = loaders.get(route);
  if (!load) return null;
  for (let attempt = 1; ; attempt++) {
    try {
      const mod = await load();
      return mod.default;
    } catch (e) {
      if (attempt < 2) continue;
      console.error('[page] failed to load', route, e);
      return null;
    }
  }
}
