// What the single and the group chat room share: history paging, live messages,
// sender profiles, marking read, scrolling and measuring, sending typed text. Each room supplies how it
// fetches a page, receipts it and which live messages are its own.
import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { lateImClient } from '@/im/lateClient';
import { getUserInfo } from '@/im/conversationInfo';
import { timersOf } from '@/feeds/ownedTimers';
import { storedText, storedUser } from '@/utils/stored';
import { toast } from '@/utils/tool/feedback';
import { sameId } from '@/im/rules';
import { tapWindow } from '@/utils/tapWindow';
import type { ImClient, SendAck } from '@/im/client';
import type { Id, ImHistoryPage, ImHistoryRecord, ImMessage, ImResult } from '@/im/types';
import { historyItem, liveItem, ownItem, keySequence, sentRecord, sequenceKey, type ChatItem, type SenderProfile } from './chatItem';
import { isBlank } from '@/utils/blank';
import { cardRoute } from './chatEntry';
import { getChatTime } from '@/components/ChatList/chatTimeFormat';

export const HISTORY_PAGE_SIZE = 10;
export const MEASURE_DELAY_MS = 200;
export const READ_DELAY_MS = 500;
export const SCROLL_DELAY_MS = 1000;
export const SCROLL_MS = 300;
export const EMPTY_RELOAD_MS = 1000;
/** Taps on "发送" this close together count as one. */
export const SEND_WINDOW_MS = 500;
export const EMPTY_TEXT_TOAST = '消息不能为空';
export const SEND_FAILED_TOAST = '发送失败';

/**
 * The input after a text the service never took comes back: the text alone in an empty
 * input, else after what the input holds (texts typed since, or texts that failed before
 * it), so that no typed text is dropped and failed texts keep the order they were sent in.
 */
function withFailedText(input: string, failed: string): string {
  return input === '' ? failed : input + '\n' + failed;
}

