// Test pages of the shared components (share sheet, tab bar, customer service,
// upload, filter bar), each placing one component on its own.
import type { RouteRecord } from '@/app.config';

export const comp1Routes: RouteRecord[] = [
  { path: 'e2e/comp1/poster', title: 'poster' },
  { path: 'e2e/comp1/tabbar', title: 'tabbar' },
  { path: 'e2e/comp1/kf', title: 'kf' },
  { path: 'e2e/comp1/upload', title: 'upload' },
  { path: 'e2e/comp1/selbar', title: 'selbar' },
];

export const comp1Pages: Record<string, () => Promise<unknown>> = {
  'e2e/comp1/poster': () => import('./PosterPage.vue'),
  'e2e/comp1/tabbar': () => import('./TabbarPage.vue'),
  'e2e/comp1/kf': () => import('./KfPage.vue'),
  'e2e/comp1/upload': () => import('./UploadPage.vue'),
  'e2e/comp1/selbar': () => import('./SelBarPage.vue'),
  // a page the publish sheet opens, not built yet
  'pages-pet/petfindsend/petfindsend': () => import('../TestPage.vue'),
};
