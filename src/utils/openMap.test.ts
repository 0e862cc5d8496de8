import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform } from '@/platform';
import { openMap } from './openMap';

const place = { latitude: 30.27, longitude: 120.12, name: '萌宠之家', address: '文三路 478 号' };

describe('openMap', () => {
  const location = platform.location;
  afterEach(() => {
    platform.setSeam('location', location);
    vi.restoreAllMocks();
  });

  it('in the browser says why no map opens', () => {
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => {});
    openMap(place);
    expect(toast.mock.calls.map(([o]) => [o.title, o.icon])).toEqual([['浏览器中不支持打开地图', 'none']]);
  });

  it.each([
    ['a failure without a reason', (o: any) => o.fail?.({ errMsg: 'openLocation:fail' }), ['无法打开地图']],
    ['an opened map', (o: any) => o.success?.({ errMsg: 'openLocation:ok' }), []],
  ])('%s', (_, answer, toasts) => {
    const asked: any[] = [];
    platform.setSeam('location', { ...location, openLocation: (o: any) => (asked.push(o), answer(o)) });
    const toast = vi.spyOn(platform, 'showToast').mockImplementation(() => {});
    openMap(place);
    expect(asked[0]).toMatchObject(place);
    expect(toast.mock.calls.map(([o]) => o.title)).toEqual(toasts);
  });
});
