// The nearby map's markers: one per loaded post, numbered by the post's place in the
// whole list, so marker n always belongs to row n whatever page brought it.
import type { MapMarker } from '@/platform/seams';
import { DEFAULT_AVATAR, postPictures, type topic } from '@/components/CommunityList/communityPost';

export const MAP_SCALE = 13;
export const MOVE_DELAY_MS = 200;

export interface Centre {
  lat: number;
  lng: number;
}

export function markerOf(row: topic, index: number): MapMarker {
  return {
    id: index,
    latitude: Number(row.lat),
    longitude: Number(row.lng),
    iconPath: typeof row.headPortrait === 'string' && row.headPortrait ? row.headPortrait : DEFAULT_AVATAR,
    width: 30,
    height: 30,
    callout: { content: row.nickName ? String(row.nickName) : ' ', borderRadius: 10, padding: 10, bgColor: '#fdd000', display: 'ALWAYS' },
  };
}

/** Markers of the rows with a usable position; each keeps its row's index as its id. */
export function markersFor(rows: readonly topic[]): MapMarker[] {
  const out: MapMarker[] = [];
  rows.forEach((row, i) => {
    const m = markerOf(row, i);
    if (Number.isFinite(m.latitude) && Number.isFinite(m.longitude) && !(row.lat === '' || row.lat === null || row.lat === undefined)) out.push(m);
  });
  return out;
}

/** Where the map goes after a page: the first row that page brought, if it brought any. */
export function moveTarget(rows: readonly topic[], firstIndex: number): Centre | null {
  const row = rows[firstIndex];
  if (!row) return null;
  const lat = Number(row.lat);
  const lng = Number(row.lng);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
}

export function cardPicture(row: topic): string {
  return postPictures(row)[0] || DEFAULT_AVATAR;
}

/** The card a sideways scroll rests on. */
export function cardIndex(scrollLeft: number, cardWidth: number): number {
  if (!(cardWidth > 0)) return 0;
  return Math.max(0, Math.round(scrollLeft / cardWidth));
}
