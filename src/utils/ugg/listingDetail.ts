// The detail page of one listing (an idle item, a lost pet, a give-away, an adoption request),
// shared by those pages: its reading, the pictures' carousel and preview, the publisher's page,
// the collect toggle and the comments' paging. Each page keeps its own template, texts, share
// cards and chat card.
import { defineComponent } from 'vue';
import { platform } from '@/platform';
import { DEFAULT_AVATAR, isZero, listingIdFrom, selfPageUrl, text, type UggListing } from './record';
import { loadDetail, toggleCollect } from './flows';
import { latest } from '@/utils/answers';

export interface ListingDetailOptions {
  /** The id may come as a scanned code's scene (`listingIdFrom`). */
  allowScene: boolean;
  /** Every show reads the listing again, so the collect state and counters follow changes made elsewhere (default); or only the page's load. */
  everyShow?: boolean;
}

/**
 * `detailInfo` and `extendObj` are the listing as last read, `pics` its pictures (the carousel
 * stays on its picture unless that one is gone), `loaded` once it is in; `showFooter` unless it
 * is the user's own.
 */
export function listingDetailMixin(opts: ListingDetailOptions) {
  const everyShow = opts.everyShow ?? true;
  return defineComponent({
    data() {
      return {
        id: '',
        detailInfo: {} as UggListing,
        extendObj: {} as Record<string, unknown>,
        pics: [] as string[],
        activeIndex: 0,
        loadSeq: latest(),
        deletedShown: false,
        collecting: false,
      };
    },
    computed: {
      // The panel starts 24rpx above the foot of the 650rpx pictures.
      mainTop(): number {
        const bars = Number(this.$store?.getters?.topBarHeight) || 0;
        return platform.upx2px(650) - bars - platform.upx2px(24);
      },
      loaded(): boolean {
        return this.detailInfo.id !== undefined && this.detailInfo.id !== null;
      },
      showFooter(): boolean {
        return this.loaded && !isZero(this.detailInfo.isSelf);
      },
      avatar(): string {
        return text(this.detailInfo.headPortrait) || DEFAULT_AVATAR;
      },
    },
    onLoad(options: Record<string, string>) {
      this.id = listingIdFrom(options, opts.allowScene);
      if (!everyShow) this.readDetail();
    },
    onShow() {
      if (everyShow) this.readDetail();
    },
    onReachBottom() {
      (this.$refs.comments as { reachBottom?: () => void } | undefined)?.reachBottom?.();
    },
    methods: {
      readDetail() {
        loadDetail(this, this.id, (row) => {
          this.detailInfo = row;
          this.extendObj = row.extendObj ?? {};
          this.pics = row.imgList ?? [];
          if (this.activeIndex >= this.pics.length) this.activeIndex = 0;
        });
      },
      preview(i: number) {
        platform.previewImage({ urls: [...this.pics], current: this.pics[i] });
      },
      openUser() {
        if (!this.loaded) return;
        void platform.navigateTo({ url: selfPageUrl(this.detailInfo.userId) });
      },
      collect() {
        toggleCollect(this, this.id, !!this.detailInfo.attent, (now) => {
          this.detailInfo.attent = now;
        });
      },
    },
  });
}
