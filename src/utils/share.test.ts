import { beforeEach, describe, expect, it, vi } from 'vitest';

const h = vi.hoisted(() => ({
  menus: [] as { items: { icon: string; text: string }[]; cancelText: string; onClose: (r: { showing: boolean; tapIndex: number | null }) => void }[],
  shareAnswer: { ok: true, errMsg: 'share:ok' } as { ok: boolean; errMsg: string; throws?: boolean },
  shared: [] as any[],
  clipboard: [] as string[],
  toasts: [] as string[],
}));

vi.mock('@/components/ShareSheet/menu', () => ({
  showShareMenu: (items: any, cancelText: string, onClose: any) => void h.menus.push({ items, cancelText, onClose }),
}));
vi.mock('@/platform', () => ({
  platform: {
    share: {
      share: (o: any) => {
        if (h.shareAnswer.throws) throw new Error('bridge gone');
        h.shared.push(o);
        if (h.shareAnswer.ok) o.success?.({ errMsg: h.shareAnswer.errMsg });
        else o.fail?.({ errMsg: h.shareAnswer.errMsg });
      },
    },
    setClipboardData: (o: any) => {
      h.clipboard.push(o.data);
      o.success?.({ errMsg: 'setClipboardData:ok' });
    },
    showToast: (o: { title: string }) => void h.toasts.push(o.title),
  },
}));

import { settings } from '@/settings';
import { url } from '@/utils/url';
import { APP_SHARE_TITLE, SHARE_CANCEL_TEXT, THUMB_PARAMS, buildShareContent, shareWebAddress } from './share';
import { share } from '@/components/ShareSheet/share';

const base = url.comm.share;
const page = { type: 'web', title: '小狗送养', content: '宠物详情', thumbs: 'https://img.example.com/a.jpg', href: 'pages-adopt/adoptpetdetail/adoptpetdetail?id=3' };

/** Opens the sheet and taps one entry (null: cancel). */
function tap(index: number | null, options: Record<string, unknown> = page) {
  share(options);
  const menu = h.menus[h.menus.length - 1];
  menu.onClose({ showing: false, tapIndex: index });
  return menu;
}

beforeEach(() => {
  h.menus = [];
  h.shared = [];
  h.clipboard = [];
  h.toasts = [];
  h.shareAnswer = { ok: true, errMsg: 'share:ok' };
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('share content', () => {
  it.each([
    ['Varuno', APP_SHARE_TITLE],
    ['Varuno宠物', 'Varuno宠物'],
    ['varuno', 'varuno'],
    [' Varuno', ' Varuno'],
    [undefined, ''],
  ])('title %s is shared as %s', (title, expected) => {
    expect(buildShareContent({ ...page, title }).title).toBe(expected);
  });

  it.each([
    ['https://img.example.com/a.jpg', 'https://img.example.com/a.jpg' + THUMB_PARAMS],
    ['', settings.defaultShareImage],
    [undefined, settings.defaultShareImage],
  ])('picture %s gives %s', (thumbs, expected) => {
    expect(buildShareContent({ ...page, thumbs }).imageUrl).toBe(expected);
  });

  it.each([
    ['pages-shop/prodetail/prodetail?id=1', base + 'pages-shop/prodetail/prodetail?id=1'],
    ['/pages-shop/prodetail/prodetail?id=1', base + 'pages-shop/prodetail/prodetail?id=1'],
    [base + 'pages-shop/index/index', base + 'pages-shop/index/index'],
  ])('page path %s has the web address %s', (href, expected) => {
    expect(buildShareContent({ ...page, href }).href).toBe(expected);
  });

  it('joins plainly onto a base without a final "/"', () => {
    expect(shareWebAddress('p/q', 'https://m.example.com/s?to=')).toBe('https://m.example.com/s?to=p/q');
  });
});

describe('share sheet', () => {
  it('shows six entries in order and the cancel text', () => {
    share(page);
    const [menu] = h.menus;
    expect(menu.items.map((i) => i.text)).toEqual(['微信', '朋友圈', '微博', 'QQ', '复制', '更多']);
    expect(menu.items.map((i) => i.icon.split('/').pop())).toEqual([
      'wechatfriend.png',
      'wechatmoments.png',
      'weibo.png',
      'qq.png',
      'copyurl.png',
      'more.png',
    ]);
    expect(menu.cancelText).toBe(SHARE_CANCEL_TEXT);
  });

  it('sends WeChat friends a mini-program card whose path and fallback address are the page path as given', () => {
    const href = '/pages-shop/prodetail/prodetail?id=1&shareId=9';
    tap(0, { ...page, href });
    expect(h.shared).toEqual([
      expect.objectContaining({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        href: base + 'pages-shop/prodetail/prodetail?id=1&shareId=9',
        title: '小狗送养',
        summary: '宠物详情',
        imageUrl: page.thumbs + THUMB_PARAMS,
        miniProgram: { id: settings.miniProgramId, path: href, type: 0, webUrl: href },
      }),
    ]);
  });

  it.each([
    [1, { provider: 'weixin', scene: 'WXSceneTimeline', type: 0 }],
    [2, { provider: 'sinaweibo', type: 0 }],
    [3, { provider: 'qq', type: 0 }],
    [5, { provider: 'system', type: 0 }],
  ])('entry %s shares the web page with %o', (index, params) => {
    tap(index);
    expect(h.shared).toHaveLength(1);
    expect(h.shared[0]).toMatchObject({ ...params, href: base + page.href, title: page.title, summary: page.content });
    expect(h.shared[0].miniProgram).toBeUndefined();
  });

  it('copies the web address and says so', () => {
    tap(4);
    expect(h.clipboard).toEqual([base + page.href]);
    expect(h.toasts).toEqual(['已复制到剪切板！']);
    expect(h.shared).toEqual([]);
  });

  it('does nothing when cancelled', () => {
    tap(null);
    expect(h.shared).toEqual([]);
    expect(h.clipboard).toEqual([]);
    expect(h.toasts).toEqual([]);
  });

  it.each<[string, typeof h.shareAnswer, string[]]>([
    ['a refusal shows its reason', { ok: false, errMsg: 'share:fail 浏览器中无法分享到微信' }, ['浏览器中无法分享到微信']],
    ['a bare refusal shows a plain text', { ok: false, errMsg: 'share:fail' }, ['分享失败']],
    ['a cancel shows nothing', { ok: false, errMsg: 'share:fail cancel' }, []],
    ['a broken bridge shows a failure', { ok: false, errMsg: '', throws: true }, ['分享失败']],
    ['a success shows nothing', { ok: true, errMsg: 'share:ok' }, []],
  ])('%s', (_label, answer, toasts) => {
    h.shareAnswer = answer;
    tap(0);
    expect(h.toasts).toEqual(toasts);
  });
});
