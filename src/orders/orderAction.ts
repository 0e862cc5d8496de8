// An action on an order from its detail page: one request at a time under the page's busy
// flag, a refusal told with the server's message, the follow-up only on success.
import { http } from '@/utils/http';
import { platform } from '@/platform';
import { toast } from '@/utils/tool/feedback';
import { messageOr } from '@/utils/answerText';
import { NETWORK_FAILED_TEXT } from '@/utils/tool/networkText';
import { isPageOnTop } from '@/components/floors/pageActive';

export interface BusyPage {
  busy: boolean;
}

export interface OrderAction {
  url: string;
  data: Record<string, unknown>;
  /** What a refusal says when the server gives no message. */
  refused?: string;
  /** What a request that got no answer says (the app's network text unless told). */
  failed?: string;
}

/** Posts the action unless one is running; `done` runs on success only. */
export function orderAction(page: BusyPage, action: OrderAction, done: (res: any) => void): void {
  if (page.busy) return;
  page.busy = true;
  http.post({
    url: action.url,
    data: action.data,
    success: (res: any) => {
      page.busy = false;
      if (res && res.success === true) done(res);
      else toast(messageOr(res, action.refused ?? '失败'), 'none');
    },
    fail: () => {
      page.busy = false;
      toast(action.failed || NETWORK_FAILED_TEXT, 'none');
    },
  });
}

export interface OrderFormPage extends BusyPage {
  /** Sent and accepted: the form sends nothing more. */
  done: boolean;
}

/**
 * Sends an order's form (an appraisal, an after-sale request) once; when accepted, `doneText`
 * is told and `nextUrl` takes the form's place. `accepted` tidies the form first. A form the user
 * has left by then is replaced by nothing (the page now on top is his).
 */
export function submitOrderForm(page: OrderFormPage, action: OrderAction, doneText: string, nextUrl: string, accepted?: () => void): void {
  if (page.done) return;
  orderAction(page, action, () => {
    page.done = true;
    accepted?.();
    toast(doneText, 'none');
    if (!isPageOnTop(page)) return;
    platform.redirectTo({
      url: nextUrl,
      fail: () => {
        page.done = false;
      },
    });
  });
}

/** An action whose success is told with `doneText`, after which the page reads the order again. */
export function orderActionThenReload(page: BusyPage, action: OrderAction, doneText: string, reload: () => void): void {
  orderAction(page, action, () => {
    toast(doneText, 'success');
    reload();
  });
}
