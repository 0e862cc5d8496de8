import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyboardHeightFrom, KEYBOARD_MIN_HEIGHT } from './keyboard';
import { decodeDataUrl } from './canvas';
import { project, unproject } from './web/mapView';
import { normaliseShareCard, requestShareCard } from './pageShare';
import { easeScroll, host, resetHost, type PageEntry } from './navigation';
import { createSelectorQuery } from './selectorQuery';
import { queryScoped } from './scope';
import { platform } from './index';

describe('keyboard height from the visual viewport', () => {
  it.each([
    // baseline, viewport height, zoom, answer
    [812, 812, 1, 0],
    [812, 812 - 56, 1, 0], // the browser's bar folding away
    [812, 812 - KEYBOARD_MIN_HEIGHT, 1, KEYBOARD_MIN_HEIGHT],
    [812, 476.4, 1, 336],
    [812, 400, 1.5, null], // zoomed: no answer
  ])('baseline %d, viewport %d, zoom %d → %s', (baseline, vh, scale, out) => {
    expect(keyboardHeightFrom(baseline, vh, scale)).toBe(out);
  });
});

describe('data URLs', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
    ['data:image/jpeg;base64,/9j/\r\n4A==', 'image/jpeg', [0xff, 0xd8, 0xff, 0xe0]],
    ['iVBORw0KGgo=', 'image/png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ])('%s', (text, type, bytes) => {
    const d = decodeDataUrl(text)!;
    expect(d.type).toBe(type);
    expect(Array.from(d.bytes)).toEqual(bytes);
  });

  it.each(['', 'data:image/png,plain', 'data:image/png;base64', 'data:image/png;base64,@@@@', 'abcde'])('refuses %j', (text) => {
    expect(decodeDataUrl(text)).toBeNull();
  });
});

describe('map projection', () => {
  it('maps the origin to the world centre and back', () => {
    const z = 13;
    const size = 256 * 2 ** z;
    const p = project(0, 0, z);
    expect(p.x).toBeCloseTo(size / 2, 6);
    expect(p.y).toBeCloseTo(size / 2, 6);
  });

  it.each([
    [39.9042, 116.4074],
    [-33.8688, 151.2093],
    [31.2304, 121.4737],
  ])('round-trips %d, %d and keeps north up, east right', (lat, lng) => {
    const z = 13;
    const back = unproject(project(lat, lng, z), z);
    expect(back.latitude).toBeCloseTo(lat, 9);
    expect(back.longitude).toBeCloseTo(lng, 9);
    const p = project(lat, lng, z);
    expect(project(lat + 0.01, lng, z).y).toBeLessThan(p.y);
    expect(project(lat, lng + 0.01, z).x).toBeGreaterThan(p.x);
  });
});

describe('page scroll easing', () => {
  it.each([
    [0, 0],
    [0.5, 50],
    [1, 100],
    [1.7, 100],
    [-1, 0],
  ])('at %d of the way', (t, y) => expect(easeScroll(0, 100, t)).toBeCloseTo(y, 9));
});

function fakeEntry(id: number, route: string, query: string, hooks: Record<string, unknown> = {}, title?: string): PageEntry {
  return {
    id,
    route,
    query,
    options: {},
    record: { path: route, title },
    component: {},
    vm: { $options: hooks },
    channel: {} as any,
    scrollTop: 0,
    refreshing: false,
    atBottom: false,
    lastHeight: 0,
    mounted: Promise.resolve(),
    resolveMounted: () => undefined,
    hideOnAttach: null,
  };
}

describe('share cards', () => {
  afterEach(() => resetHost());

  it('reads a page answer leniently', () => {
    expect(normaliseShareCard({ title: '热门话题', path: '/p/a?id=1' }, '/x', 'Varuno')).toEqual({ title: '热门话题', path: '/p/a?id=1', imageUrl: '' });
    expect(normaliseShareCard(undefined, '/x?y=1', 'Varuno')).toEqual({ title: 'Varuno', path: '/x?y=1', imageUrl: '' });
    expect(normaliseShareCard({ title: 7, imageUrl: null }, '/x', 'T')).toEqual({ title: '7', path: '/x', imageUrl: '' });
  });

  it('asks the top page, through the hook of the kind asked for', () => {
    const seen: unknown[] = [];
    host.stack.push(
      fakeEntry(1, 'pages/a/a', '', { onShareAppMessage: () => ({ title: 'below' }) }),
      fakeEntry(2, 'pages/b/b', 'id=3', {
        onShareAppMessage: (arg: unknown) => {
          seen.push(arg);
          return { title: '送养', imageUrl: 'https://x/1.png' };
        },
      }),
    );
    expect(requestShareCard('appMessage', 'button')).toEqual({ title: '送养', path: '/pages/b/b?id=3', imageUrl: 'https://x/1.png' });
    expect(seen).toEqual([{ from: 'button' }]);
    // no timeline hook: the page cannot be shared to the timeline
    expect(requestShareCard('timeline')).toBeNull();
  });

  it('a share-type button fails clearly where the page or the browser cannot share', () => {
    host.stack.push(fakeEntry(1, 'pages/a/a', ''));
    const fail = vi.fn();
    platform.sharePage({ fail });
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringContaining('sharePage:fail') });
  });
});

