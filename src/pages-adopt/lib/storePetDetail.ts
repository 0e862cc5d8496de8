// The store-pet detail: its chips and profile cells, the package choice with its
// price, the purchase request handed to the order confirm, and the share texts.
import { isBlank } from '@/utils/blank';
import { splitPics } from '@/utils/handoff';
import { formatYuan, toFen } from '@/utils/money';
import type { StorePet } from '@/components/lib/storePetRows';
import { isRecord } from '@/utils/answers';

export type { StorePet };

export interface StorePetSpec {
  id?: string | number;
  name?: string;
  price?: number | string;
}

export const PREPAY_GROUP = '预付金套餐';
export const OTHER_GROUP = '其他套餐';

/** The detail answer as the page reads it: the pet and its two package groups. */
export interface StorePetDetail {
  item: StorePet;
  prepay: StorePetSpec[];
  other: StorePetSpec[];
}

/** The purchase request the order confirm reads and completes. */
export interface PetOrderInfo {
  specIds: string;
  storeId: string;
  storePetId: string;
  storePetNum: number;
  deliveryType: string;
  deliveryid: string;
  userCouponId: string;
  petEntrustOrderId: string;
}

/** No package chosen in a group. */
export const NONE = -1;
export type SpecChoice = [string | number, string | number];

export const BENEFITS: readonly { label: string; tag: string }[] = [
  { label: '重疾保', tag: '90天' },
  { label: '饲养指导', tag: '终身' },
  { label: '渠道优势', tag: '直供' },
  { label: '保障方式', tag: '联盟' },
];

const text = (v: unknown) => (isBlank(v) ? '' : String(v));

function specList(v: unknown): StorePetSpec[] {
  return Array.isArray(v) ? (v.filter(isRecord) as StorePetSpec[]) : [];
}

export function readStorePetDetail(data: unknown): StorePetDetail {
  const d = isRecord(data) ? data : {};
  const map = isRecord(d.specMap) ? d.specMap : {};
  return { item: isRecord(d.item) ? (d.item as StorePet) : {}, prepay: specList(map[PREPAY_GROUP]), other: specList(map[OTHER_GROUP]) };
}

/** Server ids compared by value: 12 and "12" are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  return !isBlank(a) && !isBlank(b) && a !== NONE && String(a) === String(b);
}

/** A yes/no flag of the pet: "0" or 0 is yes. */
export const isYes = (v: unknown) => v === 0 || v === '0';

/** Sold out: a stock of 0. */
export const soldOut = (pet: StorePet) => pet.stock === 0 || pet.stock === '0';

export function galleryOf(pet: StorePet): string[] {
  return splitPics(pet.cycleImg);
}

export interface Chip {
  text: string;
  kind: 'breed' | 'family' | 'city' | 'instalment' | 'official' | 'visit';
}

export function summaryChips(pet: StorePet): Chip[] {
  const out: Chip[] = [];
  if (!isBlank(pet.breedTypeText)) out.push({ text: String(pet.breedTypeText), kind: pet.breedType === 'family' ? 'family' : 'breed' });
  const place = text(pet.city) || text(pet.province);
  if (place) out.push({ text: place, kind: 'city' });
  if (isYes(pet.enjoyFirst)) out.push({ text: '分期', kind: 'instalment' });
  if (pet.isPlatform && pet.isPlatform !== '0' && pet.isPlatform !== 'false') out.push({ text: '官方', kind: 'official' });
  if (!soldOut(pet)) out.push({ text: '可到店', kind: 'visit' });
  return out;
}

/** "<type>（<variety>）", each part empty when missing. */
export const kindText = (pet: StorePet) => text(pet.typeName) + '（' + text(pet.varietyName) + '）';
/** "<type>(<variety>)" as the cards and the popup write it. */
export const kindTextNarrow = (pet: StorePet) => text(pet.typeName) + '(' + text(pet.varietyName) + ')';

export function flagText(v: unknown, yes: string, no: string): string {
  return isYes(v) ? yes : no;
}

export function profileTags(pet: StorePet): { label: string; value: string }[] {
  const or = (v: unknown) => text(v) || '-';
  return [
    { label: '品类', value: kindText(pet) },
    { label: '繁育', value: or(pet.breedTypeText) },
    { label: '性别', value: or(pet.sex) },
    { label: '级别', value: or(pet.level) },
    { label: '年龄', value: or(pet.age) },
    { label: '绝育', value: flagText(pet.isSterilization, '已绝育', '未绝育') },
    { label: '疫苗', value: flagText(pet.isVaccine, '已疫苗', '未疫苗') },
    { label: '驱虫', value: flagText(pet.isRepellent, '已驱虫', '未驱虫') },
  ];
}

/** A tap on a package row: the chosen one clears, another is chosen. */
export function toggleSpec(current: string | number, id: unknown): string | number {
  if (isBlank(id)) return current;
  return sameId(current, id) ? NONE : (id as string | number);
}

function priceOf(list: StorePetSpec[], id: string | number): number {
  const row = list.find((s) => sameId(s.id, id));
  return row ? (toFen(row.price) ?? 0) : 0;
}

/** The chosen packages' price in fen, reckoned afresh from the two choices. */
export function specPriceFen(detail: Pick<StorePetDetail, 'prepay' | 'other'>, choice: SpecChoice): number {
  return priceOf(detail.prepay, choice[0]) + priceOf(detail.other, choice[1]);
}

/** The pet's price plus the chosen packages, as yuan text. */
export function totalPriceText(detail: StorePetDetail, choice: SpecChoice): string {
  return formatYuan((toFen(detail.item.price) ?? 0) + specPriceFen(detail, choice));
}

export function buildPetOrderInfo(pet: StorePet, petId: string, choice: SpecChoice, petEntrustOrderId: string): PetOrderInfo {
  const ids = choice.filter((c) => c !== NONE && !isBlank(c)).map(String);
  return {
    specIds: ids.join(','),
    storeId: text(pet.storeId),
    storePetId: petId,
    storePetNum: 1,
    deliveryType: '',
    deliveryid: '',
    userCouponId: '',
    petEntrustOrderId,
  };
}

export function detailTitle(pet: StorePet): string {
  return kindText(pet) + (isBlank(pet.nickName) ? '' : ' · ' + pet.nickName);
}

export function shareSheetOptions(pet: StorePet, id: string, gallery: string[]) {
  return {
    type: 'web',
    title: 'Varuno宠仓领养' + kindTextNarrow(pet) + text(pet.price) + '元',
    content: '宠物详情',
    thumbs: gallery[0] ?? '',
    href: 'pages-adopt/petDetail/petDetail?id=' + encodeURIComponent(id),
  };
}

export function sharePayload(pet: StorePet, id: string) {
  return { title: text(pet.shareTitle), path: '/pages-adopt/petDetail/petDetail?id=' + encodeURIComponent(id), imageUrl: text(pet.shareImg) };
}
