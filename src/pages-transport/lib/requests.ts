// Requests several transport pages share.
import { http } from '@/utils/http';
import { url } from '@/utils/url';
import { isBlank } from '@/utils/blank';
import { platform } from '@/platform';
import { toast } from '@/utils/tool/feedback';
import { paywayUrl } from '@/utils/handoff';
import { messageOr } from '@/utils/answerText';
import type { TransportInit } from './types';

/** The ordering choices; the answer's success flag is not examined, the fields come from `data`. */
export function initPlace(done: (data: TransportInit) => void): void {
  http.query({
    url: url.transport.initPlace,
    success(res: any) {
      const data = res && typeof res === 'object' && res.data && typeof res.data === 'object' ? res.data : {};
      done(data as TransportInit);
    },
  });
}


/** The message of a refusal, else the fallback text. */
/**
 * Posts a pay step under the loading mask and opens the payment page with the priced order.
 * `settled` runs once: on a refusal (its message shown), a failure, or when the page has opened.
 */
export function openPayStep(endpoint: string, data: Record<string, unknown>, settled: () => void): void {
  http.post({
    url: endpoint,
    isLoading: true,
    data,
    success(res: any) {
      if (!res || !res.success || !res.data) {
        settled();
        toast(messageOr(res, '失败，请稍后再试'), 'none');
        return;
      }
      platform.navigateTo({ url: paywayUrl(res.data), complete: settled });
    },
    fail: settled,
  });
}

/**
 * Posts an order form and replaces the form by `route` with the new order's id. A refusal
 * or an answer without an id shows the server's message (else "下单失败"); `settled` runs
 * unless the page has been replaced.
 */
export function createOrderThen(endpoint: string, data: Record<string, unknown>, route: string, settled: () => void): void {
  http.post({
    url: endpoint,
    data,
    success(res: any) {
      const id = res && res.success && res.data ? res.data.id : undefined;
      if (isBlank(id)) {
        settled();
        toast(messageOr(res, '下单失败'), 'none');
        return;
      }
      platform.redirectTo({ url: route + '?id=' + encodeURIComponent(String(id)), fail: settled });
    },
    fail() {
      settled();
      toast('下单失败', 'none');
    },
  });
}
