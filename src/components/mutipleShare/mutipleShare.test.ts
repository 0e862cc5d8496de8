/*
 * Drives the share sheet component against a recorded platform and HTTP layer, checking the
 * short-link and poster actions by what they ask of both. The hoisted fake writes calls into one
 * shared state object, which the tests read back and also use to force failures. HTTP answers are
 * given by hand through the recorded request, while downloads and image lookups answer on
 * zero-delay timers. Fake timers hold those back, so a poster test must run the timers before
 * looking at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';

/**
 * Hoisted because vi.mock factories are lifted above the imports; an ordinary constant would not
 * be initialised when the platform mock reads it.
 */
const fake = vi.hoisted(() => {
  const state = {
    pages: [{ route: 'pages-adopt/petDetail/petDetail', options: { id: '42', from: 'a&b' } as Record<string, string> }],
    posts: [] as any[],
    downloads: [] as string[],
    // Asked when a download's timer fires, not when the download starts, so a test can pick
    // failures by URL.
    failDownload: (_url: string) => false,
    modals: [] as string[],
    clipboard: [] as string[],
    exports: [] as any[],
    exportOk: true,
    shareMenu: [] as string[],
    previews: [] as any[],
    drawn: 0,
  };
  const ctx = () => ({
    setFillStyle() {}, setStrokeStyle() {}, setLineWidth() {}, setFontSize() {}, fillRect() {}, strokeRect() {}, fillText() {},
    drawImage() {}, save() {}, restore() {}, beginPath() {}, arc() {}, clip() {}, stroke() {},
    measureText: (s: string) => ({ width: s.length * 12 }),
    draw: (_r: boolean, cb: () => void) => { state.drawn++; cb(); },
  });
  const platform = {
    getCurrentPages: () => state.pages,
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showToast: vi.fn(),
    showModal: (o: any) => void state.modals.push(o.content),
    setClipboardData: (o: any) => void state.clipboard.push(o.data),
    sharePage: vi.fn(),
    // Numbers files by the order of the calls, giving blob:1 to the first, which lets the poster
    // test tell cover, code and avatar apart.
    downloadFile(o: any) {
      state.downloads.push(o.url);
      const file = 'blob:' + state.downloads.length;
      setTimeout(() => (state.failDownload(o.url) ? o.fail({ errMsg: 'downloadFile:fail' }) : o.success({ tempFilePath: file, statusCode: 200 })), 0);
    },
    // The suffix marks a path that came through this lookup rather than straight from
    // downloadFile.
    getImageInfo: (o: any) => setTimeout(() => o.success({ path: o.src + '#info', width: 1, height: 1 }), 0),
    createCanvasContext: () => ctx(),
    // Answers synchronously and keeps the whole argument object, so the export rectangle and
    // target size can be checked.
    canvasToTempFilePath(o: any) {
      state.exports.push(o);
      if (state.exportOk) o.success({ tempFilePath: 'blob:poster' });
      else o.fail({ errMsg: 'fail' });
    },
    previewImage: (o: any) => void state.previews.push(o),
    share: { showShareImageMenu: (o: any) => { state.shareMenu.push(o.path); o.fail({ errMsg: 'showShareImageMenu:fail' }); } },
  };
  return { state, platform };
});
vi.mock('@/platform', () => ({ platform: fake.platform }));
vi.mock('vant/es/popup/style/index', () => ({}));
vi.mock('vant/es/share-sheet/style/index', () => ({}));
// Keeps the request without answering, which leaves it pending until the test calls success or
// fail itself.
vi.mock('@/utils/http', () => ({ http: { post: (o: any) => void fake.state.posts.push(o) } }));
vi.mock('@/utils/url', () => ({
  url: { share: { genUrlShortLink: 'API/wxmini2/generateUrlLink', genQRCode: 'API/wxmini2/getAccessToken1' }, api: { loadattachment: 'API/wxmini2/loadattachment' } },
}));

import MutipleShare from './mutipleShare.vue';

const { state } = fake;
/**
 * The query after cat.jpg matters: the expected download name stops before it, while fileUrl
 * carries the full address.
 */
const goodsInfo = { imgUrl: 'https://img.test/p/cat.jpg?imageView2/1/w/300', merchandiseName: '布偶猫', shareTitle: '布偶猫 · 萌宠之家', minPrice: 3800 };

function mountSheet(props: Record<string, unknown> = {}) {
  return mount(MutipleShare, { props: { value: true, goodsInfo, ...props }, attachTo: document.body });
}
/**
 * Calls the sheet's handler by option index and settles promises; the platform fake's timers
 * remain pending.
 */
const tap = async (w: ReturnType<typeof mountSheet>, name: string) => {
  const i = ['分享给好友', '小程序链接', '生成海报'].indexOf(name);
  (w.vm as any).onSelect({}, i);
  await flushPromises();
};

