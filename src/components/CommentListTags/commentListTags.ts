// Store appraisals with tag chips: the chip choice, the stars and the pictures shown.

export const APPRAISE_ICONS = Object.freeze({ fallback: '/static/icons/default.png', star: '/static/new-icons/star_s.png' });
/** Appraisal scores run from 1 to 5; a larger value from the server draws no more stars. */
const MAX_STARS = 5;
const SHOWN_PICTURES = 3;

export interface AppraiseRow {
  userHeadPortrait?: string;
  userNickName?: string;
  create_time?: string;
  score?: number | string;
  content?: string;
  imgList?: unknown;
  [extra: string]: unknown;
}

export interface CommentTag {
  labelId?: string | number;
  content?: string;
  count?: number | string;
}

/** Tapping the chosen chip clears the choice; any other chip becomes the chosen one. */
export function chooseChip(chosen: number, tapped: number, tags: readonly CommentTag[]): { index: number; labelId: string | number } {
  const index = tapped === chosen ? -1 : tapped;
  const id = index < 0 ? '' : tags[index]?.labelId;
  return { index, labelId: id === undefined || id === null ? '' : id };
}

export function starCount(score: unknown): number {
  const n = Math.floor(Number(score));
  return Number.isFinite(n) && n > 0 ? Math.min(n, MAX_STARS) : 0;
}

export function pictureList(row: AppraiseRow): string[] {
  return Array.isArray(row?.imgList) ? row.imgList.filter((p) => typeof p === 'string' && p !== '') : [];
}

/** The first three pictures; the third carries the total when there are more. */
export function shownPictures(row: AppraiseRow): { url: string; index: number; overlay: string }[] {
  const all = pictureList(row);
  return all.slice(0, SHOWN_PICTURES).map((url, index) => ({
    url,
    index,
    overlay: index === SHOWN_PICTURES - 1 && all.length > SHOWN_PICTURES ? '共' + all.length + '张' : '',
  }));
}
