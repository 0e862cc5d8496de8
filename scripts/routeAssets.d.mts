/**
 * Types the path from build manifest to preload script: routeAssets joins the manifest with the
 * parts firstScreenCode finds, and its routes then feed preloadScript and restLists.
 */
export interface RouteFiles {
  js: string[];
  css: string[];
  /** The files of the route's declared lazy parts beyond its own (first-screen and later). */
  code?: string[];
}
export function routeOfSource(src: string): string | null;
export function firstScreenCode(srcDir: string, rootDir?: string, part?: 'code' | 'later'): Record<string, string[]>;
export function routeAssets(
  manifest: Record<string, unknown>,
  firstScreen?: Record<string, string[]>,
  later?: Record<string, string[]>,
): { entry: RouteFiles; routes: Record<string, RouteFiles> };
export function preloadScript(routes: Record<string, RouteFiles>, opts: { base?: string; entryPage: string; sizeOf?: (file: string) => number; minBytes?: number; restDir?: string }): string;
export function restListFetch(opts: { base?: string; restDir: string }): string;
/**
 * Use the same minBytes as for preloadScript, or files between the two limits land in both places
 * or in neither.
 */
export function restLists(routes: Record<string, RouteFiles>, opts: { sizeOf: (file: string) => number; minBytes: number }): Record<string, string>;
