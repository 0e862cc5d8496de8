// The share sheet's own icons, drawn here so the sheet needs no image files:
// one round badge per entry, keyed by the icon file name an entry names.
function badge(color: string, glyph: string): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48">` +
    `<circle cx="24" cy="24" r="24" fill="${color}"/>${glyph}</svg>`;
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

const white = 'fill="#fff"';

export const shareIcons: Readonly<Record<string, string>> = Object.freeze({
  'wechatfriend.png': badge(
    '#07c160',
    `<ellipse cx="20" cy="21" rx="10" ry="8" ${white}/><ellipse cx="29" cy="28" rx="8" ry="6.5" ${white} stroke="#07c160" stroke-width="1.5"/>`,
  ),
  'wechatmoments.png': badge('#07c160', `<circle cx="24" cy="24" r="11" fill="none" stroke="#fff" stroke-width="4"/><circle cx="24" cy="24" r="3" ${white}/>`),
  'weibo.png': badge('#e6162d', `<ellipse cx="23" cy="27" rx="12" ry="8" ${white}/><circle cx="21" cy="27" r="3" fill="#e6162d"/>`),
  'qq.png': badge('#12b7f5', `<ellipse cx="24" cy="23" rx="8" ry="11" ${white}/><rect x="15" y="31" width="18" height="4" rx="2" ${white}/>`),
  'copyurl.png': badge(
    '#8a8a8a',
    `<rect x="13" y="19" width="14" height="10" rx="5" fill="none" stroke="#fff" stroke-width="3"/><rect x="21" y="19" width="14" height="10" rx="5" fill="none" stroke="#fff" stroke-width="3"/>`,
  ),
  // the share sheet of detail pages: friend, mini-program link, poster
  'friend-small.png': badge('#07c160', `<circle cx="20" cy="19" r="6" ${white}/><path d="M10 34c0-6 4.5-9 10-9s10 3 10 9z" ${white}/><circle cx="31" cy="21" r="4.5" ${white} opacity="0.8"/>`),
  'link-small.png': badge(
    '#3d8bfd',
    `<rect x="12" y="20" width="14" height="9" rx="4.5" fill="none" stroke="#fff" stroke-width="3"/><rect x="22" y="20" width="14" height="9" rx="4.5" fill="none" stroke="#fff" stroke-width="3"/>`,
  ),
  'poster-small.png': badge('#ff8624', `<rect x="15" y="12" width="18" height="24" rx="2" ${white}/><rect x="18" y="15" width="12" height="10" fill="#ff8624"/><rect x="18" y="28" width="8" height="2" fill="#ff8624"/>`),
  'more.png': badge('#b5b5b5', `<circle cx="15" cy="24" r="3" ${white}/><circle cx="24" cy="24" r="3" ${white}/><circle cx="33" cy="24" r="3" ${white}/>`),
});

/** The drawn icon for an entry's icon address, else the address itself. */
export function shareIconFor(icon: string): string {
  const name = icon.slice(icon.lastIndexOf('/') + 1);
  return Object.prototype.hasOwnProperty.call(shareIcons, name) ? shareIcons[name] : icon;
}
