export interface RouteFiles {
  js: string[];
  css: string[];
}
export function routeOfSource(src: string): string | null;
export function firstScreenCode(srcDir: string, rootDir?: string): Record<string, string[]>;
export function routeAssets(manifest: Record<string, unknown>, firstScreen?: Record<string, string[]>): { entry: RouteFiles; routes: Record<string, RouteFiles> };
export function preloadScript(routes: Record<string, RouteFiles>, opts: { base?: string; entryPage: string; sizeOf?: (file: string) => number }): string;
