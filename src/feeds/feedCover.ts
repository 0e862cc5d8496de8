// The picture addresses of the mixed-feed cards: how a server value becomes an image request.
// Small on purpose: the first requests' declarations (in the entry) read the first cards' covers
// from the feed's first page with it.

type Dict = Record<string, any>;

/** Missing or null. */
export const isAbsent = (v: unknown): v is null | undefined => v === undefined || v === null;

/** Not blank and not a stand-in for nothing ("undefined", "null"). */
export function isUsableText(v: unknown): boolean {
  if (isAbsent(v)) return false;
  const t = String(v).trim();
  if (!t) return false;
  const l = t.toLowerCase();
  return l !== 'undefined' && l !== 'null';
}

export function firstImageUrl(value: unknown): string {
  if (isAbsent(value)) return '';
  if (Array.isArray(value)) {
    for (const v of value) {
      const u = firstImageUrl(v);
      if (u) return u;
    }
    return '';
  }
  if (typeof value === 'object') return '';
  const t = String(value).trim();
  if (!isUsableText(t)) return '';
  const first = t.split(/[,，]/)[0].trim();
  if (!isUsableText(first)) return '';
  return sameOriginOverHttp(first) ? first : first.replace(/^http:\/\//i, 'https://');
}

// Pictures are asked for over https; one served by the app's own origin while the app
// itself runs over plain http (the local stand-in) keeps the scheme it was given.
export function sameOriginOverHttp(u: string): boolean {
  if (typeof location === 'undefined' || location.protocol !== 'http:' || !/^http:\/\//i.test(u)) return false;
  try {
    return new URL(u).host === location.host;
  } catch {
    return false;
  }
}

/** The cover of a feed record as the server sends it: the first usable picture of its picture fields. */
export function recordCover(record: Dict): string {
  const se: Dict = record.extra && typeof record.extra === 'object' && !Array.isArray(record.extra) ? record.extra : {};
  for (const v of [record.imgUrl, record.cover, record.majorImageUrl, record.imageUrl, record.shareImg, se.majorImageUrl, se.imageUrl, se.shareImg, se.majorImg]) {
    const u = firstImageUrl(v);
    if (u) return u;
  }
  if (Array.isArray(record.imgList) && record.imgList.length) {
    const u = firstImageUrl(record.imgList);
    if (u) return u;
  }
  if (Array.isArray(se.imgList) && se.imgList.length) return firstImageUrl(se.imgList);
  return '';
}

/** The covers of the feed's first cards in a first page's answer (`{ data: { records } }`). */
export function firstPageCovers(body: any, count: number): string[] {
  const records = body?.data?.records;
  if (!Array.isArray(records)) return [];
  return records.slice(0, count).map((r) => (r && typeof r === 'object' ? recordCover(r) : ''));
}
