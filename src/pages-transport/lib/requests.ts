// Requests several transport pages share.
import { http } from '@/utils/http';
import { url } from '@/utils/url';
import { isBlank } from '@/utils/blank';
import { platform } from '@/platform';
import { toast } from '@/utils/tool/feedback';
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

/**
 * A quote or contact page of an order paid meanwhile (the back arrow after paying lands on it)
 * gives way to the order's detail, once; true when the page is on its way out.
 */
export function leaveIfPaid(vm: { leaving: boolean }, order: { payStatus?: unknown } | null | undefined, orderId: string): boolean {
  if (!order || order.payStatus !== 'hadPay') return false;
  if (!vm.leaving) {
    vm.leaving = true;
    platform.redirectTo({ url: '/pages-transport/orderDetail/orderDetail?id=' + encodeURIComponent(orderId), fail: () => (vm.leaving = false) });
  }
  return true;
}
