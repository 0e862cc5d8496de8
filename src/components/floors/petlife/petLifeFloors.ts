// Pure rules of the pet-life floors: answer rows, display texts and prices.
// Money is compared and written through whole fen, so 9.9 never shows as 9.89.
import { toFen } from '@/utils/money';

export const DEFAULT_IMG = '/static/icons/default.png';
export const ALL_CHINA = '全国';

type Row = Record<string, any>;

const isBlank = (v: unknown) => v === undefined || v === null || String(v).trim() === '';
const chars = (s: string) => Array.from(s);

/** A chosen city: neither empty nor "全国". */
export function hasCityName(city: unknown): boolean {
  return !isBlank(city) && String(city) !== ALL_CHINA;
}

/** The first `n` characters of a text. */
export function firstChars(text: unknown, n: number): string {
  return isBlank(text) ? '' : chars(String(text)).slice(0, n).join('');
}

/** The rows of a list answer: `data.records`, else `data` when it is a list, else none. */
export function answerRows(res: unknown): Row[] {
  const data = (res as Row | null | undefined)?.data;
  if (data && Array.isArray(data.records)) return data.records;
  if (Array.isArray(data)) return data;
  return [];
}

// ---- same-city floor ----

export function serviceCover(row: Row | null | undefined, fallback = DEFAULT_IMG): string {
  const first = isBlank(row?.imgUrl) ? '' : String(row!.imgUrl).split(',')[0].trim();
  return first || fallback;
}

export function serviceTypeLabel(row: Row | null | undefined): string {
  const name = !isBlank(row?.serviceTypeName) ? row!.serviceTypeName : row?.typeName;
  return firstChars(isBlank(name) ? '' : String(name).trim(), 4);
}

/** The lowest-price tag and the struck `maxPrice`: `maxPrice` above 0 and above `price`. */
export function showServiceTag(row: Row | null | undefined): boolean {
  const max = toFen(row?.maxPrice);
  if (max === null || max <= 0) return false;
  const price = toFen(row?.price);
  return price !== null && max > price;
}

/** "5.0" for no score or one not above 0; a whole number as it is; else one decimal. */
export function formatScore(score: unknown): string {
  const n = typeof score === 'number' ? score : isBlank(score) ? NaN : Number(score);
  if (!Number.isFinite(n) || n <= 0) return '5.0';
  if (Number.isInteger(n)) return String(n);
  return (Math.round(n * 10 + 1e-9) / 10).toFixed(1);
}

/** At most `max` characters; a longer text becomes its first `max` followed by "...". */
export function ellipsisText(text: unknown, max = 10): string {
  const s = isBlank(text) ? '' : String(text);
  const c = chars(s);
  return c.length <= max ? s : c.slice(0, max).join('') + '...';
}

export function storeAddressText(row: Row | null | undefined, floorCity: string): string {
  let text = isBlank(row?.detailAddress) ? '' : String(row!.detailAddress).trim();
  if (!text) text = [row?.area, row?.city].filter((p) => !isBlank(p)).map((p) => String(p).trim()).join('');
  if (!text && floorCity !== ALL_CHINA) text = floorCity || '';
  return ellipsisText(text, 10);
}

export function storeScoreOf(row: Row | null | undefined): unknown {
  return isBlank(row?.appraiseScore) ? row?.score : row!.appraiseScore;
}

/** `storeId`, else `storeInfoId`, else `id`; '' when none is set. */
export function storeIdOf(row: Row | null | undefined): string {
  for (const k of ['storeId', 'storeInfoId', 'id']) if (!isBlank(row?.[k])) return String(row![k]);
  return '';
}

export function applyCountText(row: Row | null | undefined): string {
  return (isBlank(row?.applyCount) ? 0 : row!.applyCount) + '人报名';
}

// ---- pet warehouse floor ----

export function parsePetRecords(res: unknown): Row[] {
  const r = res as Row | null | undefined;
  if (Array.isArray(r?.data?.records)) return r!.data.records;
  if (Array.isArray(r?.data)) return r!.data;
  if (Array.isArray(r?.records)) return r!.records;
  return [];
}

/** Cards shown: no empty entries and no advertisement rows. */
export function warehouseShowcase(list: readonly (Row | null | undefined)[]): Row[] {
  return list.filter((r): r is Row => !!r && typeof r === 'object' && !r.isAd);
}

