// An order's detail page: the order it shows (`id`), its reads in turn (`loadSeq`), one action
// at a time (`busy`) and the cancel sheet, open from the start when the page was opened to
// cancel (`isCancel`). The page reads the order itself, once it has the id.
import { defineComponent } from 'vue';
import { optionText } from '@/utils/handoff';
import { isBlank } from '@/utils/blank';
import { latest } from '@/utils/answers';

export interface OrderDetailPageOptions {
  /** The area's cancel reasons. */
  reasons: readonly string[];
  /** What the cancel sheet warns of. */
  cancelTip?: string;
  /** The reason chosen before the user picks one. */
  cancelMsg?: string;
}

export function orderDetailPage(o: OrderDetailPageOptions) {
  return defineComponent({
    data() {
      return {
        id: '',
        loadSeq: latest(),
        busy: false,
        showCancel: false,
        cancelMsg: o.cancelMsg ?? '',
        reasons: o.reasons,
        cancelTip: o.cancelTip ?? '',
      };
    },
    onLoad(options: Record<string, string>) {
      this.id = optionText(options?.id);
      if (!isBlank(options?.isCancel)) this.showCancel = true;
    },
  });
}
