// Shows the share menu. The menu lives in its own small app on the page body,
// so plain modules can open it without a host component.
import { createApp } from 'vue';
import ShareSheet from './ShareSheet.vue';
import { closeShareMenu, shareMenuState, type ShareMenuItem, type ShareMenuResult } from './state';

export type { ShareMenuItem, ShareMenuResult };

let mounted = false;

function ensureMounted(): void {
  if (mounted || typeof document === 'undefined') return;
  const el = document.createElement('div');
  el.className = 'share-menu-root';
  document.body.appendChild(el);
  createApp(ShareSheet).mount(el);
  mounted = true;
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
