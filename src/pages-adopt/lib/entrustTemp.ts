// The entrust reservation's step from its form to the confirm page: the server makes the
// temporary order, and its confirm page opens with it.
import { platform } from '@/platform';
import { http } from '@/utils/http';
import { url } from '@/utils/url';
import { messageOr } from '@/utils/answerText';
import { jsonOption } from '@/utils/handoff';
import { toast } from '@/utils/tool/feedback';
import { NETWORK_FAILED_TEXT } from '@/utils/tool/networkText';

export const ENTRUST_CONFIRM_ROUTE = '/pages-adopt/entrustOrder/entrustOrder';

/** `busy` is up from the request until the confirm page has opened, or the request failed. */
export function openEntrustConfirm(form: Record<string, unknown>, busy: (on: boolean) => void): void {
  busy(true);
  http.post({
    url: url.buyEntrust.genTemp,
    data: { ...form },
    success: (res: any) => {
      if (res && res.success === true && res.data && typeof res.data === 'object') {
        void platform.navigateTo({ url: ENTRUST_CONFIRM_ROUTE + '?tempInfo=' + jsonOption(res.data), complete: () => busy(false) });
        return;
      }
      busy(false);
      toast(messageOr(res, '失败'), 'none');
    },
    fail: () => {
      busy(false);
      toast(NETWORK_FAILED_TEXT, 'none');
    },
  });
}
