// What the follows page and the follow panel share: one paged list per tab, each
// answer kept in the tab that asked, and the row taps and follow changes.
import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { http } from '@/utils/http';
import { url } from '@/utils/url';
import { toast } from '@/utils/tool/feedback';
import { messageOr } from '@/utils/answerText';
import { attentTap } from '@/utils/tool/interact';
import { PagedList, PAGE_LENGTH } from '@/utils/pagedList';
import { userPage } from '@/components/lib/userPage';
import { isBlank } from '@/utils/blank';
import { FAN_TABS, NO_POST_TOAST, attentId, attentStatus, hasPost, type FanRow } from './fanTabs';

export function freshTabs(): PagedList<FanRow>[] {
  return FAN_TABS.map(() => new PagedList<FanRow>());
}

export default defineComponent({
  data() {
    return {
      current: 0,
      tabs: freshTabs(),
      tabList: FAN_TABS.map((t) => t.text) as string[],
      attentBusy: {} as Record<string, boolean>,
    };
  },
  computed: {
    shownRows(): FanRow[] {
      return this.tabs[this.current]?.rows ?? [];
    },
  },
  methods: {
    /** Asks for a page of a tab; the answer goes to that tab whatever is shown by then. */
    initlistData(tab: number, tag: { seq: number; page: number } | null): void {
      if (!tag) return;
      const pager = this.tabs[tab];
      http.query({
        url: (url.user as Record<string, string>)[FAN_TABS[tab].url],
        data: { _current: tag.page, _size: PAGE_LENGTH },
        isLoading: false,
        success: (res: any) => {
          // an answer without records keeps the list (and its page) as it was
          pager.apply(tag, res?.data?.records);
        },
        fail: () => pager.failed(tag),
      });
    },
    /** Shows a tab and loads it from page 1: its rows stay until the answer replaces them. */
    showTab(i: number): void {
      this.current = i;
      this.initlistData(i, this.tabs[i].restart());
    },
    nextPageOfShown(): void {
      this.initlistData(this.current, this.tabs[this.current].next());
    },
    toUserpage(id: unknown): void {
      const target = userPage(id);
      if (target) void platform.navigateTo({ url: target });
    },
    toDetail(row: FanRow): void {
      if (!hasPost(row)) {
        toast(NO_POST_TOAST, 'none');
        return;
      }
      void platform.navigateTo({ url: '/pages-activity-topic/idledetail/idledetail?id=' + encodeURIComponent(String(row.uggInfoId)) });
    },
    toPetpage(id: unknown): void {
      if (isBlank(id)) return;
      void platform.navigateTo({ url: '/pages-pet-card/pet-card-visitor/pet-card-visitor?id=' + encodeURIComponent(String(id)) });
    },
    attentionTap(row: FanRow, _index: number, kind: string): void {
      const tab = this.current;
      const id = attentId(row, kind);
      if (isBlank(id)) return;
      const busyKey = kind + ':' + String(id);
      // one change per row at a time
      if (this.attentBusy[busyKey]) return;
      this.attentBusy[busyKey] = true;
      void attentTap({ id: id as string | number, type: kind, status: attentStatus(tab, row) }).then((res) => {
        this.attentBusy[busyKey] = false;
        if (res && res.success === true) {
          toast(messageOr(res, '成功'), 'none');
          // page 1 again: the rows show the server's new state, none twice
          this.initlistData(tab, this.tabs[tab].restart());
        } else {
          toast(messageOr(res, '失败'), 'none');
        }
      });
    },
  },
});
