// Addresses the share sheet asks for: the picture relay, the mini-program code and
// the short link's query. Every value joined into an address is encoded, so picture
// addresses with their own query and option values with "&" or "=" arrive whole.
import { url } from '@/utils/url';
import { safeDecode } from '@/utils/system';

export type PageOptions = Record<string, unknown>;

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
// Options arrive as written, encoded by their sender or not: decoded once, encoded once.
const plain = (v: unknown) => safeDecode(text(v));

/** The last path segment of a picture address ("" when it ends in "/"), without its query. */
export function lastSegment(pictureUrl: string): string {
  const path = pictureUrl.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The back end's relay of a picture; the avatar's empty file name becomes "avatar.jpg". */
export function relayUrl(pictureUrl: string, fallbackName = '', base: string = url.api.loadattachment): string {
  const name = lastSegment(pictureUrl) || fallbackName;
  return base + '?fileName=' + encodeURIComponent(name) + '&fileUrl=' + encodeURIComponent(pictureUrl);
}

/** The code's scene: the page's `id` when set, else its `scene`, else empty. */
export function codeScene(options: PageOptions | undefined): string {
  const id = plain(options?.id);
  if (id !== '') return id;
  return plain(options?.scene);
}

export function qrCodeUrl(route: string, options: PageOptions | undefined, base: string = url.share.genQRCode): string {
  return base + '?scene=' + encodeURIComponent(codeScene(options)) + '&page=' + encodeURIComponent(route) + '&width=430';
}

/** The page's options as "key=value&…" in key order, each value encoded. */
export function shortLinkQuery(options: PageOptions | undefined): string {
  return Object.keys(options ?? {})
    .map((k) => k + '=' + encodeURIComponent(plain(options![k])))
    .join('&');
}
