// The negotiation-history page of an order's after-sale: the history, a call to the
// platform, withdrawing the application (one request at a time) and editing it. Order
// areas differ only in their addresses and their refund page.
import { defineComponent, h } from 'vue';
import PageDefault from '@/components/PageDefault/PageDefault.vue';
import { platform } from '@/platform';
import { http } from '@/utils/http';
import { confirm } from '@/utils/tool/feedback';
import { askToCall, platformPhone } from '../orderContact';
import { optionText } from '@/utils/handoff';
import { consultEntries, type ConsultEntry } from '@/orders/afterSale';
import ConsultHistory from './ConsultHistory.vue';
import { orderActionThenReload } from '../orderAction';
import { latest } from '@/utils/answers';

export interface ConsultHistoryPageOptions {
  name: string;
  /** The history of the order's applications (`orderid`). */
  historyUrl: string;
  /** Withdraws the open application (`orderid`). */
  cancelUrl: string;
  /** The refund form that edits the application, opened with the order's `id`. */
  refundRoute: string;
  /** A class on a box around the history, for an area whose pages sit on their own ground. */
  frameClass?: string;
}

export function consultHistoryPage(o: ConsultHistoryPageOptions) {
  return defineComponent({
    name: o.name,
    data() {
      return { id: '', historyList: [] as ConsultEntry[], busy: false, loadSeq: latest() };
    },
    onLoad(options: Record<string, string>) {
      this.id = optionText(options?.id);
      this.getHistory();
    },
    methods: {
      getHistory() {
        const seq = this.loadSeq.next();
        http.query({
          url: o.historyUrl,
          data: { orderid: this.id },
          success: (res: any) => {
            if (this.loadSeq.isCurrent(seq)) this.historyList = consultEntries(res && typeof res === 'object' ? res.data : undefined);
          },
        });
      },
      handleKf() {
        askToCall(platformPhone(this.$store));
      },
      handleCancelRefund() {
        if (this.busy) return;
        confirm('您将撤销本次申请，撤销后无法再次申请。确定继续吗？', () => {
          orderActionThenReload(this, { url: o.cancelUrl, data: { orderid: this.id }, refused: '失败', failed: '失败' }, '已撤销', () => this.getHistory());
        });
      },
      handleEditRefund() {
        platform.navigateTo({ url: o.refundRoute + '?id=' + encodeURIComponent(this.id) });
      },
    },
    render() {
      const history = h(ConsultHistory, {
        list: this.historyList,
        busy: this.busy,
        onKf: this.handleKf,
        onCancelRefund: this.handleCancelRefund,
        onEditRefund: this.handleEditRefund,
      });
      return h(PageDefault, { title: '协商历史' }, { default: () => (o.frameClass ? h('div', { class: o.frameClass }, [history]) : history) });
    },
  });
}
