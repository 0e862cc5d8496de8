// What the app's share sheet offers for a page: WeChat friends (as a mini-program
// card), Moments, Weibo and QQ (as a web page), copying the web address, or the
// system's share, and what each entry does. The sheet itself is in
// components/ShareSheet; pages reach it through their `shareUtil` method.
import { platform } from '@/platform';
import type { ShareRequest } from '@/platform/seams';
import { settings } from '@/settings';
import { url } from '@/utils/url';
import { say } from '@/utils/tool/pageFeedback';

/** What a page passes to the share sheet. */
export interface ShareOptions {
  /** Always "web" from the callers; not read. */
  type?: string;
  title?: string;
  content?: string;
  /** An image of the app's image store; empty gives the default share image. */
  thumbs?: string;
  /** The page's route with its query, usually without a leading "/". */
  href?: string;
}

/** What every entry shares, before the entry's own parameters. */
export interface ShareContent {
  type: number;
  href: string;
  title: string;
  summary: string;
  imageUrl: string;
}

export interface ShareEntry {
  icon: string;
  text: string;
  /** Share parameters that take precedence over the share content. */
  share?: Partial<ShareRequest>;
  /** Entries without share parameters act on the web address instead. */
  action?: 'copyurl' | 'shareSystem';
}

export const APP_NAME = 'Varuno';
export const APP_SHARE_TITLE = 'Varuno,专注宠物服务';
export const SHARE_CANCEL_TEXT = '取消分享';
/** The image store's thumbnail parameters for a 328 × 280 share picture. */
export const THUMB_PARAMS = '?imageView2/1/w/328/h/280';
const COPIED_TEXT = '已复制到剪切板！';
const ICON_DIR = '/static/app-plus/sharemenu/';

function text(v: unknown): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);
}

/**
 * The page's web address: the share base and the page path, joined with one "/".
 * A path that already is a full share address is kept as it is.
 */
export function shareWebAddress(href: string, base: string = url.comm.share): string {
  if (base && href.startsWith(base)) return href;
  if (base.endsWith('/')) return base + href.replace(/^\/+/, '');
  return base + href;
}

export function buildShareContent(options: ShareOptions): ShareContent {
  const title = text(options.title);
  const thumbs = text(options.thumbs);
  return {
    type: 0,
    href: shareWebAddress(text(options.href)),
    title: title === APP_NAME ? APP_SHARE_TITLE : title,
    summary: text(options.content),
    imageUrl: thumbs ? thumbs + THUMB_PARAMS : settings.defaultShareImage,
  };
}

export function buildShareEntries(options: ShareOptions, content: ShareContent): ShareEntry[] {
  const href = text(options.href);
  return [
    {
      icon: ICON_DIR + 'wechatfriend.png',
      text: '微信',
      share: {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        miniProgram: { id: settings.miniProgramId, path: href, type: 0, webUrl: href },
      },
    },
    { icon: ICON_DIR + 'wechatmoments.png', text: '朋友圈', share: { provider: 'weixin', scene: 'WXSceneTimeline' } },
    { icon: ICON_DIR + 'weibo.png', text: '微博', share: { provider: 'sinaweibo' } },
    {
      icon: ICON_DIR + 'qq.png',
      text: 'QQ',
      share: { provider: 'qq', type: 0, href: content.href, title: content.title, summary: content.summary, imageUrl: content.imageUrl },
    },
    { icon: ICON_DIR + 'copyurl.png', text: '复制', action: 'copyurl' },
    { icon: ICON_DIR + 'more.png', text: '更多', action: 'shareSystem' },
  ];
}

/** A failed share tells the user why, unless they cancelled it themselves. */
function shareFailed(err: { errMsg?: string } | undefined): void {
  const reason = text(err?.errMsg).replace(/^[^:]*:fail\s*/, '').trim();
  if (/cancel/i.test(reason)) return;
  say(reason || '分享失败');
}

function send(request: ShareRequest): void {
  try {
    platform.share.share({ ...request, fail: shareFailed });
  } catch (e) {
    console.warn('[share] share failed', e instanceof Error ? e.message : e);
    say('分享失败');
  }
}

/** Performs the tapped entry. */
export function performShareEntry(entry: ShareEntry, content: ShareContent): void {
  if (entry.action === 'copyurl') {
    platform.setClipboardData({
      data: content.href,
      success: () => say(COPIED_TEXT),
      fail: () => say('复制失败'),
    });
    return;
  }
  if (entry.action === 'shareSystem') {
    send({ ...content, provider: 'system' });
    return;
  }
  send({ ...content, ...entry.share } as ShareRequest);
}
