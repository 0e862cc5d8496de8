// The user centre's form send: a problem is shown in place of sending; the page's busy flag
// (`busy`) is up while the request is out; a success toasts and goes back (or runs `then`), a refusal
// shows the server's message and keeps the form; so does a request that got no answer.
import { platform } from '@/platform';
import { say } from '@/utils/tool/pageFeedback';
import { http } from '@/utils/http';
import { messageOr } from '@/utils/answerText';
import { NETWORK_FAILED_TEXT } from '@/utils/tool/networkText';
import { timersOf } from '@/feeds/ownedTimers';

export interface FormSend {
  /** What is wrong with the form; empty when it may go. */
  problem?: string | null;
  /** The tap window of the button, asked only once the form may go: a tap stopped by a check does not hold back the corrected one. */
  window?: () => boolean;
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
}

// Pages that were answered with a success and are about to go back: a tap in that wait would
// send the same form a second time (a second withdrawal, a second transfer).
const leaving = new WeakSet<object>();

export function sendForm(page: { busy: boolean }, send: FormSend): void {
  if (leaving.has(page)) return;
  if (send.problem) {
    say(send.problem);
    return;
  }
  if (send.window && !send.window()) return;
  page.busy = true;
  http.post({
    url: send.url,
    data: send.data,
    isLoading: send.isLoading,
    success: (res: any) => {
      if (res && res.success === true) {
        say(send.serverText ? messageOr(res, send.done) : send.done);
        if (send.backAfter !== undefined) {
          leaving.add(page);
          timersOf(page).later(() => {
            leaving.delete(page);
            platform.navigateBack({ delta: 1 });
          }, send.backAfter);
        }
        send.then?.();
      } else {
        say(messageOr(res, send.failed ?? '失败'));
      }
    },
    fail: () => say(NETWORK_FAILED_TEXT),
    complete: () => (page.busy = false),
  });
}
