// Instance members the page host adds to every page.
import type { EventChannel } from '@/platform/types';

declare module 'vue' {
  interface ComponentCustomProperties {
    /** The channel to the page that opened this page with navigateTo. */
    getOpenerEventChannel(): EventChannel;
  }
}
export {};
