// Small pictures of the pet pages (forms, ranking, profiles, the pet-science hub),
// drawn inline so that no icon font or picture file is needed.
const svg = (view: string, body: string) =>
  'data:image/svg+xml,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${view}">${body}</svg>`);

/**
 * Each value is a complete data URI built once when the module loads, ready to serve as an image
 * source. The encoding matters: a raw `#` in a colour such as `#ff8624` would start a URL fragment
 * and cut the picture off there. Colours are fixed in the markup, since an SVG loaded as an image
 * takes none from the page's CSS; a state that changes colour therefore needs its own entry, as
 * `heartOn` and `heartOff` have. `fingerprint` is drawn in white strokes alone, so it needs a
 * darker background to be seen. The freeze is enough at one level because the values are strings.
 */
export const PET_ICONS = Object.freeze({
  checked: svg('0 0 24 24', '<circle cx="12" cy="12" r="11" fill="#ff8624"/><path d="m6.5 12.5 3.5 3.5 7.5-8" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>'),
  unchecked: svg('0 0 24 24', '<circle cx="12" cy="12" r="10.5" fill="#fff" stroke="#c8c8c8" stroke-width="1.5"/>'),
  arrow: svg('0 0 24 24', '<path d="m9 5 7 7-7 7" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round"/>'),
  arrowUp: svg('0 0 24 24', '<path d="m5 15 7-7 7 7" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round"/>'),
  arrowDown: svg('0 0 24 24', '<path d="m5 9 7 7 7-7" fill="none" stroke="#999" stroke-width="2" stroke-linecap="round"/>'),
  search: svg('0 0 24 24', '<circle cx="11" cy="11" r="7" fill="none" stroke="#999" stroke-width="2"/><path d="m16.5 16.5 4 4" stroke="#999" stroke-width="2" stroke-linecap="round"/>'),
  heartOn: svg('0 0 24 24', '<path d="M12 21s-8-5.2-8-11a4.5 4.5 0 0 1 8-2.8A4.5 4.5 0 0 1 20 10c0 5.8-8 11-8 11z" fill="#ff5a5f"/>'),
  heartOff: svg('0 0 24 24', '<path d="M12 20s-7.5-4.9-7.5-10.2a4.2 4.2 0 0 1 7.5-2.6 4.2 4.2 0 0 1 7.5 2.6C19.5 15.1 12 20 12 20z" fill="none" stroke="#999" stroke-width="1.8"/>'),
  position: svg('0 0 24 24', '<path d="M12 22s7-7 7-12a7 7 0 0 0-14 0c0 5 7 12 7 12z" fill="#ff8624"/><circle cx="12" cy="10" r="2.5" fill="#fff"/>'),
  empty: svg('0 0 120 90', '<rect x="20" y="20" width="80" height="56" rx="8" fill="#f2f2f2"/><path d="M34 62l14-16 10 11 8-8 18 13z" fill="#d9d9d9"/><circle cx="76" cy="36" r="6" fill="#d9d9d9"/>'),
  avatar: svg('0 0 48 48', '<circle cx="24" cy="24" r="24" fill="#f0f0f0"/><circle cx="24" cy="19" r="8" fill="#d9d9d9"/><path d="M10 41c2-8 8-11 14-11s12 3 14 11" fill="#d9d9d9"/>'),
  picture: svg('0 0 48 48', '<rect width="48" height="48" fill="#f2f2f2"/><path d="M12 34l8-10 6 7 4-5 6 8z" fill="#d0d0d0"/><circle cx="31" cy="17" r="3.5" fill="#d0d0d0"/>'),
  more: svg('0 0 24 24', '<circle cx="5" cy="12" r="2" fill="#999"/><circle cx="12" cy="12" r="2" fill="#999"/><circle cx="19" cy="12" r="2" fill="#999"/>'),
  close: svg('0 0 24 24', '<path d="m6 6 12 12M18 6 6 18" stroke="#999" stroke-width="2" stroke-linecap="round"/>'),
  add: svg('0 0 48 48', '<circle cx="24" cy="24" r="24" fill="#ff8624"/><path d="M24 14v20M14 24h20" stroke="#fff" stroke-width="4" stroke-linecap="round"/>'),
  hot: svg('0 0 24 24', '<path d="M12 2c1 4 5 6 5 11a5 5 0 0 1-10 0c0-3 2-4 2-7 2 1 3 3 3 3s1-3 0-7z" fill="#ff5a2a"/>'),
  thumbOn: svg('0 0 24 24', '<path d="M7 10v11H3V10zM7 10l4-8c2 0 3 1 3 3v4h6a2 2 0 0 1 2 2l-2 8a2 2 0 0 1-2 2H7" fill="#ff8624"/>'),
  thumbOff: svg('0 0 24 24', '<path d="M7 10v11H3V10zM7 10l4-8c2 0 3 1 3 3v4h6a2 2 0 0 1 2 2l-2 8a2 2 0 0 1-2 2H7" fill="none" stroke="#999" stroke-width="1.6" stroke-linejoin="round"/>'),
  wallet: svg('0 0 24 24', '<rect x="3" y="6" width="18" height="13" rx="2" fill="#ffb36b"/><path d="M3 9h18" stroke="#fff" stroke-width="1.5"/><circle cx="17" cy="13.5" r="1.5" fill="#fff"/>'),
  chat: svg('0 0 24 24', '<path d="M4 5h16v11H9l-5 4z" fill="#ff8624"/><circle cx="9" cy="10.5" r="1.2" fill="#fff"/><circle cx="12" cy="10.5" r="1.2" fill="#fff"/><circle cx="15" cy="10.5" r="1.2" fill="#fff"/>'),
  fingerprint: svg('0 0 24 24', '<path d="M6 10a6 6 0 0 1 12 0v3M9 20c1-2 1-5 1-8a2 2 0 0 1 4 0c0 3 0 6-1 9M6 14c0 2-.5 4-1 5M18 15c0 2-.3 3.5-.8 5" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>'),
});

