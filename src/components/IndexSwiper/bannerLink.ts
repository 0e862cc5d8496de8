// The banner carousels' shared rules: heights given in rpx and where a slide's tap leads.
import type { LinkDescriptor, MiniProgramLinkData } from '@/utils/tool';

export interface BannerItem extends LinkDescriptor {
  imgUrl?: string;
}

export const FRAMED_DEFAULT_HEIGHT = 282;
export const AUTOPLAY_MS = 4000;
export const SLIDE_MS = 1000;

/** A height or radius in rpx ("150rpx", 150, "150"); null when it is not a positive finite number (or zero, where `zeroOk`). */
export function readRpx(value: unknown, zeroOk = false): number | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  const text = String(value).trim().replace(/rpx$/i, '');
  if (text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) && (n > 0 || (zeroOk && n === 0)) ? n : null;
}

/** "path,id=7,from=banner" → { id: "7", from: "banner", path: "path" }. */
export function miniProgramLinkData(linkValue: unknown): MiniProgramLinkData {
  const pieces = String(linkValue ?? '').split(',');
  const data: MiniProgramLinkData = {};
  for (const piece of pieces.slice(1)) {
    const [name, value] = piece.split('=');
    data[name] = value;
  }
  data.path = pieces[0];
  return data;
}

/** The router's four arguments for a tapped slide. */
export function bannerLinkArgs(item: BannerItem): [string | undefined, string | number | undefined, LinkDescriptor['linkData'], string | undefined] {
  if (item.linkType === 'miniProgram') return [item.linkType, item.linkValue, miniProgramLinkData(item.linkValue), item.placeValue];
  return [item.linkType, item.linkValue, item.linkData, item.placeValue];
}

/** CSS object-fit of the platform's image modes. */
export function objectFit(mode: string | undefined): string {
  switch (mode) {
    case 'aspectFill':
      return 'cover';
    case 'aspectFit':
      return 'contain';
    case 'center':
      return 'none';
    default:
      return 'fill';
  }
}
