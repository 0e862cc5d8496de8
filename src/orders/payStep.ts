// The hand-off of a pay step of an order that exists (from its list or detail) to the
// payment page. Apart from the new-order hand-off (./payHandoff), so lists and details
// carry only this.
import { http } from '@/utils/http';
import { platform } from '@/platform';
import { toast } from '@/utils/tool/feedback';
import { paywayUrl } from '@/utils/handoff';
import { messageOr } from '@/utils/answerText';
import { NETWORK_FAILED_TEXT } from '@/utils/tool/networkText';

export interface PayStepOptions {
  /** The payment page's order type; none for a transport order. */
  orderType?: string;
  /** The payment page takes this page's place instead of opening over it. */
  replace?: boolean;
  /** The loading mask while the step is out; on unless false. */
  isLoading?: boolean;
  /** The toast of a refusal without a message of its own. */
  refused?: string;
  /** The toast when no answer comes (the app's network text unless told). */
  failed?: string;
}

/**
 * Posts a pay step of an order that exists (under the loading mask unless told) and opens
 * the payment page with the priced order. `settled` runs once: on a refusal (its message
 * shown), a failure, or when the page has opened.
 */
export function openPayStep(endpoint: string, data: Record<string, unknown>, settled: () => void, opts: PayStepOptions = {}): void {
  http.post({
    url: endpoint,
    isLoading: opts.isLoading ?? true,
    data,
    success(res: any) {
      if (!res || !res.success || !res.data) {
        settled();
        toast(messageOr(res, opts.refused ?? '失败，请稍后再试'), 'none');
        return;
      }
      const page = { url: paywayUrl(res.data, opts.orderType), complete: settled };
      if (opts.replace) platform.redirectTo(page);
      else platform.navigateTo(page);
    },
    fail() {
      settled();
      toast(opts.failed || NETWORK_FAILED_TEXT, 'none');
    },
  });
}
