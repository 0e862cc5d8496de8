// Pickers that open in a popup, and the popup of a sheet only a tap opens, fetched when first
// opened (render them from then on) so that a first paint carries neither them nor the region
// tables.
import { defineAsyncComponent, markRaw, type Component } from 'vue';
import { toast } from '@/utils/tool/feedback';

export type AreaList = Record<'province_list' | 'city_list' | 'county_list', Record<string, string>>;

export const loadArea = () => Promise.all([import('vant/es/area'), import('vant/es/area/style/index')]).then(([m]) => m.Area);
export const AsyncArea = defineAsyncComponent(loadArea);

export const loadDatePicker = () =>
  Promise.all([import('vant/es/date-picker'), import('vant/es/date-picker/style/index')]).then(([m]) => m.DatePicker);
export const AsyncDatePicker = defineAsyncComponent(loadDatePicker);

let popupLoad: Promise<Component> | null = null;

/**
 * The popup component itself, for a sheet only a tap opens; a failed fetch may be tried again.
 * The host renders it (`<component :is>`) once it is here: as a direct child it takes the host's
 * scoped styles, which an async wrapper does not pass on to it.
 */
export function loadPopup(): Promise<Component> {
  popupLoad ??= Promise.all([import('vant/es/popup'), import('vant/es/popup/style/index')]).then(
    ([m]) => markRaw(m.Popup) as Component,
    (e) => {
      popupLoad = null;
      throw e;
    },
  );
  return popupLoad;
}

/**
 * Shows a sheet whose popup is fetched on first use (`vm.popup` holds it from then on), together
 * with the sheet's own `parts` so that it opens with them rather than empty; on a failed fetch the
 * sheet stays shut and `failed` runs.
 */
export function withPopup(vm: { popup: Component | null }, show: () => void, failed: () => void = () => {}, parts: () => Promise<unknown> = () => Promise.resolve()): void {
  if (vm.popup) return show();
  Promise.all([loadPopup(), parts()]).then(([c]) => {
    vm.popup = c;
    show();
  }, failed);
}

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

/** Opens the region picker once its tables are in (fetched on first use); a failed fetch says so. */
export function openRegionPicker(page: { areaList: AreaList | null }, show: () => void): void {
  if (page.areaList) return show();
  loadAreaList().then(
    (list) => {
      page.areaList = list;
      show();
    },
    () => toast('地区数据加载失败，请稍后再试', 'none'),
  );
}
