// Whether the page that holds a component is the one on screen. Floors stop their
// timers while their page is hidden (a tab page stays mounted below other pages).
import { host, pageEntryOf, topEntry } from '@/platform/navigation';

/** True while the component's page is on top (or when it sits on no page at all). Reactive. */
export function isPageOnTop(vm: any): boolean {
  const entry = pageEntryOf(vm);
  void host.version;
  if (!entry) return true;
  return topEntry() === entry;
}
