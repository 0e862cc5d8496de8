// The user centre's form send: a problem is shown in place of sending; the page's busy flag
// is up while the request is out; a success toasts and goes back (or runs `then`), a refusal
// shows the server's message and keeps the form.
import { platform } from '@/platform';
import { http } from '@/utils/http';
import { messageOr } from '@/utils/answerText';
import { timersOf } from '@/feeds/ownedTimers';

export interface FormSend {
  /** What is wrong with the form; empty when it may go. */
  problem?: string | null;
  url: string;
  data: Record<string, any>;
  isLoading?: boolean;
  /** The success toast; with `serverText` the server's own message comes first. */
  done: string;
  serverText?: boolean;
  /** The refusal toast when the server gives no message. */
  failed?: string;
  /** After a success: go back after this many ms … */
  backAfter?: number;
  /** … or do this. */
  then?: () => void;
  busy: (on: boolean) => void;
}

export function sendForm(page: object, send: FormSend): void {
  if (send.problem) {
    platform.showToast({ title: send.problem, icon: 'none' });
    return;
  }
  send.busy(true);
  http.post({
    url: send.url,
    data: send.data,
    isLoading: send.isLoading,
    success: (res: any) => {
      if (res && res.success === true) {
        platform.showToast({ title: send.serverText ? messageOr(res, send.done) : send.done, icon: 'none' });
        if (send.backAfter !== undefined) timersOf(page).later(() => platform.navigateBack({ delta: 1 }), send.backAfter);
        send.then?.();
      } else {
        platform.showToast({ title: messageOr(res, send.failed ?? '失败'), icon: 'none' });
      }
    },
    complete: () => send.busy(false),
  });
}
