// The relay numbers of a page that lets the user call providers: each provider's number
// is kept for its 100 seconds and shown again when asked for, another provider gets a
// number of its own, and every countdown ends with the page.
import { defineComponent } from 'vue';
import { http } from '@/utils/http';
import { url } from '@/utils/url';
import { toast } from '@/utils/tool/feedback';
import { ToolCall } from '@/utils/tool/device';
import { messageOr } from '@/utils/answerText';
import { RELAY_SECONDS, RelayBook } from '@/utils/countdown';

export const relayMixin = defineComponent({
  data() {
    return {
      showContact: false,
      xnPhone: '',
      xnMessage: '',
      timeCounts: RELAY_SECONDS,
      /** The provider whose number the popup shows. */
      relayKey: '',
      relays: null as RelayBook | null,
      /** The provider whose number is being asked for. */
      asking: '',
    };
  },
  onLoad() {
    this.relays = new RelayBook((key, entry) => {
      if (key !== this.relayKey) return;
      if (entry) {
        this.timeCounts = entry.left;
        return;
      }
      // The number ran out: it is gone and the popup closes.
      this.xnPhone = '';
      this.timeCounts = RELAY_SECONDS;
      this.showContact = false;
    });
  },
  onUnload() {
    this.relays?.stopAll();
  },
  methods: {
    /**
     * Shows the provider's relay number, asking for one when none is running. `query`
     * replaces the transport providers' request fields for providers asked for otherwise
     * (a pet sitter is asked for by `driverId`).
     */
    askRelay(providerId: unknown, query?: Record<string, unknown>) {
      const key = String(providerId ?? '');
      this.relayKey = key;
      this.showContact = true;
      const kept = this.relays?.get(key);
      if (kept) {
        this.xnPhone = kept.phone;
        this.xnMessage = kept.msg;
        this.timeCounts = kept.left;
        return;
      }
      this.xnPhone = '';
      this.xnMessage = '';
      this.timeCounts = RELAY_SECONDS;
      if (this.asking === key) return;
      this.asking = key;
      http.query({
        url: url.transport.getCloudNumber,
        data: query ?? { sourceId: key, sourceType: 'userToStore', contactType: 'store' },
        success: (res: any) => {
          this.asking = '';
          if (!res || !res.success || !res.data || !res.data.phone) {
            if (this.relayKey === key) this.showContact = false;
            toast(messageOr(res, '暂无可联系号码'), 'none');
            return;
          }
          const phone = String(res.data.phone);
          const msg = res.data.msg ? String(res.data.msg) : '';
          this.relays?.put(key, phone, msg);
          // A late answer for another provider is kept but not shown.
          if (this.relayKey === key) {
            this.xnPhone = phone;
            this.xnMessage = msg;
          }
        },
        fail: () => {
          this.asking = '';
          if (this.relayKey === key) this.showContact = false;
        },
      });
    },
    dial() {
      if (this.xnPhone) ToolCall(this.xnPhone);
    },
  },
});
