// The region picker and the date picker of the board's forms, fetched when first
// opened so that the forms' first paint carries neither them nor the region tables;
// and the lists' filter bar, fetched beside the first page with its box kept free.
import { defineAsyncComponent, h, markRaw } from 'vue';
import { cssLength } from '@/components/lib/cssLength';

export type AreaList = Record<'province_list' | 'city_list' | 'county_list', Record<string, string>>;

export const AsyncArea = defineAsyncComponent(() =>
  Promise.all([import('vant/es/area'), import('vant/es/area/style/index')]).then(([m]) => m.Area),
);

export const AsyncDatePicker = defineAsyncComponent(() =>
  Promise.all([import('vant/es/date-picker'), import('vant/es/date-picker/style/index')]).then(([m]) => m.DatePicker),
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

const pad = (n: number) => String(n).padStart(2, '0');

/** The date picker's columns for a year-month-day text, today when it is unreadable. */
export function dateColumns(value: string, today = new Date()): string[] {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(value.trim());
  if (m) return [m[1], pad(Number(m[2])), pad(Number(m[3]))];
  return [String(today.getFullYear()), pad(today.getMonth() + 1), pad(today.getDate())];
}

/** The filter bar's own height (padding, search box and its gap, chip row). */
const FILTER_BAR_HEIGHT = '180rpx';

export const AsyncSeaSelBar = defineAsyncComponent({
  loader: () => import('@/components/SeaSelBar/SeaSelBar.vue'),
  loadingComponent: { render: () => h('div', { class: 'board-bar-box', style: { height: cssLength(FILTER_BAR_HEIGHT), background: '#fff' } }) },
  delay: 0,
});
