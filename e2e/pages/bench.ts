// The bench's build: the app as it ships, plus a plain page to start round trips from and the
// three calls the bench drives the page host with. The browser tests' bridge (index.ts) brings the
// whole endpoint table, the store and the HTTP client into the entry, which would put ~7 kB on
// every first paint the bench measures.
import type { RouteRecord } from '@/app.config';
import { platform } from '@/platform';
import { host } from '@/platform/navigation';
import { hostCall } from './hostCall';

export const testRoutes: RouteRecord[] = [{ path: 'e2e/plain/plain', title: 'plain' }];
export const testPages: Record<string, () => Promise<unknown>> = { 'e2e/plain/plain': () => import('./TestPage.vue') };
export const standInFor = (_route: string): (() => Promise<unknown>) | undefined => undefined;

(window as any).__varuno = {
  stack: () => host.stack.map((e) => e.route),
  call: hostCall,
  pages: () => platform.getCurrentPages(),
};