beforeEach(() => {
  vi.useFakeTimers();
  // Assigns into the existing object because the fakes close over it; a new object would go unseen
  // by them.
  Object.assign(state, { posts: [], downloads: [], modals: [], clipboard: [], exports: [], exportOk: true, shareMenu: [], previews: [], drawn: 0, failDownload: () => false });
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('share sheet', () => {
  it('follows value and reports every change of its own as input', async () => {
    // Starts closed so that opening by prop is a change and gives the first of the two input
    // events.
    const w = mountSheet({ value: false });
    await w.setProps({ value: true });
    expect((w.vm as any).showShareMenu).toBe(true);
    (w.vm as any).handleShareCancel();
    await flushPromises();
    expect(w.emitted('input')).toEqual([[true], [false]]);
  });

  it('copies the short link; an answer without it or a failure alerts; one request at a time', async () => {
    const w = mountSheet();
    await tap(w, '小程序链接');
    // The first request is still unanswered, so this tap must add no post.
    await tap(w, '小程序链接');
    expect(state.posts).toHaveLength(1);
    expect(state.posts[0].url).toBe('API/wxmini2/generateUrlLink');
    expect(state.posts[0].data).toEqual({ path: 'pages-adopt/petDetail/petDetail', query: 'id=42&from=a%26b', describe: '布偶猫 · 萌宠之家' });
    state.posts[0].success({ success: true, data: { url_link: 'https://wxaurl.cn/abc' } });
    expect(state.clipboard).toEqual(['https://wxaurl.cn/abc']);
    expect(state.modals).toEqual([]);
    // The answer above freed the sheet for another request; success and failure alike have to do
    // so for posts[1] to posts[3] to exist.
    await tap(w, '小程序链接');
    state.posts[1].success({ success: true, data: {} });
    await tap(w, '小程序链接');
    state.posts[2].fail({ errMsg: 'request:fail' });
    await tap(w, '小程序链接');
    state.posts[3].success({ success: false, message: '链接生成次数已达上限', data: null });
    expect(state.modals).toEqual(['获取小程序短链接失败', '获取小程序短链接失败', '链接生成次数已达上限']);
    expect((w.vm as any).showShareMenu).toBe(true);
  });

  it('a poster: three downloads, drawing, export at 2.4 times, then the poster is shown', async () => {
    const w = mountSheet({ goodsInfo: { ...goodsInfo, posterPublisher: { nick: '萌宠之家', headPortrait: 'https://img.test/u/' } } });
    await tap(w, '生成海报');
    expect(w.emitted('input')?.at(-1)).toEqual([false]);
    expect((w.vm as any).showLoading).toBe(true);
    expect(state.downloads).toEqual([
      'API/wxmini2/loadattachment?fileName=cat.jpg&fileUrl=' + encodeURIComponent(goodsInfo.imgUrl),
      'API/wxmini2/getAccessToken1?scene=42&page=pages-adopt%2FpetDetail%2FpetDetail&width=430',
      'API/wxmini2/loadattachment?fileName=avatar.jpg&fileUrl=' + encodeURIComponent('https://img.test/u/'),
    ]);
    // Until here the downloads have merely been requested; this runs their answers, the image
    // lookups, drawing and export.
    await vi.runAllTimersAsync();
    expect(state.drawn).toBe(1);
    expect(state.exports).toHaveLength(1);
    // legacy layout: one-line name and a price, bottom 434, export 460
    expect(state.exports[0]).toMatchObject({ canvasId: 'firstCanvas', x: 0, y: 0, width: 300, height: 460, destWidth: 720, destHeight: 1104 });
    expect(state.shareMenu).toEqual(['blob:poster']);
    expect(state.previews[0].urls).toEqual(['blob:poster']);
    expect((w.vm as any).showLoading).toBe(false);
    expect((w.vm as any).showPoster).toBe(false);
    // The cover is used as downloaded, while the code and avatar paths come back from
    // getImageInfo.
    expect((w.vm as any).goodsImgUrl).toBe('blob:1');
    expect((w.vm as any).qrcodeImgUrl).toBe('blob:2#info');
    expect((w.vm as any).publisherAvatarPath).toBe('blob:3#info');
  });

  it.each([
    ['cover', (u: string) => u.includes('cat.jpg')],
    ['code', (u: string) => u.includes('getAccessToken1')],
  ])('a failed %s download alerts and draws nothing', async (_what, failing) => {
    state.failDownload = failing;
    const w = mountSheet();
    await tap(w, '生成海报');
    await vi.runAllTimersAsync();
    expect(state.modals).toEqual(['下载图片错误']);
    expect(state.drawn).toBe(0);
    expect((w.vm as any).showLoading).toBe(false);
  });

  it('no cover picture fails at once; a failed avatar only drops the avatar', async () => {
    const w = mountSheet({ goodsInfo: { merchandiseName: 'x' } });
    await tap(w, '生成海报');
    await vi.runAllTimersAsync();
    expect(state.modals).toEqual(['下载图片错误']);
    state.modals = [];
    // Matches the avatar's address, not the cover's, so cover and code still arrive.
    state.failDownload = (u) => u.includes('avatar');
    const v = mountSheet({ goodsInfo: { ...goodsInfo, posterPublisher: { headPortrait: 'https://img.test/avatar/me.png' } } });
    await tap(v, '生成海报');
    await vi.runAllTimersAsync();
    expect(state.modals).toEqual([]);
    // Counts both mounts, so a single export also shows that the sheet without a cover added none.
    expect(state.exports).toHaveLength(1);
    expect((v.vm as any).publisherAvatarPath).toBe('');
  });

  it('a failed export alerts "保存到相册失败"', async () => {
    state.exportOk = false;
    const w = mountSheet();
    await tap(w, '生成海报');
    await vi.runAllTimersAsync();
    expect(state.modals).toEqual(['保存到相册失败']);
    expect((w.vm as any).showPoster).toBe(false);
  });
});
