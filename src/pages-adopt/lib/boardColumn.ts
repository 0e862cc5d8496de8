// What the board's two card columns share: their rows, their pictures, and where a tap on
// the poster or the card goes.
import { defineComponent, type PropType } from 'vue';
import { platform } from '@/platform';
import { detailUrl, selfPageUrl, type BoardKind, type UggListing } from './adoptBoard';
import { CARD_ICONS } from './adoptIcons';

export function boardColumn(kind: BoardKind) {
  return defineComponent({
    props: {
      /** Listings of the column's kind (`uggInfo` rows), in server order. */
      list: { type: Array as PropType<UggListing[]>, default: () => [] },
    },
    data() {
      return { icons: CARD_ICONS };
    },
    methods: {
      openUser(row: UggListing) {
        void platform.navigateTo({ url: selfPageUrl(row.userId) });
      },
      openDetail(row: UggListing) {
        void platform.navigateTo({ url: detailUrl(kind, row.id) });
      },
    },
  });
}
