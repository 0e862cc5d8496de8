// The fans-count text and the pet like count that the feed cards show. They follow
// the app-wide rules of the talent and pet lists; when those lists' helpers land in
// src/components/lib, these become re-exports of them.

/** "9999粉丝", "1.2w粉丝", "15w粉丝"; the empty text for no count or a negative one. */
export function formatFansCount(n: unknown): string {
  let v: number;
  if (typeof n === 'number') v = Number.isFinite(n) ? Math.trunc(n) : NaN;
  else if (typeof n === 'string') {
    const m = /^\s*(-?\d+)/.exec(n);
    v = m ? parseInt(m[1], 10) : NaN;
  } else v = NaN;
  if (!Number.isFinite(v) || v < 0) return '';
  if (v < 10000) return v + '粉丝';
  if (v >= 100000) return Math.floor(v / 10000) + 'w粉丝';
  return String(Math.round(v / 1000) / 10) + 'w粉丝';
}

/** `thumb` when positive, else `viewCount` when positive, else `attent` (0 when not a number). */
export function petLikeCount(pet: { thumb?: unknown; viewCount?: unknown; attent?: unknown } | null | undefined): number {
  if (!pet) return 0;
  const thumb = Number(pet.thumb);
  if (thumb > 0) return thumb;
  const views = Number(pet.viewCount);
  if (views > 0) return views;
  const attent = Number(pet.attent);
  return Number.isNaN(attent) ? 0 : attent;
}
