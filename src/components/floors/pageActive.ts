// Whether the page that holds a component is the one on screen. Floors stop their
// timers while their page is hidden (a tab page stays mounted below other pages).
import { host, topEntry, type PageEntry } from '@/platform/navigation';

export function pageEntryOf(vm: any): PageEntry | undefined {
  let cur = vm;
  for (let i = 0; cur && i < 50; i++, cur = cur.$parent) {
    if (cur.__pageEntry) return cur.__pageEntry as PageEntry;
  }
  return undefined;
}

/** True while the component's page is on top (or when it sits on no page at all). Reactive. */
export function isPageOnTop(vm: any): boolean {
  const entry = pageEntryOf(vm);
  void host.version;
  if (!entry) return true;
  return topEntry() === entry;
}
