// Behaviour both web pages share: their addresses, the page title and the placement of the web view
// 1000 ms after the page is ready (the bar heights are known by then).
import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { decodeOption, withTicket } from '@/utils/tool/links';

export const PLACE_DELAY = 1000;
export const TICKET_PAGE_DEFAULT_TITLE = 'Varuno';

/** The address the plain web page shows: `weburl`, with the optional `token` joined on. */
export function plainPageAddress(options: Record<string, string> | undefined): string {
  const weburl = decodeOption(options?.weburl);
  const token = decodeOption(options?.token);
  if (!token) return weburl;
  return weburl + (weburl.includes('?') ? '&' : '?') + 'token=' + encodeURIComponent(token);
}

/** The address the ticket page shows: the decoded address with the ticket joined on. */
export function ticketPageAddress(options: Record<string, string> | undefined): string {
  return withTicket(decodeOption(options?.weburl), decodeOption(options?.acctoken));
}

export const webPageMixin = defineComponent({
  data() {
    return { address: '', pageTitle: '', placeTimer: null as ReturnType<typeof setTimeout> | null };
  },
  onShow() {
    // The host names the page by its route on every return; the web page keeps its own name.
    platform.setNavigationBarTitle({ title: this.pageTitle });
  },
  onReady() {
    this.placeTimer = setTimeout(() => {
      this.placeTimer = null;
      (this.$refs.frame as { place?: () => void } | undefined)?.place?.();
    }, PLACE_DELAY);
  },
  onUnload() {
    if (this.placeTimer) clearTimeout(this.placeTimer);
    this.placeTimer = null;
  },
});
