// Everything the app installs before it mounts: global components, the store,
// services reachable from every page, and the app object's lifecycle.
import type { App } from 'vue';
import type { AppHooks } from './platform/boot';
import PageDefault from './components/PageDefault/PageDefault.vue';

export function installApp(app: App): void {
  app.component('PageDefault', PageDefault);
}

export const appHooks: AppHooks = {};
