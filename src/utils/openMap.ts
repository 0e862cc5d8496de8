// The platform map at a place. Where no map can open (a browser), the user is told why
// instead of the button doing nothing.
import { platform } from '@/platform';
import { toast } from '@/utils/tool/feedback';

export interface MapPlace {
  latitude: number;
  longitude: number;
  name?: string;
  address?: string;
}

export function openMap(place: MapPlace): void {
  platform.openLocation({
    ...place,
    fail: (e: { errMsg?: string }) => toast(String(e?.errMsg ?? '').replace(/^openLocation:fail\s*/, '') || '无法打开地图', 'none'),
  });
}
