// The product page's reading of the product answer, its share texts and links.
import { splitPics } from '@/utils/handoff';
import { isBlank } from '@/utils/blank';

export const PRODUCT_ROUTE = '/pages-shop/prodetail/prodetail';
export const NOT_FOUND_TEXT = '商品不存在或已下架';

export interface ProductDefaultInfo {
  from: 'detail';
  id: string;
  storeId: unknown;
  storeName: unknown;
  imgUrl: string;
  minPrice: unknown;
  originPrice: unknown;
  comments: number;
  vipPrice: unknown;
}

export function emptyDefaultInfo(id = ''): ProductDefaultInfo {
  return { from: 'detail', id, storeId: '', storeName: '', imgUrl: '', minPrice: 0, originPrice: 0, comments: 0, vipPrice: 0 };
}

export interface AttrRow {
  attrKey?: unknown;
  attrValue?: unknown;
}

/** The attribute JSON as a list of rows; a text that is not JSON stays text. */
export function parseAttrInfo(v: unknown): AttrRow[] | string | '' {
  if (isBlank(v)) return '';
  if (Array.isArray(v)) return v;
  if (typeof v !== 'string') return '';
  try {
    const parsed: unknown = JSON.parse(v);
    return Array.isArray(parsed) ? parsed.filter((r) => r && typeof r === 'object') : v;
  } catch {
    return v;
  }
}

/** The rows the parameter sheet lists: a text that is not JSON is one row of its own. */
export function attrRows(attr: AttrRow[] | string | ''): AttrRow[] {
  if (Array.isArray(attr)) return attr;
  return attr ? [{ attrKey: '参数', attrValue: attr }] : [];
}

/** The product answer's record, or null when the product is not found. */
export function foundProduct(res: unknown): { merchandise: Record<string, any>; specList: unknown[] } | null {
  if (!res || typeof res !== 'object') return null;
  const r = res as { success?: unknown; data?: any };
  if (r.success === false) return null;
  const m = r.data?.merchandise;
  if (!m || typeof m !== 'object') return null;
  return { merchandise: m, specList: Array.isArray(r.data.specList) ? r.data.specList : [] };
}

export function productPictures(m: Record<string, any>): { images: string[]; details: string[] } {
  return { images: splitPics(m.imageUrl), details: splitPics(m.detailImage) };
}

export const showOrigin = (v: unknown): boolean => !isBlank(v) && Number(v) !== 0;
export const showIntegral = (v: unknown): boolean => Number(v) > 0;

/** The product's share path, with the sharer when one is stored. */
export function sharePath(id: string, sharerId: string): string {
  return PRODUCT_ROUTE + '?id=' + id + (sharerId ? '&shareId=' + sharerId : '');
}

export function productUrl(id: unknown): string {
  return PRODUCT_ROUTE + '?id=' + encodeURIComponent(String(id ?? ''));
}

/** The store record, with `serviceTypes` as a list when it came as text. */
export function storeDetailOf(data: unknown): Record<string, any> {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return {};
  const s = { ...(data as Record<string, any>) };
  if (typeof s.serviceTypes === 'string') s.serviceTypes = s.serviceTypes ? s.serviceTypes.split(',') : [];
  return s;
}
