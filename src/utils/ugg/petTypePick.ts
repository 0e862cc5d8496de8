// A form's pick from the shared pet type picker, apart from the listing flows so that a form
// outside the listings takes only this.
import { defineComponent } from 'vue';
import { platform } from '@/platform';

/**
 * Whether `vm` is the uppermost open page of `route` (true when the stack does not
 * show it at all, so a page outside the host still hears its events).
 */
export function topmostOf(route: string, vm: unknown): boolean {
  let pages: { route?: string; $vm?: unknown }[];
  try {
    pages = typeof platform.getCurrentPages === 'function' ? platform.getCurrentPages() : [];
  } catch {
    pages = [];
  }
  const same = pages.filter((p) => p && p.route === route);
  if (!same.some((p) => p.$vm === vm)) return true;
  return same[same.length - 1].$vm === vm;
}

export const PET_PICK_EVENT = 'handlePickPet';

/**
 * A form's pick from the shared pet type picker. The form listens from its first
 * show until it closes, with a handler of its own, so closing it removes only that one;
 * with the form open twice (a new post above an edited one), the pick belongs to the upper one.
 */
export function petTypePick(route: string, apply: (vm: any, pick: unknown) => void) {
  return defineComponent({
    data() {
      return { listening: false };
    },
    created() {
      (this as any).onPickPet = (pick: unknown) => {
        if (topmostOf(route, this)) apply(this, pick);
      };
    },
    onShow() {
      if (this.listening) return;
      this.listening = true;
      platform.$on(PET_PICK_EVENT, (this as any).onPickPet);
    },
    onUnload() {
      this.stopListening();
    },
    unmounted() {
      this.stopListening();
    },
    methods: {
      stopListening() {
        if (!this.listening) return;
        this.listening = false;
        platform.$off(PET_PICK_EVENT, (this as any).onPickPet);
      },
    },
  });
}