describe('element lookup and measurement scope', () => {
  beforeEach(() => {
    document.body.innerHTML = `
      <div class="page-host__page" data-page-id="1"><i id="strip" data-k="below"></i><b class="c">1</b></div>
      <div class="page-host__page" data-page-id="2"><i id="strip" data-k="top"></i><b class="c">2</b><b class="c">3</b></div>
      <div class="popup"><i id="sheet"></i></div>`;
    host.stack.push(fakeEntry(1, 'pages/a/a', ''), fakeEntry(2, 'pages/b/b', ''));
  });
  afterEach(() => {
    resetHost();
    document.body.innerHTML = '';
  });

  it('looks in the top page first, then outside every page, never in a page below', () => {
    expect((queryScoped('#strip')[0] as HTMLElement).dataset.k).toBe('top');
    expect(queryScoped('.c', { all: true }).map((e) => e.textContent)).toEqual(['2', '3']);
    expect(queryScoped('#sheet')).toHaveLength(1);
    document.querySelector('[data-page-id="2"] #strip')!.remove();
    expect(queryScoped('#strip')).toEqual([]);
    expect(queryScoped('[[bad')).toEqual([]);
  });

  it('answers each request in order, after the render tick, inside a component when given', async () => {
    const vm = { $el: document.querySelector('[data-page-id="1"]') };
    const own = vi.fn();
    const res = await new Promise<any[]>((resolve) => {
      createSelectorQuery().in(vm).select('#strip').boundingClientRect(own).selectAll('.c').fields({ id: true, dataset: true }).select('#none').boundingClientRect().selectViewport().scrollOffset().exec(resolve);
      expect(own).not.toHaveBeenCalled();
    });
    expect(res[0]).toMatchObject({ id: 'strip', dataset: { k: 'below' }, height: expect.any(Number) });
    expect(own).toHaveBeenCalledWith(res[0]);
    expect(res[1]).toEqual([{ id: '', dataset: {} }]);
    expect(res[2]).toBeNull();
    expect(res[3]).toMatchObject({ scrollTop: expect.any(Number), scrollHeight: expect.any(Number) });
  });
});

describe('device services under the platform names', () => {
  afterEach(() => platform.resetSeams());

  it('reach the current service and fail clearly where it lacks the operation or the browser cannot serve it', async () => {
    const chosen = vi.fn();
    platform.setSeam('location', { ...platform.location, chooseLocation: (o: any) => o.success({ name: '西湖', address: '杭州', latitude: 30.2, longitude: 120.1, errMsg: 'ok' }) });
    platform.chooseLocation({ success: chosen });
    expect(chosen).toHaveBeenCalledWith(expect.objectContaining({ name: '西湖' }));

    platform.setSeam('media', { ...platform.media, saveImageToPhotosAlbum: undefined as any });
    const lacking = vi.fn();
    platform.saveImageToPhotosAlbum({ filePath: 'blob:x', fail: lacking });
    expect(lacking).toHaveBeenCalledWith({ errMsg: 'saveImageToPhotosAlbum:fail not supported' });

    platform.resetSeams();
    const fails: string[] = [];
    const collect = (e: { errMsg: string }) => fails.push(e.errMsg.split(' ')[0]);
    platform.saveImageToPhotosAlbum({ filePath: 'blob:x', fail: collect });
    platform.scanCode({ fail: collect });
    platform.phone.openAppSettings({ fail: collect });
    expect(fails).toEqual(['saveImageToPhotosAlbum:fail', 'scanCode:fail', 'openAppSettings:fail']);

    const upgrade = vi.fn();
    platform.upgrade.check({ fail: upgrade });
    expect(upgrade.mock.calls[0][0].code).toBeLessThan(0);
  });
});
