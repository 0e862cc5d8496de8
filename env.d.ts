/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  const component: DefineComponent<object, object, unknown>;
  export default component;
}
/** True in a build, where every static endpoint read is written as its address (scripts/endpointInline.mjs). */
declare const __ENDPOINTS_INLINED__: boolean;
/** Each area package's page registry, by area folder (scripts/pageAreas.mjs). */
declare module 'virtual:page-areas' {
  const areas: Record<string, () => Promise<{ default: Record<string, () => Promise<{ default: import('vue').Component }>> }>>;
  export default areas;
}
