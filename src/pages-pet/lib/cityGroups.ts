// The city chat groups: rows as the screen reads them, and which block shows.
import { isBlank } from '@/utils/blank';

export const GROUP_PAGE_SIZE = 10;
export const ALL_CITIES = '全国';

export interface CityChatGroup {
  img: string;
  groupName: string;
  distance: string;
  tags: string[];
  groupImgUrl: string;
}

const textOf = (v: unknown) => (isBlank(v) ? '' : String(v));

/** A group record as the screen reads it; the tags are the non-empty parts of `groupLabel`. */
export function cityGroupRow(rec: unknown): CityChatGroup | null {
  if (!rec || typeof rec !== 'object') return null;
  const r = rec as Record<string, unknown>;
  return {
    img: textOf(r.img),
    groupName: textOf(r.groupName),
    distance: textOf(r.distance),
    tags: textOf(r.groupLabel)
      .split(',')
      .map((t) => t.trim())
      .filter((t) => t !== ''),
    groupImgUrl: textOf(r.groupImgUrl),
  };
}

/** The records of a group answer, or null when it carries none. */
export function cityGroupRecords(res: unknown): CityChatGroup[] | null {
  const a = res as { success?: unknown; data?: { records?: unknown } } | null;
  if (!a || a.success !== true || !Array.isArray(a.data?.records)) return null;
  return a.data.records.map(cityGroupRow).filter((r): r is CityChatGroup => r !== null);
}

/** The empty block: none while groups show; asks for a city while none is chosen. */
export function emptyBlock(city: string, count: number): { tip: string; button: string } | null {
  if (city === ALL_CITIES) return { tip: '请选择当前所在城市', button: '选择城市' };
  if (count > 0) return null;
  return { tip: '当前城市暂无群组', button: '联系客服' };
}

/** The header's white, transparent at the top and full from 100 px down. */
export function headerColor(scrollTop: number): string {
  const a = Math.min(1, Math.max(0, (Number(scrollTop) || 0) / 100));
  return 'rgba(255,255,255,' + a + ')';
}
