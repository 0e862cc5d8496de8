// A question before an order action, held like the action itself: while the question
// is up or the request is out, a second tap asks nothing and sends nothing.
import { confirm } from '@/utils/tool/feedback';

export function askThen(holder: { busy: boolean }, text: string, action: () => void): void {
  if (holder.busy) return;
  holder.busy = true;
  confirm(
    text,
    () => {
      holder.busy = false;
      action();
    },
    () => {
      holder.busy = false;
    },
  );
}
