// The small pictures of the travel pages, drawn inline so that no icon font or
// missing file is needed.
import { splitPics } from '@/utils/handoff';

/**
 * Wraps the shapes in `body` as a standalone SVG image in a data URI. The whole markup has to be
 * percent-encoded: a raw `#` would start a URL fragment and cut the picture off at the first
 * colour, so `#f2f2f2` travels as `%23f2f2f2`. The `xmlns` is required because an SVG loaded as an
 * image is parsed on its own. `body` goes in unescaped and must be well-formed. No width or height
 * is set, so the place that shows the picture decides its size.
 */
const svg = (view: string, body: string) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${view}">${body}</svg>`);

/**
 * Ready image addresses, built once when the module loads. An SVG shown as an image takes no
 * colours from the page's styles, so colours are fixed here and a second colour needs a second
 * entry: `starOn` and `starOff` share one path and differ only in fill. Coordinates belong to the
 * entry's own view box (24, 48, 96 or 100 units wide), so a path copied between entries of
 * different boxes has to be rescaled. In the two stamps the rings and the text carry the same -20
 * degree rotation about 50,50; change both together or the text tilts away from its rings.
 */
export const TOUR_ICONS = {
  /** Placeholder of a missing picture. */
  placeholder: svg('0 0 48 48', '<rect width="48" height="48" fill="#f2f2f2"/><path d="M12 34l8-10 6 7 4-5 6 8z" fill="#d0d0d0"/><circle cx="31" cy="17" r="3.5" fill="#d0d0d0"/>'),
  position: svg('0 0 24 24', '<path d="M12 22s7-7 7-12a7 7 0 0 0-14 0c0 5 7 12 7 12z" fill="#ff8624"/><circle cx="12" cy="10" r="2.5" fill="#fff"/>'),
  checked: svg('0 0 24 24', '<circle cx="12" cy="12" r="11" fill="#ff8624"/><path d="m6.5 12.5 3.5 3.5 7.5-8" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'),
  unchecked: svg('0 0 24 24', '<circle cx="12" cy="12" r="10.5" fill="#fff" stroke="#c8c8c8" stroke-width="1.5"/>'),
  stampEnded: svg('0 0 100 100', '<g transform="rotate(-20 50 50)" fill="none" stroke="#b5b5b5" stroke-width="4"><circle cx="50" cy="50" r="44"/><circle cx="50" cy="50" r="36" stroke-width="2"/></g><text x="50" y="58" text-anchor="middle" font-size="22" fill="#b5b5b5" transform="rotate(-20 50 50)">已结束</text>'),
  stampClosed: svg('0 0 100 100', '<g transform="rotate(-20 50 50)" fill="none" stroke="#e0a05a" stroke-width="4"><circle cx="50" cy="50" r="44"/><circle cx="50" cy="50" r="36" stroke-width="2"/></g><text x="50" y="58" text-anchor="middle" font-size="22" fill="#e0a05a" transform="rotate(-20 50 50)">已截止</text>'),
  more: svg('0 0 48 48', '<circle cx="24" cy="24" r="23" fill="#f0f0f0"/><circle cx="14" cy="24" r="3.5" fill="#999"/><circle cx="24" cy="24" r="3.5" fill="#999"/><circle cx="34" cy="24" r="3.5" fill="#999"/>'),
  flag: svg('0 0 24 24', '<path d="M5 3v18M5 4h12l-3 4 3 4H5" fill="none" stroke="#ff8624" stroke-width="2" stroke-linejoin="round"/>'),
  clock: svg('0 0 24 24', '<circle cx="12" cy="12" r="9" fill="none" stroke="#666" stroke-width="2"/><path d="M12 7v5l3 2" fill="none" stroke="#666" stroke-width="2" stroke-linecap="round"/>'),
  depart: svg('0 0 24 24', '<path d="M3 17h18M6 17l1-7h10l1 7M9 10V7h6v3" fill="none" stroke="#666" stroke-width="2" stroke-linejoin="round"/>'),
  service: svg('0 0 24 24', '<path d="M4 14v-3a8 8 0 0 1 16 0v3M4 14h3v5H4zM17 14h3v5h-3z" fill="none" stroke="#333" stroke-width="2" stroke-linejoin="round"/>'),
  share: svg('0 0 24 24', '<circle cx="18" cy="5" r="2.5" fill="none" stroke="#333" stroke-width="2"/><circle cx="6" cy="12" r="2.5" fill="none" stroke="#333" stroke-width="2"/><circle cx="18" cy="19" r="2.5" fill="none" stroke="#333" stroke-width="2"/><path d="m8.2 11 7.6-4.5M8.2 13l7.6 4.5" stroke="#333" stroke-width="2"/>'),
  edit: svg('0 0 24 24', '<path d="M4 20h4L19 9l-4-4L4 16z" fill="none" stroke="#999" stroke-width="2" stroke-linejoin="round"/>'),
  del: svg('0 0 24 24', '<path d="M5 7h14M9 7V4h6v3M7 7l1 13h8l1-13" fill="none" stroke="#999" stroke-width="2" stroke-linejoin="round"/>'),
  male: svg('0 0 24 24', '<circle cx="10" cy="14" r="6" fill="none" stroke="#3c8cff" stroke-width="2"/><path d="M14.5 9.5 20 4M15 4h5v5" fill="none" stroke="#3c8cff" stroke-width="2"/>'),
  female: svg('0 0 24 24', '<circle cx="12" cy="9" r="6" fill="none" stroke="#ff6fa0" stroke-width="2"/><path d="M12 15v7M9 19h6" stroke="#ff6fa0" stroke-width="2"/>'),
  person: svg('0 0 24 24', '<circle cx="12" cy="8" r="4" fill="none" stroke="#999" stroke-width="2"/><path d="M4 21c1-5 4-7 8-7s7 2 8 7" fill="none" stroke="#999" stroke-width="2"/>'),
  arrow: svg('0 0 24 24', '<path d="m9 5 7 7-7 7" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round"/>'),
  starOn: svg('0 0 24 24', '<path d="m12 2 3 7 7 .6-5.4 4.7 1.7 7.2L12 17.8 5.7 21.5l1.7-7.2L2 9.6 9 9z" fill="#ffc107"/>'),
  starOff: svg('0 0 24 24', '<path d="m12 2 3 7 7 .6-5.4 4.7 1.7 7.2L12 17.8 5.7 21.5l1.7-7.2L2 9.6 9 9z" fill="#ddd"/>'),
  close: svg('0 0 24 24', '<path d="m6 6 12 12M18 6 6 18" stroke="#999" stroke-width="2" stroke-linecap="round"/>'),
  ok: svg('0 0 96 96', '<circle cx="48" cy="48" r="46" fill="#4cd964"/><path d="m26 49 15 15 30-32" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>'),
};

/** A picture address, or the placeholder when it is empty. */
export function picOr(src: unknown): string {
  // The trim only decides whether the text is blank; a kept address is returned with its spaces.
  // Null, a number or '   ' all give the placeholder. An address that is filled in but fails to
  // load is not noticed here.
  return typeof src === 'string' && src.trim() !== '' ? src : TOUR_ICONS.placeholder;
}

/** Picture helpers the travel templates share: an address or the placeholder, and the first of a joined list. */
export const tourPicMethods = {
  pic(src: unknown): string {
    return picOr(src);
  },
  // Yields '' rather than the placeholder when the list has no first entry, so a caller can still
  // tell that there is no picture. To show something anyway, pass the result through `pic`, which
  // turns '' into the placeholder.
  firstPic(img: unknown): string {
    return splitPics(img)[0] ?? '';
  },
};
