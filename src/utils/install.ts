// Puts the app's shared services within reach of every page and component, and
// installs the behaviour every page shares.
import type { App as VueApp } from 'vue';
import type { Store } from 'vuex';
import { platform } from '@/platform';
import { beforePageLoad } from '@/platform/navigation';
import { store, type RootState } from '@/store';
import { http } from '@/utils/http';
import { url, type UrlTable } from '@/utils/url';
import { tool } from '@/utils/tool';
import { readStored, removeStored, writeStored } from '@/utils/stored';
import { uniPage, type UniPage, type TapEvent } from '@/utils/pageHelpers';
import { pageMixin, recordPageChannel, type ShareOptions } from '@/utils/pageMixin';
import { installArrayContains } from '@/utils/contains';
import { lateImClient } from '@/im/lateClient';
import type { imClient } from '@/im/client';

/** A small key-value cache over storage; failures read as nothing. */
export const Cache = {
  get: readStored,
  set: writeStored,
  remove: removeStored,
};

let pageHookInstalled = false;

/**
 * Call once, after the app instance is created and before it is mounted:
 * IM client, services, `contains`, shared page behaviour.
 */
export function installGlobals(app: VueApp): void {
  const g = app.config.globalProperties as any;
  // The IM client on the platform bridge, where plain modules and chat pages reach it. It is a
  // chunk of its own, fetched once the first page has painted and installed when it arrives.
  lateImClient.get().then(
    (imClient) => {
      platform.setImsdk(imClient);
      g.imsdk = imClient;
    },
    (e: unknown) => console.error('[IM-DIAG][app] IM client not loaded', e instanceof Error ? e.message : e),
  );

  app.use(store);
  g.$store = store;
  g.$http = http;
  // The build writes every `$urls` read as its address (or the imported table): only dev and tests read it here.
  if (!__ENDPOINTS_INLINED__) g.$urls = url;
  g.$tool = tool;
  g.$uniPage = uniPage;
  g.$Cache = Cache;

  installArrayContains();

  app.mixin(pageMixin);
  if (!pageHookInstalled) {
    pageHookInstalled = true;
    beforePageLoad(recordPageChannel);
  }
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>;
    $http: typeof http;
    $urls: UrlTable;
    $tool: typeof tool;
    $uniPage: UniPage;
    $Cache: typeof Cache;
    imsdk: typeof imClient;
    pickFromList<T>(list: readonly T[] | null | undefined, event?: TapEvent | null, key?: string): T | null;
    datasetId(event?: TapEvent | null, key?: string): string;
    shareUtil(options: ShareOptions): void;
    setData(changes: Record<string, unknown>, callback?: () => void): void;
  }
}
