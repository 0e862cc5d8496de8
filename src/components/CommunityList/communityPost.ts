// The community post record and what a post row shows of it: pictures, grid, chips,
// the liker line and the share card. Read leniently: rows come from several lists.
import { isBlank } from '@/utils/blank';
import { userPage } from '@/components/lib/userPage';

export interface RelationChip {
  targetType?: string;
  targetId?: string | number;
  title?: string;
}

export interface TopicPreview {
  headPortrait?: string;
  nickName?: string;
  content?: string;
}

/** One community post (a row of the post list, or the post detail). */
export interface topic {
  id?: string | number;
  userId?: string | number;
  nickName?: string;
  headPortrait?: string;
  isSelf?: unknown;
  attent?: unknown;
  isAttent?: unknown;
  distanceText?: string;
  content?: string;
  imgList?: unknown;
  img?: unknown;
  video?: string;
  relations?: unknown;
  thumb?: unknown;
  isThumb?: unknown;
  comment?: unknown;
  topicComment?: unknown;
  create_time?: string;
  lat?: unknown;
  lng?: unknown;
  title?: string;
  shareTitle?: string;
  shareImg?: string;
  examineStatus?: unknown;
  examineReason?: string;
  [extra: string]: unknown;
}

/** The older name of the row type, kept for callers that read it. */
export type PostRow = topic;

export interface TopicComment {
  id?: string | number;
  userId?: string | number;
  nickName?: string;
  headPortrait?: string;
  content?: string;
  create_time?: string;
  replies?: TopicComment[];
}

export interface TopicTag {
  id?: string | number;
  name?: string;
  image?: string;
  brief?: string;
  count?: unknown;
}

export interface CommunityAttentPayload {
  index: number;
  id: string | number | undefined;
  status: unknown;
  key: 'attent';
  type: 'userinfo';
  from: 'community';
}

export const DEFAULT_AVATAR = '/static/icons/default.png';
export const LIKE_ICON = '/static/icons/clickup.png';
export const LIKED_ICON = '/static/icons/clickupcur.png';
export const VIDEO_PLAY_ICON = '/static/icons/img_video_play.png';
export const DETAIL_ROUTE = '/pages-activity-topic/communitydetail/communitydetail';
export const TOPIC_ROUTE = '/pages-activity-topic/topicpage/topicpage';
export const PET_CARD_ROUTE = '/pages-pet-card/pet-card-visitor/pet-card-visitor';

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** `imgList` when a list, else `img` when a list, else `img` alone when it is a text. */
export function postPictures(row: topic | null | undefined): string[] {
  if (!row) return [];
  const pick = Array.isArray(row.imgList) ? row.imgList : Array.isArray(row.img) ? row.img : typeof row.img === 'string' && row.img.trim() ? [row.img] : [];
  return pick.filter((p): p is string => typeof p === 'string' && p.trim() !== '').map((p) => p.trim());
}

/** The grid a row's pictures take: one large, two per line (2 and 4) or three per line. */
export function pictureGrid(count: number): 'none' | 'one' | 'two' | 'three' {
  if (count <= 0) return 'none';
  if (count === 1) return 'one';
  return count === 2 || count === 4 ? 'two' : 'three';
}

/** 0 marks the user's own post; anything else (or nothing) is someone else's. */
export function isOwnPost(row: topic | null | undefined): boolean {
  return !!row && !isBlank(row.isSelf) && Number(row.isSelf) === 0;
}

export function hasVideo(row: topic | null | undefined): boolean {
  return !!row && typeof row.video === 'string' && row.video.trim() !== '';
}

export interface ChipView {
  text: string;
  /** "tag" is drawn in the link colour, "pet" and "activity" in the pet colour. */
  kind: 'tag' | 'pet' | 'activity' | 'other';
  /** The page a tap opens; empty when the tap does nothing. */
  url: string;
}

export function chipView(chip: RelationChip): ChipView {
  const title = isBlank(chip?.title) ? '' : String(chip.title);
  const id = chip?.targetId;
  switch (chip?.targetType) {
    case 'topic_tag':
      return { text: '#' + title + '#', kind: 'tag', url: isBlank(id) ? '' : TOPIC_ROUTE + '?id=' + encodeURIComponent(String(id)) };
    case 'pet_info':
      return { text: title, kind: 'pet', url: isBlank(id) ? '' : PET_CARD_ROUTE + '?id=' + encodeURIComponent(String(id)) };
    case 'topic_activity':
      return { text: title, kind: 'activity', url: '' };
    default:
      return { text: title, kind: 'other', url: '' };
  }
}

export function postChips(row: topic | null | undefined): ChipView[] {
  const list = row && Array.isArray(row.relations) ? (row.relations as RelationChip[]) : [];
  return list.filter((c) => c && typeof c === 'object').map(chipView);
}

export function previews(row: topic | null | undefined): TopicPreview[] {
  const list = row && Array.isArray(row.topicComment) ? row.topicComment : [];
  return list.filter((p): p is TopicPreview => !!p && typeof p === 'object');
}

export interface LikerLine {
  avatars: string[];
  names: string[];
  /** Likers beyond the five the server previews; 0 shows no "和其他…位用户". */
  others: number;
}

/** The liker line under a row; null when the post has no likes. */
export function likerLine(row: topic | null | undefined): LikerLine | null {
  const thumb = num(row?.thumb);
  if (!thumb) return null;
  const p = previews(row);
  return {
    avatars: p.map((x) => (isBlank(x.headPortrait) ? DEFAULT_AVATAR : String(x.headPortrait))),
    names: p.map((x) => (isBlank(x.nickName) ? '' : String(x.nickName))),
    others: thumb > 5 ? thumb - 5 : 0,
  };
}

export function showFooter(row: topic | null | undefined): boolean {
  return num(row?.thumb) !== 0 || num(row?.comment) !== 0;
}

export function postDetailUrl(id: unknown): string {
  return isBlank(id) ? '' : DETAIL_ROUTE + '?id=' + encodeURIComponent(String(id));
}

export function authorUrl(row: topic | null | undefined): string {
  return userPage(row?.userId);
}

/** The share sheet's options for a row. */
export function rowShareOptions(row: topic): { type: string; title: string; content: string; thumbs: string; href: string } {
  const first = Array.isArray(row.imgList) ? row.imgList.find((p) => typeof p === 'string' && p.trim() !== '') : undefined;
  return {
    type: 'web',
    title: 'Varuno',
    content: 'Varuno',
    thumbs: typeof first === 'string' ? first : '',
    href: 'pages-activity-topic/communitydetail/communitydetail?id=' + (isBlank(row.id) ? '' : encodeURIComponent(String(row.id))),
  };
}

export function attentPayload(row: topic, index: number): CommunityAttentPayload {
  return { index, id: row.userId, status: row.attent, key: 'attent', type: 'userinfo', from: 'community' };
}

/** Rows of a list answer: `data.records` when it is a list. */
export function pageRecords(answer: unknown): unknown[] | undefined {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined;
  const records = data && typeof data === 'object' ? (data as { records?: unknown }).records : undefined;
  return Array.isArray(records) ? records : undefined;
}
