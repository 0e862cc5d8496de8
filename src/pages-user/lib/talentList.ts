// The talent list: its request, its empty texts and a row after a follow.
import { bumpTalentFans } from '@/components/lib/talentFans';
import type { TalentRow } from '@/components/Talentlist/talentlist';

export const TALENT_PAGE_SIZE = 10;

export function buildRequestData(page: number, isAttent: boolean, searchKeyword: string): Record<string, unknown> {
  const data: Record<string, unknown> = { _current: page, _size: TALENT_PAGE_SIZE, type: 1 };
  if (isAttent) data.isAttent = true;
  if (searchKeyword) data.nickName = searchKeyword;
  return data;
}

export function emptyText(searchKeyword: string, isAttent: boolean): string {
  if (searchKeyword) return '未找到相关达人';
  return isAttent ? '暂无关注的达人' : '暂无达人';
}

/** A copy of the row with its follow flipped and its follower count moved by one. */
export function followedRow(row: TalentRow): TalentRow {
  const was = !!row.attent;
  return bumpTalentFans({ ...row, attent: !was }, was ? -1 : 1);
}
