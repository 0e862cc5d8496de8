// What the board's two card columns share: their cards (`boardCards` with the column's own
// fields), their pictures, and where a tap on the poster or the card goes.
import { defineComponent, type PropType } from 'vue';
import { platform } from '@/platform';
import { boardCards, detailUrl, selfPageUrl, type BoardKind, type UggListing } from './adoptBoard';
import { CARD_ICONS } from './adoptIcons';

export function boardColumn<T extends object>(kind: BoardKind, stamps: Record<string, string>, more: (row: UggListing, ext: Record<string, unknown>) => T) {
  return defineComponent({
    props: {
      /** Listings of the column's kind (`uggInfo` rows), in server order. */
      list: { type: Array as PropType<UggListing[]>, default: () => [] },
    },
    data() {
      return { icons: CARD_ICONS };
    },
    computed: {
      cards() {
        return boardCards(kind, this.list, stamps, more);
      },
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
