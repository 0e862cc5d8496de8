// Everything the app installs before it mounts: global components, the store,
// services reachable from every page, and the app object's lifecycle.
import type { App as VueApp } from 'vue';
import type { AppHooks } from './platform/boot';
import PageDefault from './components/PageDefault/PageDefault.vue';
import { installGlobals } from './utils/install';
import App, { setPushHandlers } from './App';
import { appPushHandlers } from './utils/push';
import { setShareHandler } from './utils/pageMixin';

export function installApp(app: VueApp): void {
  installGlobals(app);
  app.component('PageDefault', PageDefault);
  setPushHandlers(appPushHandlers);
  // The share sheet and its Vant parts are fetched the first time a page shares.
  setShareHandler((options) => {
    import('./utils/share').then(
      ({ shareHandler }) => shareHandler(options),
      (err: unknown) => console.warn('[share] share sheet could not be loaded', err),
    );
  });
}

export const appHooks: AppHooks = {
  onLaunch: () => App.onLaunch(),
  onShow: (options) => App.onShow(options),
  onHide: () => App.onHide(),
};
