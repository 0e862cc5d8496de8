// What the wallet and the rebate page share: the user's summary read on opening, and a
// ledger paged on reach-bottom whose rows, end and first answer are mirrored for the template.
import { defineComponent } from 'vue';
import { http } from '@/utils/http';
import { loadMineInfo, type MineInfo } from '@/utils/mineInfo';
import { PagedList } from '@/utils/pagedList';
import { recordsOf } from './couponRecords';

type Row = Record<string, any>;

export default defineComponent({
  data() {
    return { info: {} as MineInfo, pager: new PagedList<Row>(), rows: [] as Row[], ended: false, answered: false };
  },
  onLoad() {
    loadMineInfo({
      done: ({ ok, info }) => {
        if (ok) this.info = info;
      },
    });
    this.load(true);
  },
  onReachBottom() {
    this.load(false);
  },
  methods: {
    /** The page's ledger: its address, and whether page 1 afresh clears the rows on screen at once. */
    ledger(): { url: string; clear: boolean } {
      return { url: '', clear: false };
    },
    load(first: boolean): void {
      const pager = this.pager as PagedList<Row>;
      const { url, clear } = this.ledger();
      const tag = first ? pager.restart(clear) : pager.next();
      if (!tag) return;
      if (first && clear) this.sync();
      http.query({
        url,
        data: { _current: tag.page },
        success: (res: unknown) => {
          if (pager.apply(tag, recordsOf<Row>(res))) this.sync();
        },
        fail: () => {
          if (pager.failed(tag)) this.sync();
        },
      });
    },
    sync(): void {
      const pager = this.pager as PagedList<Row>;
      this.rows = pager.rows;
      this.ended = pager.end;
      // "暂无数据" waits for an answer: an emptied list is loading, not empty
      this.answered = pager.answered;
    },
  },
});
