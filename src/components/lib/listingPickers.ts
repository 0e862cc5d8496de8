// The region picker of the listing forms, fetched when first opened so that a form's
// first paint carries neither it nor the region tables; and the listing lists' filter
// bar, fetched beside the first page with its box kept free.
import { defineAsyncComponent, h } from 'vue';
import { cssLength } from '@/components/lib/cssLength';

export { AsyncArea, loadAreaList, type AreaList } from './asyncPickers';

/** The filter bar's own height (padding, search box and its gap, chip row). */
const FILTER_BAR_HEIGHT = '180rpx';

export const AsyncSeaSelBar = defineAsyncComponent({
  loader: () => import('@/components/SeaSelBar/SeaSelBar.vue'),
  loadingComponent: { render: () => h('div', { class: 'board-bar-box', style: { height: cssLength(FILTER_BAR_HEIGHT), background: '#fff' } }) },
  delay: 0,
});
