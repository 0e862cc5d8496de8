// The store page's pure parts: which store the options name, where the content starts,
// how the bar fades, the two goods rows and the share links.
import { isBlank } from '@/utils/blank';
import { optionText } from '@/utils/handoff';
import type { Id, MerchandiseRow } from './types';

export const STORE_DETAIL_ROUTE = 'pages-area-store/store-detail/store-detail';
export const STORE_SHARE_TITLE = 'Varuno周边店';
export const STORE_SHARE_CONTENT = 'Varuno周边店 · 欢迎到店';
export const STORE_GONE = '该店铺已被不存在！';
export const NAV_TITLE = '店铺详情';

/** The store id of the options: `id` when given, else the decoded `scene` (as written when it does not decode). */
export function storeIdFromOptions(options: Record<string, unknown> | null | undefined): string {
  const o = options && typeof options === 'object' ? options : {};
  const id = optionText(o.id).trim();
  if (id) return id;
  return optionText(o.scene).trim();
}

/** The content's top margin in px: the photo's 650 units less the bars and a 24-unit overlap. */
export function contentTop(windowWidth: number, barsHeight: number): number {
  const unit = (Number(windowWidth) || 0) / 750;
  return unit * 650 - (Number(barsHeight) || 0) - unit * 24;
}

export interface NavBarLook {
  bgColor: string;
  navTitle: string;
  showBackBg: boolean;
}

/** The bar turns white as the page scrolls and takes its title from 100 px on. */
export function navBarAt(scrollTop: number): NavBarLook {
  const top = Math.max(0, Number(scrollTop) || 0);
  const on = top >= 100;
  return { bgColor: 'rgba(255,255,255,' + top / 100 + ')', navTitle: on ? NAV_TITLE : '', showBackBg: !on };
}

/** The goods in two rows: the first four, then the rest. */
export function goodsRows<T>(goods: readonly T[] | null | undefined): [T[], T[]] {
  const list = Array.isArray(goods) ? goods : [];
  return [list.slice(0, 4), list.slice(4)];
}

/** The product a goods card opens: `merchandiseId`, else `id`; null with neither. */
export function goodsId(row: MerchandiseRow | null | undefined): string | null {
  if (!row) return null;
  if (!isBlank(row.merchandiseId)) return String(row.merchandiseId);
  if (!isBlank(row.id)) return String(row.id);
  return null;
}

/** A page path with the store id, and the sharer's id only when one is logged in. */
export function sharePath(route: string, id: Id, userId: unknown): string {
  const base = '/' + route.replace(/^\/+/, '') + '?id=' + encodeURIComponent(String(id ?? ''));
  return isBlank(userId) ? base : base + '&shareId=' + encodeURIComponent(String(userId));
}

/** `value` when it is a list, else an empty one. */
export function listOf<T = unknown>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The records of a paged answer, or null when the answer holds none. */
export function recordsOf<T = unknown>(answer: unknown): T[] | null {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  const records = data && typeof data === 'object' ? (data as { records?: unknown }).records : undefined;
  return Array.isArray(records) ? (records as T[]) : null;
}

/** The first picture of a ","-joined list. */
export function firstPicture(joined: unknown): string {
  if (typeof joined !== 'string') return '';
  return joined.split(',')[0].trim();
}
