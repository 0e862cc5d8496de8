// Shows the share menu. The menu lives in its own small app on the page body,
// so plain modules can open it without a host component. The sheet's code is fetched
// with the first menu (pages that can share do not carry it on their first paint).
import { createApp } from 'vue';
import { closeShareMenu, shareMenuState, type ShareMenuItem, type ShareMenuResult } from './state';

export type { ShareMenuItem, ShareMenuResult };

let mounting: Promise<void> | null = null;

function ensureMounted(): void {
  if (mounting || typeof document === 'undefined') return;
  mounting = import('./ShareSheet.vue').then(
    ({ default: ShareSheet }) => {
      const el = document.createElement('div');
      el.className = 'share-menu-root';
      document.body.appendChild(el);
      createApp(ShareSheet).mount(el);
    },
    () => {
      // The sheet could not be fetched: the menu counts as dismissed, and the next one tries again.
      mounting = null;
      if (shareMenuState.show) closeShareMenu(null);
    },
  );
}

/** Opens the menu; a menu already open is closed as cancelled first. */
export function showShareMenu(items: ShareMenuItem[], cancelText: string, onClose: (result: ShareMenuResult) => void): void {
  if (shareMenuState.show) closeShareMenu(null);
  ensureMounted();
  shareMenuState.items = items.map((i) => ({ icon: i.icon, text: i.text }));
  shareMenuState.cancelText = cancelText;
  shareMenuState.onClose = onClose;
  shareMenuState.show = true;
}

export function isShareMenuShowing(): boolean {
  return shareMenuState.show;
}
