// What the lost-pet cards and the notice detail show.
import { kindDetailUrl, text, type UggListing } from '@/utils/ugg/record';

export interface FindCard {
  key: string;
  id: string;
  cover: string;
  description: string;
  typeName: string;
  lostTime: string;
  lostAddress: string;
  viewCount: string;
  commentCount: string;
}

const count = (v: unknown) => text(v) || '0';

export function findCard(row: UggListing, index: number): FindCard {
  const ext = row.extendObj ?? {};
  return {
    key: text(row.id) + ':' + index,
    id: text(row.id),
    cover: text(row.imgList?.[0]),
    description: text(row.description),
    typeName: text(ext.typeName),
    lostTime: text(ext.lostTime),
    lostAddress: text(ext.lostAddress),
    viewCount: count(row.viewCount),
    commentCount: count(row.commentCount),
  };
}

export const findDetailUrl = (id: unknown): string => kindDetailUrl('seekpet', id);

/** The pet's facts on the detail, label then value; the sign, "岁" and "g" stand even without a number. */
export function petFacts(ext: Record<string, unknown>): { key: string; label: string; value: string }[] {
  return [
    { key: 'type', label: '宠物品种：', value: text(ext.typeName) },
    { key: 'sex', label: '宠物性别：', value: text(ext.petSex) },
    { key: 'age', label: '宠物年龄：', value: text(ext.petAge) + '岁' },
    { key: 'weight', label: '宠物体重：', value: text(ext.weight) + 'g' },
    { key: 'time', label: '走失时间：', value: text(ext.lostTime) },
  ];
}

export function rewardText(price: unknown): string {
  return '￥' + text(price);
}

/** Where the map opens, or null when the notice holds no usable position. */
export function mapTarget(ext: Record<string, unknown>): { latitude: number; longitude: number; name: string; address: string } | null {
  const lat = Number(ext.lostLat);
  const lng = Number(ext.lostLng);
  if (text(ext.lostLat) === '' || text(ext.lostLng) === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return { latitude: lat, longitude: lng, name: text(ext.petName), address: text(ext.lostAddress) };
}
