// The one share menu of the app run: what it shows and whom it answers.
import { reactive } from 'vue';

export interface ShareMenuItem {
  icon: string;
  text: string;
}

/** How the menu closed: the tapped entry's index, or null when cancelled. */
export interface ShareMenuResult {
  showing: boolean;
  tapIndex: number | null;
}

export const shareMenuState = reactive({
  show: false,
  items: [] as ShareMenuItem[],
  cancelText: '',
  onClose: null as ((result: ShareMenuResult) => void) | null,
});

/** Closes the menu and tells its opener once. */
export function closeShareMenu(tapIndex: number | null): void {
  const done = shareMenuState.onClose;
  shareMenuState.show = false;
  shareMenuState.onClose = null;
  done?.({ showing: false, tapIndex });
}
