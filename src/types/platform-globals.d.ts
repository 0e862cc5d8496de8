// Instance members the page host adds to every page.
import type { EventChannel } from '@/platform/types';
import type { Store } from 'vuex';

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The channel to the page that opened this page with navigateTo. */
    getOpenerEventChannel(): EventChannel;
    /** The central store (modules common and message, without namespaces). */
    $store: Store<any>;
  }
}
export {};
