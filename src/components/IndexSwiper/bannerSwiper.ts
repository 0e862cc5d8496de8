// What the two banner carousels share: their slides, the dot that follows the current
// slide, autoplay only with more than one slide while the page is on screen, and the
// tap that follows a slide's link.
import { defineComponent, type PropType } from 'vue';
import { handleTo } from '@/utils/tool/handleTo';
import { isPageOnTop } from '@/components/floors/pageActive';
import { AUTOPLAY_MS, SLIDE_MS, bannerLinkArgs, type BannerItem } from './bannerLink';

export const bannerSwiperMixin = defineComponent({
  props: {
    list: { type: Array as PropType<BannerItem[]>, default: () => [] },
  },
  data() {
    return { current: 0, slideMs: SLIDE_MS };
  },
  computed: {
    many(): boolean {
      return (this.list?.length ?? 0) > 1;
    },
    autoplayMs(): number {
      return this.many && isPageOnTop(this) ? AUTOPLAY_MS : 0;
    },
  },
  watch: {
    list() {
      this.current = 0;
    },
  },
  methods: {
    onChange(index: number): void {
      this.current = index;
    },
    follow(item: BannerItem): void {
      handleTo(...bannerLinkArgs(item));
    },
  },
});