export function emptyDescOf(hasCity: boolean): string {
  return hasCity ? '换个城市或稍后再来看看' : '请先在页头选择城市';
}

export function soldOut(row: Row): boolean {
  return isBlank(row.stock) || Number(row.stock) === 0;
}

export function enjoysFirst(row: Row): boolean {
  return !isBlank(row.enjoyFirst) && Number(row.enjoyFirst) === 0;
}

export function petPlace(row: Row): string {
  return !isBlank(row.city) ? String(row.city) : !isBlank(row.province) ? String(row.province) : '';
}

export function hasPetMeta(row: Row): boolean {
  return !isBlank(row.breedTypeText) || !isBlank(row.city) || !isBlank(row.province);
}

// ---- showcase and pick-goods floors ----

export interface ShowcaseEntry {
  id: unknown;
  title: string;
  subTitle: string;
  activityThumb: string;
  goodsList: Row[];
}

export function normalizeActivityList(res: unknown): Row[] {
  if (Array.isArray(res)) return res;
  const data = (res as Row | null | undefined)?.data;
  return Array.isArray(data) ? data : [];
}

/** Activities with goods, in server order, as the floor keeps them. */
export function toShowcaseEntries(res: unknown): ShowcaseEntry[] {
  return normalizeActivityList(res)
    .filter((a) => a && typeof a === 'object' && Array.isArray(a.goodsList) && a.goodsList.length > 0)
    .map((a) => ({
      id: a.id,
      title: isBlank(a.actName) ? '精选好物' : String(a.actName),
      subTitle: isBlank(a.actSubTitle) ? '' : String(a.actSubTitle).trim(),
      activityThumb: isBlank(a.activityThumb) ? '' : String(a.activityThumb),
      goodsList: a.goodsList,
    }));
}

export function hasSubTitle(entry: Partial<ShowcaseEntry> | null | undefined): boolean {
  return !isBlank(entry?.subTitle);
}

/** 12 → "12", 12.5 → "12.50"; '' and null count as 0; a missing value is ''; other text as it came. */
export function formatPrice(value: unknown): string {
  if (value === undefined) return '';
  const v = value === null || value === '' ? 0 : value;
  const fen = toFen(v);
  if (fen === null) return String(v);
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(fen);
  const rest = abs % 100;
  return sign + Math.floor(abs / 100) + (rest === 0 ? '' : '.' + String(rest).padStart(2, '0'));
}

/** The struck comparison price: `originPrice`, else `maxPrice`, when above 0 and above `minPrice`. */
export function linePriceValue(row: Row | null | undefined): unknown {
  const min = toFen(row?.minPrice);
  if (min === null) return undefined;
  for (const k of ['originPrice', 'maxPrice']) {
    const v = toFen(row?.[k]);
    if (v !== null && v > 0 && v > min) return row![k];
  }
  return undefined;
}

export function parseGoodsRecords(res: unknown): Row[] {
  const r = res as Row | null | undefined;
  const rows = Array.isArray(r?.data?.records) ? r!.data.records : Array.isArray(r?.data) ? r!.data : Array.isArray(r?.records) ? r!.records : [];
  return rows
    .filter((row: unknown) => row && typeof row === 'object')
    .map((row: Row) => ({ ...row, merchandiseId: isBlank(row.merchandiseId) ? row.id : row.merchandiseId }));
}

// ---- the page ----

/** The header chip: the street, else a chosen city, else "请选择城市". */
export function locationText(city: string, streetName: string): string {
  if (streetName) return streetName;
  if (city && city !== ALL_CHINA) return city;
  return '请选择城市';
}

export const PET_LIFE_TITLE = '宠物生活';

/** The bar on a page scroll: opaque with the title above 50 px, else fading in by offset / 50. */
export function headerOnScroll(offset: unknown): { navTitle: string; bgColor: string; topFlag: boolean } {
  const y = Number(offset) || 0;
  const topFlag = y > 120;
  if (y > 50) return { navTitle: PET_LIFE_TITLE, bgColor: 'rgba(255,255,255,1)', topFlag };
  return { navTitle: '', bgColor: `rgba(255,255,255,${y / 50})`, topFlag };
}
