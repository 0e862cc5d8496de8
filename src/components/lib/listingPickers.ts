// The region picker of the listing forms, fetched when first opened so that a form's
// first paint carries neither it nor the region tables; and the listing lists' filter
// bar, fetched beside the first page with its box kept free.
import { defineAsyncComponent, h, markRaw } from 'vue';
import { cssLength } from '@/components/lib/cssLength';

export type AreaList = Record<'province_list' | 'city_list' | 'county_list', Record<string, string>>;

export const AsyncArea = defineAsyncComponent(() =>
  Promise.all([import('vant/es/area'), import('vant/es/area/style/index')]).then(([m]) => m.Area),
);

let areaListLoad: Promise<AreaList> | null = null;

/** The province, city and district tables; a failed fetch may be tried again. */
export function loadAreaList(): Promise<AreaList> {
  areaListLoad ??= import('@vant/area-data').then(
    (m) => markRaw(m.areaList as AreaList),
    (e) => {
      areaListLoad = null;
      throw e;
    },
  );
  return areaListLoad;
}

/** The filter bar's own height (padding, search box and its gap, chip row). */
const FILTER_BAR_HEIGHT = '180rpx';

export const AsyncSeaSelBar = defineAsyncComponent({
  loader: () => import('@/components/SeaSelBar/SeaSelBar.vue'),
  loadingComponent: { render: () => h('div', { class: 'board-bar-box', style: { height: cssLength(FILTER_BAR_HEIGHT), background: '#fff' } }) },
  delay: 0,
});
