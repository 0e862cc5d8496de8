// Everything the app installs before it mounts: global components, the store,
// services reachable from every page, and the app object's lifecycle.
import type { App as VueApp } from 'vue';
import type { AppHooks } from './platform/boot';
import PageDefault from './components/PageDefault/PageDefault.vue';
import { installGlobals } from './utils/install';
import App, { setPushHandlers, type PushHandlers } from './App';
import { setShareHandler } from './utils/pageMixin';
import { lateModule, loadAfterFirstPaint } from './utils/firstPaint';
import { prefetchAreaRegistries } from './platform/pageRegistry';
import { onPageOpening } from './platform/navigation';
import { sendFirstRequests } from './utils/http';

// The push service does not draw the first page: it is fetched once that page has painted, and
// the launch, foreground and background calls made before then run in their order when it is here.
// Once it is here, calls run at once, so a hide is in force before the next push arrives.
const pushService = lateModule(() => import('./utils/push'));

function pushLater(name: keyof PushHandlers): () => void {
  return () => {
    if (pushService.loaded) {
      pushService.loaded.appPushHandlers[name]();
      return;
    }
    pushService.get().then(
      (mod) => mod.appPushHandlers[name](),
      (err: unknown) => console.warn('[push] push service could not be loaded', err instanceof Error ? err.message : err),
    );
  };
}

export function installApp(app: VueApp): void {
  installGlobals(app);
  // Each route's first requests are declared beside its page; the start-up script in index.html
  // holds the declarations (see utils/firstRequests), so they do not ride in the entry.
  onPageOpening(sendFirstRequests);
  // The areas' page lists are small chunks; fetched once the late modules are in, a page of any area opens without waiting for one.
  void loadAfterFirstPaint(async () => prefetchAreaRegistries());
  app.component('PageDefault', PageDefault);
  setPushHandlers({
    initPushListeners: pushLater('initPushListeners'),
    handleAppShow: pushLater('handleAppShow'),
    handleAppHide: pushLater('handleAppHide'),
  });
  // The share sheet and its Vant parts are fetched the first time a page shares.
  setShareHandler((options) => {
    import('./components/ShareSheet/share').then(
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
