// The region picker of the listing forms, fetched when first opened so that a form's
// first paint carries neither it nor the region tables; and the listing lists' filter
// bar, fetched beside the first page with its box kept free.
import { defineAsyncComponent, defineComponent, h } from 'vue';
import { cssLength } from '@/components/lib/cssLength';

export { AsyncArea, loadAreaList, type AreaList } from './asyncPickers';

/** The filter bar's content heights: the chip row, and the search box with its gap above it. */
const CHIP_ROW = '56rpx';
const SEARCH_AND_CHIPS = '140rpx';

/** The bar's box while its code loads: the same padding and content height the bar will have. */
const FilterBarBox = defineComponent({
  inheritAttrs: false,
  props: {
    isSearch: { type: Boolean, default: true },
    padding: { type: String, default: '20rpx 30rpx' },
  },
  render() {
    return h('div', { class: 'board-bar-box', style: { padding: cssLength(this.padding), background: '#fff' } }, [
      h('div', { style: { height: cssLength(this.isSearch ? SEARCH_AND_CHIPS : CHIP_ROW) } }),
    ]);
  },
});

export const AsyncSeaSelBar = defineAsyncComponent({
  loader: () => import('@/components/SeaSelBar/SeaSelBar.vue'),
  loadingComponent: FilterBarBox,
  delay: 0,
});
