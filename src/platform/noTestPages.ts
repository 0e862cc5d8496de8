// The app build has no test pages.
export const testRoutes: unknown[] = [];
export const testPages: Record<string, () => Promise<unknown>> = {};
export const standInFor = (_route: string): (() => Promise<unknown>) | undefined => undefined;