export default defineComponent({
  data() {
    return {
      conversationId: '',
      imUserId: '' as Id,
      list: [] as ChatItem[],
      page: 1,
      end: false,
      message: '',
      /** How far below the navigation bar the strip and the card bar end, and the input bar's height (px). */
      heights: { strip: 0, card: 0, input: 0 },
      historyBusy: false,
      reloadAfterLoad: false,
      /** A history page has come: until then a (re)connection of the IM client loads page 1. */
      historyLoaded: false,
      /** The service's number of the newest message of page 1. */
      newestLoaded: 0,
      listening: null as null | ((msg: ImMessage) => void),
      sendGate: tapWindow(SEND_WINDOW_MS),
    };
  },
  computed: {
    topBar(): number {
      return Number(this.$store?.getters?.topBarHeight) || 0;
    },
    imConnected(): boolean {
      return !!this.$store?.state?.message?.imSocketConnected;
    },
    labels(): string[] {
      return this.list.map((item, i) => getChatTime(item.createTime, i > 0 ? this.list[i - 1].createTime : 0));
    },
  },
  watch: {
    // A room opened before the IM client is connected (a reload, a link) loads its history once it is.
    imConnected(now: boolean) {
      if (now && !this.historyLoaded && this.conversationId && !this.gone()) void this.getMessage();
    },
  },
  onPullDownRefresh() {
    if (!this.end && !this.historyBusy) {
      this.page += 1;
      void this.getMessage();
    }
    platform.stopPullDownRefresh();
  },
  mounted() {
    // The bars are measured in the frame that first draws the room too, before it paints: measured
    // only later, the messages drawn meanwhile would move down under the warning strip.
    requestAnimationFrame(() => {
      if (!this.gone()) void this.getHeights();
    });
  },
  onUnload() {
    this.stopRoom();
  },
  beforeUnmount() {
    this.stopRoom();
  },
  methods: {
    // ---- supplied by each room ----
    fetchPage(_im: ImClient, _page: number): Promise<ImResult<ImHistoryPage>> {
      return Promise.resolve({ code: 0, message: '', data: { records: [], pages: 0, current: 1 } });
    },
    sendReceipt(_im: ImClient, _sequence: number): void {},
    acceptsLive(_msg: ImMessage): boolean {
      return false;
    },

    // ---- shared ----
    /** After a live message of the room was added: it is receipted, and the room read. */
    afterLive(im: ImClient, msg: ImMessage): void {
      if (msg.messageSequence !== undefined) this.sendReceipt(im, Number(msg.messageSequence));
      this.later(() => this.messageRead(), READ_DELAY_MS);
    },
    isOwn(item: ChatItem): boolean {
      return sameId(item.userId, this.imUserId);
    },
    openCard(card: unknown): void {
      const target = cardRoute(card);
      if (target) void platform.navigateTo({ url: target });
    },
    /** The report form, naming the room's peer or group. */
    reportRoom(sourceId: Id): void {
      const id = sourceId === '' ? '' : encodeURIComponent(String(sourceId));
      void platform.navigateTo({ url: '/pages-user/feedback/feedback?sourceId=' + id + '&sourceType=chatroom' });
    },
    /** Sends the typed text to `toId`; a text the service never took comes back into the input. */
    sendTyped(toId: Id, group: boolean, send: (im: ImClient, text: string) => Promise<ImResult<SendAck | null>>): void {
      const text = this.message;
      this.message = '';
      const user = this.ownUser();
      void this.im().then((im) => {
        if (this.gone()) return;
        const sent = send(im, text);
        const shown = this.afterSend(ownItem('text', text, im.getUserId() || this.imUserId, user), sent);
        const record = sentRecord({ fromId: storedText('userid'), toId, text, conversationId: this.conversationId, user, group });
        this.settleSend(sent, shown, record, () => {
          this.message = withFailedText(this.message, text);
        });
      });
    },
    /**
     * The conversation list shows a message once the service has taken it. One it never took
     * leaves no bubble and no last message behind; `undo` gives it back to be sent again.
     */
    settleSend(sent: Promise<ImResult<SendAck | null>>, shown: ChatItem | null, record: Record<string, unknown>, undo: () => void): void {
      void sent.then((r) => {
        if (r && r.code === 200) {
          platform.$emit('refreshConversationList', record);
          return;
        }
        if (this.gone()) return;
        const at = shown ? this.list.indexOf(shown) : -1;
        if (at >= 0) this.list.splice(at, 1);
        undo();
        toast(SEND_FAILED_TOAST, 'none');
      });
    },
    im(): Promise<ImClient> {
      return lateImClient.get();
    },
    gone(): boolean {
      return timersOf(this).gone;
    },
    later(fn: () => void, ms: number): void {
      timersOf(this).later(fn, ms);
    },
    startRoom(): void {
      this.later(() => void this.getHeights(), MEASURE_DELAY_MS);
      // Each room removes exactly its own listener: two rooms can be open at once.
      const handler = (msg: ImMessage) => void this.onMessage(msg);
      this.listening = handler;
      platform.$on('P2PMessage', handler);
    },
    stopRoom(): void {
      if (this.listening) platform.$off('P2PMessage', this.listening);
      this.listening = null;
      timersOf(this).stop();
    },
    ownUser(): Record<string, any> | undefined {
      return storedUser();
    },
    /** The sender's profile: the store's cache, else a look-up; a failed look-up gives none. */
    async profileOf(fromId: Id): Promise<SenderProfile | undefined> {
      const cached = this.$store?.getters?.existUserInfo?.(fromId);
      if (cached) return cached;
      try {
        const res = await getUserInfo(fromId);
        if (res && res.data) {
          void this.$store?.dispatch('addUserInfo', { fromId, data: res.data });
          return res.data;
        }
      } catch {
        // shown with the default avatar and name
      }
      return undefined;
    },
    async getMessage(): Promise<void> {
      if (this.historyBusy) {
        this.reloadAfterLoad = true;
        return;
      }
      this.historyBusy = true;
      const page = this.page;
      try {
        const im = await this.im();
        const res = await this.fetchPage(im, page);
        if (this.gone()) return;
        if (!res || res.code !== 200 || !res.data) {
          // the page number goes back so a later pull asks for it again
          if (page > 1 && this.page === page) this.page -= 1;
          return;
        }
        this.historyLoaded = true;
        const records: ImHistoryRecord[] = Array.isArray(res.data.records) ? res.data.records : [];
        if (Number(res.data.pages) === Number(res.data.current)) this.end = true;
        const items: ChatItem[] = [];
        for (const record of records) {
          if (!record) continue;
          const profile = await this.profileOf(record.fromId);
          if (this.gone()) return;
          items.unshift(historyItem(record, profile));
        }
        // Page 1 is the latest state of the conversation; older pages go in front. Pages are counted
        // from the newest message, so after messages came or went in the room an older page
        // repeats some of those shown: each message shows once.
        if (page === 1) {
          const newest = Math.max(0, ...records.map((r) => Number(r?.sequence) || 0));
          // a live message numbered after the newest of the page came while the page was on its
          // way (the service served it before taking the message): it stays, after the page
          const inPage = new Set(items.map((i) => i.key));
          const later = this.list.filter((i) => {
            const seq = keySequence(i.key);
            return seq !== null && seq > newest && !inPage.has(i.key);
          });
          this.list = items.concat(later);
          this.newestLoaded = newest;
        }
        else {
          const shown = new Set(this.list.map((i) => i.key));
          this.list = items.filter((i) => !shown.has(i.key)).concat(this.list);
        }
        if (records.length && records[0]) this.sendReceipt(im, records[0].sequence);
        if (page === 1) this.scrollToBottom();
      } catch {
        // the list stays as it was
      } finally {
        this.historyBusy = false;
        if (this.reloadAfterLoad && !this.gone()) {
          this.reloadAfterLoad = false;
          void this.getMessage();
        }
      }
    },
    async onMessage(msg: ImMessage): Promise<void> {
      if (!this.acceptsLive(msg)) return;
      const profile = await this.profileOf(msg.fromId);
      if (this.gone()) return;
      const item = liveItem(msg, profile);
      // a message the history page holds already (an offline batch after opening) shows once, and one
      // older than the newest of page 1 belongs to the older pages: appended, it would stand out of order
      if (this.list.some((i) => i.key === item.key)) return;
      const seq = keySequence(item.key);
      if (seq !== null && seq <= this.newestLoaded) return;
      this.list.push(item);
      const im = lateImClient.loaded ?? (await this.im());
      this.afterLive(im, msg);
      this.scrollToBottom();
    },
    messageRead(): void {
      if (this.conversationId) void this.$store?.dispatch('updateConversationRead', this.conversationId);
    },
    scrollToBottom(): void {
      this.later(() => platform.pageScrollTo({ selector: '#chat-bottom', duration: SCROLL_MS }), SCROLL_DELAY_MS);
    },
    async getHeights(): Promise<void> {
      const root = this.$el as Element | null;
      const [strip, card, input] = await Promise.all([
        platform.getRect('.chat-strip', root),
        platform.getRect('.chat-card', root),
        platform.getRect('.chat-input', root),
      ]);
      if (this.gone()) return;
      // the card bar stands lower than the strip: the list starts under whichever ends last
      const below = (r: { bottom: number } | null) => (r ? Math.max(0, r.bottom - this.topBar) : 0);
      this.heights = { strip: below(strip), card: below(card), input: input?.height ?? 0 };
    },
    /**
     * After a send: the item shows (or, in an empty room, page 1 comes again), then the room is read.
     * Once the service has numbered the message, the item carries that number as history does.
     */
    afterSend(item: ChatItem, sent?: Promise<ImResult<SendAck | null>>): ChatItem | null {
      let shown: ChatItem | null = null;
      if (this.list.length === 0) this.later(() => void this.getMessage(), EMPTY_RELOAD_MS);
      else {
        this.list.push(item);
        const added = this.list[this.list.length - 1];
        shown = added;
        void sent?.then((r) => {
          if (r?.code === 200 && r.data && !isBlank(r.data.messageSequence)) added.key = sequenceKey(r.data.messageSequence);
        });
        this.scrollToBottom();
      }
      this.later(() => this.messageRead(), READ_DELAY_MS);
      return shown;
    },
  },
});
