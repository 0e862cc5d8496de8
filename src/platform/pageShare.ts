// Page share cards: the host asks the top page what to share (its onShareAppMessage or
// onShareTimeline hook) and hands the card to the share service. Share-type buttons of
// a page call sharePage(); tests call requestShareCard() to read the card.
import { appConfig } from '@/app.config';
import { topEntry } from './navigation';
import { callHook, hasHook } from './lifecycle';
import { seams } from './seamRegistry';
import type { ShareCard, ShareCardKind, SharePageOptions } from './types';
import { failWith } from './types';

/** A page's answer read leniently: missing parts fall back to the page itself and the app name. */
export function normaliseShareCard(answer: unknown, fallbackPath: string, fallbackTitle: string): ShareCard {
  const a = answer && typeof answer === 'object' ? (answer as Record<string, unknown>) : {};
  const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  return {
    title: text(a.title) || fallbackTitle,
    path: text(a.path) || fallbackPath,
    imageUrl: text(a.imageUrl),
  };
}

const HOOK = { appMessage: 'onShareAppMessage', timeline: 'onShareTimeline' } as const;

/**
 * Asks the top page for its share card. `from` is "menu" for the host's own menu and
 * "button" for a share-type button. Null when the page offers no such share.
 */
export function requestShareCard(kind: ShareCardKind = 'appMessage', from: 'menu' | 'button' = 'menu'): ShareCard | null {
  const top = topEntry();
  const hook = HOOK[kind] ?? HOOK.appMessage;
  if (!top?.vm || !hasHook(top.vm, hook)) return null;
  const answer = callHook(top.vm, hook, { from });
  const fullPath = '/' + top.route + (top.query ? '?' + top.query : '');
  return normaliseShareCard(answer, fullPath, top.record.title || appConfig.name);
}

/** A share-type button: shares the top page's card through the share service. */
export function sharePage(opts: SharePageOptions = {}): void {
  const kind = opts.kind ?? 'appMessage';
  const card = requestShareCard(kind, 'button');
  if (!card) return failWith(opts, 'sharePage:fail 当前页面不支持分享');
  const share = seams.share;
  if (typeof share.sharePage !== 'function') return failWith(opts, 'sharePage:fail not supported');
  share.sharePage({ ...opts, kind, card });
}
