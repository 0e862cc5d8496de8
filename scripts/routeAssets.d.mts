export interface RouteFiles {
  js: string[];
  css: string[];
}
export function routeOfSource(src: string): string | null;
export function routeAssets(manifest: Record<string, unknown>): { entry: RouteFiles; routes: Record<string, RouteFiles> };
export function preloadScript(routes: Record<string, RouteFiles>, opts: { base?: string; entryPage: string }): string;
